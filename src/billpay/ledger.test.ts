/*
 * Checks the rules behind the ledger, the analytics tiles and the settings form by calling plain
 * functions, with nothing rendered and no server asked. The ledger cases build records with `txn`,
 * so each names just the fields its rule reads. The tab cases share one list of six records for
 * counts, filtering and totals.
 */
import { describe, expect, it } from "vitest";
import { analyticsTiles, kindFigures, percentOf } from "./analytics";
import {
  canDispute,
  canRefund,
  displayTxnId,
  ledgerCounts,
  ledgerDateTime,
  ledgerDescription,
  ledgerQuery,
  ledgerRows,
  ledgerTotal,
} from "./ledger";
import { settingsBody, settingsForm } from "./settings";
import type { BbpsTransaction } from "./types";

/**
 * `fields` is spread last, so a case's `details` or `disputes` replaces the empty default whole
 * and is not merged with it.
 */
const txn = (id: string, fields: Partial<BbpsTransaction> = {}): BbpsTransaction => ({
  id,
  details: {},
  disputes: [],
  ...fields,
});

describe("ledger query", () => {
  it.each([
    ["all", "all", "limit=200"],
    ["recharge", "success", "limit=200&kind=recharge&status=success"],
    ["electricity_pay", "pending", "limit=200&kind=electricity_pay&status=pending"],
    // These tabs classify an unfiltered load instead of asking the server.
    ["all", "failed", "limit=200"],
    ["recharge", "refund", "limit=200&kind=recharge"],
    ["all", "reversal", "limit=200"],
  ] as const)("kind %s, tab %s sends %s", (kind, tab, query) => {
    // URLSearchParams keeps insertion order, so this also pins the key order: limit, kind, status.
    expect(new URLSearchParams(ledgerQuery(kind, tab)).toString()).toBe(query);
  });
});

describe("ledger tabs", () => {
  // The amounts mix numbers, a numeric string and a missing one: 100 + 49.5 + 10 + 0 + 0.1 + 0.2 =
  // 159.8.
  const rows = [
    txn("refunded-success", {
      status: "success",
      refunded_at: "2026-12-01T10:00:00Z",
      details: { amount: 100 },
    }),
    txn("plain-success", { status: "success", details: { amount: "49.5" } }),
    txn("no-status", { details: { amount: 10 } }),
    txn("failed", { status: "failed" }),
    txn("failure", { status: "failure", details: { amount: 0.1 } }),
    txn("pending", { status: "processing", details: { amount: 0.2 } }),
  ];

  it("counts every record under All Order and each class under its own tab", () => {
    // The class tabs add up to 5 against 6 under "all", because "no-status" falls in class
    // "other". The refunded success counts as a refund and not as a success.
    expect(ledgerCounts(rows)).toEqual({ all: 6, success: 1, failed: 2, pending: 1, refund: 1, reversal: 0 });
  });

  it("shows a record without a status only under All Order, in the server's order", () => {
    expect(ledgerRows(rows, "all").map((t) => t.id)).toEqual(rows.map((t) => t.id));
    for (const tab of ["success", "failed", "pending", "refund", "reversal"] as const) {
      expect(ledgerRows(rows, tab).map((t) => t.id)).not.toContain("no-status");
    }
    expect(ledgerRows(rows, "refund").map((t) => t.id)).toEqual(["refunded-success"]);
  });

  it("totals the shown rows, missing amounts as 0", () => {
    expect(ledgerTotal(rows)).toBeCloseTo(159.8, 10);
    expect(ledgerTotal(ledgerRows(rows, "failed"))).toBeCloseTo(0.1, 10);
    // The sum starts from 0; without that start value `reduce` would throw on an empty list.
    expect(ledgerTotal([])).toBe(0);
  });
});

describe("row actions", () => {
  // Payment mode and `refund_ledger_id` alone decide, so `refunded: true` without a ledger id
  // still leaves the refund on offer.
  it.each([
    ["a failed wallet payment", { payment_mode: "wallet", status: "failed" }, true],
    ["a pending wallet payment in capitals", { payment_mode: "WALLET", status: "pending" }, true],
    [
      "a wallet payment flagged refunded without a ledger entry",
      { payment_mode: "wallet", refunded: true },
      true,
    ],
    ["a wallet payment already credited", { payment_mode: "wallet", refund_ledger_id: "wl-1" }, false],
    ["a gateway payment", { payment_mode: "razorpay", status: "failed" }, false],
  ] as const)("Refund on %s: %s", (_, fields, offered) => {
    expect(canRefund(txn("t", fields))).toBe(offered);
  });

  // Each refused case breaks one condition and meets the other two: provider, then id, then
  // status.
  it.each([
    ["a RedPay success in capitals", { provider: "redpay", status: "SUCCESS", eko_txn_id: "RP1" }, true],
    ["a RedPay provider in capitals", { provider: "RedPay", status: "success", eko_txn_id: "RP1" }, true],
    ["an EKO success", { provider: "eko", status: "success", eko_txn_id: "EKO1" }, false],
    ["a RedPay success without its id", { provider: "redpay", status: "success", eko_txn_id: "" }, false],
    ["a RedPay failure", { provider: "redpay", status: "failure", eko_txn_id: "RP1" }, false],
  ] as const)("Dispute on %s: %s", (_, fields, offered) => {
    expect(canDispute(txn("t", fields))).toBe(offered);
  });
});

