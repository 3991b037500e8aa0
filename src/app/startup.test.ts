/*
 * Exercises the two start-up steps without a real shell or page: the native marking on a detached
 * html element, the worker registration on a fake window passed in as an argument. The native
 * bridge is shared module state, which tests set for themselves and which is reset after each one.
 * The registration tests observe a mocked register function and fire the load event by hand, so
 * both the timing and the refusals can be checked.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { type NativeBridge, resetNativeBridge, setNativeBridge } from "@/core/native";
import { markNativeApp, registerOfflineWorker } from "./startup";

const fail = () => {
  throw new Error("bridge broke");
};

// Without this a bridge set by one test would still answer in the next, and the tests that set
// none rely on starting clean.
afterEach(() => resetNativeBridge());

describe("native marking", () => {
  // Either sign is enough to mark: in the second row the flag is false, but "android" differs from
  // "web". When both calls throw, the document stays unmarked.
  test.each<[string, Partial<NativeBridge>, boolean]>([
    ["native platform android", { isNativePlatform: () => true, getPlatform: () => "android" }, true],
    [
      "no native flag but platform android",
      { isNativePlatform: () => false, getPlatform: () => "android" },
      true,
    ],
    ["bridge reporting web", { isNativePlatform: () => false, getPlatform: () => "web" }, false],
    ["bridge that throws", { isNativePlatform: fail, getPlatform: fail }, false],
  ])("%s", (_name, bridge, marked) => {
    setNativeBridge(bridge);
    const root = document.createElement("html");
    markNativeApp(root);
    expect(root.classList.contains("native-app")).toBe(marked);
  });

  test("a plain browser leaves the document unmarked", () => {
    const root = document.createElement("html");
    markNativeApp(root);
    expect(root.classList.contains("native-app")).toBe(false);
  });
});

interface FakeWindowOptions {
  protocol?: string;
  readyState?: DocumentReadyState;
  worker?: boolean;
  globals?: Record<string, unknown>;
  register?: ReturnType<typeof vi.fn>;
}

/**
 * The defaults describe the one situation in which registration goes ahead, so each test names
 * only the condition it changes.
 */
function fakeWindow({
  protocol = "https:",
  readyState = "loading",
  worker = true,
  globals = {},
  register = vi.fn(() => Promise.resolve({})),
}: FakeWindowOptions = {}) {
  // A real EventTarget honours the once option of the listener. Without worker support the
  // serviceWorker key is absent altogether, because the code tests for it with "in", which a key
  // holding undefined would still satisfy.
  const win = Object.assign(new EventTarget(), {
    navigator: worker ? { serviceWorker: { register } } : {},
    location: { protocol },
    document: { readyState },
    ...globals,
  });
  return { win: win as unknown as Window, register, load: () => win.dispatchEvent(new Event("load")) };
}

describe("offline cache worker registration", () => {
  test("over https in a plain browser it registers the site-wide worker once the page has loaded", () => {
    const { win, register, load } = fakeWindow();
    registerOfflineWorker(win);
    expect(register).not.toHaveBeenCalled();
    load();
    // The second event shows that the listener is gone after the first.
    load();
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith("/service-worker.js", { scope: "/" });
  });

  test("a page that has already loaded registers at once", () => {
    const { win, register } = fakeWindow({ readyState: "complete" });
    registerOfflineWorker(win);
    expect(register).toHaveBeenCalledTimes(1);
  });

  // The custom platform row is named "web" and is still refused: there the presence of the global
  // counts, not what it reports.
  test.each<[string, FakeWindowOptions, Partial<NativeBridge> | null]>([
    ["plain http", { protocol: "http:" }, null],
    ["no worker support", { worker: false }, null],
    ["an Android shell bridge reporting web", { globals: { androidBridge: {} } }, null],
    ["a custom shell platform", { globals: { CapacitorCustomPlatform: { name: "web" } } }, null],
    ["an iOS shell bridge", { globals: { webkit: { messageHandlers: { bridge: {} } } } }, null],
    ["a shell that reports android", {}, { isNativePlatform: () => true, getPlatform: () => "android" }],
  ])("never with %s", (_name, options, bridge) => {
    if (bridge) setNativeBridge(bridge);
    const { win, register, load } = fakeWindow(options);
    registerOfflineWorker(win);
    // Firing load rules out that the registration was merely waiting for it.
    load();
    expect(register).not.toHaveBeenCalled();
  });

  test("a failed registration is a console warning and nothing else", async () => {
    const error = new Error("bad script");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { win, load } = fakeWindow({ register: vi.fn(() => Promise.reject(error)) });
    registerOfflineWorker(win);
    load();
    // The rejection is handled asynchronously, after load() has returned, so the warning has to be
    // waited for.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith("SW registration failed:", error));
    warn.mockRestore();
  });
});
