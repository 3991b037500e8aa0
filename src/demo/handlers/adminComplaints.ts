// The back office's side of complaints: the console's whole list (a few hundred seeded tickets across stages,
// vendors, staff and districts), tickets logged for customers with the server's routing, reassignment one by one
// and in bulk, bulk delete, the vendor directory and the SLA configuration.
import { HttpResponse, http } from "msw";
import type { ComplaintAttachment, SlaConfig } from "@/core/records/field";
import { type DemoUser, requireUser, STAFF, users } from "@/demo/accounts";
import { logAction, logVendorChange, ticketNamed } from "@/demo/actionLog";
import { complaints, type DemoComplaint, newTicket, notifyComplaint } from "@/demo/complaintsStore";
import { body, extendSeed, fail, nowIso, onReset, persistState } from "@/demo/db";
import { FIRST, LAST, PLACES, sequence } from "@/demo/seedPeople";
import { at } from "@/demo/url";
import { vendorDirectory, vendorForDistrict } from "@/demo/vendorsStore";
import { registerDeletionTarget } from "./bulk";
import { staffUser } from "./staffApplications";

// A complaint deletion request, once approved, deletes the tickets it names.
registerDeletionTarget("complaint", complaints);

/**
 * Roles that see every ticket and whose choice of vendor or staff member is followed when they log
 * one.
 */
const DESK = ["admin", "care", "customercare"];
/**
 * Milliseconds: 60 × 60 × 1000. Times of tickets are reckoned in hours times this.
 */
const HOUR = 3_600_000;
const MAX_FILES = 6;
/**
 * 10 × 1024 × 1024 bytes, measured on the decoded file and not on its Base64 text.
 */
const MAX_FILE_BYTES = 10_485_760;

// ---------------------------------------------------------------------------------------------------------------
// SLA configuration: hours per category, listed in `categories`, with one key of `hours` outside that order.

// A key the page's order does not name: it stays in `hours` all the same.
const CUSTOM_KEY = "AMC Visit";

/**
 * Builds a fresh object on each call, so a reset never shares state with a configuration that was
 * in use before.
 */
function seedSla(): SlaConfig {
  const hours: Record<string, number> = {
    Technical: 48,
    Installation: 36,
    Panel: 48,
    Billing: 24,
    Payment: 24,
    "Bank Related Issue": 24,
    Subsidy: 24,
    General: 72,
    Other: 72,
    [CUSTOM_KEY]: 96,
  };
  // The order is derived from the keys of `hours`, so a category added above is listed by itself;
  // only the custom key is held back.
  return {
    hours,
    categories: Object.keys(hours).filter((k) => k !== CUSTOM_KEY),
    default_hours: 48,
    updated_at: "2026-12-01T10:30:00+05:30",
    updated_by: "Rahul Sharma",
  };
}

/**
 * Saving, restoring and resetting replace the whole object, so code has to read this variable when
 * it needs it and not keep an older reference.
 */
let sla = seedSla();
onReset(() => {
  sla = seedSla();
});
persistState(
  "slaConfig",
  () => sla,
  (v) => {
    // A saved value that is not an object, null included, falls back to the seed.
    sla = v && typeof v === "object" ? (v as SlaConfig) : seedSla();
  },
);

function slaHoursFor(category: string): number {
  const h = sla.hours[category];
  // The category's own hours win if they are a positive number, then the default, then 48. With
  // the seed, "Billing" gives 24, while "Panel Issue" has no entry under that name and takes the
  // default of 48.
  return typeof h === "number" && h > 0 ? h : Number(sla.default_hours) || 48;
}

/** Starts the deadline clock of a ticket that has just been given someone to work it. */
export function startClock(t: DemoComplaint, now = Date.now()): void {
  // The clock starts once. Handing a ticket on to someone else keeps the first deadline, so a
  // reassignment buys no extra time.
  if (t.sla_deadline_at) return;
  const hours = slaHoursFor(String(t.category ?? ""));
  // The hours are copied to the ticket, so a later change of the configuration does not move
  // deadlines already given.
  t.sla_hours = hours;
  t.sla_started_at = new Date(now).toISOString();
  // A Billing ticket with 24 hours that starts at 10:00 is due at 10:00 the next day.
  t.sla_deadline_at = new Date(now + hours * HOUR).toISOString();
}

