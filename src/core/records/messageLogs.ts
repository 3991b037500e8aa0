// What the server logged of its outbound messages: the outbox, and the calls to the WhatsApp provider's API
// with their failure alert.
import {
  finiteNumber,
  isPlainObject,
  optionalText,
  readList,
  readObject,
  readRecords,
} from "@/core/api/answers";

/** One outbound message as the notification dispatcher logged it. */
export interface OutboxMessage {
  id: string;
  created_at?: string;
  event?: string;
  event_label?: string;
  customer_name?: string;
  customer_phone?: string;
  status?: string;
  channels?: string[];
  message?: string;
  /** A text or a structured answer of the provider. */
  provider_response?: unknown;
  error?: string;
  [key: string]: unknown;
}

export interface OutboxStats {
  delivered: number;
  failed: number;
  skipped: number;
  placeholder: number;
}

export interface OutboxPage {
  total: number;
  stats?: Record<string, unknown>;
  items: OutboxMessage[];
  [key: string]: unknown;
}

/** The outbox answer as the page keeps it: every count a number, every entry's texts texts. */
export interface OutboxView {
  total: number;
  stats: OutboxStats;
  items: OutboxMessage[];
}

/** One call the server made to the WhatsApp provider's API. */
export interface NerochatLog {
  id: string;
  created_at?: string;
  kind?: string;
  to?: string;
  ok?: boolean;
  http_status?: number;
  nerochat_status?: string | number;
  latency_ms?: number;
  preview?: string;
  msg_id?: string;
  error?: string;
  request_method?: string;
  request_url?: string;
  request_headers?: unknown;
  request_body?: unknown;
  response_json?: unknown;
  response_text?: string;
  [key: string]: unknown;
}

export interface NerochatLogStats {
  total: number;
  ok: number;
  error: number;
  last_24h: number;
}

/** The log answer as the page keeps it. */
export interface NerochatLogView {
  items: NerochatLog[];
  stats: NerochatLogStats;
}

export interface NerochatAlertConfig {
  enabled: boolean;
  threshold: number;
  cooldown_minutes: number;
  recipients: string[];
  email_recipients: string[];
  [key: string]: unknown;
}

/** The last failure alert the server sent. */
export interface NerochatAlertState {
  last_alert_at?: string;
  last_alert_streak?: number;
  last_alert_reason?: string;
  last_alert_wa_fired?: boolean;
  last_alert_email_fired?: boolean;
  [key: string]: unknown;
}

export interface NerochatAlertAnswer {
  config: Partial<NerochatAlertConfig>;
  state: NerochatAlertState;
}

/** Who a test alert reached, and why a channel was skipped. */
export interface NerochatAlertTestResult {
  fired?: {
    wa?: string[];
    email?: string[];
    wa_skipped_reason?: string;
    email_skipped_reason?: string;
  };
  [key: string]: unknown;
}

// ---- Readers of the outbox and the provider log: every text a text, every count a number.

const OUTBOX_TEXTS = [
  "created_at",
  "event",
  "event_label",
  "customer_name",
  "customer_phone",
  "status",
  "message",
  "error",
] as const;

const texts = (value: unknown): string[] =>
  readList<unknown>(value).flatMap((v) => {
    const t = optionalText(v);
    return t === undefined ? [] : [t];
  });

function readOutboxMessage(row: Record<string, unknown>): OutboxMessage {
  const out: OutboxMessage = { id: String(row.id), channels: texts(row.channels) };
  for (const key of OUTBOX_TEXTS) {
    const value = optionalText(row[key]);
    if (value !== undefined) out[key] = value;
  }
  if (row.provider_response !== undefined && row.provider_response !== null)
    out.provider_response = row.provider_response;
  return out;
}

export function readOutboxView(answer: unknown): OutboxView | null {
  const a = readObject<Record<string, unknown>>(answer);
  if (!a) return null;
  const stats = readObject<Record<string, unknown>>(a.stats) ?? {};
  return {
    total: finiteNumber(a.total),
    stats: {
      delivered: finiteNumber(stats.delivered),
      failed: finiteNumber(stats.failed),
      skipped: finiteNumber(stats.skipped),
      placeholder: finiteNumber(stats.placeholder),
    },
    items: readRecords<Record<string, unknown>>(a.items).map(readOutboxMessage),
  };
}

const LOG_TEXTS = [
  "created_at",
  "kind",
  "to",
  "preview",
  "msg_id",
  "error",
  "request_method",
  "request_url",
  "response_text",
] as const;

const present = (value: unknown) => value !== undefined && value !== null;

function readLogEntry(row: Record<string, unknown>): NerochatLog {
  const out: NerochatLog = { id: String(row.id), ok: row.ok === true };
  for (const key of LOG_TEXTS) {
    const value = optionalText(row[key]);
    if (value !== undefined) out[key] = value;
  }
  if (typeof row.http_status === "number" && Number.isFinite(row.http_status))
    out.http_status = row.http_status;
  if (typeof row.latency_ms === "number" && Number.isFinite(row.latency_ms)) out.latency_ms = row.latency_ms;
  const status = row.nerochat_status;
  if (typeof status === "string" || (typeof status === "number" && Number.isFinite(status)))
    out.nerochat_status = status;
  for (const key of ["request_headers", "request_body", "response_json"] as const)
    if (present(row[key])) out[key] = row[key];
  return out;
}

export function readNerochatLogView(answer: unknown): NerochatLogView | null {
  const a = readObject<Record<string, unknown>>(answer);
  if (!a) return null;
  const stats = readObject<Record<string, unknown>>(a.stats) ?? {};
  return {
    items: readRecords<Record<string, unknown>>(a.items).map(readLogEntry),
    stats: {
      total: finiteNumber(stats.total),
      ok: finiteNumber(stats.ok),
      error: finiteNumber(stats.error),
      last_24h: finiteNumber(stats.last_24h),
    },
  };
}

/** The alert settings and the last alert; a missing member reads as an empty record. */
export function readNerochatAlert(answer: unknown): NerochatAlertAnswer | null {
  const a = readObject<Record<string, unknown>>(answer);
  if (!a) return null;
  return {
    config: isPlainObject(a.config) ? (a.config as Partial<NerochatAlertConfig>) : {},
    state: isPlainObject(a.state) ? (a.state as NerochatAlertState) : {},
  };
}

/** Who a test alert reached, read defensively: lists that are not lists count as nobody. */
export function readAlertTestResult(answer: unknown): {
  wa: number;
  email: number;
  reasons: string[];
} {
  const fired = readObject<Record<string, unknown>>(readObject<Record<string, unknown>>(answer)?.fired) ?? {};
  const reasons = [fired.wa_skipped_reason, fired.email_skipped_reason].flatMap((r) =>
    typeof r === "string" && r ? [r] : [],
  );
  return { wa: readList(fired.wa).length, email: readList(fired.email).length, reasons };
}
