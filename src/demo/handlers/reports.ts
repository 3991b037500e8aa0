import { HttpResponse, http } from "msw";
import writeXlsxFile from "write-excel-file/universal";
import { type DemoUser, requireUser, STAFF, users } from "@/demo/accounts";
import { fail } from "@/demo/db";
import { at } from "@/demo/url";

// The performance report and the all-users overview. Every figure is derived from the user id and the calendar
// day, so a window of 7 days is always part of the window of 30, and a reload shows the same numbers.

// The records' own value lists: payment methods as the cash register knows them, and the stages and statuses
// (converted leads are counted apart).
const METHODS = ["cash", "upi", "cheque", "bank"] as const;
const LEAD_STATUSES = ["New", "Contacted", "Qualified", "Site Visited", "Quoted", "Lost"];
const APPLICATION_STATUSES = ["Submitted", "Under Review", "Vendor Assigned", "Approved", "Installed"];
const COMPLAINT_STATUSES = ["Raised", "Assigned", "In Progress", "Resolved", "Closed"];
// Where each demo district's staff were last seen.
const DISTRICT_POINTS: Record<string, [number, number]> = {
  Lucknow: [26.8467, 80.9462],
  "Kanpur Nagar": [26.4499, 80.3319],
  Varanasi: [25.3176, 82.9739],
  Prayagraj: [25.4358, 81.8463],
};

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/** A small repeatable random source for one user on one day. */
function dice(seed: string) {
  let s = hash(seed) || 1;
  const next = () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    chance: (p: number) => next() < p,
  };
}

interface DayFigures {
  date: string;
  leads: number;
  converted: number;
  apps: number;
  installed: number;
  quotations: number;
  accepted: number;
  quotationValue: number;
  invoices: number;
  paid: number;
  partial: number;
  booked: number;
  revenue: number;
  cash: Array<{ method: string; amount: number }>;
  surveys: number;
  surveysDone: number;
  complaints: number;
  resolved: number;
  present: boolean;
  punches: number;
}

// How busy each role is on a day: [leads, applications, quotations, invoices, surveys, complaints] at most.
const WORKLOAD: Record<string, number[]> = {
  admin: [1, 1, 1, 1, 0, 1],
  sales: [6, 2, 3, 2, 1, 0],
  care: [1, 0, 0, 0, 0, 5],
  installation: [0, 2, 0, 1, 2, 1],
  vendor: [2, 2, 2, 2, 1, 1],
  saathi: [3, 1, 0, 0, 2, 0],
};

function dayFigures(user: DemoUser, date: string): DayFigures {
  const d = dice(`${user.id}|${date}`);
  const [leadMax, appMax, quoteMax, invMax, surveyMax, complaintMax] = WORKLOAD[user.role] ?? [
    0, 0, 0, 0, 0, 0,
  ];
  const weekday = new Date(`${date}T00:00:00Z`).getUTCDay();
  const sunday = weekday === 0;
  const scale = (n: number) => (sunday ? Math.floor(n / 3) : n);
  const leads = d.int(0, scale(leadMax));
  const converted = Math.min(leads, d.chance(0.45) ? d.int(1, 2) : 0);
  const apps = d.int(0, scale(appMax));
  const installed = Math.min(apps, d.chance(0.4) ? 1 : 0);
  const quotations = d.int(0, scale(quoteMax));
  const accepted = Math.min(quotations, d.chance(0.35) ? 1 : 0);
  // A rooftop plant of 2 to 5 kW, quoted at roughly ₹60,000 to ₹65,000 a kW.
  let quotationValue = 0;
  for (let i = 0; i < quotations; i++) quotationValue += d.int(2, 5) * d.int(600, 650) * 100;
  const invoices = d.int(0, scale(invMax));
  const paid = Math.min(invoices, d.int(0, invoices));
  const partial = Math.min(invoices - paid, d.chance(0.5) ? 1 : 0);
  let booked = 0;
  for (let i = 0; i < invoices; i++) booked += d.int(12, 30) * 5000;
  const revenue = Math.round((booked * (paid + partial * 0.4)) / Math.max(invoices, 1));
  const cash: DayFigures["cash"] = [];
  const takings = d.int(0, invoices + (d.chance(0.3) ? 1 : 0));
  for (let i = 0; i < takings; i++) {
    const method = METHODS[d.int(0, METHODS.length - 1)];
    cash.push({ method, amount: method === "cash" ? d.int(10, 50) * 500 : d.int(5, 60) * 1000 });
  }
  const surveys = d.int(0, scale(surveyMax));
  const surveysDone = Math.min(surveys, d.int(0, surveys));
  const complaints = d.int(0, scale(complaintMax));
  const resolved = Math.min(complaints, d.int(Math.floor(complaints / 2), complaints));
  const present = user.role !== "admin" && !sunday && d.chance(0.88);
  return {
    date,
    leads,
    converted,
    apps,
    installed,
    quotations,
    accepted,
    quotationValue,
    invoices,
    paid,
    partial,
    booked,
    revenue,
    cash,
    surveys,
    surveysDone,
    complaints,
    resolved,
    present,
    punches: present ? d.int(2, 4) : 0,
  };
}

