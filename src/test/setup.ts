import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { toast } from "sonner";
import { afterAll, afterEach, beforeAll, vi } from "vitest";
import "@/core/auth/interceptors";
import { trackFocus } from "@/core/focusHistory";
import { clearSharedRequests } from "@/core/sharedRequest";
import { loadToasts } from "@/core/toast";
import { resetDemoData } from "@/demo/db";
import { countRequests, forgetAnswers } from "./answers";
import { server } from "./server";
import { DEFAULT_TEST_TZ, setTimeZone } from "./time";
import { resetViewport, viewportMatchMedia } from "./viewport";

setTimeZone(DEFAULT_TEST_TZ);
// As the app does at start-up: dialogs learn where the user was, so screens' tests meet the one rule they use.
trackFocus();
// Toasts draw at once under test, as they do in the app once the first one has fetched the library.
await loadToasts();
// The toaster's own style sheet fades the toasts stacked behind the newest one. On a busy machine a toast from an
// earlier step can land just after the one a test waits for, and push it back; every toast on screen counts as
// seen here, whatever its place in the stack.
const toastsSeen = document.createElement("style");
toastsSeen.textContent = "[data-sonner-toast], [data-sonner-toast] > * { opacity: 1 !important; }";
document.head.append(toastsSeen);

// How long a find or waitFor looks for what it waits on before it fails. A cap, not a wait: it passes the moment
// the screen shows it. Lazily loaded chunks (charts, dialogs) take seconds to arrive when several suites run on
// one machine, so the cap is wide; TEST_SLOWDOWN widens it more on a machine that is busier still.
const slowdown = Math.max(1, Number(process.env.TEST_SLOWDOWN) || 1);
configure({ asyncUtilTimeout: 20_000 * slowdown });

// jsdom lacks the layout and pointer-capture APIs that radix calls.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};
Element.prototype.hasPointerCapture ??= () => false;
Element.prototype.releasePointerCapture ??= () => {};
Element.prototype.setPointerCapture ??= () => {};
Element.prototype.scrollIntoView ??= () => {};
// jsdom's Blob has no stream(), which Node's fetch reads a Blob body through (the demo server answers downloads
// with Blobs); without it such an answer fails under test.
if (typeof Blob.prototype.stream !== "function") {
  Blob.prototype.stream = function stream(this: Blob) {
    const blob = this;
    return new ReadableStream<Uint8Array>({
      async start(controller) {
        controller.enqueue(new Uint8Array(await blob.arrayBuffer()));
        controller.close();
      },
    }) as ReturnType<Blob["stream"]>;
  };
}
// Under jsdom the page's Blob is jsdom's, but fetch is Node's and hands back Node's own Blob, which jsdom's Blob
// and FileReader cannot read. A browser has one Blob; give downloads the page's one here too.
const nodeBlob = Response.prototype.blob;
Response.prototype.blob = async function blob(this: Response) {
  const bytes = await nodeBlob.call(this);
  return new Blob([await bytes.arrayBuffer()], { type: bytes.type });
};

// Testing Library advances fake timers while it waits only through a `jest` global; give it vitest's.
(globalThis as unknown as { jest: unknown }).jest = {
  advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms),
};

// Width queries answer from the width a test sets (a desktop unless it says otherwise).
window.matchMedia = viewportMatchMedia;

// A request that no handler answers fails the test that made it.
beforeAll(() => {
  server.listen({ onUnhandledRequest: "error" });
  countRequests();
});
afterEach(() => {
  toast.dismiss();
  cleanup();
  forgetAnswers();
  vi.useRealTimers();
  setTimeZone(DEFAULT_TEST_TZ);
  // As the app does at start-up: dialogs learn where the user was, so screens' tests meet the one rule they use.
  trackFocus();
  server.resetHandlers();
  resetDemoData();
  clearSharedRequests();
  localStorage.clear();
  sessionStorage.clear();
  resetViewport();
});
afterAll(() => server.close());
