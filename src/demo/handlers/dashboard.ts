// The back-office dashboard: the fleet-wide summary, a team's (or the caller's own) figures, and a vendor's peek
// at its whole team. Every figure is counted from the demo store as it stands, so a change made elsewhere in the
// demo shows on the next opening.
import { http } from "msw";
import { APPLICATION_STAGES } from "@/core/records/stages";
import { type DemoUser, ok, requireUser, STAFF, users } from "@/demo/accounts";
import { applications, type DemoApplication } from "@/demo/applicationsStore";
import { complaints } from "@/demo/complaintsStore";
import { creditReports } from "@/demo/creditReportsStore";
import { invoices } from "@/demo/invoicesStore";
import { leads } from "@/demo/leadsStore";
import { projectRows } from "@/demo/projectsStore";
import { quotations } from "@/demo/quotationsStore";
import { referrals } from "@/demo/referralsStore";
import {
  isActiveApp,
  isInstalledApp,
  isOpenComplaint,
  isOpenLead,
  isOpenSurvey,
  type StaffWork,
  staffWork,
} from "@/demo/staffWork";
import { at } from "@/demo/url";
import { vendorTeamIds } from "./vendorTeam";

/**
 * Length of each "recent" list; the counts beside them are taken over all records.
 */
const RECENT = 8;
const VENDOR_CUSTOMERS = 100;

/**
 * Sorts a copy, because sort works in place and would reorder the store's own rows. Dates are
 * compared as text, which gives time order as long as they share the ISO form; a record without
 * created_at counts as "" and goes last.
 */
const newestFirst = <T extends { created_at?: unknown }>(rows: readonly T[]): T[] =>
  [...rows].sort((a, b) => String(b.created_at ?? "").localeCompare(String(a.created_at ?? "")));

export function adminDashboardSummary() {
  // A project without a status counts as active. The count, the total capacity and the number in
  // progress below are all taken from this list, so they agree with each other.
  const active = projectRows().filter((p) => (p.status ?? "active") === "active");
  const apps = applications.rows;
  // per_status has an entry for each stage, with 0 where no application stands. Capacity that is
  // missing or not a number adds 0 instead of turning the sum into NaN. In progress means strictly
  // between 0 and 100, so projects not begun or complete are left out.
  return {
    kpi: {
      customers: users.rows.filter((u) => u.role === "customer").length,
      applications_pending: apps.filter(isActiveApp).length,
      complaints_open: complaints.rows.filter(isOpenComplaint).length,
      leads_open: leads.rows.filter(isOpenLead).length,
      quotes_total: quotations.rows.length,
      applications_total: apps.length,
      complaints_total: complaints.rows.length,
      vendors_total: users.rows.filter((u) => u.role === "vendor").length,
      projects_active: active.length,
    },
    per_status: APPLICATION_STAGES.map((status) => ({
      status,
      count: apps.filter((a) => a.status === status).length,
    })),
    recent_applications: newestFirst(apps)
      .slice(0, RECENT)
      .map((a) => ({
        id: a.id,
        full_name: a.full_name,
        desired_capacity_kw: a.desired_capacity_kw,
        created_at: a.created_at,
        status: a.status,
      })),
    recent_complaints: newestFirst(complaints.rows)
      .slice(0, RECENT)
      .map((c) => ({ id: c.id, subject: c.subject, created_at: c.created_at, status: c.status })),
    projects_active_count: active.length,
    projects_total_kw: active.reduce((sum, p) => sum + (Number(p.capacity_kw) || 0), 0),
    projects_in_progress: active.filter((p) => (p.progress ?? 0) > 0 && (p.progress ?? 0) < 100).length,
  };
}

/** The leads, applications, complaints and surveys that a set of members work on, each once. */
function workOf(members: readonly DemoUser[], work: StaffWork) {
  return {
    leads: work.leads.ofAll(members),
    apps: work.apps.ofAll(members),
    complaints: work.complaints.ofAll(members),
    surveys: work.surveys.ofAll(members),
  };
}

/**
 * The day in UTC, as toISOString gives it, so it changes at midnight UTC and not at local
 * midnight.
 */
const today = () => new Date().toISOString().slice(0, 10);
/**
 * Compares text, which works because year, month and day stand in that order with fixed widths. A
 * follow-up due yesterday is overdue, one due today is not, and a missing or empty date never is.
 */
