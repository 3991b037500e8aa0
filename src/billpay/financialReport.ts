// The financial report: its filters and the query they make, the answer as the page keeps it, and how its
// figures, dates and rows read. The server does every count and sum; nothing here adds up.
import { finiteNumber, isPlainObject, readObject } from "@/core/api/answers";
import { formatWholeRupees } from "@/core/format";
import { utcDateStamp } from "@/widgets/download";
import { ledgerCardDate } from "./ledger";
import { type BbpsTransaction, isBbpsRefunded, readBbpsTransactions } from "./types";

/** The form's filters, in the order the query sends them. Dates are YYYY-MM-DD. */
export interface FinancialReportFilters {
  from_date: string;
  to_date: string;
  kind: string;
  provider: string;
  status: string;
  search: string;
}

export interface FinancialTiles {
  success: number;
  failed: number;
  pending: number;
  refund: number;
  reversal: number;
  /** Rupees. */
  gross_amount: number;
  net_profit: number;
  refunded_amount: number;
}

/** One entry of a breakdown: how many, their gross in rupees and, when the server gives it, how many succeeded. */
export interface FinancialBreakdownEntry {
  count: number;
  gross: number;
  success?: number;
}

/** A breakdown in the answer's order of keys. */
export type FinancialBreakdown = ReadonlyArray<[key: string, entry: FinancialBreakdownEntry]>;

export interface FinancialReport {
  tiles: FinancialTiles;
  items: BbpsTransaction[];
  by_kind: FinancialBreakdown;
  by_provider: FinancialBreakdown;
}

export interface FilterChoice {
  value: string;
  label: string;
}

export const REPORT_KINDS: readonly FilterChoice[] = [
  { value: "all", label: "All services" },
  { value: "mobile_recharge", label: "Mobile Recharge" },
  { value: "recharge", label: "Recharge (legacy)" },
  { value: "electricity_pay", label: "Electricity Bill" },
];

export const REPORT_PROVIDERS: readonly FilterChoice[] = [
  { value: "all", label: "All providers" },
  { value: "redpay", label: "RedPay" },
  { value: "eko", label: "EKO" },
  { value: "demo", label: "Demo" },
];

export const REPORT_STATUSES: readonly FilterChoice[] = [
  { value: "all", label: "All status" },
  { value: "success", label: "Success" },
  { value: "failed", label: "Failed" },
  { value: "pending", label: "Pending" },
  { value: "refund", label: "Refunded" },
  { value: "reversal", label: "Reversal" },
];

export const QUICK_RANGES: ReadonlyArray<{ days: number; label: string }> = [
  { days: 0, label: "Today" },
  { days: 7, label: "Last 7d" },
  { days: 30, label: "Last 30d" },
  { days: 90, label: "Last 90d" },
];

/** The page asks for this many transactions at most. */
export const REPORT_LIMIT = "500";

const QUERY_KEYS = ["from_date", "to_date", "kind", "provider", "status", "search"] as const;

/**
 * The query in the server's order. A filter goes only when it is neither empty nor "all"; a search of blanks is
 * not empty, so it goes as typed. `limit` comes last.
 */
export function reportQuery(filters: FinancialReportFilters): Record<string, string> {
  const query: Record<string, string> = {};
  for (const key of QUERY_KEYS) {
    const value = filters[key];
    if (value !== "" && value !== "all") query[key] = value;
  }
  query.limit = REPORT_LIMIT;
  return query;
}

/**
 * The dates of a quick range: `to_date` today and `from_date` the given number of calendar days earlier on the
 * device's clock, both written as the UTC date of that moment (so in India before 05:30 they name yesterday).
 */
export function quickRange(
  days: number,
  now: Date = new Date(),
): Pick<FinancialReportFilters, "from_date" | "to_date"> {
  const from = new Date(now.getTime());
  from.setDate(from.getDate() - days);
  return { from_date: utcDateStamp(from), to_date: utcDateStamp(now) };
}

/** The form as the page opens: both dates today's UTC date, every choice "all", no search. */
export function defaultFilters(now: Date = new Date()): FinancialReportFilters {
  return { ...quickRange(0, now), kind: "all", provider: "all", status: "all", search: "" };
}

