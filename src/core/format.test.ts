/*
 * Holds the money, date and phone helpers of `./format` to tables that pair an input with the
 * exact text or number it must give. The rows sit mostly at rounding edges, at thresholds and on
 * input that is empty or unreadable. A sweep over plant sizes adds what single rows cannot show
 * about the cost curve.
 */
import { describe, expect, it } from "vitest";
import {
  estimateSystemCost,
  formatCompactRupees,
  formatCreatedAt,
  formatDateTime,
  formatRupees,
  formatWholeRupees,
  normalizeMobile,
  rupeesToPaise,
} from "./format";

describe("formatRupees", () => {
  // Rounding to paise comes before the choice of format: 99.999 becomes 10000 paise and prints no
  // decimals, 1234.567 becomes 123457 and prints two. -0 must not print a minus sign.
  it.each([
    [0, "₹0"],
    [null, "₹0"],
    [undefined, "₹0"],
    [Number.NaN, "₹0"],
    [Number.POSITIVE_INFINITY, "₹0"],
    ["", "₹0"],
    ["abc", "₹0"],
    [-0, "₹0"],
    [0.004, "₹0"],
    [5, "₹5"],
    [1234567, "₹12,34,567"],
    [123456789.5, "₹12,34,56,789.50"],
    [1234.567, "₹1,234.57"],
    [99.999, "₹100"],
    ["2500.5", "₹2,500.50"],
    [-250, "-₹250"],
  ])("%j → %s", (amount, expected) => {
    expect(formatRupees(amount)).toBe(expected);
  });
});

describe("summary money formats", () => {
  it.each([
    [undefined, "₹0"],
    [1234567.5, "₹12,34,568"],
    [99.4, "₹99"],
  ])("formatWholeRupees %j → %s", (amount, expected) => {
    expect(formatWholeRupees(amount)).toBe(expected);
  });

  // The unit is chosen before rounding, so 9,999,999 rupees stay in lakhs as 100.00L. 450,050
  // paise are 4,500.5 rupees, and the half rounds up.
  it.each([
    [10_000_000, "rupees", "₹1.00Cr"],
    [9_999_999, "rupees", "₹100.00L"],
    [125_000_000, "rupees", "₹12.50Cr"],
    [100_000, "rupees", "₹1.00L"],
    [99_999.6, "rupees", "₹1,00,000"],
    [99_999.4, "rupees", "₹99,999"],
    [null, "rupees", "₹0"],
    [1_000_000_000, "paise", "₹1.00Cr"],
    [9_999_999, "paise", "₹1,00,000"],
    [450_050, "paise", "₹4,501"],
  ] as const)("formatCompactRupees %j %s → %s", (amount, unit, expected) => {
    expect(formatCompactRupees(amount, unit)).toBe(expected);
  });
});

describe("date formatters", () => {
  it.each([
    ["", "—"],
    ["   ", "—"],
    [null, "—"],
    [undefined, "—"],
    ["not a date", "not a date"],
    // a calendar date is the same day wherever the device is
    ["2026-12-28", "28 Dec 2026"],
    ["2026-01-01", "01 Jan 2026"],
    // a moment is shown in Indian time: 20:00 UTC is past midnight in India
    ["2026-12-28T20:00:00Z", "29 Dec 2026, 01:30 am"],
    ["2026-12-28T15:45:00+05:30", "28 Dec 2026, 03:45 pm"],
  ])("formatDateTime(%j) → %s", (value, expected) => {
    expect(formatDateTime(value)).toBe(expected);
  });

  it.each([
    ["2026-12-28T20:00:00Z", "29 Dec 2026"],
    ["2026-12-28", "28 Dec 2026"],
    ["", "—"],
  ])("formatCreatedAt(%j) → %s", (value, expected) => {
    expect(formatCreatedAt(value)).toBe(expected);
  });
});

describe("estimateSystemCost", () => {
  it.each([
    [0, 0],
    [-3, 0],
    [Number.NaN, 0],
    [1, 70_000],
    [3, 195_000],
    [5, 300_000],
    [10, 500_000],
  ])("%d kW → ₹%d", (kw, expected) => {
    expect(estimateSystemCost(kw)).toBe(expected);
  });

  // Without the ₹50,000 floor on the rate, kW × (72,500 − 2,500 × kW) would fall beyond 14.5 kW;
  // the floor takes over at 9 kW. Counting in whole tenths keeps float error from building up over
  // the loop.
  it("never costs less for a bigger plant", () => {
    let last = 0;
    for (let tenths = 1; tenths <= 300; tenths++) {
      const cost = estimateSystemCost(tenths / 10);
      expect(cost, `${tenths / 10} kW`).toBeGreaterThanOrEqual(last);
      last = cost;
    }
  });
});

describe("rupeesToPaise", () => {
  // In floating point 1.005 × 100 lands just below 100.5 and would round to 100. `toBe` tells -0
  // from 0, so "-0.004" has to give a plain 0.
  it.each([
    ["1.005", 101],
    ["1.004", 100],
    ["1.995", 200],
    ["0.29", 29],
    ["1", 100],
    ["0.1", 10],
    [".5", 50],
    ["5.", 500],
    [" 12.3 ", 1230],
    ["1,23,456.78", 12345678],
    ["-2.50", -250],
    ["-0.004", 0],
    ["+7", 700],
    [19.99, 1999],
    ["", null],
    [".", null],
    ["-", null],
    ["abc", null],
    ["1.2.3", null],
    ["1e3", null],
    ["₹100", null],
    [null, null],
    [undefined, null],
  ])("%j → %j", (text, expected) => {
    expect(rupeesToPaise(text)).toBe(expected);
  });
});

describe("normalizeMobile", () => {
  // Eleven digits starting with 98 keep the first ten; fourteen starting with 0 keep the last ten.
  it.each([
    ["98765 43210", "9876543210"],
    ["+91 98765-43210", "9876543210"],
    ["919876543210", "9876543210"],
    ["09876543210", "9876543210"],
    ["0091 98765 43210", "9876543210"],
    ["(987) 654-3210 ext", "9876543210"],
    ["98765432109", "9876543210"],
    ["12345", "12345"],
    ["", ""],
    [null, ""],
  ])("%j → %j", (text, expected) => {
    expect(normalizeMobile(text)).toBe(expected);
  });
});
