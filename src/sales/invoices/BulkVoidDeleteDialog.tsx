/*
 * Puts a destructive button in front of a confirmation dialog and passes the confirmed ids and
 * reason to the caller's `onRun`. The component calls no API itself: it holds whether the dialog
 * is open, the typed reason and whether a run is in flight. While a run is in flight the field and
 * both footer buttons are disabled and requests to close are ignored, until `run` settles and
 * resets everything.
 */
import { Trash2 } from "lucide-react";
import { useState } from "react";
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

const T = {
  button: (n: number) => `Void & Delete ${n}`,
  title: (n: number) => `Void & permanently delete ${n} invoice(s)?`,
  reason: "Void reason (applied to all)",
  placeholder: "e.g. Cleaning up test invoices from 5 Aug batch",
  cancel: "Cancel",
  confirm: "Void & Delete Forever",
};
/**
 * Measured on the trimmed reason: " ab " counts as 2 characters and leaves the confirm button
 * disabled, "abc" counts as 3 and enables it.
 */
const MIN_REASON = 3;

export interface BulkVoidDeleteDialogProps {
  ids: readonly string[];
  /**
   * Drives the labels and hides the component at 0, while `ids` is what gets sent, so the two must
   * describe the same selection.
   */
  count: number;
  /** Voids and deletes the invoices with the one reason; reports its own outcome and never rejects. */
  onRun: (ids: string[], reason: string) => Promise<void>;
}

/** The selection bar's "Void & Delete" button and its confirmation with one void reason for every invoice. */
export function BulkVoidDeleteDialog({ ids, count, onRun }: BulkVoidDeleteDialogProps) {
  const [open, setOpen] = useState(false);
  const [reason, setReason] = useState("");
  const [running, setRunning] = useState(false);
  const trimmed = reason.trim();
  // Has to stay below the `useState` calls: React needs the same hooks on every render, including
  // those with an empty selection.
  if (count === 0) return null;

  // Clears the reason along with closing, so the next opening, perhaps for other invoices, starts
  // blank.
  const close = () => {
    setOpen(false);
    setReason("");
  };
  const run = async () => {
    setRunning(true);
    try {
      // Spreading turns the readonly prop into the mutable array `onRun` asks for, and the callee
      // can't alter the caller's selection through it.
      await onRun([...ids], trimmed);
    } finally {
      // In `finally`, so the dialog is unlocked and closed whatever the outcome; the user learns
      // the result from `onRun`'s own report.
      setRunning(false);
      close();
    }
  };

  return (
    <>
      <Button
        type="button"
        size="sm"
        variant="destructive"
        data-testid="invoices-bulk-void-delete-btn"
        onClick={() => setOpen(true)}
      >
        <Trash2 aria-hidden />
        {T.button(count)}
      </Button>
      <Dialog open={open} onOpenChange={(next) => !next && !running && close()}>
        <DialogContent data-testid="bulk-void-delete-dialog" blocking={running}>
          <DialogHeader>
            <DialogTitle>{T.title(count)}</DialogTitle>
            <DialogDescription>
              Non-voided invoices will be <strong>voided first</strong> (PDF watermarked, Razorpay link
              cancelled) and then deleted from the database. Already-voided rows go straight to delete.
            </DialogDescription>
          </DialogHeader>
          <ul className="list-disc space-y-1 pl-5 text-sm">
            <li>Paid / Partial invoices are automatically skipped (audit lock).</li>
            <li>An audit log entry is written for every deleted row.</li>
            <li>This action cannot be undone.</li>
          </ul>
          <div className="flex flex-col gap-1.5">
            <Label htmlFor="bulk-void-reason">
              {T.reason} <span className="text-destructive">*</span>
            </Label>
            <Textarea
              id="bulk-void-reason"
              data-testid="bulk-void-reason"
              rows={3}
              value={reason}
              disabled={running}
              placeholder={T.placeholder}
              onChange={(e) => setReason(e.target.value)}
            />
          </div>
          <DialogFooter>
            <Button type="button" variant="outline" disabled={running} onClick={close}>
              {T.cancel}
            </Button>
            <Button
              type="button"
              variant="destructive"
              data-testid="bulk-void-delete-confirm"
              disabled={running || trimmed.length < MIN_REASON}
              onClick={() => void run()}
            >
              {T.confirm}
            </Button>
          </DialogFooter>
        </DialogContent>
      </Dialog>
    </>
  );
}
