// Lead records: the lead with its remarks and calls, the value sets, the mobile key that finds duplicates, and the
// bodies that change leads.
import { readList, readObjects, readRecord, readRecords } from "@/core/api/answers";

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
