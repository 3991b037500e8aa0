// The arithmetic of an application's payment center: its totals and progress, the instalments that need action,
// a payment proposed for an instalment, the schedule editor's rows as sent, and the checks of a refund.

import { paiseToRupees, readAmount, readingPaise } from "@/core/amountText";
import { isPlainObject, readObjects, readRecords } from "@/core/api/answers";
import type {
  ApplicationPayment,
  ApplicationPaymentType,
  PaymentDoc,
  PaymentSchedule,
  PaymentScheduleInput,
  PaymentScheduleItem,
  PaymentsAnswer,
} from "@/core/records/applicationPayments";
import type { RefundInput } from "@/core/records/payments";
import { amountPaise, installmentTypeFromLabel, readPaymentsAnswer } from "./paymentRecords";

const text = (v: unknown) => (typeof v === "string" ? v : "");

/** A stored payment whose texts are texts and whose documents are name-and-data pairs. */
function readPayment(p: ApplicationPayment): ApplicationPayment {
  const docs = readObjects<PaymentDoc>(p.docs).filter((d) => typeof d.data === "string");
  return {
    ...p,
    type: text(p.type),
    date: text(p.date),
    remark: text(p.remark),
    created_by_name: text(p.created_by_name),
    razorpay_payment_id: text(p.razorpay_payment_id),
    docs: docs.map((d) => ({ ...d, name: text(d.name) })),
  };
}

/** A payments answer as the screens keep it (members that are no payment records dropped), or null. */
export function readPayments(answer: unknown): PaymentsAnswer | null {
  if (!isPlainObject(answer)) return null;
  const read = readPaymentsAnswer(answer);
  return { ...read, payments: readRecords<ApplicationPayment>(read.payments).map(readPayment) };
}

/** A schedule answer with its gaps filled (no list is empty, missing totals are 0), or null when no object. */
export function readSchedule(answer: unknown): PaymentSchedule | null {
  if (!isPlainObject(answer)) return null;
  const totals = isPlainObject(answer.totals) ? answer.totals : {};
  const rupees = (v: unknown) => amountPaise(v) / 100;
  const items = readRecords<PaymentScheduleItem>(answer.schedule).map((i) => ({
    ...i,
    label: text(i.label),
    due_date: text(i.due_date),
    status: text(i.status),
  }));
  return {
    ...answer,
    schedule: items,
    totals: {
      scheduled: rupees(totals.scheduled),
      paid: rupees(totals.paid),
      outstanding: rupees(totals.outstanding),
    },
  };
}

export const EMPTY_PAYMENTS: PaymentsAnswer = readPaymentsAnswer(null);
export const EMPTY_SCHEDULE: PaymentSchedule = {
  schedule: [],
  totals: { scheduled: 0, paid: 0, outstanding: 0 },
};

export interface CenterFigures {
  /** Rupees. */
  scheduled: number;
  received: number;
  outstanding: number;
  /** Whole percent, 0 to 100. */
  progress: number;
}

/**
 * The center's three totals and its progress. Money received is the payments' total, or the schedule's paid
 * figure when the payments say nothing; the sums are worked in paise.
 */
export function centerFigures(schedule: PaymentSchedule, payments: PaymentsAnswer): CenterFigures {
  const scheduled = amountPaise(schedule.totals?.scheduled);
  const total = amountPaise(payments.totals?.total);
  const received = total !== 0 ? total : amountPaise(schedule.totals?.paid);
  const progress = scheduled === 0 ? 0 : Math.min(100, Math.round((received / scheduled) * 100));
  return {
    scheduled: scheduled / 100,
    received: received / 100,
    outstanding: Math.max(0, scheduled - received) / 100,
    progress,
  };
}

const URGENCY: Record<string, number> = { overdue: 0, due_soon: 1, upcoming: 2 };
const urgencyOf = (item: PaymentScheduleItem) => URGENCY[String(item.status)] ?? 3;
const dueText = (item: PaymentScheduleItem) => (typeof item.due_date === "string" ? item.due_date : "");

/** The open instalments most in need of action: by urgency, then earliest due (a missing date first). */
export function actionNeeded(items: readonly PaymentScheduleItem[], limit = 3): PaymentScheduleItem[] {
  return items
    .filter((item) => item.status !== "paid")
    .sort((a, b) => urgencyOf(a) - urgencyOf(b) || dueText(a).localeCompare(dueText(b)))
    .slice(0, limit);
}

/** What an instalment still wants in paise: its amount less what was applied to it, never below 0. */
export function remainingPaise(item: PaymentScheduleItem): number {
  return Math.max(0, amountPaise(item.amount) - amountPaise(item.paid));
}

/** The payment dialog's entries, as typed; `id` is null for a new payment. */
export interface PaymentForm {
  id: string | null;
  type: ApplicationPaymentType | string;
  amount: string;
  date: string;
  remark: string;
  docs: PaymentDoc[];
}

