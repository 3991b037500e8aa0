// Records a payment received against any application: find the customer's application, then the instalment
// type, date, amount and an optional remark.
import { useEffect, useMemo, useState } from "react";
import * as z from "zod/mini";
import { paiseToRupees } from "@/core/amountText";
import { api } from "@/core/api";
import { toastError } from "@/core/errors";
import type { Application } from "@/core/records/applications";
import { toast } from "@/core/toast";
import { Button } from "@/ui/Button";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@/ui/Dialog";
import { amountText, Form, fieldsFor, SubmitButton, useZodForm } from "@/ui/Form";
import { selectFieldFor } from "@/ui/Form/SelectField";
import { Input } from "@/ui/Input";
import { Label } from "@/ui/Label";
import { applicationSummary, matchApplications } from "./applicationMatch";
import { REPORT_TYPE_KEYS, reportTypeLabel } from "./reportRules";

/**
 * One wording, badAmount, answers both an empty amount and one under the least allowed, so the
 * user sees the same message either way.
 */
const T = {
  title: "Record Customer Payment",
  line: "Pick the customer's application, choose installment type and enter the amount received.",
  search: "Search Customer",
  searchHint: "Name, mobile, consumer number or app ID",
  noMatch: "No matching customer found.",
  change: "Change",
  type: "Installment Type",
  date: "Payment Date",
  amount: "Amount (₹)",
  remark: "Remark (optional)",
  remarkHint: "Cheque #, UPI ref, etc.",
  cancel: "Cancel",
  submit: "Record Payment",
  saving: "Saving…",
  noCustomer: "Please select a customer",
  badAmount: "Enter a valid amount",
  noDate: "Payment date is required",
  recorded: (name: string) => `Payment recorded for ${name}`,
  failed: "Failed to record payment",
};

/**
 * The amount is typed as text and comes out of the check in paise, which is why the save turns it
 * back into rupees. The least accepted is 1 paisa, so "0" is refused. The type and remark are
 * taken as they are; an empty remark passes.
 */
const schema = z.object({
  type: z.string(),
  amount: amountText({ negative: "read", empty: T.badAmount, least: { paise: 1, message: T.badAmount } }),
  date: z.string().check(z.refine((v) => v !== "", T.noDate)),
  remark: z.string(),
});
/**
 * The shape before the check, with the amount still text; the submit handler gets the checked
 * output shape instead.
 */
type PaymentForm = z.input<typeof schema>;
/**
 * Built once outside the component: field components made anew on each render would be remounted
 * by React, and the input being typed in would lose its focus.
 */
const F = { ...fieldsFor<PaymentForm>(), Select: selectFieldFor<PaymentForm>() };

/**
 * A function, not a constant, so that the date is worked out at each call and not once when the
 * module loads. It is the UTC day cut from the ISO text: "2026-08-05T10:00:00.000Z" gives
 * "2026-08-05".
 */
const startValues = (): PaymentForm => ({
  type: "first",
  amount: "",
  date: new Date().toISOString().slice(0, 10),
  remark: "",
});

/**
 * The parent owns whether the dialog is open, and the list itself is the switch: an empty list
 * still opens the dialog, with the "no match" line, and only null closes it.
 */
export interface RecordPaymentDialogProps {
  /** The applications loaded for this opening; null while the dialog is closed. */
  applications: Application[] | null;
  /**
   * Called by Cancel, by a dismissal while nothing is being saved, and after a successful save.
   * The dialog goes away only when the parent then passes null.
   */
  onClose(): void;
  /**
   * Called after a successful save alone, once onClose has run.
   */
  onRecorded(): void;
}

/**
 * Works in two steps within one dialog: while no customer is chosen it shows the search and its
 * matches, afterwards the chosen customer and the payment fields. The form element is there in
 * both steps, but its submit button stays disabled until there is a customer.
 */