const overdue = (l: { follow_up_date?: unknown }) =>
  typeof l.follow_up_date === "string" && l.follow_up_date !== "" && l.follow_up_date < today();

function vendorFigures(apps: readonly DemoApplication[]) {
  // Takes the last timeline step as the newest, so steps must be appended in time order. Without
  // steps, or with a last one that has no time, created_at stands in.
  const latest = (a: DemoApplication) => {
    const steps = Array.isArray(a.timeline) ? a.timeline : [];
    return String(steps.at(-1)?.at ?? a.created_at ?? "");
  };
  // The list is ordered by last change and cut to its limit further down, while the counts are
  // made from all the applications handed in.
  const rows = [...apps].sort((a, b) => latest(b).localeCompare(latest(a)));
  // One customer may have several applications. They are joined by account, else by mobile, and an
  // application with neither counts as a customer of its own. Because || is used, an empty user_id
  // falls through to the mobile as a missing one does.
  const customers = new Set(apps.map((a) => a.user_id || a.mobile || a.id));
  // Names are trimmed and blanks dropped, so "Kanpur" and "Kanpur " make one city and an
  // application without a city adds none.
  const cities = new Set(apps.map((a) => String(a.city ?? "").trim()).filter(Boolean));
  return {
    vendor_kpi: {
      total_customers: customers.size,
      active_applications: apps.filter(isActiveApp).length,
      completed_installations: apps.filter(isInstalledApp).length,
      unique_cities: cities.size,
    },
    vendor_customers: rows.slice(0, VENDOR_CUSTOMERS).map((a) => ({
      application_id: a.id,
      customer_name: a.full_name,
      mobile: a.mobile,
      city: a.city,
      district: a.district,
      system_capacity_kw: a.desired_capacity_kw,
      consumer_number: a.consumer_number,
      application_status: a.status,
      last_updated_at: latest(a),
    })),
  };
}

/** The figures of a set of members: the team's sums, one row each, the newest records of them all. */
export function teamDashboardSummary(members: readonly DemoUser[], me: DemoUser) {
  // Built once and passed to workOf for the whole team and again for each member, so all figures
  // come from the same picture of the store.
  const everyone = staffWork();
  const work = workOf(members, everyone);
  // These rows need not add up to the team's kpi. A lead that two members share is counted in both
  // their rows but once in the sum, which is why the kpi is taken from the combined work and not
  // by adding the rows.
  const perStaff = members.map((m) => {
    const mine = workOf([m], everyone);
    return {
      user_id: m.id,
      user_name: m.name,
      user_email: m.email,
      leads_open: mine.leads.filter(isOpenLead).length,
      leads_converted: mine.leads.filter((l) => l.status === "Converted").length,
      apps_active: mine.apps.filter(isActiveApp).length,
      complaints_open: mine.complaints.filter(isOpenComplaint).length,
      surveys_open: mine.surveys.filter(isOpenSurvey).length,
      overdue_followups: mine.leads.filter((l) => isOpenLead(l) && overdue(l)).length,
    };
  });
  // The vendor block is added when a vendor looks at a single member, which through the team route
  // is the vendor's own account. An administrator's view of a team does not carry it. Overdue
  // follow-ups count open leads only, so a converted lead with an old date is left out.
  return {
    kpi: {
      leads_open: work.leads.filter(isOpenLead).length,
      leads_converted: work.leads.filter((l) => l.status === "Converted").length,
      applications_pending: work.apps.filter(isActiveApp).length,
      complaints_open: work.complaints.filter(isOpenComplaint).length,
      surveys_open: work.surveys.filter(isOpenSurvey).length,
      overdue_followups: work.leads.filter((l) => isOpenLead(l) && overdue(l)).length,
      leads_total: work.leads.length,
      applications_total: work.apps.length,
    },
    per_staff: perStaff,
    ...(me.role === "vendor" && members.length === 1 ? vendorFigures(work.apps) : {}),
    recent_leads: newestFirst(work.leads)
      .slice(0, RECENT)
      .map((l) => ({ id: l.id, name: l.name, mobile: l.mobile, city: l.city, status: l.status ?? "New" })),
    recent_applications: newestFirst(work.apps)
      .slice(0, RECENT)
      .map((a) => ({ id: a.id, full_name: a.full_name, mobile: a.mobile, city: a.city, status: a.status })),
    recent_complaints: newestFirst(work.complaints)
      .slice(0, RECENT)
      .map((c) => ({ id: c.id, subject: c.subject, customer_name: c.customer_name, status: c.status })),
    recent_surveys: newestFirst(work.surveys)
      .slice(0, RECENT)
      .map((s) => ({
        id: s.id,
        customer_name: s.customer_name,
        scheduled_date: s.scheduled_date,
        scheduled_slot: s.scheduled_slot,
        status: s.status,
      })),
  };
}

