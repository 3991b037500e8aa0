import type { RazorpayVerifyInput } from "@/core/records/payments";
import { body } from "./db";

/** What the stand-in checkout hands back after a payment, as a verify request carries it. */
export type CheckoutReturn = Partial<RazorpayVerifyInput>;

/** Reads a verify request's body without using it up, so that a handler that does not claim it passes it on. */
export const checkoutReturn = (request: Request) => body<CheckoutReturn>(request.clone());

/** The demo checkout signs with a fixed pattern; a real server checks the gateway's keyed signature. */
export function signedByStandin(b: CheckoutReturn): boolean {
  return (
    !!b.razorpay_payment_id &&
    b.razorpay_signature === `demo_signature:${b.razorpay_order_id}:${b.razorpay_payment_id}`
  );
}
