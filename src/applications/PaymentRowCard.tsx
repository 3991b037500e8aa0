/*
 * Renders one received payment as a card with its type, amount, date, remark, documents and action
 * buttons. It keeps no state: receipt, refund, edit, delete and document view are handed to the
 * callbacks in PaymentRowActions, with the payment or document they concern. Downloading a
 * document is the exception, done here by saveDoc, which reports a failure through a toast.
 * Whether a refund is offered is decided by canRefund, not by the card.
 */
import { Download, Eye, FileDown, Paperclip, Pencil, RotateCcw, Trash2 } from "lucide-react";
import { formatDateTime, formatRupees } from "@/core/format";
import type { ApplicationPayment, PaymentDoc } from "@/core/records/applicationPayments";
import { saveStoredFile } from "@/core/storedFile";
import { toast } from "@/core/toast";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { PaymentTypeBadge } from "./PaymentParts";
import { canRefund } from "./paymentCenter";

/**
 * "on ", "by " and "Recorded " end in a space because JSX removes the line break between two
 * expressions; the date or name would otherwise stick to the word.
 */
const T = {
  on: "on ",
  recorded: "Recorded ",
  by: "by ",
  receipt: "Receipt",
  refund: "Refund",
  refunded: "Refunded",
  edit: "Edit",
  delete: "Delete",
  view: "View",
  download: "Download",
  unreadable: "This file could not be read",
};

/**
 * One such object serves all the rows of a list, so its callbacks receive the record rather than
 * being bound to one. A change of receiptBusy has to produce a new object if memoized rows are to
 * see it.
 */
export interface PaymentRowActions {
  /** The payment whose receipt is being fetched, if any. */
  receiptBusy: string | null;
  onReceipt: (payment: ApplicationPayment) => void;
  onRefund: (payment: ApplicationPayment) => void;
  onEdit: (payment: ApplicationPayment) => void;
  onDelete: (payment: ApplicationPayment) => void;
  onViewDoc: (doc: PaymentDoc) => void;
}

/**
 * Saving can fail in two ways, by resolving to a falsy value or by rejecting, and both end in the
 * same toast. The promise is deliberately not awaited, so the click handler returns at once, and
 * the catch keeps a rejection from going unhandled. A document with a missing or empty name is
 * saved as "document".
 */
function saveDoc(doc: PaymentDoc) {
  void saveStoredFile(doc.data, doc.name || "document")
    .then((saved) => saved || toast.error(T.unreadable))
    .catch(() => toast.error(T.unreadable));
}

/** One received payment: what came in, its documents, who recorded it, and what can be done with it. */
export function PaymentRowCard({
  payment: p,
  actions,
}: {
  payment: ApplicationPayment;
  actions: PaymentRowActions;
}) {
  // A payment without a docs field counts as one with no documents, and the list is then not
  // rendered at all. Documents are keyed and identified by their position, so the second one of
  // payment "p1" has the view button "payment-doc-view-p1-1".
  const docs = p.docs ?? [];
  // The refund slot has three outcomes: a button when canRefund agrees, otherwise a badge when
  // refunded_full is exactly true, otherwise nothing. The receipt button is disabled just for the
  // row being fetched: with receiptBusy "p1", the row "p1" waits while "p2" can still be clicked.
  // A missing amount is shown as zero rupees.
  return (
    <article
      data-testid={`payment-item-${p.id}`}
      className="grid gap-2 rounded-lg border border-border bg-card p-3 sm:grid-cols-[minmax(0,1fr)_auto] sm:items-start"
    >
      <div className="grid min-w-0 gap-1">
        <div className="flex flex-wrap items-center gap-x-2 gap-y-1">
          <PaymentTypeBadge type={p.type} />
          <span className="text-base font-semibold tabular-nums">{formatRupees(p.amount ?? 0)}</span>
          <span className="text-sm text-muted-foreground">
            {T.on}
            {p.date}
          </span>
        </div>
        {p.remark ? <p className="text-sm break-words">{p.remark}</p> : null}
        {docs.length > 0 && (
          <ul className="grid gap-1">
            {docs.map((doc, i) => (
              <li key={i} className="flex min-w-0 items-center gap-1 text-sm">
                <Paperclip className="size-3.5 shrink-0 text-muted-foreground" aria-hidden />
                <span className="min-w-0 flex-1 truncate">{doc.name}</span>
                <Button
                  variant="ghost"
                  size="sm"
                  aria-label={`${T.view} ${doc.name}`}
                  data-testid={`payment-doc-view-${p.id}-${i}`}
                  onClick={() => actions.onViewDoc(doc)}
                >
                  <Eye aria-hidden />
                </Button>
                <Button
                  variant="ghost"
                  size="sm"
                  aria-label={`${T.download} ${doc.name}`}
                  data-testid={`payment-doc-dl-${p.id}-${i}`}
                  onClick={() => saveDoc(doc)}
                >
                  <Download aria-hidden />
                </Button>
              </li>
            ))}
          </ul>
        )}
        <p className="text-xs text-muted-foreground">
          {T.recorded}
          {p.created_by_name ? `${T.by}${p.created_by_name} · ` : ""}
          {formatDateTime(p.created_at)}
        </p>
      </div>
      <div className="flex flex-wrap items-center gap-1.5 sm:justify-end">
        <Button
          variant="outline"
          size="sm"
          data-testid={`payment-receipt-${p.id}`}
          disabled={actions.receiptBusy === p.id}
          onClick={() => actions.onReceipt(p)}
        >
          <FileDown aria-hidden />
          {T.receipt}
        </Button>
        {canRefund(p) ? (
          <Button
            variant="outline"
            size="sm"
            data-testid={`payment-refund-open-${p.id}`}
            onClick={() => actions.onRefund(p)}
          >
            <RotateCcw aria-hidden />
            {T.refund}
          </Button>
        ) : p.refunded_full === true ? (
          <Badge variant="secondary" data-testid={`payment-refunded-${p.id}`}>
            {T.refunded}
          </Badge>
        ) : null}
        <Button
          variant="ghost"
          size="sm"
          aria-label={T.edit}
          data-testid={`payment-edit-${p.id}`}
          onClick={() => actions.onEdit(p)}
        >
          <Pencil aria-hidden />
        </Button>
        <Button
          variant="ghost"
          size="sm"
          aria-label={T.delete}
          className="text-destructive"
          data-testid={`payment-delete-${p.id}`}
          onClick={() => actions.onDelete(p)}
        >
          <Trash2 aria-hidden />
        </Button>
      </div>
    </article>
  );
}
