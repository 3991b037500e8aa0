// The wallet calls that the customer's, the staff's and the vendors' wallet pages share, through the one client.
import { download, get, post } from "@/core/http";
import type { RazorpayOrder, RazorpayVerifyInput } from "@/core/records/payments";
import type { WalletView } from "./wallet";

/** A wallet top-up order; the checkout charges its `amount_paise`, which may include the gateway's fee. */
export interface WalletTopupOrder extends RazorpayOrder {
  key_id?: string;
  company_name?: string;
}

export interface WalletTopupVerified {
  verified?: boolean;
  /** The balance after the top-up. */
  balance_paise?: number;
  [key: string]: unknown;
}

export const walletApi = {
  /** The signed-in account's own wallet. */
  myWallet: () => get<WalletView>("/wallet/me"),
  createTopupOrder: (amountPaise: number) =>
    post<WalletTopupOrder>("/wallet/topup/razorpay/create-order", { amount_paise: amountPaise }),
  verifyTopup: (result: RazorpayVerifyInput) =>
    post<WalletTopupVerified>("/wallet/topup/razorpay/verify", {
      razorpay_order_id: result.razorpay_order_id,
      razorpay_payment_id: result.razorpay_payment_id,
      razorpay_signature: result.razorpay_signature,
    }),
  /** The month's statement (YYYY-MM) as PDF bytes. */
  statementPdf: (month: string) => download("get", "/wallet/statement.pdf", { query: { month } }),
};
