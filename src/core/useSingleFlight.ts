import { useCallback, useRef, useState } from "react";

/**
 * One call at a time: `busy` is true while `run`'s task runs, and `run` ignores a start that comes before the
 * running task has settled (a double click, Enter pressed twice), since state alone updates a render too late.
 * The task handles its own errors; `run` only clears the busy state afterwards.
 */
export function useSingleFlight(): { busy: boolean; run: (task: () => Promise<void>) => Promise<void> } {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = useCallback(async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
