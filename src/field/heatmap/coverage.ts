// The heatmap's severity table, the rows a search shows and the totals over every district.
import type { DistrictCoverage } from "@/core/records/field";

export interface GapBucket {
  key: string;
  label: string;
  /** The bucket's dot. */
  dot: string;
  /** The severity badge: text and outline in the bucket's colour. */
  badge: string;
}

/** Severity keys from worst to best; also the legend's order. */
export const GAP_BUCKETS: readonly GapBucket[] = [
  { key: "critical", label: "Critical", dot: "bg-rose-500", badge: "border-rose-300 text-rose-700" },
  { key: "high", label: "High", dot: "bg-orange-500", badge: "border-orange-300 text-orange-700" },
  { key: "medium", label: "Medium", dot: "bg-amber-500", badge: "border-amber-300 text-amber-700" },
  { key: "low", label: "Low", dot: "bg-yellow-400", badge: "border-yellow-300 text-yellow-700" },
  { key: "covered", label: "Covered", dot: "bg-emerald-500", badge: "border-emerald-300 text-emerald-700" },
];
const COVERED = GAP_BUCKETS[GAP_BUCKETS.length - 1] as GapBucket;

/** A bucket's entry; a missing or unknown key shows as covered. */
export function gapBucket(key: string | undefined): GapBucket {
  return GAP_BUCKETS.find((b) => b.key === key) ?? COVERED;
}

/**
 * The districts a search shows, in the server's order: all for a search of blanks only, otherwise those whose
 * name holds the search as typed (blanks included), without regard to case.
 */
export function shownDistricts(
  items: readonly DistrictCoverage[],
  search: string,
): readonly DistrictCoverage[] {
  if (!search.trim()) return items;
  const q = search.toLowerCase();
  return items.filter((d) => d.district.toLowerCase().includes(q));
}

export interface CoverageTotals {
  districts: number;
  openLeads: number;
  activeSaathis: number;
  highGap: number;
}

/** The tiles' figures over every district, whatever the search; a missing number counts as 0. */
export function coverageTotals(items: readonly DistrictCoverage[]): CoverageTotals {
  let openLeads = 0;
  let activeSaathis = 0;
  let highGap = 0;
  for (const d of items) {
    openLeads += d.open_leads ?? 0;
    activeSaathis += d.active_saathis ?? 0;
    if (d.bucket === "critical" || d.bucket === "high") highGap += 1;
  }
  return { districts: items.length, openLeads, activeSaathis, highGap };
}

/** The heatmap's window in whole days, as the server is asked for it; 30 when the text is not one. */
export function windowDays(text: string): number {
  const n = Number.parseInt(text, 10);
  return Number.isInteger(n) ? n : 30;
}
