// The sign-in state as the browser keeps it between reloads. Every read tolerates storage that is missing,
// refused or holds something unreadable: that counts as empty.

import { readStorage, removeStorage, writeStorage } from "@/core/storage";

export const TOKEN_KEY = "duvaz_token";
export const USER_KEY = "duvaz_user";
export const SERVICES_KEY = "duvaz_services";
/** Owned by the daily attendance gate; cleared here at sign-out so the next sign-in checks again. */
export const ATTENDANCE_GATE_KEY = "att_gate_last_check";
const TRUSTED_DEVICE_PREFIX = "td:";

export interface TrustedDeviceEntry {
  token: string;
  expires_at: string;
}

/** The bearer token as stored right now, or null. */
export function storedToken(): string | null {
  const token = readStorage(TOKEN_KEY);
  return token ? token : null;
}

/** A stored JSON record, or null when absent or unreadable. */
export function readJson<T>(key: string): T | null {
  const raw = readStorage(key);
  if (raw === null) return null;
  try {
    return (JSON.parse(raw) as T) ?? null;
  } catch {
    return null;
  }
}

/** Writes the value as JSON, or removes the key for a missing value. */
export function writeJson(key: string, value: unknown): void {
  if (value === undefined || value === null) removeStorage(key);
  else writeStorage(key, JSON.stringify(value));
}

/** Set on a stored user whose photos did not fit in storage: the page that shows them reads them afresh. */
export const PHOTOS_LEFT_OUT = "__photos_left_out";

const isPhotoField = (key: string) => key.endsWith("_photo_base64") || key === "photo";

/**
 * Stores the signed-in user. A record whose photos (data URLs of megabytes) do not fit is stored without them,
 * marked so; when even that does not fit, the stored copy is removed rather than left behind as an older one
 * that a reload would bring back.
 */
export function writeUser(key: string, user: Record<string, unknown> | null | undefined): void {
  if (!user) {
    removeStorage(key);
    return;
  }
  if (writeStorage(key, JSON.stringify(user))) return;
  const slim: Record<string, unknown> = { [PHOTOS_LEFT_OUT]: true };
  for (const [field, value] of Object.entries(user)) if (!isPhotoField(field)) slim[field] = value;
  if (!writeStorage(key, JSON.stringify(slim))) removeStorage(key);
}

/** Writes a non-empty token; an empty or missing one removes the key. */
export function writeToken(token: string | null | undefined): void {
  if (token) writeStorage(TOKEN_KEY, token);
  else removeStorage(TOKEN_KEY);
}

export function removeKey(key: string): void {
  removeStorage(key);
}

/** The storage key of an identifier's trusted device: the same for " Ana@X.in " and "ana@x.in". */
export function trustedDeviceKey(identifier: string | null | undefined): string {
  return TRUSTED_DEVICE_PREFIX + (identifier ?? "").trim().toLowerCase();
}

/**
 * The token of the identifier's trusted device while its entry is complete and unexpired. A complete-looking
 * entry that has run out (or lacks a part) is removed; one that is not JSON at all is left alone and not used.
 */
export function takeTrustedDeviceToken(
  identifier: string | null | undefined,
  now = Date.now(),
): string | null {
  const key = trustedDeviceKey(identifier);
  const raw = readStorage(key);
  if (raw === null) return null;
  let entry: Partial<TrustedDeviceEntry> | null;
  try {
    entry = JSON.parse(raw) as Partial<TrustedDeviceEntry> | null;
  } catch {
    return null;
  }
  const token = entry && typeof entry === "object" ? entry.token : undefined;
  const expiresAt = entry && typeof entry === "object" ? entry.expires_at : undefined;
  if (token && expiresAt && Date.parse(expiresAt) > now) return token;
  removeStorage(key);
  return null;
}

/** Remembers a trusted device; a storage that refuses the write just means the code is asked next time. */
export function saveTrustedDevice(identifier: string | null | undefined, entry: TrustedDeviceEntry): void {
  writeStorage(trustedDeviceKey(identifier), JSON.stringify(entry));
}
