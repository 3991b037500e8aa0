import { Send, Trash2 } from "lucide-react";
import { type ReactNode, useId, useState } from "react";
import { api } from "@/core/api";
import { useAuth } from "@/core/auth/AuthProvider";
import { toastError } from "@/core/errors";
import { post } from "@/core/http";
import { isAdministrator } from "@/core/roles";
import { toast } from "@/core/toast";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Button } from "@/ui/Button";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@/ui/Dialog";
import { Label } from "@/ui/Label";
import { Textarea } from "@/ui/Textarea";
import { ConfirmDialog } from "./ConfirmDialog";

/** The entity type of a deletion request, by the list's lower-cased noun. */
export const DELETION_ENTITY_TYPES: Readonly<Record<string, string>> = Object.freeze({
  lead: "lead",
  application: "application",
  customer: "customer",
  vendor: "vendor",
  complaint: "complaint",
  quotation: "quotation",
  "site survey": "site_survey",
  site_survey: "site_survey",
  "saathi booking": "saathi_booking",
  saathi_booking: "saathi_booking",
  referral: "referral",
  staff: "staff",
  attendance: "attendance",
  "attendance record": "attendance",
  payment: "payment",
  payments: "payment",
  // Sale invoices are stored with the quotations they came from; the review queue knows them by that type.
  invoice: "quotation",
  invoices: "quotation",
});

/** The collection the restore call takes, by lower-cased noun. Other kinds of record get no Undo. */
export const RESTORABLE_COLLECTIONS: Readonly<Record<string, string>> = Object.freeze({
  lead: "leads",
  leads: "leads",
  customer: "customers",
  customers: "customers",
  application: "applications",
  applications: "applications",
  quotation: "quotations",
  quotations: "quotations",
  "site survey": "site_surveys",
  site_survey: "site_surveys",
  staff: "staff",
});

const UNDO_MS = 8000;

const T = {
  delete: "Delete",
  deleting: "Deleting…",
  cancel: "Cancel",
  undo: "Undo",
  confirmTitle: (n: number, label: string) => `Delete ${n} ${label}(s)?`,
  confirmText: (label: string) =>
    `This will permanently remove the selected ${label}(s). This action cannot be undone.`,
  deleted: (n: number, label: string) => `Deleted ${n} ${label}(s)`,
  restored: (n: number, label: string) => `Restored ${n} ${label}(s)`,
  deleteFailed: "Delete failed",
  undoFailed: "Undo failed",
  requestButton: (n: number) => `Request Deletion (${n})`,
  requestTitle: (n: number, label: string) => `Request deletion of ${n} ${label}(s)`,
  requestNote: "Only admins can delete records. Your request will be sent to the admin for review.",
  reason: "Reason",
  reasonPlaceholder: "e.g. Duplicate lead entry / Customer withdrew application / Wrong data entered",
  send: "Send Request",
  sending: "Sending…",
  reasonRequired: "Please write a reason for the deletion request",
  requestSent: (n: number, label: string) => `Deletion request sent to admin (${n} ${label}(s))`,
  requestFailed: "Could not send request",
};

type Row = Record<string, unknown>;

/** `getSnapshots` over the records a page holds: the selected ones, as they were loaded. */
export function snapshotsFrom(records: ReadonlyArray<{ id: string }>): (ids: string[]) => Row[] {
  return (ids) => {
    const wanted = new Set(ids);
    return records.filter((r) => wanted.has(r.id)) as unknown as Row[];
  };
}

export interface BulkDeleteBarProps {
  /** Ticked rows; 0 shows nothing at all, not even `extraActions`. */
  selectedCount: number;
  selectedIds: string[];
  /** The page's noun for its rows ("lead", "attendance record", "invoices"), used in texts and identifiers. */
  entityLabel: string;
  /** Deletion-request entity type, when the noun does not name it. */
  entityType?: string;
  /** Copies of the selected rows as the page holds them; taken before deleting, for Undo. */
  getSnapshots?: (ids: string[]) => Row[] | undefined | null | Promise<Row[] | undefined | null>;
  /** The page's own bulk delete; may answer how many were deleted. */
  onDelete: (ids: string[]) => Promise<{ deleted?: number | null } | undefined | null | unknown>;
  /** After a delete, restore or request: pages clear their selection and reload. */
  onDone?: () => void;
  /** Further toolbar controls, shown just before the delete button. */
  extraActions?: ReactNode;
}

/**
 * The delete control of a list's selection toolbar. Administrators delete (with an Undo while the page can hand
 * over copies of a restorable kind of record); everyone else asks an administrator through a deletion request.
 */
export function BulkDeleteBar(props: BulkDeleteBarProps) {
  const { user } = useAuth();
  if (!props.selectedCount) return null;
  const isAdmin = isAdministrator(user?.role);
  return (
    <div className="flex flex-wrap items-center gap-2">
      {props.extraActions}
      {isAdmin ? <AdminDelete {...props} /> : <RequestDeletion {...props} />}
    </div>
  );
}

