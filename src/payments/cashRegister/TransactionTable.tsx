// "Transaction Details": every payment of the report, ticked by key for bulk deletion, with a menu per row.
import { MoreVertical } from "lucide-react";
import { useMemo } from "react";
import { formatDateTime, formatRupees } from "@/core/format";
import { Button } from "@/ui/Button";
import {
  CellText,
  type DataColumn,
  DataTable,
  type DataTableList,
  type DataTableTestIds,
  useDataTable,
} from "@/ui/DataTable";
import {
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuLabel,
  DropdownMenuSeparator,
  DropdownMenuTrigger,
} from "@/ui/DropdownMenu";
import type { CashRegisterEntry } from "../types";
import { PaymentMethodBadge } from "./PaymentMethodBadge";
import { isManualEntry, selectionKey } from "./registerRules";

const T = {
  actions: "Transaction Actions",
  share: "Share",
  edit: "Edit Details",
  delete: "Delete Payment",
  select: "Select",
  autoImport: "Auto-import — not deletable here",
  empty: "No transactions in this range.",
  grandTotal: "Grand Total",
  selectAll: "Select all manual payments",
};

/** An entry with its place in the report's list and its selection key. */
export interface TxnRow {
  entry: CashRegisterEntry;
  /**
   * The index in the report's entries, from 0. It shifts when the list changes, so it serves test
   * ids and the row ids of imports, never the selection.
   */
  position: number;
  /**
   * Imports have a key as well, ending in their reference, but rowId does not use it for them.
   */
  key: string;
  /**
   * True when the entry has a payment id; it decides ticking, editing and deleting alike.
   */
  manual: boolean;
}

export interface TxnHandlers {
  onShare(entry: CashRegisterEntry): void;
  onEdit(entry: CashRegisterEntry): void;
  /**
   * Takes the selection key and not the entry, for example "inv-1::p-1", the form deletionItems
   * splits back into invoice and payment id. One deletion can thus go the same way as a bulk one.
   */
  onDelete(key: string): void;
}

// Manual entries are known by their key, so a payment stays ticked wherever it moves in the list, and a key
// stays ticked while other dates leave it out of the report. Gateway imports cannot be ticked; their place names them.
const rowId = (r: TxnRow) => (r.manual ? r.key : `#${r.position}`);
const canSelect = (r: TxnRow) => r.manual;
// The header box stands for the manual entries: all ticked, it empties the selection, else it becomes exactly them.
const TXN_SELECT_ALL = { over: "shown", whenAll: "clear", otherwise: "replace" } as const;
/**
 * The title on an import's box tells why it cannot be ticked.
 */
const selectTitle = (r: TxnRow) => (r.manual ? T.select : T.autoImport);
const selectLabel = (r: TxnRow) => `${T.select} ${r.entry.invoice_no ?? ""}`;
/**
 * Only null, undefined and empty text become a dash; a plain "||" would also swallow 0, which here
 * reads "0".
 */
const dash = (v: unknown) => (v === null || v === undefined || v === "" ? "—" : String(v));

/**
 * Expects the full list of entries in report order, since each position is taken from the index;
 * filtering beforehand would renumber the rows.
 */
export function toTxnRows(entries: readonly CashRegisterEntry[]): TxnRow[] {
  return entries.map((entry, position) => ({
    entry,
    position,
    key: selectionKey(entry),
    manual: isManualEntry(entry),
  }));
}

/**
 * Share is offered for each entry, as it needs only the text. Edit and delete appear for manual
 * entries alone, because an import has no payment id to name it by.
 */
function TxnActionsMenu({ row, handlers }: { row: TxnRow; handlers: TxnHandlers }) {
  const n = row.position;
  return (
    <DropdownMenu>
      <DropdownMenuTrigger asChild>
        <Button
          type="button"
          variant="ghost"
          size="icon"
          data-testid={`txn-actions-${n}`}
          aria-label={T.actions}
        >
          <MoreVertical aria-hidden />
        </Button>
      </DropdownMenuTrigger>
      <DropdownMenuContent align="end">
        <DropdownMenuLabel>{T.actions}</DropdownMenuLabel>
        <DropdownMenuItem data-testid={`txn-share-${n}`} onSelect={() => handlers.onShare(row.entry)}>
          {T.share}
        </DropdownMenuItem>
        {row.manual && (
          <>
            <DropdownMenuItem data-testid={`txn-edit-${n}`} onSelect={() => handlers.onEdit(row.entry)}>
              {T.edit}
            </DropdownMenuItem>
            <DropdownMenuSeparator />
            <DropdownMenuItem
              variant="destructive"
              data-testid={`txn-delete-${n}`}
              onSelect={() => handlers.onDelete(row.key)}
            >
              {T.delete}
            </DropdownMenuItem>
          </>
        )}
      </DropdownMenuContent>
    </DropdownMenu>
  );
}

/**
 * Handlers are the only input. Everything else a cell shows comes from its row, so new rows do not
 * call for new columns.
 */
