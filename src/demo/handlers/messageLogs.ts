/*
 * Answers the admin panel's requests for the message outbox, the provider's call log and its
 * failure alert. Each handler calls requireUser with the admin role before it reads or changes
 * anything. The two list endpoints filter store rows by query parameters, then count them and cut
 * the page. The alert endpoints share the nerochatAlert record: the config written by the PUT is
 * what a later test reads, and the test in turn rewrites the state that the GET returns.
 */
import { HttpResponse, http } from "msw";
import type { NerochatAlertConfig, OutboxMessage } from "@/core/records/messaging";
import { requireUser } from "@/demo/accounts";
import { body } from "@/demo/db";
import { nerochatAlert, nerochatCalls } from "@/demo/nerochatStore";
import { outboxRows } from "@/demo/outboxStore";
import { at } from "@/demo/url";

// The outbox of the notification dispatcher and the log of calls to the WhatsApp provider, with its alert.

const DAY_MS = 86_400_000;
/**
 * Only the field is lower-cased here, so q must arrive in lower case already. A missing or
 * non-text field does not match.
 */
const has = (field: unknown, q: string) => typeof field === "string" && field.toLowerCase().includes(q);

const DELIVERED = new Set(["sent", "processed"]);
const FAILED = new Set(["error", "failed"]);
const SKIPPED = new Set(["noop", "skipped_disabled", "skipped_event_disabled"]);

/**
 * An empty parameter switches its condition off, so a request with none returns the whole outbox.
 * The channel must match exactly, while event and q match any part of the text, whatever its case.
 */
function outboxMatches(url: URL): OutboxMessage[] {
  const p = url.searchParams;
  const channel = p.get("channel");
  const event = (p.get("event") ?? "").trim().toLowerCase();
  const q = (p.get("q") ?? "").trim().toLowerCase();
  return outboxRows().filter(
    (m) =>
      (!channel || (m.channels ?? []).includes(channel)) &&
      (!event || has(m.event, event)) &&
      (!q || has(m.customer_name, q) || has(m.customer_phone, q) || has(m.message, q)),
  );
}

/**
 * Rounds first and then limits: 2.6 becomes 3, and 99 in the range 2 to 50 becomes 50. An
 * undefined or non-numeric value takes the fallback, but null counts as 0 and so lands on low.
 */
const clamp = (value: unknown, low: number, high: number, fallback: number) => {
  const n = Math.round(Number(value));
  return Number.isFinite(n) ? Math.min(high, Math.max(low, n)) : fallback;
};
const textList = (value: unknown) =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === "string" && v.trim() !== "") : [];

export const messageLogHandlers = [
  http.get(at("/admin/outbox"), ({ request }) => {
    requireUser(request, ["admin"]);
    const url = new URL(request.url);
    const list = outboxMatches(url);
    // A missing, zero or non-numeric limit is falsy after Number and becomes 200.
    const limit = Number(url.searchParams.get("limit")) || 200;
    // Counts run over the whole filtered list, not the returned page, so they agree with total. A
    // row without a status falls into no set.
    const count = (set: Set<string>) => list.filter((m) => set.has(m.status ?? "")).length;
    return HttpResponse.json({
      total: list.length,
      stats: {
        delivered: count(DELIVERED),
        failed: count(FAILED),
        skipped: count(SKIPPED),
        placeholder: list.filter((m) => m.status === "skipped_placeholder").length,
      },
      items: list.slice(0, limit),
    });
  }),

  http.get(at("/admin/nerochat/api-logs"), ({ request }) => {
    requireUser(request, ["admin"]);
    const p = new URL(request.url).searchParams;
    const q = (p.get("q") ?? "").trim().toLowerCase();
    // Kept as null when absent, because ok=false is a real filter and is compared with the text
    // form of the flag.
    const ok = p.get("ok");
    const kind = p.get("kind");
    const rows = nerochatCalls();
    const items = rows.filter(
      (e) =>
        (ok === null || String(e.ok) === ok) &&
        (!kind || (e.kind ?? "send-message") === kind) &&
        (!q || [e.to, e.msg_id, e.preview, e.request_url].some((f) => has(f, q))),
    );
    // A row with no readable created_at parses to NaN, which fails the comparison, so it is left
    // out of last_24h. The stats count rows and not items, so the filters do not move them.
    const since = Date.now() - DAY_MS;
    return HttpResponse.json({
      items: items.slice(0, Number(p.get("limit")) || 100),
      count: items.length,
      stats: {
        total: rows.length,
        ok: rows.filter((e) => e.ok).length,
        error: rows.filter((e) => !e.ok).length,
        last_24h: rows.filter((e) => Date.parse(e.created_at ?? "") >= since).length,
      },
    });
  }),

  http.get(at("/admin/nerochat/alert-config"), ({ request }) => {
    requireUser(request, ["admin"]);
    return HttpResponse.json({ config: nerochatAlert.config, state: nerochatAlert.state });
  }),

  http.put(at("/admin/nerochat/alert-config"), async ({ request }) => {
    requireUser(request, ["admin"]);
    const sent = await body<Partial<NerochatAlertConfig>>(request);
    // An omitted enabled, threshold or cooldown keeps its value from here, whereas an omitted
    // recipient list is stored as empty.
    const was = nerochatAlert.config;
    // The server keeps its own ranges: 2 to 50 failures, 1 minute to a day of cooldown.
    nerochatAlert.config = {
      enabled: sent.enabled === undefined ? was.enabled : sent.enabled === true,
      threshold: clamp(sent.threshold, 2, 50, was.threshold),
      cooldown_minutes: clamp(sent.cooldown_minutes, 1, 1440, was.cooldown_minutes),
      recipients: textList(sent.recipients),
      email_recipients: textList(sent.email_recipients),
    };
    return HttpResponse.json({ config: nerochatAlert.config });
  }),

  http.post(at("/admin/nerochat/alert-test"), ({ request }) => {
    requireUser(request, ["admin"]);
    const { recipients, email_recipients } = nerochatAlert.config;
    const fired: Record<string, unknown> = { wa: recipients, email: email_recipients };
    if (recipients.length === 0) fired.wa_skipped_reason = "WhatsApp: no recipients and admin_phone is empty";
    if (email_recipients.length === 0) fired.email_skipped_reason = "Email: SMTP is not configured";
    // The last-alert state changes only if at least one list has an entry; with both empty the
    // answer carries just the two skip reasons.
    if (recipients.length + email_recipients.length > 0) {
      nerochatAlert.state = {
        last_alert_at: new Date().toISOString(),
        last_alert_streak: 0,
        last_alert_reason: "Test alert from the admin panel",
        last_alert_wa_fired: recipients.length > 0,
        last_alert_email_fired: email_recipients.length > 0,
      };
    }
    return HttpResponse.json({ fired });
  }),

  http.post(at("/admin/nerochat/alert-reset"), ({ request }) => {
    requireUser(request, ["admin"]);
    // Lifts the waiting time alone; the config and the last-alert state stay as they are.
    nerochatAlert.cooldownUntil = null;
    return HttpResponse.json({ ok: true });
  }),
];
