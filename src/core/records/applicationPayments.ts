// The money records of a scheme application: payments received against it and its instalment schedule.
// Every amount here is in rupees (a number that may carry paise); gateway amounts in paise live with the gateway.

/** A file attached to an application payment, carried as a data URL. */
export interface PaymentDoc {
  name: string;
  data: string;
  id?: string;
  [key: string]: unknown;
}

/** Which instalment a received payment counts towards (`INSTALLMENT_TYPES`). */
export type ApplicationPaymentType = "first" | "second" | "other";

/** A payment received against a scheme application. */
export interface ApplicationPayment {
  id: string;
  type?: ApplicationPaymentType | string;
  /** Rupees. */
  amount?: number;
  /** "YYYY-MM-DD". */
  date?: string;
  remark?: string;
  docs?: PaymentDoc[];
  created_by_name?: string;
  created_at?: string;
  /** Only on payments the server recorded from an online payment; only these can be refunded. */
  razorpay_payment_id?: string;
  /** Rupees refunded through the gateway so far. */
  refunded_amount?: number;
  refunded_full?: boolean;
  refunded?: boolean;
  [key: string]: unknown;
}

/** What staff send to add or edit an application payment. */
export interface ApplicationPaymentInput {
  type: ApplicationPaymentType | string;
  amount: number;
  date: string;
  remark?: string;
  docs?: PaymentDoc[];
  [key: string]: unknown;
}

/** Rupees received against one application, in all and per instalment type. */
export interface PaymentTotals {
  total: number;
  by_type: Record<ApplicationPaymentType, number>;
}

/** The answer of reading one application's payments. */
export interface PaymentsAnswer {
  payments: ApplicationPayment[];
  totals: PaymentTotals;
  [key: string]: unknown;
}

export type InstallmentStatus = "paid" | "overdue" | "due_soon" | "upcoming";

/** One row of a schedule replacement: the whole schedule is sent as a bare list of these. */
export interface PaymentScheduleInput {
  label: string;
  /** Rupees. */
  amount: number;
  /** "YYYY-MM-DD". */
  due_date: string;
  [key: string]: unknown;
}

/** One planned instalment of an application. The server sets everything beyond the three entered fields. */
export interface PaymentScheduleItem extends PaymentScheduleInput {
  /** Always present on a stored instalment. */
  id?: string;
  status?: InstallmentStatus | string;
  /** Rupees applied to this instalment. */
  paid?: number;
  /** Rupees still due, never below 0. */
  outstanding?: number;
  reminder_sent_at?: string | null;
  overdue_alert_sent_at?: string | null;
  /** The gateway payment type used when this instalment is paid online ("installment" when empty). */
  type?: string;
}

export interface ScheduleTotals {
  scheduled: number;
  paid: number;
  outstanding: number;
}

/** The answer of reading or replacing one application's schedule. */
export interface PaymentSchedule {
  schedule: PaymentScheduleItem[];
  totals?: ScheduleTotals;
  [key: string]: unknown;
}
