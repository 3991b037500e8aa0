// Demo answers for an account's own wallet: the view, gateway top-ups and the monthly statement.
import { HttpResponse, http } from "msw";
import { requireUser } from "@/demo/accounts";
import { checkoutReturn, signedByStandin } from "@/demo/checkoutSignature";
import { body, fail } from "@/demo/db";
import { captureGatewayOrder, openGatewayOrder, placedBy, publicGatewayConfig } from "@/demo/gatewayStore";
import { at } from "@/demo/url";
import {
  type DemoWalletEntry,
  entriesOf,
  postMovement,
  topupOrders,
  walletOf,
  walletSettings,
} from "@/demo/walletStore";
import { demoGrants } from "./auth";
import { demoPdf } from "./widgets";

/**
 * The view shows only this many movements, taken from the front of the list that entriesOf gives.
 */
const RECENT_COUNT = 20;
/**
 * Five and a half hours, as 330 minutes. Adding it to a moment and then printing with toISOString,
 * which writes UTC, gives Indian wall-clock time whatever zone the browser is in. A movement at
 * 2024-01-31T19:00Z prints as 2024-02-01T00:30 and so belongs to the February statement.
 */
const IST_OFFSET_MS = 330 * 60_000;
/**
 * Accepts 2024-09 but neither 2024-9 nor 2024-13, so the month compares exactly with the text that
 * indianMonth makes.
 */
const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;

/**
 * Amounts stay whole paise everywhere else and are divided only here, for display: 150050 becomes
 * Rs 1,500.50.
 */
