// The demo server's sale-invoice payments of the last sixty days, as the cash register reads them: six staff
// members taking payments by every method, and the gateway's own imports (which carry no payment id).
import type { CashRegisterEntry } from "@/core/records/payments";
import { users } from "./accounts";
import { table } from "./db";
import { invoices } from "./invoicesStore";
import { sequence } from "./seedPeople";

export interface DemoInvoicePayment extends CashRegisterEntry {
  /** The store's own key; the payment id for payments typed in, a gateway reference for imports. */
  id: string;
  date: string;
  amount: number;
  method: string;
  staff_id: string;
}

const PAYMENT_COUNT = 1500;
const DAYS = 60;
const DAY_MS = 86_400_000;
export const CASH_STAFF = ["u-admin", "u-sales", "u-care", "u-install", "u-vendor", "u-saathi"];
// Weighted: cash and UPI most days, a cheque or a card now and then, the gateway's imports among them.
const METHODS = ["cash", "cash", "cash", "upi", "upi", "upi", "bank", "bank", "cheque", "card", "other"];
const GATEWAY = ["razorpay", "payment_link"];
const REMARKS = [
  "",
  "",
  "",
  "First instalment",
  "Balance after commissioning",
  "Part payment, rest on net-meter",
  "- adjusted against advance",
  "+ ₹500 wiring extra",
  "=half now, half on installation",
  'Paid at site "in cash"',
];
const AMOUNTS = [2500, 5000, 7500, 10000, 12500, 15000, 20000, 25000, 35000, 50000, 1250.5];

function reference(method: string, r: ReturnType<typeof sequence>): string {
  const digits = (n: number) => String(r.int(10 ** n)).padStart(n, "0");
  switch (method) {
    case "upi":
      return `UPI${digits(12)}`;
    case "bank":
      return `NEFT/SBIN${digits(10)}`;
    case "cheque":
      return `CHQ ${digits(6)}`;
    case "card":
      return `POS-${digits(8)}`;
    case "razorpay":
      return `pay_${digits(14)}`;
    case "payment_link":
      return `plink_${digits(12)}`;
    default:
      return "";
  }
}

function seedPayments(): DemoInvoicePayment[] {
  const r = sequence(4242);
  const today = Date.parse(`${new Date().toISOString().slice(0, 10)}T00:00:00Z`);
  const pool = invoices.rows;
  const out: DemoInvoicePayment[] = [];
  for (let i = 1; i <= PAYMENT_COUNT; i++) {
    const invoice = pool[r.int(pool.length)];
    const gateway = r.next() < 0.12;
    const method = gateway ? r.pick(GATEWAY) : r.pick(METHODS);
    const staffId = r.pick(CASH_STAFF);
    const back = i <= 20 ? 0 : r.int(DAYS);
    const ref = reference(method, r);
    out.push({
      id: gateway ? ref : `ipay-${String(i).padStart(4, "0")}`,
      invoice_id: invoice?.id ?? `inv-${i}`,
      invoice_no: invoice?.invoice_no ?? `TRV/INV/2026-27/${i}`,
      payment_id: gateway ? undefined : `ipay-${String(i).padStart(4, "0")}`,
      date: new Date(today - back * DAY_MS).toISOString().slice(0, 10),
      customer_name: invoice?.customer_name,
      customer_mobile: i % 9 === 0 ? undefined : invoice?.customer_mobile,
      method,
      ref_no: ref || undefined,
      staff_id: staffId,
      staff_name: users.find(staffId)?.name ?? staffId,
      amount: r.pick(AMOUNTS),
      remark: r.pick(REMARKS) || undefined,
      // Older payments typed in before the source was kept have none.
      source: gateway ? method : i % 5 === 0 ? undefined : "manual",
    });
  }
  return out.sort((a, b) => b.date.localeCompare(a.date));
}

export const invoicePayments = table<DemoInvoicePayment>(seedPayments);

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
