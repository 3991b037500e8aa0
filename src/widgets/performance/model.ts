// Records, fixed lists and pure helpers of the performance report panel and the all-users overview under it.

export const REPORT_TEAMS = [
  { value: "all", label: "All Teams (Overview)" },
  { value: "sales", label: "Sales Team" },
  { value: "care", label: "Customer Care" },
  { value: "installation", label: "Installation Team" },
  { value: "vendor", label: "Vendors" },
] as const;

export const REPORT_WINDOWS = [
  { days: 7, label: "Last 7 days" },
  { days: 14, label: "Last 14 days" },
  { days: 30, label: "Last 30 days" },
  { days: 60, label: "Last 60 days" },
  { days: 90, label: "Last 90 days" },
] as const;

export interface SeriesPoint {
  date: string;
  count: number;
}

export interface StatusCount {
  label: string;
  count: number;
}

export interface ReportKpi {
  leads_total?: number;
  leads_converted?: number;
  conversion_rate?: number;
  applications_total?: number;
  applications_installed?: number;
  quotations_total?: number;
  quotations_accepted?: number;
  quotations_value?: number;
  invoices_total?: number;
  invoices_paid?: number;
  invoices_partial?: number;
  cash_total?: number;
  revenue_collected?: number;
  revenue_booked?: number;
  surveys_total?: number;
  surveys_completed?: number;
  resolution_rate?: number;
  complaints_resolved?: number;
  complaints_total?: number;
}

export interface ReportCharts {
  leads_series: SeriesPoint[];
  applications_series: SeriesPoint[];
  complaints_series: SeriesPoint[];
  lead_status: StatusCount[];
  application_status: StatusCount[];
  complaint_status: StatusCount[];
}

export interface TopPerformer {
  user_id: string;
  name: string;
  leads_total: number;
  leads_converted: number;
  conversion_rate: number;
  apps_completed: number;
  score: number;
}

/** The answer of `adminReport`: amounts in rupees, rates as percentages. */
export interface PerformanceReportData {
  staff_meta?: {
    name?: string;
    role?: string;
    email?: string;
    mobile?: string;
    last_location?: { latitude?: number | null; longitude?: number | null } | null;
  } | null;
  kpi: ReportKpi;
  cash_by_method: Array<{ method?: string | null; count: number; total: number }>;
  charts: ReportCharts;
  attendance?: {
    distinct_days: number;
    punches: number;
    approved: number;
    rejected: number;
    pending: number;
  } | null;
  top_performers?: TopPerformer[] | null;
}

/** One user's figures over the report window, as the server sends them. */
export interface UserOverviewRow {
  user_id: string;
  name?: string;
  email?: string;
  mobile?: string;
  role?: string;
  leads_total?: number;
  leads_converted?: number;
  quotations_total?: number;
  quotations_accepted?: number;
  invoices_total?: number;
  invoices_paid?: number;
  cash_collected?: number;
  apps_installed?: number;
  complaints_resolved?: number;
  attendance_days?: number;
  score?: number;
}

export interface StaffOption {
  id: string;
  name: string;
}

/** The query of the report and of its CSV: `role` and `staff_id` only when chosen. */
export function reportQuery(
  team: string,
  member: string | null,
  days: number,
): Record<string, string | number> {
  const query: Record<string, string | number> = { days };
  if (team !== "all") query.role = team;
  if (member) query.staff_id = member;
  return query;
}

function teamLabel(team: string): string | undefined {
  return REPORT_TEAMS.find((t) => t.value === team)?.label;
}

/** What the scope badge names: the member, else the team, else every team. */
export function scopeLabel(team: string, member: string | null, members: StaffOption[]): string {
  if (member) return members.find((m) => m.id === member)?.name ?? "Individual";
  if (team !== "all") return teamLabel(team) ?? team;
  return "All Teams";
}

/** The client's own name for the report's CSV, e.g. performance-sales-30d.csv. */
export function reportCsvName(
  team: string,
  member: string | null,
  members: StaffOption[],
  days: number,
): string {
  let scope: string;
  if (member) scope = members.find((m) => m.id === member)?.name ?? "staff";
  else scope = team === "all" ? "all" : team;
  return `performance-${scope.replace(/\s+/g, "_")}-${days}d.csv`;
}

export interface ActivityPoint {
  date: string;
  leads: number;
  applications: number;
  complaints: number;
}

