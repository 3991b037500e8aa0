/*
 * Draws a button that opens a dialog for deleting attendance records, optionally limited by a
 * start and an end date. The entered values pass the zod schema, resetBody turns them into the
 * request body, and submit sends that body. After a success it reports the count, empties the
 * form, closes the dialog and calls onDone, in that order; a failure leaves the dialog open with
 * its values. The resetting flag spans the request and bars closing the dialog until the answer is
 * in.
 */
import { TriangleAlert } from "lucide-react";
import { useState } from "react";
import * as z from "zod/mini";
import { api } from "@/core/api";
import { toastError } from "@/core/errors";
import { REVERSED_DATES, rangeReversed } from "@/core/ranges";
import type { ResetAttendanceInput } from "@/core/records/field";
import { toast } from "@/core/toast";
import { Button } from "@/ui/Button";
import { Checkbox } from "@/ui/Checkbox";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@/ui/Dialog";
import { Form, fieldsFor, SubmitButton, useWatch, useZodForm } from "@/ui/Form";
import { Input } from "@/ui/Input";

const T = {
  open: "Reset Report",
  title: "Reset Attendance Report",
  text: "This will permanently delete attendance records matching your filter. Leave the date fields empty to reset ALL attendance data.",
  start: "Start date (optional)",
  end: "End date (optional)",
  tickBefore: "I understand this action ",
  tickBold: "cannot be undone",
  tickAfter: " and will delete the matching attendance records.",
  cancel: "Cancel",
  reset: "Reset Report",
  resetting: "Resetting…",
  confirm: "Please confirm the reset",
  reversed: REVERSED_DATES,
  done: (n: number) => `Reset ${n} attendance records`,
  failed: "Failed",
};

/**
 * Both dates are plain strings because a date input delivers text, with "" for an empty field. An
 * empty date means no limit on that side, so it is a valid value here and not an error.
 */
interface ResetValues {
  start_date: string;
  end_date: string;
  confirm: boolean;
}

// A range that runs backwards matches nothing: it is refused at the end date, before the tick is asked for.
const schema = z
  .object({
    start_date: z.string(),
    end_date: z.string(),
    confirm: z.boolean().check(z.refine((v) => v, T.confirm)),
  })
  .check(
    z.superRefine((v, ctx) => {
      // The path puts the message on the end date field instead of on the form as a whole. The
      // same rangeReversed call feeds that field's standing error below, so the two must keep
      // using one rule and one text.
      if (rangeReversed(v.start_date, v.end_date))
        ctx.addIssue({ code: "custom", path: ["end_date"], message: T.reversed, input: v });
    }),
  );
/**
 * Serves both as the starting values and as what a successful reset returns to. Since confirm is
 * false here, the tick has to be set again before another deletion can be sent.
 */
const EMPTY: ResetValues = { start_date: "", end_date: "", confirm: false };
const F = fieldsFor<ResetValues>();

/** The reset's body: the confirmation, and each date only when it is set. The list's filter plays no part. */
export function resetBody(values: ResetValues): ResetAttendanceInput {
  // The tick is not read from values: confirm is written as true, so callers must have run the
  // schema first. An empty date is falsy and its key is left out altogether. A start date alone
  // gives confirm and start_date, and two empty dates give just confirm, the case the dialog
  // describes as resetting ALL data.
  return {
    confirm: true,
    ...(values.start_date ? { start_date: values.start_date } : {}),
    ...(values.end_date ? { end_date: values.end_date } : {}),
  };
}

/**
 * The reset button and its dialog. The form lives as long as the page, so a cancelled dialog opens again with
 * its dates and its tick; only a successful reset empties them.
 */
