/*
 * Answers the back office's requests about home-visit bookings and site surveys by reading and
 * changing rows of two tables in place. A single-row route checks the caller's role, fetches the
 * row through found, which hides what visibleTo denies, and validates the input before its first
 * write, so a refused request leaves the row as it was. The bulk routes skip ids they cannot use
 * and answer with a count. Saving a booking as visited also opens an application, and the booking
 * keeps its id so that this happens once. Vendor and team routes come from one factory, spread
 * into both handler lists.
 */
import { HttpResponse, http } from "msw";
import type { SaathiBooking, SurveyPhoto, VisitAssignment } from "@/core/records/field";
import { type DemoUser, requireUser, STAFF } from "@/demo/accounts";
import { logAction, logVendorChange, visitNamed } from "@/demo/actionLog";
import { applications, type DemoApplication, newApplicationId } from "@/demo/applicationsStore";
import { body, fail, newId, nowIso, type Table } from "@/demo/db";
import { at } from "@/demo/url";
import { type DemoSiteSurvey, saathiBookings, siteSurveys } from "@/demo/visitsStore";
import { registerDeletionTarget, registerRestorable } from "./bulk";
import { staffUser } from "./staffApplications";

// The back office's side of field visits: home-visit bookings and site surveys, their assignment, vendor and
// team, the survey photos and their review, and the bulk tools.

registerRestorable("site_surveys", siteSurveys as unknown as Table<{ id: string }>);
// Runs on import, like the registration above, not per request. The name is the same kind string
// that routingHandlers receives for bookings.
registerDeletionTarget("saathi_booking", saathiBookings);

/**
 * Roles a team member may have. An id that staffUser does not resolve within these roles makes
 * assign-team refuse the whole list.
 */
const TEAM_ROLES = ["sales", "installation", "saathi"];
const REVIEWERS = ["admin", "care"];
/**
 * Both statuses are listed so that a booking set straight to Converted still gets its application.
 * The match is exact, so "visited" in lower case opens none.
 */
const CONVERTING = new Set(["Visited", "Converted"]);
// Fields of the staff form that the booking keeps as sent.
const BOOKING_FORM_FIELDS = [
  "name",
  "mobile",
  "email",
  "address",
  "city",
  "district",
  "state",
  "pincode",
  "consumer_number",
  "pm_suryaghar_app_no",
  "desired_capacity_kw",
  "sanctioned_load_kw",
  "roof_area_sqm",
  "status",
  "preferred_date",
  "preferred_slot",
  "notes",
  "assigned_to",
  "assigned_to_name",
] as const;

/**
 * Missing, null and non-string values all become "", which callers treat as not given: " a " gives
 * "a", while 42 gives "".
 */
const text = (v: unknown) => (typeof v === "string" ? v.trim() : "");
/**
 * Anything but an array counts as an empty list, so a bulk request without ids changes nothing and
 * reports 0. Numbers become strings, [7] giving ["7"], and duplicates stay.
 */
const ids = (v: unknown) => (Array.isArray(v) ? v.map(String) : []);

/** A vendor sees what is routed to it or its team; a Vorad Eruraz what is put on them; the desk sees all. */
function visibleTo(me: DemoUser, r: VisitAssignment): boolean {
  // A vendor is matched by assigned_vendor_id alone, so clearing that field takes the row out of
  // the vendor's list.
  if (me.role === "vendor") return r.assigned_vendor_id === me.id;
  // Being the personal assignee or being on the team is enough. A row without a team list counts
  // as having an empty team.
  if (me.role === "saathi") return r.assigned_to === me.id || (r.assigned_team_ids ?? []).includes(me.id);
  return true;
}

/**
 * Throws instead of returning an error, so callers can use the row without a check. A row hidden
 * from the user gets the same 404 as one that does not exist, so the answer does not reveal which
 * it was.
 */
function found<T extends VisitAssignment & { id: string }>(rows: Table<T>, me: DemoUser, id: unknown): T {
  const row = rows.find(String(id));
  if (!row || !visibleTo(me, row)) throw fail(404, "Not found");
  return row;
}

/**
 * Leaves customer_id out of the answer. The rest pattern builds a new object, so the stored survey
 * keeps the field.
 */
