// The start-up steps that run around the first render: marking the document inside the native shell and
// registering the offline cache worker in a plain browser.
import { isNativePlatform, platform } from "@/core/native";

const NATIVE_CLASS = "native-app";

/** Marks the document when the native shell reports a native platform; any doubt leaves it unmarked. */
export function markNativeApp(root: HTMLElement = document.documentElement): boolean {
  let native = false;
  try {
    native = isNativePlatform() || platform() !== "web";
  } catch {
    native = false;
  }
  if (native) root.classList.add(NATIVE_CLASS);
  return native;
}

type ShellGlobals = {
  androidBridge?: unknown;
  CapacitorCustomPlatform?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
};

/**
 * Whether any native shell bridge is there at all, whatever platform it reports. The shell injects its bridge
 * before the page's scripts run; the bundled runtime alone does not count.
 */
export function nativeShellPresent(win: Window = window): boolean {
  try {
    const g = win as unknown as ShellGlobals;
    if (g.androidBridge || g.CapacitorCustomPlatform || g.webkit?.messageHandlers?.bridge) return true;
    return isNativePlatform() || platform() !== "web";
  } catch {
    return true;
  }
}

export const OFFLINE_WORKER_URL = "/service-worker.js";

/**
 * Registers the offline cache worker for the whole site once the page has loaded, but only in a browser that
 * supports it, over https, and outside the native shell. A failure is a console warning and nothing more.
 */
export function registerOfflineWorker(win: Window = window): boolean {
  if (!("serviceWorker" in win.navigator)) return false;
  if (win.location.protocol !== "https:") return false;
  if (nativeShellPresent(win)) return false;
  const register = () => {
    win.navigator.serviceWorker.register(OFFLINE_WORKER_URL, { scope: "/" }).catch((err: unknown) => {
      console.warn("SW registration failed:", err);
    });
  };
  // Start-up may finish after the load event (the demo waits for its own worker first).
  if (win.document.readyState === "complete") register();
  else win.addEventListener("load", register, { once: true });
  return true;
}
