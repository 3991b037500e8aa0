// The figures of the customer's home, worked out on the device from the customer's own records. Every function
// is pure: the local time, where a figure depends on it, comes in as an argument.
import type { Lang } from "@/core/lang/LangProvider";
import type { Application, Milestone, Project } from "@/core/records/applications";
import type { Complaint } from "@/core/records/field";
import type { GenerationLog, GenerationTotals } from "@/core/records/portal";
import type { Referral } from "@/core/records/sales";

/** kWh a kW of panels gives in a day. */
const KWH_PER_KW_DAY = 4.5;
const DAYS_PER_MONTH = 30;
/** kg of carbon dioxide saved per kWh. */
const CO2_KG_PER_KWH = 0.82;
/** kg of carbon dioxide a tree takes up in a year. */
const CO2_KG_PER_TREE = 22;
/** The share of the rated output a plant gives at peak sun. */
const PERFORMANCE_RATIO = 0.85;
const PEAK_HOUR = 12.5;
/** Hours either side of the peak with any sun. */
const SUN_HALF_SPAN = 6;
/** A project this far through its steps has a plant on the roof. */
const PRODUCING_SHARE = 0.6;
/** A project without steps is counted as the ten of the checklist. */
const DEFAULT_STEPS = 10;
const GENERATING_MIN_KW = 0.05;
const MAX_STREAK = 24;
const ANNIVERSARY_SPAN_MS = 20 * 24 * 60 * 60 * 1000;
const SERIES_LENGTH = 6;
const DEFAULT_RATE = 8;

export const NEXT_STEP_FALLBACK: Record<Lang, string> = { en: "Next step", hi: "अगला step" };

