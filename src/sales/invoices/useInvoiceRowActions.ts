/*
 * Runs the server calls behind a register row and holds the state they need on screen: two sets of
 * busy invoice ids and one preview. The PDF actions fetch a blob and pass it to the shared PDF
 * helpers, while a new pay link ends with a reload of the caller's list. The preview holds an
 * object URL that has to be revoked, a duty openPreview and closePreview share.
 */
import { useCallback, useState } from "react";
import { api } from "@/core/api";
import { readObject } from "@/core/api/answers";
import { copyText } from "@/core/clipboard";
import { errorText } from "@/core/errors";
import type { SaleInvoice } from "@/core/records/sales";
import { toast } from "@/core/toast";
import { previewPdf, savePdf, shareWhatsApp } from "@/widgets/pdf";
import { invoicePdfName, receiptPdfName } from "./invoiceRules";
import { invoiceWhatsAppText } from "./invoiceShare";

const T = {
  downloadFailed: "Download failed",
  previewFailed: "Preview failed",
  receiptFailed: "Receipt download failed",
  whatsappFailed: "Could not send via WhatsApp",
  linkCreated: "Payment link created",
  linkCopiedNow: "Link copied to clipboard",
  linkFailed: "Failed to create payment link",
  linkCopied: "Link copied",
  copyFailed: "Copy failed — please copy manually",
};

/**
 * `url` is "" while the PDF is being fetched, and stays "" with `rendering` false when that fails.
 */
export interface InvoicePreview {
  invoice: SaleInvoice;
  url: string;
  rendering: boolean;
}

/** A set of invoice ids that are busy with one call each (a download, a new pay link). */
function useBusyIds() {
  const [ids, setIds] = useState<ReadonlySet<string>>(new Set());
  const mark = useCallback((id: string, on: boolean) => {
    // The set is copied because React skips a state value that is the same object. The updater
    // form lets overlapping calls build on each other: marking b while a is busy gives {a, b}.
    setIds((s) => {
      const next = new Set(s);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });
  }, []);
  // `as const` keeps this a pair, so callers destructure a set and a function rather than a union
  // of both.
  return [ids, mark] as const;
}

/**
 * What a row of the register does with its invoice on the spot: the PDF's download and preview, the receipt,
 * the PDF sent on WhatsApp, and the pay link's creation and copy. `reload` reads the list again after a new link.
 */
export function useInvoiceRowActions(reload: () => unknown) {
  const [downloading, markDownloading] = useBusyIds();
  const [generating, markGenerating] = useBusyIds();
  const [preview, setPreview] = useState<InvoicePreview | null>(null);

  const download = useCallback(
    async (inv: SaleInvoice) => {
      markDownloading(inv.id, true);
      try {
        await savePdf(await api.adminDownloadSaleInvoicePdf(inv.id), invoicePdfName(inv));
      } catch (err) {
        toast.error(errorText(err, T.downloadFailed, { detail: "text" }));
      } finally {
        // Runs after success and failure alike, so a failed download does not leave the row busy.
        markDownloading(inv.id, false);
      }
    },
    [markDownloading],
  );

  const openPreview = useCallback(async (inv: SaleInvoice) => {
    // The dialog opens before the fetch starts, and its invoice id is what the late answer is
    // matched against.
    setPreview({ invoice: inv, url: "", rendering: true });
    try {
      const shown = await previewPdf(await api.adminDownloadSaleInvoicePdf(inv.id), invoicePdfName(inv));
      // Inside the app shell the device's viewer shows it; the dialog is not needed.
      if (shown.native) setPreview(null);
      else
        setPreview((p) => {
          if (p?.invoice.id === inv.id) return { ...p, url: shown.url, rendering: false };
          // The dialog was closed or moved on to another invoice meanwhile.
          URL.revokeObjectURL(shown.url);
          return p;
        });
    } catch {
      toast.error(T.previewFailed);
      // A failed fetch stops the spinner only if its own invoice is still shown: if A fails after
      // B was opened, B's preview is left alone.
      setPreview((p) => (p?.invoice.id === inv.id ? { ...p, rendering: false } : p));
    }
  }, []);

  const closePreview = useCallback(() => {
    setPreview((p) => {
      // The URL keeps the PDF in memory until it is revoked. The updater reads the current
      // preview, so this callback needs no dependencies.
      if (p?.url) URL.revokeObjectURL(p.url);
      return null;
    });
  }, []);

  const saveReceipt = useCallback(async (inv: SaleInvoice) => {
    try {
      await savePdf(await api.adminDownloadInvoiceReceiptPdf(inv.id), receiptPdfName(inv));
    } catch (err) {
      toast.error(errorText(err, T.receiptFailed, { detail: "text" }));
    }
  }, []);

  const sendWhatsApp = useCallback(async (inv: SaleInvoice) => {
    let pdf: Blob;
    try {
      pdf = await api.adminDownloadSaleInvoicePdf(inv.id);
    } catch {
      toast.error(T.whatsappFailed);
      return;
    }
    // Sharing stays outside the try, so the toast above stands for a failed fetch only.
    await shareWhatsApp(pdf, {
      filename: invoicePdfName(inv),
      mobile: inv.customer_mobile ?? "",
      text: invoiceWhatsAppText(inv),
    });
  }, []);

  const generateLink = useCallback(
    async (inv: SaleInvoice) => {
      markGenerating(inv.id, true);
      try {
        // The link is asked to last 168 hours, which is seven days. `short_url` is typed unknown,
        // hence the string check before copying.
        const answer = readObject<{ pay_link?: { short_url?: unknown } }>(
          await api.adminGenerateInvoicePayLink(inv.id, { expire_hours: 168 }),
        );
        // Announced before the copy, because the link exists even when the clipboard refuses it.
        toast.success(T.linkCreated);
        const url = answer?.pay_link?.short_url;
        if (typeof url === "string" && url && (await copyText(url))) toast.success(T.linkCopiedNow);
        // Not awaited, so the busy mark clears without waiting for the list.
        void reload();
      } catch (err) {
        toast.error(errorText(err, T.linkFailed, { detail: "text" }));
      } finally {
        markGenerating(inv.id, false);
      }
    },
    [markGenerating, reload],
  );

  const copyLink = useCallback(async (inv: SaleInvoice) => {
    const url = inv.pay_link?.short_url;
    if (url && (await copyText(url))) toast.success(T.linkCopied);
    else toast.error(T.copyFailed);
  }, []);

  return {
    downloading,
    generating,
    preview,
    download,
    openPreview,
    closePreview,
    saveReceipt,
    sendWhatsApp,
    generateLink,
    copyLink,
  };
}
