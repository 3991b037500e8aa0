/*
 * Shows the transaction figures for a window of days that the administrator picks. Changing the
 * window or pressing refresh asks the server again, and the checked answer is turned into four
 * summary tiles and one card per service. The last good answer is kept together with its window,
 * so a failed request brings up a message without emptying the card. While a request is running, a
 * loading line takes the place of the figures.
 */
import { Activity, CalendarDays, CheckCircle2, IndianRupee, Smartphone, Zap } from "lucide-react";
import { type ReactNode, useEffect, useState } from "react";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { Badge } from "@/ui/Badge";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { OptionSelect } from "@/ui/OptionSelect";
import { RefreshButton } from "@/ui/RefreshButton";
import {
  analyticsTiles,
  BBPS_ANALYTICS_WINDOWS,
  type BbpsAnalytics,
  type BbpsKindFigures,
  DEFAULT_ANALYTICS_WINDOW,
  kindFigures,
  percentOf,
  readBbpsAnalytics,
} from "./analytics";
import { bbpsAdminCalls } from "./bbpsCalls";
import { formatBbpsAmount } from "./types";

const T = {
  title: "BBPS Analytics",
  line: "Kind-wise counts, total amount, और success rate",
  window: "Window",
  refresh: "Refresh",
  loading: "Loading…",
  empty: "इस window में कोई transaction नहीं. Customer से demo transaction request करें.",
  failed: "Analytics load failed",
  total: "Total txns",
  volume: "Total volume",
  success: "Success rate",
  windowTile: "Window",
  electricity: "Electricity Bill Pay",
  recharge: "Mobile Recharge",
  // These builders only add words around finished numbers; `rate` expects a percentage already
  // worked out, such as 50 for "50% success".
  txns: (n: number) => `${n} txns`,
  ok: (n: number) => `✓ Success: ${n}`,
  bad: (n: number) => `✗ Failed: ${n}`,
  rate: (p: number) => `${p}% success`,
};

/**
 * The select works with plain string values, and `windowLabel` turns them back into readable text.
 */
const WINDOW_VALUES = BBPS_ANALYTICS_WINDOWS.map((w) => w.value);
/**
 * A value missing from the list is shown as it is, so the select does not end up with an undefined
 * label.
 */
const windowLabel = (v: string) => BBPS_ANALYTICS_WINDOWS.find((w) => w.value === v)?.label ?? v;

/**
 * The wrapper sets the size of the svg inside it, so callers pass a bare icon. Values arrive ready
 * to show, with the currency sign, "%" or "d" already added.
 */
export function BbpsKpiTile({
  label,
  value,
  icon,
  testId,
}: {
  label: string;
  value: ReactNode;
  icon?: ReactNode;
  testId?: string;
}) {
  return (
    <div data-testid={testId} className="rounded-lg border border-border bg-card p-3">
      <div className="flex items-center gap-1.5 text-xs text-muted-foreground [&_svg]:size-3.5">
        {icon}
        {label}
      </div>
      <div className="mt-1 text-xl font-semibold">{value}</div>
    </div>
  );
}

/**
 * The rate is measured against `count`, not against success plus failure, so a transaction that is
 * in neither group still lowers it. With 3 successes in 6 transactions the card reads "50%
 * success".
 */
export function BbpsKindStatCard({
  title,
  icon,
  figures,
}: {
  title: string;
  icon: ReactNode;
  figures: BbpsKindFigures;
}) {
  return (
    <div className="grid gap-2 rounded-lg border border-border bg-card p-4">
      <div className="flex items-center justify-between gap-2">
        <span className="flex items-center gap-2 font-medium [&_svg]:size-4">
          {icon}
          {title}
        </span>
        <Badge variant="outline">{T.txns(figures.count)}</Badge>
      </div>
      <div className="text-2xl font-semibold">{formatBbpsAmount(figures.total_amount)}</div>
      <div className="flex flex-wrap gap-x-3 gap-y-1 text-sm">
        <span className="text-emerald-700">{T.ok(figures.success)}</span>
        <span className="text-red-600">{T.bad(figures.failure)}</span>
        <span className="text-muted-foreground">{T.rate(percentOf(figures.success, figures.count))}</span>
      </div>
    </div>
  );
}

