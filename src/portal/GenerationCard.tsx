// The customer's logged generation: a small chart of the latest months with the totals, or an invitation to
// start logging. Either opens the generation log.
import { CalendarDays, ChevronRight, IndianRupee, Sun, Zap } from "lucide-react";
import { lazy, Suspense } from "react";
import { useNavigate } from "react-router";
import { formatRupees } from "@/core/format";
import { useLang } from "@/core/lang/LangProvider";
import { Skeleton } from "@/ui/Skeleton";
import { GenerationStat } from "./GenerationStat";
import { numberOf, recentGenerationSeries } from "./homeFigures";
import { useGenerationLogs } from "./useGenerationLogs";

/**
 * `lazy` needs a module with a default export. The import starts when the chart first renders, so
 * a customer who only sees the invitation never loads it through this card.
 */
const GenerationChart = lazy(() => import("./GenerationChart"));

/**
 * Both languages must carry the same keys, because the card picks one whole block and reads from
 * it. `today` ends in "~" since the estimated kWh follows it directly.
 */
const TEXT = {
  en: {
    emptyTitle: "Track your solar output",
    emptyLine: "Log monthly units and watch your savings grow",
    title: "Ravir Generation",
    today: "Today ~",
    tracked: "months tracked",
    units: "Units",
    totalUnits: "Total Units",
    totalSaved: "Total Saved",
    months: "Months",
  },
  hi: {
    emptyTitle: "अपना सोलर उत्पादन ट्रैक करें",
    emptyLine: "हर महीने की units log करें और अपनी बचत देखें",
    title: "सोलर उत्पादन",
    today: "आज ~",
    tracked: "महीने ट्रैक किए",
    units: "यूनिट",
    totalUnits: "कुल यूनिट",
    totalSaved: "कुल बचत",
    months: "महीने",
  },
} as const;

export const GENERATION_PAGE = "/customer/generation";

/**
 * Shared by the loading, invitation and chart states, so the frame stays the same when one
 * replaces another.
 */
const CARD = "w-full rounded-xl border bg-card p-4 text-left shadow-sm transition-colors hover:bg-muted/50";

function SunTile() {
  return (
    <span className="flex size-10 shrink-0 items-center justify-center rounded-lg bg-amber-100 text-amber-600 dark:bg-amber-900/40">
      <Sun className="size-5" aria-hidden />
    </span>
  );
}

/**
 * Draws one of three states, tested in order: loading, nothing logged, then the chart with its
 * totals. The order matters, because the totals can only be judged once the load has ended.
 */
export function GenerationCard() {
  const { lang } = useLang();
  // Any language but "hi" gets the English block.
  const text = TEXT[lang === "hi" ? "hi" : "en"];
  const navigate = useNavigate();
  const { logs, loading } = useGenerationLogs();
  const open = () => navigate(GENERATION_PAGE);

  // Leaving this check out could show the invitation to a customer whose logs are still on their
  // way.
  if (loading) {
    return (
      <div className={CARD} data-testid="home-gen-card-loading" aria-busy>
        <Skeleton className="h-4 w-1/2" />
        <Skeleton className="mt-3 h-20 w-full" />
      </div>
    );
  }

  const { totals } = logs;
  // The server's count decides here, not the length of the list: one log with `months_logged` 0
  // still gives the invitation. An answer without totals and a failed call end here too.
  if (numberOf(totals.months_logged) <= 0) {
    return (
      <button
        type="button"
        className={`${CARD} flex items-center gap-3`}
        onClick={open}
        data-testid="home-gen-empty"
      >
        <SunTile />
        <span className="min-w-0 flex-1">
          <span className="block font-semibold">{text.emptyTitle}</span>
          <span className="block text-sm text-muted-foreground">{text.emptyLine}</span>
        </span>
        <ChevronRight className="size-4 shrink-0 text-muted-foreground" aria-hidden />
      </button>
    );
  }

  // `points` covers only the latest months, while the three figures at the bottom come from the
  // server's totals over the whole log. With eight months logged the header says 6 tracked and the
  // Months figure says 8, so neither should be computed from the other.
  const { points, todayKwh } = recentGenerationSeries(logs.logs);
  // The whole card is one button, so its header and figures are spans given block or grid layout,
  // as a button's content must not contain headings or further controls. The chart sizes itself to
  // its parent, so the fixed height around it is required; the skeleton fills the same space and
  // nothing jumps when the chart arrives.
  return (
    <button type="button" className={CARD} onClick={open} data-testid="home-gen-card">
      <span className="flex items-center gap-3">
        <SunTile />
        <span className="min-w-0 flex-1">
          <span className="flex items-center gap-2 font-semibold">
            {text.title}
            <span className="size-2 animate-pulse rounded-full bg-green-500" aria-hidden />
          </span>
          <span className="block text-xs text-muted-foreground" data-testid="generation-today">
            {text.today}
            <strong className="text-foreground">{todayKwh} kWh</strong> · {points.length} {text.tracked}
          </span>
        </span>
        <ChevronRight className="size-4 shrink-0 text-muted-foreground" aria-hidden />
      </span>
      <span className="mt-3 block h-24">
        <Suspense fallback={<Skeleton className="h-full w-full" />}>
          <GenerationChart points={points} unitsName={text.units} />
        </Suspense>
      </span>
      <span className="mt-3 grid grid-cols-3 gap-2">
        <GenerationStat
          icon={Zap}
          label={text.totalUnits}
          value={`${Math.round(numberOf(totals.total_units))} kWh`}
        />
        <GenerationStat
          icon={IndianRupee}
          label={text.totalSaved}
          value={formatRupees(totals.total_savings)}
          highlight
        />
        <GenerationStat
          icon={CalendarDays}
          label={text.months}
          value={String(numberOf(totals.months_logged))}
        />
      </span>
    </button>
  );
}
