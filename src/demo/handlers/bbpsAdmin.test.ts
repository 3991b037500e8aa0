/*
 * Checks the seeded bill-payment transactions and the console endpoints over them: listing,
 * refunds to the wallet, disputes, settings and analytics. The tests sign in, call the endpoints
 * through the app's client, then look straight into the transaction and wallet stores to confirm
 * the effect. Rows are picked by their properties rather than by id, so the seed must hold at
 * least one row of each shape searched for. Refusals arrive as rejected promises and are caught to
 * read their status.
 */
import { describe, expect, it } from "vitest";
import { errorStatus } from "@/core/errors";
import { get, post, put } from "@/core/http";
import { signInAs } from "@/test/auth";
import { BBPS_SEED_COUNT, bbpsTransactions, type DemoBbpsTransaction } from "../bbpsStore";
import { entriesOf, walletOf } from "../walletStore";

/**
 * The default limit comes before the spread, so a query can override it.
 */
const list = (query: Record<string, string> = {}) =>
  get<DemoBbpsTransaction[]>("/admin/bbps-transactions", { limit: "200", ...query });
const refund = (id: string, note = "") =>
  post<{ already_refunded: boolean }>(`/admin/bbps-transactions/${id}/refund`, { note });
const dispute = (txn_id: string, note = "") =>
  post<{ complaint_id?: string }>("/admin/redpay/raise-dispute", { txn_id, note });
/**
 * Some seeded rows have no status; they compare as empty text instead of throwing.
 */
const lower = (s?: string) => (s ?? "").toLowerCase();

describe("demo bill-payment store", () => {
  it("seeds three months of every kind, status, provider and balance field", () => {
    const rows = bbpsTransactions.rows;
    // A lower bound, since the store may hold more rows than the seed count.
    expect(rows.length).toBeGreaterThanOrEqual(BBPS_SEED_COUNT);
    // Rows are stored newest first, so the last one is the oldest; 86,400,000 ms make a day.
    const oldest = Date.parse(rows[rows.length - 1].created_at);
    expect(Date.now() - oldest).toBeLessThanOrEqual(91 * 86_400_000);
    expect(new Set(rows.map((t) => t.kind))).toEqual(
      new Set(["electricity_pay", "recharge", "mobile_recharge"]),
    );
    expect(new Set(rows.map((t) => t.provider))).toEqual(new Set(["redpay", "eko", "demo"]));
    const statuses = new Set(rows.map((t) => t.status));
    // The data mixes upper and lower case, near-synonyms and a missing status, so code that reads
    // it cannot compare with a single spelling.
    for (const s of [
      "success",
      "SUCCESS",
      "failed",
      "failure",
      "pending",
      "reversed",
      "refunded",
      undefined,
    ]) {
      expect(statuses).toContain(s);
    }
    // Two kinds of refunded row are needed: one linked to a wallet ledger entry, and one that only
    // carries the flag. The refund endpoint must treat both as done.
    expect(rows.some((t) => t.refund_ledger_id)).toBe(true);
    expect(rows.some((t) => t.refunded && !t.refund_ledger_id)).toBe(true);
    expect(rows.some((t) => t.disputes.length > 0)).toBe(true);
    expect(rows.some((t) => t.wallet_balance_after_paise !== undefined)).toBe(true);
    expect(rows.some((t) => t.wallet_balance_paise !== undefined)).toBe(true);
    expect(rows.some((t) => t.payment_mode === "wallet" && t.wallet_balance_paise === undefined)).toBe(true);
  });
});

