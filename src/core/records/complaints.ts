// Complaint records: the ticket with its files, stages and visit moves, the bodies that change it, and the SLA.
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
