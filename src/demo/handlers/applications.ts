// Demo answers for the customer's own applications, the rooftop photo readings and paying an instalment.
import { delay, HttpResponse, http } from "msw";
import {
  APPLICATION_DOCUMENT_KEYS,
  type RooftopAnalysis,
  type RooftopComparisonItem,
} from "@/core/records/applications";
import { requireUser } from "@/demo/accounts";
import { appNamed, logAction } from "@/demo/actionLog";
import { customerView, instalmentTypeOf, recordPayment } from "@/demo/applicationMoney";
import {
  APPLICATION_NUMBER_FIELDS,
  APPLICATION_TEXT_FIELDS,
  applications,
  type DemoApplication,
  listView,
  newApplicationId,
  notifyApplicant,
} from "@/demo/applicationsStore";
import { checkoutReturn, signedByStandin } from "@/demo/checkoutSignature";
import { body, fail, nowIso, onReset, persistState } from "@/demo/db";
import { captureGatewayOrder, openGatewayOrder, placedBy } from "@/demo/gatewayStore";
import { at } from "@/demo/url";

const NOT_FOUND = "Application not found / आवेदन नहीं मिला";

// A model takes a while to look at a photo; tests need no wait.
const THINK_MS = import.meta.env.MODE === "test" ? 0 : 1800;
const THINK_MANY_MS = import.meta.env.MODE === "test" ? 0 : 3200;

/**
 * Someone else's application gives the same 404 as a missing one, so the answer does not tell a
 * customer which ids exist. Throwing lets the handlers use the result without a check.
 */
function ownApplication(request: Request, id: string): DemoApplication {
  const user = requireUser(request, ["customer"]);
  const app = applications.find(id);
  if (!app || app.user_id !== user.id) throw fail(404, NOT_FOUND);
  return app;
}

/**
 * Returns the first problem met, in the order of the checks, or null when the form can be stored.
 * Text is trimmed before testing, so blanks alone count as missing.
 */
function validationError(b: Record<string, unknown>): string | null {
  const text = (k: string) => String(b[k] ?? "").trim();
  if (!text("full_name")) return "Full name is required";
  if (!/^[6-9]\d{9}$/.test(text("mobile"))) return "Enter a valid 10-digit mobile";
  if (!text("address") || !text("city") || !text("district"))
    return "Address, city and district are required";
  if (!/^\d{6}$/.test(text("pincode"))) return "Enter valid 6-digit pincode";
  if (!text("consumer_number")) return "Consumer number is required";
  // Written as "not above 0" so that NaN is caught too: a missing capacity becomes NaN, and NaN <=
  // 0 would be false and let it through.
  if (!(Number(b.desired_capacity_kw) > 0)) return "Enter desired capacity";
  return null;
}

// A stable pseudo-reading per photo, so one photo always gets the same advice.
function fingerprint(data: string): number {
  let h = 2166136261;
  // Long photos are sampled, short ones read in full: 5120 characters give a step of 10 and 512
  // samples, while 300 give floor(0.58) = 0, raised to 1. A step of 0 would never end the loop.
  const step = Math.max(1, Math.floor(data.length / 512));
  // Math.imul keeps the product to 32 bits; ordinary multiplication would lose low digits once
  // past the safe integer range.
  for (let i = 0; i < data.length; i += step) h = Math.imul(h ^ data.charCodeAt(i), 16777619);
  // The shift makes the result unsigned. A negative value would give negative remainders and miss
  // the entries of the lists below.
  return h >>> 0;
}

const ORIENTATIONS = ["South-facing", "South-East", "South-West", "East-West split"];
const SHADINGS = ["Minimal", "Low (morning only)", "Moderate (water tank)", "None"];
const ROOF_TYPES = ["Flat RCC", "Flat RCC with parapet", "Tin shed", "Mixed RCC and sheet"];

/**
 * Each field takes its own remainder of the one fingerprint, some after a shift so that they vary
 * apart from each other. For h = 1000: area 20 + 0 = 20, 2 kW, "South-facing", shading from 125 %
 * 4 = 1, score 62 + 31 = 93, roof type from 7 % 4 = 3.
 */
function readRooftop(data: string): RooftopAnalysis {
  const h = fingerprint(data);
  // Runs from 20 to 59, which puts the suggested size between 2 and 6 kW, inside the limits of the
  // next line.
  const area = 20 + (h % 40);
  const kw = Math.max(1, Math.min(10, Math.round(area / 10)));
  return {
    suggested_kw: kw,
    usable_area_sqm: area,
    orientation: ORIENTATIONS[h % ORIENTATIONS.length],
    shading: SHADINGS[(h >>> 3) % SHADINGS.length],
    quality_score: 62 + ((h >>> 5) % 36),
    roof_type: ROOF_TYPES[(h >>> 7) % ROOF_TYPES.length],
    notes: `About ${area} sqm of open roof; keep the panels clear of the stair cabin's shadow.`,
  };
}

