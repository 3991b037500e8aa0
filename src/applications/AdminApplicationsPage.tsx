/*
 * Shows the admin list of applications, with a search, per-row owner and vendor changes, and bulk
 * reassign, poster and delete actions. One loaded list feeds it all: the search narrows it to the
 * rows on screen, the table holds the selection, and the header actions and dialogs work from the
 * selected ids. Changes go to the server first and the list is then loaded again, so rows are not
 * patched here. Callbacks, columns and shared constants keep their identity between renders, which
 * lets the memoised parts stay still while someone types.
 */
import { ChevronDown, Printer, UserCog, Wrench } from "lucide-react";
import { memo, useCallback, useEffect, useMemo, useState } from "react";
import { useNavigate } from "react-router";
import { api } from "@/core/api";
import { useAuth } from "@/core/auth/AuthProvider";
import { toastError } from "@/core/errors";
import { type Application, readApplications } from "@/core/records/applications";
import { isCareRole } from "@/core/roles";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import { Collapsible, CollapsibleContent, CollapsibleTrigger } from "@/ui/Collapsible";
import { DataTable, ListSearch, useDataTable } from "@/ui/DataTable";
import { PageHeader } from "@/ui/PageHeader";
import { BulkDeleteBar, snapshotsFrom } from "@/widgets/BulkDeleteBar";
import { BulkImportDialog } from "@/widgets/BulkImportDialog";
import { BulkReassignDialog } from "@/widgets/BulkReassignDialog";
import { ExportMenu } from "@/widgets/ExportMenu";
import { useBulkReassign } from "@/widgets/useBulkReassign";
import { AddApplicationDialog } from "./AddApplicationDialog";
import {
  APPLICATION_CARD_ORDER,
  APPLICATION_TEST_IDS,
  applicationColumns,
  applicationId,
  selectApplicationLabel,
} from "./applicationColumns";
import { BulkPosterDialog, MAX_POSTERS } from "./BulkPosterDialog";
import { InterlinkBackfillCard } from "./InterlinkBackfillCard";
import { QuickStatusDialog } from "./QuickStatusDialog";

const T = {
  title: "Applications",
  subtitle: "Manage PM Duvaz Ghar applications & update status",
  reassign: (n: number) => `Reassign ${n}`,
  // The suffix appears at the same count that disables the button. The 50 is written by hand, so
  // it does not follow a change to MAX_POSTERS.
  posters: (n: number) => `Print Posters (${n}${n > MAX_POSTERS ? " / max 50" : ""})`,
  search: "Search by name, mobile, city, pincode, consumer or PMSGY App No…",
  housekeeping: "Admin tools · Interlink backfill",
  empty: "No applications yet.",
  reassigned: "Reassigned",
  unassignedDone: "Unassigned",
  reassignFailed: "Reassign failed",
  vendorAssigned: "Vendor assigned",
  vendorRemoved: "Vendor removed",
  vendorFailed: "Vendor assignment failed",
  selectAll: "Select all shown applications",
};

// Every row and card keeps one fixed height, so a long list needs no measuring.
const ROW_HEIGHT = 76;
const CARD_HEIGHT = 226;
const SKELETON = { rows: 6, cols: 9 };

/**
 * Anything but a string becomes "", so a missing field still keeps its place in the joined text.
 */
const lower = (v: unknown) => (typeof v === "string" ? v.toLowerCase() : "");
const plain = (v: unknown) => (typeof v === "string" ? v : "");

// The text each application is searched in, built once per load so each keystroke only scans strings.
// Fields are joined with a character no one types, so a match never spans two fields.
const SEP = "\u0001";
/**
 * Keyed by the application object itself: newly loaded objects get new keys, and old keys can be
 * collected with their objects. Changing an application in place would leave its key out of date.
 */
const searchKeys = new WeakMap<Application, { folded: string; asStored: string }>();
function searchKey(a: Application): { folded: string; asStored: string } {
  let key = searchKeys.get(a);
  if (!key) {
    // City "Pune" beside district "Nashik" is held as two parts with SEP between them. Joined
    // without it, the search "ena" would match across the two.
    key = {
      folded: [a.full_name, a.city, a.district, a.consumer_number, a.pm_suryaghar_app_no]
        .map(lower)
        .join(SEP),
      asStored: [a.mobile, a.pincode].map(plain).join(SEP),
    };
    searchKeys.set(a, key);
  }
  return key;
}

/**
 * Builds the search text of a freshly loaded list in idle moments, a slice at a time, so the first keystroke
 * does not pay for it. Answers the clean-up that stops it.
 */
