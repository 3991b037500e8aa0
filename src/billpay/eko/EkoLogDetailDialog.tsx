/*
 * Shows one logged call in a dialog that the parent controls through a single prop. The entry is
 * both the content and the open flag, so the two cannot disagree. Closing and downloading are
 * handed back to the parent, which must clear the entry for the dialog to go away.
 */
import { Download } from "lucide-react";
import { textOf } from "@/core/api/answers";
import { Button } from "@/ui/Button";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@/ui/Dialog";
import { CopyableJsonBlock } from "@/widgets/CopyableJsonBlock";
import type { EkoApiLog } from "./callLog";

const T = {
  request: "Request body",
  response: "Response",
  download: "Download Postman",
};

/**
 * One recorded call: what was sent and what came back, each as indented JSON text (a text body as it stands),
 * never rendered as markup.
 */
export function EkoLogDetailDialog({
  entry,
  onClose,
  onDownload,
}: {
  /**
   * Null means closed; the content below is then not rendered at all.
   */
  entry: EkoApiLog | null;
  onClose: () => void;
  /**
   * Receives the entry on show. Nothing here closes the dialog on a download, so it stays open
   * while the file is fetched.
   */
  onDownload: (entry: EkoApiLog) => void;
}) {
  // Only a change to closed is passed on, since opening happens by setting the entry.
  return (
    <Dialog open={entry !== null} onOpenChange={(open) => !open && onClose()}>
      <DialogContent data-testid="eko-log-detail-dialog" className="sm:max-w-3xl">
        {entry ? (
          <>
            <DialogHeader>
              <DialogTitle className="break-all">{textOf(entry.label)}</DialogTitle>
              <DialogDescription className="break-all font-mono text-xs">
                {textOf(entry.method)} {textOf(entry.url)}
              </DialogDescription>
            </DialogHeader>
            <div className="grid min-w-0 gap-4">
              <CopyableJsonBlock label={T.request} value={entry.body} testId="eko-log-request-body" />
              <CopyableJsonBlock
                label={T.response}
                value={entry.response_body}
                testId="eko-log-response-body"
              />
            </div>
            <DialogFooter>
              <Button type="button" data-testid="eko-log-detail-download" onClick={() => onDownload(entry)}>
                <Download aria-hidden />
                {T.download}
              </Button>
            </DialogFooter>
          </>
        ) : null}
      </DialogContent>
    </Dialog>
  );
}
