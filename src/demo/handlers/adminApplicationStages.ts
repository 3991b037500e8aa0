// The back office's moves of one application: stage changes and reverts, its owner and its vendor.
import { HttpResponse, http } from "msw";
import { requireUser, STAFF, userName } from "@/demo/accounts";
import { appNamed, logAction } from "@/demo/actionLog";
import { notifyApplicant } from "@/demo/applicationsStore";
import { body, fail, nowIso } from "@/demo/db";
import { openProjectOnApproval } from "@/demo/projectsStore";
import { at } from "@/demo/url";
import { foundApplication, STAGES, staffUser, staffView } from "./staffApplications";

export const adminApplicationStageHandlers = [
  http.put(at("/admin/applications/:id/status"), async ({ request, params }) => {
    const me = requireUser(request, STAFF);
    const app = foundApplication(String(params.id));
    const b = await body<{ status?: string; note?: string }>(request);
    const status = String(b.status ?? "");
    // Checked before any change, so an unknown stage leaves the application, its timeline and its
    // project alone.
    if (!STAGES.includes(status)) return fail(400, `Unknown status "${status}"`);
    const note = String(b.note ?? "").trim();
    // Must run before the assignment below: it is given the application while `app.status` still
    // holds the old stage, with the new stage passed beside it.
    openProjectOnApproval(app, status);
    app.status = status;
    // A blank note adds no `note` key at all, rather than an empty one.
    app.timeline.push({ status, at: nowIso(), ...(note ? { note } : {}) });
    logAction(me, status === "Approved" ? "approve" : "update", "application", appNamed(app));
    // The applicant's message joins stage and note, so "Approved" with the note "Papers complete"
    // reads "Approved · Papers complete"; without a note it is the stage alone.
    notifyApplicant(app, "application_stage_changed", { message: note ? `${status} · ${note}` : status });
    return HttpResponse.json(staffView(app));
  }),

  http.post(at("/admin/applications/:id/revert"), async ({ request, params }) => {
    const me = requireUser(request, STAFF);
    const app = foundApplication(String(params.id));
    const b = await body<{ target_status?: string; reason?: string }>(request);
    const target = String(b.target_status ?? "");
    const reason = String(b.reason ?? "").trim();
    if (!STAGES.includes(target)) return fail(400, `Unknown status "${target}"`);
    // The target may be any other known stage, earlier or later in the list; only the current one
    // is refused.
    if (target === app.status) return fail(400, "The application is already at this stage");
    // The reason was trimmed above, so spaces alone count as none.
    if (!reason) return fail(400, "A reason is required to revert");
    app.status = target;
    // The timeline is only added to: entries of the stages being left stay, and the reason becomes
    // the note of the new one.
    app.timeline.push({ status: target, note: reason, at: nowIso() });
    logAction(me, "update", "application", appNamed(app));
    return HttpResponse.json({ ok: true, status: target });
  }),

  http.put(at("/admin/applications/:id/reassign"), async ({ request, params }) => {
    const me = requireUser(request, STAFF);
    const app = foundApplication(String(params.id));
    const b = await body<{ assigned_sales_id?: string | null }>(request);
    // Null, a missing field and an empty string all become "", which skips the staff check below
    // and leaves the application without an owner.
    const owner = String(b.assigned_sales_id ?? "");
    if (owner && !staffUser(owner)) return fail(404, "Staff member not found");
    app.assigned_sales_id = owner;
    logAction(me, "assign", "application", appNamed(app));
    return HttpResponse.json({ ok: true, assigned_sales_id: owner, assigned_sales_name: userName(owner) });
  }),

  http.put(at("/admin/applications/:id/assign-vendor"), async ({ request, params }) => {
    const me = requireUser(request, ["admin", "care", "customercare"]);
    const app = foundApplication(String(params.id));
    const b = await body<{ assigned_vendor_id?: string | null }>(request);
    // An empty choice is stored as null here, while an absent owner in the reassign handler is
    // stored as "".
    const vendor = b.assigned_vendor_id ? String(b.assigned_vendor_id) : null;
    // The role list narrows the lookup to vendors, so the id of another staff member gets the same
    // 404 as an unknown one.
    if (vendor && !staffUser(vendor, ["vendor"])) return fail(404, "Vendor not found");
    app.assigned_vendor_id = vendor;
    logAction(me, "assign", "application", appNamed(app));
    return HttpResponse.json({
      ok: true,
      assigned_vendor_id: vendor,
      assigned_vendor_name: userName(vendor),
    });
  }),
];
