// The back office's side of scheme applications: the whole list with owner names, staff-created applications,
// stage changes and reverts, owners one by one and in bulk, bulk delete, bulk QR posters and the link backfill.
// The records are the customer side's table; this file adds a few hundred seeded applications to it.
import { HttpResponse, http } from "msw";
import { APPLICATION_STAGES } from "@/core/records/stages";
import { type DemoUser, requireUser, STAFF, users } from "@/demo/accounts";
import { appNamed, logAction } from "@/demo/actionLog";
import {
  APPLICATION_NUMBER_FIELDS,
  APPLICATION_TEXT_FIELDS,
  applicationCode,
  applications,
  type DemoApplication,
  listView,
  newApplicationId,
  notifyApplicant,
} from "@/demo/applicationsStore";
import { body, extendSeed, fail, newId, nowIso, onReset, persistState, type Table } from "@/demo/db";
import { invoices } from "@/demo/invoicesStore";
import { openProjectOnApproval } from "@/demo/projectsStore";
import { quotations } from "@/demo/quotationsStore";
import { FIRST, LAST, PLACES, STREETS, sequence } from "@/demo/seedPeople";
import { at } from "@/demo/url";
import { vendorNameOf } from "./applicationDetail";
import { registerRestorable } from "./bulk";
import { demoPdf } from "./widgets";

registerRestorable("applications", applications as unknown as Table<{ id: string }>);

// ---------------------------------------------------------------------------------------------------------------
// Seed: customers and their applications, made from a fixed pseudo-random sequence so every reset is the same.

/** The browser demo can carry a larger list (to try the list at full size): this storage entry sets the count. */
export const SEED_COUNT_KEY = "demo_admin_applications_count";
const DEFAULT_SEED_COUNT = 320;
const MAX_SEED_COUNT = 20000;
const CUSTOMER_COUNT = 48;

/** How many applications the seed adds: the storage entry's count, else the usual number. */
export function seedCount(): number {
  try {
    const n = Number(globalThis.localStorage?.getItem(SEED_COUNT_KEY));
    if (Number.isInteger(n) && n > 0) return Math.min(n, MAX_SEED_COUNT);
  } catch {
    // storage blocked: the usual seed
  }
  return DEFAULT_SEED_COUNT;
}

// Owners across the staff roles, as the list shows them; vendor-routed ones may sit with the vendor's team.
const OWNERS = ["u-sales", "u-sales", "u-sales", "u-care", "u-install", "u-admin", "u-saathi", ""];

const hex = (r: ReturnType<typeof sequence>, n: number) =>
  Array.from({ length: n }, () => r.int(16).toString(16)).join("");

function seedCustomers(): DemoUser[] {
  const r = sequence(4242);
  const out: DemoUser[] = [
    {
      id: "u-cust-manoj",
      name: "Manoj Kumar Tiwari",
      email: "manoj.tiwari@example.in",
      mobile: "8840123456",
      role: "customer",
      is_active: true,
      signup_status: "active",
      city: "Prayagraj",
      district: "Prayagraj",
      state: "Uttar Pradesh",
      pm_suryaghar_app_no: "UP-PMSG-2026-009031",
      created_at: "2026-09-02T11:00:00+05:30",
    },
  ];
  for (let i = 1; i < CUSTOMER_COUNT; i++) {
    const name = `${r.pick(FIRST)} ${r.pick(LAST)}`;
    const place = r.pick(PLACES);
    out.push({
      id: `u-cust-${String(i).padStart(3, "0")}`,
      name,
      email: r.next() < 0.6 ? `${name.split(" ")[0].toLowerCase().replace(/\W/g, "")}${i}@example.in` : "",
      mobile: `${r.pick(["6", "7", "8", "9"])}${String(r.int(1e9)).padStart(9, "0")}`,
      role: "customer",
      is_active: true,
      signup_status: "active",
      address: `${1 + r.int(300)}, ${r.pick(STREETS)}`,
      city: place.city,
      district: place.district,
      state: "Uttar Pradesh",
      pincode: `${place.pin}${String(1 + r.int(30)).padStart(2, "0")}`,
      pm_suryaghar_app_no: r.next() < 0.4 ? `UP-PMSG-2026-0${String(r.int(99999)).padStart(5, "0")}` : "",
      created_at: new Date(Date.UTC(2026, 2 + r.int(9), 1 + r.int(28), 4 + r.int(10))).toISOString(),
    });
  }
  return out;
}