/** The members of a team filter: the active staff accounts of that role (Customer Care under both codes). */
function teamMembers(role: string): DemoUser[] {
  // An account without an is_active value passes as active; only an explicit false removes it.
  const roles = role === "care" ? ["care", "customercare"] : [role];
  return users.rows.filter((u) => roles.includes(u.role) && u.is_active !== false);
}

/** A vendor's counts over its own records and its team's. */
export function vendorTeamPeek(vendor: DemoUser) {
  const teamIds = vendorTeamIds(vendor.id);
  // The set holds the vendor next to its team, so the vendor's own records count as well, while
  // team_size further down is the length of the team list alone.
  const ids = new Set([vendor.id, ...teamIds]);
  const codes = new Set(
    [...ids].map((id) => users.find(id)?.staff_code).filter((c): c is string => typeof c === "string"),
  );
  // Invoices and quotations belong to the team when one of them wrote them or the customer's application is theirs.
  const customerIds = new Set(
    applications.rows
      .filter(
        (a) => ids.has(String(a.assigned_vendor_id ?? "")) || ids.has(String(a.assigned_sales_id ?? "")),
      )
      .map((a) => a.user_id)
      .filter(Boolean),
  );
  // A missing customer_id turns into "", which customerIds cannot contain because empty ids were
  // filtered out there. Without that filter, records with no customer would all be taken for the
  // team's.
  const ours = (r: { created_by_staff_code?: unknown; customer_id?: unknown }) =>
    codes.has(String(r.created_by_staff_code ?? "")) || customerIds.has(String(r.customer_id ?? ""));
  // Voided invoices are dropped before counting, so paid and open add up to the total.
  const teamInvoices = invoices.rows.filter((i) => i.status !== "Voided" && ours(i));
  const teamQuotes = quotations.rows.filter(ours);
  const teamReferrals = referrals.rows.filter((r) => ids.has(String(r.referrer_id ?? "")));
  // Pending is whatever is not settled: a quotation without a status, or with any other than
  // "Accepted" and "Rejected", falls there, and so does a referral that is not "Paid". The parts
  // therefore always make up their totals.
  return {
    team_size: teamIds.length,
    invoices: {
      total: teamInvoices.length,
      paid: teamInvoices.filter((i) => i.status === "Paid").length,
      open: teamInvoices.filter((i) => i.status !== "Paid").length,
    },
    quotations: {
      total: teamQuotes.length,
      accepted: teamQuotes.filter((q) => q.status === "Accepted").length,
      pending: teamQuotes.filter((q) => !["Accepted", "Rejected"].includes(String(q.status ?? ""))).length,
    },
    referrals: {
      total: teamReferrals.length,
      paid: teamReferrals.filter((r) => r.status === "Paid").length,
      pending: teamReferrals.filter((r) => r.status !== "Paid").length,
    },
    credit_reports: {
      total: creditReports.rows.filter((c) => ids.has(String(c.pulled_by_id ?? ""))).length,
    },
  };
}

export const dashboardHandlers = [
  http.get(at("/admin/dashboard"), ({ request }) => {
    requireUser(request, ["admin"]);
    return ok(adminDashboardSummary());
  }),

  http.get(at("/admin/dashboard/team"), ({ request }) => {
    const me = requireUser(request, STAFF);
    // A role sent by someone who is not an administrator is ignored rather than refused. An
    // administrator who sends none, or an empty one, gets personal figures as well.
    const role = new URL(request.url).searchParams.get("role");
    // Only administrators look at a whole team; everyone else gets their own figures.
    const members = me.role === "admin" && role ? teamMembers(role) : [me];
    return ok(teamDashboardSummary(members, me));
  }),

  http.get(at("/vendor/team-peek"), ({ request }) => {
    const me = requireUser(request, ["vendor"]);
    // The vendor is taken from the sign-in and not from the address, so a vendor can ask for its
    // own team only.
    return ok(vendorTeamPeek(me));
  }),
];
