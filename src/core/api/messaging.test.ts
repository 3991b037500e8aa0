/*
 * Pins down the requests of the messaging operations, called through the joined api object, so it
 * also shows that this family is reachable there. Most operations are rows in one table: a title,
 * a call, the expected request written as a single line, and a body where one is sent. A shared
 * checker compares each row with what the call sends. The spreadsheet upload and the content of
 * the sample download have their own tests, because a request line can't describe a multipart part
 * or the returned bytes.
 */
import { describe, expect, it } from "vitest";
import { checkRequestLine, type RequestLine, recordRequests, requestOf } from "@/test/recorder";
import { api } from "./index";

/**
 * Used as argument and as expected body. The empty sms and email groups and the false flag are
 * part of the check: settings are to be sent whole, with nothing dropped for being empty.
 */
const SETTINGS = {
  whatsapp: { provider: "nerochat" },
  sms: {},
  email: {},
  events: { application_submitted: true },
  notify_customer: true,
  notify_admin: false,
  admin_phone: "9415000000",
};
/**
 * The braces in the message are plain text, not a template literal, so the placeholder is expected
 * to reach the server unfilled.
 */
const TEMPLATE = { name: "Follow-up", message: "Namaste {name}", category: "general" };

/**
 * The rows also record how queries and paths are written. Undefined and null filters disappear, so
 * the filtered outbox call keeps only limit=100&channel=sms, but false is a real value and stays
 * as ok=false. Path values are encoded as one segment: "m/1" becomes m%2F1 and "+91 94" becomes
 * %2B91%2094. Some operations have a second row for a given limit or another input. A plain array
 * doesn't make the compiler ask for a missing row, so a new operation needs one added by hand.
 */
const rows: RequestLine[] = [
  ["adminNotifSettings", () => api.adminNotifSettings(), "GET /admin/notifications/settings"],
  [
    "adminSaveNotifSettings",
    () => api.adminSaveNotifSettings(SETTINGS),
    "PUT /admin/notifications/settings",
    SETTINGS,
  ],
  [
    "adminNotifTest",
    () => api.adminNotifTest("sms", "9415012345", "Test"),
    "POST /admin/notifications/test",
    { channel: "sms", to: "9415012345", message: "Test" },
  ],
  [
    "adminNotifTestHistory, default limit",
    () => api.adminNotifTestHistory("email"),
    "GET /admin/notifications/test-history?channel=email&limit=3",
  ],
  ["adminNotifLogs", () => api.adminNotifLogs(), "GET /admin/notifications/logs?limit=200"],
  [
    "adminNotifDeliveryEvents",
    () => api.adminNotifDeliveryEvents(),
    "GET /admin/notifications/delivery-events?limit=100",
  ],
  [
    "adminNotifDeliveryEvents, 150",
    () => api.adminNotifDeliveryEvents(150),
    "GET /admin/notifications/delivery-events?limit=150",
  ],
  [
    "adminRunMonthlyGenReminder",
    () => api.adminRunMonthlyGenReminder(),
    "POST /admin/notifications/run-monthly-generation-reminder",
  ],
  ["adminListMessageTemplates", () => api.adminListMessageTemplates(), "GET /admin/message-templates"],
  [
    "adminUpdateMessageTemplate",
    () =>
      api.adminUpdateMessageTemplate({ event: "payment_received", body: "Paid", body_hi: "", enabled: true }),
    "PUT /admin/message-templates",
    { event: "payment_received", body: "Paid", body_hi: "", enabled: true },
  ],
  [
    "adminResetMessageTemplate",
    () => api.adminResetMessageTemplate("payment_received"),
    "POST /admin/message-templates/reset",
    { event: "payment_received" },
  ],
  ["adminOutbox", () => api.adminOutbox(), "GET /admin/outbox"],
  [
    "adminOutbox, filtered",
    () => api.adminOutbox({ limit: 100, channel: "sms", event: undefined, q: null }),
    "GET /admin/outbox?limit=100&channel=sms",
  ],
  ["adminOutboxDetail", () => api.adminOutboxDetail("m/1"), "GET /admin/outbox/m%2F1"],
  [
    "adminSendWhatsApp",
    () => api.adminSendWhatsApp({ mobile: "9415012345", message: "Hi", ref_type: "lead", ref_id: "l1" }),
    "POST /admin/notifications/whatsapp/send",
    { mobile: "9415012345", message: "Hi", ref_type: "lead", ref_id: "l1" },
  ],
  [
    "adminBroadcastWhatsApp",
    () => api.adminBroadcastWhatsApp({ message: "Offer", audience: "custom", mobiles: ["9415012345"] }),
    "POST /admin/notifications/whatsapp/broadcast",
    { message: "Offer", audience: "custom", mobiles: ["9415012345"] },
  ],
  [
    "adminListScheduledBroadcasts",
    () => api.adminListScheduledBroadcasts(),
    "GET /admin/notifications/whatsapp/scheduled",
  ],
  [
    "adminCancelScheduledBroadcast",
    () => api.adminCancelScheduledBroadcast("b/1"),
    "DELETE /admin/notifications/whatsapp/scheduled/b%2F1",
  ],
  ["adminListWappTemplates", () => api.adminListWappTemplates(), "GET /admin/wapp/templates"],
  [
    "adminCreateWappTemplate",
    () => api.adminCreateWappTemplate(TEMPLATE),
    "POST /admin/wapp/templates",
    TEMPLATE,
  ],
  [
    "adminUpdateWappTemplate",
    () => api.adminUpdateWappTemplate("t/1", TEMPLATE),
    "PUT /admin/wapp/templates/t%2F1",
    TEMPLATE,
  ],
  ["adminDeleteWappTemplate", () => api.adminDeleteWappTemplate("t/1"), "DELETE /admin/wapp/templates/t%2F1"],
  [
    "adminDownloadWappTemplatesSampleXlsx",
    () => api.adminDownloadWappTemplatesSampleXlsx(),
    "GET /admin/wapp/templates/sample.xlsx",
  ],
  ["waWebInit", () => api.waWebInit(), "POST /admin/notifications/wa-web/init"],
  [
    "waWebPair",
    () => api.waWebPair("9415012345"),
    "POST /admin/notifications/wa-web/pair",
    { phone: "9415012345" },
  ],
  [
    "waWebConfirm",
    () => api.waWebConfirm("9415012345", "Office"),
    "POST /admin/notifications/wa-web/confirm",
    { phone: "9415012345", linked_name: "Office" },
  ],
  ["waWebDisconnect", () => api.waWebDisconnect(), "POST /admin/notifications/wa-web/disconnect"],
  ["waWebStatus", () => api.waWebStatus(), "GET /admin/notifications/wa-web/status"],
  ["waThreads", () => api.waThreads({ q: undefined, limit: 100 }), "GET /admin/wa/threads?limit=100"],
  ["waThreadOpen", () => api.waThreadOpen("+919415012345"), "GET /admin/wa/thread/%2B919415012345"],
  ["waThreadOpen, at sign", () => api.waThreadOpen("a@b"), "GET /admin/wa/thread/a%40b"],
  [
    "waReply",
    () => api.waReply({ to: "+919415012345", message: "Ji" }),
    "POST /admin/wa/reply",
    { to: "+919415012345", message: "Ji" },
  ],
  ["waMarkRead", () => api.waMarkRead("m+1"), "POST /admin/wa/mark-read/m%2B1"],
  ["waMarkThreadRead", () => api.waMarkThreadRead("+91 94"), "POST /admin/wa/mark-thread-read/%2B91%2094"],
  [
    "nerochatApiLogs",
    () => api.nerochatApiLogs({ limit: 50, ok: false }),
    "GET /admin/nerochat/api-logs?limit=50&ok=false",
  ],
  ["nerochatApiLogDetail", () => api.nerochatApiLogDetail("l/1"), "GET /admin/nerochat/api-logs/l%2F1"],
  ["nerochatAlertConfigGet", () => api.nerochatAlertConfigGet(), "GET /admin/nerochat/alert-config"],
  [
    "nerochatAlertConfigSave",
    () =>
      api.nerochatAlertConfigSave({
        enabled: true,
        threshold: 5,
        cooldown_minutes: 30,
        recipients: [],
        email_recipients: [],
      }),
    "PUT /admin/nerochat/alert-config",
    { enabled: true, threshold: 5, cooldown_minutes: 30, recipients: [], email_recipients: [] },
  ],
  ["nerochatAlertReset", () => api.nerochatAlertReset(), "POST /admin/nerochat/alert-reset"],
  ["nerochatAlertTestFire", () => api.nerochatAlertTestFire(), "POST /admin/nerochat/alert-test"],
  ["getWelcomeWhatsapp", () => api.getWelcomeWhatsapp(), "GET /whatsapp/welcome"],
  ["adminWhatsAppOnboarding", () => api.adminWhatsAppOnboarding(), "GET /admin/whatsapp-onboarding"],
];

