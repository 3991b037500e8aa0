// Pure rules of the notification settings: which channels are ready, the save body, how a test's outcome is
// judged, and how a recent test send reads.
import { webAddress } from "@/core/links";
import type {
  EmailChannel,
  NotifChannel,
  NotificationSettings,
  NotifSettingsInput,
  TestSendEntry,
} from "@/core/records/messaging";

export const CHANNELS: readonly NotifChannel[] = ["whatsapp", "sms", "email"];

export const CHANNEL_LABELS: Record<NotifChannel, string> = {
  whatsapp: "WhatsApp",
  sms: "SMS",
  email: "Email",
};

const filled = (value: unknown): boolean => typeof value === "string" && value !== "";

/** The e-mail provider; a missing one is "smtp", as the provider select shows it. */
export function emailProvider(email: EmailChannel | undefined): string {
  return filled(email?.provider) ? (email?.provider as string) : "smtp";
}

/** Whether the channel has what its provider needs to send; a masked credential counts as present. */
export function hasChannelCredentials(settings: NotificationSettings, channel: NotifChannel): boolean {
  if (channel === "whatsapp")
    return filled(settings.whatsapp.api_key) || settings.whatsapp.provider === "whatsapp_web";
  if (channel === "sms") return filled(settings.sms.api_key);
  const email = settings.email ?? {};
  return emailProvider(email) === "smtp"
    ? filled(email.smtp_host) && filled(email.smtp_username)
    : filled(email.api_key);
}

/** No WhatsApp or SMS key at all: the server logs events without delivering them. */
export function isPlaceholderMode(settings: NotificationSettings): boolean {
  return !filled(settings.whatsapp.api_key) && !filled(settings.sms.api_key);
}

export const ADDRESS_TEXT = {
  sidecar: "Sidecar URL must be an http:// or https:// address",
  wappHost: "Panel host must be a host name such as panel.example.in",
} as const;

const HOST = /^(?:https?:\/\/)?[A-Za-z\d](?:[A-Za-z\d.-]*[A-Za-z\d])?(?::\d{1,5})?(?:\/\S*)?$/i;

/**
 * What is wrong with the WhatsApp provider's address field as it stands, or null: the sidecar of the personal
 * WhatsApp must be a web address, the self-hosted panel's host a host name. An empty field is the provider's
 * default and passes.
 */
export function whatsAppAddressProblem(settings: NotificationSettings): string | null {
  const wa = settings.whatsapp;
  if (wa.provider === "whatsapp_web") {
    const sidecar = typeof wa.sidecar_url === "string" ? wa.sidecar_url.trim() : "";
    return sidecar && !webAddress(sidecar) ? ADDRESS_TEXT.sidecar : null;
  }
  if (wa.provider === "wapp_api") {
    const host = typeof wa.extra?.host_url === "string" ? wa.extra.host_url.trim() : "";
    return host && !HOST.test(host) ? ADDRESS_TEXT.wappHost : null;
  }
  return null;
}

/** The seven members a save sends, as the page holds them; `email` only while the page holds one. */
export function saveBody(settings: NotificationSettings): NotifSettingsInput {
  return {
    whatsapp: settings.whatsapp,
    sms: settings.sms,
    ...(settings.email ? { email: settings.email } : {}),
    events: settings.events,
    notify_customer: settings.notify_customer === true,
    notify_admin: settings.notify_admin === true,
    admin_phone: typeof settings.admin_phone === "string" ? settings.admin_phone : "",
  };
}

/** The port typed into the SMTP field: a decimal integer, with 587 for nothing readable or 0. */
export function smtpPortFrom(typed: string): number {
  const n = Number.parseInt(typed, 10);
  return Number.isNaN(n) || n === 0 ? 587 : n;
}

export const OK_STATUS_WORDS = ["ok", "accepted", "queued", "sent", "delivered", "processed", "success"];

/** A provider status is ok when, in lower case, it holds any of the ok words anywhere. */
export function isOkStatus(status: string): boolean {
  const lower = status.toLowerCase();
  return OK_STATUS_WORDS.some((word) => lower.includes(word));
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** A test answer's status, "ok" when it carries none. */
export function answerStatus(answer: unknown): string {
  const result = (answer as { result?: Record<string, unknown> } | null)?.result;
  return text(result?.status) || "ok";
}

/** A test answer's detail: the first of its `detail`, `message` and `provider` that is not empty. */
export function answerDetail(answer: unknown): string {
  const result = (answer as { result?: Record<string, unknown> } | null)?.result;
  return text(result?.detail) || text(result?.message) || text(result?.provider);
}

/**
 * Whom a channel tester sends to: its own field, then (WhatsApp and SMS only) the quick test's field, then the
 * administrator's phone; trimmed. E-mail never falls back to a phone.
 */
export function testerRecipient(
  channel: NotifChannel,
  own: string,
  quickTo: string,
  adminPhone: string | undefined,
): string {
  const chosen =
    channel === "email" ? own : ([own, quickTo, adminPhone ?? ""].find((value) => value !== "") ?? "");
  return chosen.trim();
}

/** The message a tester sends for the channel. */
export const testerMessage = (channel: NotifChannel, run: "test" | "bulk-verify") =>
  `✅ ${channel.toUpperCase()} ${run} from TARAVEL RAVIR CRM — यदि आपको यह message मिला तो credentials सही map हो चुके हैं।`;

const pad = (n: number) => String(n).padStart(2, "0");

/** "14:05 · 2h ago": the local clock time and the age of a recent test send, halves rounded up. */
export function historyTime(at: string | undefined, now: number = Date.now()): string {
  if (!at) return "";
  const when = Date.parse(at);
  if (Number.isNaN(when)) return at;
  const date = new Date(when);
  const minutes = Math.round((now - when) / 60_000);
  const age =
    minutes < 1
      ? "just now"
      : minutes < 60
        ? `${minutes} min ago`
        : minutes < 1440
          ? `${Math.round(minutes / 60)}h ago`
          : `${Math.round(minutes / 1440)}d ago`;
  return `${pad(date.getHours())}:${pad(date.getMinutes())} · ${age}`;
}

/** What a failed test send's Copy button puts on the clipboard for a support ticket. */
export function supportText(entry: TestSendEntry): string {
  return [
    `Recipient: ${entry.to || "—"}`,
    `Status: ${entry.status || "unknown"}`,
    `Sent at: ${entry.at ?? ""}`,
    `Triggered by: ${entry.triggered_by || "—"}`,
    "",
    "Provider response:",
    entry.detail ?? "",
  ].join("\n");
}
