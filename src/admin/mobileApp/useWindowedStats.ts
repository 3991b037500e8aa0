import { useState } from "react";
import { useServerData } from "@/core/useServerData";

/**
 * Statistics over a chosen window of days. A failed load keeps the last answer, whichever window it was for,
 * and only the newest request's answer lands, so a quick change of window never shows an older one.
 */
export function useWindowedStats<T>(
  load: (days: number) => Promise<unknown>,
  read: (answer: unknown) => T | null,
) {
  const [days, pickWindow] = useState(30);
  const stats = useServerData(() => load(days), [days], { read, keepData: true });
  return { ...stats, days, pickWindow };
}
