// Field visit records: rooftop site surveys with their photos, Vorad Eruraz home-visit bookings, their value sets
// and the bodies that book and change them.
import { readList, readObjects, readRecord, readRecords } from "@/core/api/answers";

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

const texts = (value: unknown): string[] => readList<unknown>(value).filter((v) => typeof v === "string");

/** A booking as the screens keep it: its team lists hold texts. */
export function readSaathiBooking(answer: unknown): SaathiBooking | null {
  const b = readRecord<SaathiBooking>(answer);
  if (!b) return null;
  return {
    ...b,
    assigned_team_ids: texts(b.assigned_team_ids),
    assigned_team_names: texts(b.assigned_team_names),
  };
}

export function readSaathiBookings(answer: unknown): SaathiBooking[] {
  return readRecords<SaathiBooking>(answer).map((b) => readSaathiBooking(b) as SaathiBooking);
}

/** A survey as the screens keep it: its photos are objects and its team lists hold texts. */
export function readSiteSurvey(answer: unknown): SiteSurvey | null {
  const s = readRecord<SiteSurvey>(answer);
  if (!s) return null;
  return {
    ...s,
    photos: readObjects<SurveyPhoto>(s.photos),
    assigned_team_ids: texts(s.assigned_team_ids),
    assigned_team_names: texts(s.assigned_team_names),
  };
}

export function readSiteSurveys(answer: unknown): SiteSurvey[] {
  return readRecords<SiteSurvey>(answer).map((s) => readSiteSurvey(s) as SiteSurvey);
}

export function readSurveyPhotos(answer: unknown): SurveyPhoto[] {
  return readObjects<SurveyPhoto>(answer);
}
