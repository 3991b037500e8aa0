/*
 * Asks for a target stage and a reason, then sends the revert for the given application. The
 * watched form values decide whether the confirm button is enabled, and the submit handler runs
 * the request through the single-flight hook, whose busy flag also blocks closing the dialog. On
 * success the form is emptied and the dialog closed before the parent is asked to load the page
 * again.
 */
import { AlertTriangle } from "lucide-react";
import * as z from "zod/mini";
import { api } from "@/core/api";
import { toastError } from "@/core/errors";
import type { Application } from "@/core/records/applications";
import type { ApplicationStage } from "@/core/records/stages";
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
import { Form, fieldsFor, SubmitButton, useWatch, useZodForm } from "@/ui/Form";
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from "@/ui/Select";
import { revertChoices } from "./applicationEdit";

const T = {
  title: "Revert Application Status",
  warningHeading: "Move back to an earlier stage",
  warning:
    "Use this when a step was wrongly progressed. The revert will be recorded in the timeline and the customer notified.",
  target: "Target Status",
  targetPlaceholder: "Choose status to move back to",
  reason: "Reason",
  reasonPlaceholder: "Why is this being reverted?",
  cancel: "Cancel",
  confirm: "Confirm Revert",
  reverted: (stage: string) => `Reverted to ${stage}`,
  failed: "Failed",
};

interface RevertForm {
  /**
   * An empty string means that no stage has been chosen yet.
   */
  target: string;
  reason: string;
}

/**
 * Serves both as the initial values and as the state restored after a successful move.
 */
const EMPTY: RevertForm = { target: "", reason: "" };
/**
 * Checks only that both values are strings, so empty ones pass; the ready flag and the guard in
 * the submit handler are what require content.
 */
const SCHEMA = z.object({ target: z.string(), reason: z.string() });
const F = fieldsFor<RevertForm>();

export interface RevertStatusDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  application: Application;
  /** Loads the page again after the move. */
  onReverted: () => unknown;
}

/**
 * Moves the application to another stage with a reason. Closing the dialog keeps its entries for the next
 * opening; a failed move keeps the dialog open with them.
 */
export function RevertStatusDialog({ open, onOpenChange, application, onReverted }: RevertStatusDialogProps) {
  const form = useZodForm(SCHEMA, { defaultValues: EMPTY });
  // Watching makes the component render again as either field changes, which keeps the ready flag
  // in step with the typing.
  const [target, reason] = useWatch({ control: form.control, name: ["target", "reason"] });
  const { busy, run } = useSingleFlight();
  // A reason of blanks alone would be recorded in the timeline and sent to the customer as it is.
  const ready = target !== "" && reason.trim() !== "";

  const revert = ({ target: stage, reason: why }: RevertForm) =>
    run(async () => {
      // Repeats the ready test on the submitted values, because the schema would let blanks
      // through.
      if (!stage || why.trim() === "") return;
      try {
        // The reason is trimmed only for the test above; it is sent exactly as typed.
        await api.adminRevertApplication(application.id, stage as ApplicationStage, why);
      } catch (err) {
        // Leaving here skips the reset and the closing, so the user can try again with the same
        // stage and reason.
        toastError(err, T.failed);
        return;
      }
      toast.success(T.reverted(stage));
      // Must stay after the successful request: emptying earlier would lose the entries on a
      // failure.
      form.reset(EMPTY);
      onOpenChange(false);
      // Comes after the toast and the closing, and outside the try block, so a failing page load
      // is not reported as a failed move. It is awaited, so the run lasts until the load has
      // settled.
      await onReverted();
    });

  return (
    <Dialog open={open} onOpenChange={(next) => !busy && onOpenChange(next)}>
      <DialogContent data-testid="application-revert-dialog">
        <DialogHeader>
          <DialogTitle>{T.title}</DialogTitle>
          <DialogDescription className="sr-only">{T.warningHeading}</DialogDescription>
        </DialogHeader>
        <div className="flex gap-2 rounded-md border border-warning/40 bg-warning/10 p-3 text-sm">
          <AlertTriangle className="mt-0.5 size-4 shrink-0 text-warning" aria-hidden />
          <div>
            <div className="font-medium">{T.warningHeading}</div>
            <div className="text-muted-foreground">{T.warning}</div>
          </div>
        </div>
        <Form form={form} onSubmit={revert} className="grid gap-4" noValidate>
          <F.Field
            name="target"
            label={T.target}
            testId="revert-status-select"
            render={({ value, onChange, onBlur, name: _n, required: _r, ...trigger }) => (
              <Select value={value} onValueChange={onChange}>
                <SelectTrigger {...trigger} onBlur={onBlur}>
                  <SelectValue placeholder={T.targetPlaceholder} />
                </SelectTrigger>
                <SelectContent>
                  {revertChoices(application.status).map((c) => (
                    <SelectItem key={c.stage} value={c.stage} disabled={c.disabled}>
                      {c.stage}
                    </SelectItem>
                  ))}
                </SelectContent>
              </Select>
            )}
          />
          <F.TextArea
            name="reason"
            label={T.reason}
            required
            placeholder={T.reasonPlaceholder}
            testId="revert-reason"
          />
          <DialogFooter>
            <Button type="button" variant="outline" disabled={busy} onClick={() => onOpenChange(false)}>
              {T.cancel}
            </Button>
            <SubmitButton data-testid="revert-confirm" disabled={!ready} busy={busy}>
              {T.confirm}
            </SubmitButton>
          </DialogFooter>
        </Form>
      </DialogContent>
    </Dialog>
  );
}
