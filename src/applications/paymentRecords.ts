// Value sets and rules of an application's money: instalment types, gateway payment types, instalment states,
// and how received money falls on the schedule.
import { rupeesToPaise } from "@/core/format";
import type {
  ApplicationPayment,
  ApplicationPaymentType,
  InstallmentStatus,
  PaymentScheduleItem,
  PaymentsAnswer,
} from "@/core/records/applicationPayments";

export type Tone = "blue" | "green" | "amber" | "red";

export interface InstallmentTypeSpec {
  value: ApplicationPaymentType;
  /** The payment dialog's label, English and Hindi. */
  label: string;
  /** The summary tile's word. */
  tile: string;
  tone: Tone;
}

/** The `type` of a received payment. */
export const INSTALLMENT_TYPES: readonly InstallmentTypeSpec[] = [
  { value: "first", label: "First Installment / पहली किस्त", tile: "First", tone: "blue" },
  { value: "second", label: "Second Installment / दूसरी किस्त", tile: "Second", tone: "green" },
  { value: "other", label: "Other Payment / अन्य भुगतान", tile: "Other", tone: "amber" },
];

/** A received payment's type as the payments list shows it: the English half, or an unknown value as it is. */
export function installmentTypeShortLabel(type: string | null | undefined): string {
  const spec = INSTALLMENT_TYPES.find((t) => t.value === type);
  if (!spec) return type ?? "";
  return spec.label.split(" / ")[0];
}

/** The type proposed for a payment recorded against an instalment, read from the instalment's label. */
export function installmentTypeFromLabel(label: string | null | undefined): ApplicationPaymentType {
  const text = (label ?? "").toLowerCase();
  if (text.includes("first") || text.includes("1st") || text.includes("advance")) return "first";
  if (text.includes("second") || text.includes("2nd")) return "second";
  return "other";
}

export type PaymentTypeValue = "booking" | "first" | "second" | "final" | "installment" | "amc";

export interface PaymentTypeSpec {
  value: PaymentTypeValue;
  /** Label in the payment link dialog; null where the dialog does not offer it. */
  linkDialog: string | null;
  /** Label in the single QR poster dialog; null where not offered. */
  singlePoster: string | null;
  /** Label in the bulk QR poster dialog; null where not offered. */
  bulkPoster: string | null;
}

/** The `payment_type` of gateway orders, payment links and UPI QR posters, with each screen's label. */
export const PAYMENT_TYPES: readonly PaymentTypeSpec[] = [
  { value: "booking", linkDialog: "Booking Amount", singlePoster: "Booking", bulkPoster: "Booking" },
  { value: "first", linkDialog: "1st Installment", singlePoster: "1st Installment", bulkPoster: null },
  { value: "second", linkDialog: "2nd Installment", singlePoster: "2nd Installment", bulkPoster: null },
  { value: "final", linkDialog: "Final Payment", singlePoster: "Final Payment", bulkPoster: "Final" },
  {
    value: "installment",
    linkDialog: "Other / Installment",
    singlePoster: "Installment",
    bulkPoster: "Installment",
  },
  { value: "amc", linkDialog: null, singlePoster: null, bulkPoster: "AMC" },
];

export const DEFAULT_LINK_PAYMENT_TYPE: PaymentTypeValue = "first";
export const DEFAULT_POSTER_PAYMENT_TYPE: PaymentTypeValue = "installment";
/** The shared pay button and the per-instalment payment use this when no type is given. */
export const DEFAULT_PAY_PAYMENT_TYPE: PaymentTypeValue = "installment";

/** The choices one screen offers, in table order, with that screen's labels. */
export function paymentTypeOptions(
  screen: "linkDialog" | "singlePoster" | "bulkPoster",
): Array<{ value: PaymentTypeValue; label: string }> {
  return PAYMENT_TYPES.flatMap((t) => {
    const label = t[screen];
    return label === null ? [] : [{ value: t.value, label }];
  });
}

export interface InstallmentStatusSpec {
  value: InstallmentStatus;
  label: string;
  tone: Tone;
  /** 0 is the most urgent. */
  urgency: number;
}

