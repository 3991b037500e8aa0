// The demo server's log of calls to the WhatsApp provider's API and its failure alert: the calls of the days
// before the demo, and one call for each WhatsApp message the demo has sent through the provider since.
import type { NerochatAlertConfig, NerochatAlertState, NerochatLog } from "@/core/records/messaging";
import { onReset, persistState } from "./db";
import { type SentMessage, sentMessages } from "./outboxStore";
import { FIRST, sequence } from "./seedPeople";

const LOG_COUNT = 120;
const SPAN_MS = 3 * 86_400_000;
const BASE = "https://api.nerochat.example/v1";

const FAILURES: ReadonlyArray<{ status?: number; error?: string; json?: unknown; text?: string }> = [
  { status: 401, json: { status: "error", message: "Invalid API token" } },
  { status: 400, json: { status: "error", message: "Template 'payment_receipt' is not approved" } },
  { status: 500, text: "Internal Server Error" },
  { status: 502, text: "<html><body><h1>502 Bad Gateway</h1></body></html>" },
  { error: "ReadTimeout: no answer from the provider after 15 s" },
  { error: "ConnectError: name resolution failed" },
];

const PREVIEWS = [
  "नमस्ते जी, आपकी solar enquiry दर्ज हो गई है",
  "Your Duvaz login code is ******",
  "Payment of ₹25,000 received. Receipt RCPT-9041",
  "Site survey tomorrow 11 am — please keep the roof open",
  "It's time for your plant's monthly generation reading",
];

function seedLog(): NerochatLog[] {
  const r = sequence(6209);
  const now = Date.parse("2026-12-28T12:00:00Z");
  return Array.from({ length: LOG_COUNT }, (_, i) => {
    const template = r.next() < 0.35;
    const kind = template ? "send-template" : "send-message";
    const to = `91${9_000_000_000 + r.int(999_999_999)}`;
    const preview = r.pick(PREVIEWS);
    const body = template
      ? { to, template: { name: "payment_receipt", language: "hi", params: [r.pick(FIRST), "25,000"] } }
      : { to, type: "text", text: { body: preview } };
    const okCall = r.next() < 0.72;
    const fault = okCall ? undefined : r.pick(FAILURES);
    const msgId = okCall ? `wamid.HBgM${(i * 104729).toString(36).toUpperCase()}` : undefined;
    const entry: NerochatLog = {
      id: `ncl-${String(LOG_COUNT - i).padStart(4, "0")}`,
      created_at: new Date(now - (i / LOG_COUNT) * SPAN_MS - r.int(300_000)).toISOString(),
      kind: i % 29 === 7 ? undefined : kind,
      to,
      ok: okCall,
      latency_ms: 80 + r.int(fault?.error ? 15_000 : 1_200),
      preview,
      request_method: i % 11 === 3 ? undefined : "POST",
      request_url: `${BASE}/messages/${template ? "template" : "text"}`,
      request_headers:
        i % 13 === 5
          ? "Authorization: Bearer ****f3a9\nContent-Type: application/json"
          : { Authorization: "Bearer ****f3a9", "Content-Type": "application/json" },
      request_body: i % 17 === 4 ? JSON.stringify(body) : body,
    };
    if (msgId) entry.msg_id = msgId;
    if (okCall) {
      entry.http_status = i % 19 === 2 ? undefined : 200;
      entry.nerochat_status = r.pick(["accepted", "queued", 1]);
      entry.response_json = { status: "accepted", message_id: msgId };
      if (i % 7 === 0) entry.response_text = JSON.stringify(entry.response_json);
    } else if (fault) {
      if (fault.status) entry.http_status = fault.status;
      if (fault.error) entry.error = fault.error;
      if (fault.json) entry.response_json = fault.json;
      if (fault.text) entry.response_text = fault.text;
      if (fault.json) entry.nerochat_status = "error";
    }
    return entry;
  });
}

// The same seed gives the same calls after every reload, so they stay out of the store the browser keeps.
const loggedBefore: readonly NerochatLog[] = seedCalls();

/** The call the server made to the provider for each recipient of a message sent through it. */
function callsOf(sent: SentMessage): NerochatLog[] {
  if (sent.provider !== "nerochat" || sent.channels[0] !== "whatsapp") return [];
  return sent.to.flatMap((to, i): NerochatLog[] => {
    // Only a message that reached the provider made a call: held back or to no number, it made none.
    if (to.status !== "sent" && to.status !== "failed") return [];
    const number = `91${to.phone.replace(/\D/g, "").slice(-10)}`;
    const body = { to: number, type: "text", text: { body: sent.message } };
    const call: NerochatLog = {
      id: sent.to.length === 1 ? `ncl-${sent.id}` : `ncl-${sent.id}-${i + 1}`,
      created_at: sent.created_at,
      kind: "send-message",
      to: number,
      ok: to.status === "sent",
      latency_ms: 180 + ((Date.parse(sent.created_at) + i) % 600),
      preview: sent.message.slice(0, 80),
      request_method: "POST",
      request_url: `${BASE}/messages/text`,
      request_headers: { Authorization: "Bearer ****f3a9", "Content-Type": "application/json" },
      request_body: body,
    };
    if (to.status === "sent") {
      Object.assign(call, {
        http_status: 200,
        nerochat_status: "accepted",
        msg_id: to.provider_id,
        response_json: { status: "accepted", message_id: to.provider_id },
      });
    } else {
      Object.assign(call, {
        http_status: 400,
        nerochat_status: "error",
        response_json: { status: "error", message: to.error ?? "Message undeliverable" },
      });
    }
    return [call];
  });
}

/** Every logged call, newest first. */
export const nerochatCalls = (): NerochatLog[] => [...sentMessages.rows.flatMap(callsOf), ...loggedBefore];

function seedCalls(): NerochatLog[] {
  const rows = seedLog();
  // One call made through an address that carries a user and password, as an old proxy setting left it.
  const old = rows[41];
  if (old) {
    old.request_url = "https://relay:Sup3r-s3cret@proxy.nerochat.example/v1/messages/text?it's=1";
    old.request_body = {
      to: old.to,
      type: "text",
      text: { body: "It's your installation day! आज installation है।" },
    };
  }
  return rows;
}

const START_CONFIG: NerochatAlertConfig = {
  enabled: true,
  threshold: 5,
  cooldown_minutes: 30,
  recipients: ["919876543210"],
  email_recipients: ["ops@duvaz.example"],
};
const START_STATE: NerochatAlertState = {
  last_alert_at: "2026-12-27T15:42:00Z",
  last_alert_streak: 6,
  last_alert_reason: "HTTP 502 from provider (6 consecutive failures)",
  last_alert_wa_fired: true,
  last_alert_email_fired: false,
};

export const nerochatAlert = {
  config: { ...START_CONFIG } as NerochatAlertConfig,
  state: { ...START_STATE } as NerochatAlertState,
  cooldownUntil: null as string | null,
};
onReset(() => {
  nerochatAlert.config = { ...START_CONFIG };
  nerochatAlert.state = { ...START_STATE };
  nerochatAlert.cooldownUntil = null;
});
persistState(
  "nerochatAlert",
  () => nerochatAlert,
  (value) => {
    const v = value as typeof nerochatAlert | null;
    if (v?.config && v.state) Object.assign(nerochatAlert, v);
  },
);
