// Value rules the visit pages share: booking status looks, the open-booking rule and the photo review state.
import type { SaathiBooking, SiteSurvey } from "@/core/records/field";

/** Badge classes of booking statuses; survey rows use the same table. */
export const BOOKING_STATUS_TONES: Readonly<Record<string, string>> = {
  New: "bg-sky-100 text-sky-800 border-sky-200",
  Contacted: "bg-amber-100 text-amber-800 border-amber-200",
  Scheduled: "bg-indigo-100 text-indigo-800 border-indigo-200",
  Visited: "bg-purple-100 text-purple-800 border-purple-200",
  Converted: "bg-emerald-100 text-emerald-800 border-emerald-200",
  Cancelled: "bg-rose-100 text-rose-800 border-rose-200",
};

const MUTED_TONE = "bg-muted text-muted-foreground border-border";

/** The badge classes of a status; one outside the table gets the muted look. */
export function bookingStatusTone(status: string | null | undefined): string {
  return (status && BOOKING_STATUS_TONES[status]) || MUTED_TONE;
}

/** A booking without a status is shown and edited as "New". */
export function bookingStatus(booking: Pick<SaathiBooking, "status">): string {
  return booking.status || "New";
}

const CLOSED_BOOKING = new Set(["Cancelled", "Visited", "Converted"]);

/** A booking is open unless it was cancelled, visited or converted; one without a status is open. */
export function isOpenBooking(booking: Pick<SaathiBooking, "status">): boolean {
  return !CLOSED_BOOKING.has(booking.status ?? "");
}

export type PhotoReviewState = "awaiting" | "approved" | "rejected" | "none";

/** Where a survey's photos stand: none at all (whatever verdict it carries), awaiting review, or decided. */
export function photoReviewState(survey: Pick<SiteSurvey, "photos" | "photo_approval">): PhotoReviewState {
  if (!Array.isArray(survey.photos) || survey.photos.length === 0) return "none";
  if (survey.photo_approval === "approved") return "approved";
  if (survey.photo_approval === "rejected") return "rejected";
  return "awaiting";
}
