// The electricity form's rules: the state filter and biller list, the fields a biller's definitions ask for and
// their checks, what a failed fetch says, and a bill taken over from a scan.
import { isPlainObject, readObjects } from "@/core/api/answers";
import { errorDetail, errorText } from "@/core/errors";
import type { Biller } from "./opening";

export const BILLER_STATE_LABELS: Record<string, string> = {
  UP: "Uttar Pradesh",
  DL: "Delhi",
  MH: "Maharashtra",
  KA: "Karnataka",
  TN: "Tamil Nadu",
  AP: "Andhra Pradesh",
  TG: "Telangana",
  WB: "West Bengal",
  RJ: "Rajasthan",
  PB: "Punjab",
  AS: "Assam",
  GA: "Goa",
  HR: "Haryana",
  MP: "Madhya Pradesh",
  GJ: "Gujarat",
  KL: "Kerala",
  JH: "Jharkhand",
  CT: "Chhattisgarh",
  OD: "Odisha",
  HP: "Himachal Pradesh",
  UK: "Uttarakhand",
  JK: "J&K",
  BR: "Bihar",
};

/** The state utility's billers that need the customer's district. */
export const DISTRICT_BILLER_IDS: readonly string[] = ["190", "131"];
export const DISTRICT_PARAM = "district_discome";
const CONSUMER_PARAM = "utility_acc_no";

export interface ParamOption {
  value: string;
  label: string;
}

export interface BillerParam {
  param_name: string;
  param_label?: string;
  param_type?: string;
  options?: unknown[];
  regex?: string;
  error_message?: string;
  help_text?: string;
  is_patched?: boolean;
}

export interface FetchedBill {
  amount: number | string;
  consumer_name?: string;
  due_date?: string;
  bill_number?: string;
  biller?: { name?: string };
}

export interface BillScanResult {
  matched_biller_id?: string;
  consumer_number?: string;
  amount?: number | string;
  biller_hint?: string;
  due_date?: string;
  bill_number?: string;
}

export interface Suggestion {
  operator_id: string;
  name: string;
  region?: string;
}

/** The state codes the billers carry, alphabetically; the filter shows only for two or more. */
export function billerStates(billers: readonly Biller[]): string[] {
  return [...new Set(billers.map((b) => b.state).filter(Boolean))].sort();
}

export const stateLabel = (code: string) => BILLER_STATE_LABELS[code] ?? code;

/** The billers of the chosen state (all for "all"), by name in the reader's own collation. */
export function shownBillers(billers: readonly Biller[], state: string): Biller[] {
  const collator = new Intl.Collator(undefined);
  return billers
    .filter((b) => state === "all" || b.state === state)
    .sort((a, b) => collator.compare(a.name ?? "", b.name ?? ""));
}

export function readParams(answer: unknown): BillerParam[] | null {
  if (!isPlainObject(answer) || !Array.isArray(answer.data)) return null;
  return readObjects<BillerParam>(answer.data).filter((d) => typeof d.param_name === "string");
}

export function readDistricts(answer: unknown): ParamOption[] {
  const items = isPlainObject(answer) ? answer.items : undefined;
  return readObjects<Record<string, unknown>>(items).map((i) => ({
    value: String(i.value ?? ""),
    label: String(i.label ?? i.value ?? ""),
  }));
}

const same = (a: string | undefined, b: string) => (a ?? "").toLowerCase() === b;

export function consumerParam(defs: readonly BillerParam[] | null): BillerParam | undefined {
  return defs?.find((d) => same(d.param_name, CONSUMER_PARAM));
}

/** The further fields: every definition but the consumer number, then the district when the biller needs one. */
export function extraFields(
  defs: readonly BillerParam[] | null,
  districts: readonly ParamOption[],
): BillerParam[] {
  const fields = (defs ?? []).filter((d) => !same(d.param_name, CONSUMER_PARAM));
  if (districts.length > 0 && !fields.some((d) => same(d.param_name, DISTRICT_PARAM))) {
    fields.push({
      param_name: DISTRICT_PARAM,
      param_label: "District (Discom)",
      param_type: "list",
      is_patched: true,
      help_text: "अपने bill की top-right corner पर पहला दो-लाइन में district + discom मिलेगा",
      error_message: "कृपया अपना district चुनें",
      options: [...districts],
    });
  }
  return fields;
}

