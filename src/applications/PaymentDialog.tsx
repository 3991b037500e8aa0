/*
 * Shows the dialog for recording or editing one payment, and supplies the form state and starting
 * values that go with it. The owner creates the form with usePaymentForm, can fill it from
 * emptyPaymentForm or prefilledForm, and passes it in; the id among the entries decides between
 * the new and the edit wording. Submitted entries go to onSave, since nothing is stored here.
 * Picked documents are read into data URLs in the browser and kept in the same form, so they
 * travel with the other entries.
 */
import { Paperclip, X } from "lucide-react";
import type { ChangeEvent } from "react";
import * as z from "zod/mini";
import { readAsDataUrl } from "@/core/dataUrl";
import type { PaymentDoc } from "@/core/records/applicationPayments";
import { toast } from "@/core/toast";
import { Button } from "@/ui/Button";
import {
  Dialog,
  DialogClose,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@/ui/Dialog";
import {
  checkedAmount,
  Form,
  fieldsFor,
  SubmitButton,
  type UseFormReturn,
  useWatch,
  useZodForm,
} from "@/ui/Form";
import { selectFieldFor } from "@/ui/Form/SelectField";
import { Label } from "@/ui/Label";
import { utcDateStamp } from "@/widgets/download";
import { type PaymentForm, type PaymentPrefill, sortPickedDocs } from "./paymentCenter";
import { INSTALLMENT_TYPES } from "./paymentRecords";

const T = {
  titleNew: "Record Payment / भुगतान दर्ज करें",
  titleEdit: "Edit Payment / भुगतान संपादित करें",
  description: "Money received against this application, with its supporting documents.",
  type: "Installment Type",
  date: "Date",
  amount: "Amount (₹)",
  amountPlaceholder: "e.g. 100000",
  remark: "Remark / टिप्पणी",
  remarkPlaceholder: "UPI txn ID / cheque no / notes",
  docs: "Supporting Documents (max 4MB each)",
  remove: "Remove",
  cancel: "Cancel",
  record: "Record",
  update: "Update",
  saving: "Saving…",
  badAmount: "Enter valid amount",
  noDate: "Choose date",
  tooBig: (name: string) => `${name} is > 4MB`,
  unreadable: (name: string) => `${name} could not be read`,
};

// The amount is checked before the date, so an amount of 0 is told first even when the date is empty too.
const SCHEMA = z.object({
  id: z.nullable(z.string()),
  type: z.string(),
  amount: checkedAmount({ negative: "read", empty: T.badAmount, least: { paise: 1, message: T.badAmount } }),
  date: z.string().check(z.refine((v) => v !== "", T.noDate)),
  remark: z.string(),
  docs: z.array(z.object({ name: z.string(), data: z.string() })),
});

/**
 * Built once outside the components, because a component type created anew on each render would
 * make React remount the inputs and drop the focus.
 */
const F = { ...fieldsFor<PaymentForm>(), Select: selectFieldFor<PaymentForm>() };
const TYPE_VALUES = INSTALLMENT_TYPES.map((t) => t.value);
/**
 * A stored type that is not in the list is shown by its raw value instead of as a blank.
 */
const typeLabel = (value: string) => INSTALLMENT_TYPES.find((t) => t.value === value)?.label ?? value;

/** A new payment's entries: the first instalment, today's date in UTC, nothing else. */
export function emptyPaymentForm(): PaymentForm {
  // Made on each call, not held as a constant, so the date is that of the call and no two forms
  // share a docs array.
  return { id: null, type: "first", amount: "", date: utcDateStamp(), remark: "", docs: [] };
}

/** The empty form with a prefill laid over it. */
export function prefilledForm(prefill: PaymentPrefill = {}): PaymentForm {
  // The amount is taken out because the form holds it as text while a prefill may carry a number:
  // 2500 becomes "2500", 0 becomes "0", and only undefined becomes "". The other prefill entries
  // are spread after the defaults and so win over them.
  const { amount, ...rest } = prefill;
  return { ...emptyPaymentForm(), ...rest, amount: amount === undefined ? "" : String(amount) };
}

/** The dialog's entries, held by the card so that closing the dialog keeps them until it opens again. */
export function usePaymentForm(): UseFormReturn<PaymentForm> {
  // The type assertion means the compiler does not fully check SCHEMA against PaymentForm, so a
  // change to one has to be carried over to the other by hand.
  return useZodForm(SCHEMA, { defaultValues: emptyPaymentForm() }) as UseFormReturn<PaymentForm>;
}

export interface PaymentDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * Expected to come from usePaymentForm, so that the checks in SCHEMA apply on submit.
   */
  form: UseFormReturn<PaymentForm>;
  /**
   * While true, the dialog refuses to close, Cancel is disabled and the save button is busy.
   */
  saving: boolean;
  /**
   * Gets the submitted entries; the dialog does not close itself afterwards.
   */
  onSave: (values: PaymentForm) => void;
}

