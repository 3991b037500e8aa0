// One "Get My Report": the pull, and when the wallet is short the gateway payment and the same pull again. The
// gateway's ids of a payment are kept until a pull has used them, so that a payment the server could not
// confirm yet, or a repeat that failed, is never paid a second time.
import { isPlainObject } from "@/core/api/answers";
import type { CheckoutResult } from "@/core/checkout";
import { type CreditReport, readCreditReport, reportScore } from "@/core/records/creditReports";
import { toast } from "@/core/toast";
import {
  CheckoutUnavailableError,
  type FeeOrder,
  payFeeOrder,
  pullFailureText,
  readWalletShortfall,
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

/** A payment taken for a pull that has not yet run on it. */
export interface HeldPayment {
  bureau: string;
  report_type: string;
  razorpay_payment_id: string;
  razorpay_order_id: string;
}

export interface PullOutcome {
  /** The new report, when a pull went through. */
  report: CreditReport | null;
  /** The payment still waiting for its pull: none after a successful pull. */
  held: HeldPayment | null;
}

/** The held payment serves only the pull it was made for. */
export function heldFor(held: HeldPayment | null, body: Pick<SelfPullBody, "bureau" | "report_type">) {
  return held && held.bureau === body.bureau && held.report_type === body.report_type ? held : null;
}

const withPayment = (body: SelfPullBody, paid: HeldPayment): SelfPullBody => ({
  ...body,
  razorpay_payment_id: paid.razorpay_payment_id,
  razorpay_order_id: paid.razorpay_order_id,
});

/** Sends the pull; the answer must be the new report. */
async function send(body: SelfPullBody): Promise<CreditReport> {
  const report = readCreditReport(await selfPullCalls.pull(body));
  if (!report) throw new Error(PULL_TEXT.failed);
  toast.success(PULL_TEXT.got(reportScore(report)));
  return report;
}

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
        : pullFailureText(err, PULL_TEXT.failed),
    );
    return { report: null, held };
  }
  if (!result) {
    toast.error(PULL_TEXT.cancelled);
    return { report: null, held };
  }
  const paid: HeldPayment = {
    bureau: body.bureau,
    report_type: body.report_type,
    razorpay_payment_id: result.razorpay_payment_id,
    razorpay_order_id: result.razorpay_order_id,
  };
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
    toast.error(pullFailureText(err, PULL_TEXT.failedAfterPayment));
    return { report: null, held: paid };
  }
}

/**
 * Runs one pull to its end, payment included; the form stays busy until it resolves. A payment held for the
 * same bureau and report type goes with the pull in place of a new one.
 */
export async function pullMyReport(body: SelfPullBody, held: HeldPayment | null): Promise<PullOutcome> {
  const reuse = heldFor(held, body);
  if (reuse) toast.info(PULL_TEXT.reusing);
  try {
    return { report: await send(reuse ? withPayment(body, reuse) : body), held: null };
  } catch (err) {
    const shortfall = readWalletShortfall(err);
    if (shortfall?.code === "insufficient_wallet_no_gateway") {
      toast.error(shortfall.message || PULL_TEXT.noGateway);
      return { report: null, held };
    }
    // The server wants a payment, so a held one was not enough: the new order's payment replaces it.
    if (shortfall?.code === "insufficient_wallet" && shortfall.order) {
      return payAndRepeat(body, shortfall.order, reuse ? null : held);
    }
    toast.error(pullFailureText(err, reuse ? PULL_TEXT.failedAfterPayment : PULL_TEXT.failed));
    return { report: null, held };
  }
}
