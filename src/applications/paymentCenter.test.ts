/*
 * Runs the payment center's arithmetic on literal inputs, with no server or screen involved.
 * Totals go through the same readers the answers go through before centerFigures sees them, while
 * instalments, editor rows and refund entries are handed over directly. Most groups are tables
 * whose rows hold a title, the inputs and the expected result. The cases sit at the edges where a
 * figure falls back, is capped, rounds or is refused.
 */
import { describe, expect, it } from "vitest";
import { AMOUNT_REFUSAL_TEXT } from "@/core/amountText";
import type { PaymentScheduleItem } from "@/core/records/applicationPayments";
import {
  actionNeeded,
  centerFigures,
  prefillAmountText,
  readPayments,
  readSchedule,
  recordPrefill,
  refundRequest,
  scheduleBody,
} from "./paymentCenter";

/**
 * An object always reads as a schedule, so the fallback after ?? serves only the type checker.
 */
const schedule = (totals: object | undefined) => readSchedule({ schedule: [], totals }) ?? { schedule: [] };
/**
 * An undefined total stands for an answer with neither list nor totals, while 0 is passed as a
 * real total. Both must lead centerFigures to the schedule's paid figure.
 */
const payments = (total: number | undefined) =>
  readPayments(total === undefined ? {} : { payments: [], totals: { total } });

describe("center figures", () => {
  // In the second row 120000 of 100000 would be 120 percent and -20000 outstanding, so both limits
  // show. In the last row 30 less 10 paise gives exactly 0.2, where the float 0.3 - 0.1 falls just
  // short of it, and a third rounds to 33.
  it.each([
    [
      "a quarter received",
      { scheduled: 100000, paid: 25000 },
      25000,
      { received: 25000, outstanding: 75000, progress: 25 },
    ],
    [
      "more received than scheduled",
      { scheduled: 100000 },
      120000,
      { received: 120000, outstanding: 0, progress: 100 },
    ],
    ["no schedule", undefined, 5000, { scheduled: 0, received: 5000, outstanding: 0, progress: 0 }],
    [
      "payments total 0: the schedule's paid",
      { scheduled: 60000, paid: 30000 },
      0,
      { received: 30000, progress: 50 },
    ],
    ["payments total missing", { scheduled: 60000, paid: 30000 }, undefined, { received: 30000 }],
    ["sums in paise", { scheduled: 0.3 }, 0.1, { outstanding: 0.2, progress: 33 }],
  ])("%s", (_, totals, total, expected) => {
    const p = payments(total);
    // The cast on the next line hides a null from the compiler, so it is ruled out here first.
    expect(p).not.toBeNull();
    // Only the figures a row names are compared, which lets a row leave out those it is not about.
    expect(centerFigures(schedule(totals), p as never)).toMatchObject(expected);
  });
});

/**
 * The cast admits a missing due date and a status outside the known ones, such as "waiting".
 */
const item = (id: string, status: string | undefined, due_date?: string): PaymentScheduleItem =>
  ({ id, status, due_date, label: id, amount: 1000 }) as PaymentScheduleItem;

describe("action needed", () => {
  it("lists open instalments by urgency, then earliest due, a missing date first, three at most", () => {
    // Each date pulls against the urgency: "over-late" is due after "soon" yet goes first, and
    // "odd" has the earliest date but an unknown status, which ranks last.
    const items = [
      item("up-early", "upcoming", "2027-01-05"),
      item("paid", "paid", "2026-10-01"),
      item("odd", "waiting", "2026-01-01"),
      item("soon", "due_soon", "2026-12-30"),
      item("over-late", "overdue", "2027-02-01"),
      item("over-undated", "overdue"),
    ];
    expect(actionNeeded(items).map((i) => i.id)).toEqual(["over-undated", "over-late", "soon"]);
    // A limit above the number of open instalments returns them all, and the paid one is still
    // absent.
    expect(actionNeeded(items, 9).map((i) => i.id)).toEqual([
      "over-undated",
      "over-late",
      "soon",
      "up-early",
      "odd",
    ]);
  });
});

