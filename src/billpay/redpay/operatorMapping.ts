// RedPay operator codes: the mapping list as read, its query, the UPPCL Rural watch, the regional seed's answer,
// and the bulk tools' choices, scores and answers.
import { finiteNumber, isPlainObject, optionalText, readList, readObjects, textOf } from "@/core/api/answers";
import { REDPAY_WEBSITE } from "./health";

/** One row of the mapping list: an EKO operator and RedPay's code for it (empty: RedPay is not used). */
export interface OperatorCodeMapping {
  operator_id: string;
  name: string;
  category: string;
  redpay_operatorcode: string;
}

export interface MappingList {
  items: OperatorCodeMapping[];
  /** The category keys the server knows; empty when it sent none. */
  categories: string[];
}

/** The list answer; rows without an operator id are dropped, an id sent as a number reads as its text. */
export function readMappingList(answer: unknown): MappingList | null {
  if (!isPlainObject(answer)) return null;
  const items = readObjects<Record<string, unknown>>(answer.items).flatMap((item) => {
    const id = optionalText(item.operator_id);
    return id === undefined
      ? []
      : [
          {
            operator_id: id,
            name: textOf(item.name),
            category: textOf(item.category),
            redpay_operatorcode: textOf(item.redpay_operatorcode),
          },
        ];
  });
  const categories = readList<unknown>(answer.categories).filter((c): c is string => typeof c === "string");
  return { items, categories };
}

/** The filter's first two choices: the mobile operators (prepaid and postpaid), and every category. */
export const MOBILE_FILTER = "mobile";
export const ALL_FILTER = "all";

/** The list's query: no `category` for the mobile operators, and `q` only when the trimmed search has text. */
export function mappingQuery(filter: string, search: string): Record<string, string> {
  const query: Record<string, string> = {};
  if (filter !== MOBILE_FILTER) query.category = filter;
  const q = search.trim();
  if (q) query.q = q;
  return query;
}

/** A category key as the filter offers it: "mobile_postpaid" is "Mobile Postpaid", "dth" is "Dth". */
export function categoryLabel(key: string): string {
  return key
    .split("_")
    .map((w) => (w ? w[0].toUpperCase() + w.slice(1) : w))
    .join(" ");
}

/** A category key as its badge shows it: underscores become spaces. */
export const categoryText = (key: string) => key.replaceAll("_", " ");

/** What a typed code becomes at once: trimmed and in capitals. */
export const normaliseCode = (typed: string) => typed.trim().toUpperCase();

/** The import's default category: the filter when it is one category, none for the mobile or all choices. */
export const importDefaultCategory = (filter: string) =>
  filter === MOBILE_FILTER || filter === ALL_FILTER ? "" : filter;

// --- UPPCL Rural ---

export const UPPCL_RURAL_ID = "190";
export const UPPCL_CURRENT_CODE = "UPPC00000UTPAH";
export const UPPCL_LEGACY_CODE = "UPPCL0000UTP02";
/** The check asks the electricity operators named like UPPCL. */
export const UPPCL_QUERY = { q: "UPPCL", category: "electricity" };

/** UPPCL Rural as the check found it; `missing` when the list lacks it or the check failed. */
export interface UppclEntry {
  code: string;
  missing: boolean;
}

export const UPPCL_MISSING: UppclEntry = { code: "", missing: true };

export function findUppclRural(list: MappingList | null): UppclEntry {
  const item = list?.items.find((i) => i.operator_id === UPPCL_RURAL_ID);
  return item ? { code: item.redpay_operatorcode, missing: false } : UPPCL_MISSING;
}

export type UppclState = "current" | "checking" | "missing" | "legacy" | "other";

/** The card's state, the first that holds winning; `entry` is null until the first check has finished. */
export function uppclState(entry: UppclEntry | null): UppclState {
  if (entry?.code === UPPCL_CURRENT_CODE) return "current";
  if (!entry) return "checking";
  if (entry.missing) return "missing";
  if (entry.code === UPPCL_LEGACY_CODE) return "legacy";
  return "other";
}

// --- The regional seed ---

