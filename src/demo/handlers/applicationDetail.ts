// The back office's read and edit of one application, and the home visit an application came from.
import { HttpResponse, http } from "msw";
import { requireUser, STAFF, userName, users } from "@/demo/accounts";
import { appNamed, logAction } from "@/demo/actionLog";
import {
  APPLICATION_NUMBER_FIELDS,
  APPLICATION_TEXT_FIELDS,
  applications,
  type DemoApplication,
} from "@/demo/applicationsStore";
import { body, fail } from "@/demo/db";
import { at } from "@/demo/url";
import { vendorDirectory } from "@/demo/vendorsStore";
import { saathiBookings } from "@/demo/visitsStore";

const NOT_FOUND = "Application not found";
// The staff edit changes the applicant's texts, not the connection's (DISCOM, type, ownership) or the notes.
const NOT_EDITED: readonly string[] = ["discom", "connection_type", "ownership", "notes"];
const TEXT_FIELDS = [...APPLICATION_TEXT_FIELDS.filter((k) => !NOT_EDITED.includes(k)), "admin_notes"];
const NUMBER_FIELDS: readonly string[] = APPLICATION_NUMBER_FIELDS;
const OWNER_ROLES = ["sales", "care", "customercare", "installation", "admin", "saathi"];

/** The vendor's display name: a directory entry by its company (else its name), a vendor login by its name. */
export function vendorNameOf(id: string | null | undefined): string {
  if (!id) return "";
  const entry = vendorDirectory.find(id);
  if (entry) return entry.company || entry.name || "";
  return users.find(id)?.name ?? "";
}

/** The record as staff read one application: documents included, owner names filled in, money left out. */
function detailView(app: DemoApplication) {
  const { payment_schedule: _s, payments: _p, ...rest } = app;
  return {
    ...rest,
    assigned_sales_name: userName(app.assigned_sales_id),
    assigned_vendor_name: vendorNameOf(app.assigned_vendor_id),
  };
}

function found(id: string): DemoApplication {
  const app = applications.find(id);
  if (!app) throw fail(404, NOT_FOUND);
  return app;
}

/** Why an edit cannot be stored, or null; only the keys sent are looked at. */
function editProblem(b: Record<string, unknown>): string | null {
  for (const key of TEXT_FIELDS) {
    if (key in b && b[key] !== null && typeof b[key] !== "string") return `${key} must be text`;
  }
  for (const key of NUMBER_FIELDS) {
    const v = b[key];
    if (key in b && v !== null && (typeof v !== "number" || !Number.isFinite(v) || v < 0))
      return `${key} must be a number of 0 or more`;
  }
  if ("mobile" in b && b.mobile && !/^\d{10}$/.test(String(b.mobile))) return "Enter a valid 10-digit mobile";
  const vendor = b.assigned_vendor_id;
  if (vendor && !vendorDirectory.find(String(vendor)) && users.find(String(vendor))?.role !== "vendor")
    return "Vendor not found";
  const owner = b.assigned_sales_id;
  if (owner && !OWNER_ROLES.includes(users.find(String(owner))?.role ?? "")) return "Staff member not found";
  return null;
}

export const applicationDetailHandlers = [
  http.get(at("/admin/applications/:id"), ({ request, params }) => {
    requireUser(request, STAFF);
    return HttpResponse.json(detailView(found(String(params.id))));
  }),

  // Only the keys sent change; null clears a field.
  http.put(at("/admin/applications/:id"), async ({ request, params }) => {
    const me = requireUser(request, STAFF);
    const app = found(String(params.id));
    const b = await body(request);
    const problem = editProblem(b);
    if (problem) return fail(422, problem);
    for (const key of [...TEXT_FIELDS, ...NUMBER_FIELDS, "assigned_vendor_id", "assigned_sales_id"]) {
      if (!(key in b)) continue;
      if (b[key] === null) delete app[key];
      else app[key] = b[key];
    }
    logAction(me, "update", "application", appNamed(app));
    return HttpResponse.json({ ok: true, id: app.id });
  }),

  http.get(at("/admin/saathi-bookings/:id"), ({ request, params }) => {
    requireUser(request, STAFF);
    const booking = saathiBookings.find(String(params.id));
    if (!booking) return fail(404, "Booking not found");
    return HttpResponse.json(booking);
  }),
];