describe("row texts", () => {
  it("takes the provider's id, else its reference, else the start of our id", () => {
    expect(displayTxnId(txn("bbps-123456789012345", { eko_txn_id: "RP9", provider_ref: "REF" }))).toBe("RP9");
    expect(displayTxnId(txn("bbps-123456789012345", { provider_ref: "REF" }))).toBe("REF");
    // Our id is cut to 14 characters: the 5 of "bbps-" and nine digits.
    expect(displayTxnId(txn("bbps-123456789012345"))).toBe("bbps-123456789");
  });

  it("describes every kind but the electricity bill as a recharge", () => {
    expect(
      ledgerDescription(
        txn("t", { kind: "mobile_recharge", provider_ref: "REF1", details: { operator_name: "Jio" } }),
      ),
    ).toBe("Paid For Jio No. — [REF1]");
    expect(
      ledgerDescription(txn("t", { kind: "electricity_pay", details: { consumer_number: "231" } })),
    ).toBe("Paid For Electricity A/C 231");
  });

  it("writes the date day first and the time on the 12-hour clock, in Indian time", () => {
    // Indian time is 5:30 ahead of UTC, so 20:15:09 becomes 01:45:09 and the date moves on to the
    // 28th.
    expect(ledgerDateTime("2026-12-27T20:15:09Z")).toEqual({ date: "28-12-2026", time: "01:45:09 am" });
    expect(ledgerDateTime(undefined)).toEqual({ date: "—", time: "" });
  });
});

describe("analytics figures", () => {
  it("rounds halves upwards and gives 0 for an empty kind", () => {
    // 1 of 8 is 12.5 and 7 of 200 is 3.5, so both sit exactly on a half. Plain division would give
    // NaN for 0 of 0.
    expect(percentOf(1, 8)).toBe(13);
    expect(percentOf(7, 200)).toBe(4);
    expect(percentOf(1, 3)).toBe(33);
    expect(percentOf(0, 0)).toBe(0);
  });

  it("adds only the bill and recharge kinds, so other kinds lower the success rate", () => {
    const tiles = analyticsTiles(
      {
        total_txns: 8,
        by_kind: {
          electricity_pay: { count: 2, total_amount: 1000.5, success: 2, failure: 0 },
          recharge: { count: 2, total_amount: 299, success: 1, failure: 1 },
          mobile_recharge: { count: 4, total_amount: 800, success: 4, failure: 0 },
        },
      },
      "30",
    );
    // Volume is 1000.5 + 299, without the 800 of `mobile_recharge`. The rate is 2 + 1 successes
    // out of all 8 transactions, 37.5, rounded to 38.
    expect(tiles).toEqual({ total: 8, volume: 1299.5, successRate: 38, windowDays: "30" });
  });

  it("reads a total without kinds as zeros, and takes the server's window when it names one", () => {
    const answer = { total_txns: 5, window_days: 7 };
    // The server's number 7 comes out as the text "7" and wins over the "30" passed in.
    expect(analyticsTiles(answer, "30")).toEqual({ total: 5, volume: 0, successRate: 0, windowDays: "7" });
    expect(kindFigures(answer, "recharge")).toEqual({ count: 0, total_amount: 0, success: 0, failure: 0 });
  });
});

describe("settings form", () => {
  it("takes a stored record: switched on unless stored off, credentials only when stored true", () => {
    // "yes" is cast past the type to show that a truthy value is not enough. The missing
    // `electricity_enabled` reads as on, while the stored `false` for recharge is kept.
    expect(
      settingsForm({ provider: "eko", credentials_configured: "yes" as never, recharge_enabled: false }),
    ).toEqual({
      provider: "eko",
      credentials_configured: false,
      electricity_enabled: true,
      recharge_enabled: false,
      admin_notes: "",
    });
    expect(settingsForm(null)).toMatchObject({ provider: "demo", credentials_configured: false });
  });

  it("sends provider_enabled back as it was read, and not at all when the record had none", () => {
    const form = settingsForm({ provider: "setu" });
    // One form gives three different bodies, because `provider_enabled` is taken from the record
    // passed second.
    expect(settingsBody(form, { provider: "setu" })).not.toHaveProperty("provider_enabled");
    expect(settingsBody(form, { provider: "setu", provider_enabled: false })).toMatchObject({
      provider_enabled: false,
    });
    expect(settingsBody(form, { provider: "setu", provider_enabled: true })).toMatchObject({
      provider_enabled: true,
    });
  });
});
