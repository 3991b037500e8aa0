import { ChevronRight, Clock } from "lucide-react";
import type { NerochatLog } from "@/core/records/messaging";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { CellText, type DataColumn, type DataTableTestIds } from "@/ui/DataTable";
import { ApiCallStatusPill } from "./ApiCallStatusPill";
import { formatLogTime } from "./apiLog";

export const LOG_TEST_IDS: DataTableTestIds = {
  table: "api-log-table",
  cards: "api-log-cards",
  row: (id) => `log-row-${id}`,
  card: (id) => `api-log-card-${id}`,
};

export const logId = (e: NerochatLog) => e.id;
const kindOf = (e: NerochatLog) => e.kind || "send-message";
const latency = (e: NerochatLog) => `${e.latency_ms ?? "—"}ms`;

function Preview({ entry: e }: { entry: NerochatLog }) {
  return (
    <span className="flex min-w-0 flex-col text-xs">
      <CellText text={e.preview} empty="" />
      {e.msg_id ? (
        <CellText text={`msg_id: ${e.msg_id}`} className="font-mono text-muted-foreground" />
      ) : null}
    </span>
  );
}

/** The log's columns; `onOpen` opens a call's detail from its chevron. */
export function logColumns(onOpen: (e: NerochatLog) => void): DataColumn<NerochatLog>[] {
  const pill = (e: NerochatLog) => <ApiCallStatusPill ok={e.ok} status={e.http_status} />;
  return [
    {
      id: "when",
      header: "When",
      width: 170,
      minWidth: 130,
      cell: (e) => <span className="text-xs">{formatLogTime(e.created_at)}</span>,
      card: (e) => ({ meta: { label: "When", value: formatLogTime(e.created_at), wide: true } }),
    },
    {
      id: "kind",
      header: "Kind",
      width: 130,
      cell: (e) => <Badge variant="outline">{kindOf(e)}</Badge>,
      card: (e) => ({ subtitle: kindOf(e) }),
    },
    {
      id: "to",
      header: "To",
      width: 140,
      cell: (e) => <span className="font-mono text-xs">{e.to}</span>,
      card: (e) => ({ title: <span className="font-mono">{e.to || "—"}</span> }),
    },
    { id: "status", header: "Status", width: 110, cell: pill, card: (e) => ({ badge: pill(e) }) },
    {
      id: "latency",
      header: "Latency",
      width: 100,
      cell: (e) => (
        <span className="inline-flex items-center gap-1 text-xs">
          <Clock className="size-3.5 text-muted-foreground" aria-hidden />
          {latency(e)}
        </span>
      ),
      card: (e) => ({ meta: { label: "Latency", value: latency(e) } }),
    },
    {
      id: "preview",
      header: "Preview / msg_id",
      width: 320,
      minWidth: 200,
      cell: (e) => <Preview entry={e} />,
      card: (e) => ({ actions: <Preview entry={e} /> }),
    },
    {
      id: "detail",
      controls: true,
      header: "Detail",
      width: 70,
      cell: (e) => (
        <Button
          type="button"
          variant="ghost"
          size="icon"
          aria-label="Open call detail"
          data-testid={`open-call-${e.id}`}
          onClick={() => onOpen(e)}
        >
          <ChevronRight aria-hidden />
        </Button>
      ),
    },
  ];
}
