/*
 * Runs the leads list: it loads the leads, narrows them by search and status, and offers edits,
 * calls, remarks and bulk actions on them. The server's list is the one source of truth, so a
 * successful change is followed by a reload instead of patching rows in place. Filtering happens
 * in the browser, and the ticked rows feed the bulk controls in the header. The user's role
 * decides which actions appear. Callbacks and derived values are memoised so that the table's
 * columns and the memoised header parts stay unchanged while, for instance, a search is typed.
 */
import { Plus, UserCog } from "lucide-react";
import { memo, useCallback, useMemo, useRef, useState } from "react";
import { api } from "@/core/api";
import { useAuth } from "@/core/auth/AuthProvider";
import { toastError } from "@/core/errors";
import { LEAD_STATUSES, type Lead, type LeadStatus, readLeads } from "@/core/records/sales";
import { toast } from "@/core/toast";
import type { User } from "@/core/types";
import { useServerData } from "@/core/useServerData";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Button } from "@/ui/Button";
import { DataTable, ListSearch, useDataTable } from "@/ui/DataTable";
import { OptionSelect } from "@/ui/OptionSelect";
import { PageHeader } from "@/ui/PageHeader";
import { BulkDeleteBar, snapshotsFrom } from "@/widgets/BulkDeleteBar";
import { BulkImportDialog } from "@/widgets/BulkImportDialog";
import { BulkOwnerAssign, BulkVendorAssign } from "@/widgets/BulkOwnerAssign";
import { BulkReassignDialog } from "@/widgets/BulkReassignDialog";
import { ExportMenu } from "@/widgets/ExportMenu";
import { useBulkReassign } from "@/widgets/useBulkReassign";
import { CallLogDialog } from "./leads/CallLogDialog";
import {
  LEAD_FORM_DEFAULTS,
  LeadFormDialog,
  type LeadFormValues,
  leadFormBody,
  leadFormValues,
} from "./leads/LeadFormDialog";
import { LeadRemarksDialog } from "./leads/LeadRemarksDialog";
import { useLeadRowDialogs } from "./leads/LeadRowDialogs";
import { forwardsLeads } from "./leads/LeadTeamForwardPanel";
import { bulkDeleteLeads, dialer, loadForwardMembers } from "./leads/leadCalls";
import {
  duplicateRows,
  LEAD_CARD_ORDER,
  LEAD_TEST_IDS,
  leadColumns,
  leadId,
  selectLeadLabel,
} from "./leads/leadColumns";
import { ALL_STATUSES, duplicateIds, filterLeads, type StatusFilter } from "./leads/leadList";

const T = {
  title: "Leads CRM",
  subtitle: "Prospects, call logs, remarks & follow-ups",
  search: "Search by name, mobile, city, pincode, PMSGY app no…",
  allStatus: "All Status",
  statusFilter: "Status filter",
  newLead: "New Lead",
  reassign: (n: number) => ` Reassign ${n}`,
  empty: "No leads match your filters.",
  selectAll: "Select all shown leads",
  saved: "Saved",
  failed: "Failed",
  vendorRouted: "Vendor routed",
  vendorRemoved: "Vendor removed",
  vendorFailed: "Vendor routing failed",
};

const ROW_HEIGHT = 64;
const CARD_HEIGHT = 212;
const SKELETON = { rows: 6, cols: 8 };
const STATUS_CHOICES = [ALL_STATUSES, ...LEAD_STATUSES];
const statusChoiceLabel = (s: string) => (s === ALL_STATUSES ? T.allStatus : s);
const REASSIGN_ROLES = ["sales", "care", "admin"];
/**
 * A constant, not a fresh [] on each render: the memos below compare by identity and would
 * otherwise run again on every render until the leads arrive.
 */
const NO_LEADS: Lead[] = [];
const LEAD_SELECT_ALL = { over: "shown", whenAll: "clear", otherwise: "replace" } as const;
const NO_MEMBERS: User[] = [];
/**
 * Roles offered the merging of duplicate leads.
 */
const DESK_ROLES = ["admin", "care", "customercare"];
/**
 * The cast names the two counts that useBulkReassign may find in the answer; both are optional.
 */
