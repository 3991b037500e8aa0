// Records of scheme applications, rooftop analysis, installation projects and the subsidy.
import { isPlainObject, readObject, readObjects, readRecord, readRecords } from "@/core/api/answers";
import type { ApplicationStage } from "@/core/records/stages";
import type { ApplicationPayment, PaymentScheduleItem } from "./applicationPayments";

export type * from "./applicationPayments";
export type * from "./subsidy";

/** The five application documents, each a data URL. */
export interface ApplicationDocuments {
  doc_aadhaar_base64?: string | null;
  doc_pan_base64?: string | null;
  doc_electricity_bill_base64?: string | null;
  doc_passbook_base64?: string | null;
  doc_rooftop_photo_base64?: string | null;
}

export type ApplicationDocumentKey = keyof ApplicationDocuments;

/** The five document fields, in the order every page lists them. */
export const APPLICATION_DOCUMENT_KEYS = [
  "doc_aadhaar_base64",
  "doc_pan_base64",
  "doc_electricity_bill_base64",
  "doc_passbook_base64",
  "doc_rooftop_photo_base64",
] as const satisfies readonly ApplicationDocumentKey[];

export interface TimelineEntry {
  status: string;
  note?: string;
  at?: string;
  [key: string]: unknown;
}

/** What the applicant fills in: the same fields in the record, the wizard and the staff form. */
export interface ApplicantFields {
  full_name?: string;
  mobile?: string;
  email?: string;
  address?: string;
  city?: string;
  district?: string;
  state?: string;
  pincode?: string;
  discom?: string;
  consumer_number?: string;
  connection_type?: string;
  pm_suryaghar_app_no?: string;
  /** kW. */
  sanctioned_load_kw?: number;
  /** Square metres. */
  roof_area_sqm?: number;
  /** kW; the plant size applied for. */
  desired_capacity_kw?: number;
  ownership?: string;
  notes?: string;
}

/** A scheme application. */
export interface Application extends ApplicationDocuments, ApplicantFields {
  id: string;
  /** Missing until the server gives the application its first stage. */
  status?: ApplicationStage | string;
  timeline?: TimelineEntry[];
  user_id?: string;
  /** Staff only. */
  admin_notes?: string;
  assigned_sales_id?: string | null;
  assigned_sales_name?: string;
  assigned_vendor_id?: string | null;
  assigned_vendor_name?: string;
  saathi_booking_id?: string;
  carried_from_lead?: string;
  created_at?: string;
  /** The human code staff search by, when the server sends one. */
  application_code?: string;
  /** Present in the customer's read of one application. */
  payment_schedule?: PaymentScheduleItem[];
  /** Present in the customer's read of one application. */
  payments?: ApplicationPayment[];
  [key: string]: unknown;
}

/**
 * An answer read as an application: a record with its id, whose timeline, schedule and payments are lists of
 * entries (a member sent that is not a list reads as empty, an entry that is not an object is dropped; a member
 * not sent stays absent, as the list's records come without the schedule and payments); else null.
 * A record that needs no mending is taken as it came, so a list of thousands is read without copying them.
 */
export function readApplication(answer: unknown): Application | null {
  const app = readRecord<Application>(answer);
  if (!app) return null;
  if (objectsOnly(app.timeline) && objectsOnly(app.payment_schedule) && objectsOnly(app.payments)) return app;
  const mended = { ...app };
  if (!objectsOnly(app.timeline)) mended.timeline = readObjects(app.timeline);
  if (!objectsOnly(app.payment_schedule)) mended.payment_schedule = readObjects(app.payment_schedule);
  if (!objectsOnly(app.payments)) mended.payments = readObjects(app.payments);
  return mended;
}

const objectsOnly = (value: unknown) =>
  value === undefined || (Array.isArray(value) && value.every(isPlainObject));

/** An answer read as a list of applications: members that are not application records are dropped. */
export function readApplications(answer: unknown): Application[] {
  return readRecords<Application>(answer).map((a) => readApplication(a) as Application);
}

/** A staff edit of an application: any of its fields, null clearing one. */
export type ApplicationEdit = { [K in keyof Application]?: Application[K] | null };

/** The customer wizard's form. */
export interface ApplicationInput extends ApplicationDocuments, ApplicantFields {
  full_name: string;
  mobile: string;
  [key: string]: unknown;
}

/** The back office's application form, linked to a customer when one is chosen. */
export interface ManualApplicationInput extends Partial<ApplicationInput> {
  user_id?: string;
  [key: string]: unknown;
}

/** The AI reading of one rooftop photo; any member may be missing. */
export interface RooftopAnalysis {
  /** kW. */
  suggested_kw?: number;
  /** Square metres. */
  usable_area_sqm?: number;
  orientation?: string;
  shading?: string;
  /** 0 to 100. */
  quality_score?: number;
  roof_type?: string;
  notes?: string;
  [key: string]: unknown;
}

