// Records of the sales pipeline: customers made by staff, products and referrals here; leads, quotations and
// invoices in their own files, read through this one as well. Every amount is in rupees.
import { readObject, readObjects, readRecords } from "@/core/api/answers";
import type { User } from "@/core/types";

export * from "./leads";
export * from "./quotations";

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

/** Where a referral stands, in the order the staff's status list offers them. */
export const REFERRAL_STATUSES = [
  "Pending",
  "Contacted",
  "Converted",
  "Approved",
  "Paid",
  "Rejected",
] as const;

/** What a customer enters about a person they refer. */
export interface ReferralInput {
  name: string;
  mobile: string;
  email?: string;
  city?: string;
  notes?: string;
  [key: string]: unknown;
}

/** One referred person; `payout_amount` is the referrer's payout in rupees, 0 or missing when there is none. */
export interface Referral extends Partial<ReferralInput> {
  id: string;
  referrer_name?: string;
  referrer_mobile?: string;
  status?: string;
  payout_amount?: number;
  payout_note?: string;
  created_at?: string;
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

/**
 * What the customer's referral answer says: the own code, the referred people, how many there are and have
 * converted, and the rupees already paid out (`earned`) and approved but not yet paid.
 */
export interface ReferralSummary {
  code: string;
  referrals: Referral[];
  total: number;
  converted: number;
  earned: number;
  approvedUnpaid: number;
}

const statNumber = (v: unknown) => {
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** The referral answer, read whole, as a bare list or with the list under `items`; null for anything else. */
export function readMyReferrals(answer: unknown): ReferralSummary | null {
  if (Array.isArray(answer))
    return {
      code: "",
      referrals: readObjects<Referral>(answer),
      total: 0,
      converted: 0,
      earned: 0,
      approvedUnpaid: 0,
    };
  const a = readObject<Record<string, unknown>>(answer);
  if (!a) return null;
  const stats = readObject<Record<string, unknown>>(a.stats) ?? {};
  return {
    code: typeof a.referral_code === "string" ? a.referral_code : "",
    referrals: readObjects<Referral>(Array.isArray(a.referrals) ? a.referrals : a.items),
    total: statNumber(stats.total),
    converted: statNumber(stats.converted),
    earned: statNumber(stats.earned),
    approvedUnpaid: statNumber(stats.approved_unpaid),
  };
}

/** Every referral, for the back office: members that are not records are dropped. */
export function readReferrals(answer: unknown): Referral[] {
  return readRecords<Referral>(answer);
}
