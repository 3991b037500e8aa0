// The demo's payment gateway: the one settings record and the orders of the checkouts (its payment links are in
// paymentLinksStore.ts). The secrets themselves are never kept, only whether one is set and a masked hint of it:
// the demo stands in for a server, and its store lives in the browser.
import type { RazorpaySettings } from "@/core/records/payments";
import { newId, nowIso, onReset, persistState, table } from "./db";
import { seededPulls } from "./seed/creditPulls";
import { DEMO_CUSTOMER_TOPUPS, demoCustomerMoveAt, seededCustomerWallet } from "./seed/customerWallets";
import { FIRST, LAST, sequence } from "./seedPeople";

export interface DemoGatewaySettings extends RazorpaySettings {
  updated_at: string;
}

function seedSettings(): DemoGatewaySettings {
  return {
    key_id: "rzp_test_demo0000000000",
    key_secret: "••••••••7Qk2",
    has_key_secret: true,
    webhook_secret: "••••••••9xTa",
    has_webhook_secret: true,
    enabled: true,
    company_name: "Taravel Ravir Pvt Ltd",
    surcharge_enabled: false,
    surcharge_type: "percentage",
    surcharge_value: 2,
    surcharge_mode: "addon",
    surcharge_min_paise: 0,
    surcharge_max_paise: 0,
    surcharge_gst_percent: 18,
    surcharge_label: "Payment Gateway Fee",
    apply_customer_application: true,
    apply_wallet_topup: true,
    apply_admin_payment_link: true,
    apply_landing_booking: false,
    updated_at: "2026-11-02T10:30:00+05:30",
  };
}

let settings = seedSettings();
onReset(() => {
  settings = seedSettings();
});
persistState(
  "gatewaySettings",
  () => settings,
  (v) => {
    settings = { ...seedSettings(), ...(v as Partial<DemoGatewaySettings>) };
  },
);

export function gatewaySettings(): DemoGatewaySettings {
  return settings;
}

export function saveGatewaySettings(next: Partial<DemoGatewaySettings>): DemoGatewaySettings {
  settings = { ...settings, ...next, updated_at: nowIso() };
  return settings;
}

/** What the pay buttons and the wallet top-up read. */
export function publicGatewayConfig() {
  return {
    enabled: settings.enabled === true,
    key_id: settings.key_id ?? "",
    company_name: settings.company_name ?? "",
    surcharge_enabled: settings.surcharge_enabled === true,
  };
}

/** The hint shown in place of a stored secret: its last four characters behind bullets. */
export function maskedHint(secret: string): string {
  return `••••••••${secret.slice(-4)}`;
}

// ---------------------------------------------------------------------------------------------------------------
// Orders

export interface DemoGatewayOrder {
  id: string;
  created_at: string;
  order_id: string;
  payment_id?: string;
  customer_name: string;
  customer_mobile: string;
  application_id?: string;
  lead_id?: string;
  amount_paise: number;
  surcharge_applied: boolean;
  total_surcharge_paise: number;
  /** How the fee was to be collected, and whether a wallet debit of it is still owed. */
  surcharge_mode?: "addon" | "wallet_debit";
  surcharge_pending?: boolean;
  flow: string;
  created_by_role: string;
  created_by_name: string;
  status: string;
  method?: string;
  refunded_paise?: number;
}

const DAY_MS = 86_400_000;
const ID_CHARS = "ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789";
const STAFF_MAKERS = [
  ["admin", "Rakesh Srivastava"],
  ["care", "Neha Tiwari"],
  ["sales", "Priya Verma"],
] as const;
const METHODS = ["upi", "upi", "upi", "card", "netbanking", "wallet"];
const INSTALMENTS = [1_100_00, 25_000_00, 50_000_00, 75_000_00, 12_500_50, 40_000_00];
const TOPUPS = [500_00, 1_000_00, 2_000_00, 5_000_00];

function gatewayId(rand: ReturnType<typeof sequence>, prefix: string): string {
  let id = prefix;
  for (let i = 0; i < 14; i++) id += rand.pick([...ID_CHARS]);
  return id;
}

