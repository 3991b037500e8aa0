// The demo server's notification dispatcher. Every message the demo sends (a WhatsApp written to one person, a
// broadcast, an inbox reply, a channel test, login codes, login details, a payment link) goes out through here:
// the stored notification settings decide whether it goes at all, and what happened is kept as the outbox's
// entry, from which the provider's delivery reports and its API log follow.
import { users } from "./accounts";
import { newId, nowIso } from "./db";
import { leads } from "./leadsStore";
import { messageTemplates } from "./messageTemplatesStore";
import { hasSecret, notificationStore, OPTIONS } from "./notificationSettingsStore";
import { SENT_KEPT, type SentMessage, type SentTo, sentMessages } from "./outboxStore";

export type SendChannel = "whatsapp" | "sms" | "email";

export interface Recipient {
  phone: string;
  name?: string;
  /** The provider did not take this number (it is not on WhatsApp, say): the outbox status, and why. */
  held?: { status: string; error: string };
}

export interface Outgoing {
  /** The event key, and the label the outbox shows for it. */
  event: string;
  label: string;
  /** The channels to try in turn: the first that takes the message carries it. */
  channels: SendChannel[];
  /** The text as logged: one-time codes and passwords inside it already masked. */
  message: string;
  recipients: Recipient[];
  /** A provider chosen for this message, in place of the channel's own. */
  provider?: string;
  ref_type?: string;
  ref_id?: string;
  /** A channel test: it sends with the stored credentials whether or not the channel or an event is switched on. */
  test?: boolean;
  /** Held back before any channel is tried (a switched-off template, say): the outbox status, and why. */
  skip?: { status: string; error: string };
}

/** What became of each recipient, and the provider's own word for it. */
export interface Dispatched {
  sent: SentMessage;
  /** The first recipient's outcome (most sends have one). */
  first: SentTo & { answer: string; detail: string; provider: string };
}

/** Providers that the demo's settings offer but never had set up. */
const NOT_SET_UP: Record<string, string> = { twilio: "Twilio is not configured in settings" };

const MOBILE = /^\+?\d{10,15}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const digits = (phone: string) => phone.replace(/\D/g, "").slice(-10);

/** The provider a channel sends through: the one chosen for the message, else the channel's own. */
function providerOf(channel: SendChannel, chosen?: string): string {
  if (chosen) return chosen;
  const settings = notificationStore().record[channel];
  const provider = settings?.provider;
  return typeof provider === "string" && provider ? provider : channel === "email" ? "smtp" : "";
}

/** Why a channel does not take the message at all (an outbox status and a reason), or null when it does. */
function refusal(
  m: Outgoing,
  channel: SendChannel,
  provider: string,
): { status: string; error: string } | null {
  const record = notificationStore().record;
  const events = record.events as Record<string, unknown> | undefined;
  if (!m.test && OPTIONS.events_available.includes(m.event) && events?.[m.event] !== true)
    return { status: "skipped_event_disabled", error: `The event ${m.event} is switched off` };
  if (m.skip) return m.skip;
  if (!hasSecret("whatsapp", "api_key") && !hasSecret("sms", "api_key"))
    return {
      status: "skipped_placeholder",
      error: "No provider credentials configured; message logged only",
    };
  if (!m.test && record[channel]?.enabled !== true)
    return { status: "skipped_disabled", error: `The ${channel} channel is switched off` };
  if (NOT_SET_UP[provider]) return { status: "skipped_disabled", error: NOT_SET_UP[provider] };
  const own = provider === providerOf(channel);
  if (channel === "whatsapp" && own && provider !== "whatsapp_web" && !hasSecret("whatsapp", "api_key"))
    return { status: "skipped_placeholder", error: "No API key stored for WhatsApp" };
  if (channel === "sms" && own && !hasSecret("sms", "api_key"))
    return { status: "skipped_placeholder", error: "No API key stored for SMS" };
  return null;
}

/** One recipient on a channel that takes the message. */
function deliver(channel: SendChannel, to: Recipient): SentTo {
  const phone = to.phone.trim();
  const valid = channel === "email" ? EMAIL.test(phone) : MOBILE.test(phone.replace(/[\s-]/g, ""));
  if (!valid)
    return {
      phone,
      status: "error",
      error:
        channel === "email" ? `Invalid recipient address: ${phone || "(empty)"}` : "Invalid mobile number",
    };
  if (to.held) return { phone, ...to.held };
  const prefix = channel === "whatsapp" ? "wamid" : channel === "sms" ? "sms" : "smtp";
  return { phone, status: "sent", provider_id: newId(prefix) };
}

/** The provider's own answer to a send that went: WhatsApp providers queue, SMS and mail servers send. */
function providerAnswer(channel: SendChannel, to: SentTo): { answer: string; detail: string } {
  if (to.status !== "sent") return { answer: to.status, detail: to.error ?? "" };
  if (channel === "email") return { answer: "sent", detail: `250 2.0.0 OK queued as ${to.provider_id}` };
  if (channel === "sms") return { answer: "sent", detail: `request_id ${to.provider_id}` };
  return { answer: "queued", detail: `msg_id ${to.provider_id}` };
}

