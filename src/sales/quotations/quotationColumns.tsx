/*
 * Describes the quotation list for a shared data table, once as table cells and once as parts of a
 * card for narrow screens. A column's `cell` renders the row's content, and its `card`, where
 * present, returns the pieces that the card puts together. Viewing goes through `onView`; the
 * other actions go through `onAction` with a menu entry's name, so buttons and menu end in the
 * same handler. The small helpers at the top keep a value's wording the same in both layouts.
 */
import { Download, Eye, MessageCircle } from "lucide-react";
import { formatDateTime, formatRupees } from "@/core/format";
import type { Quotation } from "@/core/records/sales";
import { Button } from "@/ui/Button";
import { CellText, type DataColumn, type DataTableTestIds } from "@/ui/DataTable";
import { CreatedByCell } from "@/widgets/CreatedByCell";
import { QuotationActionsMenu } from "./QuotationActionsMenu";
import { QuotationStatusChip } from "./QuotationStatusChip";
import type { QuotationMenuEntry } from "./quotationActions";
import { revisionTag } from "./quotationRules";

const T = {
  customer: "Customer",
  capacity: "Capacity",
  total: "Total",
  status: "Status",
  createdBy: "Created By",
  created: "Created",
  actions: "Actions",
  invoice: "Invoice",
  invoiceLine: (no: string) => `Invoice: ${no}`,
  view: "View",
  pdf: "PDF",
  whatsapp: "WhatsApp",
};

/**
 * Rows and cards have different prefixes, so a test can tell the two layouts of one quotation
 * apart.
 */
export const QUOTATION_TEST_IDS: DataTableTestIds = {
  table: "admin-quotations-table",
  cards: "admin-quotations-mobile",
  row: (id) => `quotation-row-${id}`,
  card: (id) => `quotation-mcard-${id}`,
  selectAll: "quotations-select-all",
  select: (id) => `quotation-select-${id}`,
};

export const quotationId = (q: Quotation) => q.id;
/**
 * `||` rather than `??`, so an empty name also falls back to the id and the label still names a
 * record.
 */
export const selectQuotationLabel = (q: Quotation) => `Select ${q.customer_name || q.id}`;

// The card lists its lines in this order: capacity, total, created, then the invoice when there is one.
export const QUOTATION_CARD_ORDER = ["customer", "capacity", "total", "created", "status", "actions"];

/**
 * Missing gives " kW" without a figure, while a stored 0 shows as "0 kW".
 */
const capacity = (q: Quotation) => `${q.capacity_kw ?? ""} kW`;
/**
 * "" stands for no invoice, which lets the status cell test the result directly.
 */
const invoiceNo = (q: Quotation) => (q.converted_invoice_no ? String(q.converted_invoice_no) : "");

/**
 * Both handlers receive the whole quotation, so one pair serves the entire list.
 */
export interface QuotationRowHandlers {
  onView: (q: Quotation) => void;
  /** The actions menu's entries; the cards' PDF and WhatsApp buttons run the same ones. */
  onAction: (entry: QuotationMenuEntry, q: Quotation) => void;
}