/** The seeded customer whose wallet a seeded top-up order of index `i` went to (none of them pays bills). */
const TOPUP_CUSTOMER_FROM = 1500;
const FIRST_ORDER = 7000;
const ORDER_COUNT = 120;

/**
 * About 120 orders over the last seven months, newest first, denser lately, across flows and states. The wallet
 * top-ups are seeded customers' own, and each one captured is the top-up in that customer's wallet. The orders of
 * payment links staff made are their paid links' own (paymentLinksStore.ts), so none is made up here.
 */
export function seedOrders(now = Date.now()): DemoGatewayOrder[] {
  const rand = sequence(6121);
  const orders: DemoGatewayOrder[] = [];
  for (let i = 0; i < ORDER_COUNT; i++) {
    const daysAgo = Math.floor((i / ORDER_COUNT) ** 1.6 * 210);
    const at = new Date(now - daysAgo * DAY_MS - rand.int(10 * 3_600_000));
    const someone = `${rand.pick(FIRST)} ${rand.pick(LAST)}`;
    const someMobile = `9${String(800_000_000 + rand.int(199_999_999)).padStart(9, "0")}`;
    const roll = rand.next();
    const flow =
      roll < 0.5
        ? "customer_application"
        : roll < 0.7
          ? "wallet_topup"
          : roll < 0.9
            ? "admin_payment_link"
            : "landing_booking";
    const s = rand.next();
    const status = s < 0.72 ? "captured" : s < 0.86 ? "failed" : "created";
    const amount =
      flow === "wallet_topup" ? rand.pick(TOPUPS) : flow === "landing_booking" ? 100 : rand.pick(INSTALMENTS);
    const owner = flow === "wallet_topup" ? seededCustomerWallet(TOPUP_CUSTOMER_FROM + i, now).owner : null;
    const name = owner?.name ?? someone;
    const mobile = owner?.mobile ?? someMobile;
    const maker = flow === "admin_payment_link" ? rand.pick(STAFF_MAKERS) : null;
    // Fees were switched on for a while for application payments and staff links.
    const feeFlow =
      flow === "customer_application" || flow === "admin_payment_link" || flow === "wallet_topup";
    const withFee = feeFlow && daysAgo > 20 && daysAgo < 150;
    const fee = withFee ? Math.round(Math.round(amount * 0.02) * 1.18) : 0;
    const mode = withFee
      ? flow === "wallet_topup" || rand.next() < 0.6
        ? "addon"
        : "wallet_debit"
      : undefined;
    const order: DemoGatewayOrder = {
      id: `rzo-${FIRST_ORDER + i}`,
      created_at: at.toISOString(),
      order_id: gatewayId(rand, "order_"),
      customer_name: name,
      customer_mobile: mobile,
      amount_paise: amount,
      surcharge_applied: withFee,
      total_surcharge_paise: fee,
      flow,
      created_by_role: maker ? maker[0] : flow === "landing_booking" ? "public" : "customer",
      created_by_name: maker ? maker[1] : flow === "landing_booking" ? "" : name,
      status,
    };
    if (flow === "landing_booking") order.lead_id = `lead-${5200 + i}`;
    else if (flow !== "wallet_topup") order.application_id = `app-${3001 + (i % 9)}`;
    if (status !== "created") order.method = rand.pick(METHODS);
    if (status !== "created") order.payment_id = gatewayId(rand, "pay_");
    if (mode) {
      order.surcharge_mode = mode;
      order.surcharge_pending = mode === "wallet_debit" && status === "captured" && rand.next() < 0.35;
    }
    // A top-up once credited stays in the wallet; other payments were refunded now and then.
    if (status === "captured" && rand.next() < 0.05 && flow !== "wallet_topup") order.refunded_paise = amount;
    // Drawn all the same, so that every other order stays what it was.
    if (flow !== "admin_payment_link") orders.push(order);
  }
  // The checkouts that paid what a wallet could not of a seeded credit report's fee, a little before the pull.
  seededPulls(now).forEach((p, k) => {
    if (!p.order) return;
    orders.push({
      id: `rzo-${FIRST_ORDER + ORDER_COUNT + DEMO_CUSTOMER_TOPUPS.length + k}`,
      created_at: new Date(p.at - 90_000).toISOString(),
      order_id: p.order.orderId,
      payment_id: p.order.paymentId,
      customer_name: p.subject.name,
      customer_mobile: p.subject.mobile,
      amount_paise: p.order.paise,
      surcharge_applied: false,
      total_surcharge_paise: 0,
      flow: "credit_report",
      created_by_role: "customer",
      created_by_name: p.subject.name,
      status: "captured",
      method: "upi",
    });
  });
  // The demo customer's own top-ups, each a little before its credit in her wallet.
  DEMO_CUSTOMER_TOPUPS.forEach((t, k) => {
    orders.push({
      id: `rzo-${FIRST_ORDER + ORDER_COUNT + k}`,
      created_at: new Date(demoCustomerMoveAt(now, t.daysAgo, t.place) - 40_000).toISOString(),
      order_id: t.orderId,
      payment_id: `pay_demoSunita${k + 1}`,
      customer_name: "Sunita Devi",
      customer_mobile: "9876500010",
      amount_paise: t.paise,
      surcharge_applied: false,
      total_surcharge_paise: 0,
      flow: "wallet_topup",
      created_by_role: "customer",
      created_by_name: "Sunita Devi",
      status: "captured",
      method: "upi",
    });
  });
  return orders.sort((a, b) => b.created_at.localeCompare(a.created_at));
}

