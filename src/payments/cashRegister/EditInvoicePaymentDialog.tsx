// Corrects a sale-invoice payment's method, date, reference or remark. The amount is never edited here.
import { useEffect, useState } from "react";
import * as z from "zod/mini";
import { api } from "@/core/api";
import { toastError } from "@/core/errors";
import { formatRupees } from "@/core/format";
import { toast } from "@/core/toast";
import { PAYMENT_METHODS } from "@/sales/types";
import { Button } from "@/ui/Button";
import { Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle } from "@/ui/Dialog";
import { Form, fieldsFor, SubmitButton, useZodForm } from "@/ui/Form";
import { selectFieldFor } from "@/ui/Form/SelectField";
import type { CashRegisterEntry } from "../types";

const T = {
  title: "Edit Payment Details",
  invoice: "Invoice",
  customer: "Customer",
  amount: "Amount",
  amountNote: "Amount is not editable — void + re-record if amount is wrong.",
  method: "Method",
  date: "Payment Date",
  ref: "Reference No.",
  remark: "Remark",
  cancel: "Cancel",
  save: "Save Changes",
  saved: "Payment updated",
  failed: "Update failed",
};

// The form is sent as typed: the server decides what a valid correction is.
const schema = z.object({ method: z.string(), date: z.string(), ref_no: z.string(), remark: z.string() });
/**
 * No field is converted, so this one type serves for what the form holds and for what save
 * receives.
 */
export type InvoicePaymentForm = z.infer<typeof schema>;
/**
 * Bound to the form type so that a wrong field name fails to compile. Built once at module level:
 * components created during a render would be new types each time, and React would remount the
 * inputs and lose the focus.
 */
const F = { ...fieldsFor<InvoicePaymentForm>(), Select: selectFieldFor<InvoicePaymentForm>() };
const METHOD_KEYS = PAYMENT_METHODS.map((m) => m.value);
/**
 * Changes the label only: the option reads "CASH" while the value sent remains the key itself.
 */
const upper = (key: string) => key.toUpperCase();

/**
 * Only null and undefined become an empty text; a 0 stays "0", which a test with || would lose.
 */
const plain = (v: unknown) => (v === null || v === undefined ? "" : String(v));

/** What the form holds when it opens on an entry. */
export function editStart(entry: CashRegisterEntry): InvoicePaymentForm {
  // The method is lowered to match the option keys, so "UPI" selects "upi", and a missing one
  // starts as "cash". The first ten characters of an ISO stamp are its year, month and day, the
  // form a date input accepts; the time after them is cut off.
  return {
    method: plain(entry.method).toLowerCase() || "cash",
    date: plain(entry.date).slice(0, 10),
    ref_no: plain(entry.ref_no),
    remark: plain(entry.remark),
  };
}

export interface EditInvoicePaymentDialogProps {
  /**
   * Null keeps the dialog closed; an entry opens it on that payment.
   */
  entry: CashRegisterEntry | null;
  onClose(): void;
  onSaved(): void;
}

export function EditInvoicePaymentDialog({ entry, onClose, onSaved }: EditInvoicePaymentDialogProps) {
  // With no entry the form still needs values, and an empty object gives it method "cash" and
  // three empty texts.
  const form = useZodForm(schema, { defaultValues: entry ? editStart(entry) : editStart({}) });
  const [busy, setBusy] = useState(false);

  // Each entry given starts the form afresh.
  useEffect(() => {
    // Closing does not touch the fields, as the next entry overwrites them anyway. The busy flag
    // is cleared in both cases.
    if (entry) form.reset(editStart(entry));
    setBusy(false);
  }, [entry, form]);

  const save = async (values: InvoicePaymentForm) => {
    // Without an entry there is no payment to address, and a second submit during a running one is
    // dropped.
    if (!entry || busy) return;
    setBusy(true);
    try {
      // The invoice id and payment id together address the payment. `values` holds just the four
      // form fields, so no amount is sent.
      await api.adminEditInvoicePayment(plain(entry.invoice_id), plain(entry.payment_id), values);
      toast.success(T.saved);
      // Only onSaved is called on success, not onClose, so closing the dialog is up to the parent,
      // by setting `entry` to null. On failure the entry stays, and the typed values with it.
      onSaved();
    } catch (err) {
      toastError(err, T.failed);
    } finally {
      setBusy(false);
    }
  };

  // A request to close is ignored while a save is running.
  return (
    <Dialog open={entry !== null} onOpenChange={(open) => !open && !busy && onClose()}>
      <DialogContent data-testid="edit-payment-dialog">
        <DialogHeader>
          <DialogTitle>{T.title}</DialogTitle>
        </DialogHeader>
        <dl className="grid grid-cols-[auto_1fr] gap-x-4 gap-y-1 rounded-md border border-border bg-muted/40 p-3 text-sm">
          <dt className="text-muted-foreground">{T.invoice}</dt>
          <dd className="font-medium">{plain(entry?.invoice_no)}</dd>
          <dt className="text-muted-foreground">{T.customer}</dt>
          <dd>{plain(entry?.customer_name)}</dd>
          <dt className="text-muted-foreground">{T.amount}</dt>
          <dd className="font-semibold">{formatRupees(entry?.amount ?? 0)}</dd>
          <dd className="col-span-2 pt-1 text-xs text-muted-foreground">{T.amountNote}</dd>
        </dl>
        <Form form={form} onSubmit={save} className="grid gap-3 sm:grid-cols-2">
          <F.Select name="method" label={T.method} testId="ep-method" options={METHOD_KEYS} labelOf={upper} />
          <F.Text name="date" label={T.date} testId="ep-date" type="date" />
          <F.Text name="ref_no" label={T.ref} testId="ep-ref" />
          <F.Text name="remark" label={T.remark} testId="ep-remark" />
          <DialogFooter className="sm:col-span-2">
            <Button type="button" variant="outline" disabled={busy} onClick={onClose}>
              {T.cancel}
            </Button>
            <SubmitButton data-testid="ep-save" busy={busy}>
              {T.save}
            </SubmitButton>
          </DialogFooter>
        </Form>
      </DialogContent>
    </Dialog>
  );
}
