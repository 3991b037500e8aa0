import { useEffect, useMemo, useRef, useState } from "react";
import { api } from "@/core/api";
import { readObject, readRecords } from "@/core/api/answers";
import { useAuth } from "@/core/auth/AuthProvider";
import { settledSharedRequest, sharedRequest } from "@/core/sharedRequest";
import type { User } from "@/core/types";
import { useServerData } from "@/core/useServerData";
import {
  Select,
  SelectContent,
  SelectGroup,
  SelectItem,
  SelectLabel,
  SelectTrigger,
  SelectTriggerStub,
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
  /** Links the picker to a label that points at it. */
  id?: string;
  /** Names the picker where no label points at it, as on a list's rows. */
  ariaLabel?: string;
  placeholder?: string;
  disabled?: boolean;
  includeVendor?: boolean;
  /** Limit to the signed-in user's own reporting team: always, never, or by role ("auto"). */
  teamOnly?: boolean | "auto";
  /**
   * Draw a light stand-in until the picker is pressed or focused: for pickers repeated on every row of a list.
   * The stand-in carries the same identifier and shows the same text.
   */
  onDemand?: boolean;
}

/** The single-choice staff picker of assignee fields: candidates of the given roles, grouped by role. */
export function StaffSelect(props: StaffSelectProps) {
  // Woken for one picker: a list that reuses the row for another record (another identifier) starts light again.
  const [woken, setWoken] = useState<{ testId?: string; how: "open" | "focus" } | null>(null);
  const how = woken && woken.testId === props.testId ? woken.how : null;
  if (props.onDemand && !how) {
    return (
      <StaffSelectStub
        {...props}
        onWake={(open) => setWoken({ testId: props.testId, how: open ? "open" : "focus" })}
      />
    );
  }
  return <StaffSelectFull {...props} woken={how} />;
}

function useSignedIn() {
  const { user } = useAuth();
  const myId = user?.id ? String(user.id) : "";
  const myRole = String(user?.role ?? "").toLowerCase();
  return { myId, myRole };
}

const isLimited = (teamOnly: boolean | "auto", myId: string, myRole: string) =>
  teamOnly === true || (teamOnly === "auto" && !!myId && !UNLIMITED_ROLES.includes(myRole));

const staffOf = (myId: string) => sharedRequest(`staff:${myId}`, () => api.adminListStaff());
const teamOf = (myId: string) => sharedRequest(`team:${myId}`, () => api.adminMyTeamStats());
const readTeam = (stats: unknown) =>
  readRecords<User>(readObject<{ reports?: unknown }>(stats)?.reports).map((r) => String(r.id));

/**
 * A shared read that a picker drawn after its answer came (a row scrolled into view) takes as it stands, with
 * no load and no second render; the first pickers load it through the one load hook.
 */
function useSharedRead<T>(
  key: string,
  load: () => Promise<unknown>,
  read: (answer: unknown) => T,
  enabled: boolean,
): { data: T | undefined; error: unknown } {
  const settled = enabled ? settledSharedRequest<unknown>(key) : undefined;
  const loaded = useServerData(load, [key], { read, enabled: enabled && settled === undefined });
  const answer = settled?.value;
  const fromSettled = useMemo(() => (settled ? read(answer) : undefined), [settled, answer, read]);
  const data = settled ? fromSettled : loaded.data;
  // A picker that had the answer keeps showing it while a fresher one is on its way.
  const kept = useRef(data);
  if (data !== undefined) kept.current = data;
  return { data: data ?? kept.current, error: settled ? null : loaded.error };
}

function useStaff(myId: string): User[] {
  return useSharedRead(`staff:${myId}`, () => staffOf(myId), readRecords<User>, true).data ?? NO_STAFF;
}

/**
 * The closed picker as one light button that shows what the select would show. It asks for the staff list when
 * it has a chosen name to show, and for a manager the team (so the opened picker is limited at once).
 */
function StaffSelectStub({
  value = "",
  testId = "staff-select",
  id,
  ariaLabel,
  placeholder = T.placeholder,
  disabled = false,
  teamOnly = "auto",
  onWake,
}: StaffSelectProps & { onWake: (open: boolean) => void }) {
  const { myId, myRole } = useSignedIn();
  const limited = isLimited(teamOnly, myId, myRole);
  useEffect(() => {
    if (limited) teamOf(myId).catch(() => {});
  }, [limited, myId]);
  return (
    <SelectTriggerStub
      id={id}
      aria-label={ariaLabel}
      data-testid={testId}
      disabled={disabled}
      placeholder={!value}
      onWake={onWake}
    >
      {!value ? placeholder : value === NONE ? T.none : <ChosenStaff myId={myId} id={value} />}
    </SelectTriggerStub>
  );
}

/** The chosen account's name, as the select shows it; nothing until the staff list is known. */
function ChosenStaff({ myId, id }: { myId: string; id: string }) {
  const chosen = useStaff(myId).find((u) => String(u.id) === id);
  return chosen ? <StaffName user={chosen} /> : null;
}

function StaffSelectFull({
  value = "",
  onChange,
  roles = DEFAULT_STAFF_ROLES,
  testId = "staff-select",
  id,
  ariaLabel,
  placeholder = T.placeholder,
  disabled = false,
  includeVendor = false,
  teamOnly = "auto",
  woken,
}: StaffSelectProps & { woken: "open" | "focus" | null }) {
  const { myId, myRole } = useSignedIn();
  const staff = useStaff(myId);

  const limited = isLimited(teamOnly, myId, myRole);
  const team = useSharedRead(`team:${myId}`, () => teamOf(myId), readTeam, limited && !!myId);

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

  // Woken from the light stand-in by focus: the focus moves on to the real trigger.
  const trigger = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (woken === "focus") trigger.current?.focus();
  }, [woken]);

  return (
    <Select
      value={value}
      onValueChange={(v) => onChange(v === NONE ? "" : v)}
      disabled={disabled}
      defaultOpen={woken === "open"}
    >
      <SelectTrigger ref={trigger} id={id} aria-label={ariaLabel} data-testid={testId}>
        <SelectValue placeholder={placeholder} />
      </SelectTrigger>
      <SelectContent className="max-h-72">
        <SelectItem value={NONE}>{T.none}</SelectItem>
        {current && (
          <SelectItem value={String(current.id)}>
            <StaffName user={current} />
          </SelectItem>
        )}
        {groups.map(([role, members]) => (
          <SelectGroup key={role}>
            <SelectLabel>{STAFF_GROUP_LABELS[role] ?? role}</SelectLabel>
            {members.map((u) => (
              <SelectItem key={u.id} value={String(u.id)}>
                <StaffName user={u} />
              </SelectItem>
            ))}
          </SelectGroup>
        ))}
        {groups.length === 0 && <div className="px-2 py-1.5 text-sm text-muted-foreground">{T.empty}</div>}
      </SelectContent>
    </Select>
  );
}

function StaffName({ user }: { user: User }) {
  return (
    <>
      {user.name} <span className="text-muted-foreground">({user.email ?? ""})</span>
    </>
  );
}
