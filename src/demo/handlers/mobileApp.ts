/*
 * Merges seeded phones and prompt events with what the running app reports, and computes the
 * version and install statistics from the result. The seeds are built on first use and kept in two
 * module variables until onReset clears them, while live rows are joined at each read. The version
 * and bottom-bar records are objects shared with other handler modules, so writes change them in
 * place with Object.assign instead of replacing them.
 */
import { HttpResponse, http } from "msw";
import { ok, requireUser } from "../accounts";
import { body, fail, nowIso, onReset, persistState } from "../db";
import { sequence } from "../seedPeople";
import { at } from "../url";
import { bottomNavSetting } from "./layout";
import { appHeartbeats, demoAppVersion, installEvents } from "./shellGates";

// The Android app's administration: publishing a version, the versions the phones report, the bottom-bar
// record and the install prompt's funnel. The phones and the prompt's past events are a read-only seed; what the
// running app reports joins them.

const DAY_MS = 86_400_000;

interface DemoDevice {
  device_id: string;
  version_code: number;
  version_name: string;
  model: string;
  platform: string;
  os_version: string;
  user_email: string;
  last_seen_at: string;
}

/**
 * The weight is how many times a version enters the pool that phones draw from. The weights add up
 * to 19, so code 24 holds 10 of 19 places.
 */
const VERSIONS: Array<[code: number, name: string, weight: number]> = [
  [24, "2.4.0", 10],
  [23, "2.3.2", 4],
  [22, "2.2.0", 2],
  [20, "2.0.1", 2],
  [18, "", 1],
];
const MODELS = [
  "Redmi Note 12",
  "Samsung Galaxy M14",
  "Vivo Y27",
  "realme narzo 60",
  "Moto g54",
  "OPPO A78",
  "",
];
const EMAILS = ["sales@taravel.demo", "install@taravel.demo", "customer@taravel.demo", "saathi@taravel.demo"];

function seedDevices(): DemoDevice[] {
  // All the draws come from this one sequence, so adding or moving an r call shifts the values
  // that later fields and devices receive.
  const r = sequence(8140);
  const pool = VERSIONS.flatMap(([code, name, weight]) =>
    Array.from({ length: weight }, () => [code, name] as const),
  );
  const now = Date.now();
  return Array.from({ length: 96 }, (_, i) => {
    const [code, name] = r.pick(pool);
    // The id ends in two padded hex parts. For i = 1 they are 00002eef, from 4096 + 7919 = 12015,
    // and 000001. The last part is the index itself, which keeps the 96 ids distinct.
    return {
      device_id: `a1b2c3d4e5f6${(4096 + i * 7919).toString(16).padStart(8, "0")}${i.toString(16).padStart(6, "0")}`,
      version_code: code,
      version_name: name,
      model: r.pick(MODELS),
      platform: "android",
      os_version: `Android ${11 + r.int(4)}`,
      // A third of the phones run without a signed-in account.
      user_email: i % 3 === 0 ? "" : r.pick(EMAILS),
      last_seen_at: new Date(now - r.int(150) * DAY_MS - r.int(20) * 3_600_000).toISOString(),
    };
  });
}
let seededDevices: DemoDevice[] | null = null;
const devicesSeed = () => {
  // Built once and reused, so that repeated requests see the same phones with the same times. A
  // rebuild per request would move last_seen_at along with the clock.
  seededDevices ??= seedDevices();
  return seededDevices;
};

/** Every device once, by its newest report: the seed, then what running apps sent. */
function allDevices(): DemoDevice[] {
  // The seed goes in first, so a heartbeat with the same device_id replaces it. Among several
  // heartbeats of one device, the last row in the table stays.
  const byId = new Map(devicesSeed().map((d) => [d.device_id, d]));
  for (const hb of appHeartbeats.rows) {
    byId.set(hb.device_id, {
      device_id: hb.device_id,
      version_code: hb.version_code,
      version_name: hb.version_name,
      model: hb.model,
      platform: hb.platform,
      os_version: hb.os_version,
      user_email: "",
      last_seen_at: hb.created_at,
    });
  }
  return [...byId.values()];
}

/**
 * Zero or fewer days means no window at all. With a positive window, a time that cannot be parsed
 * gives NaN and falls outside.
 */
const inWindow = (iso: string, days: number) => days <= 0 || Date.parse(iso) >= Date.now() - days * DAY_MS;
const daysOf = (request: Request) => {
  // A missing or non-numeric value means 30 days, but an empty "days=" becomes 0, which inWindow
  // reads as all time.
  const days = Number(new URL(request.url).searchParams.get("days") ?? 30);
  return Number.isFinite(days) ? days : 30;
};
/**
 * A percentage with one decimal: 1 of 3 gives 333 after rounding and then 33.3. A whole of zero
 * gives 0 rather than NaN.
 */