function prepareSearch(list: readonly Application[]): () => void {
  let next = 0;
  // Holds the latest scheduled callback, since each unfinished slice replaces it.
  let handle = 0;
  // Falls back to a 50 ms timer where the browser has no requestIdleCallback.
  const idle = (cb: () => void) =>
    typeof requestIdleCallback === "function" ? requestIdleCallback(cb) : window.setTimeout(cb, 50);
  // Has to test for the same pair of functions as idle does: an idle handle cannot be cancelled
  // with clearTimeout, nor a timer with cancelIdleCallback.
  const stop = (h: number) =>
    typeof cancelIdleCallback === "function" ? cancelIdleCallback(h) : window.clearTimeout(h);
  const step = () => {
    // Each slice gets about 8 ms. The clock is read before each application, so a slice can
    // overrun by one key at most.
    const until = performance.now() + 8;
    while (next < list.length && performance.now() < until) {
      const a = list[next++];
      if (a) searchKey(a);
    }
    // Schedules again only while something is left; an empty list ends after its first step.
    if (next < list.length) handle = idle(step);
  };
  handle = idle(step);
  // Reads handle when the clean-up runs, so it cancels the slice now waiting and not just the
  // first one.
  return () => stop(handle);
}

/** The applications that pass the search box: trimmed and lower-cased; blank keeps all. */
export function filterApplications<A extends Application>(list: readonly A[], search: string): readonly A[] {
  const q = search.trim().toLowerCase();
  // Answers the very same array, so a blank search makes no copy. A query of " PUNE " becomes
  // "pune" above.
  if (!q) return list;
  return list.filter((a) => {
    const k = searchKey(a);
    // A key not yet built by prepareSearch is built on demand here, so a search typed early is
    // still complete, only slower.
    return k.folded.includes(q) || k.asStored.includes(q);
  });
}

export function AdminApplicationsPage() {
  const navigate = useNavigate();
  const { user } = useAuth();
  // With no user this is "", which is neither admin nor vendor.
  const role = String(user?.role ?? "").toLowerCase();
  const isAdmin = role === "admin";
  const isVendor = role === "vendor";
  const isDesk = isAdmin || isCareRole(role);

  const {
    data: loaded,
    loading,
    reload: load,
  } = useServerData(() => api.adminApplications(), [], { read: readApplications });
  // A failed load keeps what the list held.
  const applications = loaded ?? NO_APPLICATIONS;
  const [query, setQuery] = useState("");
  const [posterOpen, setPosterOpen] = useState(false);
  // The application open in the quick status dialog; null when there is none.
  const [quick, setQuick] = useState<Application | null>(null);

  // Drops the promise of load, so it fits callbacks that expect no result, and changes only when
  // load does.
  const reload = useCallback(() => void load(), [load]);

  // The effect returns the clean-up of prepareSearch, so a new list or leaving the page stops work
  // on the old one.
  useEffect(() => prepareSearch(applications), [applications]);
  const shown = useMemo(() => filterApplications(applications, query), [applications, query]);

  const reassignRow = useCallback(
    async (app: Application, ownerId: string) => {
      // The reload comes only after the server accepts. On failure the list stays as it is and the
      // error is shown.
      try {
        await api.adminReassignApplication(app.id, ownerId, "");
        // An empty owner id means the owner was taken off, so the message differs.
        toast.success(ownerId ? T.reassigned : T.unassignedDone);
        reload();
      } catch (err) {
        toastError(err, T.reassignFailed);
      }
    },
    [reload],
  );

  const assignVendorRow = useCallback(
    async (app: Application, vendorId: string) => {
      try {
        await api.adminAssignApplicationVendor(app.id, vendorId, "");
        // As with owners, an empty vendor id stands for removal.
        toast.success(vendorId ? T.vendorAssigned : T.vendorRemoved);
        reload();
      } catch (err) {
        toastError(err, T.vendorFailed);
      }
    },
    [reload],
  );

  // The id is encoded so that a slash or question mark in it stays inside one path segment.
  const openDetail = useCallback(
    (id: string) => navigate(`/admin/applications/${encodeURIComponent(id)}`),
    [navigate],
  );
  // setQuick is not among the dependencies because React keeps a state setter the same for the
  // life of the component.
  const columns = useMemo(
    () =>
      applicationColumns({
        isAdmin,
        isVendor,
        isDesk,
        onReassign: reassignRow,
        onAssignVendor: assignVendorRow,
        onOpen: openDetail,
        onQuick: setQuick,
      }),
    [isAdmin, isVendor, isDesk, reassignRow, assignVendorRow, openDetail],
  );
  // Bulk actions act on the whole selection, rows the search hides included; the header box stands for every
  // loaded application.
  const list = useDataTable({
    rows: shown,
    columns,
    getRowId: applicationId,
    selectable: true,
    selectAll: { over: applications, whenAll: "clear", otherwise: "add" },
  });
  const { selectedIds, clearSelection } = list;

  const reassign = useBulkReassign({ selectedIds, send: sendBulkReassign, clearSelection, reload });
  // Runs after a bulk delete: the selection is emptied so that ids of deleted rows do not linger
  // in the counts and later bulk calls.
  const afterBulk = useCallback(() => {
    clearSelection();
    reload();
  }, [clearSelection, reload]);
  const openPosters = useCallback(() => setPosterOpen(true), []);
  const closePosters = useCallback(() => setPosterOpen(false), []);

  return (
    <div data-testid="admin-applications-page" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <PageHeader title={T.title} subtitle={T.subtitle}>
        <SelectionActions
          selectedIds={selectedIds}
          applications={applications}
          onReassign={reassign.openDialog}
          onPosters={openPosters}
          onDone={afterBulk}
        />
        <PageActions reload={reload} />
      </PageHeader>

      <ListSearch placeholder={T.search} testId="apps-search" onSearch={setQuery} />
      <Housekeeping />

      <DataTable
        list={list}
        testIds={APPLICATION_TEST_IDS}
        loading={loading}
        skeleton={SKELETON}
        empty={T.empty}
        loadedCount={applications.length}
        rowHeight={ROW_HEIGHT}
        cardHeight={CARD_HEIGHT}
        cardOrder={APPLICATION_CARD_ORDER}
        selectAllLabel={T.selectAll}
        selectLabel={selectApplicationLabel}
      />

      <QuickStatus record={quick} onRecord={setQuick} reload={load} />

      <BulkReassign
        open={reassign.open}
        onOpenChange={reassign.setOpen}
        count={selectedIds.length}
        entityLabel="application"
        roles={REASSIGN_ROLES}
        onSubmit={reassign.submit}
      />

      {/* The dialog reads the loaded list for the applicants' names only while it is open. */}
      <BulkPosters
        open={posterOpen}
        onClose={closePosters}
        selectedIds={selectedIds}
        applications={posterOpen ? applications : NO_APPLICATIONS}
      />
    </div>
  );
}

