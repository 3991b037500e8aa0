/*
 * Turns an audience into phone numbers and either sends to them at once or stores a row to send
 * later. Both ways use the same lookup and the same sending step, so their counts are made alike.
 * A stored row keeps the audience and its filters, and its numbers are looked up again when it
 * fires; only a custom list is stored as numbers. No timer runs here: reading the scheduled list
 * is what fires due rows, so an overdue one stays pending, and can still be cancelled, until then.
 */
import { HttpResponse, http } from "msw";
import { requireUser, users } from "@/demo/accounts";
import { body, fail, newId, nowIso, table } from "@/demo/db";
import { leads } from "@/demo/leadsStore";
import { dispatchMessage } from "@/demo/messageDispatch";
import { at } from "@/demo/url";

// WhatsApp broadcasts: audiences resolved from the demo's customers, leads and staff, immediate sends with a
// result per number, and scheduled entries that the server's minute tick fires once they fall due.

const AUDIENCES = ["customers", "leads", "staff", "custom"];
/**
 * Matched against the account's role. Administrators are not in this list, so a staff broadcast
 * does not reach them.
 */
const STAFF_AUDIENCE = ["sales", "care", "customercare", "vendor", "installation"];
/**
 * An immediate or newly scheduled broadcast above this is refused, while a due one that has grown
 * past it is cut to the first 5000 numbers.
 */
const MAX_RECIPIENTS = 5000;
const HOUR = 3_600_000;

export interface DemoScheduledBroadcast {
  id: string;
  status: string;
  audience: string;
  district?: string;
  city?: string;
  mobiles?: string[];
  scheduled_at: string;
  message: string;
  total: number;
  sent: number;
  failed: number;
  created_at: string;
}

function seedScheduled(): DemoScheduledBroadcast[] {
  // Seed times are offsets from the moment of seeding, so the pending example lies three hours
  // ahead and the finished ones in the past whenever the demo starts.
  const now = Date.now();
  const iso = (offset: number) => new Date(now + offset).toISOString();
  return [
    {
      id: "wsb-pending",
      status: "pending",
      audience: "customers",
      district: "Lucknow",
      scheduled_at: iso(3 * HOUR),
      message: "नमस्ते {name} जी, इस रविवार Gomti Nagar में free solar camp है।\nसुबह 10 बजे से।",
      total: 0,
      sent: 0,
      failed: 0,
      created_at: iso(-HOUR),
    },
    {
      id: "wsb-done",
      status: "done",
      audience: "leads",
      scheduled_at: iso(-26 * HOUR),
      message: "PM Duvaz Ghar subsidy अब ₹78,000 तक — आज ही apply करें!",
      total: 284,
      sent: 271,
      failed: 13,
      created_at: iso(-30 * HOUR),
    },
    {
      id: "wsb-cancelled",
      status: "cancelled",
      audience: "staff",
      scheduled_at: iso(-50 * HOUR),
      message: "Team meeting moved to 4 PM.",
      total: 0,
      sent: 0,
      failed: 0,
      created_at: iso(-60 * HOUR),
    },
  ];
}

export const scheduledBroadcasts = table<DemoScheduledBroadcast>(seedScheduled);

const text = (v: unknown) => (typeof v === "string" ? v.trim() : "");
/**
 * Only the first value is trimmed here; the second must already be trimmed, as the handler does
 * before filtering or storing.
 */
const same = (a: unknown, b: string) => text(a).toLowerCase() === b.toLowerCase();

/** The numbers an audience reaches. */
function recipients(
  audience: string,
  filters: { district: string; city: string; mobiles: string[] },
): string[] {
  // The given list is used as it stands. Duplicates are not removed, so a number listed twice gets
  // two entries.
  if (audience === "custom") return filters.mobiles;
  if (audience === "leads") return leads.rows.map((l) => text(l.mobile)).filter(Boolean);
  if (audience === "staff") {
    return users.rows.filter((u) => u.is_active && STAFF_AUDIENCE.includes(u.role)).map((u) => u.mobile);
  }
  // What remains is the customers audience, since the handler has refused unknown names. District
  // and city narrow this audience alone, and an empty filter lets everyone through.
  return users.rows
    .filter((u) => u.role === "customer" && u.is_active)
    .filter((u) => !filters.district || same(u.district, filters.district))
    .filter((u) => !filters.city || same(u.city, filters.city))
    .map((u) => u.mobile)
    .filter(Boolean);
}

/** A few real numbers are not on WhatsApp: the provider turns them down. */
function notOnWhatsApp(mobile: string) {
  // The outcome depends only on the last two digits, so a number fails or passes the same way each
  // time. An ending of 13 leaves 4 when divided by 9 and fails, as do 04, 22 and 31: 11 of the 100
  // endings in all. Spaces and hyphens are removed first so that formatting does not change the
  // result.
  const digits = mobile.replace(/[\s-]/g, "");
  return Number(digits.slice(-2)) % 9 === 4
    ? { status: "failed", error: "Number is not on WhatsApp" }
    : undefined;
}

