/*
 * Lists the logged calls and offers two things for each: opening its details and saving it as a
 * Postman file. The list comes from a shared data hook, while the opened entry is kept as local
 * state that feeds the detail dialog. Row buttons and dialog share one download function, so both
 * give the same file and the same messages.
 */
import { Download } from "lucide-react";
import { useCallback, useMemo, useState } from "react";
import { textOf } from "@/core/api/answers";
import { formatDateTime } from "@/core/format";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { type DataColumn, DataTable, type DataTableTestIds, useDataTable } from "@/ui/DataTable";
import { saveBlob } from "@/widgets/download";
import { RefreshableCard } from "../RefreshableCard";
import { type EkoApiLog, type LogTone, logBadge, postmanFileName, readEkoLogs } from "./callLog";
import { EkoLogDetailDialog } from "./EkoLogDetailDialog";
import { ekoCalls } from "./ekoCalls";

const T = {
  title: "API Call Logs",
  description:
    "Har EKO call यहाँ recorded है — response देखें, या Postman collection के रूप में export करें (EKO support को भेजने के लिए)।",
  loading: "Loading…",
  empty: "अभी कोई log नहीं है।",
  postman: "Postman",
  downloaded: "Postman JSON downloaded — send to EKO support",
  exportFailed: "Export failed",
};

const IDS: DataTableTestIds = {
  table: "eko-logs-table",
  cards: "eko-logs-cards",
  // Rows and cards carry different prefixes, so the two layouts of one entry can be told apart by
  // test id.
  row: (id) => `eko-log-${id}`,
  card: (id) => `eko-log-card-${id}`,
};

/**
 * Keyed by the tone type, so the type checker rejects this table if a tone is added without a
 * style.
 */
const TONE: Record<LogTone, string> = {
  green: "border-transparent bg-emerald-100 text-emerald-800",
  amber: "border-transparent bg-amber-100 text-amber-800",
  red: "border-transparent bg-red-100 text-red-800",
};

function StatusBadge({ entry }: { entry: EkoApiLog }) {
  const { text, tone } = logBadge(entry);
  return (
    <Badge variant="outline" data-tone={tone} className={TONE[tone]}>
      {text}
    </Badge>
  );
}

/**
 * Tests the type and not the truth of the value, so a duration of 0 gives "0ms" while a missing
 * one gives an empty text.
 */
const durationOf = (e: EkoApiLog) => (typeof e.duration_ms === "number" ? `${e.duration_ms}ms` : "");
/**
 * Takes the EKO message first, then the error, then a dash, so the line is not blank before its
 * time.
 */
const secondLine = (e: EkoApiLog) =>
  `${textOf(e.eko_message) || textOf(e.error) || "—"} · ${formatDateTime(textOf(e.created_at))}`;

function FirstLine({ entry }: { entry: EkoApiLog }) {
  return (
    <span className="flex min-w-0 flex-wrap items-center gap-2">
      <span className="font-medium">{textOf(entry.label)}</span>
      <Badge variant="outline" className="font-mono">
        {textOf(entry.method)}
      </Badge>
      <StatusBadge entry={entry} />
      <span className="text-xs text-muted-foreground">{durationOf(entry)}</span>
    </span>
  );
}

/**
 * Defined outside the component so that the table hook gets the same function on every render.
 */
const logId = (e: EkoApiLog) => e.id;

/** The latest calls the server made to EKO; a row opens the call, and any call downloads as a Postman file. */
export function EkoLogsTab() {
  const { data, loading, reload } = useServerData(() => ekoCalls.logs(), [], { read: readEkoLogs });
  // Holds the entry itself and not its id, so an open dialog keeps its content when the list is
  // reloaded.
  const [open, setOpen] = useState<EkoApiLog | null>(null);

  // Catches its own failures, which is why callers can drop the promise. The success message comes
  // after the save, so a failed request or a failed save leads to the error message alone.
  const download = useCallback(async (entry: EkoApiLog) => {
    try {
      const collection = await ekoCalls.postman(entry.id);
      // Two-space indentation keeps the saved collection readable in a text editor.
      const file = new Blob([JSON.stringify(collection, null, 2)], { type: "application/json" });
      saveBlob(file, postmanFileName(textOf(entry.label)));
      toast.success(T.downloaded);
    } catch {
      toast.error(T.exportFailed);
    }
  }, []);

  // The download callback has no dependencies and stays the same, so the columns are built once
  // per mount.
  const columns = useMemo<DataColumn<EkoApiLog>[]>(
    () => [
      {
        id: "call",
        header: "Call",
        width: 640,
        cell: (e) => (
          <span className="grid min-w-0 gap-1">
            <FirstLine entry={e} />
            <span className="truncate text-xs text-muted-foreground">{secondLine(e)}</span>
          </span>
        ),
        // The narrow layout splits the same facts differently: the status moves into the badge
        // slot, and the message line becomes a labelled field.
        card: (e) => ({
          title: textOf(e.label),
          badge: <StatusBadge entry={e} />,
          subtitle: `${textOf(e.method)} · ${durationOf(e)}`,
          meta: { label: "Message", value: secondLine(e), wide: true },
        }),
      },
      {
        id: "actions",
        controls: true,
        width: 130,
        cell: (e) => <PostmanButton entry={e} onDownload={download} />,
        card: (e) => ({ actions: <PostmanButton entry={e} onDownload={download} /> }),
      },
    ],
    [download],
  );
  // A failed load leaves the empty log in view, with no message of its own.
  const rows = data ?? [];
  const list = useDataTable({ rows, columns, getRowId: logId });

  return (
    <RefreshableCard
      title={T.title}
      description={T.description}
      refreshTestId="eko-logs-refresh"
      onRefresh={() => void reload()}
      loading={loading}
      loadingText={T.loading}
      footer={
        <EkoLogDetailDialog entry={open} onClose={() => setOpen(null)} onDownload={(e) => void download(e)} />
      }
    >
      <DataTable
        list={list}
        testIds={IDS}
        empty={<p className="py-6 text-center text-sm text-muted-foreground">{T.empty}</p>}
        cardHeight={190}
        rowHeight={64}
        onRowOpen={setOpen}
      />
    </RefreshableCard>
  );
}

/**
 * Used by the row cell and by the card alike. As a function declaration it is hoisted, so the
 * component above can refer to it.
 */
function PostmanButton({ entry, onDownload }: { entry: EkoApiLog; onDownload: (e: EkoApiLog) => void }) {
  return (
    <Button
      type="button"
      size="sm"
      variant="outline"
      data-testid={`eko-log-export-${entry.id}`}
      onClick={() => onDownload(entry)}
    >
      <Download aria-hidden />
      {T.postman}
    </Button>
  );
}
