// Demo answers for the customer's bill payment and recharge: the configuration, the catalogue, the bill scan,
// bill fetches, payments and recharges from the wallet or through the gateway, their verification and the
// customer's own history. Every attempt is written to the same transaction table the back office reads.
import { HttpResponse, http } from "msw";
import { rupeesToPaise } from "@/core/format";
import { type DemoUser, ok, requireUser } from "@/demo/accounts";
import {
  DEMO_BILLER_PARAMS,
  DEMO_BILLERS,
  DEMO_DISTRICTS,
  DEMO_OPERATORS,
  LIVE_PLANS,
  NUMBER_OPERATORS,
  popularPlansOf,
} from "@/demo/bbpsCatalogue";
import { bbpsSettings, bbpsTransactions, type DemoBbpsTransaction } from "@/demo/bbpsStore";
import { checkoutReturn, signedByStandin } from "@/demo/checkoutSignature";
import { body, fail, newId, nowIso, onReset, persistState } from "@/demo/db";
import { captureGatewayOrder, openGatewayOrder, placedBy, publicGatewayConfig } from "@/demo/gatewayStore";
import { at } from "@/demo/url";
import { postMovement, walletOf } from "@/demo/walletStore";
import { demoGrants } from "./auth";

/** How long the demo takes to read a bill photo. */
export const SCAN_DELAY_MS = 1200;
/**
 * Billers whose bill fetch needs extra_params.district_discome. The values are biller ids as
 * strings, the form that biller.id has when it is looked up here.
 */
const DISTRICT_BILLERS = new Set(["190", "131"]);
/** A consumer number no biller knows: its fetch answers suggestions and a hint. */
export const UNKNOWN_CONSUMER = "0000000000";

/** Gateway orders waiting for their payment: order id → the transaction and its payer. */
const orders = new Map<string, { txnId: string; userId: string }>();
/**
 * Appended to each reference by nextRef, so two references made within the same millisecond still
 * differ.
 */
let refCount = 0;
// Waiting orders and the counter go together: an order kept after a reset would point to a
// transaction of the state before it.
onReset(() => {
  orders.clear();
  refCount = 0;
});
// The map is handed over as an array of its entries and rebuilt from it, so a gateway payment that
// was started can still be verified once the state is loaded back.
persistState(
  "bbpsCustomerOrders",
  () => [...orders],
  (v) => {
    // Emptied first, so loading replaces the waiting orders instead of adding to them.
    orders.clear();
    for (const [id, order] of v as Array<[string, { txnId: string; userId: string }]>) orders.set(id, order);
  },
);

/**
 * Returns the signed-in customer, or the refusal as a Response. Each handler below has to test the
 * result with instanceof and return a Response unchanged before it reads the user.
 */
function customer(request: Request): DemoUser | Response {
  const user = requireUser(request, ["customer"]);
  const grants = demoGrants(user.id);
  // One grant, bbps_electricity, or the admin bypass opens all routes here, recharge included. A
  // customer with no grants record gets the 403.
  if (grants?.is_admin_bypass || grants?.granted.includes("bbps_electricity")) return user;
  return fail(403, {
    code: "service_not_authorized",
    message_en: "Bill payment is not enabled for your account",
    message_hi: "आपके account के लिए bill payment चालू नहीं है",
    label_hi: "बिल भुगतान",
  });
}

/**
 * Reads a loosely typed request field. A number becomes its digits, so a biller id sent as 131
 * matches "131"; null, objects and missing fields become "", which the checks treat as not given.
 */
const text = (v: unknown) => (typeof v === "string" ? v.trim() : typeof v === "number" ? String(v) : "");

/** A bill amount that stays the same for one consumer number: ₹480 to ₹3,480 with paise now and then. */
function billAmount(consumer: string): number {
  // A rolling hash over the characters, kept small by the modulo. For "123" h goes 7, 266, 8296,
  // 57221; then 57221 % 3000 is 221 and 57221 % 4 is 1, so the bill is 480 + 221 = ₹701.
  let h = 7;
  for (const c of consumer) h = (h * 31 + c.charCodeAt(0)) % 100_003;
  // The 50 paise are added when h divides by 4, which lets the pages show amounts that are not
  // whole rupees.
  return 480 + (h % 3000) + (h % 4 === 0 ? 0.5 : 0);
}

/**
 * Joins the prefix, the last seven digits of the millisecond clock and the counter: with a clock
 * ending in 1234567, the third reference is REF12345673. The clock digits alone repeat after
 * 10,000 seconds.
 */
function nextRef(prefix: string): string {
  refCount += 1;
  return `${prefix}${String(Date.now()).slice(-7)}${refCount}`;
}

