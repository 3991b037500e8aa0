// The monthly summary's lines: what the filters keep, in which order, their totals and the CSV file.
import { readObjects } from "@/core/api/answers";
import { csvCell } from "@/core/csv";

export interface AttendanceSummaryRow {
  user_id?: string;
  user_name?: string;
  user_role?: string;
  days_worked?: number;
  in_count?: number;
  out_count?: number;
  approved?: number;
  rejected?: number;
  pending?: number;
  total_hours?: number;
  [key: string]: unknown;
}

/** The summary's answer: a list; members that are not objects are dropped. */
export function readSummaryRows(answer: unknown): AttendanceSummaryRow[] | null {
  if (!Array.isArray(answer)) return null;
  const text = (v: unknown) => (typeof v === "string" ? v : typeof v === "number" ? String(v) : undefined);
  return readObjects<AttendanceSummaryRow>(answer).map((r) => ({
    ...r,
    user_id: text(r.user_id),
    user_name: text(r.user_name),
    user_role: text(r.user_role),
  }));
}

/** A figure of a line; a missing or unreadable one counts as 0. */
export function figure(value: unknown): number {
  const n = typeof value === "number" ? value : Number(value);
  return value === null || value === undefined || value === "" || !Number.isFinite(n) ? 0 : n;
}

/** Rounded to one decimal, halves up, without the binary noise of sums such as 1.15 × 10. */
export function toOneDecimal(n: number): number {
  return Math.round(Number((n * 10).toPrecision(12))) / 10;
}

/** The rows the role filter and the name search keep, most hours first; equal hours keep the server's order. */
export function shownLines(
  rows: readonly AttendanceSummaryRow[],
  role: string,
  search: string,
): AttendanceSummaryRow[] {
  const q = search.trim().toLowerCase();
  return rows
    .filter((r) => role === "all" || r.user_role === role)
    .filter(
      (r) =>
        !q ||
        String(r.user_name ?? "")
          .toLowerCase()
          .includes(q),
    )
    .map((r, i) => ({ r, i }))
    .sort((a, b) => figure(b.r.total_hours) - figure(a.r.total_hours) || a.i - b.i)
    .map(({ r }) => r);
}

export interface SummaryTotals {
  staff: number;
  days: number;
  hours: number;
  approved: number;
  rejected: number;
  pending: number;
}

export function summaryTotals(lines: readonly AttendanceSummaryRow[]): SummaryTotals {
  const sum = (key: keyof AttendanceSummaryRow) => lines.reduce((t, r) => t + figure(r[key]), 0);
  return {
    staff: lines.length,
    days: sum("days_worked"),
    hours: toOneDecimal(sum("total_hours")),
    approved: sum("approved"),
    rejected: sum("rejected"),
    pending: sum("pending"),
  };
}

const CSV_HEADER = [
  "Name",
  "Role",
  "Days Worked",
  "IN",
  "OUT",
  "Approved",
  "Rejected",
  "Pending",
  "Total Hours",
];
const CSV_FIGURES = [
  "days_worked",
  "in_count",
  "out_count",
  "approved",
  "rejected",
  "pending",
  "total_hours",
] as const;

/**
 * The file's text: the name always quoted, the role as it is, the figures as plain numbers (the hours as
 * received). A name or role that a spreadsheet would run as a formula is written behind an apostrophe.
 */
export function summaryCsv(lines: readonly AttendanceSummaryRow[]): string {
  const body = lines.map((r) =>
    [
      csvCell(r.user_name ?? "", true),
      csvCell(r.user_role ?? ""),
      ...CSV_FIGURES.map((k) => figure(r[k])),
    ].join(","),
  );
  return [CSV_HEADER.join(","), ...body].join("\n");
}

/** The current month of the device's own calendar, YYYY-MM. */
export function localMonth(now: Date = new Date()): string {
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}`;
}
