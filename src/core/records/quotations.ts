// Quotation and sale invoice records, with their payments, pay links and the bodies that change them. Every amount
// here is in rupees.
import { readRecords } from "@/core/api/answers";

export type QuotationStatus = "Pending" | "Sent" | "Accepted" | "Rejected" | "Revised";

export interface QuotationItem {
  name: string;
  description?: string;
  quantity: number;
  unit_price: number;
  product_id?: string;
  wattage?: number | string | null;
  per_watt_rate?: number | string;
  remark?: string;
  [key: string]: unknown;
}

/** A priced offer. Totals are the server's, in rupees. */
export interface Quotation {
  id: string;
  quotation_no?: string;
  /** Empty when the customer was typed in by hand. */
  customer_id?: string;
  customer_name?: string;
  customer_mobile?: string;
  capacity_kw?: number;
  tax_percent?: number;
  discount?: number;
  subtotal?: number;
  tax_amount?: number;
  total?: number;
  notes?: string;
  items?: QuotationItem[];
  status?: QuotationStatus | string;
  /** 1, or missing, for a first issue. */
  revision_no?: number;
  converted_invoice_id?: string;
  converted_invoice_no?: string;
  customer_action_at?: string;
  created_at?: string;
  created_by_name?: string;
  created_by_role?: string;
  created_by_staff_code?: string;
  [key: string]: unknown;
}

/** An answer read as a list of quotations: members that are not records are dropped. */
export function readQuotations(answer: unknown): Quotation[] {
  return readRecords<Quotation>(answer);
}

/** What a quotation is issued, revised or previewed with. */
interface QuotationFields {
  customer_name: string;
  customer_mobile?: string;
  capacity_kw?: number;
  tax_percent?: number;
  discount?: number;
  notes?: string;
  items: QuotationItem[];
  [key: string]: unknown;
}

export interface QuotationInput extends QuotationFields {
  customer_id?: string;
}

/** An unsaved quotation sent for a PDF preview; it names no customer account. */
export interface QuotationDraft extends QuotationFields {
  lang: "en" | string;
}

export type CustomerQuotationAction = "accept" | "reject";

export interface QuotationSettings {
  [key: string]: unknown;
}

export interface QuotationProfile {
  id: string;
  profile_name?: string;
  is_default?: boolean;
  [key: string]: unknown;
}

export interface QuotationProfileInput {
  profile_name: string;
  /** The profile to copy. */
  clone_from?: string;
  [key: string]: unknown;
}

export interface ConvertToInvoiceInput {
  gst_mode: string;
  place_of_supply: string;
  [key: string]: unknown;
}

export interface ConvertToInvoiceResult {
  id: string;
  invoice_no: string;
  [key: string]: unknown;
}

export type SaleInvoiceStatus = "Issued" | "Partial" | "Paid" | "Voided";

export interface SaleInvoiceItem {
  name: string;
  description?: string;
  quantity: number;
  unit_price: number;
  [key: string]: unknown;
}

/** A payment recorded against a sale invoice. */
export interface InvoicePayment {
  id: string;
  amount: number;
  method?: string;
  date?: string;
  added_at?: string;
  ref_no?: string;
  payment_id?: string;
  remark?: string;
  added_by_name?: string;
  source?: string;
  [key: string]: unknown;
}

/** How an invoice's tax splits by GST mode; missing `type` is intra-state. */
export interface GstBreakup {
  type?: "cgst_sgst" | "igst" | string;
  igst_percent?: number | null;
  cgst_amount?: number;
  sgst_amount?: number;
  igst_amount?: number;
  [key: string]: unknown;
}

/** A tax invoice, made from a quotation or by hand. */
export interface SaleInvoice {
  id: string;
  invoice_no?: string;
  quotation_id?: string;
  customer_id?: string;
  customer_name?: string;
  customer_mobile?: string;
  capacity_kw?: number;
  tax_percent?: number;
  discount?: number;
  total?: number;
  paid_total?: number;
  notes?: string;
  gst_mode?: string;
  invoice_date?: string;
  place_of_supply?: string;
  items?: SaleInvoiceItem[];
  payments?: InvoicePayment[];
  status?: SaleInvoiceStatus | string;
  created_at?: string;
  quotation_short?: string;
  manual?: boolean;
  subtotal?: number;
  tax_amount?: number;
  gst_breakup?: GstBreakup | null;
  paid_at?: string;
  pay_link?: { short_url?: string; [key: string]: unknown } | null;
  void_reason?: string;
  voided_at?: string;
  voided_by_name?: string;
  created_by_name?: string;
  created_by_role?: string;
  created_by_staff_code?: string;
  [key: string]: unknown;
}

export interface SaleInvoiceInput {
  customer_id?: string;
  customer_name: string;
  customer_mobile?: string;
  capacity_kw: number;
  tax_percent: number;
  discount: number;
  notes?: string;
  gst_mode?: string;
  invoice_date?: string;
  place_of_supply?: string;
  items: SaleInvoiceItem[];
  [key: string]: unknown;
}

export interface BulkDeleteInvoicesResult {
  deleted: number;
  /** Paid, partly paid and voided invoices are skipped. */
  skipped_count: number;
  [key: string]: unknown;
}

export interface PayLinkInput {
  expire_hours?: number;
  [key: string]: unknown;
}

export interface PayLinkResult {
  pay_link: { short_url: string; [key: string]: unknown };
  [key: string]: unknown;
}

export interface InvoicePaymentInput {
  amount: number;
  method: string;
  date: string;
  ref_no?: string;
  remark?: string;
  send_receipt_email?: boolean;
  [key: string]: unknown;
}
