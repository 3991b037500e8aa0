#!/usr/bin/env node
// How fast the demo build answers: a full page load of a back-office screen until its first data shows, with one
// browser and with many at once, and the main thread's time per demo answer. It prints figures and fails nothing:
// timings on a shared machine are too noisy to fail a build on.
//
//   npm run bench:demo                    build the demo, then measure it
//   npm run bench:demo -- --no-build      measure the demo build already in dist-demo/
//   npm run bench:demo -- --dist DIR      measure another demo build (say, one of the main branch)
//   npm run bench:demo -- --loads 10 --browsers 16
//
// Settings: BENCH_PORT (the port to serve on, default 4190), CHROMIUM_PATH (else chromium on PATH).
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { CHROMIUM_ARGS, findChromium } from "./chromium.mjs";

const ROOT = fileURLToPath(new URL("..", import.meta.url));

// The screen measured: the field agent's own wallet, whose balance is the first data it draws.
const ACCOUNT = "saathi@taravel.demo";
const PASSWORD = "Demo@1234";
const CODE = "123456";
const SCREEN = "/admin/my-wallet";
const FIRST_DATA = '[data-testid="staff-wallet-balance"]';
const FIRST_DATA_TEXT = "₹150";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".woff2": "font/woff2",
  ".ico": "image/x-icon",
};

/** A static server of a single-page build with gzip, as a web host would serve it; unknown paths get index.html. */
function serve(dist, port) {
  const cache = new Map();
  const read = (file) => {
    let hit = cache.get(file);
    if (!hit) {
      const raw = readFileSync(file);
      const type = TYPES[extname(file)] ?? "application/octet-stream";
      hit = {
        type,
        body: /text|javascript|json|svg/.test(type) ? gzipSync(raw) : raw,
        gz: /text|javascript|json|svg/.test(type),
      };
      cache.set(file, hit);
    }
    return hit;
  };
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname)).replace(
      /^(\.\.[/\\])+/,
      "",
    );
    let file = join(dist, path);
    if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dist, "index.html");
    const { type, body, gz } = read(file);
    res.setHeader("Content-Type", type);
    if (gz) res.setHeader("Content-Encoding", "gzip");
    res.setHeader("Cache-Control", file.includes("/assets/") ? "max-age=31536000, immutable" : "no-cache");
    res.end(body);
  });
  return new Promise((ok) => server.listen(port, "127.0.0.1", () => ok(server)));
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const ms = (x) => `${Math.round(x)} ms`;

async function launch() {
  return chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS] });
}

/** Signs the account in once, through its login page; answers the storage (sign-in and the demo's kept store). */
async function signedInState(base) {
  const browser = await launch();
  const page = await browser.newPage({ baseURL: base });
  await page.goto("/admin/login");
  await page.getByTestId("admin-email-input").fill(ACCOUNT);
  await page.getByTestId("admin-password-input").fill(PASSWORD);
  await page.getByTestId("admin-login-submit").click();
  await page.getByTestId("auth-unified-otp-input").fill(CODE);
  await page.getByTestId("auth-unified-verify").click();
  await page.waitForURL(/\/admin$/);
  await page.goto(SCREEN);
  await page.locator(FIRST_DATA, { hasText: FIRST_DATA_TEXT }).waitFor();
  const state = await page.context().storageState();
  await browser.close();
  return state;
}

// In the page from its first script: the moment the first data is drawn, from the start of the navigation.
const WATCH_FIRST_DATA = `(() => {
  const watch = () => {
    const seen = () => {
      const el = document.querySelector(${JSON.stringify(FIRST_DATA)});
      if (el && el.textContent.trim() === ${JSON.stringify(FIRST_DATA_TEXT)}) {
        window.__firstData = performance.now();
        window.__onFirstData?.();
        return true;
      }
      return false;
    };
    if (seen()) return;
    const mo = new MutationObserver(() => { if (seen()) mo.disconnect(); });
    mo.observe(document, { subtree: true, childList: true, characterData: true });
  };
  if (document.documentElement) watch(); else document.addEventListener("DOMContentLoaded", watch);
})();`;

/** A meeting point for `n` parties: each call answers a promise that settles once all `n` have called. */
function meetingPoint(n) {
  let waiting = n;
  let open;
  const all = new Promise((resolve) => {
    open = resolve;
  });
  return () => {
    waiting -= 1;
    if (waiting === 0) open();
    return all;
  };
}

/**
 * One browser's page loads of the screen, the cache warm as a returning user's: full loads in one tab, as a
 * person reloads it, or each in a tab of its own (as a link opened anew, or a test's fresh page). With several
 * browsers, `warmed` holds each back until all have started and made their warm-up load, so that what is timed
 * is page loads at once, not browsers starting beside them.
 */
