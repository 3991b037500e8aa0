/*
 * Loads the latest delivery reports and shows them as counters, a success rate and a filterable,
 * exportable list. Data runs one way: the loaded list feeds the counts directly, and passes
 * through the status and channel filters to become the shown rows, which both the table and the
 * export use. The counters and the failure button write the same status filter, and the channel
 * buttons write a second one that combines with it. A timer polls while Live is on, and each new
 * result renews the "last checked" stamp. Clicking a row stores its report, which opens the detail
 * dialog.
 */
import { Activity, AlertTriangle } from "lucide-react";
import { useCallback, useEffect, useMemo, useState } from "react";
import { api } from "@/core/api";
import { cn } from "@/core/cn";
import { formatTimeAgo } from "@/core/format";
import { type DeliveryEvent, readDeliveryEvents } from "@/core/records/messaging";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from "@/ui/Card";
import { DataTable, type DataTableTestIds, useDataTable } from "@/ui/DataTable";
import { Label } from "@/ui/Label";
import { RefreshButton } from "@/ui/RefreshButton";
import { Switch } from "@/ui/Switch";
import { ExportDropdown } from "@/widgets/tableExport";
import { DeliveryDetailDialog } from "./DeliveryDetailDialog";
import { DeliveryKpiTile } from "./DeliveryKpiTile";
import { DeliveryRow, type ShownReport } from "./DeliveryRow";
import { STATUS_LOOK } from "./DeliveryStatusPill";
import {
  type ChannelFilter,
  DELIVERY_CHANNELS,
  DELIVERY_EXPORT_COLUMNS,
  deliveryCounts,
  deliveryExportRows,
  deliveryExportSubtitle,
  failureText,
  filterDeliveries,
  rateTone,
  type StatusFilter,
  successRate,
} from "./delivery";

/**
 * Used both as the size of the request and as the table's virtualizeFrom value, so raising it
 * changes how the list is drawn as well as how much is loaded.
 */
export const DELIVERY_LIMIT = 150;
/**
 * The subtitle text states this period as 10s in words, so the two have to be changed together.
 */
export const POLL_MS = 10_000;

const T = {
  title: "Delivery Feed",
  live: "LIVE",
  subtitle: "Real-time MSG91 delivery reports · auto-refresh every 10s",
  lastChecked: " · last checked ",
  liveSwitch: "Live",
  rate: "Success Rate (delivered + read)",
  channel: "Channel:",
  none: "No delivery events received yet. Configure the MSG91 webhook to start seeing live reports here.",
  noMatch: "No events match this filter.",
  webhook: "Webhook URL: ",
  webhookUrl: "<YOUR_BACKEND>/api/webhooks/msg91/whatsapp",
};
const CHANNEL_LABEL: Record<ChannelFilter, string> = { all: "All", whatsapp: "WhatsApp", sms: "SMS" };
/**
 * Each key serves as a status filter, as a field of the counts and as an entry of STATUS_LOOK.
 * Rejected and received reports have no tile of their own.
 */
const TILES = ["sent", "delivered", "read", "failed"] as const;

const IDS: DataTableTestIds = {
  table: "delivery-feed-table",
  cards: "delivery-feed-list",
  // The id is the row's position in the shown list, as given by position below, so the first row
  // is delivery-event-0 under every filter.
  row: (id) => `delivery-event-${id}`,
  card: (id) => `delivery-event-card-${id}`,
};
const COLUMNS = [{ id: "event", cell: (r: ShownReport) => r.report.event }];
/**
 * The position serves as row id because a report may lack a provider id. The same id can therefore
 * stand for another report after a filter change or a new load.
 */
const position = (r: ShownReport) => String(r.index);
/**
 * Given to the table as the card height in pixels. DeliveryRow fixes its button at 60 pixels, so a
 * change to one calls for a look at the other.
 */
const ROW_HEIGHT = 72;

function emptyText(line: string) {
  return (
    <span className="flex flex-col gap-1">
      <span>{line}</span>
      <span className="text-xs">
        {T.webhook}
        <code className="font-mono">{T.webhookUrl}</code>
      </span>
    </span>
  );
}
/**
 * Both texts are built once at module level, so the table gets the same elements on each redraw.
 */