/** The field's placeholder from its message, without the provider's leading "please enter a valid ". */
export function placeholderOf(def: BillerParam | undefined): string {
  const message = def?.error_message ?? "";
  return message.replace(/^please enter a valid /i, "");
}

export function fieldLabel(def: BillerParam): string {
  return def.param_label || def.param_name;
}

export function readOption(option: unknown): ParamOption {
  if (isPlainObject(option)) {
    const value = option.value === undefined || option.value === null ? "" : String(option.value);
    return { value, label: option.label ? String(option.label) : value };
  }
  return { value: String(option ?? ""), label: String(option ?? "") };
}

const compiled = new Map<string, RegExp | null>();
function patternOf(source: string): RegExp | null {
  if (!compiled.has(source)) {
    try {
      compiled.set(source, new RegExp(source));
    } catch {
      compiled.set(source, null);
    }
  }
  return compiled.get(source) ?? null;
}

/** The value's error against its definition's pattern, or "" when it passes, is empty or the pattern is unusable. */
export function patternError(value: string, def: BillerParam | undefined): string {
  if (!def?.regex || value === "") return "";
  const pattern = patternOf(def.regex);
  if (!pattern || pattern.test(value)) return "";
  return def.error_message || "Invalid format";
}

export interface FetchInput {
  billerId: string;
  consumer: string;
  defs: readonly BillerParam[] | null;
  extras: readonly BillerParam[];
  values: Readonly<Record<string, string>>;
}

/** Why a fetch may not go out, in the order the customer is told, or null when it may. */
/** The shortest consumer number a fetch is asked for. */
export const MIN_CONSUMER = 3;
export const CONSUMER_TOO_SHORT = `Consumer number needs at least ${MIN_CONSUMER} characters`;

export function fetchRefusal({ billerId, consumer, defs, extras, values }: FetchInput): string | null {
  if (!billerId || consumer.trim().length < MIN_CONSUMER) return "Biller + consumer number ज़रूरी";
  const errors = [
    patternError(consumer, consumerParam(defs)),
    ...extras.map((f) => patternError(values[f.param_name] ?? "", f)),
  ].filter(Boolean);
  if (errors.length) return errors[0];
  const empty = extras.find((f) => !(values[f.param_name] ?? "").trim());
  return empty ? `${fieldLabel(empty)} required` : null;
}

export interface FetchFailure {
  message: string;
  suggestions: Suggestion[];
  hint: string;
}

export function readFetchFailure(err: unknown): FetchFailure {
  const text = errorText(err, "", { detail: "text" });
  if (text) return { message: text, suggestions: [], hint: "" };
  const detail = errorDetail(err);
  if (isPlainObject(detail)) {
    const suggestions = Array.isArray(detail.suggestions)
      ? readObjects<Record<string, unknown>>(detail.suggestions).map((s) => ({
          operator_id: String(s.operator_id ?? ""),
          name: String(s.name ?? ""),
          region: s.region ? String(s.region) : undefined,
        }))
      : [];
    return {
      message: typeof detail.message === "string" && detail.message ? detail.message : "Bill fetch failed",
      suggestions,
      hint: typeof detail.consumer_number_hint === "string" ? detail.consumer_number_hint : "",
    };
  }
  return { message: "Bill fetch failed", suggestions: [], hint: "" };
}

export function readBill(answer: unknown): FetchedBill | null {
  if (!isPlainObject(answer)) return null;
  return { ...answer, amount: answer.amount as number | string } as FetchedBill;
}

export const SCAN_CONSUMER_NAME = "From scan";

const present = (v: unknown) => v !== undefined && v !== null && v !== "";

/** The bill a scan reads whole (biller, consumer number and amount), else null. */
export function billFromScan(seed: BillScanResult, billers: readonly Biller[]): FetchedBill | null {
  if (!present(seed.amount) || !present(seed.matched_biller_id) || !present(seed.consumer_number))
    return null;
  const id = String(seed.matched_biller_id);
  const listed = billers.find((b) => b.id === id);
  return {
    biller: { name: listed?.name || seed.biller_hint || id },
    amount: seed.amount as number | string,
    due_date: seed.due_date || "—",
    bill_number: seed.bill_number || "SCAN",
    consumer_name: SCAN_CONSUMER_NAME,
  };
}

export function readScan(seed: unknown): BillScanResult | null {
  return isPlainObject(seed) ? (seed as BillScanResult) : null;
}
