// Messaging and content records: templates, WhatsApp, push, news and posts; the notification settings and the
// message logs are re-exported from their own modules.
import { finiteNumber, isPlainObject, optionalText, readList, readObjects, textOf } from "@/core/api/answers";

export * from "@/core/records/messageLogs";
export * from "@/core/records/notificationSettings";

/** The outcome of one send through a provider. */
export interface SendResult {
  status?: string;
  detail?: string;
  message?: string;
  [key: string]: unknown;
}

/** What a template save sends: the event it belongs to, both texts and its switch. */
export interface MessageTemplateInput {
  event: string;
  body: string;
  body_hi: string;
  enabled: boolean;
  [key: string]: unknown;
}

/** The server's template of one event, beside its built-in default; `body_hi` may be missing. */
export interface MessageTemplate {
  event: string;
  label?: string;
  body: string;
  body_hi?: string;
  enabled: boolean;
  /** A list of channel keys, or one text. */
  channels?: unknown;
  is_custom?: boolean;
  default_body?: string;
  default_body_hi?: string;
  updated_at?: string;
}

/** The templates of a list answer, or null when the answer is not a list (a failed load to the card). */
export function readMessageTemplates(answer: unknown): MessageTemplate[] | null {
  if (!Array.isArray(answer)) return null;
  return readObjects<Record<string, unknown>>(answer).map((t) => ({
    event: textOf(t.event),
    label: optionalText(t.label),
    body: textOf(t.body),
    body_hi: optionalText(t.body_hi),
    enabled: t.enabled === true,
    channels: t.channels,
    is_custom: t.is_custom === true,
    default_body: optionalText(t.default_body),
    default_body_hi: optionalText(t.default_body_hi),
    updated_at: optionalText(t.updated_at),
  }));
}

/** One delivery report the messaging provider posted back, as the server lists it; the payload is raw. */
export interface DeliveryEvent {
  event?: string;
  channel?: string;
  provider?: string;
  provider_id?: string;
  received_at?: string;
  payload?: Record<string, unknown>;
  [key: string]: unknown;
}

