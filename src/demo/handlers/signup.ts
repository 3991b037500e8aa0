import { getResponse, HttpResponse, http } from "msw";
import { publicUser, requireUser, users } from "../accounts";
import { body, fail, newId, nowIso, onReset } from "../db";
import { captureGatewayOrder, openGatewayOrder, placedBy } from "../gatewayStore";
import { at } from "../url";
import { authHandlers } from "./auth";

// Customer signup: the public signup settings, registration with the signup fee, the fee's order and verification,
// the KYC numbers, the signup status and the welcome WhatsApp message. Registered ahead of the sign-in family,
// whose registration it wraps.

export interface SignupSettings {
  enabled: boolean;
  fee_paise: number;
  fee_rupees: number;
  description: string;
  /** A new signup waits for an administrator before it can sign in; missing counts as true. */
  require_admin_approval?: boolean;
  require_aadhaar: boolean;
  require_pan: boolean;
}

function seedSettings(): SignupSettings {
  return {
    enabled: true,
    // A fee with paise, as a gateway-fee-inclusive amount often is.
    fee_paise: 49940,
    fee_rupees: 499.4,
    description: "",
    require_admin_approval: true,
    require_aadhaar: true,
    require_pan: true,
  };
}

/** The signup settings the back office edits; shared with the settings screens' handlers. */
export const signupSettings: { current: SignupSettings } = { current: seedSettings() };

/** The company's WhatsApp business number (without the country code) that new customers write to. */
export const DEMO_BUSINESS_NUMBER = "9839000111";
const GATEWAY_KEY = "rzp_test_demo0000000001";

/** Signup-fee orders handed out: order id → the account and the amount. */
const feeOrders = new Map<string, { userId: string; amountPaise: number; paid: boolean }>();
onReset(() => {
  signupSettings.current = seedSettings();
  feeOrders.clear();
});

function kycRequired(): boolean {
  return signupSettings.current.require_aadhaar || signupSettings.current.require_pan;
}

function feeDue(): boolean {
  return signupSettings.current.enabled && signupSettings.current.fee_paise > 0;
}

/** Where a signup goes once the fee is settled (or was never due). */
function statusAfterFee(): string {
  if (kycRequired()) return "pending_kyc";
  return signupSettings.current.require_admin_approval === false ? "active" : "pending_approval";
}

function welcomeFor(user: { name: string; mobile: string }) {
  const message = [
    "Namaste TARAVEL RAVIR team!",
    `Main ${user.name} hoon (mobile ${user.mobile}).`,
    "Maine abhi customer portal par account banaya hai — PM Duvaz Ghar rooftop solar ke baare mein jaankari chahiye.",
  ].join("\n");
  return {
    business_number: DEMO_BUSINESS_NUMBER,
    message,
    link: `https://wa.me/91${DEMO_BUSINESS_NUMBER}?text=${encodeURIComponent(message)}`,
  };
}

function statusAnswer(userId: string) {
  const user = users.find(userId);
  if (!user) return fail(404, "Account not found");
  return HttpResponse.json({
    signup_status: user.signup_status ?? "active",
    user: publicUser(user),
    signup_reject_reason: String(user.reject_reason ?? ""),
  });
}

