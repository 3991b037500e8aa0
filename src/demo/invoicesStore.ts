// The demo server's sale invoices: every status, some without a status or a GST breakup, inter-state ones with
// and without their own IGST rate, a 12.5 % rate, most made by hand and a share converted from a quotation (which
// the quotations list holds, with the same lines and totals), voided with reasons, and the payments recorded
// against each, which the cash register reads.
import type { SaleInvoice, SaleInvoiceItem } from "@/core/records/sales";
import { users } from "./accounts";
import { extendSeed, table } from "./db";
import { type DemoInvoicePayment, seedInvoicePayments, settle } from "./invoicePayments";
import {
  type DemoQuotation,
  quotationShort,
  quotations,
  seededQuotation,
  withTotals,
} from "./quotationsStore";
import { FIRST, LAST, sequence } from "./seedPeople";

export interface DemoInvoice extends SaleInvoice {
  created_at: string;
  items: SaleInvoiceItem[];
  payments: DemoInvoicePayment[];
  /** The staff member who made the invoice. */
  created_by_id?: string;
  /** The gateway link the invoice carries (paymentLinksStore.ts), which the screens read as `pay_link`. */
  pay_link_id?: string;
}

/** The seeded link of the invoice numbered `n`. */
const seededLinkId = (n: number | string) => `rzl-${9000 + Number(n)}`;