/**
 * The caller checks ok first: answer is the plain data still to be wrapped with ok(), while
 * response is a finished refusal to return as it is.
 */
type Charge = { ok: true; answer: Record<string, unknown> } | { ok: false; response: Response };

/** Takes the payment in the chosen mode and records the attempt. */
function charge(
  user: DemoUser,
  mode: unknown,
  txn: Omit<DemoBbpsTransaction, "id" | "payment_mode" | "status">,
): Charge {
  // Balances and orders are kept in whole paise while the transaction details keep rupees, so
  // ₹1845.50 is charged as 184550. An amount that cannot be converted counts as 0 and is refused
  // on the next line.
  const paise = rupeesToPaise(txn.details.amount) ?? 0;
  if (paise <= 0) return { ok: false, response: fail(400, "Amount must be more than zero") };
  // Made before the money moves, because the wallet entry and the transaction row both carry this
  // id and are matched through it.
  const id = newId("bbps");
  if (mode === "wallet") {
    const wallet = walletOf(user.id);
    // Tested before the debit is posted, so a refusal leaves neither a wallet entry nor a
    // transaction. A balance equal to the amount is enough and ends at zero.
    if (wallet.balance_paise < paise) {
      return {
        ok: false,
        response: fail(400, "Insufficient wallet balance / wallet में पर्याप्त balance नहीं है"),
      };
    }
    // The system posts the debit; its details say which bill or which number it paid.
    const entry = postMovement(user.id, "debit_bbps", -paise, {
      meta:
        txn.kind === "electricity_pay"
          ? { bbps_txn_id: id, kind: "electricity", consumer_number: txn.details.consumer_number }
          : { bbps_txn_id: id, kind: "recharge", mobile_number: txn.details.mobile_number },
    });
    const ref = nextRef("REF");
    // A wallet payment is final at once: the row goes in as success, after the debit, since it
    // stores the balance the debit left.
    bbpsTransactions.insert({
      ...txn,
      id,
      payment_mode: "wallet",
      status: "success",
      provider_ref: ref,
      eko_reference: String(Date.now()).slice(-12).padStart(12, "4"),
      wallet_balance_after_paise: entry.balance_after_paise,
    });
    return { ok: true, answer: { provider_ref: ref, wallet_balance_paise: entry.balance_after_paise } };
  }
  // A missing or unknown mode ends here, before an order or a row exists.
  if (mode !== "razorpay")
    return { ok: false, response: fail(400, "payment_mode must be wallet or razorpay") };
  const gateway = publicGatewayConfig();
  const orderId = `order_demo_bb${Date.now().toString(36)}${orders.size + 1}`;
  // Remembers who pays for which transaction; verify-payment finds the transaction's owner through
  // this entry and refuses an order that is not in the map.
  orders.set(orderId, { txnId: id, userId: user.id });
  openGatewayOrder({ order_id: orderId, flow: "bbps", amount_paise: paise, ...placedBy(user) });
  // Stays initiated and without provider_ref until verify-payment confirms the order. The answer
  // below differs from the wallet's too: it carries what the checkout needs instead of a finished
  // reference.
  bbpsTransactions.insert({ ...txn, id, payment_mode: "razorpay", status: "initiated" });
  return {
    ok: true,
    answer: {
      transaction_id: id,
      razorpay: {
        key_id: gateway.key_id || "rzp_test_demo",
        order_id: orderId,
        amount_paise: paise,
        currency: "INR",
      },
    },
  };
}

/**
 * Fills the part of a transaction that does not depend on the payment; charge adds id,
 * payment_mode and status. A provider setting other than "eko" is recorded as "demo".
 */
function base(user: DemoUser, kind: string, details: DemoBbpsTransaction["details"]) {
  return {
    kind,
    provider: bbpsSettings().provider === "eko" ? "eko" : "demo",
    disputes: [],
    details,
    user_id: user.id,
    user_email: user.email,
    created_at: nowIso(),
  };
}

/**
 * Expects the ten-digit number, whose first digit picks the operator. A digit without an operator,
 * or a number ending in 0000 such as 9876540000, gives ok: false inside a normal answer, not an
 * error status.
 */
function lookupAnswer(mobile: string) {
  const found = NUMBER_OPERATORS[mobile[0]];
  if (!found || mobile.endsWith("0000")) return { ok: false, message: "Operator not found" };
  // Airtel's answer names the operator only in the provider's raw data; the others resolve it too.
  const data = {
    operator: found.code,
    operatorName: found.name,
    circle: found.circle,
    circleName: found.circleName,
  };
  if (found.code === "1") return { ok: true, data };
  return {
    ok: true,
    data,
    resolved: { phone_operator_code: found.code, operator_name: found.name, circle_id: found.circle },
  };
}