export const signupHandlers = [
  http.get(at("/signup-settings"), () => {
    const { require_admin_approval: _, ...open } = signupSettings.current;
    return HttpResponse.json(open);
  }),

  http.get(at("/admin/signup-settings"), ({ request }) => {
    requireUser(request, ["admin"]);
    return HttpResponse.json(signupSettings.current);
  }),

  http.put(at("/admin/signup-settings"), async ({ request }) => {
    requireUser(request, ["admin"]);
    const b = await body(request);
    const fee = b.fee_paise;
    if (!Number.isSafeInteger(fee) || (fee as number) < 0)
      return fail(422, "fee_paise must be a whole number of paise");
    for (const key of ["enabled", "require_admin_approval", "require_aadhaar", "require_pan"] as const)
      if (typeof b[key] !== "boolean") return fail(422, `${key} must be true or false`);
    if (b.enabled === true && fee === 0)
      return fail(422, "Set a fee above ₹0 before turning the signup fee on");
    signupSettings.current = {
      enabled: b.enabled as boolean,
      fee_paise: fee as number,
      fee_rupees: (fee as number) / 100,
      description: typeof b.description === "string" ? b.description : "",
      require_admin_approval: b.require_admin_approval as boolean,
      require_aadhaar: b.require_aadhaar as boolean,
      require_pan: b.require_pan as boolean,
    };
    return HttpResponse.json(signupSettings.current);
  }),

  // The account itself is made by the sign-in family's registration; this adds the signup's status and fee.
  http.post(at("/auth/register"), async ({ request }) => {
    const created = await getResponse(authHandlers, request);
    if (!created) return fail(500, "Signup failed");
    if (!created.ok) return created;
    const answer = (await created.json()) as { token: string; user: { id: string } };
    const status = feeDue() ? "pending_payment" : kycRequired() ? "pending_kyc" : "active";
    const user = users.update(answer.user.id, { signup_status: status });
    if (!user) return fail(500, "Signup failed");
    return HttpResponse.json({
      token: answer.token,
      user: publicUser(user),
      signup_status: status,
      requires_signup_fee: status === "pending_payment",
      ...(status === "active" ? { welcome_whatsapp: welcomeFor(user) } : {}),
    });
  }),

  http.post(at("/auth/signup-fee/order"), ({ request }) => {
    const user = requireUser(request, ["customer"]);
    if (user.signup_status !== "pending_payment") return HttpResponse.json({ skipped: true });
    if (!feeDue()) {
      users.update(user.id, { signup_status: statusAfterFee() });
      return HttpResponse.json({ skipped: true });
    }
    const orderId = `order_demo_${newId("sf").replace("-", "")}`;
    const amountPaise = signupSettings.current.fee_paise;
    feeOrders.set(orderId, { userId: user.id, amountPaise, paid: false });
    openGatewayOrder({ order_id: orderId, flow: "signup_fee", amount_paise: amountPaise, ...placedBy(user) });
    return HttpResponse.json({
      skipped: false,
      key_id: GATEWAY_KEY,
      order_id: orderId,
      amount_paise: amountPaise,
      currency: "INR",
    });
  }),

  http.post(at("/auth/signup-fee/verify"), async ({ request }) => {
    const user = requireUser(request, ["customer"]);
    const b = await body<{
      razorpay_order_id?: string;
      razorpay_payment_id?: string;
      razorpay_signature?: string;
    }>(request);
    const order = feeOrders.get(String(b.razorpay_order_id ?? ""));
    if (!order || order.userId !== user.id) return fail(404, "Order not found / order नहीं मिला");
    // The demo checkout signs with a fixed pattern; a real server checks the gateway's keyed signature.
    const expected = `demo_signature:${b.razorpay_order_id}:${b.razorpay_payment_id}`;
    if (!b.razorpay_payment_id || b.razorpay_signature !== expected) {
      return fail(400, "Payment signature mismatch / payment verify नहीं हुआ");
    }
    order.paid = true;
    captureGatewayOrder(String(b.razorpay_order_id), b.razorpay_payment_id);
    const updated = users.update(user.id, {
      signup_status: statusAfterFee(),
      signup_paid_at: nowIso(),
      signup_payment_id: b.razorpay_payment_id,
      signup_fee_paise: order.amountPaise,
    });
    return HttpResponse.json({
      ok: true,
      signup_status: updated?.signup_status ?? statusAfterFee(),
      user: updated ? publicUser(updated) : undefined,
    });
  }),

  http.get(at("/auth/signup-status"), ({ request }) => statusAnswer(requireUser(request).id)),

  http.post(at("/auth/submit-kyc"), async ({ request }) => {
    const user = requireUser(request, ["customer"]);
    if (user.signup_status !== "pending_kyc") return fail(400, "KYC is not due for this account");
    const b = await body<{ aadhaar?: string; pan?: string }>(request);
    const { require_aadhaar, require_pan } = signupSettings.current;
    const aadhaar = String(b.aadhaar ?? "").replace(/\s/g, "");
    const pan = String(b.pan ?? "").toUpperCase();
    if (require_aadhaar && !/^\d{12}$/.test(aadhaar)) return fail(422, "Aadhaar must be 12 digits");
    if (require_pan && !/^[A-Z]{5}\d{4}[A-Z]$/.test(pan)) return fail(422, "PAN format is invalid");
    // Only the last digits are kept, as a record that the numbers were given.
    const updated = users.update(user.id, {
      signup_status: "pending_approval",
      kyc_submitted_at: nowIso(),
      ...(require_aadhaar ? { kyc_aadhaar_last4: aadhaar.slice(-4) } : {}),
      ...(require_pan ? { kyc_pan_last4: pan.slice(-4) } : {}),
    });
    return HttpResponse.json({
      ok: true,
      signup_status: "pending_approval",
      user: updated ? publicUser(updated) : undefined,
    });
  }),

  http.get(at("/whatsapp/welcome"), ({ request }) => HttpResponse.json(welcomeFor(requireUser(request)))),
];