/** The reports of a list answer; anything but a list reads as no reports. */
export function readDeliveryEvents(answer: unknown): DeliveryEvent[] {
  return readObjects<Record<string, unknown>>(answer).map((e) => ({
    ...e,
    event: optionalText(e.event),
    channel: optionalText(e.channel),
    provider: optionalText(e.provider),
    provider_id: optionalText(e.provider_id),
    received_at: optionalText(e.received_at),
    payload: isPlainObject(e.payload) ? e.payload : undefined,
  }));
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

/** One number of an immediate broadcast: `status` sent, or the word of its failure with `detail`. */
export interface BroadcastResultRow {
  mobile: string;
  status: string;
  detail?: string;
}

/** An immediate broadcast's outcome; a scheduled one answers `scheduled` true instead. */
export interface BroadcastWhatsAppResult {
  scheduled?: unknown;
  total: number;
  sent: number;
  failed: number;
  results: BroadcastResultRow[];
}

/** An immediate send's answer with its counts and rows, or null when it is not an object. */
export function readBroadcastResult(answer: unknown): BroadcastWhatsAppResult | null {
  if (!isPlainObject(answer)) return null;
  return {
    total: finiteNumber(answer.total),
    sent: finiteNumber(answer.sent),
    failed: finiteNumber(answer.failed),
    results: readObjects<Record<string, unknown>>(answer.results).map((r) => ({
      mobile: optionalText(r.mobile) ?? "",
      status: textOf(r.status),
      detail: optionalText(r.detail),
    })),
  };
}

/** A broadcast the server keeps until its minute tick fires it. */
export interface ScheduledBroadcast {
  id: string;
  status: string;
  audience: string;
  district?: string;
  city?: string;
  scheduled_at: string;
  message: string;
  total: number;
  sent: number;
  failed: number;
}

/** The scheduled list; an answer that is not a list reads as an empty list. */
export function readScheduledBroadcasts(answer: unknown): ScheduledBroadcast[] {
  return readObjects<Record<string, unknown>>(answer).map((b) => ({
    id: optionalText(b.id) ?? "",
    status: textOf(b.status),
    audience: textOf(b.audience),
    district: optionalText(b.district),
    city: optionalText(b.city),
    scheduled_at: textOf(b.scheduled_at),
    message: textOf(b.message),
    total: finiteNumber(b.total),
    sent: finiteNumber(b.sent),
    failed: finiteNumber(b.failed),
  }));
}

/** A reusable WhatsApp text of the template library; placeholders in braces are filled by the sender. */
export interface WappTemplate {
  id: string;
  name: string;
  message: string;
  /** A free grouping word; "general" when none was given. */
  category?: string;
  [key: string]: unknown;
}

export interface WappTemplateInput {
  name: string;
  message: string;
  category: string;
  [key: string]: unknown;
}

/** What the server made of an uploaded template workbook: row counts and one text per problem row. */
export interface WappTemplateUploadResult {
  inserted: number;
  updated: number;
  skipped: number;
  errors: string[];
}

/** The templates of a list answer with their fields as texts; anything but a list reads as no templates. */
export function readWappTemplates(answer: unknown): WappTemplate[] {
  return readObjects<Record<string, unknown>>(answer).map((t) => ({
    ...t,
    id: optionalText(t.id) ?? "",
    name: textOf(t.name),
    message: textOf(t.message),
    category: textOf(t.category),
  }));
}

/** An upload answer, or null when it is not an object; missing counts read as 0. */
export function readWappTemplateUploadResult(answer: unknown): WappTemplateUploadResult | null {
  if (!isPlainObject(answer)) return null;
  return {
    inserted: finiteNumber(answer.inserted),
    updated: finiteNumber(answer.updated),
    skipped: finiteNumber(answer.skipped),
    errors: readList<unknown>(answer.errors).map((e) => (typeof e === "string" ? e : JSON.stringify(e))),
  };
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
  if (!isPlainObject(answer)) return null;
  return {
    status: textOf(answer.status),
    linked_phone: textOf(answer.linked_phone),
    linked_name: textOf(answer.linked_name),
    linked_at: textOf(answer.linked_at),
  };
}

/** One WhatsApp conversation, keyed by the customer's number as the server keeps it (no plus sign). */
export interface WaThread {
  phone: string;
  display_phone?: string;
  name?: string;
  last_text?: string;
  last_ts?: string;
  last_direction?: string;
  unread: number;
}

export interface WaThreadList {
  threads: WaThread[];
  total_unread: number;
}

/** The conversation list answer, or null when it is not an object; missing parts read as none. */
export function readWaThreadList(answer: unknown): WaThreadList | null {
  if (!isPlainObject(answer)) return null;
  return {
    threads: readObjects<Record<string, unknown>>(answer.threads)
      .map((t) => ({
        phone: optionalText(t.phone) ?? "",
        display_phone: optionalText(t.display_phone),
        name: optionalText(t.name),
        last_text: optionalText(t.last_text),
        last_ts: optionalText(t.last_ts),
        last_direction: optionalText(t.last_direction),
        unread: finiteNumber(t.unread),
      }))
      .filter((t) => t.phone !== ""),
    total_unread: finiteNumber(answer.total_unread),
  };
}

/** One message of a conversation; `pending` marks a reply of this device still on its way. */
export interface WaMessage {
  id: string;
  direction: string;
  text: string;
  ts: string;
  delivery_status?: string;
  pending?: boolean;
}

/** The messages of an opened conversation, oldest first as the server sends them. */
export function readWaMessages(answer: unknown): WaMessage[] {
  const messages = isPlainObject(answer) ? answer.messages : undefined;
  return readObjects<Record<string, unknown>>(messages).map((m, i) => ({
    id: optionalText(m.id) ?? `m-${i}`,
    direction: textOf(m.direction),
    text: textOf(m.text),
    ts: textOf(m.ts),
    delivery_status: optionalText(m.delivery_status),
  }));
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
  email?: string;
  mobile?: string;
  token_count?: number;
  platforms?: string[];
  last_registered_at?: string;
  /** False for a deactivated account; missing counts as active. */
  is_active?: boolean;
  [key: string]: unknown;
}

/** Whether the server can send pushes, and how many devices are registered, per role. */
export interface PushStatus {
  fcm_ready?: boolean;
  init_error?: string;
  devices?: { total?: number; by_role?: Record<string, { users?: number; tokens?: number }> };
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
  /** Set by the server: the item reaches its audience now. */
  is_live?: boolean;
  [key: string]: unknown;
}

export type BroadcastNewsInput = Omit<BroadcastNews, "id" | "is_live">;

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