// ---------------------------------------------------------------------------------------------------------------
// Seed: tickets made from a fixed pseudo-random sequence; deadlines sit around the moment the demo starts.

const SEED_COUNT = 300;
// Below the customers' own hand-written tickets (CMP-2188 and up), so no ticket number is given twice.
const FIRST_SEEDED = 1880;
/**
 * The order carries meaning: the seed picks a stage by index and compares that index to decide
 * what a ticket has been through.
 */
const STAGES = ["Raised", "Assigned", "In Progress", "Resolved", "Closed"];
/**
 * Not every name here has its own hours in the SLA seed; "Service" and "Panel Issue" run on the
 * default.
 */
const CATEGORIES = [
  "General",
  "Technical",
  "Billing",
  "Installation",
  "Subsidy",
  "Service",
  "Other",
  "Panel Issue",
];
const SUBJECTS = [
  "Inverter shows an error code",
  "Generation lower than last month",
  "Net meter not recording export",
  "Panel cracked after hailstorm",
  "Subsidy not credited yet",
  "Bill shows wrong units",
  "Earthing wire loose",
  "Monitoring app shows no data",
  "Water leaking near a mount",
  "Panels need cleaning",
];
/**
 * The repeated id gives that account two of the seven places in the draw.
 */
const ASSIGNEES = ["u-install", "u-install", "u-care", "u-sales", "u-saathi", "u-admin", "u-vendor"];
/**
 * One technician has a staff account and the other is known by name and phone only, so both shapes
 * appear in the seed.
 */
const TECHNICIANS = [
  { technician_name: "Sanjay Yadav", technician_phone: "9876500004", technician_id: "u-install" },
  { technician_name: "Dinesh Kumar", technician_phone: "9450112233", technician_id: null },
];

/**
 * Builds the tickets without storing them. All random choices come from one sequence in a fixed
 * order, so adding, removing or moving a draw changes every value after it. `now` shifts the
 * dates; the draws themselves do not depend on it.
 */
