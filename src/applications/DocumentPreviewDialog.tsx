import { useEffect, useRef, useState } from "react";
import { dataUrlPreview, dataUrlToBlob } from "@/core/dataUrl";
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from "@/ui/Dialog";
import { previewPdf } from "@/widgets/pdf";

const T = {
  unavailable: "Preview not available",
  loading: "Opening…",
  description: "Preview of the uploaded document",
};

// The browser's PDF viewer opens with its toolbar, fitted to the width.
const PDF_VIEW = "#toolbar=1&navpanes=0&view=FitH";

export interface DocumentPreview {
  label: string;
  /** The document's data URL. */
  data: string;
  /** The name a PDF opened in a viewer app is written under. */
  fileName: string;
}

/**
 * Shows one stored document: a picture inline, a PDF from a temporary address of its own bytes (or in the
 * device's viewer inside the app shell). Any other type is never opened, not even as a page of its own.
 */
export function DocumentPreviewDialog({
  preview,
  onClose,
  unavailableText = T.unavailable,
}: {
  preview: DocumentPreview | null;
  onClose: () => void;
  /** What stands in place of a file that is neither a picture nor a PDF. */
  unavailableText?: string;
}) {
  const kind = preview ? dataUrlPreview(preview.data) : "missing";
  return (
    <Dialog open={preview !== null} onOpenChange={(open) => !open && onClose()}>
      <DialogContent className="max-w-3xl" data-testid="application-document-preview">
        <DialogHeader>
          <DialogTitle>{preview?.label}</DialogTitle>
          <DialogDescription className="sr-only">{T.description}</DialogDescription>
        </DialogHeader>
        {preview && kind === "image" ? (
          <img src={preview.data} alt={preview.label} className="max-h-[75vh] w-full object-contain" />
        ) : preview && kind === "pdf" ? (
          <PdfView preview={preview} onOpenedElsewhere={onClose} />
        ) : (
          <p className="py-8 text-center text-sm text-muted-foreground">{unavailableText}</p>
        )}
      </DialogContent>
    </Dialog>
  );
}

function PdfView({
  preview,
  onOpenedElsewhere,
}: {
  preview: DocumentPreview;
  onOpenedElsewhere: () => void;
}) {
  const [url, setUrl] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  const { data, fileName } = preview;
  const elsewhere = useRef(onOpenedElsewhere);
  elsewhere.current = onOpenedElsewhere;

  useEffect(() => {
    const blob = dataUrlToBlob(data);
    if (!blob) {
      setFailed(true);
      return;
    }
    let shown: string | null = null;
    let live = true;
    void previewPdf(blob, fileName).then(({ url: address, native }) => {
      if (native) {
        if (live) elsewhere.current();
        return;
      }
      if (!live) {
        URL.revokeObjectURL(address);
        return;
      }
      shown = address;
      setUrl(address);
    });
    return () => {
      live = false;
      if (shown) URL.revokeObjectURL(shown);
    };
  }, [data, fileName]);

  if (failed) return <p className="py-8 text-center text-sm text-muted-foreground">{T.unavailable}</p>;
  if (!url) return <p className="py-8 text-center text-sm text-muted-foreground">{T.loading}</p>;
  return (
    <iframe
      title={preview.label}
      src={`${url}${PDF_VIEW}`}
      className="h-[75vh] w-full rounded border border-border"
      data-testid="application-document-pdf"
    />
  );
}
