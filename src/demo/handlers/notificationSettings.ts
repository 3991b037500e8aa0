import { http } from "msw";
import { ok, requireUser } from "@/demo/accounts";
import { body, fail, newId, nowIso, onReset, persistState } from "@/demo/db";
import { at } from "@/demo/url";

// The outbound notification settings: one record whose credentials are kept apart and answered masked, the test
// sends with a short history per channel, and the personal WhatsApp link.

const ADMIN = ["admin"];
const MINUTE = 60_000;
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

type Channel = "whatsapp" | "sms" | "email";
type Obj = Record<string, unknown>;

/** Where each credential sits in the record. */
const SECRETS: Array<[Channel, string]> = [
  ["whatsapp", "api_key"],
  ["whatsapp", "api_secret"],
  ["sms", "api_key"],
  ["email", "smtp_password"],
  ["email", "api_key"],
];

const OPTIONS = {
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

interface Store {
  record: Obj & { whatsapp: Obj; sms: Obj; email: Obj };
  secrets: Record<string, string>;
  history: Record<Channel, Obj[]>;
  link: { status: string; linked_phone: string; linked_name: string; linked_at: string; pending: string };
}

function seed(): Store {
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
    secrets: { "sms.api_key": "f2s-LIVE-9d41c7a08e3bk3Qz" },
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
    store = value as Store;
  },
);

const mask = (secret: string) => (secret ? `••••••••${secret.slice(-4)}` : "");

function answer() {
  const record = structuredClone(store.record);
  for (const [channel, member] of SECRETS)
    record[channel][member] = mask(store.secrets[`${channel}.${member}`] ?? "");
  return { ...record, ...OPTIONS };
}

const isObj = (v: unknown): v is Obj => typeof v === "object" && v !== null && !Array.isArray(v);

function save(sent: Obj) {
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

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** What the provider says to a test send: each channel of the demo answers differently. */
function dispatch(channel: Channel, to: string): { status: string; detail: string; provider: string } | null {
  if (channel === "email") {
    if (!EMAIL.test(to)) return null;
    return { status: "sent", detail: `250 2.0.0 OK queued as ${newId("smtp")}`, provider: "smtp" };
  }
  if (channel === "sms")
    return {
      status: "skipped_placeholder",
      detail: "DLT template 1707168000000012345 is awaiting approval; message logged only",
      provider: String(store.record.sms.provider ?? ""),
    };
  const wa = store.record.whatsapp;
  const ready = Boolean(store.secrets["whatsapp.api_key"]) || wa.provider === "whatsapp_web";
  return ready
    ? { status: "queued", detail: `msg_id ${newId("wamid")}`, provider: String(wa.provider ?? "") }
    : {
        status: "skipped_placeholder",
        detail: "No API key stored for WhatsApp",
        provider: String(wa.provider ?? ""),
      };
}

function remember(channel: Channel, entry: Obj) {
  store.history[channel] = [entry, ...store.history[channel]].slice(0, 20);
}

/** An eight-digit pair code, shown as two groups of four. */
function pairCode(): string {
  const digits = Array.from({ length: 8 }, () => Math.floor(Math.random() * 10)).join("");
  return `${digits.slice(0, 4)}-${digits.slice(4)}`;
}

export const notificationSettingsHandlers = [
  http.get(at("/admin/notifications/settings"), ({ request }) => {
    requireUser(request, ADMIN);
    return ok(answer());
  }),
  http.put(at("/admin/notifications/settings"), async ({ request }) => {
    requireUser(request, ADMIN);
    const sent = await body(request);
    if (!isObj(sent.whatsapp) || !isObj(sent.sms)) return fail(422, "whatsapp and sms settings are required");
    save(sent);
    return ok(answer());
  }),
  http.post(at("/admin/notifications/test"), async ({ request }) => {
    const user = requireUser(request, ADMIN);
    const { channel, to } = await body<{ channel?: string; to?: string; message?: string }>(request);
    if (channel !== "whatsapp" && channel !== "sms" && channel !== "email")
      return fail(422, "Unknown channel");
    const recipient = typeof to === "string" ? to.trim() : "";
    const outcome = dispatch(channel, recipient);
    const entry = {
      id: newId("nt"),
      to: recipient,
      at: nowIso(),
      triggered_by: user.name,
      ...(outcome
        ? { status: outcome.status, ok: !outcome.status.startsWith("skipped"), detail: outcome.detail }
        : { status: "error", ok: false, detail: `Invalid recipient address: ${recipient || "(empty)"}` }),
    };
    remember(channel, entry);
    if (!outcome) return fail(422, entry.detail);
    return ok({ result: outcome });
  }),
  http.get(at("/admin/notifications/test-history"), ({ request }) => {
    requireUser(request, ADMIN);
    const url = new URL(request.url);
    const channel = url.searchParams.get("channel") as Channel;
    const limit = Number(url.searchParams.get("limit")) || 3;
    return ok({ items: (store.history[channel] ?? []).slice(0, limit) });
  }),

  http.get(at("/admin/notifications/wa-web/status"), ({ request }) => {
    requireUser(request, ADMIN);
    const { pending: _pending, ...status } = store.link;
    return ok(status);
  }),
  http.post(at("/admin/notifications/wa-web/init"), async ({ request }) => {
    requireUser(request, ADMIN);
    const session = newId("waweb");
    store.link = { ...store.link, status: "pending_scan", pending: session };
    // The QR drawer comes with the first linking, not with the demo.
    const { default: QRCode } = await import("qrcode");
    const qr = await QRCode.toDataURL(`2@${session},demo-link,${Date.now()}`, { margin: 1, width: 256 });
    return ok({ qr_data_url: qr, expires_in: 90 });
  }),
  http.post(at("/admin/notifications/wa-web/pair"), async ({ request }) => {
    requireUser(request, ADMIN);
    const { phone } = await body<{ phone?: string }>(request);
    const digits = typeof phone === "string" ? phone.replace(/\D/g, "") : "";
    if (digits.length < 10)
      return fail(422, "Enter the WhatsApp number with country code, e.g. +919876543210");
    const code = pairCode();
    store.link = { ...store.link, status: "pending_scan", pending: code };
    return ok({ pairing_code: code, expires_in: 90 });
  }),
  http.post(at("/admin/notifications/wa-web/confirm"), async ({ request }) => {
    requireUser(request, ADMIN);
    const { phone, linked_name } = await body<{ phone?: string; linked_name?: string }>(request);
    if (!store.link.pending) return fail(409, "No QR or pair code is waiting — generate one first");
    store.link = {
      status: "linked",
      linked_phone: typeof phone === "string" ? phone : "",
      linked_name: typeof linked_name === "string" ? linked_name : "",
      linked_at: nowIso(),
      pending: "",
    };
    return ok({ ok: true });
  }),
  http.post(at("/admin/notifications/wa-web/disconnect"), ({ request }) => {
    requireUser(request, ADMIN);
    store.link = { status: "disconnected", linked_phone: "", linked_name: "", linked_at: "", pending: "" };
    return ok({ ok: true });
  }),
];
