import { HttpResponse, http } from "msw";
import { textOf } from "@/core/api/answers";
import type { PublicOtpPurpose, QuoteRequestInput } from "@/core/records/field";
import { DEMO_OTP, requireUser } from "../accounts";
import { checkoutReturn, signedByStandin } from "../checkoutSignature";
import { body, fail, newId, nowIso, onReset, persistState, table } from "../db";
import { captureGatewayOrder, openGatewayOrder } from "../gatewayStore";
import { notifyEvent, sendCode } from "../messageDispatch";
import { at } from "../url";
import { saathiBookings } from "../visitsStore";

// The public site's lead forms: the switch that asks for a verified mobile, the public one-time codes, the free
// quote requests, the home-visit requests (which the visits page lists) and the paid booking's gateway order.

const PURPOSES: readonly PublicOtpPurpose[] = ["public_lead", "book", "saathi"];
const MOBILE = /^[6-9]\d{9}$/;
/** How long a sent code stays good. */
const CODE_MS = 10 * 60 * 1000;

/** Whether the lead forms need a verified mobile: on in the demo, so that the check shows. */
export const otpSwitch = { required: true, updated_at: "", updated_by: "" };
onReset(() => {
  Object.assign(otpSwitch, { required: true, updated_at: "", updated_by: "" });
});
persistState(
  "publicLeadOtp",
  () => ({ ...otpSwitch }),
  (value) => {
    if (typeof value === "boolean") otpSwitch.required = value;
    else if (value && typeof value === "object") Object.assign(otpSwitch, value);
  },
);

/** Codes sent, by mobile and purpose, until when they are good. */
const sentCodes = new Map<string, number>();
/** Tokens of verified numbers: each belongs to one mobile and one purpose, and goes with one submission. */
const tokens = new Map<string, { mobile: string; purpose: PublicOtpPurpose }>();
onReset(() => {
  sentCodes.clear();
  tokens.clear();
});

const codeKey = (mobile: string, purpose: string) => `${purpose}:${mobile}`;
const purposeOf = (value: unknown): PublicOtpPurpose | null => PURPOSES.find((p) => p === value) ?? null;

export interface DemoQuoteRequest extends QuoteRequestInput {
  id: string;
  created_at: string;
}

export const quoteRequests = table<DemoQuoteRequest>(() => []);

/** Booking orders of the landing page, until the checkout's payment is verified. */
const bookingOrders = new Map<string, { amountPaise: number; paid: boolean; name: string; mobile: string }>();
onReset(() => bookingOrders.clear());

/**
 * While the switch is on, a submission must carry the token of a number verified for its purpose; the token is
 * spent by the submission it came with.
 */
function checkToken(b: { mobile?: unknown; otp_token?: unknown }, purpose: PublicOtpPurpose) {
  if (!otpSwitch.required) return null;
  const token = typeof b.otp_token === "string" ? tokens.get(b.otp_token) : undefined;
  if (!token) return fail(400, "Please verify your mobile with OTP first / कृपया पहले mobile OTP verify करें");
  if (token.mobile !== b.mobile || token.purpose !== purpose) {
    return fail(400, "OTP verification does not match this mobile / यह OTP इस mobile का नहीं है");
  }
  return null;
}

const spend = (b: { otp_token?: unknown }) => {
  if (typeof b.otp_token === "string") tokens.delete(b.otp_token);
};

const otpSetting = () => ({
  public_lead_otp_required: otpSwitch.required,
  ...(otpSwitch.updated_at ? { updated_at: otpSwitch.updated_at, updated_by: otpSwitch.updated_by } : {}),
});

