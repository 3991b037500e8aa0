// The two CSV files of the gateway page. Text cells are quoted when they hold a quote, a comma or a line break,
// and a text that a spreadsheet would run as a formula gets a leading apostrophe; figures are written as they are.
import { csvText } from "@/core/csv";
import type { PaymentAnalytics, SurchargeReport, SurchargeReportLine } from "@/core/records/gateway";

const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const two = (v: unknown) => num(v).toFixed(2);
const paiseTwo = (v: unknown) => (num(v) / 100).toFixed(2);

/** The share of one total in the collected total, in percent; 0 when nothing was collected. */
export function sharePercent(total: unknown, capturedTotal: unknown): number {
  const whole = num(capturedTotal);
  return whole > 0 ? (num(total) / whole) * 100 : 0;
}

/** The current moment in UTC as "YYYY-MM-DD HH:MM:SS". */
const utcStamp = (now: Date) => now.toISOString().slice(0, 19).replace("T", " ");
export const utcDate = (now: Date) => now.toISOString().slice(0, 10);

// Columns after the first hold only figures or fixed words of ours.
const FIGURES = [1, 2, 3, 4, 5, 6];

export function analyticsCsv(a: PaymentAnalytics, days: number, now: Date): string {
  const captured = a.captured_total;
  const rows: unknown[][] = [
    ["Range", `Last ${days} days`],
    ["Generated At", utcStamp(now)],
    [],
    ["# SUMMARY KPIs"],
    ["Metric", "Value"],
    ["Total Collected (INR)", two(a.captured_total)],
    ["Captured Payments (count)", num(a.captured_count)],
    ["Average Ticket Size (INR)", two(a.avg_ticket)],
    ["Failed Payments (count)", num(a.failed_count)],
    ["Refunded Total (INR)", two(a.refunded_total)],
    [],
    ["# PAYMENT METHOD SHARE"],
    ["Method", "Amount (INR)", "Count", "Share %"],
    ...a.by_method.map((m) => [
      (typeof m.method === "string" && m.method ? m.method : "unknown").toUpperCase(),
      two(m.total),
      num(m.count),
      sharePercent(m.total, captured).toFixed(2),
    ]),
    [],
    ["# FLOW SHARE"],
    ["Flow", "Amount (INR)", "Count", "Share %"],
    ...a.flow_share.map((f) => [
      typeof f.flow === "string" && f.flow ? f.flow : "unknown",
      two(f.total),
      num(f.count),
      sharePercent(f.total, captured).toFixed(2),
    ]),
    [],
    ["# DAILY COLLECTIONS"],
    ["Date", "Amount (INR)", "Count"],
    ...a.daily.map((d) => [d.date ?? "", two(d.total), num(d.count)]),
  ];
  return csvText(["Razorpay Payment Analytics — Reconciliation Export"], rows, { rawColumns: FIGURES });
}

const SURCHARGE_HEADER = [
  "Month",
  "Orders Paid",
  "Orders Collected",
  "Orders Pending",
  "Collected Fee (INR)",
  "Pending Fee (INR)",
  "Base Amount (INR)",
];

const figures = (l: SurchargeReportLine) => [
  num(l.orders_paid),
  num(l.orders_collected),
  num(l.orders_pending),
  paiseTwo(l.collected_paise),
  paiseTwo(l.pending_paise),
  paiseTwo(l.base_paise),
];

/** The report oldest month first (the reverse of the order received), then the totals. */
export function surchargeCsv(report: SurchargeReport): string {
  const rows: unknown[][] = [...report.rows].reverse().map((l) => [l.month ?? "", ...figures(l)]);
  if (report.totals) rows.push([], ["Totals", ...figures(report.totals)]);
  return csvText(SURCHARGE_HEADER, rows, { rawColumns: FIGURES });
}
