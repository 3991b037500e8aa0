// The wallet calls of the customer's, the staff's and the vendors' wallet pages and of the administrators'
// console, through the one client.
import { download, downloadFile, get, post, put } from "@/core/http";
import type { RazorpayOrder, RazorpayVerifyInput } from "@/core/records/payments";
import type { WalletSettings, WalletView } from "./wallet";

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

/** A manual movement by an administrator: always a positive amount; the endpoint says which way it goes. */
export interface WalletMovementInput {
  user_id: string;
  amount_paise: number;
  note: string;
}

export interface AdminLedgerFilter {
  /** A ledger kind, or "all". */
  kind: string;
  /** Sent as typed when not empty. */
  userId: string;
}

/** The query text of a ledger address, built by the page ("kind=…&limit=200"). */
const withQuery = (path: string, queryText: string) => (queryText ? `${path}?${queryText}` : path);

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

  /** The own ledger, newest first, for a query text of `buildLedgerQuery`. */
  myLedger: (queryText: string) => get<unknown>(withQuery("/wallet/ledger", queryText)),
  /** The kinds of movement the own ledger's filter offers. */
  myLedgerKinds: () => get<unknown>("/wallet/ledger/kinds"),
  /** The own ledger as the server's CSV file, with the headers that may name it. */
  myLedgerCsv: (queryText: string) => downloadFile(withQuery("/wallet/ledger.csv", queryText)),

  /** Every account's wallet; the search goes as `query` only when there is one. */
  adminWallets: (search: string) => get<unknown>("/admin/wallets", search ? { query: search } : undefined),
  adminCredit: (body: WalletMovementInput) => post<unknown>("/admin/wallet-credit", body),
  adminDebit: (body: WalletMovementInput) => post<unknown>("/admin/wallet-debit", body),
  adminLedger: ({ kind, userId }: AdminLedgerFilter) =>
    get<unknown>("/admin/wallet-ledger", {
      limit: 200,
      kind: kind === "all" ? undefined : kind,
      user_id: userId === "" ? undefined : userId,
    }),
  walletSettings: () => get<unknown>("/admin/wallet-settings"),
  saveWalletSettings: (settings: WalletSettings) => put<unknown>("/admin/wallet-settings", settings),
};
