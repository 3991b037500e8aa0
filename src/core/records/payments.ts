// Money records of the back office and the payment gateway. Application payments, schedules and the cash
// register are in rupees; every gateway amount (a field ending `_paise`) is an integer number of paise.
import { readObject, readObjects, readRecords } from "@/core/api/answers";

// The application's money records belong to the applications; they are re-exported here for the money pages.
export type {
  ApplicationPayment,
  ApplicationPaymentInput,
  ApplicationPaymentType,
  PaymentDoc,
  PaymentSchedule,
  PaymentScheduleInput,
  PaymentScheduleItem,
  PaymentsAnswer,
} from "@/core/records/applicationPayments";

/** Names one application payment in a bulk action. */
export interface ApplicationPaymentRef {
  application_id: string;
  payment_id: string;
}

/** Names one sale-invoice payment in a bulk action. */
export interface InvoicePaymentRef {
  invoice_id: string;
  payment_id: string;
}

/** One payment of the payments report, across all applications; the amount in rupees. */
export interface PaymentReportRow {
  payment_id: string;
  application_id: string;
  /** "YYYY-MM-DD". */
  date?: string;
  customer_name?: string;
  customer_mobile?: string;
  application_short?: string;
  pm_suryaghar_app_no?: string;
  /** An instalment type key; other keys are shown as they come. */
  type?: string;
  amount?: number;
  remark?: string;
  doc_count?: number;
  assigned_sales_name?: string;
  created_by_name?: string;
  created_at?: string;
}

export interface PaymentsReport {
  total_amount?: number;
  by_type?: Record<string, number>;
  count?: number;
  rows?: Array<Record<string, unknown>>;
  [key: string]: unknown;
}

/** The report as the page keeps it: sums that are missing count as 0, rows without both ids are dropped. */
export interface PaymentsReportView {
  total_amount: number;
  by_type: { first: number; second: number; other: number };
  rows: PaymentReportRow[];
}

const REPORT_TEXTS = [
  "date",
  "customer_name",
  "customer_mobile",
  "application_short",
  "pm_suryaghar_app_no",
  "type",
  "remark",
  "assigned_sales_name",
  "created_by_name",
  "created_at",
] as const;

export function readPaymentsReport(answer: unknown): PaymentsReportView | null {
  const r = readObject<Record<string, unknown>>(answer);
  if (!r) return null;
  const byType = readObject<Record<string, unknown>>(r.by_type) ?? {};
  const rows = readObjects<Record<string, unknown>>(r.rows).flatMap((row): PaymentReportRow[] => {
    const payment_id = optionalText(row.payment_id);
    const application_id = optionalText(row.application_id);
    if (!payment_id || !application_id) return [];
    const out: PaymentReportRow = { payment_id, application_id };
    for (const key of REPORT_TEXTS) {
      const value = optionalText(row[key]);
      if (value !== undefined) out[key] = value;
    }
    if (row.amount !== undefined) out.amount = finite(Number(row.amount));
    if (row.doc_count !== undefined) out.doc_count = finite(Number(row.doc_count));
    return [out];
  });
  return {
    total_amount: finite(r.total_amount),
    by_type: { first: finite(byType.first), second: finite(byType.second), other: finite(byType.other) },
    rows,
  };
}

/** One method's line of the cash register: how many payments came in by it and their rupees. */
export interface CashMethodTotal {
  method: string;
  count: number;
  total: number;
}

/** One staff member's takings in the range, with the rupees per method in the order the server sent them. */
export interface CashStaffTotal {
  staff_id: string;
  staff_name: string;
  count: number;
  total: number;
  methods: Record<string, number>;
}

/** A staff member's attendance on the report's day; either punch time may be missing. */
export interface CashierRow {
  staff_id: string;
  attendance_status?: string;
  in_at?: string;
  out_at?: string;
}

/** One sale-invoice payment of the register. Gateway imports carry no `payment_id`. */
export interface CashRegisterEntry {
  invoice_id?: string;
  invoice_no?: string;
  payment_id?: string;
  date?: string;
  customer_name?: string;
  customer_mobile?: string;
  method?: string;
  ref_no?: string;
  staff_id?: string;
  staff_name?: string;
  /** Rupees. */
  amount?: number;
  remark?: string;
  source?: string;
}

/** The closing report of sale-invoice payments over a range of days; every amount in rupees. */
export interface CashRegisterReport {
  range: { from: string; to: string };
  grand: { count: number; total: number };
  by_method: CashMethodTotal[];
  by_staff: CashStaffTotal[];
  cashiers: CashierRow[];
  entries: CashRegisterEntry[];
}

