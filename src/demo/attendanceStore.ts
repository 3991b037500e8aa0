// The demo's attendance punches: ninety days of working days for the staff who punch, and the lookups the
// attendance endpoints share.
import type { AttendancePunch, PunchKind } from "@/core/records/field";
import { users } from "./accounts";
import { table } from "./db";
import { sequence } from "./seedPeople";

export interface PunchRow extends AttendancePunch {
  user_id: string;
  kind: PunchKind;
  created_at: string;
}

/** A grey 4×3 JPEG, standing in for the seeded selfies. */
export const SEED_SELFIE =
  "data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/4gHYSUNDX1BST0ZJTEUAAQEAAAHIAAAAAAQwAABtbnRyUkdCIFhZWiAH4AABAAEAAAAAAABhY3NwAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAQAA9tYAAQAAAADTLQAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAlkZXNjAAAA8AAAACRyWFlaAAABFAAAABRnWFlaAAABKAAAABRiWFlaAAABPAAAABR3dHB0AAABUAAAABRyVFJDAAABZAAAAChnVFJDAAABZAAAAChiVFJDAAABZAAAAChjcHJ0AAABjAAAADxtbHVjAAAAAAAAAAEAAAAMZW5VUwAAAAgAAAAcAHMAUgBHAEJYWVogAAAAAAAAb6IAADj1AAADkFhZWiAAAAAAAABimQAAt4UAABjaWFlaIAAAAAAAACSgAAAPhAAAts9YWVogAAAAAAAA9tYAAQAAAADTLXBhcmEAAAAAAAQAAAACZmYAAPKnAAANWQAAE9AAAApbAAAAAAAAAABtbHVjAAAAAAAAAAEAAAAMZW5VUwAAACAAAAAcAEcAbwBvAGcAbABlACAASQBuAGMALgAgADIAMAAxADb/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2P/2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCAADAAQDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAP/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAAAgP/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCgCgP/2Q==";

const OFFICES: Record<string, { latitude: number; longitude: number }> = {
  "u-sales": { latitude: 26.8467, longitude: 80.9462 },
  "u-care": { latitude: 26.8512, longitude: 80.9499 },
  "u-install": { latitude: 26.4499, longitude: 80.3319 },
  "u-vendor": { latitude: 25.3176, longitude: 82.9739 },
  "u-saathi": { latitude: 25.4358, longitude: 81.8463 },
};

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const SEED_DAYS = 90;

export function utcDay(iso: string): string {
  return new Date(iso).toISOString().slice(0, 10);
}

export function todayUtc(): string {
  return new Date().toISOString().slice(0, 10);
}

/** A review for a seeded punch: the last two days wait, older ones are mostly approved. */
function seededStatus(back: number, roll: number): { status: string; review_note: string } {
  if (back <= 2) return { status: "pending", review_note: "" };
  if (roll < 0.08) return { status: "rejected", review_note: "Selfie not clear / सेल्फी साफ़ नहीं" };
  if (roll < 0.14) return { status: "pending", review_note: "" };
  return { status: "approved", review_note: roll > 0.9 ? "OK" : "" };
}

/**
 * Ninety days of punches for each punching demo account: an IN around 09:30 and most days an OUT around 18:00
 * India time, Sundays and a few leave days off. Today only the vendor has punched in, so signing in as the
 * vendor passes the daily gate and the other gated roles meet it. Seeded rows carry no selfie of their own:
 * the single-punch answers stand one in, which keeps the saved demo store small.
 */
function seedPunches(): PunchRow[] {
  const now = Date.now();
  const dayStart = Date.parse(`${todayUtc()}T00:00:00Z`);
  const rows: PunchRow[] = [];
  const rnd = sequence(47);
  let n = 0;
  for (const [userId, office] of Object.entries(OFFICES)) {
    const user = users.find(userId);
    const punch = (kind: PunchKind, at: number, back: number): PunchRow => {
      n += 1;
      const latitude = Number((office.latitude + (rnd.next() - 0.5) * 0.004).toFixed(6));
      const longitude = Number((office.longitude + (rnd.next() - 0.5) * 0.004).toFixed(6));
      return {
        id: `att-${String(n).padStart(4, "0")}`,
        user_id: userId,
        user_name: user?.name ?? "",
        user_role: user?.role ?? "",
        kind,
        latitude,
        longitude,
        accuracy: 8 + rnd.int(60),
        address: `Lat ${latitude.toFixed(5)}, Lng ${longitude.toFixed(5)}`,
        note: rnd.next() < 0.1 ? "Site visit first / पहले साइट विज़िट" : "",
        ...seededStatus(back, rnd.next()),
        created_at: new Date(at).toISOString(),
      };
    };
    for (let back = SEED_DAYS; back >= 1; back -= 1) {
      const day = dayStart - back * DAY_MS;
      if (new Date(day).getUTCDay() === 0 || rnd.next() < 0.06) continue;
      // 09:10 to 09:50 and 17:40 to 18:40 in India
      rows.push(punch("in", day + 3 * HOUR_MS + (40 + rnd.int(40)) * 60_000, back));
      if (rnd.next() < 0.93) rows.push(punch("out", day + 12 * HOUR_MS + (10 + rnd.int(60)) * 60_000, back));
    }
    if (userId === "u-vendor") rows.push(punch("in", Math.max(dayStart + 60_000, now - HOUR_MS), 0));
  }
  return rows.sort((a, b) => b.created_at.localeCompare(a.created_at));
}

/** Every punch of the demo, newest first; the kiosk, the gate and the approval pages share them. */
export const attendancePunches = table<PunchRow>(seedPunches);

/** The user's punch of that kind on today's UTC date, or null. */
export function todayOf(userId: string, kind: PunchKind): PunchRow | null {
  const today = todayUtc();
  return (
    attendancePunches.rows.find(
      (p) => p.user_id === userId && p.kind === kind && utcDay(p.created_at) === today,
    ) ?? null
  );
}

/** A punch as a list shows it: everything but the selfie. */
export function listRow(row: PunchRow): Omit<PunchRow, "selfie_base64"> {
  const { selfie_base64: _selfie, ...rest } = row;
  return rest;
}

/** A punch whole, with a stand-in selfie where a seeded one has none. */
export function wholeRow(row: PunchRow): PunchRow {
  return { ...row, selfie_base64: row.selfie_base64 ?? SEED_SELFIE };
}
