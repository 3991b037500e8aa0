import { useCallback, useId, useMemo, useState } from "react";
import { Badge } from "@/ui/Badge";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { DataTable, useDataTable } from "@/ui/DataTable";
import { Input } from "@/ui/Input";
import { Label } from "@/ui/Label";
import { OptionSelect } from "@/ui/OptionSelect";
import { RefreshButton } from "@/ui/RefreshButton";
import { insightCalls } from "../insightCalls";
import { useKeptAnswer } from "../useKeptAnswer";
import { ApiLogDetailDialog } from "./ApiLogDetailDialog";
import { API_LOG_COLUMNS, API_LOG_TEST_IDS, entryId } from "./apiLogColumns";
import {
  apiLogQuery,
  type CreditReportApiLogEntry,
  LOG_STATUS_LABELS,
  LOG_STATUSES,
  readApiLogItems,
  searchApiLog,
} from "./apiLogEntry";

export const API_LOG_TEXT = {
  title: "Surepass API Log — Input / Output Trace",
  status: "Status",
  search: "Search (bureau / url / message / id)",
  searchHint: "cibil, 401, invalid_token…",
  empty: "कोई API call log नहीं मिली।",
  loadFailed: "Log load failed",
} as const;

const SKELETON = { rows: 6, cols: 9 };
const NONE: CreditReportApiLogEntry[] = [];
const statusLabel = (s: string) => LOG_STATUS_LABELS[s];
const EMPTY = <p className="py-6 text-center text-sm text-muted-foreground">{API_LOG_TEXT.empty}</p>;

/** The server's recent calls to the data provider, what went out and what came back. */
export function CreditReportApiLog() {
  const id = useId();
  const [status, setStatus] = useState("all");
  const [query, setQuery] = useState("");
  const [open, setOpen] = useState<CreditReportApiLogEntry | null>(null);

  const log = useKeptAnswer(
    () => insightCalls.apiLog(apiLogQuery(status)),
    [status],
    readApiLogItems,
    API_LOG_TEXT.loadFailed,
  );
  const entries = log.data ?? NONE;
  const shown = useMemo(() => searchApiLog(entries, query), [entries, query]);
  const table = useDataTable({ rows: shown, columns: API_LOG_COLUMNS, getRowId: entryId });
  const close = useCallback(() => setOpen(null), []);
  const { reload } = log;

  return (
    <section data-testid="credit-report-api-log" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <Card>
        <CardHeader className="flex flex-row flex-wrap items-center justify-between gap-2 space-y-0">
          <CardTitle className="text-base">{API_LOG_TEXT.title}</CardTitle>
          <Badge variant="secondary" data-testid="credit-log-count" className="tabular-nums">
            {`${shown.length} / ${entries.length}`}
          </Badge>
        </CardHeader>
        <CardContent className="grid gap-3 sm:grid-cols-[12rem_minmax(0,1fr)_auto] sm:items-end">
          <div className="grid gap-1.5">
            <Label htmlFor={`${id}-status`}>{API_LOG_TEXT.status}</Label>
            <OptionSelect
              id={`${id}-status`}
              testId="cr-log-filter-status"
              options={LOG_STATUSES}
              labelOf={statusLabel}
              value={status}
              onChange={setStatus}
            />
          </div>
          <div className="grid gap-1.5">
            <Label htmlFor={`${id}-query`}>{API_LOG_TEXT.search}</Label>
            <Input
              id={`${id}-query`}
              data-testid="cr-log-filter-query"
              type="search"
              placeholder={API_LOG_TEXT.searchHint}
              value={query}
              onChange={(e) => setQuery(e.target.value)}
            />
          </div>
          <RefreshButton data-testid="cr-log-refresh" loading={log.loading} onClick={() => void reload()} />
        </CardContent>
      </Card>
      <DataTable
        list={table}
        testIds={API_LOG_TEST_IDS}
        loading={log.loading}
        skeleton={SKELETON}
        empty={EMPTY}
        noMatch={EMPTY}
        loadedCount={entries.length}
        rowHeight={52}
        cardHeight={170}
        onRowOpen={setOpen}
      />
      <ApiLogDetailDialog entry={open} onClose={close} />
    </section>
  );
}
