// The back office's leads: the list each role may see, the lead form, status, remarks and calls, vendor and team
// routing, merging duplicates, deletes (restorable as "leads"), the vendor's own team and the spreadsheet import. A
// lead that reaches "Converted" becomes a customer account (customers.ts).
import { HttpResponse, http } from "msw";
import { LEAD_CALL_OUTCOMES, LEAD_STATUSES, leadMobileKey } from "@/core/records/sales";
import { type DemoUser, requireUser, STAFF, userName } from "@/demo/accounts";
import { logAction, logVendorChange } from "@/demo/actionLog";
import { body, fail, newId, nowIso, type Table } from "@/demo/db";
import { type DemoLead, leads } from "@/demo/leadsStore";
import { notifyEvent } from "@/demo/messageDispatch";
import { at } from "@/demo/url";
import { noFile, registerRestorable, uploadedFile } from "./bulk";
import { convertLead } from "./customers";
import { staffUser } from "./staffApplications";
import { vendorTeamIds } from "./vendorTeam";

// The cast narrows the rows to the one field the registry's type asks for, their id. The name must
// match the one sent with a restore request.
registerRestorable("leads", leads as unknown as Table<{ id: string }>);

/**
 * These roles see every lead; the merge and the vendor route are open to them alone.
 */
const DESK = ["admin", "care", "customercare"];
/**
 * Widened to plain strings so that includes accepts whatever text a request sends.
 */
const STATUSES: readonly string[] = LEAD_STATUSES;
const OUTCOMES = LEAD_CALL_OUTCOMES.map((o) => o.key);
/**
 * The roles a lead can be handed to, both as its single sales owner and as team members.
 */
const TEAM_ROLES = ["sales", "installation", "saathi"];
// Each vendor's own field team.
// What the lead form may write; the rest is the server's.
const FORM_FIELDS = [
  "name",
  "mobile",
  "email",
  "address",
  "city",
  "pincode",
  "state",
  "district",
  "interest_kw",
  "solar_category",
  "source",
  "notes",
  "follow_up_date",
  "assigned_to",
  "pm_suryaghar_app_no",
] as const;

/** The lead as the list reads it: owner names filled in, the call log left out. */
function view({ calls: _calls, ...lead }: DemoLead) {
  // Names are looked up at each read and not stored on the lead. Ids without a name are filtered
  // out, so the names may be fewer than assigned_team_ids and must not be paired with them by
  // position.
  return {
    ...lead,
    assigned_vendor_name: userName(lead.assigned_vendor_id),
    assigned_team_names: lead.assigned_team_ids.map(userName).filter(Boolean),
  };
}

/** Who sees a lead: the desk sees all; others the leads they own, were handed or (sales) work the district of. */
function visibleTo(me: DemoUser, lead: DemoLead): boolean {
  if (DESK.includes(me.role)) return true;
  // Returns at once, so for a vendor only the vendor field counts; being named in assigned_to does
  // not open the lead.
  if (me.role === "vendor") return lead.assigned_vendor_id === me.id;
  if (lead.assigned_to === me.id || lead.assigned_sales_id === me.id) return true;
  if (lead.assigned_team_ids.includes(me.id)) return true;
  // A lead without a district matches nobody here, and a user without assigned districts gains
  // nothing from this rule.
  return (
    me.role === "sales" && !!lead.district && (me.assigned_districts ?? []).includes(String(lead.district))
  );
}

/**
 * A lead the caller may not see gives the same 404 as one that does not exist, so the answer does
 * not reveal it. The stored row itself is returned, not a copy, and callers save their changes by
 * writing to it.
 */
function found(me: DemoUser, id: string): DemoLead {
  const lead = leads.find(id);
  if (!lead || !visibleTo(me, lead)) throw fail(404, "Lead not found");
  return lead;
}

/**
 * Copies only the keys present in the body, so a partial update leaves the other fields alone. A
 * body of city null, interest_kw "5" and status "New" gives city "" and interest_kw null, with
 * status dropped because it is not a form field.
 */
