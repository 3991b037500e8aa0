/*
 * Shows how visitors answered the install prompt over a chosen number of days. The windowed stats
 * hook fetches and keeps the answer, and the header's picker and refresh button drive that hook.
 * All numbers on the card come from that one answer: the totals and rates fill the tiles and the
 * summary line, the platform rows a table and the daily series a ring chart. A window without
 * shows gets a single explaining line in place of all this.
 */
import { Ban, Download, Eye, MonitorDown, Smartphone } from "lucide-react";
import { type ComponentType, lazy, Suspense, useEffect } from "react";
import { api } from "@/core/api";
import { cn } from "@/core/cn";
import { toastError } from "@/core/errors";
import type { InstallPromptStats } from "@/core/records/admin";
import { Card, CardContent } from "@/ui/Card";
import { Table, TableBody, TableCell, TableHead, TableHeader, TableRow } from "@/ui/Table";
import { DAILY_COLORS, shownNumber as n, platformLabel, readInstallStats } from "./installStats";
import { StatsCardHeader } from "./StatsCardHeader";
import { useWindowedStats } from "./useWindowedStats";

/**
 * The chart's code is fetched when the ring is first drawn, so a card without daily data does not
 * load it. The placeholder shown meanwhile is 200 pixels high, which limits the jump of the layout
 * when the chart arrives.
 */
const RingChart = lazy(() => import("./RingChart"));

const T = {
  title: "Install Popup Analytics / पॉपअप एनालिटिक्स",
  line: "कितने visitors ने install popup देखा, APK download किया, PWA install किया, या dismiss किया — इसका पूरा funnel।",
  empty: "अभी कोई event record नहीं हुआ। जैसे-जैसे visitors website पर popup देखेंगे, यहाँ metrics दिखने लगेंगी।",
  failed: "Failed to load install analytics",
  platforms: "Platform Breakdown",
  daily: "Daily Activity",
};

/**
 * Pairs of a number of days and its text in the picker. The chosen number is what the stats
 * request is sent as days.
 */
const WINDOWS = [
  [7, "Last 7 days"],
  [30, "Last 30 days"],
  [90, "Last 90 days"],
  [180, "Last 180 days"],
] as const;

/**
 * The groups can be absent from an answer. Taking out null and undefined here lets the funnel's
 * table name its members by key, so a misspelt key does not compile.
 */
type Totals = NonNullable<InstallPromptStats["totals"]>;
type Rates = NonNullable<InstallPromptStats["rates"]>;

/** The funnel's tiles: label, count, rate (none for the first), tone, icon, identifier. */
const FUNNEL: ReadonlyArray<
  readonly [
    string,
    keyof Totals,
    keyof Rates | null,
    keyof typeof TONES,
    ComponentType<{ className?: string }>,
    string,
  ]
> = [
  ["Shown", "shown", null, "slate", Eye, "funnel-shown"],
  ["APK Download", "apk_click", "apk_click_rate", "green", Download, "funnel-apk"],
  ["PWA Install", "pwa_click", "pwa_click_rate", "blue", MonitorDown, "funnel-pwa"],
  ["iOS Add", "ios_click", "ios_click_rate", "violet", Smartphone, "funnel-ios"],
  ["Dismiss", "dismiss", "dismiss_rate", "red", Ban, "funnel-dismiss"],
];

/**
 * The class names are written out in full because Tailwind finds them by scanning the source;
 * names put together from a colour at run time would get no styles. The funnel's table above uses
 * this object only as a type, so its being defined further down does no harm.
 */
const TONES = {
  slate: "border-slate-200 bg-slate-50 text-slate-900",
  green: "border-green-200 bg-green-50 text-green-900",
  blue: "border-blue-200 bg-blue-50 text-blue-900",
  violet: "border-violet-200 bg-violet-50 text-violet-900",
  red: "border-red-200 bg-red-50 text-red-900",
} as const;

export interface FunnelTileProps {
  label: string;
  count: number;
  /**
   * Left out, the tile has no rate line. A rate of 0 is still a rate and shows as "0%".
   */
  rate?: number;
  tone: keyof typeof TONES;
  icon: ComponentType<{ className?: string }>;
  testId: string;
}

/** One step of the funnel: its count and, but for the first, its rate. */
export function FunnelTile({ label, count, rate, tone, icon: Icon, testId }: FunnelTileProps) {
  // The test is against undefined and not for a truthy value, since the latter would hide a rate
  // of 0.
  return (
    <div className={cn("min-w-0 rounded-lg border p-3", TONES[tone])} data-testid={testId}>
      <div className="flex items-center gap-1.5 text-xs font-medium">
        <Icon className="size-3.5" aria-hidden />
        {label}
      </div>
      <div className="text-xl font-semibold tabular-nums">{count}</div>
      {rate !== undefined && <div className="text-xs tabular-nums">{rate}%</div>}
    </div>
  );
}

/** One of the three totals under the daily ring. */
export function FunnelTotalTile({ label, value }: { label: string; value: number }) {
  // The three values are the window's totals as the answer gives them, not sums of the daily
  // series made here.
  return (
    <div className="rounded-md border p-2 text-center">
      <div className="text-lg font-semibold tabular-nums">{value}</div>
      <div className="text-[11px] text-muted-foreground">{label}</div>
    </div>
  );
}

