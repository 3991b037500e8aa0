// One "Pull Report": the pull, and when the staff member's wallet is short the gateway payment and the same pull
// again with the payment's ids. The dialog makes no verification call: the server runs the repeat only for a paid
// order. The ids are kept until a pull has used them, so a repeat that failed is never paid a second time.
import { loadCheckoutScript } from "@/core/checkout";
import { errorText } from "@/core/errors";
import { toast } from "@/core/toast";
import {
  CheckoutUnavailableError,
  type FeeOrder,
  type HeldPayment,
  type PullOutcome,
  payFeeOrder,
  paymentFor,
  runFeePull,
  sendPull,
  withPayment,
} from "../../reportCheckout";
import { consoleCalls, type StaffPullBody } from "../consoleCalls";

/** Rupees of a shortfall in paise, without fixed decimals. */
const rupees = (paise: number) => String(paise / 100);

export const STAFF_PULL_TEXT = {
  pulled: (score: number | null) => `Report pulled — score ${score ?? "—"}`,
  noGateway: (paise: number) => `Wallet में ₹${rupees(paise)} की कमी है, Razorpay भी off है`,
  failed: "Pull failed",
  retryFailed: "Pull retry failed",
  sdkFailed: "Razorpay SDK failed to load",
  flowFailed: "Razorpay flow failed",
  short: "Wallet में balance कम है",
  shortLine: (paise: number) => `बाकी ₹${rupees(paise)} Razorpay से लिए जायेंगे`,
  reusing: "पहले किए गए payment से pull हो रहा है — दोबारा payment नहीं लगेगा।",
} as const;

const send = (body: StaffPullBody) => sendPull(() => consoleCalls.pull(body), STAFF_PULL_TEXT);

async function payAndRepeat(
  body: StaffPullBody,
  order: FeeOrder,
  shortfallPaise: number,
  held: HeldPayment | null,
): Promise<PullOutcome> {
  let paid: HeldPayment;
  try {
    try {
      await loadCheckoutScript();
    } catch (err) {
      throw new CheckoutUnavailableError(err);
    }
    toast(STAFF_PULL_TEXT.short, { description: STAFF_PULL_TEXT.shortLine(shortfallPaise) });
    const result = await payFeeOrder(order);
    // Closed by the user: nothing to say.
    if (!result) return { report: null, held };
    paid = paymentFor(body, result);
  } catch (err) {
    toast.error(
      err instanceof CheckoutUnavailableError
        ? STAFF_PULL_TEXT.sdkFailed
        : err instanceof Error && err.message
          ? err.message
          : STAFF_PULL_TEXT.flowFailed,
    );
    return { report: null, held };
  }
  try {
    return { report: await send(withPayment(body, paid)), held: null };
  } catch (err) {
    toast.error(errorText(err, STAFF_PULL_TEXT.retryFailed, { detail: "text" }));
    return { report: null, held: paid };
  }
}

/**
 * Runs one pull to its end, payment included; the dialog stays busy until it resolves. A payment held for the
 * same bureau and report type goes with the pull in place of a new order.
 */
export function pullForCustomer(body: StaffPullBody, held: HeldPayment | null): Promise<PullOutcome> {
  return runFeePull(body, held, {
    send,
    payAndRepeat: (b, shortfall, kept) => payAndRepeat(b, shortfall.order, shortfall.shortfallPaise, kept),
    texts: {
      reusing: STAFF_PULL_TEXT.reusing,
      noGateway: STAFF_PULL_TEXT.noGateway,
      failed: STAFF_PULL_TEXT.failed,
      failedWithHeld: STAFF_PULL_TEXT.retryFailed,
    },
  });
}
