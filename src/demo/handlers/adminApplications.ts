// The back office's list of scheme applications: the whole list with owner names, staff-created applications,
// owners in bulk and bulk delete. The records are the customer side's table; this file adds a few hundred seeded
// applications to it (seed/backOfficeApplications.ts).
import { HttpResponse, http } from "msw";
import { requireUser, STAFF, users } from "@/demo/accounts";
import { appNamed, logAction } from "@/demo/actionLog";
import {
  APPLICATION_NUMBER_FIELDS,
  APPLICATION_TEXT_FIELDS,
  applications,
  type DemoApplication,
  newApplicationId,
  notifyApplicant,
} from "@/demo/applicationsStore";
import { body, extendSeed, fail, nowIso, type Table } from "@/demo/db";
import { invoices } from "@/demo/invoicesStore";
import { quotations } from "@/demo/quotationsStore";
import { seedCount, seedCustomers, seedStaffSide } from "@/demo/seed/backOfficeApplications";
import { at } from "@/demo/url";
import { registerRestorable } from "./bulk";
import { customerFor, staffUser, staffView } from "./staffApplications";

// The table is handed over under a type that promises nothing but an `id` on each row.
registerRestorable("applications", applications as unknown as Table<{ id: string }>);

// Accounts already in the table are kept and only missing ids are added, so an id never appears
// twice.
extendSeed(users, () => {
  for (const c of seedCustomers()) if (!users.find(c.id)) users.rows.push(c);
});
extendSeed(applications, () => {
  // The customers are built afresh here and in the hooks around this one. Their ids have to come
  // out the same each time, or applications would point at accounts that the users table does not
  // hold.
  for (const app of seedStaffSide(seedCustomers(), seedCount())) applications.rows.push(app);
});
// Sale invoices made for one of these accounts, and the quotations they were converted from, are made out in its
// holder's name.
extendSeed(invoices, () => {
  // Indexed by id so that each record finds its account in one lookup; records of other customers
  // find nothing and stay as they are.
  const byId = new Map(seedCustomers().map((c) => [c.id, c]));
  const madeOut = (record: { customer_id?: string; customer_name?: string; customer_mobile?: string }) => {
    const account = byId.get(record.customer_id ?? "");
    // A record entered without a mobile number keeps none.
    if (account)
      Object.assign(record, {
        customer_name: account.name,
        customer_mobile: record.customer_mobile && account.mobile,
      });
  };
  invoices.rows.forEach(madeOut);
  // Quotations are renamed in the same hook as the invoices, so an invoice and the quotation
  // behind it name the same person.
  quotations.rows.forEach(madeOut);
});

/**
 * Returns the text of the first problem found, or null when the form can be stored. The order of
 * the checks decides which message a form with several gaps gets.
 */
function manualProblem(b: Record<string, unknown>): string | null {
  // Numbers are turned into text before trimming, so a pincode sent as 261001 counts as filled in.
  const text = (k: string) => String(b[k] ?? "").trim();
  if (!text("full_name")) return "Applicant name is required";
  if (!/^\d{10}$/.test(text("mobile"))) return "Enter a valid 10-digit mobile";
  if (!text("consumer_number")) return "Consumer number is required";
  if (!text("address") || !text("city") || !text("district") || !text("pincode"))
    return "Complete address details required";
  for (const key of APPLICATION_NUMBER_FIELDS) {
    // Only real numbers pass: "3" as text is refused, and so is a missing field.
    if (typeof b[key] !== "number" || !Number.isFinite(b[key])) return `${key} must be a number`;
  }
  return null;
}

export const adminApplicationHandlers = [
  http.get(at("/admin/applications"), ({ request }) => {
    requireUser(request, STAFF);
    return HttpResponse.json(applications.rows.map(staffView));
  }),

  http.post(at("/admin/applications"), async ({ request }) => {
    const me = requireUser(request, STAFF);
    const b = await body(request);
    // Must come before customerFor below, which may create an account; a refused form would
    // otherwise leave a new customer behind.
    const problem = manualProblem(b);
    if (problem) return fail(422, problem);
    let userId = typeof b.user_id === "string" ? b.user_id : "";
    if (userId) {
      // A given id has to belong to a customer, so an application cannot be filed under a staff
      // account.
      if (users.find(userId)?.role !== "customer") return fail(404, "Customer not found");
    } else {
      // Without an id, customerFor returns the customer who has this mobile number or makes one.
      // The number is trimmed because the check above accepted it with spaces around it.
      userId = customerFor({
        full_name: String(b.full_name),
        mobile: String(b.mobile).trim(),
        email: String(b.email ?? ""),
        district: String(b.district ?? ""),
      }).user.id;
    }
    // One timestamp serves both the record and its first timeline entry, so the two agree exactly.
    const stamp = nowIso();
    const app: DemoApplication = {
      id: newApplicationId(),
      user_id: userId,
      created_at: stamp,
      status: "Submitted",
      timeline: [{ status: "Submitted", note: `Entered by ${me.name}`, at: stamp }],
      payment_schedule: [],
      payments: [],
    };
    // Only the listed fields are copied from the body, so extra keys sent along are not stored.
    // Missing text becomes "".
    for (const key of APPLICATION_TEXT_FIELDS) app[key] = String(b[key] ?? "");
    for (const key of APPLICATION_NUMBER_FIELDS) app[key] = Number(b[key]);
    applications.insert(app);
    logAction(me, "create", "application", appNamed(app));
    notifyApplicant(app, "application_submitted");
    return HttpResponse.json({ application: staffView(app) });
  }),

  http.post(at("/admin/applications/bulk-reassign"), async ({ request }) => {
    const me = requireUser(request, STAFF);
    const b = await body<{ ids?: unknown; assigned_sales_id?: string }>(request);
    const ids = Array.isArray(b.ids) ? b.ids.map(String) : [];
    const owner = String(b.assigned_sales_id ?? "");
    if (ids.length === 0) return fail(400, "Select at least one application");
    // An empty owner is refused here, unlike in the single reassign, so a bulk request cannot
    // clear owners.
    if (!owner || !staffUser(owner)) return fail(404, "Staff member not found");
    // Unknown ids yield an empty array and drop out: three ids with one unknown give two names,
    // answered as 2 reassigned and 1 failed.
    const moved = ids.flatMap((id) => {
      const app = applications.find(id);
      if (!app) return [];
      app.assigned_sales_id = owner;
      return [appNamed(app)];
    });
    // The whole batch goes to the log in one call with all the names.
    logAction(me, "assign", "application", ...moved);
    return HttpResponse.json({ reassigned: moved.length, failed: ids.length - moved.length });
  }),

  http.post(at("/admin/applications/bulk-delete"), async ({ request }) => {
    const me = requireUser(request, ["admin"]);
    const b = await body<{ ids?: unknown }>(request);
    const ids = Array.isArray(b.ids) ? b.ids.map(String) : [];
    const gone = ids.flatMap((id) => {
      const app = applications.find(id);
      // The record found first is still at hand after removal, so its name can be logged. An id
      // counts as deleted only when remove reports success.
      return app && applications.remove(id) ? [appNamed(app)] : [];
    });
    logAction(me, "delete", "application", ...gone);
    return HttpResponse.json({ deleted: gone.length });
  }),
];
