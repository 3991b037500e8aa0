/*
 * Runs the budget check and the two leak scans against small build directories made under the
 * system's temp folder. Each test has fakeBuild write the chunks and their manifest, and the leak
 * tests then plant files of their own before scanning again.
 */
import { randomBytes } from "node:crypto";
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, test } from "vitest";
import { checkBundle, demoLeaks, developmentLeaks } from "./check-bundle.mjs";

/** A fake build: files of incompressible bytes of the given KB, and a manifest over them. */
function fakeBuild(chunks) {
  const dir = mkdtempSync(join(tmpdir(), "bundle-"));
  mkdirSync(join(dir, ".vite"));
  mkdirSync(join(dir, "assets"));
  const manifest = {};
  for (const [key, c] of Object.entries(chunks)) {
    // Only letters survive, so "src/Landing.tsx" becomes assets/srcLandingtsx.js; keys that differ
    // only in digits or punctuation would overwrite each other's file.
    const file = `assets/${key.replace(/[^a-z]/gi, "")}.js`;
    // Random bytes barely shrink under gzip, so a chunk's measured size stays close to its kb.
    writeFileSync(join(dir, file), randomBytes(Math.round(c.kb * 1024)));
    manifest[key] = { file, name: c.name, isEntry: c.entry, imports: c.imports };
  }
  writeFileSync(join(dir, ".vite", "manifest.json"), JSON.stringify(manifest));
  return dir;
}

const budget = { firstVisitKb: 100, chunkKb: 20, firstVisit: ["src/Landing.tsx"], chunks: {} };

describe("bundle budget", () => {
  test("passes when the first visit and every chunk are within budget", () => {
    // The first visit is 50 + 30 + 10 = 90 KB of 100. The 30 KB vendor chunk passes the 20 KB
    // chunk limit because first-visit chunks skip that check.
    const dir = fakeBuild({
      "index.html": { kb: 50, entry: true, imports: ["_vendor.js"] },
      "_vendor.js": { kb: 30 },
      "src/Landing.tsx": { kb: 10 },
      "src/Leads.tsx": { kb: 15 },
    });
    expect(checkBundle(dir, budget).ok).toBe(true);
  });

  test("fails when the first visit (entry, its static imports and the landing page) is over budget", () => {
    // 60 + 30 + 15 = 105 KB, while any two of the three stay under 100, so leaving one out of the
    // sum would break this test.
    const dir = fakeBuild({
      "index.html": { kb: 60, entry: true, imports: ["_vendor.js"] },
      "_vendor.js": { kb: 30 },
      "src/Landing.tsx": { kb: 15 },
    });
    const { ok, lines } = checkBundle(dir, budget);
    expect(ok).toBe(false);
    expect(lines[0]).toMatch(/^FAIL first visit/);
  });

  test("a chunk over the general limit fails unless the budget names it with its own limit", () => {
    const chunks = {
      "index.html": { kb: 10, entry: true },
      "src/Charts.tsx": { kb: 35, name: "Charts" },
    };
    expect(checkBundle(fakeBuild(chunks), budget).ok).toBe(false);
    // "Charts" matches the chunk's name, not its manifest key.
    const named = { ...budget, chunks: { Charts: { kb: 40, reason: "chart library" } } };
    expect(checkBundle(fakeBuild(chunks), named).ok).toBe(true);
  });
});

describe("demo code in a production build", () => {
  test("is found by the stand-in worker file or a chunk that registers it", () => {
    const dir = fakeBuild({ "index.html": { kb: 1, entry: true } });
    expect(demoLeaks(dir)).toEqual([]);
    writeFileSync(join(dir, "assets", "chunk.js"), 'navigator.serviceWorker.register("/demo-worker.js")');
    // Empty, so only the check for the file's existence can report it.
    writeFileSync(join(dir, "demo-worker.js"), "");
    expect(demoLeaks(dir).sort()).toEqual(["assets/chunk.js", "demo-worker.js"]);
  });
});

describe("development builds of libraries in a bundle", () => {
  test("are found by the warnings only those builds carry", () => {
    const dir = fakeBuild({ "index.html": { kb: 1, entry: true } });
    // Resembles a router warning but contains none of the markers.
    writeFileSync(join(dir, "assets", "router.js"), 'var a="No routes matched location";');
    expect(developmentLeaks(dir)).toEqual([]);
    writeFileSync(
      join(dir, "assets", "router.js"),
      'warningOnce(p, ok, "You rendered descendant <Routes> at " + p);',
    );
    expect(developmentLeaks(dir)).toEqual(["assets/router.js"]);
  });
});