function formPart(b: Record<string, unknown>): Partial<DemoLead> {
  const out: Record<string, unknown> = {};
  for (const key of FORM_FIELDS) {
    if (!(key in b)) continue;
    const v = b[key];
    // A number sent as text is not converted: it becomes null, as does NaN.
    if (key === "interest_kw") out[key] = typeof v === "number" && Number.isFinite(v) ? v : null;
    else out[key] = typeof v === "string" ? v : v == null ? "" : String(v);
  }
  return out as Partial<DemoLead>;
}

/**
 * A body without an array gives an empty list, so the bulk routes answer with a count of 0 instead
 * of an error.
 */
const idsOf = (b: { ids?: unknown }) => (Array.isArray(b.ids) ? b.ids.map(String) : []);

/** A lead as the audit trails name it. */
const named = (lead: DemoLead) => ({ id: lead.id, label: String(lead.name ?? ""), code: lead.lead_code });

/** Sets a lead's vendor, with the trail's entry of the change and the action log's of the assignment. */
function setVendor(
  me: DemoUser,
  lead: DemoLead,
  vendor: string | null,
  source?: "bulk_change_vendor" | "assignment_panel",
): void {
  // Has to be read before the update, otherwise the trail could show the new vendor as the old
  // one.
  const before = lead.assigned_vendor_id;
  leads.update(lead.id, { assigned_vendor_id: vendor });
  logVendorChange(me, "lead", { ...named(lead), name: lead.name }, before, vendor, source);
  logAction(me, "assign", "lead", named(lead));
}

/**
 * The handlers share one order: role check, then lookup and validation, then the change, and the
 * log entry last, so a refused request leaves neither a change nor a trace. Some write through the
 * leads table and others directly to the row that found or find returned; both reach the same
 * stored lead.
 */