/** The reading of one photo of a comparison. */
export interface RooftopComparisonItem extends RooftopAnalysis {
  /** The photo's position in the list sent, from 0. */
  index: number;
  ok: boolean;
  /** Why the photo could not be read; "not_a_rooftop" when it shows no roof. */
  error?: string;
}

export interface RooftopComparison {
  results: RooftopComparisonItem[];
  /** The best photo, counted from 0. */
  best_index: number;
  [key: string]: unknown;
}

/** A comparison answer whose `results` is a list of entries (a member that is not a list reads as empty); else null. */
export function readRooftopComparison(answer: unknown): RooftopComparison | null {
  const comparison = readObject<RooftopComparison>(answer);
  if (!comparison) return null;
  const best = comparison.best_index;
  return {
    ...comparison,
    results: readObjects<RooftopComparisonItem>(comparison.results),
    best_index: typeof best === "number" && Number.isInteger(best) && best >= 0 ? best : 0,
  };
}

export interface BulkReassignResult {
  reassigned: number;
  failed: number;
  [key: string]: unknown;
}

/** A record that already carries a scheme application number. */
export interface AppNoMatch {
  type: string;
  id: string;
  name?: string | null;
  mobile?: string | null;
  status?: string | null;
  [key: string]: unknown;
}

export interface AppNoCheck {
  matches: AppNoMatch[];
  [key: string]: unknown;
}

export type MilestoneStatus = "not_started" | "in_progress" | "completed" | "blocked";

/** One photo or document of a step; the file travels as a data URL. */
export interface MilestoneAttachment {
  id: string;
  data_url: string;
  /** As picked; may be empty. */
  filename?: string;
  [key: string]: unknown;
}

/** One step of a project's checklist. The key is its identity: it keeps it when the order changes. */
export interface Milestone {
  key: string;
  /** The step's name; some servers send it as `label` or `name` instead. */
  title?: string;
  label?: string;
  name?: string;
  title_hi?: string;
  /** Missing counts as "not_started"; a value outside the four looks like it too. */
  status?: MilestoneStatus | string;
  notes?: string;
  completed_at?: string;
  /** At most five. */
  photos?: MilestoneAttachment[];
  docs?: MilestoneAttachment[];
  [key: string]: unknown;
}

export type ProjectStatus = "active" | "on_hold" | "completed" | "cancelled";

export interface ProjectMember {
  id: string;
  name?: string;
  [key: string]: unknown;
}

/** The installation project the server opens for an approved application. */
export interface Project {
  id: string;
  project_code?: string;
  /** The human code of the project's application. */
  application_code?: string;
  customer_name?: string;
  customer_mobile?: string;
  city?: string;
  /** Missing counts as "active". */
  status?: ProjectStatus | string;
  /** 0 to 100, per cent; missing counts as 0. */
  progress?: number;
  /** In checklist order; a step's number is its place in the list. */
  milestones?: Milestone[];
  assigned_vendor_id?: string | null;
  assigned_vendor_name?: string;
  assigned_vendor?: { name?: string; email?: string } | null;
  assigned_team_ids?: string[];
  assigned_team_names?: string[];
  assigned_sales?: ProjectMember[];
  assigned_installation?: ProjectMember[];
  assigned_installation_ids?: string[];
  /** When it was archived. */
  cancelled_at?: string;
  cancelled_by_name?: string;
  /** kW. */
  capacity_kw?: number;
  [key: string]: unknown;
}

function readMilestone(m: Milestone): Milestone {
  return { ...m, photos: readRecords(m.photos), docs: readRecords(m.docs) };
}

/** An answer read as a project: a record whose steps and their files are lists (else empty); else null. */
export function readProject(answer: unknown): Project | null {
  const project = readRecord<Project>(answer);
  if (!project) return null;
  return { ...project, milestones: readObjects<Milestone>(project.milestones).map(readMilestone) };
}

/** The projects of a list answer; an answer that is not a list counts as none. */
export function readProjects(answer: unknown): Project[] {
  return readRecords<Project>(answer).map((p) => readProject(p) as Project);
}

/** The one system-wide message sent when a step is completed. */
export interface MilestoneWhatsAppTemplate {
  enabled: boolean;
  template_text: string;
}

/** The stored template: `enabled` as a truth value (missing = off), the text as a text (missing = empty). */
export function readMilestoneTemplate(answer: unknown): MilestoneWhatsAppTemplate | null {
  const t = readObject<Record<string, unknown>>(answer);
  if (!t) return null;
  return {
    enabled: Boolean(t.enabled),
    template_text: typeof t.template_text === "string" ? t.template_text : "",
  };
}
