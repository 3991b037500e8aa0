// The server's notification settings: the three channels, recipients, events, and the test sends per channel.
import { isPlainObject } from "@/core/api/answers";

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
