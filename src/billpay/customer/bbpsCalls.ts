// The customer's bill payment and recharge calls, made directly through the shared client.
import { get, path, post } from "@/core/http";

/**
 * Field names are those the server receives, since the body is passed to post unchanged. Fetching
 * a bill and paying it share these fields.
 */
export interface ElectricityBody {
  biller_id: string;
  consumer_number: string;
  customer_mobile: string;
  customer_name: string;
  extra_params: Record<string, string>;
}

export interface ElectricityPayBody extends ElectricityBody {
  amount: number | string;
  utility_customer_name: string;
  payment_mode: string;
}

export interface RechargeBody {
  operator_id: string;
  mobile_number: string;
  /**
   * Rupees, not paise: the form turns 24900 into 249 before sending.
   */
  amount: number;
  plan_name: string;
  payment_mode: string;
}

/**
 * The three razorpay_ values are passed on exactly as the checkout's handler receives them;
 * transaction_id comes from the earlier pay answer.
 */
export interface VerifyBody {
  transaction_id: string;
  razorpay_order_id: string;
  razorpay_payment_id: string;
  razorpay_signature: string;
}

/**
 * Answers are typed unknown, so callers must check their shape, as readPayAnswer does. Nothing is
 * caught here, and a failed call rejects to its caller.
 */
export const bbpsCalls = {
  config: () => get<unknown>("/bbps/config"),
  billers: () => get<unknown>("/bbps/electricity/billers"),
  operators: () => get<unknown>("/bbps/mobile/operators"),
  history: () => get<unknown>("/bbps/my-transactions", { limit: 10 }),
  wallet: () => get<unknown>("/wallet/me"),
  scanBill: (imageBase64: string) => post<unknown>("/bbps/scan-bill", { image_base64: imageBase64 }),
  districts: () => get<unknown>("/bbps/uppcl/districts"),
  billerParams: (billerId: string) => get<unknown>(path`/bbps/operator-params/${billerId}`),
  fetchBill: (body: ElectricityBody) => post<unknown>("/bbps/electricity/fetch-bill", body),
  payBill: (body: ElectricityPayBody) => post<unknown>("/bbps/electricity/pay", body),
  lookupOperator: (mobile: string) => get<unknown>(path`/bbps/v3/recharge/${mobile}/operator`),
  // The operator code and circle id come from the lookupOperator answer, so that call has to come
  // first.
  livePlans: (mobile: string, operatorCode: string, circleId: string) =>
    get<unknown>(path`/bbps/v3/recharge/${mobile}/operator/plans`, {
      phone_operator_code: operatorCode,
      circleid: circleId,
    }),
  // Takes the id from the operator list, not the operator code that livePlans uses.
  popularPlans: (operatorId: string) => get<unknown>("/bbps/mobile/plans", { operator_id: operatorId }),
  recharge: (body: RechargeBody) => post<unknown>("/bbps/mobile/recharge", body),
  verify: (body: VerifyBody) => post<unknown>("/bbps/verify-payment", body),
};
