/*
 * Lists the payments stored on one invoice, in a table or as cards, under three figures for total,
 * paid and balance. The rows come straight from the invoice object, so opening the dialog sends no
 * request. Small helpers turn a payment into display text with a fallback for each missing value,
 * and the column definitions use them for both layouts. The figures come from the same function
 * that the payment recording dialog uses, so both show the same balance.
 */
import { useMemo } from "react";
import { cn } from "@/core/cn";
import { formatDateTime, formatRupees } from "@/core/format";
import type { InvoicePayment, SaleInvoice } from "@/core/records/sales";
import { Button } from "@/ui/Button";
import { type DataColumn, DataTable, type DataTableTestIds, useDataTable } from "@/ui/DataTable";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@/ui/Dialog";
import { paymentFigures } from "./RecordInvoicePaymentDialog";

const T = {
  title: "Payment History",
  description: "Every payment received against this invoice.",
  total: "Invoice Total",
  paid: "Paid",
  balance: "Balance",
  none: "No payments recorded yet",
  close: "Close",
};

/**
 * Uses || so that an empty string counts as missing too: with ref_no "" and payment_id "p-7" the
 * cell shows "p-7", and with neither it shows a dash.
 */
const reference = (p: InvoicePayment) => p.ref_no || p.payment_id || "—";
const method = (p: InvoicePayment) => (p.method || "other").toUpperCase();
/**
 * The payment's own date wins over the time it was entered; with neither, the formatter gets null.
 */
const when = (p: InvoicePayment) => formatDateTime(p.date || p.added_at || null);

/**
 * Only a source other than "manual" is worth showing; a missing one and "manual" both give an
 * empty string, which the callers leave out.
 */
const viaSource = (p: InvoicePayment) => (p.source && p.source !== "manual" ? p.source : "");
/**
 * The one-line form for cards. A payment with no name and the source "online" reads "System ·
 * online"; a manual one by Asha reads just "Asha", because filter drops the empty part.
 */
const receivedBy = (p: InvoicePayment) =>
  [p.added_by_name || "System", viaSource(p)].filter(Boolean).join(" · ");

/**
 * The table has room for two lines, so the source goes below the name here instead of being joined
 * to it.
 */
function ReceivedBy({ p }: { p: InvoicePayment }) {
  return (
    <div className="min-w-0">
      <p className="truncate">{p.added_by_name || "System"}</p>
      {viaSource(p) ? <p className="truncate text-[11px] text-muted-foreground">{viaSource(p)}</p> : null}
    </div>
  );
}

/**
 * Each column describes itself twice: cell fills the table, card gives its part of a card.
 * Together the parts make one card, with the amount as title, the date as subtitle, the method as
 * badge, and reference and receiver as labelled lines.
 */
const COLUMNS: DataColumn<InvoicePayment>[] = [
  {
    id: "date",
    header: "Date",
    width: 150,
    cell: (p) => <span className="text-xs">{when(p)}</span>,
    card: (p) => ({ subtitle: when(p) }),
  },
  { id: "method", header: "Method", width: 90, cell: method, card: (p) => ({ badge: method(p) }) },
  {
    id: "ref",
    header: "Reference",
    width: 150,
    // The text is cut off when it is wider than the column, so the title attribute keeps the full
    // reference readable on hover.
    cell: (p) => (
      <span className="block truncate" title={reference(p)}>
        {reference(p)}
      </span>
    ),
    card: (p) => ({ meta: { label: "Reference", value: reference(p) } }),
  },
  {
    id: "by",
    header: "Received By",
    width: 140,
    cell: (p) => <ReceivedBy p={p} />,
    card: (p) => ({ meta: { label: "Received By", value: receivedBy(p) } }),
  },
  {
    id: "amount",
    header: "Amount",
    width: 110,
    className: "text-right",
    cell: (p) => <span className="font-medium">{formatRupees(p.amount)}</span>,
    card: (p) => ({ title: formatRupees(p.amount) }),
  },
];

const IDS: DataTableTestIds = {
  table: "invoice-payments-table",
  cards: "invoice-payments-cards",
  row: (id) => `invoice-payment-${id}`,
  card: (id) => `invoice-payment-card-${id}`,
};
/**
 * A constant instead of a new [] on each render, which would change the dependency of the useMemo
 * below every time.
 */
const NO_PAYMENTS: InvoicePayment[] = [];

/** The payments of one invoice as it was when the dialog opened, with its total, paid and balance. */
export function InvoicePaymentHistoryDialog({
  invoice,
  onClose,
}: {
  invoice: SaleInvoice | null;
  onClose: () => void;
}) {
  // Covers both a closed dialog, where the invoice is null, and an invoice whose payments are
  // missing or not a list.
  const payments = Array.isArray(invoice?.payments) ? invoice.payments : NO_PAYMENTS;
  // Rebuilt only when the list changes, because the key function looks positions up in exactly
  // this array.
  const getRowId = useMemo(() => paymentKey(payments), [payments]);
  const list = useDataTable({ rows: payments, columns: COLUMNS, getRowId });
  // The component also renders while closed, since its hooks must run each time; zeros stand in
  // when there is no invoice.
  const figures = invoice ? paymentFigures(invoice) : { total: 0, paid: 0, balance: 0 };
  return (
    <Dialog open={invoice !== null} onOpenChange={(open) => !open && onClose()}>
      <DialogContent data-testid="payment-history-dialog" className="max-w-3xl grid-cols-[minmax(0,1fr)]">
        <DialogHeader>
          <DialogTitle>
            {T.title} <span className="text-muted-foreground">{invoice?.invoice_no}</span>
          </DialogTitle>
          <DialogDescription className="sr-only">{T.description}</DialogDescription>
        </DialogHeader>
        <dl className="grid grid-cols-3 gap-2 text-sm">
          <Figure label={T.total} value={figures.total} />
          <Figure label={T.paid} value={figures.paid} />
          <Figure label={T.balance} value={figures.balance} highlight={figures.balance > 0} />
        </dl>
        <DataTable list={list} testIds={IDS} empty={T.none} rowHeight={52} cardHeight={150} />
        <DialogFooter>
          <Button type="button" variant="outline" onClick={onClose}>
            {T.close}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}

/**
 * The caller highlights only an open balance: with a total of 1000 and 400 paid, 600 is marked;
 * once the balance is 0 the box looks like the other two.
 */
function Figure({ label, value, highlight = false }: { label: string; value: number; highlight?: boolean }) {
  return (
    <div className={cn("rounded-md border border-border p-2", highlight && "border-warning bg-warning/10")}>
      <dt className="text-xs text-muted-foreground">{label}</dt>
      <dd className="truncate font-semibold tabular-nums">{formatRupees(value)}</dd>
    </div>
  );
}

// Payments carry ids of their own; an old one without falls back to its place in the list.
function paymentKey(payments: readonly InvoicePayment[]) {
  // indexOf compares by reference, so p must be an element of this same array. The third payment
  // without an id gets "at-2"; the prefix keeps such keys apart from bare numbers.
  return (p: InvoicePayment) => p.id || `at-${payments.indexOf(p)}`;
}
