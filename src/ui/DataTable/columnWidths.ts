import { type RefObject, useLayoutEffect, useState } from "react";

export interface ColumnRoom {
  /** The width the column asks for. */
  width: number;
  /** How narrow it may get when the table is wider than its box (a long text cut to fit); none keeps `width`. */
  min?: number;
}

/**
 * The columns' widths in a box `room` pixels wide: as asked while they fit; else the columns that may narrow give
 * up the excess between them, each in proportion to how much it can give, down to its least width. What is still
 * too wide after that scrolls.
 */
export function fitColumns(columns: readonly ColumnRoom[], room: number): number[] {
  const asked = columns.map((c) => c.width);
  const excess = asked.reduce((sum, w) => sum + w, 0) - room;
  if (!(excess > 0)) return asked;
  const give = columns.map((c) => Math.max(0, c.width - Math.min(c.min ?? c.width, c.width)));
  const canGive = give.reduce((sum, g) => sum + g, 0);
  if (canGive === 0) return asked;
  const share = Math.min(1, excess / canGive);
  return columns.map((c, i) => c.width - Math.ceil((give[i] ?? 0) * share));
}

/** The inner width of a box, once it has been laid out (null before), following it as it changes. */
export function useInnerWidth(box: RefObject<HTMLElement | null>): number | null {
  const [width, setWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setWidth(Math.floor(entry.contentRect.width));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [box]);
  return width;
}
