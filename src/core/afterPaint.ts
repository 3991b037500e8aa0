/** How long a task waits for a frame at most: background tabs and some web views run no frames. */
const NO_FRAME_MS = 1000;

/**
 * Runs `task` once, after the browser has painted the next frame and put it on screen (the frame after it has
 * begun), so start-up work that the first screen does not need stays out of its way. Returns a cancel function.
 */
export function afterNextPaint(task: () => void): () => void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  const run = () => {
    if (done) return;
    done = true;
    if (timer !== undefined) clearTimeout(timer);
    if (frame !== undefined && typeof cancelAnimationFrame === "function") cancelAnimationFrame(frame);
    task();
  };
  // A frame callback runs just before that frame's paint; the one after it, once the frame is on screen. The
  // timeout set there runs after the second frame's own work.
  if (typeof requestAnimationFrame === "function") {
    frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        frame = undefined;
        setTimeout(run, 0);
      });
    });
  }
  timer = setTimeout(run, NO_FRAME_MS);
  return () => {
    done = true;
    if (timer !== undefined) clearTimeout(timer);
    if (frame !== undefined && typeof cancelAnimationFrame === "function") cancelAnimationFrame(frame);
  };
}
