// The recharge form's rules: the number as typed, the operator lookup's answer, the operator it picks, and the
// live and popular plans as the form lists them.
import { isPlainObject, readObjects } from "@/core/api/answers";
import type { MobileOperator } from "./opening";

export type SubType = "prepaid" | "postpaid";

/** A live or popular plan as the server sent it. */
export type RechargePlan = Record<string, unknown>;

export interface DetectedOperator {
  operator_code: string;
  operator_name: string;
  circle_id: string;
  circle_name: string;
}

/** The number field keeps digits only, twelve at most. */
export const mobileDigits = (typed: string) => typed.replace(/\D/g, "").slice(0, 12);

const filled = (v: unknown) => v !== undefined && v !== null && v !== "";

function firstText(from: Record<string, unknown>, keys: readonly string[]): string {
  for (const k of keys) if (filled(from[k])) return String(from[k]);
  return "";
}

/** The operator and circle a lookup found, `resolved` laid over `data`; null when it found no operator code. */
export function readLookup(answer: unknown): DetectedOperator | null {
  if (!isPlainObject(answer) || answer.ok !== true) return null;
  const merged = {
    ...(isPlainObject(answer.data) ? answer.data : {}),
    ...(isPlainObject(answer.resolved) ? answer.resolved : {}),
  };
  const code = firstText(merged, ["phone_operator_code", "operator_code", "operator"]);
  if (!code) return null;
  return {
    operator_code: code,
    operator_name: firstText(merged, ["operator_name", "operatorName"]),
    circle_id: firstText(merged, ["circle_area", "circle_id", "circleid", "circle"]),
    circle_name: firstText(merged, ["circle_name", "circleName"]),
  };
}

/** The first operator on offer with the detected code, or whose name holds the detected name's first word. */
export function matchOperator(
  detected: DetectedOperator,
  offered: readonly MobileOperator[],
): MobileOperator | null {
  const word = detected.operator_name.toLowerCase().split(" ")[0];
  return (
    offered.find(
      (o) =>
        (o.eko_operator_id !== undefined && String(o.eko_operator_id) === detected.operator_code) ||
        (detected.operator_name !== "" && o.name.toLowerCase().includes(word)),
    ) ?? null
  );
}

export const operatorsOf = (operators: readonly MobileOperator[], subType: SubType) =>
  operators.filter((o) => (o.sub_type || "prepaid") === subType);

export type PlansByCategory = Record<string, RechargePlan[]>;

const firstPresent = (p: RechargePlan, keys: readonly string[]) => keys.map((k) => p[k]).find(filled);

export const planAmount = (p: RechargePlan): number | string =>
  (firstPresent(p, ["amount", "rs", "price"]) as number | string | undefined) ?? 0;
export const planValidity = (p: RechargePlan) => String(firstPresent(p, ["validity", "validityDays"]) ?? "");
export const livePlanText = (p: RechargePlan) =>
  String(firstPresent(p, ["desc", "description", "name"]) ?? "");
export const popularPlanText = (p: RechargePlan) => [p.data, p.sms].filter(filled).join(" · ");
export const planName = (p: RechargePlan | null) => String((p && (p.name || p.desc)) ?? "");

function categoryOf(p: RechargePlan): string {
  return String(firstPresent(p, ["rechargeType", "category", "type"]) ?? "All");
}

/** The live plans by category: a map as it came, a flat list grouped in the order its categories appear. */
export function readLivePlans(answer: unknown): PlansByCategory | null {
  const data = isPlainObject(answer) && isPlainObject(answer.data) ? answer.data : null;
  if (!data) return null;
  const raw = ["plans_by_category", "plans", "plans_list"].map((k) => data[k]).find((v) => v !== undefined);
  if (Array.isArray(raw)) {
    const groups: PlansByCategory = {};
    for (const plan of readObjects<RechargePlan>(raw)) {
      const category = categoryOf(plan);
      groups[category] = [...(groups[category] ?? []), plan];
    }
    return groups;
  }
  if (isPlainObject(raw)) {
    const groups: PlansByCategory = {};
    for (const [category, plans] of Object.entries(raw)) groups[category] = readObjects<RechargePlan>(plans);
    return groups;
  }
  return null;
}

/** A live plan is the chosen one when its amount and its description (else name) are the same. */
export function sameLivePlan(a: RechargePlan, b: RechargePlan | null): boolean {
  if (!b) return false;
  const text = (p: RechargePlan) => p.desc ?? p.name;
  return planAmount(a) === planAmount(b) && text(a) === text(b);
}

export function samePopularPlan(a: RechargePlan, b: RechargePlan | null): boolean {
  return !!b && a.amount === b.amount && a.name === b.name;
}
