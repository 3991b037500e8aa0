/*
 * Checks the wallet helpers by direct calls, pairing inputs with the exact text, number or record
 * they must give. Absent amounts, kinds and times have their own cases, because the helpers answer
 * these with a fallback instead of failing. The time cases set the zone first, since walletTime
 * formats in the zone in force at the call.
 */
import { describe, expect, it } from "vitest";
import { setTimeZone } from "@/test/time";
import {
  consoleKindLabel,
  customerKindLabel,
  entryAmountText,
  kindTitle,
  plainRupees,
  readWalletView,
  topupRoom,
  type WalletLedgerEntry,
  walletAmountText,
  walletTime,
} from "./wallet";

describe("wallet amount texts", () => {
  // The formatter has no minimum of decimals, so 1234560 paise, 12345.6 rupees, ends in one
  // decimal. The rupee sign is put before the formatted number, which is why -112650 reads
  // ₹-1,126.5.
  it.each([
    [1500, "₹15"],
    [1234567, "₹12,345.67"],
    [2345678, "₹23,456.78"],
    [1234560, "₹12,345.6"],
    [1000000000, "₹1,00,00,000"],
    [-112650, "₹-1,126.5"],
    [0, "₹0"],
    [undefined, "₹0"],
  ])("%s paise reads %s", (paise, text) => {
    expect(walletAmountText(paise)).toBe(text);
  });

  it.each([
    [{ amount_paise: 50000 }, "+₹500"],
    [{ amount_paise: -29900 }, "₹-299"],
    // nothing moved, or nothing said: a debit, without the credit's plus
    [{ amount_paise: 0 }, "₹0"],
    [{}, "₹0"],
  ])("a movement of %o reads %s", (entry, text) => {
    expect(entryAmountText(entry)).toBe(text);
  });

  it("writes limits as plain numbers: no grouping, decimals only when there are any", () => {
    expect([1234567, 100000, 99999, 15000, undefined].map(plainRupees)).toEqual([
      "12345.67",
      "1000",
      "999.99",
      "150",
      "0",
    ]);
  });
});

describe("ledger kind labels", () => {
  // Only the customer's label looks at meta: consoleKindLabel gets the bare kind, so a recharge
  // and a bill payment read the same there. A kind outside the table comes back as its own key.
  it.each<[Pick<WalletLedgerEntry, "kind" | "meta">, string, string]>([
    [{ kind: "topup_razorpay" }, "Top-up via Razorpay", "Razorpay top-up"],
    [{ kind: "topup_admin" }, "Admin credit", "Admin credit"],
    [{ kind: "topup_referral" }, "Referral cashback", "Referral cashback"],
    [{ kind: "debit_bbps", meta: { kind: "recharge" } }, "Mobile recharge", "BBPS payment"],
    [{ kind: "debit_bbps", meta: { kind: "electricity" } }, "Electricity bill pay", "BBPS payment"],
    [{ kind: "debit_bbps" }, "Electricity bill pay", "BBPS payment"],
    [{ kind: "debit_admin" }, "Admin adjustment", "Admin debit"],
    [{ kind: "refund" }, "Refund", "Refund"],
    [{ kind: "cashback_festive" }, "cashback_festive", "cashback_festive"],
    [{}, "", ""],
  ])("%o: customer %s, console %s", (entry, customer, console) => {
    expect(customerKindLabel(entry)).toBe(customer);
    expect(consoleKindLabel(entry.kind)).toBe(console);
  });

  it.each([
    ["debit_bbps", "Debit Bbps"],
    ["refund", "Refund"],
    ["cashback_festive_2026", "Cashback Festive 2026"],
    [undefined, "Transaction"],
    ["", "Transaction"],
  ])("without a table %s reads %s", (kind, title) => {
    expect(kindTitle(kind)).toBe(title);
  });
});

describe("top-up room", () => {
  // A balance of 600000 over a cap of 500000 gives -100000, which is raised to 0. An absent
  // balance counts as 0, leaving the full cap.
  it.each([
    [{ max_balance_paise: 500000 }, 100000, 400000],
    [{ max_balance_paise: 500000 }, 600000, 0],
    [{ max_balance_paise: 500000 }, 500000, 0],
    [{ max_balance_paise: 0 }, 0, 0],
    [{}, 0, 0],
    [{ max_balance_paise: 500000 }, undefined, 500000],
  ])("cap %o with balance %s leaves %s", (limits, balance, room) => {
    expect(topupRoom(limits, balance)).toBe(room);
  });
});

describe("the own view", () => {
  it("keeps settings an object and movements a list of objects", () => {
    expect(readWalletView({ enabled: true, settings: "x", recent: [null, { id: "e1" }, 3] })).toEqual({
      enabled: true,
      settings: {},
      recent: [{ id: "e1" }],
    });
    // An array is not a plain object, so the whole answer is refused instead of being filled in.
    expect(readWalletView([])).toBeNull();
  });
});

describe("movement times", () => {
  it("show in the device's own zone, day first, with seconds", () => {
    setTimeZone("UTC");
    expect(walletTime("2026-12-28T09:05:07Z")).toBe("28/12/2026, 9:05:07 am");
    // The same instant is read again in a second zone: 09:05:07 UTC plus 5:30 is 14:35:07. A
    // formatter built once at load would keep the first zone and fail here.
    setTimeZone("Asia/Kolkata");
    expect(walletTime("2026-12-28T09:05:07Z")).toBe("28/12/2026, 2:35:07 pm");
    expect(walletTime("soon")).toBe("soon");
    expect(walletTime(undefined)).toBe("");
  });
});
