// The demo server's outbox: a week of messages the notification dispatcher logged before the demo started, every
// outcome among them, and every message the demo has sent since, newest first.
import type { OutboxMessage } from "@/core/records/messaging";
import { table } from "./db";
import { FIRST, LAST, PLACES, sequence } from "./seedPeople";

const OUTBOX_COUNT = 300;
const WEEK_MS = 7 * 86_400_000;

// How often each outcome comes up; "queued_retry" stands for a word the page does not know yet.
const OUTCOMES: ReadonlyArray<[string, number]> = [
  ["sent", 40],
  ["processed", 14],
  ["noop", 4],
  ["skipped_disabled", 5],
  ["skipped_event_disabled", 5],
  ["skipped_placeholder", 10],
  ["error", 8],
  ["failed", 8],
  ["queued_retry", 2],
];

interface EventKind {
  event: string;
  label: string;
  text: (name: string, place: string, n: number) => string;
}

const EVENTS: readonly EventKind[] = [
  {
    event: "login_otp",
    label: "Login OTP",
    text: () => "Your Duvaz login code is ******.\nयह कोड 10 मिनट तक मान्य है। Do not share it with anyone.",
  },
  {
    event: "lead_created",
    label: "New lead",
    text: (name, place) =>
      `नमस्ते ${name} जी,\nआपकी solar enquiry दर्ज हो गई है (${place}).\nहमारी team 24 घंटे में call करेगी।`,
  },
  {
    event: "application_submitted",
    label: "Application submitted",
    text: (name, _p, n) =>
      `Dear ${name},\nYour PM Duvaz Ghar application UP-PMSG-2026-00${4000 + n} is submitted.\n\nTrack it in the app: Applications → Status.`,
  },
  {
    event: "application_status_changed",
    label: "",
    text: (_name, _p, n) => `आवेदन UP-PMSG-2026-00${4000 + n} का status बदला: Under Review → Approved ✅`,
  },
  {
    event: "payment_received",
    label: "Payment received",
    text: (name, _p, n) =>
      `${name} जी, ₹${(5 + (n % 20)) * 1000} का भुगतान मिल गया। Receipt: RCPT-${9000 + n}\nधन्यवाद!`,
  },
  {
    event: "complaint_raised",
    label: "Complaint raised",
    text: (_name, place, n) =>
      `Complaint CMP-${2300 + n} registered (${place}).\nSLA: 48 hours.\nटेक्नीशियन जल्द संपर्क करेगा।`,
  },
  {
    event: "visit_scheduled",
    label: "Site visit scheduled",
    text: (name) => `${name} जी, आपकी site survey कल सुबह 11 बजे है।\nPlease keep the roof access open.`,
  },
  {
    event: "staff_credentials",
    label: "Staff login details",
    text: (name) =>
      `Welcome ${name}!\nLogin: duvaz back office\nPassword: ********\nपहली बार login पर password बदलें।`,
  },
];

function providerAnswer(status: string, r: ReturnType<typeof sequence>, i: number): unknown {
  if (status.startsWith("skipped") || status === "noop") return undefined;
  if (status === "error" || status === "failed") {
    return r.next() < 0.5
      ? { status: "error", code: r.pick([131026, 131047, 470]), title: "Message undeliverable" }
      : "HTTP 502 Bad Gateway: upstream timed out";
  }
  return r.next() < 0.6
    ? { status: "accepted", message_id: `wamid.HBgM${(i * 7919).toString(36).toUpperCase()}`, queued: true }
    : `OK queued id=${100_000 + i}`;
}

function pickOutcome(r: ReturnType<typeof sequence>): string {
  const total = OUTCOMES.reduce((s, [, w]) => s + w, 0);
  let roll = r.int(total);
  for (const [status, weight] of OUTCOMES) {
    if (roll < weight) return status;
    roll -= weight;
  }
  return "sent";
}

