/*
 * Drives the demo's gateway endpoints through the app's api client and checks the figures they
 * answer with. The first suite saves surcharge settings and then asks for previews, so the later
 * expectations there depend on the saves before them. The second asks for the report and the
 * analytics and checks that their rows agree with their own totals and bounds. Both need the admin
 * sign-in first, since the report, the analytics and the settings belong to that role.
 */
import { describe, expect, it } from "vitest";
import { api } from "@/core/api";
import { errorStatus } from "@/core/errors";
import { signInAs } from "@/test/auth";
import { saveGatewayChange } from "@/test/gateway";

describe("demo fee preview", () => {
  it("works the fee from the saved settings: rate, caps, GST, mode and the flows' switches", async () => {
    signInAs("u-admin");
    expect(await api.razorpaySurchargePreview(100000)).toMatchObject({
      applies: false,
      total_payable_paise: 100000,
    });
    // 2% of 100000 paise is a fee of 2000, and 18% GST on that fee is 360, so 2360 in all. In
    // wallet_debit mode the payable total still stays at 100000.
    await saveGatewayChange({
      surcharge_enabled: true,
      surcharge_value: 2,
      surcharge_gst_percent: 18,
      surcharge_mode: "wallet_debit",
    });
    expect(await api.razorpaySurchargePreview(100000)).toMatchObject({
      applies: true,
      mode: "wallet_debit",
      surcharge_paise: 2000,
      gst_paise: 360,
      total_surcharge_paise: 2360,
      total_payable_paise: 100000,
    });
    // Top-ups are always charged on top.
    expect(await api.razorpaySurchargePreview(100000, "wallet_topup")).toMatchObject({
      mode: "addon",
      total_payable_paise: 102360,
    });
    // The surcharge as a whole is still enabled here, so it is this flow's own switch that keeps
    // the fee off.
    expect(await api.razorpaySurchargePreview(100000, "landing_booking")).toMatchObject({ applies: false });
    // A flat value is in rupees: 20 becomes 2000 paise, which the cap then brings down to 1500.
    await saveGatewayChange({
      surcharge_type: "flat",
      surcharge_value: 20,
      surcharge_gst_percent: 0,
      surcharge_max_paise: 1500,
    });
    expect(await api.razorpaySurchargePreview(100000)).toMatchObject({ surcharge_paise: 1500, gst_paise: 0 });
  });
});

describe("demo surcharge report and analytics", () => {
  it("answers the months asked, newest first, and refuses a range outside 3 to 24", async () => {
    signInAs("u-admin");
    const report = (await api.adminSurchargeReport(24)) as {
      rows: Array<{ month: string; pending_paise: number }>;
      totals: { pending_paise: number };
      from_month: string;
      to_month: string;
    };
    expect(report.rows).toHaveLength(24);
    expect(report.rows[0]?.month).toBe(report.to_month);
    expect(report.rows.at(-1)?.month).toBe(report.from_month);
    expect(report.totals.pending_paise).toBeGreaterThan(0);
    expect(await api.adminSurchargeReport(2).catch(errorStatus)).toBe(400);
  });

  it("works the analytics out for the days asked, a day entry for each, oldest first", async () => {
    signInAs("u-admin");
    const a = (await api.adminRazorpayAnalytics(90)) as {
      captured_total: number;
      daily: Array<{ date: string; total: number }>;
      by_method: Array<{ total: number }>;
    };
    expect(a.daily).toHaveLength(90);
    expect(a.daily[0]?.date < (a.daily.at(-1)?.date ?? "")).toBe(true);
    const byDay = a.daily.reduce((s, d) => s + d.total, 0);
    // Adding up rupee fractions drifts in binary floating point, so the sums are compared to two
    // decimals instead of exactly.
    expect(byDay).toBeCloseTo(a.captured_total, 2);
    expect(a.by_method.reduce((s, m) => s + m.total, 0)).toBeCloseTo(a.captured_total, 2);
    expect(await api.adminRazorpayAnalytics(400).catch(errorStatus)).toBe(400);
  });
});