function readBreakdown(value: unknown): FinancialBreakdown {
  if (!isPlainObject(value)) return [];
  const entries: Array<[string, FinancialBreakdownEntry]> = [];
  for (const [key, raw] of Object.entries(value)) {
    if (!isPlainObject(raw)) continue;
    const entry: FinancialBreakdownEntry = { count: finiteNumber(raw.count), gross: finiteNumber(raw.gross) };
    if (raw.success !== undefined && raw.success !== null) entry.success = finiteNumber(raw.success);
    entries.push([key, entry]);
  }
  return entries;
}

/** The tiles of an answer; a missing or unreadable figure is 0. */
export function readTiles(value: unknown): FinancialTiles {
  const t = isPlainObject(value) ? value : {};
  return {
    success: finiteNumber(t.success),
    failed: finiteNumber(t.failed),
    pending: finiteNumber(t.pending),
    refund: finiteNumber(t.refund),
    reversal: finiteNumber(t.reversal),
    gross_amount: finiteNumber(t.gross_amount),
    net_profit: finiteNumber(t.net_profit),
    refunded_amount: finiteNumber(t.refunded_amount),
  };
}

/** The report answer as the page keeps it; null when it is not an object. */
export function readFinancialReport(answer: unknown): FinancialReport | null {
  const a = readObject<Record<string, unknown>>(answer);
  if (!a) return null;
  return {
    tiles: readTiles(a.tiles),
    items: readBbpsTransactions(a.items),
    by_kind: readBreakdown(a.by_kind),
    by_provider: readBreakdown(a.by_provider),
  };
}

/** What the page shows with no answer: every figure 0, no rows, no breakdown. */
export const EMPTY_REPORT: FinancialReport = {
  tiles: readTiles(undefined),
  items: [],
  by_kind: [],
  by_provider: [],
};

/** Rupees with Indian grouping and no decimals, halves away from zero; a missing amount is ₹0. */
export const formatReportRupees = formatWholeRupees;

/** The period under the list's title, following the form as it stands. */
export function reportPeriodLine(f: FinancialReportFilters): string {
  let line = `${f.from_date} → ${f.to_date}`;
  if (f.kind !== "all") line += ` · ${f.kind}`;
  if (f.provider !== "all") line += ` · ${f.provider.toUpperCase()}`;
  if (f.status !== "all") line += ` · ${f.status}`;
  return line;
}

/** A breakdown key as a heading: "electricity_pay" reads "Electricity Pay". */
export function breakdownLabel(key: string): string {
  return key
    .replace(/_/g, " ")
    .split(" ")
    .map((w) => (w ? w[0].toUpperCase() + w.slice(1) : w))
    .join(" ");
}

export type ReportTone = "green" | "amber" | "red" | "muted";

/** A row's status badge: "Refunded" over any status, else the status in lower case, else "—". */
export function reportStatus(t: BbpsTransaction): { label: string; tone: ReportTone } {
  if (isBbpsRefunded(t)) return { label: "Refunded", tone: "green" };
  const status = typeof t.status === "string" ? t.status.toLowerCase() : "";
  if (!status) return { label: "—", tone: "muted" };
  if (status === "success") return { label: status, tone: "green" };
  if (status === "pending") return { label: status, tone: "amber" };
  return { label: status, tone: "red" };
}

// Shown in Indian time, like every record's time in the back office.
const clockMinutes = new Intl.DateTimeFormat("en-IN", {
  hour: "2-digit",
  minute: "2-digit",
  hour12: true,
  timeZone: "Asia/Kolkata",
});

/** The day in the plain en-IN form (5/3/2025) and the time to the minute (03:45 pm); empty without a date. */
export function reportDateParts(value: string | undefined): { date: string; time: string } {
  const date = ledgerCardDate(value);
  if (!date || !value) return { date: "", time: "" };
  return { date, time: clockMinutes.format(new Date(value)) };
}

/** The list's date: the en-IN day with dashes (5-3-2025); "—" without a date. */
export function reportListDate(value: string | undefined): string {
  const { date } = reportDateParts(value);
  return date ? date.replaceAll("/", "-") : "—";
}
