import { Trash2 } from "lucide-react";
import { memo, useMemo } from "react";
import { cn } from "@/core/cn";
import type { ScheduledBroadcast } from "@/core/records/messaging";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { DataTable, type DataTableTestIds, useDataTable } from "@/ui/DataTable";
import { RefreshButton } from "@/ui/RefreshButton";
import { audienceLabel } from "./broadcastForm";

const T = {
  tick: "Server tick runs every minute — due broadcasts fire automatically.",
  emptyLead: "No scheduled broadcasts yet. Use",
  emptyPlace: "Compose → Schedule for Later",
  emptyTail: "to add one.",
  cancel: "Cancel",
};

/** The badge colour of each status; another status shows without one. */
export const SCHEDULED_BROADCAST_STATUSES: Readonly<Record<string, string>> = {
  pending: "bg-amber-100 text-amber-800",
  running: "bg-blue-100 text-blue-800",
  done: "bg-emerald-100 text-emerald-800",
  failed: "bg-red-100 text-red-800",
  cancelled: "bg-slate-200 text-slate-700",
};

function firesWord(status: string): string {
  if (status === "pending") return "Fires";
  if (status === "done" || status === "failed") return "Ran";
  return "Scheduled";
}

const IDS: DataTableTestIds = {
  table: "scheduled-broadcasts-table",
  cards: "scheduled-broadcasts-list",
  row: (id) => `scheduled-broadcast-line-${id}`,
  card: (id) => `scheduled-broadcast-card-${id}`,
};
const COLUMNS = [{ id: "message", cell: (b: ScheduledBroadcast) => b.message }];
const entryId = (b: ScheduledBroadcast) => b.id;
// Every card keeps one height (its gap included); a long message scrolls inside its box.
const CARD_HEIGHT = 196;

interface EntryProps {
  entry: ScheduledBroadcast;
  onCancel: (entry: ScheduledBroadcast) => void;
}

const ScheduledEntry = memo(function ScheduledEntry({ entry: b, onCancel }: EntryProps) {
  const counted = b.total !== 0 || b.sent !== 0 || b.failed !== 0;
  return (
    <article
      data-testid={`wa-sched-row-${b.id}`}
      className="flex h-46 flex-col gap-2 rounded-lg border border-border bg-card p-3 shadow-sm"
    >
      <div className="flex flex-wrap items-center gap-2 text-sm">
        <Badge
          variant="outline"
          className={cn(
            "uppercase",
            SCHEDULED_BROADCAST_STATUSES[b.status] && "border-transparent",
            SCHEDULED_BROADCAST_STATUSES[b.status],
          )}
        >
          {b.status}
        </Badge>
        <span className="min-w-0 font-semibold">
          {audienceLabel(b.audience)}
          {b.district ? ` · ${b.district}` : null}
          {b.city ? ` · ${b.city}` : null}
        </span>
        <span className="ml-auto text-xs text-muted-foreground">
          {firesWord(b.status)} at{" "}
          <strong className="text-foreground">{new Date(b.scheduled_at).toLocaleString()}</strong>
        </span>
        {b.status === "pending" ? (
          <Button
            variant="ghost"
            size="icon"
            className="size-8 text-destructive"
            aria-label={T.cancel}
            data-testid={`wa-sched-cancel-${b.id}`}
            onClick={() => onCancel(b)}
          >
            <Trash2 aria-hidden />
          </Button>
        ) : null}
      </div>
      <p className="min-h-0 flex-1 overflow-y-auto rounded-md bg-muted/50 p-2 text-sm whitespace-pre-wrap">
        {b.message}
      </p>
      {counted ? (
        <div className="flex flex-wrap gap-2">
          <Badge variant="outline">Total: {b.total}</Badge>
          <Badge variant="success">Sent: {b.sent}</Badge>
          <Badge variant="destructive">Failed: {b.failed}</Badge>
        </div>
      ) : null}
    </article>
  );
});

export interface ScheduledTabProps {
  entries: readonly ScheduledBroadcast[];
  loading: boolean;
  onRefresh: () => void;
  onCancel: (entry: ScheduledBroadcast) => void;
}

/** The broadcasts waiting for the server's tick, and those it already ran. */
export function ScheduledTab({ entries, loading, onRefresh, onCancel }: ScheduledTabProps) {
  const list = useDataTable({ rows: entries, columns: COLUMNS, getRowId: entryId });
  const grid = useMemo(
    () => ({
      wideColumns: 1,
      card: (b: ScheduledBroadcast) => <ScheduledEntry entry={b} onCancel={onCancel} />,
    }),
    [onCancel],
  );
  return (
    <div className="grid gap-3">
      <div className="flex flex-wrap items-center justify-between gap-2">
        <p className="text-sm text-muted-foreground">{T.tick}</p>
        <RefreshButton loading={loading} onClick={onRefresh} />
      </div>
      <DataTable
        list={list}
        testIds={IDS}
        loading={loading && entries.length === 0}
        skeleton={{ rows: 3, cols: 1 }}
        empty={
          <span>
            {T.emptyLead} <strong>{T.emptyPlace}</strong> {T.emptyTail}
          </span>
        }
        cardHeight={CARD_HEIGHT}
        grid={grid}
      />
    </div>
  );
}
