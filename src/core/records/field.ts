// Field service records: attendance punches, staff positions and the public lead forms. Complaints and field
// visits have files of their own, read through this one as well.

export * from "./complaints";
export type { DistrictCoverage, StaffFix, StaffLocation, StaffTrail } from "./tracking";
export * from "./visits";

export interface ResetAttendanceInput {
  confirm: true;
  start_date?: string;
  end_date?: string;
}

export type PunchKind = "in" | "out";

/** One attendance punch with its selfie, position and review. */
export interface AttendancePunch {
  id: string;
  user_id?: string;
  user_name?: string;
  kind?: PunchKind;
  selfie_base64?: string;
  latitude?: number | null;
  longitude?: number | null;
  accuracy?: number | null;
  address?: string;
  note?: string;
  status?: "pending" | "approved" | "rejected" | string;
  review_note?: string;
  created_at?: string;
  user_role?: string;
  [key: string]: unknown;
}

export interface PunchInput {
  kind: PunchKind;
  selfie_base64: string;
  latitude: number | null;
  longitude: number | null;
  accuracy: number | null;
  address: string;
  note: string;
  [key: string]: unknown;
}

/** The signed-in user's day: today's IN and OUT punches and the recent ones. */
export interface AttendanceToday {
  today_in: AttendancePunch | null;
  today_out: AttendancePunch | null;
  recent: AttendancePunch[];
  [key: string]: unknown;
}

export interface AttendanceReview {
  status: "approved" | "rejected";
  review_note?: string;
}

/** A staff member's position as reported by their device. */
export interface StaffPosition {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
  [key: string]: unknown;
}

/** The public free-quote form; `otp_token` only when a verified mobile was needed. */
export interface QuoteRequestInput {
  name: string;
  mobile: string;
  email?: string;
  city?: string;
  interest_kw: number | null;
  system_type?: string;
  property_type?: string;
  message?: string;
  otp_token?: string;
  [key: string]: unknown;
}

export type PublicOtpPurpose = "public_lead" | "book" | "saathi";

export interface CareerPost {
  id: string;
  title: string;
  location?: string;
  type?: string;
  summary?: string;
  [key: string]: unknown;
}
