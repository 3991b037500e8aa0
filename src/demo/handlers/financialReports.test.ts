/*
 * Asks the demo financial report through the HTTP client and compares its answers with the
 * transaction store behind it. The cases cover the totals and the cut of the item list, then each
 * filter, then the refusal of a role that may not read it. They compare with the store's current
 * rows rather than with fixed counts.
 */
import { describe, expect, it } from "vitest";
import { errorStatus } from "@/core/errors";
import { get } from "@/core/http";
import { signInAs } from "@/test/auth";
import { bbpsTransactions, type DemoBbpsTransaction, isDemoBbpsRefunded, MARKUP_BILLER } from "../bbpsStore";

/**
 * success is optional because the breakdown by provider comes without it.
 */
interface Answer {
  tiles: Record<string, number>;
  by_kind: Record<string, { count: number; gross: number; success?: number }>;
  by_provider: Record<string, { count: number; gross: number; success?: number }>;
  items: DemoBbpsTransaction[];
}
const report = (query: Record<string, string> = {}) => get<Answer>("/admin/financial-reports", query);

describe("demo financial report", () => {
  it("counts every matching transaction and lists at most 500, newest first", async () => {
    signInAs("u-admin");
    const all = await report();
    const tiles = all.tiles;
    // At most, not equal: a transaction whose status fits no class is counted in no tile. The
    // breakdown by kind below does count it, so there the sum must be exact.
    expect(tiles.success + tiles.failed + tiles.pending + tiles.refund + tiles.reversal).toBeLessThanOrEqual(
      bbpsTransactions.rows.length,
    );
    expect(Object.values(all.by_kind).reduce((n, k) => n + k.count, 0)).toBe(bbpsTransactions.rows.length);
    expect(all.items).toHaveLength(Math.min(500, bbpsTransactions.rows.length));
    expect((await report({ limit: "5" })).items).toHaveLength(5);
    // A limit above the maximum is cut, not refused.
    expect((await report({ limit: "9000" })).items.length).toBeLessThanOrEqual(500);
    // Successes come with the kinds only.
    expect(Object.values(all.by_kind).every((k) => typeof k.success === "number")).toBe(true);
    expect(Object.values(all.by_provider).some((p) => "success" in p)).toBe(false);
    expect(all.items.some((t) => t.details.biller_name === MARKUP_BILLER)).toBe(true);
  });

  it("filters by UTC dates, exact kind, provider, status class and search", async () => {
    signInAs("u-admin");
    // The same day at both ends must still find that day's rows, which shows that both ends are
    // included.
    const day = bbpsTransactions.rows[10].created_at.slice(0, 10);
    const oneDay = await report({ from_date: day, to_date: day });
    expect(oneDay.items.length).toBeGreaterThan(0);
    expect(oneDay.items.every((t) => t.created_at.startsWith(day))).toBe(true);

    const legacy = await report({ kind: "recharge", provider: "redpay" });
    expect(legacy.items.every((t) => t.kind === "recharge" && t.provider === "redpay")).toBe(true);

    const refunds = await report({ status: "refund" });
    // The tile counts all refunds while the items stop at 500, so the two agree only as long as
    // the refunds fit.
    expect(refunds.items.length).toBe(refunds.tiles.refund);
    expect(refunds.items.every(isDemoBbpsRefunded)).toBe(true);
    const successes = await report({ status: "success" });
    // A refunded payment counts as a refund whatever its status says, so it must not appear among
    // the successes.
    expect(successes.items.some(isDemoBbpsRefunded)).toBe(false);

    const mobile = (await report({ search: "98765000" })).items;
    expect(mobile.length).toBeGreaterThan(0);
    expect(mobile.every((t) => t.details.mobile_number?.includes("98765000"))).toBe(true);
    expect((await report({ search: "4410972235" })).items.map((t) => t.id)).toEqual(["bbps-50406"]);
    // Blanks alone filter nothing.
    expect((await report({ search: "  " })).items).toHaveLength(Math.min(500, bbpsTransactions.rows.length));
  });

  it("refuses staff outside the bill-payment console", async () => {
    signInAs("u-sales");
    await expect(report()).rejects.toSatisfy((e) => errorStatus(e) === 403);
  });
});
