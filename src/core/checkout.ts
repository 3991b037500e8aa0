// The payment gateway's hosted checkout: loading its script, and reading the gateway configuration that every
// checkout needs. The order itself and the verification of the result go through the server.
import { paymentApi } from "@/core/api/payments";
import { CHECKOUT_SCRIPT_URL } from "@/core/config";
import type { RazorpayConfig, RazorpayOrder, RazorpayVerifyInput } from "@/core/records/payments";

/** The gateway answer handed to `handler` once the customer has paid. */
export type CheckoutResult = RazorpayVerifyInput;

/** What the checkout passes to its "payment.failed" listeners. */
export interface CheckoutFailureEvent {
  error?: { code?: string; description?: string; reason?: string; [key: string]: unknown };
  [key: string]: unknown;
}

/** The options record of the gateway's checkout, as far as this client sets it. */
export interface CheckoutOptions {
  key: string;
  amount: number;
  currency: string;
  order_id: string;
  name: string;
  description?: string;
  image?: string;
  prefill?: { name?: string; contact?: string; email?: string };
  theme?: { color?: string };
  notes?: Record<string, string>;
  method?: Record<string, boolean>;
  config?: Record<string, unknown>;
  handler(result: CheckoutResult): void;
  modal?: { ondismiss?(): void };
}

export interface CheckoutInstance {
  open(): void;
  on(event: "payment.failed", listener: (event: CheckoutFailureEvent) => void): void;
  close?(): void;
}

export type CheckoutConstructor = new (options: CheckoutOptions) => CheckoutInstance;

declare global {
  interface Window {
    Razorpay?: CheckoutConstructor;
  }
}

export const CHECKOUT_SCRIPT_FAILED = "Failed to load Razorpay checkout script";
export const CHECKOUT_SCRIPT_EMPTY = "Razorpay checkout script loaded but provided no checkout";
export const CHECKOUT_SCRIPT_NOT_HTTPS = "Razorpay checkout script address must be https";

/**
 * Where the checkout script comes from. The demo build loads its local stand-in of the gateway's checkout; any
 * other build uses the configured address. The test is on the build mode itself, so that other builds drop the
 * demo branch and never mention the stand-in.
 */
function scriptSource(): { src: string; local: boolean } {
  if (import.meta.env.MODE === "demo") return { src: "/checkout-standin.js", local: true };
  return { src: CHECKOUT_SCRIPT_URL, local: false };
}

export function checkoutScriptAddress(): string {
  return scriptSource().src;
}

function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === "https:";
  } catch {
    return false;
  }
}

let pending: Promise<CheckoutConstructor> | null = null;

/**
 * The checkout constructor, loading the gateway's script into the page the first time. Buttons pressed while the
 * script loads share one attempt and one script element. A failed attempt is forgotten and its element removed,
 * so the next press tries again instead of failing for the rest of the page's life.
 */
export function loadCheckoutScript(): Promise<CheckoutConstructor> {
  if (pending) return pending;
  const attempt = new Promise<CheckoutConstructor>((resolve, reject) => {
    const present = window.Razorpay;
    if (present) {
      resolve(present);
      return;
    }
    const { src: address, local } = scriptSource();
    if (!local && !isHttps(address)) {
      reject(new Error(CHECKOUT_SCRIPT_NOT_HTTPS));
      return;
    }
    const script = document.createElement("script");
    const fail = (message: string) => {
      script.remove();
      reject(new Error(message));
    };
    script.src = address;
    script.async = true;
    script.onload = () => {
      const provided = window.Razorpay;
      if (provided) resolve(provided);
      else fail(CHECKOUT_SCRIPT_EMPTY);
    };
    script.onerror = () => fail(CHECKOUT_SCRIPT_FAILED);
    document.head.appendChild(script);
  });
  pending = attempt;
  attempt.catch(() => {
    if (pending === attempt) pending = null;
  });
  return attempt;
}

/** Forgets a loaded checkout, as a new page would. Tests only. */
export function forgetCheckoutScript(): void {
  pending = null;
  delete window.Razorpay;
}

/** The gateway configuration as the server answers it; a failed read rejects. */
export function readGatewayConfig(): Promise<RazorpayConfig | null> {
  return paymentApi.razorpayConfig().then((config) => config ?? null);
}

/** The public key to open a checkout with, or null when online payments are off or not set up. */
export function gatewayKey(config: RazorpayConfig | null | undefined): string | null {
  if (!config?.enabled || !config.key_id) return null;
  return String(config.key_id);
}

/** What a failed payment is told with: the gateway's own words, else the caller's. */
export function paymentFailureText(event: CheckoutFailureEvent | null | undefined, fallback: string): string {
  return event?.error?.description || fallback;
}

/** The application's own icon, shown by the checkout beside the merchant name, and the checkout's colour. */
const CHECKOUT_IMAGE = "/logo192.png";
const CHECKOUT_THEME = "#1e3a8a";
const MERCHANT = "Taravel Ravir";

/**
 * The options every checkout of a server order opens with: the gateway key, the order's own amount and currency
 * (the server may have added the gateway's fee, so never the amount the page asked for), the merchant's name and
 * the application's look.
 */
export function orderCheckoutOptions(
  key: string,
  order: Pick<RazorpayOrder, "order_id" | "amount_paise" | "currency">,
  config: RazorpayConfig | null | undefined,
): Pick<CheckoutOptions, "key" | "amount" | "currency" | "order_id" | "name" | "image" | "theme"> {
  return {
    key,
    amount: order.amount_paise,
    currency: order.currency || "INR",
    order_id: order.order_id,
    name: config?.company_name || MERCHANT,
    image: CHECKOUT_IMAGE,
    theme: { color: CHECKOUT_THEME },
  };
}
