/*
 * Shows the dialog that asks the server for a Razorpay payment link and then displays the link for
 * copying or sending by hand. On submit the entries are turned into a request body, posted, and
 * the answer is handed to the owner through onLink; the owner passes it back as the link prop,
 * which makes the result panel appear. Neither the entries nor the link live in the dialog itself,
 * only the busy state of the request does. A failed or unreadable answer leaves any earlier link
 * on display.
 */
import { Copy, MessageCircle } from "lucide-react";
import * as z from "zod/mini";
import { api } from "@/core/api";
import { readObject, UNREADABLE_ANSWER } from "@/core/api/answers";
import { errorText } from "@/core/errors";
import { openExternal } from "@/core/native";
import type { Application } from "@/core/records/applications";
import type { PaymentLinkResult } from "@/core/records/payments";
import { toast } from "@/core/toast";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Button } from "@/ui/Button";
import {
  Dialog,
  DialogClose,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@/ui/Dialog";
import { checkedAmount, Form, fieldsFor, SubmitButton, type UseFormReturn, useZodForm } from "@/ui/Form";
import { Input } from "@/ui/Input";
import { Switch } from "@/ui/Switch";
import { PaymentAmountFields } from "./PaymentAmountFields";
import {
  DEFAULT_LINK_FORM,
  defaultLinkDescription,
  MIN_LINK_PAISE,
  type PaymentLinkForm,
  paymentLinkBody,
  paymentLinkWhatsApp,
} from "./paymentLink";

const T = {
  // A missing name and an empty one both give "Payment Link for Customer".
  title: (name: string | undefined) => `Payment Link for ${name || "Customer"}`,
  description:
    "Generates a secure Razorpay short URL. Customer pays via UPI / Cards / Netbanking / Wallets. On success, receipt PDF auto-generates and confirmation is sent by WhatsApp/SMS.",
  amount: "Amount (Rs.)",
  type: "Payment Type",
  descriptionField: "Description (shown to customer)",
  expiry: "Expires in (hours)",
  whatsapp: "Send via WhatsApp",
  sms: "Send via SMS (Razorpay)",
  close: "Close",
  create: "Create Link",
  again: "Create Another",
  badAmount: "Amount must be at least Rs. 1",
  created: "Payment link created",
  shared: " & shared on WhatsApp",
  failed: "Failed to create payment link",
  ref: (id: string) => `Link created — Ref ${id}`,
  copy: "Copy link",
  copied: "Link copied",
  copyFailed: "Copy failed",
  manual: "Open in WhatsApp (manual)",
};

/**
 * Only the amount has a rule here, and an empty amount gets the same message as one below the
 * minimum. Description and expiry pass as whatever text was typed, so paymentLinkBody receives
 * them unparsed.
 */
const SCHEMA = z.object({
  amount: checkedAmount({
    negative: "read",
    empty: T.badAmount,
    least: { paise: MIN_LINK_PAISE, message: T.badAmount },
  }),
  payment_type: z.string(),
  description: z.string(),
  expire_hours: z.string(),
  send_whatsapp: z.boolean(),
  send_sms: z.boolean(),
});

const F = fieldsFor<PaymentLinkForm>();

/** The link dialog's entries; held by the card so that they outlive the dialog. */
export function usePaymentLinkForm(): UseFormReturn<PaymentLinkForm> {
  return useZodForm(SCHEMA, { defaultValues: DEFAULT_LINK_FORM });
}

export interface PaymentLinkDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  application: Application;
  form: UseFormReturn<PaymentLinkForm>;
  /**
   * Null until a link exists; once set, the result panel shows and the submit button reads "Create
   * Another".
   */
  link: PaymentLinkResult | null;
  /**
   * Called only with an answer that could be read as an object. The owner must keep it and pass it
   * back as link, or the new link is never displayed.
   */
  onLink: (link: PaymentLinkResult) => void;
}

