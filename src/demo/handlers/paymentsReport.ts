/*
 * Seeds demo payments onto applications, reports on them and deletes them in bulk. Payments have
 * no table of their own: they sit in each application's payments array, which the seeding fills,
 * the report flattens into rows and the deletion filters. Because these share that one array, a
 * deleted payment is gone from the next report, and one added elsewhere to an application appears
 * in it. The report's totals are worked out from the rows left after filtering, not from the full
 * set.
 */
import { HttpResponse, http } from "msw";
import type { ApplicationPayment } from "@/core/records/applicationPayments";
import { requireUser, STAFF, userName } from "../accounts";
import { applicationCode, applications, type DemoApplication } from "../applicationsStore";
import { body, extendSeed, fail } from "../db";
import { DEMO_PNG } from "../sampleFiles";
import { sequence } from "../seedPeople";
import { at } from "../url";
// The staff side's seeded applications must be in the table before their payments are added.
import "./adminApplications";

// The back office's report of payments received against applications, across all of them, and their bulk
// deletion. The payments live on the applications table, beside what each application's page records.

const SEEDED_PAYMENTS = 2000;
/**
 * "first" stands twice, so a pick is twice as likely to give it as either of the others.
 */
const TYPES = ["first", "first", "second", "other"];
const RECORDERS = ["Neha Mishra", "Priya Verma", "Rakesh Srivastava", "Sanjay Yadav"];
/**
 * Includes blanks, quotes, line breaks and a leading equals sign, so whatever shows or exports the
 * rows has to cope with them.
 */
const REMARKS = [
  "",
  "",
  "Cash at office",
  "UPI ref 4102 9981 2231",
  'Cheque #004512 "SBI Aliganj"',
  "NEFT received\nUTR SBIN5260012345",
  "Part payment,\nbalance after net-meter",
  "=advance adjusted",
  "Paid by son; receipt sent on WhatsApp",
];
/**
 * The last amount has a fraction, so sums are not always whole rupees.
 */
const AMOUNTS = [5000, 10000, 15000, 20000, 25000, 30000, 45000, 60000, 2500.5];
const DAY_MS = 86_400_000;

/**
 * Payments for the staff side's seeded applications (the demo customers' own ones keep theirs), spread over the
 * last ten months.
 */
function seedPayments(): void {
  // One sequence feeds every draw below, so adding, removing or reordering a draw shifts the
  // values that come after it.
  const r = sequence(5151);
  // Applications that already hold payments are left out, so seeding doesn't mix with payments
  // recorded before it.
  const targets = applications.rows.filter((a) => !a.id.startsWith("app-") && a.payments.length === 0);
  if (targets.length === 0) return;
  const today = Date.parse(`${new Date().toISOString().slice(0, 10)}T00:00:00Z`);
  // Deals the payments out in turn: with 300 targets, the first 200 would get seven each and the
  // rest six.
  for (let i = 0; i < SEEDED_PAYMENTS; i++) {
    const app = targets[i % targets.length];
    // Never before the application was made.
    const made = Date.parse(`${String(app.created_at ?? "").slice(0, 10)}T00:00:00Z`) || 0;
    // Takes the later of the application's day and the drawn day. An application made 10 days ago
    // with a draw of 120 gets its own creation day; one without a readable date counts as 1970, so
    // the drawn day stands.
    const day = new Date(Math.max(made, today - r.int(300) * DAY_MS));
    const hex = Array.from({ length: 11 }, () => r.int(16).toString(16)).join("");
    app.payments.push({
      id: `p${hex}`,
      type: r.pick(TYPES),
      amount: r.pick(AMOUNTS),
      date: day.toISOString().slice(0, 10),
      remark: r.pick(REMARKS),
      docs: r.next() < 0.12 ? [{ id: `doc-s${i}`, name: "receipt.png", data: DEMO_PNG }] : [],
      created_by_name: r.pick(RECORDERS),
      created_at: new Date(day.getTime() + (4 + r.int(8)) * 3_600_000).toISOString(),
    });
  }
}
extendSeed(applications, seedPayments);