const surveyView = ({ customer_id: _owner, ...s }: DemoSiteSurvey) => s;

/** An application opened from a visited booking, naming the booking it came from. */
function applicationFrom(b: SaathiBooking, me: DemoUser): DemoApplication {
  // One stamp serves both the creation time and the first timeline entry, so the two are equal.
  const stamp = nowIso();
  // Form values may be text: "5" gives 5, while undefined, "" and "abc" give 0, so NaN never gets
  // into the application.
  const kw = (v: unknown) => Number(v) || 0;
  // The interest_kw fallback applies just when desired_capacity_kw is null or undefined; an empty
  // string there is kept and becomes 0. The state uses || instead, so an empty one also takes the
  // default.
  const app: DemoApplication = {
    id: newApplicationId(),
    user_id: "",
    created_at: stamp,
    status: "Submitted",
    timeline: [{ status: "Submitted", note: `Opened from a Saathi visit by ${me.name}`, at: stamp }],
    payment_schedule: [],
    payments: [],
    full_name: b.name ?? "",
    mobile: b.mobile ?? "",
    email: b.email ?? "",
    address: b.address ?? "",
    city: b.city ?? "",
    district: b.district ?? "",
    state: b.state || "Uttar Pradesh",
    pincode: b.pincode ?? "",
    consumer_number: b.consumer_number ?? "",
    pm_suryaghar_app_no: b.pm_suryaghar_app_no ?? "",
    desired_capacity_kw: kw(b.desired_capacity_kw ?? b.interest_kw),
    sanctioned_load_kw: kw(b.sanctioned_load_kw),
    roof_area_sqm: kw(b.roof_area_sqm),
    saathi_booking_id: b.id,
  };
  applications.insert(app);
  return app;
}

/** The vendor and team operations, alike for both kinds of visit. */
function routingHandlers<T extends VisitAssignment & { id: string; name?: unknown; customer_name?: unknown }>(
  base: string,
  rows: Table<T>,
  kind: "saathi_booking" | "site_survey",
) {
  // The base gives the paths and kind labels the log entries. Both routes change the row directly.
  return [
    http.put(at(`${base}/:id/vendor`), async ({ request, params }) => {
      const me = requireUser(request, ["admin", "care", "customercare"]);
      const row = found(rows, me, params.id);
      // An empty or missing vendor_id means "remove the vendor". A non-empty one must resolve to a
      // vendor account, or the request ends before the row is touched.
      const vendorId = text((await body(request)).vendor_id);
      const account = vendorId ? staffUser(vendorId, ["vendor"]) : undefined;
      if (vendorId && !account) return fail(404, "Vendor account not found");
      // Must come before the assignments below, because it reads the previous vendor from the row.
      logVendorChange(me, kind, visitNamed(row), row.assigned_vendor_id, account?.id, "assignment_panel");
      if (kind === "site_survey") logAction(me, "assign", "site_survey", visitNamed(row));
      row.assigned_vendor_id = account?.id ?? "";
      row.assigned_vendor_name = account?.name ?? "";
      // Removing the vendor also empties the team; otherwise its saathi members would still see
      // the visit through visibleTo.
      if (!account) {
        row.assigned_team_ids = [];
        row.assigned_team_names = [];
      }
      return HttpResponse.json(row);
    }),
    http.put(at(`${base}/:id/assign-team`), async ({ request, params }) => {
      const me = requireUser(request, ["vendor", "admin"]);
      // For a vendor this also limits the route to visits assigned to that vendor; an admin
      // reaches every row.
      const row = found(rows, me, params.id);
      // All members are looked up before anything is written, so one unknown id among three leaves
      // the old team in place. An empty list is accepted and clears the team.
      const members = ids((await body(request)).team_ids).map((id) => staffUser(id, TEAM_ROLES));
      if (members.some((m) => !m)) return fail(404, "Team member not found");
      // Ids and names are parallel lists in the order sent. The check above has ruled out missing
      // members, so the empty fallbacks serve the type checker.
      row.assigned_team_ids = members.map((m) => m?.id ?? "");
      row.assigned_team_names = members.map((m) => m?.name ?? "");
      if (kind === "site_survey") logAction(me, "assign", "site_survey", visitNamed(row));
      return HttpResponse.json(row);
    }),
  ];
}

