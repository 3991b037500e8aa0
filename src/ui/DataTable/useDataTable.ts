import {
  type ColumnDef,
  createSortedRowModel,
  type ReactTable,
  type RowData,
  type RowSelectionState,
  rowSelectionFeature,
  rowSortingFeature,
  type SortingState,
  sortFn_alphanumeric,
  sortFn_text,
  tableFeatures,
  type Updater,
  useTable,
} from "@tanstack/react-table";
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { MetaEntry } from "./MobileRecordCard";

const features = tableFeatures({
  rowSortingFeature,
  rowSelectionFeature,
  sortedRowModel: createSortedRowModel(),
  sortFns: { alphanumeric: sortFn_alphanumeric, text: sortFn_text },
});

export type DataFeatures = typeof features;

/** What one column puts on a row's card on phones. */
export interface CardParts {
  title?: ReactNode;
  subtitle?: ReactNode;
  code?: ReactNode;
  badge?: ReactNode;
  /** Labelled lines of the card's grid: one, or several in order. */
  meta?: MetaEntry | readonly MetaEntry[];
  actions?: ReactNode;
}

/** One column of a list: its header, its table cell, and what it gives the row's card. */
export interface DataColumn<T> {
  id: string;
  /** The header's text, also the column's name in its sort button; none for a column without a heading. */
  header?: string;
  cell: (row: T) => ReactNode;
  /** Makes the column sortable by this value (rows keep the page's order until a header is pressed). */
  sortValue?: (row: T) => string | number | null | undefined;
  /** Width in pixels; every row of a long list keeps it, so the header and the rows line up. */
  width?: number;
  /**
   * A column of long texts (addresses, notes, names) may narrow down to this while the table is wider than its
   * box, so that fewer tables scroll; its cells cut their text to fit (`CellText`).
   */
  minWidth?: number;
  /** Classes of the column's cells. */
  className?: string;
  /**
   * The row's controls (its buttons, links, menu): on wide screens this column, the last, stays in view at the
   * right edge of the table's box while the others scroll under it, and is never narrower than its controls.
   */
  controls?: boolean;
  /** The column's share of the card that stands for the row on a phone; a column without it stays off the card. */
  card?: (row: T) => CardParts;
}

export interface DataTableOptions<T> {
  /** The rows shown, after the page's own filters, in the page's order. */
  rows: readonly T[];
  columns: readonly DataColumn<T>[];
  getRowId: (row: T) => string;
  /** Rows can be ticked for bulk actions. */
  selectable?: boolean;
  /** Which rows may be ticked (all, when not given); the others show a box that cannot be ticked. */
  canSelect?: (row: T) => boolean;
}

/** A list's rows, columns, sort and selection: made by `useDataTable`, drawn by `DataTable`. */
export interface DataTableList<T extends RowData> {
  table: ReactTable<DataFeatures, T>;
  /** The rows in display order (sorted when a header asks). */
  rows: readonly T[];
  getRowId: (row: T) => string;
  columns: readonly DataColumn<T>[];
  selectable: boolean;
  /** Whether this row may be ticked. */
  canSelect: (row: T) => boolean;
  /** Ticked ids that are still shown, in the order they were ticked. */
  selectedIds: string[];
  isSelected: (id: string) => boolean;
  toggle: (id: string) => void;
  /** Every shown row that may be ticked is ticked (false while none is shown). */
  allSelected: boolean;
  /** Some, but not every, shown row is ticked. */
  someSelected: boolean;
  /** At least one shown row may be ticked (select-all has nothing to tick otherwise). */
  anySelectable: boolean;
  /** Ticks every shown row, or unticks them all when every one is already ticked. */
  toggleAll: () => void;
  clearSelection: () => void;
}

const DEFAULT_WIDTH = 150;
const anyRow = () => true;

function toColumnDefs<T extends RowData>(
  columns: readonly DataColumn<T>[],
): ColumnDef<DataFeatures, T, unknown>[] {
  return columns.map((c) => ({
    id: c.id,
    header: c.header ?? "",
    size: c.width ?? DEFAULT_WIDTH,
    accessorFn: c.sortValue ? (row: T) => c.sortValue?.(row) ?? undefined : undefined,
    enableSorting: !!c.sortValue,
    sortUndefined: "last" as const,
    cell: (ctx: { row: { original: T } }) => c.cell(ctx.row.original),
  })) as ColumnDef<DataFeatures, T, unknown>[];
}

/**
 * The state of one list. Selection is kept by record id and only ever holds shown rows: when the shown rows
 * change (a filter, a search, a reload), ids that are no longer shown are dropped, so a bulk action never reaches
 * a row the user cannot see, and select-all compares ids, not counts.
 */