/** Calendar days in Indian time, oldest first, ending today. */
function windowDates(days: number): string[] {
  const today = new Date().toLocaleDateString("en-CA", { timeZone: "Asia/Kolkata" });
  const end = Date.parse(`${today}T00:00:00Z`);
  return Array.from({ length: days }, (_, i) =>
    new Date(end - (days - 1 - i) * 86_400_000).toISOString().slice(0, 10),
  );
}

function readDays(url: URL): number {
  const n = Number(url.searchParams.get("days") ?? 30);
  return Number.isInteger(n) && n > 0 && n <= 366 ? n : 30;
}

// The day figures that a window's totals simply add up.
const SUMMED = [
  "leads",
  "converted",
  "apps",
  "installed",
  "quotations",
  "accepted",
  "quotationValue",
  "invoices",
  "paid",
  "partial",
  "booked",
  "revenue",
  "surveys",
  "surveysDone",
  "complaints",
  "resolved",
] as const satisfies ReadonlyArray<keyof DayFigures>;

type Totals = Record<(typeof SUMMED)[number] | "cashTotal" | "attendanceDays", number>;

function totalsOf(list: DayFigures[]): Totals {
  const t = Object.fromEntries(SUMMED.map((key) => [key, 0])) as Totals;
  t.cashTotal = 0;
  t.attendanceDays = 0;
  for (const f of list) {
    for (const key of SUMMED) t[key] += f[key];
    t.cashTotal += f.cash.reduce((s, c) => s + c.amount, 0);
    if (f.present) t.attendanceDays += 1;
  }
  return t;
}

const rate = (part: number, whole: number) => (whole ? Math.round((part / whole) * 1000) / 10 : 0);
const score = (t: Totals) =>
  t.converted * 10 + t.installed * 15 + t.accepted * 5 + t.resolved * 3 + t.attendanceDays;

function staffUsers(): DemoUser[] {
  return users.rows.filter((u) => u.role !== "customer");
}

function figuresOf(user: DemoUser, dates: string[]): DayFigures[] {
  return dates.map((date) => dayFigures(user, date));
}

/** Splits a total into the given labels, in proportions fixed by a seed. */
function spread(total: number, labels: string[], seed: string): Array<{ label: string; count: number }> {
  const d = dice(seed);
  const weights = labels.map(() => d.int(1, 6));
  const sum = weights.reduce((a, b) => a + b, 0);
  let left = total;
  const out = labels.map((label, i) => {
    const count = i === labels.length - 1 ? left : Math.min(left, Math.round((total * weights[i]) / sum));
    left -= count;
    return { label, count };
  });
  return out.filter((e) => e.count > 0);
}

function overviewRow(user: DemoUser, dates: string[]) {
  const t = totalsOf(figuresOf(user, dates));
  return {
    user_id: user.id,
    name: user.name,
    email: user.email,
    mobile: user.mobile,
    role: user.role,
    leads_total: t.leads,
    leads_converted: t.converted,
    quotations_total: t.quotations,
    quotations_accepted: t.accepted,
    invoices_total: t.invoices,
    invoices_paid: t.paid,
    cash_collected: t.cashTotal,
    apps_installed: t.installed,
    complaints_resolved: t.resolved,
    attendance_days: t.attendanceDays,
    score: score(t),
  };
}

