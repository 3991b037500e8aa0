// The demo server's work on one ticket from the console's dialog: the status save, the vendor account and its
// team, visit scheduling with the customer's visit code, closure with that code, and visit moves with an
// administrator's decision. Every action answers the updated ticket. The visit code is the demo one-time code,
// so that a demo user can close what they schedule.
import { HttpResponse, http } from "msw";
import { COMPLAINT_STAGES } from "@/core/records/stages";
import { DEMO_OTP, type DemoUser, requireUser, STAFF } from "@/demo/accounts";
import { logAction, logVendorChange, ticketNamed } from "@/demo/actionLog";
import { complaints, type DemoComplaint, notifyComplaint } from "@/demo/complaintsStore";
import { body, fail, nowIso } from "@/demo/db";
import { at } from "@/demo/url";
import { vendorDirectory } from "@/demo/vendorsStore";
import { startClock, visibleTo } from "./adminComplaints";
import { staffUser } from "./staffApplications";

/**
 * The roles a team member may hold; assign-team refuses an id that staffUser does not find among
 * them.
 */
const TEAM_ROLES = ["sales", "installation", "saathi"];
/**
 * Anything that is not a string reads as blank, so the handlers treat missing, null and all-space
 * values alike.
 */
const text = (v: unknown) => (typeof v === "string" ? v.trim() : "");
const isImage = (v: unknown) => typeof v === "string" && v.startsWith("data:image/");
/**
 * Brings a readable time to UTC, so "2026-12-30T11:00:00+05:30" becomes
 * "2026-12-30T05:30:00.000Z". Gives null for text that is not a date and for values that are not
 * strings.
 */
const readTime = (v: unknown): string | null => {
  const t = typeof v === "string" ? Date.parse(v) : Number.NaN;
  return Number.isNaN(t) ? null : new Date(t).toISOString();
};

/** The ticket the caller may work, or an error answer. */
function ticketFor(request: Request, id: unknown, roles: readonly string[] = STAFF) {
  // A ticket the caller may not see answers the same 404 as an unknown id. On success the stored
  // ticket itself is handed out, and the handlers change it in place without a separate update.
  const me = requireUser(request, roles);
  const t = complaints.find(String(id));
  if (!t || !visibleTo(me, t)) return { error: fail(404, "Complaint not found") } as const;
  return { me, t } as const;
}

function note(t: DemoComplaint, status: string, text: string): void {
  t.timeline.push({ status, at: nowIso(), note: text });
}

/**
 * Without an account this clears the vendor account and the team, but leaves vendor_id as it was.
 */
function setVendorAccount(t: DemoComplaint, account: DemoUser | undefined): void {
  t.assigned_vendor_id = account?.id ?? "";
  t.assigned_vendor_name = account?.name ?? "";
  // A new vendor brings its own team.
  t.assigned_team_ids = [];
  t.assigned_team_names = [];
  if (account) {
    // A ticket holds two vendor ids: assigned_vendor_id is the login account and vendor_id the
    // directory entry. They are joined through user_id, and an account without an entry leaves
    // vendor_id unchanged.
    const entry = vendorDirectory.rows.find((v) => v.user_id === account.id);
    if (entry) t.vendor_id = entry.id;
    startClock(t);
  }
}