export const leadHandlers = [
  http.get(at("/admin/leads"), ({ request }) => {
    const me = requireUser(request, STAFF);
    return HttpResponse.json(leads.rows.filter((l) => visibleTo(me, l)).map(view));
  }),

  http.post(at("/admin/leads"), async ({ request }) => {
    const me = requireUser(request, STAFF);
    const b = await body(request);
    const fields = formPart(b);
    // A name is required only when creating. The update route does not repeat this check.
    if (!String(fields.name ?? "").trim()) return fail(422, "Name is required");
    const id = newId("lead");
    // The form fields are spread first, so the server's values win. The code reuses the id without
    // its "lead-" prefix: an id of lead-2001 would give TRV-LD-2001. The fallbacks use || so that
    // a blank owner or source from the form is replaced as well, the owner by the creator.
    const lead: DemoLead = {
      ...fields,
      id,
      lead_code: `TRV-LD-${id.slice(5)}`,
      assigned_to: fields.assigned_to || me.id,
      source: fields.source || "Manual",
      remarks: [],
      calls: [],
      assigned_team_ids: [],
      assigned_vendor_id: null,
      assigned_sales_id: null,
      created_at: nowIso(),
    };
    leads.insert(lead);
    logAction(me, "create", "lead", named(lead));
    notifyEvent(
      "lead_created",
      { phone: String(lead.mobile ?? ""), name: String(lead.name) },
      { message: `Ref ${lead.lead_code}` },
      { type: "lead", id },
    );
    return HttpResponse.json(view(lead));
  }),

  http.post(at("/admin/leads/bulk-delete"), async ({ request }) => {
    const me = requireUser(request, ["admin"]);
    // Each lead is looked up before its removal, because the log needs its name and code
    // afterwards. Unknown ids, and the second mention of a repeated one, add nothing to the count.
    const gone = idsOf(await body(request)).flatMap((id) => {
      const lead = leads.find(id);
      return lead && leads.remove(id) ? [named(lead)] : [];
    });
    logAction(me, "delete", "lead", ...gone);
    return HttpResponse.json({ deleted: gone.length });
  }),

  http.post(at("/admin/leads/bulk-assign-vendor"), async ({ request }) => {
    const me = requireUser(request, ["admin"]);
    const b = await body<{ ids?: unknown; assigned_vendor_id?: string | null }>(request);
    // Null or blank means taking the vendor off the leads, and skips the check below.
    const vendor = b.assigned_vendor_id ? String(b.assigned_vendor_id) : null;
    // Checked once ahead of the loop, so an unknown vendor changes no lead at all.
    if (vendor && !staffUser(vendor, ["vendor"])) return fail(404, "Vendor not found");
    let updated = 0;
    for (const id of idsOf(b)) {
      const lead = leads.find(id);
      if (!lead) continue;
      setVendor(me, lead, vendor, "bulk_change_vendor");
      updated += 1;
    }
    return HttpResponse.json({ updated });
  }),

  http.post(at("/admin/leads/bulk-assign-sales"), async ({ request }) => {
    const me = requireUser(request, ["admin", "care", "customercare", "vendor"]);
    const b = await body<{ ids?: unknown; assigned_sales_id?: string | null }>(request);
    const owner = b.assigned_sales_id ? String(b.assigned_sales_id) : null;
    if (owner && !staffUser(owner, TEAM_ROLES)) return fail(404, "Team member not found");
    // A vendor may hand leads only to its own team. Clearing the owner passes both checks, as
    // there is no member to verify.
    if (owner && me.role === "vendor" && !vendorTeamIds(me.id).includes(owner))
      return fail(403, "This member is not in your team");
    // Leads outside the caller's view are passed over silently and left out of the count, so a
    // vendor cannot reach another vendor's leads by sending their ids.
    const handed = idsOf(b).flatMap((id) => {
      const lead = leads.find(id);
      if (!lead || !visibleTo(me, lead)) return [];
      lead.assigned_sales_id = owner;
      return [named(lead)];
    });
    logAction(me, "assign", "lead", ...handed);
    return HttpResponse.json({ updated: handed.length });
  }),

  http.post(at("/admin/leads/bulk-reassign"), async ({ request }) => {
    const me = requireUser(request, ["admin"]);
    const b = await body<{ ids?: unknown; assigned_to?: string }>(request);
    const owner = String(b.assigned_to ?? "");
    // There is no exception for a blank value as in the vendor and sales routes: it is looked up
    // like any other id.
    if (!staffUser(owner, ["sales", "care", "admin"])) return fail(404, "Staff member not found");
    const ids = idsOf(b);
    // The update gives nothing back for an unknown id, and that gap is what counts as failed.
    // Three ids with one unknown answer reassigned 2 and failed 1.
    const moved = ids.flatMap((id) => {
      const lead = leads.update(id, { assigned_to: owner });
      return lead ? [named(lead)] : [];
    });
    logAction(me, "assign", "lead", ...moved);
    return HttpResponse.json({ reassigned: moved.length, failed: ids.length - moved.length });
  }),

  // The demo does not read the sheet: it adds the template's two sample prospects, as a real import would.
  http.post(at("/admin/leads/import-xlsx"), async ({ request }) => {
    const me = requireUser(request, STAFF);
    // The upload has to be there, although its content plays no part in what is added.
    if (!(await uploadedFile(request))) return noFile();
    const rows = [
      { name: "Seema Yadav", mobile: "+91 73551 23456", city: "Gorakhpur", district: "Gorakhpur" },
      { name: "Vinod Shukla", mobile: "9453-012345", city: "Kanpur", district: "Kanpur Nagar" },
    ];
    // These rows get no lead_code, and they are added without a log entry or a message, unlike a
    // lead made through the form.
    for (const row of rows) {
      leads.insert({
        ...row,
        id: newId("lead"),
        state: "Uttar Pradesh",
        source: "Bulk Import",
        interest_kw: null,
        assigned_to: me.id,
        remarks: [],
        calls: [],
        assigned_team_ids: [],
        created_at: nowIso(),
      });
    }
    // Only inserted follows from the rows above; the skipped count and the row error are fixed
    // sample values.
    return HttpResponse.json({
      inserted: rows.length,
      skipped: 1,
      errors: [{ row: 4, reason: "mobile must be 10 digits starting with 6-9" }],
    });
  }),

  http.put(at("/admin/leads/:id"), async ({ request, params }) => {
    const me = requireUser(request, STAFF);
    const lead = found(me, String(params.id));
    const b = await body(request);
    // Tested before anything is written, so an unknown status leaves the other fields in the body
    // unsaved too.
    if ("status" in b && !STATUSES.includes(String(b.status)))
      return fail(400, `Unknown status "${String(b.status)}"`);
    // The status is added separately because formPart drops it. Without a status in the body the
    // present one stays.
    Object.assign(lead, formPart(b), "status" in b ? { status: String(b.status) } : {});
    // Looks at the resulting status, not at a change of it, so every later edit of a converted
    // lead comes through here again. convertLead therefore has to bear repeated calls without
    // adding a second account.
    if (lead.status === "Converted") convertLead(lead);
    logAction(me, "update", "lead", named(lead));
    return HttpResponse.json(view(lead));
  }),

  http.delete(at("/admin/leads/:id"), ({ request, params }) => {
    const me = requireUser(request, ["admin"]);
    // Administrators see every lead, so the plain lookup is enough and no visibility check is
    // needed.
    const lead = leads.find(String(params.id));
    if (!lead || !leads.remove(lead.id)) return fail(404, "Lead not found");
    logAction(me, "delete", "lead", named(lead));
    return HttpResponse.json({ ok: true });
  }),

  http.post(at("/admin/leads/:id/merge-duplicates"), ({ request, params }) => {
    const me = requireUser(request, DESK);
    const lead = found(me, String(params.id));
    // Both sides are compared by this key, so numbers written with a prefix, spaces or dashes
    // still match. Without a key the request is refused, as all leads lacking a number would
    // otherwise count as duplicates of each other.
    const key = leadMobileKey(lead.mobile);
    if (!key) return fail(400, "This lead has no mobile number");
    // filter makes a new array, so the sort does not reorder the stored rows. The creation times
    // are compared as text, which puts ISO timestamps in time order, oldest first.
    const live = leads.rows
      .filter((l) => l.status !== "Archived" && leadMobileKey(l.mobile) === key)
      .sort((a, b) => a.created_at.localeCompare(b.created_at));
    const [target, ...rest] = live;
    // The oldest lead is kept, whichever one the request named. Duplicates are archived with a
    // pointer to it and stay in the table; their remarks and calls are not copied over. Three live
    // leads give a merged_count of 2.
    for (const dup of rest) Object.assign(dup, { status: "Archived", merged_into: target.id });
    return HttpResponse.json({ merged_count: rest.length, target_id: target.id });
  }),

  http.get(at("/admin/leads/:id/calls"), ({ request, params }) => {
    const me = requireUser(request, STAFF);
    // The call log has its own route because view leaves it out of the lead.
    return HttpResponse.json(found(me, String(params.id)).calls);
  }),

  http.post(at("/admin/leads/:id/calls"), async ({ request, params }) => {
    const me = requireUser(request, STAFF);
    const lead = found(me, String(params.id));
    const b = await body<{
      outcome?: string;
      notes?: string;
      duration_seconds?: unknown;
      next_follow_up_at?: unknown;
    }>(request);
    const outcome = String(b.outcome ?? "");
    if (!OUTCOMES.includes(outcome)) return fail(400, `Unknown call outcome "${outcome}"`);
    // A duration of 0 is fine, as for a call nobody answered, but text such as "30" is refused.
    if (typeof b.duration_seconds !== "number" || !Number.isFinite(b.duration_seconds))
      return fail(422, "duration_seconds must be a number");
    // A missing follow-up becomes null, and that null is written to the lead below: logging a call
    // without a date clears the one set earlier.
    const next = typeof b.next_follow_up_at === "string" ? b.next_follow_up_at : null;
    if (next !== null && Number.isNaN(Date.parse(next)))
      return fail(422, "next_follow_up_at must be a date-time");
    const call = {
      outcome,
      notes: String(b.notes ?? ""),
      duration_seconds: b.duration_seconds,
      next_follow_up_at: next,
      at: nowIso(),
      by: me.name,
    };
    lead.calls.push(call);
    // The lead repeats the latest call's facts so that the list can show them without the log. The
    // time is taken from the call itself, so the two cannot differ.
    Object.assign(lead, { last_call_at: call.at, last_call_outcome: outcome, next_follow_up_at: next });
    return HttpResponse.json({ ok: true, call });
  }),

  http.get(at("/admin/leads/:id/remarks"), ({ request, params }) => {
    const me = requireUser(request, STAFF);
    return HttpResponse.json(found(me, String(params.id)).remarks);
  }),

  http.post(at("/admin/leads/:id/remarks"), async ({ request, params }) => {
    const me = requireUser(request, STAFF);
    const lead = found(me, String(params.id));
    const b = await body<{ status?: string; remark?: string }>(request);
    const status = String(b.status ?? "");
    const remark = String(b.remark ?? "");
    // Both checks come before the push, so a refused remark leaves neither an entry nor a new
    // status.
    if (!STATUSES.includes(status)) return fail(400, `Unknown status "${status}"`);
    if (!remark.trim()) return fail(400, "Remark is required");
    // The remark is kept as typed; trimming served only the blank check.
    lead.remarks.push({ id: newId("rm"), status, at: nowIso(), by: me.name, remark });
    Object.assign(lead, { status, last_remark: remark });
    // A remark can convert a lead just as the edit form can, so both routes call this.
    if (status === "Converted") convertLead(lead);
    logAction(me, "update", "lead", named(lead));
    return HttpResponse.json(view(lead));
  }),

  http.put(at("/admin/leads/:id/assign-vendor"), async ({ request, params }) => {
    // Vendors are not on this list, so they cannot pass a lead on to another vendor. The other
    // roles still need to see the lead, which found checks.
    const me = requireUser(request, ["admin", "care", "customercare", "sales", "installation", "saathi"]);
    const lead = found(me, String(params.id));
    const b = await body<{ assigned_vendor_id?: string | null }>(request);
    const vendor = b.assigned_vendor_id ? String(b.assigned_vendor_id) : null;
    if (vendor && !staffUser(vendor, ["vendor"])) return fail(404, "Vendor not found");
    setVendor(me, lead, vendor, "assignment_panel");
    return HttpResponse.json(view(lead));
  }),

  http.put(at("/admin/leads/:id/vendor"), async ({ request, params }) => {
    const me = requireUser(request, DESK);
    const lead = found(me, String(params.id));
    const b = await body<{ vendor_id?: string }>(request);
    const vendor = String(b.vendor_id ?? "");
    if (vendor && !staffUser(vendor, ["vendor"])) return fail(404, "Vendor not found");
    // No source is given here, so the trail's entry goes in without one.
    setVendor(me, lead, vendor || null);
    // The team goes with the vendor: members left behind could still see the lead through
    // visibleTo.
    if (!vendor) lead.assigned_team_ids = [];
    return HttpResponse.json(view(lead));
  }),

  http.put(at("/admin/leads/:id/assign-team"), async ({ request, params }) => {
    const me = requireUser(request, ["admin", "vendor"]);
    const lead = found(me, String(params.id));
    const b = await body<{ team_ids?: unknown }>(request);
    const ids = Array.isArray(b.team_ids) ? b.team_ids.map(String) : [];
    // Null means no limit, which is the administrator's case; a vendor is held to its own members.
    const team = me.role === "vendor" ? vendorTeamIds(me.id) : null;
    // One unsuitable id refuses the whole list, so a team is never half saved. An empty list
    // passes and clears the team.
    if (ids.some((id) => !staffUser(id, TEAM_ROLES) || (team && !team.includes(id))))
      return fail(400, "Pick members of your own team");
    lead.assigned_team_ids = ids;
    logAction(me, "assign", "lead", named(lead));
    return HttpResponse.json(view(lead));
  }),
];