/** The states the server gives an instalment, most urgent first after "paid". */
export const INSTALLMENT_STATUSES: readonly InstallmentStatusSpec[] = [
  { value: "paid", label: "Paid", tone: "green", urgency: 3 },
  { value: "overdue", label: "Overdue", tone: "red", urgency: 0 },
  { value: "due_soon", label: "Due Soon", tone: "amber", urgency: 1 },
  { value: "upcoming", label: "Upcoming", tone: "blue", urgency: 2 },
];

/** An instalment's state; anything missing or unknown reads as upcoming. */
export function installmentStatus(status: string | null | undefined): InstallmentStatusSpec {
  return (
    INSTALLMENT_STATUSES.find((s) => s.value === status) ?? (INSTALLMENT_STATUSES[3] as InstallmentStatusSpec)
  );
}

function asNumber(value: unknown): number {
  const n = typeof value === "number" ? value : typeof value === "string" && value.trim() ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
}

/** Payments answer with its gaps filled: a missing list is empty and missing totals are zero. */
export function readPaymentsAnswer(answer: Partial<PaymentsAnswer> | null | undefined): PaymentsAnswer {
  const byType = answer?.totals?.by_type;
  return {
    ...(answer ?? {}),
    payments: Array.isArray(answer?.payments) ? answer.payments : [],
    totals: {
      total: asNumber(answer?.totals?.total),
      by_type: {
        first: asNumber(byType?.first),
        second: asNumber(byType?.second),
        other: asNumber(byType?.other),
      },
    },
  };
}

/** Rupees as whole paise, worked from the amount's decimal text (no float products). */
export function amountPaise(value: unknown): number {
  const n = asNumber(value);
  return rupeesToPaise(String(n)) ?? 0;
}

/** The paise a payment still counts for: its amount less what was refunded, never below 0. */
export function keptPaise(payment: ApplicationPayment): number {
  return Math.max(0, amountPaise(payment.amount) - amountPaise(payment.refunded_amount));
}

/** One schedule row as the customer sees it; amounts in paise. */
export interface ScheduleRow {
  item: PaymentScheduleItem;
  /** Position in the schedule as listed, from 0. */
  position: number;
  duePaise: number;
  appliedPaise: number;
  outstandingPaise: number;
  /** Nothing more than a paisa is left. */
  paid: boolean;
}

export interface ScheduleView {
  rows: ScheduleRow[];
  /** Money kept from all payments: amounts less refunds. */
  totalPaidPaise: number;
}

// A due date sorts as its text ("YYYY-MM-DD"); an instalment without one comes after every dated one.
function dueKey(item: PaymentScheduleItem): string {
  const d = typeof item.due_date === "string" ? item.due_date.trim() : "";
  return d || "\uffff";
}

/**
 * Spreads the money kept over the instalments the way the server applies it: earliest due first (ties in list
 * order), net of refunds. Rows come back in list order. Amounts are whole paise so that no float error can
 * leave a paid instalment a fraction short.
 */
export function scheduleView(
  items: readonly PaymentScheduleItem[] | null | undefined,
  payments: readonly ApplicationPayment[] | null | undefined,
): ScheduleView {
  const list = items ?? [];
  const totalPaidPaise = (payments ?? []).reduce((sum, p) => sum + keptPaise(p), 0);
  const byDue = list
    .map((item, position) => ({ item, position }))
    .sort((a, b) => {
      const ka = dueKey(a.item);
      const kb = dueKey(b.item);
      return ka < kb ? -1 : ka > kb ? 1 : a.position - b.position;
    });
  const applied = new Map<number, number>();
  let remainder = totalPaidPaise;
  for (const { item, position } of byDue) {
    const due = Math.max(0, amountPaise(item.amount));
    const take = Math.min(due, Math.max(0, remainder));
    applied.set(position, take);
    remainder -= take;
  }
  const rows = list.map((item, position) => {
    const duePaise = Math.max(0, amountPaise(item.amount));
    const appliedPaise = applied.get(position) ?? 0;
    const outstandingPaise = Math.max(0, duePaise - appliedPaise);
    return { item, position, duePaise, appliedPaise, outstandingPaise, paid: outstandingPaise <= 1 };
  });
  return { rows, totalPaidPaise };
}

const grouping = new Intl.NumberFormat("en-IN", { maximumFractionDigits: 2 });

/** Paise as rupees in Indian digit grouping without a sign: 250000000 → "25,00,000". */
export function groupPaise(paise: number): string {
  return grouping.format(paise / 100);
}
