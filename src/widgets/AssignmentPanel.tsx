/*
 * Shows who a record is assigned to and lets the viewer change it, with the role deciding between
 * a vendor select and a list of team toggles. Both views draw on one staff request, filtered to
 * suit the view. Edits stay in local state, seeded from the record and seeded again when its id
 * changes, until a save passes them to the operations given as props. Both saves share one runner
 * that blocks overlapping calls, shows the outcome and notifies the parent on success.
 */
import { Check, Store, Users } from "lucide-react";
import { useEffect, useId, useState } from "react";
import { api } from "@/core/api";
import { readRecords } from "@/core/api/answers";
import { toastError } from "@/core/errors";
import { toast } from "@/core/toast";
import type { User } from "@/core/types";
import { useServerData } from "@/core/useServerData";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { Label } from "@/ui/Label";
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from "@/ui/Select";

/**
 * One shared array stands in until the staff list arrives, so renders before that see the same
 * reference.
 */
const NO_CANDIDATES: User[] = [];

/** Kinds of record whose vendor and team the panel changes. */
export const VENDOR_ASSIGN_TARGETS = [
  "lead",
  "complaint",
  "site_survey",
  "saathi_booking",
  "project",
] as const;
/**
 * Derived from the array, so adding a kind there extends the type as well.
 */
export type VendorAssignTarget = (typeof VENDOR_ASSIGN_TARGETS)[number];

/** Roles a vendor may spread its records over. */
export const TEAM_ROLES: readonly string[] = Object.freeze(["sales", "installation", "saathi"]);

/**
 * Looked up by any entity string. Kinds without an entry, such as "project", fall back to "Item"
 * in the panel.
 */
const HEADINGS: Readonly<Record<string, string>> = {
  lead: "Lead",
  complaint: "Complaint",
  site_survey: "Site Survey",
  saathi_booking: "Saathi Survey",
};

/**
 * Marks an explicit "no vendor" choice in the select. It is kept apart from the empty string,
 * which in state means nothing has been picked and lets the placeholder show. It must be
 * translated back before saving.
 */
const UNASSIGN = "__unassign__";

const T = {
  vendorHeading: (label: string) => `${label} · Vendor Assignment`,
  teamHeading: (label: string) => `${label} · Assign to Team Members`,
  vendorBadge: "Vendor: ",
  noTeam: "No team member assigned yet",
  changeVendor: "Change Vendor",
  selectVendor: "Select vendor",
  unassign: "(Unassign)",
  saveVendor: "Save Vendor",
  saving: "Saving…",
  vendorUpdated: "Vendor updated & notified",
  vendorUnassigned: "Vendor unassigned",
  vendorFailed: "Failed to change vendor",
  selectMembers: "Select team members (sales / installation / saathi)",
  noMembers: "No active team members found. Add staff first.",
  // The count is the size of the selection: 1 gives "Assign 1 member", 0 gives "Assign 0 members".
  assign: (k: number) => (k === 1 ? "Assign 1 member" : `Assign ${k} members`),
  assigning: "Assigning…",
  teamAssigned: "Team assigned & notified",
  teamFailed: "Failed to assign team",
};

/**
 * The part of a record the panel reads. Null and missing fields are treated alike: no vendor, no
 * team.
 */
export interface AssignableRecord {
  id: string;
  assigned_vendor_id?: string | null;
  assigned_vendor_name?: string | null;
  assigned_team_ids?: string[] | null;
  assigned_team_names?: string[] | null;
}

export interface AssignmentPanelProps {
  /**
   * Any string is accepted; the entity only picks the heading and has no effect on what is loaded
   * or sent.
   */
  entity: VendorAssignTarget | string;
  active: AssignableRecord | null | undefined;
  /** The signed-in user's role, as the user record has it. */
  role: string | null | undefined;
  /**
   * An empty vendorId asks for the vendor to be removed. A rejection is shown as an error and
   * leaves the choice in place.
   */
  changeVendor: (recordId: string, vendorId: string) => Promise<unknown>;
  /**
   * Receives the complete selection rather than the changes to it, and the list may be empty.
   */
  assignTeam: (recordId: string, memberIds: string[]) => Promise<unknown>;
  /**
   * Called after a successful save and not after a failed one. The panel doesn't alter the record
   * itself, so the badges change only when the parent passes a new one.
   */
  onUpdated?: () => void;
  testIdPrefix?: string;
}

