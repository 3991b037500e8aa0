/*
 * Collects the details of a referred person in a dialog and posts them as a new referral.
 * Submitted values pass the schema first and then go to the server inside a single-flight guard,
 * which also blocks closing and cancelling while the request runs. The form state belongs to this
 * component and not to the dialog's content, so a draft lasts only while the page keeps the
 * component mounted.
 */
import * as z from "zod/mini";
import { api } from "@/core/api";
import { typedMobile } from "@/core/format";
import type { ReferralInput } from "@/core/records/sales";
import { toast } from "@/core/toast";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Button } from "@/ui/Button";
import { Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle } from "@/ui/Dialog";
import { Form, fieldsFor, SubmitButton, useZodForm } from "@/ui/Form";

const T = {
  title: "Refer someone",
  name: "Name",
  mobile: "Mobile",
  email: "Email",
  city: "City",
  notes: "Notes",
  cancel: "Cancel",
  save: "Save",
  required: "Name and mobile required",
  added: "Referral added",
  failed: "Failed",
};

type ReferForm = { name: string; mobile: string; email: string; city: string; notes: string };
/**
 * Serves both as the first values and as the target of the reset after a save, so a new field has
 * to be added here as well as to the type and the schema.
 */
const EMPTY: ReferForm = { name: "", mobile: "", email: "", city: "", notes: "" };

// Only emptiness is refused here: a name of blanks goes to the server as typed, which has the last word.
const present = z.string().check(z.refine((v) => v !== "", T.required));
/**
 * Email, city and notes may be empty. The email's format is not checked on this side either: the
 * schema takes any string, and `noValidate` on the form turns off the browser's own check for
 * `type="email"`.
 */
const SCHEMA = z.object({
  name: present,
  mobile: present,
  email: z.string(),
  city: z.string(),
  notes: z.string(),
});
const F = fieldsFor<ReferForm>();
/**
 * The field passes the typed text first, while `typedMobile` wants the previous text first. Both
 * are strings, so the type checker would not notice if the two were swapped.
 */
const cleanMobile = (typed: string, previous: string) => typedMobile(previous, typed);

export interface ReferDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** After a referral was added: the page reads its summary again. */
  onAdded: () => void;
}

/**
 * A customer enters a person they refer. Closing keeps what was typed for the next opening; a refused save keeps
 * the dialog open, as typed; a save starts the next one empty.
 */
export function ReferDialog({ open, onOpenChange, onAdded }: ReferDialogProps) {
  const { busy, run } = useSingleFlight();
  const form = useZodForm(SCHEMA, { defaultValues: EMPTY });
  const { reset } = form;

  const save = (values: ReferForm) =>
    run(async () => {
      // The annotation makes the compiler compare the form's fields with what the request accepts.
      // Optional fields left blank travel as empty strings; they are not dropped from the body.
      const body: ReferralInput = { ...values };
      try {
        await api.createReferral(body);
      } catch {
        // Leaving here means the reset below is not reached, which is what keeps the entered
        // values after a failure.
        toast.error(T.failed);
        return;
      }
      toast.success(T.added);
      onOpenChange(false);
      // Clearing happens on the success path alone. Cancel and the dialog's own close call just
      // `onOpenChange`, and no effect refills the form on opening, so moving this reset into the
      // close handler would lose drafts.
      reset(EMPTY);
      onAdded();
    });

  return (
    <Dialog open={open} onOpenChange={(next) => !busy && onOpenChange(next)}>
      <DialogContent data-testid="add-referral-dialog" aria-describedby={undefined} className="sm:max-w-lg">
        <DialogHeader>
          <DialogTitle>{T.title}</DialogTitle>
        </DialogHeader>
        <Form form={form} onSubmit={save} report="toast" noValidate className="grid gap-3">
          <div className="grid gap-3 sm:grid-cols-2">
            <F.Text name="name" label={T.name} testId="ref-name" autoComplete="off" />
            <F.Text
              name="mobile"
              label={T.mobile}
              testId="ref-mobile"
              inputMode="numeric"
              autoComplete="off"
              clean={cleanMobile}
            />
            <F.Text name="email" label={T.email} testId="ref-email" type="email" autoComplete="off" />
            <F.Text name="city" label={T.city} testId="ref-city" autoComplete="off" />
            <F.TextArea
              name="notes"
              label={T.notes}
              testId="add-referral-notes"
              rows={2}
              className="sm:col-span-2"
            />
          </div>
          <DialogFooter>
            <Button type="button" variant="outline" disabled={busy} onClick={() => onOpenChange(false)}>
              {T.cancel}
            </Button>
            <SubmitButton data-testid="ref-submit" busy={busy}>
              {T.save}
            </SubmitButton>
          </DialogFooter>
        </Form>
      </DialogContent>
    </Dialog>
  );
}
