// The usage figures of credit checks over a window: the answer as read and the figures the card derives.
import { isPlainObject, readObjects } from "@/core/api/answers";
import { SCORE_BAND_COLOURS, type ScoreBandKey } from "@/core/records/creditReports";

export interface RoleChecks {
  role?: string;
  count?: number;
  avg_score?: number;
}

export interface DayChecks {
  date?: string;
  count?: number;
}

/** The answer for one window; every member may be missing. */
export interface CibilAnalytics {
  window_days?: number;
  total_checks?: number;
  avg_score_global?: number;
  by_role: RoleChecks[];
  /** Checks per band key, in the answer's order. */
  bands: Array<[string, number]>;
  daily_trend: DayChecks[];
}

export const ANALYTICS_WINDOWS = ["7", "30", "90", "180", "365"] as const;
export const WINDOW_LABELS: Record<string, string> = {
  "7": "Last 7 days",
  "30": "Last 30 days",
  "90": "Last 90 days",
  "180": "Last 6 months",
  "365": "Last 1 year",
};
export const START_WINDOW = "30";

const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : undefined);

export function readAnalytics(answer: unknown): CibilAnalytics | null {
  if (!isPlainObject(answer)) return null;
  const bands = isPlainObject(answer.band_totals)
    ? Object.entries(answer.band_totals).map(([k, v]): [string, number] => [k, num(v) ?? 0])
    : [];
  return {
    window_days: num(answer.window_days),
    total_checks: num(answer.total_checks),
    avg_score_global: num(answer.avg_score_global),
    by_role: readObjects<RoleChecks>(answer.by_role),
    bands,
    daily_trend: readObjects<DayChecks>(answer.daily_trend),
  };
}

/** Only a window the server counted as without checks is empty; a missing count is not. */
export const isEmptyWindow = (a: CibilAnalytics) => a.total_checks === 0;

/** The share of excellent checks as a whole percentage, over the total (or 1 when there is none). */
export function excellentShare(a: CibilAnalytics): number {
  const excellent = a.bands.find(([k]) => k === "excellent")?.[1] ?? 0;
  return Math.round((excellent / (a.total_checks || 1)) * 100);
}

const UNKNOWN_COLOUR = SCORE_BAND_COLOURS.unknown;

/** A band's colour by its key; a key outside the bands takes the unknown band's. */
export const bandColour = (key: string) =>
  Object.hasOwn(SCORE_BAND_COLOURS, key) ? SCORE_BAND_COLOURS[key as ScoreBandKey] : UNKNOWN_COLOUR;

/** A role as the table names it: its first letter in capitals. */
export const roleLabel = (role: unknown) => {
  const text = typeof role === "string" ? role : "";
  return text.charAt(0).toUpperCase() + text.slice(1);
};
