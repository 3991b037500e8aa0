/*
 * Confirms one dispute with an optional note and sends it for the transaction held in `target`.
 * The parent decides visibility: a non-null target opens the dialog, and closing only calls
 * onClose. A submit passes through the single-flight runner, sends the record's eko_txn_id with
 * the note and reports the outcome as a toast. Success calls onDone and then onClose, while a
 * failure leaves the dialog and the typed note in place for another try.
 */
import { LoaderCircle, ShieldAlert } from "lucide-react";
import { useEffect } from "react";
import * as z from "zod/mini";
import { readObject } from "@/core/api/answers";
import { errorOrOwnText } from "@/core/errors";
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
import { Form, fieldsFor, useZodForm } from "@/ui/Form";
import { bbpsAdminCalls } from "./bbpsCalls";
import { type BbpsTransaction, bbpsAmount, formatBbpsAmount, isBbpsElectricity } from "./types";

const T = {
  title: "Raise Dispute",
  description: (txn: string) =>
    `RedPay के ${txn} पर dispute file करेंगे। Complaint number RedPay से मिलने के बाद आपको notify मिल जाएगा।`,
  amount: (amount: string, txn: string) => `Amount ${amount} · RedPay txn ${txn}`,
  note: "Note (optional)",
  placeholder: "e.g. Customer says recharge failed but wallet debited",
  cancel: "Cancel",
  submit: "File Dispute",
  // An empty id reads "Dispute filed · submitted"; the id "C12" reads "Dispute filed · Complaint
  // #C12".
  filed: (complaintId: string) =>
    `Dispute filed · ${complaintId ? `Complaint #${complaintId}` : "submitted"}`,
  failed: "Dispute failed",
};

const SCHEMA = z.object({ note: z.string() });
type NoteForm = z.infer<typeof SCHEMA>;
const F = fieldsFor<NoteForm>();
const EMPTY: NoteForm = { note: "" };

/**
 * The names use `||`, so an empty name also falls back: an electricity record with no biller name
 * and consumer number 123 reads "Electricity — Consumer 123". A missing number leaves its place
 * blank.
 */
function headline(t: BbpsTransaction): string {
  const d = t.details;
  return isBbpsElectricity(t)
    ? `${d.biller_name || "Electricity"} — Consumer ${d.consumer_number ?? ""}`
    : `${d.operator_name || "Recharge"} — ${d.mobile_number ?? ""}`;
}

export interface BbpsDisputeDialogProps {
  /** The transaction to dispute; none hides the dialog. */
  target: BbpsTransaction | null;
  onClose: () => void;
  /** Runs after the dispute was filed (the ledger reloads). */
  onDone: () => void;
}

/** Files a dispute with RedPay for one settled RedPay transaction. */
export function BbpsDisputeDialog({ target, onClose, onDone }: BbpsDisputeDialogProps) {
  const { busy, run } = useSingleFlight();
  const form = useZodForm(SCHEMA, { defaultValues: EMPTY });
  // Empty when there is no target or the record carries no eko_txn_id. Either way the submit
  // button is disabled and submit returns early.
  const txnId = target?.eko_txn_id ?? "";

  // The effect follows the id, not the object, so a new object for the same record does not wipe a
  // note being typed.
  const targetId = target?.id;
  // biome-ignore lint/correctness/useExhaustiveDependencies: another record (or none) starts with an empty note
  useEffect(() => {
    form.reset(EMPTY);
  }, [form, targetId]);

  const submit = ({ note }: NoteForm) =>
    run(async () => {
      // Keeps a request without a transaction id from going out, however the submit was triggered.
      if (!target || !txnId) return;
      try {
        const answer = readObject<{ complaint_id?: unknown }>(await bbpsAdminCalls.raiseDispute(txnId, note));
        const complaint = answer?.complaint_id;
        // Only undefined and null count as no complaint id. A numeric 0 becomes the text "0" and
        // is shown as "Complaint #0".
        toast.success(T.filed(complaint === undefined || complaint === null ? "" : String(complaint)));
      } catch (err) {
        toast.error(errorOrOwnText(err, T.failed));
        return;
      }
      // These run outside the try, so an error thrown by a parent callback is not reported as a
      // failed dispute.
      onDone();
      onClose();
    });

  // While a request runs, the dialog's own close events are ignored and Cancel is disabled, so the
  // outcome arrives with the dialog still open.
  return (
    <Dialog open={target !== null} onOpenChange={(open) => !open && !busy && onClose()}>
      <DialogContent data-testid="bbps-dispute-dialog">
        <DialogHeader>
          <DialogTitle>{T.title}</DialogTitle>
          <DialogDescription>{T.description(txnId)}</DialogDescription>
        </DialogHeader>
        {target && (
          <div className="rounded-md border border-border bg-muted/40 p-3 text-sm">
            <p className="font-semibold break-words">{headline(target)}</p>
            <p className="text-muted-foreground break-all">
              {T.amount(formatBbpsAmount(bbpsAmount(target)), txnId)}
            </p>
          </div>
        )}
        <Form form={form} onSubmit={submit} report="toast" className="grid gap-4">
          <F.TextArea
            name="note"
            label={T.note}
            testId="bbps-dispute-note"
            rows={3}
            placeholder={T.placeholder}
          />
          <DialogFooter>
            <Button type="button" variant="outline" disabled={busy} onClick={onClose}>
              {T.cancel}
            </Button>
            <Button type="submit" data-testid="bbps-dispute-submit" disabled={busy || !txnId}>
              {busy ? <LoaderCircle className="animate-spin" aria-hidden /> : <ShieldAlert aria-hidden />}
              {T.submit}
            </Button>
          </DialogFooter>
        </Form>
      </DialogContent>
    </Dialog>
  );
}
