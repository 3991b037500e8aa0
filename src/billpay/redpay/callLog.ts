// The RedPay call log: its entries as read, the table's time, status and body summary, and the dialog's views.
import { isPlainObject, readObjects, textOf } from "@/core/api/answers";
import { jsonText } from "@/core/jsonText";

export interface RedpayCallLog {
  id?: unknown;
  created_at?: unknown;
  label?: unknown;
  method?: unknown;
  url?: unknown;
  proxy?: unknown;
  params?: unknown;
  response_status?: unknown;
  response_body?: unknown;
  duration_ms?: unknown;
  error?: unknown;
}

/** A log entry with the key the table shows it under: its id, or its place when it has none. */
export type LogRow = RedpayCallLog & { key: string };

/** The entries of a log answer, in the order given; an answer without `items` has none. */
export function readCallLogs(answer: unknown): LogRow[] | null {
  if (!isPlainObject(answer)) return null;
  return readObjects<RedpayCallLog>(answer.items).map((entry, i) => {
    const id = typeof entry.id === "number" ? String(entry.id) : textOf(entry.id);
    return { ...entry, key: id || `#${i + 1}` };
  });
}

/** The clock time of the stored timestamp as sent, without conversion (characters 12 to 19). */
export function logClock(createdAt: unknown): string {
  return textOf(createdAt).slice(11, 19);
}

const DIALOG_TIME = new Intl.DateTimeFormat("en-IN", {
  day: "2-digit",
  month: "2-digit",
  year: "numeric",
  hour: "2-digit",
  minute: "2-digit",
  second: "2-digit",
  hourCycle: "h23",
  timeZone: "Asia/Kolkata",
});

/** The moment of a call in Indian time on the 24-hour clock; text that is no date is shown as it came. */
export function logMoment(createdAt: unknown): string {
  const text = textOf(createdAt);
  const d = new Date(text);
  return text && !Number.isNaN(d.getTime()) ? DIALOG_TIME.format(d) : text;
}

/** RedPay's status, 0 when no answer came (or none was logged). */
export function logStatus(entry: RedpayCallLog): number {
  const s = entry.response_status;
  return typeof s === "number" && Number.isFinite(s) ? s : 0;
}

export const isFailedStatus = (status: number) => status === 0 || status >= 400;

/** A body as a value: a text that is JSON parsed, other text as it stands. */
function parsedBody(body: unknown): { value: unknown; json: boolean } {
  if (typeof body !== "string") return { value: body, json: true };
  try {
    return { value: JSON.parse(body), json: true };
  } catch {
    return { value: body, json: false };
  }
}

const isEmptyBody = (body: unknown) => body === undefined || body === null || body === "";

/** The body as one text: a text as it came, a structured body as its compact JSON. */
function bodyText(body: unknown): string {
  if (typeof body === "string") return body;
  try {
    return JSON.stringify(body) ?? String(body);
  } catch {
    return String(body);
  }
}

const SUMMARY_FIELDS = ["message", "error_desc", "status"] as const;

/** The table's one line of a body: RedPay's message, error or status word, else the body's first 120 characters. */
export function bodySummary(body: unknown): string {
  if (isEmptyBody(body)) return "";
  const { value, json } = parsedBody(body);
  if (json && isPlainObject(value)) {
    for (const field of SUMMARY_FIELDS) {
      const v = value[field];
      if (v !== undefined && v !== null && v !== "" && v !== 0 && v !== false) {
        return typeof v === "string" ? v : bodyText(v);
      }
    }
  }
  return bodyText(body).slice(0, 120);
}

/** The dialog's view of a body: JSON indented by two spaces where it is JSON, other text unchanged. */
export function bodyView(body: unknown): string {
  if (isEmptyBody(body)) return "(empty response)";
  const { value, json } = parsedBody(body);
  if (!json) return String(value);
  // jsonText writes a text as it stands; a JSON text's own value is shown as JSON too.
  return value === null || typeof value === "string" ? JSON.stringify(value) : jsonText(value);
}
