import { Download, ExternalLink } from "lucide-react";
import { openStoredFile, saveStoredFile } from "@/core/storedFile";
import { toast } from "@/core/toast";
import { Button } from "@/ui/Button";
import { Dialog, DialogContent, DialogDescription, DialogTitle } from "@/ui/Dialog";
import { viewerTypeLine } from "./ticketFiles";

/** A picture the viewer shows: the data URL itself, its name, its type and, when known, its size. */
export interface ViewerItem {
  src: string;
  name: string;
  mime: string;
  bytes?: number;
}

const T = {
  openTab: "Open in new tab",
  download: "Download",
  failed: (name: string) => `"${name}" could not be opened`,
};

/**
 * Runs a file action and tells the user when it could not be done. Pictures and PDFs open through an object
 * address of their own bytes, never as a data URL page; anything else is saved under its name.
 */
export async function fileAction(action: "open" | "save", src: string, name: string): Promise<void> {
  try {
    const done = action === "open" ? await openStoredFile(src, name) : await saveStoredFile(src, name);
    if (!done) toast.error(T.failed(name));
  } catch {
    toast.error(T.failed(name));
  }
}

export interface AttachmentViewerProps {
  item: ViewerItem | null;
  onClose: () => void;
}

/** A complaint's picture on a dark ground, with opening in a tab and saving. */
export function AttachmentViewer({ item, onClose }: AttachmentViewerProps) {
  return (
    <Dialog open={item !== null} onOpenChange={(open) => !open && onClose()}>
      {item ? (
        <DialogContent
          data-testid="complaint-attach-lightbox"
          className="max-w-4xl grid-cols-[minmax(0,1fr)] gap-3"
        >
          <div className="flex min-w-0 flex-col gap-1 pr-8">
            <DialogTitle className="truncate text-base" title={item.name}>
              {item.name}
            </DialogTitle>
            <DialogDescription>{viewerTypeLine(item.mime, item.bytes)}</DialogDescription>
          </div>
          <div className="flex flex-wrap gap-2">
            <Button
              size="sm"
              variant="outline"
              data-testid="lightbox-open-tab"
              onClick={() => void fileAction("open", item.src, item.name)}
            >
              <ExternalLink aria-hidden />
              {T.openTab}
            </Button>
            <Button
              size="sm"
              variant="outline"
              data-testid="lightbox-download"
              onClick={() => void fileAction("save", item.src, item.name)}
            >
              <Download aria-hidden />
              {T.download}
            </Button>
          </div>
          <div className="flex items-center justify-center rounded-md bg-black p-2">
            <img src={item.src} alt={item.name} className="max-h-[75vh] max-w-full object-contain" />
          </div>
        </DialogContent>
      ) : null}
    </Dialog>
  );
}
