/*
 * Assigns a set of selected visits to one staff member with a single request. The parent owns the
 * open flag and the selected ids; only the chosen staff member is kept here. A successful request
 * clears that choice, closes the dialog and then tells the parent, in that order, while a failed
 * one leaves everything as it was for another try.
 */
import { useState } from "react";
import { api } from "@/core/api";
import { isPlainObject } from "@/core/api/answers";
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
import { Label } from "@/ui/Label";
import { nameAndCity, StaffGroupSelect } from "./StaffGroupSelect";
import type { AssigneeCandidates } from "./saathiCoverage";

const T = {
  // `n` in these texts is the number of selected visits, except in `done`, which prefers the
  // server's count.
  title: (n: number) => `Assign ${n} visits`,
  description:
    "Selected visits will be assigned to one staff member. A single WhatsApp with the full list is sent to them.",
  assignTo: "Assign to",
  placeholder: "Pick a Saathi or Sales staff",
  pick: "— Pick —",
  saathis: "🤝 Vorad Eruraz",
  sales: "💼 Sales Team",
  note: (n: number) =>
    `Assignee will get ONE consolidated WhatsApp with the list (not ${n} separate messages).`,
  cancel: "Cancel",
  assign: (n: number) => `Assign ${n}`,
  assigning: "Assigning…",
  done: (n: number, name: string) => `${n} visits assigned to ${name}`,
  failed: "Bulk assign failed",
};

export interface BulkAssignDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * Sent as they are; the length also gives the number in the title, the note and the button.
   */
  bookingIds: readonly string[];
  /**
   * Only these two groups can be picked here; the type leaves out the other staff that the
   * single-booking dialog offers.
   */
  candidates: Pick<AssigneeCandidates, "saathis" | "sales">;
  /** After a successful assignment: clear the selection and reload. */
  onAssigned: () => void;
}

/** Puts the selected home visits on one Saathi or sales member at once. */
export function BulkAssignDialog({
  open,
  onOpenChange,
  bookingIds,
  candidates,
  onAssigned,
}: BulkAssignDialogProps) {
  // The empty string means nobody is picked, and it keeps the Assign button disabled.
  const [choice, setChoice] = useState("");
  const { busy, run } = useSingleFlight();
  const n = bookingIds.length;

  const confirm = () =>
    run(async () => {
      try {
        // Copies the ids into a new array, because the prop is read-only and the call gets an
        // array of its own.
        const answer = await api.adminBulkAssignSaathiBookings([...bookingIds], choice);
        // An answer that isn't an object becomes an empty one, so the two reads below use their
        // fallbacks instead of throwing after the assignment went through.
        const a = isPlainObject(answer) ? answer : {};
        // With 5 visits selected and `assigned: 4` in the answer, the toast says 4; without a
        // number there, it says 5.
        const count = typeof a.assigned === "number" ? a.assigned : n;
        toast.success(T.done(count, typeof a.staff_name === "string" ? a.staff_name : ""));
        // Cleared by hand, since closing through the `open` prop doesn't unmount this component
        // and the choice would still be there at the next opening.
        setChoice("");
        onOpenChange(false);
        onAssigned();
      } catch (err) {
        // The choice and the open dialog are kept, and `onAssigned` isn't called, so the selection
        // survives for a retry.
        toastError(err, T.failed);
      }
    });

  // Escape or a click outside forgets the choice; Cancel keeps it for the next opening.
  const dismiss = (next: boolean) => {
    // While the request runs, Escape and clicks outside are ignored, so the dialog stays up until
    // the outcome is known.
    if (busy) return;
    if (!next) setChoice("");
    onOpenChange(next);
  };

  // Closing by Escape or outside click goes through `dismiss`; Cancel calls the parent directly
  // and is disabled while busy.
  return (
    <Dialog open={open} onOpenChange={dismiss}>
      <DialogContent data-testid="bulk-assign-dialog" className="sm:max-w-md">
        <DialogHeader>
          <DialogTitle>{T.title(n)}</DialogTitle>
          <DialogDescription>{T.description}</DialogDescription>
        </DialogHeader>
        <div className="grid gap-2">
          <Label htmlFor="bulk-assign-select">{T.assignTo}</Label>
          <StaffGroupSelect
            id="bulk-assign-select"
            value={choice}
            onChange={setChoice}
            testId="bulk-assign-select"
            placeholder={T.placeholder}
            nobody={T.pick}
            groups={[
              { key: "saathi", heading: T.saathis, members: candidates.saathis, label: nameAndCity },
              { key: "sales", heading: T.sales, members: candidates.sales, label: nameAndCity },
            ]}
          />
          <p className="text-xs text-muted-foreground">{T.note(n)}</p>
        </div>
        <DialogFooter>
          <Button variant="outline" disabled={busy} onClick={() => onOpenChange(false)}>
            {T.cancel}
          </Button>
          <Button data-testid="bulk-assign-save" disabled={busy || !choice} onClick={() => void confirm()}>
            {busy ? T.assigning : T.assign(n)}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
