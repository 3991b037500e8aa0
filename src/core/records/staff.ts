// Records of staff and vendor accounts, the reporting hierarchy, access and login security, vendors and the
// Vorad Eruraz commissions. The account itself is the shared `User` of core.
import type { Role, User } from "@/core/types";

/**
 * The staff form as it is sent to create or edit an account. The access bundle is applied through its own
 * dialog, never with the form, so the field is ruled out here.
 */
export interface StaffInput {
  name: string;
  email?: string;
  mobile: string;
  password?: string;
  role: Role | string;
  permissions?: string[];
  assigned_districts?: string[];
  notify_whatsapp?: boolean;
  assigned_vendor_id?: string | null;
  reporting_manager_id?: string | null;
  // Vendor accounts only.
  company?: string;
  whatsapp?: string;
  district?: string;
  state?: string;
  pincode?: string;
  address?: string;
  services?: string[] | string;
  rating?: number;
  verified?: boolean;
  notes?: string;
  access_bundle_id?: never;
  [key: string]: unknown;
}

export type CredentialsNotificationStatus = "sent" | "skipped" | "error";

/** The answer to a new staff account: the user (its id at the top or inside `user`) and how its sign-in went out. */
export interface CreateStaffResult {
  id?: string;
  user?: User;
  credentials_notification?: { status: CredentialsNotificationStatus | string; channel?: string };
  [key: string]: unknown;
}

export interface ResetPasswordResult {
  temp_password: string;
  mobile?: string;
  name?: string;
  [key: string]: unknown;
}

/** One customer's outcome of a bulk password reset; the password lives only in the dialog that shows it. */
export interface BulkResetRowResult {
  user_id: string;
  ok: boolean;
  name?: string;
  mobile?: string;
  email?: string;
  temp_password?: string;
  notify_status?: string;
  notified?: boolean;
  wa_share_url?: string;
  error?: string;
  [key: string]: unknown;
}

export interface BulkResetPasswordResult {
  summary: { succeeded: number; total: number; failed?: number; notified?: number; [key: string]: unknown };
  results?: BulkResetRowResult[];
  [key: string]: unknown;
}

/** One member of the signed-in user's reporting team, with their figures. */
export interface TeamReport {
  id: string;
  name?: string;
  role?: Role | string;
  [key: string]: unknown;
}

export interface MyTeamStats {
  reports: TeamReport[];
  [key: string]: unknown;
}

export interface CarePermissions {
  care_can_assign_vendors: boolean;
  [key: string]: unknown;
}

export interface PasswordPolicy {
  min_length: number;
  require_change_on_first_login: boolean;
  /** Missing while the defaults are in effect. */
  updated_at?: string;
  updated_by?: string;
  [key: string]: unknown;
}

export interface LoginSecurityConfig {
  suspicious_alerts_enabled: boolean;
  trust_window_days: number;
  geo_restriction_enabled: boolean;
  /** Trimmed upper-case country codes. */
  allowed_countries: string[];
  india_only_mode: boolean;
  [key: string]: unknown;
}

export interface LoginSecurityAnswer {
  config: LoginSecurityConfig;
  [key: string]: unknown;
}

/** One sign-in attempt in the login log, with the device it came from and where the server saw it. */
export interface LoginEvent {
  id: string;
  at?: string;
  user_id?: string;
  user_name?: string;
  email?: string;
  mobile?: string;
  user_role?: string;
  success?: boolean;
  /** "account_deactivated" marks an attempt on a deactivated account. */
  reason?: string;
  platform?: string;
  device_model?: string;
  os_name?: string;
  os_version?: string;
  browser?: string;
  device_id?: string;
  ip?: string;
  latitude?: number | null;
  longitude?: number | null;
  [key: string]: unknown;
}

export interface LoginEventStats {
  total: number;
  success: number;
  failed: number;
  deactivated_attempts: number;
}

export interface LoginEventsAnswer {
  events: LoginEvent[];
  stats?: Partial<LoginEventStats>;
  [key: string]: unknown;
}

/** One vendor assignment in the audit log. */
export interface VendorAssignAuditEntry {
  id?: string;
  actor_role?: string;
  target_type?: string;
  created_at?: string;
  [key: string]: unknown;
}

export interface VendorAssignAudit {
  items: VendorAssignAuditEntry[];
  [key: string]: unknown;
}