/** The list's columns, made again only when a handler changes. */
export function quotationColumns({ onView, onAction }: QuotationRowHandlers): DataColumn<Quotation>[] {
  // The cells close over the handlers, so columns built with old handlers go on calling those
  // until they are built again.
  return [
    {
      id: "customer",
      header: T.customer,
      width: 195,
      minWidth: 150,
      cell: (q) => {
        // Held in a variable because it is both the condition and the text; without a tag the
        // third line is left out.
        const tag = revisionTag(q);
        return (
          <>
            <CellText text={q.customer_name} empty="" className="font-medium" />
            <div className="truncate text-xs text-muted-foreground">{q.customer_mobile}</div>
            {tag && <div className="text-[11px] font-medium text-primary">{tag}</div>}
          </>
        );
      },
      // The card's `code` takes undefined for "none", hence the conversion from null. An empty or
      // missing name shows the word "Customer" as the title, unlike the table cell, which stays
      // blank.
      card: (q) => ({
        code: revisionTag(q) ?? undefined,
        title: q.customer_name || T.customer,
        subtitle: q.customer_mobile,
      }),
    },
    {
      id: "capacity",
      header: T.capacity,
      width: 90,
      className: "whitespace-nowrap",
      cell: capacity,
      card: (q) => ({ meta: { label: T.capacity, value: capacity(q) } }),
    },
    {
      id: "total",
      header: T.total,
      width: 120,
      className: "whitespace-nowrap font-medium tabular-nums",
      // A missing total is shown as a zero amount, not as a blank like a missing capacity.
      cell: (q) => formatRupees(q.total ?? 0),
      card: (q) => ({ meta: { label: T.total, value: formatRupees(q.total ?? 0) } }),
    },
    {
      id: "status",
      header: T.status,
      width: 165,
      // The invoice line depends on the invoice number alone, not on the status, so it appears
      // under the chip whatever the status says.
      cell: (q) => (
        <>
          <QuotationStatusChip quotation={q} />
          {invoiceNo(q) && (
            <div className="mt-0.5 truncate text-[11px] text-muted-foreground">
              {T.invoiceLine(invoiceNo(q))}
            </div>
          )}
        </>
      ),
      // One column fills two places of the card: the chip becomes the badge and the invoice a
      // labelled value, which is "" when there is none.
      card: (q) => ({
        badge: <QuotationStatusChip quotation={q} />,
        meta: { label: T.invoice, value: invoiceNo(q) },
      }),
    },
    {
      id: "createdBy",
      header: T.createdBy,
      width: 155,
      minWidth: 120,
      // Has no `card`, and its id is absent from `QUOTATION_CARD_ORDER`, so the creator is shown
      // in the table only.
      cell: (q) => <CreatedByCell doc={q} />,
    },
    {
      id: "created",
      header: T.created,
      width: 175,
      // Narrowed, the time goes under the date.
      minWidth: 120,
      cell: (q) => formatDateTime(q.created_at),
      card: (q) => ({ meta: { label: T.created, value: formatDateTime(q.created_at), wide: true } }),
    },
    {
      id: "actions",
      controls: true,
      header: T.actions,
      width: 140,
      // The table row has a button for viewing alone; its PDF and WhatsApp actions are reached
      // through the menu.
      cell: (q) => (
        <div className="flex items-center gap-1">
          <Button
            size="sm"
            variant="outline"
            data-testid={`quotation-view-${q.id}`}
            onClick={() => onView(q)}
          >
            <Eye aria-hidden />
            {T.view}
          </Button>
          <QuotationActionsMenu quotation={q} onAction={onAction} />
        </div>
      ),
      // The test ids carry "-m-" to keep them apart from the row's view button for the same
      // quotation. "download" and "whatsapp" must stay valid `QuotationMenuEntry` names, which the
      // type of `onAction` checks.
      card: (q) => ({
        actions: (
          <>
            <Button
              size="sm"
              variant="outline"
              data-testid={`quotation-view-m-${q.id}`}
              onClick={() => onView(q)}
            >
              <Eye aria-hidden />
              {T.view}
            </Button>
            <Button
              size="sm"
              variant="outline"
              data-testid={`quotation-download-m-${q.id}`}
              onClick={() => onAction("download", q)}
            >
              <Download aria-hidden />
              {T.pdf}
            </Button>
            <Button
              size="sm"
              variant="outline"
              data-testid={`quotation-wa-m-${q.id}`}
              onClick={() => onAction("whatsapp", q)}
            >
              <MessageCircle aria-hidden />
              {T.whatsapp}
            </Button>
            <QuotationActionsMenu quotation={q} onAction={onAction} />
          </>
        ),
      }),
    },
  ];
}
