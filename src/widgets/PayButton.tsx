// The pay button of application payments and of the public booking: fee breakdown, order, checkout, verification.
import { CreditCard, Loader2 } from "lucide-react";
import { type ReactNode, useRef, useState } from "react";
import { api } from "@/core/api";
import {
  type CheckoutFailureEvent,
  type CheckoutOptions,
  type CheckoutResult,
  gatewayKey,
  loadCheckoutScript,
  orderCheckoutOptions,
  paymentFailureText,
  readGatewayConfig,
} from "@/core/checkout";
import { errorOrOwnText } from "@/core/errors";
import type { RazorpayVerifyResult, SurchargePreview } from "@/core/records/payments";
import { toast } from "@/core/toast";
import { Button, type ButtonProps } from "@/ui/Button";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@/ui/Dialog";
import { Separator } from "@/ui/Separator";

/**
 * Pieces that are joined to other text carry their own spacing: `flat` starts with a space, and
 * the two wallet note halves leave room for the bold amount between them.
 */
const TEXT = {
  label: "Pay Now",
  notEnabled: "Online payments are not enabled. Please contact support.",
  missingBooking: "Please provide name and mobile",
  paymentFailed: "Payment failed",
  startFailed: "Unable to start payment",
  received: "Payment received — thank you!",
  pending: "Payment received. Verification pending — you will see it shortly.",
  verifyFailed: "Payment captured but verification failed. Support has been notified.",
  bookingDescription: "₹1 Booking — PM Duvaz Ghar",
  applicationDescription: "Application #",
  dialogTitle: "Payment Breakdown",
  dialogText: "आपसे नीचे दिखाई गई राशि charge की जाएगी। Please review before proceeding.",
  base: "Base amount",
  feeFallback: "Fee",
  flat: " (flat)",
  addonTotal: "Razorpay Total",
  baseTotal: "Razorpay Total (base)",
  walletNoteStart: "ⓘ अतिरिक्त ",
  walletNoteEnd: " gateway fee आपके wallet से payment success होते ही auto-deduct होगा।",
  cancel: "Cancel",
  proceed: "Proceed to Pay",
} as const;

const MIN_PAISE = 100;
const SURCHARGE_FLOW = "customer_application";

/** Payment methods the checkout offers: no EMI or pay-later for these payments. */
const CHECKOUT_METHODS: Record<string, boolean> = {
  upi: true,
  card: true,
  netbanking: true,
  wallet: true,
  emi: false,
  paylater: false,
};

/** UPI first, in its own block, with the gateway's usual blocks after it. */
const CHECKOUT_DISPLAY = {
  display: {
    blocks: {
      upi_block: {
        name: "Pay via UPI",
        instruments: [{ method: "upi", flows: ["qr", "intent", "collect"] }],
      },
    },
    sequence: ["block.upi_block"],
    preferences: { show_default_blocks: true },
  },
};

/**
 * Built once and shared, since constructing an Intl formatter costs far more than calling it.
 * Minimum and maximum are both 2, so whole rupees still show ".00".
 */
