/*
 * Shows home visit bookings and site surveys as one admin list, where bookings can be assigned or
 * deleted in bulk and managed singly. Both lists load together, are merged into rows and then
 * narrowed by kind, status and search, while the counts and the coverage figures are computed from
 * the unfiltered lists. Ticked rows become booking ids for the header actions and the bulk dialog.
 * The callbacks that follow a change load the lists again and do not patch rows locally. The
 * booking under management sits in its own state, set by a row or by the address.
 */
import { UserPlus } from "lucide-react";
import { memo, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useNavigate, useSearchParams } from "react-router";
import { api } from "@/core/api";
import { readRecords } from "@/core/api/answers";
import {
  readSaathiBookings,
  readSiteSurveys,
  type SaathiBooking,
  type SiteSurvey,
} from "@/core/records/field";
import type { User } from "@/core/types";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import { DataTable, ListSearch, useDataTable } from "@/ui/DataTable";
import { PageHeader } from "@/ui/PageHeader";
import { BulkDeleteBar } from "@/widgets/BulkDeleteBar";
import { BookingManageDialog } from "./visits/BookingManageDialog";
import { BulkAssignDialog } from "./visits/BulkAssignDialog";
import { SaathiCoverageSection } from "./visits/SaathiCoverageSection";
import {
  assigneeCandidates,
  saathiCoverage,
  saathiLeaderboard,
  unassignedCount,
} from "./visits/saathiCoverage";
import { VisitTabs } from "./visits/VisitTabs";
import {
  bookingIdOf,
  isBookingRow,
  selectVisitLabel,
  VISIT_CARD_ORDER,
  VISIT_TEST_IDS,
  visitColumns,
  visitKey,
} from "./visits/visitColumns";
import { type KindTab, shownVisitRows, type VisitRow, visitCounts, visitRows } from "./visits/visitRows";

const T = {
  title: "Visits & Surveys",
  subtitle:
    "Vorad Eruraz home visits and technical site surveys — assign, schedule and track everything in one place.",
  assign: (n: number) => `Assign ${n} to Saathi/Sales`,
  search: "Search name, mobile, city…",
  empty: "No bookings yet. When customers book from the landing page they will appear here.",
  selectAll: "Select all shown visits",
};

const ROW_HEIGHT = 60;
const CARD_HEIGHT = 212;
const SKELETON = { rows: 3, cols: 8 };

interface Visits {
  bookings: SaathiBooking[];
  surveys: SiteSurvey[];
}
/**
 * These fallbacks live outside the component so that they keep one identity. A fresh empty list on
 * each render would make every memo built on bookings or staff run again.
 */
const NO_VISITS: Visits = { bookings: [], surveys: [] };
const NO_STAFF: User[] = [];
// Select-all takes exactly the booking rows shown; on the surveys tab there are none, so it empties the selection.
const BOOKING_SELECT_ALL = { over: "shown", whenAll: "clear", otherwise: "replace" } as const;

/** Both lists at once; a list whose request fails reads as empty. */
async function loadVisitsAndSurveys(): Promise<Visits> {
  // Each request turns its own rejection into an empty list, so a failure on one side doesn't
  // discard the other side's rows.
  const [bookings, surveys] = await Promise.all([
    api.adminListSaathiBookings().then(readSaathiBookings, () => []),
    api.adminSiteSurveys().then(readSiteSurveys, () => []),
  ]);
  return { bookings, surveys };
}
const readStaff = (answer: unknown) => readRecords<User>(answer);
const deleteBookings = (ids: string[]) =>
  api.adminBulkDeleteSaathiBookings(ids) as Promise<{ deleted?: number } | undefined>;

