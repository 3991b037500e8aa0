// The arithmetic of the landing page's two calculators: the hero's EMI card and the savings estimator. Pure
// functions, so that both cards and the tests share one rule for every figure a visitor sees.
import { readObject, readObjects } from "@/core/api/answers";
import { estimateSystemCost, roundHalfUp } from "@/core/format";
import type { EmiConfig } from "@/core/records/admin";
import { rupeeAmount as amount, type SubsidyRate, slabFor, slabSubsidy } from "@/core/records/subsidy";

// Both calculators pick their slab by the one rule every slab reader shares (the booking dialog by its own).
export { roundHalfUp, slabFor };

/** The slab fields the calculators read. */
export type CalculatorRow = Pick<SubsidyRate, "kw" | "system_cost" | "central_subsidy" | "state_subsidy">;

/** The slabs a calculator works from: the rows of a list answer that carry a plant size above 0. */
export function calculatorRows(answer: unknown): CalculatorRow[] {
  return readObjects<CalculatorRow>(answer).filter((row) => {
    const kw = Number(row.kw);
    return Number.isFinite(kw) && kw > 0;
  });
}

/**
 * A plant's cost from its slab: the row's cost scaled from the row's size to this one (row cost × size ÷ row kW,
 * rounded; the row's own cost at its own size), or the estimate when there is no row or the row has no cost.
 */
function slabCost(row: CalculatorRow | null, size: number): number {
  const cost = amount(row?.system_cost);
  if (!row || cost <= 0) return estimateSystemCost(size);
  const kw = Number(row.kw);
  // Multiplying first keeps a half-rupee result exact: cost × size is exact for whole rupees and half kW.
  return kw === size ? cost : roundHalfUp((cost * size) / kw);
}

// ---------------------------------------------------------------------------------------------------------------
// EMI card

/** The card's loan settings until the server's come, and whatever member the server's lack. */
export const BUILT_IN_EMI_CONFIG: Readonly<EmiConfig> = Object.freeze({
  default_interest_rate: 9.5,
  default_tenure_months: 60,
  tenure_options: [12, 24, 36, 48, 60, 84, 120],
  booking_amount: 1,
});

/** The tenure list of a server config that offers none. */
const SERVER_FALLBACK_TENURES: readonly number[] = [12, 24, 36, 48, 60];

const wholeMonths = (value: unknown): value is number =>
  typeof value === "number" && Number.isInteger(value) && value > 0;
const finite = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

/**
 * The server's EMI settings as the card uses them. A member is taken only when it is a usable number (a rate or
 * booking amount that is finite, a tenure of whole months above 0), else the built-in one stays, so a partial
 * answer never turns the figures into NaN. The tenure list keeps the server's whole month counts above 0; when
 * none is left the list is 12 to 60 months. An answer that is not an object is no answer (null).
 */
export function readEmiConfig(answer: unknown): EmiConfig | null {
  const given = readObject<Record<string, unknown>>(answer);
  if (!given) return null;
  const options = Array.isArray(given.tenure_options) ? given.tenure_options.filter(wholeMonths) : [];
  return {
    default_interest_rate: finite(given.default_interest_rate)
      ? given.default_interest_rate
      : BUILT_IN_EMI_CONFIG.default_interest_rate,
    default_tenure_months: wholeMonths(given.default_tenure_months)
      ? given.default_tenure_months
      : BUILT_IN_EMI_CONFIG.default_tenure_months,
    tenure_options: options.length > 0 ? options : [...SERVER_FALLBACK_TENURES],
    booking_amount: finite(given.booking_amount) ? given.booking_amount : BUILT_IN_EMI_CONFIG.booking_amount,
  };
}

/** A tenure list entry: "84 months (7.0 years)". */
export function tenureLabel(months: number): string {
  return `${months} months (${(Math.round((months / 12) * 10) / 10).toFixed(1)} years)`;
}

