// The payments recorded against sale invoices. The server holds them inside their invoice, and so does the demo:
// the invoice register's status, balance and payment history, the cash register with its corrections and
// deletions, and the day's cash on a deposit slip all read the same records.
import type { InvoicePayment } from "@/core/records/quotations";
import { sequence } from "./seedPeople";

export interface DemoInvoicePayment extends InvoicePayment {
  date: string;
  amount: number;
  method: string;
  /** The staff member the cash register counts the payment for: who recorded it, else the invoice's owner. */
  staff_id: string;
}

/** What a payment needs of its invoice, and what the payments make of it. */
export interface PayableInvoice {
  id: string;
  invoice_no?: string;
  invoice_date?: string;
  created_at: string;
  status?: string;
  total?: number;
  paid_total?: number;
  paid_at?: string;
  payments?: DemoInvoicePayment[];
  /** The staff member who made the invoice; payments that came in through the gateway count for them. */
  created_by_id?: string;
}

/** The sources of payments that reached an invoice through the payment gateway rather than by hand. */
const GATEWAY_SOURCES = ["razorpay", "payment_link"];

/** A payment imported from the gateway: the cash register lists it without a payment id, so it is not edited. */
export const isGatewayImport = (p: InvoicePayment): boolean => GATEWAY_SOURCES.includes(p.source ?? "");

const round2 = (n: number) => Math.round(n * 100) / 100;
const statusOf = (inv: PayableInvoice) => inv.status || "Issued";

/**
 * Works out what an invoice's payments make of it, as the server does after each payment, correction or deletion:
 * the paid total, and the status and the time it was paid in full. A voided invoice stays voided.
 */
