// What the signup pages share: the signup-fee payment, where a signup status leads, and the pages' frame.
import { Loader2 } from "lucide-react";
import type { ReactNode } from "react";
import { loadCheckoutScript } from "@/core/checkout";
import { errorOrOwnText, errorText } from "@/core/errors";
import { post } from "@/core/http";
import { toast } from "@/core/toast";
import type { User } from "@/core/types";

const FEE_TEXT = {
  merchant: "Taravel Ravir",
  description: "Signup verification fee",
  cancelled: "Payment cancelled",
  paid: "Payment successful.",
  thenKyc: " अब KYC पूरा करें।",
  thenApproval: " Admin approval का wait करें।",
  verifyFailed: "Payment verification failed. Please contact support.",
  startFailed: "Could not start payment",
} as const;

const FEE_THEME = "#FF6B15";

interface FeeOrder {
  skipped?: boolean;
  key_id?: string;
  amount_paise?: number;
  currency?: string;
  order_id?: string;
}

/** Request options carrying the bearer header of a token the page holds (the new account's, right after signup). */
export function tokenHeaders(token: string) {
  return { headers: { Authorization: `Bearer ${token}` } };
}

/**
 * Takes the signup fee through the gateway's checkout. Resolves once the checkout is open (or the attempt has
 * ended); the outcome arrives later: `onDone` with the new signup status (none when the server needed no payment),
 * `onError` with a message.
 */
export async function paySignupFee(
  token: string,
  user: Partial<User> | null | undefined,
  onDone: (status?: string) => void,
  onError: (message: string) => void,
): Promise<void> {
  try {
    const Checkout = await loadCheckoutScript();
    const order = await post<FeeOrder>("/auth/signup-fee/order", {}, tokenHeaders(token));
    if (order?.skipped) {
      onDone();
      return;
    }
    const checkout = new Checkout({
      key: String(order?.key_id ?? ""),
      amount: Number(order?.amount_paise ?? 0),
      currency: order?.currency || "INR",
      order_id: String(order?.order_id ?? ""),
      name: FEE_TEXT.merchant,
      description: FEE_TEXT.description,
      prefill: { name: user?.name ?? "", email: user?.email ?? "", contact: user?.mobile ?? "" },
      theme: { color: FEE_THEME },
      handler: (result) => {
        post<{ signup_status?: string }>(
          "/auth/signup-fee/verify",
          {
            razorpay_order_id: result.razorpay_order_id,
            razorpay_payment_id: result.razorpay_payment_id,
            razorpay_signature: result.razorpay_signature,
          },
          tokenHeaders(token),
        ).then(
          (answer) => {
            const status = answer?.signup_status || "pending_approval";
            toast.success(
              FEE_TEXT.paid + (status === "pending_kyc" ? FEE_TEXT.thenKyc : FEE_TEXT.thenApproval),
            );
            onDone(status);
          },
          (err) => onError(errorText(err, FEE_TEXT.verifyFailed)),
        );
      },
      modal: { ondismiss: () => onError(FEE_TEXT.cancelled) },
    });
    checkout.open();
  } catch (err) {
    onError(errorOrOwnText(err, FEE_TEXT.startFailed));
  }
}

/**
 * The page a signup in this status belongs on. A missing status counts as active; statuses that wait for the
 * fee, for staff or that were refused all wait on the pending page.
 */
export function signupDestination(status: string | null | undefined): string {
  if (!status || status === "active") return "/customer";
  if (status === "pending_kyc") return "/customer/kyc";
  return "/customer/pending-approval";
}

/** The KYC and pending pages: the logo over one narrow column, centred on the screen. */
export function SignupPageFrame({ children }: { children: ReactNode }) {
  return (
    <div className="flex min-h-dvh flex-col items-center justify-center bg-muted/40 px-4 py-8">
      <div className="flex w-full max-w-md flex-col items-center gap-5">
        <img src="/taravel-logo.png" alt="Taravel Ravir" className="h-14 w-auto" />
        {children}
      </div>
    </div>
  );
}

/** The whole screen while a signup page finds out where it stands. */
export function SignupPageSpinner() {
  return (
    <div className="flex min-h-dvh items-center justify-center" role="status" aria-label="Loading">
      <Loader2 className="size-8 animate-spin text-brand" aria-hidden />
    </div>
  );
}
