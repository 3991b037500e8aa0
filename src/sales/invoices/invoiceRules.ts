// Rules every invoice screen shares: the status and GST mode a record stands for, the balance, the GST chip,
// the value sets, the PDF names, and the register's filters and summary.
import type { SaleInvoice } from "@/core/records/sales";

export const INVOICE_STATUSES = ["Issued", "Partial", "Paid", "Voided"] as const;

/** The GST modes with their labels in the register's filter, in the invoice form and conversion, and the chip. */
export const GST_MODES = [
  {
    value: "cgst_sgst",
    filterLabel: "Intra-state (CGST+SGST)",
    formLabel: "Intra-state (CGST + SGST)",
    chip: "CGST+SGST",
  },
  { value: "igst", filterLabel: "Inter-state (IGST)", formLabel: "Inter-state (IGST)", chip: "IGST" },
] as const;

export { PAYMENT_METHODS } from "../types";

/** A record without a status is an issued invoice everywhere. */
export function invoiceStatus(invoice: Pick<SaleInvoice, "status">): string {
  return invoice.status || "Issued";
}

/** A record without a breakup is intra-state. */
export function gstMode(invoice: Pick<SaleInvoice, "gst_breakup">): string {
  return invoice.gst_breakup?.type || "cgst_sgst";
}

const amount = (value: unknown) =>
  typeof value === "number" && Number.isFinite(value) ? value : Number(value) || 0;

/** What is still to pay, never below 0. */
export function invoiceBalance(invoice: Pick<SaleInvoice, "total" | "paid_total">): number {
  return Math.max(0, amount(invoice.total) - amount(invoice.paid_total));
}

/** The GST chip, with the rate as stored ("12.5%", "18%"): inter-state takes `igst_percent`, else the tax rate. */
export function gstChip(invoice: Pick<SaleInvoice, "gst_breakup" | "tax_percent">): string {
  const igst = gstMode(invoice) === "igst";
  const rate = igst ? (invoice.gst_breakup?.igst_percent ?? invoice.tax_percent) : invoice.tax_percent;
  return `${igst ? "IGST" : "CGST+SGST"} ${amount(rate)}%`;
}

export function invoicePdfName(invoice: Pick<SaleInvoice, "invoice_no" | "status">): string {
  const prefix = invoiceStatus(invoice) === "Voided" ? "voided-tax-invoice" : "tax-invoice";
  return `${prefix}-${invoice.invoice_no ?? ""}.pdf`;
}

export function receiptPdfName(invoice: Pick<SaleInvoice, "invoice_no">): string {
  return `payment-receipt-${invoice.invoice_no ?? ""}.pdf`;
}

/** Only issued and voided invoices (or ones without a status) can be picked for the bulk actions. */
export function isSelectableInvoice(invoice: Pick<SaleInvoice, "status">): boolean {
  const status = invoiceStatus(invoice);
  return status === "Issued" || status === "Voided";
}

export interface InvoiceFilters {
  search: string;
  status: string;
  gst: string;
  from: string;
  to: string;
}

export const NO_FILTERS: InvoiceFilters = { search: "", status: "all", gst: "all", from: "", to: "" };

export function filtersActive(f: InvoiceFilters): boolean {
  return f.search !== "" || f.status !== "all" || f.gst !== "all" || f.from !== "" || f.to !== "";
}

/** The register's filters: search over number, name, mobile and quotation reference; dates as text, inclusive. */
export function filterInvoices(list: readonly SaleInvoice[], f: InvoiceFilters): SaleInvoice[] {
  const q = f.search.trim().toLowerCase();
  return list.filter((inv) => {
    if (q) {
      const hay = [inv.invoice_no, inv.customer_name, inv.customer_mobile, inv.quotation_short]
        .filter((v) => typeof v === "string" && v !== "")
        .join(" ")
        .toLowerCase();
      if (!hay.includes(q)) return false;
    }
    if (f.status !== "all" && invoiceStatus(inv) !== f.status) return false;
    if (f.gst !== "all" && gstMode(inv) !== f.gst) return false;
    const d = typeof inv.invoice_date === "string" ? inv.invoice_date.slice(0, 10) : "";
    if (f.from && d < f.from) return false;
    if (f.to && d > f.to) return false;
    return true;
  });
}

export interface InvoiceSummary {
  shown: number;
  active: number;
  activeTotal: number;
  tax: number;
  voided: number;
}

export function summarize(shown: readonly SaleInvoice[]): InvoiceSummary {
  let active = 0;
  let activeTotal = 0;
  let tax = 0;
  for (const inv of shown) {
    if (invoiceStatus(inv) === "Voided") continue;
    active += 1;
    activeTotal += amount(inv.total);
    tax += amount(inv.tax_amount);
  }
  return { shown: shown.length, active, activeTotal, tax, voided: shown.length - active };
}

export type MenuEntry =
  | "whatsapp"
  | "share"
  | "history"
  | "receipt"
  | "record"
  | "edit"
  | "regenerate"
  | "void"
  | "lockedPaid"
  | "alreadyVoided"
  | "delete";

/** The actions menu's entries for an invoice, in order; the cards' menu leaves out the table-only ones. */
export function menuEntries(invoice: SaleInvoice, table: boolean): MenuEntry[] {
  const status = invoiceStatus(invoice);
  const voided = status === "Voided";
  const paid = status === "Paid";
  const open = !voided && !paid;
  const paid_ = Array.isArray(invoice.payments) && invoice.payments.length > 0;
  const out: MenuEntry[] = ["whatsapp", "share"];
  if (paid_) out.push("history");
  if (paid_ && table) out.push("receipt");
  if (open) out.push("record");
  if (open && status !== "Partial") out.push("edit");
  if (open && table && invoice.pay_link?.short_url) out.push("regenerate");
  if (open) out.push("void");
  if (paid && table) out.push("lockedPaid");
  if (voided && table) out.push("alreadyVoided");
  if (voided) out.push("delete");
  return out;
}
