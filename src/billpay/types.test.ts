/*
 * Pins the rules by which bill-payment pages interpret transaction records and server answers. The
 * first group hands small records to the rule functions and checks the ledger class, refund,
 * balance, kind and amount they give. The second passes malformed answers to the readers and
 * checks what survives. No case changes shared state, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import {
  type BbpsTransaction,
  bbpsAmount,
  bbpsBalanceRupees,
  bbpsLedgerClass,
  formatBbpsAmount,
  isBbpsElectricity,
  isBbpsRefunded,
  readBbpsTransactions,
  readEkoOperators,
} from "./types";

/**
 * The spread comes last, so a case's fields replace these defaults. With `{}` the record has no
 * status at all, which is what the last row below relies on.
 */
const txn = (fields: Partial<BbpsTransaction>): BbpsTransaction => ({
  id: "t1",
  details: {},
  disputes: [],
  ...fields,
});

describe("bill-payment transaction rules", () => {
  it.each([
    // A refund wins over any status.
    [{ status: "success", refunded_at: "2026-12-01T10:00:00Z" }, "refund"],
    [{ status: "failed", refund_ledger_id: "wl-9" }, "refund"],
    [{ status: "reversed", refunded: true }, "refund"],
    // Empty refund fields are not a refund.
    [{ status: "success", refund_ledger_id: "", refunded_at: null, refunded: false }, "success"],
    [{ status: "SUCCESS" }, "success"],
    [{ status: "Reversal" }, "reversal"],
    [{ status: "reversed" }, "reversal"],
    [{ status: "failure" }, "failed"],
    [{ status: "failed_refund_pending" }, "failed"],
    [{ status: "initiated" }, "pending"],
    [{ status: "processing" }, "pending"],
    // "refunded" without a refund field, an unknown status and a missing one fall outside every tab.
    [{ status: "refunded" }, "other"],
    [{ status: "on_hold" }, "other"],
    [{}, "other"],
  ] as const)("classes %o as %s", (fields, expected) => {
    // "Reversal" is lowered to "reversal" before the table lookup; "refunded" has no entry in that
    // table and so falls to "other".
    expect(bbpsLedgerClass(txn(fields))).toBe(expected);
  });

  it("reads refunded from any one of the three refund fields", () => {
    expect(isBbpsRefunded({ refunded: true })).toBe(true);
    expect(isBbpsRefunded({ refund_ledger_id: "wl-1" })).toBe(true);
    expect(isBbpsRefunded({ refunded_at: "2026-12-01T10:00:00Z" })).toBe(true);
    // Null, the empty text and false each count as unset, so blank refund fields do not make a
    // refund.
    expect(isBbpsRefunded({ refund_ledger_id: null, refunded_at: "", refunded: false })).toBe(false);
  });

  it("takes the balance after the debit, else the older field, else none", () => {
    // 12,550 paise become 125.5 rupees; the older field's 1 would have given 0.01.
    expect(bbpsBalanceRupees({ wallet_balance_after_paise: 12_550, wallet_balance_paise: 1 })).toBe(125.5);
    // Zero is a real balance: the rule tests for a number, not for truthiness, and gives null when
    // neither field holds one.
    expect(bbpsBalanceRupees({ wallet_balance_paise: 0 })).toBe(0);
    expect(bbpsBalanceRupees({})).toBeNull();
  });

  it("treats every kind but the electricity bill as a recharge", () => {
    expect(isBbpsElectricity({ kind: "electricity_pay" })).toBe(true);
    expect(isBbpsElectricity({ kind: "mobile_recharge" })).toBe(false);
    expect(isBbpsElectricity({})).toBe(false);
  });

  it.each([
    [100000, "₹1,00,000"],
    [1234.5, "₹1,234.5"],
    [12.3456, "₹12.346"],
    ["499", "₹499"],
    [undefined, "₹0"],
    ["", "₹0"],
  ])("shows %o as %s", (amount, text) => {
    expect(formatBbpsAmount(amount)).toBe(text);
  });

  it("reads amounts given as numbers or texts, a missing or unreadable one as 0", () => {
    expect(bbpsAmount({ details: { amount: "249.50" } })).toBe(249.5);
    // Number("abc") is NaN, which the finite check turns into 0 so that sums stay usable.
    expect(bbpsAmount({ details: { amount: "abc" } })).toBe(0);
    expect(bbpsAmount({ details: {} })).toBe(0);
  });
});

describe("reading bill-payment answers", () => {
  it("keeps records only, with details an object and disputes a list", () => {
    const list = readBbpsTransactions([
      { id: "a", details: null, disputes: "x" },
      { id: 7, details: { amount: 10 }, disputes: [{ complaint_id: "RPC1" }, null] },
      { no: "id" },
      null,
    ]);
    // The numeric id 7 comes back as text, and the null among its disputes is dropped without
    // losing the valid one.
    expect(list).toEqual([
      { id: "a", details: {}, disputes: [] },
      { id: "7", details: { amount: 10 }, disputes: [{ complaint_id: "RPC1" }] },
    ]);
  });

  it("reads an answer that is not a list as empty", () => {
    expect(readBbpsTransactions({ items: [{ id: "a" }] })).toEqual([]);
  });

  it("reads operators by their operator id as text", () => {
    // With no `id` of its own, the first entry takes it from `operator_id`, so 22 fills both as
    // "22".
    expect(
      readEkoOperators([{ operator_id: 22, name: "Jio", category: "mobile_prepaid" }, { name: "no id" }]),
    ).toEqual([{ id: "22", operator_id: "22", name: "Jio", category: "mobile_prepaid" }]);
  });
});
