// The hand-made tax invoice's form: its values as typed, the defaults of a new one, the values of an invoice
// being edited, the body both saves send, the checks before sending and the customer picker's rules.
import * as z from "zod/mini";
import type { SaleInvoice, SaleInvoiceInput } from "@/core/records/sales";
import type { User } from "@/core/types";
import { checkedAmount, filledText } from "@/ui/Form";
import { utcDateStamp } from "@/widgets/download";
import { type LineItemValues, lineBody, lineTotals, pricedDocumentBody } from "../lineItems/lineTotals";
import { gstMode } from "./invoiceRules";

export interface InvoiceFormValues {
  customer_id: string;
  customer_name: string;
  customer_mobile: string;
  capacity_kw: string;
  tax_percent: string;
  discount: string;
  notes: string;
  gst_mode: string;
  invoice_date: string;
  place_of_supply: string;
  items: LineItemValues[];
}

export const INVOICE_FORM_MESSAGES = {
  name: "Customer name required",
  items: "At least one line item is required",
  discount: "Discount cannot be more than the invoice amount",
} as const;

const text = (v: unknown) => (typeof v === "string" ? v : v === undefined || v === null ? "" : String(v));
const numberText = (v: unknown, fallback: number) =>
  typeof v === "number" && Number.isFinite(v) ? String(v) : text(v) || String(fallback);

/** A new invoice: one panel line, 18 % tax, dated today (UTC). */
export function newInvoiceValues(now: Date = new Date()): InvoiceFormValues {
  return {
    customer_id: "",
    customer_name: "",
    customer_mobile: "",
    capacity_kw: "3",
    tax_percent: "18",
    discount: "0",
    notes: "",
    gst_mode: "cgst_sgst",
    invoice_date: utcDateStamp(now),
    place_of_supply: "",
    items: [{ name: "Ravir Panels", description: "540W Mono PERC", quantity: "6", unit_price: "15000" }],
  };
}

/** An issued invoice as the form edits it; a line without a quantity (or with 0) shows 1. */
export function editInvoiceValues(inv: SaleInvoice): InvoiceFormValues {
  return {
    customer_id: text(inv.customer_id),
    customer_name: text(inv.customer_name),
    customer_mobile: text(inv.customer_mobile),
    capacity_kw: numberText(inv.capacity_kw || 0, 0),
    tax_percent: numberText(inv.tax_percent || 0, 0),
    discount: numberText(inv.discount || 0, 0),
    notes: text(inv.notes),
    gst_mode: gstMode(inv),
    invoice_date: text(inv.invoice_date).slice(0, 10),
    place_of_supply: text(inv.place_of_supply),
    items: (Array.isArray(inv.items) ? inv.items : []).map((it) => ({
      name: text(it?.name),
      description: text(it?.description),
      quantity: numberText(it?.quantity || 1, 1),
      unit_price: numberText(it?.unit_price || 0, 0),
    })),
  };
}

/** What both saves send: numbers where the server keeps numbers (0 for empty or unreadable), text as typed. */
export function invoiceBody(v: InvoiceFormValues): SaleInvoiceInput {
  return {
    ...pricedDocumentBody(v),
    gst_mode: v.gst_mode,
    invoice_date: v.invoice_date,
    place_of_supply: v.place_of_supply,
    items: v.items.map(lineBody),
  };
}

// Checked in this order; a discount larger than subtotal plus tax would make the invoice's total negative.
export const INVOICE_FORM_SCHEMA = z
  .object({
    customer_id: z.string(),
    customer_name: filledText(INVOICE_FORM_MESSAGES.name),
    customer_mobile: z.string(),
    capacity_kw: z.string(),
    tax_percent: z.string(),
    discount: checkedAmount({ negative: "read", empty: { paise: 0 } }),
    notes: z.string(),
    gst_mode: z.string(),
    invoice_date: z.string(),
    place_of_supply: z.string(),
    items: z
      .array(
        z.object({
          name: z.string(),
          description: z.string(),
          quantity: z.string(),
          unit_price: checkedAmount({ negative: "read", empty: { paise: 0 } }),
        }),
      )
      .check(z.minLength(1, INVOICE_FORM_MESSAGES.items)),
  })
  .check(
    z.refine((v) => lineTotals(v.items, v.tax_percent, v.discount).total >= 0, {
      message: INVOICE_FORM_MESSAGES.discount,
      path: ["discount"],
    }),
  );

/** A picked customer fills name and mobile and links the account; an empty place of supply takes their state. */
export function linkCustomer(v: InvoiceFormValues, c: User): Partial<InvoiceFormValues> {
  return {
    customer_id: text(c.id),
    customer_name: text(c.name),
    customer_mobile: text(c.mobile),
    place_of_supply: v.place_of_supply || text(c.state) || text(c.address_state),
  };
}

export const PICKER_LIMIT = 60;

/**
 * The picker's options: the customers whose name, mobile or e-mail holds the typed text (any case), searched
 * over the whole loaded list, the first 60 of them in the server's order.
 */
export function pickerOptions(customers: readonly User[], search: string): User[] {
  const q = search.trim().toLowerCase();
  const out: User[] = [];
  for (const c of customers) {
    if (out.length === PICKER_LIMIT) break;
    if (!q || [c.name, c.mobile, c.email].some((f) => text(f).toLowerCase().includes(q))) out.push(c);
  }
  return out;
}