function seedStaffSide(customers: readonly DemoUser[], count: number): DemoApplication[] {
  const r = sequence(9001);
  const out: DemoApplication[] = [];
  const start = Date.UTC(2026, 2, 1);
  const span = Date.UTC(2026, 11, 26) - start;
  for (let i = 0; i < count; i++) {
    // Every stage is present, the early ones most often, as in a live pipeline.
    const stageIndex = i < APPLICATION_STAGES.length ? i : Math.min(7, Math.floor(r.next() * r.next() * 9));
    const status = APPLICATION_STAGES[stageIndex];
    const linked = r.next() < 0.35 ? r.pick(customers) : null;
    const place = linked?.district
      ? (PLACES.find((p) => p.district === linked.district) ?? PLACES[0])
      : r.pick(PLACES);
    const created = start + Math.floor(r.next() * span);
    const timeline = APPLICATION_STAGES.slice(0, stageIndex + 1).map((stage, k) => ({
      status: stage,
      at: new Date(created + k * (2 + r.int(9)) * 86_400_000).toISOString(),
      ...(k === 0 ? { note: r.next() < 0.5 ? "Application submitted by customer" : "Entered by staff" } : {}),
    }));
    const owner = r.pick(OWNERS);
    const vendor = stageIndex >= 2 && r.next() < 0.7 ? "u-vendor" : null;
    const kw = [1, 2, 3, 3, 3, 4, 5, 5, 6, 8, 10][r.int(11)];
    const pm = r.next() < 0.55 ? `UP-PMSG-2026-0${String(r.int(99999)).padStart(5, "0")}` : "";
    out.push({
      id: `${hex(r, 8)}-${hex(r, 4)}-4${hex(r, 3)}-${hex(r, 4)}-${hex(r, 12)}`,
      // A share of older records still has no customer linked: the backfill ties them up.
      user_id: linked
        ? linked.id
        : r.next() < 0.8
          ? `u-cust-${String(1 + r.int(CUSTOMER_COUNT - 1)).padStart(3, "0")}`
          : "",
      created_at: new Date(created).toISOString(),
      status,
      timeline,
      full_name: linked?.name ?? `${r.pick(FIRST)} ${r.pick(LAST)}`,
      mobile: linked?.mobile ?? `${r.pick(["6", "7", "8", "9"])}${String(r.int(1e9)).padStart(9, "0")}`,
      email: linked?.email ?? "",
      address: `${1 + r.int(400)}, ${r.pick(STREETS)}`,
      city: place.city,
      district: place.district,
      state: "Uttar Pradesh",
      pincode: `${place.pin}${String(1 + r.int(30)).padStart(2, "0")}`,
      discom: place.discom,
      consumer_number: String(1_000_000_000 + r.int(8_999_999_999)),
      connection_type: r.next() < 0.85 ? "Domestic" : r.pick(["Commercial", "Agriculture", "Industrial"]),
      ownership: r.next() < 0.9 ? "Owned" : r.pick(["Rented", "Society"]),
      pm_suryaghar_app_no: pm,
      ...(pm && r.next() < 0.3 ? { carried_from_lead: `lead-${2000 + r.int(900)}` } : {}),
      sanctioned_load_kw: kw + r.int(3),
      roof_area_sqm: kw * 10 + r.int(15),
      desired_capacity_kw: kw,
      notes: "",
      assigned_sales_id: owner,
      assigned_vendor_id: vendor,
      payment_schedule: [],
      payments: [],
    });
  }
  // The applicant of an application linked to an account is that account's holder.
  const byId = new Map(customers.map((c) => [c.id, c]));
  for (const app of out) {
    const account = byId.get(app.user_id);
    if (account)
      Object.assign(app, { full_name: account.name, mobile: account.mobile, email: account.email });
  }
  return out;
}

// Projects the backfill has opened, by application id, and dangling projects it has flagged.
const opened = new Set<string>(["app-3002"]);
const DANGLING = ["prj-3990", "prj-3994"];
const flagged = new Set<string>();

extendSeed(users, () => {
  for (const c of seedCustomers()) if (!users.find(c.id)) users.rows.push(c);
});
extendSeed(applications, () => {
  for (const app of seedStaffSide(seedCustomers(), seedCount())) applications.rows.push(app);
});
// Sale invoices made for one of these accounts, and the quotations they were converted from, are made out in its
// holder's name.
extendSeed(invoices, () => {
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
  quotations.rows.forEach(madeOut);
});
onReset(() => {
  opened.clear();
  opened.add("app-3002");
  flagged.clear();
});
persistState(
  "admin_applications_backfill",
  () => ({ opened: [...opened], flagged: [...flagged] }),
  (value) => {
    const v = value as { opened?: string[]; flagged?: string[] } | null;
    opened.clear();
    for (const id of v?.opened ?? []) opened.add(id);
    flagged.clear();
    for (const id of v?.flagged ?? []) flagged.add(id);
  },
);

// ---------------------------------------------------------------------------------------------------------------

