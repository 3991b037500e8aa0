/*
 * Lists the payments received for an application and runs everything that can be done with them:
 * adding, editing, deleting, refunding, fetching receipts and previewing documents. Rows report
 * clicks through one memoized actions object, which fills the form or sets the state that opens
 * the matching dialog. One form and one dialog serve both new and existing payments, told apart by
 * the form's id. After a save, a deletion or a refund that succeeded, the list is loaded again
 * instead of being changed locally. A parent can open the dialog through the ref handle or by
 * passing an amount.
 */
import { Plus } from "lucide-react";
import { type Ref, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from "react";
import { api } from "@/core/api";
import { toastError } from "@/core/errors";
import type { ApplicationPayment, PaymentsAnswer } from "@/core/records/applicationPayments";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { ConfirmDialog } from "@/widgets/ConfirmDialog";
import { type DocumentPreview, DocumentPreviewDialog } from "./DocumentPreviewDialog";
import { PaymentDialog, prefilledForm, usePaymentForm } from "./PaymentDialog";
import { MoneyTile, RecordLines } from "./PaymentParts";
import { PaymentRefundDialog } from "./PaymentRefundDialog";
import { type PaymentRowActions, PaymentRowCard } from "./PaymentRowCard";
import {
  EMPTY_PAYMENTS,
  type PaymentForm,
  type PaymentPrefill,
  paymentBody,
  readPayments,
} from "./paymentCenter";
import { INSTALLMENT_TYPES } from "./paymentRecords";
import { useReceiptDownload } from "./useReceiptDownload";

const T = {
  title: "Customer Payments / ग्राहक भुगतान",
  add: "Record Payment",
  total: "Total Received",
  loading: "Loading payments…",
  emptyStart: "No payments recorded yet. Click",
  emptyEnd: " to add the first installment.",
  loadFailed: "Failed to load payments",
  updated: "Payment updated",
  recorded: "Payment recorded",
  saveFailed: "Failed to save",
  deleteTitle: "Delete this payment?",
  deleteText: "This action cannot be undone.",
  delete: "Delete",
  deleting: "Deleting…",
  deleted: "Payment deleted",
  deleteFailed: "Failed to delete",
  noPreview: "Preview not available. Use Download instead.",
};

/**
 * Kept outside the component so that the table gets the same function on each render.
 */
const paymentId = (p: ApplicationPayment) => p.id;

/** What the payment center may ask of the card. */
export interface PaymentsManagerHandle {
  /** Opens the payment dialog on the empty form with these fields laid over it. */
  openNew: (prefill?: PaymentPrefill) => void;
  reload: () => void;
}

export interface PaymentsManagerCardProps {
  appId: string;
  /** Called with the payments answer after every load that landed. */
  onChange?: (answer: PaymentsAnswer) => void;
  /** A rupee amount to open the dialog with; "" when none. */
  prefillAmount?: string | number;
  /** Called every time the dialog opens for a new payment. */
  onPrefillUsed?: () => void;
  /**
   * Taken as an ordinary prop and filled by useImperativeHandle below with openNew and reload.
   */
  ref?: Ref<PaymentsManagerHandle>;
}

/** The payments received against one application, with their documents, receipts and refunds. */
export function PaymentsManagerCard({
  appId,
  onChange,
  prefillAmount,
  onPrefillUsed,
  ref,
}: PaymentsManagerCardProps) {
  // Every load that lands is reported, also one whose answer is the same as before.
  const { data, loading, error, reload } = useServerData(() => api.adminListPayments(appId), [appId], {
    read: readPayments,
    onLoad: onChange,
  });
  // Until an answer exists the empty one supplies the list and the totals that the tiles read.
  const answer = data ?? EMPTY_PAYMENTS;
  useEffect(() => {
    if (error) toastError(error, T.loadFailed);
  }, [error]);

  // Holds the latest callback so that openNew need not depend on it. Otherwise a parent passing an
  // inline function would change openNew on each render and rerun the prefill effect, which could
  // open the dialog again.
  const prefillUsed = useRef(onPrefillUsed);
  prefillUsed.current = onPrefillUsed;
  const form = usePaymentForm();
  const [open, setOpen] = useState(false);
  const { busy: saving, run } = useSingleFlight();
  // The form is reset before the dialog opens, so entries from an earlier edit, its id included,
  // do not leak into a new payment. The callback runs on each opening for a new payment, with or
  // without a prefill.
  const openNew = useCallback(
    (prefill?: PaymentPrefill) => {
      form.reset(prefilledForm(prefill));
      setOpen(true);
      prefillUsed.current?.();
    },
    [form],
  );
  // Drops the promise, so the handle and the refund dialog get a function that returns nothing.
  const reloadNow = useCallback(() => void reload(), [reload]);
  useImperativeHandle(ref, () => ({ openNew, reload: reloadNow }), [openNew, reloadNow]);

  // A prefill amount handed in opens the dialog with it, unless the dialog is already open.
  const openRef = useRef(open);
  // Lets the effect below read the current state without depending on it. With open as a
  // dependency, closing the dialog would rerun the effect and open it again with the same amount.
  openRef.current = open;
  // Runs when the amount changes, so handing in 500 twice in a row opens the dialog once; it has
  // to pass through "" or undefined to work again. A numeric 0 is not "none" and does open the
  // dialog.
  useEffect(() => {
    if (prefillAmount !== undefined && prefillAmount !== "" && !openRef.current)
      openNew({ amount: prefillAmount });
  }, [prefillAmount, openNew]);

  // A failed request leaves the dialog open with its entries. After a success it is closed and the
  // form emptied before the reload, which is still awaited inside the run.
  const save = (values: PaymentForm) =>
    run(async () => {
      const body = paymentBody(values);
      try {
        // A form with an id edits that payment; an empty id adds a new one.
        if (values.id) await api.adminEditPayment(appId, values.id, body);
        else await api.adminAddPayment(appId, body);
      } catch (err) {
        toastError(err, T.saveFailed);
        return;
      }
      toast.success(values.id ? T.updated : T.recorded);
      setOpen(false);
      form.reset(prefilledForm());
      await reload();
    });

  // Both the target and the open state of the confirmation: a payment opens it, null closes it.
  const [deleting, setDeleting] = useState<ApplicationPayment | null>(null);
  // Separate from the flight of the save, so each dialog shows just its own busy state.
  const removal = useSingleFlight();
  // The target is cleared after the server has accepted the deletion, so on failure the
  // confirmation stays open for the same payment. With no target nothing is sent.
  const confirmDelete = () =>
    removal.run(async () => {
      if (!deleting) return;
      try {
        await api.adminDeletePayment(appId, deleting.id);
      } catch (err) {
        toastError(err, T.deleteFailed);
        return;
      }
      setDeleting(null);
      toast.success(T.deleted);
      await reload();
    });

  // The row's payment is kept as it was when clicked; the refund dialog takes its figures from it
  // until onClose sets null.
  const [refunding, setRefunding] = useState<ApplicationPayment | null>(null);
  const [preview, setPreview] = useState<DocumentPreview | null>(null);
  const receipt = useReceiptDownload(appId);

  // Rebuilt when the busy receipt changes, because the rows read receiptBusy from it. The state
  // setters are passed directly, as React keeps their identity.
  const actions: PaymentRowActions = useMemo(
    () => ({
      receiptBusy: receipt.busyId,
      onReceipt: receipt.download,
      onRefund: setRefunding,
      // Fills the shared form from the record before opening the dialog, and the id set here makes
      // save take the edit path. A missing type becomes "first", a missing amount "", while an
      // amount of 0 stays "0". onPrefillUsed is not called, since this is no new payment.
      onEdit: (p) => {
        form.reset({
          id: p.id,
          type: p.type ?? "first",
          amount: p.amount === undefined || p.amount === null ? "" : String(p.amount),
          date: p.date ?? "",
          remark: p.remark ?? "",
          docs: p.docs ?? [],
        });
        setOpen(true);
      },
      onDelete: setDeleting,
      // An unnamed document gets "document" both as its label and as its file name.
      onViewDoc: (doc) =>
        setPreview({ label: doc.name || "document", data: doc.data, fileName: doc.name || "document" }),
    }),
    [form, receipt.busyId, receipt.download],
  );
  const line = useCallback(
    (p: ApplicationPayment) => <PaymentRowCard payment={p} actions={actions} />,
    [actions],
  );

  // The dialogs stay mounted beside the list and open according to their own state. A type with no
  // sum in by_type still gets its tile, showing zero. The add button calls openNew without
  // arguments, so the click event is not mistaken for a prefill.
  return (
    <Card data-testid="payments-manager-card">
      <CardHeader className="flex-row flex-wrap items-start justify-between gap-3 p-3 sm:p-5">
        <CardTitle className="text-base">{T.title}</CardTitle>
        <Button size="sm" data-testid="payment-add-btn" onClick={() => openNew()}>
          <Plus aria-hidden />
          {T.add}
        </Button>
      </CardHeader>
      <CardContent className="grid gap-4 p-3 pt-0 sm:p-5 sm:pt-0">
        <div className="grid grid-cols-2 gap-2 sm:gap-3 lg:grid-cols-4">
          <MoneyTile label={T.total} amount={answer.totals.total} testId="payment-summary-total" />
          {INSTALLMENT_TYPES.map((t) => (
            <MoneyTile
              key={t.value}
              label={t.tile}
              amount={answer.totals.by_type[t.value]}
              tone={t.tone}
              testId={`payment-summary-${t.value}`}
            />
          ))}
        </div>
        <RecordLines
          rows={answer.payments}
          getRowId={paymentId}
          line={line}
          loading={loading}
          loadingText={T.loading}
          testId="payment-item"
          empty={{ testId: "payments-empty", before: T.emptyStart, action: T.add, after: T.emptyEnd }}
        />
      </CardContent>

      <PaymentDialog open={open} onOpenChange={setOpen} form={form} saving={saving} onSave={save} />
      <ConfirmDialog
        open={deleting !== null}
        onOpenChange={(next) => !next && setDeleting(null)}
        busy={removal.busy}
        title={T.deleteTitle}
        description={T.deleteText}
        confirmLabel={T.delete}
        busyLabel={T.deleting}
        onConfirm={() => void confirmDelete()}
        confirmTestId="payment-delete-confirm"
      />
      <PaymentRefundDialog
        applicationId={appId}
        payment={refunding}
        onClose={() => setRefunding(null)}
        onDone={reloadNow}
      />
      <DocumentPreviewDialog
        preview={preview}
        onClose={() => setPreview(null)}
        unavailableText={T.noPreview}
      />
    </Card>
  );
}
