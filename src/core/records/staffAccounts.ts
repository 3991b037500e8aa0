// Staff and vendor accounts as the directory and the account form read and send them.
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
export function readAccounts<T>(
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