export const publicLeadHandlers = [
  http.get(at("/public/public-lead-otp-required"), () =>
    HttpResponse.json({ public_lead_otp_required: otpSwitch.required }),
  ),

  http.get(at("/admin/public-lead-otp"), ({ request }) => {
    requireUser(request, ["admin"]);
    return HttpResponse.json(otpSetting());
  }),

  http.put(at("/admin/public-lead-otp"), async ({ request }) => {
    const me = requireUser(request, ["admin"]);
    const b = await body<{ public_lead_otp_required?: unknown }>(request);
    if (typeof b.public_lead_otp_required !== "boolean") {
      return fail(422, "public_lead_otp_required must be true or false");
    }
    Object.assign(otpSwitch, {
      required: b.public_lead_otp_required,
      updated_at: nowIso(),
      updated_by: me.name,
    });
    return HttpResponse.json(otpSetting());
  }),

  http.post(at("/public/otp/send"), async ({ request }) => {
    const b = await body<{ mobile?: unknown; purpose?: unknown }>(request);
    const mobile = textOf(b.mobile);
    const purpose = purposeOf(b.purpose);
    if (!MOBILE.test(mobile)) return fail(400, "Enter a valid 10-digit mobile / सही 10-digit mobile दर्ज करें");
    if (!purpose) return fail(400, "Unknown purpose");
    sentCodes.set(codeKey(mobile, purpose), Date.now() + CODE_MS);
    sendCode("public_form_otp", mobile);
    return HttpResponse.json({ ok: true, message: "OTP sent" });
  }),

  http.post(at("/public/otp/verify"), async ({ request }) => {
    const b = await body<{ mobile?: unknown; otp?: unknown; purpose?: unknown }>(request);
    const mobile = textOf(b.mobile);
    const purpose = purposeOf(b.purpose);
    const until = purpose ? sentCodes.get(codeKey(mobile, purpose)) : undefined;
    if (!purpose || until === undefined || until < Date.now() || b.otp !== DEMO_OTP) {
      return fail(400, "Invalid or expired OTP / गलत OTP या expire हो चुका है");
    }
    sentCodes.delete(codeKey(mobile, purpose));
    const token = newId(`otp-${purpose}`);
    tokens.set(token, { mobile, purpose });
    return HttpResponse.json({ otp_token: token, verified: true });
  }),

  http.post(at("/quote-requests"), async ({ request }) => {
    const b = await body<Partial<QuoteRequestInput>>(request);
    if (!textOf(b.name) || !textOf(b.mobile)) return fail(400, "Name and mobile required");
    const refused = checkToken(b, "public_lead");
    if (refused) return refused;
    spend(b);
    const { otp_token: _token, ...fields } = b;
    const saved = quoteRequests.insert({
      ...(fields as QuoteRequestInput),
      id: newId("qr"),
      created_at: nowIso(),
    });
    return HttpResponse.json({ ok: true, id: saved.id });
  }),

  http.post(at("/saathi-bookings"), async ({ request }) => {
    const b = await body<Record<string, unknown>>(request);
    if (!textOf(b.name).trim() || textOf(b.mobile).length < 10)
      return fail(400, "Name and 10-digit mobile required");
    const refused = checkToken(b, "saathi");
    if (refused) return refused;
    spend(b);
    const saved = saathiBookings.insert({
      id: newId("sb"),
      name: textOf(b.name),
      mobile: textOf(b.mobile),
      email: textOf(b.email),
      address: textOf(b.address),
      city: textOf(b.city),
      pincode: textOf(b.pincode),
      preferred_date: textOf(b.preferred_date),
      preferred_slot: textOf(b.preferred_slot) || "Morning",
      notes: textOf(b.notes),
      status: "New",
      assigned_to: null,
      created_at: nowIso(),
    });
    notifyEvent(
      "site_survey_booked",
      { phone: saved.mobile ?? "", name: saved.name },
      { message: [saved.preferred_date, saved.preferred_slot].filter(Boolean).join(" · ") },
      { type: "saathi_booking", id: saved.id },
    );
    return HttpResponse.json({
      id: saved.id,
      message: "Visit booked! Our Vorad Eruraz will call you within 24 hours.",
    });
  }),

  http.post(at("/razorpay/booking-order"), async ({ request }) => {
    const b = await body<Record<string, unknown>>(request);
    const amount = Number(b.amount_paise);
    if (!textOf(b.name).trim() || !MOBILE.test(textOf(b.mobile)))
      return fail(400, "Please provide name and mobile");
    if (!Number.isSafeInteger(amount) || amount < 100) return fail(400, "Amount must be at least ₹1");
    // The token is not spent here: a visitor who closes the checkout may try again.
    const refused = checkToken(b, "book");
    if (refused) return refused;
    // One past every booking order before, also after a reload: the gateway's list keeps them all.
    const orderId = `order_demo_${newId("book").replace("-", "")}`;
    bookingOrders.set(orderId, {
      amountPaise: amount,
      paid: false,
      name: textOf(b.name),
      mobile: textOf(b.mobile),
    });
    openGatewayOrder({
      order_id: orderId,
      flow: "landing_booking",
      amount_paise: amount,
      customer_name: textOf(b.name),
      customer_mobile: textOf(b.mobile),
      created_by_role: "public",
      created_by_name: "",
    });
    return HttpResponse.json({ order_id: orderId, amount_paise: amount, currency: "INR" });
  }),

  // The verification of booking orders; the applications' own orders are verified by their family's handler.
  http.post(at("/razorpay/verify"), async ({ request }) => {
    const b = await checkoutReturn(request);
    const order = bookingOrders.get(String(b.razorpay_order_id ?? ""));
    if (!order) return undefined;
    if (!signedByStandin(b)) {
      return fail(400, "Payment signature mismatch / payment verify नहीं हुआ");
    }
    order.paid = true;
    captureGatewayOrder(String(b.razorpay_order_id), b.razorpay_payment_id);
    return HttpResponse.json({ verified: true, status: "captured", payment_id: b.razorpay_payment_id });
  }),
];
