// The performance report and the all-users overview, counted from the demo's own records over the window of days
// asked for: the leads, applications, complaints and site surveys members work on (staffWork.ts), the quotations
// and sale invoices they made, the payments the cash register counts for them, and their attendance punches. A
// change made anywhere in the demo shows in the next report.
import type { CashRegisterEntry } from "@/core/records/payments";
import { type DemoUser, staffUsers, users } from "./accounts";
import type { DemoApplication } from "./applicationsStore";
import { attendancePunches, type PunchRow } from "./attendanceStore";
import { registerEntries } from "./cashRegisterStore";
import type { DemoComplaint } from "./complaintsStore";
import { indianDay } from "./indianTime";
import { type DemoInvoice, invoices } from "./invoicesStore";
import type { DemoLead } from "./leadsStore";
import { type DemoQuotation, quotations } from "./quotationsStore";
import { lastSeenAt } from "./staffTrackingStore";
import { ByOwner, isInstalledApp, isOpenComplaint, type StaffWork, staffWork } from "./staffWork";
import type { DemoSiteSurvey } from "./visitsStore";

const DAY_MS = 86_400_000;

export interface ReportWindow {
  days: number;
  /** Calendar days in Indian time, oldest first, ending today. */
  dates: string[];
  first: string;
  last: string;
}

export function reportWindow(days: number, now = Date.now()): ReportWindow {
  const end = Date.parse(`${indianDay(new Date(now).toISOString())}T00:00:00Z`);
  const dates = Array.from({ length: days }, (_, i) =>
    new Date(end - (days - 1 - i) * DAY_MS).toISOString().slice(0, 10),
  );
  return { days, dates, first: dates[0], last: dates[dates.length - 1] };
}

/** Everything the report counts, grouped by the member each record counts for. */
interface Ledger {
  work: StaffWork;
  quotations: ByOwner<DemoQuotation>;
  invoices: ByOwner<DemoInvoice>;
  payments: ByOwner<CashRegisterEntry>;
  punches: ByOwner<PunchRow>;
}

function ledger(w: ReportWindow): Ledger {
  return {
    work: staffWork(),
    // A quotation names its maker by staff code.
    quotations: new ByOwner(quotations.rows, (q) => [q.created_by_staff_code]),
    invoices: new ByOwner(invoices.rows, (i) => [i.created_by_id]),
    // The window's cash register, each payment counted for the staff member it names.
    payments: new ByOwner(registerEntries(w.first, w.last), (p) => [p.staff_id]),
    punches: new ByOwner(attendancePunches.rows, (p) => [p.user_id]),
  };
}

/** The window's records of a set of members, each once. */
interface Work {
  leads: DemoLead[];
  apps: DemoApplication[];
  complaints: DemoComplaint[];
  surveys: DemoSiteSurvey[];
  quotations: DemoQuotation[];
  invoices: DemoInvoice[];
  payments: CashRegisterEntry[];
  punches: PunchRow[];
}

function workOf(members: readonly DemoUser[], l: Ledger, w: ReportWindow): Work {
  const within = (day: string) => day !== "" && day >= w.first && day <= w.last;
  const at = <T>(rows: readonly T[], when: (row: T) => unknown) =>
    rows.filter((r) => within(indianDay(when(r))));
  const each = <T>(of: (m: DemoUser) => readonly T[]) => [...new Set(members.flatMap(of))];
  return {
    leads: at(l.work.leads.ofAll(members), (r) => r.created_at),
    apps: at(l.work.apps.ofAll(members), (r) => r.created_at),
    complaints: at(l.work.complaints.ofAll(members), (r) => r.created_at),
    surveys: at(l.work.surveys.ofAll(members), (r) => r.scheduled_date || r.created_at),
    quotations: at(
      each((m) => l.quotations.of(m.staff_code)),
      (q) => q.created_at,
    ),
    invoices: at(
      each((m) => l.invoices.of(m.id)),
      (i) => i.invoice_date || i.created_at,
    ),
    payments: each((m) => l.payments.of(m.id)),
    punches: at(
      each((m) => l.punches.of(m.id)),
      (p) => p.created_at,
    ),
  };
}

