/*
 * Checks the raw index.html without opening it as a page. DOMParser runs no scripts, so the first
 * group reads script order and attributes from the parsed document. The second group takes the
 * inline filter's text, runs it once against the test window and raises error events to see which
 * ones it holds back.
 */
import { beforeAll, describe, expect, test, vi } from "vitest";
import indexHtml from "../../index.html?raw";

const page = new DOMParser().parseFromString(indexHtml, "text/html");

describe("index page", () => {
  test("the error filter is the first script, and no outside script is loaded", () => {
    const scripts = [...page.querySelectorAll("script")];
    expect(scripts[0]?.id).toBe("suppress-clone-errors");
    expect(page.head.firstElementChild).toBe(scripts[0]);
    for (const s of scripts) {
      const src = s.getAttribute("src");
      if (src) expect(src.startsWith("/")).toBe(true);
    }
    expect(page.documentElement.lang).toBe("hi");
    expect(page.querySelector("link[rel=manifest]")?.getAttribute("href")).toBe("/manifest.json");
  });
});

describe("clone error filter", () => {
  const later = vi.fn();

  // The filter must be registered before `later`: listeners on one target run in order of
  // registration within a phase, and stopping an event spares only those after it.
  beforeAll(() => {
    const code = page.getElementById("suppress-clone-errors")?.textContent ?? "";
    new Function(code)();
    window.addEventListener("error", later, true);
    window.addEventListener("error", later);
  });

  function raise(error: unknown, message: string): ErrorEvent {
    later.mockClear();
    // Without `cancelable`, preventDefault has no effect and defaultPrevented would stay false.
    const event = new ErrorEvent("error", { error, message, cancelable: true });
    window.dispatchEvent(event);
    return event;
  }

  test("a DataCloneError about PerformanceServerTiming reaches no other listener and is not reported", () => {
    const event = raise(
      new DOMException(
        "Failed to execute 'postMessage': PerformanceServerTiming object could not be cloned.",
        "DataCloneError",
      ),
      "Uncaught DataCloneError: PerformanceServerTiming object could not be cloned.",
    );
    expect(later).not.toHaveBeenCalled();
    expect(event.defaultPrevented).toBe(true);
  });

  test.each([
    [
      "a DataCloneError with another message",
      new DOMException("x", "DataCloneError"),
      "Uncaught DataCloneError: a Blob",
    ],
    [
      "another error mentioning PerformanceServerTiming",
      new TypeError("x"),
      "PerformanceServerTiming is odd",
    ],
    [
      "a plain error that only calls itself DataCloneError",
      Object.assign(new Error("x"), { name: "DataCloneError" }),
      "PerformanceServerTiming could not be cloned",
    ],
    ["an error event without an error", null, "PerformanceServerTiming"],
  ])("%s passes untouched", (_name, error, message) => {
    const event = raise(error, message);
    // Two calls, because `later` is registered on window once for the capture phase and once for
    // the bubble phase.
    expect(later).toHaveBeenCalledTimes(2);
    expect(event.defaultPrevented).toBe(false);
  });
});
