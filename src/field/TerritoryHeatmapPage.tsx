import { AlertTriangle, Map as MapIcon, MapPinned, TrendingUp, Users } from "lucide-react";
import { useEffect, useMemo, useState } from "react";
import { api } from "@/core/api";
import { cn } from "@/core/cn";
import { toastError } from "@/core/errors";
import { type DistrictCoverage, readDistrictCoverage } from "@/core/records/tracking";
import { useServerData } from "@/core/useServerData";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { DataTable, ListSearch, useDataTable } from "@/ui/DataTable";
import { OptionSelect } from "@/ui/OptionSelect";
import { PageHeader } from "@/ui/PageHeader";
import { RefreshButton } from "@/ui/RefreshButton";
import { StatTile } from "@/ui/StatTile";
import { coverageTotals, GAP_BUCKETS, shownDistricts, windowDays } from "./heatmap/coverage";
import { districtKey, HEATMAP_IDS, heatmapColumns } from "./heatmap/heatmapColumns";

const T = {
  title: "Territory Heatmap",
  subtitle:
    "See district-by-district coverage — open leads vs Saathi headcount. Spot the gaps and plan hiring or territory reshuffles.",
  window: "Window",
  legend: "Gap severity:",
  card: "Districts by Gap Ratio",
  search: "Filter by district…",
  empty: (days: string) => `No lead activity in any district for the last ${days} days.`,
  failed: "Failed to load",
};
const WINDOWS = ["7", "30", "90"] as const;
const windowLabel = (w: string) => `Last ${w} days`;
const NONE: DistrictCoverage[] = [];

export function TerritoryHeatmapPage() {
  const [windowText, setWindowText] = useState("30");
  const days = windowDays(windowText);
  const [search, setSearch] = useState("");
  const { data, loading, error, reload } = useServerData(() => api.adminTerritoryHeatmap(days), [days], {
    read: readDistrictCoverage,
  });
  useEffect(() => {
    if (error) toastError(error, T.failed);
  }, [error]);

  const items = data ?? NONE;
  const shown = useMemo(() => shownDistricts(items, search), [items, search]);
  const totals = useMemo(() => coverageTotals(items), [items]);
  const columns = useMemo(() => heatmapColumns(days), [days]);
  const list = useDataTable({ rows: shown, columns, getRowId: districtKey });
  const empty = (
    <span className="flex flex-col items-center gap-2 py-4 text-muted-foreground">
      <MapIcon className="size-8 opacity-30" aria-hidden />
      {T.empty(windowText)}
    </span>
  );

  return (
    <div data-testid="territory-heatmap-page" className="space-y-4">
      <PageHeader
        title={
          <span className="flex items-center gap-2">
            <MapPinned className="size-6 text-primary" aria-hidden />
            {T.title}
          </span>
        }
        subtitle={T.subtitle}
      >
        <div className="w-40">
          <OptionSelect
            testId="heatmap-window"
            ariaLabel={T.window}
            options={WINDOWS}
            labelOf={windowLabel}
            value={windowText}
            onChange={setWindowText}
          />
        </div>
        <RefreshButton data-testid="heatmap-refresh" loading={loading} onClick={() => void reload()} />
      </PageHeader>

      <div className="grid grid-cols-2 gap-3 lg:grid-cols-4">
        <StatTile
          testId="heatmap-total-districts"
          label="Districts Tracked"
          value={totals.districts}
          icon={MapIcon}
          tone="bg-primary/10 text-primary"
        />
        <StatTile
          testId="heatmap-total-open"
          label="Open Leads"
          value={totals.openLeads}
          icon={TrendingUp}
          tone="bg-blue-100 text-blue-700"
        />
        <StatTile
          testId="heatmap-total-saathis"
          label="Active Saathis"
          value={totals.activeSaathis}
          icon={Users}
          tone="bg-emerald-100 text-emerald-700"
        />
        <StatTile
          testId="heatmap-total-high-gap"
          label="High-Gap Districts"
          value={totals.highGap}
          icon={AlertTriangle}
          tone="bg-rose-100 text-rose-700"
        />
      </div>

      <p className="flex flex-wrap items-center gap-x-3 gap-y-1 text-xs text-muted-foreground">
        <span className="font-medium">{T.legend}</span>
        {GAP_BUCKETS.map((b) => (
          <span key={b.key} className="inline-flex items-center gap-1.5">
            <span aria-hidden className={cn("size-2.5 rounded-full", b.dot)} />
            {b.label}
          </span>
        ))}
      </p>

      <Card>
        <CardHeader className="flex flex-col gap-3 sm:flex-row sm:items-center sm:justify-between">
          <CardTitle>{T.card}</CardTitle>
          <div className="w-full sm:w-64">
            <ListSearch placeholder={T.search} testId="heatmap-search" onSearch={setSearch} />
          </div>
        </CardHeader>
        <CardContent>
          <DataTable
            list={list}
            testIds={HEATMAP_IDS}
            loading={loading}
            skeleton={{ rows: 6 }}
            error={error && !data ? T.failed : undefined}
            empty={empty}
            noMatch={empty}
            loadedCount={items.length}
            rowHeight={64}
            cardHeight={190}
          />
        </CardContent>
      </Card>
    </div>
  );
}

export default TerritoryHeatmapPage;
