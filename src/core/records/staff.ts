// Records of staff and vendor accounts, the reporting hierarchy, access and login security, vendors and the
// Vorad Eruraz commissions. The account itself is the shared `User` of core.
import { readObject, readObjects } from "@/core/api/answers";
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
  updated_at?: string;
  updated_by?: string;
  [key: string]: unknown;
}

/** The public lead forms' one-time-code switch, as administrators read and set it. */
export interface PublicLeadOtpSetting {
  public_lead_otp_required: boolean;
  updated_at?: string;
  updated_by?: string;
  [key: string]: unknown;
}

/** A named, reusable set of back-office permission keys; one without a target serves staff and customers alike. */
export interface AccessBundle {
  id: string;
  name: string;
  description?: string;
  permissions?: string[];
  target?: "staff" | "customer" | "both" | null;
  /** Set by the server; shown only. */
  is_default?: boolean;
  /** Users whose last applied bundle this is, counted by the server. */
  linked_user_count?: number;
  [key: string]: unknown;
}

/** What an administrator edits of a bundle. */
export interface AccessBundleInput {
  name: string;
  description: string;
  permissions: string[];
  target: "staff" | "customer" | "both";
}

/** A user linked to a bundle. */
export interface BundleUser {
  id: string;
  name?: string;
  email?: string;
  mobile?: string;
  staff_code?: string;
  role?: string;
}

