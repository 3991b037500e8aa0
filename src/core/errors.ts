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

/**
 * The text to show for a failed call: the server's `detail` text, or the message of its detail object in the
 * reader's language (falling back to the other), else the caller's fixed message.
 */
export function errorText(err: unknown, fallback: string, lang: "en" | "hi" = "en"): string {
  const detail = errorDetail(err);
  if (typeof detail === "string" && detail.trim()) return detail;
  if (detail && typeof detail === "object") {
    const first = lang === "hi" ? detail.message_hi : detail.message_en;
    const second = lang === "hi" ? detail.message_en : detail.message_hi;
    if (first) return first;
    if (second) return second;
  }
  return fallback;
}

/** The server's detail, else what the failure itself says, else the caller's fixed message. */
export function errorOrOwnText(err: unknown, fallback: string, lang: "en" | "hi" = "en"): string {
  const own = err instanceof Error && err.message ? err.message : fallback;
  return errorText(err, own, lang);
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
export function toastError(err: unknown, fallback: string, lang: "en" | "hi" = "en"): void {
  if (err instanceof ReportedError) return;
  toast.error(errorText(err, fallback, lang));
}