describe("demo bill-payment console", () => {
  it("lists at most the limit, newest first, filtered by kind and status", async () => {
    signInAs("u-admin");
    const all = await list();
    expect(all).toHaveLength(200);
    // Assumes created_at is ISO text in one format, where comparing strings also compares times.
    expect(all[0].created_at >= all[199].created_at).toBe(true);
    const recharges = await list({ kind: "recharge" });
    // Asking for "recharge" also brings "mobile_recharge", as two names for one kind.
    expect(new Set(recharges.map((t) => t.kind))).toEqual(new Set(["recharge", "mobile_recharge"]));
    const bills = await list({ kind: "electricity_pay", status: "success" });
    expect(bills.every((t) => t.kind === "electricity_pay" && lower(t.status) === "success")).toBe(true);
    const pending = await list({ status: "pending" });
    // The filter "pending" takes in every state still under way, not just the literal word.
    expect(new Set(pending.map((t) => t.status))).toEqual(new Set(["pending", "processing", "initiated"]));
  });

  it("refunds a wallet payment whose refund is pending into the customer's wallet once", async () => {
    signInAs("u-admin");
    const t = bbpsTransactions.rows.find(
      (r) =>
        r.payment_mode === "wallet" && r.status === "failed_refund_pending" && !r.refunded && !r.refunded_at,
    )!;
    // Kept as a number before the refund, so later balances can be compared with it.
    const before = walletOf(t.user_id).balance_paise;
    expect(await refund(t.id, "Provider failed post-debit")).toMatchObject({ already_refunded: false });
    // Wallet entries are newest first, so the refund just made is at the front.
    const entry = entriesOf(t.user_id)[0];
    // The transaction amount is multiplied by 100 to reach paise, and rounding removes
    // floating-point residue: 19.99 * 100 falls just under 1999 and is rounded to it.
    expect(entry).toMatchObject({ kind: "refund", amount_paise: Math.round(t.details.amount * 100) });
    expect(entry.meta).toMatchObject({ note: "Provider failed post-debit", bbps_txn_id: t.id });
    expect(walletOf(t.user_id).balance_paise).toBe(before + entry.amount_paise);
    expect(bbpsTransactions.find(t.id)).toMatchObject({ refund_ledger_id: entry.id, refunded: true });
    // Repeating the refund is answered as a success but must not credit the wallet again, hence
    // the unchanged balance below.
    expect(await refund(t.id)).toMatchObject({ already_refunded: true });
    expect(walletOf(t.user_id).balance_paise).toBe(before + entry.amount_paise);
  });

  it("answers a refund of a record flagged refunded without a ledger entry as already refunded", async () => {
    signInAs("u-admin");
    const t = bbpsTransactions.rows.find((r) => r.refunded && !r.refund_ledger_id)!;
    expect(await refund(t.id)).toMatchObject({ already_refunded: true });
  });

  it("refuses a gateway payment's refund, an unknown id and a role outside the console", async () => {
    signInAs("u-admin");
    const gateway = bbpsTransactions.rows.find((r) => r.payment_mode === "razorpay" && !r.refunded)!;
    // The catch turns the rejection into a value, so errorStatus can read the 400.
    expect(errorStatus(await refund(gateway.id).catch((e) => e))).toBe(400);
    expect(errorStatus(await refund("bbps-none").catch((e) => e))).toBe(404);
    signInAs("u-sales");
    expect(errorStatus(await list().catch((e) => e))).toBe(403);
  });

  it("files disputes on RedPay successes, sometimes without a complaint number", async () => {
    signInAs("u-admin");
    // Starting from a row without disputes makes the final count of exactly three meaningful.
    const t = bbpsTransactions.rows.find(
      (r) => r.provider === "redpay" && r.status === "success" && r.eko_txn_id && r.disputes.length === 0,
    )!;
    const answers = [];
    // Sent one after another, because the test expects the first answer to carry a complaint
    // number and the third to lack one. All three are filed either way.
    for (let i = 0; i < 3; i++) answers.push(await dispute(t.eko_txn_id!, `try ${i}`));
    expect(answers[0].complaint_id).toMatch(/^RPC\d+$/);
    expect(answers[2].complaint_id).toBeUndefined();
    expect(bbpsTransactions.find(t.id)?.disputes).toHaveLength(3);
    const eko = bbpsTransactions.rows.find((r) => r.provider === "eko" && r.eko_txn_id)!;
    expect(errorStatus(await dispute(eko.eko_txn_id!).catch((e) => e))).toBe(400);
  });

  it("starts in demo mode and keeps what a save did not send", async () => {
    signInAs("u-admin");
    const first = await get<Record<string, unknown>>("/admin/bbps-settings");
    expect(first).toMatchObject({ provider: "demo", credentials_configured: false });
    // The field is absent until someone saves it, which is different from being false.
    expect(first).not.toHaveProperty("provider_enabled");
    await put("/admin/bbps-settings", { provider: "eko", credentials_configured: true, admin_notes: "Live" });
    // electricity_enabled was not part of the save, so finding it still true shows that the save
    // merges rather than replaces.
    expect(await get("/admin/bbps-settings")).toMatchObject({
      provider: "eko",
      credentials_configured: true,
      electricity_enabled: true,
    });
    signInAs("u-care");
    expect(errorStatus(await put("/admin/bbps-settings", { provider: "demo" }).catch((e) => e))).toBe(403);
  });

  it("counts the analytics over the chosen window from the same transactions", async () => {
    signInAs("u-admin");
    type Answer = { total_txns: number; window_days: number; by_kind: Record<string, { count: number }> };
    const week = await get<Answer>("/admin/bbps-analytics", { days: "7" });
    const quarter = await get<Answer>("/admin/bbps-analytics", { days: "90" });
    expect(week.window_days).toBe(7);
    expect(week.total_txns).toBeGreaterThan(0);
    // Holds only while every stored transaction falls inside the 90-day window.
    expect(quarter.total_txns).toBe(bbpsTransactions.rows.length);
    // The two groups add up to the total only if "mobile_recharge" rows are counted under
    // recharge.
    expect(quarter.by_kind.electricity_pay.count + quarter.by_kind.recharge.count).toBe(quarter.total_txns);
  });
});