describe("messaging operations", () => {
  // Vitest spreads each row over the parameters; the body is undefined for rows of three entries.
  // Returning the checker's result lets Vitest wait for it when it is a promise.
  it.each(rows)("%s", (_name, call, line, body) => checkRequestLine(call, line, body));

  it("uploads the picked spreadsheet as the multipart part named file", async () => {
    // Kept in a constant because the type given to the file must be the one found again on the
    // sent part.
    const xlsx = "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet";
    // The content is a mere four characters; this test looks at the part's name and type and
    // doesn't open the file as a spreadsheet.
    const file = new File(["PK\u0003\u0004"], "templates.xlsx", { type: xlsx });
    // The call is passed as a function so that requestOf can run it itself and hand back the
    // captured request.
    const sent = await requestOf(() => api.adminBulkUploadWappTemplates(file));
    // Joining method and path into one string shows both in a single failure message.
    expect(`${sent.method} ${sent.pathname}`).toBe("POST /admin/wapp/templates/bulk-upload");
    // The boundary is generated, so only the start of the header is matched. It has to be present,
    // because the receiver uses it to split the body into parts.
    expect(sent.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    // jsdom's File loses its name and bytes on the way into node's request body, so only the part itself and
    // its type can be checked here; the browser sends the file as picked.
    expect(sent.body).toEqual([expect.objectContaining({ name: "file", type: xlsx })]);
  });

  // The table above checks where this request goes; this test checks what comes back.
  it("completes the sample download with the spreadsheet's bytes", async () => {
    // The answer must be set up before the call, since the download on the next line is sent at
    // once and needs it.
    recordRequests({ answer: new Uint8Array([0x50, 0x4b, 3, 4]) });
    const bytes = await api.adminDownloadWappTemplatesSampleXlsx();
    // An ArrayBuffer has no elements of its own to compare, so it is wrapped in a Uint8Array and
    // matched byte by byte with the four that were answered.
    expect(new Uint8Array(await bytes.arrayBuffer())).toEqual(new Uint8Array([0x50, 0x4b, 3, 4]));
  });
});
