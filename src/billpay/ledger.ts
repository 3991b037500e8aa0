// The ledger's rules: which query a filter and tab send, how rows count under the tabs, what each row reads.
import {
  type BbpsLedgerClass,
  type BbpsTransaction,
  bbpsAmount,
  bbpsLedgerClass,
  isBbpsElectricity,
} from "./types";

export type BbpsLedgerTab = "all" | Exclude<BbpsLedgerClass, "other">;

/** The status tabs in their order; a record of class "other" shows only under "All Order". */
export const BBPS_LEDGER_TABS: ReadonlyArray<{ key: BbpsLedgerTab; label: string }> = [
  { key: "all", label: "All Order" },
  { key: "success", label: "Success" },
  { key: "failed", label: "Failed" },
  { key: "pending", label: "Pending" },
  { key: "refund", label: "Refund" },
  { key: "reversal", label: "Reversal" },
];

export const BBPS_KIND_FILTERS: ReadonlyArray<{ value: string; label: string }> = [
  { value: "all", label: "All types" },
  { value: "electricity_pay", label: "Electricity" },
  { value: "recharge", label: "Mobile Recharge" },
];

export const LEDGER_LIMIT = "200";

// Only these tabs ask the server; the others classify what an unfiltered load brings.
const SERVER_STATUS_TABS: ReadonlySet<BbpsLedgerTab> = new Set(["success", "pending"]);

/** The ledger's query, in the order the server reads it. */
export function ledgerQuery(kind: string, tab: BbpsLedgerTab): Record<string, string> {
  const query: Record<string, string> = { limit: LEDGER_LIMIT };
  if (kind !== "all") query.kind = kind;
  if (SERVER_STATUS_TABS.has(tab)) query.status = tab;
  return query;
}

export type BbpsLedgerCounts = Record<BbpsLedgerTab, number>;

/** How many loaded records each tab holds; every record counts under "All Order". */
export function ledgerCounts(rows: readonly BbpsTransaction[]): BbpsLedgerCounts {
  const counts: BbpsLedgerCounts = {
    all: rows.length,
    success: 0,
    failed: 0,
    pending: 0,
    refund: 0,
    reversal: 0,
  };
  for (const t of rows) {
    const c = bbpsLedgerClass(t);
    if (c !== "other") counts[c] += 1;
  }
  return counts;
}

/** The rows a tab shows, in the server's order. */
export function ledgerRows(rows: readonly BbpsTransaction[], tab: BbpsLedgerTab): readonly BbpsTransaction[] {
  return tab === "all" ? rows : rows.filter((t) => bbpsLedgerClass(t) === tab);
}

/** The sum of the rows' amounts in rupees, to the three decimals amounts are shown with (no float dust). */
export function ledgerTotal(rows: readonly BbpsTransaction[]): number {
  return Math.round(rows.reduce((sum, t) => sum + bbpsAmount(t) * 1000, 0)) / 1000;
}

const lower = (v: unknown) => (typeof v === "string" ? v.toLowerCase() : "");

/** Refund is offered on wallet payments not yet credited back, whatever their status. */
export function canRefund(t: BbpsTransaction): boolean {
  return lower(t.payment_mode) === "wallet" && !t.refund_ledger_id;
}

/** Dispute is offered on settled RedPay transactions that carry RedPay's id. */
export function canDispute(t: BbpsTransaction): boolean {
  return lower(t.provider) === "redpay" && lower(t.status) === "success" && !!t.eko_txn_id;
}

/** The provider's id, else its reference, else the start of our own id. */
export function displayTxnId(t: BbpsTransaction): string {
  return providerTxnId(t) || String(t.id ?? "").slice(0, 14) || "—";
}

/** What was paid for: the biller and account, or the operator and number; `missing` stands for an absent one. */
export function paidForText(t: BbpsTransaction, missing = "—"): string {
  const d = t.details;
  return isBbpsElectricity(t)
    ? `Paid For ${d.biller_name || "Electricity"} A/C ${d.consumer_number || missing}`
    : `Paid For ${d.operator_name || "Recharge"} No. ${d.mobile_number || missing}`;
}

/** The provider's own id of a transaction, else its reference; empty when it has neither. */
export function providerTxnId(t: BbpsTransaction): string {
  return t.eko_txn_id || t.provider_ref || "";
}

/** The table's description line: what was paid, with the provider's id when there is one. */
export function ledgerDescription(t: BbpsTransaction): string {
  const providerId = providerTxnId(t);
  return providerId ? `${paidForText(t)} [${providerId}]` : paidForText(t);
}

/** Who paid: the e-mail, else the account id. */
export function ledgerPayer(t: BbpsTransaction): string {
  return t.user_email || t.user_id || "";
}

// Records belong to a business in India: their times read in Indian time on every device.
const ZONE = "Asia/Kolkata";
const dayParts = new Intl.DateTimeFormat("en-IN", {
  day: "2-digit",
  month: "2-digit",
  year: "numeric",
  timeZone: ZONE,
});
const clock = new Intl.DateTimeFormat("en-IN", {
  hour: "2-digit",
  minute: "2-digit",
  second: "2-digit",
  hour12: true,
  timeZone: ZONE,
});
const shortDate = new Intl.DateTimeFormat("en-IN", { timeZone: ZONE });

function moment(value: string | undefined): Date | null {
  if (!value) return null;
  const d = new Date(value);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** The table's date (DD-MM-YYYY) and time (12-hour, with seconds); "—" and nothing without a date. */
export function ledgerDateTime(value: string | undefined): { date: string; time: string } {
  const d = moment(value);
  if (!d) return { date: "—", time: "" };
  const part = (type: string) => dayParts.formatToParts(d).find((p) => p.type === type)?.value ?? "";
  return { date: `${part("day")}-${part("month")}-${part("year")}`, time: clock.format(d) };
}

/** The card's date in the plain Indian form. */
export function ledgerCardDate(value: string | undefined): string {
  const d = moment(value);
  return d ? shortDate.format(d) : "";
}
