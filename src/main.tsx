import { StrictMode, startTransition } from "react";
import { createRoot } from "react-dom/client";
import { App } from "./app/App";
import { preloadRoute } from "./app/AppRoutes";
import { startAnalytics } from "./app/analytics";
import { ROOT_ERROR_OPTIONS } from "./app/PageErrorBoundary";
import { MobileWelcome } from "./app/RootRedirect";
import { markNativeApp, registerOfflineWorker } from "./app/startup";
import { ANALYTICS_KEY, DEMO } from "./core/config";
import { trackFocus } from "./core/focusHistory";
import { decideStartLang } from "./core/lang/LangProvider";
import { prefetchToastsWhenIdle } from "./core/toast";
import "./index.css";

/** The longest the first render waits for the code of the address's screen. */
const ROUTE_WAIT_MS = 1500;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function start(): Promise<void> {
  // Before the first render, so that "/" already knows whether it runs inside the native shell.
  const native = markNativeApp();
  // Inside the app "/" is the welcome screen, whose code comes from the app's own files: wait for it, so that the
  // first paint is the screen itself and not a loader. A failure leaves it to the screen's own loading.
  const welcome =
    native && window.location.pathname === "/" ? MobileWelcome.preload().catch(() => undefined) : null;
  // A page opened by its address (a reload, a link) fetches its frame and its screen meanwhile, so that it draws
  // at once; a slow network gets the loaders after a while instead of a blank page.
  const route = Promise.race([preloadRoute(window.location.pathname), delay(ROUTE_WAIT_MS)]);
  // Also before it: the first paint is already in the start language, so nothing moves when the context runs.
  decideStartLang();
  // Dialogs give focus back to what opened them, also those whose code comes after the press.
  trackFocus();
  // The demo build answers every /api call in the browser; production builds drop this branch entirely.
  if (import.meta.env.MODE === "demo") {
    const { startDemoServer } = await import("./demo/browser");
    await startDemoServer();
  }
  await welcome;
  await route;
  const root = document.getElementById("root");
  if (!root) return;
  const reactRoot = createRoot(root, ROOT_ERROR_OPTIONS);
  // As a transition, the first render yields to the browser every few milliseconds instead of holding the page
  // in one long task; on a phone's CPU that task would otherwise block input for a third of a second.
  startTransition(() => {
    reactRoot.render(
      <StrictMode>
        <App />
      </StrictMode>,
    );
  });
  // The demo's request interceptor owns the site's worker scope, so the offline cache stays out of the demo.
  if (!DEMO) registerOfflineWorker();
  prefetchToastsWhenIdle();
  if (ANALYTICS_KEY) void startAnalytics();
}

void start();
