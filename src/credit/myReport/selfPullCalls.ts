// The self-service credit report's server calls, made directly through the shared client.
import { get, path, post } from "@/core/http";
import type { RazorpayVerifyInput } from "@/core/records/payments";

/** A pull, in the order the server reads it; the repeat after a payment adds the gateway's ids. */
export interface SelfPullBody {
  pan_number: string;
  full_name: string;
  mobile: string;
  dob: string;
  gender: string;
  consent: true;
  bureau: string;
  report_type: string;
  razorpay_payment_id?: string;
  razorpay_order_id?: string;
}

export const selfPullCalls = {
  config: () => get<unknown>("/cibil/config"),
  myReports: () => get<unknown>("/cibil/my-reports", { limit: 20 }),
  myReport: (id: string) => get<unknown>(path`/cibil/my-reports/${id}`),
  pull: (body: SelfPullBody) => post<unknown>("/cibil/real-check", body),
  verify: (result: RazorpayVerifyInput) =>
    post<unknown>("/razorpay/verify", {
      razorpay_order_id: result.razorpay_order_id,
      razorpay_payment_id: result.razorpay_payment_id,
      razorpay_signature: result.razorpay_signature,
    }),
};