export function PaymentLinkDialog({
  open,
  onOpenChange,
  application,
  form,
  link,
  onLink,
}: PaymentLinkDialogProps) {
  // Every submit goes through run, and busy marks the submit button meanwhile.
  const { busy, run } = useSingleFlight();

  // The form keeps its entries, so a further press makes another link with them.
  const create = (values: PaymentLinkForm) =>
    run(async () => {
      // A null body ends the attempt here, with no request sent.
      const body = paymentLinkBody(application, values);
      if (!body) return;
      try {
        const answer = readObject<PaymentLinkResult>(await api.adminRazorpayPaymentLink(body));
        // The request came back without throwing, so this is a warning and not a failure: the link
        // may well have been created although its details cannot be shown.
        if (!answer) {
          toast.warning(UNREADABLE_ANSWER);
          return;
        }
        onLink(answer);
        toast.success(values.send_whatsapp ? T.created + T.shared : T.created);
      } catch (err) {
        // Catches a failed request; T.failed is the fallback text for an error that offers none of
        // its own.
        toast.error(errorText(err, T.failed, { detail: "json" }));
      }
    });

  // Closing is not blocked while a request runs. An answer that arrives after closing still
  // reaches onLink, because the pending call does not depend on the dialog being open.
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent data-testid="razorpay-send-link-dialog" className="max-h-[92vh] overflow-y-auto">
        <DialogHeader>
          <DialogTitle>{T.title(application.full_name)}</DialogTitle>
          <DialogDescription>{T.description}</DialogDescription>
        </DialogHeader>
        <Form form={form} onSubmit={create} report="toast" className="grid gap-4" noValidate>
          <div className="grid gap-3 sm:grid-cols-2">
            <PaymentAmountFields
              screen="linkDialog"
              amountLabel={T.amount}
              amountTestId="razorpay-link-amount"
              typeLabel={T.type}
              typeTestId="razorpay-link-type"
              required
            />
            <F.TextArea
              name="description"
              label={T.descriptionField}
              testId="razorpay-link-description"
              placeholder={defaultLinkDescription(application.id)}
              className="sm:col-span-2"
            />
            <F.Text
              name="expire_hours"
              label={T.expiry}
              testId="razorpay-link-expiry"
              type="number"
              inputMode="numeric"
            />
            <div className="grid content-end gap-3">
              <SwitchField name="send_whatsapp" label={T.whatsapp} testId="razorpay-link-whatsapp-toggle" />
              <SwitchField name="send_sms" label={T.sms} testId="razorpay-link-sms-toggle" />
            </div>
          </div>

          {link && <LinkResult application={application} link={link} />}

          <DialogFooter>
            <DialogClose asChild>
              <Button type="button" variant="outline">
                {T.close}
              </Button>
            </DialogClose>
            <SubmitButton data-testid="razorpay-link-create-btn" busy={busy}>
              {link ? T.again : T.create}
            </SubmitButton>
          </DialogFooter>
        </Form>
      </DialogContent>
    </Dialog>
  );
}

/**
 * Fits a switch into the form's field layout. The field's onChange takes the new boolean directly,
 * so it can serve as onCheckedChange without unwrapping an event. name and required are taken out
 * of the render props so that they are not passed on to the switch; the remaining props are.
 */
function SwitchField({
  name,
  label,
  testId,
}: {
  /**
   * Limited to the two boolean entries, because the value is used directly as the checked state.
   */
  name: "send_whatsapp" | "send_sms";
  label: string;
  testId: string;
}) {
  return (
    <F.Field
      name={name}
      label={label}
      testId={testId}
      className="flex-row-reverse items-center justify-end gap-3"
      render={({ value, onChange, name: _n, required: _r, ...c }) => (
        <Switch {...c} checked={value} onCheckedChange={onChange} />
      )}
    />
  );
}

/**
 * The panel for a created link. Its reference and address may be missing from the answer, in which
 * case they show as empty text, not as "undefined".
 */
function LinkResult({ application, link }: { application: Application; link: PaymentLinkResult }) {
  // Used both as the anchor's href and as the address opened on click, so the two cannot differ.
  const whatsapp = paymentLinkWhatsApp(application, link);

  // "Link copied" only once the clipboard has taken the link.
  const copy = async () => {
    // With no address there is nothing to copy, so the press does nothing and shows no toast.
    if (!link.short_url) return;
    // Browsers leave navigator.clipboard undefined on insecure pages. Using it then throws inside
    // this block, so that case ends in "Copy failed" just like a refused permission.
    try {
      await navigator.clipboard.writeText(link.short_url);
      toast.success(T.copied);
    } catch {
      toast.error(T.copyFailed);
    }
  };

  return (
    <div
      data-testid="razorpay-link-result"
      className="grid gap-2 rounded-md border border-success/40 bg-success/10 p-3"
    >
      <div className="text-sm font-medium break-all">{T.ref(String(link.reference_id ?? ""))}</div>
      <div className="flex gap-2">
        <Input
          readOnly
          value={String(link.short_url ?? "")}
          aria-label="Payment link"
          data-testid="razorpay-link-shorturl"
          className="min-w-0 flex-1"
          onFocus={(e) => e.target.select()}
        />
        <Button
          type="button"
          variant="outline"
          size="icon"
          aria-label={T.copy}
          data-testid="razorpay-link-copy"
          onClick={() => void copy()}
        >
          <Copy aria-hidden />
        </Button>
      </div>
      <div>
        <Button asChild variant="outline" size="sm">
          <a
            href={whatsapp}
            target="_blank"
            rel="noopener noreferrer"
            data-testid="razorpay-link-wa-manual"
            onClick={(e) => {
              // Stops the browser from following the href itself; without it the chat would be
              // opened a second time next to openExternal. The real href still lets the link be
              // copied or opened from the context menu.
              e.preventDefault();
              void openExternal(whatsapp);
            }}
          >
            <MessageCircle aria-hidden />
            {T.manual}
          </a>
        </Button>
      </div>
    </div>
  );
}
