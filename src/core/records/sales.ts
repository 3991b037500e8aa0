// Records of the sales pipeline: leads, customers made by staff, products, referrals, quotations and invoices.
// Every amount here is in rupees.
import { readRecords } from "@/core/api/answers";
import type { User } from "@/core/types";

export const LEAD_STATUSES = [
  "New",
  "Contacted",
  "Qualified",
  "Site Visited",
  "Quoted",
  "Converted",
  "Lost",
] as const;
export type LeadStatus = (typeof LEAD_STATUSES)[number];

/** A sales prospect. */
export interface Lead {
  id: string;
  name?: string;
  mobile?: string;
  email?: string;
  status?: LeadStatus | string;
  source?: string;
  solar_category?: string;
  interest_kw?: number | null;
  follow_up_date?: string;
  assigned_to?: string | null;
  assigned_vendor_id?: string | null;
  assigned_sales_id?: string | null;
  team_ids?: string[];
  [key: string]: unknown;
}

/** The lead form. */
export interface LeadInput {
  name: string;
  mobile: string;
  email?: string;
  address?: string;
  city?: string;
  pincode?: string;
  state?: string;
  district?: string;
  interest_kw?: number | null;
  solar_category?: string;
  source?: string;
  notes?: string;
  follow_up_date?: string;
  assigned_to?: string;
  pm_suryaghar_app_no?: string;
  [key: string]: unknown;
}

export interface LeadCallInput {
  outcome: string;
  notes?: string;
  duration_seconds: number;
  /** ISO date-time, or null. */
  next_follow_up_at: string | null;
  [key: string]: unknown;
}

export interface LeadRemarkInput {
  status: LeadStatus | string;
  remark: string;
  [key: string]: unknown;
}

export interface MergeDuplicatesResult {
  merged_count: number;
  /** The lead that was kept. */
  target_id: string;
  [key: string]: unknown;
}

/** A customer account made by staff; `system_capacity_kw` is left out when empty. */
export interface CustomerCreateInput {
  name: string;
  mobile: string;
  email?: string;
  address?: string;
  city?: string;
  district?: string;
  state?: string;
  pincode?: string;
  system_capacity_kw?: number;
  pm_suryaghar_app_no?: string;
  admin_notes?: string;
  [key: string]: unknown;
}

export interface CustomerUpdateInput {
  name?: string;
  email?: string;
  mobile?: string;
  pm_suryaghar_app_no?: string;
  pincode?: string;
  state?: string;
  district?: string;
  system_capacity_kw?: number | null;
  address?: string;
  admin_notes?: string;
  [key: string]: unknown;
}

export interface CreateCustomerResult {
  /** True when the customer already existed and no second one was made. */
  existed: boolean;
  user: User;
  temp_password?: string;
  [key: string]: unknown;
}

/** A lead-made customer's stored auto-generated login. */
export interface CustomerCredentials {
  email?: string;
  mobile?: string;
  temp_password?: string;
  [key: string]: unknown;
}

/** One customer as the back office views them: the account with their applications and complaints. */
export interface CustomerView {
  user: User;
  applications: Array<{ id: string; desired_capacity_kw?: number | null; city?: string; status?: string }>;
  complaints: Array<{ id: string; subject?: string; status?: string }>;
}

/** A catalogue item as saved: text trimmed, blanks sent as null (the unit as "nos"). */
export interface ProductInput {
  name: string;
  category: string;
  brand: string | null;
  unit: string;
  unit_price: number;
  description: string | null;
  /** Watts per unit; null for items without a rating. */
  wattage: number | null;
  [key: string]: unknown;
}

/** A catalogue item as the server keeps it; older records may miss any field but the id. */
export interface Product extends Partial<ProductInput> {
  id: string;
}

/** An answer read as the catalogue: members that are not records are dropped. */
export function readProducts(answer: unknown): Product[] {
  return readRecords<Product>(answer);
}

export interface ReferralInput {
  name: string;
  mobile: string;
  email?: string;
  city?: string;
  notes?: string;
  [key: string]: unknown;
}

export interface Referral extends Partial<ReferralInput> {
  id: string;
  status?: string;
  payout_amount?: number;
  payout_note?: string;
  [key: string]: unknown;
}

export interface ReferralUpdate {
  status: string;
  payout_amount?: number;
  payout_note?: string;
  [key: string]: unknown;
}

/** The customer's referrals; older answers carry the list bare or under `items`. */
export type MyReferrals =
  | {
      referral_code?: string;
      referrals?: Referral[];
      items?: Referral[];
      stats?: Record<string, unknown>;
      [key: string]: unknown;
    }
  | Referral[];

export type QuotationStatus = "Pending" | "Sent" | "Accepted" | "Rejected" | "Revised";

export interface QuotationItem {
  name: string;
  description?: string;
  quantity: number;
  unit_price: number;
  product_id?: string;
  wattage?: number | string;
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

export interface QuotationInput {
  customer_id?: string;
  customer_name: string;
  customer_mobile?: string;
  capacity_kw?: number;
  tax_percent?: number;
  discount?: number;
  notes?: string;
  items: QuotationItem[];
  [key: string]: unknown;
}

/** An unsaved quotation sent for a PDF preview. */
export interface QuotationDraft extends Omit<QuotationInput, "customer_id"> {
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
  ref_no?: string;
  remark?: string;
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
