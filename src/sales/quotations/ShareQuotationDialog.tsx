/*
 * Offers a quotation's share texts through WhatsApp, mail or the clipboard. The outer dialog is
 * open while the parent holds a quotation, and its body exists only for that time, so the body's
 * state starts afresh after a close. The body builds the texts once per render with
 * `quotationShare` and hands them to the buttons, which makes the preview and what is sent the
 * same message.
 */
import { Copy, Link2, Mail, MessageCircle } from "lucide-react";
import { useEffect, useState } from "react";
import { copyText } from "@/core/clipboard";
import { openExternal } from "@/core/native";
import type { Quotation } from "@/core/records/sales";
import { toast } from "@/core/toast";
import { Button } from "@/ui/Button";
import { Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle } from "@/ui/Dialog";
import { whatsAppLink, whatsAppNumber } from "@/widgets/pdf";
import { mailLink, quotationShare } from "./quotationActions";

const T = {
  title: "Share Quotation",
  whatsapp: "Send via WhatsApp",
  email: "Send via Email",
  copyLink: "Copy Customer Portal Link",
  copyMessage: "Copy Full Message",
  linkCopied: "Customer portal link copied to clipboard",
  messageCopied: "Message text copied to clipboard",
  copyFailed: "Copy failed — please copy manually",
  close: "Close",
};

// The mail button rests this long after a press, so one tap opens one mail.
const MAIL_REST_MS = 500;

export interface ShareQuotationDialogProps {
  /**
   * Null closes the dialog and unmounts its body.
   */
  quotation: Quotation | null;
  /**
   * Called by the Close button and by the dialog's own closing; the parent has to clear the
   * quotation in answer.
   */
  onClose: () => void;
}

/** Ways to send a quotation's portal link and message to the customer. */
export function ShareQuotationDialog({ quotation, onClose }: ShareQuotationDialogProps) {
  // `onOpenChange` also reports opening, so only a change to false is passed on.
  return (
    <Dialog open={quotation !== null} onOpenChange={(open) => !open && onClose()}>
      <DialogContent data-testid="share-quotation-dialog" aria-describedby={undefined} className="max-w-md">
        <DialogHeader>
          <DialogTitle>{T.title}</DialogTitle>
        </DialogHeader>
        {quotation ? <ShareBody quotation={quotation} /> : null}
        <DialogFooter>
          <Button type="button" variant="outline" onClick={onClose}>
            {T.close}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}

/**
 * Kept apart from the dialog so that its hooks run only with a quotation at hand.
 */
function ShareBody({ quotation }: { quotation: Quotation }) {
  // The portal link is built from the origin this page was loaded from, so a copy made on a test
  // host points at that host.
  const share = quotationShare(quotation, window.location.origin);
  const [mailResting, setMailResting] = useState(false);
  // Runs when the rest begins or ends. A second press during the rest sets the same true value, so
  // the timer is not restarted and the rest still ends 500 ms after the first press.
  useEffect(() => {
    if (!mailResting) return;
    const timer = setTimeout(() => setMailResting(false), MAIL_REST_MS);
    // Stops the timer when the dialog closes during the rest, so it does not set state on a body
    // that is gone.
    return () => clearTimeout(timer);
  }, [mailResting]);

  // The caller passes the success text because link and message share this path; a falsy result
  // from `copyText` shows the one failure text.
  const copy = async (text: string, done: string) => {
    if (await copyText(text)) toast.success(done);
    else toast.error(T.copyFailed);
  };

  // The mail entry is a real link that opens through its `href`; its click handler only starts the
  // rest. The WhatsApp button shows the number when there is one, and without one still passes ""
  // on to `whatsAppNumber`.
  return (
    <div className="flex flex-col gap-3">
      <div className="rounded-md border bg-muted/50 p-3 text-sm">
        <div className="font-medium">{`${quotation.customer_name ?? ""} • #${share.ref}`}</div>
        <p className="mt-1 line-clamp-3 text-muted-foreground">{share.message}</p>
      </div>
      <Button
        type="button"
        data-testid="share-whatsapp"
        className="justify-between bg-green-600 text-white hover:bg-green-700"
        onClick={() => void openExternal(whatsAppLink(whatsAppNumber(share.number), share.message))}
      >
        <span className="flex items-center gap-2">
          <MessageCircle aria-hidden />
          {T.whatsapp}
        </span>
        {share.number ? <span className="text-xs">{share.number}</span> : null}
      </Button>
      <Button
        asChild
        variant="outline"
        className="justify-start"
        aria-disabled={mailResting || undefined}
        onClick={() => setMailResting(true)}
      >
        <a data-testid="share-email" href={mailLink(share.mailSubject, share.message)}>
          <Mail aria-hidden />
          {T.email}
        </a>
      </Button>
      <Button
        type="button"
        variant="outline"
        className="justify-start"
        data-testid="share-copy-link"
        onClick={() => void copy(share.portalLink, T.linkCopied)}
      >
        <Link2 aria-hidden />
        {T.copyLink}
      </Button>
      <Button
        type="button"
        variant="outline"
        className="justify-start"
        data-testid="share-copy-message"
        onClick={() => void copy(share.message, T.messageCopied)}
      >
        <Copy aria-hidden />
        {T.copyMessage}
      </Button>
    </div>
  );
}
