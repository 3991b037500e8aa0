/*
 * Renders the staff administration page: it loads all accounts once, counts them, and narrows them
 * by tab and search into the rows of the table. Row actions arrive through callbacks given to the
 * column builder and open the edit form, open the delete dialog, or call the server directly. The
 * table owns the selection, and the bulk controls in the header work on its ids. Changes to
 * accounts are followed by a reload of the list instead of a local edit, so counts, tabs and rows
 * come from the same data.
 */
import { Plus, ShieldCheck, UsersRound } from "lucide-react";
import { memo, useCallback, useEffect, useMemo, useState } from "react";
import { useSearchParams } from "react-router";
import { api } from "@/core/api";
import { useAuth } from "@/core/auth/AuthProvider";
import { cn } from "@/core/cn";
import { toastError } from "@/core/errors";
import { readStaffAccounts, type StaffAccount } from "@/core/records/staff";
import { ROLE_LABELS } from "@/core/roles";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { DataTable, ListSearch, useDataTable } from "@/ui/DataTable";
import { dimmedRecordClassName } from "@/ui/Table";
import { revealTab } from "@/ui/Tabs";
import { ApplyBundleDialog } from "@/widgets/ApplyBundleDialog";
import { BulkDeleteBar } from "@/widgets/BulkDeleteBar";
import { BulkVendorAssign } from "@/widgets/BulkOwnerAssign";
import { ConfirmDialog } from "@/widgets/ConfirmDialog";
import { ExportMenu } from "@/widgets/ExportMenu";
import { StaffAccountForm, type StaffFormMode } from "./StaffAccountForm";
import { StaffCountTiles } from "./StaffCountTile";
import { PROTECTED_TIP, STAFF_TEST_IDS, staffColumns } from "./staffColumns";
import {
  countStaff,
  filterStaff,
  isProtectedAccount,
  roleTone,
  STAFF_ROLE_ORDER,
  type StaffTab,
  tabFromQuery,
} from "./staffRules";
import { VendorLoadReport } from "./VendorLoadReport";
import { VendorTools } from "./VendorTools";

const T = {
  title: "Staff, Vendors & Roles",
  lineStart:
    "Manage every portal login — Admin, Sales, Customer Care, Installation, Vendor, and Vorad Eruraz. Vendors ka पूरा business directory (rating, services, load-report) अब यहीं है — ",
  lineBold: "Vendor tab",
  lineEnd: " पर switch करें।",
  create: "New Staff",
  directory: "Team Directory",
  search: "Name / email / mobile / staff-code (TRV-VEN-0001)",
  all: "All",
  empty: 'No staff members yet. Click "New Staff" to add one.',
  noMatch: "No staff members match your filters.",
  bundle: (n: number) => `Bundle (${n})`,
  deleteTitle: "Delete this staff account?",
  deleteText:
    ") will lose portal access permanently. Any records they own will remain in the system but become unassigned.",
  cancel: "Cancel",
  delete: "Delete",
  deleting: "Deleting…",
  deleted: "Deleted",
  failed: "Failed",
  loadFailed: "Could not load the staff list",
  previewDone: (name: string) => `Report card preview generated for ${name}`,
  noActivity: "No activity in the previous month for this vendor",
  previewFailed: "Preview failed",
  resent: (name: string) => `Login details sent again to ${name}`,
  resendFailed: "Could not resend the login details",
  selectAll: "Select all shown accounts",
};

const ROW_HEIGHT = 76;
const CARD_HEIGHT = 250;
const SKELETON = { rows: 6, cols: 7 };
const staffId = (u: StaffAccount) => u.id;
const selectLabel = (u: StaffAccount) => `Select ${u.name ?? u.id}`;
/**
 * One shared empty array: a fresh one on each render would make the memoized counts and rows below
 * recompute every time.
 */
const NO_STAFF: StaffAccount[] = [];
/**
 * Defined outside the component, like the small functions above, so the table receives the same
 * object on every render.
 */
const STAFF_SELECT_ALL = { over: "shown", whenAll: "clear", otherwise: "replace" } as const;
/**
 * The server call takes null for "no vendor", so an empty choice is converted before sending.
 */
const sendBulkAssign = (ids: string[], vendorId: string) =>
  api.adminBulkAssignStaffVendor(ids, vendorId || null);
const sendBulkDelete = (ids: string[]) => api.adminBulkDeleteStaff(ids);

// A protected account has no box: a faded shield says why.
const PROTECTED_MARK = <ShieldCheck className="size-4" aria-hidden />;

