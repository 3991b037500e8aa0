// Who did what to which record across the back office, with a short summary, two filters and a search.
import { Activity, Filter } from "lucide-react";
import { useEffect, useMemo, useState } from "react";
import { api } from "@/core/api";
import { useAuth } from "@/core/auth/AuthProvider";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { DataTable, ListSearch, useDataTable } from "@/ui/DataTable";
import { OptionSelect } from "@/ui/OptionSelect";
import { PageHeader } from "@/ui/PageHeader";
import { RefreshButton } from "@/ui/RefreshButton";
import { ACTION_COLUMNS, ACTION_TEST_IDS, entryId } from "./audit/actionColumns";
import {
  AUDIT_ACTIONS,
  AUDIT_ENTITY_TYPES,
  entityText,
  headerLine,
  searchEntries,
} from "./audit/actionRules";
import { type AuditLogEntry, emptyOrList, readAuditLogEntries, readAuditSummary } from "./types";

/**
 * Stands for "no filter" in the option lists only. The change handlers turn it into an empty
 * string, so it never gets into the state or the query.
 */
const ALL = "__all__";
const ENTITY_OPTIONS = [ALL, ...AUDIT_ENTITY_TYPES];
const ACTION_OPTIONS = [ALL, ...AUDIT_ACTIONS];
/**
 * Words for an entity option. The sentinel is handled first because it is not an entity type and
 * entityText should not be given it.
 */
const entityLabel = (v: string) => (v === ALL ? "All entities" : entityText(v));
const actionLabel = (v: string) => (v === ALL ? "All actions" : v);
const NONE: AuditLogEntry[] = [];

/**
 * Turns the raw answer into entries. A falsy result from emptyOrList is passed on unread; an empty
 * array is truthy, so it is still read and gives an empty list.
 */
const readEntries = (answer: unknown) => {
  const list = emptyOrList(answer);
  return list && readAuditLogEntries(list);
};

function SummaryCard({ title, value }: { title: string; value: number }) {
  return (
    <Card>
      <CardContent className="p-3 sm:p-4">
        <p className="truncate text-xs text-muted-foreground">{title}</p>
        <p className="text-2xl font-bold text-primary">{value}</p>
      </CardContent>
    </Card>
  );
}

/**
 * Joins two loads, the list and the summary, with a search that runs in the browser. The filters
 * and the refresh counter drive the requests; the answer is copied into entries, searchEntries
 * narrows it, and the table shows the result. The search therefore covers at most the 300 entries
 * asked for, not the whole log.
 */
export function ActionViewPage() {
  const { user } = useAuth();
  // An empty string means no filter, here and for the action.
  const [entity, setEntity] = useState("");
  const [action, setAction] = useState("");
  const [search, setSearch] = useState("");
  // Refresh reloads the summary and the list; a filter only the list.
  const [round, setRound] = useState(0);

  // Spreading an empty string adds no keys, so an unset filter drops out. With entity "lead" and
  // no action the query is entity_type "lead" and limit 300.
  const listQuery = { ...(entity && { entity_type: entity }), ...(action && { action }), limit: 300 };
  // The query object is new on every render, so the dependencies name the values it is built from.
  // Depending on the object itself would make every render look like a change. A new filter added
  // to the query has to be added to this list too.
  const { data, loading, error } = useServerData(
    () => api.adminAuditLogs(listQuery),
    [entity, action, round],
    {
      read: readEntries,
    },
  );
  // Depends on the counter alone because the summary takes no filters. Its error is kept apart
  // from the list's: it hides the cards and raises no message.
  const { data: summary, error: summaryError } = useServerData(() => api.adminAuditLogSummary(), [round], {
    read: readAuditSummary,
  });

  // A failed load keeps the entries of the one before.
  const [entries, setEntries] = useState<AuditLogEntry[]>(NONE);
  // Sets state while rendering, which React allows for a component's own state and follows with a
  // new render right away. The comparison is by reference and stops the loop: once entries is the
  // same array as data, nothing more is set. When there is no data, the older entries stay.
  if (data && data !== entries) setEntries(data);
  // Runs when the error value changes, so ordinary renders, such as those caused by typing, don't
  // repeat the message.
  useEffect(() => {
    if (error) toast.error("Failed to load action log");
  }, [error]);

  // Filters again only when the entries or the search text change, not when just the loading state
  // or the summary does.
  const shown = useMemo(() => searchEntries(entries, search), [entries, search]);
  // Called on every render, even while the loading or empty line is shown instead of the table,
  // because hooks must run in the same order each time.
  const list = useDataTable({ rows: shown, columns: ACTION_COLUMNS, getRowId: entryId });

  return (
    <div data-testid="admin-action-view" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <PageHeader
        title={
          <span className="flex items-center gap-2">
            <Activity className="size-6 shrink-0" aria-hidden /> Action View
          </span>
        }
        subtitle={headerLine(user?.role)}
      >
        <RefreshButton loading={loading} onClick={() => setRound((n) => n + 1)} />
      </PageHeader>

      {summary && !summaryError && (
        <div className="grid grid-cols-2 gap-3 md:grid-cols-4" data-testid="action-summary">
          <SummaryCard title="Total Actions" value={summary.total} />
          {summary.breakdown.slice(0, 3).map((b, i) => (
            <SummaryCard
              // The server's order is the cards' identity.
              key={`${i}-${b.action}-${b.entity_type}`}
              title={`${b.action || "—"} · ${b.entity_type || "—"}`}
              value={b.count ?? 0}
            />
          ))}
        </div>
      )}

      <Card>
        <CardHeader>
          <CardTitle className="flex items-center gap-2">
            <Filter className="size-4" aria-hidden /> Filters
          </CardTitle>
        </CardHeader>
        <CardContent className="grid gap-3 md:grid-cols-3">
          <OptionSelect
            testId="action-filter-entity"
            ariaLabel="Entity type"
            placeholder="Entity type"
            options={ENTITY_OPTIONS}
            labelOf={entityLabel}
            value={entity}
            onChange={(v) => setEntity(v === ALL ? "" : v)}
          />
          <OptionSelect
            testId="action-filter-action"
            ariaLabel="Action"
            placeholder="Action"
            options={ACTION_OPTIONS}
            labelOf={actionLabel}
            value={action}
            onChange={(v) => setAction(v === ALL ? "" : v)}
          />
          <ListSearch testId="action-search" placeholder="Search actor or entity…" onSearch={setSearch} />
        </CardContent>
      </Card>

      <Card>
        <CardContent className="p-3 sm:p-4">
          {loading ? (
            <p className="py-8 text-center text-sm text-muted-foreground">Loading…</p>
          ) : shown.length === 0 ? (
            <p className="py-8 text-center text-sm text-muted-foreground">No matching actions.</p>
          ) : (
            <DataTable
              list={list}
              testIds={ACTION_TEST_IDS}
              empty="No matching actions."
              rowHeight={60}
              cardHeight={170}
            />
          )}
        </CardContent>
      </Card>
    </div>
  );
}

export default ActionViewPage;