function overviewRows(url: URL) {
  const dates = windowDates(readDays(url));
  const role = url.searchParams.get("role");
  return staffUsers()
    .filter((u) => !role || u.role === role)
    .map((u) => overviewRow(u, dates));
}

function buildReport(url: URL) {
  const days = readDays(url);
  const dates = windowDates(days);
  const role = url.searchParams.get("role");
  const staffId = url.searchParams.get("staff_id");
  let scope = staffUsers().filter((u) => !role || u.role === role);
  const member = staffId ? users.find(staffId) : undefined;
  if (staffId) {
    if (!member || member.role === "customer") return null;
    scope = [member];
  }

  const perUser = scope.map((u) => ({ user: u, days: figuresOf(u, dates) }));
  const all = perUser.flatMap((p) => p.days);
  const t = totalsOf(all);

  const byMethod = new Map<string, { method: string; count: number; total: number }>();
  for (const f of all) {
    for (const c of f.cash) {
      const e = byMethod.get(c.method) ?? { method: c.method, count: 0, total: 0 };
      e.count += 1;
      e.total += c.amount;
      byMethod.set(c.method, e);
    }
  }

  const series = (pick: (f: DayFigures) => number) =>
    dates
      .map((date) => ({ date, count: all.filter((f) => f.date === date).reduce((s, f) => s + pick(f), 0) }))
      .filter((p) => p.count > 0);

  // Attendance covers the current month inside the window.
  const month = dates[dates.length - 1].slice(0, 7);
  const monthDays = all.filter((f) => f.date.startsWith(month) && f.present);
  const punches = monthDays.reduce((s, f) => s + f.punches, 0);
  const rejected = Math.floor(punches / 25);
  const pending = Math.min(punches - rejected, 2 + (punches % 3));

  const seed = `${role ?? "all"}|${staffId ?? ""}|${days}`;
  const report: Record<string, unknown> = {
    kpi: {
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
      cash_total: t.cashTotal,
      revenue_collected: t.revenue,
      revenue_booked: t.booked,
      surveys_total: t.surveys,
      surveys_completed: t.surveysDone,
      resolution_rate: rate(t.resolved, t.complaints),
      complaints_resolved: t.resolved,
      complaints_total: t.complaints,
    },
    cash_by_method: [...byMethod.values()].sort((a, b) => b.total - a.total),
    charts: {
      leads_series: series((f) => f.leads),
      applications_series: series((f) => f.apps),
      complaints_series: series((f) => f.complaints),
      lead_status: [
        ...spread(t.leads - t.converted, LEAD_STATUSES, `leads|${seed}`),
        ...(t.converted ? [{ label: "Converted", count: t.converted }] : []),
      ],
      application_status: spread(t.apps, APPLICATION_STATUSES, `apps|${seed}`),
      complaint_status: spread(t.complaints, COMPLAINT_STATUSES, `complaints|${seed}`),
    },
    attendance: {
      distinct_days: new Set(monthDays.map((f) => f.date)).size,
      punches,
      approved: punches - rejected - pending,
      rejected,
      pending,
    },
  };

  if (member) {
    const point = DISTRICT_POINTS[member.district ?? ""];
    report.staff_meta = {
      name: member.name,
      role: member.role,
      email: member.email,
      mobile: member.mobile,
      ...(point ? { last_location: { latitude: point[0], longitude: point[1] } } : {}),
    };
  } else {
    report.top_performers = perUser
      .map(({ user, days: list }) => {
        const u = totalsOf(list);
        return {
          user_id: user.id,
          name: user.name,
          leads_total: u.leads,
          leads_converted: u.converted,
          conversion_rate: rate(u.converted, u.leads),
          apps_completed: u.installed,
          score: score(u),
        };
      })
      .sort((a, b) => b.score - a.score)
      .slice(0, 10);
  }
  return report;
}

