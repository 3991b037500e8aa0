// The money of a scheme application, worked in whole paise as the real server would: the instalment schedule
// with each instalment's state as of today, the payments received and their totals, and recording a payment.

import { rupeesToPaise } from "@/core/format";
import type {
  Application,
  ApplicationPayment,
  InstallmentStatus,
  PaymentScheduleItem,
  PaymentsAnswer,
  ScheduleTotals,
} from "@/core/records/applications";
import { type DemoApplication, notifyApplicant, type StoredInstalment } from "./applicationsStore";
import { newId, nowIso } from "./db";

const paise = (amount: unknown) => rupeesToPaise(String(Number(amount) || 0)) ?? 0;
const rupees = (p: number) => p / 100;
const DUE_SOON_DAYS = 3;

function todayUtc(now = new Date()): string {
  return now.toISOString().slice(0, 10);
}

function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000);
}

/** Money kept from one payment: its amount less what the gateway refunded. */
function keptPaise(p: ApplicationPayment): number {
  return Math.max(0, paise(p.amount) - paise(p.refunded_amount));
}

/** The instalments with the money applied earliest due first, and each one's state as of today. */
export function scheduleWithState(app: DemoApplication, now = new Date()): PaymentScheduleItem[] {
  const today = todayUtc(now);
  let left = app.payments.reduce((sum, p) => sum + keptPaise(p), 0);
  const order = app.payment_schedule
    .map((item, i) => ({ item, i }))
    .sort((a, b) => a.item.due_date.localeCompare(b.item.due_date) || a.i - b.i);
  const paidBy = new Map<string, number>();
  for (const { item } of order) {
    const take = Math.min(paise(item.amount), left);
    paidBy.set(item.id, take);
    left -= take;
  }
  return app.payment_schedule.map((item) => {
    const paid = paidBy.get(item.id) ?? 0;
    const outstanding = Math.max(0, paise(item.amount) - paid);
    const days = daysBetween(today, item.due_date);
    const status: InstallmentStatus =
      outstanding === 0 ? "paid" : days < 0 ? "overdue" : days <= DUE_SOON_DAYS ? "due_soon" : "upcoming";
    return { ...item, paid: rupees(paid), outstanding: rupees(outstanding), status, type: item.type ?? "" };
  });
}

export function scheduleTotals(app: DemoApplication): ScheduleTotals {
  const scheduled = app.payment_schedule.reduce((s, i) => s + paise(i.amount), 0);
  const paid = app.payments.reduce((s, p) => s + keptPaise(p), 0);
  return {
    scheduled: rupees(scheduled),
    paid: rupees(paid),
    outstanding: rupees(Math.max(0, scheduled - paid)),
  };
}

export function paymentsAnswer(app: DemoApplication): PaymentsAnswer {
  const byType = { first: 0, second: 0, other: 0 };
  for (const p of app.payments) {
    const key = p.type === "first" || p.type === "second" ? p.type : "other";
    byType[key] += keptPaise(p);
  }
  const total = byType.first + byType.second + byType.other;
  return {
    payments: app.payments,
    totals: {
      total: rupees(total),
      by_type: { first: rupees(byType.first), second: rupees(byType.second), other: rupees(byType.other) },
    },
  };
}

/** The record as its owner reads it: the schedule with its states, and the payments. */
export function customerView(app: DemoApplication): Application {
  return { ...app, payment_schedule: scheduleWithState(app) };
}

/** The instalment an online payment is recorded as, from the payment type it was made for. */
export const instalmentTypeOf = (paymentType: string): string =>
  paymentType === "first" || paymentType === "booking"
    ? "first"
    : paymentType === "second"
      ? "second"
      : "other";

const INSTALMENT_LABELS: Record<string, string> = {
  first: "the first instalment",
  second: "the second instalment",
};

/** Records money received against an application; online payments carry the gateway's payment id. */
export function recordPayment(
  app: DemoApplication,
  payment: Omit<ApplicationPayment, "id" | "created_at">,
): ApplicationPayment {
  const row: ApplicationPayment = {
    docs: [],
    remark: "",
    ...payment,
    id: newId("pay"),
    created_at: nowIso(),
  };
  app.payments.push(row);
  notifyApplicant(app, "payment_received", {
    amount: row.amount,
    label: INSTALMENT_LABELS[row.type ?? ""] ?? "your solar plant",
    message: row.remark ?? "",
  });
  return row;
}

/** The schedule answer: the instalments with their states and the totals. */
export function scheduleAnswer(app: DemoApplication) {
  return { schedule: scheduleWithState(app), totals: scheduleTotals(app) };
}

/**
 * Puts a new list of instalments in place of the schedule. An instalment sent back unchanged (same label,
 * amount and due date) keeps its id and the stamps of the reminders already sent for it.
 */
export function replaceSchedule(
  app: DemoApplication,
  rows: ReadonlyArray<Pick<StoredInstalment, "label" | "amount" | "due_date">>,
): void {
  const unused = [...app.payment_schedule];
  app.payment_schedule = rows.map((row) => {
    const i = unused.findIndex(
      (old) => old.label === row.label && old.amount === row.amount && old.due_date === row.due_date,
    );
    if (i >= 0) return unused.splice(i, 1)[0] as StoredInstalment;
    return { id: newId("sch"), label: row.label, amount: row.amount, due_date: row.due_date };
  });
}
