// The provider call log: its entries as read, the status filter's query, the search on the device and the
// texts its table and detail dialog show.
import { isPlainObject, readObjects } from "@/core/api/answers";

/** One call the server made to the credit-bureau data provider, as the server logged it. */
export interface CreditReportApiLogEntry {
  id: string;
  started_at?: string;
  bureau?: string;
  provider?: string;
  /** "success", "vendor_rejected" or "error"; anything else is shown as it comes. */
  status?: string;
  url?: string;
  http_status?: number;
  score?: number | null;
  duration_ms?: number;
  /** The report the call produced, when one was stored. */
  report_id?: string;
  source?: string;
  /** Empty on a direct call. */
  proxy?: string;
  /** Why the call fell back from the proxy to a direct call. */
  proxy_bypassed?: string;
  /** The body sent, with PAN, mobile number and date of birth redacted. */
  redacted_body?: Record<string, unknown>;
  vendor_message?: string;
  error?: string;
  user_id?: string;
  triggered_by_admin_email?: string;
  [key: string]: unknown;
}

export const LOG_STATUSES = ["all", "success", "vendor_rejected", "error"] as const;
export const LOG_STATUS_LABELS: Record<string, string> = {
  all: "All",
  success: "Success",
  vendor_rejected: "Vendor Rejected",
  error: "Error",
};

export const LOG_LIMIT = 200;

/** The list's query: the limit, and the status unless every status is asked for. */
export function apiLogQuery(status: string): { limit: number; status?: string } {
  return status === "all" ? { limit: LOG_LIMIT } : { limit: LOG_LIMIT, status };
}

/** The entries of a log answer, in the server's order; an answer without an `items` list has none. */
export function readApiLogItems(answer: unknown): CreditReportApiLogEntry[] {
  const items = isPlainObject(answer) ? answer.items : undefined;
  return readObjects<CreditReportApiLogEntry>(items).map((e, i) => ({
    ...e,
    id: e.id === undefined || e.id === null || e.id === "" ? `#${i + 1}` : String(e.id),
  }));
}

const present = (v: unknown) => v !== undefined && v !== null && v !== "";
const asText = (v: unknown) => (typeof v === "string" ? v : JSON.stringify(v));

/**
 * What the search looks in: the call's bureau, provider, status, address, messages, ids and the request body
 * as JSON. The HTTP status, score, duration and source are not searched.
 */
export function apiLogSearchText(e: CreditReportApiLogEntry): string {
  const body = isPlainObject(e.redacted_body) ? e.redacted_body : {};
  return [
    e.bureau,
    e.provider,
    e.status,
    e.url,
    e.vendor_message,
    e.error,
    e.user_id,
    e.report_id,
    e.triggered_by_admin_email,
    JSON.stringify(body),
  ]
    .filter(present)
    .map(asText)
    .join(" ")
    .toLowerCase();
}

export function searchApiLog(
  entries: readonly CreditReportApiLogEntry[],
  query: string,
): readonly CreditReportApiLogEntry[] {
  const q = query.trim().toLowerCase();
  return q ? entries.filter((e) => apiLogSearchText(e).includes(q)) : entries;
}

/** The address without its scheme and host: what was called on the provider. */
export function endpointPath(url: string | undefined): string {
  if (!url) return "—";
  return url.replace(/^https?:\/\/[^/]*/i, "");
}

export type StatusTone = "success" | "vendor_rejected" | "error" | "other";

/** The status compared without regard to case. */
export function statusTone(status: unknown): StatusTone {
  const s = typeof status === "string" ? status.toLowerCase() : "";
  return s === "success" || s === "vendor_rejected" || s === "error" ? s : "other";
}

const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** The score only when it is a number (0 included). */
export const scoreOf = (e: CreditReportApiLogEntry) => (isNumber(e.score) ? String(e.score) : "—");

/** Milliseconds with " ms"; a zero or missing duration has none. */
export const durationOf = (e: CreditReportApiLogEntry) =>
  isNumber(e.duration_ms) && e.duration_ms !== 0 ? `${e.duration_ms} ms` : "";

export const bureauOf = (e: CreditReportApiLogEntry) => (e.bureau ? String(e.bureau).toUpperCase() : "");

// Records belong to a business in India: times read in Indian time on every device.
const DETAIL_TIME = new Intl.DateTimeFormat("en-IN", {
  day: "2-digit",
  month: "short",
  year: "numeric",
  hour: "2-digit",
  minute: "2-digit",
  second: "2-digit",
  hour12: true,
  timeZone: "Asia/Kolkata",
});

/** The call's start to the second; text that is no date is shown as it came. */
export function detailTime(value: string | undefined): string {
  if (!value) return "";
  const d = new Date(value);
  return Number.isNaN(d.getTime()) ? value : DETAIL_TIME.format(d);
}

/** What the output panel shows of a stored report: the provider's answer as stored, else the whole record. */
export function storedResponse(report: Record<string, unknown>): unknown {
  return present(report.raw_response) ? report.raw_response : report;
}
