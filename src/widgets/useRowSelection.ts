import { useCallback, useEffect, useMemo, useState } from "react";

export interface RowSelection {
  /** Ticked ids that are still shown, in the order they were ticked. */
  selectedIds: string[];
  count: number;
  isSelected: (id: string) => boolean;
  toggle: (id: string) => void;
  /** Every shown row is ticked (false while nothing is shown). */
  allSelected: boolean;
  /** Some, but not every, shown row is ticked: the select-all box's mixed state. */
  someSelected: boolean;
  /** Ticks every shown row, or unticks them all when every one is already ticked. */
  toggleAll: () => void;
  clear: () => void;
}

/**
 * The ticked rows of a list page. Only ids of rows the user can see count: when the shown rows change (a filter,
 * a search, a reload), ids that are no longer shown are dropped, so a bulk action never reaches hidden rows.
 */
export function useRowSelection(shownIds: readonly string[]): RowSelection {
  const [ticked, setTicked] = useState<string[]>([]);

  // Pages pass a fresh array on every render; compare by content so a re-render alone changes nothing.
  const shownKey = shownIds.join("\u0000");
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed by content, not by array identity
  const shown = useMemo(() => new Set(shownIds), [shownKey]);

  // Read through the shown set during render, so a stale id is never offered even before the prune lands.
  const selectedIds = useMemo(() => ticked.filter((id) => shown.has(id)), [ticked, shown]);

  useEffect(() => {
    setTicked((prev) => {
      const kept = prev.filter((id) => shown.has(id));
      return kept.length === prev.length ? prev : kept;
    });
  }, [shown]);

  const selectedSet = useMemo(() => new Set(selectedIds), [selectedIds]);
  const allSelected = shown.size > 0 && [...shown].every((id) => selectedSet.has(id));
  const someSelected = selectedIds.length > 0 && !allSelected;

  const toggle = useCallback(
    (id: string) => {
      setTicked((prev) => {
        const live = prev.filter((x) => shown.has(x));
        if (live.includes(id)) return live.filter((x) => x !== id);
        return shown.has(id) ? [...live, id] : live;
      });
    },
    [shown],
  );

  const toggleAll = useCallback(() => {
    setTicked((prev) => {
      const live = prev.filter((x) => shown.has(x));
      const every = shown.size > 0 && [...shown].every((id) => live.includes(id));
      if (every) return [];
      return [...live, ...[...shown].filter((id) => !live.includes(id))];
    });
  }, [shown]);

  const clear = useCallback(() => setTicked([]), []);
  const isSelected = useCallback((id: string) => selectedSet.has(id), [selectedSet]);

  return {
    selectedIds,
    count: selectedIds.length,
    isSelected,
    toggle,
    allSelected,
    someSelected,
    toggleAll,
    clear,
  };
}
