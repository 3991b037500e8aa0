#!/usr/bin/env node
// The system Chromium of the end-to-end tests. Run as a script (the first step of `npm run e2e`) it makes sure
// the browser and the Devanagari fonts the screenshots need are there: as root on a Debian-like system it
// installs the distribution's packages itself; anywhere else it stops with the command to run.
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { pathToFileURL } from "node:url";

const BROWSER_PACKAGE = "chromium";
const FONT_PACKAGE = "fonts-noto-core";

/** The CHROMIUM_PATH setting, else `chromium` or `chromium-browser` on the PATH; null when there is none. */
export function locateChromium(env = process.env) {
  const set = env.CHROMIUM_PATH;
  if (set) {
    if (!existsSync(set)) throw new Error(`CHROMIUM_PATH points to a missing file: ${set}`);
    return set;
  }
  for (const name of ["chromium", "chromium-browser"]) {
    const found = onPath(name, env);
    if (found) return found;
  }
  return null;
}

/** The Chromium to launch; throws when there is none. */
export function findChromium() {
  const found = locateChromium();
  if (!found) throw new Error("No Chromium found: run `npm run e2e`, which sets it up, or set CHROMIUM_PATH");
  return found;
}

function onPath(name, env) {
  try {
    return (
      execFileSync("sh", ["-c", 'command -v "$1"', "sh", name], { encoding: "utf8", env }).trim() || null
    );
  } catch {
    return null;
  }
}

/** What this machine offers for the set-up. */
export function readMachine(env = process.env) {
  let devanagari = false;
  try {
    devanagari = execFileSync("fc-list", [":lang=hi", "family"], { encoding: "utf8", env }).trim() !== "";
  } catch {
    // no fontconfig: nothing can render the fonts yet
  }
  return {
    chromium: locateChromium(env),
    devanagari,
    root: process.getuid?.() === 0,
    debianLike: existsSync("/etc/debian_version") && onPath("apt-get", env) !== null,
  };
}

const APT_COMMAND = `sudo apt-get update && sudo apt-get install -y ${BROWSER_PACKAGE} ${FONT_PACKAGE}`;

/**
 * What to do on a machine: "ready" (with an optional note), "install" the listed packages, or "stop" with the
 * message that says what to run.
 */
export function plan({ chromium, devanagari, root, debianLike }) {
  const canInstall = root && debianLike;
  if (chromium) {
    if (devanagari) return { action: "ready" };
    if (canInstall) return { action: "install", packages: [FONT_PACKAGE] };
    return {
      action: "ready",
      note: debianLike
        ? `No Devanagari font found: Hindi text draws as boxes in the screenshots. To add one: sudo apt-get install -y ${FONT_PACKAGE}`
        : "No Devanagari font found: Hindi text draws as boxes in the screenshots. Install a Noto Devanagari font.",
    };
  }
  if (canInstall)
    return { action: "install", packages: devanagari ? [BROWSER_PACKAGE] : [BROWSER_PACKAGE, FONT_PACKAGE] };
  return {
    action: "stop",
    message: debianLike
      ? `No Chromium found for the end-to-end tests. Install it and the Devanagari fonts, then run npm test again:\n  ${APT_COMMAND}`
      : "No Chromium found for the end-to-end tests. Install Chromium, then run the tests with its path:\n  CHROMIUM_PATH=/path/to/chromium npm test",
  };
}

function aptInstall(packages, env) {
  const options = {
    stdio: ["ignore", "ignore", "inherit"],
    env: { ...env, DEBIAN_FRONTEND: "noninteractive" },
  };
  execFileSync("apt-get", ["update", "-qq"], options);
  execFileSync("apt-get", ["install", "-y", "-qq", ...packages], options);
}

/** Sets the machine up for the end-to-end tests; returns the process exit code. */
export function setUp({
  env = process.env,
  machine = readMachine(env),
  install = aptInstall,
  log = console.log,
} = {}) {
  const step = plan(machine);
  if (step.action === "stop") {
    log(step.message);
    return 1;
  }
  if (step.action === "ready") {
    if (step.note) log(step.note);
    return 0;
  }
  log(`Installing ${step.packages.join(" and ")} with apt-get for the end-to-end tests…`);
  try {
    install(step.packages, env);
  } catch (err) {
    log(`Installing ${step.packages.join(" ")} failed (${err.message}). Run it yourself:\n  ${APT_COMMAND}`);
    return 1;
  }
  if (!locateChromium(env)) {
    log(
      "Chromium was installed but is not on the PATH; set CHROMIUM_PATH to its executable and run npm test again.",
    );
    return 1;
  }
  return 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) process.exitCode = setUp();

/**
 * The browser features the test framework turns off at every launch, as its source lists them (comments left
 * out); empty when the list is not found there.
 */
export function frameworkDisabledFeatures(source) {
  const list = /\bdisabledFeatures\s*=\s*\[([\s\S]*?)\]\s*\.filter\(/.exec(source);
  if (!list) return [];
  return [...list[1].replace(/\/\/.*$/gm, "").matchAll(/"([^"]*)"/g)].map((m) => m[1]).filter(Boolean);
}

// A new browser window builds the address bar's suggestion popup as a page of its own in a process of its own:
// about a second of processor time for every test's page and every measured tab, for a popup no test opens.
const UNUSED_FEATURES = ["WebUIOmniboxPopup", "WebUIOmniboxAimPopup", "WebUIOmniboxFullPopup"];

/**
 * A second --disable-features replaces the framework's own list rather than adding to it, so ours carries both.
 * Where the framework's list cannot be read, nothing is added, and its features stay as it set them.
 */
function disableFeatures() {
  let source = "";
  try {
    source = readFileSync(createRequire(import.meta.url).resolve("playwright-core/lib/coreBundle"), "utf8");
  } catch {
    // another layout of the framework: its list is not known
  }
  const framework = frameworkDisabledFeatures(source);
  return framework.length > 0 ? [`--disable-features=${[...framework, ...UNUSED_FEATURES].join(",")}`] : [];
}

/**
 * Flags for every test or measuring run: this machine's network is closed, so Chromium's own background traffic
 * stays off, and what no test uses is not built.
 */
export const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  ...disableFeatures(),
];
