// The gateway's fee preview, the surcharge report and the payment analytics, all worked out from the saved
// settings and the demo's orders.
import { HttpResponse, http } from "msw";
import { requireUser } from "@/demo/accounts";
import { fail } from "@/demo/db";
import { type DemoGatewayOrder, gatewayOrders, gatewaySettings } from "@/demo/gatewayStore";
import { at } from "@/demo/url";

/**
 * Maps a flow to the settings field that turns the fee on for it. It doubles as the list of flows
 * the preview route accepts, so a new flow has to be added here before it can be asked for.
 */
const FLOW_SWITCH: Record<string, keyof ReturnType<typeof gatewaySettings>> = {
  customer_application: "apply_customer_application",
  wallet_topup: "apply_wallet_topup",
  admin_payment_link: "apply_admin_payment_link",
  landing_booking: "apply_landing_booking",
};

/**
 * Missing, non-numeric, NaN and infinite settings count as 0, which keeps NaN out of the sums
 * below.
 */
const n = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The fee the saved settings put on an amount in a flow; top-ups are always charged on top. */
export function surchargePreview(basePaise: number, flow: string) {
  // Read on each call, so a preview follows the settings as they are saved at that moment.
  const s = gatewaySettings();
  const mode = flow === "wallet_topup" ? "addon" : (s.surcharge_mode ?? "addon");
  const on = FLOW_SWITCH[flow];
  // Three conditions must hold: the surcharge is enabled, the flow is known, and that flow's
  // switch is exactly true. An unset switch therefore means no fee.
  const applies = s.surcharge_enabled === true && !!on && s[on] === true;
  // These fields go out with both answers, so a caller can show the mode, rate and label even when
  // no fee applies.
  const common = {
    applies,
    mode,
    base_paise: basePaise,
    gst_percent: n(s.surcharge_gst_percent),
    label: s.surcharge_label ?? "Payment Gateway Fee",
    type: s.surcharge_type ?? "percentage",
    value: n(s.surcharge_value),
  };
  if (!applies) {
    return {
      ...common,
      surcharge_paise: 0,
      gst_paise: 0,
      total_surcharge_paise: 0,
      total_payable_paise: basePaise,
    };
  }
  // A flat value is rupees and becomes paise by the factor 100. A percentage is taken of the base:
  // 2.5% of 33333 paise is 833.325, rounded to 833.
  let fee =
    common.type === "flat" ? Math.round(common.value * 100) : Math.round((basePaise * common.value) / 100);
  const min = n(s.surcharge_min_paise);
  const max = n(s.surcharge_max_paise);
  // A limit of 0 means no limit. The minimum goes first, so the maximum wins if the two cross: a
  // fee of 200 with a minimum of 500 and a maximum of 400 ends at 400.
  if (min > 0) fee = Math.max(fee, min);
  if (max > 0) fee = Math.min(fee, max);
  fee = Math.max(0, fee);
  // GST is worked on the fee after the limits, not on the base amount, and is rounded to whole
  // paise by itself.
  const gst = Math.round((fee * common.gst_percent) / 100);
  const total = fee + gst;
  // Only addon mode raises what the payer owes: a base of 50000 with a fee of 1000 and GST of 180
  // gives 51180. In another mode the fee is still reported but the payable amount stays 50000.
  return {
    ...common,
    surcharge_paise: fee,
    gst_paise: gst,
    total_surcharge_paise: total,
    total_payable_paise: mode === "addon" ? basePaise + total : basePaise,
  };
}

const month = (iso: string) => iso.slice(0, 7);

/** The last `count` months up to this one, newest first, as YYYY-MM. */
function lastMonths(count: number): string[] {
  const now = new Date();
  // Date.UTC rolls a negative month into the year before, so one step back from January gives
  // December. Using day 1 avoids the overflow that a 31st would cause in a shorter month.
  return Array.from({ length: count }, (_, i) =>
    new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - i, 1)).toISOString().slice(0, 7),
  );
}

interface ReportLine {
  orders_paid: number;
  orders_collected: number;
  orders_pending: number;
  collected_paise: number;
  pending_paise: number;
  base_paise: number;
}

const emptyLine = (): ReportLine => ({
  orders_paid: 0,
  orders_collected: 0,
  orders_pending: 0,
  collected_paise: 0,
  pending_paise: 0,
  base_paise: 0,
});

/**
 * Adds one order to a line in place. An order lands either in the pending or in the collected
 * figures, so those two counts add up to orders_paid.
 */
function addOrder(line: ReportLine, o: DemoGatewayOrder) {
  line.orders_paid += 1;
  line.base_paise += o.amount_paise;
  if (o.surcharge_pending) {
    line.orders_pending += 1;
    line.pending_paise += o.total_surcharge_paise;
  } else {
    line.orders_collected += 1;
    line.collected_paise += o.total_surcharge_paise;
  }
}

