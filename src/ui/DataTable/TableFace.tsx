import type { Column, RowData } from "@tanstack/react-table";
import { ArrowDown, ArrowUp, ArrowUpDown } from "lucide-react";
import { type MouseEvent, memo, type ReactNode, type UIEvent, useCallback, useMemo, useRef } from "react";
import { cn } from "@/core/cn";
import {
  pinnedCellClassName,
  TableBody,
  TableCell,
  TableEdges,
  TableHead,
  TableHeader,
  TableRow,
  tableCellClassName,
  tableHeadRowClassName,
  tableRowClassName,
} from "@/ui/Table";
import { ScrollBox } from "../ScrollBox";
import { fitColumns, useInnerWidth } from "./columnWidths";
import { type DataTableTestIds, drawnRows, type FaceProps, type RowAttributes } from "./faces";
import { OWN_PRESS } from "./MobileRecordCard";
import { SelectBox } from "./SelectBox";
import { FIT_ATTRIBUTE, useControlsWidth } from "./useControlsWidth";
import { type DataColumn, type DataFeatures, selectAllChecked } from "./useDataTable";
import { useWindowRows } from "./useWindowRows";

const SELECT_WIDTH = 44;
const DEFAULT_WIDTH = 150;
const SELECT_CELL = cn(tableCellClassName, pinnedCellClassName.start);
const fitBox = { [FIT_ATTRIBUTE]: "", className: "w-max min-w-full" };
// The sticky header's height (a 40 px row and its rule): the rows start this far below the table's top.
const HEAD_HEIGHT = 42;
const SORT_STATE = { asc: "ascending", desc: "descending" } as const;

function SortHeader<T extends RowData>({
  column,
  text,
}: {
  column: Column<DataFeatures, T, unknown>;
  text: string;
}) {
  const sorted = column.getIsSorted();
  const Icon = sorted === "asc" ? ArrowUp : sorted === "desc" ? ArrowDown : ArrowUpDown;
  return (
    <button
      type="button"
      aria-label={`${text} (${sorted ? `sorted ${SORT_STATE[sorted]}` : "not sorted"})`}
      onClick={column.getToggleSortingHandler()}
      className="-mx-1 inline-flex items-center gap-1 rounded px-1 outline-none hover:text-foreground focus-visible:ring-2 focus-visible:ring-ring"
    >
      {text}
      <Icon className={cn("size-3.5", !sorted && "opacity-40")} aria-hidden />
    </button>
  );
}

/** A locked row's mark in place of its box: faded, its reason the tooltip and what assistive technology hears. */
function LockedMark({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <span
      role="img"
      aria-label={title}
      title={title}
      className="flex size-4 items-center justify-center opacity-40"
    >
      {children}
    </span>
  );
}

/** The same fixed column widths for the header's table and the rows' table, so the two line up. */
function Columns<T>({
  columns,
  widths,
  selectable,
}: {
  columns: readonly DataColumn<T>[];
  widths: readonly number[];
  selectable: boolean;
}) {
  return (
    <colgroup>
      {selectable && <col style={{ width: SELECT_WIDTH }} />}
      {columns.map((c, i) => (
        <col key={c.id} style={{ width: widths[i] }} />
      ))}
    </colgroup>
  );
}

interface RowViewProps<T> {
  row: T;
  id: string;
  index: number;
  selected: boolean;
  columns: readonly DataColumn<T>[];
  /** Each column's cell classes, worked out once for all rows. */
  cellClasses: readonly string[];
  selectable: boolean;
  onToggle: (id: string) => void;
  testIds: DataTableTestIds;
  rowHeight: number;
  selectLabel?: (row: T) => string;
  rowClassName?: (row: T) => string | undefined;
  rowAttributes?: (row: T) => RowAttributes | undefined;
  canSelect: (row: T) => boolean;
  selectTitle?: (row: T) => string | undefined;
  hideLockedBoxes?: boolean;
  lockedMark?: ReactNode;
  onRowOpen?: (row: T) => void;
}

