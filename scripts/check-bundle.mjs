#!/usr/bin/env node
// Bundle budget: the JavaScript a first visit to "/" downloads, and every other chunk, in gzip kilobytes.
// Budgets live in bundle-budget.json beside this script; a chunk over the general limit must be named there with
// its own limit and a reason.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

const KB = 1024;

function gzipKb(file) {
  return gzipSync(readFileSync(file), { level: 9 }).length / KB;
}

/** Every chunk reachable from `key` through static imports, the key itself included. */
function staticClosure(manifest, key, seen = new Set()) {
  if (seen.has(key) || !manifest[key]) return seen;
  seen.add(key);
  for (const dep of manifest[key].imports ?? []) staticClosure(manifest, dep, seen);
  return seen;
}

/**
 * Checks a build directory against a budget. Returns { ok, lines } and never throws for a breach; it throws only
 * when the build has no manifest.
 */
export function checkBundle(distDir, budget) {
  const manifest = JSON.parse(readFileSync(join(distDir, ".vite", "manifest.json"), "utf8"));
  const lines = [];
  let ok = true;

  const entries = Object.keys(manifest).filter((k) => manifest[k].isEntry);
  const firstVisit = new Set();
  for (const key of [...entries, ...(budget.firstVisit ?? [])]) staticClosure(manifest, key, firstVisit);
  let firstKb = 0;
  for (const key of firstVisit) {
    if (manifest[key].file.endsWith(".js")) firstKb += gzipKb(join(distDir, manifest[key].file));
  }
  const firstOk = firstKb <= budget.firstVisitKb;
  ok &&= firstOk;
  lines.push(
    `${firstOk ? "ok  " : "FAIL"} first visit to "/": ${firstKb.toFixed(1)} KB gzip (budget ${budget.firstVisitKb} KB, ${firstVisit.size} chunks)`,
  );

  for (const [key, chunk] of Object.entries(manifest)) {
    if (firstVisit.has(key) || !chunk.file.endsWith(".js")) continue;
    const own = budget.chunks?.[key] ?? (chunk.name ? budget.chunks?.[chunk.name] : undefined);
    const limit = own?.kb ?? budget.chunkKb;
    const size = gzipKb(join(distDir, chunk.file));
    if (size > limit) {
      ok = false;
      lines.push(`FAIL chunk ${key}: ${size.toFixed(1)} KB gzip (limit ${limit} KB)`);
    } else if (own) {
      lines.push(`ok   chunk ${key}: ${size.toFixed(1)} KB gzip (own limit ${limit} KB: ${own.reason})`);
    }
  }
  return { ok, lines };
}

/** The built JavaScript and HTML files (paths relative to the build) whose text carries any of the markers. */
function filesCarrying(distDir, markers) {
  const found = [];
  const walk = (dir) => {
    for (const entry of readdirSync(join(distDir, dir), { withFileTypes: true })) {
      const rel = dir ? `${dir}/${entry.name}` : entry.name;
      if (entry.isDirectory()) walk(rel);
      else if (/\.(js|html)$/.test(entry.name)) {
        const text = readFileSync(join(distDir, rel), "utf8");
        if (markers.some((m) => text.includes(m))) found.push(rel);
      }
    }
  };
  walk("");
  return found;
}

/** Texts that only the demo build may carry: the stand-in server's worker and the stand-in checkout. */
const DEMO_MARKERS = ["demo-worker", "checkout-standin"];

/** Files of a production build that carry demo code; empty when the build is clean. */
export function demoLeaks(distDir) {
  const leaks = filesCarrying(distDir, DEMO_MARKERS);
  if (existsSync(join(distDir, "demo-worker.js"))) leaks.unshift("demo-worker.js");
  return leaks;
}

/** Warnings that only the development builds of our libraries carry (the router's, React's). */
const DEVELOPMENT_MARKERS = [
  "You rendered descendant <Routes>",
  "Matched leaf route at location",
  'Each child in a list should have a unique "key" prop',
];

/** Files of a build that carry a library's development code; empty when the build is clean. */
export function developmentLeaks(distDir) {
  return filesCarrying(distDir, DEVELOPMENT_MARKERS);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const dist = process.argv[2] ?? "dist";
  const budget = JSON.parse(readFileSync(new URL("./bundle-budget.json", import.meta.url), "utf8"));
  const { ok, lines } = checkBundle(dist, budget);
  for (const line of lines) console.log(line);
  const leaks = demoLeaks(dist);
  for (const file of leaks) console.log(`FAIL demo code in the production build: ${file}`);
  const dev = developmentLeaks(dist);
  for (const file of dev) console.log(`FAIL a library's development build in the bundle: ${file}`);
  if (!ok || leaks.length || dev.length) {
    console.error(
      leaks.length
        ? "The production build carries demo code."
        : dev.length
          ? "The production build carries development code."
          : "Bundle budget exceeded.",
    );
    process.exit(1);
  }
  console.log("ok   no demo code in the production build");
  console.log("ok   no development build of a library in the bundle");
}
