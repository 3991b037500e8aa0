/*
 * Shows a customer one quotation and, while it is pending, lets them accept or reject it. The card
 * keeps no state: the caller passes the quotation and the `busy` marker, and a press goes back
 * through `onAnswer`, so the buttons and notes change when new props arrive. Which note appears is
 * decided by the predicates of `quotationRules`, and the PDF goes through `downloadQuotationPdf`,
 * apart from the answer. The figures are the quotation's stored ones; nothing is added up here.
 */
import { Check, FileDown, LoaderCircle, X } from "lucide-react";
import { formatDateTime, formatRupees } from "@/core/format";
import type { CustomerQuotationAction, Quotation } from "@/core/records/sales";
import { Button } from "@/ui/Button";
import { Card } from "@/ui/Card";
import { StatusBadge } from "@/widgets/StatusBadge";
import { QuotationLines } from "../quotations/QuotationLines";
import { downloadQuotationPdf } from "../quotations/quotationActions";
import {
  customerQuotationRef,
  isAccepted,
  isPending,
  isRejected,
  isRevised,
  quotationStatusLabel,
  revisionNo,
} from "../quotations/quotationRules";

/**
 * The blank at the start of a text that follows an icon sets the two apart, since JSX drops the
 * line break between them. The one at the end of `invoiced` does the same before the invoice
 * number.
 */
const T = {
  pdf: " Download PDF",
  subtotal: "Subtotal",
  // Prints the percentage as the record holds it, so 18 reads "Tax (18%)".
  tax: (p: unknown) => `Tax (${p}%)`,
  discount: "Discount",
  total: "Total",
  ask: "आप इस quotation को स्वीकार या अस्वीकार कर सकते हैं।",
  reject: "Reject",
  accept: "Accept",
  acceptedOn: " You accepted this quotation on ",
  rejectedOn: " You rejected this quotation on ",
  revised: "This quotation has been replaced with a revised version — please review the newer quotation.",
  invoiced: " Tax Invoice generated: ",
  invoicedTail: ' — see "Your Tax Invoices" above to download.',
};

export interface QuotationCardProps {
  quotation: Quotation;
  /** The answer on its way, as the quotation's id and the action joined by "-"; "" when none. */
  busy: string;
  /**
   * Gets the quotation's id and the pressed action. The caller has to set `busy` to the two joined
   * by "-" for the spinner and the lock to show.
   */
  onAnswer: (id: string, action: CustomerQuotationAction) => void;
}

/**
 * Decides whether the tax and discount rows are shown. Number(null) is 0 and Number(undefined) is
 * NaN, and neither is above 0, so a missing figure hides its row just as a 0 does; the text "18"
 * passes.
 */
const positive = (v: unknown) => Number(v) > 0;