const bookingHandlers = [
  http.get(at("/admin/saathi-bookings"), ({ request }) => {
    const me = requireUser(request, STAFF);
    return HttpResponse.json(saathiBookings.rows.filter((b) => visibleTo(me, b)));
  }),

  http.put(at("/admin/saathi-bookings/:id"), async ({ request, params }) => {
    const me = requireUser(request, STAFF);
    const b = found(saathiBookings, me, params.id);
    const form = await body(request);
    const assignee = text(form.assigned_to);
    // Checked before the copy loop, so an unknown assignee stops the edit with no field changed. A
    // blank assignee skips the lookup and is stored as sent.
    if (assignee && !staffUser(assignee)) return fail(404, "Staff member not found");
    // A key left out keeps its stored value, while a key sent as null or "" overwrites it. Keys
    // outside the list, such as id or application_id, are ignored.
    for (const key of BOOKING_FORM_FIELDS) if (key in form) (b as Record<string, unknown>)[key] = form[key];
    b.updated_at = nowIso();
    // Runs after the copy so that the application takes the edited values. The application_id test
    // stops a second save as Visited from opening another one.
    if (CONVERTING.has(String(b.status)) && !b.application_id) {
      b.application_id = applicationFrom(b, me).id;
      b.auto_moved_at = b.updated_at;
    }
    return HttpResponse.json(b);
  }),

  http.post(at("/admin/saathi-bookings/bulk-assign"), async ({ request }) => {
    const me = requireUser(request, ["admin", "care", "customercare", "sales", "installation", "vendor"]);
    const b = await body(request);
    const staff = staffUser(text(b.assigned_to));
    // Unlike the single edit, an empty assignee is refused here, so this route cannot be used to
    // unassign.
    if (!staff) return fail(400, "Pick a staff member to assign");
    let assigned = 0;
    for (const id of ids(b.ids)) {
      const row = saathiBookings.find(id);
      // An unknown or hidden id is passed over without an error: three ids with one hidden give
      // assigned 2.
      if (!row || !visibleTo(me, row)) continue;
      row.assigned_to = staff.id;
      row.assigned_to_name = staff.name;
      row.updated_at = nowIso();
      assigned += 1;
    }
    return HttpResponse.json({ assigned, staff_name: staff.name });
  }),

  http.post(at("/admin/saathi-bookings/bulk-delete"), async ({ request }) => {
    requireUser(request, ["admin"]);
    let deleted = 0;
    // Counts the removals that succeed, so the number can be lower than that of the ids sent.
    for (const id of ids((await body(request)).ids)) if (saathiBookings.remove(id)) deleted += 1;
    return HttpResponse.json({ deleted });
  }),

  ...routingHandlers("/admin/saathi-bookings", saathiBookings, "saathi_booking"),
];

function reviewer(request: Request): DemoUser {
  return requireUser(request, REVIEWERS);
}

/**
 * A rejection empties the approver's name, so who rejected is told by the log entry the callers
 * write. Remarks are replaced on either verdict, even by an empty text.
 */
function verdict(s: DemoSiteSurvey, approved: boolean, remarks: string, me: DemoUser) {
  s.photo_approval = approved ? "approved" : "rejected";
  s.photo_approval_remarks = remarks;
  s.photo_approved_by_name = approved ? me.name : "";
}

