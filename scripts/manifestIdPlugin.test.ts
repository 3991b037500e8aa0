/*
 * Checks which id ends up in the built web app manifest for a given setting. The plugin's hooks
 * are called by hand, in the order Vite would call them, over a temporary copy of the real
 * public/manifest.json, so no full build runs and the source file stays untouched.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { ResolvedConfig } from "vite";
import { afterEach, describe, expect, test } from "vitest";
import { DEFAULT_MANIFEST_ID } from "../src/core/manifestId";
import { manifestIdPlugin } from "./manifestIdPlugin";

const REVERSE_DOMAIN = /^[a-z][a-z0-9-]*(\.[a-z][a-z0-9-]*)+$/;
const source = readFileSync(join(process.cwd(), "public", "manifest.json"), "utf8");
let outDir = "";

/** Runs the plugin's build steps over a copy of the site's manifest and returns the manifest it wrote. */
function build(setting: string | undefined): Record<string, unknown> {
  outDir = mkdtempSync(join(tmpdir(), "manifest-id-"));
  writeFileSync(join(outDir, "manifest.json"), source);
  const plugin = manifestIdPlugin(setting);
  // Only build.outDir is supplied, as the hook reads nothing else from the configuration. It must
  // run before writeBundle, which would otherwise look in dist.
  (plugin.configResolved as (c: ResolvedConfig) => void)({ build: { outDir } } as ResolvedConfig);
  (plugin.writeBundle as () => void)();
  return JSON.parse(readFileSync(join(outDir, "manifest.json"), "utf8"));
}

// The last test builds nothing, so the directory may already be gone; force lets that pass.
afterEach(() => rmSync(outDir, { recursive: true, force: true }));

describe("built manifest id", () => {
  test.each([undefined, "", "   "])("setting %j gives the reverse-domain default", (setting) => {
    expect(DEFAULT_MANIFEST_ID).toMatch(REVERSE_DOMAIN);
    const manifest = build(setting);
    expect(manifest.id).toBe(DEFAULT_MANIFEST_ID);
    // Everything else is carried over as it stands.
    expect({ ...manifest, id: undefined }).toEqual({ ...JSON.parse(source), id: undefined });
  });

  test("the setting, trimmed, replaces it", () => {
    expect(build(" in.example.solar ").id).toBe("in.example.solar");
  });

  test("the manifest the development server serves carries the same default", () => {
    expect(JSON.parse(source).id).toBe(DEFAULT_MANIFEST_ID);
  });
});