interface Row {
  payment_id: string;
  application_id: string;
  date: string;
  customer_name: string;
  customer_mobile: string;
  application_short: string;
  pm_suryaghar_app_no?: string;
  type: string;
  amount: number;
  remark: string;
  doc_count: number;
  assigned_sales_name: string;
  created_by_name: string;
  created_at: string;
}

/**
 * Fills every gap with a plain value, so the filters and sorting can call string methods without
 * null checks. A payment without a type is reported as "other".
 */
function rowOf(app: DemoApplication, p: ApplicationPayment): Row {
  return {
    payment_id: p.id,
    application_id: app.id,
    date: p.date ?? "",
    customer_name: app.full_name ?? "",
    customer_mobile: app.mobile ?? "",
    application_short: applicationCode(app),
    ...(app.pm_suryaghar_app_no ? { pm_suryaghar_app_no: String(app.pm_suryaghar_app_no) } : {}),
    type: String(p.type ?? "other"),
    amount: Number(p.amount ?? 0),
    remark: p.remark ?? "",
    doc_count: p.docs?.length ?? 0,
    assigned_sales_name: userName(app.assigned_sales_id),
    created_by_name: p.created_by_name ?? "",
    created_at: p.created_at ?? "",
  };
}

/**
 * Clears binary fraction drift: 0.1 + 0.2 comes out as 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

export const paymentsReportHandlers = [
  http.get(at("/admin/reports/payments"), ({ request }) => {
    requireUser(request, STAFF);
    const q = new URL(request.url).searchParams;
    const start = q.get("start_date") ?? "";
    const end = q.get("end_date") ?? "";
    const ptype = q.get("ptype") ?? "";
    const text = (q.get("q") ?? "").trim().toLowerCase();
    const rows: Row[] = [];
    for (const app of applications.rows) {
      for (const p of app.payments) {
        const row = rowOf(app, p);
        // Dates in year-month-day form sort correctly as text, and both ends are inclusive. An
        // empty bound sets no limit. An undated payment has an empty date, so any start date drops
        // it.
        if (start && row.date < start) continue;
        if (end && row.date > end) continue;
        if (ptype && row.type !== ptype) continue;
        // The search text is already in lower case, so names match in any case; a mobile matches
        // on any part of it.
        if (text && !row.customer_name.toLowerCase().includes(text) && !row.customer_mobile.includes(text))
          continue;
        rows.push(row);
      }
    }
    // Newest payment day first; within a day, the one recorded later comes first.
    rows.sort((a, b) => b.date.localeCompare(a.date) || b.created_at.localeCompare(a.created_at));
    const byType = { first: 0, second: 0, other: 0 };
    for (const r of rows) {
      // A type without a bucket of its own is added to "other", while its row keeps the original
      // type.
      const key = r.type in byType ? (r.type as keyof typeof byType) : "other";
      byType[key] = round2(byType[key] + r.amount);
    }
    return HttpResponse.json({
      total_amount: round2(rows.reduce((s, r) => s + r.amount, 0)),
      by_type: byType,
      rows,
      count: rows.length,
    });
  }),

  http.post(at("/admin/payments/bulk-delete"), async ({ request }) => {
    // Deleting is for administrators alone, whereas the report is open to all staff.
    requireUser(request, ["admin"]);
    const items = (await body<{ items?: unknown }>(request)).items;
    if (!Array.isArray(items) || items.length === 0) return fail(400, "No payments to delete");
    let deleted = 0;
    for (const item of items) {
      const { application_id, payment_id } = (item ?? {}) as Record<string, unknown>;
      const app = applications.find(String(application_id ?? ""));
      if (!app) continue;
      const before = app.payments.length;
      // The difference in length is what counts as deleted, so an unknown payment adds nothing,
      // and one listed twice counts once because the second pass no longer finds it.
      app.payments = app.payments.filter((p) => p.id !== String(payment_id ?? ""));
      deleted += before - app.payments.length;
    }
    return HttpResponse.json({ deleted });
  }),
];
