/*
 * Pins the exact text of the two CSV exports, since their line order and number formats are what a
 * spreadsheet reads. The analytics cases build their input here and pass a fixed time, while the
 * surcharge cases use a shared sample report. Splitting on line feeds turns the section order and
 * blank separators into plain array positions.
 */
import { describe, expect, it } from "vitest";
import type { PaymentAnalytics } from "@/core/records/gateway";
import { SURCHARGE_REPORT } from "@/test/gateway";
import { analyticsCsv, surchargeCsv } from "./gatewayCsv";

/**
 * Passed in as the current time, so the "Generated At" line is the same on each run and in any
 * time zone.
 */
const NOW = new Date("2026-12-28T09:05:07Z");

describe("the analytics CSV", () => {
  it("writes the sections in order, shares against the collected total, and every daily entry", () => {
    // Amounts here are in rupees and are not divided by 100, unlike the surcharge report's paise.
    // The second method has no name, to bring out the "UNKNOWN" fallback.
    const a: PaymentAnalytics = {
      captured_total: 4000,
      captured_count: 3,
      avg_ticket: 1333.333,
      failed_count: 1,
      refunded_total: 0,
      by_method: [
        { method: "upi", total: 3000, count: 2 },
        { total: 1000, count: 1 },
      ],
      flow_share: [{ flow: "wallet_topup", total: 4000, count: 3 }],
      daily: Array.from({ length: 90 }, (_, i) => ({ date: `d${i}`, total: i, count: 1 })),
    };
    const lines = analyticsCsv(a, 90, NOW).split("\n");
    // Shares divide by captured_total: 3000 of 4000 gives 75.00. Methods are put in capitals,
    // while flows keep their own spelling.
    expect(lines.slice(0, 21)).toEqual([
      "Razorpay Payment Analytics — Reconciliation Export",
      "Range,Last 90 days",
      "Generated At,2026-12-28 09:05:07",
      "",
      "# SUMMARY KPIs",
      "Metric,Value",
      "Total Collected (INR),4000.00",
      "Captured Payments (count),3",
      "Average Ticket Size (INR),1333.33",
      "Failed Payments (count),1",
      "Refunded Total (INR),0.00",
      "",
      "# PAYMENT METHOD SHARE",
      "Method,Amount (INR),Count,Share %",
      "UPI,3000.00,2,75.00",
      "UNKNOWN,1000.00,1,25.00",
      "",
      "# FLOW SHARE",
      "Flow,Amount (INR),Count,Share %",
      "wallet_topup,4000.00,3,100.00",
      "",
    ]);
    expect(lines.slice(21, 23)).toEqual(["# DAILY COLLECTIONS", "Date,Amount (INR),Count"]);
    // 21 lines come before the daily section and 2 head it, so the rest must be the 90 entries,
    // with no trailing line break.
    expect(lines.slice(23)).toHaveLength(90);
    expect(lines.at(-1)).toBe("d89,89.00,1");
  });

  it("writes shares of 0.00 when nothing was collected, and quotes and guards text cells", () => {
    // A collected total of 0 would make the share a division by zero; sharePercent answers 0
    // instead.
    const a: PaymentAnalytics = {
      captured_total: 0,
      by_method: [{ method: 'card, "visa"', total: 0, count: 0 }],
      flow_share: [{ flow: "=HYPERLINK(1)", total: 0, count: 0 }],
      daily: [],
    };
    const text = analyticsCsv(a, 7, NOW);
    expect(text).toContain('\n"CARD, ""VISA""",0.00,0,0.00\n');
    expect(text).toContain("\n'=HYPERLINK(1),0.00,0,0.00\n");
    expect(text.endsWith("Date,Amount (INR),Count")).toBe(true);
    expect(text).not.toContain("\r");
  });
});

describe("the surcharge CSV", () => {
  it("writes the months oldest first, money with two decimals, then the totals", () => {
    const text = surchargeCsv(SURCHARGE_REPORT);
    // Paise become rupees here, and the totals agree with the months: 23.60 + 1234.56 = 1258.16.
    expect(text.split("\n")).toEqual([
      "Month,Orders Paid,Orders Collected,Orders Pending,Collected Fee (INR),Pending Fee (INR),Base Amount (INR)",
      "2026-11,1,1,0,23.60,0.00,1000.00",
      "2026-12,2,1,1,1234.56,0.00,50000.00",
      "",
      "Totals,3,2,1,1258.16,0.00,51000.00",
    ]);
  });

  it("leaves the totals out when the report has none", () => {
    // One header and one month; totals would add a blank line and a line of their own.
    expect(surchargeCsv({ rows: [{ month: "2026-12" }] }).split("\n")).toHaveLength(2);
  });
});
