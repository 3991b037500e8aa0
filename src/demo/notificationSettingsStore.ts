// The outbound notification settings the dispatcher sends with: one record whose credentials are kept apart
// (answered masked), the recent test sends per channel, and the personal WhatsApp link.
import { onReset, persistState } from "./db";

const MINUTE = 60_000;
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

export type Channel = "whatsapp" | "sms" | "email";
export type Obj = Record<string, unknown>;

/** Where each credential sits in the record. */
const SECRETS: Array<[Channel, string]> = [
  ["whatsapp", "api_key"],
  ["whatsapp", "api_secret"],
  ["sms", "api_key"],
  ["email", "smtp_password"],
  ["email", "api_key"],
];

export const OPTIONS = {
  // "wa_relay" has no label in the client: it is offered under its id.
  wa_providers: [
    "wapp_api",
    "whatsapp_web",
    "meta_cloud",
    "twilio",
    "msg91",
    "gupshup",
    "interakt",
    "nerochat",
    "wa_relay",
  ],
  sms_providers: ["fast2sms", "textlocal", "msg91"],
  email_providers: ["smtp", "sendgrid"],
  events_available: [
    "application_submitted",
    "application_stage_changed",
    "payment_received",
    "payment_link_created",
    "lead_created",
    "site_survey_booked",
    "quotation_sent",
    "complaint_raised",
    "complaint_resolved",
    "login_otp",
    "monthly_generation_reminder",
  ],
  // "monthly_generation_reminder" has no label: the page shows the key.
  event_labels: {
    application_submitted: "Application submitted",
    application_stage_changed: "Application stage changed",
    payment_received: "Payment received",
    payment_link_created: "Payment link created",
    lead_created: "New lead",
    site_survey_booked: "Site survey booked",
    quotation_sent: "Quotation sent",
    complaint_raised: "Complaint raised",
    complaint_resolved: "Complaint resolved",
    login_otp: "Login OTP",
  },
};

export interface NotificationStore {
  record: Obj & { whatsapp: Obj; sms: Obj; email: Obj };
  secrets: Record<string, string>;
  history: Record<Channel, Obj[]>;
  link: { status: string; linked_phone: string; linked_name: string; linked_at: string; pending: string };
}

function seed(): NotificationStore {
  return {
    record: {
      whatsapp: {
        enabled: true,
        provider: "wapp_api",
        from_number: "",
        template_namespace: "",
        sidecar_url: "",
        // default_template_id is kept by the server though no field shows it.
        extra: {
          host_url: "",
          fallback_provider: "msg91",
          template_name: "",
          template_language: "",
          default_template_id: "tpl_31",
        },
      },
      sms: {
        enabled: true,
        provider: "fast2sms",
        sender_id: "TARAVL",
        dlt_template_id: "1707168000000012345",
      },
      email: {
        enabled: false,
        provider: "smtp",
        from_address: "",
        from_name: "TARAVEL RAVIR",
        reply_to: "",
        smtp_host: "",
        smtp_port: 587,
        smtp_username: "",
        smtp_use_tls: true,
      },
      events: {
        application_submitted: true,
        application_stage_changed: true,
        payment_received: true,
        payment_link_created: true,
        lead_created: true,
        site_survey_booked: true,
        quotation_sent: true,
        complaint_raised: true,
        complaint_resolved: false,
        login_otp: true,
      },
      notify_customer: true,
      notify_admin: true,
      admin_phone: "",
    },
    // The WhatsApp panel key was put right after the failed test below, and the SMS template approved since its
    // last test.
    secrets: { "whatsapp.api_key": "wapp-LIVE-5c2e91d7b4a0Xk7P", "sms.api_key": "f2s-LIVE-9d41c7a08e3bk3Qz" },
    history: {
      whatsapp: [
        {
          id: "nt-wa-2",
          to: "9415012345",
          status: "error",
          ok: false,
          detail: '{"code":401,"message":"Invalid API key for panel"}',
          at: ago(95 * MINUTE),
          triggered_by: "Rohit Verma",
        },
        {
          id: "nt-wa-1",
          to: "9415012345",
          status: "queued",
          ok: true,
          detail: "",
          at: ago(3 * 1440 * MINUTE),
          triggered_by: "Rohit Verma",
        },
      ],
      sms: [
        {
          id: "nt-sms-1",
          to: "9839011122",
          status: "skipped_placeholder",
          ok: false,
          detail: "DLT template 1707168000000012345 is awaiting approval; message logged only",
          at: ago(26 * 60 * MINUTE),
        },
      ],
      email: [],
    },
    link: { status: "not_linked", linked_phone: "", linked_name: "", linked_at: "", pending: "" },
  };
}

let store = seed();
onReset(() => {
  store = seed();
});
persistState(
  "notificationSettings",
  () => store,
  (value) => {
    store = value as NotificationStore;
  },
);

export const mask = (secret: string) => (secret ? `••••••••${secret.slice(-4)}` : "");

/** The record as the settings page reads it: each credential masked, with the option lists. */
export function settingsAnswer() {
  const record = structuredClone(store.record);
  for (const [channel, member] of SECRETS)
    record[channel][member] = mask(store.secrets[`${channel}.${member}`] ?? "");
  return { ...record, ...OPTIONS };
}

export const isObj = (v: unknown): v is Obj => typeof v === "object" && v !== null && !Array.isArray(v);

/** Saves a settings body; a credential sent back as its own mask keeps the stored one. */
export function saveSettings(sent: Obj) {
  for (const channel of ["whatsapp", "sms", "email"] as const) {
    const incoming = sent[channel];
    if (!isObj(incoming)) continue;
    for (const [c, member] of SECRETS) {
      if (c !== channel || !(member in incoming)) continue;
      const key = `${channel}.${member}`;
      const value = typeof incoming[member] === "string" ? (incoming[member] as string) : "";
      // Our own mask coming back means "keep what is stored".
      if (value !== mask(store.secrets[key] ?? "")) store.secrets[key] = value;
    }
    const rest = { ...incoming };
    for (const [c, member] of SECRETS) if (c === channel) delete rest[member];
    store.record[channel] = rest;
  }
  if (isObj(sent.events)) store.record.events = sent.events;
  for (const key of ["notify_customer", "notify_admin"])
    if (typeof sent[key] === "boolean") store.record[key] = sent[key];
  if (typeof sent.admin_phone === "string") store.record.admin_phone = sent.admin_phone;
}

/** The store as it is now (a reset or a reload puts a new one in place). */
export const notificationStore = (): NotificationStore => store;

/** A credential is stored for `channel`'s `member`. */
export const hasSecret = (channel: Channel, member: string) => Boolean(store.secrets[`${channel}.${member}`]);

/** Keeps a test send at the head of its channel's history. */
export function rememberTest(channel: Channel, entry: Obj) {
  store.history[channel] = [entry, ...store.history[channel]].slice(0, 20);
}
