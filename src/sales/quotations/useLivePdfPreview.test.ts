/*
 * Checks the preview hook's handling of overlapping renders, object addresses and the quiet spell
 * before automatic renders. `setup` mounts the hook with a fake `render` whose promises stay open
 * until a test settles them through `calls`, in whichever order it needs. Timers are faked and the
 * `URL` functions replaced, so time moves only when a test advances it, and addresses are
 * predictable. `made` and `revoked` are shared by the tests and reset before each one.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type LivePdfPreviewOptions, useLivePdfPreview } from "./useLivePdfPreview";

interface Pending {
  resolve: (b: Blob) => void;
  reject: (e: unknown) => void;
}

/** A render whose answers the test hands out in any order. */
function renders() {
  // Kept in the order the renders started, so `calls[0]` is the oldest however late it is settled.
  const calls: Pending[] = [];
  const render = vi.fn(
    () =>
      new Promise<Blob>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { calls, render };
}

/**
 * Addresses are numbered by creation, not by render: if the second render answers first, its PDF
 * is still "blob:pdf-1".
 */
let made = 0;
const revoked: string[] = [];

beforeEach(() => {
  made = 0;
  revoked.length = 0;
  vi.useFakeTimers();
  vi.spyOn(URL, "createObjectURL").mockImplementation(() => `blob:pdf-${++made}`);
  vi.spyOn(URL, "revokeObjectURL").mockImplementation((u) => void revoked.push(u));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const pdf = (name: string) => new Blob([name], { type: "application/pdf" });

/**
 * Props given to `rerender` win over `extra`, which wins over the defaults. They replace the
 * previous props instead of adding to them, so an option left out of a later `rerender` falls back
 * to `extra` or the default.
 */
function setup(extra: Partial<LivePdfPreviewOptions> = {}) {
  const { calls, render } = renders();
  const onFailure = vi.fn();
  const hook = renderHook((props: Partial<LivePdfPreviewOptions>) =>
    useLivePdfPreview({
      open: true,
      auto: true,
      changeKey: "a",
      delayMs: 700,
      render,
      onFailure,
      ...extra,
      ...props,
    }),
  );
  return { ...hook, calls, render, onFailure };
}

describe("renders on their way", () => {
  it("a late answer of an older render is ignored, and the busy marks end with the newest", async () => {
    const { result, calls, onFailure } = setup({ auto: false });
    act(() => result.current.renderNow("visible"));
    act(() => result.current.renderNow("silent"));
    expect(result.current).toMatchObject({ visibleBusy: true, silentBusy: true });

    // The second render holds the newest number, so its answer clears both marks although the
    // first, visible render is still out.
    await act(async () => calls[1].resolve(pdf("newer")));
    expect(result.current).toMatchObject({ url: "blob:pdf-1", visibleBusy: false, silentBusy: false });

    await act(async () => calls[0].resolve(pdf("older")));
    await act(async () => calls[0].reject(new Error("late")));
    expect(result.current.url).toBe("blob:pdf-1");
    expect(made).toBe(1);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it("an older render's answer does not end the overlay while the newest is still out", async () => {
    const { result, calls } = setup({ auto: false });
    act(() => result.current.renderNow("visible"));
    act(() => result.current.renderNow("visible"));
    await act(async () => calls[0].resolve(pdf("older")));
    expect(result.current).toMatchObject({ url: "", visibleBusy: true });
  });

  it("each replaced address is revoked, and closing frees the shown one and drops answers on their way", async () => {
    const { result, calls, rerender } = setup({ auto: false });
    act(() => result.current.renderNow("visible"));
    await act(async () => calls[0].resolve(pdf("1")));
    act(() => result.current.renderNow("visible"));
    await act(async () => calls[1].resolve(pdf("2")));
    // The first PDF had nothing to replace; only the second answer retires an address.
    expect(revoked).toEqual(["blob:pdf-1"]);

    act(() => result.current.renderNow("silent"));
    rerender({ open: false });
    expect(result.current.url).toBe("");
    expect(revoked).toEqual(["blob:pdf-1", "blob:pdf-2"]);
    // Closing raised the counter, so this answer is dropped before an address is created and
    // `made` stays at 2.
    await act(async () => calls[2].resolve(pdf("3")));
    expect(made).toBe(2);
  });

  it("only the newest failure is reported, with its kind", async () => {
    const { result, calls, onFailure } = setup({ auto: false });
    act(() => result.current.renderNow("visible"));
    await act(async () => calls[0].reject(new Error("boom")));
    expect(onFailure).toHaveBeenCalledWith(expect.any(Error), "visible");
    expect(result.current.visibleBusy).toBe(false);
  });

  it("a delayed revocation waits its time, and closing frees it early", async () => {
    const { result, calls, rerender } = setup({ auto: false, revokeAfterMs: 3000 });
    act(() => result.current.renderNow("visible"));
    await act(async () => calls[0].resolve(pdf("1")));
    act(() => result.current.renderNow("visible"));
    await act(async () => calls[1].resolve(pdf("2")));
    expect(revoked).toEqual([]);
    act(() => vi.advanceTimersByTime(3000));
    expect(revoked).toEqual(["blob:pdf-1"]);
    act(() => result.current.renderNow("visible"));
    await act(async () => calls[2].resolve(pdf("3")));
    rerender({ open: false });
    // The second PDF's 3000 ms had not run out; closing frees it along with the one on show.
    // Sorting makes the check independent of the order of revocation.
    expect(revoked.sort()).toEqual(["blob:pdf-1", "blob:pdf-2", "blob:pdf-3"]);
  });
});

describe("auto renders", () => {
  it("wait for 700 ms of quiet after each change, then render silently once", () => {
    const { render, rerender, result } = setup();
    // The changes at 500 and 1000 ms each restart the wait, so the render is due at 1700 ms: none
    // has started at 1699, and one has a millisecond later.
    act(() => vi.advanceTimersByTime(500));
    rerender({ changeKey: "ab" });
    act(() => vi.advanceTimersByTime(500));
    rerender({ changeKey: "abc" });
    act(() => vi.advanceTimersByTime(699));
    expect(render).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(render).toHaveBeenCalledTimes(1);
    expect(result.current.silentBusy).toBe(true);
  });

  it("switching off, emptying the name (auto false) or closing cancels a waiting render", () => {
    const { render, rerender } = setup();
    act(() => vi.advanceTimersByTime(300));
    rerender({ auto: false });
    act(() => vi.advanceTimersByTime(1000));
    // Auto is on again here, but a closed preview starts no timer.
    rerender({ auto: true, open: false });
    act(() => vi.advanceTimersByTime(1000));
    expect(render).not.toHaveBeenCalled();
    // Switching auto-sync on again (or opening) starts a new wait.
    rerender({ auto: true, open: true });
    // The 300 ms waited before the cancellation do not count; the full 700 ms are needed again.
    act(() => vi.advanceTimersByTime(700));
    expect(render).toHaveBeenCalledTimes(1);
  });
});
