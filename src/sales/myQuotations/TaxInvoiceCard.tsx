/*
 * Shows a customer one tax invoice, with a button to pay it where that is still possible and one
 * to download its PDF. `payLinkOf` decides on the pay button: a null link leaves it out, otherwise
 * a press opens the link outside the app. The download runs on its own: the bytes are fetched
 * first, then handed to `savePdf`.
 */
import { CreditCard, FileDown } from "lucide-react";
import { api } from "@/core/api";
import { cn } from "@/core/cn";
import { formatDateTime, formatRupees } from "@/core/format";
import { webAddress } from "@/core/links";
import { openExternal } from "@/core/native";
import type { SaleInvoice } from "@/core/records/sales";
import { toast } from "@/core/toast";
import { Button } from "@/ui/Button";
import { Card } from "@/ui/Card";
import { savePdf } from "@/widgets/pdf";

const T = { voided: "VOIDED", pay: "Pay Now", pdf: " Tax Invoice PDF", failed: "Invoice download failed" };

/**
 * The invoice's payment link, when it may still be paid: a web address on an invoice that is neither voided
 * nor already paid.
 */
export function payLinkOf(inv: SaleInvoice): string | null {
  // Tested before the link is looked at, so a link still stored on a voided or paid invoice is not
  // offered.
  if (inv.status === "Voided" || inv.status === "Paid") return null;
  // An invoice without a `pay_link` hands undefined to `webAddress`.
  return webAddress(inv.pay_link?.short_url);
}

/**
 * Fetching and saving fail differently: a failed fetch is told in a toast and ends here, a failed
 * save stays silent. Neither rejects, which matters because the click handler drops the promise
 * with `void`.
 */
async function downloadInvoice(inv: SaleInvoice) {
  let bytes: Blob;
  try {
    bytes = await api.downloadMySaleInvoicePdf(inv.id);
  } catch {
    toast.error(T.failed);
    return;
  }
  // An invoice without a number is saved as "tax-invoice-.pdf".
  await savePdf(bytes, `tax-invoice-${inv.invoice_no ?? ""}.pdf`).catch(() => undefined);
}

/** One of the customer's tax invoices: its number, date, size and total, the pay link and the PDF. */
export function TaxInvoiceCard({ invoice: inv }: { invoice: SaleInvoice }) {
  // Changes the border and adds the badge; the PDF button stays, so a voided invoice can still be
  // downloaded.
  const voided = inv.status === "Voided";
  const link = payLinkOf(inv);
  return (
    <Card
      data-testid={`invoice-card-${inv.id}`}
      className={cn(
        "flex flex-col gap-2 p-4 sm:flex-row sm:items-center sm:justify-between",
        voided && "border-destructive/40 bg-destructive/5",
      )}
    >
      <div className="min-w-0">
        <div className="flex flex-wrap items-center gap-2 font-semibold">
          <span className="break-all">{inv.invoice_no}</span>
          {voided ? (
            <span className="rounded-full bg-destructive px-2 py-0.5 text-[11px] font-bold text-destructive-foreground">
              {T.voided}
            </span>
          ) : null}
        </div>
        <div className="text-sm text-muted-foreground">
          {`${formatDateTime(inv.invoice_date || inv.created_at)} • ${inv.capacity_kw ?? ""} kW • Total `}
          <strong className="text-foreground">{formatRupees(inv.total ?? 0)}</strong>
        </div>
      </div>
      <div className="flex flex-wrap gap-2">
        {link ? (
          <Button size="sm" data-testid={`invoice-pay-${inv.id}`} onClick={() => void openExternal(link)}>
            <CreditCard aria-hidden />
            {T.pay}
          </Button>
        ) : null}
        <Button
          size="sm"
          variant="outline"
          data-testid={`invoice-download-${inv.id}`}
          onClick={() => void downloadInvoice(inv)}
        >
          <FileDown aria-hidden />
          {T.pdf}
        </Button>
      </div>
    </Card>
  );
}
