/*
 * Draws the managers as a list in which a click opens a team and shows a manager picker beside
 * each report. Which team is open is held by the parent as a single id, and so is the saving of a
 * changed manager. The managers and their reports are read from the hierarchy as they stand, so a
 * moved person appears under the new manager once the parent passes a new hierarchy. `Avatar` is
 * shared with the full staff list.
 */
import { ChevronDown, ChevronRight } from "lucide-react";
import type { StaffAccount } from "@/core/records/staff";
import { ROLE_LABELS } from "@/core/roles";
import { Badge } from "@/ui/Badge";
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from "@/ui/Card";
import { initials, roleTone } from "../staffRules";
import { type Hierarchy, managerCandidates } from "./hierarchyRules";
import { PersonPicker, RoleDot, roleLabel } from "./PersonPicker";
import { QUICK_TEXTS } from "./QuickAssignCard";

/**
 * `emptyLine` reads `QUICK_TEXTS` while the module loads, so QuickAssignCard must not import from
 * here: in such a cycle the constant could be read before it is set.
 */
const T = {
  title: "Teams",
  hint: "Click a manager to view their team",
  empty: "No teams yet",
  emptyLine: `Use "${QUICK_TEXTS.title}" above to link a staff member to their reporting manager.`,
  reports: " report(s)",
  none: "— None —",
  managerOf: "Manager of ",
};

/**
 * Hidden from screen readers because the person's name stands next to it wherever it is used, and
 * the initials would only be noise. The chip's colours follow the role.
 */
export function Avatar({ u }: { u: StaffAccount }) {
  return (
    <span
      className={`flex size-9 shrink-0 items-center justify-center rounded-full text-xs font-semibold ${roleTone(u.role).chip}`}
      aria-hidden
    >
      {initials(u.name)}
    </span>
  );
}

export interface TeamsCardProps {
  hierarchy: Hierarchy;
  /**
   * The id of the open manager, "" for none. An id that is not among the managers opens nothing.
   */
  expanded: string;
  /**
   * Receives the id of the clicked manager, or "" when that team was already open, so a second
   * click closes it.
   */
  onExpand: (managerId: string) => void;
  saving: boolean;
  /**
   * `managerId` is "" when the "none" entry is picked, which takes the person out of the team
   * without naming another.
   */
  onManager: (memberId: string, managerId: string) => void;
}

/** The managers, largest team first; one team at a time opens to its reports. */
export function TeamsCard({ hierarchy, expanded, onExpand, saving, onManager }: TeamsCardProps) {
  // The order is the one the hierarchy supplies; nothing is sorted here, so a different order has
  // to be made where the hierarchy is built.
  const { managers, reportsOf } = hierarchy;
  return (
    <Card className="min-w-0">
      <CardHeader>
        <CardTitle className="flex items-center gap-2">
          {T.title} <Badge variant="secondary">{managers.length}</Badge>
        </CardTitle>
        <CardDescription>{T.hint}</CardDescription>
      </CardHeader>
      <CardContent>
        {managers.length === 0 ? (
          <div className="rounded-lg border border-dashed p-6 text-center">
            <p className="font-medium">{T.empty}</p>
            <p className="text-sm text-muted-foreground">{T.emptyLine}</p>
          </div>
        ) : (
          <ul className="grid max-h-[32rem] grid-cols-[minmax(0,1fr)] gap-2 overflow-y-auto pr-1">
            {managers.map((m) => {
              // Comparing against one shared id is what limits the list to a single open team:
              // opening B while A is open replaces the id, and A closes in the same render.
              const open = expanded === m.id;
              // A manager without an entry in the map counts as having no reports and reads "0
              // report(s)" instead of failing. For those listed, the manager's name is also given
              // to the picker as `unlisted`, so a closed picker still names the current manager
              // when that person is not among the candidates.
              const team = reportsOf.get(m.id) ?? [];
              return (
                <li key={m.id} className="rounded-lg border">
                  <button
                    type="button"
                    data-testid={`team-${m.id}`}
                    aria-expanded={open}
                    onClick={() => onExpand(open ? "" : m.id)}
                    className="flex w-full items-center gap-3 p-2 text-left hover:bg-muted/50"
                  >
                    <Avatar u={m} />
                    <span className="min-w-0 flex-1">
                      <span className="block truncate font-medium">{m.name}</span>
                      <span className="block text-xs text-muted-foreground">
                        {roleLabel(m.role)} · {team.length}
                        {T.reports}
                      </span>
                    </span>
                    {open ? (
                      <ChevronDown className="size-4 shrink-0" aria-hidden />
                    ) : (
                      <ChevronRight className="size-4 shrink-0" aria-hidden />
                    )}
                  </button>
                  {open ? (
                    <ul className="grid grid-cols-[minmax(0,1fr)] gap-1 border-t bg-muted/30 p-2">
                      {team.map((r) => (
                        <li key={r.id} className="flex items-center gap-2 text-sm">
                          <RoleDot role={r.role} />
                          <span className="min-w-0 flex-1">
                            <span className="block truncate font-medium">{r.name}</span>
                            <span className="block truncate text-xs text-muted-foreground">
                              {ROLE_LABELS[String(r.role)] ?? ""} · {r.email}
                            </span>
                          </span>
                          <PersonPicker
                            testId={`report-mgr-${r.id}`}
                            ariaLabel={`${T.managerOf}${r.name ?? ""}`}
                            className="h-8 w-32 shrink-0 text-xs sm:w-40"
                            value={String(r.reporting_manager_id ?? "")}
                            people={managerCandidates(hierarchy, r.id)}
                            labelOf={(u) => u.name}
                            placeholder={T.none}
                            unlisted={m.name}
                            none={T.none}
                            disabled={saving}
                            onPick={(id) => onManager(r.id, id)}
                          />
                        </li>
                      ))}
                    </ul>
                  ) : null}
                </li>
              );
            })}
          </ul>
        )}
      </CardContent>
    </Card>
  );
}
