// The back-office dashboard's answers as its views keep them, and the figures its panels work out on the device.
import { isPlainObject, readObject, readObjects } from "@/core/api/answers";
import { formatCompactRupees } from "@/core/format";
import { utcDateStamp } from "@/widgets/download";

type Figures = Record<string, unknown>;

export interface RecentApplication {
  id?: string;
  full_name?: string;
  desired_capacity_kw?: number | string;
  mobile?: string;
  city?: string;
  created_at?: string;
  status?: string;
}

export interface RecentComplaint {
  id?: string;
  subject?: string;
  customer_name?: string;
  created_at?: string;
  status?: string;
}

export interface RecentLead {
  id?: string;
  name?: string;
  mobile?: string;
  city?: string;
  status?: string;
}

export interface RecentSurvey {
  id?: string;
  customer_name?: string;
  scheduled_date?: string;
  scheduled_slot?: string;
  status?: string;
}

export interface StageCount {
  status: string;
  count: number;
}

/** The fleet-wide answer of "/admin/dashboard". */
export interface AdminDashboardSummary {
  kpi: Figures;
  per_status: StageCount[];
  recent_applications: RecentApplication[];
  recent_complaints: RecentComplaint[];
  projects_active_count?: unknown;
  projects_total_kw?: unknown;
  projects_in_progress?: unknown;
}

export interface StaffRow {
  user_id: string;
  user_name?: string;
  user_email?: string;
  leads_open?: number;
  leads_converted?: number;
  apps_active?: number;
  complaints_open?: number;
  surveys_open?: number;
  overdue_followups?: number;
}

export interface VendorCustomer {
  application_id?: string;
  customer_name?: string;
  mobile?: string;
  city?: string;
  district?: string;
  system_capacity_kw?: number | string;
  consumer_number?: string;
  application_status?: string;
  last_updated_at?: string;
}

/** The answer of "/admin/dashboard/team": one team's figures, or the caller's own. */
export interface TeamDashboardSummary {
  kpi: Figures;
  per_staff: StaffRow[];
  vendor_kpi: Figures;
  vendor_customers: VendorCustomer[];
  recent_leads: RecentLead[];
  recent_applications: RecentApplication[];
  recent_complaints: RecentComplaint[];
  recent_surveys: RecentSurvey[];
}

const objectOf = (value: unknown): Figures => (isPlainObject(value) ? value : {});

/** The fleet summary; a missing list reads as empty. Null when the answer is not an object. */
export function readAdminSummary(answer: unknown): AdminDashboardSummary | null {
  const a = readObject<Figures>(answer);
  if (!a) return null;
  return {
    ...a,
    kpi: objectOf(a.kpi),
    per_status: readObjects<Figures>(a.per_status).map((s) => ({
      status: String(s.status ?? ""),
      count: typeof s.count === "number" && Number.isFinite(s.count) ? s.count : 0,
    })),
    recent_applications: readObjects(a.recent_applications),
    recent_complaints: readObjects(a.recent_complaints),
  };
}

/** A team's or the caller's figures; missing lists read as empty, a missing vendor block as no figures. */
export function readTeamSummary(answer: unknown): TeamDashboardSummary | null {
  const a = readObject<Figures>(answer);
  if (!a) return null;
  return {
    kpi: objectOf(a.kpi),
    per_staff: readObjects<StaffRow>(a.per_staff),
    vendor_kpi: objectOf(a.vendor_kpi),
    vendor_customers: readObjects(a.vendor_customers),
    recent_leads: readObjects(a.recent_leads),
    recent_applications: readObjects(a.recent_applications),
    recent_complaints: readObjects(a.recent_complaints),
    recent_surveys: readObjects(a.recent_surveys),
  };
}