describe("a payment proposed for an instalment", () => {
  // The first row leaves 10000 - 4000 = 6000. In the last row the two results part: with no amount
  // the prefill holds the number 0, but the text stays empty.
  it.each([
    [
      "what is left, with remark and type from the label",
      { label: "Advance payment", amount: 10000, paid: 4000, due_date: "2027-01-10" },
      { amount: 6000, remark: "For scheduled: Advance payment (due 2027-01-10)", type: "first" },
      "6000",
    ],
    [
      "the full amount when nothing is left",
      { label: "2nd instalment", amount: 8000, paid: 8000, due_date: "2027-02-01" },
      { amount: 8000, type: "second" },
      "8000",
    ],
    [
      "an unlabelled instalment",
      { label: "", amount: 2500.5, due_date: "2027-03-01" },
      { amount: 2500.5, remark: "For scheduled: installment (due 2027-03-01)", type: "other" },
      "2500.5",
    ],
    ["no amount at all", { label: "Final", paid: 0, due_date: "" }, { amount: 0, type: "other" }, ""],
  ])("%s", (_, entry, prefill, text) => {
    const i = entry as PaymentScheduleItem;
    expect(recordPrefill(i)).toMatchObject(prefill);
    expect(prefillAmountText(i)).toBe(text);
  });
});

describe("schedule body", () => {
  const row = (label: string, amount: string, due_date: string) => ({ label, amount, due_date });

  it("sends the complete rows as a bare list in row order and counts those left out", () => {
    // A missing date or a zero amount drops a row, an empty label does not. March stays ahead of
    // January because nothing is sorted by date.
    expect(
      scheduleBody([
        row("Final", "30000", "2027-03-01"),
        row("no date", "5000", ""),
        row("", "10000.5", "2027-01-01"),
        row("zero", "0", "2027-01-02"),
      ]),
    ).toEqual({
      items: [
        { label: "Final", amount: 30000, due_date: "2027-03-01" },
        { label: "", amount: 10000.5, due_date: "2027-01-01" },
      ],
      dropped: 2,
    });
  });

  it("clears the schedule with no rows, and refuses rows none of which is complete", () => {
    expect(scheduleBody([])).toEqual({ items: [], dropped: 0 });
    // Returning an empty list here would send the same body as clearing the schedule on purpose.
    expect(scheduleBody([row("a", "", "2027-01-01"), row("b", "0", "2027-01-01")])).toEqual({
      error: "Fill amount and due date for each row",
    });
  });
});

describe("refund request", () => {
  // 20000 paid less 5000 refunded leaves 15000 rupees, the limit the cases below press against.
  const online = { id: "pay-1", amount: 20000, refunded_amount: 5000, razorpay_payment_id: "pay_x" };
  const entries = (amount: string, reason = "Cancelled") => ({ amount, reason, speed: "normal" });

  // Two rows pair a bad amount with an empty reason and expect the amount's message, which fixes
  // the order of the checks. 0.994 rounds to 99 paise, one short of the minimum, and -50 is read
  // as a number, so it fails the minimum and not the digit check.
  it.each([
    ["0.5", "Cancelled", "Enter an amount of at least Rs. 1"],
    ["0.994", "Cancelled", "Enter an amount of at least Rs. 1"],
    ["", "Cancelled", "Enter an amount of at least Rs. 1"],
    ["abc", "", AMOUNT_REFUSAL_TEXT.not_digits],
    ["-50", "Cancelled", "Enter an amount of at least Rs. 1"],
    ["15000.01", "", "Cannot refund more than Rs. 15,000"],
    ["15000", "   ", "Please add a reason for the refund"],
  ])("refuses %j with reason %j", (amount, reason, error) => {
    expect(refundRequest("app-1", online, entries(amount, reason))).toEqual({ error });
  });

  it("sends paise worked from the text and the trimmed reason", () => {
    // 0.999 rupees rounds up to 100 paise and so just reaches the minimum.
    expect(
      refundRequest("app-1", online, { amount: "0.999", reason: "  Roof unfit ", speed: "optimum" }),
    ).toEqual({
      body: {
        application_id: "app-1",
        payment_row_id: "pay-1",
        amount_paise: 100,
        reason: "Roof unfit",
        speed: "optimum",
      },
    });
    // Float products would make 1.005 rupees 100 paise, and 1.15 rupees paid a limit below 115 paise.
    expect(
      refundRequest("app-1", { ...online, amount: 1.15, refunded_amount: 0 }, entries("1.15")),
    ).toMatchObject({
      body: { amount_paise: 115 },
    });
    expect(refundRequest("app-1", online, entries("1.005"))).toMatchObject({ body: { amount_paise: 101 } });
  });
});