function seedOutbox(): OutboxMessage[] {
  const r = sequence(6205);
  const now = Date.parse("2026-12-28T12:00:00Z");
  return Array.from({ length: OUTBOX_COUNT }, (_, i) => {
    const kind = r.pick(EVENTS);
    const name = `${r.pick(FIRST)} ${r.pick(LAST)}`;
    const place = r.pick(PLACES).city;
    const status = pickOutcome(r);
    const channels =
      kind.event === "login_otp" ? ["sms"] : r.next() < 0.7 ? ["whatsapp"] : ["whatsapp", "sms"];
    const entry: OutboxMessage = {
      id: `obx-${String(OUTBOX_COUNT - i).padStart(4, "0")}`,
      created_at: new Date(now - (i / OUTBOX_COUNT) * WEEK_MS - r.int(600_000)).toISOString(),
      event: kind.event,
      event_label: kind.label,
      customer_name: r.next() < 0.08 ? "" : name,
      customer_phone: `9${String(100_000_000 + r.int(899_999_999)).slice(0, 9)}`,
      status,
      channels,
      message: i % 97 === 13 ? "" : kind.text(name, place, i),
    };
    const answer = providerAnswer(status, r, i);
    if (answer !== undefined) entry.provider_response = answer;
    if (status === "error" || status === "failed")
      entry.error = r.pick([
        "Recipient not on WhatsApp",
        "Provider timeout after 15s",
        "Template not approved",
      ]);
    return entry;
  });
}

/**
 * The week before the demo never changes, and the same seed gives the same week after every reload, so it stays
 * out of the store kept in the browser (which is near the browser's limit already).
 */
export const outboxHistory: readonly OutboxMessage[] = seedOutbox();

/** One recipient of a message the demo sent, and what became of it there. */
export interface SentTo {
  phone: string;
  name?: string;
  /** An outbox status word. */
  status: string;
  /** The provider's id of the message, once it took it. */
  provider_id?: string;
  error?: string;
}

/**
 * One message the demo sent, to one recipient or (a broadcast) to many: the text is kept once, and each recipient
 * becomes an outbox entry of its own when the outbox is read, so the kept store stays small.
 */
export interface SentMessage {
  id: string;
  created_at: string;
  event: string;
  event_label: string;
  /** The channel it went out on (the ones it was meant for when none took it). */
  channels: string[];
  message: string;
  provider: string;
  to: SentTo[];
  ref_type?: string;
  ref_id?: string;
}

/** How many sends the store keeps: the outbox page asks for the newest 200 entries. */
export const SENT_KEPT = 300;

/** What the demo sent, newest first; kept with the store. */
export const sentMessages = table<SentMessage>(() => []);

/** What the provider answered for one recipient, as the outbox shows it. */
function providerResponse(to: SentTo): unknown {
  if (to.provider_id) return { status: "accepted", message_id: to.provider_id, queued: true };
  return to.error;
}

/** The text as one recipient got it: a broadcast's "{name}" and "{first_name}" are filled in for each. */
function textFor(message: string, name: string | undefined): string {
  if (!message.includes("{")) return message;
  const full = name?.trim() || "ग्राहक";
  return message.replaceAll("{name}", full).replaceAll("{first_name}", full.split(/\s+/)[0]);
}

/** The outbox entries of one send, one per recipient. */
export function outboxEntries(sent: SentMessage): OutboxMessage[] {
  return sent.to.map((to, i) => {
    const entry: OutboxMessage = {
      id: sent.to.length === 1 ? sent.id : `${sent.id}-${i + 1}`,
      created_at: sent.created_at,
      event: sent.event,
      event_label: sent.event_label,
      customer_name: to.name ?? "",
      customer_phone: to.phone,
      status: to.status,
      channels: sent.channels,
      message: textFor(sent.message, to.name),
    };
    const answer = providerResponse(to);
    if (answer !== undefined) entry.provider_response = answer;
    if (to.error) entry.error = to.error;
    return entry;
  });
}

/** The whole outbox, newest first: what the demo sent, then the week before it. */
export const outboxRows = (): OutboxMessage[] => [
  ...sentMessages.rows.flatMap(outboxEntries),
  ...outboxHistory,
];
