import { describe, expect, it } from "vitest";
import { errorStatus } from "@/core/errors";
import { get, post, put } from "@/core/http";
import { signInAs } from "@/test/auth";
import { bbpsTransactions } from "../bbpsStore";
import { entriesOf } from "../walletStore";

const FORM = { enabled: true, api_token: "", default_agent_id: "", use_proxy: false, proxy_url: "" };
const save = (over: Partial<typeof FORM>) => put("/admin/redpay/settings", { ...FORM, ...over });
const settings = () => get<Record<string, unknown>>("/admin/redpay/settings");

/** The three answers of the health card, in the card's terms. */
async function check() {
  const proxy = await get<Record<string, unknown>>("/admin/redpay/proxy-status");
  const health = await get<Record<string, unknown>>("/admin/redpay/health");
  const wallet = await get<Record<string, unknown>>("/admin/redpay/wallet-balance");
  return {
    proxy: proxy.configured,
    auth: health.ok,
    wallet: wallet.ok === true ? { main: wallet.main_rupees, utility: wallet.utility_rupees } : wallet.ok,
  };
}

describe("the demo RedPay account", () => {
  it("answers the health check from the stored settings", async () => {
    signInAs("u-admin");
    expect(await check()).toEqual({ proxy: false, auth: false, wallet: false });

    const proxy = "http://rpuser:Sec%40ret@203.0.113.10:3128";
    await save({ api_token: "rp_live_0123456789ab", use_proxy: true, proxy_url: proxy });
    expect(await get("/admin/redpay/proxy-status")).toMatchObject({
      configured: true,
      note: expect.any(String),
    });
    // Main funded, utility empty.
    expect(await check()).toEqual({ proxy: true, auth: true, wallet: { main: 18_450.75, utility: 0 } });
    expect(await get("/admin/redpay/proxy-status")).toMatchObject({
      last_call_status: 200,
      source: "settings",
    });

    await save({
      api_token: "",
      use_proxy: true,
      proxy_url: "http://rpuser:****@203.0.113.10:3128",
      default_agent_id: "AG0012345678",
    });
    expect(await check()).toEqual({ proxy: true, auth: true, wallet: { main: 18_450.75, utility: 6_200 } });
    // The mask sent back kept the stored token and password.
    expect(await settings()).toMatchObject({
      api_token: "••••••••89ab",
      has_api_token: true,
      proxy_url: "http://rpuser:****@203.0.113.10:3128",
    });
  });

  it("lets administrators only", async () => {
    signInAs("u-care");
    await expect(settings()).rejects.toSatisfy((e) => errorStatus(e) === 403);
  });

  it("reconciles the pending RedPay recharges once: settled, refunded, stale, two errors", async () => {
    signInAs("u-admin");
    const first = await post<Record<string, number>>("/admin/redpay/reconcile-now", {});
    expect(first).toMatchObject({ settled_success: 1, refunded_failed: 1 });
    expect(first.stale_refunded).toBeGreaterThan(0);
    expect(first.still_pending).toBeGreaterThanOrEqual(1);
    expect((first as unknown as { errors: unknown[] }).errors).toHaveLength(2);
    expect(bbpsTransactions.find("bbps-50415")?.status).toBe("success");
    expect(bbpsTransactions.find("bbps-50414")?.status).toBe("refunded");
    expect(entriesOf("u-cust-0121").some((e) => e.kind === "refund")).toBe(true);

    const again = await post<Record<string, number>>("/admin/redpay/reconcile-now", {});
    expect(again).toMatchObject({ settled_success: 0, refunded_failed: 0, stale_refunded: 0 });
    expect(again.checked).toBe(first.still_pending + 2);
  });

  it("logs forty calls, direct and proxied, with every kind of body", async () => {
    signInAs("u-admin");
    const { items } = await get<{ items: Array<Record<string, unknown>> }>("/admin/redpay/logs", {
      limit: 40,
    });
    expect(items).toHaveLength(40);
    expect(new Set(items.map((i) => i.response_status))).toEqual(new Set([0, 200, 302, 404]));
    expect(items.some((i) => i.proxy === "") && items.some((i) => String(i.proxy).includes(":Egress"))).toBe(
      true,
    );
    expect(items.some((i) => i.response_body === "null")).toBe(true);
    expect(items.some((i) => typeof i.response_body === "object")).toBe(true);
  });
});
