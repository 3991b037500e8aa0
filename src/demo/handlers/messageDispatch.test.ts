/*
 * Sends messages through the app's API client and checks that the outbox, the delivery feed and
 * the provider's log record them consistently. The outbox and feed helpers read the answers with
 * the same record readers for each case, and saveSettings changes what may be sent. The cases
 * share one demo store and sign in as the user each step needs. Each expects the seeded settings
 * at its start: the second ends with WhatsApp switched off, yet the third expects messages to go
 * out.
 */
import { describe, expect, it } from "vitest";
import { api } from "@/core/api";
import { post } from "@/core/http";
import { readNerochatLogView, readOutboxView } from "@/core/records/messageLogs";
import { readDeliveryEvents } from "@/core/records/messaging";
import { signInAs } from "@/test/auth";
import { resetDemoData, restoreDemoData, snapshotDemoData } from "../db";
import { deliveryReports } from "../deliveryReports";
import { notificationStore } from "../notificationSettingsStore";
import { outboxHistory } from "../outboxStore";

/**
 * Asks for up to 200 entries unless the query overrides the limit. An unreadable answer throws
 * here, so callers get a view they can use without null checks.
 */
async function outbox(query: Record<string, string> = {}) {
  const view = readOutboxView(await api.adminOutbox({ limit: "200", ...query }));
  if (!view) throw new Error("no outbox");
  return view;
}

const feed = async () => readDeliveryEvents(await api.adminNotifDeliveryEvents(150));

/** Saves the settings as the page would, with `change` made to the loaded record. */
async function saveSettings(change: (record: Record<string, unknown>) => void) {
  // Edits a clone, so the stored record changes only through the save call, as it would from the
  // settings page.
  const record = structuredClone(notificationStore().record) as Record<string, unknown>;
  change(record);
  await api.adminSaveNotifSettings(record as never);
}