/** The names the demo knows for mobile numbers: its accounts first, then its leads. */
function knownNames(): Map<string, string> {
  const names = new Map<string, string>();
  for (const l of leads.rows) if (l.mobile && l.name) names.set(digits(String(l.mobile)), String(l.name));
  for (const u of users.rows) if (u.mobile && u.name) names.set(digits(u.mobile), u.name);
  return names;
}

/** Sends `m` and keeps it in the outbox. */
export function dispatchMessage(m: Outgoing): Dispatched {
  let channel = m.channels[0];
  let provider = providerOf(channel, m.provider);
  let blocked = refusal(m, channel, provider);
  for (const next of m.channels.slice(1)) {
    if (!blocked) break;
    const p = providerOf(next, m.provider);
    const b = refusal(m, next, p);
    if (!b) [channel, provider, blocked] = [next, p, null];
  }
  const names = m.recipients.some((r) => !r.name) ? knownNames() : new Map<string, string>();
  const to = m.recipients.map((r): SentTo => {
    const outcome = blocked ? { phone: r.phone.trim(), ...blocked } : deliver(channel, r);
    const name = r.name || names.get(digits(r.phone));
    return name ? { ...outcome, name } : outcome;
  });
  const sent: SentMessage = {
    id: newId("msg"),
    created_at: nowIso(),
    event: m.event,
    event_label: m.label,
    channels: blocked ? [...m.channels] : [channel],
    message: m.message,
    provider,
    to,
    ...(m.ref_type ? { ref_type: m.ref_type } : {}),
    ...(m.ref_id ? { ref_id: m.ref_id } : {}),
  };
  sentMessages.insert(sent);
  if (sentMessages.rows.length > SENT_KEPT) sentMessages.rows = sentMessages.rows.slice(0, SENT_KEPT);
  const head = to[0] ?? { phone: "", status: "noop" };
  return { sent, first: { ...head, ...providerAnswer(channel, head), provider } };
}

/** The outcome words a caller shows as "sent", "skipped" or "error". */
export function plainOutcome(status: string): "sent" | "skipped" | "error" {
  if (status === "sent") return "sent";
  return status.startsWith("skipped") || status === "noop" ? "skipped" : "error";
}

const CODE_EVENTS = {
  login_otp: ["Login OTP", "login"],
  password_reset_otp: ["Password reset OTP", "password reset"],
  public_form_otp: ["Form OTP", "verification"],
} as const;

/** Sends a one-time code by SMS (WhatsApp standing in); the code itself is logged masked. */
export function sendCode(event: keyof typeof CODE_EVENTS, phone: string, name?: string): void {
  const [label, what] = CODE_EVENTS[event];
  dispatchMessage({
    event,
    label,
    channels: ["sms", "whatsapp"],
    message: `Your Duvaz ${what} code is ******.\nयह कोड 10 मिनट तक मान्य है। Do not share it with anyone.`,
    recipients: [{ phone, name }],
  });
}

/** What an event's template is filled with: {name} and {message} always, and a payment's {label}, {amount}, {due_date}. */
export interface EventValues {
  message?: string;
  label?: string;
  amount?: number;
  due_date?: string;
}

const SENDABLE: readonly string[] = ["whatsapp", "sms", "email"];

/**
 * Notifies a customer of an event of theirs (a lead registered, an application submitted or moved on, a payment
 * received, a survey booked, a complaint raised or resolved) with the event's template, as the server does when
 * the record changes. A switched-off template, or customer notifications switched off, is logged as held back.
 */
export function notifyEvent(
  event: string,
  to: { phone: string; name?: string },
  values: EventValues = {},
  ref?: { type: string; id: string },
): void {
  const template = messageTemplates.rows.find((t) => t.event === event);
  if (!template || !to.phone.trim()) return;
  const listed = Array.isArray(template.channels) ? template.channels : [template.channels];
  const channels = listed.filter((c): c is SendChannel => SENDABLE.includes(c));
  if (channels.length === 0) return;
  const filled: Record<string, string> = {
    name: to.name || "ग्राहक",
    message: values.message ?? "",
    label: values.label ?? "",
    amount: values.amount === undefined ? "" : `₹${values.amount.toLocaleString("en-IN")}`,
    due_date: values.due_date ?? "",
  };
  const message = template.body.replace(/\{(\w+)\}/g, (whole, key: string) => filled[key] ?? whole).trim();
  const skip = !template.enabled
    ? { status: "skipped_disabled", error: `The ${event} template is switched off` }
    : notificationStore().record.notify_customer === false
      ? { status: "skipped_disabled", error: "Customer notifications are switched off" }
      : undefined;
  dispatchMessage({
    event,
    label: template.label || event,
    channels,
    message,
    recipients: [{ phone: to.phone, name: to.name }],
    ...(skip ? { skip } : {}),
    ...(ref ? { ref_type: ref.type, ref_id: ref.id } : {}),
  });
}
