// Field service records: complaints, site surveys, Vorad Eruraz visit bookings, attendance and staff positions.

import { isPlainObject, readList, readObjects, readRecord, readRecords } from "@/core/api/answers";
import type { ComplaintStage } from "@/core/records/stages";

/** A file attached to a complaint, carried whole as a data URL. */
export interface ComplaintAttachment {
  /** The list key where the server gives one. */
  id?: string;
  name: string;
  /** The file's type as the browser reported it. */
  mime: string;
  /** "data:<type>;base64,<content>". */
  data_base64: string;
}

/** One change of a complaint's stage. */
export interface ComplaintTimelineEntry {
  status: ComplaintStage | string;
  note?: string | null;
  at?: string | null;
}

/** A visit move waiting for an administrator's decision. Times are the server's stored text. */
export interface RescheduleRequest {
  requested_by?: string;
  new_visit_at?: string;
  reason?: string;
}

/** An after-sales service ticket. */
export interface Complaint {
  id: string;
  /** The server's human ticket code; may be absent. */
  ticket_id?: string | null;
  /** Empty when staff logged the complaint for a guest. */
  customer_id?: string | null;
  customer_name?: string | null;
  customer_mobile?: string | null;
  /** The customer's application number on the national scheme portal. */
  app_no?: string | null;
  subject?: string | null;
  description?: string | null;
  /** One of the category lists' values, but any text is kept. */
  category?: string | null;
  status?: ComplaintStage | string | null;
  timeline?: ComplaintTimelineEntry[] | null;
  created_at?: string | null;
  attachments?: ComplaintAttachment[] | null;
  /** A single photo some older complaints carry instead of `attachments`. */
  photo_base64?: string | null;
  city?: string | null;
  district?: string | null;
  pincode?: string | null;
  /** A vendor directory entry's id; empty or null for none. */
  vendor_id?: string | null;
  /** The vendor account the ticket is routed to. */
  assigned_vendor_id?: string | null;
  assigned_vendor_name?: string | null;
  /** The vendor's team members on the ticket. */
  assigned_team_ids?: string[] | null;
  assigned_team_names?: string[] | null;
  /** The staff member working the ticket; "" or absent for none. */
  assigned_to?: string | null;
  sla_hours?: number | null;
  sla_started_at?: string | null;
  /** Absent while no deadline clock runs. */
  sla_deadline_at?: string | null;
  sla_escalated?: boolean | null;
  /** The technician's visit; some views show this stored text as it is. */
  visit_scheduled_at?: string | null;
  technician_name?: string | null;
  technician_phone?: string | null;
  technician_id?: string | null;
  /** The visit code sent to the customer. Screens read only whether it is set; no view shows it. */
  otp?: string | null;
  pending_reschedule?: RescheduleRequest | null;
  /** Proof-of-resolution photo, sent at closure. */
  site_photo_base64?: string | null;
  /** The customer's signature image, sent at closure. */
  signature_base64?: string | null;
  resolved_at?: string | null;
  resolved_by?: string | null;
  [key: string]: unknown;
}

const texts = (value: unknown): string[] => readList<unknown>(value).filter((v) => typeof v === "string");

/**
 * A complaint as the screens keep it: its lists are lists (of objects), the team lists hold texts and a pending
 * reschedule is an object or null. Null when the answer is not a record.
 */
export function readComplaint(answer: unknown): Complaint | null {
  const c = readRecord<Complaint>(answer);
  if (!c) return null;
  return {
    ...c,
    timeline: readObjects<ComplaintTimelineEntry>(c.timeline),
    attachments: readObjects<ComplaintAttachment>(c.attachments),
    assigned_team_ids: texts(c.assigned_team_ids),
    assigned_team_names: texts(c.assigned_team_names),
    pending_reschedule: isPlainObject(c.pending_reschedule) ? c.pending_reschedule : null,
  };
}

