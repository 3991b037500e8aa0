// What the screens send to and get from the payment gateway's checkout, its settings, links and refunds. Every
// amount in a field ending `_paise` is an integer number of paise.
import { readObject } from "@/core/api/answers";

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
