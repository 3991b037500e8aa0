/*
 * Answers the admin and manager calls about staff, reading the shared demo stores anew on each
 * request and keeping no state of its own. Two routes can write: the manager change goes through
 * users.update, while the district run assigns new names onto the stored rows, and only when told
 * to apply. The team figures and their export are built by the same helper, so they cover the same
 * people with the same numbers. The payout summary and its CSV likewise share one filter for who
 * is due money.
 */
import { HttpResponse, http } from "msw";
import { csvText } from "@/core/csv";
import { type DemoUser, ok, requireUser, STAFF, users } from "@/demo/accounts";
import { applications } from "@/demo/applicationsStore";
import { attendancePunches, todayOf } from "@/demo/attendanceStore";
import { complaints } from "@/demo/complaintsStore";
import { body, fail } from "@/demo/db";
import { leads } from "@/demo/leadsStore";
import { at } from "@/demo/url";
import { demoPdf } from "./widgets";

// Reporting lines: who reports to whom, the district clean-up over the stored records, a manager's team with
// its figures and exports, and the Vorad Eruraz commission payout batch.

/** Former district names and what they are called now, keyed in lower case. */
const RENAMED_DISTRICTS: Readonly<Record<string, string>> = {
  faizabad: "Ayodhya",
  allahabad: "Prayagraj",
  "jyotiba phule nagar": "Amroha",
  "mahamaya nagar": "Hathras",
  "kanshiram nagar": "Kasganj",
  "panchsheel nagar": "Hapur",
  "prabuddh nagar": "Shamli",
  "bhim nagar": "Sambhal",
  "sant ravidas nagar": "Bhadohi",
};

/**
 * Trims, lower-cases and collapses inner spaces before the lookup, so "  Jyotiba   Phule Nagar "
 * finds "Amroha". Undefined means there is nothing to rename. No new name is itself a key of the
 * table, so a second run finds nothing more to do.
 */
const currentName = (name: unknown): string | undefined =>
  typeof name === "string" ? RENAMED_DISTRICTS[name.trim().toLowerCase().replace(/\s+/g, " ")] : undefined;

interface Collection {
  /**
   * A function and not an array, so the rows are fetched when a run starts and not when the module
   * loads.
   */
  rows: () => Array<Record<string, unknown>>;
  /** The record's fields that hold one district name, and those that hold a list of them. */
  single: string[];
  lists: string[];
}

/**
 * The names used as keys here come back as the keys of by_collection in the clean-up's answer.
 */
const COLLECTIONS: Record<string, Collection> = {
  users: {
    rows: () => users.rows as Array<Record<string, unknown>>,
    single: ["district"],
    lists: ["assigned_districts"],
  },
  leads: {
    rows: () => leads.rows as unknown as Array<Record<string, unknown>>,
    single: ["district"],
    lists: [],
  },
  applications: {
    rows: () => applications.rows as unknown as Array<Record<string, unknown>>,
    single: ["district"],
    lists: [],
  },
};

const SAMPLE_SIZE = 5;

/** One collection's clean-up: what it scanned, what needs a change, and (when applying) the change made. */
function normalise(c: Collection, apply: boolean, field: string | null) {
  // A given field narrows the run to that one field. A collection without it ends up with two
  // empty lists and reports zeros.
  const single = c.single.filter((f) => !field || f === field);
  const lists = c.lists.filter((f) => !field || f === field);
  let scanned = 0;
  let needed = 0;
  const sample: Array<{ from: string; to: string }> = [];
  const note = (from: string, to: string) => {
    // Keeps the first few distinct old spellings as examples. They are compared exactly as stored,
    // so "Faizabad" and "faizabad" would both be listed.
    if (sample.length < SAMPLE_SIZE && !sample.some((s) => s.from === from)) sample.push({ from, to });
  };
  for (const row of c.rows()) {
    // Changes are gathered per row and written at the end, so a dry run and a real run go through
    // the same steps and count alike.
    const patch: Record<string, unknown> = {};
    let holds = false;
    for (const f of single) {
      if (typeof row[f] !== "string" || !row[f]) continue;
      holds = true;
      const to = currentName(row[f]);
      if (to) {
        note(String(row[f]), to);
        patch[f] = to;
      }
    }
    for (const f of lists) {
      const list = row[f];
      if (!Array.isArray(list) || list.length === 0) continue;
      holds = true;
      // A list without a former name is left exactly as it is, even if it holds duplicates.
      if (!list.some((d) => currentName(d))) continue;
      // The Set removes doubles that renaming creates: ["Faizabad", "Ayodhya"] becomes
      // ["Ayodhya"]. Entries that need no change are kept in their order.
      patch[f] = [
        ...new Set(
          list.map((d) => {
            const to = currentName(d);
            if (to) note(String(d), to);
            return to ?? d;
          }),
        ),
      ];
    }
    // Only rows that hold a district in one of the chosen fields count as scanned, whether or not
    // the name has to change.
    if (holds) scanned += 1;
    if (Object.keys(patch).length === 0) continue;
    needed += 1;
    // Writes straight onto the row object that rows() handed over; there is no separate save step.
    if (apply) Object.assign(row, patch);
  }
  return { candidates_scanned: scanned, changes_needed: needed, applied: apply ? needed : 0, sample };
}

