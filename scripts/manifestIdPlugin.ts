/*
 * Replaces the id in the manifest that a Vite build has already copied to its output directory,
 * leaving the other fields as they were.
 */
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";
import { manifestIdFrom } from "../src/core/manifestId.ts";

/** Writes the web app manifest's `id` from the VITE_MANIFEST_ID setting into the built manifest. */
export function manifestIdPlugin(setting: string | undefined): Plugin {
  const id = manifestIdFrom(setting);
  let outDir = "dist";
  return {
    name: "manifest-id",
    apply: "build",
    // Runs before writeBundle, so a configured output directory replaces the dist fallback.
    configResolved(config) {
      outDir = config.build.outDir;
    },
    writeBundle() {
      const file = join(outDir, "manifest.json");
      // A build without a manifest passes silently.
      if (!existsSync(file)) return;
      const manifest = JSON.parse(readFileSync(file, "utf8"));
      manifest.id = id;
      writeFileSync(file, `${JSON.stringify(manifest, null, 2)}\n`);
    },
  };
}
