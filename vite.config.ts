import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import tailwindcss from "@tailwindcss/vite";
import react from "@vitejs/plugin-react";
import { loadEnv, type Plugin } from "vite";
import { defineConfig } from "vitest/config";
import { manifestIdPlugin } from "./scripts/manifestIdPlugin.ts";

const require = createRequire(import.meta.url);

// Tests run in India's zone unless a test switches it; child processes inherit this.
if (process.env.VITEST) process.env.TZ = "Asia/Kolkata";

/**
 * In demo mode only: serve and emit a script of the in-browser demo at the site root. Production builds never
 * carry these files.
 */
function demoAsset(name: string, fileName: string, source: () => string): Plugin {
  return {
    name,
    configureServer(server) {
      server.middlewares.use(`/${fileName}`, (_req, res) => {
        res.setHeader("Content-Type", "text/javascript");
        res.end(source());
      });
    },
    generateBundle() {
      this.emitFile({ type: "asset", fileName, source: source() });
    },
  };
}

// The stand-in server's worker, which hands it the requests that never pass through the page's fetch.
const demoWorker = () =>
  demoAsset("demo-worker", "demo-worker.js", () =>
    readFileSync(fileURLToPath(new URL("./src/demo/demo-worker.js", import.meta.url)), "utf8"),
  );

// The stand-in of the payment gateway's checkout script, which the demo build loads in place of the gateway's.
const demoCheckout = () =>
  demoAsset("demo-checkout", "checkout-standin.js", () =>
    readFileSync(fileURLToPath(new URL("./src/demo/checkout-standin.js", import.meta.url)), "utf8"),
  );

/**
 * react-router's package exports name only its development build, which carries its warnings and checks into
 * every bundle. Bundles (production and demo builds alike) take its production build instead.
 */
function reactRouterProduction() {
  const dir = dirname(require.resolve("react-router/package.json"));
  return { find: /^react-router$/, replacement: join(dir, "dist", "production", "index.mjs") };
}

export default defineConfig(({ command, mode }) => ({
  plugins: [
    react(),
    tailwindcss(),
    manifestIdPlugin(loadEnv(mode, process.cwd(), "VITE_").VITE_MANIFEST_ID),
    ...(mode === "demo" ? [demoWorker(), demoCheckout()] : []),
  ],
  define: { __DEMO_BUILD__: JSON.stringify(String(Date.now())) },
  resolve: {
    alias: [
      { find: "@", replacement: fileURLToPath(new URL("./src", import.meta.url)) },
      ...(command === "build" ? [reactRouterProduction()] : []),
      // The demo server's handler library keeps a cookie jar the demo never fills (see the stand-in).
      ...(mode === "demo"
        ? [
            {
              find: /^tough-cookie$/,
              replacement: fileURLToPath(new URL("./src/demo/cookieJarStandIn.ts", import.meta.url)),
            },
          ]
        : []),
    ],
  },
  build: {
    manifest: true,
    sourcemap: false,
    target: "es2022",
    rolldownOptions: {
      output: {
        // Small modules that several lazy screens share (an icon, a kit badge) would otherwise each become a
        // chunk of their own, and a screen would wait on dozens of tiny requests: shared pieces under 8 KB travel
        // with every chunk that draws them instead.
        codeSplitting: { inlineChunks: { maxSize: 8192 } },
      },
    },
  },
  server: { port: 5173 },
  test: {
    environment: "jsdom",
    setupFiles: ["./src/test/setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.{ts,mjs}"],
    css: false,
    pool: "forks",
    // On a shared machine several checkouts test at once: TEST_WORKERS caps this run's share of it.
    ...(Number(process.env.TEST_WORKERS) > 0 ? { maxWorkers: Number(process.env.TEST_WORKERS) } : {}),
    // A cap, not a wait: a passing test never reaches it. Wide, so that a machine busy with other checkouts
    // (three suites at once run each test three to four times slower) fails nothing; TEST_SLOWDOWN widens it more.
    testTimeout: 60_000 * Math.max(1, Number(process.env.TEST_SLOWDOWN) || 1),
  },
}));
