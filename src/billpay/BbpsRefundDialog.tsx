/*
 * Confirms a wallet refund for the transaction in `target` and sends it with the typed note. The
 * parent opens the dialog by setting the target and hides it by clearing it in onClose. A submit
 * runs single-flight, and an answer that the payment was already refunded ends the same way as a
 * fresh refund, with only the toast differing. In both cases onDone runs before onClose.
 */
import { useEffect } from "react";
import * as z from "zod/mini";
import { readObject } from "@/core/api/answers";
import { toastError } from "@/core/errors";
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
import { Form, fieldsFor, SubmitButton, useZodForm } from "@/ui/Form";
import { bbpsAdminCalls } from "./bbpsCalls";
import { type BbpsTransaction, bbpsAmount, formatBbpsAmount, isBbpsElectricity } from "./types";

const T = {
  title: (amount: string) => `Refund ${amount} to wallet?`,
  note: "Reason / Note",
  placeholder: "e.g. Provider failed post-debit, customer reported non-delivery, etc.",
  cancel: "Cancel",
  confirm: "Confirm refund",
  busy: "Refunding…",
  already: "Transaction was already refunded",
  done: (amount: string) => `Refunded ${amount} to wallet`,
  failed: "Refund failed",
};

const SCHEMA = z.object({ note: z.string() });
type NoteForm = z.infer<typeof SCHEMA>;
const F = fieldsFor<NoteForm>();
const EMPTY: NoteForm = { note: "" };

/**
 * Missing details become empty text while the separators stay, so a record without a name still
 * keeps the order kind, name, number.
 */
function summary(t: BbpsTransaction): string {
  const d = t.details;
  return isBbpsElectricity(t)
    ? `Electricity · ${d.biller_name ?? ""} · Consumer ${d.consumer_number ?? ""}`
    : `Recharge · ${d.operator_name ?? ""} · ${d.mobile_number ?? ""}`;
}

export interface BbpsRefundDialogProps {
  /** The transaction to refund; none hides the dialog. */
  target: BbpsTransaction | null;
  onClose: () => void;
  /** Runs after the server answered the refund (the ledger reloads). */
  onDone: () => void;
}

/** Credits a bill payment back to the customer's wallet. A refused refund keeps the dialog and its note. */
export function BbpsRefundDialog({ target, onClose, onDone }: BbpsRefundDialogProps) {
  const { busy, run } = useSingleFlight();
  const form = useZodForm(SCHEMA, { defaultValues: EMPTY });
  // Formatted once from the record and used in both the title and the success toast, so the two
  // show the same figure. It is empty while the dialog is hidden.
  const amount = target ? formatBbpsAmount(bbpsAmount(target)) : "";

  // Every opening starts with an empty note.
  const targetId = target?.id;
  // biome-ignore lint/correctness/useExhaustiveDependencies: another record (or none) starts with an empty note
  useEffect(() => {
    form.reset(EMPTY);
  }, [form, targetId]);

  const submit = ({ note }: NoteForm) =>
    run(async () => {
      // Also narrows target to non-null, which the refund call below needs for its id.
      if (!target) return;
      try {
        const answer = readObject<{ already_refunded?: unknown }>(
          await bbpsAdminCalls.refund(target.id, note),
        );
        // Only a literal true counts as already refunded. An answer without the field, or with
        // another value such as "true", is reported as a new refund.
        if (answer?.already_refunded === true) toast.info(T.already);
        else toast.success(T.done(amount));
      } catch (err) {
        // Returning here skips onDone and onClose, so the target stays set and the effect above
        // does not clear the note.
        toastError(err, T.failed);
        return;
      }
      // Reached for a fresh and an already refunded payment alike, since in both cases the
      // parent's copy of the record may be out of date.
      onDone();
      onClose();
    });

  // Closing is ignored while the refund is in flight. Without the busy check, Escape could hide
  // the dialog before the admin learns whether money moved.
  return (
    <Dialog open={target !== null} onOpenChange={(open) => !open && !busy && onClose()}>
      <DialogContent data-testid="bbps-refund-dialog">
        <DialogHeader>
          <DialogTitle>{T.title(amount)}</DialogTitle>
          {target && (
            <DialogDescription className="grid gap-1">
              <span>{summary(target)}</span>
              <span className="break-all">
                User: {target.user_email || target.user_id} · Original ref: {target.provider_ref ?? ""}
              </span>
            </DialogDescription>
          )}
        </DialogHeader>
        <Form form={form} onSubmit={submit} report="toast" className="grid gap-4">
          <F.TextArea name="note" label={T.note} testId="bbps-refund-note" placeholder={T.placeholder} />
          <DialogFooter>
            <Button type="button" variant="outline" disabled={busy} onClick={onClose}>
              {T.cancel}
            </Button>
            <SubmitButton busy={busy} data-testid="bbps-refund-confirm">
              {busy ? T.busy : T.confirm}
            </SubmitButton>
          </DialogFooter>
        </Form>
      </DialogContent>
    </Dialog>
  );
}