const EMPTY = emptyText(T.none);
const NO_MATCH = emptyText(T.noMatch);

/**
 * The provider's delivery reports as they arrive: counts over the whole list, filters, one report in full.
 * While Live is on it asks again every 10 seconds, skipping ticks while the page is hidden.
 */
export function DeliveryFeedCard() {
  const feed = useServerData(() => api.adminNotifDeliveryEvents(DELIVERY_LIMIT), [], {
    read: readDeliveryEvents,
  });
  // Until the first result is in, the card works on an empty list: the counters have nothing to
  // count and the success bar is left out.
  const reports = feed.data ?? [];
  // Taken out of the feed object so that the timer effect depends on this function alone.
  const { poll } = feed;
  const [live, setLive] = useState(true);
  const [status, setStatus] = useState<StatusFilter>("all");
  const [channel, setChannel] = useState<ChannelFilter>("all");
  // Holds the report itself and not its position, so the dialog keeps showing the same report when
  // a poll or a filter moves the rows.
  const [openReport, setOpenReport] = useState<DeliveryEvent | null>(null);
  const [checkedAt, setCheckedAt] = useState<string | null>(null);
  // Each tick redraws the card, so the age after "last checked" grows while ticks are skipped.
  const [, setTick] = useState(0);

  // Stamps the time whenever a load hands over a new data value. An empty list counts too, since
  // an empty array is truthy; before the first result there is no stamp and the subtitle leaves
  // the age out.
  useEffect(() => {
    if (feed.data) setCheckedAt(new Date().toISOString());
  }, [feed.data]);

  // Runs one interval while Live is on. Switching off, leaving the page or a changed poll function
  // clears it, and a new interval starts with a full period: after switching on at 12 s, the first
  // timed load comes at 22 s.
  useEffect(() => {
    if (!live) return;
    const timer = setInterval(() => {
      // Comes before the visibility check so that a skipped tick still redraws the card.
      setTick((n) => n + 1);
      if (document.visibilityState !== "hidden") void poll();
    }, POLL_MS);
    return () => clearInterval(timer);
  }, [live, poll]);

  // Counted from the unfiltered list, so the tiles and the rate stay put while filters change.
  const counts = useMemo(() => deliveryCounts(reports), [reports]);
  const rate = successRate(counts);
  // The index is given after filtering, so it has no gaps: if only the third report passes, it
  // becomes row 0.
  const shown = useMemo(
    () => filterDeliveries(reports, status, channel).map((report, index) => ({ report, index })),
    [reports, status, channel],
  );
  const list = useDataTable({ rows: shown, columns: COLUMNS, getRowId: position });
  // A stable function keeps the grid object below stable too. Together with the memoised shown
  // list this lets the memoised DeliveryRow skip the redraw that each tick causes.
  const open = useCallback((r: ShownReport) => setOpenReport(r.report), []);
  const grid = useMemo(
    () => ({ wideColumns: 1, card: (r: ShownReport) => <DeliveryRow shown={r} onOpen={open} /> }),
    [open],
  );

  // The skeleton is asked for only while loading with no data yet, so a later refresh leaves the
  // rows in place. The success bar needs at least one report, and the export's rows are built only
  // when its function is called.
  return (
    <Card data-testid="notif-delivery-feed-card">
      <CardHeader className="flex flex-col gap-3 sm:flex-row sm:items-start sm:justify-between">
        <div className="min-w-0">
          <CardTitle className="flex items-center gap-2">
            <Activity
              className={cn("size-5", live ? "text-green-600" : "text-muted-foreground")}
              aria-hidden
            />
            {T.title}
            {live ? (
              <span className="flex items-center gap-1 text-xs font-semibold text-green-700">
                <span className="size-2 animate-pulse rounded-full bg-green-500" aria-hidden />
                {T.live}
              </span>
            ) : null}
          </CardTitle>
          <CardDescription>
            {T.subtitle}
            {checkedAt ? `${T.lastChecked}${formatTimeAgo(checkedAt)}` : null}
          </CardDescription>
        </div>
        <div className="flex shrink-0 flex-wrap items-center gap-2">
          <div className="flex items-center gap-2">
            <Switch
              id="delivery-live-toggle"
              checked={live}
              onCheckedChange={setLive}
              data-testid="delivery-live-toggle"
            />
            <Label htmlFor="delivery-live-toggle">{T.liveSwitch}</Label>
          </div>
          <ExportDropdown
            testId="delivery-feed-export"
            baseName="delivery-feed"
            title="Delivery Feed"
            subtitle={deliveryExportSubtitle(status, channel, shown.length, reports.length)}
            columns={DELIVERY_EXPORT_COLUMNS}
            rows={() => deliveryExportRows(shown.map((r) => r.report))}
          />
          <RefreshButton
            size="sm"
            loading={feed.loading}
            onClick={() => void feed.reload()}
            data-testid="delivery-feed-refresh"
          />
        </div>
      </CardHeader>
      <CardContent className="flex flex-col gap-4">
        <div className="grid grid-cols-2 gap-2 sm:grid-cols-5">
          <DeliveryKpiTile
            label="Total"
            count={counts.total}
            tone="text-slate-700"
            ring="ring-slate-500"
            active={status === "all"}
            onPress={() => setStatus("all")}
            testId="dfeed-kpi-all"
            className="col-span-2 sm:col-span-1"
          />
          {TILES.map((key) => (
            <DeliveryKpiTile
              key={key}
              label={STATUS_LOOK[key].label}
              icon={STATUS_LOOK[key].icon}
              count={counts[key]}
              tone={STATUS_LOOK[key].text}
              ring={STATUS_LOOK[key].ring}
              active={status === key}
              onPress={() => setStatus(key)}
              testId={`dfeed-kpi-${key}`}
            />
          ))}
        </div>

        {counts.total > 0 ? (
          <div className="flex flex-col gap-2 sm:flex-row sm:items-center">
            <div className="flex min-w-0 flex-1 items-center gap-3">
              <span className="shrink-0 text-xs font-medium text-muted-foreground">{T.rate}</span>
              <div className="h-2 min-w-16 flex-1 overflow-hidden rounded-full bg-muted">
                <div
                  data-testid="delivery-success-bar"
                  className={cn("h-full rounded-full", rateTone(rate))}
                  style={{ width: `${rate}%` }}
                />
              </div>
              <span className="shrink-0 text-sm font-semibold tabular-nums">{rate}%</span>
            </div>
            {counts.failed > 0 ? (
              <Button
                type="button"
                size="sm"
                variant="destructive"
                onClick={() => setStatus("failed")}
                data-testid="delivery-alert-failed"
              >
                <AlertTriangle aria-hidden />
                {failureText(counts.failed)}
              </Button>
            ) : null}
          </div>
        ) : null}

        <div className="flex flex-wrap items-center gap-2 text-sm">
          <span className="text-muted-foreground">{T.channel}</span>
          {DELIVERY_CHANNELS.map((key) => (
            <Button
              key={key}
              type="button"
              size="sm"
              variant={channel === key ? "default" : "outline"}
              aria-pressed={channel === key}
              onClick={() => setChannel(key)}
              data-testid={`delivery-channel-${key}`}
            >
              {CHANNEL_LABEL[key]}
            </Button>
          ))}
        </div>

        {/* A scrolling box of its own: one load holds at most 150 reports, all drawn, so the page stays short. */}
        <div className="max-h-[32rem] overflow-y-auto pr-1">
          <DataTable
            list={list}
            testIds={IDS}
            loading={feed.loading && !feed.data}
            skeleton={{ rows: 5, cols: 1 }}
            empty={EMPTY}
            noMatch={NO_MATCH}
            loadedCount={reports.length}
            cardHeight={ROW_HEIGHT}
            virtualizeFrom={DELIVERY_LIMIT}
            grid={grid}
          />
        </div>
      </CardContent>
      <DeliveryDetailDialog report={openReport} onClose={() => setOpenReport(null)} />
    </Card>
  );
}