function AdminDelete({
  selectedCount,
  selectedIds,
  entityLabel,
  getSnapshots,
  onDelete,
  onDone,
}: BulkDeleteBarProps) {
  const [open, setOpen] = useState(false);
  const { busy, run } = useSingleFlight();
  const label = entityLabel;

  async function takeSnapshots(collection: string | undefined): Promise<Row[]> {
    if (!collection || !getSnapshots) return [];
    try {
      const rows = await getSnapshots(selectedIds);
      return Array.isArray(rows) ? rows : [];
    } catch {
      return [];
    }
  }

  async function undo(collection: string, snapshots: Row[]) {
    try {
      const res = await api.adminRestoreDocs(collection, snapshots);
      toast.success(T.restored(Number(res?.restored ?? 0), label));
      onDone?.();
    } catch (err) {
      toastError(err, T.undoFailed);
    }
  }

  async function confirm() {
    await run(async () => {
      try {
        const collection = RESTORABLE_COLLECTIONS[label.toLowerCase()];
        const snapshots = await takeSnapshots(collection);
        const res = (await onDelete(selectedIds)) as { deleted?: number | null } | undefined | null;
        const count = res?.deleted ?? selectedCount;
        setOpen(false);
        onDone?.();
        if (collection && snapshots.length > 0) {
          toast.success(T.deleted(count, label), {
            duration: UNDO_MS,
            action: { label: T.undo, onClick: () => void undo(collection, snapshots) },
          });
        } else {
          toast.success(T.deleted(count, label));
        }
      } catch (err) {
        toastError(err, T.deleteFailed);
      }
    });
  }

  return (
    <>
      <Button
        variant="destructive"
        size="sm"
        data-testid={`${label}-bulk-delete`}
        onClick={() => setOpen(true)}
      >
        <Trash2 aria-hidden />
        {T.delete} {selectedCount}
      </Button>
      <ConfirmDialog
        open={open}
        onOpenChange={setOpen}
        busy={busy}
        title={T.confirmTitle(selectedCount, label)}
        description={T.confirmText(label)}
        cancelLabel={T.cancel}
        confirmLabel={T.delete}
        busyLabel={T.deleting}
        onConfirm={() => void confirm()}
      />
    </>
  );
}

function RequestDeletion({
  selectedCount,
  selectedIds,
  entityLabel,
  entityType,
  onDone,
}: BulkDeleteBarProps) {
  const [open, setOpen] = useState(false);
  const [reason, setReason] = useState("");
  const { busy, run } = useSingleFlight();
  const reasonId = useId();
  const label = entityLabel;

  function changeOpen(next: boolean) {
    if (busy) return;
    setOpen(next);
    if (!next) setReason("");
  }

  async function submit() {
    const text = reason.trim();
    if (!text) {
      toast.error(T.reasonRequired);
      return;
    }
    await run(async () => {
      try {
        await post("/deletion-requests", {
          entity_type: entityType || DELETION_ENTITY_TYPES[label.toLowerCase()] || label,
          entity_ids: selectedIds,
          reason: text,
        });
        toast.success(T.requestSent(selectedCount, label));
        setOpen(false);
        setReason("");
        onDone?.();
      } catch (err) {
        toastError(err, T.requestFailed);
      }
    });
  }

  return (
    <>
      <Button
        variant="outline"
        size="sm"
        data-testid={`${label}-bulk-request-delete`}
        onClick={() => setOpen(true)}
      >
        <Send aria-hidden />
        {T.requestButton(selectedCount)}
      </Button>
      <Dialog open={open} onOpenChange={changeOpen}>
        <DialogContent>
          <DialogHeader>
            <DialogTitle>{T.requestTitle(selectedCount, label)}</DialogTitle>
            <DialogDescription>{T.requestNote}</DialogDescription>
          </DialogHeader>
          <div className="grid gap-2">
            <Label htmlFor={reasonId}>
              {T.reason} <span className="text-destructive">*</span>
            </Label>
            <Textarea
              id={reasonId}
              rows={4}
              value={reason}
              placeholder={T.reasonPlaceholder}
              data-testid={`${label}-request-reason`}
              onChange={(e) => setReason(e.target.value)}
            />
          </div>
          <DialogFooter>
            <Button variant="outline" disabled={busy} onClick={() => changeOpen(false)}>
              {T.cancel}
            </Button>
            <Button
              data-testid={`${label}-request-submit`}
              disabled={busy || !reason.trim()}
              onClick={() => void submit()}
            >
              {busy ? T.sending : T.send}
            </Button>
          </DialogFooter>
        </DialogContent>
      </Dialog>
    </>
  );
}
