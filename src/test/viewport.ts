// Media queries under test: jsdom has no layout, so width queries are answered from a width the test sets.
const DESKTOP = 1280;
let width = DESKTOP;
const lists = new Set<{
  query: string;
  matches: boolean;
  listeners: Set<(e: MediaQueryListEvent) => void>;
}>();

function evaluate(query: string): boolean {
  const parts = [...query.matchAll(/\((min|max)-width:\s*([\d.]+)px\)/g)];
  if (parts.length === 0) return false;
  return parts.every(([, kind, px]) => (kind === "min" ? width >= Number(px) : width <= Number(px)));
}

/** A `matchMedia` that answers width queries from the width set by `setViewportWidth`; others never match. */
export function viewportMatchMedia(query: string): MediaQueryList {
  const entry = { query, matches: evaluate(query), listeners: new Set<(e: MediaQueryListEvent) => void>() };
  lists.add(entry);
  return {
    get matches() {
      return evaluate(query);
    },
    media: query,
    onchange: null,
    addEventListener: (_type: string, fn: (e: MediaQueryListEvent) => void) => entry.listeners.add(fn),
    removeEventListener: (_type: string, fn: (e: MediaQueryListEvent) => void) => entry.listeners.delete(fn),
    addListener: (fn: (e: MediaQueryListEvent) => void) => entry.listeners.add(fn),
    removeListener: (fn: (e: MediaQueryListEvent) => void) => entry.listeners.delete(fn),
    dispatchEvent: () => false,
  } as unknown as MediaQueryList;
}

/** Sets the width media queries see and tells the queries whose answer changed (wrap it in `act`). */
export function setViewportWidth(px: number): void {
  width = px;
  for (const entry of lists) {
    const now = evaluate(entry.query);
    if (now === entry.matches) continue;
    entry.matches = now;
    for (const fn of entry.listeners) fn({ matches: now, media: entry.query } as MediaQueryListEvent);
  }
}

/** Back to a desktop width, with no query remembered: after each test. */
export function resetViewport(): void {
  width = DESKTOP;
  lists.clear();
}

export const PHONE_WIDTH = 390;
export const DESKTOP_WIDTH = DESKTOP;
