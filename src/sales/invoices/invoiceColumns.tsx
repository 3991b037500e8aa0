/*
 * Defines how the invoice register draws an invoice, both as a table row and as a phone card,
 * along with the ids, labels and row class the list needs. invoiceColumns closes over one handlers
 * object and passes it to the pay-link and action cells, which hold no state of their own: clicks
 * go out through its callbacks, and progress comes back through its two sets of invoice ids. What
 * a cell shows mostly hangs on invoiceStatus rather than the raw status field, so pill,
 * strike-through and pay-link cell agree with each other.
 */
import { Check, Copy, Download, ExternalLink, Eye, Link2, Loader2 } from "lucide-react";
import { cn } from "@/core/cn";
import { formatDateTime, formatRupees } from "@/core/format";
import { webAddress } from "@/core/links";
import type { SaleInvoice } from "@/core/records/sales";
import { Button } from "@/ui/Button";
import { CellText, type DataColumn, type DataTableTestIds } from "@/ui/DataTable";
import { dimmedRecordClassName } from "@/ui/Table";
import { CreatedByCell } from "@/widgets/CreatedByCell";
import { InvoiceActionsMenu } from "./InvoiceActionsMenu";
import { InvoiceStatusPill } from "./InvoiceStatusPill";
import { gstChip, invoiceBalance, invoiceStatus, isSelectableInvoice, type MenuEntry } from "./invoiceRules";

/**
 * Row and card ids carry different prefixes, so the same invoice can be told apart in the two
 * layouts: "invoice-row-i1" and "invoice-mcard-i1".
 */
export const INVOICE_TEST_IDS: DataTableTestIds = {
  table: "invoices-table",
  cards: "invoices-mobile",
  row: (id) => `invoice-row-${id}`,
  card: (id) => `invoice-mcard-${id}`,
  selectAll: "invoices-select-all",
  select: (id) => `invoice-select-${id}`,
};

export const invoiceId = (inv: SaleInvoice) => inv.id;
/**
 * Falls back to the id when the number is null or undefined; an empty string is kept as it is.
 */
export const selectInvoiceLabel = (inv: SaleInvoice) => `Select ${inv.invoice_no ?? inv.id}`;
/**
 * The status is put into the sentence, so an unselectable invoice with status Paid would read
 * "Paid invoices are audit-locked".
 */
export const invoiceSelectTitle = (inv: SaleInvoice) =>
  isSelectableInvoice(inv) ? "Select" : `${invoiceStatus(inv)} invoices are audit-locked`;
export const voidedRow = (inv: SaleInvoice) =>
  invoiceStatus(inv) === "Voided" ? dimmedRecordClassName : undefined;
/**
 * These are column ids from invoiceColumns, so renaming an id there means renaming it here;
 * createdBy is not listed.
 */
export const INVOICE_CARD_ORDER = ["no", "customer", "status", "date", "total", "gst", "paylink", "actions"];

/**
 * Uses || so that an empty invoice_date also falls back to created_at; with neither, the formatter
 * is handed null.
 */
const dateOf = (inv: SaleInvoice) => formatDateTime(inv.invoice_date || inv.created_at || null);

export interface InvoiceRowHandlers {
  /**
   * Ids of invoices whose PDF is being fetched; their PDF button spins and is disabled until the
   * id leaves the set.
   */
  downloading: ReadonlySet<string>;
  onPreview: (inv: SaleInvoice) => void;
  onDownload: (inv: SaleInvoice) => void;
  onAction: (entry: MenuEntry, inv: SaleInvoice) => void;
  /** Invoices whose new pay link is on its way: their "Generate" spins and waits. */
  generating: ReadonlySet<string>;
  onCopyLink: (inv: SaleInvoice) => void;
  onGenerateLink: (inv: SaleInvoice) => void;
}

/**
 * Status is checked before the stored link, so a Voided, Paid or Partial invoice never offers its
 * link here even if pay_link is still on the record. The remaining invoices get copy and open
 * controls when a link is stored, otherwise a button to generate one.
 */
