/*
 * Turns a chosen entry of a quotation's actions menu into its operation, and renders the dialogs
 * that some of the entries open. The page calls `run` with the entry and the quotation; the entry
 * then starts asynchronous work, hands the quotation to the page's `revise`, or stores it in
 * state, which opens a dialog. The page also has to render the returned `dialogs`, or sharing,
 * converting and the in-page preview would change state with nothing to see. Only a successful
 * status mark or a conversion makes the page reload its list.
 */
import { useCallback, useState } from "react";
import { api } from "@/core/api";
import { errorText } from "@/core/errors";
import type { Quotation } from "@/core/records/sales";
import { toast } from "@/core/toast";
import { Dialog, DialogContent, DialogHeader, DialogTitle } from "@/ui/Dialog";
import { PdfFrame } from "@/widgets/PdfFrame";
import { previewPdf, shareWhatsApp } from "@/widgets/pdf";
import { ConvertInvoiceDialog } from "./ConvertInvoiceDialog";
import {
  downloadQuotationPdf,
  MARKS,
  type QuotationMenuEntry,
  readQuotationPdf,
  whatsAppText,
} from "./quotationActions";
import { quotationPdfName } from "./quotationRules";
import { ShareQuotationDialog } from "./ShareQuotationDialog";

const T = {
  previewFailed: "Preview failed",
  whatsAppFailed: "Could not open WhatsApp",
  marked: (status: string) => `Marked as ${status}`,
  markFailed: "Failed to update status",
  savedTitle: (name: string) => `Quotation — ${name}`,
};

export interface QuotationActionsOptions {
  /** After a status mark or a conversion: the page reads its list again. */
  reload: () => void;
  /** "Revised Quotation": the form opens on the quotation's values. */
  revise: (q: Quotation) => void;
}

/** Sends the saved PDF towards the customer's WhatsApp with the prepared message. */
export async function sendQuotationWhatsApp(q: Quotation): Promise<void> {
  // Reading the PDF and sharing it sit in one try, so either failure ends in the same toast and
  // the returned promise does not reject. That is what lets `run` start this without awaiting it.
  try {
    const bytes = await readQuotationPdf(q.id);
    await shareWhatsApp(bytes, {
      filename: quotationPdfName(q.id),
      mobile: q.customer_mobile ?? "",
      text: whatsAppText(q),
    });
  } catch {
    toast.error(T.whatsAppFailed);
  }
}

/** The actions menu's operations and the dialogs they open. */
export function useQuotationActions({ reload, revise }: QuotationActionsOptions) {
  const [sharing, setSharing] = useState<Quotation | null>(null);
  const [converting, setConverting] = useState<Quotation | null>(null);
  // Null means the preview dialog is closed. Otherwise the object URL lives as long as this state
  // holds it, and `closeSaved` is where it is released.
  const [saved, setSaved] = useState<{ quotation: Quotation; url: string } | null>(null);

  const preview = useCallback(async (q: Quotation) => {
    try {
      // The bytes must be read before the viewer can open. A native result sets no state here, so
      // the dialog stays closed; otherwise the returned URL opens it.
      const shown = await previewPdf(await readQuotationPdf(q.id), quotationPdfName(q.id));
      // Inside the app shell the device's viewer shows it.
      if (!shown.native) setSaved({ quotation: q, url: shown.url });
    } catch {
      toast.error(T.previewFailed);
    }
  }, []);

  const mark = useCallback(
    async (q: Quotation, status: (typeof MARKS)[keyof typeof MARKS]) => {
      try {
        // The success toast and the reload wait for the server's answer. A refused mark skips both
        // and shows the error's text, with `T.markFailed` as the fallback.
        await api.adminMarkQuotationStatus(q.id, status);
        toast.success(T.marked(status));
        reload();
      } catch (err) {
        toast.error(errorText(err, T.markFailed));
      }
    },
    [reload],
  );

  const run = useCallback(
    (entry: QuotationMenuEntry, q: Quotation) => {
      // `void` drops the promises because `preview`, `mark` and `sendQuotationWhatsApp` report
      // their own failures. The three marking entries double as keys of `MARKS`, so an entry added
      // to that branch needs a status there too.
      if (entry === "preview") void preview(q);
      else if (entry === "download") void downloadQuotationPdf(q);
      else if (entry === "whatsapp") void sendQuotationWhatsApp(q);
      else if (entry === "share") setSharing(q);
      else if (entry === "accept" || entry === "reject" || entry === "repending") void mark(q, MARKS[entry]);
      else if (entry === "revise") revise(q);
      else if (entry === "convert") setConverting(q);
    },
    [preview, mark, revise],
  );

  const closeSaved = useCallback(() => {
    // The updater form reads the current state, so this callback needs no dependencies and still
    // revokes the URL in use. Revoking makes the URL unusable, so it belongs to closing and not to
    // any earlier step.
    setSaved((s) => {
      if (s) URL.revokeObjectURL(s.url);
      return null;
    });
  }, []);

  const dialogs = (
    <>
      <ShareQuotationDialog quotation={sharing} onClose={() => setSharing(null)} />
      <ConvertInvoiceDialog quotation={converting} onClose={() => setConverting(null)} onConverted={reload} />
      <Dialog open={saved !== null} onOpenChange={(open) => !open && closeSaved()}>
        <DialogContent
          data-testid="saved-preview-dialog"
          aria-describedby={undefined}
          className="h-[90dvh] max-w-4xl grid-rows-[auto_1fr]"
        >
          <DialogHeader>
            <DialogTitle>{T.savedTitle(saved?.quotation.customer_name ?? "")}</DialogTitle>
          </DialogHeader>
          <PdfFrame
            url={saved?.url ?? ""}
            title={T.savedTitle(saved?.quotation.customer_name ?? "")}
            testId="saved-preview-iframe"
            className="min-h-0"
          />
        </DialogContent>
      </Dialog>
    </>
  );

  return { run, dialogs };
}
