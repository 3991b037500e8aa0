// Scheme applications, the AI reading of rooftop photos, installation projects, subsidy slabs and the tracker.

import { del, get, path, post, put } from "@/core/http";
import type {
  Application,
  ApplicationDocuments,
  ApplicationEdit,
  ApplicationInput,
  AppNoCheck,
  BulkReassignResult,
  ManualApplicationInput,
  Project,
  RooftopAnalysis,
  RooftopComparison,
  SubsidyLegs,
  SubsidyPart,
  SubsidyProofVerification,
  SubsidyRate,
  SubsidyRateInput,
  SubsidyStatus,
  SubsidyTracker,
} from "@/core/records/applications";
import type { ApplicationStage } from "@/core/records/stages";
import { listWhenMissing, nullWhenEmpty } from "./empty";

// The rooftop readings run a model on the server; these are the only calls that give up waiting.
const ANALYZE_TIMEOUT_MS = 60000;
/**
 * The longer limit belongs to the call that sends a whole list of photos in one request; a single
 * photo gets sixty seconds.
 */
const COMPARE_TIMEOUT_MS = 90000;

/**
 * The functions keep no state and never use `this`, so a member can be lifted out and called on
 * its own. attendanceApi does exactly that with updateAppDocuments, so a change to that member
 * reaches both clients.
 */
export const applicationApi = {
  myApplications: () => get<Application[]>("/applications"),
  getApplication: (id: string) => get<Application>(path`/applications/${id}`),
  // By its declared type the answer holds only the new id, so a caller that wants the whole record
  // follows up with getApplication.
  createApplication: (body: ApplicationInput) => post<{ id: string }>("/applications", body),
  // Only the changed documents; null removes one.
  updateAppDocuments: (id: string, body: ApplicationDocuments) =>
    put<Application>(path`/applications/${id}/documents`, body),
  /** `image` is the rooftop photo as a data URL. */
  aiAnalyzeRooftop: (image: string) =>
    post<RooftopAnalysis>("/ai/analyze-rooftop", { image_base64: image }, { timeout: ANALYZE_TIMEOUT_MS }),
  aiCompareRooftops: (images: string[]) =>
    post<RooftopComparison>("/ai/analyze-rooftops", { images }, { timeout: COMPARE_TIMEOUT_MS }),

  adminApplications: () => get<Application[]>("/admin/applications"),
  adminGetApplication: (id: string) => get<Application>(path`/admin/applications/${id}`),
  // The answer is typed as a wrapper: the record sits under `application`, whereas
  // adminGetApplication resolves to it directly.
  adminCreateApplicationManual: (body: ManualApplicationInput) =>
    post<{ application: Application }>("/admin/applications", body),
  // Only the changed fields; null clears one.
  adminEditApplication: (id: string, body: ApplicationEdit) => put(path`/admin/applications/${id}`, body),
  adminUpdateAppStatus: (id: string, status: ApplicationStage, note: string) =>
    put(path`/admin/applications/${id}/status`, { status, note }),
  // The type accepts any ApplicationStage as the target; whether it lies before the current stage
  // is not decided here.
  adminRevertApplication: (id: string, targetStatus: ApplicationStage, reason: string) =>
    post(path`/admin/applications/${id}/revert`, { target_status: targetStatus, reason }),
  // The sales owner goes as passed: the empty text unassigns.
  adminReassignApplication: (id: string, salesOwnerId: string, note = "") =>
    put(path`/admin/applications/${id}/reassign`, { assigned_sales_id: salesOwnerId, note }),
  // One owner and one note cover the whole list. As in the single reassignment, an empty owner
  // goes out as empty text, so it must not be turned into null on the way.
  adminBulkReassignApplications: (ids: string[], salesOwnerId: string, note = "") =>
    post<BulkReassignResult>("/admin/applications/bulk-reassign", {
      ids,
      assigned_sales_id: salesOwnerId,
      note,
    }),
  // The vendor passes through nullWhenEmpty, whereas a sales owner is sent untouched. Keep the two
  // conventions apart when copying one call to make another.
  adminAssignApplicationVendor: (id: string, vendorId: string | null, note = "") =>
    put(path`/admin/applications/${id}/assign-vendor`, { assigned_vendor_id: nullWhenEmpty(vendorId), note }),
  adminBulkAssignApplicationsVendor: (ids: string[], vendorId: string | null) =>
    post("/admin/applications/bulk-assign-vendor", { ids, assigned_vendor_id: nullWhenEmpty(vendorId) }),
  adminBulkDeleteApplications: (ids: string[]) => post("/admin/applications/bulk-delete", { ids }),
  // `exclude_id` joins the query only for a non-empty id: null and the empty text both send
  // `value` alone, while ("A1", "x7") sends value "A1" with exclude_id "x7".
  adminCheckPmsgyAppNo: (value: string, excludeId: string | null = null) =>
    get<AppNoCheck>("/admin/pmsgy-app-no/check", excludeId ? { value, exclude_id: excludeId } : { value }),

  customerProjects: () => get<Project[]>("/customer/projects"),
  // Archiving cancels the project.
  adminArchiveProject: (id: string) => put(path`/admin/projects/${id}/archive`),
  adminUnarchiveProject: (id: string) => put(path`/admin/projects/${id}/unarchive`),
  adminDeleteProject: (id: string) => del(path`/admin/projects/${id}`),
  // The body field is `vendor_id` here but `assigned_vendor_id` on applications. Leaving the
  // vendor out still sends the request, with the missing value handed to nullWhenEmpty.
  changeProjectVendor: (id: string, vendorId?: string | null) =>
    put(path`/admin/projects/${id}/vendor`, { vendor_id: nullWhenEmpty(vendorId) }),
  assignProjectTeam: (id: string, memberIds?: string[] | null) =>
    put(path`/admin/projects/${id}/assign-team`, { team_ids: listWhenMissing(memberIds) }),

  subsidyRates: () => get<SubsidyRate[]>("/subsidy-rates"),
  adminSubsidyCreate: (body: SubsidyRateInput) => post("/admin/subsidy-rates", body),
  adminSubsidyUpdate: (id: string, body: SubsidyRateInput) => put(path`/admin/subsidy-rates/${id}`, body),
  adminSubsidyDelete: (id: string) => del(path`/admin/subsidy-rates/${id}`),
  // A null, missing or empty status passes no query object at all, so the request carries no
  // `status` filter.
  adminSubsidyTracker: (status?: string | null) =>
    get<SubsidyTracker>("/admin/subsidy-tracker", status ? { status } : undefined),
  adminSubsidyProof: (customerId: string) => get(path`/admin/subsidy-tracker/${customerId}/proof`),
  // Leaving out the flag sends `verified: true`; the opposite needs an explicit false to the same
  // endpoint.
  adminVerifySubsidyProof: (customerId: string, verified = true) =>
    post<SubsidyProofVerification>(path`/admin/subsidy-tracker/${customerId}/verify`, { verified }),
  adminMarkSubsidyPart: (customerId: string, part: SubsidyPart, received = true) =>
    post<SubsidyLegs>(path`/admin/subsidy-tracker/${customerId}/mark-part`, { part, received }),
  customerSubsidyStatus: () => get<SubsidyStatus>("/customer/subsidy/status"),
  // Unlike adminMarkSubsidyPart, this puts no customer id in the path or the body.
  customerMarkSubsidyPart: (part: SubsidyPart, received = true) =>
    post("/customer/subsidy/mark-part", { part, received }),
};
