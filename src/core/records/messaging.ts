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

/** The WhatsApp channel. `extra` holds provider options, some of them shown by no field; all of them are kept. */
export interface WhatsAppChannel {
  enabled?: boolean;
  provider?: string;
  api_key?: string;
  api_secret?: string;
  from_number?: string;
  template_namespace?: string;
  sidecar_url?: string;
  extra?: Record<string, unknown>;
  [key: string]: unknown;
}

export interface SmsChannel {
  enabled?: boolean;
  provider?: string;
  sender_id?: string;
  api_key?: string;
  dlt_template_id?: string;
  [key: string]: unknown;
}

/** The e-mail channel; a missing `provider` means "smtp". */
export interface EmailChannel {
  enabled?: boolean;
  provider?: string;
  from_address?: string;
  from_name?: string;
  reply_to?: string;
  smtp_host?: string;
  smtp_port?: number;
  smtp_username?: string;
  smtp_password?: string;
  smtp_use_tls?: boolean;
  api_key?: string;
  [key: string]: unknown;
}

/**
 * The server's one notification settings record. Credentials come back masked: a text that stands for the stored
 * value, sent back unchanged unless retyped.
 */
export interface NotificationSettings {
  whatsapp: WhatsAppChannel;
  sms: SmsChannel;
  email?: EmailChannel;
  events: Record<string, unknown>;
  notify_customer?: boolean;
  notify_admin?: boolean;
  admin_phone?: string;
  [key: string]: unknown;
}

/** The lists the server offers beside the record; never sent back. */
export interface NotificationOptions {
  wa_providers: string[];
  sms_providers: string[];
  email_providers: string[];
  events_available: string[];
  event_labels: Record<string, string>;
}

/** The load and save answer: the record with the option lists beside it. */
export type NotifSettings = Partial<NotificationSettings> & Partial<NotificationOptions>;

/** The save body: the channels, the event switches and the recipients, nothing else. */
export interface NotifSettingsInput {
  whatsapp: WhatsAppChannel;
  sms: SmsChannel;
  email?: EmailChannel;
  events: Record<string, unknown>;
  notify_customer: boolean;
  notify_admin: boolean;
  admin_phone: string;
}

const OPTION_KEYS = ["wa_providers", "sms_providers", "email_providers", "events_available", "event_labels"];

const isObject = isPlainObject;
const filledTexts = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === "string" && x !== "") : [];

/**
 * Splits a load or save answer into the record and the option lists; null when the answer has no `whatsapp` and
 * `sms` objects, which the page needs.
 */
export function readNotificationAnswer(
  answer: unknown,
): { settings: NotificationSettings; options: NotificationOptions } | null {
  if (!isObject(answer) || !isObject(answer.whatsapp) || !isObject(answer.sms)) return null;
  const settings: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(answer)) if (!OPTION_KEYS.includes(key)) settings[key] = value;
  if (!isObject(settings.events)) settings.events = {};
  if (settings.email !== undefined && !isObject(settings.email)) delete settings.email;
  const labels: Record<string, string> = {};
  if (isObject(answer.event_labels))
    for (const [key, value] of Object.entries(answer.event_labels))
      if (typeof value === "string") labels[key] = value;
  return {
    settings: settings as NotificationSettings,
    options: {
      wa_providers: filledTexts(answer.wa_providers),
      sms_providers: filledTexts(answer.sms_providers),
      email_providers: filledTexts(answer.email_providers),
      events_available: filledTexts(answer.events_available),
      event_labels: labels,
    },
  };
}

/** One recent test send of a channel, as the server recorded it. */
export interface TestSendEntry {
  id: string;
  to?: string;
  status?: string;
  ok?: boolean;
  detail?: string;
  at?: string;
  triggered_by?: string;
  [key: string]: unknown;
}

/** The test-history answer's `items`, keeping only objects; text members of another kind are dropped. */
export function readTestHistory(answer: unknown): TestSendEntry[] {
  const items = isObject(answer) && Array.isArray(answer.items) ? answer.items : [];
  return items.filter(isObject).map((item, index) => {
    const entry: TestSendEntry = {
      id: typeof item.id === "string" ? item.id : String(index),
      ok: item.ok === true,
    };
    for (const key of ["to", "status", "detail", "at", "triggered_by"] as const)
      if (typeof item[key] === "string") entry[key] = item[key];
    return entry;
  });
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

export const WA_WEB_STATUSES = ["linked", "pending_scan", "not_linked", "disconnected"] as const;

/** The personal WhatsApp link as the server sees it. */
export interface WaWebStatus {
  status: string;
  linked_phone?: string;
  linked_name?: string;
  linked_at?: string;
  [key: string]: unknown;
}

/** A status answer, or null when it is not an object; a status of another kind reads as "". */
export function readWaWebStatus(answer: unknown): WaWebStatus | null {
  if (!isObject(answer)) return null;
  const text = (v: unknown) => (typeof v === "string" ? v : "");
  return {
    status: text(answer.status),
    linked_phone: text(answer.linked_phone),
    linked_name: text(answer.linked_name),
    linked_at: text(answer.linked_at),
  };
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