export function RecordPaymentDialog({ applications, onClose, onRecorded }: RecordPaymentDialogProps) {
  const open = applications !== null;
  const [search, setSearch] = useState("");
  // Holds the application itself, not its id, so the choice stands whatever the search text or the
  // list does later. "Change" clears only this, so the earlier search and its matches come back.
  const [chosen, setChosen] = useState<Application | null>(null);
  // True while the save is running: it disables Cancel, keeps the dialog from being dismissed, and
  // makes the submit handler return early.
  const [busy, setBusy] = useState(false);
  const form = useZodForm(schema, { defaultValues: startValues() });
  // Matching runs again only when the list or the search text changes, not when other state does.
  // Null is replaced inside the callback, since a new empty array among the dependencies would
  // defeat the memo.
  const matches = useMemo(() => matchApplications(applications ?? [], search), [applications, search]);

  // Every opening starts afresh, today's date included.
  useEffect(() => {
    // Nothing is cleared on closing; the old values wait for the next opening. The effect depends
    // on the open flag, not on the list, so a new list arriving while the dialog is open does not
    // wipe what was entered.
    if (!open) return;
    setSearch("");
    setChosen(null);
    setBusy(false);
    form.reset(startValues());
  }, [open, form]);

  // Gets the values after the schema has passed them; the customer is not part of the form, so it
  // is checked here.
  const record = async (values: z.output<typeof schema>) => {
    // The disabled button already holds back a submit without a customer; this check also narrows
    // the type, so that the id can be read below.
    if (!chosen) {
      toast.error(T.noCustomer);
      return;
    }
    if (busy) return;
    setBusy(true);
    try {
      // The payment is filed under the application's id. The schema has already refused an empty
      // amount, so the 0 is there for the type and not as a real payment.
      await api.adminAddPayment(chosen.id, {
        type: values.type,
        amount: paiseToRupees(values.amount ?? 0),
        date: values.date,
        remark: values.remark,
      });
      toast.success(T.recorded(chosen.full_name ?? ""));
      onClose();
      onRecorded();
    } catch (err) {
      // The dialog stays open after a failure, with the customer and the values kept, so the same
      // payment can be sent again.
      toastError(err, T.failed);
    } finally {
      // Runs after success and failure alike; without it a failed save would leave the buttons
      // disabled and the dialog impossible to dismiss.
      setBusy(false);
    }
  };

  // The dialog reports each wish to open or close through onOpenChange; only a close is passed on,
  // and only when no save is running, so its outcome is not lost from view.
  return (
    <Dialog open={open} onOpenChange={(next) => !next && !busy && onClose()}>
      <DialogContent data-testid="payment-add-dialog" className="max-h-[90dvh] overflow-y-auto">
        <DialogHeader>
          <DialogTitle>{T.title}</DialogTitle>
          <DialogDescription>{T.line}</DialogDescription>
        </DialogHeader>
        {chosen ? (
          <div className="flex items-start justify-between gap-3 rounded-md border border-border bg-muted/40 p-3">
            <div className="min-w-0">
              <p className="font-medium">{chosen.full_name}</p>
              <p className="text-xs text-muted-foreground">{applicationSummary(chosen)}</p>
            </div>
            <Button
              type="button"
              size="sm"
              variant="outline"
              data-testid="payment-customer-change"
              onClick={() => setChosen(null)}
            >
              {T.change}
            </Button>
          </div>
        ) : (
          <div className="grid gap-1.5">
            <Label htmlFor="payment-customer-search">{T.search}</Label>
            <Input
              id="payment-customer-search"
              data-testid="payment-customer-search"
              placeholder={T.searchHint}
              value={search}
              onChange={(e) => setSearch(e.target.value)}
            />
            <div className="max-h-64 overflow-y-auto rounded-md border border-border">
              {matches.length === 0 ? (
                <p className="p-3 text-center text-sm text-muted-foreground">{T.noMatch}</p>
              ) : (
                matches.map((a) => (
                  <button
                    key={a.id}
                    type="button"
                    data-testid={`payment-customer-${a.id}`}
                    onClick={() => setChosen(a)}
                    className="block w-full border-b border-border px-3 py-2 text-left last:border-b-0 hover:bg-muted focus-visible:bg-muted focus-visible:outline-none"
                  >
                    <span className="block text-sm font-medium">{a.full_name}</span>
                    <span className="block text-xs text-muted-foreground">{applicationSummary(a)}</span>
                  </button>
                ))
              )}
            </div>
          </div>
        )}
        <Form noValidate form={form} onSubmit={record} report="toast" className="grid gap-3">
          {chosen && (
            <div className="grid gap-3 sm:grid-cols-2">
              <F.Select
                name="type"
                label={T.type}
                testId="payment-type"
                options={REPORT_TYPE_KEYS}
                labelOf={reportTypeLabel}
              />
              <F.Text name="date" label={T.date} testId="payment-date" type="date" />
              <F.Amount
                negative="read"
                name="amount"
                label={T.amount}
                testId="payment-amount"
                placeholder="0.00"
                className="sm:col-span-2"
              />
              <F.TextArea
                name="remark"
                label={T.remark}
                testId="payment-remark"
                placeholder={T.remarkHint}
                className="sm:col-span-2"
              />
            </div>
          )}
          <DialogFooter>
            <Button type="button" variant="outline" disabled={busy} onClick={onClose}>
              {T.cancel}
            </Button>
            <SubmitButton data-testid="payment-submit" busy={busy} disabled={!chosen}>
              {busy ? T.saving : T.submit}
            </SubmitButton>
          </DialogFooter>
        </Form>
      </DialogContent>
    </Dialog>
  );
}
