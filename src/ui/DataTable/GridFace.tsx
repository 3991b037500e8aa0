import type { RowData } from "@tanstack/react-table";
import { memo, type ReactNode, useRef } from "react";
import type { FaceProps } from "./faces";
import { useWindowRows } from "./useWindowRows";

/** A list drawn as the page's own cards, a few to a line. */
export interface GridCards<T> {
  /** One record's card; keep it at module level or memoized. */
  card: (row: T) => ReactNode;
  /** Cards to a line from the kit's medium breakpoint up; phones show one. */
  wideColumns: number;
}

interface GridItemProps<T> {
  row: T;
  index: number;
  count: number;
  card: (row: T) => ReactNode;
}

// A card redraws only when its record (or its place) changes, not on every keystroke above the list.
const GridItem = memo(function GridItem<T>({ row, index, count, card }: GridItemProps<T>) {
  return (
    <div role="listitem" aria-posinset={index + 1} aria-setsize={count} className="min-w-0">
      {card(row)}
    </div>
  );
}) as <T>(props: GridItemProps<T>) => ReactNode;

/**
 * The card-grid face: `perLine` cards to a line, every line of one fixed height (`cardHeight`, its gap included),
 * so a long list draws only the lines near the screen, as the other faces do.
 */
export function GridFace<T extends RowData>(props: FaceProps<T> & { grid: GridCards<T>; perLine: number }) {
  const { list, testIds, cardHeight, empty, noMatch, loadedCount, virtualizeFrom, grid, perLine } = props;
  const box = useRef<HTMLDivElement>(null);
  const count = list.rows.length;
  const lines = Math.ceil(count / perLine);
  const windowed = count > virtualizeFrom;
  const shown = useWindowRows(box, lines, cardHeight, 2, windowed, () => props.top.current ?? 0);
  const columns = { gridTemplateColumns: `repeat(${perLine}, minmax(0, 1fr))` };

  if (count === 0) {
    return (
      <div
        data-testid={testIds.cards}
        className="rounded-lg border border-border bg-card p-6 text-center text-sm text-muted-foreground"
      >
        {loadedCount === 0 ? empty : (noMatch ?? empty)}
      </div>
    );
  }
  return (
    <div
      ref={box}
      data-testid={testIds.cards}
      role="list"
      style={windowed ? { paddingTop: shown.before, paddingBottom: shown.after } : undefined}
    >
      {shown.indexes.map((line) => (
        <div
          key={line}
          className="grid gap-3 pb-3"
          style={windowed ? { ...columns, height: cardHeight } : columns}
        >
          {list.rows.slice(line * perLine, line * perLine + perLine).map((row, i) => (
            <GridItem
              key={list.getRowId(row)}
              row={row}
              index={line * perLine + i}
              count={count}
              card={grid.card}
            />
          ))}
        </div>
      ))}
    </div>
  );
}