function PayLinkCell({ inv, h }: { inv: SaleInvoice; h: InvoiceRowHandlers }) {
  const status = invoiceStatus(inv);
  if (status === "Voided") return <span className="text-muted-foreground">—</span>;
  if (status === "Paid")
    return (
      <span className="inline-flex items-center gap-1 text-success">
        <Check className="size-3.5" aria-hidden />
        Paid
      </span>
    );
  // Shows what is still owed: a total of 100 with 40 paid gives a balance of 60.
  if (status === "Partial")
    return <span className="text-sm">Balance: {formatRupees(invoiceBalance(inv))}</span>;
  const stored = inv.pay_link?.short_url;
  if (stored) {
    // The stored text becomes a clickable href only through webAddress; when that yields nothing,
    // "Open" is left out but the copy button remains.
    const open = webAddress(stored);
    return (
      <div className="flex items-center gap-1">
        <Button
          type="button"
          variant="ghost"
          size="icon"
          title="Copy link"
          aria-label="Copy link"
          onClick={() => h.onCopyLink(inv)}
        >
          <Copy aria-hidden />
        </Button>
        {open ? (
          <a
            href={open}
            target="_blank"
            rel="noopener noreferrer"
            referrerPolicy="no-referrer"
            title={open}
            className="inline-flex items-center gap-0.5 text-sm text-primary underline-offset-2 hover:underline"
          >
            Open
            <ExternalLink className="size-3" aria-hidden />
          </a>
        ) : null}
      </div>
    );
  }
  // Looked up by invoice id, so one row waits while the others stay clickable; disabling the
  // button stops a second request from the same row.
  const generating = h.generating.has(inv.id);
  return (
    <Button
      type="button"
      variant="outline"
      size="sm"
      data-testid={`invoice-generate-paylink-${inv.id}`}
      disabled={generating}
      onClick={() => h.onGenerateLink(inv)}
    >
      {generating ? <Loader2 className="animate-spin" aria-hidden /> : <Link2 aria-hidden />}
      Generate
    </Button>
  );
}

/**
 * Serves both layouts: on a phone the preview button gains a text label, and the menu is told it
 * is not in a table, which changes the entries it can offer.
 */
function RowActions({ inv, h, phone }: { inv: SaleInvoice; h: InvoiceRowHandlers; phone: boolean }) {
  // Keeps test ids distinct between layouts: "invoice-download-i1" in the table,
  // "invoice-download-m-i1" on a card.
  const m = phone ? "m-" : "";
  const busy = h.downloading.has(inv.id);
  return (
    <div className="flex items-center justify-end gap-1">
      <Button
        type="button"
        variant="ghost"
        size={phone ? "sm" : "icon"}
        data-testid={`invoice-preview-${m}${inv.id}`}
        aria-label="Preview"
        onClick={() => h.onPreview(inv)}
      >
        <Eye aria-hidden />
        {phone ? "Preview" : null}
      </Button>
      <Button
        type="button"
        variant="outline"
        size="sm"
        data-testid={`invoice-download-${m}${inv.id}`}
        disabled={busy}
        onClick={() => h.onDownload(inv)}
      >
        {busy ? <Loader2 className="animate-spin" aria-hidden /> : <Download aria-hidden />}
        PDF
      </Button>
      <InvoiceActionsMenu
        invoice={inv}
        table={!phone}
        testId={`invoice-more-${m}${inv.id}`}
        onAction={h.onAction}
      />
    </div>
  );
}

/**
 * Each cell reads the h given to this call. If the caller replaces the downloading or generating
 * set, the columns must be built again with the new handlers, or spinners and disabled buttons
 * keep following the old set.
 */
