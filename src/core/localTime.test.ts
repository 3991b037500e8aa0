import { describe, expect, it } from "vitest";
import { setTimeZone } from "@/test/time";
import { isoToLocalInput, localInputToIso } from "./localTime";

describe("date-time field conversions", () => {
  it.each([
    ["Asia/Kolkata", "2026-01-10T04:30:00Z", "2026-01-10T10:00"],
    ["Asia/Kolkata", "2026-01-10T20:00:00.000Z", "2026-01-11T01:30"],
    ["UTC", "2026-01-10T04:30:00Z", "2026-01-10T04:30"],
    // The offset of the instant itself counts: summer time in July, winter time in January.
    ["Europe/London", "2026-07-01T04:30:00Z", "2026-07-01T05:30"],
    ["Europe/London", "2026-01-10T04:30:00Z", "2026-01-10T04:30"],
  ])("in %s shows %s as %s and sends it back as the same instant", (zone, stored, shown) => {
    setTimeZone(zone);
    expect(isoToLocalInput(stored)).toBe(shown);
    const back = localInputToIso(isoToLocalInput(stored));
    expect(back).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00\.000Z$/);
    expect(Date.parse(back)).toBe(Date.parse(stored));
  });

  it("cuts seconds away, so an unchanged field saves the minute with zero seconds", () => {
    setTimeZone("Asia/Kolkata");
    expect(localInputToIso(isoToLocalInput("2026-01-10T04:30:45.123Z"))).toBe("2026-01-10T04:30:00.000Z");
  });

  it("shows nothing for an empty or unreadable stored value", () => {
    for (const v of ["", null, undefined, "soon"]) expect(isoToLocalInput(v)).toBe("");
  });

  it("sends the caller's stand-in for an empty or unreadable field: the empty text by default, or null", () => {
    for (const v of ["", "2026-13-45Tnope"]) {
      expect(localInputToIso(v)).toBe("");
      expect(localInputToIso(v, null)).toBeNull();
    }
  });
});