const finite = (value: unknown): number => (typeof value === "number" && Number.isFinite(value) ? value : 0);
const text = (value: unknown): string => (typeof value === "string" ? value : "");

/**
 * The register as the screens keep it: a missing total counts as nothing taken, a missing or malformed list as
 * an empty one, and a method map that is not an object as no methods. Anything but an object is unreadable.
 */
export function readCashRegisterReport(answer: unknown): CashRegisterReport | null {
  const r = readObject<Record<string, unknown>>(answer);
  if (!r) return null;
  const range = readObject<Record<string, unknown>>(r.range) ?? {};
  const grand = readObject<Record<string, unknown>>(r.grand) ?? {};
  return {
    range: { from: text(range.from), to: text(range.to) },
    grand: { count: finite(grand.count), total: finite(grand.total) },
    by_method: readObjects<Record<string, unknown>>(r.by_method).map((m) => ({
      method: text(m.method),
      count: finite(m.count),
      total: finite(m.total),
    })),
    by_staff: readObjects<Record<string, unknown>>(r.by_staff).map((s) => {
      const methods: Record<string, number> = {};
      for (const [key, value] of Object.entries(readObject<Record<string, unknown>>(s.methods) ?? {}))
        methods[key] = finite(value);
      return {
        staff_id: String(s.staff_id ?? ""),
        staff_name: text(s.staff_name),
        count: finite(s.count),
        total: finite(s.total),
        methods,
      };
    }),
    cashiers: readObjects<Record<string, unknown>>(r.cashiers).map((c) => ({
      staff_id: String(c.staff_id ?? ""),
      attendance_status: optionalText(c.attendance_status),
      in_at: optionalText(c.in_at),
      out_at: optionalText(c.out_at),
    })),
    entries: readObjects<Record<string, unknown>>(r.entries).map(readEntry),
  };
}

const ENTRY_TEXTS = [
  "invoice_id",
  "invoice_no",
  "payment_id",
  "date",
  "customer_name",
  "customer_mobile",
  "method",
  "ref_no",
  "staff_id",
  "staff_name",
  "remark",
  "source",
] as const;

/** Ids and numbers that came as numbers read as their text; anything else that is not a text is absent. */
function optionalText(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  return typeof value === "number" && Number.isFinite(value) ? String(value) : undefined;
}

function readEntry(e: Record<string, unknown>): CashRegisterEntry {
  const entry: CashRegisterEntry = {};
  for (const key of ENTRY_TEXTS) {
    const value = optionalText(e[key]);
    if (value !== undefined) entry[key] = value;
  }
  if (e.amount !== undefined)
    entry.amount = finite(typeof e.amount === "string" ? Number(e.amount) : e.amount);
  return entry;
}

/** A bank deposit slip: the bank details and the count of each note (0 when blank). */
export interface DepositSlipInput {
  date: string;
  bank_name: string;
  account_no: string;
  branch: string;
  depositor_name: string;
  remark: string;
  d2000: number;
  d500: number;
  d200: number;
  d100: number;
  d50: number;
  d20: number;
  d10: number;
  d5: number;
  d2: number;
  d1: number;
  [key: string]: unknown;
}

/** A deposit slip the server kept; it worked out the totals, who made it and when. */
export interface DepositSlip {
  id: string;
  date?: string;
  bank_name?: string;
  branch?: string;
  account_no?: string;
  depositor_name?: string;
  total_notes?: number;
  /** Rupees. */
  total_amount?: number;
  created_by_name?: string;
  created_at?: string;
}

const SLIP_TEXTS = [
  "date",
  "bank_name",
  "branch",
  "account_no",
  "depositor_name",
  "created_by_name",
  "created_at",
] as const;

/** The slips of a history answer; anything but a list reads as none, members without an id are dropped. */
export function readDepositSlips(answer: unknown): DepositSlip[] {
  return readRecords<Record<string, unknown>>(answer).map((s) => {
    const slip: DepositSlip = { id: String(s.id) };
    for (const key of SLIP_TEXTS) {
      const value = optionalText(s[key]);
      if (value !== undefined) slip[key] = value;
    }
    slip.total_notes = finite(Number(s.total_notes ?? 0));
    slip.total_amount = finite(Number(s.total_amount ?? 0));
    return slip;
  });
}

/** The correctable fields of a sale-invoice payment. */
export interface InvoicePaymentEdit {
  method: string;
  date: string;
  ref_no: string;
  remark: string;
  [key: string]: unknown;
}