export function StaffPage() {
  const { user } = useAuth();
  const selfId = user?.id;
  // Read once when the page opens; the page never writes them back.
  const [params] = useSearchParams();
  const [initialQuery] = useState(() => params.get("q") ?? "");
  const [tab, setTab] = useState<StaffTab>(() => tabFromQuery(params.get("tab")));
  // Starts from the address and then follows the search box. The initial text is kept apart, so
  // the box keeps receiving the same starting value while this one changes.
  const [query, setQuery] = useState(initialQuery);
  const [form, setForm] = useState<StaffFormMode>({ mode: "closed" });
  // The account doubles as the open flag of the confirm dialog: null means closed.
  const [toDelete, setToDelete] = useState<StaffAccount | null>(null);
  const [deleting, setDeleting] = useState(false);

  const {
    data,
    loading,
    error,
    reload: load,
  } = useServerData(() => api.adminListStaff(), [], {
    read: readStaffAccounts,
  });
  // On an error the list counts as empty even if the hook still holds data, so every counter drops
  // to 0. Before the first reply, data is missing and the same constant is used.
  const staff = error ? NO_STAFF : (data ?? NO_STAFF);
  // Runs when the error value changes, so a re-render caused by typing or switching tabs does not
  // repeat the message.
  useEffect(() => {
    if (error) toastError(error, T.loadFailed);
  }, [error]);
  // Drops the promise, so callers can neither wait for the new list nor receive its result; load
  // errors surface through the effect above.
  const reload = useCallback(() => void load(), [load]);

  // Counted over the full list, not the shown rows, so the tiles and tab badges stay put while the
  // user searches or changes tab.
  const counts = useMemo(() => countStaff(staff), [staff]);
  const shown = useMemo(() => filterStaff(staff, tab, query), [staff, tab, query]);

  const preview = useCallback(async (u: StaffAccount) => {
    try {
      // Prefers the vendor's directory id and falls back to the account id: vendor_id "ven-9"
      // sends "ven-9", an account without one sends its own id. The send flag is false because
      // this is a preview.
      const res = await api.adminRunVendorReportCards({ vendor_id: u.vendor_id || u.id, send: false });
      // A reply with no cards, or without a cards array, is not an error; it gets the neutral "no
      // activity" notice.
      if (Array.isArray(res?.cards) && res.cards.length > 0)
        toast.success(T.previewDone(String(u.name ?? "")), { duration: 4000 });
      else toast.info(T.noActivity);
    } catch (err) {
      toastError(err, T.previewFailed);
    }
  }, []);
  // Changes nothing in the list, so no reload follows.
  const resend = useCallback(async (u: StaffAccount) => {
    try {
      await api.adminResendStaffCredentials(u.id);
      toast.success(T.resent(String(u.name ?? u.email ?? "")));
    } catch (err) {
      toastError(err, T.resendFailed);
    }
  }, []);
  // The columns are rebuilt when one of these callbacks changes identity, which is why each is
  // wrapped in useCallback. The state setters used here are stable in React and need no place in
  // the dependencies.
  const columns = useMemo(
    () =>
      staffColumns({
        reload,
        // Editing and deleting only set state here; the form and the confirm dialog at the bottom
        // of the page do the rest.
        onEdit: (u) => setForm({ mode: "edit", record: u }),
        onDelete: setToDelete,
        onPreview: preview,
        onResend: resend,
      }),
    [reload, preview, resend],
  );
  // Depends on the signed-in user's id because the own account is locked too; the set of
  // selectable rows must be worked out again when that id becomes known.
  const canSelect = useCallback((u: StaffAccount) => !isProtectedAccount(u, selfId), [selfId]);
  // Uses the same rule as canSelect, so the tooltip appears on exactly the rows that cannot be
  // ticked; other rows get none.
  const selectTitle = useCallback(
    (u: StaffAccount) => (isProtectedAccount(u, selfId) ? PROTECTED_TIP : undefined),
    [selfId],
  );
  // The selection survives tabs and searches; each bulk control empties it when its action is done.
  const list = useDataTable({
    rows: shown,
    columns,
    getRowId: staffId,
    selectable: true,
    canSelect,
    selectAll: STAFF_SELECT_ALL,
  });
  const { selectedIds, clearSelection } = list;
  // Shared by all three bulk controls. The selection is emptied first, because after a bulk delete
  // its ids name accounts that are gone and must not be sent again by the next action.
  const afterBulk = useCallback(() => {
    clearSelection();
    reload();
  }, [clearSelection, reload]);

  async function confirmDelete() {
    // Narrows the type and makes a confirm without a chosen account do nothing.
    if (!toDelete) return;
    setDeleting(true);
    try {
      await api.adminDeleteStaff(toDelete.id);
      toast.success(T.deleted);
      // Not awaited, so the dialog closes without waiting for the new list. It runs after a
      // successful delete only.
      reload();
    } catch (err) {
      toastError(err, T.failed);
    } finally {
      // Runs on failure as well: the dialog closes either way, the error shows as a toast, and the
      // user has to press delete on the row again to retry.
      setDeleting(false);
      setToDelete(null);
    }
  }

  return (
    <div data-testid="admin-staff" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <header className="flex flex-wrap items-start justify-between gap-3">
        <div className="flex min-w-0 gap-3">
          <UsersRound className="mt-1 size-6 shrink-0 text-primary" aria-hidden />
          <div className="min-w-0">
            <h1 className="text-xl font-semibold">{T.title}</h1>
            <p className="text-sm text-muted-foreground">
              {T.lineStart}
              <b>{T.lineBold}</b>
              {T.lineEnd}
            </p>
          </div>
        </div>
        <div className="flex flex-wrap items-center gap-2">
          <BulkControls ids={selectedIds} onDone={afterBulk} />
          <ExportMenu report="staff" />
          <Button data-testid="admin-staff-create" onClick={() => setForm({ mode: "create" })}>
            <Plus className="size-4" aria-hidden />
            {T.create}
          </Button>
        </div>
      </header>

      {tab === "vendor" && (
        <div data-testid="vendor-tab-panel" className="grid gap-3">
          <div className="flex justify-end">
            <VendorTools onReload={reload} />
          </div>
          <VendorLoadReport defaultOpen={false} />
        </div>
      )}

      <StaffCountTiles counts={counts} />

      <Card className="min-w-0">
        <CardHeader>
          <CardTitle>{T.directory}</CardTitle>
        </CardHeader>
        <CardContent className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-3">
          <ListSearch
            placeholder={T.search}
            testId="staff-search"
            onSearch={setQuery}
            initialText={initialQuery}
          />
          <RoleTabs tab={tab} onTab={setTab} counts={counts} />
          <DataTable
            list={list}
            testIds={STAFF_TEST_IDS}
            loading={loading}
            skeleton={SKELETON}
            empty={T.empty}
            noMatch={T.noMatch}
            loadedCount={staff.length}
            rowHeight={ROW_HEIGHT}
            cardHeight={CARD_HEIGHT}
            selectAllLabel={T.selectAll}
            selectAllDisabledWhenNone
            selectLabel={selectLabel}
            rowClassName={dimInactive}
            selectTitle={selectTitle}
            lockedMark={PROTECTED_MARK}
          />
        </CardContent>
      </Card>

      <ConfirmDialog
        open={toDelete !== null}
        onOpenChange={(open) => !open && setToDelete(null)}
        busy={deleting}
        title={T.deleteTitle}
        description={
          <>
            <b>{toDelete?.name}</b> ({toDelete?.email}
            {T.deleteText}
          </>
        }
        cancelLabel={T.cancel}
        confirmLabel={T.delete}
        busyLabel={T.deleting}
        onConfirm={confirmDelete}
        confirmTestId="staff-delete-confirm"
        confirmVariant="destructive"
      />

      <StaffAccountForm state={form} onState={setForm} staff={staff} onSaved={reload} />
    </div>
  );
}

/**
 * Compares with false strictly, so an account without the is_active field counts as active and is
 * not dimmed.
 */
const dimInactive = (u: StaffAccount) => (u.is_active === false ? dimmedRecordClassName : undefined);

/**
 * Memoized so that typing in the search or opening a dialog need not redraw the controls. This
 * works while ids and onDone keep their identity, so onDone should stay a stable callback.
 */
const BulkControls = memo(function BulkControls({ ids, onDone }: { ids: string[]; onDone: () => void }) {
  // Returning nothing also unmounts the controls, so any state they hold is dropped as soon as
  // onDone empties the selection.
  if (ids.length === 0) return null;
  return (
    <>
      <BulkVendorAssign
        selectedCount={ids.length}
        selectedIds={ids}
        entityLabel="staff"
        onAssign={sendBulkAssign}
        onDone={onDone}
      />
      <ApplyBundleDialog userIds={ids} target="staff" label={T.bundle(ids.length)} onDone={onDone} />
      <BulkDeleteBar
        selectedCount={ids.length}
        selectedIds={ids}
        entityLabel="staff"
        entityType="staff"
        onDelete={sendBulkDelete}
        onDone={onDone}
      />
    </>
  );
});

/**
 * Draws "All" first and then the roles in STAFF_ROLE_ORDER. It holds no state of its own: the page
 * owns the chosen tab, and a click just reports the new one.
 */
function RoleTabs({
  tab,
  onTab,
  counts,
}: {
  tab: StaffTab;
  onTab: (t: StaffTab) => void;
  counts: ReturnType<typeof countStaff>;
}) {
  // The always flag keeps the badge at zero: an empty list still shows "All 0", while a role with
  // no accounts shows its label without a number. The dot is passed for roles and omitted for
  // "All".
  const item = (value: StaffTab, label: string, count: number, always: boolean, dot?: string) => (
    <button
      key={value}
      type="button"
      role="tab"
      aria-selected={tab === value}
      data-testid={`staff-filter-${value}`}
      onFocus={revealTab}
      onClick={() => onTab(value)}
      className={cn(
        "inline-flex shrink-0 items-center gap-1.5 rounded-full border px-3 py-1 text-sm",
        tab === value ? "border-primary bg-primary text-primary-foreground" : "bg-background hover:bg-muted",
      )}
    >
      {dot && <span className={cn("size-2 rounded-full", dot)} aria-hidden />}
      {label}
      {(always || count > 0) && (
        <span className="rounded-full bg-muted px-1.5 text-[10px] text-foreground">{count}</span>
      )}
    </button>
  );
  return (
    <div role="tablist" className="flex gap-2 overflow-x-auto pb-1">
      {item("all", T.all, counts.all, true)}
      {STAFF_ROLE_ORDER.map((r) => item(r, ROLE_LABELS[r] ?? r, counts[r], false, roleTone(r).dot))}
    </div>
  );
}

export default StaffPage;