function seedConsole(now: number): DemoComplaint[] {
  const r = sequence(7303);
  // The demo customer's own tickets stay the few hand-written ones.
  const customers = users.rows.filter((u) => u.role === "customer" && u.id !== "u-customer");
  const out: DemoComplaint[] = [];
  for (let i = 0; i < SEED_COUNT; i++) {
    const n = FIRST_SEEDED + i;
    // The first five tickets take one stage each, so none is missing. For the rest the product of
    // two draws favours early stages: 0.5 and 0.5 give 1.5, so stage 1, while 0.9 and 0.95 give
    // 5.13, which is capped at 4.
    const stage = i < STAGES.length ? i : Math.min(4, Math.floor(r.next() * r.next() * 6));
    const status = STAGES[stage];
    // The length is tested first, so an empty customer list is never picked from; such tickets get
    // a made-up name and number.
    const linked = customers.length > 0 && r.next() < 0.6 ? r.pick(customers) : null;
    // A linked customer's ticket lies in their own district, so the vendor found for it below fits
    // the customer. A district that PLACES does not know gets a random place.
    const place = linked?.district
      ? (PLACES.find((p) => p.district === linked.district) ?? r.pick(PLACES))
      : r.pick(PLACES);
    // At least two hours back, and spread over about forty days.
    const created = now - (2 + r.int(40 * 24)) * HOUR;
    const category = r.pick(CATEGORIES);
    const t: DemoComplaint = {
      id: `cmp-${n}`,
      ticket_id: r.next() < 0.04 ? "" : `CMP-${n}`,
      customer_id: linked?.id ?? "",
      customer_name: linked?.name ?? `${r.pick(FIRST)} ${r.pick(LAST)}`,
      customer_mobile:
        linked?.mobile ?? `${r.pick(["6", "7", "8", "9"])}${String(r.int(1e9)).padStart(9, "0")}`,
      app_no: r.next() < 0.4 ? `UP-PMSG-2026-0${String(r.int(99999)).padStart(5, "0")}` : "",
      city: place.city,
      district: place.district,
      pincode: `${place.pin}${String(1 + r.int(30)).padStart(2, "0")}`,
      subject: r.pick(SUBJECTS),
      description: "Logged from a call with the customer.",
      category,
      status,
      created_at: new Date(created).toISOString(),
      attachments: [],
      timeline: [{ status: "Raised", at: new Date(created).toISOString(), note: "Complaint raised" }],
    };
    // A share of tickets name a directory vendor that has since left the directory.
    const vendor = vendorForDistrict(place.district);
    // Tickets past "Raised" take the district's vendor, and some raised ones do too. Where the
    // district has none, half get the id of the departed vendor and half stay empty.
    if (stage >= 1 || r.next() < 0.3) t.vendor_id = vendor ? vendor.id : r.next() < 0.5 ? "ven-090" : "";
    // The account fields are filled only for a vendor who has a login and whose id this ticket
    // really took; other tickets name just the directory entry.
    if (vendor?.user_id && t.vendor_id === vendor.id) {
      t.assigned_vendor_id = vendor.user_id;
      t.assigned_vendor_name = users.find(vendor.user_id)?.name ?? "";
    }
    // The stage blocks build on each other: a resolved ticket passes this one, the visit block and
    // the resolution block, and so carries the traces of each step.
    if (stage >= 1) {
      t.assigned_to = r.pick(ASSIGNEES);
      const started = created + (1 + r.int(12)) * HOUR;
      const hours = slaHoursFor(category);
      // Set by hand and not through startClock, because the clock has to start in the past, some
      // hours after the ticket was created.
      t.sla_hours = hours;
      t.sla_started_at = new Date(started).toISOString();
      t.sla_deadline_at = new Date(started + hours * HOUR).toISOString();
      // Only unresolved tickets whose deadline has passed can be escalated, and about half of
      // those are.
      t.sla_escalated = stage < 3 && started + hours * HOUR < now && r.next() < 0.5;
      t.timeline.push({ status: "Assigned", at: t.sla_started_at, note: "Assigned" });
    }
    if (stage >= 2) {
      // Visits fall between a day before now and about three days after, so the console shows both
      // missed and coming ones.
      t.visit_scheduled_at = new Date(now + (r.int(96) - 24) * HOUR).toISOString();
      Object.assign(t, r.pick(TECHNICIANS));
      t.otp = "123456";
      // Work is assigned within twelve hours of creation, so the fixed marks of 20 hours here and
      // 40 hours for the resolution keep the timeline in order.
      t.timeline.push({ status: "In Progress", at: new Date(created + 20 * HOUR).toISOString() });
      // Only tickets still in progress can wait for a new visit date.
      if (stage === 2 && r.next() < 0.15) {
        t.pending_reschedule = {
          requested_by: "Sanjay Yadav",
          new_visit_at: new Date(now + (24 + r.int(72)) * HOUR).toISOString(),
          reason: "Customer away on the visit day",
        };
      }
    }
    // Closed tickets come through here as well, so they too have a resolution time and a
    // "Resolved" entry.
    if (stage >= 3) {
      t.resolved_at = new Date(created + 40 * HOUR).toISOString();
      t.resolved_by = "Sanjay Yadav";
      t.timeline.push({ status: "Resolved", at: t.resolved_at, note: "Closed with the visit code" });
    }
    out.push(t);
  }
  return out;
}

function addSeed(): void {
  // The clock is read when the seed runs, not when the module loads, so deadlines lie around that
  // moment.
  for (const t of seedConsole(Date.now())) complaints.rows.push(t);
}
extendSeed(complaints, addSeed);

// ---------------------------------------------------------------------------------------------------------------