/** The interest field as a number: empty, or anything that is not a finite number, reads as 0. */
export function interestRate(text: string): number {
  const n = text.trim() === "" ? 0 : Number(text);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The monthly instalment of a loan P over n months at the monthly rate r: the annuity
 * P × r × (1 + r)^n ÷ ((1 + r)^n − 1) when both the rate and the loan are above 0, else P ÷ n. Written as
 * P × r ÷ (1 − (1 + r)^−n) through log1p and expm1, so that neither a tiny rate (1 + r rounds to 1) nor a huge
 * one ((1 + r)^n overflows) divides by zero; a result that still overflows counts as 0.
 */
export function monthlyInstalment(loan: number, monthlyRate: number, months: number): number {
  if (!(months > 0)) return 0;
  const emi =
    monthlyRate > 0 && loan > 0
      ? (loan * monthlyRate) / -Math.expm1(-months * Math.log1p(monthlyRate))
      : loan / months;
  return Number.isFinite(emi) ? emi : 0;
}

export interface EmiFigures {
  cost: number;
  subsidy: number;
  booking: number;
  loan: number;
  /** Not rounded: shown as it comes. */
  emi: number;
  total: number;
}

/** Every figure of the EMI card for the size, interest text and tenure chosen. */
export function emiFigures(
  rows: readonly CalculatorRow[],
  config: EmiConfig,
  size: number,
  interestText: string,
  months: number,
): EmiFigures {
  const row = slabFor(rows, size);
  const cost = slabCost(row, size);
  const subsidy = row ? slabSubsidy(row) : 108_000;
  const booking = config.booking_amount;
  const loan = Math.max(0, cost - subsidy - booking);
  const emi = monthlyInstalment(loan, interestRate(interestText) / 100 / 12, months);
  return { cost, subsidy, booking, loan, emi, total: roundHalfUp(emi * months + booking) };
}

// ---------------------------------------------------------------------------------------------------------------
// Savings estimator

/** Units a kW makes in a day, days in a month, rupees saved a unit, the 25-year factor, roof a kW. */
const UNITS_PER_KW_DAY = 4;
const DAYS_PER_MONTH = 30;
const RUPEES_PER_UNIT = 7.5;
const HORIZON_YEARS = 25;
const HORIZON_PERCENT = 85;
const SQFT_PER_KW = 100;
const SQM_PER_KW = 10;
const LAKH = 100_000;

export interface SavingsFigures {
  units: number;
  monthly: number;
  yearly: number;
  subsidy: number;
  gross: number;
  net: number;
  /** Years, to one decimal, at least 1. */
  payback: number;
  saving25: number;
  /** The 25-year saving in whole lakhs. */
  lakhs: number;
  baseRate: number;
  sqft: number;
  sqm: number;
}

/** The subsidy steps without slabs. */
function builtInSubsidy(size: number): number {
  if (size <= 1) return 45_000;
  if (size <= 2) return 90_000;
  return 108_000;
}

/** Every figure of the savings card for a plant size in kW. */
export function savingsFigures(rows: readonly CalculatorRow[], size: number): SavingsFigures {
  const units = roundHalfUp(UNITS_PER_KW_DAY * size * DAYS_PER_MONTH);
  const monthly = roundHalfUp(RUPEES_PER_UNIT * units);
  const yearly = 12 * monthly;
  const row = slabFor(rows, size);
  const subsidy = row ? slabSubsidy(row) : builtInSubsidy(size);
  const gross = slabCost(row, size);
  const net = Math.max(0, gross - subsidy);
  const payback = yearly > 0 ? Math.max(1, roundHalfUp((net / yearly) * 10) / 10) : 1;
  // 25 × yearly × 0.85, in whole-number steps so that no float error creeps in.
  const saving25 = Math.max(0, roundHalfUp((HORIZON_YEARS * yearly * HORIZON_PERCENT) / 100 - net));
  return {
    units,
    monthly,
    yearly,
    subsidy,
    gross,
    net,
    payback,
    saving25,
    lakhs: roundHalfUp(saving25 / LAKH),
    baseRate: size > 0 ? roundHalfUp(gross / size) : 0,
    sqft: SQFT_PER_KW * size,
    sqm: SQM_PER_KW * size,
  };
}