export const gatewayOrders = table<DemoGatewayOrder>(() => seedOrders());

/** The seeded top-ups paid through the gateway: which seeded customer's wallet each credited, how much, when. */
export function seededTopups(now: number): Map<string, { paise: number; at: string; orderId: string }> {
  const out = new Map<string, { paise: number; at: string; orderId: string }>();
  for (const o of seedOrders(now)) {
    if (o.flow !== "wallet_topup" || o.status !== "captured") continue;
    const index = Number(o.id.replace("rzo-", "")) - FIRST_ORDER;
    // The demo customer's own orders come after the generated ones; her wallet is written by hand.
    if (index >= ORDER_COUNT) continue;
    const { userId } = seededCustomerWallet(TOPUP_CUSTOMER_FROM + index, now);
    out.set(userId, { paise: o.amount_paise, at: o.created_at, orderId: o.order_id });
  }
  return out;
}

/** What a checkout tells the server about the order it opens. */
export type NewGatewayOrder = Pick<
  DemoGatewayOrder,
  | "order_id"
  | "flow"
  | "amount_paise"
  | "customer_name"
  | "customer_mobile"
  | "created_by_role"
  | "created_by_name"
> &
  Partial<
    Pick<DemoGatewayOrder, "application_id" | "lead_id" | "surcharge_applied" | "total_surcharge_paise">
  >;

/** An order's customer and maker when the signed-in account pays for itself. */
export function placedBy(user: { name: string; mobile: string; role: string }) {
  return {
    customer_name: user.name,
    customer_mobile: user.mobile,
    created_by_role: user.role,
    created_by_name: user.name,
  };
}

/** Every checkout the demo opens is one of the server's gateway orders, listed with the others. */
export function openGatewayOrder(order: NewGatewayOrder): void {
  gatewayOrders.insert({
    id: newId("rzo"),
    created_at: nowIso(),
    surcharge_applied: false,
    total_surcharge_paise: 0,
    status: "created",
    ...order,
  });
}

/** The checkout's payment was verified: the order is captured with the payment the gateway made. */
export function captureGatewayOrder(orderId: string, paymentId: unknown): void {
  const order = gatewayOrders.rows.find((o) => o.order_id === orderId);
  if (order && order.status !== "captured") {
    gatewayOrders.update(order.id, {
      status: "captured",
      payment_id: typeof paymentId === "string" ? paymentId : undefined,
      method: "upi",
    });
  }
}