/**
 * Looks at the prefix only; the image data itself is not decoded.
 */
const isImage = (v: unknown): v is string => typeof v === "string" && v.startsWith("data:image/");

// Gateway orders made for instalments, by order id.
interface InstalmentOrder {
  applicationId: string;
  /** Who placed the order; only they may verify it. */
  userId: string;
  /**
   * Fixed when the order is made; verifying records this amount, not one sent with the verify
   * request.
   */
  amountPaise: number;
  paymentType: string;
  /**
   * Turns true at the first successful verify and keeps a repeat from recording the money twice.
   */
  paid: boolean;
}
/**
 * Links the two gateway calls: the order handler writes an entry and the verify handler looks it
 * up by order id.
 */
const orders = new Map<string, InstalmentOrder>();
let orderCount = 0;
onReset(() => {
  orders.clear();
  orderCount = 0;
});
// The map is saved as a list of pairs, a form that plain JSON can hold. The count goes with it,
// because restarting at 0 beside restored orders would issue an id already in use and overwrite
// that order.
persistState(
  "instalmentOrders",
  () => ({ count: orderCount, orders: [...orders] }),
  (v) => {
    const saved = v as { count?: number; orders?: Array<[string, InstalmentOrder]> };
    // Refilled in place, since the handlers hold on to this one map.
    orders.clear();
    for (const [id, order] of saved.orders ?? []) orders.set(id, order);
    orderCount = saved.count ?? 0;
  },
);

