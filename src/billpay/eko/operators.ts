// The EKO operator catalogue's rules: its categories and their EKO ids, the search, the rows a list shows, the
// bodies of an added or edited row, and the lines of an import's report.
import { finiteNumber, isPlainObject, optionalText, readObjects, textOf } from "@/core/api/answers";
import type { EkoOperator } from "../types";

export const EKO_OPERATOR_CATEGORIES = [
  "electricity",
  "gas",
  "dth",
  "mobile",
  "water",
  "broadband",
  "credit_card",
  "landline",
  "municipal_tax",
  "housing",
  "subscription",
  "loan",
  "insurance",
  "other",
] as const;

export type EkoOperatorCategory = (typeof EKO_OPERATOR_CATEGORIES)[number];

/** The EKO category ids a category's sync fetches, in order; the two without any go only with "Sync All". */
export const EKO_CATEGORY_IDS: Readonly<Record<EkoOperatorCategory, readonly number[]>> = {
  electricity: [8],
  gas: [2],
  dth: [4],
  mobile: [5, 10],
  water: [11],
  broadband: [1],
  credit_card: [7],
  landline: [9],
  municipal_tax: [],
  housing: [12],
  subscription: [13],
  loan: [21],
  insurance: [20],
  other: [],
};

/** How the dialogs' choice lists show a category: the underscore as a space. */
export const categoryText = (category: string) => category.replaceAll("_", " ");

/** How a chip shows a category: every word capitalised. */
export const chipText = (category: string) =>
  categoryText(category).replace(
    /(^|\s)(\p{L})/gu,
    (_, gap: string, first: string) => gap + first.toUpperCase(),
  );

/** The list shows at most this many rows of a search. */
export const SHOWN_CAP = 200;

/** A name matches ignoring case; an operator id only as typed. An empty search keeps every row. */
export function matchesSearch(row: EkoOperator, text: string): boolean {
  if (text === "") return true;
  return row.name.toLowerCase().includes(text.toLowerCase()) || row.operator_id.includes(text);
}

/** The shown rows of a search, at most `SHOWN_CAP`, and how many matched. */
export function shownOperators(rows: readonly EkoOperator[], text: string) {
  const matched = text === "" ? rows : rows.filter((r) => matchesSearch(r, text));
  return { shown: matched.slice(0, SHOWN_CAP), matched: matched.length };
}

/** The catalogue's rows of a category answer; anything but a list in `items` reads as none. */
export function readCatalogue(answer: unknown): EkoOperator[] {
  const items = isPlainObject(answer) ? answer.items : undefined;
  return readObjects<EkoOperator>(items).flatMap((o) => {
    const operatorId = optionalText(o.operator_id);
    const id = optionalText(o.id) ?? operatorId;
    if (operatorId === undefined || id === undefined) return [];
    return [{ ...o, id, operator_id: operatorId, name: textOf(o.name), category: textOf(o.category) }];
  });
}

/** What a row is written with, when added or edited. */
export interface OperatorRowBody {
  operator_id: string;
  name: string;
  category: string;
  state: string;
  param_key: string;
  enabled: boolean;
  notes: string;
}

export const DEFAULT_PARAM_KEY = "utility_acc_no";
export const ROW_CHECK_FAILED = "operator_id + name (min 2) ज़रूरी";

export interface AddForm {
  operator_id: string;
  name: string;
  category: string;
  state: string;
}

export const emptyAddForm = (category: string): AddForm => ({
  operator_id: "",
  name: "",
  category,
  state: "",
});

/** A row added by hand: enabled, with the default account parameter and no notes. */
export function addBody(form: AddForm): OperatorRowBody {
  return {
    operator_id: form.operator_id.trim(),
    name: form.name.trim(),
    category: form.category,
    state: form.state.trim(),
    param_key: DEFAULT_PARAM_KEY,
    enabled: true,
    notes: "",
  };
}

/** An edited row as it is written back; a missing account parameter is the default one. */
export function editBody(row: EkoOperator): OperatorRowBody {
  return {
    operator_id: row.operator_id.trim(),
    name: row.name.trim(),
    category: row.category,
    state: textOf(row.state).trim(),
    param_key: textOf(row.param_key) || DEFAULT_PARAM_KEY,
    enabled: row.enabled === true,
    notes: textOf(row.notes),
  };
}

/** The counts of the category's syncs, added up; a count the server left out is 0. */
export function sumSyncs(answers: readonly unknown[]) {
  const sum = { created: 0, updated: 0, purged: 0 };
  for (const a of answers) {
    const o = isPlainObject(a) ? a : {};
    sum.created += finiteNumber(o.created);
    sum.updated += finiteNumber(o.updated);
    sum.purged += finiteNumber(o.purged);
  }
  return sum;
}

/** The export's file name: the category and today's date by the UTC calendar. */
export const exportFileName = (category: string, now: Date = new Date()) =>
  `eko-operators-${category}-${now.toISOString().slice(0, 10)}.xlsx`;

export interface OperatorImportRow {
  line: number;
  status: string;
  operator_id: string;
  name: string;
  reason: string;
}

export interface OperatorImportResult {
  created: number;
  updated: number;
  skipped: number;
  total_lines: number;
  rows: OperatorImportRow[];
}

export function readImportResult(answer: unknown): OperatorImportResult {
  const o = isPlainObject(answer) ? answer : {};
  return {
    created: finiteNumber(o.created),
    updated: finiteNumber(o.updated),
    skipped: finiteNumber(o.skipped),
    total_lines: finiteNumber(o.total_lines),
    rows: readObjects<Record<string, unknown>>(o.rows).map((r) => ({
      line: finiteNumber(r.line),
      status: textOf(r.status),
      operator_id: optionalText(r.operator_id) ?? "",
      name: textOf(r.name),
      reason: textOf(r.reason),
    })),
  };
}

/** The report shows this many of its lines. */
export const REPORT_LINES = 20;

export type ReportTone = "red" | "green" | "blue" | "grey";

const TONES: Record<string, ReportTone> = { error: "red", created: "green", updated: "blue" };

/** The result panel's texts: the totals, the first report lines with their colours, and how many more. */
export function importReport(result: OperatorImportResult) {
  const lines = result.rows.slice(0, REPORT_LINES).map((r) => {
    let text = `L${r.line}: ${r.status}`;
    if (r.operator_id) text += ` · ${r.operator_id} — ${r.name}`;
    if (r.reason) text += ` — ${r.reason}`;
    return { text, tone: TONES[r.status] ?? ("grey" as ReportTone) };
  });
  const more = result.rows.length - REPORT_LINES;
  return {
    totals: `✓ ${result.created} created · ↻ ${result.updated} updated · − ${result.skipped} skipped`,
    processed: `(${result.total_lines} lines processed)`,
    lines,
    more: more > 0 ? `… and ${more} more rows` : "",
  };
}