function txnColumns(handlers: TxnHandlers): DataColumn<TxnRow>[] {
  return [
    {
      id: "date",
      header: "Date",
      width: 120,
      cell: (r) => formatDateTime(r.entry.date ?? ""),
      card: (r) => ({ meta: { label: "Date", value: formatDateTime(r.entry.date ?? "") } }),
    },
    {
      id: "invoice",
      header: "Invoice",
      width: 140,
      minWidth: 110,
      className: "font-mono text-xs",
      cell: (r) => <CellText text={r.entry.invoice_no} empty="" />,
      card: (r) => ({ code: r.entry.invoice_no ?? "" }),
    },
    {
      id: "customer",
      header: "Customer",
      width: 150,
      minWidth: 120,
      // The mobile number takes a second line only when there is one.
      cell: (r) => (
        <div className="min-w-0">
          <CellText text={r.entry.customer_name} className="font-medium" />
          {r.entry.customer_mobile ? (
            <div className="text-xs text-muted-foreground">{r.entry.customer_mobile}</div>
          ) : null}
        </div>
      ),
      // A card title is plain text and not a CellText, so the dash for a missing name is put in
      // here.
      card: (r) => ({ title: dash(r.entry.customer_name), subtitle: r.entry.customer_mobile }),
    },
    {
      id: "method",
      header: "Method",
      width: 120,
      cell: (r) => <PaymentMethodBadge method={r.entry.method} />,
      card: (r) => ({ badge: <PaymentMethodBadge method={r.entry.method} /> }),
    },
    {
      id: "reference",
      header: "Reference",
      width: 120,
      minWidth: 90,
      cell: (r) => <CellText text={r.entry.ref_no} />,
      card: (r) => ({ meta: { label: "Reference", value: r.entry.ref_no ?? "" } }),
    },
    {
      id: "staff",
      header: "Staff",
      width: 120,
      minWidth: 90,
      cell: (r) => <CellText text={r.entry.staff_name} empty="" />,
      card: (r) => ({ meta: { label: "Staff", value: r.entry.staff_name ?? "" } }),
    },
    {
      id: "amount",
      header: "Amount",
      width: 100,
      className: "text-right font-semibold tabular-nums",
      // A missing amount reads as zero rupees in both layouts.
      cell: (r) => formatRupees(r.entry.amount ?? 0),
      card: (r) => ({ meta: { label: "Amount", value: formatRupees(r.entry.amount ?? 0) } }),
    },
    {
      id: "actions",
      controls: true,
      header: "Actions",
      width: 64,
      cell: (r) => <TxnActionsMenu row={r} handlers={handlers} />,
      card: (r) => ({ actions: <TxnActionsMenu row={r} handlers={handlers} /> }),
    },
  ];
}

/** The list's rows, columns and selection; the page reads the selection for its bulk bar. */
export function useTransactionList(rows: readonly TxnRow[], handlers: TxnHandlers): DataTableList<TxnRow> {
  // The caller must keep the handlers object the same between renders, for instance with useMemo;
  // a fresh object each time would rebuild all columns.
  const columns = useMemo(() => txnColumns(handlers), [handlers]);
  // As canSelect admits manual rows only, and their row id is their key, the ids ticked here are
  // selection keys and never of the "#3" kind. That lets them be handed to deletionItems as they
  // are.
  return useDataTable({
    rows,
    columns,
    getRowId: rowId,
    selectable: true,
    canSelect,
    selectAll: TXN_SELECT_ALL,
  });
}

/**
 * The table asks for test ids by row id, while the ids are numbered by place, so this map leads
 * back from one to the other. A manual row "inv-1::p-1" at place 0 gives "cash-entry-0", and an
 * import "#1" gives "cash-entry-1". Should two rows share an id, the later place wins.
 */
function txnTestIds(rows: readonly TxnRow[]): DataTableTestIds {
  const position = new Map(rows.map((r) => [rowId(r), r.position]));
  return {
    table: "cash-txn-table",
    cards: "cash-txn-cards",
    row: (id) => `cash-entry-${position.get(id)}`,
    card: (id) => `cash-txn-card-${position.get(id)}`,
    selectAll: "txn-select-all",
    select: (id) => `txn-select-${position.get(id)}`,
  };
}

export interface TransactionTableProps {
  /**
   * Must come from useTransactionList with the same rows as the next prop. A row id the map does
   * not know would end up as "undefined" in its test id.
   */
  list: DataTableList<TxnRow>;
  rows: readonly TxnRow[];
  loading: boolean;
  /**
   * Shown as given and not summed from the rows here.
   */
  grandTotal: number;
}

export function TransactionTable({ list, rows, loading, grandTotal }: TransactionTableProps) {
  // Rebuilt only with new rows, so ticking a box does not walk the whole list again.
  const testIds = useMemo(() => txnTestIds(rows), [rows]);
  // The total strip waits for loaded rows: during loading or with an empty list only the table's
  // own skeleton or message shows.
  return (
    <div className="grid gap-2">
      <DataTable
        list={list}
        testIds={testIds}
        loading={loading}
        skeleton={{ rows: 4, cols: 9 }}
        empty={<span data-testid="cash-entries-empty">{T.empty}</span>}
        rowHeight={60}
        cardHeight={236}
        selectAllLabel={T.selectAll}
        selectLabel={selectLabel}
        selectTitle={selectTitle}
      />
      {!loading && rows.length > 0 && (
        <div
          data-testid="cash-grand-total"
          className="flex items-center justify-between rounded-lg border border-border bg-muted/50 px-4 py-3 text-sm font-semibold"
        >
          <span>{T.grandTotal}</span>
          <span className="tabular-nums">{formatRupees(grandTotal)}</span>
        </div>
      )}
    </div>
  );
}
