/*
 * Checks how typed amounts become whole paise or a named refusal. A shared table covers the common
 * cases, and the local ones add odd shapes, rounding, whole-rupee fields and minus signs. The rule
 * passed to readAmount sets how a field treats a minus sign and a fraction, so cases with the same
 * sort of text can differ by rule alone.
 */
import { describe, expect, it } from "vitest";
import { AMOUNT_CASES } from "@/test/amountCases";
import { type AmountRule, readAmount, roundedNote } from "./amountText";

const REFUSE: AmountRule = { negative: "refuse" };

describe("readAmount", () => {
  // A row with a refusal is checked for that first; without one, null paise stands for an empty
  // text.
  it.each(AMOUNT_CASES)("$typed", ({ typed, paise, refusal }) => {
    const reading = readAmount(typed, REFUSE);
    if (refusal) expect(reading).toMatchObject({ kind: "refused", refusal });
    else if (paise === null) expect(reading).toEqual({ kind: "empty" });
    else expect(reading).toMatchObject({ kind: "amount", paise });
  });

  it.each([
    ["+50", "not_digits"],
    ["1 000", "not_digits"],
    ["1.2.3", "not_digits"],
    [".", "not_digits"],
    ["1,5", "grouping"],
    [",500", "not_digits"],
    ["− 5", "negative"],
  ])("refuses %j (%s)", (typed, refusal) => {
    // "1,5" has a permitted shape but fits neither grouping. "− 5" is negative because the blank
    // after the sign is trimmed before the digits are checked.
    expect(readAmount(typed, REFUSE)).toMatchObject({ kind: "refused", refusal });
  });

  it.each([
    ["5.", 500],
    [".5", 50],
    ["007", 700],
    ["100,000", 10000000],
    ["12,34,567.5", 123456750],
    ["9999999999999.99", 999999999999999],
  ])("reads %j as %i paise", (typed, paise) => {
    // The last row has 13 rupee digits, the most accepted; a fourteenth would be refused as too
    // large.
    expect(readAmount(typed, REFUSE)).toEqual({ kind: "amount", paise, rounded: false });
  });

  it("tells a rounded reading apart, so that its field can say what it took", () => {
    expect(roundedNote(readAmount("10.555", REFUSE))).toBe("Read as ₹10.56");
    // The third decimal is a zero, so nothing was lost and no note is due.
    expect(roundedNote(readAmount("10.550", REFUSE))).toBeNull();
    expect(roundedNote(readAmount("10.55", REFUSE))).toBeNull();
  });

  it("takes whole rupees where a field asks for them", () => {
    // Zeros after the point carry no paise, so a whole-rupee field still accepts them.
    expect(readAmount("500.00", { wholeRupees: true, negative: "refuse" })).toMatchObject({
      kind: "amount",
      paise: 50000,
    });
    expect(readAmount("500.5", { wholeRupees: true, negative: "refuse" })).toMatchObject({
      kind: "refused",
      refusal: "fraction",
    });
  });

  it.each([
    ["-50", { kind: "amount", paise: -5000, rounded: false }],
    ["−10.555", { kind: "amount", paise: -1056, rounded: true }],
    [" -1,000 ", { kind: "amount", paise: -100000, rounded: false }],
    ["-0", { kind: "amount", paise: 0, rounded: false }],
    ["-", { kind: "refused", refusal: "not_digits" }],
    ["-5e2", { kind: "refused", refusal: "not_digits" }],
    ["-10,00", { kind: "refused", refusal: "grouping" }],
  ])("reads the sign of %j where the field reads negatives", (typed, reading) => {
    // The part after the sign is read first and then negated, so 10.555 rounds to 1056 and becomes
    // -1056. A lone "-" leaves nothing to read and is refused, not taken as empty.
    expect(readAmount(typed, { negative: "read" })).toMatchObject(reading);
  });
});