export function settle(inv: PayableInvoice, at: string): void {
  const payments = inv.payments ?? [];
  inv.paid_total = round2(payments.reduce((sum, p) => sum + (Number(p.amount) || 0), 0));
  if (statusOf(inv) === "Voided") return;
  const paid = payments.length > 0 && inv.paid_total >= (Number(inv.total) || 0);
  if (paid) {
    if (statusOf(inv) !== "Paid") inv.paid_at = at;
    inv.status = "Paid";
  } else {
    inv.paid_at = undefined;
    if (payments.length > 0) inv.status = "Partial";
    else if (inv.status) inv.status = "Issued";
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Seed: an advance on the invoice's day for invoices older than the register's window, then some weeks of daily
// takings at the money desk, by every method, with the gateway's own imports among them.

/** How many payments the desk takes over the last `WINDOW_DAYS` days, and how many of them today. */
const WINDOW_PAYMENTS = 1500;
const WINDOW_DAYS = 60;
const TODAY_PAYMENTS = 20;
const DAY_MS = 86_400_000;
export const CASH_STAFF = ["u-admin", "u-sales", "u-care", "u-install", "u-vendor", "u-saathi"];
// Weighted: cash and UPI most days, a cheque or a card now and then.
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
const ADVANCES = [5000, 10000, 15000, 20000, 25000];
/** How many of the oldest invoices still owing a taking may go to. */
const OLDEST_OPEN = 8;
/** A balance this small is taken whole rather than left over. */
const SMALL_BALANCE = 1000;

type Rng = ReturnType<typeof sequence>;

const dayOf = (inv: PayableInvoice | undefined) => inv?.invoice_date ?? inv?.created_at.slice(0, 10) ?? "";

function reference(method: string, r: Rng): string {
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

/** A payment to be placed: its day, how it came in and what it would be, before an invoice is found for it. */
interface Taking {
  date: string;
  minute: number;
  method: string;
  gateway: boolean;
  staffId: string;
  ref: string;
  remark: string;
  amount: number;
}

function takings(r: Rng, today: number): Taking[] {
  const out: Taking[] = [];
  // Today's takings are all from before the moment the demo starts.
  const minutesSoFar = Math.floor((Date.now() - today) / 60_000);
  for (let i = 1; i <= WINDOW_PAYMENTS; i++) {
    const gateway = r.next() < 0.12;
    const method = gateway ? r.pick(GATEWAY) : r.pick(METHODS);
    const back = i <= TODAY_PAYMENTS ? 0 : r.int(WINDOW_DAYS);
    // Desk hours, 9:30 to 18:30 Indian time.
    const minute = 240 + r.int(540);
    out.push({
      date: new Date(today - back * DAY_MS).toISOString().slice(0, 10),
      minute: back === 0 ? Math.max(0, Math.min(minute, minutesSoFar - 1)) : minute,
      method,
      gateway,
      staffId: r.pick(CASH_STAFF),
      ref: reference(method, r),
      remark: r.pick(REMARKS),
      amount: r.pick(AMOUNTS),
    });
  }
  return out.sort((a, b) => a.date.localeCompare(b.date) || a.minute - b.minute);
}

/**
 * Seeds the payments of `rows`: each invoice named in `targets` takes payments up to its target (its total, for
 * one meant to end up paid), never before its own date. `names` gives a staff member's name.
 */
export function seedInvoicePayments(
  rows: PayableInvoice[],
  targets: ReadonlyMap<string, number>,
  names: (staffId: string) => string,
): void {
  const r = sequence(4242);
  const today = Date.parse(`${new Date().toISOString().slice(0, 10)}T00:00:00Z`);
  const windowStart = new Date(today - (WINDOW_DAYS - 1) * DAY_MS).toISOString().slice(0, 10);
  const owing = new Map<string, number>();
  const byId = new Map(rows.map((inv) => [inv.id, inv]));
  let n = 0;
  const add = (inv: PayableInvoice, t: Omit<Taking, "amount">, amount: number) => {
    n += 1;
    const id = `ipay-${String(n).padStart(4, "0")}`;
    const added = new Date(Date.parse(`${t.date}T00:00:00Z`) + t.minute * 60_000).toISOString();
    const staffId = t.gateway ? (inv.created_by_id ?? t.staffId) : t.staffId;
    const payment: DemoInvoicePayment = {
      id,
      amount,
      method: t.method,
      date: t.date,
      added_at: added,
      ...(t.ref ? { ref_no: t.ref } : {}),
      ...(t.gateway ? { payment_id: t.ref } : { added_by_name: names(staffId) }),
      ...(t.remark ? { remark: t.remark } : {}),
      // Older payments typed in before the source was kept have none.
      ...(t.gateway ? { source: t.method } : n % 5 === 0 ? {} : { source: "manual" }),
      staff_id: staffId,
    };
    inv.payments = [...(inv.payments ?? []), payment];
    owing.set(inv.id, round2((owing.get(inv.id) ?? 0) - amount));
  };

  for (const [id, target] of targets) {
    const inv = byId.get(id);
    if (!inv || target <= 0) continue;
    owing.set(id, target);
    const day = dayOf(inv);
    // Invoices from before the window paid their advance when they were made.
    if (day < windowStart) {
      const method = r.pick(["cash", "upi", "bank"]);
      add(
        inv,
        {
          date: day,
          minute: 240 + r.int(540),
          method,
          gateway: false,
          staffId: r.pick(CASH_STAFF),
          ref: reference(method, r),
          remark: "First instalment",
        },
        Math.min(target, r.pick(ADVANCES)),
      );
    }
  }

  // The desk settles the oldest invoices first: each taking goes to one of the few oldest still owing.
  const oldestFirst = [...owing.keys()].sort((a, b) => dayOf(byId.get(a)).localeCompare(dayOf(byId.get(b))));
  for (const t of takings(r, today)) {
    const open: Array<[string, number]> = [];
    for (const id of oldestFirst) {
      const left = owing.get(id) ?? 0;
      if (left > 0 && dayOf(byId.get(id)) <= t.date) open.push([id, left]);
      if (open.length === OLDEST_OPEN) break;
    }
    if (open.length === 0) continue;
    const [id, left] = r.pick(open);
    const inv = byId.get(id);
    if (!inv) continue;
    add(inv, t, t.amount >= left || left - t.amount < SMALL_BALANCE ? left : t.amount);
  }

  for (const id of targets.keys()) {
    const inv = byId.get(id);
    if (!inv) continue;
    const last = inv.payments?.at(-1);
    settle(inv, last?.added_at ?? inv.created_at);
  }
}
