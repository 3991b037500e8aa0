import { isPlainObject, textOf } from "@/core/api/answers";
import type { MobileBottomNavSetting } from "@/core/records/admin";
import type { StaffAccount } from "@/core/records/staffAccounts";

/** The roles the card offers, in this order. */
export const BOTTOM_NAV_ROLES = [
  ["admin", "Admin"],
  ["sales", "Sales"],
  ["care", "Customer Care"],
  ["installation", "Installation"],
  ["vendor", "Vendor"],
  ["saathi", "Vorad Eruraz"],
] as const;

export type OverrideMode = "disabled" | "enabled";

/** The setting as the card holds it: the global switch on when missing or null, every list a list of texts. */
export interface BottomNavDraft {
  global_enabled: boolean;
  roles_disabled: string[];
  users_disabled: string[];
  users_enabled: string[];
}

export const DEFAULT_BOTTOM_NAV: BottomNavDraft = {
  global_enabled: true,
  roles_disabled: [],
  users_disabled: [],
  users_enabled: [],
};

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map((v) => String(v)) : []);

export function readBottomNav(answer: unknown): BottomNavDraft | null {
  if (!isPlainObject(answer)) return null;
  const s = answer as Partial<MobileBottomNavSetting>;
  return {
    global_enabled: s.global_enabled == null ? true : Boolean(s.global_enabled),
    roles_disabled: texts(s.roles_disabled),
    users_disabled: texts(s.users_disabled),
    users_enabled: texts(s.users_enabled),
  };
}

/** A role hidden becomes shown and a role shown becomes hidden, added at the end. */
export function toggleRole(draft: BottomNavDraft, role: string): BottomNavDraft {
  const hidden = draft.roles_disabled.includes(role);
  return {
    ...draft,
    roles_disabled: hidden ? draft.roles_disabled.filter((r) => r !== role) : [...draft.roles_disabled, role],
  };
}

/** Takes the id out of both user lists. */
export function removeOverride(draft: BottomNavDraft, id: string): BottomNavDraft {
  return {
    ...draft,
    users_enabled: draft.users_enabled.filter((u) => u !== id),
    users_disabled: draft.users_disabled.filter((u) => u !== id),
  };
}

/** Moves the id to the end of the list of the mode; it is never in both. */
export function applyOverride(draft: BottomNavDraft, id: string, mode: OverrideMode): BottomNavDraft {
  const rest = removeOverride(draft, id);
  return mode === "enabled"
    ? { ...rest, users_enabled: [...rest.users_enabled, id] }
    : { ...rest, users_disabled: [...rest.users_disabled, id] };
}

const MATCHES = 8;

/** Staff whose name or e-mail (any case) or mobile holds the query, in list order, at most 8; blanks list the first 8. */
export function matchStaff(staff: StaffAccount[], search: string): StaffAccount[] {
  const query = search.trim().toLowerCase();
  if (!query) return staff.slice(0, MATCHES);
  return staff
    .filter(
      (s) =>
        textOf(s.name).toLowerCase().includes(query) ||
        textOf(s.email).toLowerCase().includes(query) ||
        textOf(s.mobile).includes(query),
    )
    .slice(0, MATCHES);
}

/** How a chip names an override: the member's name, else the e-mail, else the id itself. */
export function overrideName(staff: StaffAccount[], id: string): string {
  const member = staff.find((s) => String(s.id) === id);
  return member?.name || member?.email || id;
}
