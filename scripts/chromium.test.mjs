/*
 * Covers the choice plan makes for a given machine, the run of setUp around it, and the browser
 * flags. The set-up tests pass in the machine, the installer and the log, so no package is
 * installed and the real machine's state doesn't decide the result. The flags are different: they
 * are built when chromium.mjs is imported, from the framework installed here.
 */
import { describe, expect, test, vi } from "vitest";
import { CHROMIUM_ARGS, frameworkDisabledFeatures, plan, setUp } from "./chromium.mjs";

/**
 * Spelled out because chromium.mjs doesn't export its command; a change of packages there must be
 * repeated here.
 */
const APT = "sudo apt-get update && sudo apt-get install -y chromium fonts-noto-core";

describe("end-to-end set-up plan", () => {
  // Installing needs both root and a Debian-like system, so the last two rows, with one of them
  // each, stop.
  test.each([
    // chromium, devanagari, root, debianLike → action, packages
    ["/usr/bin/chromium", true, false, false, "ready", undefined],
    ["/usr/bin/chromium", false, true, true, "install", ["fonts-noto-core"]],
    [null, false, true, true, "install", ["chromium", "fonts-noto-core"]],
    [null, true, true, true, "install", ["chromium"]],
    [null, false, false, true, "stop", undefined],
    [null, false, true, false, "stop", undefined],
  ])(
    "chromium %s, fonts %s, root %s, Debian-like %s → %s %j",
    (chromium, devanagari, root, debianLike, action, packages) => {
      const step = plan({ chromium, devanagari, root, debianLike });
      expect(step.action).toBe(action);
      expect(step.packages).toEqual(packages);
    },
  );

  test("stopping names the exact command: apt on a Debian-like system, the setting elsewhere", () => {
    expect(plan({ chromium: null, devanagari: false, root: false, debianLike: true }).message).toContain(
      `\n  ${APT}`,
    );
    expect(plan({ chromium: null, devanagari: true, root: false, debianLike: false }).message).toContain(
      "\n  CHROMIUM_PATH=/path/to/chromium npm test",
    );
  });

  test("a browser without Devanagari fonts still runs, with a note, when nothing can be installed", () => {
    const step = plan({ chromium: "/usr/bin/chromium", devanagari: false, root: false, debianLike: true });
    expect(step).toEqual({
      action: "ready",
      note: expect.stringContaining("sudo apt-get install -y fonts-noto-core"),
    });
  });
});

describe("end-to-end set-up run", () => {
  // Root on a Debian-like system with nothing installed makes plan choose to install both
  // packages.
  const bare = { chromium: null, devanagari: false, root: true, debianLike: true };
  // A PATH with no Chromium on it, so that only a fake install can make one appear.
  const env = { PATH: "/nonexistent" };

  test("installs, says so, and fails with advice when the browser is still missing", () => {
    const log = vi.fn();
    const install = vi.fn();
    expect(setUp({ env, machine: bare, install, log })).toBe(1);
    expect(install).toHaveBeenCalledWith(["chromium", "fonts-noto-core"], env);
    // The install does nothing, so the search afterwards finds no browser and the advice follows
    // the announcement.
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      "Installing chromium and fonts-noto-core with apt-get for the end-to-end tests…",
      expect.stringContaining("set CHROMIUM_PATH"),
    ]);
  });

  test("succeeds once the installed browser is found", () => {
    const log = vi.fn();
    // Node's own executable stands in for the browser: locateChromium checks that the path exists
    // and doesn't run it.
    const found = { ...env, CHROMIUM_PATH: process.execPath };
    expect(setUp({ env: found, machine: bare, install: () => {}, log })).toBe(0);
  });

  test("a failed install stops with the command to run by hand", () => {
    const log = vi.fn();
    const install = () => {
      throw new Error("exit 100");
    };
    expect(setUp({ env, machine: bare, install, log })).toBe(1);
    // The last call, because the installing line is logged before the attempt.
    expect(log).toHaveBeenLastCalledWith(expect.stringContaining(`(exit 100). Run it yourself:\n  ${APT}`));
  });

  test("stopping prints the message and installs nothing", () => {
    const log = vi.fn();
    const install = vi.fn();
    // Without root, plan returns "stop" and setUp exits before reaching the installer.
    expect(setUp({ env, machine: { ...bare, root: false }, install, log })).toBe(1);
    expect(install).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringContaining(APT));
  });
});

describe("turned-off browser features", () => {
  test("the framework's list is read without its comments", () => {
    // The quoted words in the comment would be taken for features if comments weren't removed
    // first. The text is scanned, not run, so PaintHolding is listed whatever X is, and the match
    // ends before the enabledFeatures list.
    const source = `
    disabledFeatures = [
      // See "issue 1", and "MediaRouter" in a comment
      "AvoidUnnecessaryBeforeUnloadCheckSync",
      process.env.X ? "" : "PaintHolding",
      "AimEnabled"
    ].filter(Boolean);
    enabledFeatures = () => ["CDPScreenshotNewSurface"].filter(Boolean);`;
    expect(frameworkDisabledFeatures(source)).toEqual([
      "AvoidUnnecessaryBeforeUnloadCheckSync",
      "PaintHolding",
      "AimEnabled",
    ]);
    expect(frameworkDisabledFeatures("const unrelated = [];")).toEqual([]);
  });

  test("one flag carries the installed framework's features and the popup's", () => {
    const flags = CHROMIUM_ARGS.filter((arg) => arg.startsWith("--disable-features="));
    // With no readable framework list there would be no such flag at all, so this also fails when
    // the installed framework's layout changes.
    expect(flags).toHaveLength(1);
    const features = flags[0].slice("--disable-features=".length).split(",");
    // One name from each source is enough; other features may come and go.
    expect(features).toEqual(expect.arrayContaining(["ThirdPartyStoragePartitioning", "WebUIOmniboxPopup"]));
  });
});
