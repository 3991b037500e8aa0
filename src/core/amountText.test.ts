import { describe, expect, it } from "vitest";
import { AMOUNT_CASES } from "@/test/amountCases";
import { readAmount, roundedNote } from "./amountText";

describe("readAmount", () => {
  it.each(AMOUNT_CASES)("$typed", ({ typed, paise, refusal }) => {
    const reading = readAmount(typed);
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
    expect(readAmount(typed)).toMatchObject({ kind: "refused", refusal });
  });

  it.each([
    ["5.", 500],
    [".5", 50],
    ["007", 700],
    ["100,000", 10000000],
    ["12,34,567.5", 123456750],
    ["9999999999999.99", 999999999999999],
  ])("reads %j as %i paise", (typed, paise) => {
    expect(readAmount(typed)).toEqual({ kind: "amount", paise, rounded: false });
  });

  it("tells a rounded reading apart, so that its field can say what it took", () => {
    expect(roundedNote(readAmount("10.555"))).toBe("Read as ₹10.56");
    expect(roundedNote(readAmount("10.550"))).toBeNull();
    expect(roundedNote(readAmount("10.55"))).toBeNull();
  });

  it("takes whole rupees where a field asks for them", () => {
    expect(readAmount("500.00", { wholeRupees: true })).toMatchObject({ kind: "amount", paise: 50000 });
    expect(readAmount("500.5", { wholeRupees: true })).toMatchObject({
      kind: "refused",
      refusal: "fraction",
    });
  });
});
