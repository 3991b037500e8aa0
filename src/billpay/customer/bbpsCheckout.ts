// Paying a bill or a recharge: whether the wallet can cover it, the gateway's checkout for a gateway-mode answer
// and its verification, and the guard against paying again what may already have been charged.
import { isPlainObject } from "@/core/api/answers";
import { loadCheckoutScript } from "@/core/checkout";
import { rupeesToPaise } from "@/core/format";
import { toast } from "@/core/toast";
import type { User } from "@/core/types";
import { bbpsCalls } from "./bbpsCalls";

export type PaymentMode = "wallet" | "razorpay";

/** What a pay or recharge request answers: the wallet debit, or a transaction waiting for its gateway order. */
export interface BbpsPayAnswer {
  provider_ref?: string;
  wallet_balance_paise?: number;
  transaction_id?: string;
  razorpay?: { key_id?: string; order_id?: string; amount_paise?: number; currency?: string };
  [key: string]: unknown;
}

export function readPayAnswer(answer: unknown): BbpsPayAnswer {
  return isPlainObject(answer) ? (answer as BbpsPayAnswer) : {};
}

/**
 * How a gateway payment ended without being confirmed. "verify_pending" is the verification call that could not
 * be reached: the customer may well have been charged, like "verify_failed".
 */
export type CheckoutOutcome =
  "not_configured" | "verify_failed" | "verify_pending" | "dismissed" | "payment_failed";

/** An amount in rupees (number or decimal text) as whole paise; missing, empty or unreadable counts as 0. */
export function amountPaise(rupees: number | string | null | undefined): number {
  if (rupees === null || rupees === undefined || rupees === "") return 0;
  return rupeesToPaise(rupees) ?? 0;
}

/** The wallet cannot pay when it is switched off or holds less than the amount; an equal balance is enough. */
export function walletUnavailable(
  walletEnabled: boolean,
  balancePaise: number,
  requiredPaise: number,
): boolean {
  return !walletEnabled || balancePaise < requiredPaise;
}

/** The mode after an amount is set: a wallet that cannot pay gives way to the gateway, never the other way. */
export function fallbackMode(
  mode: PaymentMode,
  walletEnabled: boolean,
  balancePaise: number,
  requiredPaise: number,
): PaymentMode {
  return mode === "wallet" && walletUnavailable(walletEnabled, balancePaise, requiredPaise)
    ? "razorpay"
    : mode;
}

export const NOT_CONFIGURED = "Razorpay not configured. Please contact support.";
export const PAID = "Payment successful — thank you!";
export const VERIFY_FAILED = "Payment received but verification failed. Support notified.";
export const VERIFY_PENDING = "Payment captured — verification pending.";
export const GATEWAY_FAILED = "Payment failed";

const MERCHANT = "Taravel Ravir";
const DEFAULT_DESCRIPTION = "Bill Pay";
const CHECKOUT_IMAGE = "/logo192.png";
const CHECKOUT_THEME = "#1e3a8a";

export interface BbpsCheckoutOptions {
  description?: string;
  onSuccess?: (verification: unknown) => void;
  onFailure?: (outcome: { code: CheckoutOutcome }) => void;
}

function prefillOf(user: User | null | undefined) {
  if (!user) return undefined;
  const prefill: { name?: string; email?: string; contact?: string } = {};
  if (user.name) prefill.name = user.name;
  if (user.email) prefill.email = user.email;
  if (user.mobile) prefill.contact = user.mobile;
  return prefill;
}

/**
 * Opens the gateway's checkout for a gateway-mode answer. Resolves once the checkout is open (or was refused for
 * want of an order); rejects when the checkout cannot be loaded. The outcome arrives later through the handlers.
 */
export async function openBbpsCheckout(
  answer: BbpsPayAnswer,
  user: User | null | undefined,
  { description, onSuccess, onFailure }: BbpsCheckoutOptions = {},
): Promise<void> {
  const order = isPlainObject(answer.razorpay) ? answer.razorpay : {};
  if (!order.key_id || !order.order_id) {
    toast.error(NOT_CONFIGURED);
    onFailure?.({ code: "not_configured" });
    return;
  }
  const Checkout = await loadCheckoutScript();
  const transactionId = String(answer.transaction_id ?? "");
  const orderId = String(order.order_id);
  const prefill = prefillOf(user);
  const checkout = new Checkout({
    key: String(order.key_id),
    amount: Number(order.amount_paise ?? 0),
    currency: order.currency || "INR",
    order_id: orderId,
    name: MERCHANT,
    description: description || DEFAULT_DESCRIPTION,
    image: CHECKOUT_IMAGE,
    ...(prefill ? { prefill } : {}),
    theme: { color: CHECKOUT_THEME },
    notes: { transaction_id: transactionId },
    handler: (result) => {
      bbpsCalls
        .verify({
          transaction_id: transactionId,
          razorpay_order_id: result.razorpay_order_id,
          razorpay_payment_id: result.razorpay_payment_id,
          razorpay_signature: result.razorpay_signature,
        })
        .then(
          (verification) => {
            if (isPlainObject(verification) && verification.verified === true) {
              toast.success(PAID);
              onSuccess?.(verification);
            } else {
              toast.warning(VERIFY_FAILED);
              onFailure?.({ code: "verify_failed" });
            }
          },
          () => {
            toast.warning(VERIFY_PENDING);
            onFailure?.({ code: "verify_pending" });
          },
        );
    },
    modal: { ondismiss: () => onFailure?.({ code: "dismissed" }) },
  });
  checkout.on("payment.failed", (event) => {
    toast.error(event?.error?.description || GATEWAY_FAILED);
    onFailure?.({ code: "payment_failed" });
  });
  checkout.open();
}

/** Outcomes after which the customer may have been charged though the payment was not confirmed. */
export function mayHaveCharged(code: CheckoutOutcome): boolean {
  return code === "verify_failed" || code === "verify_pending";
}

export const PAY_AGAIN_QUESTION =
  "An earlier payment for this was captured and is being checked. Pay again anyway? / पिछला payment capture हो चुका है और जाँच में है — फिर भी दोबारा pay करें?";

/**
 * Payments whose gateway charge went through without a confirmation, by what they paid for. Paying the same
 * thing again asks first, so that a slow verification does not become a second charge.
 */
export interface UnconfirmedPayments {
  remember(key: string): void;
  /** True when the payment may go ahead: nothing unconfirmed for it, or the customer said yes. */
  mayPay(key: string): boolean;
}

export function unconfirmedPayments(confirm: (question: string) => boolean = (q) => window.confirm(q)) {
  const keys = new Set<string>();
  return {
    remember: (key: string) => {
      keys.add(key);
    },
    mayPay: (key: string) => !keys.has(key) || confirm(PAY_AGAIN_QUESTION),
  } satisfies UnconfirmedPayments;
}

export const billKey = (billerId: string, consumerNumber: string) =>
  `bill:${billerId}:${consumerNumber.trim()}`;
export const rechargeKey = (mobile: string, paise: number) => `recharge:${mobile}:${paise}`;