/** One point per date found in any of the three series, 0 where a series has none, in date order. */
export function mergeActivity(charts: Partial<ReportCharts> | undefined): ActivityPoint[] {
  const byDate = new Map<string, ActivityPoint>();
  for (const e of charts?.leads_series ?? []) {
    byDate.set(e.date, { date: e.date, leads: e.count, applications: 0, complaints: 0 });
  }
  for (const key of ["applications", "complaints"] as const) {
    for (const e of charts?.[`${key}_series`] ?? []) {
      const point = byDate.get(e.date) ?? { date: e.date, leads: 0, applications: 0, complaints: 0 };
      point[key] = e.count;
      byDate.set(e.date, point);
    }
  }
  return [...byDate.values()].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

const grouped = new Intl.NumberFormat("en-IN", { maximumFractionDigits: 0 });
const small = new Intl.NumberFormat("en-IN", { maximumFractionDigits: 2 });

/**
 * A rupee figure without its sign: Indian grouping and whole rupees from 1000 up, at most two decimals below
 * (99.5 stays 99.5, 40 stays 40). Missing counts as 0; anything that is not a number shows "0".
 */
export function formatAmount(value: unknown): string {
  const n = value === undefined || value === null ? 0 : Number(value);
  if (!Number.isFinite(n)) return "0";
  return n >= 1000 ? grouped.format(Math.round(n)) : small.format(n);
}

/** Up to two capital initials of a name, "?" for a missing one. */
export function initials(name: string | null | undefined): string {
  const firsts = (name || "?")
    .split(" ")
    .map((piece) => Array.from(piece)[0] ?? "")
    .join("");
  return Array.from(firsts).slice(0, 2).join("").toUpperCase();
}

export const OVERVIEW_ROLES = [
  { value: "all", label: "All Roles" },
  { value: "admin", label: "Admin" },
  { value: "sales", label: "Sales Team" },
  { value: "care", label: "Customer Care" },
  { value: "installation", label: "Installation" },
  { value: "vendor", label: "Vendors" },
  { value: "saathi", label: "Vorad Eruraz" },
] as const;

export type OverviewColumnKey = Exclude<keyof UserOverviewRow, "user_id" | "email" | "mobile">;

export const OVERVIEW_COLUMNS: ReadonlyArray<{
  key: OverviewColumnKey;
  label: string;
  kind: "text" | "number";
}> = [
  { key: "name", label: "Name", kind: "text" },
  { key: "role", label: "Role", kind: "text" },
  { key: "leads_total", label: "Leads", kind: "number" },
  { key: "leads_converted", label: "Converted", kind: "number" },
  { key: "quotations_total", label: "Quotations", kind: "number" },
  { key: "quotations_accepted", label: "Accepted", kind: "number" },
  { key: "invoices_total", label: "Invoices", kind: "number" },
  { key: "invoices_paid", label: "Paid", kind: "number" },
  { key: "cash_collected", label: "Cash ₹", kind: "number" },
  { key: "apps_installed", label: "Apps Done", kind: "number" },
  { key: "complaints_resolved", label: "Resolved", kind: "number" },
  { key: "attendance_days", label: "Attend.", kind: "number" },
  { key: "score", label: "Score", kind: "number" },
];

export interface OverviewSort {
  key: OverviewColumnKey;
  dir: "asc" | "desc";
}

const collator = new Intl.Collator();

function asNumber(value: unknown): number {
  const n = Number(value ?? 0);
  return Number.isNaN(n) ? 0 : n;
}

/** The rows the table shows: searched by name, e-mail, mobile or role, then sorted (ties keep their order). */
export function shownRows(rows: UserOverviewRow[], search: string, sort: OverviewSort): UserOverviewRow[] {
  const q = search.trim().toLowerCase();
  const kept = q
    ? rows.filter((r) =>
        [r.name, r.email, r.mobile, r.role].some((v) =>
          String(v ?? "")
            .toLowerCase()
            .includes(q),
        ),
      )
    : rows.slice();
  const kind = OVERVIEW_COLUMNS.find((c) => c.key === sort.key)?.kind ?? "number";
  const sign = sort.dir === "asc" ? 1 : -1;
  // Flipping the comparison rather than reversing the sorted list keeps equal rows in the order received.
  return kept.sort((a, b) => {
    const cmp =
      kind === "number"
        ? asNumber(a[sort.key]) - asNumber(b[sort.key])
        : collator.compare(String(a[sort.key] ?? ""), String(b[sort.key] ?? ""));
    return sign * cmp;
  });
}

/** The next sort after a header click: the sorted column flips, another column starts descending. */
export function nextSort(current: OverviewSort, key: OverviewColumnKey): OverviewSort {
  if (current.key === key) return { key, dir: current.dir === "asc" ? "desc" : "asc" };
  return { key, dir: "desc" };
}

/** The client's own name for the overview's workbook, e.g. users-overview-ALL-30d.xlsx. */
export function overviewXlsxName(role: string, days: number): string {
  return `users-overview-${role.toUpperCase()}-${days}d.xlsx`;
}
