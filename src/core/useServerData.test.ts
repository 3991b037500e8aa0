/*
 * Checks which answers `useServerData` lets through and which it drops. Most tests take their load
 * from `answers`, which leaves each call pending until the test settles it, so answers can land in
 * the wrong order on purpose. Loads are numbered by the hook from 1 and by `calls` from 0, so
 * `calls[1]` is the load with sequence number 2. Answers are settled inside `act`, so the state
 * they set is rendered before the next check.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { readRecord, UnreadableAnswerError } from "./api/answers";
import { useServerData } from "./useServerData";

/** A load whose answers the test hands out one by one, in any order. */
function answers<T>() {
  // One entry per call of `load`, in call order; settling an entry settles that load alone.
  const calls: Array<{ resolve: (v: T) => void; reject: (e: unknown) => void }> = [];
  const load = vi.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

/**
 * Defines the property on the document itself, over the inherited one; `configurable` lets a later
 * call define it again.
 */
function setVisibility(state: "visible" | "hidden") {
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
}

// The visibility override and fake timers outlive a test, so both are put back here; a page left
// hidden would stop the polls of a later test.
afterEach(() => {
  vi.useRealTimers();
  setVisibility("visible");
});

describe("useServerData", () => {
  it("loads on mount, again when its inputs change, and drops the answer for the earlier inputs", async () => {
    const { load, calls } = answers<string>();
    const { result, rerender } = renderHook(({ id }) => useServerData(() => load(), [id]), {
      initialProps: { id: "a" },
    });
    expect(result.current.loading).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);

    rerender({ id: "b" });
    expect(load).toHaveBeenCalledTimes(2);
    // The newer answer lands first. Load a was started in round 1; the change of inputs ended that
    // round in the cleanup (2) and opened another in the effect (3), so a's answer finds 1 against
    // 3 and is dropped.
    await act(async () => calls[1].resolve("answer for b"));
    await act(async () => calls[0].resolve("answer for a"));
    expect(result.current.data).toBe("answer for b");
    expect(result.current.loading).toBe(false);

    // The same inputs again load nothing.
    rerender({ id: "b" });
    // Each render passes a new arrow function as the load, but only `deps` restart the loading;
    // the hook keeps the newest function in a ref.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("never lets an older answer overwrite a newer one, and reload answers what landed", async () => {
    const { load, calls } = answers<number>();
    const { result } = renderHook(() => useServerData(() => load(), []));
    let second: Promise<number | null> = Promise.resolve(null);
    act(() => {
      second = result.current.reload();
    });
    // Both loads belong to the same round, so here the sequence number decides: once 2 has landed,
    // 1 is no longer greater than it and is dropped.
    await act(async () => calls[1].resolve(2));
    await act(async () => calls[0].resolve(1));
    expect(result.current.data).toBe(2);
    await expect(second).resolves.toBe(2);

    // A failed reload keeps what the screen shows and says why.
    const boom = new Error("down");
    let third: Promise<number | null> = Promise.resolve(null);
    act(() => {
      third = result.current.reload();
    });
    // The reload is number 3 and the newest that shows as loading, so its failure also ends the
    // loading mark: 3 is not below `shown`, which is 3.
    expect(result.current.loading).toBe(true);
    await act(async () => calls[2].reject(boom));
    await expect(third).resolves.toBeNull();
    expect(result.current).toMatchObject({ data: 2, error: boom, loading: false });
  });

  it("with keepData shows the last answer until the new inputs' own lands, and clears it when held back", async () => {
    const { load, calls } = answers<string>();
    const { result, rerender } = renderHook(
      ({ id, on }) => useServerData(() => load(), [id], { keepData: true, enabled: on }),
      { initialProps: { id: "a", on: true } },
    );
    await act(async () => calls[0].resolve("a1"));

    rerender({ id: "b", on: true });
    expect(result.current).toMatchObject({ data: "a1", loading: true });
    rerender({ id: "c", on: true });
    // A failure does not count as landed, so `landed` is still 0 from the start of c's round. The
    // sequence check alone would let b's number 2 through; the round check is what keeps it out.
    await act(async () => calls[2].reject(new Error("down")));
    // The answer for "b" is for inputs no longer asked about: it never lands, even after c's failure.
    await act(async () => calls[1].resolve("b1"));
    expect(result.current).toMatchObject({ data: "a1", loading: false });
    expect(result.current.error).toBeInstanceOf(Error);

    // The inputs stay the same and only `enabled` changes, which is enough to run the effect
    // again; `keepData` holds only while the load is enabled.
    rerender({ id: "c", on: false });
    expect(result.current.data).toBeUndefined();
  });

  it("fails a load whose answer the reader cannot read", async () => {
    const load = vi.fn().mockResolvedValue("<html>Bad gateway</html>");
    // A reader's null or undefined is thrown as an error inside the hook's own `try`, so an
    // unreadable answer ends in `error` just as a failed request does.
    const { result } = renderHook(() => useServerData(load, [], { read: readRecord }));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.data).toBeUndefined();
    expect(result.current.error).toBeInstanceOf(UnreadableAnswerError);
  });

  it("holds the load back until it is enabled", async () => {
    const load = vi.fn().mockResolvedValue([1]);
    const { result, rerender } = renderHook(({ on }) => useServerData(load, [], { enabled: on }), {
      initialProps: { on: false },
    });
    expect(result.current.loading).toBe(false);
    // `reload` looks at `enabled` itself and answers null without calling the load, so a held-back
    // screen cannot be made to fetch by it.
    await expect(result.current.reload()).resolves.toBeNull();
    expect(load).not.toHaveBeenCalled();
    rerender({ on: true });
    await waitFor(() => expect(result.current.data).toEqual([1]));
  });

  it("a record put in place drops the answers still on their way", async () => {
    const { load, calls } = answers<string>();
    const { result } = renderHook(() => useServerData(() => load(), []));
    // `setData` takes the next sequence number, 2, and marks it as landed, so the first load's
    // number 1 comes too late. It also ends the loading mark, as that answer will no longer do so.
    act(() => result.current.setData("saved"));
    await act(async () => calls[0].resolve("stale"));
    expect(result.current).toMatchObject({ data: "saved", loading: false });
  });

  it("tells every answer that lands, the same one again included, and nothing that is dropped or failed", async () => {
    const same = { payments: [] };
    const { load, calls } = answers<typeof same>();
    const onLoad = vi.fn();
    const { result } = renderHook(() => useServerData(() => load(), [], { onLoad }));
    await act(async () => calls[0].resolve(same));
    // `void` keeps the callback from returning the reload's promise, which would turn this into an
    // asynchronous `act` that has to be awaited.
    act(() => void result.current.reload());
    await act(async () => calls[1].resolve(same));
    expect(onLoad).toHaveBeenCalledTimes(2);

    // An answer overtaken by a newer one, a failed load and a record put in place tell nothing.
    act(() => {
      void result.current.reload();
      void result.current.reload();
    });
    // The later of the two reloads lands and is the third call of `onLoad`; the earlier one,
    // settled after it, is dropped without a call.
    await act(async () => calls[3].resolve(same));
    await act(async () => calls[2].resolve({ payments: [] }));
    act(() => void result.current.reload());
    await act(async () => calls[4].reject(new Error("down")));
    act(() => result.current.setData(same));
    expect(onLoad).toHaveBeenCalledTimes(3);
    expect(onLoad).toHaveBeenLastCalledWith(same);
  });
  it("polls while the page is visible, skips while hidden and swallows poll failures", async () => {
    // The fake clock must be in place before the hook mounts, since the interval is set in its
    // first effect.
    vi.useFakeTimers();
    let n = 0;
    const load = vi.fn(async () => {
      n += 1;
      // The counter goes up before the throw, so the failed third load uses up a number and the
      // next good answer is 4, not 3.
      if (n === 3) throw new Error("poll failed");
      return n;
    });
    const { result, unmount } = renderHook(() => useServerData(load, [], { pollMs: 1000 }));
    // An empty asynchronous `act` lets the first load's promise settle without moving the clock.
    await act(async () => {});
    expect(result.current.data).toBe(1);

    await act(async () => vi.advanceTimersByTime(1000));
    expect(result.current.data).toBe(2);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(result.current).toMatchObject({ data: 2, error: null, loading: false });

    setVisibility("hidden");
    // Five beats pass and each finds the page hidden, so the count stays at three; the interval
    // itself keeps running.
    await act(async () => vi.advanceTimersByTime(5000));
    expect(load).toHaveBeenCalledTimes(3);
    // Coming back asks nothing at once; the next beat does.
    setVisibility("visible");
    document.dispatchEvent(new Event("visibilitychange"));
    expect(load).toHaveBeenCalledTimes(3);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(result.current.data).toBe(4);

    unmount();
    // Unmounting clears the interval, so five more beats add no load.
    await act(async () => vi.advanceTimersByTime(5000));
    expect(load).toHaveBeenCalledTimes(4);
  });
});