/** Per role: how many users it has and how many of them hold each service grant. */
export interface ServiceRoleSummary {
  roles?: Record<string, { total_users?: number; service_counts?: Record<string, number> }>;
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

/** One change of a record's vendor (set, moved or cleared), as the server logged it. */
export interface VendorAssignAuditEntry {
  id: string;
  actor_name?: string;
  actor_role?: string;
  actor_staff_code?: string;
  target_type?: string;
  target_id?: string;
  target_code?: string;
  target_name?: string;
  old_vendor_id?: string | null;
  old_vendor_name?: string | null;
  new_vendor_id?: string | null;
  new_vendor_name?: string | null;
  source?: string;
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
  return readAccounts<StaffAccount>(answer, STAFF_TEXT_FIELDS, STAFF_LIST_FIELDS, (row) => {
    if (row.rating !== undefined && typeof row.rating !== "number") delete row.rating;
  });
}

/**
 * Accounts of a list: an answer that is not a list reads as empty, entries without an id are dropped, and a shown
 * field of the wrong kind reads as missing (numbers as their text; lists keep their texts).
 */
function readAccounts<T>(
  answer: unknown,
  textFields: readonly string[],
  listFields: readonly string[],
  more?: (row: Record<string, unknown>) => void,
): T[] {
  if (!Array.isArray(answer)) return [];
  const out: T[] = [];
  for (const u of answer) {
    if (!u || typeof u !== "object" || Array.isArray(u) || typeof u.id !== "string") continue;
    const row: Record<string, unknown> = { ...u };
    for (const k of textFields) {
      const v = row[k];
      if (typeof v === "number") row[k] = String(v);
      else if (v !== undefined && typeof v !== "string") delete row[k];
    }
    for (const k of listFields) {
      const v = row[k];
      if (v !== undefined) row[k] = Array.isArray(v) ? v.filter((x) => typeof x === "string") : undefined;
    }
    more?.(row);
    out.push(row as T);
  }
  return out;
}

const textOr = (v: unknown, fallback = "") =>
  typeof v === "string" ? v : typeof v === "number" ? String(v) : fallback;

/**
 * The access bundles; an answer that is not a list reads as empty, entries without an id are dropped, and a
 * field of the wrong kind reads as missing (keys keep their texts).
 */
export function readAccessBundles(answer: unknown): AccessBundle[] {
  if (!Array.isArray(answer)) return [];
  const out: AccessBundle[] = [];
  for (const b of answer) {
    if (!b || typeof b !== "object" || Array.isArray(b)) continue;
    const id = typeof b.id === "number" ? String(b.id) : b.id;
    if (typeof id !== "string" || !id) continue;
    out.push({
      ...b,
      id,
      name: textOr(b.name),
      description: textOr(b.description),
      permissions: Array.isArray(b.permissions)
        ? b.permissions.filter((k: unknown) => typeof k === "string")
        : [],
      target: b.target === "staff" || b.target === "customer" || b.target === "both" ? b.target : null,
      is_default: b.is_default === true,
      linked_user_count: typeof b.linked_user_count === "number" ? b.linked_user_count : 0,
    });
  }
  return out;
}

const SIGNUP_TEXT_FIELDS = [
  "name",
  "role",
  "created_at",
  "mobile",
  "email",
  "signup_status",
  "signup_source",
  "signup_reject_reason",
  "aadhaar",
  "pan",
  "signup_paid_at",
  "signup_payment_id",
  "signup_refund_id",
  "assigned_vendor_name",
  "reporting_manager_name",
] as const;

/** Signup and team member lists, read as the staff list is. */
export function readSignupAccounts(answer: unknown): SignupAccount[] {
  return readAccounts<SignupAccount>(answer, SIGNUP_TEXT_FIELDS, ["assigned_districts"], (row) => {
    if (typeof row.signup_refund_amount_paise !== "number") delete row.signup_refund_amount_paise;
  });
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

/** An account waiting on the signup approvals page: a self-registered customer or a vendor-added member. */
export interface SignupAccount {
  id: string;
  name?: string;
  role?: string;
  created_at?: string;
  mobile?: string;
  email?: string;
  signup_status?: string;
  signup_source?: string;
  signup_reject_reason?: string;
  aadhaar?: string;
  pan?: string;
  signup_paid_at?: string;
  signup_payment_id?: string;
  signup_refund_id?: string;
  signup_refund_amount_paise?: number;
  assigned_vendor_name?: string;
  reporting_manager_name?: string;
  assigned_districts?: string[];
  is_active?: boolean;
  [key: string]: unknown;
}

/** What the server says about a signup fee refund. */
export interface SignupRefund {
  refunded?: boolean;
  amount_paise?: number;
  reason?: string;
}

/** A vendor's team with its counts. */
export interface VendorTeamAnswer {
  items?: SignupAccount[];
  counts?: { total?: number; pending?: number; active?: number; rejected?: number };
}

/** Who of a vendor's team has punched in today. */
export interface TeamAttendanceToday {
  date?: string;
  counts?: { total?: number; punched_in?: number; punched_out?: number; not_yet?: number };
  members?: Array<{
    id: string;
    name?: string;
    role?: string;
    status?: string;
    in_time?: string;
    out_time?: string;
    in_address?: string;
  }>;
}

export interface VendorTeamMemberInput {
  name: string;
  email: string;
  mobile: string;
  password: string;
  role: string;
  assigned_districts: string[];
}

/** A non-administrator's request to delete records, and an administrator's decision on it. */
export interface DeletionRequest {
  id: string;
  entity_type?: string;
  entity_ids?: string[];
  entity_label?: string;
  reason?: string;
  status?: string;
  requested_by_name?: string;
  requested_by_role?: string;
  created_at?: string;
  reviewed_by_name?: string;
  reviewed_at?: string;
  review_note?: string;
  /** Copies of the records as they were when the request was raised, one object per record. */
  entity_snapshot?: Array<Record<string, unknown>>;
  [key: string]: unknown;
}

const DELETION_TEXT_FIELDS = [
  "entity_type",
  "entity_label",
  "reason",
  "status",
  "requested_by_name",
  "requested_by_role",
  "created_at",
  "reviewed_by_name",
  "reviewed_at",
  "review_note",
] as const;

/**
 * The requests of a list answer: anything but a list reads as none, entries without an id are dropped, a shown
 * text of the wrong kind reads as missing, and the snapshot keeps only its objects.
 */
export function readDeletionRequests(answer: unknown): DeletionRequest[] {
  return readAccounts<DeletionRequest>(answer, DELETION_TEXT_FIELDS, ["entity_ids"], (row) => {
    row.entity_snapshot = readObjects(row.entity_snapshot);
  });
}

/** One action a user took in the back office, as the server logged it. */
export interface AuditLogEntry {
  id: string;
  at?: string;
  actor_name?: string;
  actor_role?: string;
  action?: string;
  entity_type?: string;
  entity_label?: string;
  entity_id?: string;
  [key: string]: unknown;
}

const AUDIT_TEXT_FIELDS = [
  "at",
  "actor_name",
  "actor_role",
  "action",
  "entity_type",
  "entity_label",
  "entity_id",
] as const;

/** The entries of the action log; an empty or unreadable answer reads as none. */
export function readAuditLogEntries(answer: unknown): AuditLogEntry[] {
  return readAccounts<AuditLogEntry>(answer, AUDIT_TEXT_FIELDS, []);
}

export interface AuditSummary {
  total: number;
  breakdown: Array<{ action?: string; entity_type?: string; count?: number }>;
}

export function readAuditSummary(answer: unknown): AuditSummary | null {
  const a = readObject<{ total?: unknown; breakdown?: unknown }>(answer);
  if (!a) return null;
  const text = (v: unknown) => (typeof v === "string" ? v : undefined);
  return {
    total: Number(a.total) || 0,
    breakdown: readObjects<Record<string, unknown>>(a.breakdown).map((b) => ({
      action: text(b.action),
      entity_type: text(b.entity_type),
      count: Number(b.count) || 0,
    })),
  };
}

const VENDOR_AUDIT_TEXT_FIELDS = [
  "actor_name",
  "actor_role",
  "actor_staff_code",
  "target_type",
  "target_id",
  "target_code",
  "target_name",
  "old_vendor_id",
  "old_vendor_name",
  "new_vendor_id",
  "new_vendor_name",
  "source",
  "created_at",
] as const;

/** The `items` of the vendor-assign trail (none when missing), or null for an answer that is no object. */
export function readVendorAssignAudit(answer: unknown): VendorAssignAuditEntry[] | null {
  const a = readObject<{ items?: unknown }>(answer);
  return a ? readAccounts<VendorAssignAuditEntry>(a.items, VENDOR_AUDIT_TEXT_FIELDS, []) : null;
}

/** A list answer that may be empty: nothing (null, "") reads as an empty list, anything else but a list as null. */
export function emptyOrList(answer: unknown): unknown[] | null {
  if (answer === null || answer === undefined || answer === "") return [];
  return Array.isArray(answer) ? answer : null;
}
