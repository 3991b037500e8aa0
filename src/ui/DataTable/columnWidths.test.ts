/*
 * Checks `fitColumns` with plain numbers, through its early returns and its proportional
 * narrowing.
 */
import { describe, expect, it } from "vitest";
import { fitColumns } from "./columnWidths";

describe("fitColumns", () => {
  it.each([
    { case: "columns that fit keep their widths", room: 500, want: [200, 150, 100] },
    { case: "a box of unknown width keeps them too", room: Number.POSITIVE_INFINITY, want: [200, 150, 100] },
    // 50 too wide; the first can give 80 and the second 20: they give 40 and 10.
    { case: "the excess is shared by what each can give", room: 400, want: [160, 140, 100] },
    { case: "no column goes below its least width", room: 300, want: [120, 130, 100] },
  ])("$case", ({ room, want }) => {
    // Together they ask for 450. At room 300 the excess is 150 but only 80 + 20 can be given, so
    // the share stops at 1.
    const columns = [{ width: 200, min: 120 }, { width: 150, min: 130 }, { width: 100 }];
    expect(fitColumns(columns, room)).toEqual(want);
  });

  it("leaves a table of fixed columns to scroll, and never widens a column whose least width is larger", () => {
    expect(fitColumns([{ width: 300 }, { width: 200 }], 300)).toEqual([300, 200]);
    // The first column's least width is capped at its own 100, so it gives nothing and the second
    // gives all 50.
    const oddLeast = [
      { width: 100, min: 180 },
      { width: 200, min: 100 },
    ];
    expect(fitColumns(oddLeast, 250)).toEqual([100, 150]);
  });
});
