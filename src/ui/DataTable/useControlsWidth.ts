import { type RefObject, useLayoutEffect, useRef, useState } from "react";

/** What a cell adds to its content's width: its padding on both sides (`tableCellClassName`'s px-3). */
const CELL_PADDING = 24;

/** Marks the box around a controls cell's content, which `useControlsWidth` measures. */
export const FIT_ATTRIBUTE = "data-fit";

/**
 * The width of a list's controls column: its given width, or more once the controls of a drawn row (or the
 * column's heading) need more, so that none is cut off, whatever their texts. Each cell's content sits in a box
 * marked `data-fit` that is at least as wide as the cell and as wide as its content beyond; it is watched, so a
 * control that grows later (a spinner, a longer label) is seen too. The width only grows, so the columns keep
 * still while a long list scrolls.
 */
export function useControlsWidth(
  root: RefObject<HTMLElement | null>,
  given: number,
  enabled: boolean,
): number {
  const [needed, setNeeded] = useState(0);
  const widest = useRef(0);
  const observer = useRef<ResizeObserver | null>(null);

  // After every render: watch the boxes of the rows drawn now (watching one twice is a no-op).
  useLayoutEffect(() => {
    const el = root.current;
    if (!enabled || !el || typeof ResizeObserver !== "function") return;
    if (!observer.current) {
      observer.current = new ResizeObserver((entries) => {
        let need = widest.current;
        for (const entry of entries) {
          const cell = entry.target.parentElement;
          const width = Math.ceil(entry.borderBoxSize?.[0]?.inlineSize ?? entry.contentRect.width);
          // A box no wider than its cell fits; only one that runs past it says how wide the cell must be.
          if (cell && width > cell.clientWidth - CELL_PADDING + 0.5)
            need = Math.max(need, width + CELL_PADDING);
        }
        if (need > widest.current) {
          widest.current = need;
          setNeeded(need);
        }
      });
    }
    for (const box of el.querySelectorAll(`[${FIT_ATTRIBUTE}]`)) observer.current.observe(box);
  });
  useLayoutEffect(
    () => () => {
      observer.current?.disconnect();
      observer.current = null;
    },
    [],
  );
  return Math.max(given, needed);
}