const NOT_FOUND = "Application not found";
const STAGES: readonly string[] = APPLICATION_STAGES;
const MAX_POSTERS = 50;

const nameOf = (id: string | null | undefined) => (id ? (users.find(id)?.name ?? "") : "");

/** The record as staff read it in the list: owner names filled in, money and documents left to the detail. */
function staffView(app: DemoApplication) {
  return {
    ...listView(app),
    application_code: applicationCode(app),
    assigned_sales_name: nameOf(app.assigned_sales_id),
    assigned_vendor_name: vendorNameOf(app.assigned_vendor_id),
  };
}

function found(id: string): DemoApplication {
  const app = applications.find(id);
  if (!app) throw fail(404, NOT_FOUND);
  return app;
}

function manualProblem(b: Record<string, unknown>): string | null {
  const text = (k: string) => String(b[k] ?? "").trim();
  if (!text("full_name")) return "Applicant name is required";
  if (!/^\d{10}$/.test(text("mobile"))) return "Enter a valid 10-digit mobile";
  if (!text("consumer_number")) return "Consumer number is required";
  if (!text("address") || !text("city") || !text("district") || !text("pincode"))
    return "Complete address details required";
  for (const key of APPLICATION_NUMBER_FIELDS) {
    if (typeof b[key] !== "number" || !Number.isFinite(b[key])) return `${key} must be a number`;
  }
  return null;
}

/** A customer account for an application that has none: the one with its mobile, else a new shell account. */
function customerFor(app: { full_name?: string; mobile?: string; email?: string; district?: string }): {
  user: DemoUser;
  created: boolean;
} {
  const existing = users.rows.find((u) => u.role === "customer" && u.mobile === app.mobile);
  if (existing) return { user: existing, created: false };
  const user: DemoUser = {
    id: newId("u-cust"),
    name: app.full_name ?? "",
    email: app.email ?? "",
    mobile: app.mobile ?? "",
    role: "customer",
    is_active: true,
    signup_status: "active",
    district: app.district ?? "",
    state: "Uttar Pradesh",
    created_from: "application",
    created_at: nowIso(),
  };
  users.rows.push(user);
  return { user, created: true };
}

export function staffUser(id: string, roles?: readonly string[]): DemoUser | undefined {
  const u = users.find(id);
  if (!u || u.role === "customer" || u.is_active === false) return undefined;
  return !roles || roles.includes(u.role) ? u : undefined;
}