export interface RegionalSeedResult {
  regional_discoms_seeded?: unknown;
  regional_discoms_updated?: unknown;
  uppcl_rural_code_upgraded?: unknown;
  uppcl_rural_before?: unknown;
  uppcl_rural_after?: unknown;
  [key: string]: unknown;
}

/** The success toast of a run: what it changed, joined by " · ", or that nothing needed changing. */
export function regionalSeedToast(result: RegionalSeedResult): string {
  const seeded = finiteNumber(result.regional_discoms_seeded);
  const updated = finiteNumber(result.regional_discoms_updated);
  const parts = [
    seeded ? `+${seeded} DISCOMs seeded` : "",
    updated ? `${updated} updated` : "",
    result.uppcl_rural_code_upgraded === true ? "UPPCL Rural code upgraded ✓" : "",
  ].filter(Boolean);
  return parts.length ? parts.join(" · ") : "Already up-to-date";
}

// --- The bulk tools ---

/** The import's category choice, which restricts the EKO side of its matching. */
export const IMPORT_CATEGORIES: ReadonlyArray<readonly [value: string, label: string]> = [
  ["", "All categories"],
  ["mobile_prepaid", "Mobile Prepaid"],
  ["mobile_postpaid", "Mobile Postpaid"],
  ["dth", "DTH"],
  ["electricity", "Electricity"],
  ["gas", "Gas"],
  ["water", "Water"],
  ["lpg", "LPG"],
  ["landline", "Landline"],
  ["broadband", "Broadband"],
  ["fastag", "FASTag"],
  ["insurance", "Insurance"],
  ["municipal", "Municipal"],
];

export const IMPORT_MIN_SCORE = 78;
export const SYNC_MIN_SCORE = 82;

/** A typed minimum score: empty, zero or not a number is the default; anything else goes as typed. */
export function minScoreOf(typed: string, fallback: number): number {
  const n = typed.trim() === "" ? Number.NaN : Number(typed);
  return Number.isFinite(n) && n !== 0 ? n : fallback;
}

/** What the import sends: the text exactly as pasted, and null for all categories. */
export interface MappingImportBody {
  raw_text: string;
  category_hint: string | null;
  apply: boolean;
  overwrite: boolean;
  min_score: number;
}

export const MAPPING_ACTIONS = ["insert", "update", "skip", "unmatched"] as const;
export type MappingAction = (typeof MAPPING_ACTIONS)[number];

/** The four counts of a run; a missing count is 0. */
export function summaryOf(answer: { summary?: unknown }): Record<MappingAction, number> {
  const s = isPlainObject(answer.summary) ? answer.summary : {};
  return {
    insert: finiteNumber(s.insert),
    update: finiteNumber(s.update),
    skip: finiteNumber(s.skip),
    unmatched: finiteNumber(s.unmatched),
  };
}

export interface MappingImportResult {
  parsed_rows?: unknown;
  summary?: unknown;
  applied?: unknown;
  preview?: unknown;
}

export interface ImportPreviewRow {
  input_name?: unknown;
  input_code?: unknown;
  matched_name?: unknown;
  best_guess?: unknown;
  category?: unknown;
  score?: unknown;
  action?: unknown;
}

export interface OperatorSyncResult {
  fetched?: unknown;
  summary?: unknown;
  applied?: unknown;
  preview?: unknown;
}

export interface SyncPreviewRow {
  redpay?: { category?: unknown; operator_name?: unknown; operator_code?: unknown };
  matched?: { name?: unknown; existing_code?: unknown };
  best_guess?: unknown;
  score?: unknown;
  action?: unknown;
}

/** Preview entries with their place as the key a table shows them under. */
export function previewRows<T>(value: unknown): Array<T & { key: string }> {
  return readObjects<T>(value).map((row, i) => ({ ...row, key: String(i) }));
}

/** A score as shown: the number, or "—" when there is none. */
export function scoreText(score: unknown): string {
  return typeof score === "number" && Number.isFinite(score) ? String(score) : "—";
}

/** RedPay's own list of its operators and their codes, which the import's text is copied from. */
export const REDPAY_OPERATOR_LIST = `${REDPAY_WEBSITE}/developer/operators`;