const round2 = (n: number) => Math.round(n * 100) / 100;
const rate = (part: number, whole: number) => (whole ? Math.round((part / whole) * 1000) / 10 : 0);
const sum = <T>(rows: readonly T[], value: (row: T) => unknown) =>
  round2(rows.reduce((s, r) => s + (Number(value(r)) || 0), 0));

/** The counts behind a report or an overview row. */
function totals(w: Work) {
  const open = w.invoices.filter((i) => (i.status || "Issued") !== "Voided");
  const counted = {
    leads: w.leads.length,
    converted: w.leads.filter((l) => l.status === "Converted").length,
    apps: w.apps.length,
    installed: w.apps.filter(isInstalledApp).length,
    quotations: w.quotations.length,
    accepted: w.quotations.filter((q) => q.status === "Accepted").length,
    // What the window's live quotations are worth: a revised one gave way to its revision.
    quotationValue: sum(
      w.quotations.filter((q) => q.status !== "Revised"),
      (q) => q.total,
    ),
    invoices: open.length,
    paid: open.filter((i) => i.status === "Paid").length,
    partial: open.filter((i) => i.status === "Partial").length,
    booked: sum(open, (i) => i.total),
    collected: sum(open, (i) => Math.min(Number(i.paid_total) || 0, Number(i.total) || 0)),
    cash: sum(w.payments, (p) => p.amount),
    surveys: w.surveys.length,
    surveysDone: w.surveys.filter((s) => s.status === "Completed").length,
    complaints: w.complaints.length,
    resolved: w.complaints.filter((c) => !isOpenComplaint(c)).length,
    attendanceDays: new Set(w.punches.map((p) => indianDay(p.created_at))).size,
  };
  return {
    ...counted,
    score:
      counted.converted * 10 +
      counted.installed * 15 +
      counted.accepted * 5 +
      counted.resolved * 3 +
      counted.attendanceDays,
  };
}

type Totals = ReturnType<typeof totals>;

/** How many of `rows` each value of `key` has, in the order the values first come. */
function countBy<T>(rows: readonly T[], key: (row: T) => string): Array<{ label: string; count: number }> {
  const counts = new Map<string, number>();
  for (const r of rows) counts.set(key(r), (counts.get(key(r)) ?? 0) + 1);
  return [...counts].map(([label, count]) => ({ label, count }));
}

/** A series of how many of `rows` fell on each day of the window that has any. */
function series<T>(rows: readonly T[], when: (row: T) => unknown, w: ReportWindow) {
  const byDay = new Map<string, number>();
  for (const r of rows) byDay.set(indianDay(when(r)), (byDay.get(indianDay(when(r))) ?? 0) + 1);
  return w.dates.filter((d) => byDay.has(d)).map((date) => ({ date, count: byDay.get(date) ?? 0 }));
}

export interface UserOverviewRow {
  user_id: string;
  name: string;
  email: string;
  mobile: string;
  role: string;
  leads_total: number;
  leads_converted: number;
  quotations_total: number;
  quotations_accepted: number;
  invoices_total: number;
  invoices_paid: number;
  cash_collected: number;
  apps_installed: number;
  complaints_resolved: number;
  attendance_days: number;
  score: number;
}

/** One row of the all-users overview per staff account of `role` (every one when none). */
export function overviewRows(days: number, role: string | null): UserOverviewRow[] {
  const w = reportWindow(days);
  const l = ledger(w);
  return staffUsers()
    .filter((u) => !role || u.role === role)
    .map((u) => {
      const t = totals(workOf([u], l, w));
      return {
        user_id: u.id,
        name: u.name,
        email: u.email,
        mobile: u.mobile,
        role: u.role,
        leads_total: t.leads,
        leads_converted: t.converted,
        quotations_total: t.quotations,
        quotations_accepted: t.accepted,
        invoices_total: t.invoices,
        invoices_paid: t.paid,
        cash_collected: t.cash,
        apps_installed: t.installed,
        complaints_resolved: t.resolved,
        attendance_days: t.attendanceDays,
        score: t.score,
      };
    });
}