/** The install prompt's funnel over a window: tiles, the summary line, per platform and per day. */
export function InstallPromptAnalyticsCard() {
  // The hook calls the first function with the chosen days and has the second read the answer. The
  // card keeps no window or data state of its own.
  const { data, loading, error, reload, days, pickWindow } = useWindowedStats(
    (d) => api.adminInstallPromptStats({ days: d }),
    readInstallStats,
  );
  // Kept in an effect so that a failure gives one toast when the error changes. Called during the
  // render, it would repeat with every redraw.
  useEffect(() => {
    if (error) toastError(error, T.failed, { detail: "text" });
  }, [error]);

  const totals = data?.totals ?? {};
  const rates = data?.rates ?? {};
  const platforms = data?.platforms ?? [];
  // Each day becomes one slice, sized by its shows, and the colours start over when there are more
  // days than colours. The tip adds the three kinds of click as installs: 3 APK, 2 PWA and 1 iOS
  // read as "6 installs", while dismissals are told separately.
  const daily = data?.daily_series ?? [];
  // Loading counts as something to show, so the empty text does not flash up before the answer is
  // in. Once loading is over, the number of shows alone decides: at 0 the tiles, the table and the
  // ring all give way to the empty text.
  const show = loading || n(totals.shown) > 0;
  return (
    <Card data-testid="install-prompt-analytics">
      <StatsCardHeader
        title={T.title}
        line={T.line}
        windows={WINDOWS}
        days={days}
        onWindow={pickWindow}
        loading={loading}
        onRefresh={() => void reload()}
        selectTestId="install-stats-days"
        refreshTestId="install-stats-refresh"
      />
      <CardContent className="grid gap-4">
        {!show ? (
          <p
            data-testid="install-stats-empty"
            className="rounded-md border border-dashed p-6 text-center text-sm text-muted-foreground"
          >
            {T.empty}
          </p>
        ) : (
          <>
            <div className="grid grid-cols-2 gap-2 sm:grid-cols-3 lg:grid-cols-5">
              {FUNNEL.map(([label, count, rate, tone, icon, testId]) => (
                <FunnelTile
                  key={testId}
                  label={label}
                  count={n(totals[count])}
                  rate={rate ? n(rates[rate]) : undefined}
                  tone={tone}
                  icon={icon}
                  testId={testId}
                />
              ))}
            </div>
            <p className="flex flex-wrap items-baseline gap-x-2 rounded-md bg-muted px-3 py-2 text-sm">
              <span>Overall Conversion Rate:</span>
              <b data-testid="install-conv-rate">{n(rates.conversion_rate)}%</b>
              <span className="text-muted-foreground">
                ({n(totals.total_conversions)} conversions of {n(totals.shown)} shows)
              </span>
              <span className="ml-auto text-muted-foreground">Dismiss rate: {n(rates.dismiss_rate)}%</span>
            </p>
            {platforms.length > 0 && (
              <section className="grid gap-2">
                <h4 className="text-sm font-semibold">{T.platforms}</h4>
                <Table data-testid="platform-table">
                  <TableHeader>
                    <TableRow>
                      {["Platform", "Shown", "APK", "PWA", "iOS Add", "Dismiss", "Conv %"].map((h) => (
                        <TableHead key={h}>{h}</TableHead>
                      ))}
                    </TableRow>
                  </TableHeader>
                  <TableBody>
                    {platforms.map((p, i) => {
                      // Gives the display name and the colour class of the dot. The raw platform
                      // value stays in the row's test identifier, and the key adds the position in
                      // case a platform occurs twice.
                      const { label, dot } = platformLabel(p.platform);
                      return (
                        <TableRow key={`${p.platform}-${i}`} data-testid={`platform-row-${p.platform}`}>
                          <TableCell>
                            <span className="flex items-center gap-2">
                              <span className={cn("size-2 rounded-full", dot)} aria-hidden />
                              {label}
                            </span>
                          </TableCell>
                          <TableCell>{p.shown}</TableCell>
                          <TableCell>{p.apk_click}</TableCell>
                          <TableCell>{p.pwa_click}</TableCell>
                          <TableCell>{p.ios_click}</TableCell>
                          <TableCell>{p.dismiss}</TableCell>
                          <TableCell>{p.conversion_rate}%</TableCell>
                        </TableRow>
                      );
                    })}
                  </TableBody>
                </Table>
              </section>
            )}
            {daily.length > 0 && (
              <section className="grid gap-2">
                <h4 className="text-sm font-semibold">{T.daily}</h4>
                <Suspense fallback={<div className="h-[200px]" />}>
                  <RingChart
                    label={T.daily}
                    slices={daily.map((d, i) => ({
                      key: d.date,
                      value: n(d.shown),
                      color: DAILY_COLORS[i % DAILY_COLORS.length],
                      tip: `${d.date}: ${n(d.shown)} shown · ${n(d.apk_click) + n(d.pwa_click) + n(d.ios_click)} installs · ${n(d.dismiss)} dismissed`,
                    }))}
                  />
                </Suspense>
                <div className="grid grid-cols-3 gap-2">
                  <FunnelTotalTile label="Total Shown" value={n(totals.shown)} />
                  <FunnelTotalTile label="Total Conversions" value={n(totals.total_conversions)} />
                  <FunnelTotalTile label="Total Dismisses" value={n(totals.dismiss)} />
                </div>
              </section>
            )}
          </>
        )}
      </CardContent>
    </Card>
  );
}
