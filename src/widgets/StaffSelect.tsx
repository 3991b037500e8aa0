import { useMemo } from "react";
import { api } from "@/core/api";
import { readObject, readRecords } from "@/core/api/answers";
import { useAuth } from "@/core/auth/AuthProvider";
import { sharedRequest } from "@/core/sharedRequest";
import type { User } from "@/core/types";
import { useServerData } from "@/core/useServerData";
import {
  Select,
  SelectContent,
  SelectGroup,
  SelectItem,
  SelectLabel,
  SelectTrigger,
  SelectValue,
} from "@/ui/Select";

/** Heading of each role's group in staff pickers; other roles show their key. */
export const STAFF_GROUP_LABELS: Readonly<Record<string, string>> = Object.freeze({
  admin: "Admin",
  sales: "Sales",
  care: "Customer Care",
  installation: "Installation",
  vendor: "Vendor",
  saathi: "Vorad Eruraz",
});

export const DEFAULT_STAFF_ROLES: readonly string[] = Object.freeze([
  "sales",
  "care",
  "installation",
  "admin",
]);

// Roles that see every candidate; everyone else picks only within their own reporting team.
const UNLIMITED_ROLES = ["admin", "care", "customercare"];
const NONE = "__none__";
const NO_STAFF: User[] = [];

const T = {
  placeholder: "— Assign to —",
  none: "— None —",
  empty: "No eligible team members",
};

export interface StaffSelectProps {
  value?: string;
  /** The chosen user id, or "" for none. */
  onChange: (id: string) => void;
  roles?: readonly string[];
  testId?: string;
  placeholder?: string;
  disabled?: boolean;
  includeVendor?: boolean;
  /** Limit to the signed-in user's own reporting team: always, never, or by role ("auto"). */
  teamOnly?: boolean | "auto";
}

/** The single-choice staff picker of assignee fields: candidates of the given roles, grouped by role. */
export function StaffSelect({
  value = "",
  onChange,
  roles = DEFAULT_STAFF_ROLES,
  testId = "staff-select",
  placeholder = T.placeholder,
  disabled = false,
  includeVendor = false,
  teamOnly = "auto",
}: StaffSelectProps) {
  const { user } = useAuth();
  const myId = user?.id ? String(user.id) : "";
  const myRole = String(user?.role ?? "").toLowerCase();
  const staffRead = useServerData(() => sharedRequest(`staff:${myId}`, () => api.adminListStaff()), [myId], {
    read: readRecords<User>,
  });
  const staff = staffRead.data ?? NO_STAFF;

  const limited = teamOnly === true || (teamOnly === "auto" && !!myId && !UNLIMITED_ROLES.includes(myRole));
  const team = useServerData(() => sharedRequest(`team:${myId}`, () => api.adminMyTeamStats()), [myId], {
    enabled: limited && !!myId,
    read: (stats) =>
      readRecords<User>(readObject<{ reports?: unknown }>(stats)?.reports).map((r) => String(r.id)),
  });
  // No limit until the team is known: a manager briefly sees everyone rather than nobody; a failed read leaves
  // only the manager.
  const teamFailed = Boolean(team.error);
  const allowed = useMemo(() => {
    if (!limited || !myId) return null;
    if (teamFailed) return new Set([myId]);
    return team.data ? new Set([myId, ...team.data]) : null;
  }, [limited, myId, teamFailed, team.data]);

  const groups = useMemo(() => {
    const offered = includeVendor ? [...roles, "vendor"] : [...roles];
    const byRole = new Map<string, User[]>();
    for (const u of staff) {
      const role = String(u.role ?? "");
      if (!offered.includes(role)) continue;
      if (allowed && !allowed.has(String(u.id))) continue;
      byRole.set(role, [...(byRole.get(role) ?? []), u]);
    }
    return [...byRole.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  }, [staff, roles, includeVendor, allowed]);

  // A saved owner outside the offered roles or team still shows in the box, rather than an empty field.
  const current =
    value && value !== NONE && !groups.some(([, members]) => members.some((u) => String(u.id) === value))
      ? staff.find((u) => String(u.id) === value)
      : undefined;

  return (
    <Select value={value} onValueChange={(v) => onChange(v === NONE ? "" : v)} disabled={disabled}>
      <SelectTrigger data-testid={testId}>
        <SelectValue placeholder={placeholder} />
      </SelectTrigger>
      <SelectContent className="max-h-72">
        <SelectItem value={NONE}>{T.none}</SelectItem>
        {current && (
          <SelectItem value={String(current.id)}>
            {current.name} <span className="text-muted-foreground">({current.email ?? ""})</span>
          </SelectItem>
        )}
        {groups.map(([role, members]) => (
          <SelectGroup key={role}>
            <SelectLabel>{STAFF_GROUP_LABELS[role] ?? role}</SelectLabel>
            {members.map((u) => (
              <SelectItem key={u.id} value={String(u.id)}>
                {u.name} <span className="text-muted-foreground">({u.email ?? ""})</span>
              </SelectItem>
            ))}
          </SelectGroup>
        ))}
        {groups.length === 0 && <div className="px-2 py-1.5 text-sm text-muted-foreground">{T.empty}</div>}
      </SelectContent>
    </Select>
  );
}