/** A quotation the company sent: its lines and totals, its PDF and, while it waits, the customer's answer. */
export function QuotationCard({ quotation: q, busy, onAnswer }: QuotationCardProps) {
  // The "(Rev #…)" mark appears from 2 upwards; a first issue carries none.
  const rev = revisionNo(q);
  // True while either answer of this quotation is on its way. It disables both buttons, so that a
  // reject can't be pressed while an accept is running. Another card's id doesn't match, so its
  // buttons stay usable.
  const answering = busy === `${q.id}-accept` || busy === `${q.id}-reject`;
  // Used by the accepted and rejected notes. `||` rather than `??` lets an empty text fall back to
  // the creation date as well as a null.
  const answeredAt = formatDateTime(q.customer_action_at || q.created_at);
  // A plain function called while rendering, not a component: declared inside the card, a
  // component would be a new type on every render and its button would be remounted.
  const button = (action: CustomerQuotationAction) => {
    // Narrower than `answering`: with id "q7" and busy "q7-accept", the accept button spins while
    // reject keeps its X, and both are disabled.
    const running = busy === `${q.id}-${action}`;
    const Icon = running ? LoaderCircle : action === "accept" ? Check : X;
    return (
      <Button
        size="sm"
        variant={action === "accept" ? "default" : "outline"}
        data-testid={`quote-${action}-${q.id}`}
        disabled={answering}
        onClick={() => onAnswer(q.id, action)}
      >
        <Icon aria-hidden className={running ? "animate-spin" : undefined} />
        {action === "accept" ? T.accept : T.reject}
      </Button>
    );
  };

  // The PDF button ignores `busy`, so the document can be fetched while an answer is running. A
  // missing subtotal, tax amount or total is shown as 0 rupees. The invoice note depends on
  // `converted_invoice_no` and not on a status predicate, so it can stand below one of the status
  // notes.
  return (
    <Card data-testid={`quotation-card-${q.id}`} className="flex flex-col gap-3 p-4">
      <div className="flex flex-wrap items-start justify-between gap-2">
        <div className="min-w-0">
          <h3 className="font-semibold">
            {`${customerQuotationRef(q.id)} • ${q.capacity_kw ?? ""} kW`}
            {rev > 1 ? <span className="ml-1 text-sm text-primary">{`(Rev #${rev})`}</span> : null}
          </h3>
          <p className="text-xs text-muted-foreground">{formatDateTime(q.created_at)}</p>
        </div>
        <div className="flex items-center gap-2">
          <StatusBadge status={quotationStatusLabel(q.status, "")} />
          <Button
            size="sm"
            variant="outline"
            data-testid={`quote-download-pdf-${q.id}`}
            onClick={() => void downloadQuotationPdf(q)}
          >
            <FileDown aria-hidden />
            {T.pdf}
          </Button>
        </div>
      </div>

      <QuotationLines items={q.items} />

      <dl className="grid grid-cols-[1fr_auto] gap-x-4 gap-y-1 border-t pt-2 text-sm">
        <dt>{T.subtotal}</dt>
        <dd className="text-right tabular-nums">{formatRupees(q.subtotal ?? 0)}</dd>
        {positive(q.tax_percent) ? (
          <>
            <dt>{T.tax(q.tax_percent)}</dt>
            <dd className="text-right tabular-nums">{formatRupees(q.tax_amount ?? 0)}</dd>
          </>
        ) : null}
        {positive(q.discount) ? (
          <>
            <dt>{T.discount}</dt>
            <dd className="text-right tabular-nums">{`-${formatRupees(q.discount)}`}</dd>
          </>
        ) : null}
        <dt className="font-bold">{T.total}</dt>
        <dd className="text-right font-bold tabular-nums">{formatRupees(q.total ?? 0)}</dd>
      </dl>

      {q.notes ? <p className="whitespace-pre-line text-sm text-muted-foreground">{q.notes}</p> : null}

      {isPending(q) ? (
        <div className="flex flex-wrap items-center justify-between gap-2 rounded-md bg-muted/60 p-3">
          <p className="text-sm">{T.ask}</p>
          <div className="flex gap-2">
            {button("reject")}
            {button("accept")}
          </div>
        </div>
      ) : null}
      {isAccepted(q) ? (
        <p data-testid={`quote-accepted-note-${q.id}`} className="text-sm text-success">
          <Check aria-hidden className="inline size-4" />
          {T.acceptedOn + answeredAt}
        </p>
      ) : null}
      {isRejected(q) ? (
        <p data-testid={`quote-rejected-note-${q.id}`} className="text-sm text-destructive">
          <X aria-hidden className="inline size-4" />
          {T.rejectedOn + answeredAt}
        </p>
      ) : null}
      {isRevised(q) ? (
        <p data-testid={`quote-revised-note-${q.id}`} className="text-sm text-muted-foreground">
          {T.revised}
        </p>
      ) : null}
      {q.converted_invoice_no ? (
        <p data-testid={`quote-invoiced-${q.id}`} className="text-sm">
          {T.invoiced}
          <strong>{q.converted_invoice_no}</strong>
          {T.invoicedTail}
        </p>
      ) : null}
    </Card>
  );
}