// The parts below redraw only when their own inputs change, not on every keystroke in the search box.
const QuickStatus = memo(QuickStatusDialog);
const BulkReassign = memo(BulkReassignDialog);
const BulkPosters = memo(BulkPosterDialog);
/**
 * Kept outside the component so the memoised dialog gets the same array each time; a literal in
 * the JSX would make it redraw on every render.
 */
const REASSIGN_ROLES = ["sales", "admin"];
const sendBulkReassign = (ids: string[], owner: string, note: string) =>
  api.adminBulkReassignApplications(ids, owner, note);
/**
 * One shared empty list. Writing [] in its place would give a new array on each render before data
 * arrives, and rerun the search effect and memos. It must not be changed in place.
 */
const NO_APPLICATIONS: Application[] = [];

interface SelectionActionsProps {
  selectedIds: string[];
  /**
   * The whole loaded list, not the searched one, because selected rows may be hidden by the
   * search.
   */
  applications: Application[];
  onReassign: () => void;
  onPosters: () => void;
  onDone: () => void;
}

const SelectionActions = memo(function SelectionActions({
  selectedIds,
  applications,
  onReassign,
  onPosters,
  onDone,
}: SelectionActionsProps) {
  const selected = selectedIds.length;
  // Rebuilt only when a new list is loaded, not when the selection changes.
  const snapshots = useMemo(() => snapshotsFrom(applications), [applications]);
  return (
    <>
      {selected > 0 && (
        <>
          <Button size="sm" variant="outline" data-testid="apps-bulk-reassign" onClick={onReassign}>
            <UserCog aria-hidden />
            {T.reassign(selected)}
          </Button>
          <Button
            size="sm"
            variant="outline"
            data-testid="apps-bulk-poster"
            disabled={selected > MAX_POSTERS}
            onClick={onPosters}
          >
            <Printer aria-hidden />
            {T.posters(selected)}
          </Button>
        </>
      )}
      <BulkDeleteBar
        entityLabel="application"
        selectedCount={selected}
        selectedIds={selectedIds}
        getSnapshots={snapshots}
        onDelete={deleteApplications}
        onDone={onDone}
      />
    </>
  );
});

const deleteApplications = (ids: string[]) =>
  api.adminBulkDeleteApplications(ids) as Promise<{ deleted?: number }>;

const PageActions = memo(function PageActions({ reload }: { reload: () => void }) {
  return (
    <>
      <AddApplicationDialog onCreated={reload} />
      <BulkImportDialog entity="applications" label="Applications" onDone={reload} />
      <ExportMenu report="applications" />
    </>
  );
});

/**
 * Takes no props, so a redraw of the page never redraws it.
 */
const Housekeeping = memo(function Housekeeping() {
  return (
    <Collapsible>
      <CollapsibleTrigger asChild>
        <Button
          variant="ghost"
          size="sm"
          className="group text-muted-foreground"
          data-testid="apps-housekeeping-trigger"
        >
          <Wrench aria-hidden />
          {T.housekeeping}
          <ChevronDown className="transition-transform group-data-[state=open]:rotate-180" aria-hidden />
        </Button>
      </CollapsibleTrigger>
      <CollapsibleContent className="pt-2">
        <InterlinkBackfillCard />
      </CollapsibleContent>
    </Collapsible>
  );
});

export default AdminApplicationsPage;
