// Money records of the back office and the payment gateway. Application payments, schedules and the cash
// register are in rupees; every gateway amount (a field ending `_paise`) is an integer number of paise.
import { readObject } from "@/core/api/answers";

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

export interface PaymentsReport {
  total_amount?: number;
  by_type?: Record<string, number>;
  count?: number;
  rows?: Array<Record<string, unknown>>;
  [key: string]: unknown;
}

/** The cash register of a day or a range of days. */
export interface CashRegister {
  [key: string]: unknown;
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

/** A deposit slip the server kept. */
export interface DepositSlip extends Partial<DepositSlipInput> {
  id: string;
  [key: string]: unknown;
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

/** The gateway settings as stored, without the two secrets. */
export interface RazorpaySettings {
  key_id?: string;
  has_key_secret?: boolean;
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

/** The settings form; a secret left as the page's mask keeps the stored one. */
export interface RazorpaySettingsInput
  extends Omit<RazorpaySettings, "has_key_secret" | "has_webhook_secret"> {
  key_secret?: string;
  webhook_secret?: string;
}

export interface ConnectionTestResult {
  ok: boolean;
  message?: string;
  error?: string;
  [key: string]: unknown;
}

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
