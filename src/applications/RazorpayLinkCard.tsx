/*
 * Puts the payment link dialog and the QR poster row on one card for an application. The card owns
 * the open flag, the form and the last link, and passes them down; the dialog reports a new link
 * through onLink, and it comes back to it as the link property.
 */
import { Send } from "lucide-react";
import { useState } from "react";
import type { Application } from "@/core/records/applications";
import type { PaymentLinkResult } from "@/core/records/payments";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { Separator } from "@/ui/Separator";
import { PaymentLinkDialog, usePaymentLinkForm } from "./PaymentLinkDialog";
import { QrPosterRow } from "./QrPosterRow";

const T = {
  title: "Send Razorpay Payment Link",
  open: "Create & Send",
  text: "Generate a secure Razorpay payment link and send it to the customer via WhatsApp/SMS. Once paid, the payment is auto-recorded, a receipt PDF is generated, and a confirmation is sent.",
};

/**
 * Gateway payment links for the application, and the printable UPI QR poster. The dialog's entries and the last
 * link made stay for as long as the page is shown.
 */
export function RazorpayLinkCard({ application }: { application: Application }) {
  const [open, setOpen] = useState(false);
  // Null until a first link has been made. Keeping it here rather than in the dialog lets it
  // outlive a closing.
  const [link, setLink] = useState<PaymentLinkResult | null>(null);
  // Created at this level for the same reason: state inside content that unmounts on closing would
  // lose the typed amount and options.
  const form = usePaymentLinkForm();
  return (
    <Card data-testid="admin-app-razorpay-card">
      <CardHeader className="flex-row flex-wrap items-start justify-between gap-3">
        <CardTitle className="text-base">{T.title}</CardTitle>
        <Button size="sm" data-testid="razorpay-send-link-open" onClick={() => setOpen(true)}>
          <Send aria-hidden />
          {T.open}
        </Button>
      </CardHeader>
      <CardContent className="grid gap-4">
        <p className="text-sm text-muted-foreground">{T.text}</p>
        <Separator />
        <QrPosterRow application={application} />
      </CardContent>
      <PaymentLinkDialog
        open={open}
        onOpenChange={setOpen}
        application={application}
        form={form}
        link={link}
        onLink={setLink}
      />
    </Card>
  );
}