export const complaintTicketHandlers = [
  http.put(at("/admin/complaints/:id/status"), async ({ request, params }) => {
    const found = ticketFor(request, params.id);
    if ("error" in found) return found.error;
    const { me, t } = found;
    const b = await body(request);
    const status = text(b.status);
    // The status, vendor and staff checks all come before the first write, so a refused save
    // leaves the ticket untouched.
    if (!(COMPLAINT_STAGES as readonly string[]).includes(status)) return fail(422, "Unknown status");
    // Null, blank and missing all mean no vendor, and the save then stores null. A caller that
    // wants to keep the vendor has to send its id again; the same goes for assigned_to.
    const vendorId = b.vendor_id === null ? "" : text(b.vendor_id);
    if (vendorId && !vendorDirectory.find(vendorId)) return fail(404, "Vendor not found");
    const staffId = text(b.assigned_to);
    if (staffId && !staffUser(staffId)) return fail(404, "Staff member not found");
    // Compared before the status is overwritten, since both the timeline and the notification
    // depend on it.
    const changed = status !== t.status;
    t.status = status;
    t.vendor_id = vendorId || null;
    t.assigned_to = staffId;
    if (staffId) startClock(t);
    // Saving the same status without a note adds no timeline entry. A note alone does add one,
    // under the current status.
    if (changed || text(b.note)) note(t, status, text(b.note) || "Status updated");
    logAction(me, "update", "complaint", ticketNamed(t));
    // Tied to the change, so saving an already resolved ticket again does not notify a second
    // time.
    if (changed && status === "Resolved") notifyComplaint("complaint_resolved", t);
    return HttpResponse.json(t);
  }),

  http.put(at("/admin/complaints/:id/vendor"), async ({ request, params }) => {
    const found = ticketFor(request, params.id, ["admin", "care", "customercare"]);
    if ("error" in found) return found.error;
    const vendorId = text((await body(request)).vendor_id);
    // A blank id takes the vendor off; any other must belong to an account with the vendor role.
    const account = vendorId ? staffUser(vendorId, ["vendor"]) : undefined;
    if (vendorId && !account) return fail(404, "Vendor account not found");
    // Read before setVendorAccount overwrites it, because the log takes both the old and the new
    // account.
    const before = found.t.assigned_vendor_id;
    setVendorAccount(found.t, account);
    logVendorChange(found.me, "complaint", ticketNamed(found.t), before, account?.id, "assignment_panel");
    logAction(found.me, "assign", "complaint", ticketNamed(found.t));
    return HttpResponse.json(found.t);
  }),

  http.put(at("/admin/complaints/:id/assign-team"), async ({ request, params }) => {
    const found = ticketFor(request, params.id, ["vendor", "admin"]);
    if ("error" in found) return found.error;
    const { me, t } = found;
    const b = await body(request);
    // A body without a list counts as an empty one and clears the team.
    const ids = Array.isArray(b.team_ids) ? b.team_ids.map(String) : [];
    const members = ids.map((id) => staffUser(id, TEAM_ROLES));
    // One unknown member refuses the whole list, so a team is never saved in part.
    if (members.some((m) => !m)) return fail(404, "Team member not found");
    // A vendor may staff only tickets assigned to its own account; an administrator is not held to
    // this.
    if (me.role === "vendor" && t.assigned_vendor_id !== me.id) return fail(403, "Not your ticket");
    t.assigned_team_ids = ids;
    // Names stand in the same order as the ids, so the two lists can be read side by side.
    t.assigned_team_names = members.map((m) => m?.name ?? "");
    logAction(me, "assign", "complaint", ticketNamed(t));
    return HttpResponse.json(t);
  }),

  http.post(at("/admin/complaints/:id/schedule-visit"), async ({ request, params }) => {
    const found = ticketFor(request, params.id);
    if ("error" in found) return found.error;
    const { t } = found;
    if (t.status === "Resolved") return fail(409, "Ticket already resolved");
    const b = await body(request);
    const when = readTime(b.visit_scheduled_at);
    if (!when) return fail(422, "Choose visit date & time");
    const techId = text(b.technician_id);
    const tech = techId ? staffUser(techId) : undefined;
    if (techId && !tech) return fail(404, "Technician not found");
    t.visit_scheduled_at = when;
    t.technician_id = techId || null;
    // A name or phone typed in the dialog wins over the one on the staff account, and both end as
    // "" when neither is known.
    t.technician_name = text(b.technician_name) || tech?.name || "";
    t.technician_phone = text(b.technician_phone) || (typeof tech?.mobile === "string" ? tech.mobile : "");
    // Closing compares the entered code with this one, so a ticket without it cannot be closed.
    t.otp = DEMO_OTP;
    // Only the two early stages move on; a ticket at any other stage keeps it when a visit is
    // scheduled again.
    if (t.status === "Raised" || t.status === "Assigned") t.status = "In Progress";
    note(t, String(t.status), text(b.note) || "Technician visit scheduled; visit code sent to the customer");
    return HttpResponse.json(t);
  }),

  http.post(at("/admin/complaints/:id/close"), async ({ request, params }) => {
    const found = ticketFor(request, params.id);
    if ("error" in found) return found.error;
    const { me, t } = found;
    if (t.status === "Resolved") return fail(409, "Ticket already resolved");
    // Comes before the comparison, because a blank code on the ticket would equal a blank code in
    // the request.
    if (!t.otp) return fail(409, "No visit scheduled: schedule a visit first");
    const b = await body(request);
    // The code, the photo and the signature are all checked before anything is written, so a
    // failed attempt can be repeated.
    if (text(b.otp) !== t.otp) return fail(400, "Invalid OTP / गलत OTP");
    if (!isImage(b.site_photo_base64)) return fail(422, "Site photo required");
    if (!isImage(b.signature_base64)) return fail(422, "Customer signature required");
    t.site_photo_base64 = b.site_photo_base64 as string;
    t.signature_base64 = b.signature_base64 as string;
    t.status = "Resolved";
    t.resolved_at = nowIso();
    t.resolved_by = me.name;
    // An open request to move the visit has no meaning once the ticket is closed.
    t.pending_reschedule = null;
    note(t, "Resolved", text(b.resolution_note) || "Closed with the visit code");
    logAction(me, "update", "complaint", ticketNamed(t));
    notifyComplaint("complaint_resolved", t);
    return HttpResponse.json(t);
  }),

  http.post(at("/admin/complaints/:id/reschedule-request"), async ({ request, params }) => {
    const found = ticketFor(request, params.id);
    if ("error" in found) return found.error;
    const { me, t } = found;
    const b = await body(request);
    const when = readTime(b.new_visit_at);
    const reason = text(b.reason);
    // The reason is measured after trimming: "ok" is too short, "Sick" passes.
    if (!when || reason.length < 3) return fail(422, "Both new time and a reason are required");
    // One request at a time, so the administrator's decision is never about a request that was
    // replaced meanwhile.
    if (t.pending_reschedule) return fail(409, "A reschedule is already pending admin approval");
    t.pending_reschedule = { requested_by: me.name, new_visit_at: when, reason };
    return HttpResponse.json(t);
  }),

  http.post(at("/admin/complaints/:id/reschedule-decision"), async ({ request, params }) => {
    const found = ticketFor(request, params.id, ["admin"]);
    if ("error" in found) return found.error;
    const { t } = found;
    // Kept aside because the field is cleared before the new time is read from it.
    const pending = t.pending_reschedule;
    if (!pending) return fail(409, "No reschedule is pending");
    const b = await body(request);
    // Only a literal true approves; a missing value or the string "true" counts as a rejection.
    const approve = b.approve === true;
    const adminNote = text(b.admin_note);
    // Cleared whichever way the decision goes, so that a new request can be made.
    t.pending_reschedule = null;
    if (approve) {
      t.visit_scheduled_at = pending.new_visit_at;
      // The moved visit gets a fresh code, sent to the customer again.
      t.otp = DEMO_OTP;
    }
    // Gives "Visit moved: Call first" with an administrator's note and plain "Visit move rejected"
    // without one. The stage itself does not change.
    note(
      t,
      String(t.status),
      `${approve ? "Visit moved" : "Visit move rejected"}${adminNote ? `: ${adminNote}` : ""}`,
    );
    return HttpResponse.json(t);
  }),
];
