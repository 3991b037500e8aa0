import type { RowData } from "@tanstack/react-table";
import { memo, type ReactNode, type RefObject, useEffect, useRef } from "react";
import { useMediaQuery } from "@/core/useMediaQuery";
import { CardFace } from "./CardFace";
import type { DataTableTestIds, RowAttributes } from "./faces";
import { type GridCards, GridFace } from "./GridFace";
import { TableFace } from "./TableFace";
import { TableSkeleton } from "./TableSkeleton";
import type { DataTableList } from "./useDataTable";

/** Below the kit's medium breakpoint a list is a column of cards. */
export const PHONE_QUERY = "(max-width: 767.98px)";

export interface DataTableProps<T extends RowData> {
  /** The list's state, from `useDataTable`. */
  list: DataTableList<T>;
  /** Identifiers of the table, the cards and their rows; a module-level object. */
  testIds: DataTableTestIds;
  /** While true, a skeleton stands in place of both faces. */
  loading?: boolean;
  /** Shown in place of the rows when given: the page's own words for a failed load. */
  error?: ReactNode;
  /** Shown when nothing is loaded at all. */
  empty: ReactNode;
  /**
   * Shown when rows are loaded but the page's filters leave none: the table shows this (nothing by default,
   * its header stays), the cards this or else `empty`.
   */
  noMatch?: ReactNode;
  /** Rows loaded before the page's filters; by default the rows shown. */
  loadedCount?: number;
  /** Fixed heights of a table row and of a card with its gap; long lists draw only the rows near the screen. */
  rowHeight?: number;
  cardHeight?: number;
  /** Lists longer than this are drawn in a window around the screen. */
  virtualizeFrom?: number;
  /** The select-all box's and each row's box's accessible names (module-level, like the identifiers). */
  selectAllLabel?: string;
  selectLabel?: (row: T) => string;
  /** Select-all cannot be pressed while no shown row may be ticked (by default it can, and then ticks nothing). */
  selectAllDisabledWhenNone?: boolean;
  /** Select-all shows a partly ticked list as mixed (by default it is unticked until every shown row is ticked). */
  selectAllMixed?: boolean;
  /** The columns a card is built from, in order (by default every column, in table order). */
  cardOrder?: readonly string[];
  /** Extra classes of a table row (a tint for rows that need attention); module-level. Cards take none. */
  rowClassName?: (row: T) => string | undefined;
  /** Data attributes of a table row, by its record (module-level or memoized). Cards take none. */
  rowAttributes?: (row: T) => RowAttributes | undefined;
  /** Opens a record when its row or card is pressed (a press on a control inside stays that control's). */
  onRowOpen?: (row: T) => void;
  /** The tooltip of a row's tick box (why a row cannot be ticked, say); module-level. */
  selectTitle?: (row: T) => string | undefined;
  /** Rows that cannot be ticked show no box at all, in place of one that cannot be ticked. */
  hideLockedBoxes?: boolean;
  /** What a row that cannot be ticked shows in place of its box (an icon), faded, with `selectTitle` as its tip. */
  lockedMark?: ReactNode;
  skeleton?: { rows?: number; cols?: number };
  /**
   * Draws each record as the page's own card, `wideColumns` to a line on wide screens and one on phones, in
   * place of the table and the record cards; `cardHeight` is then one line's height with its gap.
   */
  grid?: GridCards<T>;
}

