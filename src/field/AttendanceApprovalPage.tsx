/*
 * Lists staff punches by review state and lets the user review one, delete the ticked ones or
 * reset the records. The filter drives the loading: a change fetches a new list, and an effect
 * copies what arrives into the rows the table draws. A review first fetches the single punch, and
 * its dialog exists only while that punch is held in state. Review, deletion and reset all end in
 * the same reload.
 */
import { memo, useCallback, useEffect, useMemo, useState } from "react";
import { api, attendanceApi } from "@/core/api";
import { useServerData } from "@/core/useServerData";
import { DataTable, useDataTable } from "@/ui/DataTable";
import { OptionSelect } from "@/ui/OptionSelect";
import { PageHeader } from "@/ui/PageHeader";
import { BulkDeleteBar } from "@/widgets/BulkDeleteBar";
import { ExportMenu } from "@/widgets/ExportMenu";
import { APPROVAL_TEST_IDS, approvalColumns, selectPunchLabel } from "./attendance/approvalColumns";
import { type AttendancePunch, punchId, readPunch, readPunches } from "./attendance/punch";
import { ResetDialog } from "./attendance/ResetDialog";
import { ReviewDialog } from "./attendance/ReviewDialog";

const T = {
  title: "Attendance Approval",
  subtitle: "Staff punch-in/out records with selfie + geo location",
  filter: "Review state",
  empty: "No records for this filter.",
  selectAll: "Select all shown punches",
};

/**
 * Apart from "all", these values go to the server unchanged as the status, so renaming one changes
 * the request; the wording shown belongs in `FILTER_LABELS`.
 */
const FILTERS = ["all", "pending", "approved", "rejected"];
const FILTER_LABELS: Record<string, string> = {
  all: "All",
  pending: "Pending",
  approved: "Approved",
  rejected: "Rejected",
};
const filterLabel = (f: string) => FILTER_LABELS[f] ?? f;
const SKELETON = { rows: 6, cols: 8 };
// The header box ticks the punches shown, on top of those ticked under other filters.
const PUNCH_SELECT_ALL = { over: "shown", whenAll: "clear", otherwise: "add" } as const;
const NONE: AttendancePunch[] = [];

/**
 * "all" exists only on this page and is sent as no status at all.
 */
const listFor = (filter: string) =>
  attendanceApi.adminListAttendance(filter === "all" ? {} : { status: filter });
const deletePunches = (ids: string[]) => api.adminBulkDeleteAttendance(ids) as Promise<{ deleted?: number }>;

/**
 * Punches to review, by review state. The selection outlives filter changes and reloads: punches that the
 * filter hides stay ticked, count in the bulk bar and go with the bulk deletion, which alone empties it.
 */
export function AttendanceApprovalPage() {
  const [filter, setFilter] = useState("all");
  const { data, loading, reload } = useServerData(() => listFor(filter), [filter], { read: readPunches });
  // A failed load says nothing and keeps the rows the list showed.
  const [rows, setRows] = useState<AttendancePunch[]>(NONE);
  // An empty list is still truthy, so a filter without punches does clear the table. Only a
  // missing result leaves the old rows in place.
  useEffect(() => {
    if (data) setRows(data);
  }, [data]);

  // Null means that no dialog is open.
  const [reviewing, setReviewing] = useState<AttendancePunch | null>(null);
  const openReview = useCallback(async (id: string) => {
    try {
      const whole = readPunch(await attendanceApi.adminGetAttendance(id));
      // An answer that `readPunch` turns into nothing opens no dialog, just like a failed request.
      if (whole) setReviewing(whole);
    } catch {
      // a punch that cannot be fetched opens nothing
    }
  }, []);

  // `openReview` keeps its identity, so the columns are built once and not on each render. Its
  // promise can be dropped because it catches its own failures.
  const columns = useMemo(() => approvalColumns((id) => void openReview(id)), [openReview]);
  const list = useDataTable({
    rows,
    columns,
    getRowId: punchId,
    selectable: true,
    selectAll: PUNCH_SELECT_ALL,
  });
  const { selectedIds, clearSelection } = list;
  const refresh = useCallback(() => void reload(), [reload]);
  // The selection survives reloads, so without the clearing the deleted ids would stay ticked and
  // be sent again with the next deletion.
  const afterDelete = useCallback(() => {
    clearSelection();
    refresh();
  }, [clearSelection, refresh]);

  return (
    <div data-testid="admin-attendance" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <PageHeader title={T.title} subtitle={T.subtitle}>
        <BulkDeleteBar
          entityLabel="attendance record"
          selectedCount={selectedIds.length}
          selectedIds={selectedIds}
          onDelete={deletePunches}
          onDone={afterDelete}
        />
        <HeaderActions filter={filter} onFilter={setFilter} onReset={refresh} />
      </PageHeader>

      <DataTable
        list={list}
        testIds={APPROVAL_TEST_IDS}
        loading={loading}
        skeleton={SKELETON}
        empty={T.empty}
        noMatch={T.empty}
        rowHeight={64}
        cardHeight={230}
        selectAllLabel={T.selectAll}
        selectLabel={selectPunchLabel}
      />

      {reviewing ? (
        <ReviewDialog
          key={reviewing.id}
          punch={reviewing}
          onClose={() => setReviewing(null)}
          onReviewed={() => {
            // The dialog closes at once, without waiting for the reloaded list.
            setReviewing(null);
            refresh();
          }}
        />
      ) : null}
    </div>
  );
}

/**
 * Memoised so that ticking rows does not render the header controls again. This works only while
 * the callbacks passed in stay stable, as `setFilter` and `refresh` do.
 */
const HeaderActions = memo(function HeaderActions({
  filter,
  onFilter,
  onReset,
}: {
  filter: string;
  onFilter: (f: string) => void;
  onReset: () => void;
}) {
  return (
    <>
      <ResetDialog onDone={onReset} />
      <div className="w-36">
        <OptionSelect
          testId="attendance-filter"
          ariaLabel={T.filter}
          options={FILTERS}
          labelOf={filterLabel}
          value={filter}
          onChange={onFilter}
        />
      </div>
      <ExportMenu report="attendance" />
    </>
  );
});

export default AttendanceApprovalPage;
