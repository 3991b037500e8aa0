import { useCallback, useState } from "react";
import { type DetailWords, toastError } from "@/core/errors";
import { toast } from "@/core/toast";
import type { BulkReassignInput } from "./BulkReassignDialog";

const T = {
  reassigned: (n: number, failed: number) => `Reassigned ${n}${failed ? ` (${failed} failed)` : ""}`,
  failed: "Bulk reassign failed",
};

/** A bulk reassign's answer: how many moved, and how many the server refused (0 or absent for none). */
export interface BulkReassignAnswer {
  reassigned?: number | null;
  failed?: number | null;
}

export interface BulkReassignOptions {
  selectedIds: string[];
  /** The list's own bulk call. */
  send: (ids: string[], assignedTo: string, note: string) => Promise<BulkReassignAnswer | null | undefined>;
  clearSelection: () => void;
  reload: () => void;
  /** How the list's pages word a refusal's detail that is not a text (the usual rule when left out). */
  detail?: DetailWords;
}

/**
 * A list's bulk reassign: whether its dialog is open, and the dialog's submit. Success tells how many moved (and
 * how many failed), clears the selection and reloads; a failure keeps the selection. The dialog closes either way.
 */
export function useBulkReassign({ selectedIds, send, clearSelection, reload, detail }: BulkReassignOptions) {
  const [open, setOpen] = useState(false);
  const submit = useCallback(
    async ({ assigned_to, note }: BulkReassignInput) => {
      try {
        const res = await send(selectedIds, assigned_to, note);
        toast.success(T.reassigned(Number(res?.reassigned ?? 0), Number(res?.failed ?? 0)));
        clearSelection();
        reload();
      } catch (err) {
        toastError(err, T.failed, { detail });
      }
      setOpen(false);
    },
    [selectedIds, send, clearSelection, reload, detail],
  );
  const openDialog = useCallback(() => setOpen(true), []);
  return { open, setOpen, openDialog, submit };
}