// Kept apart from the list's own render: a row redraws only when its record, its place or its tick changes.
// Rows are keyed by their place in the list, so a new search fills the drawn rows with other records instead of
// building new ones; a cell that keeps state of its own keys that part by the record's id. Plain elements with
// class names worked out once keep a row's redraw to its cells' own work.
const RowView = memo(function RowView<T>({
  row,
  id,
  index,
  selected,
  columns,
  cellClasses,
  selectable,
  onToggle,
  testIds,
  rowHeight,
  selectLabel,
  rowClassName,
  rowAttributes,
  canSelect,
  selectTitle,
  hideLockedBoxes,
  lockedMark,
  onRowOpen,
}: RowViewProps<T>) {
  const extra = rowClassName?.(row);
  const open = onRowOpen
    ? (e: MouseEvent<HTMLTableRowElement>) => {
        if (!(e.target as Element | null)?.closest?.(OWN_PRESS)) onRowOpen(row);
      }
    : undefined;
  const locked = !canSelect(row);
  return (
    <tr
      {...rowAttributes?.(row)}
      // biome-ignore lint/a11y/noRedundantRoles: the enclosing table element is presentational; the roles form the list's one table
      role="row"
      aria-rowindex={index + 2}
      data-testid={testIds.row(id)}
      data-state={selected ? "selected" : undefined}
      className={open || extra ? cn(tableRowClassName, open && "cursor-pointer", extra) : tableRowClassName}
      style={{ height: rowHeight }}
      onClick={open}
    >
      {selectable && (
        // biome-ignore lint/a11y/noRedundantRoles: the enclosing table element is presentational; the roles form the list's one table
        <td role="cell" data-pin="start" className={SELECT_CELL}>
          {locked && lockedMark ? (
            <LockedMark title={selectTitle?.(row)}>{lockedMark}</LockedMark>
          ) : locked && hideLockedBoxes ? null : (
            <SelectBox
              checked={selected}
              onToggle={() => onToggle(id)}
              label={selectLabel?.(row)}
              testId={testIds.select?.(id)}
              disabled={locked}
              title={selectTitle?.(row)}
            />
          )}
        </td>
      )}
      {columns.map((c, i) => (
        // biome-ignore lint/a11y/noRedundantRoles: the enclosing table element is presentational; the roles form the list's one table
        <td key={c.id} role="cell" data-pin={c.controls ? "end" : undefined} className={cellClasses[i]}>
          {c.controls ? <div {...fitBox}>{c.cell(row)}</div> : c.cell(row)}
        </td>
      ))}
    </tr>
  );
}) as <T>(props: RowViewProps<T>) => ReactNode;

/**
 * The wide-screen face: a table whose header stays in view while the page scrolls under it. When it is wider than
 * its box, the tick boxes stay at the left and the row's controls (the column marked `controls`) at the right
 * while the columns between scroll under them, and a shadow shows on each side that hides columns.
 */
