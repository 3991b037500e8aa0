// The staff form of a home-visit booking: where each field starts from the stored booking, and what a save sends.
import type { SaathiBooking, SaathiBookingUpdate } from "@/core/records/field";
import type { User } from "@/core/types";

/** Capacity fields hold the stored value until they are typed in, then the text typed. */
type Amount = string | number;

export interface BookingForm {
  status: string;
  preferred_date: string;
  preferred_slot: string;
  assigned_to: string;
  notes: string;
  name: string;
  mobile: string;
  email: string;
  address: string;
  city: string;
  district: string;
  pincode: string;
  consumer_number: string;
  pm_suryaghar_app_no: string;
  state: string;
  desired_capacity_kw: Amount;
  sanctioned_load_kw: Amount;
  roof_area_sqm: Amount;
}

// An empty text or a zero counts as nothing stored.
const stored = (v: unknown): v is string | number =>
  (typeof v === "string" && v !== "") || (typeof v === "number" && v !== 0 && Number.isFinite(v));
const textOr = (v: unknown, fallback = "") => (stored(v) ? String(v) : fallback);
const amountOr = (v: unknown, fallback: Amount = ""): Amount => (stored(v) ? v : fallback);

export function bookingFormFrom(b: SaathiBooking): BookingForm {
  return {
    status: textOr(b.status, "New"),
    preferred_date: textOr(b.preferred_date),
    preferred_slot: textOr(b.preferred_slot, "Morning"),
    assigned_to: textOr(b.assigned_to),
    notes: textOr(b.notes),
    name: textOr(b.name),
    mobile: textOr(b.mobile),
    email: textOr(b.email),
    address: textOr(b.address),
    city: textOr(b.city),
    district: textOr(b.district),
    pincode: textOr(b.pincode),
    consumer_number: textOr(b.consumer_number),
    pm_suryaghar_app_no: textOr(b.pm_suryaghar_app_no),
    state: textOr(b.state, "Uttar Pradesh"),
    desired_capacity_kw: amountOr(b.desired_capacity_kw, amountOr(b.interest_kw)),
    sanctioned_load_kw: amountOr(b.sanctioned_load_kw),
    roof_area_sqm: amountOr(b.roof_area_sqm),
  };
}

/** What a save sends: every form field, with the assignee's name looked up in the staff list (null for nobody). */
export function bookingUpdate(form: BookingForm, staff: readonly User[]): SaathiBookingUpdate {
  const who = form.assigned_to ? staff.find((u) => u.id === form.assigned_to) : undefined;
  return { ...form, assigned_to_name: typeof who?.name === "string" ? who.name : null };
}

const CONVERTING = new Set(["Visited", "Converted"]);

/** Saving with this status lets the server open an application from a booking that has none. */
export const opensApplication = (status: string, b: Pick<SaathiBooking, "application_id">) =>
  CONVERTING.has(status) && !b.application_id;