export interface RazorpayConfig {
  enabled: boolean;
  key_id: string;
  company_name?: string;
  surcharge_enabled?: boolean;
  [key: string]: unknown;
}

export interface SurchargePreview {
  applies: boolean;
  /** "addon": the fee is added to the gateway charge; "wallet_debit": taken from the wallet after success. */
  mode?: "addon" | "wallet_debit" | string;
  base_paise: number;
  surcharge_paise: number;
  gst_percent?: number;
  gst_paise: number;
  total_surcharge_paise: number;
  total_payable_paise: number;
  label?: string;
  type?: "percentage" | "flat" | string;
  /** The percentage, when `type` is "percentage". */
  value?: number;
  [key: string]: unknown;
}

export interface RazorpayOrderInput {
  amount_paise: number;
  application_id?: string;
  payment_type: string;
  description: string;
  [key: string]: unknown;
}

export interface RazorpayOrder {
  order_id: string;
  amount_paise: number;
  currency: string;
  [key: string]: unknown;
}

/** The public booking form with the amount to collect. */
export interface RazorpayBookingOrderInput {
  name: string;
  mobile: string;
  email?: string;
  city?: string;
  interest_kw?: number | string | null;
  otp_token?: string;
  amount_paise: number;
  [key: string]: unknown;
}

/** The three values the checkout hands back after a payment. */
export interface RazorpayVerifyInput {
  razorpay_order_id: string;
  razorpay_payment_id: string;
  razorpay_signature: string;
}

export interface RazorpayVerifyResult {
  verified: boolean;
  [key: string]: unknown;
}

/** The signed-in customer's latest gateway order that failed or was never finished. */
export interface FailedGatewayOrder {
  /** "created": started and never finished; anything else: a failed attempt. */
  status?: string;
  amount_paise?: number;
  failure_reason?: string;
  application_id?: string;
  payment_type?: string;
  description?: string;
  [key: string]: unknown;
}

export interface RazorpayLatestFailed {
  order?: FailedGatewayOrder | null;
  [key: string]: unknown;
}

/** The order of a latest-failed answer, or null when it holds none; an answer that is not an object is null too. */
export function readFailedOrder(answer: unknown): FailedGatewayOrder | null {
  const order = readObject<RazorpayLatestFailed>(answer)?.order;
  return readObject<FailedGatewayOrder>(order);
}

/** The gateway settings as stored; the two secrets come back only as masked hints beside their `has_` flags. */
export interface RazorpaySettings {
  key_id?: string;
  /** A masked hint of the stored key secret, never the secret. */
  key_secret?: string;
  has_key_secret?: boolean;
  /** A masked hint of the stored webhook secret. */
  webhook_secret?: string;
  has_webhook_secret?: boolean;
  enabled?: boolean;
  company_name?: string;
  surcharge_enabled?: boolean;
  surcharge_type?: string;
  surcharge_value?: number;
  surcharge_mode?: string;
  surcharge_min_paise?: number;
  surcharge_max_paise?: number;
  surcharge_gst_percent?: number;
  surcharge_label?: string;
  apply_customer_application?: boolean;
  apply_wallet_topup?: boolean;
  apply_admin_payment_link?: boolean;
  apply_landing_booking?: boolean;
  [key: string]: unknown;
}

/** Every writable field of the settings; a secret sent as `SECRET_KEEP_MASK` keeps the stored one. */
export type RazorpaySettingsInput = Omit<RazorpaySettings, "has_key_secret" | "has_webhook_secret">;

export interface PaymentLinkInput {
  application_id: string;
  amount_paise: number;
  payment_type: string;
  description: string;
  expire_hours: number;
  customer_name?: string;
  customer_mobile?: string;
  customer_email?: string;
  send_whatsapp?: boolean;
  send_sms?: boolean;
  [key: string]: unknown;
}

export interface PaymentLinkResult {
  reference_id: string;
  short_url: string;
  amount_paise: number;
  [key: string]: unknown;
}

export interface RefundInput {
  application_id: string;
  payment_row_id: string;
  amount_paise: number;
  reason?: string;
  speed?: string;
  [key: string]: unknown;
}

export interface RefundResult {
  /** Rupees. */
  amount: number;
  status: "processed" | string;
  [key: string]: unknown;
}

/** One poster of a bulk QR-poster PDF; the amount is in rupees. */
export interface QrPosterItem {
  application_id: string;
  amount: number;
  payment_type: string;
}
