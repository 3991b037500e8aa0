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

/** One month of the surcharge report, or the sums over the range (without `month`). */
export interface SurchargeReportLine {
  month?: string;
  orders_paid?: number;
  orders_collected?: number;
  orders_pending?: number;
  collected_paise?: number;
  pending_paise?: number;
  base_paise?: number;
  [key: string]: unknown;
}

export interface SurchargeReport {
  rows: SurchargeReportLine[];
  totals?: SurchargeReportLine;
  from_month?: string;
  to_month?: string;
}

/** The report when the answer is an object; its rows keep only objects, its totals only an object. */
export function readSurchargeReport(answer: unknown): SurchargeReport | null {
  const r = readObject<Record<string, unknown>>(answer);
  if (!r) return null;
  return {
    rows: readObjects<SurchargeReportLine>(r.rows),
    totals: isPlainObject(r.totals) ? (r.totals as SurchargeReportLine) : undefined,
    from_month: typeof r.from_month === "string" ? r.from_month : undefined,
    to_month: typeof r.to_month === "string" ? r.to_month : undefined,
  };
}

/** One share of the collections (a method, a flow or a day); `total` in rupees. */
export interface AnalyticsEntry {
  method?: string;
  flow?: string;
  date?: string;
  total?: number;
  count?: number;
  [key: string]: unknown;
}

/** What the gateway collected over a number of days; money in rupees. */
export interface PaymentAnalytics {
  captured_total?: number;
  captured_count?: number;
  avg_ticket?: number;
  failed_count?: number;
  refunded_total?: number;
  by_method: AnalyticsEntry[];
  flow_share: AnalyticsEntry[];
  /** Oldest first. */
  daily: AnalyticsEntry[];
}

export function readPaymentAnalytics(answer: unknown): PaymentAnalytics | null {
  const a = readObject<Record<string, unknown>>(answer);
  if (!a) return null;
  return {
    ...a,
    by_method: readObjects<AnalyticsEntry>(a.by_method),
    flow_share: readObjects<AnalyticsEntry>(a.flow_share),
    daily: readObjects<AnalyticsEntry>(a.daily),
  } as PaymentAnalytics;
}