const kpi = (t: Totals) => ({
  leads_total: t.leads,
  leads_converted: t.converted,
  conversion_rate: rate(t.converted, t.leads),
  applications_total: t.apps,
  applications_installed: t.installed,
  quotations_total: t.quotations,
  quotations_accepted: t.accepted,
  quotations_value: t.quotationValue,
  invoices_total: t.invoices,
  invoices_paid: t.paid,
  invoices_partial: t.partial,
  cash_total: t.cash,
  revenue_collected: t.collected,
  revenue_booked: t.booked,
  surveys_total: t.surveys,
  surveys_completed: t.surveysDone,
  resolution_rate: rate(t.resolved, t.complaints),
  complaints_resolved: t.resolved,
  complaints_total: t.complaints,
});

/** The cash taken, by how it was paid, the largest first. */
function cashByMethod(payments: readonly CashRegisterEntry[]) {
  const by = new Map<string, { method: string; count: number; total: number }>();
  for (const p of payments) {
    const method = p.method || "";
    const e = by.get(method) ?? { method, count: 0, total: 0 };
    e.count += 1;
    e.total = round2(e.total + (Number(p.amount) || 0));
    by.set(method, e);
  }
  return [...by.values()].sort((a, b) => b.total - a.total);
}

/** This month's punches of the window's members (the window's own days when the month began before it). */
function attendance(punches: readonly PunchRow[], w: ReportWindow) {
  const month = w.last.slice(0, 7);
  const ofMonth = punches.filter((p) => indianDay(p.created_at).startsWith(month));
  const status = (s: string) => ofMonth.filter((p) => (p.status || "pending") === s).length;
  return {
    distinct_days: new Set(ofMonth.map((p) => indianDay(p.created_at))).size,
    punches: ofMonth.length,
    approved: status("approved"),
    rejected: status("rejected"),
    pending: status("pending"),
  };
}

/**
 * The report of a team (every staff account of `role`, all of them when none) or of one member, over the last
 * `days` days; null for a member who is not a staff account.
 */
export function performanceReport(days: number, role: string | null, staffId: string | null) {
  const w = reportWindow(days);
  const member = staffId ? users.find(staffId) : undefined;
  if (staffId && (!member || member.role === "customer")) return null;
  const scope = member ? [member] : staffUsers(role);
  const l = ledger(w);
  const work = workOf(scope, l, w);
  const t = totals(work);
  const report: Record<string, unknown> = {
    kpi: kpi(t),
    cash_by_method: cashByMethod(work.payments),
    charts: {
      leads_series: series(work.leads, (r) => r.created_at, w),
      applications_series: series(work.apps, (r) => r.created_at, w),
      complaints_series: series(work.complaints, (r) => r.created_at, w),
      lead_status: countBy(work.leads, (r) => String(r.status || "New")),
      application_status: countBy(work.apps, (r) => String(r.status ?? "")),
      complaint_status: countBy(work.complaints, (r) => String(r.status ?? "")),
    },
    attendance: attendance(work.punches, w),
  };
  if (member) {
    const seen = lastSeenAt(member.id);
    report.staff_meta = {
      name: member.name,
      role: member.role,
      email: member.email,
      mobile: member.mobile,
      ...(seen ? { last_location: seen } : {}),
    };
  } else {
    report.top_performers = scope
      .map((u) => ({ user: u, t: totals(workOf([u], l, w)) }))
      .sort((a, b) => b.t.score - a.t.score)
      .slice(0, 10)
      .map(({ user, t: u }) => ({
        user_id: user.id,
        name: user.name,
        leads_total: u.leads,
        leads_converted: u.converted,
        conversion_rate: rate(u.converted, u.leads),
        apps_completed: u.installed,
        score: u.score,
      }));
  }
  return report;
}
