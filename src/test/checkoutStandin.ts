import { type CheckoutOptions, forgetCheckoutScript } from "@/core/checkout";
import standinSource from "@/demo/checkout-standin.js?raw";

/** The stand-in checkout's remote control, as the stand-in script defines it. */
export interface CheckoutStandin {
  /** Every options record the constructor received, oldest first. */
  records: CheckoutOptions[];
  /** The options of the open window, or null. */
  readonly current: CheckoutOptions | null;
  succeed(): void;
  fail(description?: string): void;
  dismiss(): void;
}

declare global {
  interface Window {
    __checkoutStandin?: CheckoutStandin;
  }
}

/** Runs the demo's stand-in checkout script in the page, as the demo build's loader would. */
export function installCheckoutStandin(): CheckoutStandin {
  // The test's window is not the one jsdom runs inline scripts in, so the source runs here directly.
  new Function(standinSource)();
  const standin = window.__checkoutStandin;
  if (!standin) throw new Error("the stand-in checkout did not install itself");
  return standin;
}

/** Leaves the page as if no checkout had ever loaded. */
export function removeCheckoutStandin(): void {
  forgetCheckoutScript();
  delete window.__checkoutStandin;
  for (const node of document.querySelectorAll('[data-testid="checkout-standin"], script[src]'))
    node.remove();
}
