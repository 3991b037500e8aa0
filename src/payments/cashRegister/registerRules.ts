// What the cash register works out from the report it holds: shares, bars, the range presets, attendance and
// punch times, selection keys and the items a deletion sends, and the payment confirmation text.
import type { CashierRow, CashRegisterEntry, CashRegisterReport } from "../types";

const DAY_MS = 86_400_000;
/** A method's bar is never drawn shorter than this share of the width, so a small one still shows. */
export const MIN_BAR_PERCENT = 4;
export const NO_ATTENDANCE = "No Attendance";

/** A method's share of the grand total, in percent; 0 when nothing was taken. */
export function methodShare(total: number, grandTotal: number): number {
  return grandTotal === 0 ? 0 : (total / grandTotal) * 100;
}

/** The bar's length in percent of the full width. */
export function barPercent(share: number): number {
  return Math.max(MIN_BAR_PERCENT, share);
}

/** The grand total per payment; 0 when there are none. */
export function averageTicket(report: Pick<CashRegisterReport, "grand">): number {
  return report.grand.count === 0 ? 0 : report.grand.total / report.grand.count;
}

/** "from", or "from<joiner>to" when the two differ. */
export function rangeText(from: string, to: string, joiner: string): string {
  return from === to ? from : `${from}${joiner}${to}`;
}

/** The UTC calendar date of a moment, "YYYY-MM-DD". */
export function utcDate(at: number): string {
  return new Date(at).toISOString().slice(0, 10);
}

export type RangePreset = "today" | "yesterday" | "week" | "month";

/** The two dates a preset puts in the pickers, by the UTC calendar at the moment of the click. */
export function presetRange(preset: RangePreset, now: number): { from: string; to: string } {
  const today = utcDate(now);
  switch (preset) {
    case "yesterday": {
      const day = utcDate(now - DAY_MS);
      return { from: day, to: day };
    }
    case "week":
      return { from: utcDate(Date.parse(`${today}T00:00:00Z`) - 6 * DAY_MS), to: today };
    case "month":
      return { from: `${today.slice(0, 8)}01`, to: today };
    default:
      return { from: today, to: today };
  }
}

/** Hours and minutes of a server time stamp as written ("2026-08-05T09:40:00Z" gives "09:40"); "" when absent. */
export function punchTime(stamp: string | null | undefined): string {
  if (typeof stamp !== "string" || !stamp) return "";
  const t = stamp.indexOf("T");
  return t < 0 ? "" : stamp.slice(t + 1, t + 6);
}

/** The staff member's cashier row; a missing one reads as a row with nothing in it. */
export function cashierOf(
  report: Pick<CashRegisterReport, "cashiers">,
  staffId: string,
): Partial<CashierRow> {
  return report.cashiers.find((c) => String(c.staff_id) === staffId) ?? {};
}

export function attendanceStatus(row: Partial<CashierRow>): string {
  return typeof row.attendance_status === "string" && row.attendance_status
    ? row.attendance_status
    : NO_ATTENDANCE;
}

/** A method key as shown: upper case; an absent one empty. */
export function methodLabel(method: unknown): string {
  return typeof method === "string" ? method.toUpperCase() : "";
}

const plain = (v: unknown): string => (v === null || v === undefined ? "" : String(v));

/** A payment typed in by staff: only these can be ticked, edited or deleted here. */
export function isManualEntry(entry: CashRegisterEntry): boolean {
  return plain(entry.payment_id) !== "";
}

/** The entry's key in the selection: invoice id, "::", then the payment id, or else the reference. */
export function selectionKey(entry: CashRegisterEntry): string {
  return `${plain(entry.invoice_id)}::${plain(entry.payment_id) || plain(entry.ref_no)}`;
}

export interface DeletionItem {
  invoice_id: string;
  payment_id: string;
}

/** The payments a list of selection keys names; keys without both an invoice and a payment id name none. */
export function deletionItems(keys: readonly string[]): DeletionItem[] {
  return keys.flatMap((key) => {
    const at = key.indexOf("::");
    if (at < 0) return [];
    const invoice_id = key.slice(0, at);
    const payment_id = key.slice(at + 2);
    return invoice_id && payment_id ? [{ invoice_id, payment_id }] : [];
  });
}

/** Rupees in the "en-IN" number form with up to three decimals and no currency sign. */
export function plainAmount(amount: unknown): string {
  const n = typeof amount === "number" ? amount : Number(amount ?? 0);
  return (Number.isFinite(n) ? n : 0).toLocaleString("en-IN", { maximumFractionDigits: 3 });
}

/** The payment confirmation sent to the customer. */
export function confirmationText(entry: CashRegisterEntry): string {
  const ref = plain(entry.ref_no);
  return [
    `Payment Received: ₹${plainAmount(entry.amount ?? 0)}`,
    ` from ${plain(entry.customer_name) || "Customer"}`,
    ` via ${methodLabel(entry.method) || "OTHER"}`,
    ref ? ` (Ref: ${ref})` : "",
    ` against Invoice ${plain(entry.invoice_no)}`,
    ` on ${plain(entry.date)}. — TARAVEL RAVIR`,
  ].join("");
}

/** The digits of the customer's mobile number; may be empty. */
export function entryWhatsAppDigits(entry: CashRegisterEntry): string {
  return plain(entry.customer_mobile).replace(/\D/g, "");
}

/** The date part of the register's file names: the day, or both ends joined by "_to_". */
export function fileDatePart(from: string, to: string): string {
  return from === to ? from : `${from}_to_${to}`;
}