/** Sends one broadcast through the dispatcher: one outbox entry per number, and a result row for each. */
function run(numbers: string[], message: string, provider: string) {
  // An audience with nobody in it is a valid result with zero counts, and the dispatcher is not
  // called.
  if (numbers.length === 0) return { total: 0, sent: 0, failed: 0, results: [] };
  const { sent: logged } = dispatchMessage({
    event: "whatsapp_broadcast",
    label: "WhatsApp broadcast",
    channels: ["whatsapp"],
    message,
    recipients: numbers.map((phone) => ({ phone, held: notOnWhatsApp(phone) })),
    provider: provider || undefined,
  });
  const results = logged.to.map((to) => ({
    mobile: to.phone,
    status: to.status,
    ...(to.error ? { detail: to.error } : {}),
  }));
  // Any status other than sent counts as failed, so the two counts add up to the total.
  const sent = results.filter((r) => r.status === "sent").length;
  return { total: results.length, sent, failed: results.length - sent, results };
}

/** The minute tick: pending entries whose time has come are sent and kept as done. */
function fireDue(): void {
  const now = Date.now();
  // Numbers are looked up now and not when the row was scheduled, so customers who joined since
  // are included. The row turns to done in the same synchronous pass as its sending, so a later
  // call skips it and it is sent once.
  for (const b of scheduledBroadcasts.rows) {
    if (b.status !== "pending" || Date.parse(b.scheduled_at) > now) continue;
    const numbers = recipients(b.audience, {
      district: b.district ?? "",
      city: b.city ?? "",
      mobiles: b.mobiles ?? [],
    });
    const { total, sent, failed } = run(numbers.slice(0, MAX_RECIPIENTS), b.message, "");
    Object.assign(b, { status: "done", total, sent, failed });
  }
}

export const whatsappBroadcastHandlers = [
  http.post(at("/admin/notifications/whatsapp/broadcast"), async ({ request }) => {
    requireUser(request, ["admin"]);
    const b = await body<Record<string, unknown>>(request);
    const message = text(b.message);
    const audience = text(b.audience);
    if (!message) return fail(400, "Message is required");
    if (!AUDIENCES.includes(audience)) return fail(400, `Unknown audience "${audience}"`);
    // Entries that are not strings or are blank drop out, so a custom list made only of those is
    // refused as empty.
    const mobiles = Array.isArray(b.mobiles) ? b.mobiles.map(text).filter(Boolean) : [];
    if (audience === "custom" && mobiles.length === 0)
      return fail(400, "mobiles is required for a custom list");
    const filters = { district: text(b.district), city: text(b.city), mobiles };
    // Resolved even for a scheduled broadcast, so one that is too large is refused now. A
    // scheduled row does not keep this result, except for a custom list.
    const numbers = recipients(audience, filters);
    if (numbers.length > MAX_RECIPIENTS)
      return fail(400, `At most ${MAX_RECIPIENTS} recipients per broadcast`);

    // Tests for presence, not for a usable value: a null or blank schedule_at is refused as a bad
    // date and does not turn into an immediate send.
    if (b.schedule_at !== undefined) {
      const when = Date.parse(text(b.schedule_at));
      if (Number.isNaN(when)) return fail(400, "schedule_at must be an ISO date-time");
      if (when <= Date.now()) return fail(400, "schedule_at must be in the future");
      // Filters are stored only for the audience that uses them. The time is rewritten as a UTC
      // ISO string, which the scheduled list relies on when it compares times as text.
      const row = scheduledBroadcasts.insert({
        id: newId("wsb"),
        status: "pending",
        audience,
        district: audience === "customers" ? filters.district || undefined : undefined,
        city: audience === "customers" ? filters.city || undefined : undefined,
        mobiles: audience === "custom" ? mobiles : undefined,
        scheduled_at: new Date(when).toISOString(),
        message,
        total: 0,
        sent: 0,
        failed: 0,
        created_at: nowIso(),
      });
      return HttpResponse.json({ scheduled: true, id: row.id });
    }
    return HttpResponse.json(run(numbers, message, text(b.provider_override)));
  }),

  http.get(at("/admin/notifications/whatsapp/scheduled"), ({ request }) => {
    requireUser(request, ["admin"]);
    // Must come before the list is built, so that rows that have just fallen due show as done with
    // their counts.
    fireDue();
    // Sorts a copy, latest time first, and leaves the table's own order alone.
    const list = [...scheduledBroadcasts.rows].sort((a, b) => (a.scheduled_at < b.scheduled_at ? 1 : -1));
    return HttpResponse.json(
      list.map(({ mobiles, ...entry }) => ({ ...entry, recipients: mobiles?.length })),
    );
  }),

  http.delete(at("/admin/notifications/whatsapp/scheduled/:id"), ({ request, params }) => {
    requireUser(request, ["admin"]);
    const row = scheduledBroadcasts.find(String(params.id));
    if (!row) return fail(404, "Scheduled broadcast not found");
    if (row.status !== "pending")
      return fail(409, `Only pending broadcasts can be cancelled (this one is ${row.status})`);
    // The row is kept and only marked, so it stays in the list and fireDue passes over it.
    row.status = "cancelled";
    return HttpResponse.json({ ok: true });
  }),
];