const pctOf = (part: number, whole: number) => (whole ? Math.round((part / whole) * 1000) / 10 : 0);

/** The versions of the window's devices, newest code first. */
export function versionStats(days: number) {
  const devices = allDevices().filter((d) => inWindow(d.last_seen_at, days));
  const buckets = new Map<number, { version_code: number; version_name: string; devices: number }>();
  for (const d of devices) {
    const b = buckets.get(d.version_code) ?? { version_code: d.version_code, version_name: "", devices: 0 };
    b.devices += 1;
    // Takes the first non-empty name among the devices of this code, so a phone that reports no
    // name does not blank the bucket.
    b.version_name ||= d.version_name;
    buckets.set(d.version_code, b);
  }
  // Each pct is a share of the devices inside the window and is rounded by itself, so the column
  // may not add up to exactly 100.
  return {
    total_devices: devices.length,
    latest_version_code: demoAppVersion.latest_version_code,
    latest_version_name: demoAppVersion.latest_version_name,
    minimum_supported_version_code: demoAppVersion.minimum_supported_version_code,
    buckets: [...buckets.values()]
      .sort((a, b) => b.version_code - a.version_code)
      .map((b) => ({ ...b, pct: pctOf(b.devices, devices.length) })),
  };
}

// Saving hands over a copy. Restoring writes into the existing object, because other modules hold
// the same reference and would not notice a new one.
persistState(
  "bottomNav",
  () => ({ ...bottomNavSetting }),
  (saved) => Object.assign(bottomNavSetting, saved),
);

/**
 * An empty list passes, since every is true when there is nothing to test; that lets an admin
 * clear a list.
 */
const isTexts = (v: unknown): v is string[] => Array.isArray(v) && v.every((x) => typeof x === "string");

// ---------------------------------------------------------------------------------------------------------------
// The install prompt's past events

interface PromptEvent {
  event_type: string;
  platform: string;
  created_at: string;
}

function seedPromptEvents(): PromptEvent[] {
  const r = sequence(6021);
  // Repeated names act as weights: android fills three of the eight places and desktop two.
  const platforms = ["android", "android", "android", "desktop", "desktop", "ios", "other", "smart_tv"];
  const now = Date.now();
  const out: PromptEvent[] = [];
  for (let i = 0; i < 240; i++) {
    const platform = r.pick(platforms);
    // This local at hides the imported URL helper of the same name inside the loop.
    const at = now - r.int(170) * DAY_MS - r.int(86_000) * 1000;
    const created_at = new Date(at).toISOString();
    // A show is recorded on every turn, and at most one reaction follows it, so seeded reactions
    // cannot outnumber seeded shows.
    out.push({ event_type: "shown", platform, created_at });
    const roll = r.int(10);
    const converted =
      platform === "ios"
        ? "ios_click"
        : platform === "desktop"
          ? "pwa_click"
          : platform === "android"
            ? "apk_click"
            : "";
    // A roll of 2 gives apk_click on android but dismiss on smart_tv, which has no click type. A
    // roll of 5 is a dismissal anywhere, and 8 or more leaves the show without a reaction.
    if (converted && roll < 3) out.push({ event_type: converted, platform, created_at });
    else if (roll < 8) out.push({ event_type: "dismiss", platform, created_at });
  }
  return out;
}
let seededEvents: PromptEvent[] | null = null;

/**
 * Counts takes its keys from this list, so a new event type also needs its zero below, and a place
 * in conversions if it is a click.
 */
const COUNTED = ["shown", "apk_click", "pwa_click", "ios_click", "dismiss"] as const;
type Counts = Record<(typeof COUNTED)[number], number>;
/**
 * Returns a new object on each call because callers increment it in place; a shared one would mix
 * the tallies of different platforms and days.
 */
const zero = (): Counts => ({ shown: 0, apk_click: 0, pwa_click: 0, ios_click: 0, dismiss: 0 });
const conversions = (c: Counts) => c.apk_click + c.pwa_click + c.ios_click;

