/*
 * Checks the slab arithmetic and its fallbacks against figures worked out by hand: the calculator,
 * the match between a customer's plant and a slab, the chart texts, and the form's way from row to
 * text and back to a save body. Rows mostly come from the `slab` helper, so a case spells out just
 * the values it depends on. The functions are called directly with plain data, with no page or
 * server involved, and no case changes a row that another one reads.
 */
import { describe, expect, it } from "vitest";
import type { SubsidyRate } from "@/core/records/subsidy";
import {
  calculatorFigures,
  customerKw,
  customerPays,
  EMPTY_SLAB,
  isCustomerSlab,
  roofText,
  slabBody,
  slabChartLabel,
  slabForm,
} from "./subsidySlabs";

/**
 * `extra` is spread last, so it can replace a default such as the zero `system_cost` or add fields
 * like a label or note.
 */
const slab = (kw: number, central: number, state: number, extra: Partial<SubsidyRate> = {}): SubsidyRate => ({
  id: `sr-${kw}`,
  kw,
  system_cost: 0,
  central_subsidy: central,
  state_subsidy: state,
  booking_amount: 0,
  ...extra,
});

describe("the calculator", () => {
  // Each slab's subsidy is its size in thousands, so the picked slab shows in the figure.
  const sizes = (...kws: number[]) => kws.map((kw) => slab(kw, kw * 1000, 0));
  // The sizes are out of order on purpose: 5, 1, 3, 2 with a pick of 4.5 must still find 3, so the
  // choice cannot lean on the order of the rows.
  it.each([
    ["the largest slab not above the pick", sizes(5, 1, 3, 2), 4.5, 3000],
    ["the slab of the pick itself", sizes(1, 2, 3, 5), 1, 1000],
    ["the smallest slab when every slab is above the pick", sizes(3, 2), 1, 2000],
    ["no subsidy without slabs", [], 3, 0],
  ])("uses %s", (_case, slabs, pick, subsidy) => {
    expect(calculatorFigures(slabs, pick).subsidy).toBe(subsidy);
  });

  it("works the 3 kW figures from the slab's two subsidies", () => {
    // For 3 kW: 4.5 × 3 × 30 = 405 units, 405 × 8 = 3,240 rupees saved a month, and 3 × 55,000 =
    // 165,000 for the plant.
    expect(calculatorFigures([slab(3, 78_000, 30_000)], 3)).toEqual({
      subsidy: 108_000,
      monthlyUnits: 405,
      monthlySavings: 3240,
      plantCost: 165_000,
      // (165,000 − 108,000) / 3,240 = 17.6
      paybackMonths: 18,
    });
  });

  it("rounds halves upwards and never pays back in less than no time", () => {
    // 4.5 × 1.5 × 30 = 202.5 units
    expect(calculatorFigures([], 1.5).monthlyUnits).toBe(203);
    // The subsidy of 120,000 exceeds the 55,000 plant, so the division gives about −60 months,
    // which is held at 0.
    expect(calculatorFigures([slab(1, 90_000, 30_000)], 1).paybackMonths).toBe(0);
  });
});

describe("the customer's slab", () => {
  it.each([
    [3.4, 3],
    ["3.4", 3],
    [2.5, 3],
    [0.3, null],
    [0, null],
    ["", null],
    [null, null],
    [undefined, null],
  ])("a plant of %j kW is the %j kW slab's", (value, kw) => {
    expect(customerKw(value)).toBe(kw);
  });

  it("highlights every slab whose size rounds to the customer's", () => {
    const kw = customerKw(3.4);
    expect([slab(3, 0, 0), slab(3.4, 0, 0), slab(3.6, 0, 0)].map((s) => isCustomerSlab(s, kw))).toEqual([
      true,
      true,
      false,
    ]);
    // 0.3 gives null rather than 0; otherwise a slab of size 0 would be highlighted for a customer
    // with no plant on file.
    expect(isCustomerSlab(slab(0, 0, 0), customerKw(0.3))).toBe(false);
  });

  it.each([
    [{ kw: 3, label_en: " 3 kW Home ", label_hi: "3 किलोवाट" }, "3 kW Home / 3 किलोवाट"],
    [{ kw: 2, label_en: "", label_hi: " " }, "2 kW"],
    [{ kw: 2, label_en: "", label_hi: "2 kW" }, "2 kW"],
  ])("names %j as %j", (row, label) => {
    // Labels are trimmed before they are compared: a blank Hindi label is dropped, and so is one
    // that equals the size text standing in for an empty English label.
    expect(slabChartLabel(row)).toBe(label);
  });

  it("needs about a hundred square feet of roof a kW", () => {
    expect([roofText(3), roofText(12.5), roofText(0)]).toEqual(["~300 sq ft", "~1,250 sq ft", "~0 sq ft"]);
  });
});

describe("the slab form", () => {
  it("sends amounts as numbers, an empty one as 0, and an edit with the row's other fields", () => {
    const row = slab(3, 78_000, 30_000, { system_cost: 185_000, label_en: "3 kW", note: "kept" });
    const form = { ...slabForm(row), state_subsidy: "", booking_amount: "2500" };
    // `id` and `note` have no form field; they survive because the loaded row is spread into the
    // body before the form's values.
    expect(slabBody(form, row)).toEqual({
      id: "sr-3",
      note: "kept",
      kw: 3,
      system_cost: 185_000,
      central_subsidy: 78_000,
      state_subsidy: 0,
      booking_amount: 2500,
      label_en: "3 kW",
      label_hi: "",
    });
    expect(slabBody({ ...EMPTY_SLAB }, null)).toEqual({
      kw: 1,
      system_cost: 0,
      central_subsidy: 0,
      state_subsidy: 0,
      booking_amount: 0,
      label_en: "",
      label_hi: "",
    });
  });

  it("fills a field the row lacks with its blank value", () => {
    expect(slabForm({ id: "x", kw: 2 } as SubsidyRate)).toEqual({ ...EMPTY_SLAB, kw: "2" });
  });

  it("never has the customer pay below 0", () => {
    // 78,000 + 30,000 exceeds the cost by 8,000, which must come out as 0.
    expect(customerPays({ system_cost: 100_000, central_subsidy: 78_000, state_subsidy: 30_000 })).toBe(0);
    // A missing state subsidy counts as 0, leaving 185,000 − 78,000.
    expect(customerPays({ system_cost: 185_000, central_subsidy: 78_000 } as SubsidyRate)).toBe(107_000);
  });
});
