import { useWindowVirtualizer } from "@tanstack/react-virtual";
import { type RefObject, useEffect, useState } from "react";

export interface WindowRows {
  /** Indexes of the rows to draw, first to last. */
  indexes: number[];
  /** Room to leave above and below the drawn rows, in pixels. */
  before: number;
  after: number;
}

/**
 * The rows of a long list that lie on or near the screen while the page itself scrolls. Every row keeps one fixed
 * height, so nothing is measured per row. The list's distance from the top of the page is read only when the
 * page's size changes, in a resize observer's report (which comes after layout, so the read forces no layout of
 * its own; its first report comes with the first frame), never on a keystroke that changes the number of rows.
 */
export function useWindowRows(
  list: RefObject<HTMLElement | null>,
  count: number,
  rowHeight: number,
  overscan: number,
  enabled: boolean,
  /** The best guess of the list's distance from the page's top until it is measured. */
  guess: () => number,
): WindowRows {
  const [offset, setOffset] = useState(guess);
  // The first frame draws just the rows on the screen; the rows around them follow once it is painted.
  const [around, setAround] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAround(overscan));
    return () => cancelAnimationFrame(frame);
  }, [overscan]);

  useEffect(() => {
    if (!enabled) return;
    const measure = () => {
      const el = list.current;
      if (!el) return;
      const top = Math.round(el.getBoundingClientRect().top + window.scrollY);
      setOffset((prev) => (prev === top ? prev : top));
    };
    // Whatever moves the list (a wider window, a bar that opens above it) changes the page's size too.
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(measure) : null;
    observer?.observe(document.body);
    return () => observer?.disconnect();
  }, [enabled, list]);

  const virtualizer = useWindowVirtualizer({
    count: enabled ? count : 0,
    estimateSize: () => rowHeight,
    overscan: around,
    scrollMargin: offset,
    initialRect: { width: 0, height: typeof window === "undefined" ? 800 : window.innerHeight || 800 },
  });

  if (!enabled) return { indexes: Array.from({ length: count }, (_, i) => i), before: 0, after: 0 };
  const items = virtualizer.getVirtualItems();
  const first = items[0];
  const last = items[items.length - 1];
  if (!first || !last) return { indexes: [], before: 0, after: count * rowHeight };
  return {
    indexes: items.map((item) => item.index),
    before: first.index * rowHeight,
    after: (count - last.index - 1) * rowHeight,
  };
}
