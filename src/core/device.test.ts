/*
 * Checks how `collectDeviceInfo` builds its descriptor: from the native shell's facts when a
 * bridge answers, else from a hash of browser facts, with a position added only under a granted
 * permission. `browserFacts` fixes what the hash reads, `location` replaces the geolocation and
 * permission services, and `setNativeBridge` plays the shell. All of these change shared globals,
 * so the hooks withdraw the services before each test and drop spies and bridge after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setTimeZone } from "@/test/time";
import { browserName, collectDeviceInfo, djb2 } from "./device";
import { resetNativeBridge, setNativeBridge } from "./native";

const CHROME =
  "Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36";

/**
 * Each call sets every fact again, so a fact left out returns to its default instead of keeping an
 * earlier call's value. The time zone is not covered; tests read or set it themselves.
 */
function browserFacts(facts: {
  ua?: string;
  width?: number;
  height?: number;
  language?: string;
  platform?: string;
}) {
  vi.spyOn(navigator, "userAgent", "get").mockReturnValue(facts.ua ?? CHROME);
  vi.spyOn(navigator, "language", "get").mockReturnValue(facts.language ?? "hi-IN");
  vi.spyOn(navigator, "platform", "get").mockReturnValue(facts.platform ?? "Linux armv8l");
  vi.spyOn(screen, "width", "get").mockReturnValue(facts.width ?? 412);
  vi.spyOn(screen, "height", "get").mockReturnValue(facts.height ?? 915);
}

/** Offers (or withholds) the geolocation service and the permission query for one test. */
function location(
  state: PermissionState | null,
  answer?: (ok: PositionCallback, fail: PositionErrorCallback) => void,
) {
  const getCurrentPosition = vi.fn(
    (ok: PositionCallback, fail: PositionErrorCallback, _options?: PositionOptions) => answer?.(ok, fail),
  );
  // Must be configurable, since the property is defined anew for each test and sometimes twice
  // within one.
  Object.defineProperty(navigator, "geolocation", {
    configurable: true,
    value: state === null ? undefined : { getCurrentPosition },
  });
  Object.defineProperty(navigator, "permissions", {
    configurable: true,
    value: state === null ? undefined : { query: vi.fn(async () => ({ state })) },
  });
  return getCurrentPosition;
}

// `restoreAllMocks` does not undo `defineProperty`, so a granted position would otherwise leak
// into the next test and add two fields to its descriptor.
beforeEach(() => location(null));
afterEach(() => {
  vi.restoreAllMocks();
  resetNativeBridge();
});

describe("browser fingerprint", () => {
  // The empty text leaves the seed, 5381 or hex 1505. For "abc" the steps are 177670, 5863208 and
  // 193485963, which is hex b885c8b.
  it("hashes with djb2", () => {
    expect(djb2("abc").toString(16)).toBe("b885c8b");
    expect(djb2("").toString(16)).toBe("1505");
  });

  it("builds the descriptor from the browser's facts and keeps the id under device_fp", async () => {
    browserFacts({});
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    const info = await collectDeviceInfo();
    expect(info).toEqual({
      device_id: `web-${djb2(`${CHROME}|412x915|${zone}|hi-IN`).toString(16)}`,
      device_model: "Browser",
      os_name: "Linux armv8l",
      os_version: "",
      platform: "web",
      browser: "Chrome",
    });
    // `toEqual` ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(info)).toEqual([
      "device_id",
      "device_model",
      "os_name",
      "os_version",
      "platform",
      "browser",
    ]);
    expect(localStorage.getItem("device_fp")).toBe(info.device_id);
  });

  it("keeps the id across calls and window sizes; changes it with screen, zone, language or browser", async () => {
    browserFacts({});
    const first = (await collectDeviceInfo()).device_id;
    // The hash reads `screen`, not the window, so a resize must leave the id alone.
    window.innerWidth = 300;
    expect((await collectDeviceInfo()).device_id).toBe(first);

    const changed: string[] = [];
    browserFacts({ width: 1920, height: 1080 });
    changed.push((await collectDeviceInfo()).device_id);
    browserFacts({ language: "en-IN" });
    changed.push((await collectDeviceInfo()).device_id);
    browserFacts({ ua: CHROME.replace("131.0.0.0", "132.0.0.0") });
    changed.push((await collectDeviceInfo()).device_id);
    // Back to the first facts, so that the zone alone differs in the last id. The starting zone
    // must not be UTC, or this id would equal the first.
    browserFacts({});
    setTimeZone("UTC");
    changed.push((await collectDeviceInfo()).device_id);
    // The first id and the four changed ones must all differ.
    expect(new Set([first, ...changed]).size).toBe(5);
  });

  // The Edge sample also holds "chrome/" and "safari/", and the Chrome one "safari/", so these
  // rows fail if the checks in `browserName` change places.
  it.each([
    ["Edge", "Mozilla/5.0 Chrome/131.0 Safari/537.36 Edg/131.0", "Edge"],
    ["Chrome", "Mozilla/5.0 Chrome/131.0 Safari/537.36", "Chrome"],
    ["Firefox", "Mozilla/5.0 (X11; Linux x86_64; rv:133.0) Gecko/20100101 Firefox/133.0", "Firefox"],
    ["Safari", "Mozilla/5.0 (iPhone) AppleWebKit/605.1.15 Version/18.0 Mobile/15E148 Safari/604.1", "Safari"],
    ["empty", "", "Web"],
  ])("names the browser: %s", (_name, ua, expected) => {
    expect(browserName(ua)).toBe(expected);
  });

  // The write comes after the hash is ready, yet its failure discards the whole descriptor: the
  // browser reads "Web" even though the user agent is Chrome's.
  it("falls back to three fields when storage refuses the write", async () => {
    browserFacts({});
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    expect(await collectDeviceInfo()).toEqual({ device_id: "web-unknown", platform: "web", browser: "Web" });
  });
});

