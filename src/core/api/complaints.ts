// Operations of this family; see index.ts for how they join the one `api` object.
import { del, get, path, post, put } from "@/core/http";
import type {
  AdminComplaintInput,
  CloseComplaintInput,
  Complaint,
  ComplaintInput,
  ComplaintStatusUpdate,
  RescheduleDecisionInput,
  RescheduleRequestInput,
  ScheduleVisitInput,
  SiteSurvey,
  SiteSurveyUpdate,
  SlaConfig,
  SlaConfigInput,
  SurveyPhase,
  SurveyPhoto,
} from "@/core/records/field";
import { listWhenMissing, textWhenEmpty } from "./empty";

/**
 * Bodies typed as a whole input are forwarded as given; only operations taking separate arguments
 * build their body here, and those are where defaults and empty values are settled.
 */
export const complaintApi = {
  myComplaints: () => get<Complaint[]>("/complaints"),
  createComplaint: (body: ComplaintInput) => post<Complaint>("/complaints", body),
  adminComplaints: () => get<Complaint[]>("/admin/complaints"),
  adminCreateComplaint: (body: AdminComplaintInput) => post<Complaint>("/admin/complaints", body),
  // The whole update goes through untouched, so a null `vendor_id` stays null here, while
  // adminChangeComplaintVendor turns it into empty text.
  adminUpdateComplaint: (id: string, body: ComplaintStatusUpdate) =>
    put<Complaint>(path`/admin/complaints/${id}/status`, body),
  scheduleComplaintVisit: (id: string, body: ScheduleVisitInput) =>
    post<Complaint>(path`/admin/complaints/${id}/schedule-visit`, body),
  closeComplaint: (id: string, body: CloseComplaintInput) =>
    post<Complaint>(path`/admin/complaints/${id}/close`, body),
  requestReschedule: (id: string, body: RescheduleRequestInput) =>
    post<Complaint>(path`/admin/complaints/${id}/reschedule-request`, body),
  // Approval and refusal share this endpoint; the `approve` flag in the body tells them apart, so
  // false has to be sent and not left out.
  decideReschedule: (id: string, body: RescheduleDecisionInput) =>
    post<Complaint>(path`/admin/complaints/${id}/reschedule-decision`, body),
  pendingRescheduleCount: () => get<{ count: number }>("/admin/complaints/pending-reschedules/count"),
  sendOtpReminders: () => post("/admin/complaints/otp-reminders/send"),
  adminReassignComplaint: (id: string, staffId: string, note = "") =>
    put<Complaint>(path`/admin/complaints/${id}/reassign`, { assigned_to: staffId, note }),
  adminBulkReassignComplaints: (ids: string[], staffId: string, note = "") =>
    post("/admin/complaints/bulk-reassign", { ids, assigned_to: staffId, note }),
  // No vendor is written as empty text: omitted, null and "" all send `vendor_id: ""`. The
  // application calls use nullWhenEmpty instead, so the helpers are not interchangeable.
  adminChangeComplaintVendor: (id: string, vendorId?: string | null) =>
    put<Complaint>(path`/admin/complaints/${id}/vendor`, { vendor_id: textWhenEmpty(vendorId) }),
  // An omitted or null list becomes `[]`, so `team_ids` is present in the body even when nobody is
  // chosen.
  adminAssignComplaintTeam: (id: string, memberIds?: string[] | null) =>
    put<Complaint>(path`/admin/complaints/${id}/assign-team`, { team_ids: listWhenMissing(memberIds) }),
  adminBulkDeleteComplaints: (ids: string[]) => post("/admin/complaints/bulk-delete", { ids }),
  adminGetSlaConfig: () => get<SlaConfig>("/admin/sla-config"),
  adminSaveSlaConfig: (body: SlaConfigInput) => put<SlaConfig>("/admin/sla-config", body),

  // Partial makes every field optional to the compiler, so a survey with nothing but a scheduled
  // date type-checks.
  createSiteSurvey: (body: Partial<SiteSurvey>) => post<SiteSurvey>("/site-surveys", body),
  mySiteSurveys: () => get<SiteSurvey[]>("/site-surveys"),
  adminSiteSurveys: () => get<SiteSurvey[]>("/admin/site-surveys"),
  adminUpdateSiteSurvey: (id: string, body: SiteSurveyUpdate) =>
    put<SiteSurvey>(path`/admin/site-surveys/${id}`, body),
  // The photo is a data URL sent in the JSON body as `data_url`, not as a multipart upload.
  adminUploadSurveyPhoto: (id: string, phase: SurveyPhase, photo: string, caption = "") =>
    post<SurveyPhoto>(path`/admin/site-surveys/${id}/photos`, { phase, data_url: photo, caption }),
  adminListSurveyPhotos: (id: string) => get<SurveyPhoto[]>(path`/admin/site-surveys/${id}/photos`),
  // The two ids are separate placeholders so that each is escaped as its own segment: "SV/1" and
  // "ph#2" give SV%2F1/photos/ph%232.
  adminDeleteSurveyPhoto: (surveyId: string, photoId: string) =>
    del(path`/admin/site-surveys/${surveyId}/photos/${photoId}`),
  // `approved` has no default, unlike `remarks`, so a caller must state the decision.
  adminApproveSurvey: (id: string, approved: boolean, remarks = "") =>
    post<SiteSurvey>(path`/admin/site-surveys/${id}/approve`, { approved, remarks }),
  // One decision and one set of remarks cover all the ids; mixed outcomes need separate calls.
  adminBulkApproveSurveys: (ids: string[], approved: boolean, remarks = "") =>
    post("/admin/site-surveys/bulk-approve", { ids, approved, remarks }),
  adminChangeSiteSurveyVendor: (id: string, vendorId?: string | null) =>
    put<SiteSurvey>(path`/admin/site-surveys/${id}/vendor`, { vendor_id: textWhenEmpty(vendorId) }),
  adminAssignSiteSurveyTeam: (id: string, memberIds?: string[] | null) =>
    put<SiteSurvey>(path`/admin/site-surveys/${id}/assign-team`, { team_ids: listWhenMissing(memberIds) }),
  adminBulkDeleteSiteSurveys: (ids: string[]) => post("/admin/site-surveys/bulk-delete", { ids }),
};
