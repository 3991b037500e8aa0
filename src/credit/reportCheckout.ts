// Paying a credit report's fee that the wallet could not cover: the server's HTTP 402 answer, the gateway
// order it carries, and the checkout that takes the payment. The self-service page and the staff pull dialog
// share these; each decides for itself what it does once the checkout has paid.
import { isPlainObject } from "@/core/api/answers";
import { type CheckoutResult, loadCheckoutScript } from "@/core/checkout";
import { errorBody, errorStatus } from "@/core/errors";
import type { RazorpayOrder } from "@/core/records/payments";

/** The gateway order a 402 answer carries for the fee. */
export interface FeeOrder extends RazorpayOrder {
  key_id: string;
  company_name?: string;
}

export type ShortfallCode = "insufficient_wallet" | "insufficient_wallet_no_gateway";

/** What a 402 answer to a pull says: the wallet is short, with a gateway order to pay it or without one. */
export interface WalletShortfall {
  code: ShortfallCode;
  /** Null when the answer carries no order that a checkout could be opened with. */
  order: FeeOrder | null;
  message: string;
  shortfallPaise: number;
}

const SHORTFALL_CODES: readonly string[] = ["insufficient_wallet", "insufficient_wallet_no_gateway"];

/** An order the checkout can charge: its id, its key and a whole amount of paise. */
export function readFeeOrder(value: unknown): FeeOrder | null {
  if (!isPlainObject(value)) return null;
  const { order_id, key_id, amount_paise } = value;
  if (typeof order_id !== "string" || order_id === "" || typeof key_id !== "string" || key_id === "")
    return null;
  if (typeof amount_paise !== "number" || !Number.isSafeInteger(amount_paise) || amount_paise <= 0)
    return null;
  return value as unknown as FeeOrder;
}

/** The shortfall of a failed pull, or null when the failure was of another kind. */
export function readWalletShortfall(err: unknown): WalletShortfall | null {
  if (errorStatus(err) !== 402) return null;
  const body = errorBody(err);
  const detail = isPlainObject(body) ? body.detail : undefined;
  if (!isPlainObject(detail) || typeof detail.code !== "string" || !SHORTFALL_CODES.includes(detail.code)) {
    return null;
  }
  const shortfall = Number(detail.shortfall_paise);
  return {
    code: detail.code as ShortfallCode,
    order: readFeeOrder(detail.razorpay_order),
    message: typeof detail.message === "string" ? detail.message : "",
    shortfallPaise: Number.isFinite(shortfall) ? shortfall : 0,
  };
}

/** A failed pull's text: the server's `detail` when it is text, else the detail's `message`, else the caller's. */
export function pullFailureText(err: unknown, fallback: string): string {
  const body = errorBody(err);
  const detail = isPlainObject(body) ? body.detail : undefined;
  if (typeof detail === "string" && detail.trim()) return detail;
  if (isPlainObject(detail) && typeof detail.message === "string" && detail.message) return detail.message;
  return fallback;
}

const MERCHANT = "Taravel Ravir";
const FEE_DESCRIPTION = "Credit Report Fee";
const FEE_THEME = "#1E2E7A";

/** The checkout's script would not load: the caller tells it in its own words. */
export class CheckoutUnavailableError extends Error {
  constructor(readonly cause: unknown) {
    super("checkout unavailable");
    this.name = "CheckoutUnavailableError";
  }
}

/**
 * Opens the gateway's checkout for a fee order. Resolves with what the checkout hands back once the payment
 * went through, or null when the user closed it. A failed attempt leaves the checkout open to try again, as the
 * gateway's own window does, so it settles neither way.
 */
export async function payFeeOrder(order: FeeOrder): Promise<CheckoutResult | null> {
  let Checkout: Awaited<ReturnType<typeof loadCheckoutScript>>;
  try {
    Checkout = await loadCheckoutScript();
  } catch (err) {
    throw new CheckoutUnavailableError(err);
  }
  return new Promise<CheckoutResult | null>((resolve) => {
    const checkout = new Checkout({
      key: order.key_id,
      amount: order.amount_paise,
      currency: order.currency || "INR",
      order_id: order.order_id,
      name: order.company_name || MERCHANT,
      description: FEE_DESCRIPTION,
      theme: { color: FEE_THEME },
      handler: (result) => resolve(result),
      modal: { ondismiss: () => resolve(null) },
    });
    checkout.open();
  });
}
