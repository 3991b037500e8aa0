import { useEffect } from "react";
import { useLocation } from "react-router";

/** A new address starts at the top of the page rather than at the previous page's scroll position. */
export function RouteWatcher() {
  const { pathname } = useLocation();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the address change is the trigger
  useEffect(() => {
    try {
      window.scrollTo(0, 0);
    } catch {
      // environments without scrolling
    }
  }, [pathname]);
  return null;
}
