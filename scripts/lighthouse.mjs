#!/usr/bin/env node
// Start-up cost on a phone: builds the production bundle, serves it, runs Lighthouse (mobile preset, its default
// throttling) in the system Chromium on the first screens, and prints the median of the runs per page.
// Not part of `npm test`: timings on a shared machine are too noisy to fail a build on.
//
//   npm run lighthouse                     build, then five runs of each page
//   npm run lighthouse -- --no-build       measure the build already in dist/
//   npm run lighthouse -- --dist DIR       measure another build (say, one of the main branch) without building
//   npm run lighthouse -- --runs 3 --long-tasks
//
// Settings: LIGHTHOUSE_PORT (the port to serve on, default 4180), CHROMIUM_PATH (else chromium on PATH).
import { execFileSync, spawn } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";
import { CHROMIUM_ARGS, findChromium } from "./chromium.mjs";

export const PAGES = ["/", "/admin/login", "/customer/login"];

const CHROME_FLAGS = [
  "--headless=new",
  ...CHROMIUM_ARGS,
  // Chromium refuses to start as root without it; ordinary users keep the sandbox.
  ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
];

export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The figures of one Lighthouse report: score 0–100, times in ms, CLS unitless. */
export function figures(report) {
  const a = report.audits;
  return {
    score: Math.round((report.categories.performance.score ?? 0) * 100),
    fcp: a["first-contentful-paint"].numericValue,
    lcp: a["largest-contentful-paint"].numericValue,
    tbt: a["total-blocking-time"].numericValue,
    cls: a["cumulative-layout-shift"].numericValue,
    longTasks: (a["long-tasks"]?.details?.items ?? []).map((t) => ({
      url: t.url,
      start: Math.round(t.startTime),
      duration: Math.round(t.duration),
    })),
  };
}

const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;

/** The table of medians, one row per page, as the issue tracker shows it. */
export function table(results) {
  const rows = ["| Page | Score | FCP | LCP | TBT | CLS |", "|---|---|---|---|---|---|"];
  for (const [page, runs] of results) {
    const m = (key) => median(runs.map((r) => r[key]));
    rows.push(
      `| "${page}" | ${m("score")} | ${seconds(m("fcp"))} | ${seconds(m("lcp"))} | ${Math.round(m("tbt"))} ms | ${m("cls").toFixed(3)} |`,
    );
  }
  return rows.join("\n");
}

/** True when something already answers at `url`: measuring it would measure someone else's build. */
async function answers(url) {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

async function waitForServer(url, child, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`the preview server stopped (exit ${child.exitCode})`);
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`no answer from ${url} within ${timeoutMs} ms`);
}

function runLighthouse(url, chromePath, outDir, index) {
  const out = join(outDir, `run-${index}.json`);
  const bin = join(process.cwd(), "node_modules", ".bin", "lighthouse");
  execFileSync(
    bin,
    [
      url,
      "--only-categories=performance",
      "--output=json",
      `--output-path=${out}`,
      "--quiet",
      `--chrome-flags=${CHROME_FLAGS.join(" ")}`,
    ],
    { env: { ...process.env, CHROME_PATH: chromePath }, stdio: ["ignore", "ignore", "inherit"] },
  );
  return figures(JSON.parse(readFileSync(out, "utf8")));
}

async function main() {
  const { values } = parseArgs({
    options: {
      "no-build": { type: "boolean", default: false },
      dist: { type: "string" },
      runs: { type: "string", default: "5" },
      "long-tasks": { type: "boolean", default: false },
      page: { type: "string", multiple: true },
    },
  });
  const runs = Math.max(1, Number(values.runs) || 5);
  const pages = values.page?.length ? values.page : PAGES;
  const port = Number(process.env.LIGHTHOUSE_PORT) || 4180;
  const chromePath = findChromium();

  const dist = values.dist ?? "dist";
  if (!values["no-build"] && values.dist === undefined)
    execFileSync("npm", ["run", "build"], { stdio: "inherit" });

  const origin = `http://localhost:${port}`;
  if (await answers(origin)) throw new Error(`port ${port} is in use: set LIGHTHOUSE_PORT to a free port`);
  const server = spawn(
    join(process.cwd(), "node_modules", ".bin", "vite"),
    ["preview", "--outDir", dist, "--port", String(port), "--strictPort"],
    { stdio: ["ignore", "ignore", "inherit"] },
  );
  const outDir = mkdtempSync(join(tmpdir(), "lighthouse-"));
  try {
    await waitForServer(origin, server);
    const results = new Map();
    let n = 0;
    for (const page of pages) {
      const list = [];
      for (let i = 0; i < runs; i += 1) {
        const r = runLighthouse(origin + page, chromePath, outDir, n++);
        list.push(r);
        process.stderr.write(
          `${page} run ${i + 1}/${runs}: score ${r.score}, TBT ${Math.round(r.tbt)} ms, LCP ${Math.round(r.lcp)} ms\n`,
        );
        if (values["long-tasks"]) {
          for (const t of r.longTasks)
            process.stderr.write(`    long task ${t.duration} ms at ${t.start} ms ${t.url}\n`);
        }
      }
      results.set(page, list);
    }
    console.log(`\nLighthouse mobile, median of ${runs} run${runs === 1 ? "" : "s"}:\n`);
    console.log(table(results));
  } finally {
    server.kill();
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((err) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
