// The app's toasts. The toast library is not part of the start-up bundle: it is fetched once the page is idle, or
// by the first toast before that; every toast asked for meanwhile is shown once it has arrived, in order. The
// toaster that draws them mounts from then on.
import type { ExternalToast, toast as libraryToast } from "sonner";
import { afterFirstPaint } from "./afterPaint";

type Library = typeof libraryToast;
type Kind = "success" | "error" | "info" | "warning";
type Message = Parameters<Library>[0];

let library: Library | null = null;
let loading: Promise<Library> | null = null;
let waiting: Array<(lib: Library) => void> = [];
const wanted = new Set<() => void>();
let shown = false;

/** Fetches the toast library once; resolves when it can draw. */
export function loadToasts(): Promise<Library> {
  loading ??= import("sonner").then((module) => {
    library = module.toast;
    // Once the library is here the toaster mounts, so that a toast raised any way at all is drawn.
    wantToasts();
    const queued = waiting;
    waiting = [];
    for (const run of queued) run(module.toast);
    return module.toast;
  });
  // A failed fetch (offline, a new release) is tried again by the next call.
  loading.catch(() => {
    loading = null;
  });
  return loading;
}

/** Whether a toast was asked for or the library has arrived: the toaster mounts from then on. */
export function toastsWanted(): boolean {
  return shown;
}

/** Calls `listener` once, when the first toast is asked for or the library arrives. */
export function onToastsWanted(listener: () => void): () => void {
  wanted.add(listener);
  return () => wanted.delete(listener);
}

function wantToasts() {
  if (shown) return;
  shown = true;
  for (const listener of [...wanted]) listener();
  wanted.clear();
}

function run(call: (lib: Library) => void) {
  wantToasts();
  if (library) {
    call(library);
    return;
  }
  waiting.push(call);
  loadToasts().catch(() => {
    // The library could not be fetched: what waited is dropped, and a later toast tries again.
    waiting = [];
  });
}

function kind(name: Kind) {
  return (message: Message, options?: ExternalToast) => run((lib) => lib[name](message, options));
}

export const toast = Object.assign(
  (message: Message, options?: ExternalToast) => run((lib) => lib(message, options)),
  {
    success: kind("success"),
    error: kind("error"),
    info: kind("info"),
    warning: kind("warning"),
    /** Closes one toast, or all of them; nothing to close before the library has arrived. */
    dismiss: (id?: string | number) => {
      if (library) library.dismiss(id);
      else if (loading) waiting.push((lib) => lib.dismiss(id));
    },
  },
);

/**
 * Fetches the toast library a while after the first screen is painted, when the browser is idle, so that a toast
 * shown later (an error after the connection dropped, say) does not depend on a fetch at that moment, and the
 * first screen never waits on it.
 */
export function prefetchToastsWhenIdle(win: Window = window, delayMs = 3000): () => void {
  let timer: number | undefined;
  const fetchNow = () => void loadToasts().catch(() => undefined);
  const stop = afterFirstPaint(() => {
    timer = win.setTimeout(() => {
      if (typeof win.requestIdleCallback === "function") win.requestIdleCallback(fetchNow, { timeout: 3000 });
      else fetchNow();
    }, delayMs);
  });
  return () => {
    stop();
    if (timer !== undefined) win.clearTimeout(timer);
  };
}
