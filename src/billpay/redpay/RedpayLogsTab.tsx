/*
 * Lists the calls to RedPay that the server has logged and opens one of them in full. The log is
 * read on mount and again on refresh. Each column describes both a table cell and its part of a
 * card, so the two layouts draw on the same helpers. A picked row goes into state, which both
 * opens the dialog and gives it its content; closing sets that state back to null.
 */
import { useEffect, useState } from "react";
import { textOf } from "@/core/api/answers";
import { toast } from "@/core/toast";
import { maskUrlPassword } from "@/core/urlMask";
import { useServerData } from "@/core/useServerData";
import { type DataColumn, DataTable, type DataTableTestIds, useDataTable } from "@/ui/DataTable";
import { redpayCalls } from "../bbpsCalls";
import { RefreshableCard } from "../RefreshableCard";
import { bodySummary, type LogRow, logClock, readCallLogs } from "./callLog";
import { HttpStatusBadge } from "./HttpStatusBadge";
import { RedpayLogDetailDialog } from "./RedpayLogDetailDialog";

const T = {
  title: "Recent RedPay API Calls",
  hint: "कोई भी row पर click करें — पूरा response body + message + parameters दिखेगा",
  empty: "No RedPay calls yet",
  loadFailed: "Load failed",
  direct: "(direct)",
};

const IDS: DataTableTestIds = {
  table: "rp-logs-table",
  cards: "redpay-logs-cards",
  row: (id) => `rp-log-row-${id}`,
  card: (id) => `redpay-log-card-${id}`,
};

const rowKey = (row: LogRow) => row.key;
/**
 * The fallback comes after the masking, so an empty proxy reads "(direct)". Both the cell and the
 * card take their text from here, so neither shows the unmasked address.
 */
const proxyOf = (row: LogRow) => maskUrlPassword(textOf(row.proxy)) || T.direct;
const badge = (row: LogRow) => <HttpStatusBadge entry={row} />;
const mono = (text: string) => <span className="block truncate font-mono text-xs">{text}</span>;
/**
 * The cell cuts long text, so the whole of it goes into the title. Whatever is passed in can
 * therefore be read in full on hover and must already be masked.
 */
const oneLine = (text: string) => (
  <span className="block truncate text-xs" title={text}>
    {text}
  </span>
);

/**
 * Held outside the component, so the table gets the same array on every render. In each entry,
 * cell draws the table column, and card names the slot its value fills on a card: title, subtitle,
 * badge or a labelled meta line.
 */
const COLUMNS: DataColumn<LogRow>[] = [
  {
    id: "time",
    header: "Time",
    width: 90,
    cell: (r) => <span className="font-mono text-xs">{logClock(r.created_at)}</span>,
    card: (r) => ({ subtitle: logClock(r.created_at) }),
  },
  {
    id: "label",
    header: "Label",
    width: 170,
    cell: (r) => mono(textOf(r.label)),
    card: (r) => ({ title: <span className="font-mono">{textOf(r.label)}</span> }),
  },
  { id: "http", header: "HTTP", width: 80, cell: badge, card: (r) => ({ badge: badge(r) }) },
  {
    id: "proxy",
    header: "Proxy",
    width: 190,
    cell: (r) => oneLine(proxyOf(r)),
    card: (r) => ({ meta: { label: "Proxy", value: proxyOf(r), wide: true } }),
  },
  {
    id: "url",
    header: "URL",
    width: 260,
    // The URL is masked here and again for the card below; each place that shows it has to do this
    // for itself, as the row keeps the raw value.
    cell: (r) => mono(maskUrlPassword(textOf(r.url))),
    card: (r) => ({ meta: { label: "URL", value: maskUrlPassword(textOf(r.url)), wide: true } }),
  },
  {
    id: "summary",
    header: "Message / Response",
    width: 300,
    // A short form of the answer for the list; the dialog works from the response_body of the same
    // row.
    cell: (r) => oneLine(bodySummary(r.response_body)),
    card: (r) => ({ meta: { label: "Message / Response", value: bodySummary(r.response_body), wide: true } }),
  },
];

/** The server's latest calls to RedPay; a row opens the call in full. */
export function RedpayLogsTab() {
  // No dependencies, so the list does not follow new calls by itself: it changes on mount and on
  // refresh.
  const { data, loading, error, reload } = useServerData(() => redpayCalls.logs(), [], {
    read: readCallLogs,
  });
  // Holds the row itself and not its key, so an open dialog keeps its content even when a refresh
  // brings a list without that call.
  const [open, setOpen] = useState<LogRow | null>(null);
  // The toast is raised in an effect so that it comes once for an error and not again with each
  // render.
  useEffect(() => {
    if (error) toast.error(T.loadFailed);
  }, [error]);
  // Without data, as before the first answer, the table gets an empty list and a loaded count of
  // 0.
  const rows = data ?? [];
  const list = useDataTable({ rows, columns: COLUMNS, getRowId: rowKey });

  return (
    <RefreshableCard
      title={T.title}
      description={T.hint}
      refreshTestId="rp-logs-refresh"
      onRefresh={() => void reload()}
      loading={loading}
      footer={<RedpayLogDetailDialog entry={open} onClose={() => setOpen(null)} />}
    >
      <DataTable
        list={list}
        testIds={IDS}
        empty={T.empty}
        loadedCount={rows.length}
        cardHeight={148}
        onRowOpen={setOpen}
      />
    </RefreshableCard>
  );
}