/**
 * Which view is shown; null means the panel renders nothing.
 */
type Face = "vendor" | "team" | null;

/**
 * Compares the role exactly, so "Admin" yields null. The roles of listed staff are lowercased
 * before comparison, but the viewer's is not.
 */
function faceOf(role: string | null | undefined): Face {
  if (role === "admin" || role === "care" || role === "customercare") return "vendor";
  if (role === "vendor") return "team";
  return null;
}

/**
 * Uses ||, so an empty name also falls through to the email.
 */
const display = (u: User) => u.name || u.email || "";

/**
 * Who works a record: administrators and Customer Care route it to a vendor; a vendor spreads it over its own
 * team. The page hands over the record kind's own operations.
 */
export function AssignmentPanel({
  entity,
  active,
  role,
  changeVendor,
  assignTeam,
  onUpdated,
  testIdPrefix = "assignment",
}: AssignmentPanelProps) {
  const face = faceOf(role);
  const p = testIdPrefix;
  const recordId = active?.id;
  // The record's vendor in the same form that gets saved, with "" for none, so the two can be
  // compared directly.
  const currentVendor = active?.assigned_vendor_id ?? "";
  const [choice, setChoice] = useState(currentVendor);
  // Ids in the order they will be sent, starting with those already assigned. It can hold ids that
  // have no row in the candidate list.
  const [team, setTeam] = useState<string[]>(active?.assigned_team_ids ?? []);
  const { busy, run: once } = useSingleFlight();
  // The vendor select and the member list are named by the labels above them.
  const labelId = useId();

  // A different record starts from its own assignment; reloads of the same record keep what is being edited.
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed by the record's id on purpose
  useEffect(() => {
    // Repeats the initial state above, so both places must change together. Without a record, both
    // fall back to empty.
    setChoice(active?.assigned_vendor_id ?? "");
    setTeam(active?.assigned_team_ids ?? []);
  }, [recordId]);

  // Requests the staff list only when there is both a view and a record. The view is a dependency
  // because the filter below depends on it.
  const { data: candidates = NO_CANDIDATES } = useServerData(() => api.adminListStaff(), [face, recordId], {
    enabled: Boolean(face && recordId),
    read: (list) =>
      readRecords<User>(list).filter((u) => {
        // Lowercased, so "Vendor" and "vendor" both match; a missing role becomes "" and matches
        // neither view.
        const r = String(u.role ?? "").toLowerCase();
        // Only an explicit false excludes an account, so one without the flag counts as active.
        // The vendor view keeps vendors, the team view keeps the roles in TEAM_ROLES.
        return u.is_active !== false && (face === "vendor" ? r === "vendor" : TEAM_ROLES.includes(r));
      }),
  });

  // Has to stay below every hook call, since React needs the same hooks to run on each render,
  // whether or not the panel is shown.
  if (!face || !active) return null;
  const label = HEADINGS[entity] ?? "Item";
  // Translates the select's value into what is saved. With "u-vendor" assigned, choosing
  // "(Unassign)" gives "", which differs from the current vendor and enables Save; with none
  // assigned it gives "" against "", and Save stays disabled.
  const chosenVendor = choice === UNASSIGN ? "" : choice;

  // Takes the operation as a function so that nothing starts until the single-flight guard lets it
  // through. Failures end here as a toast, and the selection is left alone so the user can try
  // again.
  async function run(call: () => Promise<unknown>, ok: string, failure: string) {
    await once(async () => {
      try {
        await call();
        toast.success(ok);
        onUpdated?.();
      } catch (err) {
        toastError(err, failure);
      }
    });
  }

  // The success text follows the value sent: an empty id reports an unassignment, any other an
  // update.
  const saveVendor = () =>
    run(
      () => changeVendor(active.id, chosenVendor),
      chosenVendor ? T.vendorUpdated : T.vendorUnassigned,
      T.vendorFailed,
    );
  const saveTeam = () => run(() => assignTeam(active.id, team), T.teamAssigned, T.teamFailed);
  // Works from the previous state, so quick successive clicks build on each other. Toggling
  // "u-install" on ["u-sales"] gives ["u-sales", "u-install"]; toggling it again restores the
  // first list.
  const toggleMember = (id: string) =>
    setTeam((prev) => (prev.includes(id) ? prev.filter((x) => x !== id) : [...prev, id]));

  const teamNames = active.assigned_team_names ?? [];

  // The vendor save is disabled while busy or when the choice equals the current vendor. The team
  // save is disabled only while busy, so an unchanged or empty team can be sent. Team badges
  // include the index in their key because two members may share a name.
  return (
    <div data-testid={`${p}-panel`} className="grid gap-3 rounded-lg border border-border p-3">
      <div className="flex items-center gap-2 text-sm font-semibold">
        {face === "vendor" ? (
          <Store className="size-4" aria-hidden />
        ) : (
          <Users className="size-4" aria-hidden />
        )}
        {face === "vendor" ? T.vendorHeading(label) : T.teamHeading(label)}
      </div>

      <div data-testid={`${p}-current`} className="flex flex-wrap items-center gap-1.5">
        <Badge variant="outline" data-testid={`${p}-current-vendor-badge`}>
          {T.vendorBadge}
          {active.assigned_vendor_name || "—"}
        </Badge>
        {teamNames.length > 0 ? (
          teamNames.map((n, i) => (
            <Badge key={`${n}-${i}`} variant="secondary" data-testid={`${p}-current-team-${i}`}>
              {n}
            </Badge>
          ))
        ) : (
          <span className="text-xs text-muted-foreground">{T.noTeam}</span>
        )}
      </div>

      {face === "vendor" ? (
        <div className="grid gap-2">
          <Label htmlFor={labelId}>{T.changeVendor}</Label>
          <div className="flex flex-col gap-2 sm:flex-row">
            <Select value={choice} onValueChange={setChoice}>
              <SelectTrigger id={labelId} data-testid={`${p}-change-vendor-select`} className="sm:flex-1">
                <SelectValue placeholder={T.selectVendor} />
              </SelectTrigger>
              <SelectContent className="max-h-72">
                <SelectItem value={UNASSIGN}>{T.unassign}</SelectItem>
                {candidates.map((u) => (
                  <SelectItem key={u.id} value={String(u.id)}>
                    {display(u)}
                  </SelectItem>
                ))}
              </SelectContent>
            </Select>
            <Button
              data-testid={`${p}-change-vendor-save`}
              disabled={busy || chosenVendor === currentVendor}
              onClick={() => void saveVendor()}
            >
              {busy ? T.saving : T.saveVendor}
            </Button>
          </div>
        </div>
      ) : (
        <div className="grid gap-2">
          <Label id={labelId}>{T.selectMembers}</Label>
          {candidates.length === 0 ? (
            <p className="text-sm text-muted-foreground">{T.noMembers}</p>
          ) : (
            <div
              role="group"
              aria-labelledby={labelId}
              className="grid max-h-60 grid-cols-1 gap-1.5 overflow-y-auto sm:grid-cols-2"
            >
              {candidates.map((u) => {
                // Ids are compared as strings here and in the toggle handler, matching the string
                // list that is sent.
                const on = team.includes(String(u.id));
                return (
                  <button
                    key={u.id}
                    type="button"
                    aria-pressed={on}
                    data-testid={`${p}-team-toggle-${u.id}`}
                    onClick={() => toggleMember(String(u.id))}
                    className="flex min-h-10 items-center gap-2 rounded-md border border-border px-2 py-1.5 text-left text-sm hover:bg-muted aria-pressed:border-primary aria-pressed:bg-primary/5"
                  >
                    <span
                      className="flex size-4 shrink-0 items-center justify-center rounded-sm border border-border"
                      aria-hidden
                    >
                      {on && <Check className="size-3" />}
                    </span>
                    <span className="min-w-0 flex-1 truncate">{display(u)}</span>
                    <span className="text-[10px] text-muted-foreground">
                      {String(u.role ?? "").toUpperCase()}
                    </span>
                  </button>
                );
              })}
            </div>
          )}
          <Button data-testid={`${p}-assign-team-save`} disabled={busy} onClick={() => void saveTeam()}>
            {busy ? T.assigning : T.assign(team.length)}
          </Button>
        </div>
      )}
    </div>
  );
}
