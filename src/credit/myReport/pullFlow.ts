// One "Get My Report": the pull, and when the wallet is short the gateway payment and the same pull again. The
// gateway's ids of a payment are kept until a pull has used them, so that a payment the server could not
// confirm yet, or a repeat that failed, is never paid a second time.
import { isPlainObject } from "@/core/api/answers";
import type { CheckoutResult } from "@/core/checkout";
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
} from "../reportCheckout";
import { type SelfPullBody, selfPullCalls } from "./selfPullCalls";

export const PULL_TEXT = {
  got: (score: number | null) => `Report मिला — score ${score ?? "—"}`,
  noGateway: "Wallet balance कम है। कृपया Wallet top-up करें।",
  failed: "Report pull failed",
  failedAfterPayment: "Report pull failed after payment",
  paid: "Payment success — report pull हो रहा है",
  notConfirmed:
    'Payment अभी confirm नहीं हुआ है। थोड़ी देर बाद फिर से "Get My Report" दबाएँ — दोबारा payment नहीं लगेगा।',
  reusing: "पहले किए गए payment से report pull हो रहा है — दोबारा payment नहीं लगेगा।",
  cancelled: "Payment cancelled",
  scriptFailed: "Razorpay script load failed",
} as const;

const SEND_TEXT = { pulled: PULL_TEXT.got, failed: PULL_TEXT.failed };
const send = (body: SelfPullBody) => sendPull(() => selfPullCalls.pull(body), SEND_TEXT);

async function payAndRepeat(
  body: SelfPullBody,
  order: FeeOrder,
  held: HeldPayment | null,
): Promise<PullOutcome> {
  let result: CheckoutResult | null;
  try {
    result = await payFeeOrder(order);
  } catch (err) {
    toast.error(
      err instanceof CheckoutUnavailableError
        ? PULL_TEXT.scriptFailed
        : errorText(err, PULL_TEXT.failed, { detail: "message" }),
    );
    return { report: null, held };
  }
  if (!result) {
    toast.error(PULL_TEXT.cancelled);
    return { report: null, held };
  }
  const paid = paymentFor(body, result);
  try {
    const answer = await selfPullCalls.verify(result);
    // Only a confirmed payment starts the pull; an unconfirmed one waits, kept, for the next press.
    if (!isPlainObject(answer) || answer.verified !== true) {
      toast.warning(PULL_TEXT.notConfirmed);
      return { report: null, held: paid };
    }
    toast.success(PULL_TEXT.paid);
    return { report: await send(withPayment(body, paid)), held: null };
  } catch (err) {
    toast.error(errorText(err, PULL_TEXT.failedAfterPayment, { detail: "text" }));
    return { report: null, held: paid };
  }
}

/**
 * Runs one pull to its end, payment included; the form stays busy until it resolves. A payment held for the
 * same bureau and report type goes with the pull in place of a new one.
 */
export function pullMyReport(body: SelfPullBody, held: HeldPayment | null): Promise<PullOutcome> {
  return runFeePull(body, held, {
    send,
    payAndRepeat: (b, shortfall, kept) => payAndRepeat(b, shortfall.order, kept),
    texts: {
      reusing: PULL_TEXT.reusing,
      noGateway: () => PULL_TEXT.noGateway,
      failed: PULL_TEXT.failed,
      failedWithHeld: PULL_TEXT.failedAfterPayment,
    },
  });
}
