import { CheckCircle2, XCircle } from "lucide-react";
import { memo, useMemo } from "react";
import type { BroadcastResultRow, BroadcastWhatsAppResult } from "@/core/records/messaging";
import { Badge } from "@/ui/Badge";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { DataTable, type DataTableTestIds, useDataTable } from "@/ui/DataTable";

const SHOWN_ROWS = 100;
// Every row keeps one height (its gap included), so the list draws only the rows near the screen.
const ROW_HEIGHT = 44;
const IDS: DataTableTestIds = {
  table: "broadcast-results-table",
  cards: "broadcast-results-list",
  row: (id) => `broadcast-result-line-${id}`,
  card: (id) => `broadcast-result-card-${id}`,
};

type PlacedRow = BroadcastResultRow & { place: number };
const COLUMNS = [{ id: "mobile", cell: (r: PlacedRow) => r.mobile }];
const placeOf = (r: PlacedRow) => String(r.place);

const ResultLine = memo(function ResultLine({ row }: { row: PlacedRow }) {
  const ok = row.status === "sent";
  return (
    <div
      data-testid={`wa-broadcast-row-${row.place}`}
      className="flex h-8 items-center gap-3 rounded-md border border-border px-3 text-sm"
    >
      <span className="shrink-0 font-mono text-xs">{row.mobile}</span>
      {ok ? (
        <span className="flex min-w-0 items-center gap-1 text-emerald-700">
          <CheckCircle2 className="size-4 shrink-0" aria-hidden />
          Sent
        </span>
      ) : (
        <span className="flex min-w-0 items-center gap-1 text-destructive">
          <XCircle className="size-4 shrink-0" aria-hidden />
          <span className="truncate">{row.detail || row.status}</span>
        </span>
      )}
    </div>
  );
});

const GRID = { wideColumns: 1, card: (row: PlacedRow) => <ResultLine row={row} /> };

/** What an immediate send did: the counts, and the first rows of its per-number outcome. */
export function BroadcastResultCard({ result }: { result: BroadcastWhatsAppResult }) {
  const rows = useMemo(
    () => result.results.slice(0, SHOWN_ROWS).map((r, place) => ({ ...r, place })),
    [result.results],
  );
  const list = useDataTable({ rows, columns: COLUMNS, getRowId: placeOf });
  return (
    <Card data-testid="broadcast-result">
      <CardHeader>
        <CardTitle>Broadcast Result</CardTitle>
        <div className="flex flex-wrap gap-2">
          <Badge variant="outline">Total: {result.total}</Badge>
          <Badge variant="success">Sent: {result.sent}</Badge>
          <Badge variant="destructive">Failed: {result.failed}</Badge>
        </div>
      </CardHeader>
      {rows.length > 0 ? (
        <CardContent className="grid gap-2">
          <DataTable list={list} testIds={IDS} empty={null} cardHeight={ROW_HEIGHT} grid={GRID} />
          {result.results.length > SHOWN_ROWS ? (
            <p className="text-xs text-muted-foreground">
              Showing first {SHOWN_ROWS} of {result.results.length} rows
            </p>
          ) : null}
        </CardContent>
      ) : null}
    </Card>
  );
}