/** The funnel of the window: totals, rates over the shows, per platform and per day. */
export function installStats(days: number) {
  seededEvents ??= seedPromptEvents();
  const events = [...seededEvents, ...installEvents.rows].filter((e) => inWindow(e.created_at, days));
  const totals = zero();
  const byPlatform = new Map<string, Counts>();
  const byDay = new Map<string, Counts>();
  for (const e of events) {
    const type = e.event_type as keyof Counts;
    // Other event types are dropped before a bucket is made, so a platform or day appears only if
    // it has a counted event.
    if (!(type in totals)) continue;
    totals[type] += 1;
    // The same event is tallied once per platform and once per day. The day is the first ten
    // characters of created_at, such as 2026-01-04, which is a UTC date for the seeded events.
    for (const [map, key] of [
      [byPlatform, e.platform],
      [byDay, e.created_at.slice(0, 10)],
    ] as const) {
      const c = map.get(key) ?? zero();
      c[type] += 1;
      map.set(key, c);
    }
  }
  // All rates divide by the shows of the same group. Days can be sorted as text because the year
  // comes first, then month and day.
  return {
    totals: { ...totals, total_conversions: conversions(totals) },
    rates: {
      apk_click_rate: pctOf(totals.apk_click, totals.shown),
      pwa_click_rate: pctOf(totals.pwa_click, totals.shown),
      ios_click_rate: pctOf(totals.ios_click, totals.shown),
      dismiss_rate: pctOf(totals.dismiss, totals.shown),
      conversion_rate: pctOf(conversions(totals), totals.shown),
    },
    platforms: [...byPlatform.entries()]
      .sort((a, b) => b[1].shown - a[1].shown)
      .map(([platform, c]) => ({ platform, ...c, conversion_rate: pctOf(conversions(c), c.shown) })),
    daily_series: [...byDay.entries()]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([date, c]) => ({ date, ...c })),
  };
}

onReset(() => {
  // The next read then builds both seeds again, with times relative to that moment.
  seededDevices = null;
  seededEvents = null;
});

export const mobileAppHandlers = [
  http.put(at("/admin/app/version-info"), async ({ request }) => {
    requireUser(request, ["admin"]);
    const b = await body(request);
    const code = b.latest_version_code;
    const min = b.minimum_supported_version_code;
    // Number.isInteger does not convert, so the text "24" is refused as well. All the checks come
    // before the assignment, which means a refused request changes nothing.
    if (!Number.isInteger(code) || (code as number) < 1)
      return fail(422, "latest_version_code must be a positive integer");
    if (!Number.isInteger(min) || (min as number) < 1)
      return fail(422, "minimum_supported_version_code must be a positive integer");
    if (typeof b.apk_download_url !== "string" || !/^https?:\/\//.test(b.apk_download_url))
      return fail(422, "apk_download_url must be an http(s) address");
    // The whole record is rewritten: an omitted name or release note becomes empty text, and
    // force_update is on only for an exact true.
    Object.assign(demoAppVersion, {
      latest_version_code: code,
      latest_version_name: typeof b.latest_version_name === "string" ? b.latest_version_name : "",
      apk_download_url: b.apk_download_url,
      force_update: b.force_update === true,
      minimum_supported_version_code: min,
      release_notes: typeof b.release_notes === "string" ? b.release_notes : "",
      updated_at: nowIso(),
    });
    return ok({ ...demoAppVersion });
  }),

  http.get(at("/admin/app/version-stats"), ({ request }) => {
    requireUser(request, ["admin"]);
    return HttpResponse.json(versionStats(daysOf(request)));
  }),

  http.get(at("/admin/app/devices"), ({ request }) => {
    requireUser(request, ["admin"]);
    const q = new URL(request.url).searchParams;
    const code = q.get("version_code");
    // Never more than 500 rows; a missing, zero or non-numeric limit gives 200.
    const limit = Math.min(500, Number(q.get("limit")) || 200);
    // Sorted before the cut so that the limit keeps the phones seen most recently. Times in the
    // same ISO form order correctly as text.
    const rows = allDevices()
      .filter((d) => code === null || String(d.version_code) === code)
      .sort((a, b) => b.last_seen_at.localeCompare(a.last_seen_at))
      .slice(0, limit)
      .map(({ version_code: _, ...d }) => d);
    return HttpResponse.json(rows);
  }),

  http.get(at("/admin/app-settings/mobile-bottom-nav"), ({ request }) => {
    requireUser(request, ["admin"]);
    return HttpResponse.json({ ...bottomNavSetting });
  }),

  http.put(at("/admin/app-settings/mobile-bottom-nav"), async ({ request }) => {
    requireUser(request, ["admin"]);
    const b = await body(request);
    if (typeof b.global_enabled !== "boolean") return fail(422, "global_enabled must be true or false");
    // All three lists are checked before the record is touched, so one bad list leaves the other
    // two unsaved as well.
    for (const key of ["roles_disabled", "users_disabled", "users_enabled"] as const)
      if (!isTexts(b[key])) return fail(422, `${key} must be a list of texts`);
    Object.assign(bottomNavSetting, {
      global_enabled: b.global_enabled,
      roles_disabled: b.roles_disabled,
      users_disabled: b.users_disabled,
      users_enabled: b.users_enabled,
    });
    return ok();
  }),

  http.get(at("/admin/install-prompt/stats"), ({ request }) => {
    requireUser(request, ["admin"]);
    return HttpResponse.json(installStats(daysOf(request)));
  }),
];
