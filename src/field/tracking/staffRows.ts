// What the live map and its list show of each staff member: filters, counts, initials, role colours and the
// HTML of the map's pins and popups.
import { MAP_SEARCH_URL } from "@/core/config";
import type { StaffFix, StaffLocation } from "@/core/records/field";

export const ALL_ROLES = "all";
export const ROLE_FILTERS = [ALL_ROLES, "sales", "care", "installation", "vendor"] as const;
export const ROLE_FILTER_LABELS: Record<string, string> = {
  all: "All",
  sales: "Sales",
  care: "Care",
  installation: "Install",
  vendor: "Vendor",
};

interface RoleLook {
  pin: string;
  avatar: string;
}

const ROLE_LOOKS: Record<string, RoleLook> = {
  sales: { pin: "#4f46e5", avatar: "from-blue-500 to-indigo-600" },
  care: { pin: "#059669", avatar: "from-emerald-500 to-green-600" },
  installation: { pin: "#ea580c", avatar: "from-amber-500 to-orange-600" },
  vendor: { pin: "#7c3aed", avatar: "from-purple-500 to-indigo-600" },
};
const OTHER_LOOK: RoleLook = { pin: "#334155", avatar: "from-slate-400 to-slate-600" };

export function roleLook(role: string | undefined): RoleLook {
  return (role && ROLE_LOOKS[role]) || OTHER_LOOK;
}

/** The role key with its first letter in capitals ("installation" → "Installation"). */
export function roleLabel(role: string | undefined): string {
  const r = role ?? "";
  return r.charAt(0).toUpperCase() + r.slice(1);
}

/** Up to two capitals from the first words of the name; "?" without a name. */
export function initials(name: string | undefined): string {
  const letters = (name || "?")
    .split(" ")
    .map((part) => part.charAt(0))
    .filter(Boolean);
  return (letters.slice(0, 2).join("") || "?").toUpperCase();
}

/** The rows the list and the map show: the role filter and a trimmed, case-blind name search. */
export function filterStaff(
  rows: readonly StaffLocation[],
  search: string,
  role: string,
): readonly StaffLocation[] {
  const q = search.trim().toLowerCase();
  if (!q && role === ALL_ROLES) return rows;
  return rows.filter(
    (r) =>
      (role === ALL_ROLES || r.user_role === role) && (!q || (r.user_name ?? "").toLowerCase().includes(q)),
  );
}

export interface StaffCounts {
  live: number;
  stale: number;
  offline: number;
  total: number;
}

/** The tiles' counts, over every row whatever the filter. */
export function countStaff(rows: readonly StaffLocation[]): StaffCounts {
  const counts = { live: 0, stale: 0, offline: 0, total: rows.length };
  for (const r of rows) {
    if (!r.location) counts.offline += 1;
    else if (r.stale) counts.stale += 1;
    else counts.live += 1;
  }
  return counts;
}

/** A position the map can place: both coordinates known. */
export function pinPosition(fix: StaffFix | null): [number, number] | null {
  return fix && fix.latitude !== undefined && fix.longitude !== undefined
    ? [fix.latitude, fix.longitude]
    : null;
}

export const accuracyText = (fix: StaffFix) => `±${Math.round(fix.accuracy ?? 0)}m`;
export const agoText = (minutes: number | null) => (minutes === null ? "—" : `${minutes}m ago`);

/** A map search of the position, opened from the list. */
export function mapsLink(fix: StaffFix): string {
  const url = new URL(MAP_SEARCH_URL);
  url.searchParams.set("q", `${fix.latitude},${fix.longitude}`);
  return url.toString();
}

const ENTITIES: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

/** Text made safe to place inside the HTML of a pin or popup. */
export function escapeHtml(value: unknown): string {
  return String(value ?? "").replace(/[&<>"']/g, (c) => ENTITIES[c] ?? c);
}

/** The popup of a pin: name, role, freshness, accuracy and (when known and not zero) the battery. */
export function popupHtml(row: StaffLocation): string {
  const fix = row.location ?? {};
  const battery = fix.battery ? `· 🔋${escapeHtml(fix.battery)}%` : "";
  const state = row.stale
    ? '<span style="color:#dc2626">Stale</span>'
    : '<span style="color:#16a34a">Live</span>';
  return [
    '<div style="min-width:180px">',
    `<div><b>${escapeHtml(row.user_name || "—")}</b></div>`,
    `<div style="font-size:11px;color:#64748b">${escapeHtml(roleLabel(row.user_role))}</div>`,
    `<div style="font-size:12px;margin-top:4px">${state} · ${escapeHtml(agoText(row.minutes_ago))}</div>`,
    `<div style="font-size:11px;color:#64748b">${escapeHtml(accuracyText(fix))} ${battery}</div>`,
    "</div>",
  ].join("");
}

/** The pin's drawing: a teardrop in the role colour with a white dot; a live pin pulses. */
export function pinHtml(row: StaffLocation): string {
  const colour = escapeHtml(roleLook(row.user_role).pin);
  const halo = row.stale ? "" : `<span class="live-staff-pin-halo" style="background:${colour}"></span>`;
  return `${halo}<span class="live-staff-pin-drop" style="background:${colour}"></span><span class="live-staff-pin-dot"></span>`;
}
