import { toast } from "@/core/toast";
import { HttpError } from "./http";

/** The server's error envelope: `detail` is a text, or an object with a code and both languages. */
export interface ErrorDetail {
  code?: string;
  message_en?: string;
  message_hi?: string;
  label_hi?: string;
  [key: string]: unknown;
}

/**
 * The body of a failed call's answer: parsed JSON where it was JSON, else its text; undefined when no answer
 * came (no connection, a time-out) or the failure was not a call's.
 */
export function errorBody(err: unknown): unknown {
  return err instanceof HttpError ? err.response.data : undefined;
}

/** The `detail` of a failed call's answer, or undefined when there was no answer or no detail. */
export function errorDetail(err: unknown): string | ErrorDetail | undefined {
  const body = errorBody(err);
  const detail = body && typeof body === "object" ? (body as { detail?: unknown }).detail : undefined;
  if (typeof detail === "string") return detail;
  if (detail && typeof detail === "object" && !Array.isArray(detail)) return detail as ErrorDetail;
  if (Array.isArray(detail)) {
    // validation errors: a list of { msg }
    const msgs = detail
      .map((d) => (d && typeof d === "object" && "msg" in d ? String((d as { msg: unknown }).msg) : ""))
      .filter(Boolean);
    if (msgs.length) return msgs.join("; ");
  }
  return undefined;
}

/** The HTTP status of a failed call, or 0 when no answer came. */
export function errorStatus(err: unknown): number {
  return err instanceof HttpError ? err.response.status : 0;
}

/** The reader's language, for a detail object that carries a message in each. */
export type ErrorLang = "en" | "hi";

/**
 * How a failed call's `detail`, when it is not a text, is put into words. A text `detail` is always shown as it
 * stands; where a screen's own rule says nothing of the rest, its fixed message stands in.
 * - "messages" (the usual rule): an object's message in the reader's language, else in the other; a list of
 *   checks (`{msg}`), their messages joined.
 * - "text": nothing but a text is shown.
 * - "message": an object's `message`.
 * - "json": any other value (an object, a list) written out as its JSON text.
 */
export type DetailWords = "messages" | "text" | "message" | "json";

export interface ErrorTextOptions {
  lang?: ErrorLang;
  detail?: DetailWords;
}

function textOf(value: unknown): string {
  return typeof value === "string" && value.trim() ? value : "";
}

/** What a detail other than a text says under `rule`, or "" when it says nothing a reader can use. */
function otherDetailText(detail: unknown, rule: DetailWords, lang: ErrorLang): string {
  if (detail === null || typeof detail !== "object") return "";
  if (rule === "json") {
    // An empty object or list says nothing: the screen's own message serves better than "{}".
    return Object.keys(detail).length ? JSON.stringify(detail) : "";
  }
  if (Array.isArray(detail)) {
    if (rule !== "messages") return "";
    return detail
      .map((d) => (d && typeof d === "object" && "msg" in d ? String((d as { msg: unknown }).msg) : ""))
      .filter(Boolean)
      .join("; ");
  }
  const d = detail as ErrorDetail;
  if (rule === "message") return textOf(d.message);
  if (rule === "messages") {
    const [first, second] = lang === "hi" ? [d.message_hi, d.message_en] : [d.message_en, d.message_hi];
    return textOf(first) || textOf(second);
  }
  return "";
}

/**
 * The text to show for a failed call: the server's `detail` text, else what the rule (`options.detail`, the
 * usual rule when left out) reads from a detail of another kind, else the caller's fixed message.
 */
export function errorText(
  err: unknown,
  fallback: string,
  options: ErrorLang | ErrorTextOptions = {},
): string {
  const { lang = "en", detail: rule = "messages" } =
    typeof options === "string" ? { lang: options } : options;
  const body = errorBody(err);
  const detail = body && typeof body === "object" ? (body as { detail?: unknown }).detail : undefined;
  return textOf(detail) || otherDetailText(detail, rule, lang) || fallback;
}

/** The server's detail, else what the failure itself says (the HTTP client's words), else the caller's fixed message. */
export function errorOrOwnText(
  err: unknown,
  fallback: string,
  options: ErrorLang | ErrorTextOptions = {},
): string {
  const own = err instanceof Error && err.message ? err.message : fallback;
  return errorText(err, own, options);
}

/** What may be logged of a failure: its status and detail, never the request, headers or body. */
export function errorSummary(err: unknown): string {
  const detail = errorDetail(err);
  const text = typeof detail === "string" ? detail : (detail?.code ?? "");
  return `status ${errorStatus(err)}${text ? `: ${text}` : ""}`;
}

/**
 * A failure its own code has already told the user about. It still rejects, so that whoever started the work
 * knows it failed (a dialog stays open, a selection stays), but `toastError` shows nothing more for it.
 */
export class ReportedError extends Error {
  readonly cause: unknown;
  constructor(cause: unknown) {
    super("already reported");
    this.name = "ReportedError";
    this.cause = cause;
  }
}

/** Shows a failed user action in an error toast. Background work swallows its errors instead. */
export function toastError(err: unknown, fallback: string, options: ErrorLang | ErrorTextOptions = {}): void {
  if (err instanceof ReportedError) return;
  toast.error(errorText(err, fallback, options));
}
