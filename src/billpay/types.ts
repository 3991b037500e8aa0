// The bill-payment records as the server sends them, their value sets and the rules every bill-payment page
// reads them by: the ledger, the financial reports, the RedPay console, the customer's page and the dashboard.
// Amounts inside `details` are rupees; wallet balances are integer paise.
import { isPlainObject, readList, readObjects, readRecord, readRecords } from "@/core/api/answers";
import { formatIndianNumber } from "@/core/format";

/** The kinds a transaction is stored with. Every kind but the electricity bill is a mobile recharge. */
export const BBPS_KINDS = ["electricity_pay", "recharge", "mobile_recharge"] as const;
export type BbpsKind = (typeof BBPS_KINDS)[number];

/** The kind of an electricity bill payment; anything else is a recharge. */
export const BBPS_ELECTRICITY = "electricity_pay";

/**
 * The stored statuses the back office recognises (compared in lower case). "refunded" is no class of its own:
 * a refund is read from the refund fields, whatever the status.
 */
export const BBPS_STATUSES = [
  "success",
  "failed",
  "failure",
  "failed_refund_pending",
  "pending",
  "processing",
  "initiated",
  "reversed",
  "reversal",
  "refunded",
] as const;
export type BbpsStatus = (typeof BBPS_STATUSES)[number];

export interface BbpsProviderOption {
  value: string;
  label: string;
}

/** The providers the bill-payment settings offer, in their order; "demo" is the default. */
export const BBPS_PROVIDERS: readonly BbpsProviderOption[] = [
  { value: "demo", label: "Demo (no real payments)" },
  { value: "setu", label: "Setu BBPS" },
  { value: "cashfree", label: "Cashfree BBPS" },
  { value: "razorpay", label: "Razorpay BillPay" },
  { value: "eko", label: "Eko" },
];

/** The providers a transaction may carry in `provider`. */
export const BBPS_TXN_PROVIDERS: readonly BbpsProviderOption[] = [
  { value: "redpay", label: "RedPay" },
  { value: "eko", label: "EKO" },
  { value: "demo", label: "Demo" },
];

/** What the customer paid for. A bill fills the first two, a recharge the last three. */
export interface BbpsTransactionDetails {
  /** Rupees. */
  amount?: number | string;
  biller_name?: string;
  consumer_number?: string;
  operator_name?: string;
  mobile_number?: string;
  plan_name?: string;
  [key: string]: unknown;
}

/** One dispute raised with the provider; readers show only how many there are. */
export interface BbpsDispute {
  complaint_id?: string | null;
  note?: string;
  raised_at?: string;
  raised_by?: string;
  [key: string]: unknown;
}

/** One customer bill payment or mobile recharge. Only the server creates and changes it. */
export interface BbpsTransaction {
  id: string;
  kind?: string;
  status?: string;
  /** "wallet" or "razorpay" (the gateway), compared in lower case. */
  payment_mode?: string;
  /** "eko", "redpay" or "demo", compared in lower case. */
  provider?: string;
  provider_ref?: string;
  /** The provider's transaction id, RedPay's too. */
  eko_txn_id?: string;
  /** The payment network's reference (UTR). */
  eko_reference?: string;
  /** The wallet movement that credited the refund; empty until refunded. */
  refund_ledger_id?: string | null;
  refunded_at?: string | null;
  refunded?: boolean;
  disputes: BbpsDispute[];
  details: BbpsTransactionDetails;
  user_id?: string;
  user_email?: string;
  created_at?: string;
  /** The customer's wallet balance after the debit. */
  wallet_balance_after_paise?: number;
  /** The same on some older records. */
  wallet_balance_paise?: number;
  [key: string]: unknown;
}

/** A transaction as the pages keep it: `details` an object and `disputes` a list. Null when not a record. */
export function readBbpsTransaction(answer: unknown): BbpsTransaction | null {
  const t = readRecord<BbpsTransaction>(answer);
  if (!t) return null;
  return {
    ...t,
    id: String(t.id),
    details: isPlainObject(t.details) ? (t.details as BbpsTransactionDetails) : {},
    disputes: readObjects<BbpsDispute>(t.disputes),
  };
}