/** What each staff member is shown: the desk sees every ticket, everyone else the tickets that are theirs. */
export function visibleTo(me: DemoUser, t: DemoComplaint): boolean {
  if (DESK.includes(me.role)) return true;
  // These are account ids. The directory's `vendor_id` is not compared, so a ticket routed to a
  // vendor without a login, and to nobody else, appears to the desk alone.
  return (
    t.assigned_to === me.id || t.assigned_vendor_id === me.id || (t.assigned_team_ids ?? []).includes(me.id)
  );
}

// Closed tickets are locked: they can no longer change hands.
const isLocked = (t: DemoComplaint) => t.status === "Closed";

/**
 * Changes the ticket in place. Callers must check the lock and the staff id first, as nothing here
 * refuses a closed ticket or an unknown person.
 */
function reassign(t: DemoComplaint, staffId: string, note: string): void {
  t.assigned_to = staffId;
  // An empty id takes the ticket from its holder and stops there: status, clock and timeline stay
  // as they were.
  if (!staffId) return;
  startClock(t);
  // Only a raised ticket moves on to "Assigned"; one already in progress keeps its stage when it
  // changes hands. The note is recorded with that move.
  if (t.status === "Raised") {
    t.status = "Assigned";
    t.timeline.push({ status: "Assigned", at: nowIso(), note: note || "Assigned" });
  }
}

/**
 * Values that are not strings become "", so the handlers can treat a wrong type like a missing
 * field.
 */
const text = (v: unknown) => (typeof v === "string" ? v.trim() : "");

/**
 * Gives back the accepted files or, as a string, the reason for refusing them; the caller tells
 * the two apart with typeof. One bad file refuses the whole list.
 */
function readFiles(value: unknown): ComplaintAttachment[] | string {
  // Leaving the field out means no files, whereas null is not an array and is refused on the next
  // line.
  if (value === undefined) return [];
  if (!Array.isArray(value) || value.length > MAX_FILES) return `Up to ${MAX_FILES} files per complaint`;
  const files: ComplaintAttachment[] = [];
  for (const f of value as Array<Partial<ComplaintAttachment> | null>) {
    if (
      !f ||
      typeof f.name !== "string" ||
      typeof f.data_base64 !== "string" ||
      !f.data_base64.startsWith("data:")
    )
      return "Each file is sent as a data URL with its name";
    // Base64 carries three bytes in four characters.
    const bytes = Math.floor(((f.data_base64.length - f.data_base64.indexOf(",") - 1) * 3) / 4);
    // Padding makes the estimate up to two bytes too high. A file of exactly 10,485,760 bytes
    // becomes 13,981,016 characters, which count as 10,485,762, so without the 2 a file at the
    // limit would be refused.
    if (bytes > MAX_FILE_BYTES + 2) return `"${f.name}" is larger than 10 MB`;
    files.push({ name: f.name, mime: typeof f.mime === "string" ? f.mime : "", data_base64: f.data_base64 });
  }
  return files;
}

/**
 * Routing of a ticket logged by staff: the desk's own choice, else the creator for field staff and vendors,
 * else the customer's linked vendor, else the directory vendor of the district.
 */
