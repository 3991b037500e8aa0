// The credit checks' usage figures of a window, counted from the reports pulled in it: by the role of whoever made
// each check (the staff member for a customer, else the person themselves), by score band and by day.
import { creditScoreBand } from "@/core/records/creditReports";
import { users } from "@/demo/accounts";
import { creditReports, type DemoCreditReport } from "@/demo/creditReportsStore";
import { indianDay } from "@/demo/indianTime";

const DAY_MS = 86_400_000;
const scoreOf = (r: DemoCreditReport) => {
  const score = r.score ?? r.parsed?.score;
  return typeof score === "number" ? score : null;
};
const roleOf = (r: DemoCreditReport) =>
  r.source === "admin_manual" && r.pulled_by_role
    ? r.pulled_by_role
    : (users.find(r.user_id)?.role ?? "customer");

/** The average of the scores, rounded, 0 for none. */
function average(scores: ReadonlyArray<number | null>): number {
  const known = scores.filter((s): s is number => s !== null);
  return known.length ? Math.round(known.reduce((a, b) => a + b, 0) / known.length) : 0;
}

/** The figures of the last `days` days (Indian calendar days, today included). */
export function cibilAnalytics(days: number, now = Date.now()) {
  const last = indianDay(new Date(now).toISOString());
  const first = new Date(Date.parse(`${last}T00:00:00Z`) - (days - 1) * DAY_MS).toISOString().slice(0, 10);
  const checks = creditReports.rows.filter((r) => {
    const day = r.created_at ? indianDay(String(r.created_at)) : "";
    return day >= first && day <= last;
  });
  const roles = new Map<string, DemoCreditReport[]>();
  for (const r of checks) roles.set(roleOf(r), [...(roles.get(roleOf(r)) ?? []), r]);
  const by_role = [...roles]
    .map(([role, rows]) => ({ role, count: rows.length, avg_score: average(rows.map(scoreOf)) }))
    .sort((a, b) => b.count - a.count);
  const band_totals: Record<string, number> = {};
  for (const r of checks) {
    const band = creditScoreBand(scoreOf(r)).key;
    band_totals[band] = (band_totals[band] ?? 0) + 1;
  }
  const perDay = new Map<string, number>();
  for (const r of checks)
    perDay.set(indianDay(String(r.created_at)), (perDay.get(indianDay(String(r.created_at))) ?? 0) + 1);
  const daily_trend = [...perDay]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([date, count]) => ({ date, count }));
  return {
    window_days: days,
    total_checks: checks.length,
    avg_score_global: average(checks.map(scoreOf)),
    by_role,
    band_totals,
    daily_trend,
  };
}
