/*
 * Checks the quoting and the apostrophe guard of `csvCell` cell by cell, then one whole text from
 * `csvText`.
 */
import { describe, expect, it } from "vitest";
import { csvCell, csvText } from "./csv";

describe("csv", () => {
  // The number -1500 stays bare, while the text "-1500" gets the apostrophe: the value's type
  // decides, not its look.
  it.each([
    ["plain", "Sunita", false, "Sunita"],
    ["missing", undefined, false, ""],
    ["comma", "Aliganj, Lucknow", false, '"Aliganj, Lucknow"'],
    ["quote", 'Ram "Raju"', false, '"Ram ""Raju"""'],
    ["formula", "=SUM(A1)", false, "'=SUM(A1)"],
    ["plus", "+919876543210", false, "'+919876543210"],
    ["minus and at", "@home", true, `"'@home"`],
    ["always quoted", "x", true, '"x"'],
    ["negative number", -1500, false, "-1500"],
    ["negative amount as text", "-1500", false, "'-1500"],
  ])("%s", (_name, value, quoteAll, expected) => {
    expect(csvCell(value, quoteAll)).toBe(expected);
  });

  // Column 1 is raw, so its leading minus gets no apostrophe, though quoteAll still quotes it.
  it("writes raw columns exactly, and adds a byte-order mark when asked", () => {
    const text = csvText(["name", "temp_password"], [["=x", "-Ab3+kd"]], {
      quoteAll: true,
      rawColumns: [1],
      bom: true,
    });
    expect(text).toBe('\uFEFFname,temp_password\n"\'=x","-Ab3+kd"');
  });
});
