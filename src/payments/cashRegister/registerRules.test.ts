/*
 * Runs the register's rules on fixed inputs, without rendering anything or calling a server. Most
 * cases are tables of worked values whose columns become the arguments of one check. The moment of
 * a click is handed to presetRange as a number, so no clock has to be faked. Two groups reach
 * beyond the rules: mobile numbers go on through whatsAppNumber to the final chat number, and the
 * edit form's starting values come from editStart.
 */
import { describe, expect, it } from "vitest";
import { whatsAppNumber } from "@/widgets/pdf";
import { editStart } from "./EditInvoicePaymentDialog";
import {
  barPercent,
  confirmationText,
  deletionItems,
  entryWhatsAppDigits,
  methodShare,
  presetRange,
  punchTime,
  selectionKey,
} from "./registerRules";

describe("method shares and bars", () => {
  it.each([
    // method total, grand total, share text, bar percent
    [0, 0, "0.0", 4],
    [250, 10000, "2.5", 4],
    [3725, 10000, "37.3", 37.25],
    [10000, 10000, "100.0", 100],
  ])("%s of %s reads %s%% with a %s %% bar", (total, grand, text, bar) => {
    // The share is handed on unrounded: 3725 of 10000 is 37.25, which reads 37.3 as text while the
    // bar keeps 37.25. The bar is compared loosely because of floating point.
    const share = methodShare(total, grand);
    expect(share.toFixed(1)).toBe(text);
    expect(barPercent(share)).toBeCloseTo(bar, 10);
  });
});

// A week counts both ends: six days back from 2026-08-03 is 2026-07-28, seven dates in all. The
// first of a month checks that yesterday crosses into the month before and that "month" may be a
// single day.
describe("range presets by the UTC calendar", () => {
  it.each([
    // the click, preset, from, to
    ["2026-08-15T10:00:00Z", "today", "2026-08-15", "2026-08-15"],
    ["2026-08-01T00:30:00Z", "yesterday", "2026-07-31", "2026-07-31"],
    // 23:50 in UTC is already the next day in India; the UTC day counts.
    ["2026-03-01T23:50:00Z", "yesterday", "2026-02-28", "2026-02-28"],
    ["2026-08-03T05:00:00Z", "week", "2026-07-28", "2026-08-03"],
    ["2026-08-19T18:40:00Z", "month", "2026-08-01", "2026-08-19"],
    ["2026-08-01T18:40:00Z", "month", "2026-08-01", "2026-08-01"],
  ] as const)("%s %s gives %s to %s", (clock, preset, from, to) => {
    // The "Z" in the clock makes the moment the same on any machine, whatever its time zone.
    expect(presetRange(preset, Date.parse(clock))).toEqual({ from, to });
  });
});

it("reads punch times as the server wrote them", () => {
  // This stamp and the next lie only seconds apart as moments, yet read 09:40 and 04:10: the
  // offset is ignored.
  expect(punchTime("2026-08-05T09:40:12+05:30")).toBe("09:40");
  expect(punchTime("2026-08-05T04:10:00Z")).toBe("04:10");
  expect(punchTime(undefined)).toBe("");
  expect(punchTime("")).toBe("");
});

describe("selection keys and deletion items", () => {
  it("keys an entry by invoice and payment id, else its reference", () => {
    // The payment id wins; the reference "R" is left out as soon as there is one.
    expect(selectionKey({ invoice_id: "inv-1", payment_id: "p-1", ref_no: "R" })).toBe("inv-1::p-1");
    expect(selectionKey({ invoice_id: "inv-1", ref_no: "pay_9" })).toBe("inv-1::pay_9");
    // The separator stays even with nothing after it, and deletionItems drops such a key.
    expect(selectionKey({ invoice_id: "inv-1" })).toBe("inv-1::");
  });

  it("sends only keys with both ids", () => {
    // Three keys fall out: one without a payment id, one without an invoice id and one without a
    // separator. The rest keep their order.
    expect(deletionItems(["inv-1::p-1", "inv-2::", "::p-3", "nothing", "inv-4::p-4"])).toEqual([
      { invoice_id: "inv-1", payment_id: "p-1" },
      { invoice_id: "inv-4", payment_id: "p-4" },
    ]);
    expect(deletionItems(["inv-2::", "::p-3"])).toEqual([]);
  });
});

describe("payment confirmation", () => {
  it("words the example", () => {
    expect(
      confirmationText({
        amount: 2500,
        customer_name: "Sample Customer",
        method: "cash",
        invoice_no: "1042",
        date: "2026-08-05",
      }),
    ).toBe(
      "Payment Received: ₹2,500 from Sample Customer via CASH against Invoice 1042 on 2026-08-05. — TARAVEL RAVIR",
    );
  });

  it("fills missing parts, keeps up to three decimals and names the reference", () => {
    // Decimals are not padded: 2500.5 stays "2,500.5". A missing name and method become "Customer"
    // and "OTHER".
    expect(confirmationText({ amount: 2500.5, invoice_no: "7", date: "2026-08-05" })).toBe(
      "Payment Received: ₹2,500.5 from Customer via OTHER against Invoice 7 on 2026-08-05. — TARAVEL RAVIR",
    );
    // 125000 is grouped the Indian way, as 1,25,000.
    expect(confirmationText({ amount: 125000, method: "upi", ref_no: "UPI123", invoice_no: "8" })).toContain(
      "₹1,25,000 from Customer via UPI (Ref: UPI123) against Invoice 8",
    );
  });

  it.each([
    ["98765 43-210", "9876543210", "919876543210"],
    ["919876543210", "919876543210", "919876543210"],
    [undefined, "", ""],
  ])("mobile %s gives the number %s and a chat to %s", (mobile, digits, chat) => {
    // Two steps are checked: first all but digits is removed, then ten digits get 91 in front. A
    // number that already has it is left alone, and an empty one stays empty, not "91".
    const found = entryWhatsAppDigits({ customer_mobile: mobile });
    expect(found).toBe(digits);
    expect(whatsAppNumber(found)).toBe(chat);
  });
});

describe("edit form start", () => {
  it.each([
    [
      { method: "UPI", date: "2026-08-05T10:30:00Z", ref_no: "R1", remark: "ok" },
      "upi",
      "2026-08-05",
      "R1",
      "ok",
    ],
    [{ date: "2026-08-05" }, "cash", "2026-08-05", "", ""],
    [{ method: "", date: undefined }, "cash", "", "", ""],
  ])("%o", (entry, method, date, ref_no, remark) => {
    // The form starts with the method in lower case and the time cut off the date. A missing or
    // empty method starts as cash, other missing parts as empty text.
    expect(editStart(entry)).toEqual({ method, date, ref_no, remark });
  });
});