/**
 * The one long list of the back office: a table on wide screens and a column of `MobileRecordCard`s on phones,
 * both drawn from the same columns and rows, and only the face that shows is drawn. Long lists are windowed
 * against the page's own scrolling; the header stays in view. Selection, sort and the rows live in
 * `useDataTable`, so a page is its columns, filters, actions and dialogs:
 *
 * ```tsx
 * const COLUMNS: DataColumn<Lead>[] = [
 *   { id: "name", header: "Name", width: 220, minWidth: 150, sortValue: (l) => l.name,
 *     cell: (l) => <CellText text={l.name} />, card: (l) => ({ title: l.name, subtitle: l.mobile }) },
 *   { id: "status", header: "Status", cell: (l) => <StatusBadge status={l.status} />,
 *     card: (l) => ({ badge: <StatusBadge status={l.status} /> }) },
 *   { id: "district", header: "District", cell: (l) => l.district,
 *     card: (l) => ({ meta: { label: "District", value: l.district } }) },
 *   { id: "actions", controls: true, width: 100, cell: (l) => <EditButton lead={l} />,
 *     card: (l) => ({ actions: <EditButton lead={l} /> }) },
 * ];
 * const IDS: DataTableTestIds = { table: "leads-table", cards: "leads-mobile",
 *   row: (id) => `lead-row-${id}`, card: (id) => `lead-mcard-${id}`,
 *   selectAll: "leads-select-all", select: (id) => `lead-select-${id}` };
 * const leadId = (l: Lead) => l.id;
 *
 * const [query, setQuery] = useState("");
 * const shown = useMemo(() => leads.filter(matches(query)), [leads, query]);
 * const list = useDataTable({ rows: shown, columns: COLUMNS, getRowId: leadId, selectable: true,
 *   selectAll: { over: "shown", whenAll: "clear", otherwise: "replace" } });
 * // list.selectedIds (every ticked id, shown or not) feed the bulk actions; list.clearSelection() after one.
 * <ListSearch placeholder="Search leads…" testId="leads-search" onSearch={setQuery} />
 * <DataTable list={list} testIds={IDS} loading={loading} empty="No leads yet." loadedCount={leads.length} />
 * ```
 *
 * Columns that need the page's handlers (row pickers, buttons) come from a function of them, memoized on them,
 * as the applications list does.
 *
 * A table wider than its box first narrows its long text columns (those with a `minWidth`, their texts cut by
 * `CellText`), then scrolls sideways under its pinned columns: the tick boxes at the left and the row's controls
 * (the last column, marked `controls`) at the right, so that every row's controls stay in view.
 *
 * Keep the columns, identifiers, labels and `getRowId` at module level (or memoized): rows redraw only when
 * their record or their tick changes. Drawn rows are reused for the records that take their place, so a cell
 * component with state of its own (an opened picker) takes `key={record.id}`.
 */
function DataTableView<T extends RowData>({
  list,
  testIds,
  loading = false,
  error,
  empty,
  noMatch,
  loadedCount,
  rowHeight = 56,
  cardHeight = 200,
  virtualizeFrom = 30,
  selectAllLabel,
  selectLabel,
  selectAllDisabledWhenNone = false,
  selectAllMixed = false,
  cardOrder,
  rowClassName,
  rowAttributes,
  selectTitle,
  onRowOpen,
  hideLockedBoxes = false,
  lockedMark,
  skeleton,
  grid,
}: DataTableProps<T>) {
  const phone = useMediaQuery(PHONE_QUERY);
  const box = useRef<HTMLDivElement>(null);
  const top = usePageTop(box);
  if (loading) {
    return (
      <div ref={box}>
        <TableSkeleton rows={skeleton?.rows ?? 6} cols={skeleton?.cols ?? list.columns.length} />
      </div>
    );
  }
  if (error != null && error !== false) {
    return (
      <div
        ref={box}
        role="alert"
        className="rounded-lg border border-destructive/40 bg-destructive/5 p-6 text-center text-sm text-destructive"
      >
        {error}
      </div>
    );
  }
  const face = {
    list,
    testIds,
    rowHeight,
    cardHeight,
    virtualizeFrom,
    empty,
    noMatch,
    loadedCount: loadedCount ?? list.rows.length,
    selectAllLabel,
    selectLabel,
    selectAllDisabledWhenNone,
    selectAllMixed,
    cardOrder,
    rowClassName,
    rowAttributes,
    selectTitle,
    onRowOpen,
    hideLockedBoxes,
    lockedMark,
    top,
  };
  if (grid) {
    return (
      <div ref={box}>
        <GridFace {...face} grid={grid} perLine={phone ? 1 : Math.max(1, grid.wideColumns)} />
      </div>
    );
  }
  return <div ref={box}>{phone ? <CardFace {...face} /> : <TableFace {...face} />}</div>;
}

/**
 * Where the list starts on the page, as last seen (while the skeleton stood there, say): the rows drawn first are
 * then already the ones on the screen. Read after layout, in a resize observer's report.
 */
function usePageTop(box: RefObject<HTMLElement | null>): RefObject<number | null> {
  const top = useRef<number | null>(null);
  useEffect(() => {
    if (typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(() => {
      const el = box.current;
      if (el) top.current = Math.round(el.getBoundingClientRect().top + window.scrollY);
    });
    observer.observe(document.body);
    return () => observer.disconnect();
  }, [box]);
  return top;
}

// A page redraws on every keystroke in its search box; the list redraws only when its own inputs change.
export const DataTable = memo(DataTableView) as typeof DataTableView;
