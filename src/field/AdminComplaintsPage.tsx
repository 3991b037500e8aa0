/*
 * Shows every complaint in one table and lets staff assign, open, create, bulk reassign and delete
 * them. Complaints and vendors load separately, and the vendors serve only to put names to ids and
 * to fill the ticket dialog. No row is edited in place: a change goes to the server and the list
 * is then loaded again. The selection belongs to the table's state and is shared by the header
 * buttons and the bulk dialog; because it outlives a reload, whatever finishes a bulk action has
 * to clear it.
 */
import { Plus, UserCog } from "lucide-react";
import { lazy, memo, Suspense, useCallback, useMemo, useState } from "react";
import { api } from "@/core/api";
import { readRecords } from "@/core/api/answers";
import { useAuth } from "@/core/auth/AuthProvider";
import { toastError } from "@/core/errors";
import { type Complaint, readComplaints } from "@/core/records/field";
import type { Vendor } from "@/core/records/staff";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import { DataTable, useDataTable } from "@/ui/DataTable";
import { PageHeader } from "@/ui/PageHeader";
import { BulkDeleteBar, snapshotsFrom } from "@/widgets/BulkDeleteBar";
import { BulkReassignDialog } from "@/widgets/BulkReassignDialog";
import { ExportMenu } from "@/widgets/ExportMenu";
import { type BulkReassignAnswer, useBulkReassign } from "@/widgets/useBulkReassign";
import {
  COMPLAINT_CARD_ORDER,
  COMPLAINT_TEST_IDS,
  complaintColumns,
  complaintId,
  complaintRowClass,
  selectComplaintLabel,
} from "./complaints/complaintColumns";
import { ALL_TICKET_ROLES, rowPickerRoles } from "./complaints/consoleRoles";
import { NewComplaintDialog } from "./complaints/NewComplaintDialog";

// The ticket dialog is the heaviest part of the console and only loads once a ticket is opened.
const ComplaintTicketDialog = lazy(() => import("./complaints/ticket/ComplaintTicketDialog"));

const T = {
  title: "Complaints",
  subtitle: "Manage tickets, assign, schedule visits & close with OTP",
  reassign: (n: number) => `Reassign ${n}`,
  create: "New Complaint",
  empty: "No complaints yet.",
  assigned: "Assigned",
  unassigned: "Unassigned",
  assignFailed: "Failed",
  selectAll: "Select all complaints",
};

// Fixed heights, so a list of thousands needs no measuring.
const ROW_HEIGHT = 68;
const CARD_HEIGHT = 200;
const SKELETON = { rows: 6, cols: 10 };
/**
 * One shared array, because a new [] on each render would count as changed data and defeat the
 * memos that depend on the list.
 */
const NO_COMPLAINTS: Complaint[] = [];
// The header box stands for every complaint: it ticks them all, or empties the selection once they all are.
const COMPLAINT_SELECT_ALL = { over: "shown", whenAll: "clear", otherwise: "add" } as const;
/**
 * Shared for the same reason: the vendor names, and through them the columns, are rebuilt whenever
 * this array's identity changes.
 */
const NO_VENDORS: Vendor[] = [];

const readVendors = (answer: unknown) => readRecords<Vendor>(answer);
/**
 * Kept outside the component so that the hook receives the same function on every render.
 */
const sendBulkReassign = (ids: string[], staffId: string, note: string) =>
  api.adminBulkReassignComplaints(ids, staffId, note) as Promise<BulkReassignAnswer | null>;
/**
 * The count is optional: an answer such as { ok: true } has none, and the message then gives the
 * size of the selection.
 */
const deleteComplaints = (ids: string[]) =>
  api.adminBulkDeleteComplaints(ids) as Promise<{ deleted?: number } | undefined>;