describe("position", () => {
  // The service would answer with a position if called, so the missing latitude shows that the
  // permission state alone stopped it.
  it.each(["prompt", "denied"] as const)(
    "with permission %s there is none and nobody is asked",
    async (state) => {
      const ask = location(state, (ok) =>
        ok({ coords: { latitude: 26.85, longitude: 80.95 } } as GeolocationPosition),
      );
      const info = await collectDeviceInfo();
      expect(info).not.toHaveProperty("latitude");
      expect(ask).not.toHaveBeenCalled();
    },
  );

  it("granted: asks with a 3 s time-out and 1 min maximum age, and adds the two fields last", async () => {
    const ask = location("granted", (ok) =>
      ok({ coords: { latitude: 26.8467, longitude: 80.9462 } } as GeolocationPosition),
    );
    const info = await collectDeviceInfo();
    expect(ask.mock.calls[0][2]).toMatchObject({ timeout: 3000, maximumAge: 60000 });
    expect(info).toMatchObject({ latitude: 26.8467, longitude: 80.9462 });
    expect(Object.keys(info).slice(-2)).toEqual(["latitude", "longitude"]);
  });

  // An error callback ends the wait at once; a service that never answers is cut off by the code's
  // own 3 s timer.
  it("granted but failing or silent: none", async () => {
    location("granted", (_ok, fail) => fail({ code: 3, message: "timeout" } as GeolocationPositionError));
    expect(await collectDeviceInfo()).not.toHaveProperty("latitude");

    // Fake timers go in before the call, so that the time-out it sets is a fake one. The async
    // advance also lets the pending awaits run, which must finish before that timer exists.
    vi.useFakeTimers();
    location("granted", () => {});
    const pending = collectDeviceInfo();
    await vi.advanceTimersByTimeAsync(3000);
    expect(await pending).not.toHaveProperty("latitude");
  });
});

describe("inside the native shell", () => {
  const shell = (id: object, info: object) =>
    setNativeBridge({
      isNativePlatform: () => true,
      getDeviceInfo: async () => info,
      getDeviceId: async () => id,
    });

  it("reports the shell's facts", async () => {
    shell(
      { identifier: "a1b2c3d4e5f60718" },
      { model: "SM-A546E", name: "Galaxy", operatingSystem: "android", osVersion: "14", platform: "android" },
    );
    expect(await collectDeviceInfo()).toEqual({
      device_id: "a1b2c3d4e5f60718",
      device_model: "SM-A546E",
      os_name: "android",
      os_version: "14",
      platform: "android",
      browser: "",
    });
    // Only the browser descriptor writes this key; the shell's identifier is not kept there.
    expect(localStorage.getItem("device_fp")).toBeNull();
  });

  // The fallbacks use `||`, so an empty text counts as missing, just as an absent field does.
  it.each([
    [
      "older shells' uuid",
      { identifier: "", uuid: "uuid-1" },
      { name: "Redmi" },
      "uuid-1",
      "Redmi",
      "android",
    ],
    ["no identifier, no platform", {}, { platform: "" }, "native-unknown", "", "android"],
  ])("fills gaps: %s", async (_name, id, info, deviceId, model, platform) => {
    shell(id, info);
    expect(await collectDeviceInfo()).toMatchObject({ device_id: deviceId, device_model: model, platform });
  });

  // The device facts arrive but the id fails, and the two are not mixed: model "x" is dropped and
  // the full browser descriptor stands in. The hash is an unsigned 32-bit number, hence at most
  // eight hex digits.
  it("a failing device service falls back to the browser descriptor", async () => {
    browserFacts({});
    setNativeBridge({
      isNativePlatform: () => true,
      getDeviceInfo: async () => ({ model: "x" }),
      getDeviceId: async () => {
        throw new Error("plugin missing");
      },
    });
    expect(await collectDeviceInfo()).toMatchObject({
      device_id: expect.stringMatching(/^web-[0-9a-f]{1,8}$/),
      platform: "web",
    });
  });
});