export function invoiceColumns(h: InvoiceRowHandlers): DataColumn<SaleInvoice>[] {
  return [
    {
      id: "no",
      header: "Invoice No.",
      width: 185,
      minWidth: 150,
      // "Manual" needs exactly true, so a missing or merely truthy flag shows nothing.
      cell: (inv) => (
        <div className="min-w-0">
          <p className="font-medium break-all">{inv.invoice_no}</p>
          {inv.quotation_short ? (
            <p className="text-[11px] text-muted-foreground">from #{inv.quotation_short}</p>
          ) : null}
          {inv.manual === true ? <p className="text-[11px] text-muted-foreground">Manual</p> : null}
        </div>
      ),
      card: (inv) => ({ code: inv.invoice_no }),
    },
    {
      id: "date",
      header: "Date",
      width: 140,
      minWidth: 110,
      cell: (inv) => <span className="text-xs">{dateOf(inv)}</span>,
      card: (inv) => ({ meta: { label: "Date", value: dateOf(inv) } }),
    },
    {
      id: "customer",
      header: "Customer",
      width: 170,
      minWidth: 130,
      // The name is struck through for a voided invoice, matching the total column; the mobile
      // number stays plain.
      cell: (inv) => {
        const voided = invoiceStatus(inv) === "Voided";
        return (
          <div className="min-w-0">
            <CellText
              text={inv.customer_name}
              empty=""
              className={cn("font-medium", voided && "line-through")}
            />
            <p className="truncate text-xs text-muted-foreground">{inv.customer_mobile}</p>
          </div>
        );
      },
      // A card needs a visible title, so an empty name becomes a dash here, whereas the table cell
      // passes an empty placeholder.
      card: (inv) => ({ title: inv.customer_name || "—", subtitle: inv.customer_mobile }),
    },
    {
      id: "status",
      header: "Status",
      width: 150,
      // At most one extra line appears, since the three conditions name different statuses: the
      // void reason, the payment time, or the part paid, such as 40 of 100. A long reason is cut
      // off, with its full text in the tooltip.
      cell: (inv) => {
        const status = invoiceStatus(inv);
        return (
          <div className="min-w-0">
            <InvoiceStatusPill status={status} />
            {status === "Voided" && inv.void_reason ? (
              <p className="truncate text-[11px] text-muted-foreground" title={inv.void_reason}>
                {inv.void_reason}
              </p>
            ) : null}
            {status === "Paid" && inv.paid_at ? (
              <p className="text-[11px] text-muted-foreground">{formatDateTime(inv.paid_at)}</p>
            ) : null}
            {status === "Partial" ? (
              <p className="text-[11px] text-muted-foreground">
                {formatRupees(inv.paid_total)} of {formatRupees(inv.total)}
              </p>
            ) : null}
          </div>
        );
      },
      // Cards state the outstanding balance where the table states paid of total, so 40 paid of
      // 100 reads as a balance of 60. An Issued or Paid invoice adds no lines, just the badge.
      card: (inv) => {
        const status = invoiceStatus(inv);
        const lines = [];
        if (status === "Partial") lines.push({ label: "Balance", value: formatRupees(invoiceBalance(inv)) });
        if (status === "Voided" && inv.void_reason)
          lines.push({ label: "Void reason", value: inv.void_reason });
        return { badge: <InvoiceStatusPill status={status} />, meta: lines };
      },
    },
    {
      id: "createdBy",
      header: "Created By",
      width: 150,
      minWidth: 120,
      cell: (inv) => <CreatedByCell doc={inv} />,
    },
    {
      id: "gst",
      header: "GST",
      width: 150,
      // Chip text joins mode and rate, for instance "CGST+SGST 12.5%" or "IGST 18%".
      cell: (inv) => (
        <span className="rounded-md border px-1.5 py-0.5 text-xs whitespace-nowrap">{gstChip(inv)}</span>
      ),
      card: (inv) => ({ meta: { label: "GST", value: gstChip(inv) } }),
    },
    {
      id: "total",
      header: "Total",
      width: 120,
      className: "text-right",
      // A voided total is struck through rather than hidden, so the amount can still be read.
      cell: (inv) => (
        <span className={cn("font-medium", invoiceStatus(inv) === "Voided" && "line-through")}>
          {formatRupees(inv.total)}
        </span>
      ),
      card: (inv) => ({ meta: { label: "Total", value: formatRupees(inv.total) } }),
    },
    {
      id: "paylink",
      header: "Pay Link / Balance",
      width: 160,
      cell: (inv) => <PayLinkCell inv={inv} h={h} />,
    },
    {
      id: "actions",
      controls: true,
      header: "Actions",
      width: 190,
      className: "text-right",
      // Table and card share RowActions, and the phone flag alone makes them differ, so a new
      // action belongs in that component.
      cell: (inv) => <RowActions inv={inv} h={h} phone={false} />,
      card: (inv) => ({ actions: <RowActions inv={inv} h={h} phone /> }),
    },
  ];
}
