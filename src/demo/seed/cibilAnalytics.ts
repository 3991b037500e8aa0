// The demo server's usage figures of credit checks, one fixed answer per window: the last week had none, and the
// longer windows count a band the server names outside the usual ones.
const DAY_MS = 86_400_000;

interface RoleFigures {
  role: string;
  count: number;
  avg_score: number;
}

const WINDOWS: Record<number, { roles: RoleFigures[]; bands: Record<string, number> }> = {
  7: { roles: [], bands: {} },
  30: {
    roles: [
      { role: "sales", count: 18, avg_score: 731 },
      { role: "vendor", count: 9, avg_score: 702 },
      { role: "customer", count: 11, avg_score: 688 },
      { role: "admin", count: 2, avg_score: 765 },
    ],
    bands: { excellent: 12, good: 11, fair: 8, poor: 5, very_poor: 2, unknown: 2 },
  },
  90: {
    roles: [
      { role: "sales", count: 52, avg_score: 726 },
      { role: "vendor", count: 31, avg_score: 709 },
      { role: "customer", count: 40, avg_score: 694 },
      { role: "saathi", count: 6, avg_score: 671 },
      { role: "admin", count: 5, avg_score: 758 },
    ],
    bands: { excellent: 38, good: 35, fair: 27, poor: 17, very_poor: 9, unknown: 5, no_hit: 3 },
  },
};
// The longer windows grow from the quarter's figures.
const SCALE: Record<number, number> = { 180: 2, 365: 4 };

/** The window the demo answers for: a known one, a longer one grown from the quarter, else the 30 days. */
function windowOf(days: number) {
  if (WINDOWS[days]) return { days, ...WINDOWS[days], scale: 1 };
  if (SCALE[days]) return { days, ...WINDOWS[90], scale: SCALE[days] };
  return { days: 30, ...WINDOWS[30], scale: 1 };
}

/** The figures of a window. */
export function cibilAnalytics(asked: number, now = Date.now()) {
  const { days, roles, bands, scale } = windowOf(asked);
  const by_role = roles.map((r) => ({ ...r, count: r.count * scale }));
  const band_totals = Object.fromEntries(Object.entries(bands).map(([k, v]) => [k, v * scale]));
  const total = by_role.reduce((s, r) => s + r.count, 0);
  const avg = total ? Math.round(by_role.reduce((s, r) => s + r.count * r.avg_score, 0) / total) : 0;
  // The checks spread over the window's last days (at most 60), busier on some days than on others.
  const shown = Math.min(days, 60);
  const daily_trend = total
    ? Array.from({ length: shown }, (_, i) => {
        const day = new Date(now - (shown - 1 - i) * DAY_MS);
        const busy = [0.3, 1.6, 1, 0.6, 1.4, 2, 0.5][(i * 3) % 7];
        return { date: day.toISOString().slice(0, 10), count: Math.round((total / days) * busy) };
      })
    : [];
  return { window_days: days, total_checks: total, avg_score_global: avg, by_role, band_totals, daily_trend };
}