export type PaymentPrefill = Partial<Omit<PaymentForm, "amount">> & { amount?: string | number };

/**
 * The amount a payment for this instalment starts from, as text: what is left of it, or its whole amount when
 * nothing is left ("" when it has none).
 */
export function prefillAmountText(item: PaymentScheduleItem): string {
  const left = remainingPaise(item);
  if (left > 0) return String(left / 100);
  return item.amount === undefined || item.amount === null ? "" : String(item.amount);
}

/** The whole payment proposed for an instalment: amount, remark and type. */
export function recordPrefill(item: PaymentScheduleItem): PaymentPrefill {
  const left = remainingPaise(item);
  const whole = Number(item.amount);
  return {
    amount: left > 0 ? left / 100 : Number.isFinite(whole) ? whole : 0,
    remark: `For scheduled: ${item.label || "installment"} (due ${item.due_date ?? ""})`,
    type: installmentTypeFromLabel(item.label),
  };
}

/** Rupees as the amount rule reads the typed text; 0 for a text that holds no amount. */
const typedRupees = (text: string) =>
  paiseToRupees(readingPaise(readAmount(text, { negative: "read" })) ?? 0);

/** The payment body of the dialog's entries: the whole body, for an edit as for a new payment. */
export function paymentBody(form: PaymentForm) {
  return {
    type: form.type,
    amount: typedRupees(form.amount),
    date: form.date,
    remark: form.remark || "",
    docs: form.docs.map(({ name, data }) => ({ name, data })),
  };
}

/** One row of the schedule editor, as typed. */
export interface ScheduleRowEntry {
  label: string;
  amount: string;
  due_date: string;
}

export const SCHEDULE_INCOMPLETE = "Fill amount and due date for each row";

/**
 * The rows a schedule save sends, in the editor's order: those with an amount above 0 and a due date. With rows
 * but none complete the save is refused; `dropped` counts the incomplete rows left out.
 */
export function scheduleBody(
  rows: readonly ScheduleRowEntry[],
): { error: string } | { items: PaymentScheduleInput[]; dropped: number } {
  const complete = rows.filter((r) => typedRupees(r.amount) > 0 && r.due_date !== "");
  if (rows.length > 0 && complete.length === 0) return { error: SCHEDULE_INCOMPLETE };
  return {
    items: complete.map((r) => ({
      label: r.label || "",
      amount: typedRupees(r.amount),
      due_date: r.due_date,
    })),
    dropped: rows.length - complete.length,
  };
}

/** The warning after a save that left rows out. */
export function droppedRowsText(dropped: number): string {
  return dropped === 1 ? "1 incomplete row was not saved" : `${dropped} incomplete rows were not saved`;
}

/** A payment's refund figures in paise. */
export function refundFigures(payment: ApplicationPayment) {
  const paid = amountPaise(payment.amount);
  const refunded = amountPaise(payment.refunded_amount);
  return { paid, refunded, refundable: Math.max(0, paid - refunded) };
}

/** A payment can be refunded through the gateway: it came online and is not fully refunded. */
export function canRefund(payment: ApplicationPayment): boolean {
  return !!payment.razorpay_payment_id && payment.refunded_full !== true;
}

const refundGrouping = new Intl.NumberFormat("en-IN", { maximumFractionDigits: 3 });

/** Paise as the refund dialog writes rupees: Indian grouping, at most three decimals, no sign. */
export function refundRupees(paise: number): string {
  return refundGrouping.format(paise / 100);
}

export interface RefundEntries {
  amount: string;
  speed: string;
  reason: string;
}

/** The refund request of the dialog's entries, or the first check they fail, in the dialog's order. */
export function refundRequest(
  applicationId: string,
  payment: ApplicationPayment,
  entries: RefundEntries,
): { error: string } | { body: RefundInput } {
  const reading = readAmount(entries.amount, { negative: "read" });
  if (reading.kind === "refused") return { error: reading.message };
  const paise = readingPaise(reading);
  const { refundable } = refundFigures(payment);
  if (paise === null || paise < 100) return { error: "Enter an amount of at least Rs. 1" };
  if (paise > refundable) return { error: `Cannot refund more than Rs. ${refundRupees(refundable)}` };
  const reason = entries.reason.trim();
  if (!reason) return { error: "Please add a reason for the refund" };
  return {
    body: {
      application_id: applicationId,
      payment_row_id: payment.id,
      amount_paise: paise,
      reason,
      speed: entries.speed,
    },
  };
}

/** The largest supporting file of a payment, before its encoding. */
export const MAX_PAYMENT_DOC_BYTES = 4_194_304;

/** A pick of files split into those taken and those refused for their size, each in the order picked. */
export function sortPickedDocs(files: readonly File[]): { taken: File[]; refused: File[] } {
  return {
    taken: files.filter((f) => f.size <= MAX_PAYMENT_DOC_BYTES),
    refused: files.filter((f) => f.size > MAX_PAYMENT_DOC_BYTES),
  };
}
