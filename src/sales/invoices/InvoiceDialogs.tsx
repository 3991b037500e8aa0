/*
 * Holds three dialogs around a single invoice: voiding it, deleting it and previewing its PDF.
 * Each is controlled by its parent, open exactly while `invoice` is not null, and asks to be
 * closed through `onClose` instead of closing itself. The requests are the parent's work too: the
 * dialogs only report a confirmation or a download and show the `busy` or `rendering` state they
 * are given.
 */
import { useEffect, useState } from "react";
import { formatRupees } from "@/core/format";
import type { SaleInvoice } from "@/core/records/sales";
import { Button } from "@/ui/Button";
import { Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle } from "@/ui/Dialog";
import { Label } from "@/ui/Label";
import { Textarea } from "@/ui/Textarea";
import { PdfFrame } from "@/widgets/PdfFrame";
import { InvoiceStatusPill } from "./InvoiceStatusPill";
import { invoiceStatus } from "./invoiceRules";

/**
 * Collects the mandatory reason for voiding one invoice and hands it over trimmed. It stays open
 * after confirming, until the parent sets `invoice` to null, which is what lets a failed attempt
 * be repeated with the same text.
 */
export function VoidInvoiceDialog({
  invoice,
  busy,
  onClose,
  onConfirm,
}: {
  invoice: SaleInvoice | null;
  /**
   * While true, Escape, outside clicks and Cancel cannot close the dialog, and the void cannot be
   * confirmed a second time.
   */
  busy: boolean;
  onClose: () => void;
  onConfirm: (reason: string) => void;
}) {
  const [reason, setReason] = useState("");
  // Each opening starts with an empty reason; a failed void keeps it, as the dialog stays open.
  useEffect(() => {
    // Runs when the object changes, not the invoice number: a freshly loaded object for the same
    // invoice would also empty the field, so the parent should keep passing the same one while the
    // dialog is open. Going to null leaves the text alone.
    if (invoice) setReason("");
  }, [invoice]);
  // Serves as both the check and the value sent, so a reason of spaces alone becomes "" and keeps
  // the button disabled. One character is enough here, whereas the bulk dialog wants three.
  const trimmed = reason.trim();
  return (
    <Dialog open={invoice !== null} onOpenChange={(open) => !open && !busy && onClose()}>
      <DialogContent data-testid="void-invoice-dialog" className="max-w-lg">
        <DialogHeader>
          <DialogTitle>Void this invoice?</DialogTitle>
        </DialogHeader>
        {invoice ? (
          <div className="flex flex-col gap-3 text-sm">
            <p>
              Voiding {invoice.invoice_no} for {invoice.customer_name} ({formatRupees(invoice.total)}) will:
            </p>
            <ul className="list-disc space-y-1 pl-5">
              <li>
                Stamp the PDF with a <strong>VOID / CANCELLED</strong> watermark + reason
              </li>
              <li>Cancel any active Razorpay Payment Link</li>
              <li>Unlink from the parent quotation so it can be re-invoiced if needed</li>
              <li>
                Preserve the invoice number for audit — <strong>this cannot be undone</strong>
              </li>
            </ul>
            <div className="flex flex-col gap-1">
              <Label htmlFor="void-reason">
                Void Reason <span className="text-destructive">*</span>
              </Label>
              <Textarea
                id="void-reason"
                data-testid="void-reason-input"
                rows={3}
                value={reason}
                disabled={busy}
                placeholder="e.g. Wrong customer entered, duplicate invoice, customer cancelled order, etc."
                onChange={(e) => setReason(e.target.value)}
              />
              <p className="text-xs text-muted-foreground">
                This reason will be printed on the voided invoice PDF for audit trail.
              </p>
            </div>
          </div>
        ) : null}
        <DialogFooter>
          <Button type="button" variant="outline" disabled={busy} onClick={onClose}>
            Cancel
          </Button>
          <Button
            type="button"
            variant="destructive"
            data-testid="void-confirm"
            disabled={busy || !trimmed}
            onClick={() => onConfirm(trimmed)}
          >
            Void Invoice
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}

/**
 * Asks for a last confirmation before a voided invoice is removed. The wording assumes the voided
 * state and nothing here checks it, so the parent must open this dialog only for such invoices.
 */
export function DeleteInvoiceDialog({
  invoice,
  busy,
  onClose,
  onConfirm,
}: {
  invoice: SaleInvoice | null;
  busy: boolean;
  onClose: () => void;
  /**
   * Takes no argument, unlike the void dialog's callback; the parent acts on the invoice it passed
   * in.
   */
  onConfirm: () => void;
}) {
  return (
    <Dialog open={invoice !== null} onOpenChange={(open) => !open && !busy && onClose()}>
      <DialogContent data-testid="delete-invoice-dialog" className="max-w-lg">
        <DialogHeader>
          <DialogTitle>Delete this voided invoice permanently?</DialogTitle>
        </DialogHeader>
        {invoice ? (
          <div className="flex flex-col gap-3 text-sm">
            <p>
              <strong>{invoice.invoice_no}</strong> — {invoice.customer_name} ({formatRupees(invoice.total)})
              — will be REMOVED from the database.
            </p>
            <ul className="list-disc space-y-1 pl-5">
              <li>Row cannot be recovered.</li>
              <li>PDFs / receipts already downloaded elsewhere remain unchanged.</li>
              <li>
                An <strong>audit log</strong> is written before deletion (who, when, why-void).
              </li>
            </ul>
          </div>
        ) : null}
        <DialogFooter>
          <Button type="button" variant="outline" disabled={busy} onClick={onClose}>
            Cancel
          </Button>
          <Button
            type="button"
            variant="destructive"
            data-testid="confirm-delete-invoice-btn"
            disabled={busy}
            onClick={onConfirm}
          >
            Delete forever
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}

/**
 * Shows the rendered PDF in a frame with a download button. Unlike the other two dialogs it can be
 * closed at any moment, even during rendering, since closing interrupts no change to the invoice.
 */
export function InvoicePreviewDialog({
  invoice,
  url,
  rendering,
  onClose,
  onDownload,
}: {
  invoice: SaleInvoice | null;
  /**
   * Passed straight to the frame. This dialog neither creates nor releases it, so its lifetime is
   * the parent's concern.
   */
  url: string;
  rendering: boolean;
  onClose: () => void;
  /**
   * Depends on the invoice alone, not on `rendering` or `url`, so a download can be started before
   * the preview has appeared.
   */
  onDownload: (inv: SaleInvoice) => void;
}) {
  // The title and footer are rendered without an invoice as well, hence the optional chaining and
  // the null checks inside them.
  return (
    <Dialog open={invoice !== null} onOpenChange={(open) => !open && onClose()}>
      <DialogContent data-testid="invoice-preview-dialog" className="max-w-4xl">
        <DialogHeader>
          <DialogTitle className="flex flex-wrap items-center gap-2">
            Tax Invoice Preview <span className="text-muted-foreground">— {invoice?.invoice_no}</span>
            {invoice && invoiceStatus(invoice) === "Voided" ? <InvoiceStatusPill status="Voided" /> : null}
          </DialogTitle>
        </DialogHeader>
        <PdfFrame
          url={url}
          title="Invoice Preview"
          testId="invoice-preview-iframe"
          busy={rendering}
          busyText="Rendering PDF…"
          className="h-[65vh]"
        />
        <DialogFooter>
          <Button type="button" variant="outline" onClick={onClose}>
            Close
          </Button>
          <Button
            type="button"
            data-testid="invoice-preview-download"
            disabled={!invoice}
            onClick={() => invoice && onDownload(invoice)}
          >
            Download PDF
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
