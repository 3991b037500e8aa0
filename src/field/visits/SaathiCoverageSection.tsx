/*
 * Draws one card per active Saathi with the current load, and above the cards a ranking of the
 * week's conversions. Loads, heat levels and the order of both lists arrive ready made; this code
 * only maps them to colours, labels and medals. The component is memoised on its three props, so
 * the parent has to pass the same array objects again for a render to be skipped.
 */
import { MapPin, Users } from "lucide-react";
import { memo } from "react";
import { cn } from "@/core/cn";
import type { CoverageHeat, SaathiCoverage } from "./saathiCoverage";

/**
 * Texts that follow a number start with a space, because JSX puts the number and the text together
 * without one: 4 gives "4 active Saathis".
 */
const T = {
  heading: " Saathi Coverage",
  unassigned: " unassigned",
  active: " active Saathis",
  leaderboard: "🏆 This Week's Top Saathis ",
  window: "(last 7 days)",
  conv: "conv",
};

/**
 * Keyed by every `CoverageHeat`, so a new level fails the type check until it has an entry here.
 * `card` colours the whole card and `load` only the big number.
 */
const HEAT: Record<CoverageHeat, { label: string; card: string; load: string }> = {
  idle: { label: "💤 Idle", card: "border-border bg-muted/40", load: "text-muted-foreground" },
  light: {
    label: "✅ Light",
    card: "border-emerald-200 bg-emerald-50 dark:bg-emerald-950/30",
    load: "text-emerald-700",
  },
  busy: {
    label: "⚡ Busy",
    card: "border-amber-200 bg-amber-50 dark:bg-amber-950/30",
    load: "text-amber-700",
  },
  overloaded: {
    label: "🔥 Overloaded",
    card: "border-red-200 bg-red-50 dark:bg-red-950/30",
    load: "text-red-700",
  },
};

/**
 * Looked up by position in the leaderboard: index 0 is gold. A fourth entry would find nothing
 * here and be drawn without medal or tint, which is why the lookups use `?.`.
 */
const PLACES = [
  { medal: "🥇", tint: "border-yellow-300 bg-yellow-100/80" },
  { medal: "🥈", tint: "border-slate-300 bg-slate-100" },
  { medal: "🥉", tint: "border-orange-300 bg-orange-100/70" },
];

export interface SaathiCoverageSectionProps {
  /**
   * Drawn in the order given; its length is also the number of active Saathis in the header.
   */
  coverage: readonly SaathiCoverage[];
  /**
   * Expected best first, since the place comes from the index alone and nothing is sorted here. An
   * empty list hides the ranking but not the cards.
   */
  leaderboard: readonly SaathiCoverage[];
  /**
   * Shown as a red badge when above 0; at 0 the badge is left out.
   */
  unassigned: number;
}

/** How the open visits are spread over the active Saathis, and the week's best converters. */
export const SaathiCoverageSection = memo(function SaathiCoverageSection({
  coverage,
  leaderboard,
  unassigned,
}: SaathiCoverageSectionProps) {
  // Without active Saathis the whole section disappears, including the unassigned badge, even if
  // visits are still waiting.
  if (coverage.length === 0) return null;
  return (
    <section data-testid="saathi-coverage" className="grid gap-3 rounded-lg border border-border bg-card p-3">
      <div className="flex flex-wrap items-center justify-between gap-2">
        <h2 className="flex items-center gap-1.5 text-sm font-semibold">
          <Users className="size-4" aria-hidden />
          {T.heading}
        </h2>
        <div className="flex items-center gap-2 text-xs text-muted-foreground">
          {unassigned > 0 && (
            <span
              data-testid="unassigned-count-badge"
              className="rounded-full bg-red-600 px-2 py-0.5 font-semibold text-white"
            >
              {unassigned}
              {T.unassigned}
            </span>
          )}
          <span>
            {coverage.length}
            {T.active}
          </span>
        </div>
      </div>

      {leaderboard.length > 0 && (
        <div
          data-testid="saathi-leaderboard"
          className="grid gap-2 rounded-md border border-yellow-300 bg-yellow-50 p-2 dark:bg-yellow-950/30"
        >
          <div className="text-xs font-semibold text-yellow-900 dark:text-yellow-200">
            {T.leaderboard}
            <span className="font-normal">{T.window}</span>
          </div>
          <div className="grid grid-cols-3 gap-2">
            {leaderboard.map((c, i) => (
              <div
                key={c.id}
                data-testid={`leaderboard-rank-${i + 1}`}
                className={cn("min-w-0 rounded-md border p-2", PLACES[i]?.tint)}
              >
                <div className="truncate text-sm font-semibold" title={c.name}>
                  {PLACES[i]?.medal} {c.name}
                </div>
                <div className="truncate text-xs text-muted-foreground">{c.city}</div>
                <div className="text-sm font-bold" data-testid={`leaderboard-conv-${c.id}`}>
                  {c.weeklyConversions} <span className="text-[10px] font-normal">{T.conv}</span>
                </div>
              </div>
            ))}
          </div>
        </div>
      )}

      <div className="grid grid-cols-2 gap-2 sm:grid-cols-3 lg:grid-cols-5">
        {coverage.map((c) => {
          // The level was decided along with the coverage data, so the thresholds between light,
          // busy and overloaded aren't found here.
          const heat = HEAT[c.heat];
          // The load keeps its full width while a long name is cut off, with the whole name in the
          // tooltip. The PIN and its dot are left out together when there is none.
          return (
            <div
              key={c.id}
              data-testid={`coverage-card-${c.id}`}
              className={cn("min-w-0 rounded-md border p-2", heat.card)}
            >
              <div className="flex items-start justify-between gap-1">
                <span className="truncate text-sm font-medium" title={c.name}>
                  {c.name}
                </span>
                <span
                  data-testid={`coverage-load-${c.id}`}
                  className={cn("text-xl font-bold leading-none", heat.load)}
                >
                  {c.load}
                </span>
              </div>
              <div className="flex items-center gap-1 truncate text-xs text-muted-foreground">
                <MapPin className="size-3 shrink-0" aria-hidden />
                <span className="truncate">
                  {c.city}
                  {c.pincode ? ` · ${c.pincode}` : ""}
                </span>
              </div>
              <div className="mt-1 text-xs font-medium">{heat.label}</div>
            </div>
          );
        })}
      </div>
    </section>
  );
});
