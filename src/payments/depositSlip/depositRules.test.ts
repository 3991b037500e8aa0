/*
 * Checks the deposit rules without rendering anything: cleaning a typed count, adding up the slip,
 * building the request body, and forming the file name and time stamp texts. Counts stay text in
 * the form and become numbers only in the totals and the body.
 */
import { describe, expect, it } from "vitest";
import { countInput, freshSlip, slipBody, slipFileName, slipTotals, stampToMinute } from "./depositRules";

describe("deposit count", () => {
  it.each([
    ["2.7", "2"],
    ["-3", "0"],
    ["", ""],
    ["abc", "0"],
    ["12", "12"],
  ])("typing %s keeps %s", (typed, kept) => {
    // Fractions are cut, not rounded, and negative or unreadable input becomes 0; an empty text
    // stays empty so the field can be cleared while typing.
    expect(countInput(typed)).toBe(kept);
  });

  it("totals three ₹500 notes and four ₹2 coins, an emptied count as 0, and sends it as 0", () => {
    const form = { ...freshSlip("2026-08-05"), d500: "3", d2: "4", d100: "" };
    expect(slipTotals(form)).toEqual({ pieces: 7, total: 1508 });
    const body = slipBody(form);
    expect(body.d100).toBe(0);
    expect(body.d500).toBe(3);
    // Fixes the size of the request, so a member added or dropped by accident fails here.
    expect(Object.keys(body)).toHaveLength(16);
  });
});

it.each([
  ["2026-08-05", "cash-deposit-slip-2026-08-05.pdf"],
  [undefined, "cash-deposit-slip-reprint.pdf"],
  ["", "cash-deposit-slip-reprint.pdf"],
])("slip %s is saved as %s", (date, name) => {
  expect(slipFileName(date)).toBe(name);
});

it("shows a server time stamp to the minute as written", () => {
  expect(stampToMinute("2026-08-05T10:42:13Z")).toBe("2026-08-05 10:42");
});