/** A list of transactions; an answer that is not a list reads as empty. */
export function readBbpsTransactions(answer: unknown): BbpsTransaction[] {
  return readRecords<BbpsTransaction>(answer).map((t) => readBbpsTransaction(t) as BbpsTransaction);
}

const lower = (v: unknown) => (typeof v === "string" ? v.toLowerCase() : "");
const isSet = (v: unknown) => v !== undefined && v !== null && v !== "" && v !== 0 && v !== false;

/** True for an electricity bill payment; every other kind is a recharge. */
export function isBbpsElectricity(t: Pick<BbpsTransaction, "kind">): boolean {
  return t.kind === BBPS_ELECTRICITY;
}

/** Refunded when any of the three refund fields is set, whatever the status says. */
export function isBbpsRefunded(
  t: Pick<BbpsTransaction, "refund_ledger_id" | "refunded_at" | "refunded">,
): boolean {
  return isSet(t.refund_ledger_id) || isSet(t.refunded_at) || isSet(t.refunded);
}

export type BbpsLedgerClass = "refund" | "reversal" | "success" | "failed" | "pending" | "other";

const CLASS_OF_STATUS: Record<string, BbpsLedgerClass> = {
  reversed: "reversal",
  reversal: "reversal",
  success: "success",
  failed: "failed",
  failure: "failed",
  failed_refund_pending: "failed",
  pending: "pending",
  processing: "pending",
  initiated: "pending",
};

/** The class a transaction counts under: a refund first, then its status; an unknown or missing one "other". */
export function bbpsLedgerClass(t: BbpsTransaction): BbpsLedgerClass {
  if (isBbpsRefunded(t)) return "refund";
  return CLASS_OF_STATUS[lower(t.status)] ?? "other";
}

/** The amount paid, in rupees; missing or unreadable counts as 0. */
export function bbpsAmount(t: Pick<BbpsTransaction, "details">): number {
  const raw = t.details?.amount;
  const n = typeof raw === "string" ? (raw.trim() === "" ? 0 : Number(raw)) : (raw ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/** The customer's wallet balance after the payment, in rupees, from whichever field the record has. */
export function bbpsBalanceRupees(
  t: Pick<BbpsTransaction, "wallet_balance_after_paise" | "wallet_balance_paise">,
): number | null {
  if (typeof t.wallet_balance_after_paise === "number") return t.wallet_balance_after_paise / 100;
  if (typeof t.wallet_balance_paise === "number") return t.wallet_balance_paise / 100;
  return null;
}

/** "₹" and the rupees in Indian grouping with up to three decimals, none forced: "₹1,00,000", "₹12.5". */
export function formatBbpsAmount(amount: number | string | null | undefined): string {
  return `₹${formatIndianNumber(amount)}`;
}

/** One entry of the EKO operator and biller catalogue. */
export interface EkoOperator {
  id: string;
  /** EKO's operator (biller) id, or a code chosen by hand for a manual row. */
  operator_id: string;
  name: string;
  /** A category key such as "electricity" or "mobile_prepaid". */
  category: string;
  /** A state code such as "UP", or empty. */
  state?: string;
  /** "manual" for rows added by hand; other values name where a row was synced or imported from. */
  source?: string;
  /** Shown to customers in the biller list. */
  enabled?: boolean;
  /** The biller's account parameter; "utility_acc_no" when not set. */
  param_key?: string;
  notes?: string;
  /** Added by the RedPay mapping list: RedPay's code for this operator, empty when it has none. */
  redpay_operatorcode?: string;
  [key: string]: unknown;
}

/** The catalogue's entries; members without an `operator_id` are dropped, anything but a list reads as empty. */
export function readEkoOperators(answer: unknown): EkoOperator[] {
  return readObjects<EkoOperator>(readList(answer))
    .filter((o) => typeof o.operator_id === "string" || typeof o.operator_id === "number")
    .map((o) => ({
      ...o,
      id: String(o.id ?? o.operator_id),
      operator_id: String(o.operator_id),
      name: typeof o.name === "string" ? o.name : "",
      category: typeof o.category === "string" ? o.category : "",
    }));
}
