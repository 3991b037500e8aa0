import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

/** The system Chromium: the CHROMIUM_PATH setting, else `chromium` or `chromium-browser` on PATH. */
export function findChromium(): string {
  const set = process.env.CHROMIUM_PATH;
  if (set) {
    if (!existsSync(set)) throw new Error(`CHROMIUM_PATH points to a missing file: ${set}`);
    return set;
  }
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      const found = execFileSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error("No Chromium found: install it or set CHROMIUM_PATH");
}
