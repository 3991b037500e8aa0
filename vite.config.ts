import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { fileURLToPath } from "node:url";
import tailwindcss from "@tailwindcss/vite";
import react from "@vitejs/plugin-react";
import type { Plugin } from "vite";
import { defineConfig } from "vitest/config";

const require = createRequire(import.meta.url);

// Tests run in India's zone unless a test switches it; child processes inherit this.
if (process.env.VITEST) process.env.TZ = "Asia/Kolkata";

/**
 * In demo mode only: serve and emit the request-interception worker of the in-browser stand-in server, taken
 * from the installed msw package so it always matches the library version. Production builds never carry it.
 */
function demoWorker(): Plugin {
  const file = "mockServiceWorker.js";
  const source = () => readFileSync(require.resolve(`msw/${file}`), "utf8");
  return {
    name: "demo-worker",
    configureServer(server) {
      server.middlewares.use(`/${file}`, (_req, res) => {
        res.setHeader("Content-Type", "text/javascript");
        res.end(source());
      });
    },
    generateBundle() {
      this.emitFile({ type: "asset", fileName: file, source: source() });
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), tailwindcss(), ...(mode === "demo" ? [demoWorker()] : [])],
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  build: { manifest: true, sourcemap: false, target: "es2022" },
  server: { port: 5173 },
  test: {
    environment: "jsdom",
    setupFiles: ["./src/test/setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.{ts,mjs}"],
    css: false,
    pool: "forks",
    testTimeout: 15000,
  },
}));
