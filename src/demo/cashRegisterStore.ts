// The cash register's own records: the bank deposit slips the server made. The payments the register reports are
// the sale invoices' own (see invoicePayments.ts).
import type { CashRegisterEntry } from "@/core/records/payments";
import { users } from "./accounts";
import { table } from "./db";
import { type DemoInvoicePayment, isGatewayImport } from "./invoicePayments";
import { type DemoInvoice, invoices } from "./invoicesStore";

/** A bank deposit slip the server made, with the counts it was made from. */
export interface DemoDepositSlip {
  id: string;
  date: string;
  bank_name: string;
  branch: string;
  account_no: string;
  depositor_name: string;
  remark: string;
  counts: Record<string, number>;
  total_notes: number;
  total_amount: number;
  created_by_name: string;
  created_at: string;
}

export const depositSlips = table<DemoDepositSlip>(() => []);

/** One invoice payment as the register lists it; a gateway import goes without its payment id. */
function entryOf(inv: DemoInvoice, p: DemoInvoicePayment): CashRegisterEntry {
  return {
    invoice_id: inv.id,
    invoice_no: inv.invoice_no,
    ...(isGatewayImport(p) ? {} : { payment_id: p.id }),
    date: p.date,
    customer_name: inv.customer_name,
    ...(inv.customer_mobile ? { customer_mobile: inv.customer_mobile } : {}),
    method: p.method,
    ref_no: p.ref_no || undefined,
    staff_id: p.staff_id,
    staff_name: users.find(p.staff_id)?.name ?? p.added_by_name ?? "",
    amount: p.amount,
    remark: p.remark || undefined,
    source: p.source,
  };
}

/** The payments received from `from` to `to` (YYYY-MM-DD, both included), newest first. */
export function registerEntries(from: string, to: string): CashRegisterEntry[] {
  const found: Array<{ entry: CashRegisterEntry; at: string }> = [];
  for (const inv of invoices.rows) {
    for (const p of inv.payments ?? []) {
      if (p.date >= from && p.date <= to) found.push({ entry: entryOf(inv, p), at: p.added_at ?? p.date });
    }
  }
  return found
    .sort((a, b) => (b.entry.date ?? "").localeCompare(a.entry.date ?? "") || b.at.localeCompare(a.at))
    .map((f) => f.entry);
}

/** A payment typed in by staff, by its invoice and its id; gateway imports are not found. */
export function findManualPayment(
  invoiceId: string,
  paymentId: string,
): { invoice: DemoInvoice; payment: DemoInvoicePayment } | undefined {
  const invoice = invoices.find(invoiceId);
  const payment = invoice?.payments?.find((p) => p.id === paymentId);
  return invoice && payment && !isGatewayImport(payment) ? { invoice, payment } : undefined;
}
