/*
 * Records one payment against an invoice and exports the arithmetic behind it. The invoice's total
 * and paid amount give the balance, which is proposed as the amount when the dialog opens. On each
 * render the typed amount is compared with these figures, and that one result picks the button
 * text, shows or hides the receipt box and limits the e-mail request. After the server answers,
 * its status chooses the success message, then the parent is notified and the dialog closes; on an
 * error it stays open with its values.
 */
import { useEffect, useState } from "react";
import * as z from "zod/mini";
import { api } from "@/core/api";
import { errorText } from "@/core/errors";
import { formatRupees } from "@/core/format";
import type { SaleInvoice } from "@/core/records/sales";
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
import { checkedAmount, Form, fieldsFor, SubmitButton, useWatch, useZodForm } from "@/ui/Form";
import { selectFieldFor } from "@/ui/Form/SelectField";
import { utcDateStamp } from "@/widgets/download";
import { typedNumber, typedRupees } from "../lineItems/lineTotals";
import { PAYMENT_METHODS } from "./invoiceRules";

const T = {
  title: "Record Payment",
  description: "A payment received against this invoice.",
  invoice: "Invoice",
  customer: "Customer",
  total: "Total",
  paid: "Already Paid",
  balance: "Balance Due",
  receipt: "Auto-email Payment Received receipt PDF to customer",
  markPaid: "Mark Paid",
  partial: "Add Partial Payment",
  cancel: "Cancel",
  paidInFull: "Payment recorded — invoice is now fully Paid",
  emailed: " · receipt emailed",
  recorded: (paid: number, total: number) =>
    `Payment recorded (${formatRupees(paid)} of ${formatRupees(total)})`,
  failed: "Failed to record payment",
};

/**
 * The values as the form holds them. The amount stays the typed text and is turned into a number
 * only where it is needed, so half-finished input is not rewritten while typing.
 */
interface PaymentValues {
  amount: string;
  date: string;
  method: string;
  ref_no: string;
  remark: string;
  send_receipt: boolean;
}

// The button stays off while the amount is 0 or less; a text that is no amount is refused at the field.
const SCHEMA = z.object({
  amount: checkedAmount({ negative: "read", empty: { paise: 0 } }),
  date: z.string(),
  method: z.string(),
  ref_no: z.string(),
  remark: z.string(),
  send_receipt: z.boolean(),
});
/**
 * Made once outside the component, because field components created during a render would be
 * remounted each time and lose the focus.
 */
const F = { ...fieldsFor<PaymentValues>(), Select: selectFieldFor<PaymentValues>() };
const METHOD_VALUES = PAYMENT_METHODS.map((m) => m.value);
/**
 * A method that isn't in the list is shown by its raw value.
 */
const methodLabel = (v: string) => PAYMENT_METHODS.find((m) => m.value === v)?.label ?? v;

/** The invoice's total, what is paid, and what is left (never below 0). */
export function paymentFigures(inv: Pick<SaleInvoice, "total" | "paid_total">) {
  const total = typedNumber(inv.total);
  const paid = typedNumber(inv.paid_total);
  // With a total of 1000 and 400 paid, 600 is left; with 1200 paid the difference is -200 and the
  // balance becomes 0, so an overpaid invoice doesn't show a negative debt.
  return { total, paid, balance: Math.max(0, total - paid) };
}

/** What the dialog opens with: the balance, or the whole total when nothing is left to pay. */
export function paymentDefaults(inv: SaleInvoice, now: Date = new Date()): PaymentValues {
  // A balance of 0 is falsy, so || moves on to the total: 1000 with 400 paid proposes "600", and
  // 1000 with 1000 paid proposes "1000".
  const { total, balance } = paymentFigures(inv);
  return {
    amount: String(balance || total),
    date: utcDateStamp(now),
    method: "cash",
    ref_no: "",
    remark: "",
    send_receipt: true,
  };
}

/** A positive amount that brings the payments up to the total settles the invoice. */
export function settles(paid: number, total: number, amount: number): boolean {
  // For 400 paid of 1000, an amount of 600 or 900 settles and 100 does not. The first test matters
  // once the total is reached: with 1000 of 1000 paid, an amount of 0 would otherwise count as
  // settling.
  return amount > 0 && paid + amount >= total;
}

export interface RecordInvoicePaymentDialogProps {
  invoice: SaleInvoice | null;
  onClose: () => void;
  /** After a recorded payment: the register reads its list again. */
  onRecorded: () => void;
}

