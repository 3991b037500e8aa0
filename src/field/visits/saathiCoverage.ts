// Who is closest to a home visit, and how the visits are spread over the Vorad Eruraz: worked out on the device
// from the bookings and the staff list in memory; nothing here reaches the server.
import type { SaathiBooking } from "@/core/records/field";
import type { User } from "@/core/types";
import { isOpenBooking } from "./visitRules";

type Place = Pick<SaathiBooking, "pincode" | "city" | "district">;

const text = (v: unknown) => (typeof v === "string" ? v : "");
const folded = (v: unknown) => text(v).trim().toLowerCase();

/** A staff member counts as active unless the record says false. */
export const isActiveStaff = (u: Pick<User, "is_active">) => u.is_active !== false;

/** How close a staff member is to a booking's place: 0 to 150. */
export function proximityScore(member: User, place: Place): number {
  const pin = text(place.pincode).trim();
  const city = folded(place.city);
  const district = folded(place.district);
  const memberPin = text(member.pincode).trim();
  const memberCity = folded(member.city);
  // Districts are compared as stored in the staff record, only lower-cased.
  const districts = Array.isArray(member.assigned_districts)
    ? member.assigned_districts.map((d) => text(d).toLowerCase())
    : [];
  let score = 0;
  if (pin && memberPin) {
    if (pin === memberPin) score += 100;
    else if (pin.slice(0, 3) === memberPin.slice(0, 3)) score += 40;
  }
  if (city && memberCity && city === memberCity) score += 30;
  if (district && (districts.includes(district) || memberCity === district)) score += 20;
  return score;
}

/** The staff list ordered by closeness to the booking, highest first; ties keep the list's order. */
export function rankStaffByProximity<U extends User>(staff: readonly U[], booking?: Place | null): U[] {
  if (!booking) return [...staff];
  return staff
    .map((member, index) => ({ member, index, score: proximityScore(member, booking) }))
    .sort((a, b) => b.score - a.score || a.index - b.index)
    .map((s) => s.member);
}

export interface AssigneeCandidates {
  saathis: User[];
  sales: User[];
  others: User[];
}

const byRole = (staff: readonly User[], roles: readonly string[]) =>
  staff.filter((u) => isActiveStaff(u) && roles.includes(text(u.role)));

/** The assignee pickers' three groups; without a booking the first two keep the staff list's order. */
export function assigneeCandidates(staff: readonly User[], booking?: Place | null): AssigneeCandidates {
  return {
    saathis: rankStaffByProximity(byRole(staff, ["saathi"]), booking),
    sales: rankStaffByProximity(byRole(staff, ["sales"]), booking),
    others: byRole(staff, ["care", "installation"]),
  };
}

/**
 * The top-ranked Saathi, when it shares the booking's pincode or (ignoring case) its city. These two tests look at
 * the values as stored, untrimmed, so a stored pincode with a stray space still ranks first but is not marked.
 */
export function nearestSaathi(saathis: readonly User[], booking?: Place | null): User | null {
  const first = saathis[0];
  if (!booking || !first) return null;
  const pin = text(booking.pincode);
  const city = text(booking.city);
  const samePin = pin !== "" && text(first.pincode) === pin;
  const sameCity = city !== "" && text(first.city).toLowerCase() === city.toLowerCase();
  return samePin || sameCity ? first : null;
}

export type CoverageHeat = "idle" | "light" | "busy" | "overloaded";

export interface SaathiCoverage {
  id: string;
  name: string;
  city: string;
  pincode: string;
  districts: string[];
  load: number;
  weeklyConversions: number;
  heat: CoverageHeat;
}

export function coverageHeat(load: number): CoverageHeat {
  if (load <= 0) return "idle";
  if (load <= 2) return "light";
  if (load <= 5) return "busy";
  return "overloaded";
}

/** The moment a converted booking counted as converted, as milliseconds, or null when it has none. */
function convertedAt(b: SaathiBooking): number | null {
  const at = b.auto_moved_at || b.updated_at;
  if (!at) return null;
  const ms = Date.parse(at);
  return Number.isNaN(ms) ? null : ms;
}

/** The start of the week's window: the same clock time seven days back on the local calendar. */
export function weekWindowStart(now: Date): number {
  const start = new Date(now.getTime());
  start.setDate(start.getDate() - 7);
  return start.getTime();
}

/** One entry per active Saathi, busiest first (equal loads keep the staff list's order). */
export function saathiCoverage(
  bookings: readonly SaathiBooking[],
  staff: readonly User[],
  now: Date = new Date(),
): SaathiCoverage[] {
  const since = weekWindowStart(now);
  const load = new Map<string, number>();
  const converted = new Map<string, number>();
  for (const b of bookings) {
    const who = text(b.assigned_to);
    if (!who) continue;
    if (isOpenBooking(b)) load.set(who, (load.get(who) ?? 0) + 1);
    if (b.status === "Converted") {
      const at = convertedAt(b);
      if (at !== null && at >= since) converted.set(who, (converted.get(who) ?? 0) + 1);
    }
  }
  return byRole(staff, ["saathi"])
    .map((u) => {
      const n = load.get(u.id) ?? 0;
      return {
        id: u.id,
        name: text(u.name),
        city: text(u.city) || "—",
        pincode: text(u.pincode),
        districts: Array.isArray(u.assigned_districts) ? u.assigned_districts : [],
        load: n,
        weeklyConversions: converted.get(u.id) ?? 0,
        heat: coverageHeat(n),
      };
    })
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => b.entry.load - a.entry.load || a.index - b.index)
    .map((s) => s.entry);
}

/** The week's top three by conversions; equal counts keep the coverage order. */
export function saathiLeaderboard(coverage: readonly SaathiCoverage[]): SaathiCoverage[] {
  return coverage
    .filter((c) => c.weeklyConversions > 0)
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => b.entry.weeklyConversions - a.entry.weeklyConversions || a.index - b.index)
    .slice(0, 3)
    .map((s) => s.entry);
}

/** Open bookings that nobody has been put on. */
export function unassignedCount(bookings: readonly SaathiBooking[]): number {
  let n = 0;
  for (const b of bookings) if (isOpenBooking(b) && !b.assigned_to) n += 1;
  return n;
}