const sendBulkReassign = (ids: string[], owner: string, note: string) =>
  api.adminBulkReassignLeads(ids, owner, note) as Promise<{ reassigned?: number; failed?: number }>;

interface FormState {
  open: boolean;
  /**
   * Null means the form creates a lead; otherwise this lead is updated on save.
   */
  editing: Lead | null;
  initial: LeadFormValues;
}
const CLOSED_FORM: FormState = { open: false, editing: null, initial: LEAD_FORM_DEFAULTS };

export function AdminLeadsPage() {
  const { user } = useAuth();
  // Kept as stored because the remarks dialog takes both spellings; the checks on this page use
  // the lower-case one, so "Admin" and "admin" behave alike.
  const storedRole = String(user?.role ?? "");
  const role = storedRole.toLowerCase();
  const isAdmin = role === "admin";
  const isVendor = role === "vendor";

  const { data, loading, reload: load } = useServerData(() => api.adminLeads(), [], { read: readLeads });
  // A failed load keeps what the list held.
  const leads = data ?? NO_LEADS;
  // Drops the promise and the loaded list, for the callers that only need a reload started.
  // reloadIntoRemarks uses load itself because it needs the result.
  const reload = useCallback(() => void load(), [load]);

  const [query, setQuery] = useState("");
  const [status, setStatus] = useState<StatusFilter>(ALL_STATUSES);
  const shown = useMemo(() => filterLeads(leads, query, status), [leads, query, status]);
  // Computed from all leads, not the shown ones, so a lead stays marked as a duplicate even when
  // the filter hides its twin.
  const flagged = useMemo(() => duplicateIds(leads), [leads]);

  const [form, setForm] = useState<FormState>(CLOSED_FORM);
  // Guards the form's save: its busy flag goes to the dialog while a request is running.
  const saving = useSingleFlight();
  const [callLead, setCallLead] = useState<Lead | null>(null);
  const [remarksLead, setRemarksLead] = useState<Lead | null>(null);
  // The team member chosen in the remarks dialog. It is held here so that a completed forward can
  // empty it.
  const [picked, setPicked] = useState("");
  const rows = useLeadRowDialogs(role, reload);

  // Asked for only when the role may forward leads; for the others the request is disabled and the
  // dialog gets the shared empty list.
  const { data: members = NO_MEMBERS } = useServerData(() => loadForwardMembers(role), [role], {
    enabled: forwardsLeads(role),
  });

  // A new lead starts out assigned to the signed-in user, or to nobody when there is no user id.
  const openNew = useCallback(
    () =>
      setForm({
        open: true,
        editing: null,
        initial: { ...LEAD_FORM_DEFAULTS, assigned_to: String(user?.id ?? "") },
      }),
    [user?.id],
  );
  const openEdit = useCallback(
    (lead: Lead) => setForm({ open: true, editing: lead, initial: leadFormValues(lead) }),
    [],
  );
  const closeForm = useCallback(() => setForm(CLOSED_FORM), []);
  // Creates or updates depending on form.editing. The form is closed only after the request
  // succeeds, so a failure leaves it open with what was typed.
  const save = (values: LeadFormValues) =>
    saving.run(async () => {
      // Gets the lead being edited as well as the values, null for a new one.
      const body = leadFormBody(values, form.editing);
      try {
        if (form.editing) await api.adminUpdateLead(form.editing.id, body);
        else await api.adminCreateLead(body);
        toast.success(T.saved);
        setForm(CLOSED_FORM);
        reload();
      } catch {
        toast.error(T.failed);
      }
    });

  // Sends the status alone. Nothing is changed locally first; the new status appears with the
  // reload.
  const changeStatus = useCallback(
    async (lead: Lead, next: string) => {
      try {
        await api.adminUpdateLead(lead.id, { status: next as LeadStatus });
        reload();
      } catch {
        // The select keeps showing the stored status.
      }
    },
    [reload],
  );
  // An empty vendorId takes the vendor off the lead, which is why the message depends on it.
  const routeVendor = useCallback(
    async (lead: Lead, vendorId: string) => {
      try {
        await api.adminAssignLeadVendor(lead.id, vendorId, "");
        toast.success(vendorId ? T.vendorRouted : T.vendorRemoved);
        reload();
      } catch (err) {
        toastError(err, T.vendorFailed);
      }
    },
    [reload],
  );
  // Opens the call log for the lead whether or not it has a number, and starts dialling only when
  // there is one.
  const openCall = useCallback((lead: Lead) => {
    setCallLead(lead);
    if (lead.mobile) dialer.dial(String(lead.mobile));
  }, []);

  const { askMerge, askDelete, merging } = rows;
  // Rebuilt when the duplicate marks, the role, a running merge or a handler changes.
  // setRemarksLead is absent from the dependencies because React keeps a state setter the same for
  // the component's life.
  const columns = useMemo(
    () =>
      leadColumns({
        flagged,
        isVendor,
        canMerge: DESK_ROLES.includes(role),
        merging,
        onStatus: changeStatus,
        onVendor: routeVendor,
        onCall: openCall,
        onRemarks: setRemarksLead,
        onMerge: askMerge,
        onEdit: openEdit,
        onDelete: askDelete,
      }),
    [flagged, isVendor, role, merging, changeStatus, routeVendor, openCall, askMerge, openEdit, askDelete],
  );
  const duplicates = useMemo(() => duplicateRows(flagged), [flagged]);
  // The selection outlives the search and the status filter; bulk actions act on every ticked lead.
  const list = useDataTable({
    rows: shown,
    columns,
    getRowId: leadId,
    selectable: true,
    selectAll: LEAD_SELECT_ALL,
  });
  const { selectedIds, clearSelection } = list;

  // Empties the selection as well as reloading, since ticked ids outlive a filter and could
  // otherwise name leads that have just been deleted or moved away.
  const afterBulk = useCallback(() => {
    clearSelection();
    reload();
  }, [clearSelection, reload]);
  const reassign = useBulkReassign({ selectedIds, send: sendBulkReassign, clearSelection, reload });

  // A vendor or team change: the open dialog shows the reloaded list's copy of its lead.
  const remarksId = useRef<string | null>(null);
  // Written on every render so that code resuming after an await sees the lead open now, not the
  // one open when the callback was made.
  remarksId.current = remarksLead?.id ?? null;
  // Waits for the new list and only then looks up which lead is open. If the user closed the
  // dialog meanwhile, the id is null and it stays closed; if they moved from lead A to lead B, B's
  // copy is refreshed and A doesn't come back. A reload without a result, or a lead no longer in
  // the list, leaves the dialog as it is.
  const reloadIntoRemarks = useCallback(async () => {
    const fresh = await load();
    const id = remarksId.current;
    const copy = id && fresh ? fresh.find((l) => l.id === id) : undefined;
    if (copy) setRemarksLead(copy);
  }, [load]);

  // The skeleton is for a load with nothing to show yet, so a reload after a change keeps the rows
  // in place. The bulk reassign dialog is mounted for admins only, like the button that opens it.
  return (
    <div data-testid="admin-leads" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <PageHeader title={T.title} subtitle={T.subtitle}>
        <BulkControls
          role={role}
          selectedIds={selectedIds}
          leads={leads}
          onReassign={reassign.openDialog}
          onDone={afterBulk}
        />
        <PageActions onReload={reload} onNew={openNew} />
      </PageHeader>

      <div className="grid gap-2 sm:grid-cols-[minmax(0,1fr)_12rem]">
        <ListSearch placeholder={T.search} testId="lead-search" onSearch={setQuery} />
        <OptionSelect
          testId="lead-status-filter"
          ariaLabel={T.statusFilter}
          options={STATUS_CHOICES}
          labelOf={statusChoiceLabel}
          value={status}
          onChange={(v) => setStatus(v as StatusFilter)}
        />
      </div>

      <DataTable
        list={list}
        testIds={LEAD_TEST_IDS}
        loading={loading && leads.length === 0}
        skeleton={SKELETON}
        empty={T.empty}
        noMatch={T.empty}
        loadedCount={leads.length}
        rowHeight={ROW_HEIGHT}
        cardHeight={CARD_HEIGHT}
        cardOrder={LEAD_CARD_ORDER}
        selectAllLabel={T.selectAll}
        selectLabel={selectLeadLabel}
        rowClassName={duplicates.rowClassName}
        rowAttributes={duplicates.rowAttributes}
      />

      <LeadFormDialog
        open={form.open}
        editing={form.editing}
        initial={form.initial}
        role={role}
        saving={saving.busy}
        onClose={closeForm}
        onSave={(values) => void save(values)}
      />
      <CallLogDialog lead={callLead} onClose={() => setCallLead(null)} onLogged={reload} />
      <LeadRemarksDialog
        lead={remarksLead}
        storedRole={storedRole}
        role={role}
        members={members}
        picked={picked}
        onPick={setPicked}
        onClose={() => setRemarksLead(null)}
        onRemarked={(updated) => {
          // The answer may come without a lead; the dialog then keeps the copy it has, and the
          // list is reloaded in both cases.
          if (updated) setRemarksLead(updated);
          reload();
        }}
        onAssigned={() => void reloadIntoRemarks()}
        onForwarded={() => {
          // The pick is cleared along with the dialog, or it would be preselected for the next
          // lead opened.
          setPicked("");
          setRemarksLead(null);
          reload();
        }}
      />
      {rows.dialogs}
      {isAdmin && (
        <BulkReassignDialog
          open={reassign.open}
          onOpenChange={reassign.setOpen}
          count={selectedIds.length}
          entityLabel="lead"
          roles={REASSIGN_ROLES}
          onSubmit={reassign.submit}
        />
      )}
    </div>
  );
}

