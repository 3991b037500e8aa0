/*
 * Shows one invoice's prepared message and the ways to pass it on: a WhatsApp link, an e-mail link
 * and buttons that copy to the clipboard. The parent owns the open state, since a non-null invoice
 * opens the dialog and null closes it. ShareBody derives the portal address, the message and the
 * links from that invoice on each render, so preview, chat, e-mail and copied text carry the same
 * message. Copy clicks run through one helper that reports the outcome as a toast.
 */
import { Copy, Link2, Mail, MessageCircle } from "lucide-react";
import type { ReactNode } from "react";
import { copyText } from "@/core/clipboard";
import type { SaleInvoice } from "@/core/records/sales";
import { toast } from "@/core/toast";
import { Button } from "@/ui/Button";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@/ui/Dialog";
import { InvoiceStatusPill } from "./InvoiceStatusPill";
import { invoiceStatus } from "./invoiceRules";
import {
  invoiceShareMessage,
  portalAddress,
  shareChatLink,
  shareEmailLink,
  sharePayLink,
} from "./invoiceShare";

const T = {
  title: "Share Invoice",
  description: "Send the invoice to the customer, or copy its links and message.",
  whatsapp: "Send via WhatsApp",
  email: "Send via Email",
  copyPayLink: "Copy Payment Link",
  copyPortal: "Copy Customer Portal Link",
  copyMessage: "Copy Full Message",
  close: "Close",
  // The subject comes from the caller, so "Payment link" gives the toast "Payment link copied".
  copied: (what: string) => `${what} copied`,
  copyFailed: "Copy failed",
};

/**
 * Waits for the clipboard before any toast, because the result of copyText decides between the
 * success and the failure text.
 */
async function copy(text: string, what: string) {
  if (await copyText(text)) toast.success(T.copied(what));
  else toast.error(T.copyFailed);
}

/** The invoice's prepared message, with WhatsApp, e-mail and copy buttons; it shows the invoice as opened. */
export function ShareInvoiceDialog({
  invoice,
  onClose,
}: {
  /**
   * Null means closed; a record both opens the dialog and fills it.
   */
  invoice: SaleInvoice | null;
  onClose: () => void;
}) {
  // A request to open is ignored and a request to close just calls onClose; the dialog goes away
  // once the parent passes null.
  return (
    <Dialog open={invoice !== null} onOpenChange={(open) => !open && onClose()}>
      <DialogContent data-testid="share-invoice-dialog" className="grid-cols-[minmax(0,1fr)]">
        <DialogHeader>
          <DialogTitle className="flex items-center gap-2">
            {T.title}
            {invoice && invoiceStatus(invoice) === "Voided" ? <InvoiceStatusPill status="Voided" /> : null}
          </DialogTitle>
          <DialogDescription className="sr-only">{T.description}</DialogDescription>
        </DialogHeader>
        {invoice ? <ShareBody invoice={invoice} /> : null}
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
 * Kept apart from the dialog so that it can take a non-null invoice and build links only while
 * there is one.
 */
function ShareBody({ invoice }: { invoice: SaleInvoice }) {
  const portal = portalAddress();
  // The portal address goes into the message builder and also serves the portal copy button below,
  // so both use the same value.
  const message = invoiceShareMessage(invoice, portal);
  // The link is rendered with or without a number; an empty number merely drops the small text at
  // the button's right.
  const chat = shareChatLink(invoice, message);
  // Without a payment link its copy button is left out, while the portal and message buttons stay.
  const payLink = sharePayLink(invoice);
  return (
    <div className="grid gap-3">
      <div className="rounded-md border border-border bg-muted/40 p-3 text-sm">
        <p className="font-medium break-all">
          {invoice.invoice_no} • {invoice.customer_name}
        </p>
        <p className="mt-1 line-clamp-3 text-muted-foreground" title={message}>
          {message}
        </p>
      </div>
      <div className="grid gap-2">
        <Button asChild className="justify-start bg-success text-white hover:bg-success/90">
          <a href={chat.href} target="_blank" rel="noopener noreferrer" data-testid="inv-share-whatsapp">
            <MessageCircle aria-hidden />
            <span className="flex-1 text-left">{T.whatsapp}</span>
            {chat.number ? <span className="text-xs">{chat.number}</span> : null}
          </a>
        </Button>
        <Button asChild variant="outline" className="justify-start">
          <a href={shareEmailLink(invoice, message)} data-testid="inv-share-email">
            <Mail aria-hidden />
            {T.email}
          </a>
        </Button>
        {payLink ? (
          <CopyButton
            testId="inv-share-copy-paylink"
            icon={<Link2 aria-hidden />}
            onCopy={() => copy(payLink, "Payment link")}
          >
            {T.copyPayLink}
          </CopyButton>
        ) : null}
        <CopyButton
          testId="inv-share-copy-portal"
          icon={<Link2 aria-hidden />}
          onCopy={() => copy(portal, "Portal link")}
        >
          {T.copyPortal}
        </CopyButton>
        <CopyButton
          testId="inv-share-copy-message"
          icon={<Copy aria-hidden />}
          onCopy={() => copy(message, "Message")}
        >
          {T.copyMessage}
        </CopyButton>
      </div>
    </div>
  );
}

function CopyButton({
  testId,
  icon,
  onCopy,
  children,
}: {
  testId: string;
  icon: ReactNode;
  onCopy: () => Promise<void>;
  children: ReactNode;
}) {
  // The void operator drops the promise of onCopy, so the click handler returns nothing; onCopy
  // has to report its own outcome, as copy does with toasts.
  return (
    <Button
      type="button"
      variant="outline"
      className="justify-start"
      data-testid={testId}
      onClick={() => void onCopy()}
    >
      {icon}
      {children}
    </Button>
  );
}
