import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { App } from "./App";
import "./index.css";

async function start(): Promise<void> {
  // The demo build answers every /api call in the browser; production builds drop this branch entirely.
  if (import.meta.env.MODE === "demo") {
    const { startDemoServer } = await import("./demo/browser");
    await startDemoServer();
  }
  const root = document.getElementById("root");
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}

void start();
