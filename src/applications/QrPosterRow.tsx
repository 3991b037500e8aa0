/*
 * Offers a small form that takes an amount and a payment type and opens a printable UPI QR poster
 * for one application. The form checks the amount as text, generate turns it into rupees, and
 * openQrPoster fetches the PDF and shows it. Errors from fetching or showing it come back to
 * generate, which reports them in a toast.
 */
import { Printer } from "lucide-react";
import * as z from "zod/mini";
import { api } from "@/core/api";
import { errorText } from "@/core/errors";
import { download } from "@/core/http";
import type { Application } from "@/core/records/applications";
import { toast } from "@/core/toast";
import { useSingleFlight } from "@/core/useSingleFlight";
import { checkedAmount, Form, SubmitButton, useZodForm } from "@/ui/Form";
import { previewPdf } from "@/widgets/pdf";
import { PaymentAmountFields } from "./PaymentAmountFields";
import { MIN_LINK_PAISE, posterRupees } from "./paymentLink";
import { DEFAULT_POSTER_PAYMENT_TYPE } from "./paymentRecords";

const T = {
  title: "Offline: Print UPI QR Poster",
  text: "A4 poster with a big scannable QR for field agents. Customer scans → confirms amount → pays. Uses the UPI ID from your Quotation Settings.",
  amount: "Amount (Rs.)",
  type: "Type",
  open: "Generate Poster (A4 PDF)",
  badAmount: "Enter an amount of at least Rs. 1",
  failed: "Could not generate the poster",
};

// The opened tab keeps the poster's temporary address this long, so that it can finish loading it.
const RELEASE_AFTER_MS = 60_000;

interface PosterForm {
  /**
   * Stays text while it is being edited; posterRupees converts it on submit.
   */
  amount: string;
  payment_type: string;
}

/**
 * An empty amount and one below the minimum give the same message, since the answer to both is to
 * enter at least the least amount.
 */
const SCHEMA = z.object({
  amount: checkedAmount({
    negative: "read",
    empty: T.badAmount,
    least: { paise: MIN_LINK_PAISE, message: T.badAmount },
  }),
  payment_type: z.string(),
});

/**
 * Fetches the application's UPI QR poster through the shared client, so the request carries the sign-in, and
 * shows it in a new tab (or the device's viewer). A refusal shows the server's message here.
 */
export async function openQrPoster(
  applicationId: string,
  rupees: number,
  paymentType: string,
): Promise<void> {
  // A failed download throws here, before any tab is opened, and the caller does the reporting.
  const bytes = await download("get", api.adminRazorpayQrPosterUrl(applicationId, rupees, paymentType));
  // The file name carries just the first eight characters of the id, which keeps it short.
  const { url, native } = await previewPdf(bytes, `upi-qr-poster-${applicationId.slice(0, 8)}.pdf`);
  // There is nothing left to do when the device's viewer has taken the file or when there is no
  // address to open.
  if (native || !url) return;
  window.open(url, "_blank", "noopener,noreferrer");
  setTimeout(() => URL.revokeObjectURL(url), RELEASE_AFTER_MS);
}

export function QrPosterRow({ application }: { application: Application }) {
  // The amount starts empty, so the user has to enter one before a poster can be requested.
  const form = useZodForm(SCHEMA, {
    defaultValues: { amount: "", payment_type: DEFAULT_POSTER_PAYMENT_TYPE },
  });
  // The busy flag drives the submit button and hides its printer icon while a poster is being
  // made.
  const { busy, run } = useSingleFlight();

  const generate = (values: PosterForm) =>
    run(async () => {
      const rupees = posterRupees(values.amount);
      // A null means the text gave no usable rupee amount, so no request is sent.
      if (rupees === null) return;
      try {
        await openQrPoster(application.id, rupees, values.payment_type);
      } catch (err) {
        // Caught inside the run, so a failure ends as a notice and the entered values stay for
        // another attempt.
        toast.error(errorText(err, T.failed, { detail: "json" }));
      }
    });

  return (
    <div data-testid="qr-poster-row" className="grid gap-3">
      <div>
        <h4 className="text-sm font-semibold">{T.title}</h4>
        <p className="text-xs text-muted-foreground">{T.text}</p>
      </div>
      <Form
        form={form}
        onSubmit={generate}
        report="toast"
        noValidate
        className="grid items-end gap-3 sm:grid-cols-[minmax(0,10rem)_minmax(0,12rem)_max-content]"
      >
        <PaymentAmountFields
          screen="singlePoster"
          amountLabel={T.amount}
          amountTestId="qr-poster-amount"
          typeLabel={T.type}
          typeTestId="qr-poster-type"
        />
        <SubmitButton variant="outline" data-testid="qr-poster-open-btn" busy={busy}>
          {!busy && <Printer aria-hidden />}
          {T.open}
        </SubmitButton>
      </Form>
    </div>
  );
}
