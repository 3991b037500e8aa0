/*
 * Checks the punch rules by calling the functions directly with literal values: the address text,
 * the next punch on offer, the lock limit, the request body and the reading of list answers.
 */
import { describe, expect, test } from "vitest";
import { isLocked, punchAddress, punchBody, punchMode, readPunches } from "./punch";

/**
 * The const assertion keeps kind as the literal "in"; a plain string would not fit PunchKind where
 * punchMode takes these.
 */
const IN = { id: "a1", kind: "in" as const, status: "pending" };
const OUT = { id: "a2", kind: "out" as const, status: "pending" };

describe("punch rules", () => {
  test.each([
    [26.8467, 80.9462, "Lat 26.84670, Lng 80.94620"],
    [25, 82.9739, "Lat 25.00000, Lng 82.97390"],
    [26.846719, -0.000004, "Lat 26.84672, Lng -0.00000"],
  ])("%s, %s reads %s: always five decimals", (lat, lng, text) => {
    // The third row covers two edges: 26.846719 rounds up to 26.84672, and -0.000004 rounds to
    // zero but keeps its minus sign.
    expect(punchAddress(lat, lng)).toBe(text);
  });

  test.each([
    ["no punch yet", { today_in: null, today_out: null }, "in"],
    ["an OUT without an IN", { today_in: null, today_out: OUT }, "in"],
    ["a rejected IN still counts", { today_in: { ...IN, status: "rejected" }, today_out: null }, "out"],
    ["IN and OUT", { today_in: IN, today_out: OUT }, "done"],
  ])("%s offers %s", (_case, today, mode) => {
    // The mode follows from which punches exist, so an OUT alone still offers "in".
    expect(punchMode(today)).toBe(mode);
  });

  test("a fix locks on at 150 m, not at 151 m", () => {
    expect(isLocked({ latitude: 1, longitude: 1, accuracy: 150 })).toBe(true);
    expect(isLocked({ latitude: 1, longitude: 1, accuracy: 151 })).toBe(false);
    expect(isLocked(null)).toBe(false);
  });

  test("a punch without a typed note sends note as an empty text", () => {
    const body = punchBody(
      "out",
      "data:image/jpeg;base64,x",
      { latitude: 26.8467, longitude: 80.9462, accuracy: 9 },
      "",
    );
    expect(body).toEqual({
      kind: "out",
      selfie_base64: "data:image/jpeg;base64,x",
      latitude: 26.8467,
      longitude: 80.9462,
      accuracy: 9,
      address: "Lat 26.84670, Lng 80.94620",
      note: "",
    });
    expect(Object.hasOwn(body, "note")).toBe(true);
  });

  test("a punch list is read from a list or from an object's items; other answers are unreadable", () => {
    // Members that are not objects are dropped without failing the list, whereas an unreadable
    // answer gives null, which callers can tell from an empty list.
    expect(readPunches([IN, "x", null])).toEqual([IN]);
    expect(readPunches({ items: [OUT] })).toEqual([OUT]);
    expect(readPunches({ rows: [OUT] })).toBeNull();
    expect(readPunches("OK")).toBeNull();
  });
});
