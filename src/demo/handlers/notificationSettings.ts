/*
 * Handles the admin's notification settings, the test sends per channel and the linking of a
 * personal WhatsApp account. Settings go in through saveSettings and come back through
 * settingsAnswer, while tests run through dispatchMessage and are added to the history. The link
 * is a small state machine in notificationStore: init or pair sets pending_scan with a pending
 * value, confirm needs that value and moves to linked, and disconnect clears everything.
 */
import { http } from "msw";
import { ok, requireUser } from "@/demo/accounts";
import { body, fail, newId, nowIso } from "@/demo/db";
import { dispatchMessage } from "@/demo/messageDispatch";
import {
  type Channel,
  isObj,
  notificationStore,
  rememberTest,
  saveSettings,
  settingsAnswer,
} from "@/demo/notificationSettingsStore";
import { at } from "@/demo/url";

// The outbound notification settings: one record whose credentials are kept apart and answered masked, the test
// sends with a short history per channel, and the personal WhatsApp link.

const ADMIN = ["admin"];

/** An eight-digit pair code, shown as two groups of four. */
function pairCode(): string {
  // Joined as text, not built as a number, so leading zeros survive: 0, 4, 7, 1, 8, 2, 3, 6
  // becomes 0471-8236.
  const digits = Array.from({ length: 8 }, () => Math.floor(Math.random() * 10)).join("");
  return `${digits.slice(0, 4)}-${digits.slice(4)}`;
}

export const notificationSettingsHandlers = [
  http.get(at("/admin/notifications/settings"), ({ request }) => {
    requireUser(request, ADMIN);
    return ok(settingsAnswer());
  }),
  http.put(at("/admin/notifications/settings"), async ({ request }) => {
    requireUser(request, ADMIN);
    const sent = await body(request);
    // Both blocks must be objects before anything is saved. The reply is then built from the store
    // and does not echo the request, which may carry credentials.
    if (!isObj(sent.whatsapp) || !isObj(sent.sms)) return fail(422, "whatsapp and sms settings are required");
    saveSettings(sent);
    return ok(settingsAnswer());
  }),
  http.post(at("/admin/notifications/test"), async ({ request }) => {
    const user = requireUser(request, ADMIN);
    const { channel, to, message } = await body<{ channel?: string; to?: string; message?: string }>(request);
    // Besides refusing other words, this narrows channel to the three names that the dispatch and
    // the history accept.
    if (channel !== "whatsapp" && channel !== "sms" && channel !== "email")
      return fail(422, "Unknown channel");
    const recipient = typeof to === "string" ? to.trim() : "";
    // One channel and one recipient go in, so the first result is the one this test is about.
    const { first } = dispatchMessage({
      event: "channel_test",
      label: "Channel test",
      channels: [channel],
      message: typeof message === "string" ? message : "",
      recipients: [{ phone: recipient }],
      test: true,
    });
    // Recorded before the email check below, so a refused address still shows up in the history.
    rememberTest(channel, {
      id: newId("nt"),
      to: recipient,
      at: nowIso(),
      triggered_by: user.name,
      status: first.answer,
      ok: first.status === "sent",
      detail: first.detail,
    });
    // A mail server refuses an address it cannot read; the other providers answer with their status word.
    if (channel === "email" && first.status === "error") return fail(422, first.detail);
    return ok({ result: { status: first.answer, detail: first.detail, provider: first.provider } });
  }),
  http.get(at("/admin/notifications/test-history"), ({ request }) => {
    requireUser(request, ADMIN);
    const url = new URL(request.url);
    // The cast checks nothing; a channel without a history falls through to the empty list below.
    const channel = url.searchParams.get("channel") as Channel;
    const limit = Number(url.searchParams.get("limit")) || 3;
    return ok({ items: (notificationStore().history[channel] ?? []).slice(0, limit) });
  }),

  http.get(at("/admin/notifications/wa-web/status"), ({ request }) => {
    requireUser(request, ADMIN);
    // The waiting session or pair code is taken out, so the status answer does not reveal it.
    const { pending: _pending, ...status } = notificationStore().link;
    return ok(status);
  }),
  http.post(at("/admin/notifications/wa-web/init"), async ({ request }) => {
    requireUser(request, ADMIN);
    const session = newId("waweb");
    // The spread keeps the name and phone of an earlier link while the new one waits. A new
    // session replaces whatever was pending, be it a QR session or a pair code.
    notificationStore().link = { ...notificationStore().link, status: "pending_scan", pending: session };
    // The QR drawer comes with the first linking, not with the demo.
    const { default: QRCode } = await import("qrcode");
    const qr = await QRCode.toDataURL(`2@${session},demo-link,${Date.now()}`, { margin: 1, width: 256 });
    return ok({ qr_data_url: qr, expires_in: 90 });
  }),
  http.post(at("/admin/notifications/wa-web/pair"), async ({ request }) => {
    requireUser(request, ADMIN);
    const { phone } = await body<{ phone?: string }>(request);
    // Everything but digits is dropped before the length check, so spaces, dashes and a leading
    // plus do not count towards the ten.
    const digits = typeof phone === "string" ? phone.replace(/\D/g, "") : "";
    if (digits.length < 10)
      return fail(422, "Enter the WhatsApp number with country code, e.g. +919876543210");
    const code = pairCode();
    notificationStore().link = { ...notificationStore().link, status: "pending_scan", pending: code };
    return ok({ pairing_code: code, expires_in: 90 });
  }),
  http.post(at("/admin/notifications/wa-web/confirm"), async ({ request }) => {
    requireUser(request, ADMIN);
    const { phone, linked_name } = await body<{ phone?: string; linked_name?: string }>(request);
    // Confirming empties pending, so a second confirm gets 409 until init or pair has run again.
    if (!notificationStore().link.pending)
      return fail(409, "No QR or pair code is waiting — generate one first");
    notificationStore().link = {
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
    // Clearing pending as well means that a code handed out before the disconnect can no longer be
    // confirmed.
    notificationStore().link = {
      status: "disconnected",
      linked_phone: "",
      linked_name: "",
      linked_at: "",
      pending: "",
    };
    return ok({ ok: true });
  }),
];
