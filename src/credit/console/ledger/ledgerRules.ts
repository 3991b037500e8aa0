// The bureau ledger: its answer as read, the filter query the list and the server's file share, the search on
// the device, the texts of its cells and the file made on the device from the rows on screen.
import { isPlainObject, readObjects } from "@/core/api/answers";
import { dispositionFileName } from "@/core/contentDisposition";
import { csvText } from "@/core/csv";
import { formatRupees } from "@/core/format";
import { utcDateStamp } from "@/widgets/download";

/** One money movement of a bureau pull: its fee (a debit) or a refund (a credit). Amounts are rupees. */
export interface BureauLedgerEntry {
  id: string;
  created_at?: string;
  /** "debit" (a pull fee) or "credit" (a refund). */
  direction?: string;
  amount_inr?: number;
  balance_after_inr?: number;
  bureau?: string;
  report_type?: string;
  source?: string;
  actor_name?: string;
  actor_role?: string;
  customer_name?: string;
  customer_mobile?: string;
  reason?: string;
  ref_id?: string;
  [key: string]: unknown;
}

export interface LedgerTotals {
  total_fees_inr?: number;
  total_refunds_inr?: number;
  net_inr?: number;
}

export interface BureauFigures {
  fees_inr?: number;
  refunds_inr?: number;
  net_inr?: number;
  count?: number;
}

export interface LedgerAnswer {
  items: BureauLedgerEntry[];
  totals: LedgerTotals;
  /** Per bureau, in the answer's order. */
  perBureau: Array<[string, BureauFigures]>;
}

export function readLedger(answer: unknown): LedgerAnswer {
  const a = isPlainObject(answer) ? answer : {};
  const items = readObjects<BureauLedgerEntry>(a.items).map((e, i) => ({
    ...e,
    id: e.id === undefined || e.id === null || e.id === "" ? `#${i + 1}` : String(e.id),
  }));
  const perBureau = isPlainObject(a.per_bureau)
    ? Object.entries(a.per_bureau).map(([b, f]): [string, BureauFigures] => [b, isPlainObject(f) ? f : {}])
    : [];
  return { items, totals: isPlainObject(a.totals) ? (a.totals as LedgerTotals) : {}, perBureau };
}

export interface LedgerFilters {
  bureau: string;
  kind: string;
  source: string;
  staffCode: string;
}

export const START_LEDGER_FILTERS: LedgerFilters = {
  bureau: "all",
  kind: "all",
  source: "all",
  staffCode: "",
};
export const LEDGER_LIMIT = 300;

/** The filters the server applies: each select unless "all", the staff code trimmed and in capitals. */
export function ledgerFilterQuery(f: LedgerFilters): Record<string, string> {
  const code = f.staffCode.trim().toUpperCase();
  return {
    ...(f.bureau !== "all" ? { bureau: f.bureau } : {}),
    ...(f.kind !== "all" ? { kind: f.kind } : {}),
    ...(f.source !== "all" ? { source: f.source } : {}),
    ...(code ? { staff_code: code } : {}),
  };
}

const present = (v: unknown) => v !== undefined && v !== null && v !== "";

export function searchLedger(
  entries: readonly BureauLedgerEntry[],
  query: string,
): readonly BureauLedgerEntry[] {
  const q = query.trim().toLowerCase();
  if (!q) return entries;
  return entries.filter((e) =>
    [e.actor_name, e.customer_name, e.customer_mobile, e.bureau, e.report_type, e.reason, e.ref_id, e.id]
      .filter(present)
      .join(" ")
      .toLowerCase()
      .includes(q),
  );
}

export const isDebit = (e: BureauLedgerEntry) => e.direction === "debit";

/** The reason, else the movement's own default. */
export const reasonOf = (e: BureauLedgerEntry) =>
  present(e.reason) ? String(e.reason) : isDebit(e) ? "Bureau pull fee" : "Refund";

/** Rupees with Indian grouping and at most two decimals; a missing amount is ₹0. */
export const moneyText = (amount: unknown) =>
  formatRupees(typeof amount === "number" || typeof amount === "string" ? amount : 0);

/** The movement's amount with its direction: "−" (U+2212) for a debit, "+" otherwise. */
export const signedAmount = (e: BureauLedgerEntry) =>
  `${isDebit(e) ? "\u2212" : "+"}${moneyText(e.amount_inr)}`;

// ---------------------------------------------------------------------------------------------------------------
// Files

const VIEW_HEADER = [
  "Time",
  "Direction",
  "Amount (INR)",
  "Balance After (INR)",
  "Bureau",
  "Report Type",
  "Source",
  "Actor",
  "Actor Role",
  "Customer",
  "Customer Mobile",
  "Reason",
  "Reference ID",
  "Ledger ID",
];

/** An ISO 8601 UTC time with milliseconds; text that is no date is written as it came. */
function utcTime(value: unknown): string {
  if (!present(value)) return "";
  const d = new Date(String(value));
  return Number.isNaN(d.getTime()) ? String(value) : d.toISOString();
}

/** The rows on screen as the view file's text, a byte-order mark first. */
export function ledgerViewCsv(rows: readonly BureauLedgerEntry[]): string {
  return csvText(
    VIEW_HEADER,
    rows.map((e) => [
      utcTime(e.created_at),
      e.direction,
      e.amount_inr,
      e.balance_after_inr,
      e.bureau,
      e.report_type,
      e.source,
      e.actor_name,
      e.actor_role,
      e.customer_name,
      e.customer_mobile,
      reasonOf(e),
      e.ref_id,
      e.id,
    ]),
    { bom: true },
  );
}

export const viewCsvName = (now = new Date()) => `bureau-ledger-view-${utcDateStamp(now)}.csv`;

/** The server's file name when it gives a plain one, else the ledger's dated name. */
export const serverCsvName = (disposition: string | null | undefined, now = new Date()) =>
  dispositionFileName(disposition) ?? `bureau-ledger-${utcDateStamp(now)}.csv`;
