// The customer's survey booking: the form's defaults by the UTC calendar (the server counts days that way),
// the body sent, and how a booked row reads.
import type { Application } from "@/core/records/applications";
import { type CustomerVisitRow, DEFAULT_SURVEY_SLOT, type SaathiSurveyInput } from "@/core/records/field";
import { utcDateStamp } from "@/widgets/download";

const DAY_MS = 86_400_000;

export interface SurveyForm {
  application_id: string;
  scheduled_date: string;
  scheduled_slot: string;
  address: string;
  city: string;
  district: string;
  pincode: string;
  mobile: string;
  notes: string;
}

/** The form as it starts: tomorrow by the UTC calendar, the middle-morning slot, the user's own mobile. */
export function surveyDefaults(mobile: string | null | undefined, now: Date = new Date()): SurveyForm {
  return {
    application_id: "",
    scheduled_date: utcDateStamp(new Date(now.getTime() + DAY_MS)),
    scheduled_slot: DEFAULT_SURVEY_SLOT,
    address: "",
    city: "",
    district: "",
    pincode: "",
    mobile: mobile ?? "",
    notes: "",
  };
}

/** The earliest day the date field offers: today by the UTC calendar. */
export function earliestSurveyDate(now: Date = new Date()): string {
  return utcDateStamp(now);
}

const orNull = (text: string) => (text === "" ? null : text);

export function surveyBody(form: SurveyForm, name: string | null | undefined): SaathiSurveyInput {
  return {
    name: name ?? "",
    mobile: form.mobile,
    application_id: orNull(form.application_id),
    scheduled_date: form.scheduled_date,
    scheduled_slot: form.scheduled_slot,
    address: form.address,
    city: orNull(form.city),
    district: orNull(form.district),
    pincode: orNull(form.pincode),
    notes: orNull(form.notes),
  };
}

/** How an application is offered as the survey's link. */
export function applicationChoice(app: Pick<Application, "desired_capacity_kw" | "city">): string {
  return `${app.desired_capacity_kw ?? ""} kW — ${app.city ?? ""}`;
}

/** The first line of a booked row: a survey's date and slot, else the home-visit booking's. */
export function rowWhen(row: CustomerVisitRow): string {
  const date = row.scheduled_date || row.preferred_date || "—";
  const slot = row.scheduled_slot || row.preferred_slot || "";
  return `${date} • ${slot}`;
}

/** The team line's names; the assignee shows only when no team member is named. */
export function rowPeople(row: CustomerVisitRow): { team: string | null; assignee: string | null } {
  const names = Array.isArray(row.assigned_team_names) ? row.assigned_team_names.filter(Boolean) : [];
  if (names.length > 0) return { team: names.join(", "), assignee: null };
  return { team: null, assignee: row.assigned_to_name || null };
}
