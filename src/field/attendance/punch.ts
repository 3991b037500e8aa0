// The attendance punch as every attendance screen and the daily gate read and make it.
import { isPlainObject, readObjects, readRecord, readRecords } from "@/core/api/answers";
import type { AttendancePunch, AttendanceToday, PunchInput, PunchKind } from "@/core/records/field";

/** Today as the gate counts days: the UTC calendar date, so in India a new day begins at 05:30. */
export function todayUtc(): string {
  return new Date().toISOString().slice(0, 10);
}

export type { AttendancePunch, AttendanceToday, PunchKind };

/** The review states a punch goes through; every new punch starts "pending". */
export const PUNCH_STATUSES = ["pending", "approved", "rejected"] as const;
export type PunchStatus = (typeof PUNCH_STATUSES)[number];

/** How the kinds read in tables and dialogs, and in lists. */
export const KIND_LABEL: Record<PunchKind, string> = { in: "IN", out: "OUT" };
export const KIND_LIST_LABEL: Record<PunchKind, string> = { in: "Punch IN", out: "Punch OUT" };

/** The kind's label, or the raw value of a kind this client does not make. */
export function kindLabel(kind: unknown, labels: Record<PunchKind, string> = KIND_LABEL): string {
  return kind === "in" || kind === "out" ? labels[kind] : typeof kind === "string" ? kind : "";
}

/** A punch's row id in the lists. */
export const punchId = (p: AttendancePunch): string => p.id;

/** The device's position at one moment, as a punch carries it. */
export interface PositionFix {
  latitude: number;
  longitude: number;
  /** The accuracy radius in metres. */
  accuracy: number;
}

/** A fix this close counts as locked on; a weaker one still allows a punch. */
export const LOCK_METRES = 150;

export function isLocked(fix: PositionFix | null): boolean {
  return fix !== null && fix.accuracy <= LOCK_METRES;
}

/** The position text a punch carries: both coordinates with exactly five decimals, no street address. */
export function punchAddress(latitude: number, longitude: number): string {
  return `Lat ${latitude.toFixed(5)}, Lng ${longitude.toFixed(5)}`;
}

/** What a punch sends; a note left empty goes as "", never left out. */
export function punchBody(kind: PunchKind, selfie: string, fix: PositionFix, note: string): PunchInput {
  return {
    kind,
    selfie_base64: selfie,
    latitude: fix.latitude,
    longitude: fix.longitude,
    accuracy: fix.accuracy,
    address: punchAddress(fix.latitude, fix.longitude),
    note,
  };
}

/** The punch a day offers next: IN until today's IN exists (whatever its review), then OUT, then nothing. */
export type PunchMode = PunchKind | "done";

export function punchMode(today: Pick<AttendanceToday, "today_in" | "today_out">): PunchMode {
  if (today.today_in && today.today_out) return "done";
  return today.today_in ? "out" : "in";
}

export const EMPTY_TODAY: AttendanceToday = { today_in: null, today_out: null, recent: [] };

const TEXT_FIELDS = [
  "kind",
  "selfie_base64",
  "address",
  "note",
  "status",
  "review_note",
  "created_at",
  "user_name",
  "user_role",
] as const;
const NUMBER_FIELDS = ["latitude", "longitude", "accuracy"] as const;

/** A punch as the screens draw it: a text field that is no text is left out, a number that is no number too. */
export function cleanPunch<P extends Record<string, unknown>>(punch: P): AttendancePunch {
  const clean: Record<string, unknown> = { ...punch };
  for (const key of TEXT_FIELDS) if (key in clean && typeof clean[key] !== "string") delete clean[key];
  for (const key of NUMBER_FIELDS) {
    const v = clean[key];
    if (key in clean && v !== null && !(typeof v === "number" && Number.isFinite(v))) delete clean[key];
  }
  if (typeof clean.id === "number") clean.id = String(clean.id);
  return clean as AttendancePunch;
}

const punchOrNull = (value: unknown): AttendancePunch | null =>
  isPlainObject(value) ? cleanPunch(value) : null;

/** The day's answer: an object, its punches objects or nothing, its recent punches a list of objects. */
export function readAttendanceToday(answer: unknown): AttendanceToday | null {
  if (!isPlainObject(answer)) return null;
  return {
    ...answer,
    today_in: punchOrNull(answer.today_in),
    today_out: punchOrNull(answer.today_out),
    recent: readObjects<Record<string, unknown>>(answer.recent).map(cleanPunch),
  };
}

/** A list of punches, given as a list or as an object holding it in `items`; null for anything else. */
export function readPunches(answer: unknown): AttendancePunch[] | null {
  const list = isPlainObject(answer) ? answer.items : answer;
  return Array.isArray(list) ? readRecords<Record<string, unknown>>(list).map(cleanPunch) : null;
}

/** One whole punch; null when the answer is no punch. */
export function readPunch(answer: unknown): AttendancePunch | null {
  const punch = readRecord<Record<string, unknown>>(answer);
  return punch ? cleanPunch(punch) : null;
}
