import { useCallback, useEffect, useRef, useState } from "react";

/**
 * A health card's check: runs once when the card is shown and again on `check`, keeps the last answers while a
 * new check runs, and lets only the newest check land. A check that throws leaves the answers and calls `onFail`.
 */
export function useHealthCheck<A>(run: () => Promise<A>, onFail?: () => void) {
  const [answers, setAnswers] = useState<A | null>(null);
  const [checking, setChecking] = useState(true);
  const round = useRef(0);
  const latest = useRef({ run, onFail });
  latest.current = { run, onFail };

  const check = useCallback(async () => {
    const mine = ++round.current;
    setChecking(true);
    try {
      const next = await latest.current.run();
      if (mine === round.current) setAnswers(next);
    } catch {
      if (mine === round.current) latest.current.onFail?.();
    } finally {
      if (mine === round.current) setChecking(false);
    }
  }, []);

  useEffect(() => {
    void check();
    return () => {
      round.current += 1;
    };
  }, [check]);

  return { answers, checking, check };
}
