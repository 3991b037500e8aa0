/*
 * Pins down the pure functions behind the financial report: the query sent, the dates offered, how
 * amounts and row statuses read, and what is kept of an answer. Two small builders supply a
 * complete filter form and a minimal transaction, so each case names just the fields it is about.
 * Most groups are tables of input and expected output. The date cases pass a fixed moment and
 * switch the device's time zone, because the range arithmetic runs on the local calendar while the
 * result is written in UTC.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setTimeZone } from "@/test/time";
import {
  defaultFilters,
  type FinancialReportFilters,
  formatReportRupees,
  quickRange,
  readFinancialReport,
  reportPeriodLine,
  reportQuery,
  reportStatus,
} from "./financialReport";
import type { BbpsTransaction } from "./types";

/**
 * The patch is spread last, so it wins over these defaults. With no patch, only the two dates and
 * the limit reach the query.
 */
const filters = (patch: Partial<FinancialReportFilters> = {}): FinancialReportFilters => ({
  from_date: "2026-12-01",
  to_date: "2026-12-28",
  kind: "all",
  provider: "all",
  status: "all",
  search: "",
  ...patch,
});

const txn = (fields: Partial<BbpsTransaction> = {}): BbpsTransaction => ({
  id: "t-1",
  details: {},
  disputes: [],
  ...fields,
});

describe("report query", () => {
  it.each([
    ["every choice all", filters(), "from_date=2026-12-01&to_date=2026-12-28&limit=500"],
    [
      "every filter set, in the server's order",
      filters({ search: "98765", status: "refund", kind: "mobile_recharge", provider: "eko" }),
      "from_date=2026-12-01&to_date=2026-12-28&kind=mobile_recharge&provider=eko&status=refund&search=98765&limit=500",
    ],
    ["a cleared date", filters({ from_date: "" }), "to_date=2026-12-28&limit=500"],
    [
      "a search of blanks goes as typed",
      filters({ search: "  " }),
      "from_date=2026-12-01&to_date=2026-12-28&search=++&limit=500",
    ],
  ])("%s", (_, f, query) => {
    // Comparing the serialised string checks the order of the parameters as well as their values,
    // which an object comparison would ignore. URLSearchParams writes a space as "+", hence "++"
    // for two blanks.
    expect(new URLSearchParams(reportQuery(f)).toString()).toBe(query);
  });
});

describe("dates from the device clock are UTC dates", () => {
  afterEach(() => vi.useRealTimers());

  // 02:00 on 28 December in India is 20:30 on the 27th in UTC.
  const EARLY_IN_INDIA = new Date("2026-12-27T20:30:00Z");

  // Both zones must agree: in India the local day is 28 December, and 90 days back is 29 September
  // at 02:00, which is still 28 September in UTC.
  it.each(["Asia/Kolkata", "UTC"])("in %s the defaults and quick ranges name the UTC day", (zone) => {
    setTimeZone(zone);
    expect(defaultFilters(EARLY_IN_INDIA)).toMatchObject({ from_date: "2026-12-27", to_date: "2026-12-27" });
    expect(quickRange(0, EARLY_IN_INDIA)).toEqual({ from_date: "2026-12-27", to_date: "2026-12-27" });
    expect(quickRange(7, EARLY_IN_INDIA)).toEqual({ from_date: "2026-12-20", to_date: "2026-12-27" });
    expect(quickRange(30, EARLY_IN_INDIA)).toEqual({ from_date: "2026-11-27", to_date: "2026-12-27" });
    expect(quickRange(90, EARLY_IN_INDIA)).toEqual({ from_date: "2026-09-28", to_date: "2026-12-27" });
  });
});

describe("formatReportRupees", () => {
  it.each([
    [100000, "₹1,00,000"],
    [2.5, "₹3"],
    [-2.5, "-₹3"],
    [1126.49, "₹1,126"],
    ["842.5", "₹843"],
    [-0.4, "₹0"],
    [undefined, "₹0"],
    ["", "₹0"],
    ["abc", "₹0"],
  ])("%s reads %s", (amount, text) => {
    expect(formatReportRupees(amount as number | string | undefined)).toBe(text);
  });
});

describe("row status", () => {
  it.each([
    [txn({ status: "SUCCESS" }), "success", "green"],
    [txn({ status: "pending" }), "pending", "amber"],
    [txn({ status: "processing" }), "processing", "red"],
    [txn({ status: "initiated" }), "initiated", "red"],
    [txn({ status: "failure" }), "failure", "red"],
    [txn({ status: "success", refunded_at: "2026-12-20T10:00:00Z" }), "Refunded", "green"],
    [txn({ status: "failed", refunded: true }), "Refunded", "green"],
    [txn(), "—", "muted"],
  ])("%#: %s", (t, label, tone) => {
    // A refund outranks the stored status, so even a failed row turns green. Statuses other than
    // success and pending fall through to red, "processing" included.
    expect(reportStatus(t)).toEqual({ label, tone });
  });
});

describe("report answer", () => {
  it("reads an answer without tiles as zeros, and keeps the breakdowns' order and successes", () => {
    // The input mixes good and bad entries: a null row, a row with no id, a gross sent as a string
    // and a breakdown entry that is a bare number.
    const report = readFinancialReport({
      items: [{ id: "t-1", details: { amount: 5 } }, null, { status: "x" }],
      by_kind: {
        recharge: { count: 3, gross: "12" },
        electricity_pay: { count: 2, gross: 900, success: 1 },
        bad: 4,
      },
    });
    expect(report?.tiles).toEqual({
      success: 0,
      failed: 0,
      pending: 0,
      refund: 0,
      reversal: 0,
      gross_amount: 0,
      net_profit: 0,
      refunded_amount: 0,
    });
    expect(report?.items.map((t) => t.id)).toEqual(["t-1"]);
    // The string "12" is not parsed and reads as 0, "bad" is dropped whole, and `success` appears
    // only where the answer gave it.
    expect(report?.by_kind).toEqual([
      ["recharge", { count: 3, gross: 0 }],
      ["electricity_pay", { count: 2, gross: 900, success: 1 }],
    ]);
    expect(report?.by_provider).toEqual([]);
    expect(readFinancialReport([])).toBeNull();
  });
});

describe("period line", () => {
  it.each([
    [filters(), "2026-12-01 → 2026-12-28"],
    [
      filters({ kind: "electricity_pay", provider: "redpay", status: "refund" }),
      "2026-12-01 → 2026-12-28 · electricity_pay · REDPAY · refund",
    ],
    [filters({ provider: "eko" }), "2026-12-01 → 2026-12-28 · EKO"],
  ])("%#", (f, line) => {
    expect(reportPeriodLine(f)).toBe(line);
  });
});
