/*
 * Drives the demo gateway administration through the client API: saving settings, testing the
 * connection, and listing orders and links. The cases check that a stored secret comes back only
 * as a hint, and that a saved change reaches the later calls that depend on it.
 */
import { describe, expect, it } from "vitest";
import { api } from "@/core/api";
import { errorText } from "@/core/errors";
import { signInAs } from "@/test/auth";
import { saveGatewayChange } from "@/test/gateway";

describe("demo gateway settings", () => {
  it("answers the secrets only as hints, keeps them under the mask, and hints a new one", async () => {
    signInAs("u-admin");
    const first = await api.adminRazorpaySettings();
    expect(first).toMatchObject({ has_key_secret: true, has_webhook_secret: true });
    // Dots, then exactly four characters of the secret.
    expect(String(first.key_secret)).toMatch(/^•+.{4}$/);

    const kept = await saveGatewayChange({ company_name: "Taravel Solar" });
    expect(kept).toMatchObject({ company_name: "Taravel Solar", key_secret: first.key_secret });
    // Eight dots and the last four characters; the text before them must not appear anywhere in
    // the answer.
    const replaced = await saveGatewayChange({ webhook_secret: "whsec_brand_new_1234" });
    expect(replaced.webhook_secret).toBe("••••••••1234");
    expect(JSON.stringify(replaced)).not.toContain("whsec_brand_new");
  });

  it("hands a switch-off to the public configuration the pay buttons read", async () => {
    signInAs("u-admin");
    expect(await api.razorpayConfig()).toMatchObject({ enabled: true });
    await saveGatewayChange({ enabled: false });
    // An exact comparison, so an additional field in the public answer would fail here. The
    // company name is the initial one although the case above saved another, so the settings must
    // start afresh for each case.
    expect(await api.razorpayConfig()).toEqual({
      enabled: false,
      key_id: "rzp_test_demo0000000000",
      company_name: "Taravel Ravir Pvt Ltd",
      surcharge_enabled: false,
    });
  });

  it("fails the connection test for a key id beginning bad, and refuses other roles", async () => {
    signInAs("u-admin");
    expect(await api.adminRazorpayTestConnection()).toMatchObject({ ok: true, mode: "test" });
    await saveGatewayChange({ key_id: "bad_key" });
    expect(await api.adminRazorpayTestConnection()).toMatchObject({ ok: false, error: expect.any(String) });
    signInAs("u-sales");
    // The catch turns the refusal into a value whose text can be checked.
    const refused = await api.adminRazorpayOrders(50).catch((e: unknown) => e);
    expect(errorText(refused, "")).toContain("not allowed");
  });

  it("lists 50 recent orders and links newest first, every link with a web address or none", async () => {
    signInAs("u-admin");
    const orders = await api.adminRazorpayOrders(50);
    const links = await api.adminRazorpayPaymentLinks(50);
    expect(orders).toHaveLength(50);
    expect(links).toHaveLength(50);
    const times = orders.map((o) => String(o.created_at));
    // ISO times sort as text in time order, so the reversed sort must equal the list as it came.
    expect([...times].sort().reverse()).toEqual(times);
    expect(orders.some((o) => o.surcharge_applied && Number(o.total_surcharge_paise) > 0)).toBe(true);
    // All three statuses must occur among the orders, and no other.
    expect(new Set(orders.map((o) => o.status))).toEqual(new Set(["captured", "failed", "created"]));
    // Links without an address are passed over.
    for (const l of links) if (l.short_url) expect(l.short_url).toMatch(/^https?:\/\//);
  });
});
