// The trail of vendor changes on leads, complaints, surveys, Saathi bookings and projects: who moved what, when.
import { History } from "lucide-react";
import { useEffect, useMemo, useState } from "react";
import { api } from "@/core/api";
import { toastError } from "@/core/errors";
import { useServerData } from "@/core/useServerData";
import { Card, CardContent } from "@/ui/Card";
import { DataTable, type DataTableTestIds, ListSearch, useDataTable } from "@/ui/DataTable";
import { Label } from "@/ui/Label";
import { OptionSelect } from "@/ui/OptionSelect";
import { PageHeader } from "@/ui/PageHeader";
import { RefreshButton } from "@/ui/RefreshButton";
import { CareAuditRow } from "./audit/CareAuditRow";
import { searchTrail } from "./audit/careAuditRules";
import { readVendorAssignAudit, type VendorAssignAuditEntry } from "./types";

const SUBTITLE =
  "हर vendor re-assignment जो Customer Care (या Admin) ने Leads / Complaints / Site Surveys / Projects / Saathi Surveys पर की है — यहाँ live दिखेगी। किसने कब क्या move किया — पूरा trail।";
/**
 * The keys are sent as the role filter and the values are the words shown; the order here is the
 * order in the select. "all" is a value the request really carries, unlike the kind filter's
 * sentinel.
 */
const ACTORS: Record<string, string> = { care: "Customer Care", admin: "Admin", all: "All Roles" };
/**
 * Marks "no kind filter" in the select and in the state. It is taken out when the request is
 * built, so it is never sent.
 */
const ALL_KINDS = "__all__";
/**
 * Apart from the sentinel, each key is sent unchanged as the target type, so renaming one changes
 * the request and not just the screen.
 */
const KINDS: Record<string, string> = {
  [ALL_KINDS]: "All Types",
  lead: "Leads",
  complaint: "Complaints",
  site_survey: "Site Surveys",
  saathi_booking: "Saathi Surveys",
  project: "Projects",
};
const EMPTY = "No vendor-assign activity yet for the selected filters.";
/**
 * The wide and narrow layouts share their ids, so a lookup works the same in either.
 */
const TEST_IDS: DataTableTestIds = {
  table: "care-audit-list",
  cards: "care-audit-list",
  row: (id) => `care-audit-item-${id}`,
  card: (id) => `care-audit-item-${id}`,
};
/**
 * The table gets no columns because each entry is drawn whole through GRID. Like the other
 * constants here, it is created once, so it stays the same value from one render to the next.
 */
const NO_COLUMNS = [] as const;
/**
 * One column even on wide screens, so the trail reads from top to bottom in a single line of
 * entries.
 */
const GRID = { wideColumns: 1, card: (e: VendorAssignAuditEntry) => <CareAuditRow entry={e} /> };
const entryId = (e: VendorAssignAuditEntry) => e.id;
const NONE: VendorAssignAuditEntry[] = [];

/**
 * The role, the kind and the refresh counter decide what is loaded; the search only narrows what
 * has arrived. An answer passes from the request into entries, through searchTrail and on to the
 * table. At most 200 entries are asked for, so a search can't find older changes beyond them; a
 * narrower role or kind can bring them in.
 */
export function CareAuditLogPage() {
  // Starts on care rather than on all roles, so admin changes appear only after the filter is
  // switched.
  const [actor, setActor] = useState("care");
  const [kind, setKind] = useState(ALL_KINDS);
  const [search, setSearch] = useState("");
  // The number itself has no meaning; raising it changes the dependencies and so repeats the
  // request with the same filters.
  const [round, setRound] = useState(0);
  // Every value the request uses is in the dependency list, along with the counter. A filter
  // missing from it would change on screen without loading anything.
  const { data, loading, error } = useServerData(
    () =>
      api.adminVendorAssignAudit({
        actor_role: actor,
        limit: 200,
        ...(kind !== ALL_KINDS && { target_type: kind }),
      }),
    [actor, kind, round],
    { read: readVendorAssignAudit },
  );
  // A failed load keeps the entries already shown.
  const [entries, setEntries] = useState<VendorAssignAuditEntry[]>(NONE);
  // Takes over a new answer during rendering, so the old rows are not painted first. The check by
  // reference ends the repeat: after the update both names hold the same array. A load without
  // data leaves the entries alone.
  if (data && data !== entries) setEntries(data);
  // Shown from an effect because a message is a side effect and rendering may run many times for
  // one error. The text here is passed along with the error, whose own detail can be shown, as
  // with a refused filter.
  useEffect(() => {
    if (error) toastError(error, "Could not load audit trail");
  }, [error]);

  // Worked out again only when the entries or the search text change.
  const shown = useMemo(() => searchTrail(entries, search), [entries, search]);
  // Stays above the choice between the loading line, the empty line and the table, as a hook may
  // not be called conditionally.
  const list = useDataTable({ rows: shown, columns: NO_COLUMNS, getRowId: entryId });

  return (
    <div data-testid="care-audit-log-page" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <PageHeader
        title={
          <span className="flex items-center gap-2">
            <History className="size-6 shrink-0" aria-hidden /> Care Audit Trail
          </span>
        }
        subtitle={SUBTITLE}
      >
        <RefreshButton
          data-testid="care-audit-refresh"
          loading={loading}
          onClick={() => setRound((n) => n + 1)}
        />
      </PageHeader>
      <Card>
        <CardContent className="grid gap-4 p-3 sm:p-4">
          <div className="grid gap-3 md:grid-cols-[2fr_1fr_1fr]">
            <div className="grid gap-1.5">
              <Label>Search</Label>
              <ListSearch
                testId="care-audit-search"
                placeholder="By actor, lead code, vendor…"
                onSearch={setSearch}
              />
            </div>
            <div className="grid gap-1.5">
              <Label htmlFor="care-audit-actor">Actor</Label>
              <OptionSelect
                id="care-audit-actor"
                testId="care-audit-actor"
                options={Object.keys(ACTORS)}
                labelOf={(v) => ACTORS[v]}
                value={actor}
                onChange={setActor}
              />
            </div>
            <div className="grid gap-1.5">
              <Label htmlFor="care-audit-target">Target</Label>
              <OptionSelect
                id="care-audit-target"
                testId="care-audit-target"
                options={Object.keys(KINDS)}
                labelOf={(v) => KINDS[v]}
                value={kind}
                onChange={setKind}
              />
            </div>
          </div>
          {loading ? (
            <p className="py-8 text-center text-sm text-muted-foreground">Loading…</p>
          ) : shown.length === 0 ? (
            <p className="py-8 text-center text-sm text-muted-foreground italic">{EMPTY}</p>
          ) : (
            <DataTable
              list={list}
              testIds={TEST_IDS}
              empty={EMPTY}
              grid={GRID}
              cardHeight={120}
              virtualizeFrom={1000}
            />
          )}
        </CardContent>
      </Card>
    </div>
  );
}

export default CareAuditLogPage;
