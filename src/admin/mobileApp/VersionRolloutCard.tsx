/*
 * Shows which app versions the reporting devices run, as a ring, three figure tiles and a list of
 * versions. The statistics come through useWindowedStats, which loads again when the window
 * changes, and rolloutFigures derives the tiles from the same answer. Ring and list walk the same
 * buckets by index, so a version has one colour in both. A ring slice, a version row and the
 * button at the bottom all lead to openDeviceList, which opens the dialog at once and fills in its
 * rows when the request answers.
 */
import { lazy, Suspense, useRef, useState } from "react";
import { api } from "@/core/api";
import { finiteNumber } from "@/core/api/answers";
import { Card, CardContent } from "@/ui/Card";
import { DeviceListDialog, type DeviceListState } from "./DeviceListDialog";
import { RolloutStatTile, VersionBucketRow } from "./RolloutParts";
import { StatsCardHeader } from "./StatsCardHeader";
import { useWindowedStats } from "./useWindowedStats";
import { bucketName, readDevices, readVersionStats, rolloutFigures, versionColor } from "./versionRules";

/**
 * Splitting the ring out keeps Recharts from being loaded until there are statistics to draw.
 */
const RingChart = lazy(() => import("./RingChart"));

const T = {
  title: "Version Rollout / रोलआउट स्थिति",
  line: "Which APK version is running on customer phones. Devices ping on launch (~ once a day).",
  empty: "No device heartbeats yet. Ship the APK first — devices will report on next launch.",
  total: "Total Devices",
  viewAll: "View all devices",
};

/**
 * useWindowedStats starts at 30 days, so 30 has to stay among these choices for the select to show
 * a label for its first value.
 */
export const ROLLOUT_WINDOWS = [
  [7, "Last 7 days"],
  [30, "Last 30 days"],
  [90, "Last 90 days"],
  [0, "All time"],
] as const;

/**
 * A null code stands for the devices of all versions, not for a missing one.
 */
const CLOSED: DeviceListState = { open: false, code: null, rows: [] };

/** Which versions the phones run over a window, from their heartbeats, and the devices of each version. */
export function VersionRolloutCard() {
  // Failed loads are silent.
  const {
    data: stats,
    loading,
    reload,
    days,
    pickWindow,
  } = useWindowedStats((d) => api.adminAppVersionStats(d), readVersionStats);
  // Closing the dialog changes only the open flag, so the code and rows stay in place until the
  // next opening.
  const [devices, setDevices] = useState<DeviceListState>(CLOSED);
  // The number of the latest opening. A ref fits here because waiting callbacks must see its
  // current value, which state captured by a closure would not give them, and because changing it
  // needs no render.
  const opening = useRef(0);

  const openDeviceList = (code: number | null) => {
    // Each opening takes the next number, and an answer counts only while its number is still the
    // current one. If code 22 is opened as 1 and code 21 as 2, a late answer to 1 finds 2 in the
    // ref and is dropped, so it cannot replace the rows of 21. Closing does not advance the
    // number; an answer landing after that fills the rows without reopening the dialog, because
    // the open flag is copied from the current state.
    const mine = ++opening.current;
    setDevices((d) => ({ ...d, open: true, code }));
    // Compared with null rather than tested for truth, so a version code of 0 would still narrow
    // the query. Either way at most 200 devices are asked for.
    const query = code === null ? { limit: 200 } : { version_code: code, limit: 200 };
    // The second callback takes a failed request, under the same number check, and leaves an empty
    // list instead of an unhandled rejection.
    api.adminAppDevices(query).then(
      (answer) => mine === opening.current && setDevices((d) => ({ ...d, rows: readDevices(answer) })),
      () => mine === opening.current && setDevices((d) => ({ ...d, rows: [] })),
    );
  };

  // Zero before the first answer as well as for an answer without devices; both show the empty
  // text in place of the ring, tiles and list, while the button for all devices stays.
  const total = finiteNumber(stats?.total_devices);
  // Null exactly when stats is null; the markup tests both so that TypeScript knows each is
  // present.
  const figures = stats ? rolloutFigures(stats) : null;
  return (
    <Card data-testid="version-rollout-card">
      <StatsCardHeader
        title={T.title}
        line={T.line}
        windows={ROLLOUT_WINDOWS}
        days={days}
        onWindow={pickWindow}
        loading={loading}
        onRefresh={() => void reload()}
        selectTestId="version-rollout-days"
        refreshTestId="version-rollout-refresh"
      />
      <CardContent className="grid gap-4">
        {!stats || !figures || total === 0 ? (
          <p className="rounded-md border border-dashed p-6 text-center text-sm text-muted-foreground">
            {T.empty}
          </p>
        ) : (
          <>
            <div className="grid items-center gap-4 md:grid-cols-[220px_minmax(0,1fr)]">
              <Suspense fallback={<div className="h-[200px]" />}>
                <RingChart
                  label={T.title}
                  slices={stats.buckets.map((b, i) => ({
                    key: String(b.version_code),
                    value: finiteNumber(b.devices),
                    color: versionColor(i),
                    tip: `${finiteNumber(b.devices)} devices (${finiteNumber(b.pct)}%) · ${bucketName(b)}`,
                  }))}
                  onSliceClick={(key) => openDeviceList(Number(key))}
                  center={
                    <>
                      <span className="text-2xl font-bold tabular-nums">{total}</span>
                      <span className="text-xs text-muted-foreground">{T.total}</span>
                    </>
                  }
                />
              </Suspense>
              <div className="grid gap-3 sm:grid-cols-3">
                <RolloutStatTile
                  label="Up to date"
                  tint="green"
                  testId="rollout-up-to-date"
                  value={figures.upToDatePct === null ? "—" : `${figures.upToDatePct}%`}
                  sub={
                    figures.latest
                      ? `${figures.upToDateDevices} devices on v${stats.latest_version_name ?? ""}`
                      : ""
                  }
                />
                <RolloutStatTile
                  label="Stale"
                  tint="amber"
                  testId="rollout-stale"
                  value={String(figures.stale)}
                  sub={figures.stale ? "behind latest" : "none"}
                />
                <RolloutStatTile
                  label="Below Min"
                  tint="red"
                  testId="rollout-below-min"
                  value={String(figures.belowMin)}
                  sub={figures.belowMin ? "must update" : "compliant"}
                />
              </div>
            </div>
            <ul className="grid gap-1">
              {stats.buckets.map((b, i) => (
                <VersionBucketRow
                  key={`${b.version_code}-${i}`}
                  bucket={b}
                  color={versionColor(i)}
                  latest={figures.latest}
                  minimum={figures.minimum}
                  onOpen={() => openDeviceList(b.version_code)}
                />
              ))}
            </ul>
          </>
        )}
        <button
          type="button"
          className="justify-self-start text-sm font-medium text-primary underline-offset-4 hover:underline"
          data-testid="view-all-devices"
          onClick={() => openDeviceList(null)}
        >
          {T.viewAll}
        </button>
        <DeviceListDialog state={devices} onOpenChange={(open) => setDevices((d) => ({ ...d, open }))} />
      </CardContent>
    </Card>
  );
}
