/*
 * Draws one complaint attachment as a square tile. The kind and the data decide between two forms:
 * a picture passes a ready viewer item to `onView`, while everything else becomes a card whose
 * buttons hand the raw data to `fileAction`. The tile keeps no state, so the parent holds whatever
 * is being viewed.
 */
import { Download, ExternalLink, Eye, FileText } from "lucide-react";
import { cn } from "@/core/cn";
import { imageDataUrl } from "@/core/dataUrl";
import type { ComplaintAttachment } from "@/core/records/field";
import { fileAction, type ViewerItem } from "./AttachmentViewer";
import { attachmentKind, estimateBytes, tileSizeText } from "./ticketFiles";

export interface ComplaintAttachmentTileProps {
  file: ComplaintAttachment;
  /**
   * Goes into the test ids only, so it has to differ between the tiles of one list.
   */
  index: number;
  onView: (item: ViewerItem) => void;
}

const LINK =
  "inline-flex min-h-8 items-center gap-1 rounded px-1.5 text-xs font-medium text-primary hover:underline focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring";

/** One file of a complaint: a picture that opens the viewer, or a document card that opens or saves it. */
export function ComplaintAttachmentTile({ file, index: i, onView }: ComplaintAttachmentTileProps) {
  // `||` also replaces an empty name, so the label, the alt text and the saved file name are never
  // blank.
  const name = file.name || "attachment";
  const kind = attachmentKind(file);
  // Estimated from the length of the base64 text, three bytes for four characters: 400 characters
  // give 300. The number is kept beside its text because the viewer formats the size itself.
  const bytes = estimateBytes(file.data_base64);
  const size = tileSizeText(bytes);
  // May be null even for an image, when no data URL comes back; the file then falls through to the
  // card below.
  const picture = kind === "image" ? imageDataUrl(file.data_base64) : null;

  if (picture) {
    // Shared by the picture and the eye button, so both open the same item.
    const view = () => onView({ src: picture, name, mime: file.mime ?? "", bytes });
    // The caption lies over the picture but ignores the pointer, so a click on it still reaches
    // the picture button.
    return (
      <div
        data-testid={`complaint-attach-${i}`}
        className="group relative aspect-square overflow-hidden rounded-lg border border-border bg-muted"
      >
        <button type="button" onClick={view} className="size-full" aria-label={name}>
          <img src={picture} alt={name} className="size-full object-cover" />
        </button>
        <div className="pointer-events-none absolute inset-x-0 bottom-0 truncate bg-black/60 px-2 py-1 text-[11px] text-white opacity-0 transition-opacity group-hover:opacity-100 group-focus-within:opacity-100">
          {name} · {size}
        </div>
        <button
          type="button"
          title="View"
          data-testid={`complaint-attach-view-${i}`}
          onClick={view}
          className="absolute top-1 right-1 inline-flex size-8 items-center justify-center rounded-md bg-black/60 text-white opacity-0 transition-opacity group-hover:opacity-100 focus-visible:opacity-100"
        >
          <Eye className="size-4" aria-hidden />
          <span className="sr-only">View</span>
        </button>
      </div>
    );
  }

  const pdf = kind === "pdf";
  // "Open" is a request, not a promise: `fileAction` gets the data and may save the file instead,
  // as it does for HTML data named as a PDF.
  return (
    <div
      data-testid={`complaint-attach-${i}`}
      className="flex aspect-square min-w-0 flex-col items-center justify-center gap-1 rounded-lg border border-border p-2 text-center"
    >
      <span
        className={cn(
          "inline-flex size-10 items-center justify-center rounded-md",
          pdf ? "bg-rose-100 text-rose-600" : "bg-slate-100 text-slate-600",
        )}
      >
        <FileText className="size-5" aria-hidden />
      </span>
      <span className="w-full truncate text-xs font-medium" title={name}>
        {name}
      </span>
      <span className="text-[11px] text-muted-foreground">
        {pdf ? "PDF" : "File"} · {size}
      </span>
      <span className="flex flex-wrap justify-center">
        <button
          type="button"
          data-testid={`complaint-attach-open-${i}`}
          className={LINK}
          onClick={() => void fileAction("open", file.data_base64, name)}
        >
          <ExternalLink className="size-3" aria-hidden />
          Open
        </button>
        <button
          type="button"
          data-testid={`complaint-attach-download-${i}`}
          className={LINK}
          onClick={() => void fileAction("save", file.data_base64, name)}
        >
          <Download className="size-3" aria-hidden />
          Save
        </button>
      </span>
    </div>
  );
}
