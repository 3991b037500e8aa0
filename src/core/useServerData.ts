import { type DependencyList, useCallback, useEffect, useRef, useState } from "react";
import { UnreadableAnswerError } from "./api/answers";

export interface ServerDataOptions<A, T> {
  /**
   * Reads the answer into what the screen keeps (the shape readers of `core/api/answers`). Null or undefined
   * means the answer could not be read: the load fails with an `UnreadableAnswerError`.
   */
  read?: (answer: A) => T | null | undefined;
  /** Asks again every so many milliseconds while the page is visible; a failed poll changes nothing. */
  pollMs?: number;
  /** False holds the load back (inputs not complete yet, a dialog closed). Defaults to true. */
  enabled?: boolean;
  /**
   * When the inputs change, the last answer stays (with `loading` set) until an answer for the new inputs
   * replaces it; a failed load keeps it too, beside its `error`. Answers for earlier inputs are still dropped.
   * Holding the load back (`enabled` false) clears it.
   */
  keepData?: boolean;
  /**
   * Called with every answer that lands (a load, a reload or a poll), also one equal to the last: for a holder
   * that acts on each load, which an effect on `data` would only see as a change.
   */
  onLoad?: (value: T) => void;
}

export interface ServerData<T> {
  /** The last answer that landed for the current inputs; undefined until one has. */
  data: T | undefined;
  /** True while a load (not a poll) is on its way. */
  loading: boolean;
  /** Why the last load failed, or null; a later answer clears it. */
  error: unknown;
  /** Loads again now (after a change); answers what landed, or null when it failed or was overtaken. */
  reload: () => Promise<T | null>;
  /**
   * Loads again quietly, as `pollMs` does, for a screen that keeps its own timer: no loading mark, and a failure
   * changes nothing.
   */
  poll: () => Promise<T | null>;
  /** Puts a record in place of the answer (a save answered with it); answers still on their way are dropped. */
  setData: (next: T | ((current: T | undefined) => T)) => void;
}

interface State<T> {
  data: T | undefined;
  loading: boolean;
  error: unknown;
}

/**
 * One server read of a screen: loads on mount and whenever `deps` change, and only the newest answer lands (an
 * answer for earlier inputs, or one older than what the screen already shows, is dropped). It makes no call of
 * its own beyond that and `pollMs`: no retry, no reload on focus, no cache (share answers with `sharedRequest`).
 * A screen reads its answer here, in one place, through a shape reader:
 *
 *   const { data: app, error, reload, setData } =
 *     useServerData(() => api.getApplication(id), [id], { read: readApplication });
 */
export function useServerData<A, T = A>(
  load: () => Promise<A>,
  deps: DependencyList,
  options: ServerDataOptions<A, T> = {},
): ServerData<T> {
  const { read, pollMs, enabled = true, keepData = false, onLoad } = options;
  const [state, setState] = useState<State<T>>(() => ({ data: undefined, loading: enabled, error: null }));
  // The newest load and reader, so a render's new closures never restart the loading.
  const latest = useRef({ load, read, enabled, onLoad });
  latest.current = { load, read, enabled, onLoad };
  // Each set of inputs is one round; answers of an earlier round never land.
  const round = useRef(0);
  const issued = useRef(0);
  const landed = useRef(0);
  // The newest load that shows as loading; polls never do.
  const shown = useRef(0);

  const run = useCallback(async (quiet: boolean): Promise<T | null> => {
    const mine = round.current;
    const seq = ++issued.current;
    if (!quiet) {
      shown.current = seq;
      setState((s) => (s.loading ? s : { ...s, loading: true }));
    }
    const current = () => mine === round.current && seq > landed.current;
    try {
      const answer = await latest.current.load();
      const reader = latest.current.read;
      const value = reader ? reader(answer) : (answer as unknown as T);
      if (reader && (value === null || value === undefined)) throw new UnreadableAnswerError();
      if (!current()) return null;
      landed.current = seq;
      setState((s) => ({ data: value as T, error: null, loading: s.loading && seq < shown.current }));
      latest.current.onLoad?.(value as T);
      return value as T;
    } catch (err) {
      // A poll fails quietly; a load that an answer already overtook has nothing left to say.
      if (!quiet && current())
        setState((s) => ({
          ...s,
          error: err ?? new UnreadableAnswerError(),
          loading: s.loading && seq < shown.current,
        }));
      return null;
    }
  }, []);

  // The caller's inputs decide when to load again.
  useEffect(() => {
    round.current += 1;
    landed.current = 0;
    setState((s) => {
      if (keepData && enabled)
        return s.loading && s.error === null ? s : { ...s, loading: true, error: null };
      return s.data === undefined && s.error === null && s.loading === enabled
        ? s
        : { data: undefined, loading: enabled, error: null };
    });
    if (!enabled) return;
    void run(false);
    const timer =
      pollMs && pollMs > 0
        ? setInterval(() => {
            if (document.visibilityState !== "hidden") void run(true);
          }, pollMs)
        : undefined;
    return () => {
      round.current += 1;
      if (timer !== undefined) clearInterval(timer);
    };
  }, [enabled, keepData, pollMs, run, ...deps]);

  const reload = useCallback(() => (latest.current.enabled ? run(false) : Promise.resolve(null)), [run]);
  const poll = useCallback(() => (latest.current.enabled ? run(true) : Promise.resolve(null)), [run]);

  const setData = useCallback((next: T | ((current: T | undefined) => T)) => {
    landed.current = ++issued.current;
    setState((s) => ({
      data: typeof next === "function" ? (next as (current: T | undefined) => T)(s.data) : next,
      error: null,
      loading: false,
    }));
  }, []);

  return { data: state.data, loading: state.loading, error: state.error, reload, poll, setData };
}
