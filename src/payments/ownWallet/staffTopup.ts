// A staff member's own top-up through the gateway's checkout: the server's order (which names the gateway key
// and the merchant), the checkout, and the server's verification. Each step writes a "[wallet-topup]" line to
// the browser console, which the administrators' checklist tells staff to look for when the checkout stays
// blank; the lines carry the status, the server's detail, the order id and the amount, never a request or token.

import { isPlainObject } from "@/core/api/answers";
import {
  CHECKOUT_SCRIPT_EMPTY,
  type CheckoutFailureEvent,
  type CheckoutResult,
  loadCheckoutScript,
} from "@/core/checkout";
import { errorBody, errorStatus } from "@/core/errors";
import { HttpError } from "@/core/http";
import { toast } from "@/core/toast";
import type { User } from "@/core/types";
import { TOPUP_PAY_TEXT } from "../customerWallet/topupCheckout";
import { type WalletTopupOrder, walletApi } from "../walletApi";

export const STAFF_TOPUP_TEXT = {
  invalid: "Enter a valid amount",
  sdkFailed: "Razorpay SDK failed to load",
  sdkMissing: "Razorpay SDK could not load. Please check internet / disable adblock and retry.",
  noKey: "Payment gateway configuration missing. Contact admin — Razorpay key not returned.",
  paymentFailed: "Payment failed. Please try again or use a different method.",
  credited: (rupees: number) => `Wallet में ₹${rupees} credit हो गया`,
  verifyFailed: "Payment verify failed",
  failed: "Top-up failed. Check console for details.",
  description: "Wallet Top-up",
} as const;

const MERCHANT = "Taravel Ravir";
const THEME = "#1E2E7A";
const LOG = "[wallet-topup]";

/**
 * The text of a failed wallet call: the server's `detail` text; of a detail object its Hindi, else its English
 * message; of a list of checks their `msg`s joined by " · "; else the error's own message; else "".
 */
export function walletErrorText(error: unknown): string {
  const body = errorBody(error);
  const detail = isPlainObject(body) ? body.detail : undefined;
  if (typeof detail === "string") return detail;
  if (Array.isArray(detail)) {
    const first = detail[0];
    if (isPlainObject(first) && "msg" in first) {
      return detail.map((d) => (isPlainObject(d) ? String(d.msg ?? "") : "")).join(" · ");
    }
  }
  if (isPlainObject(detail)) {
    const text = detail.message_hi || detail.message_en;
    if (typeof text === "string" && text) return text;
  }
  // A failed call's own message is the client's technical wording (with the address): the caller's words serve
  // the user better.
  if (error instanceof HttpError) return "";
  return error instanceof Error ? error.message : "";
}

/** What a console line may say of a failure: the status and the server's detail, or the error's message. */
export function failureFacts(error: unknown): Record<string, unknown> {
  if (error instanceof HttpError) {
    const body = errorBody(error);
    return { status: errorStatus(error), detail: isPlainObject(body) ? body.detail : undefined };
  }
  return { message: error instanceof Error ? error.message : String(error) };
}

/** What a console line may say of an order. */
function orderFacts(order: WalletTopupOrder | null): Record<string, unknown> | null {
  return order ? { order_id: order.order_id, amount_paise: order.amount_paise } : null;
}

export interface StaffTopupCallbacks {
  /** The payment went through: close the dialog, set the amount back, load the page again. */
  paid(): void;
  /** Nothing more is on its way: Pay may be pressed again. */
  settled(): void;
}

class Stop extends Error {}

/**
 * Pays `rupees` into the signed-in account's wallet. It resolves once the checkout shows or the attempt has
 * ended; `settled` comes when the checkout is dismissed, fails, or its verification is over.
 */
export async function startStaffTopup(
  rupees: number,
  user: User | null | undefined,
  callbacks: StaffTopupCallbacks,
): Promise<void> {
  let order: WalletTopupOrder | null = null;
  try {
    let Checkout: Awaited<ReturnType<typeof loadCheckoutScript>>;
    try {
      Checkout = await loadCheckoutScript();
    } catch (error) {
      if (error instanceof Error && error.message === CHECKOUT_SCRIPT_EMPTY) {
        toast.error(STAFF_TOPUP_TEXT.sdkMissing);
        throw new Stop();
      }
      throw new Error(STAFF_TOPUP_TEXT.sdkFailed);
    }
    const answer = await walletApi.createTopupOrder(rupees * 100);
    order = isPlainObject(answer) ? answer : null;
    console.log(`${LOG} create-order response:`, orderFacts(order));
    if (!order?.order_id || !order.key_id) {
      toast.error(STAFF_TOPUP_TEXT.noKey);
      throw new Stop();
    }
    const checkout = new Checkout({
      key: String(order.key_id),
      amount: order.amount_paise,
      currency: order.currency || "INR",
      name: order.company_name || MERCHANT,
      description: STAFF_TOPUP_TEXT.description,
      order_id: order.order_id,
      prefill: { name: user?.name ?? "", email: user?.email ?? "", contact: user?.mobile ?? "" },
      theme: { color: THEME },
      handler: (result) => void verify(result, rupees, callbacks),
      modal: { ondismiss: () => callbacks.settled() },
    });
    const placed = order;
    if (typeof checkout.on === "function") {
      checkout.on("payment.failed", (event: CheckoutFailureEvent) => {
        const { code, description, reason } = event?.error ?? {};
        console.error(`${LOG} Razorpay payment.failed:`, {
          code,
          description,
          reason,
          ...orderFacts(placed),
        });
        toast.error(description || STAFF_TOPUP_TEXT.paymentFailed);
        callbacks.settled();
      });
    }
    checkout.open();
  } catch (error) {
    if (!(error instanceof Stop)) {
      console.error(`${LOG} error:`, failureFacts(error), "order:", orderFacts(order));
      toast.error(walletErrorText(error) || STAFF_TOPUP_TEXT.failed);
    }
    callbacks.settled();
  }
}

async function verify(result: CheckoutResult, rupees: number, callbacks: StaffTopupCallbacks): Promise<void> {
  try {
    const answer = await walletApi.verifyTopup(result);
    // A payment the server could not yet confirm is told as pending, never as credited.
    if (isPlainObject(answer) && answer.verified === true) toast.success(STAFF_TOPUP_TEXT.credited(rupees));
    else toast.warning(TOPUP_PAY_TEXT.pending);
    callbacks.paid();
  } catch (error) {
    toast.error(walletErrorText(error) || STAFF_TOPUP_TEXT.verifyFailed);
  }
  callbacks.settled();
}