function route(t: DemoComplaint, me: DemoUser, vendorId: string, staffId: string, customer?: DemoUser): void {
  // The vendor and staff ids from the form count for the desk only; for everyone else they are
  // ignored and the creator gets the ticket.
  if (DESK.includes(me.role)) {
    if (vendorId) t.assigned_vendor_id = vendorId;
    if (staffId) t.assigned_to = staffId;
  } else if (me.role === "vendor") {
    t.assigned_vendor_id = me.id;
  } else {
    t.assigned_to = me.id;
  }
  // The fallbacks apply only when nobody has the ticket yet, so they never override a choice made
  // above.
  if (!t.assigned_vendor_id && !t.assigned_to) {
    const linked = customer?.assigned_vendor_id
      ? staffUser(customer.assigned_vendor_id, ["vendor"])
      : undefined;
    // The customer's own vendor goes before the district's. If the linked id no longer belongs to
    // a vendor, `linked` is undefined and the directory entry is used.
    const entry = vendorForDistrict(t.district);
    if (linked) t.assigned_vendor_id = linked.id;
    else if (entry) {
      t.vendor_id = entry.id;
      // A directory vendor may have no login; the ticket then carries only the directory id, which
      // still counts as routed below.
      if (entry.user_id) t.assigned_vendor_id = entry.user_id;
    }
  }
  // Completes the pair whichever way the vendor was found: the name comes from the account, and a
  // missing directory id is looked up from it.
  if (t.assigned_vendor_id) {
    t.assigned_vendor_name = users.find(t.assigned_vendor_id)?.name ?? "";
    if (!t.vendor_id) t.vendor_id = vendorDirectory.rows.find((v) => v.user_id === t.assigned_vendor_id)?.id;
  }
  // When nothing matched, the ticket stays "Raised" without a deadline, and its clock starts on
  // the first assignment.
  if (t.assigned_to || t.assigned_vendor_id || t.vendor_id) {
    startClock(t);
    t.status = "Assigned";
    t.timeline.push({ status: "Assigned", at: nowIso(), note: "Routed on creation" });
  }
}

