import { useEffect, useState } from "react";

/** How long a task waits for the paint at most: background tabs and some web views paint late or never. */
const NO_PAINT_MS = 1000;

type PaintTiming = { supportedEntryTypes?: readonly string[] };

function firstContentfulPaintSeen(): boolean {
  try {
    return performance.getEntriesByName("first-contentful-paint").length > 0;
  } catch {
    return true;
  }
}

/**
 * Runs `task` once, after the page's first contentful paint is on screen (or after the next two frames once it
 * has long been), so start-up work that the first screen does not need stays out of its way. Returns a cancel
 * function.
 */
export function afterFirstPaint(task: () => void): () => void {
  let done = false;
  let frame: number | undefined;
  let observer: PerformanceObserver | undefined;
  const stop = () => {
    done = true;
    clearTimeout(timer);
    if (frame !== undefined && typeof cancelAnimationFrame === "function") cancelAnimationFrame(frame);
    observer?.disconnect();
  };
  const run = () => {
    if (done) return;
    stop();
    task();
  };
  const timer = setTimeout(run, NO_PAINT_MS);

  const paintTimed =
    typeof PerformanceObserver === "function" &&
    ((PerformanceObserver as unknown as PaintTiming).supportedEntryTypes ?? []).includes("paint");
  if (paintTimed && !firstContentfulPaintSeen()) {
    // The browser reports the paint once it is presented; the timeout set then runs after that frame's work.
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName("first-contentful-paint").length > 0) setTimeout(run, 0);
    });
    observer.observe({ type: "paint" });
  } else if (typeof requestAnimationFrame === "function") {
    // A frame callback runs before that frame's paint; the one after it, once the frame is on screen.
    frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        frame = undefined;
        setTimeout(run, 0);
      });
    });
  }
  return stop;
}

/** False until the page's first paint is on screen, then true: for reads the first screen must not wait on. */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterFirstPaint(() => setPainted(true)), []);
  return painted;
}
