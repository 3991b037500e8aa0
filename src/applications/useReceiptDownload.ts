import { useCallback, useState } from "react";
import { api } from "@/core/api";
import { errorText } from "@/core/errors";
import { download } from "@/core/http";
import type { ApplicationPayment } from "@/core/records/applicationPayments";
import { toast } from "@/core/toast";
import { savePdf } from "@/widgets/pdf";

const FAILED = "Failed to generate receipt";

/** The receipt's file name: "receipt-" and the payment id's first 8 characters. */
export function receiptFileName(paymentId: string): string {
  return `receipt-${paymentId.slice(0, 8)}.pdf`;
}

/**
 * Fetches a payment's receipt with the sign-in header and saves it (in the app shell too). A refusal arrives as
 * bytes; the shared client has read its `detail` back out of them.
 */
export function useReceiptDownload(appId: string) {
  const [busyId, setBusyId] = useState<string | null>(null);
  const run = useCallback(
    async (payment: ApplicationPayment) => {
      setBusyId(payment.id);
      try {
        let pdf: Blob;
        try {
          pdf = await download("get", api.adminPaymentReceiptUrl(appId, payment.id));
        } catch (err) {
          toast.error(errorText(err, FAILED));
          return;
        }
        // savePdf tells its own failure.
        await savePdf(pdf, receiptFileName(payment.id)).catch(() => undefined);
      } finally {
        setBusyId((id) => (id === payment.id ? null : id));
      }
    },
    [appId],
  );
  return { busyId, download: useCallback((p: ApplicationPayment) => void run(p), [run]) };
}