export function useDataTable<T extends RowData>({
  rows,
  columns,
  getRowId,
  selectable = false,
  canSelect = anyRow,
}: DataTableOptions<T>): DataTableList<T> {
  const [sorting, setSorting] = useState<SortingState>([]);
  const [ticked, setTicked] = useState<string[]>([]);

  // The shown ids, worked out only when something is ticked: a long list with nothing ticked pays nothing.
  const shownIds = useMemo(() => {
    let ids: { list: string[]; set: Set<string> } | undefined;
    return () => {
      if (!ids) {
        const list = (canSelect === anyRow ? rows : rows.filter(canSelect)).map(getRowId);
        ids = { list, set: new Set(list) };
      }
      return ids;
    };
  }, [rows, getRowId, canSelect]);

  // Read through the shown set during render, so a stale id is never offered even before the prune lands.
  // The same array while the same ids stay ticked, so the page's selection bar redraws only on a real change.
  const lastSelected = useRef<string[]>([]);
  const selectedIds = useMemo(() => {
    const shown = ticked.length > 0 ? shownIds().set : null;
    const next = shown ? ticked.filter((id) => shown.has(id)) : ticked;
    const last = lastSelected.current;
    return next.length === last.length && next.every((id, i) => id === last[i]) ? last : next;
  }, [ticked, shownIds]);
  useLayoutEffect(() => {
    lastSelected.current = selectedIds;
  }, [selectedIds]);
  useEffect(() => {
    setTicked((prev) => {
      if (prev.length === 0) return prev;
      const { set } = shownIds();
      const kept = prev.filter((id) => set.has(id));
      return kept.length === prev.length ? prev : kept;
    });
  }, [shownIds]);

  const rowSelection = useMemo<RowSelectionState>(() => {
    const map: RowSelectionState = {};
    for (const id of selectedIds) map[id] = true;
    return map;
  }, [selectedIds]);

  // Handlers read the shown rows through a ref, so they stay the same function and rows need not redraw.
  const shownRef = useRef(shownIds);
  useLayoutEffect(() => {
    shownRef.current = shownIds;
  }, [shownIds]);

  // The table hands back a new map; the order of ticking is kept here, new ids following in display order.
  const onRowSelectionChange = useCallback((updater: Updater<RowSelectionState>) => {
    const { set: shown, list: shownIds } = shownRef.current();
    setTicked((prev) => {
      const live = prev.filter((id) => shown.has(id));
      const before: RowSelectionState = {};
      for (const id of live) before[id] = true;
      const next = typeof updater === "function" ? updater(before) : updater;
      const kept = live.filter((id) => next[id]);
      const keptSet = new Set(kept);
      const added = shownIds.filter((id) => next[id] && !keptSet.has(id));
      return [...kept, ...added];
    });
  }, []);

  const columnDefs = useMemo(() => toColumnDefs(columns), [columns]);
  // One options object while nothing changes, so the table (and every memoized row below it) stays put.
  const options = useMemo(
    () => ({
      features,
      columns: columnDefs,
      data: rows,
      getRowId,
      enableRowSelection:
        selectable && canSelect !== anyRow ? (row: { original: T }) => canSelect(row.original) : selectable,
      enableSubRowSelection: false,
      enableRowRangeSelection: false,
      enableMultiSort: false,
      state: { sorting, rowSelection },
      onSortingChange: setSorting,
      onRowSelectionChange,
    }),
    [columnDefs, rows, getRowId, selectable, canSelect, sorting, rowSelection, onRowSelectionChange],
  );
  const table = useTable<DataFeatures, T>(options);

  // The page's order needs no row objects: the table builds its row model only to sort (or to tick every row).
  const sorted = sorting.length > 0 ? table.getRowModel().rows : null;
  const shownRows = useMemo(() => (sorted ? sorted.map((r) => r.original) : rows), [sorted, rows]);
  // Ticked ids are all shown ones, so as many as there are shown rows means every one (by id, not by count).
  const allSelected = selectedIds.length > 0 && selectedIds.length === shownIds().set.size;
  const someSelected = selectedIds.length > 0 && !allSelected;
  const anySelectable = useMemo(
    () => (canSelect === anyRow ? rows.length > 0 : rows.some(canSelect)),
    [rows, canSelect],
  );

  const toggle = useCallback(
    (id: string) =>
      onRowSelectionChange((old) => {
        const next = { ...old };
        if (next[id]) delete next[id];
        else next[id] = true;
        return next;
      }),
    [onRowSelectionChange],
  );
  const toggleAll = useCallback(() => table.toggleAllRowsSelected(!allSelected), [table, allSelected]);
  const clearSelection = useCallback(() => setTicked([]), []);
  const isSelected = useCallback((id: string) => rowSelection[id] === true, [rowSelection]);

  return useMemo(
    () => ({
      table,
      rows: shownRows,
      getRowId,
      columns,
      selectable,
      canSelect,
      selectedIds,
      isSelected,
      toggle,
      allSelected,
      someSelected,
      anySelectable,
      toggleAll,
      clearSelection,
    }),
    [
      table,
      shownRows,
      getRowId,
      columns,
      selectable,
      canSelect,
      selectedIds,
      isSelected,
      toggle,
      allSelected,
      someSelected,
      anySelectable,
      toggleAll,
      clearSelection,
    ],
  );
}

/**
 * What a list's select-all box shows: ticked when every shown row that may be ticked is; a partly ticked list
 * shows as mixed only for a list that asks for it, and as unticked otherwise.
 */
export function selectAllChecked<T extends RowData>(
  list: DataTableList<T>,
  mixed: boolean,
): boolean | "indeterminate" {
  if (list.allSelected) return true;
  return mixed && list.someSelected ? "indeterminate" : false;
}
