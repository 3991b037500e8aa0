// The ticket dialog's four forms: what each field starts as when a ticket is opened, what each form checks, and
// the body each one sends.
import * as z from "zod/mini";
import type {
  CloseComplaintInput,
  Complaint,
  ComplaintStatusUpdate,
  RescheduleRequestInput,
  ScheduleVisitInput,
} from "@/core/records/field";
import { filledText } from "@/ui/Form";
import { localInputToUtc, storedToLocalInput } from "./visitTime";

export const TICKET_MESSAGES = {
  noVisit: "Choose visit date & time",
  noOtp: "OTP required",
  noPhoto: "Site photo required",
  noSignature: "Customer signature required",
  rescheduleIncomplete: "Both new time and a reason are required",
} as const;

const M = TICKET_MESSAGES;
const text = z.string();
/** The vendor select's "None" entry. */
export const NO_VENDOR = "none";

export const overviewSchema = z.object({ status: text, vendor: text, staff: text, note: text });
export type OverviewValues = z.infer<typeof overviewSchema>;

export const scheduleSchema = z.object({
  visit: filledText(M.noVisit),
  technician: text,
  technicianName: text,
  technicianPhone: text,
  note: text,
});
export type ScheduleValues = z.infer<typeof scheduleSchema>;

// The order is the order the checks are told in.
export const closeSchema = z.object({
  otp: filledText(M.noOtp),
  photo: filledText(M.noPhoto),
  signature: filledText(M.noSignature),
  note: text,
});
export type CloseValues = z.infer<typeof closeSchema>;

export const rescheduleSchema = z.object({ when: text, reason: text }).check(
  z.refine((v) => v.when !== "" && v.reason.trim().length >= 3, {
    message: M.rescheduleIncomplete,
    path: ["reason"],
  }),
);
export type RescheduleValues = z.infer<typeof rescheduleSchema>;

/** Every field of the dialog as an opening of this ticket starts it. */
export function ticketFieldsFrom(c: Complaint) {
  return {
    overview: {
      status: String(c.status ?? ""),
      vendor: c.vendor_id || "",
      staff: c.assigned_to || "",
      note: "",
    } satisfies OverviewValues,
    schedule: {
      // Shown in the browser's local time, so that saving the untouched field keeps the stored moment.
      visit: storedToLocalInput(c.visit_scheduled_at),
      technician: c.assigned_to || "",
      technicianName: c.technician_name || "",
      technicianPhone: c.technician_phone || "",
      note: "",
    } satisfies ScheduleValues,
    close: { otp: "", photo: "", signature: "", note: "" } satisfies CloseValues,
    reschedule: { when: "", reason: "" } satisfies RescheduleValues,
  };
}

export function overviewBody(v: OverviewValues): ComplaintStatusUpdate {
  return {
    status: v.status,
    note: v.note,
    vendor_id: v.vendor && v.vendor !== NO_VENDOR ? v.vendor : null,
    assigned_to: v.staff || "",
  };
}

export function scheduleBody(v: ScheduleValues): ScheduleVisitInput {
  return {
    visit_scheduled_at: localInputToUtc(v.visit),
    technician_id: v.technician || null,
    technician_name: v.technicianName || null,
    technician_phone: v.technicianPhone || null,
    note: v.note,
  };
}

export function closeBody(v: CloseValues): CloseComplaintInput {
  return {
    otp: v.otp,
    site_photo_base64: v.photo,
    signature_base64: v.signature,
    resolution_note: v.note,
  };
}

export function rescheduleBody(v: RescheduleValues): RescheduleRequestInput {
  return { new_visit_at: localInputToUtc(v.when), reason: v.reason.trim() };
}

/** What the code field keeps of typed text: digits only, six at most. */
export function otpInput(typed: string): string {
  return typed.replace(/\D/g, "").slice(0, 6);
}