const INVOICE_COUNT = 600;
/** The share of the seeded invoices converted from a quotation; the others were entered by hand. */
const CONVERTED_SHARE = 0.15;
const DAY_MS = 86_400_000;
// The staff who make invoices, as the staff directory names them.
const CREATORS = [
  {
    created_by_id: "u-sales",
    created_by_name: "Priya Verma",
    created_by_role: "sales",
    created_by_staff_code: "TRV-SAL-0001",
  },
  {
    created_by_id: "u-admin",
    created_by_name: "Rakesh Srivastava",
    created_by_role: "admin",
    created_by_staff_code: "TRV-ADM-0001",
  },
  {
    created_by_id: "u-care",
    created_by_name: "Neha Mishra",
    created_by_role: "care",
    created_by_staff_code: "TRV-CAR-0001",
  },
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

/** The lines of a quotation as an invoice bills them: what each line is, how many and at what price. */
export const billedLines = (items: readonly SaleInvoiceItem[]): SaleInvoiceItem[] =>
  items.map(({ name, description, quantity, unit_price }) => ({ name, description, quantity, unit_price }));

/**
 * The invoice fields the server takes from a quotation it converts at `createdAt` (the customer, lines, tax and
 * discount), with the GST mode and place of supply the conversion names.
 */
export function convertedFrom(q: DemoQuotation, createdAt: string, gstMode: string, placeOfSupply: string) {
  const items = billedLines(q.items);
  const tax_percent = Number(q.tax_percent ?? 0);
  const discount = Number(q.discount ?? 0);
  return {
    invoice_date: createdAt.slice(0, 10),
    created_at: createdAt,
    customer_id: q.customer_id,
    customer_name: q.customer_name,
    customer_mobile: q.customer_mobile,
    capacity_kw: q.capacity_kw,
    quotation_short: quotationShort(q.id),
    manual: false,
    items,
    tax_percent,
    discount,
    ...invoiceFigures(items, tax_percent, discount, gstMode),
    place_of_supply: placeOfSupply,
  };
}

/**
 * The demo customer's own invoices, two of them converted from her accepted quotations the day after she accepted
 * them: one open with a pay link, one paid through its pay link that still carries the link, one voided with a
 * link, and one open without a link.
 */
function sunitasInvoices(rows: DemoInvoice[]): void {
  const open = { status: "Issued", paid_total: 0, payments: [], paid_at: undefined };
  const link = (n: string) => seededLinkId(Number(n) - 7000);
  const from = (quotationId: string, day: string) => {
    const q = seededQuotation(quotationId);
    return q ? convertedFrom(q, `${day}T05:30:00.000Z`, "cgst_sgst", "Uttar Pradesh (09)") : {};
  };
  const patches: Record<string, Partial<DemoInvoice>> = {
    "inv-7008": {
      ...open,
      pay_link_id: link("7008"),
      ...from("f6c1b8e2-7d35-4a90-8e4f-2b9d0c6a3e17", "2026-12-10"),
    },
    "inv-7012": {
      ...open,
      pay_link_id: link("7012"),
      ...from("e84b0a52-6d7f-4c39-8e21-9b4f6a3c7d20", "2026-12-22"),
    },
    "inv-7015": {
      ...open,
      status: "Voided",
      pay_link_id: link("7015"),
      void_reason: "Capacity changed to 5 kW",
    },
    "inv-7019": { ...open, pay_link_id: undefined },
  };
  for (const inv of rows) {
    const patch = patches[inv.id ?? ""];
    if (!patch) continue;
    Object.assign(inv, SUNITA, patch);
    if (!patch.quotation_short) Object.assign(inv, { quotation_short: undefined, manual: true });
    if (inv.id === "inv-7012") {
      const date = inv.invoice_date ?? inv.created_at.slice(0, 10);
      inv.payments = [
        {
          id: "ipay-sunita-7012",
          amount: Number(inv.total),
          method: "payment_link",
          date,
          added_at: `${date}T06:40:00.000Z`,
          ref_no: "plink_N7012SUNITA",
          payment_id: "plink_N7012SUNITA",
          source: "payment_link",
          staff_id: inv.created_by_id ?? "u-sales",
        },
      ];
      settle(inv, `${date}T06:40:00.000Z`);
    }
  }
}

/** The id of the quotation a seeded invoice was converted from: an opaque id of the server's, the same each seed. */
function sourceQuotationId(n: number): string {
  const r = sequence(51_000 + n);
  const hex = (k: number) => Array.from({ length: k }, () => "0123456789abcdef"[r.int(16)]).join("");
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${"89ab"[r.int(4)]}${hex(3)}-${hex(12)}`;
}

const staffName = (id: string) => users.find(id)?.name ?? id;

function seedInvoices(): DemoInvoice[] {
  const r = sequence(7007);
  const out: DemoInvoice[] = [];
  /** What each invoice that takes payments is paid up to. */
  const targets = new Map<string, number>();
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
    // Partial and Paid are what the payments below make of an invoice: it starts as issued.
    const plan =
      roll < 0.08
        ? undefined
        : roll < 0.45
          ? "Issued"
          : roll < 0.62
            ? "Partial"
            : roll < 0.85
              ? "Paid"
              : "Voided";
    const status = plan === "Partial" || plan === "Paid" ? "Issued" : plan;
    if (plan === "Paid") targets.set(`inv-${7000 + i}`, total);
    if (plan === "Partial") targets.set(`inv-${7000 + i}`, round2(total * r.pick([0.25, 0.5, 0.7])));
    const igst = r.next() < 0.2;
    const day = new Date(Date.UTC(2026, 3 + r.int(9), 1 + r.int(28), 5 + r.int(8)));
    const fromQuote = r.next() < CONVERTED_SHARE;
    const inv: DemoInvoice = {
      id: `inv-${7000 + i}`,
      invoice_no: `TRV/INV/2026-27/${String(i).padStart(4, "0")}`,
      invoice_date: i % 53 === 0 ? undefined : day.toISOString().slice(0, 10),
      created_at: day.toISOString(),
      status,
      customer_id: `u-cust-${String(1 + r.int(40)).padStart(3, "0")}`,
      customer_name: `${r.pick(FIRST)} ${r.pick(LAST)}`,
      // A few were entered without a mobile number.
      customer_mobile: i % 23 === 0 ? "" : `9${String(r.int(1e9)).padStart(9, "0")}`,
      capacity_kw: kw,
      quotation_short: fromQuote ? quotationShort(sourceQuotationId(i)) : undefined,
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
      paid_total: 0,
      payments: [],
      ...((plan === "Issued" || plan === undefined) && r.next() < 0.4
        ? { pay_link_id: seededLinkId(i) }
        : {}),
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
  for (const id of ["inv-7008", "inv-7012", "inv-7015", "inv-7019"]) targets.delete(id);
  seedInvoicePayments(out, targets, staffName);
  return out.reverse();
}

export const invoices = table<DemoInvoice>(seedInvoices);

/**
 * The quotation a seeded invoice was converted from, as the quotations list keeps it: the invoice's customer,
 * lines, tax and discount, issued by the invoice's maker some days before; mostly accepted by the customer, now and
 * then converted while still pending. A voided invoice's quotation is no longer linked to it, as voiding leaves it.
 */
function sourceQuotation(inv: DemoInvoice): DemoQuotation {
  const n = Number(inv.id.replace(/^inv-/, "")) - 7000;
  const r = sequence(52_000 + n);
  const invoiced = Date.parse(inv.created_at);
  const issued = invoiced - (3 + r.int(10)) * DAY_MS - r.int(8) * 3_600_000;
  const accepted = n % 9 !== 4;
  const linked = (inv.status || "Issued") !== "Voided";
  return withTotals({
    id: sourceQuotationId(n),
    customer_id: inv.customer_id ?? "",
    customer_name: inv.customer_name ?? "",
    customer_mobile: inv.customer_mobile ?? "",
    capacity_kw: inv.capacity_kw,
    items: billedLines(inv.items),
    tax_percent: inv.tax_percent,
    discount: inv.discount,
    notes: "",
    status: accepted ? "Accepted" : n % 2 === 0 ? "Sent" : "Pending",
    revision_no: 1,
    ...(accepted ? { customer_action_at: new Date(issued + (1 + r.int(2)) * DAY_MS).toISOString() } : {}),
    ...(linked ? { converted_invoice_id: inv.id, converted_invoice_no: inv.invoice_no } : {}),
    created_at: new Date(issued).toISOString(),
    created_by_name: inv.created_by_name,
    created_by_role: inv.created_by_role,
    created_by_staff_code: inv.created_by_staff_code,
  });
}

// The quotations list holds the source of every converted seeded invoice, newest first with the written ones.
extendSeed(quotations, () => {
  const known = new Set(quotations.rows.map((q) => quotationShort(q.id)));
  for (const inv of invoices.rows) {
    if (inv.quotation_short && !known.has(inv.quotation_short)) quotations.rows.push(sourceQuotation(inv));
  }
  quotations.rows.sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at));
});

/** The next invoice number of the series: one more than the highest number issued. */
export function nextInvoiceNo(): string {
  const highest = invoices.rows.reduce((max, inv) => {
    const n = Number(/(\d+)$/.exec(inv.invoice_no ?? "")?.[1] ?? 0);
    return Number.isFinite(n) && n > max ? n : max;
  }, 0);
  return `TRV/INV/2026-27/${String(highest + 1).padStart(4, "0")}`;
}