export const applicationHandlers = [
  http.get(at("/applications"), ({ request }) => {
    const user = requireUser(request, ["customer"]);
    return HttpResponse.json(applications.rows.filter((a) => a.user_id === user.id).map(listView));
  }),

  http.post(at("/applications"), async ({ request }) => {
    const user = requireUser(request, ["customer"]);
    const b = await body(request);
    const problem = validationError(b);
    if (problem) return fail(422, problem);
    // Hides the imported path helper of the same name inside this handler. One value serves
    // created_at and the first timeline entry, so the two agree exactly.
    const at = nowIso();
    const app: DemoApplication = {
      id: newApplicationId(),
      user_id: user.id,
      created_at: at,
      status: "Submitted",
      timeline: [{ status: "Submitted", note: "Application submitted by customer", at }],
      payment_schedule: [],
      payments: [],
    };
    // Only listed keys are copied from the body. Missing text becomes "", an unreadable number
    // becomes 0, and a document key is left off the record unless it holds non-empty text.
    for (const key of APPLICATION_TEXT_FIELDS) app[key] = String(b[key] ?? "");
    for (const key of APPLICATION_NUMBER_FIELDS) app[key] = Number(b[key]) || 0;
    for (const key of APPLICATION_DOCUMENT_KEYS)
      if (typeof b[key] === "string" && b[key]) app[key] = b[key] as string;
    applications.insert(app);
    logAction(user, "create", "application", appNamed(app));
    notifyApplicant(app, "application_submitted");
    return HttpResponse.json({ id: app.id, status: app.status });
  }),

  http.get(at("/applications/:id"), ({ request, params }) =>
    HttpResponse.json(customerView(ownApplication(request, String(params.id)))),
  ),

  http.put(at("/applications/:id/documents"), async ({ request, params }) => {
    const app = ownApplication(request, String(params.id));
    const b = await body(request);
    for (const key of APPLICATION_DOCUMENT_KEYS) {
      // An absent key leaves its document alone, while null or "" removes it. The page can
      // therefore send just the documents that changed.
      if (!(key in b)) continue;
      const value = b[key];
      if (value === null || value === "") delete app[key];
      else if (typeof value === "string" && value.startsWith("data:")) app[key] = value;
      else return fail(422, "Documents must be uploaded as files");
    }
    return HttpResponse.json(customerView(app));
  }),

  http.post(at("/ai/analyze-rooftop"), async ({ request }) => {
    requireUser(request);
    const b = await body<{ image_base64?: unknown }>(request);
    if (!isImage(b.image_base64)) return fail(400, "Please upload a photo of your rooftop");
    await delay(THINK_MS);
    return HttpResponse.json(readRooftop(b.image_base64));
  }),

  http.post(at("/ai/analyze-rooftops"), async ({ request }) => {
    requireUser(request);
    const b = await body<{ images?: unknown }>(request);
    const images = Array.isArray(b.images) ? b.images : [];
    if (images.length === 0 || images.length > 3) return fail(400, "Send 1 to 3 photos");
    await delay(THINK_MANY_MS);
    // Each photo keeps its position as index, and one that is not an image becomes a failed entry
    // instead of ending the request.
    const results: RooftopComparisonItem[] = images.map((img, index) =>
      isImage(img) ? { index, ok: true, ...readRooftop(img) } : { index, ok: false, error: "not_a_rooftop" },
    );
    // Starts at the first photo whether or not it could be read. A readable photo replaces a
    // failed one whatever its score; among readable ones only a higher score wins, so a tie keeps
    // the earlier. Failed, 70, 70 gives 1, and all failed gives 0.
    let best = 0;
    for (const r of results) {
      const top = results[best];
      if (r.ok && (!top?.ok || (r.quality_score ?? 0) > (top.quality_score ?? 0))) best = r.index;
    }
    return HttpResponse.json({ results, best_index: best });
  }),

  // Orders for an application's instalments. Other orders are left to the gateway's own demo handlers.
  http.post(at("/razorpay/order"), async ({ request }) => {
    // Read a copy: an order this family does not claim goes on, unread, to the next handler.
    const b = await body<{ amount_paise?: unknown; application_id?: unknown; payment_type?: unknown }>(
      request.clone(),
    );
    const app = typeof b.application_id === "string" ? applications.find(b.application_id) : undefined;
    // Returning undefined tells msw that this handler gives no answer, so it tries the next one
    // that matches. This comes before the sign-in check, leaving that to whichever handler takes
    // the order.
    if (!app) return undefined;
    const user = requireUser(request);
    // The ownership test applies to customers; a user with another role may open an order for
    // someone's application.
    if (user.role === "customer" && app.user_id !== user.id) return fail(404, NOT_FOUND);
    const amount = Number(b.amount_paise);
    if (!Number.isSafeInteger(amount) || amount < 100) return fail(400, "Amount must be at least ₹1");
    // Raised after the checks, so refused requests use up no numbers.
    orderCount += 1;
    const orderId = `order_demo_app${orderCount}`;
    orders.set(orderId, {
      applicationId: app.id,
      userId: user.id,
      amountPaise: amount,
      paymentType: String(b.payment_type || "installment"),
      paid: false,
    });
    // The same order id goes into the gateway store, which lets the verify handler mark it
    // captured there later.
    openGatewayOrder({
      order_id: orderId,
      flow: "customer_application",
      amount_paise: amount,
      application_id: app.id,
      ...placedBy(user),
      customer_name: String(app.full_name ?? user.name),
      customer_mobile: String(app.mobile ?? user.mobile),
    });
    return HttpResponse.json({ order_id: orderId, amount_paise: amount, currency: "INR" });
  }),

  http.post(at("/razorpay/verify"), async ({ request }) => {
    const b = await checkoutReturn(request);
    const order = orders.get(String(b.razorpay_order_id ?? ""));
    // An order id that was not issued above is passed on to the next handler, as in the order
    // handler.
    if (!order) return undefined;
    const user = requireUser(request);
    const app = applications.find(order.applicationId);
    // The order must be verified by the user who placed it, and its application must still exist.
    // Both failures share one answer.
    if (!app || user.id !== order.userId) return fail(404, "Order not found / order नहीं मिला");
    // Checked before anything is written, so a mismatch leaves the order unpaid and open to
    // another try.
    if (!signedByStandin(b)) {
      return fail(400, "Payment signature mismatch / payment verify नहीं हुआ");
    }
    // A second verify of a paid order skips the recording but still answers as verified, so a
    // client may repeat the call.
    if (!order.paid) {
      order.paid = true;
      // Paise become the rupees that payments are stored in: an order of 2500000 is recorded as
      // 25000.
      recordPayment(app, {
        type: instalmentTypeOf(order.paymentType),
        amount: order.amountPaise / 100,
        date: nowIso().slice(0, 10),
        remark: `Online ${b.razorpay_payment_id}`,
        created_by_name: "Online payment",
        razorpay_payment_id: b.razorpay_payment_id,
      });
      captureGatewayOrder(String(b.razorpay_order_id), b.razorpay_payment_id);
    }
    return HttpResponse.json({ verified: true, status: "captured", payment_id: b.razorpay_payment_id });
  }),
];
