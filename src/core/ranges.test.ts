/*
 * Checks `rangeReversed` on date texts, month texts and numbers: equal ends are not reversed, nor
 * is a range with a blank or null end.
 */
import { describe, expect, it } from "vitest";
import { rangeReversed } from "./ranges";

describe("rangeReversed", () => {
  it.each([
    ["2026-12-20", "2026-12-10", true],
    ["2026-12-10", "2026-12-20", false],
    ["2026-12-10", "2026-12-10", false],
    ["2026-12", "2026-11", true],
    ["", "2026-12-10", false],
    ["2026-12-20", "", false],
  ])("%j to %j: %s", (start, end, reversed) => {
    expect(rangeReversed(start, end)).toBe(reversed);
  });

  it("compares numbers as numbers, and an open end never runs backwards", () => {
    expect(rangeReversed(50000, 1000)).toBe(true);
    // As text, "900" sorts after "1000", so this case fails if numbers are ever compared as
    // strings.
    expect(rangeReversed(900, 1000)).toBe(false);
    expect(rangeReversed(50000, null)).toBe(false);
  });
});