// Spreadsheet programs run a cell that starts like a formula; a leading apostrophe keeps it text.
function safeText(text: string): string {
  return /^[=+\-@\t\r]/.test(text) ? `'${text}` : text;
}

function csvCell(value: string | number): string {
  if (typeof value === "number") return String(value);
  const text = safeText(value);
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

function reportCsv(report: Record<string, unknown>, days: number): string {
  const kpi = report.kpi as Record<string, number>;
  const lines: Array<Array<string | number>> = [
    ["Performance Report", `Last ${days} days`],
    [],
    ["Metric", "Value"],
    ...Object.entries(kpi).map(([k, v]) => [k, v]),
    [],
    ["Payment method", "Transactions", "Total (INR)"],
    ...(report.cash_by_method as Array<{ method: string; count: number; total: number }>).map((m) => [
      m.method,
      m.count,
      m.total,
    ]),
  ];
  const top = report.top_performers as Array<Record<string, string | number>> | undefined;
  if (top?.length) {
    lines.push([], ["Rank", "Name", "Leads", "Converted", "Conv %", "Apps Completed", "Score"]);
    top.forEach((p, i) => {
      lines.push([
        i + 1,
        p.name,
        p.leads_total,
        p.leads_converted,
        p.conversion_rate,
        p.apps_completed,
        p.score,
      ]);
    });
  }
  // A byte-order mark lets spreadsheet programs read the file as UTF-8.
  return `\uFEFF${lines.map((r) => r.map(csvCell).join(",")).join("\r\n")}\r\n`;
}

const OVERVIEW_HEADER = [
  "Name",
  "Email",
  "Mobile",
  "Role",
  "Leads",
  "Converted",
  "Quotations",
  "Accepted",
  "Invoices",
  "Paid",
  "Cash (INR)",
  "Apps Done",
  "Resolved",
  "Attendance Days",
  "Score",
];

function overviewXlsx(rows: ReturnType<typeof overviewRow>[]): Promise<Blob> {
  const data = [
    OVERVIEW_HEADER.map((value) => ({ value, fontWeight: "bold" as const })),
    ...rows.map((r) => [
      { value: safeText(r.name) },
      { value: safeText(r.email) },
      { value: safeText(r.mobile) },
      { value: r.role },
      { value: r.leads_total },
      { value: r.leads_converted },
      { value: r.quotations_total },
      { value: r.quotations_accepted },
      { value: r.invoices_total },
      { value: r.invoices_paid },
      { value: r.cash_collected },
      { value: r.apps_installed },
      { value: r.complaints_resolved },
      { value: r.attendance_days },
      { value: r.score },
    ]),
  ];
  return writeXlsxFile([{ data, sheet: "All users" }]).toBlob();
}

export const reportHandlers = [
  http.get(at("/admin/dashboard/report"), ({ request }) => {
    requireUser(request, STAFF);
    const report = buildReport(new URL(request.url));
    if (!report) return fail(404, "Staff member not found");
    return HttpResponse.json(report);
  }),

  http.get(at("/admin/dashboard/report.csv"), ({ request }) => {
    requireUser(request, STAFF);
    const url = new URL(request.url);
    const report = buildReport(url);
    if (!report) return fail(404, "Staff member not found");
    return new HttpResponse(reportCsv(report, readDays(url)), {
      headers: {
        "Content-Type": "text/csv; charset=utf-8",
        // The client saves under its own name; this one only shows that it is ignored.
        "Content-Disposition": 'attachment; filename="report.csv"',
      },
    });
  }),

  http.get(at("/admin/dashboard/all-users-overview"), ({ request }) => {
    requireUser(request, STAFF);
    return HttpResponse.json({ rows: overviewRows(new URL(request.url)) });
  }),

  http.get(at("/admin/dashboard/all-users-overview.xlsx"), async ({ request }) => {
    requireUser(request, STAFF);
    const blob = await overviewXlsx(overviewRows(new URL(request.url)));
    return new HttpResponse(blob, {
      headers: {
        "Content-Type": "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
        "Content-Disposition": 'attachment; filename="all_users_overview.xlsx"',
      },
    });
  }),
];