interface BulkControlsProps {
  role: string;
  selectedIds: string[];
  /**
   * All loaded leads, not just the filtered ones, because a ticked lead may be hidden by the
   * filter.
   */
  leads: readonly Lead[];
  onReassign: () => void;
  onDone: () => void;
}

/** The selection's actions, as the role allows; nothing while no lead is ticked. */
const BulkControls = memo(function BulkControls({
  role,
  selectedIds,
  leads,
  onReassign,
  onDone,
}: BulkControlsProps) {
  const count = selectedIds.length;
  // Has to stay above the early return: React requires the same hooks on every render, and the
  // count moves between zero and more as rows are ticked.
  const snapshots = useMemo(() => snapshotsFrom(leads), [leads]);
  if (count === 0) return null;
  // Admins can reassign owners and route to a vendor, vendors can assign within their team, and
  // the delete bar is shown for every role.
  return (
    <>
      {role === "admin" && (
        <>
          <Button size="sm" variant="outline" data-testid="leads-bulk-reassign" onClick={onReassign}>
            <UserCog aria-hidden />
            {T.reassign(count)}
          </Button>
          <BulkVendorAssign
            selectedCount={count}
            selectedIds={selectedIds}
            entityLabel="lead"
            onAssign={api.adminBulkAssignLeadsVendor}
            onDone={onDone}
          />
        </>
      )}
      {role === "vendor" && (
        <BulkOwnerAssign
          ownerType="team"
          selectedCount={count}
          selectedIds={selectedIds}
          entityLabel="lead"
          onAssign={api.adminBulkAssignLeadsSales}
          onDone={onDone}
        />
      )}
      <BulkDeleteBar
        entityLabel="lead"
        selectedCount={count}
        selectedIds={selectedIds}
        getSnapshots={snapshots}
        onDelete={bulkDeleteLeads}
        onDone={onDone}
      />
    </>
  );
});

/**
 * Memoised with two stable callbacks, so typing in the search or ticking rows doesn't render the
 * import dialog and export menu again.
 */
const PageActions = memo(function PageActions({
  onReload,
  onNew,
}: {
  onReload: () => void;
  onNew: () => void;
}) {
  return (
    <>
      <BulkImportDialog entity="leads" label="Leads" onDone={onReload} />
      <ExportMenu report="leads" />
      <Button data-testid="admin-lead-create" onClick={onNew}>
        <Plus aria-hidden />
        {T.newLead}
      </Button>
    </>
  );
});

export default AdminLeadsPage;
