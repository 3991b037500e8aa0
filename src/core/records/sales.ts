// Records of the sales pipeline: leads, customers made by staff, products, referrals, quotations and invoices.
// Every amount here is in rupees.
import { readList, readObjects, readRecord, readRecords } from "@/core/api/answers";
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

/** Where a lead came from; stored as written. */
export const LEAD_SOURCES = [
  "Manual",
  "Website",
  "WhatsApp",
  "Referral",
  "Walk-in",
  "Vorad Eruraz",
  "Campaign",
  "Social Media",
  "Field Visit",
  "Bulk Import",
  "Other",
] as const;

/** The product line a lead asks about; "" means none. */
export const SOLAR_CATEGORIES = [
  "Residential Ravir",
  "Commercial Ravir",
  "Industrial Ravir",
  "Ravir Atta Chakki",
] as const;

/** How a logged call went: the key is stored, the label is what the call form offers. */
export const LEAD_CALL_OUTCOMES: ReadonlyArray<{ key: string; label: string }> = [
  { key: "connected", label: "✅ Connected — spoke to lead" },
  { key: "callback_requested", label: "📞 Callback requested" },
  { key: "no_answer", label: "🔕 No answer" },
  { key: "busy", label: "📵 Line busy" },
  { key: "wrong_number", label: "❌ Wrong number" },
  { key: "converted", label: "🎉 Converted (interested / booked)" },
  { key: "not_interested", label: "👎 Not interested" },
];

/** One entry of a lead's remark history. */
export interface LeadRemark {
  id?: string;
  status?: string;
  at?: string;
  /** The author's name. */
  by?: string;
  remark?: string;
  [key: string]: unknown;
}

/** A sales prospect. */
export interface Lead {
  id: string;
  lead_code?: string;
  name?: string;
  mobile?: string;
  email?: string;
  address?: string;
  city?: string;
  state?: string;
  district?: string;
  pincode?: string;
  /** A missing status reads as "New"; merged duplicates carry "Archived". */
  status?: LeadStatus | string;
  source?: string;
  solar_category?: string;
  interest_kw?: number | null;
  notes?: string;
  follow_up_date?: string;
  assigned_to?: string | null;
  pm_suryaghar_app_no?: string;
  remarks?: LeadRemark[];
  last_remark?: string;
  last_call_at?: string | null;
  last_call_outcome?: string;
  next_follow_up_at?: string | null;
  assigned_vendor_id?: string | null;
  assigned_vendor_name?: string;
  assigned_team_ids?: string[];
  assigned_team_names?: string[];
  assigned_sales_id?: string | null;
  [key: string]: unknown;
}

/**
 * A lead's mobile key: every digit of the mobile, the last ten of them; "" (no key) when there is no digit.
 * Leads sharing a key are duplicates, however the number was written ("+91 94150-12345", "9415012345").
 */
export function leadMobileKey(mobile: unknown): string {
  const digits =
    typeof mobile === "string" || typeof mobile === "number" ? String(mobile).replace(/\D/g, "") : "";
  return digits.slice(-10);
}

const textOrNothing = (v: unknown) =>
  typeof v === "string" ? v : typeof v === "number" ? String(v) : undefined;

/** An answer read as a list of leads: members without an id are dropped; lists inside read as lists. */
export function readLeads(answer: unknown): Lead[] {
  return readRecords<Lead>(answer).map(readLeadRecord);
}

/** An answer read as one lead, or null. */
export function readLead(answer: unknown): Lead | null {
  const lead = readRecord<Lead>(answer);
  return lead ? readLeadRecord(lead) : null;
}

function readLeadRecord(lead: Lead): Lead {
  return {
    ...lead,
    id: String(lead.id),
    remarks: readObjects<LeadRemark>(lead.remarks),
    assigned_team_ids: readList<unknown>(lead.assigned_team_ids).map(String),
    assigned_team_names: readList<unknown>(lead.assigned_team_names).flatMap((n) => textOrNothing(n) ?? []),
  };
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
