// Wallet records, the kinds of ledger movement with the label each page shows, and the way wallet amounts are
// written. Every wallet amount is an integer number of paise in a field ending `_paise`; the client never works
// out a balance, it shows what the server answers.
import { isPlainObject, readObjects } from "@/core/api/answers";
import type { WalletLedgerEntry, WalletLimits, WalletView } from "@/core/records/wallets";

export type {
  Wallet,
  WalletLedgerEntry,
  WalletLedgerMeta,
  WalletLimits,
  WalletSettings,
  WalletView,
} from "@/core/records/wallets";

/** The own view as the pages keep it: settings always an object, movements always a list of objects. */
export function readWalletView(answer: unknown): WalletView | null {
  if (!isPlainObject(answer)) return null;
  const settings = isPlainObject(answer.settings) ? (answer.settings as WalletLimits) : {};
  return { ...answer, settings, recent: readObjects<WalletLedgerEntry>(answer.recent) };
}

// ---------------------------------------------------------------------------------------------------------------
// Kinds of movement

export interface WalletLedgerKind {
  value: string;
  /** On the customer's wallet. */
  customer: string;
  /** On the administrators' ledger rows. */
  console: string;
  /** In the administrators' kind filter. */
  filter: string;
}

export const WALLET_LEDGER_KINDS: readonly WalletLedgerKind[] = [
  {
    value: "topup_razorpay",
    customer: "Top-up via Razorpay",
    console: "Razorpay top-up",
    filter: "Top-up (Razorpay)",
  },
  {
    value: "topup_admin",
    customer: "Admin credit",
    console: "Admin credit",
    filter: "Top-up (Admin)",
  },
  {
    value: "topup_referral",
    customer: "Referral cashback",
    console: "Referral cashback",
    filter: "Referral cashback",
  },
  {
    value: "debit_bbps",
    customer: "Electricity bill pay",
    console: "BBPS payment",
    filter: "BBPS debit",
  },
  {
    value: "debit_admin",
    customer: "Admin adjustment",
    console: "Admin debit",
    filter: "Admin debit",
  },
  {
    value: "refund",
    customer: "Refund",
    console: "Refund",
    filter: "Refund",
  },
];

const RECHARGE_LABEL = "Mobile recharge";
const UNNAMED_KIND = "Transaction";

function kindOf(value: string | undefined): WalletLedgerKind | undefined {
  return WALLET_LEDGER_KINDS.find((k) => k.value === value);
}

/** A kind outside the table shows as it came; an absent kind as nothing. */
function tableLabel(value: string | undefined, column: "customer" | "console"): string {
  if (!value) return "";
  return kindOf(value)?.[column] ?? value;
}

/** The label of a movement on the customer's wallet; a wallet-paid recharge is told from a bill payment. */
export function customerKindLabel(entry: Pick<WalletLedgerEntry, "kind" | "meta">): string {
  if (entry.kind === "debit_bbps" && entry.meta?.kind === "recharge") return RECHARGE_LABEL;
  return tableLabel(entry.kind, "customer");
}

/** The label of a movement on the administrators' ledger rows. */
export function consoleKindLabel(kind: string | undefined): string {
  return tableLabel(kind, "console");
}

/** A kind as words without a table: "debit_bbps" reads "Debit Bbps"; an absent kind "Transaction". */
export function kindTitle(kind: string | null | undefined): string {
  if (!kind) return UNNAMED_KIND;
  return kind
    .replaceAll("_", " ")
    .replace(/(^|\s)(\S)/g, (_, gap: string, c: string) => gap + c.toUpperCase());
}

// ---------------------------------------------------------------------------------------------------------------
// Amounts

/** A movement counts as a credit only above zero; nothing, or zero, is a debit. */
export function isCredit(entry: Pick<WalletLedgerEntry, "amount_paise">): boolean {
  return (entry.amount_paise ?? 0) > 0;
}

/** The room left for a top-up: the cap less the balance, never below zero; no cap leaves no room. */
export function topupRoom(limits: WalletLimits | undefined, balancePaise: number | undefined): number {
  return Math.max(0, (limits?.max_balance_paise ?? 0) - (balancePaise ?? 0));
}

const grouped = new Intl.NumberFormat("en-IN", { minimumFractionDigits: 0, maximumFractionDigits: 2 });

function rupeesOf(paise: number | null | undefined): number {
  const n = typeof paise === "number" && Number.isFinite(paise) ? paise : 0;
  return n / 100;
}

/** Rupees of a paise amount with Indian grouping and at most two decimals, no sign of the currency: "12,345.67". */
export function groupedRupees(paise: number | null | undefined): string {
  return grouped.format(rupeesOf(paise));
}

const groupedTwo = new Intl.NumberFormat("en-IN", { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** Rupees of a paise amount with Indian grouping and exactly two decimals, no currency sign: "1,234.56". */
export function groupedPaiseTwo(paise: number | null | undefined): string {
  return groupedTwo.format(rupeesOf(paise));
}

/**
 * The amount text of wallet pages: "₹" and the grouped rupees; a negative amount keeps its minus after the sign
 * (₹-15). `credit` puts a "+" in front, as a credit's row shows it.
 */
export function walletAmountText(paise: number | null | undefined, credit = false): string {
  return `${credit ? "+" : ""}₹${groupedRupees(paise)}`;
}

/** A movement's amount text: "+" only for a credit, so 0 reads as a debit. */
export function entryAmountText(entry: Pick<WalletLedgerEntry, "amount_paise">): string {
  return walletAmountText(entry.amount_paise, isCredit(entry));
}

/** Rupees as a plain number, for limits and toasts: no grouping, decimals only when there are any ("12345.67"). */
export function plainRupees(paise: number | null | undefined): string {
  return String(rupeesOf(paise));
}

const LOCAL_TIME: Intl.DateTimeFormatOptions = {
  day: "2-digit",
  month: "2-digit",
  year: "numeric",
  hour: "numeric",
  minute: "2-digit",
  second: "2-digit",
  hour12: true,
};

/** When a movement was posted, in the device's own time: "28/12/2026, 2:05:09 pm". */
export function walletTime(iso: string | null | undefined): string {
  if (!iso) return "";
  const at = new Date(iso);
  // Made at each call, so the time follows the device's zone as it is now.
  return Number.isNaN(at.getTime()) ? iso : at.toLocaleString("en-IN", LOCAL_TIME);
}