export function ResetDialog({ onDone }: { onDone: () => void }) {
  const [open, setOpen] = useState(false);
  const [resetting, setResetting] = useState(false);
  const form = useZodForm(schema, { defaultValues: EMPTY });
  // Watching these three redraws the dialog as they change: the tick enables the submit button,
  // the start date becomes the end input's minimum, and a reversed range shows its error before
  // any submit.
  const [ticked, start, end] = useWatch({
    control: form.control,
    name: ["confirm", "start_date", "end_date"],
  });

  const submit = async (values: ResetValues) => {
    // Set before the request starts, so the dialog is already locked while the deletion is under
    // way.
    setResetting(true);
    try {
      const answer = await api.adminResetAttendanceReport(resetBody(values));
      // The count is made a number whatever the answer holds: "12" gives 12, while a missing
      // answer or field gives NaN, which falls back to 0.
      toast.success(T.done(Number(answer?.deleted) || 0));
      // Closing the dialog does not clear the form, because the form belongs to this component and
      // not to the dialog's content. Without this call the old dates and the tick would be there
      // at the next opening.
      form.reset(EMPTY);
      setOpen(false);
      onDone();
    } catch (err) {
      toastError(err, T.failed);
    } finally {
      // Runs after success and failure alike. Without it a failed request would leave the dialog
      // locked, with Cancel disabled.
      setResetting(false);
    }
  };

  // While resetting, onOpenChange ignores requests to close, Escape and outside clicks are
  // cancelled, and the close control is hidden. The checkbox handler stores v === true because a
  // checkbox may also report an indeterminate state, and confirm must stay a boolean.
  return (
    <>
      <Button
        type="button"
        size="sm"
        variant="outline"
        className="border-destructive/50 text-destructive hover:bg-destructive/5"
        data-testid="attendance-reset-report"
        onClick={() => setOpen(true)}
      >
        {T.open}
      </Button>
      <Dialog open={open} onOpenChange={(next) => !resetting && setOpen(next)}>
        <DialogContent
          hideClose={resetting}
          className="sm:max-w-md"
          data-testid="attendance-reset-dialog"
          onEscapeKeyDown={(e) => resetting && e.preventDefault()}
          onInteractOutside={(e) => resetting && e.preventDefault()}
        >
          <DialogHeader>
            <DialogTitle className="flex items-center gap-2 text-destructive">
              <TriangleAlert className="size-5" aria-hidden />
              {T.title}
            </DialogTitle>
            <DialogDescription>{T.text}</DialogDescription>
          </DialogHeader>
          <Form form={form} onSubmit={submit} report="toast" noValidate className="grid gap-4">
            <div className="grid grid-cols-2 gap-3">
              <F.Text name="start_date" label={T.start} testId="reset-start-date" type="date" />
              <F.Field
                name="end_date"
                label={T.end}
                testId="reset-end-date"
                standingError={rangeReversed(start, end) ? T.reversed : null}
                render={(c) => <Input {...c} type="date" min={start || undefined} />}
              />
            </div>
            <F.Field
              name="confirm"
              testId="reset-confirm-check"
              render={({ value, onChange, ref, id, ...control }) => (
                <label htmlFor={id} className="flex items-start gap-2 text-sm">
                  <Checkbox
                    id={id}
                    ref={ref}
                    checked={value}
                    onCheckedChange={(v) => onChange(v === true)}
                    data-testid={control["data-testid"]}
                    aria-invalid={control["aria-invalid"]}
                    className="mt-0.5"
                  />
                  <span>
                    {T.tickBefore}
                    <strong>{T.tickBold}</strong>
                    {T.tickAfter}
                  </span>
                </label>
              )}
            />
            <DialogFooter>
              <Button type="button" variant="outline" disabled={resetting} onClick={() => setOpen(false)}>
                {T.cancel}
              </Button>
              <SubmitButton
                variant="destructive"
                busy={resetting}
                disabled={!ticked}
                data-testid="reset-confirm-btn"
              >
                {resetting ? T.resetting : T.reset}
              </SubmitButton>
            </DialogFooter>
          </Form>
        </DialogContent>
      </Dialog>
    </>
  );
}
