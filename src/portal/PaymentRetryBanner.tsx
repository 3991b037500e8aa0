// Tells the customer their latest gateway payment failed or was left unfinished, and offers to pay it again.
import { AlertTriangle, X } from "lucide-react";
import { useState } from "react";
import { api } from "@/core/api";
import { type FailedGatewayOrder, readFailedOrder } from "@/core/records/payments";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import { PayButton } from "@/widgets/PayButton";
import { numberOf } from "./homeFigures";

// The banner speaks English in both languages.
const TEXT = {
  incompleteTitle: "Your payment was left incomplete",
  incompleteStart: "You started a Rs. ",
  incompleteEnd: " payment but didn't finish it. You can pick up right where you left off.",
  failedTitle: "Your last payment did not go through",
  failedStart: "A recent Rs. ",
  failedMiddle: " payment attempt failed",
  failedEnd: ". Try again — it usually goes through the second time.",
  retry: "Retry Rs. ",
  description: "Retry payment",
  paymentType: "installment",
  dismiss: "Dismiss",
} as const;

/**
 * Whole paise need two decimals at most, so the limit of three never rounds them. Trailing zeros
 * are dropped, and the grouping follows the Indian pattern: 10000000 paise give "1,00,000".
 */
const rupees = new Intl.NumberFormat("en-IN", { maximumFractionDigits: 3 });

/** Paise as rupees with Indian grouping and no currency sign: 100050 → "1,000.5". */
export function retryAmountText(paise: unknown): string {
  return rupees.format(numberOf(paise) / 100);
}

/**
 * A status of "created" means the customer began but did not finish; every other status gets the
 * failed wording. The reason is put in brackets when there is one and used for failed payments
 * alone.
 */
function bannerText(order: FailedGatewayOrder, amount: string): { title: string; text: string } {
  if (order.status === "created") {
    return { title: TEXT.incompleteTitle, text: `${TEXT.incompleteStart}${amount}${TEXT.incompleteEnd}` };
  }
  const reason = order.failure_reason ? ` (${order.failure_reason})` : "";
  return {
    title: TEXT.failedTitle,
    text: `${TEXT.failedStart}${amount}${TEXT.failedMiddle}${reason}${TEXT.failedEnd}`,
  };
}

/**
 * Shows nothing while loading, after hiding, or when there is no order to retry. Dismissing and a
 * successful payment set the same flag, so the banner leaves at once without asking the server
 * again.
 */
export function PaymentRetryBanner() {
  const { data: order, loading } = useServerData(() => api.razorpayMyLatestFailed(), [], {
    read: (answer) => ({ order: readFailedOrder(answer) }),
  });
  // Neither is kept: the banner asks again the next time the page is shown.
  const [hidden, setHidden] = useState(false);
  // The first order is the wrapper made by the read function, the second the record inside it. No
  // data yet and an answer without an order both end up falsy here.
  const found = order?.order;
  if (loading || hidden || !found) return null;

  // One formatted amount serves both the sentence and the button label, so they cannot differ. The
  // pay button gets the paise as a number and not this text. Its other fields fall back with ||,
  // so an empty type or description is replaced just like a missing one.
  const amount = retryAmountText(found.amount_paise);
  const { title, text } = bannerText(found, amount);
  return (
    <div
      role="alert"
      data-testid="payment-retry-banner"
      className="flex items-start gap-3 rounded-xl border border-amber-300 bg-amber-50 p-3 text-amber-950 shadow-sm dark:border-amber-700 dark:bg-amber-950/40 dark:text-amber-100"
    >
      <AlertTriangle className="mt-0.5 size-5 shrink-0 text-amber-600" aria-hidden />
      <div className="min-w-0 flex-1">
        <p className="text-sm font-semibold">{title}</p>
        <p className="mt-0.5 text-xs leading-relaxed">{text}</p>
        <PayButton
          flow="app"
          amountPaise={numberOf(found.amount_paise)}
          applicationId={found.application_id || ""}
          paymentType={found.payment_type || TEXT.paymentType}
          description={found.description || TEXT.description}
          label={`${TEXT.retry}${amount}`}
          size="sm"
          testId="payment-retry-btn"
          className="mt-2"
          onSuccess={() => setHidden(true)}
        />
      </div>
      <Button
        type="button"
        variant="ghost"
        size="icon"
        className="-mr-1 -mt-1 shrink-0"
        title={TEXT.dismiss}
        aria-label={TEXT.dismiss}
        data-testid="payment-retry-dismiss"
        onClick={() => setHidden(true)}
      >
        <X aria-hidden />
      </Button>
    </div>
  );
}
