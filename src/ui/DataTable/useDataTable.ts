import {
  type ColumnDef,
  createSortedRowModel,
  type ReactTable,
  type RowData,
  rowSortingFeature,
  type SortingState,
  sortFn_alphanumeric,
  sortFn_text,
  tableFeatures,
  useTable,
} from "@tanstack/react-table";
import { type ReactNode, useCallback, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { MetaEntry } from "./MobileRecordCard";

const features = tableFeatures({
  rowSortingFeature,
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

/**
 * What a list's select-all box stands for and what a press on it does. Lists differ here, so each list that can
 * tick rows names its own rule; the table has none of its own.
 */
export interface SelectAllRule<T> {
  /**
   * The rows the box compares against, by id: the rows shown, or a set the page names (every loaded row, say).
   * Of these, only rows that may be ticked count.
   */
  over: "shown" | readonly T[];
  /** A press while every one of them is ticked: empty the whole selection, or untick only these rows. */
  whenAll: "clear" | "untick";
  /** A press otherwise: the selection becomes exactly their ids, or their ids join it. */
  otherwise: "replace" | "add";
}

interface BaseOptions<T> {
  /** The rows shown, after the page's own filters, in the page's order. */
  rows: readonly T[];
  columns: readonly DataColumn<T>[];
  getRowId: (row: T) => string;
  /** Which rows may be ticked (all, when not given); the others show a box that cannot be ticked. */
  canSelect?: (row: T) => boolean;
}

export type DataTableOptions<T> = BaseOptions<T> &
  (
    | { selectable?: false; selectAll?: never }
    | {
        /** Rows can be ticked for bulk actions. */
        selectable: true;
        selectAll: SelectAllRule<T>;
      }
  );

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
  /** Every ticked id, shown or not, in the order they were ticked. */
  selectedIds: string[];
  isSelected: (id: string) => boolean;
  toggle: (id: string) => void;
  /** Every row of the select-all box's set is ticked (false while the set is empty). */
  allSelected: boolean;
  /** Some, but not every, row of that set is ticked. */
  someSelected: boolean;
  /** The set holds a row that may be ticked (select-all has nothing to tick otherwise). */
  anySelectable: boolean;
  /** A press on the select-all box, as the list's rule says. */
  toggleAll: () => void;
  clearSelection: () => void;
}

const DEFAULT_WIDTH = 150;
const anyRow = () => true;
const NO_IDS: string[] = [];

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

/** The ids of the rows that may be ticked, worked out once and only when asked: an untouched list pays nothing. */
function lazyIds<T>(rows: readonly T[], getRowId: (row: T) => string, canSelect: (row: T) => boolean) {
  let ids: { list: string[]; set: Set<string> } | undefined;
  return () => {
    if (!ids) {
      const list = (canSelect === anyRow ? rows : rows.filter(canSelect)).map(getRowId);
      ids = { list, set: new Set(list) };
    }
    return ids;
  };
}

/**
 * The state of one list. Selection is kept by record id exactly as the user made it: rows that a filter, a
 * search, a tab or a reload takes out of view stay ticked, and only the page empties the selection (after a bulk
 * action, say) where its own rules ask. The select-all box compares ids, never counts, over the set the list's
 * rule names.
 */
export function useDataTable<T extends RowData>(options: DataTableOptions<T>): DataTableList<T> {
  const { rows, columns, getRowId, canSelect = anyRow } = options;
  const selectable = options.selectable === true;
  const rule = options.selectAll;
  const [sorting, setSorting] = useState<SortingState>([]);
  const [ticked, setTicked] = useState<string[]>(NO_IDS);
  const tickedSet = useMemo(() => new Set(ticked), [ticked]);

  const shownIds = useMemo(() => lazyIds(rows, getRowId, canSelect), [rows, getRowId, canSelect]);
  const over = rule?.over ?? "shown";
  const headRows = over === "shown" ? rows : over;
  const headIds = useMemo(
    () => (headRows === rows ? shownIds : lazyIds(headRows, getRowId, canSelect)),
    [headRows, rows, shownIds, getRowId, canSelect],
  );

  // A ticked id counts whether or not it is shown; a press on a row ticks only a shown row that may be ticked.
  const shownRef = useRef(shownIds);
  useLayoutEffect(() => {
    shownRef.current = shownIds;
  }, [shownIds]);
  const toggle = useCallback((id: string) => {
    setTicked((prev) => {
      if (prev.includes(id)) return prev.filter((t) => t !== id);
      return shownRef.current().set.has(id) ? [...prev, id] : prev;
    });
  }, []);

  const { allSelected, someSelected } = useMemo(() => {
    if (ticked.length === 0) return { allSelected: false, someSelected: false };
    const ids = headIds().list;
    let hits = 0;
    for (const id of ids) if (tickedSet.has(id)) hits += 1;
    const all = ids.length > 0 && hits === ids.length;
    return { allSelected: all, someSelected: hits > 0 && !all };
  }, [ticked.length, tickedSet, headIds]);
  const anySelectable = useMemo(
    () => (canSelect === anyRow ? headRows.length > 0 : headRows.some(canSelect)),
    [headRows, canSelect],
  );

  const whenAll = rule?.whenAll ?? "clear";
  const otherwise = rule?.otherwise ?? "replace";
  const toggleAll = useCallback(() => {
    const { list: ids, set } = headIds();
    setTicked((prev) => {
      if (allSelected) return whenAll === "clear" ? NO_IDS : prev.filter((id) => !set.has(id));
      const had = new Set(prev);
      const added = ids.filter((id) => !had.has(id));
      // Ids already ticked keep their place, so a bulk action that goes in ticking order still does.
      if (otherwise === "add") return added.length === 0 ? prev : [...prev, ...added];
      return [...prev.filter((id) => set.has(id)), ...added];
    });
  }, [headIds, allSelected, whenAll, otherwise]);
  const clearSelection = useCallback(() => setTicked(NO_IDS), []);
  const isSelected = useCallback((id: string) => tickedSet.has(id), [tickedSet]);

  const columnDefs = useMemo(() => toColumnDefs(columns), [columns]);
  // One options object while nothing changes, so the table (and every memoized row below it) stays put.
  const tableOptions = useMemo(
    () => ({
      features,
      columns: columnDefs,
      data: rows,
      getRowId,
      enableMultiSort: false,
      state: { sorting },
      onSortingChange: setSorting,
    }),
    [columnDefs, rows, getRowId, sorting],
  );
  const table = useTable<DataFeatures, T>(tableOptions);

  // The page's order needs no row objects: the table builds its row model only to sort.
  const sorted = sorting.length > 0 ? table.getRowModel().rows : null;
  const shownRows = useMemo(() => (sorted ? sorted.map((r) => r.original) : rows), [sorted, rows]);

  return useMemo(
    () => ({
      table,
      rows: shownRows,
      getRowId,
      columns,
      selectable,
      canSelect,
      selectedIds: ticked,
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
      ticked,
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
 * What a list's select-all box shows: ticked when every row of its set that may be ticked is; a partly ticked set
 * shows as mixed only for a list that asks for it, and as unticked otherwise.
 */
export function selectAllChecked<T extends RowData>(
  list: DataTableList<T>,
  mixed: boolean,
): boolean | "indeterminate" {
  if (list.allSelected) return true;
  return mixed && list.someSelected ? "indeterminate" : false;
}