/** A field as a number: a number or a text holding one; anything else counts as 0. */
export function numberOf(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : 0;
  if (typeof value === "string" && value.trim() !== "") {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

const oneDecimal = (n: number) => Math.round(n * 10) / 10;

/** The first of the values that reads as a non-zero number, else 0. */
function firstNonZero(...values: unknown[]): number {
  for (const v of values) {
    const n = numberOf(v);
    if (n !== 0) return n;
  }
  return 0;
}

/**
 * A date text as an instant. A bare "YYYY-MM-DD" is that day's local midnight: read as UTC it would fall on the
 * day before west of Greenwich.
 */
function parseDate(value: unknown): Date | null {
  if (typeof value !== "string" || value.trim() === "") return null;
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value.trim());
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

const monthKey = (year: number, month: number) => `${year}-${String(month + 1).padStart(2, "0")}`;

export interface HomeStats {
  totalApps: number;
  approvedApps: number;
  totalKw: number;
  subsidyRupees: number;
  openComplaints: number;
  monthlyKwh: number;
  co2Kg: number;
  solarFactor: number;
  liveKw: number;
  isGenerating: boolean;
  referralStreak: number;
}

type HomeApplication = Pick<Application, "status"> & Record<string, unknown>;
type HomeComplaint = Pick<Complaint, "status"> & Record<string, unknown>;
type HomeProject = Pick<Project, "capacity_kw" | "milestones"> & Record<string, unknown>;
type HomeReferral = Partial<Referral> & { created_at?: unknown; date?: unknown };

/** The share of peak sun at a local time: 1 at 12:30, falling evenly to 0 at 06:30 and 18:30. */
export function solarFactorAt(now: Date): number {
  const h = now.getHours() + now.getMinutes() / 60;
  if (h < PEAK_HOUR - SUN_HALF_SPAN || h > PEAK_HOUR + SUN_HALF_SPAN) return 0;
  return Math.max(0, 1 - Math.abs(h - PEAK_HOUR) / SUN_HALF_SPAN);
}

function completedSteps(milestones: readonly Milestone[] | undefined): number {
  return (milestones ?? []).filter((m) => m.status === "completed").length;
}

function isProducing(project: HomeProject): boolean {
  const steps = project.milestones?.length || DEFAULT_STEPS;
  return completedSteps(project.milestones) / steps >= PRODUCING_SHARE && numberOf(project.capacity_kw) > 0;
}

/** Consecutive calendar months with a referral, counted back from the current one; at most 24. */
function referralStreak(referrals: readonly HomeReferral[], now: Date): number {
  const months = new Set<string>();
  for (const r of referrals) {
    const date = parseDate(r.created_at || r.date);
    if (date) months.add(monthKey(date.getFullYear(), date.getMonth()));
  }
  // Stepping by year and month, never by day: the month before 31 March is February.
  let year = now.getFullYear();
  let month = now.getMonth();
  let streak = 0;
  while (streak < MAX_STREAK && months.has(monthKey(year, month))) {
    streak += 1;
    month -= 1;
    if (month < 0) {
      month = 11;
      year -= 1;
    }
  }
  return streak;
}

export function computeHomeStats(
  applications: readonly HomeApplication[],
  complaints: readonly HomeComplaint[],
  projects: readonly HomeProject[],
  referrals: readonly HomeReferral[],
  now: Date,
): HomeStats {
  const approvedApps = applications.filter((a) =>
    String(a.status ?? "")
      .toLowerCase()
      .includes("approv"),
  ).length;
  const totalKw = applications.reduce(
    (sum, a) => sum + firstNonZero(a.capacity_kw, a.kw, a.desired_capacity_kw),
    0,
  );
  const subsidyRupees = applications.reduce(
    (sum, a) => sum + firstNonZero(a.subsidy_amount, a.expected_subsidy),
    0,
  );
  const openComplaints = complaints.filter((c) => {
    const status = String(c.status ?? "").toLowerCase();
    return status !== "resolved" && status !== "closed";
  }).length;
  const monthlyKwh = KWH_PER_KW_DAY * totalKw * DAYS_PER_MONTH;
  const solarFactor = solarFactorAt(now);
  // Once a plant is on a roof, the projects' sizes count; before that, the sizes applied for.
  const base = projects.some(isProducing)
    ? projects.reduce((sum, p) => sum + numberOf(p.capacity_kw), 0)
    : approvedApps > 0
      ? totalKw
      : 0;
  const liveKw = solarFactor * base * PERFORMANCE_RATIO;
  return {
    totalApps: applications.length,
    approvedApps,
    totalKw,
    subsidyRupees,
    openComplaints,
    monthlyKwh,
    co2Kg: Math.round(CO2_KG_PER_KWH * monthlyKwh),
    solarFactor,
    liveKw,
    isGenerating: liveKw >= GENERATING_MIN_KW,
    referralStreak: referralStreak(referrals, now),
  };
}

const indianWhole = new Intl.NumberFormat("en-IN", { maximumFractionDigits: 0 });

/** A rupee amount in short: crores and lakhs with two decimals, smaller amounts in whole rupees. */
export function formatCompactRupees(amount: unknown): string {
  const x = numberOf(amount);
  if (x >= 10_000_000) return `₹${(x / 10_000_000).toFixed(2)}Cr`;
  if (x >= 100_000) return `₹${(x / 100_000).toFixed(2)}L`;
  return `₹${indianWhole.format(Math.round(x))}`;
}

/** A capacity as shown: one decimal and " kW". */
export const formatKw = (kw: number) => `${oneDecimal(kw).toFixed(1)} kW`;

/** Carbon saved as shown: tonnes with one decimal from 1,000 kg, else whole kg. */
export const formatCo2 = (kg: number) => (kg >= 1000 ? `${(kg / 1000).toFixed(1)}t` : `${kg} kg`);

/** A live output as shown: two decimals and " kW". */
export const formatLiveKw = (kw: number) => `${kw.toFixed(2)} kW`;

export interface AnniversaryWindow {
  /** Whole years of solar power, counted by calendar year. */
  years: number;
  /** The installation date as stored. */
  installationDate: string;
  /** The current calendar year. */
  year: number;
}

/** Open within 20 days either side of this calendar year's anniversary of the installation. */
export function anniversaryWindow(installationDate: unknown, now: Date): AnniversaryWindow | null {
  const installed = parseDate(installationDate);
  if (!installed) return null;
  const year = now.getFullYear();
  const years = year - installed.getFullYear();
  if (years < 1) return null;
  // The Date constructor carries 29 February over to 1 March in a year without it.
  const anniversary = new Date(
    year,
    installed.getMonth(),
    installed.getDate(),
    installed.getHours(),
    installed.getMinutes(),
    installed.getSeconds(),
    installed.getMilliseconds(),
  );
  if (Math.abs(now.getTime() - anniversary.getTime()) > ANNIVERSARY_SPAN_MS) return null;
  return { years, installationDate: String(installationDate), year };
}

/** Trees that would take up the carbon the units saved; never fewer than one. */
export function treesSaved(totalUnits: unknown): number {
  const carbonKg = Math.round(CO2_KG_PER_KWH * numberOf(totalUnits));
  return Math.max(1, Math.round(carbonKg / CO2_KG_PER_TREE));
}

export interface GenerationPoint {
  /** The month number, "MM". */
  label: string;
  /** YYYY-MM. */
  month: string;
  units: number;
}

export interface GenerationSeries {
  points: GenerationPoint[];
  /** kWh, one decimal: the latest month's units spread over 30 days. */
  todayKwh: number;
}

/** The six latest logged months, oldest first, and today's estimate from the latest. */
export function recentGenerationSeries(logs: readonly GenerationLog[]): GenerationSeries {
  const sorted = [...logs].sort((a, b) => {
    const x = String(a.month ?? "");
    const y = String(b.month ?? "");
    return x < y ? -1 : x > y ? 1 : 0;
  });
  const points = sorted.slice(-SERIES_LENGTH).map((log) => {
    const month = String(log.month ?? "");
    return { label: month.slice(-2), month, units: numberOf(log.units_generated) };
  });
  const last = points.at(-1);
  return { points, todayKwh: last ? oneDecimal(last.units / DAYS_PER_MONTH) : 0 };
}

export interface BillImpact {
  /** Rupees a month before solar. */
  bill: number;
  /** Rupees per kWh: the stored tariff, or 8. */
  rate: number;
  avgMonthlyUnits: number;
  monthlySaving: number;
  billAfter: number;
  savingPercent: number;
  yearlySaving: number;
}

export function computeBillImpact(
  preSolarBill: unknown,
  tariffPerUnit: unknown,
  totals: Partial<GenerationTotals> | null | undefined,
): BillImpact {
  const bill = numberOf(preSolarBill);
  const rate = numberOf(tariffPerUnit) || DEFAULT_RATE;
  const months = numberOf(totals?.months_logged);
  const avgMonthlyUnits = months > 0 ? numberOf(totals?.total_units) / months : 0;
  const monthlySaving = Math.round(avgMonthlyUnits * rate);
  return {
    bill,
    rate,
    avgMonthlyUnits,
    monthlySaving,
    billAfter: Math.max(0, bill - monthlySaving),
    savingPercent: bill > 0 ? Math.round((monthlySaving / bill) * 100) : 0,
    yearlySaving: 12 * monthlySaving,
  };
}

export interface ProjectProgress {
  completed: number;
  total: number;
  percent: number;
  /** The first step not completed, by its name; the fixed "next step" text when there is none or it has none. */
  nextName: string;
}

export function projectProgress(project: Pick<Project, "milestones">, lang: Lang = "en"): ProjectProgress {
  const milestones = project.milestones ?? [];
  const total = milestones.length || DEFAULT_STEPS;
  const completed = completedSteps(milestones);
  const next = milestones.find((m) => (m.status ?? "not_started") !== "completed");
  const name = next ? next.title || next.label || next.name : "";
  return {
    completed,
    total,
    percent: Math.round((completed / total) * 100),
    nextName: typeof name === "string" && name ? name : NEXT_STEP_FALLBACK[lang === "hi" ? "hi" : "en"],
  };
}