const paiseFormat = new Intl.NumberFormat("en-IN", {
  style: "currency",
  currency: "INR",
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** Integer paise as rupees with Indian grouping and exactly two decimals: 12345 → "₹123.45". */
export function formatPaise(paise: number | null | undefined): string {
  // Null, undefined, NaN and infinities show as ₹0.00 instead of breaking the row. A fraction of a
  // paisa is rounded before the division: 12345.6 becomes 12346, then ₹123.46.
  const n = typeof paise === "number" && Number.isFinite(paise) ? Math.round(paise) : 0;
  return paiseFormat.format(n / 100);
}

/** True for an amount the gateway accepts: whole paise, at least one rupee. */
export function payableAmount(paise: number | null | undefined): paise is number {
  // 100 passes; 99, 100.5, null and NaN fail. As a type guard it also narrows the value to a
  // number for the caller.
  return typeof paise === "number" && Number.isSafeInteger(paise) && paise >= MIN_PAISE;
}

/**
 * "app" may stop at the fee breakdown before ordering; "booking" goes straight to the order. The
 * value also travels in the checkout's notes.
 */
export type PayFlow = "app" | "booking";

/** The booking form's fields; name and mobile are needed. */
export interface BookingPayload {
  /**
   * Optional in the type because a form may be half filled; `startPayment` refuses to order while
   * name or mobile is missing or empty.
   */
  name?: string;
  mobile?: string;
  email?: string;
  city?: string;
  interest_kw?: number | string | null;
  otp_token?: string;
  /**
   * Extra form fields are sent too, since the whole payload is spread into the booking order.
   */
  [key: string]: unknown;
}

/**
 * One press can lead to several reports: nothing here closes the checkout after "payment_failed",
 * so "dismissed" or even a success may follow it.
 */
export type PayFailureCode =
  | "not_enabled"
  | "missing_booking_payload"
  | "setup_failed"
  | "payment_failed"
  | "dismissed"
  | "verify_failed";

export interface PayFailure {
  code: PayFailureCode;
  /**
   * Holds the caught exception for "setup_failed" and "verify_failed". For "payment_failed" the
   * gateway event's own fields are spread into the report instead.
   */
  error?: unknown;
  [key: string]: unknown;
}

/** The gateway answer merged with the server's verify answer. */
export type PaySuccess = CheckoutResult & RazorpayVerifyResult;

export interface PayButtonProps {
  flow?: PayFlow;
  /** Integer paise; below 100 the button stays disabled. */
  amountPaise?: number | null;
  /**
   * When empty, it is left out of the order request but still goes into the checkout's notes as an
   * empty string.
   */
  applicationId?: string;
  paymentType?: string;
  description?: string;
  bookingPayload?: BookingPayload | null;
  /**
   * Replaces the booking's contact details as a whole; the two are not merged field by field.
   */
  prefill?: CheckoutOptions["prefill"];
  label?: ReactNode;
  testId?: string;
  size?: ButtonProps["size"];
  variant?: ButtonProps["variant"];
  className?: string;
  /**
   * Also runs when the server answered without confirming the payment, so a caller that needs
   * certainty must look at `verified` in the result.
   */
  onSuccess?(result: PaySuccess): void;
  onFailure?(report: PayFailure): void;
  disabled?: boolean;
}

/**
 * With label "Gateway fee" and value 2, a percentage gives "Gateway fee (2%)"; any other type
 * gives "Gateway fee (flat)".
 */
function feeLabel(preview: SurchargePreview): string {
  const label = preview.label || TEXT.feeFallback;
  return preview.type === "percentage"
    ? `${label} (${String(preview.value ?? "")}%)`
    : `${label}${TEXT.flat}`;
}

function BreakdownRow({ label, paise, testId }: { label: string; paise: number; testId: string }) {
  return (
    <div className="flex items-center justify-between gap-3 text-sm" data-testid={testId}>
      <span className="text-muted-foreground">{label}</span>
      <span className="font-medium tabular-nums">{formatPaise(paise)}</span>
    </div>
  );
}

/**
 * A press goes through `press`, which either opens the breakdown dialog or calls `startPayment`;
 * the dialog's proceed button calls `startPayment` too. That creates the order and opens the
 * checkout, whose handler passes the gateway's answer to `verify`. Outcomes reach the parent
 * through `onSuccess` and `onFailure`.
 */
export function PayButton({
  flow = "app",
  amountPaise,
  applicationId = "",
  paymentType = "installment",
  description = "",
  bookingPayload,
  prefill,
  label = TEXT.label,
  testId = "razorpay-pay-btn",
  size = "default",
  variant = "default",
  className,
  onSuccess,
  onFailure,
  disabled = false,
}: PayButtonProps) {
  const [busy, setBusyState] = useState(false);
  // Doubles as the dialog's open flag: a preview opens it, and null closes it.
  const [preview, setPreview] = useState<SurchargePreview | null>(null);
  // The state update lands a render later; the ref stops a quick second press from making a second order.
  const busyRef = useRef(false);
  // Ref and state must change together: `press` reads the ref, while the spinner and the disabled
  // state follow the rendered value.
  const setBusy = (value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  };

  const report = (failure: PayFailure) => onFailure?.(failure);

  // Called by the checkout after `startPayment` has already ended, so it takes and releases the
  // busy flag itself.
  async function verify(result: CheckoutResult) {
    setBusy(true);
    try {
      const answer = await api.razorpayVerify({
        razorpay_order_id: result.razorpay_order_id,
        razorpay_payment_id: result.razorpay_payment_id,
        razorpay_signature: result.razorpay_signature,
      });
      if (answer?.verified) toast.success(TEXT.received);
      else toast.warning(TEXT.pending);
      // The server's answer is spread last, so its fields win over gateway fields of the same
      // name.
      onSuccess?.({ ...result, ...answer });
    } catch (error) {
      toast.warning(TEXT.verifyFailed);
      report({ code: "verify_failed", error });
    } finally {
      setBusy(false);
    }
  }

  async function startPayment() {
    setBusy(true);
    try {
      // Read here as well as in `press`, because the booking flow arrives without having read it.
      const config = await readGatewayConfig();
      const key = gatewayKey(config);
      if (!key) {
        toast.error(TEXT.notEnabled);
        report({ code: "not_enabled" });
        return;
      }
      const booking = flow === "booking";
      // Checked before any order request, so an incomplete form leaves no order behind.
      if (booking && (!bookingPayload?.name || !bookingPayload.mobile)) {
        toast.error(TEXT.missingBooking);
        report({ code: "missing_booking_payload" });
        return;
      }
      const amount = amountPaise ?? 0;
      // The order carries the plain `amountPaise`; the dialog's total is never sent. In the
      // booking branch the payload is spread first, so an `amount_paise` key inside it cannot
      // replace the amount given to the button.
      const order = booking
        ? await api.razorpayBookingOrder({
            ...(bookingPayload as BookingPayload),
            name: String(bookingPayload?.name),
            mobile: String(bookingPayload?.mobile),
            amount_paise: amount,
          })
        : await api.razorpayOrder({
            amount_paise: amount,
            ...(applicationId ? { application_id: applicationId } : {}),
            payment_type: paymentType,
            description,
          });
      const Checkout = await loadCheckoutScript();
      // The shared options come first so that the fields below override them. With no description,
      // application "a1b2c3d4e5" is shown as "Application #a1b2c3d4".
      const checkout = new Checkout({
        ...orderCheckoutOptions(key, order, config),
        description:
          description ||
          (booking ? TEXT.bookingDescription : `${TEXT.applicationDescription}${applicationId.slice(0, 8)}`),
        prefill:
          prefill ??
          (booking
            ? { name: bookingPayload?.name, contact: bookingPayload?.mobile, email: bookingPayload?.email }
            : undefined),
        method: CHECKOUT_METHODS,
        config: CHECKOUT_DISPLAY,
        notes: { application_id: applicationId || "", payment_type: paymentType || "", flow },
        handler: (result) => void verify(result),
        modal: { ondismiss: () => report({ code: "dismissed" }) },
      });
      // Registered before `open()`, so no failure can occur while nobody is listening.
      checkout.on("payment.failed", (event: CheckoutFailureEvent) => {
        toast.error(paymentFailureText(event, TEXT.paymentFailed));
        // `code` comes after the spread so that a field of that name in the event cannot replace
        // it.
        report({ ...event, code: "payment_failed" });
      });
      checkout.open();
    } catch (error) {
      // Catches a failure at any step above, from reading the config to opening the checkout.
      toast.error(errorOrOwnText(error, TEXT.startFailed));
      report({ code: "setup_failed", error });
    } finally {
      // Runs on the early returns too. After `open()` the button is usable again while the
      // customer pays; `verify` makes it busy once more.
      setBusy(false);
    }
  }

  async function press() {
    if (busyRef.current) return;
    if (flow === "booking") {
      await startPayment();
      return;
    }
    setBusy(true);
    let shown: SurchargePreview | null = null;
    try {
      const config = await readGatewayConfig();
      // The fee is asked for only when surcharges are switched on. If the answer does not apply,
      // `shown` stays null and payment starts without a dialog.
      if (config?.surcharge_enabled) {
        const answer = await api.razorpaySurchargePreview(amountPaise ?? 0, SURCHARGE_FLOW);
        if (answer?.applies) shown = answer;
      }
    } catch {
      // without a breakdown the payment goes ahead at the plain amount
    }
    // Frees the button for a dialog that may be cancelled. Without one, `startPayment` sets the
    // flag again before its first await, so no second press can slip in between.
    setBusy(false);
    if (shown) setPreview(shown);
    else await startPayment();
  }

  const proceed = () => {
    setPreview(null);
    void startPayment();
  };

  const addon = preview?.mode === "addon";
  // Only "addon" puts the fee on top of this payment. With a base of 100000 and a total payable of
  // 102360, it shows ₹1,023.60; other modes show ₹1,000.00.
  const total = (addon ? preview?.total_payable_paise : preview?.base_paise) ?? 0;

  return (
    <>
      <Button
        type="button"
        size={size}
        variant={variant}
        className={className}
        data-testid={testId}
        disabled={busy || disabled || !payableAmount(amountPaise)}
        aria-busy={busy || undefined}
        onClick={() => void press()}
      >
        {busy ? <Loader2 className="animate-spin" aria-hidden /> : <CreditCard aria-hidden />}
        {label}
      </Button>
      <Dialog open={preview !== null} onOpenChange={(open) => !open && setPreview(null)}>
        <DialogContent data-testid="surcharge-confirm-dialog">
          <DialogHeader>
            <DialogTitle>{TEXT.dialogTitle}</DialogTitle>
            <DialogDescription>{TEXT.dialogText}</DialogDescription>
          </DialogHeader>
          {preview && (
            <div className="flex flex-col gap-2">
              <BreakdownRow label={TEXT.base} paise={preview.base_paise} testId="confirm-base" />
              <BreakdownRow label={feeLabel(preview)} paise={preview.surcharge_paise} testId="confirm-fee" />
              {preview.gst_paise > 0 && (
                <BreakdownRow
                  label={`GST (${String(preview.gst_percent ?? "")}%) on fee`}
                  paise={preview.gst_paise}
                  testId="confirm-gst"
                />
              )}
              <Separator />
              <div
                className="flex items-center justify-between gap-3 font-semibold"
                data-testid="confirm-total"
              >
                <span>{addon ? TEXT.addonTotal : TEXT.baseTotal}</span>
                <span className="tabular-nums">{formatPaise(total)}</span>
              </div>
              {preview.mode === "wallet_debit" && (
                <p
                  className="rounded-md bg-accent p-2 text-xs text-accent-foreground"
                  data-testid="confirm-wallet-note"
                >
                  {TEXT.walletNoteStart}
                  <strong>{formatPaise(preview.total_surcharge_paise)}</strong>
                  {TEXT.walletNoteEnd}
                </p>
              )}
            </div>
          )}
          <DialogFooter>
            <Button variant="outline" onClick={() => setPreview(null)} data-testid="surcharge-confirm-cancel">
              {TEXT.cancel}
            </Button>
            <Button onClick={proceed} data-testid="surcharge-confirm-proceed">
              {TEXT.proceed}
            </Button>
          </DialogFooter>
        </DialogContent>
      </Dialog>
    </>
  );
}