export const bbpsCustomerHandlers = [
  http.get(at("/bbps/config"), ({ request }) => {
    const user = customer(request);
    if (user instanceof Response) return user;
    const provider = bbpsSettings().provider;
    // The two flags are opposites by construction: any provider other than "eko" reads as demo.
    return ok({ is_demo: provider !== "eko", eko_active: provider === "eko" });
  }),

  http.get(at("/bbps/electricity/billers"), ({ request }) => {
    const user = customer(request);
    return user instanceof Response ? user : ok(DEMO_BILLERS);
  }),

  http.get(at("/bbps/mobile/operators"), ({ request }) => {
    const user = customer(request);
    return user instanceof Response ? user : ok(DEMO_OPERATORS);
  }),

  http.get(at("/bbps/my-transactions"), ({ request }) => {
    const user = customer(request);
    if (user instanceof Response) return user;
    // A missing limit becomes 0 and "abc" becomes NaN; both fall back to 20 rows, as do negative
    // and fractional values. A limit of 500 is cut to 100.
    const limit = Number(new URL(request.url).searchParams.get("limit"));
    const mine = bbpsTransactions.rows.filter((t) => t.user_id === user.id);
    return ok(mine.slice(0, Number.isInteger(limit) && limit > 0 ? Math.min(limit, 100) : 20));
  }),

  http.post(at("/bbps/scan-bill"), async ({ request }) => {
    const user = customer(request);
    if (user instanceof Response) return user;
    const image = text((await body(request)).image_base64);
    // The wait comes before the image check, so a refused photo takes as long as one that is read.
    await new Promise((resolve) => setTimeout(resolve, SCAN_DELAY_MS));
    if (!image.startsWith("data:image/")) return fail(400, "Photo पढ़ी नहीं जा सकी — image भेजें");
    // The same bill is answered for every accepted image; the picture's content is not looked at.
    return ok({
      matched_biller_id: "KESCO0000UP",
      biller_hint: "KESCO Kanpur",
      consumer_number: "4410239876",
      amount: 1845.5,
      due_date: "15 Jan 2027",
      bill_number: "KES/2026/88213",
    });
  }),

  http.get(at("/bbps/uppcl/districts"), ({ request }) => {
    const user = customer(request);
    return user instanceof Response ? user : ok({ items: DEMO_DISTRICTS });
  }),

  http.get(at("/bbps/operator-params/:id"), ({ request, params }) => {
    const user = customer(request);
    // An id without parameters answers an empty list, not a 404, so the page can simply show no
    // extra fields.
    return user instanceof Response ? user : ok({ data: DEMO_BILLER_PARAMS[String(params.id)] ?? [] });
  }),

  http.post(at("/bbps/electricity/fetch-bill"), async ({ request }) => {
    const user = customer(request);
    if (user instanceof Response) return user;
    const sent = await body(request);
    const biller = DEMO_BILLERS.find((b) => b.id === text(sent.biller_id));
    const consumer = text(sent.consumer_number);
    if (!biller) return fail(404, "Biller not found");
    if (consumer.length < 3) return fail(400, "consumer_number is required");
    // Missing extra parameters become an empty object, so the district test below answers its own
    // 400 instead of failing on undefined.
    const extra = (sent.extra_params ?? {}) as Record<string, unknown>;
    if (DISTRICT_BILLERS.has(biller.id) && !text(extra.district_discome)) {
      return fail(400, "District (Discom) is required for this biller");
    }
    if (consumer === UNKNOWN_CONSUMER) {
      // The provider's own envelope for an unknown consumer: a message, a hint and billers to try instead.
      const detail = {
        message: "Consumer number not found with this biller",
        consumer_number_hint: "Account number bill के ऊपर बाईं ओर 10 अंकों में छपा होता है",
        suggestions: [
          { operator_id: "131", name: "UPPCL Rural", region: "Rural UP" },
          { operator_id: "PVVNL00000UP", name: "Paschimanchal Vidyut Vitran Nigam Ltd", region: "West UP" },
        ],
      };
      // An unknown biller also answers 404, so the page has to tell the two apart by the message,
      // hint and suggestions inside detail.
      return HttpResponse.json({ detail }, { status: 404 });
    }
    // The amount is derived from the number, so fetching again gives the same bill. Consumer
    // 4410239876 gets bill number BL239876.
    return ok({
      amount: billAmount(consumer),
      consumer_name: text(sent.customer_name) || "Ramesh Kumar Verma",
      due_date: "10 Jan 2027",
      bill_number: `BL${consumer.slice(-6)}`,
      biller: { name: biller.name },
    });
  }),

  http.post(at("/bbps/electricity/pay"), async ({ request }) => {
    const user = customer(request);
    if (user instanceof Response) return user;
    const sent = await body(request);
    const biller = DEMO_BILLERS.find((b) => b.id === text(sent.biller_id));
    if (!biller) return fail(404, "Biller not found");
    const consumer = text(sent.consumer_number);
    if (consumer.length < 3) return fail(400, "consumer_number is required");
    // A missing amount becomes NaN and is refused here; null or an empty string becomes 0 and is
    // refused later by charge.
    const amount = Number(sent.amount);
    if (!Number.isFinite(amount)) return fail(400, "amount must be a number");
    // The kind decides what the wallet entry says: charge records the consumer number for exactly
    // "electricity_pay" and treats other kinds as a recharge.
    const done = charge(
      user,
      sent.payment_mode,
      base(user, "electricity_pay", { amount, biller_name: biller.name, consumer_number: consumer }),
    );
    return done.ok ? ok(done.answer) : done.response;
  }),

  http.post(at("/bbps/mobile/recharge"), async ({ request }) => {
    const user = customer(request);
    if (user instanceof Response) return user;
    const sent = await body(request);
    const operator = DEMO_OPERATORS.find((o) => o.id === text(sent.operator_id));
    if (!operator) return fail(404, "Operator not found");
    const mobile = text(sent.mobile_number);
    // Up to 12 digits leaves room for a country code such as 91. The number is stored as sent,
    // without cutting it to ten.
    if (!/^\d{10,12}$/.test(mobile)) return fail(400, "mobile_number must have 10 to 12 digits");
    const amount = Number(sent.amount);
    if (!Number.isFinite(amount)) return fail(400, "amount must be a number");
    const done = charge(
      user,
      sent.payment_mode,
      base(user, "mobile_recharge", {
        amount,
        operator_name: operator.name,
        mobile_number: mobile,
        plan_name: text(sent.plan_name),
      }),
    );
    return done.ok ? ok(done.answer) : done.response;
  }),

  http.post(at("/bbps/verify-payment"), async ({ request }) => {
    const user = customer(request);
    if (user instanceof Response) return user;
    const sent = await checkoutReturn(request);
    const txnId = text((await body(request)).transaction_id);
    const order = orders.get(String(sent.razorpay_order_id ?? ""));
    const txn = bbpsTransactions.find(txnId);
    // The order must be waiting, belong to this transaction and this customer, and carry a
    // matching signature. Otherwise the answer is a normal one with verified: false, and nothing
    // changes, so the order can still be verified later.
    if (!order || !txn || order.txnId !== txnId || order.userId !== user.id || !signedByStandin(sent)) {
      return ok({ verified: false, transaction_id: txnId });
    }
    // An order is used up by its first confirmation; verifying it a second time finds no entry and
    // answers verified: false.
    orders.delete(String(sent.razorpay_order_id));
    captureGatewayOrder(String(sent.razorpay_order_id), sent.razorpay_payment_id);
    txn.status = "success";
    txn.provider_ref = nextRef("REF");
    return ok({ verified: true, transaction_id: txnId, provider_ref: txn.provider_ref });
  }),

  http.get(at("/bbps/v3/recharge/:mobile/operator"), ({ request, params }) => {
    const user = customer(request);
    if (user instanceof Response) return user;
    const mobile = String(params.mobile);
    if (!/^\d{10,12}$/.test(mobile)) return fail(400, "Invalid mobile number");
    // Drops a country code before the lookup: 919876543210 is looked up as 9876543210, so the
    // operator comes from the 9 of the number itself.
    return ok(lookupAnswer(mobile.slice(-10)));
  }),

  http.get(at("/bbps/v3/recharge/:mobile/operator/plans"), ({ request }) => {
    const user = customer(request);
    if (user instanceof Response) return user;
    const code = new URL(request.url).searchParams.get("phone_operator_code") ?? "";
    // Without phone_operator_code the lookup finds no plans and answers the same 404 as an
    // operator that has none.
    const plans = LIVE_PLANS[code];
    return plans ? ok({ ok: true, data: plans }) : fail(404, "No live plans for this operator");
  }),

  http.get(at("/bbps/mobile/plans"), ({ request }) => {
    const user = customer(request);
    if (user instanceof Response) return user;
    return ok(popularPlansOf(new URL(request.url).searchParams.get("operator_id") ?? ""));
  }),
];
