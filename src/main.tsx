import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { App } from "./App";
import { ANALYTICS_KEY, DEMO } from "./core/config";
import { startAnalytics } from "./shell/analytics";
import { ROOT_ERROR_OPTIONS } from "./shell/PageErrorBoundary";
import { markNativeApp, registerOfflineWorker } from "./shell/startup";
import "./index.css";

async function start(): Promise<void> {
  // Before the first render, so that "/" already knows whether it runs inside the native shell.
  markNativeApp();
  // The demo build answers every /api call in the browser; production builds drop this branch entirely.
  if (import.meta.env.MODE === "demo") {
    const { startDemoServer } = await import("./demo/browser");
    await startDemoServer();
  }
  const root = document.getElementById("root");
  if (!root) return;
  createRoot(root, ROOT_ERROR_OPTIONS).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
  // The demo's request interceptor owns the site's worker scope, so the offline cache stays out of the demo.
  if (!DEMO) registerOfflineWorker();
  if (ANALYTICS_KEY) void startAnalytics();
}

void start();
