// The demo server's live staff map and district coverage: about forty staff placed around their districts of
// Uttar Pradesh (live, stale and never shared), drifting a little on every read, with four hours of trail
// behind each; and the 75 districts' open leads against the field agents covering them. Nothing in the client
// reports positions: the seed is the only source.
import { UP_DISTRICTS } from "@/core/geo";
import { users } from "./accounts";
import { onReset } from "./db";
import { FIRST, LAST, sequence } from "./seedPeople";

const CENTRES: Record<string, [number, number]> = {
  Lucknow: [26.85, 80.95],
  Barabanki: [26.93, 81.2],
  "Kanpur Nagar": [26.45, 80.33],
  Varanasi: [25.32, 82.97],
  Prayagraj: [25.44, 81.85],
  Gorakhpur: [26.76, 83.37],
  Ayodhya: [26.79, 82.2],
  Agra: [27.18, 78.01],
  Meerut: [28.98, 77.71],
  Bareilly: [28.37, 79.43],
  Jhansi: [25.45, 78.57],
  Sitapur: [27.57, 80.68],
  Kaushambi: [25.53, 81.38],
};
const FALLBACK = Object.keys(CENTRES);
const STAFF_ON_MAP = 40;

interface Tracked {
  user_id: string;
  user_name: string;
  user_role: string;
  /** Null: the staff member never shared a position. */
  at: { latitude: number; longitude: number; accuracy: number; battery?: number } | null;
  stale: boolean;
  /** Minutes since the last report when the demo started; stale ones age as the demo runs. */
  minutes: number;
}

let tracked: Tracked[] | null = null;
let started = Date.now();
let drift = sequence(7125);
onReset(() => {
  tracked = null;
  started = Date.now();
  drift = sequence(7125);
});

function seedTracked(): Tracked[] {
  const r = sequence(71250);
  const staff = users.rows.filter((u) => u.role !== "customer" && u.is_active).slice(0, STAFF_ON_MAP);
  return staff.map((u, i) => {
    const district = typeof u.district === "string" && CENTRES[u.district] ? u.district : r.pick(FALLBACK);
    const [lat, lng] = CENTRES[district] ?? [26.85, 80.95];
    const never = i % 8 === 5;
    const stale = !never && (i % 8 === 3 || i % 8 === 6);
    const battery = i % 5 === 0 ? undefined : i % 13 === 7 ? 0 : 15 + r.int(85);
    return {
      user_id: u.id,
      user_name: u.name,
      user_role: u.role,
      at: never
        ? null
        : {
            latitude: lat + (r.next() - 0.5) * 0.12,
            longitude: lng + (r.next() - 0.5) * 0.12,
            accuracy: 4 + r.next() * 56,
            ...(battery === undefined ? {} : { battery }),
          },
      stale,
      minutes: stale ? 12 + r.int(230) : r.int(8),
    };
  });
}

function trackedStaff(): Tracked[] {
  tracked ??= seedTracked();
  return tracked;
}

const round6 = (n: number) => Math.round(n * 1e6) / 1e6;

/** Every staff member's last position as the live map reads it; the live ones move a little on each read. */
export function staffLocations() {
  const aged = Math.floor((Date.now() - started) / 60_000);
  return trackedStaff().map((t) => {
    if (t.at && !t.stale) {
      t.at.latitude += (drift.next() - 0.5) * 0.004;
      t.at.longitude += (drift.next() - 0.5) * 0.004;
      t.minutes = drift.int(8);
    }
    return {
      user_id: t.user_id,
      user_name: t.user_name,
      user_role: t.user_role,
      location: t.at ? { ...t.at, latitude: round6(t.at.latitude), longitude: round6(t.at.longitude) } : null,
      stale: t.stale,
      minutes_ago: t.at ? (t.stale ? t.minutes + aged : t.minutes) : null,
    };
  });
}

/** Where the live map last saw a staff member, or null when it never did. */
export function lastSeenAt(userId: string): { latitude: number; longitude: number } | null {
  const at = trackedStaff().find((t) => t.user_id === userId)?.at;
  return at ? { latitude: round6(at.latitude), longitude: round6(at.longitude) } : null;
}

/** The past hours' positions of one staff member, newest first, walking back from the last one. */
export function staffTrail(
  userId: string,
): { count: number; points: Array<{ latitude: number; longitude: number }> } | null {
  const t = trackedStaff().find((s) => s.user_id === userId);
  if (!t) return null;
  if (!t.at) return { count: 0, points: [] };
  let seed = 0;
  for (const c of userId) seed = (seed * 31 + c.charCodeAt(0)) >>> 0;
  const r = sequence(seed);
  const size = 20 + r.int(21);
  const points = [{ latitude: round6(t.at.latitude), longitude: round6(t.at.longitude) }];
  let { latitude, longitude } = t.at;
  for (let i = 1; i < size; i++) {
    latitude += (r.next() - 0.5) * 0.0016;
    longitude += (r.next() - 0.4) * 0.0016;
    points.push({ latitude: round6(latitude), longitude: round6(longitude) });
  }
  return { count: points.length, points };
}

const BUCKETS: Array<[number, string]> = [
  [25, "critical"],
  [15, "high"],
  [8, "medium"],
  [3, "low"],
];

interface DistrictSeed {
  district: string;
  leads: number;
  saathis: Array<{ id: string; name: string }>;
}

let districtSeeds: DistrictSeed[] | null = null;
onReset(() => {
  districtSeeds = null;
});

function seedDistricts(): DistrictSeed[] {
  const r = sequence(7126);
  const agents = users.rows.filter((u) => u.role === "saathi" && u.is_active);
  return UP_DISTRICTS.map((district, i) => {
    const named = agents
      .filter((a) => Array.isArray(a.assigned_districts) && a.assigned_districts.includes(district))
      .map((a) => ({ id: a.id, name: a.name }));
    // Some districts have nobody, a few have five or more, most have one to three.
    const extra = named.length > 0 ? r.int(2) : i % 9 === 0 ? 0 : i % 11 === 3 ? 5 + r.int(3) : 1 + r.int(3);
    const saathis = [...named];
    for (let k = 0; k < extra; k++) {
      saathis.push({ id: `sa-${i}-${k}`, name: `${r.pick(FIRST)} ${r.pick(LAST)}` });
    }
    return { district, leads: i % 17 === 4 ? 0 : 2 + r.int(48), saathis };
  });
}

/** Each district's open and recent leads over the window against its agents, with the gap and its bucket. */
export function territoryHeatmap(days: number) {
  districtSeeds ??= seedDistricts();
  const share = Math.min(days, 90) / 90;
  return districtSeeds
    .map(({ district, leads, saathis }) => {
      const open = Math.round(leads * (0.4 + 0.6 * share));
      const recent = Math.round(leads * share * 1.1);
      const active = saathis.length;
      const ratio = active > 0 ? Math.round((open / active) * 10) / 10 : open;
      const bucket =
        active === 0 && open > 0 ? "critical" : (BUCKETS.find(([from]) => ratio >= from)?.[1] ?? "covered");
      return {
        district,
        open_leads: open,
        recent_leads: recent,
        active_saathis: active,
        gap_ratio: ratio,
        bucket,
        saathis,
      };
    })
    .sort((a, b) => b.gap_ratio - a.gap_ratio || a.district.localeCompare(b.district));
}
