import { defineConfig } from "@playwright/test";
import { CHROMIUM_ARGS, findChromium } from "./scripts/chromium.mjs";

// Several checkouts on one machine each pick their own port.
const PORT = Number(process.env.E2E_PORT) || 4173;
// A machine shared by several checkouts answers slower: TEST_SLOWDOWN stretches the waits, as in the unit tests.
const SLOWDOWN = Math.max(1, Number(process.env.TEST_SLOWDOWN) || 1);

/** End-to-end tests run the demo build, served by `vite preview`, in the system Chromium. */
export default defineConfig({
  testDir: "e2e",
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // Never retried, in CI too: a test that passes only on a second try hides a race, and CI must show it.
  retries: 0,
  reporter: [["list"], ["json", { outputFile: "reports/e2e.json" }]],
  // Caps, not waits: an expectation passes the moment the page shows what it waits on. Wide, so that several
  // checkouts testing on one machine at once fail nothing.
  timeout: 90_000 * SLOWDOWN,
  expect: { timeout: 15_000 * SLOWDOWN },
  use: {
    baseURL: `http://localhost:${PORT}`,
    timezoneId: "Asia/Kolkata",
    locale: "en-IN",
    trace: "off",
    launchOptions: {
      executablePath: findChromium(),
      args: [...CHROMIUM_ARGS],
    },
  },
  projects: [
    { name: "chromium", use: { browserName: "chromium" }, testIgnore: /\.timed\.spec\.ts$/ },
    // Timed runs measure the page, not the machine: they start once every other test is done, and run one at a
    // time, so that no two browsers share the machine while a figure is taken.
    {
      name: "timed",
      use: { browserName: "chromium" },
      testMatch: /\.timed\.spec\.ts$/,
      dependencies: ["chromium"],
      fullyParallel: false,
      workers: 1,
    },
  ],
  webServer: {
    command: `npx vite preview --outDir dist-demo --port ${PORT} --strictPort --bypass-lock`,
    url: `http://localhost:${PORT}`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
