/*
 * Drives afterFirstPaint through its three ways of starting a task: a reported paint, two
 * animation frames, and the one-second limit. Fake timers let each case step to just before and
 * just after the expected moment. Each case also picks which browser features are faked or
 * stubbed, and that decides the branch taken, so the clean-up after each test matters.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { afterFirstPaint } from "./afterPaint";

// Without this, a stubbed observer or frame function would leak into the next test and change its
// branch.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("afterFirstPaint", () => {
  test("where the browser times paints, waits for the first contentful one", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // Holds the callback given to the observer, so the test can play the browser and report paints
    // itself.
    let report: ((list: { getEntriesByName(name: string): unknown[] }) => void) | undefined;
    const disconnect = vi.fn();
    // A plain function can be called with `new`, and the object it returns becomes the instance.
    // The static list must name "paint", or the observer branch is skipped.
    vi.stubGlobal(
      "PerformanceObserver",
      Object.assign(
        function observer(callback: typeof report) {
          report = callback;
          return { observe() {}, disconnect };
        },
        { supportedEntryTypes: ["paint"] },
      ),
    );
    const task = vi.fn();
    afterFirstPaint(task);
    // A report without the contentful paint schedules nothing, and 500 ms is still inside the
    // one-second limit.
    report?.({ getEntriesByName: () => [] });
    vi.advanceTimersByTime(500);
    expect(task).not.toHaveBeenCalled();
    report?.({ getEntriesByName: (name) => (name === "first-contentful-paint" ? [{}] : []) });
    // The task is queued with a zero timeout after the report, so the clock has to move before it
    // runs.
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    expect(disconnect).toHaveBeenCalled();
    // Passes the one-second mark to show that the fallback timer was cleared and does not run the
    // task again.
    vi.advanceTimersByTime(2000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  test("without paint timing: after the frame that paints and the one after it; never once cancelled", () => {
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
    });
    const task = vi.fn();
    afterFirstPaint(task);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(task).not.toHaveBeenCalled();
    // The first frame merely requested this second one, which in turn queues a zero timeout; hence
    // the task is still waiting here.
    vi.advanceTimersToNextFrame();
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(2000);
    expect(task).toHaveBeenCalledTimes(1);

    const cancelled = vi.fn();
    // Calls the returned cancel function at once, before any frame or timer has fired.
    afterFirstPaint(cancelled)();
    vi.advanceTimersByTime(2000);
    expect(cancelled).not.toHaveBeenCalled();
  });

  test("where no frame comes (a background tab), it runs after a second all the same", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // Accepts the request but never calls back, which leaves the timer as the sole way to run.
    vi.stubGlobal("requestAnimationFrame", () => 0);
    const task = vi.fn();
    afterFirstPaint(task);
    vi.advanceTimersByTime(999);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
