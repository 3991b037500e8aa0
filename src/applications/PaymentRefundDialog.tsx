/*
 * Shows what was paid, what was already refunded and what can still be refunded for one payment,
 * and sends the refund entered in its form. The parent decides whether the dialog is open by
 * passing a payment or null; the dialog itself keeps just the form entries and the busy flag. An
 * opening fills the form from refundFigures, and submitting passes the entries through
 * refundRequest, which gives either a message to show or a body to send. After a successful call
 * onClose runs first and onDone second; on a refusal neither runs, so the entries stay for another
 * try.
 */
import { useEffect } from "react";
import * as z from "zod/mini";
import { api } from "@/core/api";
import { readObject } from "@/core/api/answers";
import { errorText } from "@/core/errors";
import type { ApplicationPayment } from "@/core/records/applicationPayments";
import type { RefundResult } from "@/core/records/payments";
import { toast } from "@/core/toast";
import { useSingleFlight } from "@/core/useSingleFlight";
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
import { Form, fieldsFor, SubmitButton, useZodForm } from "@/ui/Form";
import { selectFieldFor } from "@/ui/Form/SelectField";
import { type RefundEntries, refundFigures, refundRequest, refundRupees } from "./paymentCenter";

/**
 * Several texts carry their own leading or trailing space because JSX drops the line breaks
 * between the expressions that print them. Without it the prefix and the figure would run
 * together, as in "Rs.1,500".
 */
const T = {
  title: "Refund Payment",
  notice:
    "This hits Razorpay's refund API directly. Money will be credited back to the customer's original payment method within 3-7 business days (Normal) or within 20 minutes (Instant, incurs Razorpay fee).",
  payment: "Payment: ",
  paid: "Paid: ",
  already: " · Already refunded: ",
  max: "Max refundable: ",
  rs: "Rs. ",
  amount: "Refund Amount (Rs.)",
  speed: "Speed",
  reason: "Reason",
  reasonPlaceholder: "Customer cancelled installation…",
  cancel: "Cancel",
  confirm: "Confirm Refund",
  // The amount arrives already formatted: done("1,500", false) gives "Refund of Rs. 1,500
  // initiated".
  done: (amount: string, processed: boolean) =>
    `Refund of Rs. ${amount} ${processed ? "processed" : "initiated"}`,
  failed: "Refund failed",
};

/**
 * The keys are the values the form holds for the speed, the texts are just what the select shows.
 * The form's default "normal" has to remain one of these keys.
 */
const SPEEDS: Record<string, string> = {
  normal: "Normal (3-7 days · free)",
  optimum: "Instant (minutes · fees apply)",
};
/**
 * Object.keys keeps insertion order for these names, so the select offers "normal" before
 * "optimum".
 */
const SPEED_VALUES = Object.keys(SPEEDS);

// The entries are checked on submit, in the dialog's own order, against the payment's refundable amount.
const SCHEMA = z.object({ amount: z.string(), speed: z.string(), reason: z.string() });
/**
 * Built once at module level so that the field components keep their identity between renders;
 * creating them inside the dialog would make React remount the inputs on each render.
 */
const F = { ...fieldsFor<RefundEntries>(), Select: selectFieldFor<RefundEntries>() };
/**
 * Groups digits the Indian way and rounds to two decimals without padding them: 123456.5 becomes
 * "1,23,456.5", and 1500 becomes "1,500".
 */
const answerGrouping = new Intl.NumberFormat("en-IN", { maximumFractionDigits: 2 });

export interface PaymentRefundDialogProps {
  applicationId: string;
  /** The payment to refund; the dialog is open while one is given. */
  payment: ApplicationPayment | null;
  onClose: () => void;
  /** Runs after a refund went through. */
  onDone: () => void;
}

