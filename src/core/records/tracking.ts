// The live staff map's and the district coverage's records, with their readers. Kept apart from the other field
// records, which the start-up code reads too, so that only those two pages carry them.
import { isPlainObject, readObjects } from "@/core/api/answers";

/** The last reported position of a staff member; `battery` is the device's percentage, when known. */
export interface StaffFix {
  latitude?: number;
  longitude?: number;
  accuracy?: number;
  battery?: number;
}

/** One staff member on the live map: the last position (null when never shared) and how old it is. */
export interface StaffLocation {
  user_id: string;
  user_name?: string;
  user_role?: string;
  location: StaffFix | null;
  stale: boolean;
  minutes_ago: number | null;
}

/** A staff member's recent positions: how many reports the window holds, and their points. */
export interface StaffTrail {
  count: number;
  points: Array<{ latitude: number; longitude: number }>;
}

/** One district's open leads against the field agents covering it, with the server's gap measure. */
export interface DistrictCoverage {
  district: string;
  open_leads?: number;
  recent_leads?: number;
  active_saathis?: number;
  gap_ratio?: number | string;
  bucket?: string;
  saathis: Array<{ id: string; name: string }>;
}

const finite = (v: unknown): number | undefined =>
  typeof v === "number" && Number.isFinite(v) ? v : undefined;
const text = (v: unknown): string | undefined => (typeof v === "string" ? v : undefined);

function readFix(value: unknown): StaffFix | null {
  if (!isPlainObject(value)) return null;
  return {
    latitude: finite(value.latitude),
    longitude: finite(value.longitude),
    accuracy: finite(value.accuracy),
    battery: finite(value.battery),
  };
}

/** The live map's rows: null when the answer is not a list; members without a user id are dropped. */
export function readStaffLocations(answer: unknown): StaffLocation[] | null {
  if (!Array.isArray(answer)) return null;
  return readObjects<Record<string, unknown>>(answer).flatMap((row) => {
    const id = row.user_id;
    if ((typeof id !== "string" || id === "") && typeof id !== "number") return [];
    return [
      {
        user_id: String(id),
        user_name: text(row.user_name),
        user_role: text(row.user_role),
        location: readFix(row.location),
        stale: row.stale === true,
        minutes_ago: finite(row.minutes_ago) ?? null,
      },
    ];
  });
}

/** A trail answer: only points with both coordinates; a count that is not a number counts the points. */
export function readStaffTrail(answer: unknown): StaffTrail | null {
  if (!isPlainObject(answer)) return null;
  const points = readObjects<Record<string, unknown>>(answer.points).flatMap((p) => {
    const latitude = finite(p.latitude);
    const longitude = finite(p.longitude);
    return latitude === undefined || longitude === undefined ? [] : [{ latitude, longitude }];
  });
  return { count: finite(answer.count) ?? points.length, points };
}

/** The heatmap's districts: null when the answer has no list of items; members without a district are dropped. */
export function readDistrictCoverage(answer: unknown): DistrictCoverage[] | null {
  if (!isPlainObject(answer) || !Array.isArray(answer.items)) return null;
  return readObjects<Record<string, unknown>>(answer.items).flatMap((row) => {
    const district = text(row.district);
    if (!district) return [];
    const ratio = row.gap_ratio;
    return [
      {
        district,
        open_leads: finite(row.open_leads),
        recent_leads: finite(row.recent_leads),
        active_saathis: finite(row.active_saathis),
        gap_ratio: typeof ratio === "string" ? ratio : finite(ratio),
        bucket: text(row.bucket),
        saathis: readObjects<Record<string, unknown>>(row.saathis).flatMap((a) => {
          const name = text(a.name);
          const aid = a.id;
          return name === undefined
            ? []
            : [{ id: typeof aid === "string" ? aid : String(aid ?? name), name }];
        }),
      },
    ];
  });
}
