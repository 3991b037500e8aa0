/*
 * Checks the payment rules on small literal inputs: how received money spreads over a schedule,
 * how labels and codes map to types and states, and how gaps in an answer are filled. The
 * allocation cases build instalments and payments in rupees, pass them through scheduleView, and
 * compare a compact form of the view. Amounts enter in rupees while the view holds paise, so watch
 * the unit of every expected number. The cases share no state and can run in any order.
 */
import { describe, expect, it } from "vitest";
import type { ApplicationPayment, PaymentScheduleItem } from "@/core/records/applicationPayments";
import {
  groupPaise,
  installmentStatus,
  installmentTypeFromLabel,
  installmentTypeShortLabel,
  paymentTypeOptions,
  readPaymentsAnswer,
  scheduleView,
} from "./paymentRecords";

/**
 * The label defaults to empty because allocation reads the amount and due date alone.
 */
const item = (amount: number, due_date: string, label = ""): PaymentScheduleItem => ({
  label,
  amount,
  due_date,
});
/**
 * The id comes from the amount, so two payments of the same amount share one; scheduleView does
 * not look at ids. Refund fields go in through `extra`.
 */
const pay = (amount: number, extra: Partial<ApplicationPayment> = {}): ApplicationPayment => ({
  id: `p${amount}`,
  amount,
  ...extra,
});

/**
 * Units are mixed on purpose of reading: applied money and the total are turned back into rupees,
 * while the outstanding stays in paise. A row of [15000, 500000, false] therefore means 15,000
 * rupees applied and 5,000 rupees still open.
 */
function summary(items: PaymentScheduleItem[], payments: ApplicationPayment[]) {
  const view = scheduleView(items, payments);
  return {
    rows: view.rows.map((r) => [r.appliedPaise / 100, r.outstandingPaise, r.paid]),
    total: view.totalPaidPaise / 100,
  };
}

describe("schedule allocation", () => {
  // In the refund case the kept money is 10,000 + 0 + 5,000 = 15,000: the first row takes 10,000
  // and the second gets 5,000 of its 20,000, leaving 1,500,000 paise. The result follows from
  // refunded_amount; scheduleView never reads the refunded_full flag.
  it.each([
    {
      name: "25,000 paid over 10,000 / 20,000 / 30,000: first paid, second short by 5,000, third untouched",
      items: [item(10000, "2026-01-10"), item(20000, "2026-02-10"), item(30000, "2026-03-10")],
      payments: [pay(10000), pay(15000)],
      rows: [
        [10000, 0, true],
        [15000, 500000, false],
        [0, 3000000, false],
      ],
      total: 25000,
    },
    {
      name: "money falls on the earliest due instalment, whatever the list order",
      items: [item(30000, "2026-03-10"), item(10000, "2026-01-10"), item(20000, "2026-02-10")],
      payments: [pay(25000)],
      rows: [
        [0, 3000000, false],
        [10000, 0, true],
        [15000, 500000, false],
      ],
      total: 25000,
    },
    {
      name: "a refund takes its money back off the schedule",
      items: [item(10000, "2026-01-10"), item(20000, "2026-02-10")],
      payments: [
        pay(10000),
        pay(15000, { refunded_amount: 15000, refunded_full: true }),
        pay(8000, { refunded_amount: 3000 }),
      ],
      rows: [
        [10000, 0, true],
        [5000, 1500000, false],
      ],
      total: 15000,
    },
    {
      name: "payments beyond the schedule mark every row paid; only the total shows the excess",
      items: [item(10000, "2026-01-10"), item(20000, "2026-02-10")],
      payments: [pay(40000)],
      rows: [
        [10000, 0, true],
        [20000, 0, true],
      ],
      total: 40000,
    },
    {
      name: "same due date keeps list order; an undated instalment comes last",
      items: [item(5000, ""), item(5000, "2026-02-10"), item(5000, "2026-02-10")],
      payments: [pay(7000)],
      rows: [
        [0, 500000, false],
        [5000, 0, true],
        [2000, 300000, false],
      ],
      total: 7000,
    },
  ])("$name", ({ items, payments, rows, total }) => {
    // Rows are compared by index, so this also pins that they come back in list order although the
    // money is handed out in due-date order.
    expect(summary(items, payments)).toEqual({ rows, total });
  });

  it("counts an outstanding of 0.005 rupees as paid and leaves 0.5 rupees payable", () => {
    // The third decimal rounds up: 10000.005 rupees become 1,000,001 paise against 1,000,000 paid.
    // The single paisa left is still reported, yet falls within the tolerance for a paid row.
    const tiny = scheduleView([item(10000.005, "2026-01-10")], [pay(10000)]);
    expect(tiny.rows[0]).toMatchObject({ paid: true, outstandingPaise: 1 });
    // 10,050 paise due less 10,000 paid leaves 50, well above the one-paisa tolerance, so the row
    // stays open.
    const half = scheduleView([item(100.5, "2026-01-10")], [pay(100)]);
    expect(half.rows[0]).toMatchObject({ paid: false, outstandingPaise: 50 });
  });

  it("works in whole paise where floats would leave a row a fraction short", () => {
    // As floats 0.1 + 0.2 is not exactly 0.3. Converting each amount first gives 10 + 20 = 30
    // paise, which equals the 30 due.
    const view = scheduleView([item(0.3, "2026-01-10")], [pay(0.1), pay(0.2)]);
    expect(view.rows[0]).toMatchObject({ paid: true, outstandingPaise: 0, appliedPaise: 30 });
  });

  it("treats missing lists and unreadable amounts as nothing", () => {
    expect(scheduleView(undefined, undefined)).toEqual({ rows: [], totalPaidPaise: 0 });
    // NaN counts as 0 on both sides. An instalment with nothing due has nothing outstanding, which
    // is why it reads as paid without any money.
    const view = scheduleView([{ label: "", amount: Number.NaN, due_date: "2026-01-01" }], [pay(Number.NaN)]);
    expect(view.rows[0]).toMatchObject({ duePaise: 0, paid: true });
  });
});