/**
 * `chosen` is the window paired with this answer by the caller and is handed to `analyticsTiles`
 * along with it.
 */
function Figures({ answer, chosen }: { answer: BbpsAnalytics; chosen: string }) {
  const tiles = analyticsTiles(answer, chosen);
  // A total of 0 ends here, so the tiles and cards below are drawn only when there is something to
  // count.
  if (!tiles.total) {
    return (
      <p data-testid="bbps-analytics-empty" className="py-8 text-center text-sm text-muted-foreground">
        {T.empty}
      </p>
    );
  }
  return (
    <div className="grid gap-4">
      <div className="grid grid-cols-2 gap-3 lg:grid-cols-4">
        <BbpsKpiTile testId="bbps-kpi-total" label={T.total} value={tiles.total} icon={<Activity />} />
        <BbpsKpiTile
          testId="bbps-kpi-volume"
          label={T.volume}
          value={formatBbpsAmount(tiles.volume)}
          icon={<IndianRupee />}
        />
        <BbpsKpiTile
          testId="bbps-kpi-success"
          label={T.success}
          value={`${tiles.successRate}%`}
          icon={<CheckCircle2 />}
        />
        <BbpsKpiTile
          testId="bbps-kpi-window"
          label={T.windowTile}
          value={`${tiles.windowDays}d`}
          icon={<CalendarDays />}
        />
      </div>
      <div className="grid gap-3 md:grid-cols-2">
        <BbpsKindStatCard
          title={T.electricity}
          icon={<Zap className="text-amber-500" />}
          figures={kindFigures(answer, "electricity_pay")}
        />
        <BbpsKindStatCard
          title={T.recharge}
          icon={<Smartphone className="text-sky-600" />}
          figures={kindFigures(answer, "recharge")}
        />
      </div>
    </div>
  );
}

/** Counts, volume and success rates of the two services over a chosen window. */
export function BbpsAnalyticsTab() {
  // Held as a string, the form in which the select gives its values and the request takes them.
  const [days, setDays] = useState(DEFAULT_ANALYTICS_WINDOW);
  // `days` is in the dependency list, so picking another window starts a new request; `reload`
  // repeats the request for the current one.
  const { data, loading, error, reload } = useServerData(() => bbpsAdminCalls.analytics(days), [days], {
    read: readBbpsAnalytics,
  });
  // A failed read keeps the figures shown before, whichever window they were for.
  const [last, setLast] = useState<{ answer: BbpsAnalytics; days: string } | null>(null);
  // Runs only when there is data, so a failed request leaves the earlier answer in `last`
  // untouched.
  useEffect(() => {
    if (data) setLast({ answer: data, days });
  }, [data, days]);
  // Keyed to `error`, so a re-render with the same error does not repeat the message.
  useEffect(() => {
    if (error) toast.error(T.failed);
  }, [error]);
  // Fresh data is used directly, because the effect above stores it only after the render. With no
  // data, `last` steps in: if 30 days loaded and 90 days fails, the earlier total stays on screen.
  // When the very first request fails, both are empty and the card shows neither figures nor the
  // empty line.
  const shown = data ? { answer: data, days } : last;

  return (
    <Card data-testid="bbps-analytics-card">
      <CardHeader className="flex flex-row flex-wrap items-start justify-between gap-3">
        <div className="min-w-0">
          <CardTitle>{T.title}</CardTitle>
          <p className="text-sm text-muted-foreground">{T.line}</p>
        </div>
        <div className="flex flex-wrap items-center gap-2">
          <div className="w-40">
            <OptionSelect
              testId="bbps-analytics-window"
              ariaLabel={T.window}
              options={WINDOW_VALUES}
              labelOf={windowLabel}
              value={days}
              onChange={setDays}
            />
          </div>
          <RefreshButton
            data-testid="bbps-analytics-refresh"
            loading={loading}
            label={T.refresh}
            onClick={() => void reload()}
          />
        </div>
      </CardHeader>
      <CardContent>
        {loading ? (
          <p className="py-8 text-center text-sm text-muted-foreground">{T.loading}</p>
        ) : shown ? (
          <Figures answer={shown.answer} chosen={shown.days} />
        ) : null}
      </CardContent>
    </Card>
  );
}
