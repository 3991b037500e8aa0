// The slab table's derived figures, the slab form, and the customer page's calculator and slab chart rules.
import { paiseToRupees, readAmount, readingPaise } from "@/core/amountText";
import { roundHalfUp } from "@/core/format";
import {
  rupeeAmount,
  type SubsidyRate,
  type SubsidyRateInput,
  slabFor,
  slabSubsidy,
} from "@/core/records/subsidy";

/** What the customer pays for a slab's plant: its cost less the whole subsidy, never below 0. */
export function customerPays(
  row: Pick<SubsidyRate, "system_cost" | "central_subsidy" | "state_subsidy">,
): number {
  return Math.max(0, rupeeAmount(row.system_cost) - slabSubsidy(row));
}

/** The slab form as typed: every field is text until it is saved. */
export interface SlabForm {
  kw: string;
  system_cost: string;
  central_subsidy: string;
  state_subsidy: string;
  booking_amount: string;
  label_en: string;
  label_hi: string;
}

/** The blank form a new slab starts from. */
export const EMPTY_SLAB: Readonly<SlabForm> = Object.freeze({
  kw: "1",
  system_cost: "0",
  central_subsidy: "0",
  state_subsidy: "0",
  booking_amount: "0",
  label_en: "",
  label_hi: "",
});

/** The slab's rupee fields, read by the amount rule; the size is a plain number. */
export const RUPEE_FIELDS = ["system_cost", "central_subsidy", "state_subsidy", "booking_amount"] as const;

const asText = (value: unknown, blank: string) =>
  value === null || value === undefined ? blank : String(value);

/** The form of a slab being edited: the blank form overlaid by the row's own fields. */
export function slabForm(row: SubsidyRate | null): SlabForm {
  if (!row) return { ...EMPTY_SLAB };
  return {
    kw: asText(row.kw, EMPTY_SLAB.kw),
    system_cost: asText(row.system_cost, EMPTY_SLAB.system_cost),
    central_subsidy: asText(row.central_subsidy, EMPTY_SLAB.central_subsidy),
    state_subsidy: asText(row.state_subsidy, EMPTY_SLAB.state_subsidy),
    booking_amount: asText(row.booking_amount, EMPTY_SLAB.booking_amount),
    label_en: asText(row.label_en, ""),
    label_hi: asText(row.label_hi, ""),
  };
}

/** A typed amount as a number; an empty (or unreadable) field is 0. */
const typedNumber = (text: string): number => {
  const n = Number(text.trim());
  return text.trim() === "" || !Number.isFinite(n) ? 0 : n;
};

/**
 * The body of a save: the five amounts as numbers and the labels as typed. An edit carries the other fields the
 * row was loaded with too, its id among them.
 */
export function slabBody(form: SlabForm, editing: SubsidyRate | null): SubsidyRateInput {
  const body: SubsidyRateInput = {
    ...(editing ?? {}),
    kw: 0,
    system_cost: 0,
    central_subsidy: 0,
    state_subsidy: 0,
    booking_amount: 0,
    label_en: form.label_en,
    label_hi: form.label_hi,
  };
  body.kw = typedNumber(form.kw);
  for (const key of RUPEE_FIELDS)
    body[key] = paiseToRupees(readingPaise(readAmount(form[key], { negative: "refuse" })) ?? 0);
  return body;
}

// The customer's calculator: typical generation and the usual tariff in the state, and a plant's usual price.
export const CALCULATOR = Object.freeze({
  min: 1,
  max: 10,
  step: 0.5,
  start: 3,
  unitsPerKwDay: 4.5,
  daysPerMonth: 30,
  rupeesPerUnit: 8,
  costPerKw: 55_000,
});

export interface CalculatorFigures {
  subsidy: number;
  monthlyUnits: number;
  monthlySavings: number;
  plantCost: number;
  paybackMonths: number;
}

/** The calculator's figures for a plant of `size` kW, each to the nearest whole number, halves upwards. */
export function calculatorFigures(slabs: readonly SubsidyRate[], size: number): CalculatorFigures {
  const slab = slabFor(slabs, size);
  const subsidy = slab ? slabSubsidy(slab) : 0;
  const monthlyUnits = roundHalfUp(CALCULATOR.unitsPerKwDay * size * CALCULATOR.daysPerMonth);
  const monthlySavings = roundHalfUp(CALCULATOR.rupeesPerUnit * monthlyUnits);
  const plantCost = roundHalfUp(CALCULATOR.costPerKw * size);
  // A subsidy above the plant's cost pays the plant back at once, never in less than no time.
  const paybackMonths =
    plantCost === 0 || monthlySavings === 0
      ? 0
      : Math.max(0, roundHalfUp((plantCost - subsidy) / monthlySavings));
  return { subsidy, monthlyUnits, monthlySavings, plantCost, paybackMonths };
}

/** The customer's plant size as a whole number of kW, or null when none is on file (empty, 0 or under 0.5). */
export function customerKw(value: unknown): number | null {
  if (value === null || value === undefined || value === "") return null;
  const n = Number(value);
  if (!Number.isFinite(n)) return null;
  const kw = Math.round(n);
  return kw >= 1 ? kw : null;
}

/** Whether a chart row is the customer's own slab: the slab's size, rounded, is the customer's. */
export const isCustomerSlab = (row: Pick<SubsidyRate, "kw">, kw: number | null): boolean =>
  kw !== null && Math.round(Number(row.kw)) === kw;

/** A chart row's name: its English label (else its size), then its Hindi label when that says something else. */
export function slabChartLabel(row: Pick<SubsidyRate, "kw" | "label_en" | "label_hi">): string {
  const en = typeof row.label_en === "string" ? row.label_en.trim() : "";
  const label = en || `${row.kw} kW`;
  const hi = typeof row.label_hi === "string" ? row.label_hi.trim() : "";
  return hi && hi !== label ? `${label} / ${hi}` : label;
}

const grouped = new Intl.NumberFormat("en-IN", { maximumFractionDigits: 0 });

/** The roof a slab's plant needs: about 100 square feet a kW. */
export const roofText = (kw: unknown): string =>
  `~${grouped.format(roundHalfUp(Number(kw) * 100) || 0)} sq ft`;
