// Accounts waiting for approval, and a vendor's own field team.
import { readAccounts } from "./staffAccounts";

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