const rupees = (paise: number) =>
  `Rs ${(paise / 100).toLocaleString("en-IN", { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/** The calendar month (YYYY-MM) of a moment in India, where the statements are made. */
const indianMonth = (iso: string) => new Date(Date.parse(iso) + IST_OFFSET_MS).toISOString().slice(0, 7);

/**
 * The moves must be non-empty and newest first: they are reversed here, and the first and last of
 * them then give the opening and closing balances. An empty list would throw at the opening
 * balance, which is why the statement handler answers 404 before calling this.
 */
function statementLines(month: string, moves: DemoWalletEntry[]): string[] {
  const oldestFirst = [...moves].reverse();
  const first = oldestFirst[0];
  // Undoes the month's first movement to find the balance before it. A credit of 50000 that left
  // 120000 gives 70000, and a debit of -20000 that left 80000 gives 100000.
  const opening = first.balance_after_paise - first.amount_paise;
  const closing = oldestFirst[oldestFirst.length - 1].balance_after_paise;
  const credits = moves.filter((m) => m.amount_paise > 0).reduce((sum, m) => sum + m.amount_paise, 0);
  // Debits are stored as negative amounts, so subtracting each one builds a positive total: -3000
  // and -2000 give 5000.
  const debits = moves.filter((m) => m.amount_paise <= 0).reduce((sum, m) => sum - m.amount_paise, 0);
  return [
    `Month: ${month}`,
    `Opening balance: ${rupees(opening)}`,
    `Credits: ${rupees(credits)}    Debits: ${rupees(debits)}`,
    `Closing balance: ${rupees(closing)}`,
    "",
    ...oldestFirst.map(
      (m) =>
        `${new Date(Date.parse(m.created_at) + IST_OFFSET_MS).toISOString().slice(0, 16).replace("T", " ")}  ` +
        `${m.kind.padEnd(15)} ${rupees(m.amount_paise).padStart(14)}   balance ${rupees(m.balance_after_paise)}`,
    ),
  ];
}

/** A customer without the wallet top-up grant is refused as the server refuses a service. */
function refuseWithoutGrant(userId: string, role: string) {
  // Roles other than customer need no grant. For a customer, missing grants fail both tests below
  // and end in the refusal; null means the caller may go on.
  if (role !== "customer") return null;
  const grants = demoGrants(userId);
  if (grants?.is_admin_bypass || grants?.granted.includes("wallet_topup")) return null;
  return fail(403, {
    code: "service_not_authorized",
    message_en: "Wallet top-up is not enabled for your account",
    message_hi: "आपके account के लिए wallet top-up चालू नहीं है",
    label_hi: "वॉलेट टॉप-अप",
  });
}

/**
 * Joined to the clock in the order id, so two orders opened in the same millisecond still get
 * different ids.
 */
let orderCount = 0;

export const walletHandlers = [
  http.get(at("/wallet/me"), ({ request }) => {
    const user = requireUser(request);
    const s = walletSettings();
    return HttpResponse.json({
      enabled: s.enabled,
      balance_paise: walletOf(user.id).balance_paise,
      settings: {
        max_balance_paise: s.max_balance_paise,
        min_topup_paise: s.min_topup_paise,
        max_topup_paise: s.max_topup_paise,
        referral_cashback_paise: s.referral_cashback_paise,
        razorpay_topup_enabled: s.razorpay_topup_enabled,
      },
      recent: entriesOf(user.id).slice(0, RECENT_COUNT),
    });
  }),

  http.post(at("/wallet/topup/razorpay/create-order"), async ({ request }) => {
    const user = requireUser(request);
    const refusal = refuseWithoutGrant(user.id, user.role);
    if (refusal) return refusal;
    const s = walletSettings();
    if (!s.enabled || !s.razorpay_topup_enabled) return fail(400, "Wallet top-up is switched off");
    const amount = Number((await body<{ amount_paise?: unknown }>(request)).amount_paise);
    // A missing or non-numeric amount becomes NaN and is refused here along with fractions. The
    // floor of 100 paise holds even when the configured minimum is lower.
    if (!Number.isSafeInteger(amount) || amount < 100) return fail(400, "Amount must be at least ₹1");
    if (amount < s.min_topup_paise) return fail(400, `Minimum top-up is ₹${s.min_topup_paise / 100}`);
    // A maximum of 0 means there is no limit per top-up.
    if (s.max_topup_paise > 0 && amount > s.max_topup_paise) {
      return fail(400, `Maximum ₹${s.max_topup_paise / 100} per top-up`);
    }
    // Clamped at 0 because the balance may already stand above the cap. With a cap of 1000000 and
    // a balance of 940000 the room is 60000, so a customer's 60000 passes and 60001 is refused.
    // Other roles are not held to the cap.
    const room = Math.max(0, s.max_balance_paise - walletOf(user.id).balance_paise);
    if (user.role === "customer" && amount > room) {
      return fail(400, `Wallet balance cannot go above ₹${s.max_balance_paise / 100}`);
    }
    orderCount += 1;
    const orderId = `order_demo_wallet${Date.now().toString(36)}${orderCount}`;
    // The same id goes into both stores: this record lets verify find the owner and the amount,
    // while the gateway's own record is the one captured after payment.
    topupOrders.set(orderId, { userId: user.id, amountPaise: amount, paid: false });
    openGatewayOrder({ order_id: orderId, flow: "wallet_topup", amount_paise: amount, ...placedBy(user) });
    return HttpResponse.json({
      order_id: orderId,
      amount_paise: amount,
      currency: "INR",
      key_id: publicGatewayConfig().key_id,
      company_name: publicGatewayConfig().company_name,
    });
  }),

  http.post(at("/wallet/topup/razorpay/verify"), async ({ request }) => {
    const user = requireUser(request);
    const b = await checkoutReturn(request);
    const order = topupOrders.get(String(b.razorpay_order_id ?? ""));
    // Someone else's order gets the same answer as an unknown one, so the reply does not tell that
    // it exists.
    if (!order || order.userId !== user.id) return fail(404, "Order not found / order नहीं मिला");
    if (!signedByStandin(b)) return fail(400, "Payment signature mismatch / payment verify नहीं हुआ");
    // Makes a repeated verify harmless: the second call skips the posting and just returns the
    // current balance. The flag is set with no await between test and change, so two calls cannot
    // both credit. The amount comes from the stored order, not from the request.
    if (!order.paid) {
      order.paid = true;
      postMovement(user.id, "topup_razorpay", order.amountPaise, {
        meta: { order_id: b.razorpay_order_id, razorpay_payment_id: b.razorpay_payment_id },
      });
      captureGatewayOrder(String(b.razorpay_order_id), b.razorpay_payment_id);
    }
    return HttpResponse.json({ verified: true, balance_paise: walletOf(user.id).balance_paise });
  }),

  http.get(at("/wallet/statement.pdf"), ({ request }) => {
    const user = requireUser(request);
    const month = new URL(request.url).searchParams.get("month") ?? "";
    if (!MONTH.test(month)) return fail(400, "Invalid month");
    // Months are cut by Indian time, the same clock that the statement lines print.
    const moves = entriesOf(user.id).filter((e) => indianMonth(e.created_at) === month);
    if (moves.length === 0) {
      return fail(404, `No wallet movements in ${month} / इस महीने wallet में कोई लेन-देन नहीं`);
    }
    return new HttpResponse(
      demoPdf("Taravel Ravir - Wallet statement", statementLines(month, moves)) as BodyInit,
      {
        headers: { "Content-Type": "application/pdf" },
      },
    );
  }),
];