export function readComplaints(answer: unknown): Complaint[] {
  return readRecords<Complaint>(answer).map((c) => readComplaint(c) as Complaint);
}

/** What a customer sends to raise a complaint. */
export interface ComplaintInput {
  subject: string;
  description: string;
  category: string;
  /** [] when none. */
  attachments: ComplaintAttachment[];
}

/** A complaint raised by the back office; empty fields are left out by the caller. */
export interface AdminComplaintInput extends Omit<ComplaintInput, "attachments"> {
  /** Left out when none. */
  attachments?: Pick<ComplaintAttachment, "name" | "mime" | "data_base64">[];
  customer_id?: string;
  customer_name?: string;
  customer_mobile?: string;
  city?: string;
  district?: string;
  pincode?: string;
  assigned_vendor_id?: string;
  assigned_to?: string;
}

export interface ComplaintStatusUpdate {
  status: ComplaintStage | string;
  note?: string;
  vendor_id: string | null;
  assigned_to: string;
  [key: string]: unknown;
}

export interface ScheduleVisitInput {
  visit_scheduled_at: string;
  technician_id: string | null;
  technician_name: string | null;
  technician_phone: string | null;
  note?: string;
  [key: string]: unknown;
}

export interface CloseComplaintInput {
  otp: string;
  site_photo_base64?: string;
  signature_base64?: string;
  resolution_note?: string;
  [key: string]: unknown;
}

export interface RescheduleRequestInput {
  new_visit_at: string;
  reason: string;
  [key: string]: unknown;
}

export interface RescheduleDecisionInput {
  approve: boolean;
  admin_note: string;
  [key: string]: unknown;
}

/** The one SLA configuration: resolution hours per complaint category. */
export interface SlaConfig {
  /** Category text to hours (1 to 720). */
  hours: Record<string, number>;
  /** The order to list the categories in; absent or empty: the default table's order. */
  categories?: string[] | null;
  /** Hours for a category without an entry; absent or 0 reads as 48. */
  default_hours?: number | null;
  updated_at?: string | null;
  updated_by?: string | null;
  [key: string]: unknown;
}

export interface SlaConfigInput {
  hours: Record<string, number>;
  default_hours: number;
}

export type SurveyPhase = "before" | "after";

/** The staff member, vendor and vendor team a survey or booking is routed to. */
export interface VisitAssignment {
  assigned_to?: string | null;
  assigned_to_name?: string | null;
  assigned_vendor_id?: string | null;
  assigned_vendor_name?: string | null;
  assigned_team_ids?: string[];
  assigned_team_names?: string[];
}

/** A rooftop site survey a customer booked for a two-hour slot. */
export interface SiteSurvey extends VisitAssignment {
  id: string;
  customer_name?: string;
  full_name?: string;
  mobile?: string;
  customer_mobile?: string;
  address?: string;
  city?: string;
  district?: string;
  pincode?: string;
  application_id?: string | null;
  scheduled_date?: string | null;
  scheduled_slot?: string | null;
  notes?: string | null;
  status?: string;
  photos?: SurveyPhoto[];
  photo_approval?: "approved" | "rejected" | string | null;
  photo_approved_by_name?: string;
  photo_approval_remarks?: string;
  created_at?: string;
  [key: string]: unknown;
}

/** Either the owner alone, or the work fields with the owner. */
export interface SiteSurveyUpdate {
  assigned_to: string;
  status?: string;
  scheduled_date?: string;
  scheduled_slot?: string;
  note?: string;
  [key: string]: unknown;
}

export interface SurveyPhoto {
  id: string;
  phase: SurveyPhase | string;
  data_url?: string;
  caption?: string;
  [key: string]: unknown;
}

