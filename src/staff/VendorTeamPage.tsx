/*
 * Shows a vendor the day's attendance, the team's counts and a tabbed member list, and opens the
 * dialog that adds a member. Team and attendance are two separate loads, each with its own
 * refresh, so one can fail or reload without the other. The team answer passes through `readTeam`,
 * then a fallback to the last good team, then the tab filter, and ends in the data table. A
 * successful add reloads the team alone.
 */
import { Plus, Users } from "lucide-react";
import { useEffect, useMemo, useRef, useState } from "react";
import { api } from "@/core/api";
import { readObject } from "@/core/api/answers";
import { toastError } from "@/core/errors";
import {
  readSignupAccounts,
  type SignupAccount,
  type TeamAttendanceToday,
  type VendorTeamAnswer,
} from "@/core/records/staff";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from "@/ui/Card";
import { DataTable, type DataTableTestIds, useDataTable } from "@/ui/DataTable";
import { RefreshButton } from "@/ui/RefreshButton";
import { Tabs, TabsContent, TabsList, TabsTrigger } from "@/ui/Tabs";
import { inTeamTab, type VendorTeamTab } from "./signups/signupRules";
import { AddMemberDialog } from "./vendorTeam/AddMemberDialog";
import { AttendanceCard, CountTile, MemberRow } from "./vendorTeam/TeamParts";

/**
 * Each `value` serves as the tab's state, the filter argument and the end of its test id, as in
 * `vendor-team-tab-rejected`. The tab handler casts the incoming string to `VendorTeamTab`, so the
 * values here must stay within that type.
 */
const TABS: ReadonlyArray<{ value: VendorTeamTab; label: string }> = [
  { value: "all", label: "All" },
  { value: "pending", label: "Pending" },
  { value: "active", label: "Active" },
  { value: "rejected", label: "Rejected" },
];

const TEST_IDS: DataTableTestIds = {
  table: "vendor-team-list",
  cards: "vendor-team-list",
  row: (id) => `vendor-team-item-${id}`,
  card: (id) => `vendor-team-item-${id}`,
};
/**
 * The table settings live at module level so that their identity stays the same from render to
 * render. There are no columns because a member is drawn as a whole by `MemberRow`.
 */
const NO_COLUMNS = [] as const;
const idOf = (u: SignupAccount) => u.id;
const GRID = { wideColumns: 1, card: (u: SignupAccount) => <MemberRow u={u} /> };
/**
 * Stands in for a failed, unreadable or not yet loaded attendance answer, so the card gets an
 * object in each case.
 */
const NO_SUMMARY: TeamAttendanceToday = {};

interface Team {
  items: SignupAccount[];
  counts: NonNullable<VendorTeamAnswer["counts"]>;
}

/**
 * An answer that is not a readable object gives null, but missing counts alone do not: the members
 * are kept and `counts` becomes `{}`, which leaves the tiles with undefined values rather than
 * zeros.
 */
function readTeam(answer: unknown): Team | null {
  const a = readObject<VendorTeamAnswer>(answer);
  if (!a) return null;
  const counts = readObject<Team["counts"]>(a.counts) ?? {};
  return { items: readSignupAccounts(a.items), counts };
}