describe("what the demo sends is the outbox's, the delivery feed's and the provider log's", () => {
  it("lists a WhatsApp sent through MSG91 at the head of the outbox, and its reports in the feed, also after a reload", async () => {
    signInAs("u-admin");
    // The seeded history already fills the outbox, so the totals are compared with this earlier
    // reading rather than with fixed numbers.
    const before = await outbox();
    const answer = await api.adminSendWhatsApp({
      mobile: "9876500010",
      message: "नमस्ते Sunita जी, आपका installation कल है।",
      provider_override: "msg91",
      ref_type: "customer",
      ref_id: "u-customer",
    });
    expect(answer).toMatchObject({ result: { status: "sent", provider: "msg91" } });

    const after = await outbox();
    expect(after.total).toBe(before.total + 1);
    // The entry's own status is "sent", yet it counts as delivered in the stats.
    expect(after.stats.delivered).toBe(before.stats.delivered + 1);
    expect(after.items[0]).toMatchObject({
      event: "whatsapp_message",
      customer_phone: "9876500010",
      customer_name: "Sunita Devi",
      status: "sent",
      channels: ["whatsapp"],
      message: "नमस्ते Sunita जी, आपका installation कल है।",
    });
    // The feed holds the number with its 91 prefix while the outbox keeps the ten digits that were
    // sent, so 9876500010 must be looked up here as 919876500010.
    const reports = (await feed()).filter((r) => r.payload?.customerNumber === "919876500010");
    expect(reports).toEqual([
      expect.objectContaining({
        event: "sent",
        channel: "whatsapp",
        provider: "msg91",
        template: "whatsapp_message",
      }),
    ]);
    // Later it is delivered, and on WhatsApp mostly read: each report in turn, the newest first.
    const later = deliveryReports(150, Date.now() + 60_000).filter(
      (r) => r.provider_id === reports[0].provider_id,
    );
    // With the newest first, the last two are the oldest reports. A read report, if there is one,
    // comes before them and does not affect the check.
    expect(later.map((r) => r.event).slice(-2)).toEqual(["delivered", "sent"]);
    // The shared message id ties the feed's report to this very outbox entry, not merely to the
    // same phone number.
    expect(reports[0].provider_id).toBe(
      (after.items[0].provider_response as { message_id?: string } | undefined)?.message_id,
    );

    // Imitates a reload: the snapshot passes through JSON text, as a stored copy would, and the
    // store is then reset. Finding only the seeded entries after the reset shows that the message
    // seen later came back from the snapshot and did not simply survive.
    const kept = JSON.stringify(snapshotDemoData());
    resetDemoData();
    signInAs("u-admin");
    expect((await outbox()).total).toBe(outboxHistory.length);
    restoreDemoData(JSON.parse(kept));
    signInAs("u-admin");
    expect((await outbox()).items[0]).toMatchObject({ id: after.items[0].id, status: "sent" });
    // The seeded week stays out of the kept store.
    expect(kept).not.toContain(outboxHistory[0].id);
  });

  it("gives each number of a broadcast its own entry and outcome, and every send its channel and event", async () => {
    signInAs("u-admin");
    const result = await api.adminBroadcastWhatsApp({
      message: "Namaste {name} ji, free solar camp this Sunday.",
      audience: "custom",
      mobiles: ["9876500010", "9415012349", "12345"],
    });
    // The three numbers end differently: the first is sent, the second is not on WhatsApp and the
    // third is too short. The outbox tells the last two apart as "failed" and "error", but the
    // broadcast result counts both as failed.
    expect(result).toMatchObject({ total: 3, sent: 1, failed: 2 });
    await api.waReply({ to: "919415000777", message: "Ji, kal aayenge." });
    await api.adminNotifTest("sms", "9415012345", "Namaste! This is a test.");
    const reset = await api.adminBulkResetPassword(["u-customer"], true);
    const staff = await api.adminCreateStaff({
      name: "Neha Tiwari",
      email: "neha.tiwari@taravel.example",
      mobile: "9415033344",
      password: "Neha@Login2026",
      role: "sales",
      notify_whatsapp: true,
    });
    expect(staff).toMatchObject({ credentials_notification: { status: "sent", channel: "whatsapp" } });
    // Signing in with the password also produces a message, the login code by SMS, which is looked
    // up below as login_otp.
    await post("/auth/login", { identifier: "9876500010", password: "Demo@1234" });

    const items = (await outbox()).items;
    // Both event and phone are needed, because 9876500010 receives a broadcast, a password reset
    // and a login code in this case. A missing entry gives undefined, which makes toMatchObject
    // fail.
    const entry = (event: string, phone: string) =>
      items.find((m) => m.event === event && m.customer_phone === phone);
    expect(entry("whatsapp_broadcast", "9876500010")).toMatchObject({
      status: "sent",
      message: "Namaste Sunita Devi ji, free solar camp this Sunday.",
    });
    expect(entry("whatsapp_broadcast", "9415012349")).toMatchObject({
      status: "failed",
      error: "Number is not on WhatsApp",
    });
    expect(entry("whatsapp_broadcast", "12345")).toMatchObject({ status: "error" });
    expect(entry("whatsapp_reply", "919415000777")).toMatchObject({ status: "skipped_placeholder" });
    expect(entry("channel_test", "9415012345")).toMatchObject({ status: "sent", channels: ["sms"] });
    expect(entry("password_reset", "9876500010")).toMatchObject({ status: "sent" });
    expect(entry("staff_credentials", "9415033344")).toMatchObject({
      status: "sent",
      customer_name: "Neha Tiwari",
    });
    // The check above has already proved that the entry exists, so this one cannot pass merely
    // because the message is missing. The password chosen for the new staff member must not be
    // readable in the outbox.
    expect(entry("staff_credentials", "9415033344")?.message).not.toContain("Neha@Login2026");
    expect(entry("login_otp", "9876500010")).toMatchObject({
      status: "sent",
      channels: ["sms"],
      message: expect.stringContaining("******"),
    });
    // The new password is logged masked.
    const password = String(
      (reset as { results: Array<{ temp_password?: string }> }).results[0].temp_password,
    );
    expect(entry("password_reset", "9876500010")?.message).not.toContain(password);
    // None of these went through MSG91: the feed has no report of them.
    expect((await feed()).some((r) => r.payload?.customerNumber === "919876500010")).toBe(false);
  });

  it("holds back what the settings switch off, and logs the provider's call for a message sent through it", async () => {
    signInAs("u-admin");
    // The spreads keep the other events and WhatsApp settings, so only one event and the provider
    // change. The message sent below names no provider and therefore follows this setting.
    await saveSettings((record) => {
      record.events = { ...(record.events as object), payment_link_created: false };
      record.whatsapp = { ...(record.whatsapp as object), provider: "nerochat" };
    });
    // Both send flags are on, so the skip checked below comes from the switched-off event and not
    // from the request. The amount is in paise: 250,000 is ₹2,500.
    await api.adminRazorpayPaymentLink({
      application_id: "app-3001",
      amount_paise: 250_000,
      payment_type: "first",
      description: "",
      expire_hours: 72,
      customer_name: "Sunita Devi",
      customer_mobile: "9876500010",
      customer_email: "",
      send_whatsapp: true,
      send_sms: true,
    });
    const sent = await api.adminSendWhatsApp({
      mobile: "9876500010",
      message: "It's ready.",
      ref_type: "manual",
    });
    expect(sent).toMatchObject({ result: { status: "sent", provider: "nerochat" } });

    const items = (await outbox()).items;
    // The newest entry comes first, so the payment link, sent before the WhatsApp message, is at
    // index 1. A held-back message is still logged, with the reason as its status.
    expect(items[1]).toMatchObject({ event: "payment_link_created", status: "skipped_event_disabled" });
    expect(items[0]).toMatchObject({ event: "whatsapp_message", status: "sent" });
    const log = readNerochatLogView(await api.nerochatApiLogs({ limit: "100" }));
    expect(log?.items[0]).toMatchObject({
      to: "919876500010",
      ok: true,
      kind: "send-message",
      request_body: { to: "919876500010", type: "text", text: { body: "It's ready." } },
    });

    await saveSettings((record) => {
      record.whatsapp = { ...(record.whatsapp as object), enabled: false };
    });
    // Switching the channel off does not make the call fail: it resolves, and the result's status
    // says that nothing was sent.
    expect(
      await api.adminSendWhatsApp({ mobile: "9876500010", message: "Hello", ref_type: "manual" }),
    ).toMatchObject({ result: { status: "skipped_disabled" } });
    // A channel test still goes: it proves the stored credentials before the channel is switched on.
    expect(await api.adminNotifTest("whatsapp", "9876500010", "test")).toMatchObject({
      result: { status: "queued" },
    });
    // The channel test, answered as "queued", stands in the outbox as "sent", just ahead of the
    // message that was held back.
    expect((await outbox()).items.slice(0, 2).map((m) => m.status)).toEqual(["sent", "skipped_disabled"]);
  });

  it("notifies the customer of their records' events with each event's template, holding back what is switched off", async () => {
    signInAs("u-admin");
    // The amount here is in rupees, unlike the payment link's paise, so 25000 must read ₹25,000 in
    // the message, with the remark at its end.
    await api.adminAddPayment("app-3001", {
      type: "first",
      amount: 25000,
      date: "2026-12-30",
      remark: "Cheque 114",
    });
    await api.adminUpdateAppStatus("app-3001", "Approved", "");
    await api.adminCreateLead({ name: "Kavita Rawat", mobile: "9415000555", city: "Lucknow" });
    await api.adminUpdateComplaint("cmp-2215", {
      status: "Resolved",
      vendor_id: null,
      assigned_to: "",
    });
    // The customer raises this complaint in person, which is why the user changes; the switch back
    // to the admin comes before the outbox is read again.
    signInAs("u-customer");
    const ticket = await api.createComplaint({
      subject: "Inverter beeps",
      description: "Every morning",
      category: "Inverter",
      attachments: [],
    });
    signInAs("u-admin");

    // The five actions above each leave one entry, and the newest comes first, so the names run in
    // reverse order of the actions. An action added in between, or one that logs twice, would
    // shift every name after it.
    const [raised, resolved, lead, stage, paid] = (await outbox()).items;
    expect(paid).toMatchObject({
      event: "payment_received",
      customer_phone: "9876500010",
      status: "sent",
      message: "Hi Sunita Devi, we received ₹25,000 towards the first instalment. Thank you! Cheque 114",
    });
    expect(stage).toMatchObject({ event: "application_stage_changed", status: "sent" });
    expect(stage.message).toContain("Approved");
    // The seeded lead template is switched off, and so is the complaint-resolved event.
    expect(lead).toMatchObject({
      event: "lead_created",
      customer_phone: "9415000555",
      status: "skipped_disabled",
    });
    expect(resolved).toMatchObject({ event: "complaint_resolved", status: "skipped_event_disabled" });
    expect(raised).toMatchObject({ event: "complaint_raised", customer_name: "Sunita Devi", status: "sent" });
    // The ticket id comes from the answer to the create call, so this proves that the template was
    // filled from the new record.
    expect(raised.message).toContain(String(ticket.ticket_id));

    // With this switch off, the same event that was sent earlier in this case is held back. Its
    // status is "skipped_disabled", as for a switched-off template, and not the
    // "skipped_event_disabled" of a single event.
    await saveSettings((record) => {
      record.notify_customer = false;
    });
    await api.adminAddPayment("app-3001", {
      type: "second",
      amount: 100,
      date: "2026-12-30",
      remark: "",
    });
    expect((await outbox()).items[0]).toMatchObject({
      event: "payment_received",
      status: "skipped_disabled",
    });
  });
});
