// The demo server's delivery reports from the messaging provider. They are worked out from the clock, one per
// slot of 20 seconds, so new reports keep arriving while the feed is watched and nothing needs storing.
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

/** The newest reports first, at most `limit` of them (the provider keeps a few hundred). */
export function deliveryReports(limit: number, now = Date.now()): Array<Record<string, unknown>> {
  const newest = Math.floor(now / SLOT_MS);
  const count = Math.max(0, Math.min(limit, KEPT));
  return Array.from({ length: count }, (_, i) => reportOf(newest - i));
}
