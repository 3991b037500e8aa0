import { Plus, UserCog } from "lucide-react";
import { memo, useCallback, useMemo, useState } from "react";
import { toast } from "sonner";
import { api } from "@/core/api";
import { readRecords } from "@/core/api/answers";
import { useAuth } from "@/core/auth/AuthProvider";
import { toastError } from "@/core/errors";
import { type Complaint, readComplaints } from "@/core/records/field";
import type { Vendor } from "@/core/records/staff";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import { DataTable, useDataTable } from "@/ui/DataTable";
import { BulkDeleteBar } from "@/widgets/BulkDeleteBar";
import { BulkReassignDialog, type BulkReassignInput } from "@/widgets/BulkReassignDialog";
import { ExportMenu } from "@/widgets/ExportMenu";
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

const T = {
  title: "Complaints",
  subtitle: "Manage tickets, assign, schedule visits & close with OTP",
  reassign: (n: number) => `Reassign ${n}`,
  create: "New Complaint",
  empty: "No complaints yet.",
  assigned: "Assigned",
  unassigned: "Unassigned",
  assignFailed: "Failed",
  bulkReassigned: (n: number, failed: number) => `Reassigned ${n}${failed ? ` (${failed} failed)` : ""}`,
  bulkFailed: "Bulk reassign failed",
  selectAll: "Select all complaints",
};

// Fixed heights, so a list of thousands needs no measuring.
const ROW_HEIGHT = 68;
const CARD_HEIGHT = 200;
const SKELETON = { rows: 6, cols: 10 };
const NO_COMPLAINTS: Complaint[] = [];
const NO_VENDORS: Vendor[] = [];

const readVendors = (answer: unknown) => readRecords<Vendor>(answer);
const deleteComplaints = (ids: string[]) =>
  api.adminBulkDeleteComplaints(ids) as Promise<{ deleted?: number } | undefined>;

export function AdminComplaintsPage() {
  const { user } = useAuth();
  const role = typeof user?.role === "string" ? user.role : "";

  const {
    data: loaded,
    loading,
    reload: load,
  } = useServerData(() => api.adminComplaints(), [], {
    read: readComplaints,
  });
  const { data: vendorList } = useServerData(() => api.adminVendors(), [], { read: readVendors });
  // A failed reload keeps the list as it was; the skeleton stands only until the first answer.
  const complaints = loaded ?? NO_COMPLAINTS;
  const vendors = vendorList ?? NO_VENDORS;
  const [reassignOpen, setReassignOpen] = useState(false);
  const [createOpen, setCreateOpen] = useState(false);
  // The ticket the dialog shows, once it is opened from a row.
  const [, setOpenTicket] = useState<Complaint | null>(null);

  const reload = useCallback(() => void load(), [load]);

  const assign = useCallback(
    async (c: Complaint, staffId: string) => {
      try {
        await api.adminReassignComplaint(c.id, staffId, "");
        toast.success(staffId ? T.assigned : T.unassigned);
        reload();
      } catch (err) {
        toastError(err, T.assignFailed);
      }
    },
    [reload],
  );

  const vendorNames = useMemo(
    () => new Map(vendors.map((v) => [String(v.id), String(v.name ?? "")])),
    [vendors],
  );
  const pickerRoles = rowPickerRoles(role);
  const columns = useMemo(
    () => complaintColumns({ vendorNames, pickerRoles, onAssign: assign, onOpen: setOpenTicket }),
    [vendorNames, pickerRoles, assign],
  );
  const list = useDataTable({ rows: complaints, columns, getRowId: complaintId, selectable: true });
  const { selectedIds, clearSelection } = list;

  const bulkReassign = useCallback(
    async ({ assigned_to, note }: BulkReassignInput) => {
      try {
        const res = (await api.adminBulkReassignComplaints(selectedIds, assigned_to, note)) as {
          reassigned?: number;
          failed?: number;
        } | null;
        toast.success(T.bulkReassigned(Number(res?.reassigned ?? 0), Number(res?.failed ?? 0)));
        clearSelection();
        reload();
      } catch (err) {
        toastError(err, T.bulkFailed);
      }
      setReassignOpen(false);
    },
    [selectedIds, clearSelection, reload],
  );
  const afterDelete = useCallback(() => {
    clearSelection();
    reload();
  }, [clearSelection, reload]);
  const openReassign = useCallback(() => setReassignOpen(true), []);
  const openCreate = useCallback(() => setCreateOpen(true), []);

  return (
    <div data-testid="admin-complaints" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div className="min-w-0">
          <h1 className="text-2xl font-semibold text-brand">{T.title}</h1>
          <p className="text-sm text-muted-foreground">{T.subtitle}</p>
        </div>
        <div className="flex flex-wrap items-center gap-2">
          <SelectionActions
            selectedIds={selectedIds}
            complaints={complaints}
            onReassign={openReassign}
            onDone={afterDelete}
          />
          <Button size="sm" data-testid="admin-complaint-create" onClick={openCreate}>
            <Plus aria-hidden />
            {T.create}
          </Button>
          <ExportMenu report="complaints" />
        </div>
      </div>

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
        open={reassignOpen}
        onOpenChange={setReassignOpen}
        count={selectedIds.length}
        entityLabel="complaint"
        roles={ALL_TICKET_ROLES}
        onSubmit={bulkReassign}
      />
      <NewComplaintDialog open={createOpen} onOpenChange={setCreateOpen} role={role} onCreated={reload} />
    </div>
  );
}

const BulkReassign = memo(BulkReassignDialog);

interface SelectionActionsProps {
  selectedIds: string[];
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
  const snapshots = useCallback(
    (ids: string[]) => {
      const wanted = new Set(ids);
      return complaints.filter((c) => wanted.has(c.id)) as Array<Record<string, unknown>>;
    },
    [complaints],
  );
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

export default AdminComplaintsPage;
