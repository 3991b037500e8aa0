// What a row's buttons start that needs asking first: merging duplicates and deleting (or asking to delete).
import { useState } from "react";
import { api } from "@/core/api";
import { toastError } from "@/core/errors";
import type { Lead, MergeDuplicatesResult } from "@/core/records/sales";
import { toast } from "@/core/toast";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Label } from "@/ui/Label";
import { Textarea } from "@/ui/Textarea";
import { ConfirmDialog } from "@/widgets/ConfirmDialog";
import { requestLeadDeletion } from "./leadCalls";
import { text } from "./leadList";

const T = {
  mergeDenied: "Only Admin या Customer Care merge कर सकते हैं",
  mergeQuestion: (mobile: string) =>
    `इस mobile (${mobile}) वाले सारे duplicate leads को oldest lead में merge करें?`,
  mergeNote: 'Duplicates status "Archived" हो जाएँगे (recoverable रहेंगे).',
  merge: "Merge",
  merged: (n: number, target: string) => `${n} duplicate(s) merged → target ${target.slice(0, 8)}`,
  nothingToMerge: "कोई live duplicate नहीं मिला",
  mergeFailed: "Merge failed",
  deleteQuestion: "Delete this lead?",
  deleteNote: "The lead is removed from the list.",
  delete: "Delete",
  deleting: "Deleting…",
  deleted: "Deleted",
  deleteFailed: "Delete failed",
  requestPrompt: (name: string) =>
    `Delete request for lead "${name}" — कारण लिखें (Admin approval की जरूरत होगी):`,
  requestTitle: "Request deletion",
  reason: "Reason",
  send: "Send request",
  sending: "Sending…",
  requested: "Delete request Admin को भेज दिया गया",
  requestFailed: "Request failed",
};

/** The message a finished merge shows: how many were folded into which lead, or that none were live. */
export function mergeMessage(answer: Partial<MergeDuplicatesResult> | null | undefined): {
  kind: "success" | "info";
  text: string;
} {
  const n = Number(answer?.merged_count ?? 0);
  return n > 0
    ? { kind: "success", text: T.merged(n, text(answer?.target_id)) }
    : { kind: "info", text: T.nothingToMerge };
}

const MERGE_ROLES = ["admin", "care", "customercare"];

/**
 * Merge and delete of one lead, each behind its question. Merges may run side by side: only the lead whose
 * merge runs has its merge buttons disabled, and the first merge to finish clears that mark.
 */
export function useLeadRowDialogs(role: string, reload: () => void) {
  const [mergeAsk, setMergeAsk] = useState<Lead | null>(null);
  const [merging, setMerging] = useState<string | null>(null);
  const [deleteAsk, setDeleteAsk] = useState<Lead | null>(null);
  const [reason, setReason] = useState("");
  const deleting = useSingleFlight();
  const isAdmin = role === "admin";

  function askMerge(lead: Lead) {
    if (!MERGE_ROLES.includes(role)) {
      toast.error(T.mergeDenied);
      return;
    }
    setMergeAsk(lead);
  }

  async function merge(lead: Lead) {
    setMergeAsk(null);
    setMerging(lead.id);
    try {
      const answer = await api.mergeLeadDuplicates(lead.id);
      const msg = mergeMessage(answer);
      if (msg.kind === "success") toast.success(msg.text);
      else toast.info(msg.text);
      reload();
    } catch (err) {
      toastError(err, T.mergeFailed);
    } finally {
      setMerging(null);
    }
  }

  function askDelete(lead: Lead) {
    setReason("");
    setDeleteAsk(lead);
  }

  const confirmDelete = (lead: Lead) =>
    deleting.run(async () => {
      if (isAdmin) {
        try {
          await api.adminDeleteLead(lead.id);
          setDeleteAsk(null);
          reload();
          toast.success(T.deleted);
        } catch (err) {
          toastError(err, T.deleteFailed);
        }
        return;
      }
      // As a prompt answered with blanks: the question goes away and nothing is sent.
      const why = reason.trim();
      if (!why) {
        setDeleteAsk(null);
        return;
      }
      try {
        await requestLeadDeletion([lead.id], why);
        setDeleteAsk(null);
        toast.success(T.requested);
      } catch (err) {
        toastError(err, T.requestFailed);
      }
    });

  const dialogs = (
    <>
      <ConfirmDialog
        open={!!mergeAsk}
        onOpenChange={(open) => !open && setMergeAsk(null)}
        busy={false}
        title={T.mergeQuestion(text(mergeAsk?.mobile))}
        description={T.mergeNote}
        confirmLabel={T.merge}
        busyLabel={T.merge}
        confirmTestId="leads-merge-confirm"
        onConfirm={() => mergeAsk && void merge(mergeAsk)}
      />
      <ConfirmDialog
        open={!!deleteAsk}
        onOpenChange={(open) => !open && setDeleteAsk(null)}
        busy={deleting.busy}
        title={isAdmin ? T.deleteQuestion : T.requestTitle}
        description={isAdmin ? T.deleteNote : T.requestPrompt(text(deleteAsk?.name) || text(deleteAsk?.id))}
        confirmLabel={isAdmin ? T.delete : T.send}
        busyLabel={isAdmin ? T.deleting : T.sending}
        confirmTestId="leads-delete-confirm"
        onConfirm={() => deleteAsk && void confirmDelete(deleteAsk)}
      >
        {!isAdmin && (
          <div className="grid gap-1.5">
            <Label htmlFor="leads-deletion-reason">{T.reason}</Label>
            <Textarea
              id="leads-deletion-reason"
              data-testid="leads-deletion-reason"
              rows={3}
              value={reason}
              onChange={(e) => setReason(e.target.value)}
            />
          </div>
        )}
      </ConfirmDialog>
    </>
  );

  return { askMerge, askDelete, merging, dialogs };
}
