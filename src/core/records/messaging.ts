// Messaging and content records: notification settings, templates, the outbox, WhatsApp, push, news and posts.
import {
  finiteNumber,
  isPlainObject,
  optionalText,
  readList,
  readObject,
  readRecords,
} from "@/core/api/answers";

export type NotifChannel = "whatsapp" | "sms" | "email";

/** Provider settings of every channel, the event switches and the lists the editor offers. */
export interface NotifSettings {
  whatsapp?: Record<string, unknown>;
  sms?: Record<string, unknown>;
  email?: Record<string, unknown>;
  events?: Record<string, unknown>;
  notify_customer?: boolean;
  notify_admin?: boolean;
  admin_phone?: string;
  wa_providers?: unknown[];
  sms_providers?: unknown[];
  email_providers?: unknown[];
  events_available?: string[];
  event_labels?: Record<string, string>;
  [key: string]: unknown;
}

export interface NotifSettingsInput {
  whatsapp: Record<string, unknown>;
  sms: Record<string, unknown>;
  email: Record<string, unknown>;
  events: Record<string, unknown>;
  notify_customer: boolean;
  notify_admin: boolean;
  admin_phone: string;
  [key: string]: unknown;
}

/** The outcome of one send through a provider. */
export interface SendResult {
  status?: string;
  detail?: string;
  message?: string;
  [key: string]: unknown;
}

export interface MessageTemplate {
  event: string;
  body: string;
  body_hi: string;
  enabled: boolean;
  [key: string]: unknown;
}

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

/** One WhatsApp message; `provider_override` and `media_url` are left out when empty. */
export interface SendWhatsAppInput {
  mobile: string;
  message: string;
  provider_override?: string;
  media_url?: string;
  ref_type?: string;
  ref_id?: string;
  [key: string]: unknown;
}

export interface BroadcastWhatsAppInput {
  message: string;
  audience: string;
  media_url?: string;
  provider_override?: string;
  schedule_at?: string;
  district?: string;
  city?: string;
  mobiles?: string[];
  [key: string]: unknown;
}

export interface BroadcastWhatsAppResult {
  scheduled?: unknown;
  sent?: number;
  total?: number;
  [key: string]: unknown;
}

/** A reusable WhatsApp text of the template library. */
export interface WappTemplate {
  id: string;
  name: string;
  message: string;
  category?: string;
  [key: string]: unknown;
}

export interface WappTemplateInput {
  name: string;
  message: string;
  category: string;
  [key: string]: unknown;
}

export interface WappImportResult {
  inserted: number;
  updated: number;
  skipped: number;
  errors: unknown[];
  [key: string]: unknown;
}

export interface WaWebStatus {
  status: "linked" | "pending_scan" | string;
  [key: string]: unknown;
}

export interface WaThread {
  phone: string;
  key?: string;
  name?: string;
  last_message?: string;
  unread?: number;
  [key: string]: unknown;
}

export interface WaMessage {
  id: string;
  direction?: "in" | "out" | string;
  text?: string;
  at?: string;
  [key: string]: unknown;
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

export interface PushResult {
  status: "sent" | "skipped_no_tokens" | "skipped_no_fcm" | "error" | string;
  success_count?: number;
  failure_count?: number;
  [key: string]: unknown;
}

export interface PushDevice {
  user_id?: string;
  name?: string;
  role?: string;
  token_count?: number;
  [key: string]: unknown;
}

/** A targeted announcement for the ticker and the cards. */
export interface BroadcastNews {
  id: string;
  title: string;
  body: string;
  priority?: string;
  target_type?: string;
  target_roles?: string[];
  target_user_ids?: string[];
  starts_at?: string | null;
  ends_at?: string | null;
  is_active?: boolean;
  show_ticker?: boolean;
  show_card?: boolean;
  [key: string]: unknown;
}

export type BroadcastNewsInput = Omit<BroadcastNews, "id">;

/** A bilingual content post; news-flash headlines are posts with `is_news_flash`. */
export interface ContentPost {
  id: string;
  key?: string;
  title_en?: string;
  title_hi?: string;
  body_en?: string;
  body_hi?: string;
  category?: string;
  image_base64?: string | null;
  attachment_base64?: string | null;
  attachment_name?: string | null;
  is_news_flash?: boolean;
  pinned?: boolean;
  external_link?: string | null;
  starts_at?: string | null;
  ends_at?: string | null;
  [key: string]: unknown;
}

export type ContentPostInput = Omit<ContentPost, "id">;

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
