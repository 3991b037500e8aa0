// The back office's tools over many applications: bulk UPI QR posters, and the backfill that links applications
// to customer accounts, opens the projects of approved ones and flags projects left without an application.
import { HttpResponse, http } from "msw";
import { requireUser, STAFF, users } from "@/demo/accounts";
import { applications } from "@/demo/applicationsStore";
import { body, fail, onReset, persistState } from "@/demo/db";
import { at } from "@/demo/url";
import { customerFor, STAGES } from "./staffApplications";
import { demoPdf } from "./widgets";

/**
 * Checked against the item count before the first lookup, so an oversized request is refused as a
 * whole.
 */
const MAX_POSTERS = 50;

// Projects the backfill has opened, by application id, and dangling projects it has flagged.
const opened = new Set<string>(["app-3002"]);
const DANGLING = ["prj-3990", "prj-3994"];
const flagged = new Set<string>();
// The sets are constants that the handlers hold on to, so a reset empties and refills them in
// place. One application starts out as already having its project.
onReset(() => {
  opened.clear();
  opened.add("app-3002");
  flagged.clear();
});
// The sets are saved as arrays because JSON would write a Set as an empty object.
persistState(
  "admin_applications_backfill",
  () => ({ opened: [...opened], flagged: [...flagged] }),
  (value) => {
    // Restoring replaces what the sets held; a null value or a missing list leaves the set empty.
    const v = value as { opened?: string[]; flagged?: string[] } | null;
    opened.clear();
    for (const id of v?.opened ?? []) opened.add(id);
    flagged.clear();
    for (const id of v?.flagged ?? []) flagged.add(id);
  },
);

export const adminApplicationToolHandlers = [
  http.post(at("/admin/razorpay/qr-poster-bulk.pdf"), async ({ request }) => {
    requireUser(request, STAFF);
    const b = await body<{ items?: unknown }>(request);
    const items = Array.isArray(b.items) ? (b.items as Array<Record<string, unknown>>) : [];
    if (items.length === 0) return fail(400, "No posters requested");
    if (items.length > MAX_POSTERS) return fail(400, `Maximum ${MAX_POSTERS} posters per PDF`);
    const lines: string[] = [];
    for (const item of items) {
      const app = applications.find(String(item?.application_id ?? ""));
      // The first bad item ends the whole request, so a document is never made from part of the
      // list.
      if (!app) return fail(404, `Application ${String(item?.application_id ?? "")} not found`);
      const amount = Number(item?.amount);
      // Text that is no number becomes NaN and is refused here, as are zero, negative amounts and
      // fractions below 1 such as 0.5.
      if (!Number.isFinite(amount) || amount < 1) return fail(400, "Amount must be at least 1 rupee");
      lines.push(
        `${app.full_name ?? app.mobile ?? app.id} - Rs ${amount} - ${String(item?.payment_type ?? "")}`,
      );
    }
    const pdf = demoPdf(`UPI QR posters (${items.length})`, lines.slice(0, 45));
    return new HttpResponse(pdf as BodyInit, {
      headers: {
        "Content-Type": "application/pdf",
        "Content-Disposition": 'inline; filename="qr-posters.pdf"',
      },
    });
  }),

  http.post(at("/admin/interlink/backfill"), ({ request }) => {
    requireUser(request, ["admin"]);
    const report = {
      applications_linked_to_customer: 0,
      customers_created_from_application: 0,
      projects_created: 0,
      orphaned_projects_flagged: 0,
      errors: [] as string[],
    };
    for (const app of applications.rows) {
      // Covers both an application without a user id and one whose id no longer matches an
      // account.
      if (!app.user_id || !users.find(app.user_id)) {
        if (!/^\d{10}$/.test(app.mobile ?? "")) {
          report.errors.push(
            `${app.id.slice(0, 8)}: mobile "${app.mobile ?? ""}" is not 10 digits — not linked`,
          );
          // Skips the project step below too, so an approved application with a bad mobile number
          // gets no project until it can be linked.
          continue;
        }
        const { user, created } = customerFor(app);
        // Storing the id is what keeps a second run from counting this application again.
        app.user_id = user.id;
        if (created) report.customers_created_from_application += 1;
        else report.applications_linked_to_customer += 1;
      }
      // Stages are compared by their place in STAGES. An unknown or missing status gives -1, which
      // is below the place of "Approved", so it opens nothing.
      const approvedOrLater = STAGES.indexOf(String(app.status ?? "")) >= STAGES.indexOf("Approved");
      // The set remembers earlier runs: the first run adds the id and counts it, the next finds it
      // and counts nothing.
      if (approvedOrLater && !opened.has(app.id)) {
        opened.add(app.id);
        report.projects_created += 1;
      }
    }
    for (const id of DANGLING) {
      // Each dangling project is reported once; later runs pass over it until a reset empties the
      // set.
      if (flagged.has(id)) continue;
      flagged.add(id);
      report.orphaned_projects_flagged += 1;
    }
    return HttpResponse.json({ ok: true, report });
  }),
];
