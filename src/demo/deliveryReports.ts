// The demo server's delivery reports from the messaging provider MSG91. The provider's other traffic is worked out
// from the clock, one report per slot of 20 seconds, so new reports keep arriving while the feed is watched and
// nothing needs storing; the messages the demo itself sent through MSG91 are reported from their outbox entries,
// each as it goes out, then as it is delivered and (on WhatsApp, mostly) read.
import { type SentMessage, sentMessages } from "./outboxStore";
import { FIRST, LAST, sequence } from "./seedPeople";

const SLOT_MS = 20_000;
const KEPT = 400;

// Raw words the provider sends, in about the mix a busy day shows.
const WORDS: ReadonlyArray<[string, number]> = [
  ["delivered", 30],
  ["DELIVERED", 6],
  ["read", 18],
  ["seen", 4],
  ["sent", 10],
  ["submitted", 5],
  ["enroute", 3],
  ["queued", 3],
  ["undelivered", 4],
  ["failed", 5],
  ["error", 2],
  ["rejected", 2],
  ["blocked", 1],
  ["received", 4],
  ["", 1],
];
const TOTAL_WEIGHT = WORDS.reduce((sum, [, w]) => sum + w, 0);

const TEMPLATES = ["payment_reminder", "lead_created", "site_survey_booked", "login_otp", "payment_received"];

function word(r: number): string {
  let left = r * TOTAL_WEIGHT;
  for (const [w, weight] of WORDS) {
    left -= weight;
    if (left < 0) return w;
  }
  return "sent";
}

function mobileOf(n: number): string {
  return `9${String(100_000_000 + ((n * 7_919) % 900_000_000)).padStart(9, "0")}`;
}

// Each recipient field of the provider's payloads, in turn.
function payloadOf(slot: number, mobile: string, raw: string, id: string): Record<string, unknown> {
  const base = { requestId: id, status: raw };
  switch (slot % 7) {
    case 0:
      return { ...base, customerNumber: `91${mobile}` };
    case 1:
      return { ...base, recipient: `91${mobile}` };
    case 2:
      return { ...base, to: `+91${mobile}` };
    case 3:
      return { ...base, mobile };
    case 4:
      return { ...base, mobiles: `91${mobile}` };
    case 5:
      return { ...base, recipients: [{ mobiles: `91${mobile}` }] };
    default:
      return { ...base, msisdn: `91${mobile}`, description: "carrier report" };
  }
}

function reportOf(slot: number): Record<string, unknown> {
  const rnd = sequence(slot);
  const raw = word(rnd.next());
  const sms = rnd.next() < 0.35;
  const at = new Date(slot * SLOT_MS + rnd.int(SLOT_MS)).toISOString();
  const mobile = mobileOf(slot);
  // WhatsApp message ids run long, past what a row shows; SMS request ids are short.
  const id = sms
    ? `sms-${slot.toString(36)}${rnd.int(1e9).toString(36)}`
    : `wamid.HBgM${slot.toString(36).toUpperCase()}${rnd.int(1e12).toString(36).toUpperCase()}FQIAERgS${rnd.int(1e9).toString(36).toUpperCase()}`;
  const failed = /fail|error|undeliver|reject|block/.test(raw.toLowerCase());
  const noChannel = slot % 41 === 0;
  return {
    id: `dlr-${slot}`,
    event: raw,
    ...(noChannel ? {} : { channel: sms ? "sms" : "whatsapp" }),
    provider: slot % 13 === 0 ? undefined : "msg91",
    provider_id: id,
    received_at: at,
    ts: at,
    recipient: `${rnd.pick(FIRST)} ${rnd.pick(LAST)} (${mobile})`,
    template: rnd.pick(TEMPLATES),
    status: raw,
    ...(failed ? { provider_error: slot % 2 ? "Number not on WhatsApp" : "DND active on number" } : {}),
    payload: payloadOf(slot, mobile, raw, id),
  };
}

/** How long after a message goes out its later reports arrive. */
const DELIVERED_AFTER_MS = 5_000;
const READ_AFTER_MS = 30_000;

/** The reports MSG91 has posted by `now` for one message the demo sent. */
function sentReports(sent: SentMessage, now: number): Array<Record<string, unknown>> {
  const channel = sent.channels[0];
  if (sent.provider !== "msg91" || (channel !== "whatsapp" && channel !== "sms")) return [];
  const start = Date.parse(sent.created_at);
  return sent.to.flatMap((to) => {
    if (to.status !== "sent" || !to.provider_id) return [];
    const id = to.provider_id;
    // Two messages of three on WhatsApp are read; SMS reports end at delivered.
    const read = channel === "whatsapp" && Number(id.replace(/\D/g, "")) % 3 !== 0;
    const steps: Array<[string, number]> = [
      ["sent", 0],
      ["delivered", DELIVERED_AFTER_MS],
      ...(read ? [["read", READ_AFTER_MS] as [string, number]] : []),
    ];
    const mobile = to.phone.replace(/\D/g, "").slice(-10);
    return steps
      .filter(([, after]) => start + after <= now)
      .map(([word, after]) => {
        const at = new Date(start + after).toISOString();
        return {
          id: `dlr-${id}-${word}`,
          event: word,
          channel,
          provider: "msg91",
          provider_id: id,
          received_at: at,
          ts: at,
          recipient: to.name ? `${to.name} (${mobile})` : mobile,
          template: sent.event,
          status: word,
          payload: { requestId: id, status: word, customerNumber: `91${mobile}` },
        };
      });
  });
}

/** The newest reports first, at most `limit` of them (the provider keeps a few hundred). */
export function deliveryReports(limit: number, now = Date.now()): Array<Record<string, unknown>> {
  const newest = Math.floor(now / SLOT_MS);
  const count = Math.max(0, Math.min(limit, KEPT));
  const traffic = Array.from({ length: count }, (_, i) => reportOf(newest - i));
  const own = sentMessages.rows.flatMap((sent) => sentReports(sent, now));
  if (own.length === 0) return traffic;
  const at = (r: Record<string, unknown>) => String(r.received_at);
  return [...own, ...traffic].sort((a, b) => (at(a) < at(b) ? 1 : at(a) > at(b) ? -1 : 0)).slice(0, count);
}