describe("payment value sets", () => {
  // The words for "first" are tested before those for "second", so a label naming both, such as
  // "1st and 2nd", gives "first". Matching ignores letter case, and a label with none of the known
  // words falls to "other".
  it.each([
    ["Advance payment", "first"],
    ["1st instalment", "first"],
    ["FIRST", "first"],
    ["2nd instalment", "second"],
    ["Second", "second"],
    ["Final", "other"],
    ["", "other"],
    ["1st and 2nd", "first"],
  ])("proposes the type of %j as %s", (label, type) => {
    expect(installmentTypeFromLabel(label)).toBe(type);
  });

  it("shows the English half of a known type and an unknown one unchanged", () => {
    expect(installmentTypeShortLabel("first")).toBe("First Installment");
    expect(installmentTypeShortLabel("other")).toBe("Other Payment");
    expect(installmentTypeShortLabel("legacy")).toBe("legacy");
  });

  it("offers each screen only its own payment types, with its own labels", () => {
    // "amc" is absent here because its linkDialog label is null. The expected order is that of the
    // PAYMENT_TYPES table, so moving a table row changes this list.
    expect(paymentTypeOptions("linkDialog").map((o) => o.label)).toEqual([
      "Booking Amount",
      "1st Installment",
      "2nd Installment",
      "Final Payment",
      "Other / Installment",
    ]);
    expect(paymentTypeOptions("bulkPoster").map((o) => o.value)).toEqual([
      "booking",
      "final",
      "installment",
      "amc",
    ]);
  });

  it("reads an unknown instalment state as upcoming", () => {
    expect(installmentStatus("overdue").label).toBe("Overdue");
    expect(installmentStatus(undefined).label).toBe("Upcoming");
    // The fallback is picked by its index in INSTALLMENT_STATUSES, so reordering that table would
    // change what an unknown state shows.
    expect(installmentStatus("cancelled").tone).toBe("blue");
  });

  it("fills a payments answer's gaps with empties and zeros", () => {
    expect(readPaymentsAnswer({})).toMatchObject({
      payments: [],
      totals: { total: 0, by_type: { first: 0, second: 0, other: 0 } },
    });
  });

  it("groups rupees the Indian way", () => {
    // 250,000,000 paise are 2,500,000 rupees, grouped as the last three digits and then pairs. In
    // the next case 5,000.50 loses its final zero, since the format sets a maximum of two decimals
    // but no minimum.
    expect(groupPaise(250000000)).toBe("25,00,000");
    expect(groupPaise(500050)).toBe("5,000.5");
  });
});