/** A field that is in the answer and not null (0 counts). */
const present = (value: unknown): boolean => value !== undefined && value !== null;
/** Present and not 0. */
const nonZero = (value: unknown): boolean => present(value) && value !== 0;
const numberOf = (value: unknown): number => {
  const n = typeof value === "number" ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

// ---------------------------------------------------------------------------------------------------------------
// The solar hero's estimate of the fleet's generation.

const KWH_PER_KW_DAY = 4.5;
const DEFAULT_PLANT_KW = 3;
const CO2_TONNES_PER_MWH = 0.82;
const TREES_PER_MWH = 45;
export const FLEET_EFFICIENCY = 87;

export interface FleetFigures {
  plants: number;
  kw: number;
  todayMwh: number;
  monthMwh: number;
  /** One decimal, as shown. */
  co2Tonnes: string;
  trees: number;
  efficiency: number;
}

/** The fleet's figures from the dashboard answer; no answer gives 0 plants and 0 kW. */
export function fleetFigures(summary: Partial<AdminDashboardSummary> | null): FleetFigures {
  const kpi = objectOf(summary?.kpi);
  const first = [summary?.projects_active_count, kpi.projects_active].find(nonZero);
  const plants = numberOf(first);
  const totalKw = summary?.projects_total_kw;
  const kw = nonZero(totalKw) ? numberOf(totalKw) : DEFAULT_PLANT_KW * plants;
  const todayMwh = (KWH_PER_KW_DAY * kw) / 1000;
  const monthMwh = (KWH_PER_KW_DAY * kw * 30) / 1000;
  return {
    plants,
    kw,
    todayMwh,
    monthMwh,
    co2Tonnes: (CO2_TONNES_PER_MWH * monthMwh).toFixed(1),
    trees: Math.round(TREES_PER_MWH * monthMwh),
    efficiency: FLEET_EFFICIENCY,
  };
}

// ---------------------------------------------------------------------------------------------------------------
// The services strip: five optional summaries and the dashboard answer.

/** The summaries the strip asks for when the client offers them, by their tile. */
export const OPTIONAL_SUMMARIES = {
  bbps: "adminBbpsMonthlySummary",
  wallet: "adminWalletTotals",
  loans: "adminLoansSummary",
  subsidy: "adminSubsidyStats",
  referrals: "adminReferralStats",
} as const;

export type SummaryKey = keyof typeof OPTIONAL_SUMMARIES | "projects";
/** Each answer, absent when its call is missing or failed. */
export type ServiceSummaries = Partial<Record<SummaryKey, Figures>>;

export interface ServiceTile {
  key: string;
  label: string;
  to: string;
  value: string;
  sub: string;
  trend?: string;
}

const DASH = "—";

/** A compact amount from a paise field, else a rupee field, else a dash. */
function compactAmount(answer: Figures | undefined, paiseKey: string, rupeesKey: string): string {
  if (present(answer?.[paiseKey])) return formatCompactRupees(numberOf(answer?.[paiseKey]), "paise");
  if (present(answer?.[rupeesKey])) return formatCompactRupees(numberOf(answer?.[rupeesKey]));
  return DASH;
}

const shownOr = (value: unknown, fallback: string): string => (present(value) ? String(value) : fallback);

/** The six tiles of the strip, in their order. */
export function serviceTiles(s: ServiceSummaries): ServiceTile[] {
  const { bbps, wallet, loans, subsidy, referrals } = s;
  const projects = s.projects;
  const kpi = objectOf(projects?.kpi);
  return [
    {
      key: "bbps",
      label: "BBPS Bill Pay",
      to: "/admin/bbps",
      value: compactAmount(bbps, "total_amount_paise", "total_amount"),
      sub: "this month",
      trend: present(bbps?.count) ? `${bbps?.count} txns` : undefined,
    },
    {
      key: "wallet",
      label: "Wallet Balance",
      to: "/admin/wallet",
      value: compactAmount(wallet, "balance_paise", "balance"),
      sub: "available",
      trend: nonZero(wallet?.pending_credits) ? `+${wallet?.pending_credits} pending` : undefined,
    },
    {
      key: "loans",
      label: "Loans Booked",
      to: "/admin/loans",
      value: shownOr(loans?.count, DASH),
      sub: present(loans?.disbursed_total)
        ? `${formatCompactRupees(numberOf(loans?.disbursed_total))} disbursed`
        : "total applications",
      trend: nonZero(loans?.new_this_month) ? `+${loans?.new_this_month}` : undefined,
    },
    {
      key: "subsidy",
      label: "Subsidy Tracked",
      to: "/admin/subsidy-tracker",
      value: present(subsidy?.total_expected_rupees)
        ? formatCompactRupees(numberOf(subsidy?.total_expected_rupees))
        : DASH,
      sub: present(subsidy?.applications_count)
        ? `${subsidy?.applications_count} applications`
        : "across applications",
      trend: present(subsidy?.disbursed_percent) ? `${subsidy?.disbursed_percent}% received` : undefined,
    },
    {
      key: "referrals",
      label: "Referrals",
      to: "/admin/referrals",
      value: shownOr(referrals?.total_referrals, DASH),
      sub: present(referrals?.rewards_paid_rupees)
        ? `${formatCompactRupees(numberOf(referrals?.rewards_paid_rupees))} rewards`
        : "shared this month",
      trend: nonZero(referrals?.new_this_month) ? `+${referrals?.new_this_month}` : undefined,
    },
    {
      key: "installs",
      label: "Installations",
      to: "/admin/projects",
      value: shownOr(projects?.projects_active_count, shownOr(kpi.projects_active, DASH)),
      sub: present(projects?.projects_in_progress)
        ? `${projects?.projects_in_progress} in-progress`
        : "live projects",
    },
  ];
}

// ---------------------------------------------------------------------------------------------------------------
// The financial overview's query.

export type FinanceRange = "today" | "7d" | "30d";
const RANGE_DAYS: Record<FinanceRange, number> = { today: 0, "7d": 6, "30d": 29 };
const DAY_MS = 86_400_000;

/**
 * The overview's query, keys in the server's order: the range's first and last UTC dates (the last is today's
 * on the device clock), the row limit, and the service only when one is chosen.
 */
export function financeQuery(
  service: string,
  range: FinanceRange,
  now: Date = new Date(),
): Record<string, string> {
  const query: Record<string, string> = {
    from_date: utcDateStamp(new Date(now.getTime() - RANGE_DAYS[range] * DAY_MS)),
    to_date: utcDateStamp(now),
    limit: "50",
  };
  if (service !== "all") query.kind = service;
  return query;
}

// ---------------------------------------------------------------------------------------------------------------
// The vendor's team peek.

/** The line under the peek's title: the team's size when the snapshot has one. */
export function teamPeekLine(teamSize: unknown): string {
  const tail = "records inside your entire hierarchy · updates live";
  if (!present(teamSize)) return tail;
  return `${teamSize} team member${teamSize === 1 ? "" : "s"} · ${tail}`;
}
