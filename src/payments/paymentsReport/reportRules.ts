// The payments report's value table, its query, its CSV and its file names.
import { INSTALLMENT_TYPES } from "@/applications/paymentRecords";
import { csvText } from "@/core/csv";
import type { PaymentReportRow } from "../types";

/** The report's words and colours for each instalment type, in the order of the types. */
const WORDS: Readonly<Record<string, { label: string; colour: string }>> = {
  first: { label: "First / पहली", colour: "border-blue-200 bg-blue-50 text-blue-700" },
  second: { label: "Second / दूसरी", colour: "border-emerald-200 bg-emerald-50 text-emerald-700" },
  other: { label: "Other / अन्य", colour: "border-amber-200 bg-amber-50 text-amber-800" },
};

export const REPORT_TYPES = INSTALLMENT_TYPES.map((t) => ({ value: t.value, ...WORDS[t.value] }));
export const REPORT_TYPE_KEYS = REPORT_TYPES.map((t) => t.value);

/** A type's label, or its key as it came when the report does not know it. */
export function reportTypeLabel(type: unknown): string {
  const key = typeof type === "string" ? type : "";
  return WORDS[key]?.label ?? key;
}

export function reportTypeColour(type: unknown): string | undefined {
  return typeof type === "string" ? WORDS[type]?.colour : undefined;
}

export interface ReportFilters {
  start_date: string;
  end_date: string;
  /** "all" or a type key. */
  ptype: string;
  q: string;
}

export const NO_FILTERS: ReportFilters = { start_date: "", end_date: "", ptype: "all", q: "" };

/** The query of a load: only the filters that are set; the search goes as typed, spaces and all. */
export function reportQuery(f: ReportFilters): Record<string, string> {
  const query: Record<string, string> = {};
  if (f.start_date) query.start_date = f.start_date;
  if (f.end_date) query.end_date = f.end_date;
  if (f.ptype && f.ptype !== "all") query.ptype = f.ptype;
  if (f.q) query.q = f.q;
  return query;
}

const CSV_HEADER = [
  "Date",
  "Customer",
  "Mobile",
  "Application",
  "PM Suryaghar App No",
  "Type",
  "Amount (₹)",
  "Remark",
  "Docs",
  "Sales Owner",
  "Recorded By",
  "Recorded At",
];
// The amount and the document count are numbers: written as they are, never given the text guard.
const NUMBER_COLUMNS = [6, 8];

/** The rows as CSV text: every cell quoted, a formula-like text behind an apostrophe inside its quotes. */
export function reportCsv(rows: readonly PaymentReportRow[]): string {
  return csvText(
    CSV_HEADER,
    rows.map((r) => [
      r.date,
      r.customer_name,
      r.customer_mobile,
      r.application_short,
      r.pm_suryaghar_app_no,
      r.type,
      r.amount,
      r.remark,
      r.doc_count ?? 0,
      r.assigned_sales_name,
      r.created_by_name,
      r.created_at,
    ]),
    { quoteAll: true, rawColumns: NUMBER_COLUMNS },
  );
}

export function reportCsvName(now: Date): string {
  return `payments-report-${now.toISOString().slice(0, 10)}.csv`;
}

export function receiptName(paymentId: string): string {
  return `receipt-${paymentId.slice(0, 8)}.pdf`;
}