export function SaathiBookingsPage() {
  const navigate = useNavigate();
  const [params] = useSearchParams();
  // Overlapping loads: only the newest one's answers land.
  const { data: loaded, loading, reload } = useServerData(loadVisitsAndSurveys, []);
  const { data: staffList } = useServerData(() => api.adminListStaff(), [], { read: readStaff });
  const { bookings, surveys } = loaded ?? NO_VISITS;
  const staff = staffList ?? NO_STAFF;

  const [kind, setKind] = useState<KindTab>("all");
  const [status, setStatus] = useState("all");
  const [search, setSearch] = useState("");
  const [managed, setManaged] = useState<SaathiBooking | null>(null);
  const [bulkOpen, setBulkOpen] = useState(false);

  const rows = useMemo(() => visitRows(bookings, surveys), [bookings, surveys]);
  const shown = useMemo(() => shownVisitRows(rows, { kind, status, search }), [rows, kind, status, search]);
  // Counted from the loaded lists, not from the rows shown, so the numbers on the tabs stay put
  // while someone filters or searches.
  const counts = useMemo(() => visitCounts(bookings, surveys), [bookings, surveys]);
  const coverage = useMemo(() => saathiCoverage(bookings, staff), [bookings, staff]);
  const leaderboard = useMemo(() => saathiLeaderboard(coverage), [coverage]);
  const unassigned = useMemo(() => unassignedCount(bookings), [bookings]);
  const bulkCandidates = useMemo(() => assigneeCandidates(staff), [staff]);
  // Keys are strings whatever type the id has, so lookups have to pass a string too.
  const staffById = useMemo(() => new Map(staff.map((u) => [String(u.id), u])), [staff]);

  // Surveys are managed on their own page. The id is encoded because it becomes part of a query
  // string.
  const openSurvey = useCallback(
    (row: VisitRow) => navigate(`/admin/site-surveys?open=${encodeURIComponent(row.id)}`),
    [navigate],
  );
  // The check on kind also narrows the type: only a "saathi" row's record may go into the booking
  // dialog, and a survey row is ignored.
  const manage = useCallback((row: VisitRow) => {
    if (row.kind === "saathi") setManaged(row.record);
  }, []);
  // The columns are rebuilt only when the staff change, because both callbacks keep their identity
  // between renders.
  const columns = useMemo(
    () => visitColumns(staffById, { onManage: manage, onOpenSurvey: openSurvey }),
    [staffById, manage, openSurvey],
  );
  // Only booking rows can be ticked. The selection outlives tabs and search; bulk actions act on every ticked
  // booking, shown or not.
  const list = useDataTable({
    rows: shown,
    columns,
    getRowId: visitKey,
    selectable: true,
    canSelect: isBookingRow,
    selectAll: BOOKING_SELECT_ALL,
  });
  const { selectedIds, clearSelection } = list;
  // The table selects by row key, which covers both kinds, while the server expects plain booking
  // ids.
  const bookingIds = useMemo(() => selectedIds.map(bookingIdOf), [selectedIds]);

  // A link naming a listed booking opens it once; any other id opens nothing.
  const opened = useRef(false);
  const openId = params.get("open");
  useEffect(() => {
    // Without loaded data the effect leaves the flag alone and tries again when the lists arrive.
    if (opened.current || !openId || !loaded) return;
    // Set before the search, so an unknown id uses up the single attempt as well. Later reloads
    // then can't reopen a dialog that was closed.
    opened.current = true;
    const booking = loaded.bookings.find((b) => b.id === openId);
    if (booking) setManaged(booking);
  }, [openId, loaded]);

  // The status filter starts over with each kind, so one chosen under the previous tab can't go on
  // hiding rows.
  const chooseKind = useCallback((next: KindTab) => {
    setKind(next);
    setStatus("all");
  }, []);
  // Shared by bulk assignment and bulk deletion. The selection goes first, so the ids just handled
  // are not offered again while the lists load.
  const afterBulk = useCallback(() => {
    clearSelection();
    void reload();
  }, [clearSelection, reload]);
  const closeManaged = useCallback(() => setManaged(null), []);
  const openBulk = useCallback(() => setBulkOpen(true), []);
  // The dialog closes at once and doesn't wait for the reload.
  const afterAssignment = useCallback(() => {
    void reload();
    setManaged(null);
  }, [reload]);

  // The manage dialog is keyed by booking id, so another booking starts with a fresh form. A save
  // reloads the list but leaves the managed booking as the object taken when the dialog opened.
  return (
    <div data-testid="admin-saathi-bookings" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <PageHeader title={T.title} subtitle={T.subtitle}>
        <SelectionActions bookingIds={bookingIds} onAssign={openBulk} onDone={afterBulk} />
        <ListSearch placeholder={T.search} testId="saathi-search" onSearch={setSearch} />
      </PageHeader>

      <VisitTabs kind={kind} status={status} counts={counts} onKind={chooseKind} onStatus={setStatus} />
      {kind !== "survey" && (
        <SaathiCoverageSection coverage={coverage} leaderboard={leaderboard} unassigned={unassigned} />
      )}

      <DataTable
        list={list}
        testIds={VISIT_TEST_IDS}
        loading={loading}
        skeleton={SKELETON}
        empty={T.empty}
        rowHeight={ROW_HEIGHT}
        cardHeight={CARD_HEIGHT}
        cardOrder={VISIT_CARD_ORDER}
        selectAllLabel={T.selectAll}
        selectLabel={selectVisitLabel}
        hideLockedBoxes
      />

      <BulkAssignDialog
        open={bulkOpen}
        onOpenChange={setBulkOpen}
        bookingIds={bookingIds}
        candidates={bulkCandidates}
        onAssigned={afterBulk}
      />
      {managed ? (
        <BookingManageDialog
          key={managed.id}
          booking={managed}
          staff={staff}
          onClose={closeManaged}
          onSaved={reload}
          onAssigned={afterAssignment}
        />
      ) : null}
    </div>
  );
}

interface SelectionActionsProps {
  bookingIds: string[];
  onAssign: () => void;
  onDone: () => void;
}

/**
 * The ids and both callbacks keep their identity between renders, so typing in the search doesn't
 * redraw these buttons. The done callback serves deletion only; assignment reports through its own
 * dialog.
 */
const SelectionActions = memo(function SelectionActions({
  bookingIds,
  onAssign,
  onDone,
}: SelectionActionsProps) {
  if (bookingIds.length === 0) return null;
  return (
    <>
      <Button size="sm" variant="outline" data-testid="bulk-assign-open" onClick={onAssign}>
        <UserPlus aria-hidden />
        {T.assign(bookingIds.length)}
      </Button>
      <BulkDeleteBar
        entityLabel="saathi booking"
        selectedCount={bookingIds.length}
        selectedIds={bookingIds}
        onDelete={deleteBookings}
        onDone={onDone}
      />
    </>
  );
});

export default SaathiBookingsPage;
