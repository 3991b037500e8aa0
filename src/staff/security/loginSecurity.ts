// The login log's queries and cells, and the two rule cards' value handling.
import type { LoginEvent, LoginSecurityConfig, PasswordPolicy } from "@/core/records/staff";

export interface LoginEventFilter {
  success: "all" | "true" | "false";
  q: string;
  only_deactivated: boolean;
}

export const NO_EVENT_FILTER: LoginEventFilter = { success: "all", q: "", only_deactivated: false };

export function listQuery(f: LoginEventFilter): Record<string, unknown> {
  const query: Record<string, unknown> = { limit: 200 };
  if (f.success !== "all") query.success = f.success;
  if (f.q) query.q = f.q;
  if (f.only_deactivated) query.only_deactivated = true;
  return query;
}

/** The CSV's query, in the server's order, always for the last 90 days; the filter as on screen. */
export function csvQuery(f: LoginEventFilter): Record<string, unknown> {
  const query: Record<string, unknown> = {};
  if (f.success !== "all") query.success = f.success;
  if (f.q) query.q = f.q;
  if (f.only_deactivated) query.only_deactivated = "true";
  query.days = 90;
  return query;
}

export type EventOutcome = "success" | "lockout" | "failed";

export function eventOutcome(e: Pick<LoginEvent, "success" | "reason">): EventOutcome {
  if (e.success) return "success";
  return e.reason === "account_deactivated" ? "lockout" : "failed";
}

export function deviceName(e: Pick<LoginEvent, "device_model" | "platform">): string {
  return e.device_model || e.platform || "unknown";
}

const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** The map link of an event's position: a marker at the point on the open map, or none without a position. */
export function mapLink(
  e: Pick<LoginEvent, "latitude" | "longitude">,
): { text: string; href: string } | null {
  if (!isNumber(e.latitude) || !isNumber(e.longitude)) return null;
  const lat = e.latitude.toFixed(4);
  const lon = e.longitude.toFixed(4);
  return { text: `${lat}, ${lon}`, href: `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lon}&zoom=14` };
}

export const LOGIN_COUNTRIES = [
  { code: "IN", label: "India" },
  { code: "US", label: "United States" },
  { code: "GB", label: "United Kingdom" },
  { code: "AE", label: "UAE" },
  { code: "SG", label: "Singapore" },
  { code: "AU", label: "Australia" },
  { code: "CA", label: "Canada" },
  { code: "NP", label: "Nepal" },
] as const;

/** The editable configuration; the trust window holds the text as typed. */
export interface SecurityForm {
  suspicious_alerts_enabled: boolean;
  trust_window_days: number | string;
  geo_restriction_enabled: boolean;
  allowed_countries: string[];
  india_only_mode: boolean;
  /** Whatever else the server keeps in the record goes back with it. */
  [key: string]: unknown;
}

export const START_CONFIG: SecurityForm = {
  suspicious_alerts_enabled: true,
  trust_window_days: 30,
  geo_restriction_enabled: false,
  allowed_countries: ["IN"],
  india_only_mode: false,
};

/** A chip's click: the list rebuilt upper-case without repeats, then the code taken out or added at the end. */
export function toggleCountry(list: readonly string[], code: string): string[] {
  const clean: string[] = [];
  for (const entry of list) {
    const up = String(entry).toUpperCase();
    if (!clean.includes(up)) clean.push(up);
  }
  return clean.includes(code) ? clean.filter((c) => c !== code) : [...clean, code];
}

/** The save body: everything held, the countries trimmed and upper-cased, an unusable trust window as 30. */
export function securityBody(form: SecurityForm): LoginSecurityConfig {
  const days = Number(form.trust_window_days);
  return {
    ...form,
    allowed_countries: (form.allowed_countries ?? [])
      .map((c) => String(c).trim().toUpperCase())
      .filter(Boolean),
    trust_window_days:
      Number.isFinite(days) && days !== 0 && String(form.trust_window_days).trim() !== "" ? days : 30,
  };
}

/** The minimum length as saved: 6 for an empty, zero or unreadable entry, kept within 4 to 64. */
export function clampMinLength(typed: string): number {
  const n = Number(typed);
  const value = typed.trim() === "" || !Number.isFinite(n) || n === 0 ? 6 : n;
  return Math.min(64, Math.max(4, value));
}

export function policyChanged(loaded: PasswordPolicy | null, typed: string, force: boolean): boolean {
  if (!loaded) return false;
  return Number(typed) !== loaded.min_length || force !== loaded.require_change_on_first_login;
}