/** What one kind of record would gain (or gained) from the district clean-up. */
export interface DistrictCollectionChanges {
  candidates_scanned: number;
  changes_needed: number;
  applied: number;
  sample: Array<{ from: string; to: string }>;
  [key: string]: unknown;
}

export interface NormalizeDistrictsResult {
  apply: boolean;
  total_changes: number;
  by_collection: Record<string, DistrictCollectionChanges>;
  [key: string]: unknown;
}

/** What a Vorad Eruraz sends to finish onboarding; `name` and `mobile` are left out when empty. */
export interface SaathiOnboardingInput {
  name?: string;
  mobile?: string;
  saathi_upi: string;
  assigned_districts: string[];
  [key: string]: unknown;
}

/** An installer partner in the vendor directory. */
export interface Vendor {
  id: string;
  name?: string;
  company?: string;
  mobile?: string;
  whatsapp?: string;
  email?: string;
  district?: string;
  state?: string;
  pincode?: string;
  address?: string;
  services?: string[] | string;
  rating?: number;
  verified?: boolean;
  notes?: string;
  [key: string]: unknown;
}

export interface VendorReportCardsInput {
  vendor_id?: string;
  /** False builds a preview without sending. */
  send: boolean;
  [key: string]: unknown;
}

export interface VendorReportCards {
  cards: Array<Record<string, unknown>>;
  [key: string]: unknown;
}

/** A vendor's current workload, keyed by the vendor's `id`. */
export interface VendorLoadEntry {
  id: string;
  [key: string]: unknown;
}

export interface VendorLoad {
  vendors: VendorLoadEntry[];
  [key: string]: unknown;
}

export interface SaathiPayoutSummary {
  saathi_count: number;
  /** Rupees. */
  total_amount: number;
  missing_upi_count: number;
  [key: string]: unknown;
}

export interface SaathiTerritorySuggestions {
  suggestions: Array<{ district: string; [key: string]: unknown }>;
  [key: string]: unknown;
}

/** A back-office account as the staff directory reads it: the shared `User` with its staff and vendor fields. */
export interface StaffAccount extends User {
  name?: string;
  whatsapp?: string;
  access_bundle_name?: string;
  notify_whatsapp?: boolean;
  /** A vendor account's entry in the vendor directory. */
  vendor_id?: string;
  company?: string;
  pincode?: string;
  address?: string;
  services?: string[];
  rating?: number;
  verified?: boolean;
  notes?: string;
}

const STAFF_TEXT_FIELDS = [
  "name",
  "email",
  "mobile",
  "whatsapp",
  "role",
  "staff_code",
  "access_bundle_name",
  "vendor_id",
  "district",
  "company",
] as const;
const STAFF_LIST_FIELDS = ["services", "assigned_districts", "permissions"] as const;

/**
 * The staff list; an answer that is not a list reads as empty, entries without an id are dropped, and a shown
 * field of the wrong kind reads as missing (numbers as their text; lists keep their texts).
 */
export function readStaffAccounts(answer: unknown): StaffAccount[] {
  if (!Array.isArray(answer)) return [];
  const out: StaffAccount[] = [];
  for (const u of answer) {
    if (!u || typeof u !== "object" || Array.isArray(u) || typeof u.id !== "string") continue;
    const row: Record<string, unknown> = { ...u };
    for (const k of STAFF_TEXT_FIELDS) {
      const v = row[k];
      if (typeof v === "number") row[k] = String(v);
      else if (v !== undefined && typeof v !== "string") delete row[k];
    }
    for (const k of STAFF_LIST_FIELDS) {
      const v = row[k];
      if (v !== undefined) row[k] = Array.isArray(v) ? v.filter((x) => typeof x === "string") : undefined;
    }
    if (row.rating !== undefined && typeof row.rating !== "number") delete row.rating;
    out.push(row as StaffAccount);
  }
  return out;
}

/** Logins made for vendor directory entries; the temporary passwords are shown once and kept nowhere. */
export interface BulkEnableVendorLogins {
  created_count?: number;
  skipped_no_email?: number;
  skipped_existing?: number;
  created?: Array<{ email?: string; temp_password?: string }>;
  [key: string]: unknown;
}

/** One vendor's workload in the load report. */
export interface VendorLoadRow {
  id: string;
  name?: string;
  email?: string;
  mobile?: string;
  team?: { sales?: number; saathi?: number; installation?: number };
  leads?: { open?: number };
  applications?: { active?: number };
  customers?: number;
  [key: string]: unknown;
}
