import { useCallback, useMemo, useSyncExternalStore } from "react";

/** Whether a CSS media query matches now; the component follows it as the window changes. */
export function useMediaQuery(query: string): boolean {
  const list = useMemo(
    () => (typeof window === "undefined" ? undefined : window.matchMedia?.(query)),
    [query],
  );
  const subscribe = useCallback(
    (onChange: () => void) => {
      list?.addEventListener?.("change", onChange);
      return () => list?.removeEventListener?.("change", onChange);
    },
    [list],
  );
  return useSyncExternalStore(
    subscribe,
    () => list?.matches ?? false,
    () => false,
  );
}
