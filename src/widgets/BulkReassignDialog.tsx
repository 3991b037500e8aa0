/*
 * Shows a dialog that collects a target staff member and an optional note, and hands both to the
 * page's submit callback. The page controls whether it is open, while the two entries live in this
 * component. They are cleared only after the callback resolves, so Cancel and a rejection both
 * leave them for the next attempt. While a submit runs, the footer buttons are disabled and
 * requests to close are dropped.
 */
import { UserCog } from "lucide-react";
import { useId, useState } from "react";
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
import { Input } from "@/ui/Input";
import { Label } from "@/ui/Label";
import { DEFAULT_STAFF_ROLES, StaffSelect } from "./StaffSelect";

const T = {
  // Only a count of exactly 1 is singular: "Reassign 1 lead", but "Reassign 3 leads" and "Reassign
  // 0 records".
  title: (count: number, label: string) => `Reassign ${count} ${label}${count === 1 ? "" : "s"}`,
  description: (label: string) =>
    `Move the selected ${label}(s) to another team member. Managers can only reassign within their team.`,
  assignee: "New assignee",
  assigneePlaceholder: "— Select team member —",
  note: "Note (optional)",
  notePlaceholder: "Reason for reassignment",
  cancel: "Cancel",
  confirm: "Reassign",
  busy: "Reassigning…",
  pickTarget: "Please pick a target staff member",
};

/**
 * What the page receives. `assigned_to` is never empty when it comes from this dialog; `note` is
 * the raw text, untrimmed, and "" when nothing was typed.
 */
export interface BulkReassignInput {
  assigned_to: string;
  note: string;
}

export interface BulkReassignDialogProps {
  open: boolean;
  /**
   * Called with false on Cancel and after a successful submit. The page must store the value,
   * because the dialog keeps no open flag of its own.
   */
  onOpenChange: (open: boolean) => void;
  /**
   * Used for the title only. The page keeps track of which records are selected, as no ids pass
   * through this dialog.
   */
  count?: number;
  entityLabel?: string;
  roles?: readonly string[];
  /** The page's bulk reassign; the page reports its outcome. A rejection keeps the dialog open. */
  onSubmit: (input: BulkReassignInput) => Promise<unknown>;
  confirmLabel?: string;
}

/** Hands the selected records to one staff member, with an optional note; assignee and note outlive a Cancel. */
export function BulkReassignDialog({
  open,
  onOpenChange,
  count = 0,
  entityLabel = "record",
  roles = DEFAULT_STAFF_ROLES,
  onSubmit,
  confirmLabel = T.confirm,
}: BulkReassignDialogProps) {
  // Both entries are held outside the dialog's content, so they last as long as the page keeps
  // this component mounted, even while it is closed.
  const [assignee, setAssignee] = useState("");
  const [note, setNote] = useState("");
  const { busy, run } = useSingleFlight();
  // Generated ids keep each label tied to its own field even if several of these dialogs are on
  // one page.
  const noteId = useId();
  const assigneeId = useId();

  async function submit() {
    // The submit button is already disabled without an assignee; this check keeps the rule inside
    // the function too, so `onSubmit` never gets an empty target.
    if (!assignee) {
      toast.error(T.pickTarget);
      return;
    }
    await run(async () => {
      try {
        // The clearing and closing below depend on this await: a rejection jumps to the catch and
        // skips all three steps.
        await onSubmit({ assigned_to: assignee, note });
        setAssignee("");
        setNote("");
        onOpenChange(false);
      } catch {
        // the page has said what went wrong; keep the choices for another try
      }
    });
  }

  return (
    <Dialog open={open} onOpenChange={(next) => !busy && onOpenChange(next)}>
      <DialogContent data-testid="bulk-reassign-dialog">
        <DialogHeader>
          <DialogTitle className="flex items-center gap-2">
            <UserCog className="size-5" aria-hidden />
            {T.title(count, entityLabel)}
          </DialogTitle>
          <DialogDescription>{T.description(entityLabel)}</DialogDescription>
        </DialogHeader>
        <div className="grid gap-2">
          <Label htmlFor={assigneeId}>{T.assignee}</Label>
          <StaffSelect
            id={assigneeId}
            value={assignee}
            onChange={setAssignee}
            roles={roles}
            testId="bulk-reassign-target"
            placeholder={T.assigneePlaceholder}
          />
        </div>
        <div className="grid gap-2">
          <Label htmlFor={noteId}>{T.note}</Label>
          <Input
            id={noteId}
            value={note}
            placeholder={T.notePlaceholder}
            data-testid="bulk-reassign-note"
            onChange={(e) => setNote(e.target.value)}
          />
        </div>
        <DialogFooter>
          <Button variant="outline" disabled={busy} onClick={() => onOpenChange(false)}>
            {T.cancel}
          </Button>
          <Button
            data-testid="bulk-reassign-submit"
            disabled={busy || !assignee}
            onClick={() => void submit()}
          >
            {busy ? T.busy : confirmLabel}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