/**
 * Works by exclusion: a status other than these two, even a missing one, counts as open.
 * Applications go the other way, and only the four statuses listed in the set count as pending.
 */
const OPEN_LEAD = (status: unknown) => status !== "Converted" && status !== "Lost";
const PENDING_APPLICATION = new Set(["Submitted", "Under Review", "Vendor Assigned", "Under Loan Process"]);
const OPEN_COMPLAINT = (status: unknown) => status !== "Resolved" && status !== "Closed";

/** The latest thing the member did that the demo keeps: a punch, else a call on one of their leads. */
function lastActivity(id: string): string {
  const punch = attendancePunches.rows.find((p) => p.user_id === id)?.created_at ?? "";
  let call = "";
  for (const l of leads.rows) {
    const when = typeof l.last_call_at === "string" ? l.last_call_at : "";
    if (l.assigned_to === id && when > call) call = when;
  }
  // The times are compared as text, which matches time order only while both stores write the same
  // ISO format.
  return punch > call ? punch : call;
}

const money = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/**
 * Builds one person's line by filtering whole stores, so the cost grows with team size times
 * stored records.
 */
function teamReport(u: DemoUser) {
  // A record may name the person in any of three fields. Joined by "or", a record that names them
  // twice still counts once.
  const mine = (r: { assigned_to?: unknown; assigned_vendor_id?: unknown; assigned_sales_id?: unknown }) =>
    r.assigned_to === u.id || r.assigned_vendor_id === u.id || r.assigned_sales_id === u.id;
  return {
    id: u.id,
    name: u.name,
    email: u.email ?? "",
    mobile: u.mobile ?? "",
    role: u.role,
    direct_reports: users.rows.filter((r) => r.reporting_manager_id === u.id).length,
    attendance_today: todayOf(u.id, "in") ? "present" : "absent",
    leads_open: leads.rows.filter((l) => mine(l) && OPEN_LEAD(l.status)).length,
    applications_pending: applications.rows.filter(
      (a) => mine(a) && PENDING_APPLICATION.has(String(a.status)),
    ).length,
    complaints_open: complaints.rows.filter((c) => mine(c) && OPEN_COMPLAINT(c.status)).length,
    last_activity_at: lastActivity(u.id),
    commission_pending: money(u.commission_pending),
    commission_paid: money(u.commission_paid),
    assigned_districts: u.assigned_districts ?? [],
  };
}

/**
 * Direct reports only, one level down; people who report to those reports are not included.
 */
const reportsOf = (me: DemoUser) =>
  users.rows.filter((u) => u.reporting_manager_id === me.id && u.role !== "customer").map(teamReport);

/** The agents with commission still to be paid out. */
const payable = () =>
  users.rows.filter((u) => u.role === "saathi" && u.is_active !== false && money(u.commission_pending) > 0);

/**
 * The order must match the row built in the export route, because the cells are paired with these
 * headings by position alone.
 */
const TEAM_HEADER = [
  "Name",
  "Role",
  "Email",
  "Mobile",
  "Attendance Today",
  "Open Leads",
  "Pending Applications",
  "Open Complaints",
  "Last Activity",
];

const file = (data: BodyInit, type: string, name: string) =>
  new HttpResponse(data, {
    headers: { "Content-Type": type, "Content-Disposition": `attachment; filename="${name}"` },
  });