/** Records a payment received; the receipt is e-mailed only with a payment that settles the invoice. */
export function RecordInvoicePaymentDialog({
  invoice,
  onClose,
  onRecorded,
}: RecordInvoicePaymentDialogProps) {
  // Neutral starting values, because the invoice may still be null at the first render and the
  // proposal can't be worked out yet.
  const form = useZodForm(SCHEMA, {
    defaultValues: { amount: "", date: "", method: "cash", ref_no: "", remark: "", send_receipt: true },
  });
  const [saving, setSaving] = useState(false);
  // Fills the form whenever an invoice is handed in, so text from an earlier one doesn't carry
  // over. When it turns null on closing, the values are left as they are.
  useEffect(() => {
    if (invoice) form.reset(paymentDefaults(invoice));
  }, [invoice, form]);
  // This component renders the Form and so stands outside it, which is why the control is passed
  // by hand.
  const [amountText, sendReceipt] = useWatch({ control: form.control, name: ["amount", "send_receipt"] });
  const figures = invoice ? paymentFigures(invoice) : { total: 0, paid: 0, balance: 0 };
  // Worked out from the text on each render; the button, the settling test and the request all use
  // this same number.
  const amount = typedRupees(amountText);
  // Decides three things at once: the button's text, whether the receipt box is drawn, and whether
  // an e-mail may be requested.
  const settling = settles(figures.paid, figures.total, amount);

  const submit = async (v: PaymentValues) => {
    // The form can't be reached without an invoice; the check lets the compiler treat it as
    // present below.
    if (!invoice) return;
    // The tick alone is not enough, because send_receipt keeps its value while the box is hidden.
    // Changing 600 to 100 removes the box but leaves true in the form, and this makes it false in
    // the request.
    const send_receipt_email = settling && v.send_receipt;
    setSaving(true);
    try {
      // Only the new amount is sent, not a new sum; the server's answer supplies the paid total
      // that the message shows.
      const answer = await api.adminRecordInvoicePayment(invoice.id, {
        amount,
        method: v.method,
        date: v.date,
        ref_no: v.ref_no,
        remark: v.remark,
        send_receipt_email,
      });
      // The server's status decides, not the local settling result, since the invoice may have
      // changed after it was loaded. An answer without a status counts as "Issued" and gets the
      // message with the two sums.
      if ((answer?.status || "Issued") === "Paid")
        toast.success(T.paidInFull + (send_receipt_email ? T.emailed : ""));
      else toast.success(T.recorded(typedNumber(answer?.paid_total), figures.total));
      // Both calls sit inside the try after the request, so a refused payment neither refreshes
      // the register nor closes the dialog.
      onRecorded();
      onClose();
    } catch (err) {
      toast.error(errorText(err, T.failed, { detail: "text" }));
    } finally {
      // Frees the buttons after a failure too, so that the same payment can be sent again without
      // retyping.
      setSaving(false);
    }
  };

  // Read from the invoice as it was handed in, so these lines don't move while an amount is typed.
  // The labels serve as React keys and therefore have to differ from one another.
  const summary = [
    { label: T.invoice, value: invoice?.invoice_no ?? "" },
    { label: T.customer, value: invoice?.customer_name ?? "" },
    { label: T.total, value: formatRupees(figures.total) },
    { label: T.paid, value: formatRupees(figures.paid) },
    { label: T.balance, value: formatRupees(figures.balance) },
  ];
  // The invoice itself acts as the open flag: the parent closes the dialog by setting it to null.
  // While a request runs, attempts to dismiss the dialog are ignored.
  return (
    <Dialog open={invoice !== null} onOpenChange={(open) => !open && !saving && onClose()}>
      <DialogContent data-testid="record-payment-dialog" className="grid-cols-[minmax(0,1fr)]">
        <DialogHeader>
          <DialogTitle>{T.title}</DialogTitle>
          <DialogDescription className="sr-only">{T.description}</DialogDescription>
        </DialogHeader>
        <dl className="grid grid-cols-2 gap-x-3 gap-y-1 rounded-md bg-muted/50 p-3 text-sm">
          {summary.map((s) => (
            <div key={s.label} className="contents">
              <dt className="text-muted-foreground">{s.label}</dt>
              <dd className="text-right font-medium break-all">{s.value}</dd>
            </div>
          ))}
        </dl>
        <Form form={form} onSubmit={(v) => void submit(v)} noValidate className="grid grid-cols-2 gap-3">
          <F.Amount negative="read" name="amount" label="Amount" testId="rp-amount" required />
          <F.Text name="date" label="Payment Date" testId="rp-date" type="date" />
          <F.Select
            name="method"
            label="Method"
            testId="rp-method"
            options={METHOD_VALUES}
            labelOf={methodLabel}
            className="col-span-2"
          />
          <F.Text
            name="ref_no"
            label={
              <>
                Reference No.{" "}
                <span className="font-normal text-muted-foreground">(cheque no / UTR / txn id)</span>
              </>
            }
            testId="rp-ref"
            placeholder="e.g. UTR12345 or CHQ-00871"
            autoComplete="off"
            className="col-span-2"
          />
          <F.Text
            name="remark"
            label="Remark"
            testId="rp-remark"
            placeholder="e.g. Advance booking amount"
            autoComplete="off"
            className="col-span-2"
          />
          {settling ? (
            <label className="col-span-2 flex items-start gap-2 text-sm">
              <Checkbox
                data-testid="rp-send-receipt"
                checked={sendReceipt}
                onCheckedChange={(c) => form.setValue("send_receipt", c === true)}
                className="mt-0.5"
              />
              {T.receipt}
            </label>
          ) : null}
          <DialogFooter className="col-span-2">
            <Button type="button" variant="outline" disabled={saving} onClick={onClose}>
              {T.cancel}
            </Button>
            <SubmitButton busy={saving} disabled={amount <= 0} data-testid="rp-submit">
              {settling ? T.markPaid : T.partial}
            </SubmitButton>
          </DialogFooter>
        </Form>
      </DialogContent>
    </Dialog>
  );
}
