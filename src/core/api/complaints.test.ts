/*
 * Checks the requests that complaint and site survey operations send through the joined `api`
 * object. Each row of a single table names a call and the method, address and body it must
 * produce, and one parameterised test hands the rows to checkRequestLine. Beyond plain forwarding,
 * the rows fix the optional parts of the contract: default notes, captions and remarks, a missing
 * vendor or team, and the escaping of ids in the path. Changing a default or a field name in
 * complaintApi therefore shows up here as a failing row.
 */
import { describe, it } from "vitest";
import { checkRequestLine, type RequestLine } from "@/test/recorder";
import { api } from "./index";

// An id with a slash must stay one encoded path segment.
const ID = "CMP/42";
/**
 * One object serves as both the argument and the expected body, so the createComplaint row shows
 * that attachments travel inside the JSON body with their field names unchanged.
 */
const ATTACHMENT = { name: "meter.jpg", mime: "image/jpeg", data_base64: "data:image/jpeg;base64,AAAA" };

/**
 * Rows read name, call, expected line, optional body. Several operations appear more than once to
 * cover their defaults: adminChangeComplaintVendor with the vendor omitted and with null must both
 * send `vendor_id: ""`, and a missing, null or empty team must become `team_ids: []`. Omitted
 * notes, captions and remarks are expected as empty text, not as absent fields. By contrast,
 * adminUpdateComplaint must forward `vendor_id: null` as it stands, because its body is not
 * normalised. "ph#2" must arrive as ph%232; a raw # would begin the URL fragment and cut the id
 * off.
 */
