/*
 * Draws a table's rows as a list of cards for narrow screens. The face picks the columns and the
 * slice of rows to draw, and each memoised card asks its columns for their parts and merges them
 * into one record card. A long list gets fixed-height cards, with padding standing in for the rows
 * outside the window.
 */
import type { RowData } from "@tanstack/react-table";
import { memo, type ReactNode, useMemo, useRef } from "react";
import { type DataTableTestIds, drawnRows, type FaceProps } from "./faces";
import { type MetaEntry, MobileRecordCard } from "./MobileRecordCard";
import type { CardParts, DataColumn } from "./useDataTable";
import { useWindowRows } from "./useWindowRows";

interface CardViewProps<T> {
  row: T;
  id: string;
  index: number;
  count: number;
  selected: boolean;
  columns: readonly DataColumn<T>[];
  selectable: boolean;
  onToggle: (id: string) => void;
  testIds: DataTableTestIds;
  /** Fixed height of a windowed card; none when every card is drawn. */
  height?: number;
  onRowOpen?: (row: T) => void;
}

/**
 * `memo` skips cards whose props are unchanged, so the toggle is passed down as it is and bound to
 * the id inside. The cast at the end restores the type parameter that `memo` loses.
 */
const CardView = memo(function CardView<T>({
  row,
  id,
  index,
  count,
  selected,
  columns,
  selectable,
  onToggle,
  testIds,
  height,
  onRowOpen,
}: CardViewProps<T>) {
  const parts: CardParts = {};
  const meta: MetaEntry[] = [];
  // The first column to supply a title, subtitle, code, badge or actions wins, while meta entries
  // from all columns are appended in column order. Reordering the columns can therefore change
  // what a card shows.
  for (const c of columns) {
    const part = c.card?.(row);
    if (!part) continue;
    if (part.meta) meta.push(...(Array.isArray(part.meta) ? part.meta : [part.meta as MetaEntry]));
    parts.title ??= part.title;
    parts.subtitle ??= part.subtitle;
    parts.code ??= part.code;
    parts.badge ??= part.badge;
    parts.actions ??= part.actions;
  }
  return (
    <div
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={count}
      className="pb-3"
      style={height ? { height } : undefined}
    >
      <MobileRecordCard
        className={height ? "h-full overflow-hidden" : undefined}
        testId={testIds.card(id)}
        selectable={selectable}
        selected={selected}
        onToggleSelect={() => onToggle(id)}
        title={parts.title}
        subtitle={parts.subtitle}
        code={parts.code}
        badge={parts.badge}
        meta={meta}
        actions={parts.actions}
        onClick={onRowOpen ? () => onRowOpen(row) : undefined}
      />
    </div>
  );
}) as <T>(props: CardViewProps<T>) => ReactNode;

/** The phone face: one card per row, built from the same columns as the table. */
export function CardFace<T extends RowData>(props: FaceProps<T>) {
  const { list, testIds, cardHeight, empty, noMatch, loadedCount, virtualizeFrom, cardOrder } = props;
  const box = useRef<HTMLDivElement>(null);
  const count = list.rows.length;
  // A list of exactly `virtualizeFrom` rows is still drawn whole.
  const windowed = count > virtualizeFrom;
  const shown = useWindowRows(box, count, cardHeight, 2, windowed, () => props.top.current ?? 0);

  // The card reads the columns in the order asked for, which may differ from the table's.
  const columns = useMemo(() => {
    if (!cardOrder) return list.columns;
    const byId = new Map(list.columns.map((c) => [c.id, c]));
    // Columns missing from `cardOrder` are left off the card, and ids that match no column are
    // dropped.
    return cardOrder.map((id) => byId.get(id)).filter((c): c is DataColumn<T> => !!c);
  }, [list.columns, cardOrder]);

  // Cards are keyed by position, not by record id, so a new search refills the existing cards
  // instead of remounting them.
  return (
    <div data-testid={testIds.cards}>
      {count === 0 ? (
        <div className="rounded-lg border border-border bg-card p-6 text-center text-sm text-muted-foreground">
          {loadedCount === 0 ? empty : (noMatch ?? empty)}
        </div>
      ) : (
        <div
          ref={box}
          role="list"
          style={windowed ? { paddingTop: shown.before, paddingBottom: shown.after } : undefined}
        >
          {drawnRows(list, shown.indexes).map(({ index, row, id }) => (
            <CardView
              key={index}
              row={row}
              id={id}
              index={index}
              count={count}
              selected={list.isSelected(id)}
              columns={columns}
              selectable={list.selectable && list.canSelect(row)}
              onToggle={list.toggle}
              testIds={testIds}
              height={windowed ? cardHeight : undefined}
              onRowOpen={props.onRowOpen}
            />
          ))}
        </div>
      )}
    </div>
  );
}
