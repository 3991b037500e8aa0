// The analytics answer and the figures the Analytics tab shows from it.
import { isPlainObject, readObject } from "@/core/api/answers";
import { roundHalfUp } from "@/core/format";

export const BBPS_ANALYTICS_WINDOWS: ReadonlyArray<{ value: string; label: string }> = [
  { value: "7", label: "Last 7 days" },
  { value: "30", label: "Last 30 days" },
  { value: "90", label: "Last 90 days" },
  { value: "180", label: "Last 180 days" },
  { value: "365", label: "Last 365 days" },
];
export const DEFAULT_ANALYTICS_WINDOW = "30";

export interface BbpsKindFigures {
  count: number;
  /** Rupees. */
  total_amount: number;
  success: number;
  failure: number;
}

export interface BbpsAnalytics {
  total_txns?: number;
  window_days?: number;
  by_kind?: Record<string, Partial<BbpsKindFigures>>;
  [key: string]: unknown;
}

export function readBbpsAnalytics(answer: unknown): BbpsAnalytics | null {
  return readObject<BbpsAnalytics>(answer);
}

/** The two kinds the tab shows; other kinds the server counts stay in the total only. */
export const ANALYTICS_KINDS = ["electricity_pay", "recharge"] as const;

const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : Number(v) || 0);

/** One kind's figures; a kind the answer lacks is all zeros. */
export function kindFigures(answer: BbpsAnalytics, kind: string): BbpsKindFigures {
  const k = isPlainObject(answer.by_kind) ? answer.by_kind[kind] : undefined;
  const f = isPlainObject(k) ? k : {};
  return {
    count: num(f.count),
    total_amount: num(f.total_amount),
    success: num(f.success),
    failure: num(f.failure),
  };
}

/** A share in whole percent, halves upwards; 0 of nothing is 0. */
export function percentOf(part: number, whole: number): number {
  return whole > 0 ? roundHalfUp((part / whole) * 100) : 0;
}

export interface AnalyticsTiles {
  total: number;
  volume: number;
  successRate: number;
  windowDays: string;
}

/** The four tiles: only the two shown kinds add to the volume and the successes. */
export function analyticsTiles(answer: BbpsAnalytics, chosenWindow: string): AnalyticsTiles {
  const total = num(answer.total_txns);
  const kinds = ANALYTICS_KINDS.map((k) => kindFigures(answer, k));
  return {
    total,
    volume: kinds.reduce((sum, k) => sum + k.total_amount, 0),
    successRate: percentOf(
      kinds.reduce((sum, k) => sum + k.success, 0),
      total,
    ),
    windowDays: String(answer.window_days ?? chosenWindow),
  };
}