/** Sends a gateway refund of an online payment, in part or in full. */
export function PaymentRefundDialog({ applicationId, payment, onClose, onDone }: PaymentRefundDialogProps) {
  const { busy, run } = useSingleFlight();
  const form = useZodForm(SCHEMA, { defaultValues: { amount: "", speed: "normal", reason: "" } });
  // Null while no payment is given, which also leaves out the list of figures in the markup below.
  const figures = payment ? refundFigures(payment) : null;

  // Each opening proposes what is still refundable.
  const paymentId = payment?.id;
  const refundable = figures?.refundable;
  // Depends on the id and the refundable figure, not on the payment object, so a new object with
  // the same two values does not overwrite what is being typed. Closing makes both undefined, so
  // opening the same payment again runs the reset again. The figure is divided by 100 to get
  // rupees: 150050 is proposed as "1500.5".
  useEffect(() => {
    if (paymentId === undefined || refundable === undefined) return;
    form.reset({ amount: String(refundable / 100), speed: "normal", reason: "" });
  }, [form, paymentId, refundable]);

  // Everything runs inside the single flight, whose busy flag also disables Cancel and blocks
  // dismissal below.
  const submit = (entries: RefundEntries) =>
    run(async () => {
      if (!payment) return;
      // The result is told apart by its "error" key. Entries that are refused end here with a
      // toast, before any request is made, and the dialog stays open.
      const request = refundRequest(applicationId, payment, entries);
      if ("error" in request) {
        toast.error(request.error);
        return;
      }
      try {
        const answer = readObject<RefundResult>(await api.adminRazorpayRefund(request.body));
        // An answer without a usable amount gives NaN, which falls back to 0 so that the toast
        // never prints "NaN".
        const amount = answerGrouping.format(Number(answer?.amount) || 0);
        // Just the exact status "processed" is announced as processed; any other status, or none,
        // reads as "initiated".
        toast.success(T.done(amount, answer?.status === "processed"));
      } catch (err) {
        // The gateway's refusal is written out as it came.
        toast.error(errorText(err, T.failed, { detail: "json" }));
        return;
      }
      onClose();
      onDone();
    });

  // A dismissal counts only when the dialog is asked to close and no refund is running, so an
  // outcome cannot arrive after the user has closed it. Even then it merely calls onClose: the
  // dialog disappears once the parent passes null.
  return (
    <Dialog open={payment !== null} onOpenChange={(open) => !open && !busy && onClose()}>
      <DialogContent data-testid="payment-refund-dialog" className="max-h-[92vh] overflow-y-auto">
        <DialogHeader>
          <DialogTitle>{T.title}</DialogTitle>
          <DialogDescription className="rounded-md border border-warning/40 bg-warning/10 p-3 text-foreground">
            {T.notice}
          </DialogDescription>
        </DialogHeader>
        {payment && figures && (
          <dl className="grid gap-1 text-sm">
            <div>
              <dt className="inline text-muted-foreground">{T.payment}</dt>
              <dd className="inline font-mono break-all">
                {(payment.razorpay_payment_id ?? "").slice(0, 20)}
              </dd>
            </div>
            <div>
              <dt className="inline text-muted-foreground">{T.paid}</dt>
              <dd className="inline">
                {T.rs}
                {refundRupees(figures.paid)}
                {figures.refunded > 0 && `${T.already}${T.rs}${refundRupees(figures.refunded)}`}
              </dd>
            </div>
            <div>
              <dt className="inline text-muted-foreground">{T.max}</dt>
              <dd className="inline font-semibold">
                {T.rs}
                {refundRupees(figures.refundable)}
              </dd>
            </div>
          </dl>
        )}
        <Form form={form} onSubmit={submit} className="grid gap-4" noValidate>
          <div className="grid gap-3 sm:grid-cols-2">
            <F.Amount
              negative="read"
              name="amount"
              label={T.amount}
              testId="payment-refund-amount"
              required
            />
            <F.Select
              name="speed"
              label={T.speed}
              testId="payment-refund-speed"
              options={SPEED_VALUES}
              labelOf={(v) => SPEEDS[v] ?? v}
            />
            <F.TextArea
              name="reason"
              label={T.reason}
              testId="payment-refund-reason"
              placeholder={T.reasonPlaceholder}
              required
              className="sm:col-span-2"
            />
          </div>
          <DialogFooter>
            <DialogClose asChild>
              <Button type="button" variant="outline" disabled={busy}>
                {T.cancel}
              </Button>
            </DialogClose>
            <SubmitButton variant="destructive" data-testid="payment-refund-submit" busy={busy}>
              {T.confirm}
            </SubmitButton>
          </DialogFooter>
        </Form>
      </DialogContent>
    </Dialog>
  );
}