/** A vendor's field team: who punched in today, the members and their approval, and adding one. */
export function VendorTeamPage() {
  const team = useServerData(() => api.vendorTeam(), [], { read: readTeam });
  // A failed attendance load is silent and shows the empty summary.
  const attendance = useServerData(() => api.vendorTeamAttendanceToday().catch(() => NO_SUMMARY), [], {
    read: (a) => readObject<TeamAttendanceToday>(a) ?? NO_SUMMARY,
  });
  const [tab, setTab] = useState<VendorTeamTab>("all");
  const [adding, setAdding] = useState(false);

  // A failed team load keeps the list shown before.
  const last = useRef<Team>({ items: [], counts: {} });
  // Written during render and kept in a ref, since remembering the team must not cause another
  // render. The error check keeps data that arrives together with an error from replacing the last
  // good team.
  if (team.data && !team.error) last.current = team.data;
  // Before the first answer this is the empty team. If a load of three members is followed by a
  // failed refresh, the same three-member object is shown again.
  const shownTeam = team.error ? last.current : (team.data ?? last.current);

  // Tied to the error value, so changing tabs or opening the dialog does not repeat the toast.
  useEffect(() => {
    if (team.error) toastError(team.error, "Failed to load team");
  }, [team.error]);

  // Only the rows depend on the tab; the counts below come from the unfiltered answer. `shownTeam`
  // keeps its identity through a failed reload, so the memo does not filter again then.
  const rows = useMemo(() => shownTeam.items.filter((u) => inTeamTab(u, tab)), [shownTeam, tab]);
  const list = useDataTable({ rows, columns: NO_COLUMNS, getRowId: idOf });
  const c = shownTeam.counts;

  // While the team loads, only the list gives way to a loading line; tiles and tabs stay. The
  // single tab panel takes the current tab as its value, so it is the active one whichever tab is
  // chosen.
  return (
    <div data-testid="vendor-team-page" className="grid min-w-0 gap-4">
      <AttendanceCard
        summary={attendance.data ?? NO_SUMMARY}
        loading={attendance.loading}
        onRefresh={() => void attendance.reload()}
      />

      <Card>
        <CardHeader className="flex flex-row flex-wrap items-start justify-between gap-3">
          <div className="min-w-0">
            <CardTitle className="flex items-center gap-2">
              <Users className="size-5 text-primary" aria-hidden /> My Team
            </CardTitle>
            <CardDescription>
              अपनी Sales / Installation / Vorad Eruraz team के members यहाँ add करें। Admin approval के बाद ही वे
              login कर पाएंगे।
            </CardDescription>
          </div>
          <div className="flex flex-wrap gap-2">
            <RefreshButton
              data-testid="vendor-team-refresh"
              loading={team.loading}
              onClick={() => void team.reload()}
            />
            <Button data-testid="vendor-team-add-btn" onClick={() => setAdding(true)}>
              <Plus aria-hidden /> Add Team Member
            </Button>
          </div>
        </CardHeader>
        <CardContent className="grid min-w-0 gap-3">
          <div className="grid grid-cols-2 gap-2 sm:grid-cols-4">
            <CountTile label="Total" value={c.total} tone="neutral" testId="vendor-team-count-total" />
            <CountTile label="Pending" value={c.pending} tone="amber" testId="vendor-team-count-pending" />
            <CountTile label="Active" value={c.active} tone="green" testId="vendor-team-count-active" />
            <CountTile label="Rejected" value={c.rejected} tone="rose" testId="vendor-team-count-rejected" />
          </div>
          <Tabs value={tab} onValueChange={(v) => setTab(v as VendorTeamTab)} className="grid min-w-0 gap-3">
            <TabsList className="w-fit">
              {TABS.map((t) => (
                <TabsTrigger key={t.value} value={t.value} data-testid={`vendor-team-tab-${t.value}`}>
                  {t.label}
                </TabsTrigger>
              ))}
            </TabsList>
            <TabsContent value={tab} className="min-w-0">
              {team.loading ? (
                <p className="py-6 text-center text-sm text-muted-foreground">Loading…</p>
              ) : (
                <DataTable
                  list={list}
                  testIds={TEST_IDS}
                  empty='कोई team member नहीं मिला। "Add Team Member" से नया add करें।'
                  grid={GRID}
                  cardHeight={120}
                  virtualizeFrom={1000}
                />
              )}
            </TabsContent>
          </Tabs>
        </CardContent>
      </Card>

      <AddMemberDialog open={adding} onOpenChange={setAdding} onAdded={() => void team.reload()} />
    </div>
  );
}

export default VendorTeamPage;