export function PaymentDialog({ open, onOpenChange, form, saving, onSave }: PaymentDialogProps) {
  // Watched, not read once, so the title and the save label follow when the owner loads another
  // payment into the form. Null stands for a new payment.
  const id = useWatch({ control: form.control, name: "id" });
  // Escape, a click outside and Cancel all arrive through onOpenChange, so the one test on saving
  // holds the dialog open until the save ends. noValidate turns off the browser's own checks,
  // which would otherwise stop the submit before the schema's messages could be shown.
  return (
    <Dialog open={open} onOpenChange={(next) => !saving && onOpenChange(next)}>
      <DialogContent data-testid="payment-dialog" className="max-h-[92vh] overflow-y-auto">
        <DialogHeader>
          <DialogTitle>{id ? T.titleEdit : T.titleNew}</DialogTitle>
          <DialogDescription className="sr-only">{T.description}</DialogDescription>
        </DialogHeader>
        <Form form={form} onSubmit={onSave} report="toast" className="grid gap-4" noValidate>
          <div className="grid gap-3 sm:grid-cols-2">
            <F.Select
              name="type"
              label={T.type}
              testId="payment-type"
              options={TYPE_VALUES}
              labelOf={typeLabel}
              required
              className="sm:col-span-2"
            />
            <F.Text name="date" label={T.date} testId="payment-date" type="date" required />
            <F.Amount
              negative="read"
              name="amount"
              label={T.amount}
              testId="payment-amount"
              placeholder={T.amountPlaceholder}
              required
            />
            <F.TextArea
              name="remark"
              label={T.remark}
              testId="payment-remark"
              placeholder={T.remarkPlaceholder}
              className="sm:col-span-2"
            />
          </div>
          <PaymentDocsField form={form} />
          <DialogFooter>
            <DialogClose asChild>
              <Button type="button" variant="outline" disabled={saving}>
                {T.cancel}
              </Button>
            </DialogClose>
            <SubmitButton data-testid="payment-save" busy={saving}>
              {saving ? T.saving : id ? T.update : T.record}
            </SubmitButton>
          </DialogFooter>
        </Form>
      </DialogContent>
    </Dialog>
  );
}

/** The picked files: each over the limit is refused by name, the rest are added after those already there. */
function PaymentDocsField({ form }: { form: UseFormReturn<PaymentForm> }) {
  const docs = useWatch({ control: form.control, name: "docs" }) ?? [];

  // Picks add up over several rounds. With one document attached and three files picked, one of
  // them too big, the result is one toast and three documents.
  const pick = async (event: ChangeEvent<HTMLInputElement>) => {
    // Copied into an array first, because clearing the input on the next line empties its file
    // list.
    const files = [...(event.target.files ?? [])];
    // Without this, picking the same file again, say after removing it, would fire no change
    // event.
    event.target.value = "";
    const { taken, refused } = sortPickedDocs(files);
    for (const file of refused) toast.error(T.tooBig(file.name));
    const read: PaymentDoc[] = [];
    // Files are read one after another, which keeps the picked order; one that fails is named in a
    // toast and the rest still go in.
    for (const file of taken) {
      try {
        read.push({ name: file.name, data: await readAsDataUrl(file) });
      } catch {
        toast.error(T.unreadable(file.name));
      }
    }
    // The current list is fetched here, after the awaits, because documents may have been added or
    // removed during reading; the rendered docs value would bring back the old list. If nothing
    // was read, the form stays untouched.
    if (read.length) form.setValue("docs", [...form.getValues("docs"), ...read], { shouldDirty: true });
  };

  // Goes by position, not by name, since two attached files may have the same name.
  const remove = (index: number) =>
    form.setValue(
      "docs",
      form.getValues("docs").filter((_, i) => i !== index),
      { shouldDirty: true },
    );

  return (
    <div className="grid gap-2">
      <Label htmlFor="payment-docs-input">{T.docs}</Label>
      <input
        id="payment-docs-input"
        type="file"
        multiple
        accept="image/*,application/pdf"
        data-testid="payment-docs"
        onChange={(e) => void pick(e)}
        className="block w-full text-sm file:mr-3 file:rounded-md file:border file:border-border file:bg-muted file:px-3 file:py-1.5 file:text-sm"
      />
      {docs.length > 0 && (
        <ul className="grid gap-1">
          {docs.map((doc, i) => (
            <li key={i} className="flex items-center gap-2 rounded-md border border-border px-2 py-1 text-sm">
              <Paperclip className="size-4 shrink-0 text-muted-foreground" aria-hidden />
              <span className="min-w-0 flex-1 truncate">{doc.name}</span>
              <Button type="button" variant="ghost" size="sm" onClick={() => remove(i)}>
                <X aria-hidden />
                {T.remove}
              </Button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