export const adminApplicationHandlers = [
  http.get(at("/admin/applications"), ({ request }) => {
    requireUser(request, STAFF);
    return HttpResponse.json(applications.rows.map(staffView));
  }),

  http.post(at("/admin/applications"), async ({ request }) => {
    const me = requireUser(request, STAFF);
    const b = await body(request);
    const problem = manualProblem(b);
    if (problem) return fail(422, problem);
    let userId = typeof b.user_id === "string" ? b.user_id : "";
    if (userId) {
      if (users.find(userId)?.role !== "customer") return fail(404, "Customer not found");
    } else {
      userId = customerFor({
        full_name: String(b.full_name),
        mobile: String(b.mobile).trim(),
        email: String(b.email ?? ""),
        district: String(b.district ?? ""),
      }).user.id;
    }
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
    for (const key of APPLICATION_TEXT_FIELDS) app[key] = String(b[key] ?? "");
    for (const key of APPLICATION_NUMBER_FIELDS) app[key] = Number(b[key]);
    applications.insert(app);
    logAction(me, "create", "application", appNamed(app));
    notifyApplicant(app, "application_submitted");
    return HttpResponse.json({ application: staffView(app) });
  }),

  http.put(at("/admin/applications/:id/status"), async ({ request, params }) => {
    const me = requireUser(request, STAFF);
    const app = found(String(params.id));
    const b = await body<{ status?: string; note?: string }>(request);
    const status = String(b.status ?? "");
    if (!STAGES.includes(status)) return fail(400, `Unknown status "${status}"`);
    const note = String(b.note ?? "").trim();
    openProjectOnApproval(app, status);
    app.status = status;
    app.timeline.push({ status, at: nowIso(), ...(note ? { note } : {}) });
    logAction(me, status === "Approved" ? "approve" : "update", "application", appNamed(app));
    notifyApplicant(app, "application_stage_changed", { message: note ? `${status} · ${note}` : status });
    return HttpResponse.json(staffView(app));
  }),

  http.post(at("/admin/applications/:id/revert"), async ({ request, params }) => {
    const me = requireUser(request, STAFF);
    const app = found(String(params.id));
    const b = await body<{ target_status?: string; reason?: string }>(request);
    const target = String(b.target_status ?? "");
    const reason = String(b.reason ?? "").trim();
    if (!STAGES.includes(target)) return fail(400, `Unknown status "${target}"`);
    if (target === app.status) return fail(400, "The application is already at this stage");
    if (!reason) return fail(400, "A reason is required to revert");
    app.status = target;
    app.timeline.push({ status: target, note: reason, at: nowIso() });
    logAction(me, "update", "application", appNamed(app));
    return HttpResponse.json({ ok: true, status: target });
  }),

  http.put(at("/admin/applications/:id/reassign"), async ({ request, params }) => {
    const me = requireUser(request, STAFF);
    const app = found(String(params.id));
    const b = await body<{ assigned_sales_id?: string | null }>(request);
    const owner = String(b.assigned_sales_id ?? "");
    if (owner && !staffUser(owner)) return fail(404, "Staff member not found");
    app.assigned_sales_id = owner;
    logAction(me, "assign", "application", appNamed(app));
    return HttpResponse.json({ ok: true, assigned_sales_id: owner, assigned_sales_name: nameOf(owner) });
  }),

  http.put(at("/admin/applications/:id/assign-vendor"), async ({ request, params }) => {
    const me = requireUser(request, ["admin", "care", "customercare"]);
    const app = found(String(params.id));
    const b = await body<{ assigned_vendor_id?: string | null }>(request);
    const vendor = b.assigned_vendor_id ? String(b.assigned_vendor_id) : null;
    if (vendor && !staffUser(vendor, ["vendor"])) return fail(404, "Vendor not found");
    app.assigned_vendor_id = vendor;
    logAction(me, "assign", "application", appNamed(app));
    return HttpResponse.json({ ok: true, assigned_vendor_id: vendor, assigned_vendor_name: nameOf(vendor) });
  }),

  http.post(at("/admin/applications/bulk-reassign"), async ({ request }) => {
    const me = requireUser(request, STAFF);
    const b = await body<{ ids?: unknown; assigned_sales_id?: string }>(request);
    const ids = Array.isArray(b.ids) ? b.ids.map(String) : [];
    const owner = String(b.assigned_sales_id ?? "");
    if (ids.length === 0) return fail(400, "Select at least one application");
    if (!owner || !staffUser(owner)) return fail(404, "Staff member not found");
    const moved = ids.flatMap((id) => {
      const app = applications.find(id);
      if (!app) return [];
      app.assigned_sales_id = owner;
      return [appNamed(app)];
    });
    logAction(me, "assign", "application", ...moved);
    return HttpResponse.json({ reassigned: moved.length, failed: ids.length - moved.length });
  }),

  http.post(at("/admin/applications/bulk-delete"), async ({ request }) => {
    const me = requireUser(request, ["admin"]);
    const b = await body<{ ids?: unknown }>(request);
    const ids = Array.isArray(b.ids) ? b.ids.map(String) : [];
    const gone = ids.flatMap((id) => {
      const app = applications.find(id);
      return app && applications.remove(id) ? [appNamed(app)] : [];
    });
    logAction(me, "delete", "application", ...gone);
    return HttpResponse.json({ deleted: gone.length });
  }),

  http.post(at("/admin/razorpay/qr-poster-bulk.pdf"), async ({ request }) => {
    requireUser(request, STAFF);
    const b = await body<{ items?: unknown }>(request);
    const items = Array.isArray(b.items) ? (b.items as Array<Record<string, unknown>>) : [];
    if (items.length === 0) return fail(400, "No posters requested");
    if (items.length > MAX_POSTERS) return fail(400, `Maximum ${MAX_POSTERS} posters per PDF`);
    const lines: string[] = [];
    for (const item of items) {
      const app = applications.find(String(item?.application_id ?? ""));
      if (!app) return fail(404, `Application ${String(item?.application_id ?? "")} not found`);
      const amount = Number(item?.amount);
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
      if (!app.user_id || !users.find(app.user_id)) {
        if (!/^\d{10}$/.test(app.mobile ?? "")) {
          report.errors.push(
            `${app.id.slice(0, 8)}: mobile "${app.mobile ?? ""}" is not 10 digits — not linked`,
          );
          continue;
        }
        const { user, created } = customerFor(app);
        app.user_id = user.id;
        if (created) report.customers_created_from_application += 1;
        else report.applications_linked_to_customer += 1;
      }
      const approvedOrLater = STAGES.indexOf(String(app.status ?? "")) >= STAGES.indexOf("Approved");
      if (approvedOrLater && !opened.has(app.id)) {
        opened.add(app.id);
        report.projects_created += 1;
      }
    }
    for (const id of DANGLING) {
      if (flagged.has(id)) continue;
      flagged.add(id);
      report.orphaned_projects_flagged += 1;
    }
    return HttpResponse.json({ ok: true, report });
  }),
];
