/*
 * Answers the calls the app makes around its screens: saving an agent's onboarding, reading the
 * published version, recording heartbeats and install prompts, and downloading the app file.
 * Onboarding needs a signed-in agent, while the other endpoints also work without an account.
 * Bodies are checked field by field before anything is stored, so a refused request changes
 * nothing. The version is one shared object, filled again on a reset and saved with the demo's
 * state; heartbeats and install events gather in exported tables that other modules can read.
 */
import { HttpResponse, http } from "msw";
import { type DemoUser, ok, publicUser, requireUser, users } from "../accounts";
import { body, fail, newId, nowIso, onReset, persistState, table } from "../db";
import { at } from "../url";

// The agents' onboarding, the published app version, heartbeats and install reports.

function finite(value: unknown): value is number {
  // Rejects NaN and Infinity, which typeof alone would let through, and numbers sent as text. Zero
  // passes.
  return typeof value === "number" && Number.isFinite(value);
}

const UPI_ID = /^[\w.-]{2,}@[\w-]{2,}$/;

/**
 * A function and not a constant, so each reset gets a fresh object whose update time is again nine
 * days before that moment.
 */
function seedVersion() {
  return {
    latest_version_code: 24,
    latest_version_name: "2.4.0",
    apk_download_url: at("/app/apk/taravel-solar-v2.4.0.apk"),
    minimum_supported_version_code: 20,
    force_update: false,
    release_notes: "Faster selfie punch-in\nHindi labels on the site survey form",
    updated_at: new Date(Date.now() - 9 * 86_400_000).toISOString(),
  };
}

/** The published Android app version; the app administration changes it in place. */
export const demoAppVersion: ReturnType<typeof seedVersion> = seedVersion();
// Copies the seed into the existing object instead of replacing it, because modules that imported
// it hold that same reference.
onReset(() => Object.assign(demoAppVersion, seedVersion()));
// Saves a copy and restores by assigning into the shared object, for the same reason as the reset
// above.
persistState(
  "appVersion",
  () => ({ ...demoAppVersion }),
  (saved) => Object.assign(demoAppVersion, saved),
);

/**
 * One row per heartbeat, so a device that reports again appears again. The user id is null for a
 * visitor.
 */
interface HeartbeatRow {
  id: string;
  device_id: string;
  version_code: number;
  version_name: string;
  platform: string;
  model: string;
  os_version: string;
  user_id: string | null;
  created_at: string;
}
export const appHeartbeats = table<HeartbeatRow>(() => []);

const INSTALL_EVENTS = ["shown", "dismiss", "ios_click", "pwa_click", "apk_click"];
const INSTALL_PLATFORMS = ["ios", "android", "desktop", "other"];
interface InstallEventRow {
  id: string;
  event_type: string;
  platform: string;
  session_id: string | null;
  created_at: string;
}
export const installEvents = table<InstallEventRow>(() => []);

/** The caller when a valid token came along; these endpoints also serve visitors. */
function optionalUser(request: Request): DemoUser | null {
  // requireUser throws when the caller has no valid token, and here that simply means an anonymous
  // visitor. Without the catch, a heartbeat sent before sign-in would fail.
  try {
    return requireUser(request);
  } catch {
    return null;
  }
}

// An empty zip archive: an APK is a zip, and the demo has no real app to hand out.
const EMPTY_ZIP = new Uint8Array([0x50, 0x4b, 0x05, 0x06, ...new Array(18).fill(0)]);

export const shellGateHandlers = [
  http.post(at("/saathi/onboarding"), async ({ request }) => {
    const user = requireUser(request, ["saathi"]);
    const input = await body(request);
    const upi = typeof input.saathi_upi === "string" ? input.saathi_upi.trim() : "";
    if (!UPI_ID.test(upi)) return fail(422, "Enter a valid UPI id");
    const districts = input.assigned_districts;
    // A single entry that is not text refuses the whole list, which makes the cast below hold.
    if (!Array.isArray(districts) || districts.length === 0 || districts.some((d) => typeof d !== "string")) {
      return fail(422, "Select at least one district / कम से कम एक ज़िला चुनें");
    }
    // Changes are gathered here and written in one update after the last check, so a bad mobile or
    // name does not leave the agent half onboarded.
    const patch: Partial<DemoUser> = {
      saathi_upi: upi,
      assigned_districts: districts as string[],
      saathi_onboarded: true,
    };
    // Leaving the field out keeps the current number; sending null or an empty text is refused.
    if (input.mobile !== undefined) {
      if (typeof input.mobile !== "string" || !/^[6-9]\d{9}$/.test(input.mobile)) {
        return fail(422, "Mobile must be 10 digits starting with 6-9");
      }
      patch.mobile = input.mobile;
    }
    if (input.name !== undefined) {
      // Measured after trimming, so a single letter between spaces is too short.
      if (typeof input.name !== "string" || input.name.trim().length < 2)
        return fail(422, "Name is too short");
      patch.name = input.name.trim();
    }
    const updated = users.update(user.id, patch);
    // Answers with the public form of the updated user, so the client can take it over without
    // another call.
    return ok({ ok: true, user: updated ? publicUser(updated) : null });
  }),

  http.get(at("/app/version-info"), () => HttpResponse.json({ ...demoAppVersion })),

  http.post(at("/app/heartbeat"), async ({ request }) => {
    const input = await body(request);
    // Only these two fields are required. A version code sent as "24" is refused, because it has
    // to be a number.
    if (typeof input.device_id !== "string" || !input.device_id || !finite(input.version_code)) {
      return fail(422, "device_id and version_code are required");
    }
    // The descriptive fields are optional, and a wrong type becomes an empty text instead of an
    // error.
    const text = (v: unknown) => (typeof v === "string" ? v : "");
    appHeartbeats.insert({
      id: newId("hb"),
      device_id: input.device_id,
      version_code: input.version_code,
      version_name: text(input.version_name),
      platform: text(input.platform),
      model: text(input.model),
      os_version: text(input.os_version),
      user_id: optionalUser(request)?.id ?? null,
      created_at: nowIso(),
    });
    return ok();
  }),

  http.post(at("/public/install-prompt/event"), async ({ request }) => {
    const input = await body(request);
    if (typeof input.event_type !== "string" || !INSTALL_EVENTS.includes(input.event_type)) {
      return fail(422, "Unknown event_type");
    }
    // A platform that is not text becomes "", which is not in the list, so one check covers both
    // cases.
    const platform = typeof input.platform === "string" ? input.platform : "";
    if (!INSTALL_PLATFORMS.includes(platform)) return fail(422, "Unknown platform");
    const session = input.session_id;
    // Null is an accepted answer but leaving the field out is not: undefined is neither null nor
    // text and gets 422.
    if (session !== null && typeof session !== "string")
      return fail(422, "session_id must be a text or null");
    installEvents.insert({
      id: newId("ipe"),
      event_type: input.event_type,
      platform,
      session_id: session,
      created_at: nowIso(),
    });
    return ok();
  }),

  http.get(at("/app/apk/:file"), () =>
    HttpResponse.arrayBuffer(EMPTY_ZIP.buffer, {
      headers: {
        "Content-Type": "application/vnd.android.package-archive",
        "Content-Disposition": 'attachment; filename="taravel-solar.apk"',
      },
    }),
  ),
];
