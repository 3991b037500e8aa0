/*
 * Checks that a stored time stamp and the field's text convert into each other without moving the
 * moment, in zones ahead of, behind and at UTC. The zone is set before either conversion runs,
 * since both depend on local time.
 */
import { describe, expect, it } from "vitest";
import { setTimeZone } from "@/test/time";
import { localInputToUtc, storedToLocalInput } from "./visitTime";

describe("the visit time field", () => {
  it.each([
    ["Asia/Kolkata", "2026-08-05T04:30:00Z", "2026-08-05T10:00"],
    ["Asia/Kolkata", "2026-08-05T04:30:00.000+00:00", "2026-08-05T10:00"],
    // A stored text without a zone is UTC, as the console sends it.
    ["Asia/Kolkata", "2026-08-05T04:30:00", "2026-08-05T10:00"],
    ["Asia/Kolkata", "2026-08-05T20:00:00Z", "2026-08-06T01:30"],
    ["UTC", "2026-08-05T04:30:00Z", "2026-08-05T04:30"],
    ["America/New_York", "2026-08-05T04:30:00+05:30", "2026-08-04T19:00"],
  ])("in %s shows %s as %s and saves it back to the same moment", (zone, stored, shown) => {
    setTimeZone(zone);
    expect(storedToLocalInput(stored)).toBe(shown);
    // Compared as moments, because toISOString writes its own form with milliseconds and "Z". A
    // stored text without a zone gets a "Z" here, or Date.parse would read it as local time.
    expect(Date.parse(localInputToUtc(shown))).toBe(
      Date.parse(stored.includes("+") || stored.endsWith("Z") ? stored : `${stored}Z`),
    );
  });

  it("starts empty without a readable stored time", () => {
    expect(storedToLocalInput(null)).toBe("");
    expect(storedToLocalInput("")).toBe("");
    expect(storedToLocalInput("next week")).toBe("");
    expect(localInputToUtc("")).toBe("");
  });
});
