// The demo server's live staff map and district coverage: about forty staff placed around their districts of
// Uttar Pradesh (live, stale and never shared), drifting a little on every read, with four hours of trail
// behind each; and the districts' leads against the field agents covering them, counted from the leads and the
// agents' territories. Nothing in the client reports positions: the seed is the only source.
import { UP_DISTRICTS } from "@/core/geo";
import { users } from "./accounts";
import { onReset } from "./db";
import { type DemoLead, leads } from "./leadsStore";
import { FORMER_DISTRICT_NAMES, sequence } from "./seedPeople";
import { isOpenLead } from "./staffWork";

const DAY_MS = 86_400_000;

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

/** A district's name as the district list writes it, also when a record carries its former name. */
const CURRENT_NAMES = new Map(Object.entries(FORMER_DISTRICT_NAMES).map(([now, before]) => [before, now]));
const districtOf = (name: unknown) => {
  const text = typeof name === "string" ? name.trim() : "";
  return CURRENT_NAMES.get(text) ?? text;
};

/**
 * Each district's open leads and its leads of the window, against the active field agents covering it, with the
 * gap and its bucket; a district with no lead and no agent is left out.
 */
export function territoryHeatmap(days: number, now = Date.now()) {
  const since = now - days * DAY_MS;
  const agents = users.rows.filter((u) => u.role === "saathi" && u.is_active !== false);
  const byDistrict = new Map<string, DemoLead[]>();
  for (const l of leads.rows) {
    const d = districtOf(l.district);
    byDistrict.set(d, [...(byDistrict.get(d) ?? []), l]);
  }
  return UP_DISTRICTS.map((district) => {
    const own = byDistrict.get(district) ?? [];
    const open = own.filter(isOpenLead).length;
    const recent = own.filter((l) => Date.parse(String(l.created_at)) >= since).length;
    const saathis = agents
      .filter((a) => (a.assigned_districts ?? []).map(districtOf).includes(district))
      .map((a) => ({ id: a.id, name: a.name }));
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
    .filter((d) => d.open_leads > 0 || d.recent_leads > 0 || d.active_saathis > 0)
    .sort((a, b) => b.gap_ratio - a.gap_ratio || a.district.localeCompare(b.district));
}
