// Every call the server made to the WhatsApp provider's API, one call in full, and the failure-streak alert.
import { Search } from "lucide-react";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { api } from "@/core/api";
import { type NerochatLog, type NerochatLogView, readNerochatLogView } from "@/core/records/messaging";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { DataTable, useDataTable } from "@/ui/DataTable";
import { Input } from "@/ui/Input";
import { OptionSelect } from "@/ui/OptionSelect";
import { PageHeader } from "@/ui/PageHeader";
import { RefreshButton } from "@/ui/RefreshButton";
import { AlertConfigCard } from "./apiLog/AlertConfigCard";
import { type LogFilters, logQuery, NO_LOG_FILTERS } from "./apiLog/apiLog";
import { copyToClipboard } from "./apiLog/copyToClipboard";
import { LogDetailDialog } from "./apiLog/LogDetailDialog";
import { LOG_TEST_IDS, logColumns, logId } from "./apiLog/logColumns";

const T = {
  subtitle:
    "हर message जो Nerochat API पर भेजा जाता है — उसकी request URL, body और response यहाँ दिखेगी। Debug and troubleshoot deliveries in real time.",
  failed: "Failed to load Nerochat API logs",
  search: "Search phone / msg_id / preview / URL",
};
const POLL_MS = 15_000;
const STATUS_OPTIONS = ["all", "true", "false"] as const;
const STATUS_LABELS: Record<string, string> = {
  all: "All Statuses",
  true: "Success only",
  false: "Errors only",
};
const KIND_OPTIONS = ["all", "send-message", "send-template"] as const;
const KIND_LABELS: Record<string, string> = {
  all: "All Types",
  "send-message": "Text (send-message)",
  "send-template": "Template (send-template)",
};
const NOTHING: NerochatLogView = { items: [], stats: { total: 0, ok: 0, error: 0, last_24h: 0 } };
const EMPTY = (
  <span data-testid="logs-empty-state" className="flex flex-col gap-1">
    <span>कोई API call log नहीं मिला।</span>
    <span className="text-xs">जब भी Nerochat API पर कोई message भेजा जाएगा, यहाँ दिखेगा।</span>
  </span>
);

export function NerochatLogsPage() {
  const [filters, setFilters] = useState<LogFilters>(NO_LOG_FILTERS);
  // The filters the next load asks with, set before it starts so a keystroke's load carries that keystroke.
  const asked = useRef(filters);
  const { data, loading, error, reload } = useServerData(
    () => api.nerochatApiLogs(logQuery(asked.current)),
    [],
    {
      read: readNerochatLogView,
    },
  );
  const shown = data ?? NOTHING;
  const [open, setOpen] = useState<NerochatLog | null>(null);

  // Every failed load says so, timed ones included; the table keeps what it showed.
  useEffect(() => {
    if (error) toast.error(T.failed);
  }, [error]);

  const load = useCallback(() => void reload(), [reload]);
  const change = (next: LogFilters) => {
    asked.current = next;
    setFilters(next);
    void reload();
  };
  // Loads every 15 s, in a background tab too; each change of the filters starts the wait afresh.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the filters restart the timer, they are not read in it
  useEffect(() => {
    const timer = setInterval(() => void reload(), POLL_MS);
    return () => clearInterval(timer);
  }, [filters, reload]);

  const columns = useMemo(() => logColumns(setOpen), []);
  const list = useDataTable({ rows: shown.items, columns, getRowId: logId });
  const { stats } = shown;

  return (
    <div data-testid="nerochat-logs-page" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <PageHeader title={<span data-testid="logs-page-title">Nerochat API Logs</span>} subtitle={T.subtitle}>
        <RefreshButton loading={loading} data-testid="logs-refresh-btn" onClick={load} />
      </PageHeader>

      <AlertConfigCard />

      <Card>
        <CardHeader className="flex flex-row flex-wrap items-center justify-between gap-2">
          <CardTitle>Filters</CardTitle>
          <div className="flex flex-wrap gap-2">
            <Badge data-testid="stat-total" variant="outline">
              Total: {stats.total}
            </Badge>
            <Badge data-testid="stat-ok" variant="success">
              Success: {stats.ok}
            </Badge>
            <Badge data-testid="stat-err" variant="destructive">
              Errors: {stats.error}
            </Badge>
            <Badge data-testid="stat-24h" className="bg-blue-600 text-white">
              Last 24h: {stats.last_24h}
            </Badge>
          </div>
        </CardHeader>
        <CardContent className="grid gap-3 md:grid-cols-[11rem_13rem_minmax(0,1fr)_auto]">
          <OptionSelect
            testId="filter-ok"
            ariaLabel="Status"
            options={STATUS_OPTIONS}
            labelOf={(v) => STATUS_LABELS[v]}
            value={filters.ok}
            onChange={(ok) => change({ ...filters, ok: ok as LogFilters["ok"] })}
          />
          <OptionSelect
            testId="filter-kind"
            ariaLabel="Type"
            options={KIND_OPTIONS}
            labelOf={(v) => KIND_LABELS[v]}
            value={filters.kind}
            onChange={(kind) => change({ ...filters, kind: kind as LogFilters["kind"] })}
          />
          <div className="relative">
            <Search
              className="absolute top-1/2 left-2.5 size-4 -translate-y-1/2 text-muted-foreground"
              aria-hidden
            />
            <Input
              data-testid="filter-search"
              className="pl-8"
              aria-label="Search"
              placeholder={T.search}
              value={filters.q}
              onChange={(e) => change({ ...filters, q: e.target.value })}
            />
          </div>
          <div className="flex gap-2">
            <Button type="button" data-testid="filter-apply" disabled={loading} onClick={load}>
              {loading ? "..." : "Apply"}
            </Button>
            <Button
              type="button"
              variant="outline"
              data-testid="filter-reset"
              onClick={() => change(NO_LOG_FILTERS)}
            >
              Reset
            </Button>
          </div>
        </CardContent>
      </Card>

      <DataTable
        list={list}
        testIds={LOG_TEST_IDS}
        loading={loading && shown.items.length === 0}
        skeleton={SKELETON}
        empty={EMPTY}
        rowHeight={56}
        cardHeight={190}
        onRowOpen={setOpen}
      />

      <LogDetailDialog
        entry={open}
        onClose={() => setOpen(null)}
        onCopy={(text) => void copyToClipboard(text)}
      />
    </div>
  );
}

const SKELETON = { rows: 4, cols: 7 };

export default NerochatLogsPage;