export function TableFace<T extends RowData>(props: FaceProps<T>) {
  const { list, testIds, rowHeight, empty, noMatch, loadedCount, virtualizeFrom, selectAllLabel } = props;
  const root = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLTableSectionElement>(null);
  const count = list.rows.length;
  const shown = useWindowRows(body, count, rowHeight, 1, count > virtualizeFrom, () =>
    props.top.current === null ? 0 : props.top.current + HEAD_HEIGHT,
  );
  const span = list.columns.length + (list.selectable ? 1 : 0);
  const controls = list.columns.find((c) => c.controls);
  const controlsWidth = useControlsWidth(root, controls?.width ?? DEFAULT_WIDTH, !!controls);
  // Long text columns give way first when the table is wider than its box.
  const inner = useInnerWidth(root);
  const widths = useMemo(
    () =>
      fitColumns(
        list.columns.map((c) =>
          c.controls ? { width: controlsWidth } : { width: c.width ?? DEFAULT_WIDTH, min: c.minWidth },
        ),
        inner === null ? Number.POSITIVE_INFINITY : inner - (list.selectable ? SELECT_WIDTH : 0),
      ),
    [list.columns, list.selectable, controlsWidth, inner],
  );
  const width = widths.reduce((sum, w) => sum + w, list.selectable ? SELECT_WIDTH : 0);
  const tableStyle = { width, minWidth: "100%" };

  // The header scrolls sideways with the rows; it sits outside their scrolling box so that it can stick.
  const follow = useCallback((e: UIEvent<HTMLDivElement>) => {
    if (head.current) head.current.scrollLeft = e.currentTarget.scrollLeft;
  }, []);

  // A controls cell is never cut: its column is as wide as its controls.
  const cellClasses = useMemo(
    () =>
      list.columns.map((c) =>
        cn(tableCellClassName, c.controls ? pinnedCellClassName.end : "overflow-hidden", c.className),
      ),
    [list.columns],
  );
  const message = loadedCount === 0 ? empty : count === 0 ? noMatch : null;

  return (
    <div
      ref={root}
      data-testid={testIds.table}
      role="table"
      aria-rowcount={count + 1}
      // Asks for no width of its own, as `Table` does: wide columns scroll inside the body, never the page.
      className="group/table relative rounded-lg border border-border bg-card contain-inline-size"
    >
      <div
        ref={head}
        role="rowgroup"
        className="sticky top-(--page-header-height,0px) z-20 overflow-hidden rounded-t-lg border-b border-border bg-card"
      >
        <table role="presentation" className="table-fixed text-sm" style={tableStyle}>
          <Columns columns={list.columns} widths={widths} selectable={list.selectable} />
          <TableHeader role="presentation" className="[&_tr]:border-0">
            <TableRow role="row" aria-rowindex={1} className={tableHeadRowClassName}>
              {list.selectable && (
                <TableHead role="columnheader" pin="start">
                  <SelectBox
                    checked={selectAllChecked(list, props.selectAllMixed)}
                    onToggle={list.toggleAll}
                    label={selectAllLabel}
                    testId={testIds.selectAll}
                    disabled={props.selectAllDisabledWhenNone && !list.anySelectable}
                  />
                </TableHead>
              )}
              {list.columns.map((c) => {
                // Only a sortable column asks the table for its column and its sort.
                const column = c.sortValue ? list.table.getColumn(c.id) : undefined;
                const sorted = column?.getIsSorted() ?? false;
                const heading = column ? <SortHeader column={column} text={c.header ?? ""} /> : c.header;
                return (
                  <TableHead
                    key={c.id}
                    role="columnheader"
                    aria-sort={sorted ? SORT_STATE[sorted] : column ? "none" : undefined}
                    pin={c.controls ? "end" : undefined}
                  >
                    {c.controls ? <div {...fitBox}>{heading}</div> : heading}
                  </TableHead>
                );
              })}
            </TableRow>
          </TableHeader>
        </table>
      </div>
      {/* The rows' group is their scrolling box, which the keyboard reaches while it has columns out of view. */}
      <ScrollBox role="rowgroup" onScroll={follow} className="rounded-b-lg">
        <table role="presentation" className="table-fixed text-sm" style={tableStyle}>
          <Columns columns={list.columns} widths={widths} selectable={list.selectable} />
          <TableBody ref={body} role="presentation">
            {message != null && message !== false && (
              <TableRow role="row">
                <TableCell role="cell" colSpan={span} className="py-8 text-center text-muted-foreground">
                  {message}
                </TableCell>
              </TableRow>
            )}
            {shown.before > 0 && <tr aria-hidden style={{ height: shown.before }} />}
            {drawnRows(list, shown.indexes).map(({ index, row, id }) => (
              <RowView
                key={index}
                row={row}
                id={id}
                index={index}
                selected={list.isSelected(id)}
                columns={list.columns}
                cellClasses={cellClasses}
                selectable={list.selectable}
                onToggle={list.toggle}
                testIds={testIds}
                rowHeight={rowHeight}
                selectLabel={props.selectLabel}
                rowClassName={props.rowClassName}
                rowAttributes={props.rowAttributes}
                canSelect={list.canSelect}
                selectTitle={props.selectTitle}
                hideLockedBoxes={props.hideLockedBoxes}
                lockedMark={props.lockedMark}
                onRowOpen={props.onRowOpen}
              />
            ))}
            {shown.after > 0 && <tr aria-hidden style={{ height: shown.after }} />}
          </TableBody>
        </table>
      </ScrollBox>
      <TableEdges />
    </div>
  );
}
