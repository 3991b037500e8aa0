// Paying a wallet top-up: the gateway configuration, the server's order, the gateway's checkout and the server's
// verification of what the checkout handed back.

import { isPlainObject } from "@/core/api/answers";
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
import { toast } from "@/core/toast";
import type { User } from "@/core/types";
import { plainRupees } from "../wallet";
import { walletApi } from "../walletApi";

export const TOPUP_PAY_TEXT = {
  notEnabled: "Online payments are not enabled. Please contact support.",
  paymentFailed: "Payment failed",
  startFailed: "Top-up failed to start",
  credited: "Wallet credited! New balance: ₹",
  pending: "Payment received. Verification pending — balance shortly update होगा.",
  verifyFailed: "Payment captured but verification failed. Support has been notified.",
  description: "Wallet top-up",
} as const;

export interface TopupCallbacks {
  /** The payment went through (verified or pending): the page closes the dialog and loads the wallet again. */
  paid(): void;
  /** Nothing more is on its way: the dialog may be used again. */
  settled(): void;
}

/** The checkout's prefill from the signed-in user, without empty members; none without a user. */
function prefillOf(user: User | null | undefined): CheckoutOptions["prefill"] {
  if (!user) return undefined;
  const entries = { name: user.name, email: user.email, contact: user.mobile };
  return Object.fromEntries(Object.entries(entries).filter(([, v]) => typeof v === "string" && v !== ""));
}

async function verify(result: CheckoutResult, callbacks: TopupCallbacks): Promise<void> {
  let answer: unknown;
  try {
    answer = await walletApi.verifyTopup(result);
  } catch {
    toast.warning(TOPUP_PAY_TEXT.verifyFailed);
    callbacks.settled();
    return;
  }
  const read = isPlainObject(answer) ? answer : {};
  if (read.verified === true) {
    toast.success(`${TOPUP_PAY_TEXT.credited}${plainRupees(read.balance_paise as number | undefined)}`);
  } else toast.warning(TOPUP_PAY_TEXT.pending);
  callbacks.paid();
}

/**
 * Starts paying `amountPaise` into the wallet. It resolves once the checkout is showing or the start has failed;
 * `settled` is called when the attempt is over without a payment, `paid` after a payment.
 */
export async function startTopup(
  amountPaise: number,
  user: User | null | undefined,
  callbacks: TopupCallbacks,
): Promise<void> {
  try {
    const config = await readGatewayConfig();
    const key = gatewayKey(config);
    if (!key) {
      toast.error(TOPUP_PAY_TEXT.notEnabled);
      callbacks.settled();
      return;
    }
    const order = await walletApi.createTopupOrder(amountPaise);
    // An order without its id or amount cannot be paid: the checkout would charge nothing or the wrong sum.
    if (!isPlainObject(order) || !order.order_id || typeof order.amount_paise !== "number") {
      throw new Error(TOPUP_PAY_TEXT.startFailed);
    }
    const Checkout = await loadCheckoutScript();
    const prefill = prefillOf(user);
    const checkout = new Checkout({
      ...orderCheckoutOptions(key, order, config),
      description: TOPUP_PAY_TEXT.description,
      ...(prefill ? { prefill } : {}),
      notes: { purpose: "wallet_topup" },
      handler: (result) => void verify(result, callbacks),
      modal: { ondismiss: () => callbacks.settled() },
    });
    checkout.on("payment.failed", (event: CheckoutFailureEvent) => {
      toast.error(paymentFailureText(event, TOPUP_PAY_TEXT.paymentFailed));
      callbacks.settled();
    });
    checkout.open();
  } catch (error) {
    toast.error(errorOrOwnText(error, TOPUP_PAY_TEXT.startFailed, { detail: "text" }));
    callbacks.settled();
  }
}
