/*
 * Pins down the arithmetic of `lineTotals` on typed text: the order of tax and discount, and what
 * counts as 0.
 */
import { describe, expect, it } from "vitest";
import { lineTotals } from "./lineTotals";

const line = (quantity: string, unit_price: string) => ({ quantity, unit_price });

describe("lineTotals", () => {
  // The first row fixes the order: 100 + 2 × 50 = 200, 18% of that is 36, and 200 + 36 − 10 = 226.
  // Taking the discount off before tax would give 224.2.
  it.each([
    {
      case: "two lines, tax on the subtotal, discount after tax",
      items: [line("1", "100"), line("2", "50")],
      tax: "18",
      discount: "10",
      want: { subtotal: 200, tax: 36, total: 226 },
    },
    {
      case: "an empty tax and discount count 0",
      items: [line("6", "15000")],
      tax: "",
      discount: "",
      want: { subtotal: 90000, tax: 0, total: 90000 },
    },
    {
      case: "empty or unreadable quantities and prices count 0",
      items: [line("", "500"), line("2", "abc"), line("1.5", "100")],
      tax: "10",
      discount: "0",
      want: { subtotal: 150, tax: 15, total: 165 },
    },
    { case: "no lines", items: [], tax: "18", discount: "0", want: { subtotal: 0, tax: 0, total: 0 } },
  ])("$case", ({ items, tax, discount, want }) => {
    expect(lineTotals(items, tax, discount)).toEqual(want);
  });
});
