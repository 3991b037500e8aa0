// The payment gateway as the back office administers it: the recent orders and payment links, the connection
// test, the webhook diagnostics, the payment analytics and the surcharge report. Gateway amounts ending `_paise`
// are integer paise; the analytics figures are rupees.
import { isPlainObject, readObject, readObjects } from "@/core/api/answers";

/** Sent in place of a secret, it tells the server to keep the secret it holds. */
export const SECRET_KEEP_MASK = "••••";

/** An order's states; any other value is shown as it comes. */
export const ORDER_STATUSES = ["created", "captured", "failed"] as const;

/** The payment flows a surcharge can apply to, with their labels. */
export const SURCHARGE_FLOWS = [
  { flow: "customer_application", label: "Customer Application" },
  { flow: "wallet_topup", label: "Wallet Top-up" },
  { flow: "admin_payment_link", label: "Admin Payment Link" },
  { flow: "landing_booking", label: "Landing Booking" },
] as const;

export type SurchargeFlow = (typeof SURCHARGE_FLOWS)[number]["flow"];

/** One gateway order as the back office lists it. */
export interface RazorpayOrderRow {
  id?: string;
  created_at?: string;
  order_id?: string;
  customer_name?: string;
  customer_mobile?: string;
  application_id?: string;
  lead_id?: string;
  /** The base amount. */
  amount_paise?: number;
  surcharge_applied?: boolean;
  /** The whole fee, its GST included. */
  total_surcharge_paise?: number;
  flow?: string;
  created_by_role?: string;
  created_by_name?: string;
  status?: string;
  method?: string;
  [key: string]: unknown;
}

/** One payment link sent to a customer. */
export interface PaymentLink {
  id?: string;
  created_at?: string;
  reference_id?: string;
  customer_name?: string;
  customer_mobile?: string;
  amount_paise?: number;
  /** "paid" once paid; the gateway's other link states as they come. */
  status?: string;
  short_url?: string;
  [key: string]: unknown;
}

/** The two recent lists, loaded together. */
export interface GatewayLists {
  orders: RazorpayOrderRow[];
  links: PaymentLink[];
}

/** Both answers must be lists; otherwise the load counts as failed and the lists stay as they were. */
export function readGatewayLists([orders, links]: readonly [unknown, unknown]): GatewayLists | null {
  if (!Array.isArray(orders) || !Array.isArray(links)) return null;
  return { orders: readObjects(orders), links: readObjects(links) };
}

/** What the server answers when it tried the saved key pair with a test order. */
export interface GatewayTestResult {
  ok: boolean;
  /** The gateway mode of the saved key pair, shown as it comes. */
  mode?: string;
  order_id?: string;
  message?: string;
  error?: string;
  [key: string]: unknown;
}

/** One webhook call the server received. */
export interface WebhookEvent {
  event?: string;
  received_at?: string;
  payment_id?: string;
  order_id?: string;
  [key: string]: unknown;
}

/** The webhook card's state: the endpoint address and the latest events, each empty when its call failed. */
export interface WebhookDiagnosis {
  webhookUrl: string;
  total: number;
  events: WebhookEvent[];
}

const count = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The two answers of the card; an absent or unreadable one reads as nothing. */
export function readWebhookDiagnosis(urlAnswer: unknown, eventsAnswer: unknown): WebhookDiagnosis {
  const url = readObject<{ webhook_url?: unknown }>(urlAnswer)?.webhook_url;
  const events = isPlainObject(eventsAnswer) ? eventsAnswer : {};
  return {
    webhookUrl: typeof url === "string" ? url : "",
    total: count(events.total),
    events: readObjects<WebhookEvent>(events.events),
  };
}