export const hierarchyHandlers = [
  http.put(at("/admin/users/:id/reporting-manager"), async ({ request, params }) => {
    requireUser(request, ["admin"]);
    const member = users.find(String(params.id));
    if (!member) return fail(404, "User not found");
    const b = await body<{ reporting_manager_id?: unknown }>(request);
    // A missing, empty or non-text id is treated as having no manager, which skips the checks and
    // stores null.
    const managerId = typeof b.reporting_manager_id === "string" ? b.reporting_manager_id : "";
    if (managerId) {
      const manager = users.find(managerId);
      if (!manager || manager.role === "customer") return fail(404, "Manager not found");
      // Tested before the walk, which would also stop at the first step but with the message about
      // a loop.
      if (manager.id === member.id) return fail(400, "A staff member cannot report to themselves");
      // Walking up from the new manager must never come back to the member.
      const seen = new Set<string>();
      // If A reports to B and B is now to report to A, the walk starts at A, reaches B and is
      // refused. The seen set ends the walk if the stored data already holds a loop that does not
      // include the member.
      for (let up: DemoUser | undefined = manager; up && !seen.has(up.id); ) {
        if (up.id === member.id)
          return fail(400, `${manager.name} already reports to ${member.name}: that would close a loop`);
        seen.add(up.id);
        up = up.reporting_manager_id ? users.find(up.reporting_manager_id) : undefined;
      }
    }
    users.update(member.id, { reporting_manager_id: managerId || null });
    return ok({ ok: true, id: member.id, reporting_manager_id: managerId || null });
  }),

  http.post(at("/admin/tools/normalize-districts"), async ({ request }) => {
    requireUser(request, ["admin"]);
    const b = await body<{ apply?: unknown; field?: unknown }>(request);
    // Only a literal true writes; a missing value or the text "true" gives a dry run.
    const apply = b.apply === true;
    const field = typeof b.field === "string" && b.field ? b.field : null;
    const by_collection = Object.fromEntries(
      Object.entries(COLLECTIONS).map(([name, c]) => [name, normalise(c, apply, field)]),
    );
    // Counts records, not fields: a user with both a district and a district list to rename adds
    // one.
    const total_changes = Object.values(by_collection).reduce((n, c) => n + c.changes_needed, 0);
    return HttpResponse.json({ apply, field, total_changes, by_collection });
  }),

  http.get(at("/admin/hierarchy/my-team-stats"), ({ request }) => {
    const me = requireUser(request, STAFF);
    const reports = reportsOf(me);
    return HttpResponse.json({
      manager: { id: me.id, name: me.name, role: me.role },
      reports,
      total: reports.length,
    });
  }),

  http.get(at("/admin/hierarchy/my-team-export"), ({ request }) => {
    const me = requireUser(request, STAFF);
    const format = new URL(request.url).searchParams.get("format") ?? "csv";
    if (format !== "csv" && format !== "pdf") return fail(400, "format must be csv or pdf");
    const rows = reportsOf(me).map((r) => [
      r.name,
      r.role,
      r.email,
      r.mobile,
      r.attendance_today,
      r.leads_open,
      r.applications_pending,
      r.complaints_open,
      r.last_activity_at,
    ]);
    if (format === "csv") return file(csvText(TEAM_HEADER, rows), "text/csv", "my-team.csv");
    // The PDF lines take the first eight cells, so the last activity appears in the CSV only.
    const lines = rows.map((r) => r.slice(0, 8).join("  |  "));
    return file(demoPdf(`Team of ${me.name}`, lines) as BodyInit, "application/pdf", "my-team.pdf");
  }),

  http.get(at("/admin/saathi-commissions/payout-summary"), ({ request }) => {
    requireUser(request, ["admin"]);
    const due = payable();
    // Agents without a UPI id stay in the count and the sum. The CSV keeps them as well, with a
    // blank UPI cell.
    return HttpResponse.json({
      saathi_count: due.length,
      total_amount: due.reduce((sum, u) => sum + money(u.commission_pending), 0),
      missing_upi_count: due.filter((u) => !u.saathi_upi).length,
    });
  }),

  http.get(at("/admin/saathi-commissions/payout-batch.csv"), ({ request }) => {
    requireUser(request, ["admin"]);
    const rows = payable().map((u) => [u.name, u.mobile, u.saathi_upi ?? "", money(u.commission_pending)]);
    return file(csvText(["Name", "Mobile", "UPI", "Amount (Rs)"], rows), "text/csv", "saathi-payout.csv");
  }),
];