function surchargeReport(months: number) {
  const range = lastMonths(months);
  // A zeroed line is made for each month up front, so a month without orders still appears in the
  // report.
  const lines = new Map(range.map((m) => [m, emptyLine()]));
  const totals = emptyLine();
  for (const o of gatewayOrders.rows) {
    if (o.status !== "captured" || !o.surcharge_applied) continue;
    const line = lines.get(month(o.created_at));
    // Orders from outside the range are dropped before either sum, which keeps the totals equal to
    // the sum of the rows.
    if (!line) continue;
    addOrder(line, o);
    addOrder(totals, o);
  }
  return {
    rows: range.map((m) => ({ month: m, ...lines.get(m) })),
    totals,
    from_month: range[range.length - 1],
    to_month: range[0],
  };
}

/**
 * Rounds to whole paise first and then divides, giving at most two decimals: 12345.6 paise becomes
 * 123.46.
 */
const rupees = (paise: number) => Math.round(paise) / 100;

interface Share {
  total: number;
  count: number;
}

/**
 * Groups orders by the given key, largest total first. Amounts are summed in paise and turned into
 * rupees once per group, so rounding does not build up order by order.
 */
function shares(orders: DemoGatewayOrder[], key: (o: DemoGatewayOrder) => string) {
  const by = new Map<string, Share>();
  for (const o of orders) {
    const s = by.get(key(o)) ?? { total: 0, count: 0 };
    s.total += o.amount_paise;
    s.count += 1;
    by.set(key(o), s);
  }
  return [...by.entries()]
    .map(([name, s]) => ({ name, total: rupees(s.total), count: s.count }))
    .sort((a, b) => b.total - a.total);
}

const DAY_MS = 86_400_000;

function analytics(days: number) {
  // Midnight UTC of the current day. The window includes today, hence days - 1: for 7 days it
  // starts six days back.
  const today = new Date(new Date().toISOString().slice(0, 10)).getTime();
  const start = today - (days - 1) * DAY_MS;
  const inRange = gatewayOrders.rows.filter((o) => Date.parse(o.created_at.slice(0, 10)) >= start);
  const captured = inRange.filter((o) => o.status === "captured");
  const capturedPaise = captured.reduce((sum, o) => sum + o.amount_paise, 0);
  const daily = new Map<string, Share>();
  // Fills each day with zeros in date order. The Map keeps that order, so the daily list comes out
  // oldest first with quiet days included.
  for (let t = start; t <= today; t += DAY_MS)
    daily.set(new Date(t).toISOString().slice(0, 10), { total: 0, count: 0 });
  for (const o of captured) {
    const d = daily.get(o.created_at.slice(0, 10));
    if (d) {
      d.total += o.amount_paise;
      d.count += 1;
    }
  }
  // The average is guarded against dividing by zero. Refunds are summed over orders of any status
  // and fall under the day the order was created, not the day of the refund.
  return {
    captured_total: rupees(capturedPaise),
    captured_count: captured.length,
    avg_ticket: captured.length ? rupees(capturedPaise / captured.length) : 0,
    failed_count: inRange.filter((o) => o.status === "failed").length,
    refunded_total: rupees(inRange.reduce((sum, o) => sum + (o.refunded_paise ?? 0), 0)),
    by_method: shares(captured, (o) => o.method ?? "").map(({ name, ...s }) => ({ method: name, ...s })),
    flow_share: shares(captured, (o) => o.flow).map(({ name, ...s }) => ({ flow: name, ...s })),
    daily: [...daily.entries()].map(([date, s]) => ({ date, total: rupees(s.total), count: s.count })),
  };
}

/**
 * Turns a query parameter into a number but does not check it. Text such as "abc" gives NaN, which
 * the callers' Number.isInteger test refuses; a parameter left out takes the fallback.
 */
function whole(request: Request, key: string, fallback: number): number {
  const raw = new URL(request.url).searchParams.get(key);
  return raw === null ? fallback : Number(raw);
}

export const gatewayFeeHandlers = [
  // Public, as the checkout configuration is: the landing page's booking asks it too.
  http.get(at("/razorpay/surcharge/preview"), ({ request }) => {
    const q = new URL(request.url).searchParams;
    const base = Number(q.get("base_paise") ?? 0);
    // The safe-integer test refuses NaN, fractions and amounts too large to be held exactly. A
    // missing amount is taken as 0 and passes.
    if (!Number.isSafeInteger(base) || base < 0) return fail(400, "base_paise must be whole paise");
    const flow = q.get("flow") ?? "customer_application";
    if (!FLOW_SWITCH[flow]) return fail(400, "Unknown flow");
    return HttpResponse.json(surchargePreview(base, flow));
  }),

  http.get(at("/admin/razorpay/surcharge/report"), ({ request }) => {
    requireUser(request, ["admin"]);
    const months = whole(request, "months", 12);
    if (!Number.isInteger(months) || months < 3 || months > 24) return fail(400, "months must be 3 to 24");
    return HttpResponse.json(surchargeReport(months));
  }),

  http.get(at("/admin/razorpay/analytics"), ({ request }) => {
    requireUser(request, ["admin"]);
    const days = whole(request, "days", 30);
    if (!Number.isInteger(days) || days < 7 || days > 365) return fail(400, "days must be 7 to 365");
    return HttpResponse.json(analytics(days));
  }),
];
