/*
 * Checks that the readers reduce an unknown server answer to a shape a screen can use, and never
 * throw on a wrong one. The first cases cover the general readers for objects, records and lists;
 * the later ones cover the application and rooftop readers, which mend wrong fields and give null
 * when the answer as a whole is unusable.
 */
import { describe, expect, test } from "vitest";
import { readApplication, readRooftopComparison } from "@/core/records/applications";
import { isRecord, readList, readObjects, readRecords } from "./answers";

describe("shape readers", () => {
  test.each([
    // [value, a record?]
    [{ id: "app-1" }, true],
    [{ id: 7 }, true],
    [Object.assign(Object.create(null), { id: "x" }), true],
    [{ id: "" }, false],
    [{ id: Number.NaN }, false],
    [{ id: { nested: 1 } }, false],
    [{ name: "no id" }, false],
    [[{ id: "app-1" }], false],
    ["<html>", false],
    [null, false],
    [new Date(), false],
  ])("%o is a record: %s", (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  test("lists: anything but a list reads as empty; members of the wrong kind are dropped", () => {
    expect(readList("abc")).toEqual([]);
    // An object with a length looks like a list to code that tests the length alone; Array.isArray
    // refuses it.
    expect(readList({ length: 2 })).toEqual([]);
    expect(readObjects([null, 1, "x", [], { a: 1 }])).toEqual([{ a: 1 }]);
    // The member { a: 1 } passes readObjects above but is dropped here, because a record also
    // needs an id.
    expect(readRecords([null, { a: 1 }, { id: "r" }])).toEqual([{ id: "r" }]);
  });

  test("an application keeps its timeline, schedule and payments as lists of entries", () => {
    expect(
      readApplication({
        id: "a",
        timeline: "x",
        payment_schedule: { 0: 1 },
        payments: [null, { amount: 5 }],
      }),
    ).toMatchObject({ id: "a", timeline: [], payment_schedule: [], payments: [{ amount: 5 }] });
    // A list's record, without the schedule and payments, is taken as it came; a mended one is a copy.
    const listed = { id: "b", timeline: [{ status: "Submitted" }] };
    // toBe compares identity, so this fails if the reader copies a sound record or adds the absent
    // payments.
    expect(readApplication(listed)).toBe(listed);
    const wrong = { id: "c", timeline: null, payments: [] };
    expect(readApplication(wrong)).toEqual({ id: "c", timeline: [], payments: [] });
    // The caller's own object still holds null, which shows the mending was done on a copy.
    expect(wrong.timeline).toBeNull();
    expect(readApplication([{ id: "a" }])).toBeNull();
  });

  test("a rooftop comparison keeps its results as a list of entries and a usable best index", () => {
    // The text "2" is not converted to a number; the index falls back to 0.
    expect(readRooftopComparison({ results: "x", best_index: "2" })).toEqual({ results: [], best_index: 0 });
    expect(readRooftopComparison({ results: [null, { index: 1, ok: true }], best_index: 1 })).toMatchObject({
      results: [{ index: 1, ok: true }],
      best_index: 1,
    });
    expect(readRooftopComparison("<html>")).toBeNull();
  });
});