async function timeLoads(base, state, loads, { newTab, warmed = async () => {} }) {
  const browser = await launch();
  const context = await browser.newContext({ baseURL: base, storageState: state });
  await context.addInitScript(WATCH_FIRST_DATA);
  let page = await context.newPage();
  const times = [];
  // One warm-up load fills the HTTP cache, as for anyone who has opened the demo before.
  for (let i = 0; i <= loads; i++) {
    if (newTab && i > 0) {
      await page.close();
      page = await context.newPage();
    }
    await page.goto(SCREEN, { waitUntil: "commit" });
    // Told by the page itself, so that no polling of the harness competes with the load it measures.
    const t = await page.evaluate(
      () =>
        new Promise((done) => {
          if (window.__firstData !== undefined) done(window.__firstData);
          else window.__onFirstData = () => done(window.__firstData);
        }),
    );
    if (i > 0) times.push(t);
    else await warmed();
  }
  await browser.close();
  return times;
}

/** Main-thread time per demo answer: the page's task time over a run of reads answered one after another. */
async function timeAnswers(base, state, rounds) {
  const browser = await launch();
  const context = await browser.newContext({ baseURL: base, storageState: state });
  const page = await context.newPage();
  await page.goto(SCREEN);
  await page.locator(FIRST_DATA, { hasText: FIRST_DATA_TEXT }).waitFor();
  // The reads the screen itself made are the ones timed: the demo marks each answer in the page's timeline
  // ("demo GET /api/…"); a build whose demo answers elsewhere is asked for what reached the network instead.
  const reads = new Set(
    await page.evaluate(() =>
      performance
        .getEntriesByType("measure")
        .map((m) => m.name)
        .filter((n) => n.startsWith("demo GET "))
        .map((n) => n.slice("demo GET ".length)),
    ),
  );
  if (reads.size === 0) {
    for (const entry of await page.evaluate(() =>
      performance.getEntriesByType("resource").map((r) => r.name),
    )) {
      const url = new URL(entry);
      if (url.pathname.startsWith("/api/")) reads.add(url.pathname + url.search);
    }
  }
  if (reads.size === 0) throw new Error(`${SCREEN} made no reads`);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  const taskSeconds = async () =>
    (await cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === "TaskDuration").value;
  const perAnswer = [];
  for (let r = 0; r < rounds; r++) {
    for (const path of reads) {
      const before = await taskSeconds();
      const status = await page.evaluate(async (p) => {
        const token = localStorage.getItem("duvaz_token");
        const res = await fetch(p, { headers: { Authorization: `Bearer ${token}` } });
        await res.arrayBuffer();
        return res.status;
      }, path);
      const after = await taskSeconds();
      if (status >= 500) throw new Error(`${path} answered ${status}`);
      perAnswer.push((after - before) * 1000);
    }
  }
  // The evaluate round trip itself costs the page a little; measured alone and taken off.
  const idle = [];
  for (let r = 0; r < rounds * 2; r++) {
    const before = await taskSeconds();
    await page.evaluate(() => 0);
    idle.push(((await taskSeconds()) - before) * 1000);
  }
  await browser.close();
  const base0 = median(idle);
  return perAnswer.map((t) => Math.max(0, t - base0));
}

async function main() {
  const { values } = parseArgs({
    options: {
      "no-build": { type: "boolean", default: false },
      dist: { type: "string" },
      loads: { type: "string", default: "8" },
      browsers: { type: "string", default: "16" },
    },
  });
  const dist = resolve(values.dist ?? join(ROOT, "dist-demo"));
  if (!values.dist && !values["no-build"]) {
    execFileSync("npx", ["vite", "build", "--mode", "demo", "--outDir", "dist-demo"], {
      cwd: ROOT,
      stdio: "inherit",
    });
  }
  if (!existsSync(join(dist, "index.html"))) throw new Error(`No build in ${dist}: run npm run build:demo`);
  const port = Number(process.env.BENCH_PORT) || 4190;
  const server = await serve(dist, port);
  const base = `http://127.0.0.1:${port}`;
  const loads = Number(values.loads);
  const many = Number(values.browsers);
  try {
    const state = await signedInState(base);
    for (const [how, newTab] of [
      ["reloaded in one tab", false],
      ["each in a new tab", true],
    ]) {
      const one = await timeLoads(base, state, loads, { newTab });
      console.log(
        `page load of ${SCREEN} to its first data, ${how}, 1 browser: median ${ms(median(one))}, worst ${ms(Math.max(...one))}`,
      );
      const warmed = meetingPoint(many);
      const runs = await Promise.all(
        Array.from({ length: many }, () => timeLoads(base, state, loads, { newTab, warmed })),
      );
      const all = runs.flat();
      console.log(
        `page load of ${SCREEN} to its first data, ${how}, ${many} browsers at once: median ${ms(median(all))}, worst ${ms(Math.max(...all))}`,
      );
    }
    const answers = await timeAnswers(base, state, 5);
    console.log(
      `main-thread time per demo answer: median ${median(answers).toFixed(1)} ms, worst ${Math.max(...answers).toFixed(1)} ms (${answers.length} answers)`,
    );
  } finally {
    server.close();
  }
}

await main();