export const adminComplaintHandlers = [
  http.get(at("/admin/complaints"), ({ request }) => {
    const me = requireUser(request, STAFF);
    return HttpResponse.json(complaints.rows.filter((t) => visibleTo(me, t)));
  }),

  http.post(at("/admin/complaints"), async ({ request }) => {
    const me = requireUser(request, STAFF);
    const b = await body(request);
    const subject = text(b.subject);
    const description = text(b.description);
    if (!subject || !description) return fail(422, "Subject and description are required");
    const customerId = text(b.customer_id);
    const customer = customerId ? users.find(customerId) : undefined;
    // An id that is unknown and one that belongs to a staff account get the same answer.
    if (customerId && customer?.role !== "customer") return fail(404, "Customer not found");
    // What was typed wins over the account, so a caller's other name or number can be recorded on
    // a linked ticket.
    const name = text(b.customer_name) || customer?.name || "";
    const mobile = text(b.customer_mobile) || customer?.mobile || "";
    // Only a ticket without an account needs a typed name and a valid number; for a linked
    // customer the format is not checked.
    if (!customer && (!name || !/^\d{10}$/.test(mobile)))
      return fail(422, "Customer name and a 10-digit mobile are required");
    const files = readFiles(b.attachments);
    if (typeof files === "string") return fail(422, files);
    // Shared by the creation time, the first timeline entry and the attachment ids, which add the
    // file's index to stay apart.
    const created = nowIso();
    const t: DemoComplaint = {
      ...newTicket(),
      customer_id: customer?.id ?? "",
      customer_name: name,
      customer_mobile: mobile,
      city: text(b.city),
      district: text(b.district),
      pincode: text(b.pincode),
      subject,
      description,
      category: text(b.category) || "General",
      status: "Raised",
      created_at: created,
      attachments: files.map((f, i) => ({ ...f, id: `att-${created}-${i}` })),
      timeline: [{ status: "Raised", at: created, note: `Logged by ${me.name}` }],
    };
    // Routed before it is inserted, so the stored ticket, the log and the notification all see the
    // final status and assignee.
    route(t, me, text(b.assigned_vendor_id), text(b.assigned_to), customer);
    complaints.insert(t);
    logAction(me, "create", "complaint", ticketNamed(t));
    notifyComplaint("complaint_raised", t);
    // The empty text stands for the previous vendor, since a new ticket had none.
    if (t.assigned_vendor_id) logVendorChange(me, "complaint", ticketNamed(t), "", t.assigned_vendor_id);
    return HttpResponse.json({ ok: true, id: t.id, ticket_id: t.ticket_id }, { status: 201 });
  }),

  http.put(at("/admin/complaints/:id/reassign"), async ({ request, params }) => {
    const me = requireUser(request, STAFF);
    const t = complaints.find(String(params.id));
    if (!t) return fail(404, "Complaint not found");
    const b = await body(request);
    const staffId = text(b.assigned_to);
    // Checked only when an id was sent; an empty one is allowed and clears the assignee.
    if (staffId && !staffUser(staffId)) return fail(404, "Staff member not found");
    if (isLocked(t)) return fail(409, "Closed tickets cannot be reassigned");
    reassign(t, staffId, text(b.note));
    logAction(me, "assign", "complaint", ticketNamed(t));
    return HttpResponse.json(t);
  }),

  http.post(at("/admin/complaints/bulk-reassign"), async ({ request }) => {
    const me = requireUser(request, STAFF);
    const b = await body(request);
    const ids = Array.isArray(b.ids) ? b.ids.map(String) : [];
    const staffId = text(b.assigned_to);
    if (ids.length === 0) return fail(400, "Select at least one complaint");
    // Unlike the single reassign, a bulk move needs a person, so tickets cannot be released in
    // bulk.
    if (!staffId || !staffUser(staffId)) return fail(404, "Staff member not found");
    let reassigned = 0;
    for (const id of ids) {
      const t = complaints.find(id);
      // Unknown and closed tickets are skipped without stopping the rest, and count as failed in
      // the answer.
      if (!t || isLocked(t)) continue;
      reassign(t, staffId, text(b.note));
      // One log entry per ticket, where bulk delete writes a single one for all.
      logAction(me, "assign", "complaint", ticketNamed(t));
      reassigned += 1;
    }
    return HttpResponse.json({ reassigned, failed: ids.length - reassigned });
  }),

  http.post(at("/admin/complaints/bulk-delete"), async ({ request }) => {
    const me = requireUser(request, ["admin"]);
    const b = await body(request);
    const ids = Array.isArray(b.ids) ? b.ids.map(String) : [];
    const gone = ids.flatMap((id) => {
      const t = complaints.find(id);
      // The ticket is looked up before removal so that its name is still available for the log.
      return t && complaints.remove(id) ? [ticketNamed(t)] : [];
    });
    logAction(me, "delete", "complaint", ...gone);
    return HttpResponse.json({ deleted: gone.length });
  }),

  http.get(at("/admin/vendors"), ({ request }) => {
    requireUser(request, STAFF);
    // Strips the link to the login account from each row, so the directory is sent without it.
    return HttpResponse.json(vendorDirectory.rows.map(({ user_id: _account, ...v }) => v));
  }),

  http.get(at("/admin/sla-config"), ({ request }) => {
    requireUser(request, STAFF);
    return HttpResponse.json(sla);
  }),

  http.put(at("/admin/sla-config"), async ({ request }) => {
    const me = requireUser(request, ["admin"]);
    const b = await body(request);
    // Arrays are ruled out by name because typeof calls them "object" too.
    const hours = b.hours && typeof b.hours === "object" && !Array.isArray(b.hours) ? b.hours : null;
    if (!hours || Object.keys(hours).length === 0) return fail(422, "At least one category is required");
    // Filled completely before `sla` is replaced, so one bad row leaves the configuration in use
    // untouched.
    const stored: Record<string, number> = {};
    for (const [category, value] of Object.entries(hours)) {
      const h = Number(value);
      // Accepts 1 to 720 hours, which is up to thirty days. Blank names are refused, and text such
      // as "24" passes as the number 24.
      if (!category.trim() || !Number.isFinite(h) || h < 1 || h > 720)
        return fail(422, `Hours for "${category}" must be between 1 and 720`);
      stored[category] = h;
    }
    // A missing default becomes NaN and falls back to 48 below, as do zero and negative values.
    const fallback = Number(b.default_hours);
    // The sent hours replace the old ones entirely, so categories left out are gone. The order is
    // taken from the same keys, which means that after a save each key is listed, the custom one
    // included if it was sent.
    sla = {
      hours: stored,
      categories: Object.keys(stored),
      default_hours: Number.isFinite(fallback) && fallback > 0 ? fallback : 48,
      updated_at: nowIso(),
      updated_by: me.name,
    };
    return HttpResponse.json(sla);
  }),
];