const surveyHandlers = [
  http.get(at("/admin/site-surveys"), ({ request }) => {
    const me = requireUser(request, STAFF);
    return HttpResponse.json(siteSurveys.rows.filter((s) => visibleTo(me, s)).map(surveyView));
  }),

  http.put(at("/admin/site-surveys/:id"), async ({ request, params }) => {
    const me = requireUser(request, STAFF);
    const s = found(siteSurveys, me, params.id);
    const b = await body(request);
    const assignee = text(b.assigned_to);
    const staff = assignee ? staffUser(assignee) : undefined;
    if (assignee && !staff) return fail(404, "Staff member not found");
    // The assignee is written on every edit, so a body without assigned_to clears it. The three
    // fields below change only when their key is sent.
    s.assigned_to = staff?.id ?? "";
    s.assigned_to_name = staff?.name ?? "";
    // A blank status keeps the old one, whereas a blank date or slot below clears the stored
    // value.
    if ("status" in b) s.status = text(b.status) || s.status;
    if ("scheduled_date" in b) s.scheduled_date = text(b.scheduled_date);
    if ("scheduled_slot" in b) s.scheduled_slot = text(b.scheduled_slot);
    logAction(me, "update", "site_survey", visitNamed(s));
    return HttpResponse.json(surveyView(s));
  }),

  http.get(at("/admin/site-surveys/:id/photos"), ({ request, params }) => {
    const me = requireUser(request, STAFF);
    return HttpResponse.json(found(siteSurveys, me, params.id).photos ?? []);
  }),

  http.post(at("/admin/site-surveys/:id/photos"), async ({ request, params }) => {
    const me = requireUser(request, STAFF);
    const s = found(siteSurveys, me, params.id);
    const b = await body(request);
    const phase = text(b.phase);
    // Taken without trimming, so the photo is stored exactly as sent. A non-string becomes "" and
    // fails the prefix check below.
    const dataUrl = typeof b.data_url === "string" ? b.data_url : "";
    if (phase !== "before" && phase !== "after") return fail(400, "Phase must be before or after");
    if (!dataUrl.startsWith("data:image/")) return fail(400, "The photo must be an image");
    const photo: SurveyPhoto = { id: newId("ph"), phase, data_url: dataUrl, caption: text(b.caption) };
    // Builds a new list, which also covers a survey that has no photos yet.
    s.photos = [...(s.photos ?? []), photo];
    return HttpResponse.json(photo);
  }),

  http.delete(at("/admin/site-surveys/:id/photos/:photoId"), ({ request, params }) => {
    const me = requireUser(request, STAFF);
    const s = found(siteSurveys, me, params.id);
    // Comparing lengths shows whether the filter removed something: with three photos and an
    // unknown id the length stays 3, and the answer is 404.
    const before = s.photos?.length ?? 0;
    s.photos = (s.photos ?? []).filter((p) => p.id !== String(params.photoId));
    if (s.photos.length === before) return fail(404, "Photo not found");
    return HttpResponse.json({ ok: true });
  }),

  http.post(at("/admin/site-surveys/:id/approve"), async ({ request, params }) => {
    const me = reviewer(request);
    const s = found(siteSurveys, me, params.id);
    const b = await body(request);
    const remarks = text(b.remarks);
    // Just the boolean true approves. A missing value or the text "true" counts as a rejection and
    // so needs remarks.
    if (b.approved !== true && !remarks) return fail(400, "Remarks are required to reject");
    verdict(s, b.approved === true, remarks, me);
    logAction(me, b.approved === true ? "approve" : "reject", "site_survey", visitNamed(s));
    return HttpResponse.json(surveyView(s));
  }),

  http.post(at("/admin/site-surveys/bulk-approve"), async ({ request }) => {
    const me = reviewer(request);
    const b = await body(request);
    const remarks = text(b.remarks);
    if (b.approved !== true && !remarks) return fail(400, "Remarks are required to reject");
    let updated = 0;
    // No visibility check is needed, since visibleTo hides nothing from the reviewer roles.
    // Unknown ids are skipped and not counted.
    for (const id of ids(b.ids)) {
      const s = siteSurveys.find(id);
      if (!s) continue;
      verdict(s, b.approved === true, remarks, me);
      logAction(me, b.approved === true ? "approve" : "reject", "site_survey", visitNamed(s));
      updated += 1;
    }
    return HttpResponse.json({ updated });
  }),

  http.post(at("/admin/site-surveys/bulk-delete"), async ({ request }) => {
    const me = requireUser(request, ["admin"]);
    // Holds the row before removing it, so its name is still at hand for the log. Ids that removed
    // nothing yield an empty list and vanish: two known ids and one unknown give two names and
    // deleted 2.
    const gone = ids((await body(request)).ids).flatMap((id) => {
      const s = siteSurveys.find(id);
      return s && siteSurveys.remove(id) ? [visitNamed(s)] : [];
    });
    logAction(me, "delete", "site_survey", ...gone);
    return HttpResponse.json({ deleted: gone.length });
  }),

  ...routingHandlers("/admin/site-surveys", siteSurveys, "site_survey"),
];

export const adminVisitHandlers = [...bookingHandlers, ...surveyHandlers];