/** A Vorad Eruraz home-visit booking. */
export interface SaathiBooking extends VisitAssignment {
  id: string;
  name?: string;
  mobile?: string;
  email?: string;
  address?: string;
  city?: string;
  district?: string;
  state?: string;
  pincode?: string;
  consumer_number?: string;
  pm_suryaghar_app_no?: string;
  desired_capacity_kw?: number | string | null;
  interest_kw?: number | null;
  sanctioned_load_kw?: number | string | null;
  roof_area_sqm?: number | string | null;
  status?: string;
  preferred_date?: string;
  preferred_slot?: string;
  notes?: string;
  application_id?: string | null;
  auto_moved_at?: string | null;
  created_at?: string;
  updated_at?: string;
  [key: string]: unknown;
}

/** One row of the customer's own visits: a survey they booked, or a home-visit booking made for them. */
export type CustomerVisitRow = (SiteSurvey | SaathiBooking) & {
  preferred_date?: string | null;
  preferred_slot?: string | null;
  scheduled_date?: string | null;
  scheduled_slot?: string | null;
};

export const SAATHI_BOOKING_STATUSES = [
  "New",
  "Contacted",
  "Scheduled",
  "Visited",
  "Converted",
  "Cancelled",
] as const;

export const SITE_SURVEY_STATUSES = [
  "Scheduled",
  "Confirmed",
  "In Progress",
  "Completed",
  "Cancelled",
] as const;

/** The five two-hour survey slots; "10:00-12:00" is the default. */
export const SURVEY_TIME_SLOTS = [
  "08:00-10:00",
  "10:00-12:00",
  "12:00-14:00",
  "14:00-16:00",
  "16:00-18:00",
] as const;
export const DEFAULT_SURVEY_SLOT = "10:00-12:00";

/** The back office's booking form. */
export interface SaathiBookingUpdate
  extends Omit<SaathiBooking, "id" | "application_id" | "assigned_team_ids" | "assigned_team_names"> {
  assigned_to_name: string | null;
}

/**
 * The times of day a home visit can be asked for, as `preferred_slot` stores them ("Morning" is the default); the
 * shown labels, "Morning (9 – 12)" and so on, are the dictionary's (`SAATHI_SLOT_LABEL_KEYS`).
 */
export const SAATHI_VISIT_SLOTS = ["Morning", "Afternoon", "Evening"] as const;
export type SaathiVisitSlot = (typeof SAATHI_VISIT_SLOTS)[number];

/** The dictionary keys of the slots' labels. */
export const SAATHI_SLOT_LABEL_KEYS: Readonly<Record<SaathiVisitSlot, string>> = Object.freeze({
  Morning: "saathi_slot_morning",
  Afternoon: "saathi_slot_afternoon",
  Evening: "saathi_slot_evening",
});

/** The public visit-booking form; `otp_token` only when a verified mobile was needed. */
export interface SaathiBookingRequest {
  name: string;
  mobile: string;
  email?: string;
  address?: string;
  city?: string;
  pincode?: string;
  preferred_date?: string;
  preferred_slot?: string;
  notes?: string;
  otp_token?: string;
  [key: string]: unknown;
}

/** A customer's survey slot booking; the optional fields travel as null when empty. */
export interface SaathiSurveyInput {
  name: string;
  mobile: string;
  application_id: string | null;
  scheduled_date: string;
  scheduled_slot: string;
  address: string | null;
  city: string | null;
  district: string | null;
  pincode: string | null;
  notes: string | null;
  [key: string]: unknown;
}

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
  [key: string]: unknown;
}

export interface PunchInput {
  kind: PunchKind;
  selfie_base64: string;
  latitude: number | null;
  longitude: number | null;
  accuracy: number | null;
  address: string;
  note?: string;
  [key: string]: unknown;
}

export interface MyAttendance {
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

/** The last known position of one field staff member. */
export interface StaffLocation extends StaffPosition {
  user_id: string;
  name?: string;
  role?: string;
  at?: string;
}

export interface HeatmapItem {
  district: string;
  open_leads: number;
  recent_leads: number;
  active_saathis: number;
  saathis: number;
  gap_ratio: number;
  bucket: string;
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
