// Demo answers for the back office's bill-payment console: the ledger, refunds to wallet, RedPay disputes,
// the bill-payment settings and the analytics.
import { http } from "msw";
import { ok, requireUser } from "@/demo/accounts";
import {
  bbpsAnalytics,
  bbpsSettings,
  bbpsTransactions,
  findBbpsTransactions,
  raiseBbpsDispute,
  refundBbpsTransaction,
  saveBbpsSettings,
} from "@/demo/bbpsStore";
import { body, fail } from "@/demo/db";
import { at } from "@/demo/url";

/** Who works the console; only administrators change the settings. */
const CONSOLE = ["admin", "care", "customercare"];
/**
 * A larger limit is lowered to this figure, not refused.
 */
const MAX_LIMIT = 500;
const DEFAULT_LIMIT = 200;
/**
 * The day windows analytics accepts; other values fall back to 30.
 */
const WINDOWS = new Set([7, 30, 90, 180, 365]);
/**
 * The only settings a request can change; other keys in the body are dropped without an error.
 */
const SETTING_FIELDS = [
  "provider",
  "provider_enabled",
  "credentials_configured",
  "electricity_enabled",
  "recharge_enabled",
  "admin_notes",
] as const;

/**
 * A missing, zero, negative, fractional or non-numeric limit gives 200, "50" gives 50, and "900"
 * is cut to 500.
 */
function limitOf(params: URLSearchParams): number {
  const n = Number(params.get("limit"));
  return Number.isInteger(n) && n > 0 ? Math.min(n, MAX_LIMIT) : DEFAULT_LIMIT;
}

export const bbpsAdminHandlers = [
  http.get(at("/admin/bbps-settings"), ({ request }) => {
    requireUser(request, CONSOLE);
    return ok(bbpsSettings());
  }),

  http.put(at("/admin/bbps-settings"), async ({ request }) => {
    const user = requireUser(request, ["admin"]);
    const sent = await body(request);
    const next: Record<string, unknown> = {};
    // Tests for presence, not truth, so a switch sent as false is saved, while a field not sent
    // stays out of the update and keeps its stored value.
    for (const field of SETTING_FIELDS) if (field in sent) next[field] = sent[field];
    // Checked only when provider was sent, and before saving, so a refused request changes
    // nothing.
    if ("provider" in next && typeof next.provider !== "string") return fail(400, "provider must be a text");
    return ok(saveBbpsSettings(next, user.name));
  }),

  http.get(at("/admin/bbps-transactions"), ({ request }) => {
    requireUser(request, CONSOLE);
    const params = new URL(request.url).searchParams;
    return ok(
      findBbpsTransactions({
        kind: params.get("kind"),
        status: params.get("status"),
        limit: limitOf(params),
      }),
    );
  }),

  http.post(at("/admin/bbps-transactions/:id/refund"), async ({ request, params }) => {
    const user = requireUser(request, CONSOLE);
    const id = String(params.id);
    // An unknown id is answered with 404 before the body is read or any refund is tried.
    if (!bbpsTransactions.find(id)) return fail(404, "Transaction not found");
    const note = String((await body<{ note?: unknown }>(request)).note ?? "");
    const done = refundBbpsTransaction(id, note, user.name);
    if (!done.ok) return fail(done.status, done.detail);
    // A repeated refund also answers ok, with already_refunded telling the two apart. ledger_id is
    // null for a row flagged refunded without a wallet entry.
    return ok({ ok: true, already_refunded: done.already_refunded, ledger_id: done.ledger_id ?? null });
  }),

  http.post(at("/admin/redpay/raise-dispute"), async ({ request }) => {
    const user = requireUser(request, CONSOLE);
    const sent = await body<{ txn_id?: unknown; note?: unknown }>(request);
    // Missing fields become empty text, so the store decides how to refuse a dispute without a
    // transaction id.
    const done = raiseBbpsDispute(String(sent.txn_id ?? ""), String(sent.note ?? ""), user.email);
    if (!done.ok) return fail(done.status, done.detail);
    // A dispute can be filed without getting a complaint number; the key is then left out rather
    // than sent empty.
    return ok(done.complaint_id ? { ok: true, complaint_id: done.complaint_id } : { ok: true });
  }),

  http.get(at("/admin/bbps-analytics"), ({ request }) => {
    requireUser(request, CONSOLE);
    const days = Number(new URL(request.url).searchParams.get("days") ?? 30);
    // No days parameter gives 30, and so do "45" and "abc", which are not in the set; "90" is used
    // as sent.
    return ok(bbpsAnalytics(WINDOWS.has(days) ? days : 30));
  }),
];
