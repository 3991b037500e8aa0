import { HttpResponse, http } from "msw";
import type { AttendancePunch } from "@/core/records/field";
import { type DemoUser, ok, publicUser, requireUser, users } from "../accounts";
import { body, fail, newId, nowIso, onReset, persistState, table } from "../db";
import { at } from "../url";

// The daily punch-in, the agents' onboarding, the published app version, heartbeats and install reports.

const PUNCH_ROLES = ["sales", "care", "customercare", "installation", "vendor", "saathi"];
const DAY_MS = 86_400_000;

interface PunchRow extends AttendancePunch {
  user_id: string;
  kind: "in" | "out";
  created_at: string;
}

/** A grey 4×3 JPEG, standing in for the seeded selfies. */
const SEED_SELFIE =
  "data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/4gHYSUNDX1BST0ZJTEUAAQEAAAHIAAAAAAQwAABtbnRyUkdCIFhZWiAH4AABAAEAAAAAAABhY3NwAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAQAA9tYAAQAAAADTLQAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAlkZXNjAAAA8AAAACRyWFlaAAABFAAAABRnWFlaAAABKAAAABRiWFlaAAABPAAAABR3dHB0AAABUAAAABRyVFJDAAABZAAAAChnVFJDAAABZAAAAChiVFJDAAABZAAAAChjcHJ0AAABjAAAADxtbHVjAAAAAAAAAAEAAAAMZW5VUwAAAAgAAAAcAHMAUgBHAEJYWVogAAAAAAAAb6IAADj1AAADkFhZWiAAAAAAAABimQAAt4UAABjaWFlaIAAAAAAAACSgAAAPhAAAts9YWVogAAAAAAAA9tYAAQAAAADTLXBhcmEAAAAAAAQAAAACZmYAAPKnAAANWQAAE9AAAApbAAAAAAAAAABtbHVjAAAAAAAAAAEAAAAMZW5VUwAAACAAAAAcAEcAbwBvAGcAbABlACAASQBuAGMALgAgADIAMAAxADb/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2P/2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCAADAAQDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAP/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAAAgP/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCgCgP/2Q==";

const OFFICES: Record<string, { latitude: number; longitude: number; place: string }> = {
  "u-sales": { latitude: 26.8467, longitude: 80.9462, place: "Hazratganj office, Lucknow" },
  "u-care": { latitude: 26.8512, longitude: 80.9499, place: "Hazratganj office, Lucknow" },
  "u-install": { latitude: 26.4499, longitude: 80.3319, place: "Kidwai Nagar site, Kanpur Nagar" },
  "u-vendor": { latitude: 25.3176, longitude: 82.9739, place: "Sigra workshop, Varanasi" },
};

function utcDay(iso: string): string {
  return new Date(iso).toISOString().slice(0, 10);
}

function todayUtc(): string {
  return new Date().toISOString().slice(0, 10);
}

/**
 * The last three working days for every gated role, and today's punch-in for the vendor only: signing in as the
 * vendor passes the gate, the other three meet it.
 */
function seedPunches(): PunchRow[] {
  const now = Date.now();
  const dayStart = Date.parse(`${todayUtc()}T00:00:00Z`);
  const rows: PunchRow[] = [];
  let n = 0;
  for (const [userId, office] of Object.entries(OFFICES)) {
    const name = users.find(userId)?.name ?? "";
    const punch = (kind: "in" | "out", at: number, status: string): PunchRow => {
      n += 1;
      return {
        id: `att-${String(n).padStart(3, "0")}`,
        user_id: userId,
        user_name: name,
        kind,
        selfie_base64: SEED_SELFIE,
        latitude: office.latitude,
        longitude: office.longitude,
        accuracy: 18,
        address: office.place,
        note: "",
        status,
        created_at: new Date(at).toISOString(),
      };
    };
    for (let back = 3; back >= 1; back -= 1) {
      const day = dayStart - back * DAY_MS;
      // 09:40 and 18:10 in India
      rows.push(punch("in", day + 4 * 3_600_000 + 10 * 60_000, back === 1 ? "pending" : "approved"));
      rows.push(punch("out", day + 12 * 3_600_000 + 40 * 60_000, back === 1 ? "pending" : "approved"));
    }
    if (userId === "u-vendor")
      rows.push(punch("in", Math.max(dayStart + 60_000, now - 3_600_000), "pending"));
  }
  return rows.sort((a, b) => b.created_at.localeCompare(a.created_at));
}

/** Every punch of the demo; the attendance pages read and review the same rows. */
export const attendancePunches = table<PunchRow>(seedPunches);

function todayOf(userId: string, kind: "in" | "out"): PunchRow | null {
  const today = todayUtc();
  return (
    attendancePunches.rows.find(
      (p) => p.user_id === userId && p.kind === kind && utcDay(p.created_at) === today,
    ) ?? null
  );
}

