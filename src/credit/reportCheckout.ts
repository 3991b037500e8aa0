// Paying a credit report's fee that the wallet could not cover: the server's HTTP 402 answer, the gateway
// order it carries, and the checkout that takes the payment. The self-service page and the staff pull dialog
// share these; each decides for itself what it does once the checkout has paid.
import { isPlainObject } from "@/core/api/answers";
import { type CheckoutResult, loadCheckoutScript } from "@/core/checkout";
import { errorBody, errorStatus, errorText } from "@/core/errors";
import { type CreditReport, readCreditReport, reportScore } from "@/core/records/creditReports";
import type { RazorpayOrder } from "@/core/records/payments";
import { toast } from "@/core/toast";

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

/** A payment taken for a pull that has not yet run on it. */
export interface HeldPayment {
  bureau: string;
  report_type: string;
  razorpay_payment_id: string;
  razorpay_order_id: string;
}

/** What one press of a pull button ended with. */
export interface PullOutcome {
  /** The new report, when a pull went through. */
  report: CreditReport | null;
  /** The payment still waiting for its pull: none after a successful pull. */
  held: HeldPayment | null;
}

/** The pull body again, with the ids of the payment that covers it. */
export function withPayment<B extends object>(body: B, paid: HeldPayment): B {
  return {
    ...body,
    razorpay_payment_id: paid.razorpay_payment_id,
    razorpay_order_id: paid.razorpay_order_id,
  };
}

/** The payment the checkout just took, held for the pull it was made for. */
export function paymentFor(
  pull: Pick<HeldPayment, "bureau" | "report_type">,
  result: CheckoutResult,
): HeldPayment {
  return {
    bureau: pull.bureau,
    report_type: pull.report_type,
    razorpay_payment_id: result.razorpay_payment_id,
    razorpay_order_id: result.razorpay_order_id,
  };
}

/** Sends a pull; the answer must be the new report, told with its score. */
export async function sendPull(
  call: () => Promise<unknown>,
  texts: { pulled(score: number | null): string; failed: string },
): Promise<CreditReport> {
  const report = readCreditReport(await call());
  if (!report) throw new Error(texts.failed);
  toast.success(texts.pulled(reportScore(report)));
  return report;
}

export interface FeePullSteps<B> {
  send(body: B): Promise<CreditReport>;
  /** Pays a new order for the pull and sends it again; `held` is what stays held when that fails early. */
  payAndRepeat(
    body: B,
    shortfall: WalletShortfall & { order: FeeOrder },
    held: HeldPayment | null,
  ): Promise<PullOutcome>;
  texts: {
    reusing: string;
    noGateway(shortfallPaise: number): string;
    failed: string;
    failedWithHeld: string;
  };
}

/**
 * Runs one pull to its end, payment included. A payment held for the same bureau and report type goes with the
 * pull in place of a new one; a 402 without a gateway is told, one with an order is paid and the pull repeated.
 */
export async function runFeePull<B extends Pick<HeldPayment, "bureau" | "report_type">>(
  body: B,
  held: HeldPayment | null,
  steps: FeePullSteps<B>,
): Promise<PullOutcome> {
  const reuse = heldFor(held, body);
  if (reuse) toast.info(steps.texts.reusing);
  try {
    return { report: await steps.send(reuse ? withPayment(body, reuse) : body), held: null };
  } catch (err) {
    const shortfall = readWalletShortfall(err);
    if (shortfall?.code === "insufficient_wallet_no_gateway") {
      toast.error(shortfall.message || steps.texts.noGateway(shortfall.shortfallPaise));
      return { report: null, held };
    }
    // The server wants a payment, so a held one was not enough: the new order's payment replaces it.
    const order = shortfall?.code === "insufficient_wallet" ? shortfall.order : null;
    if (shortfall && order) return steps.payAndRepeat(body, { ...shortfall, order }, reuse ? null : held);
    toast.error(
      errorText(err, reuse ? steps.texts.failedWithHeld : steps.texts.failed, { detail: "message" }),
    );
    return { report: null, held };
  }
}

/** The held payment serves only the pull it was made for. */
export function heldFor(held: HeldPayment | null, pull: Pick<HeldPayment, "bureau" | "report_type">) {
  return held && held.bureau === pull.bureau && held.report_type === pull.report_type ? held : null;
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