export function AdminComplaintsPage() {
  const { user } = useAuth();
  // Without a user, or with a role that is not text, this is the empty string, so the pickers and
  // dialogs below always get a string.
  const role = typeof user?.role === "string" ? user.role : "";

  const {
    data: loaded,
    loading,
    reload: load,
  } = useServerData(() => api.adminComplaints(), [], {
    read: readComplaints,
  });
  // Neither loading nor failure is followed here: until vendors arrive, or if they never do, the
  // table shows dashes and stays usable.
  const { data: vendorList } = useServerData(() => api.adminVendors(), [], { read: readVendors });
  // A failed reload keeps the list as it was; the skeleton stands only until the first answer.
  const complaints = loaded ?? NO_COMPLAINTS;
  const vendors = vendorList ?? NO_VENDORS;
  const [createOpen, setCreateOpen] = useState(false);
  // The ticket the dialog shows, once it is opened from a row.
  const [openTicket, setOpenTicket] = useState<Complaint | null>(null);

  // Drops the promise so it can serve as a plain callback. Its identity changes only with load,
  // which keeps the callbacks and columns built on it stable.
  const reload = useCallback(() => void load(), [load]);

  // An empty staffId takes the assignment away. The message and the reload come only after the
  // server has accepted; on a refusal the list stays as it is and the server's own text is shown,
  // with "Failed" as the fallback.
  const assign = useCallback(
    async (c: Complaint, staffId: string) => {
      try {
        await api.adminReassignComplaint(c.id, staffId, "");
        toast.success(staffId ? T.assigned : T.unassigned);
        reload();
      } catch (err) {
        toastError(err, T.assignFailed, { detail: "text" });
      }
    },
    [reload],
  );

  // Keys are made text because a Map treats 101 and "101" as different keys. A vendor without a
  // name is stored as an empty string.
  const vendorNames = useMemo(
    () => new Map(vendors.map((v) => [String(v.id), String(v.name ?? "")])),
    [vendors],
  );
  // The columns depend on this value by identity, so they are rebuilt whenever a different array
  // comes back.
  const pickerRoles = rowPickerRoles(role);
  // setOpenTicket is not among the dependencies because React keeps a state setter the same for
  // the component's life.
  const columns = useMemo(
    () => complaintColumns({ vendorNames, pickerRoles, onAssign: assign, onOpen: setOpenTicket }),
    [vendorNames, pickerRoles, assign],
  );
  // A reload keeps the selection; only the bulk actions empty it.
  const list = useDataTable({
    rows: complaints,
    columns,
    getRowId: complaintId,
    selectable: true,
    selectAll: COMPLAINT_SELECT_ALL,
  });
  const { selectedIds, clearSelection } = list;

  const reassign = useBulkReassign({
    selectedIds,
    send: sendBulkReassign,
    clearSelection,
    reload,
    detail: "text",
  });
  // Clearing is needed as well as reloading: a reload keeps ticked ids that are no longer listed,
  // so deleted complaints would still count in the next bulk action.
  const afterDelete = useCallback(() => {
    clearSelection();
    reload();
  }, [clearSelection, reload]);
  const openCreate = useCallback(() => setCreateOpen(true), []);
  const closeTicket = useCallback(() => setOpenTicket(null), []);
  // openTicket holds the row object from the moment of opening, and a reload does not replace it.
  // Closing after an assignment means the next opening takes the fresh row; other changes only
  // reload and leave the dialog open.
  const afterAssign = useCallback(() => {
    reload();
    setOpenTicket(null);
  }, [reload]);

  return (
    <div data-testid="admin-complaints" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <PageHeader title={T.title} subtitle={T.subtitle}>
        <SelectionActions
          selectedIds={selectedIds}
          complaints={complaints}
          onReassign={reassign.openDialog}
          onDone={afterDelete}
        />
        <Button size="sm" data-testid="admin-complaint-create" onClick={openCreate}>
          <Plus aria-hidden />
          {T.create}
        </Button>
        <ExportMenu report="complaints" />
      </PageHeader>

      <DataTable
        list={list}
        testIds={COMPLAINT_TEST_IDS}
        loading={loading && loaded === undefined}
        skeleton={SKELETON}
        empty={T.empty}
        rowHeight={ROW_HEIGHT}
        cardHeight={CARD_HEIGHT}
        cardOrder={COMPLAINT_CARD_ORDER}
        rowClassName={complaintRowClass}
        selectAllLabel={T.selectAll}
        selectLabel={selectComplaintLabel}
      />

      <BulkReassign
        open={reassign.open}
        onOpenChange={reassign.setOpen}
        count={selectedIds.length}
        entityLabel="complaint"
        roles={ALL_TICKET_ROLES}
        onSubmit={reassign.submit}
      />
      <NewComplaintDialog open={createOpen} onOpenChange={setCreateOpen} role={role} onCreated={reload} />
      {openTicket ? (
        <Suspense fallback={null}>
          <ComplaintTicketDialog
            ticket={openTicket}
            vendors={vendors}
            role={role}
            onClose={closeTicket}
            onChanged={reload}
            onAssigned={afterAssign}
          />
        </Suspense>
      ) : null}
    </div>
  );
}

/**
 * Skips rendering while its props are unchanged, which is why the page passes it a constant role
 * list and not an array written inline.
 */
const BulkReassign = memo(BulkReassignDialog);

interface SelectionActionsProps {
  selectedIds: string[];
  /**
   * The whole loaded list, not just the ticked rows. After a reload it may lack a complaint whose
   * id is still selected.
   */
  complaints: Complaint[];
  onReassign: () => void;
  onDone: () => void;
}

const SelectionActions = memo(function SelectionActions({
  selectedIds,
  complaints,
  onReassign,
  onDone,
}: SelectionActionsProps) {
  // This hook stands before the early return because React needs the same hooks to run on every
  // render, with or without a selection.
  const snapshots = useMemo(() => snapshotsFrom(complaints), [complaints]);
  if (selectedIds.length === 0) return null;
  return (
    <>
      <Button size="sm" variant="outline" data-testid="complaints-bulk-reassign" onClick={onReassign}>
        <UserCog aria-hidden />
        {T.reassign(selectedIds.length)}
      </Button>
      <BulkDeleteBar
        entityLabel="complaint"
        selectedCount={selectedIds.length}
        selectedIds={selectedIds}
        getSnapshots={snapshots}
        onDelete={deleteComplaints}
        onDone={onDone}
      />
    </>
  );
});

/**
 * React.lazy takes a module's default export; the tests import the component by name.
 */
export default AdminComplaintsPage;
