/*
 * Checks the calculators' pure functions on plain values, with no rendering and no server. It goes
 * from the shared rounding and slab choice, through the reading of the settings and the instalment
 * formula, to the full set of savings figures. Most of the inputs sit at an edge: a half lost to
 * floating point, a size outside the slabs, a malformed setting, or a rate too small or too large
 * for the plain formula.
 */
import { describe, expect, it } from "vitest";
import {
  BUILT_IN_EMI_CONFIG,
  emiFigures,
  monthlyInstalment,
  readEmiConfig,
  roundHalfUp,
  savingsFigures,
  slabFor,
} from "./calculators";

const row = (kw: number, cost: number, central: number, state: number) => ({
  kw,
  system_cost: cost,
  central_subsidy: central,
  state_subsidy: state,
});

describe("calculator arithmetic", () => {
  it("rounds a true half up even when floating arithmetic lands a hair below it", () => {
    // Proves the premise first: the product really falls below 1005, so a plain Math.round would
    // be right only by luck of its tolerance.
    expect(1.005 * 1000).toBeLessThan(1005);
    expect(roundHalfUp(1.005 * 1000)).toBe(1005);
    expect(roundHalfUp(2.5)).toBe(3);
    expect(roundHalfUp(2.4999)).toBe(2);
    expect(roundHalfUp(Number.NaN)).toBe(0);
    // an 11 kW slab of ₹1,00,011 scaled to 5.5 kW is ₹50,005.50, which the card shows as ₹50,006
    expect((100_011 / 11) * 5.5).toBeLessThan(50_005.5);
    // slabCost multiplies before it divides: 100,011 × 5.5 = 550,060.5, and ÷ 11 gives 50,005.5,
    // which rounds up.
    const f = emiFigures([row(11, 100_011, 0, 0)], BUILT_IN_EMI_CONFIG, 5.5, "9.5", 60);
    expect(f.cost).toBe(50_006);
  });

  it("picks the largest slab not above the size, else the smallest, whatever the server's order", () => {
    const rows = [row(5, 1, 0, 0), row(1, 1, 0, 0), row(3, 1, 0, 0)];
    expect(slabFor(rows, 3.5)?.kw).toBe(3);
    // Below every slab the smallest one serves, so a list with rows never gives null; only the
    // empty list does.
    expect(slabFor(rows, 0.5)?.kw).toBe(1);
    expect(slabFor(rows, 12)?.kw).toBe(5);
    expect(slabFor([], 3)).toBeNull();
  });

  it("takes each member of a partial or malformed config only when it is a usable number", () => {
    expect(
      readEmiConfig({ default_interest_rate: "abc", default_tenure_months: 36, tenure_options: null }),
    ).toEqual({
      default_interest_rate: 9.5,
      default_tenure_months: 36,
      tenure_options: [12, 24, 36, 48, 60],
      booking_amount: 1,
    });
    // A rate of 0 is usable and stays, but a tenure of 0 is not and falls back to 60. Of the
    // tenures only 36 is a whole number of months above 0.
    expect(
      readEmiConfig({
        default_interest_rate: 0,
        default_tenure_months: 0,
        tenure_options: [0, -12, 18.5, "24", 36, Number.POSITIVE_INFINITY],
        booking_amount: 5000,
      }),
    ).toEqual({
      default_interest_rate: 0,
      default_tenure_months: 60,
      tenure_options: [36],
      booking_amount: 5000,
    });
    expect(readEmiConfig(["not", "a", "config"])).toBeNull();
  });

  it("keeps the instalment finite for any rate and falls back to P ÷ n at 0 or below", () => {
    expect(monthlyInstalment(72_000, 0, 60)).toBe(1200);
    expect(monthlyInstalment(72_000, -0.01, 60)).toBe(1200);
    // 1 + r rounds to 1 here; the plain annuity formula would divide 0 by 0
    expect(monthlyInstalment(72_000, 1e-18, 60)).toBeCloseTo(1200, 6);
    // (1 + r)^n overflows here; the instalment is then the interest alone
    expect(monthlyInstalment(72_000, 1e10, 60)).toBeCloseTo(72_000 * 1e10, -6);
    // Loan × rate overflows to Infinity here, and the result is then given as 0.
    expect(monthlyInstalment(1e300, 1e300, 60)).toBe(0);
    // The first three texts read as 0 %, "1e400" because it parses to Infinity; "-5" stays
    // negative and takes the P ÷ n branch.
    for (const text of ["", "abc", "1e400", "-5"]) {
      const f = emiFigures([], BUILT_IN_EMI_CONFIG, 3, text, 60);
      expect(Number.isFinite(f.emi) && Number.isFinite(f.total)).toBe(true);
    }
  });

  it("works the savings figures of a 3 kW plant as the estimator's example", () => {
    expect(savingsFigures([row(3, 180_000, 78_000, 30_000)], 3)).toEqual({
      units: 360,
      monthly: 2700,
      yearly: 32_400,
      subsidy: 108_000,
      gross: 180_000,
      net: 72_000,
      payback: 2.2,
      saving25: 616_500,
      lakhs: 6,
      baseRate: 60_000,
      sqft: 300,
      sqm: 30,
    });
  });
});