const rows: RequestLine[] = [
  ["myComplaints", () => api.myComplaints(), "GET /complaints"],
  [
    "createComplaint",
    () =>
      api.createComplaint({
        subject: "Inverter off",
        description: "No output",
        category: "inverter",
        attachments: [ATTACHMENT],
      }),
    "POST /complaints",
    { subject: "Inverter off", description: "No output", category: "inverter", attachments: [ATTACHMENT] },
  ],
  ["adminComplaints", () => api.adminComplaints(), "GET /admin/complaints"],
  [
    "adminCreateComplaint",
    () =>
      api.adminCreateComplaint({
        subject: "Leak",
        description: "Roof",
        category: "structure",
        customer_mobile: "9812345678",
      }),
    "POST /admin/complaints",
    { subject: "Leak", description: "Roof", category: "structure", customer_mobile: "9812345678" },
  ],
  [
    "adminUpdateComplaint",
    () => api.adminUpdateComplaint(ID, { status: "Assigned", note: "", vendor_id: null, assigned_to: "" }),
    "PUT /admin/complaints/CMP%2F42/status",
    { status: "Assigned", note: "", vendor_id: null, assigned_to: "" },
  ],
  [
    "scheduleComplaintVisit",
    () =>
      api.scheduleComplaintVisit(ID, {
        visit_scheduled_at: "2026-05-02T10:30:00.000Z",
        technician_id: null,
        technician_name: "Suresh",
        technician_phone: null,
        note: "",
      }),
    "POST /admin/complaints/CMP%2F42/schedule-visit",
    {
      visit_scheduled_at: "2026-05-02T10:30:00.000Z",
      technician_id: null,
      technician_name: "Suresh",
      technician_phone: null,
      note: "",
    },
  ],
  [
    "closeComplaint",
    () =>
      api.closeComplaint(ID, {
        otp: "4821",
        site_photo_base64: "data:x",
        signature_base64: "data:y",
        resolution_note: "Fixed",
      }),
    "POST /admin/complaints/CMP%2F42/close",
    { otp: "4821", site_photo_base64: "data:x", signature_base64: "data:y", resolution_note: "Fixed" },
  ],
  [
    "requestReschedule",
    () => api.requestReschedule(ID, { new_visit_at: "2026-05-03T05:00:00.000Z", reason: "Customer away" }),
    "POST /admin/complaints/CMP%2F42/reschedule-request",
    { new_visit_at: "2026-05-03T05:00:00.000Z", reason: "Customer away" },
  ],
  [
    "decideReschedule",
    () => api.decideReschedule(ID, { approve: false, admin_note: "" }),
    "POST /admin/complaints/CMP%2F42/reschedule-decision",
    { approve: false, admin_note: "" },
  ],
  [
    "pendingRescheduleCount",
    () => api.pendingRescheduleCount(),
    "GET /admin/complaints/pending-reschedules/count",
  ],
  ["sendOtpReminders", () => api.sendOtpReminders(), "POST /admin/complaints/otp-reminders/send"],
  [
    "adminReassignComplaint, default note",
    () => api.adminReassignComplaint(ID, "u-care"),
    "PUT /admin/complaints/CMP%2F42/reassign",
    { assigned_to: "u-care", note: "" },
  ],
  [
    "adminBulkReassignComplaints",
    () => api.adminBulkReassignComplaints(["c1", "c2"], "u-care", "shift"),
    "POST /admin/complaints/bulk-reassign",
    { ids: ["c1", "c2"], assigned_to: "u-care", note: "shift" },
  ],
  [
    "adminBulkReassignComplaints, default note",
    () => api.adminBulkReassignComplaints(["c1"], "u-care"),
    "POST /admin/complaints/bulk-reassign",
    { ids: ["c1"], assigned_to: "u-care", note: "" },
  ],
  [
    "adminChangeComplaintVendor",
    () => api.adminChangeComplaintVendor(ID, "v1"),
    "PUT /admin/complaints/CMP%2F42/vendor",
    { vendor_id: "v1" },
  ],
  [
    "adminChangeComplaintVendor, none",
    () => api.adminChangeComplaintVendor(ID),
    "PUT /admin/complaints/CMP%2F42/vendor",
    { vendor_id: "" },
  ],
  [
    "adminChangeComplaintVendor, null",
    () => api.adminChangeComplaintVendor(ID, null),
    "PUT /admin/complaints/CMP%2F42/vendor",
    { vendor_id: "" },
  ],
  [
    "adminAssignComplaintTeam",
    () => api.adminAssignComplaintTeam(ID, ["u1"]),
    "PUT /admin/complaints/CMP%2F42/assign-team",
    { team_ids: ["u1"] },
  ],
  [
    "adminAssignComplaintTeam, none",
    () => api.adminAssignComplaintTeam(ID),
    "PUT /admin/complaints/CMP%2F42/assign-team",
    { team_ids: [] },
  ],
  [
    "adminBulkDeleteComplaints",
    () => api.adminBulkDeleteComplaints(["c1"]),
    "POST /admin/complaints/bulk-delete",
    { ids: ["c1"] },
  ],
  ["adminGetSlaConfig", () => api.adminGetSlaConfig(), "GET /admin/sla-config"],
  [
    "adminSaveSlaConfig",
    () => api.adminSaveSlaConfig({ hours: { inverter: 24, panel: 48 }, default_hours: 72 }),
    "PUT /admin/sla-config",
    { hours: { inverter: 24, panel: 48 }, default_hours: 72 },
  ],

  [
    "createSiteSurvey",
    () => api.createSiteSurvey({ scheduled_date: "2026-05-05" }),
    "POST /site-surveys",
    { scheduled_date: "2026-05-05" },
  ],
  ["mySiteSurveys", () => api.mySiteSurveys(), "GET /site-surveys"],
  ["adminSiteSurveys", () => api.adminSiteSurveys(), "GET /admin/site-surveys"],
  [
    "adminUpdateSiteSurvey",
    () => api.adminUpdateSiteSurvey("SV/1", { assigned_to: "" }),
    "PUT /admin/site-surveys/SV%2F1",
    { assigned_to: "" },
  ],
  [
    "adminUploadSurveyPhoto, default caption",
    () => api.adminUploadSurveyPhoto("SV/1", "before", "data:image/jpeg;base64,AA"),
    "POST /admin/site-surveys/SV%2F1/photos",
    { phase: "before", data_url: "data:image/jpeg;base64,AA", caption: "" },
  ],
  ["adminListSurveyPhotos", () => api.adminListSurveyPhotos("SV/1"), "GET /admin/site-surveys/SV%2F1/photos"],
  [
    "adminDeleteSurveyPhoto",
    () => api.adminDeleteSurveyPhoto("SV/1", "ph#2"),
    "DELETE /admin/site-surveys/SV%2F1/photos/ph%232",
  ],
  [
    "adminApproveSurvey, default remarks",
    () => api.adminApproveSurvey("SV/1", true),
    "POST /admin/site-surveys/SV%2F1/approve",
    { approved: true, remarks: "" },
  ],
  [
    "adminBulkApproveSurveys, default remarks",
    () => api.adminBulkApproveSurveys(["s1", "s2"], false),
    "POST /admin/site-surveys/bulk-approve",
    { ids: ["s1", "s2"], approved: false, remarks: "" },
  ],
  [
    "adminBulkApproveSurveys",
    () => api.adminBulkApproveSurveys(["s1"], true, "ok"),
    "POST /admin/site-surveys/bulk-approve",
    { ids: ["s1"], approved: true, remarks: "ok" },
  ],
  [
    "adminChangeSiteSurveyVendor, none",
    () => api.adminChangeSiteSurveyVendor("SV/1", ""),
    "PUT /admin/site-surveys/SV%2F1/vendor",
    { vendor_id: "" },
  ],
  [
    "adminAssignSiteSurveyTeam, none",
    () => api.adminAssignSiteSurveyTeam("SV/1", null),
    "PUT /admin/site-surveys/SV%2F1/assign-team",
    { team_ids: [] },
  ],
  [
    "adminAssignSiteSurveyTeam, empty list",
    () => api.adminAssignSiteSurveyTeam("SV/1", []),
    "PUT /admin/site-surveys/SV%2F1/assign-team",
    { team_ids: [] },
  ],
  [
    "adminBulkDeleteSiteSurveys",
    () => api.adminBulkDeleteSiteSurveys(["s1"]),
    "POST /admin/site-surveys/bulk-delete",
    { ids: ["s1"] },
  ],
];

// Both families share one suite because complaintApi defines them together. To cover a new
// operation, add a row above; no further test function is needed.
describe("complaint and site survey operations", () => {
  // Vitest spreads each tuple into the four parameters and reports the row under its name, so
  // names should stay distinct for a failure to be traceable. The name is unused inside the
  // callback, hence the underscore. For calls without a payload, such as sendOtpReminders, `body`
  // is undefined.
  it.each(rows)("%s", (_name, call, line, body) => checkRequestLine(call, line, body));
});
