// A payment confirmation for the customer: sent on WhatsApp or copied.
import { Copy, MessageCircle } from "lucide-react";
import { copyText } from "@/core/clipboard";
import { openExternal } from "@/core/native";
import { toast } from "@/core/toast";
import { Button } from "@/ui/Button";
import { Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle } from "@/ui/Dialog";
import { whatsAppLink, whatsAppNumber } from "@/widgets/pdf";
import type { CashRegisterEntry } from "../types";
import { confirmationText, entryWhatsAppDigits } from "./registerRules";

const T = {
  title: "Share Payment Confirmation",
  whatsapp: "Send via WhatsApp",
  copy: "Copy Message",
  close: "Close",
  copied: "Copied",
  copyFailed: "Copy failed",
};

export interface ShareTxnDialogProps {
  /**
   * Doubles as the open flag: an entry opens the dialog and null closes it. The parent must set it
   * back to null in onClose, or the dialog stays open.
   */
  entry: CashRegisterEntry | null;
  onClose(): void;
}

export function ShareTxnDialog({ entry, onClose }: ShareTxnDialogProps) {
  // One string serves the preview, the WhatsApp link and the clipboard, so what staff read is what
  // the customer gets. It is empty while the dialog is closed.
  const message = entry ? confirmationText(entry) : "";
  // "98765 43-210" becomes 9876543210, which the button shows; whatsAppNumber then makes it
  // 919876543210 for the link. Without a mobile number the button stays, only without digits.
  const digits = entry ? entryWhatsAppDigits(entry) : "";

  const copy = async () => {
    // The answer of copyText decides the toast. The dialog stays open either way, so a failed copy
    // can be tried again.
    if (await copyText(message)) toast.success(T.copied);
    else toast.error(T.copyFailed);
  };

  // onOpenChange reports opening as well as closing; only closing is passed on, since opening is
  // up to entry.
  return (
    <Dialog open={entry !== null} onOpenChange={(open) => !open && onClose()}>
      <DialogContent data-testid="share-txn-dialog">
        <DialogHeader>
          <DialogTitle>{T.title}</DialogTitle>
        </DialogHeader>
        <p className="whitespace-pre-wrap break-words rounded-md border border-border bg-muted/40 p-3 text-sm">
          {message}
        </p>
        <div className="grid gap-2">
          <Button
            type="button"
            data-testid="st-whatsapp"
            className="justify-between bg-emerald-600 text-white hover:bg-emerald-700"
            onClick={() => void openExternal(whatsAppLink(whatsAppNumber(digits), message))}
          >
            <span className="inline-flex items-center gap-2">
              <MessageCircle aria-hidden />
              {T.whatsapp}
            </span>
            {digits ? <span className="font-mono text-xs">{digits}</span> : null}
          </Button>
          <Button type="button" variant="outline" data-testid="st-copy" onClick={() => void copy()}>
            <Copy aria-hidden />
            {T.copy}
          </Button>
        </div>
        <DialogFooter>
          <Button type="button" variant="ghost" onClick={onClose}>
            {T.close}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
