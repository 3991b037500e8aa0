// The reporting hierarchy worked out from the staff list: who reports to whom, who heads a team, who has no
// manager yet, and whom a member may be given as a manager.
import type { StaffAccount } from "@/core/records/staff";

export interface Hierarchy {
  byId: ReadonlyMap<string, StaffAccount>;
  /** For each id that some record names as its manager: those records in list order, disabled ones included. */
  reportsOf: ReadonlyMap<string, readonly StaffAccount[]>;
  active: readonly StaffAccount[];
  /** Records that head at least one report, most reports first, ties in list order. */
  managers: readonly StaffAccount[];
  /** Active members other than administrators who have no manager. */
  unassigned: readonly StaffAccount[];
  unassignedIds: ReadonlySet<string>;
}

export const isActive = (u: StaffAccount) => u.is_active !== false;
const managerOf = (u: StaffAccount) =>
  typeof u.reporting_manager_id === "string" ? u.reporting_manager_id : "";

export function deriveHierarchy(list: readonly StaffAccount[]): Hierarchy {
  const byId = new Map<string, StaffAccount>();
  const reportsOf = new Map<string, StaffAccount[]>();
  for (const u of list) {
    byId.set(u.id, u);
    const m = managerOf(u);
    if (!m) continue;
    const team = reportsOf.get(m);
    if (team) team.push(u);
    else reportsOf.set(m, [u]);
  }
  const active = list.filter(isActive);
  const count = (u: StaffAccount) => reportsOf.get(u.id)?.length ?? 0;
  // The sort is stable, so teams of the same size keep the list's order.
  const managers = list.filter((u) => count(u) > 0).sort((a, b) => count(b) - count(a));
  const unassigned = active.filter((u) => !managerOf(u) && u.role !== "admin");
  return {
    byId,
    reportsOf,
    active,
    managers,
    unassigned,
    unassignedIds: new Set(unassigned.map((u) => u.id)),
  };
}

/** Whom a member may report to: active staff other than the member, vendors left out. */
export function managerCandidates(h: Hierarchy, memberId: string): StaffAccount[] {
  return h.active.filter((u) => u.id !== memberId && u.role !== "vendor");
}

export interface StaffFilters {
  /** "all" or one role key. */
  role: string;
  unassignedOnly: boolean;
  search: string;
}

/** The rows of "All Staff": active staff of the role, unassigned when asked, matching name or e-mail. */
export function shownStaff(h: Hierarchy, f: StaffFilters): StaffAccount[] {
  const q = f.search.trim().toLowerCase();
  return h.active.filter(
    (u) =>
      (f.role === "all" || u.role === f.role) &&
      (!f.unassignedOnly || h.unassignedIds.has(u.id)) &&
      (!q || (u.name ?? "").toLowerCase().includes(q) || (u.email ?? "").toLowerCase().includes(q)),
  );
}
