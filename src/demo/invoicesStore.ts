// The demo server's sale invoices: every status, some without a status or a GST breakup, inter-state ones with
// and without their own IGST rate, a 12.5 % rate, made by hand or from a quotation, voided with reasons.
import type { SaleInvoice, SaleInvoiceItem } from "@/core/records/sales";
import { table } from "./db";
import { FIRST, LAST, sequence } from "./seedPeople";

export interface DemoInvoice extends SaleInvoice {
  created_at: string;
  items: SaleInvoiceItem[];
}

const INVOICE_COUNT = 220;
const CREATORS = [
  { created_by_name: "Priya Srivastava", created_by_role: "sales", created_by_staff_code: "TRV-SAL-0001" },
  { created_by_name: "Rakesh Srivastava", created_by_role: "admin", created_by_staff_code: "TRV-ADM-0001" },
  { created_by_name: "Neha Pandey", created_by_role: "care", created_by_staff_code: "TRV-CAR-0001" },
];
const REASONS = [
  "Wrong customer entered",
  "Duplicate invoice",
  "Customer cancelled order",
  "Capacity changed to 5 kW",
];

const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * The server's figures of an invoice: GST on the subtotal, the discount taken off after tax, and the tax split
 * into CGST and SGST halves within the state or charged whole as IGST across states.
 */
export function invoiceFigures(
  items: readonly SaleInvoiceItem[],
  tax_percent: number,
  discount: number,
  gst_mode: string,
): Pick<SaleInvoice, "subtotal" | "tax_amount" | "total" | "gst_breakup"> {
  const subtotal = round2(items.reduce((sum, it) => sum + it.quantity * it.unit_price, 0));
  const tax_amount = round2((subtotal * tax_percent) / 100);
  const total = round2(subtotal + tax_amount - discount);
  const gst_breakup =
    gst_mode === "igst"
      ? { type: "igst", igst_percent: tax_percent, igst_amount: tax_amount }
      : { type: "cgst_sgst", cgst_amount: round2(tax_amount / 2), sgst_amount: round2(tax_amount / 2) };
  return { subtotal, tax_amount, total, gst_breakup };
}

const SUNITA = { customer_id: "u-customer", customer_name: "Sunita Devi", customer_mobile: "9876500010" };

/**
 * The demo customer's own invoices, two of them made from her quotations: one open with a pay link, one paid
 * that still carries its link, one voided with a link, and one open without a link.
 */
function sunitasInvoices(rows: DemoInvoice[]): void {
  const open = { status: "Issued", paid_total: 0, payments: [], paid_at: undefined };
  const link = (id: string) => ({ short_url: `https://rzp.io/i/demo-${id}` });
  const patches: Record<string, Partial<DemoInvoice>> = {
    "inv-7008": { ...open, pay_link: link("7008"), quotation_short: "F6C1B8E2", manual: false },
    "inv-7012": { status: "Paid", pay_link: link("7012"), quotation_short: "E84B0A52", manual: false },
    "inv-7015": { status: "Voided", pay_link: link("7015"), void_reason: "Capacity changed to 5 kW" },
    "inv-7019": { ...open, pay_link: null },
  };
  for (const inv of rows) {
    const patch = patches[inv.id ?? ""];
    if (!patch) continue;
    Object.assign(inv, SUNITA, patch);
    if (inv.status === "Paid") {
      inv.paid_total = inv.total;
      inv.payments = [
        {
          id: `pay-${inv.id}`,
          amount: Number(inv.total),
          method: "upi",
          date: inv.invoice_date,
          source: "payment_link",
        },
      ];
    }
  }
}