function finite(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

const UPI_ID = /^[\w.-]{2,}@[\w-]{2,}$/;

function seedVersion() {
  return {
    latest_version_code: 24,
    latest_version_name: "2.4.0",
    apk_download_url: at("/app/apk/taravel-solar-v2.4.0.apk"),
    minimum_supported_version_code: 0,
    force_update: false,
    release_notes: "Faster selfie punch-in\nHindi labels on the site survey form",
  };
}

/** The published Android app version; the app administration changes it in place. */
export const demoAppVersion: ReturnType<typeof seedVersion> = seedVersion();
onReset(() => Object.assign(demoAppVersion, seedVersion()));
persistState(
  "appVersion",
  () => ({ ...demoAppVersion }),
  (saved) => Object.assign(demoAppVersion, saved),
);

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
  try {
    return requireUser(request);
  } catch {
    return null;
  }
}

// An empty zip archive: an APK is a zip, and the demo has no real app to hand out.
const EMPTY_ZIP = new Uint8Array([0x50, 0x4b, 0x05, 0x06, ...new Array(18).fill(0)]);

export const shellGateHandlers = [
  http.get(at("/attendance/me"), ({ request }) => {
    const user = requireUser(request);
    return HttpResponse.json({
      today_in: todayOf(user.id, "in"),
      today_out: todayOf(user.id, "out"),
      recent: attendancePunches.rows.filter((p) => p.user_id === user.id).slice(0, 30),
    });
  }),

  http.post(at("/attendance/punch"), async ({ request }) => {
    const user = requireUser(request, PUNCH_ROLES);
    const input = await body(request);
    const kind = input.kind;
    if (kind !== "in" && kind !== "out") return fail(422, "kind must be in or out");
    if (typeof input.selfie_base64 !== "string" || !input.selfie_base64.startsWith("data:image/")) {
      return fail(422, "Selfie is required / सेल्फी ज़रूरी है");
    }
    if (!finite(input.latitude) || !finite(input.longitude)) {
      return fail(422, "Location is required / लोकेशन ज़रूरी है");
    }
    if (kind === "in" && todayOf(user.id, "in")) {
      return fail(409, "Already punched IN today / आज का Punch IN पहले ही हो चुका है");
    }
    if (kind === "out" && !todayOf(user.id, "in")) return fail(409, "Punch IN first / पहले Punch IN करें");
    if (kind === "out" && todayOf(user.id, "out")) {
      return fail(409, "Already punched OUT today / आज का Punch OUT पहले ही हो चुका है");
    }
    const row: PunchRow = {
      id: newId("att"),
      user_id: user.id,
      user_name: user.name,
      kind,
      selfie_base64: input.selfie_base64,
      latitude: input.latitude,
      longitude: input.longitude,
      accuracy: finite(input.accuracy) ? input.accuracy : null,
      address: typeof input.address === "string" ? input.address : "",
      note: typeof input.note === "string" ? input.note : "",
      status: "pending",
      created_at: nowIso(),
    };
    return HttpResponse.json(attendancePunches.insert(row));
  }),

  http.post(at("/saathi/onboarding"), async ({ request }) => {
    const user = requireUser(request, ["saathi"]);
    const input = await body(request);
    const upi = typeof input.saathi_upi === "string" ? input.saathi_upi.trim() : "";
    if (!UPI_ID.test(upi)) return fail(422, "Enter a valid UPI id");
    const districts = input.assigned_districts;
    if (!Array.isArray(districts) || districts.length === 0 || districts.some((d) => typeof d !== "string")) {
      return fail(422, "Select at least one district / कम से कम एक ज़िला चुनें");
    }
    const patch: Partial<DemoUser> = {
      saathi_upi: upi,
      assigned_districts: districts as string[],
      saathi_onboarded: true,
    };
    if (input.mobile !== undefined) {
      if (typeof input.mobile !== "string" || !/^[6-9]\d{9}$/.test(input.mobile)) {
        return fail(422, "Mobile must be 10 digits starting with 6-9");
      }
      patch.mobile = input.mobile;
    }
    if (input.name !== undefined) {
      if (typeof input.name !== "string" || input.name.trim().length < 2)
        return fail(422, "Name is too short");
      patch.name = input.name.trim();
    }
    const updated = users.update(user.id, patch);
    return ok({ ok: true, user: updated ? publicUser(updated) : null });
  }),

  http.get(at("/app/version-info"), () => HttpResponse.json({ ...demoAppVersion })),

  http.post(at("/app/heartbeat"), async ({ request }) => {
    const input = await body(request);
    if (typeof input.device_id !== "string" || !input.device_id || !finite(input.version_code)) {
      return fail(422, "device_id and version_code are required");
    }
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
    const platform = typeof input.platform === "string" ? input.platform : "";
    if (!INSTALL_PLATFORMS.includes(platform)) return fail(422, "Unknown platform");
    const session = input.session_id;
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