function seedInvoices(): DemoInvoice[] {
  const r = sequence(7007);
  const out: DemoInvoice[] = [];
  for (let i = 1; i <= INVOICE_COUNT; i++) {
    const kw = r.pick([2, 3, 3, 4, 5, 10]);
    const items: SaleInvoiceItem[] = [
      {
        name: "Ravir Panels 545 W",
        description: "Mono PERC half-cut, DCR",
        quantity: Math.ceil((kw * 1000) / 545),
        unit_price: 14250,
      },
      { name: "On-grid inverter", description: `${kw} kW, single phase`, quantity: 1, unit_price: 9000 * kw },
      {
        name: "Installation and commissioning",
        description: "Net-meter liaison",
        quantity: kw,
        unit_price: 4500,
      },
    ];
    const subtotal = items.reduce((sum, it) => sum + it.quantity * it.unit_price, 0);
    const tax_percent = i % 37 === 0 ? 12.5 : r.pick([8.9, 12, 13.8, 18]);
    const tax_amount = round2((subtotal * tax_percent) / 100);
    const discount = r.next() < 0.3 ? r.pick([2000, 5000, 10000]) : 0;
    const total = round2(subtotal + tax_amount - discount);
    const roll = r.next();
    const status =
      roll < 0.08
        ? undefined
        : roll < 0.45
          ? "Issued"
          : roll < 0.62
            ? "Partial"
            : roll < 0.85
              ? "Paid"
              : "Voided";
    const igst = r.next() < 0.2;
    const paid_total =
      status === "Paid" ? total : status === "Partial" ? round2(total * r.pick([0.25, 0.5, 0.7])) : 0;
    const day = new Date(Date.UTC(2026, 3 + r.int(9), 1 + r.int(28), 5 + r.int(8)));
    const fromQuote = r.next() < 0.6;
    const inv: DemoInvoice = {
      id: `inv-${7000 + i}`,
      invoice_no: `TRV/INV/2026-27/${String(i).padStart(4, "0")}`,
      invoice_date: i % 53 === 0 ? undefined : day.toISOString().slice(0, 10),
      created_at: day.toISOString(),
      status,
      customer_id: `u-cust-${String(1 + r.int(40)).padStart(3, "0")}`,
      customer_name: `${r.pick(FIRST)} ${r.pick(LAST)}`,
      customer_mobile: `9${String(r.int(1e9)).padStart(9, "0")}`,
      capacity_kw: kw,
      quotation_short: fromQuote ? `Q${(1000 + i).toString(36).toUpperCase()}` : undefined,
      manual: !fromQuote,
      items,
      subtotal,
      tax_percent,
      tax_amount,
      discount,
      total,
      // A few old records predate the breakup.
      gst_breakup:
        i % 29 === 0
          ? undefined
          : igst
            ? {
                type: "igst",
                igst_percent: r.next() < 0.5 ? tax_percent : undefined,
                igst_amount: tax_amount,
              }
            : { type: "cgst_sgst", cgst_amount: round2(tax_amount / 2), sgst_amount: round2(tax_amount / 2) },
      place_of_supply: igst ? "Bihar (10)" : "Uttar Pradesh (09)",
      paid_total,
      paid_at: status === "Paid" ? new Date(day.getTime() + 5 * 86_400_000).toISOString() : undefined,
      payments:
        paid_total > 0
          ? [
              {
                id: `pay-${i}`,
                amount: paid_total,
                method: r.pick(["cash", "upi", "bank"]),
                date: day.toISOString().slice(0, 10),
                source: "manual",
                added_by_name: "Priya Srivastava",
              },
            ]
          : [],
      pay_link:
        (status === "Issued" || status === undefined) && r.next() < 0.4
          ? { short_url: `https://rzp.io/i/demo${i}` }
          : null,
      ...(status === "Voided"
        ? {
            void_reason: r.pick(REASONS),
            voided_at: new Date(day.getTime() + 2 * 86_400_000).toISOString(),
            voided_by_name: "Rakesh Srivastava",
          }
        : {}),
      ...r.pick(CREATORS),
    };
    out.push(inv);
  }
  sunitasInvoices(out);
  return out.reverse();
}

export const invoices = table<DemoInvoice>(seedInvoices);

/** The next invoice number of the series: one more than the highest number issued. */
export function nextInvoiceNo(): string {
  const highest = invoices.rows.reduce((max, inv) => {
    const n = Number(/(\d+)$/.exec(inv.invoice_no ?? "")?.[1] ?? 0);
    return Number.isFinite(n) && n > max ? n : max;
  }, 0);
  return `TRV/INV/2026-27/${String(highest + 1).padStart(4, "0")}`;
}
