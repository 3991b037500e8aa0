// The gateway's administration: settings with write-only secrets, the connection test, the recent orders and
// payment links, the webhook endpoint and its latest calls; and the public checkout configuration.
import { HttpResponse, http } from "msw";
import { SECRET_KEEP_MASK } from "@/core/records/gateway";
import { requireUser } from "@/demo/accounts";
import { body, fail } from "@/demo/db";
import {
  type DemoGatewaySettings,
  gatewayOrders,
  gatewaySettings,
  maskedHint,
  publicGatewayConfig,
  saveGatewaySettings,
} from "@/demo/gatewayStore";
import { linkList, webhookEvents } from "@/demo/paymentLinksStore";
import { at } from "@/demo/url";

const ADMIN = ["admin"];

/**
 * Anything that is not a string reads as "", so a missing field meets the same checks as an empty
 * one.
 */
const text = (v: unknown) => (typeof v === "string" ? v : "");
/**
 * NaN stands for a missing or non-numeric value. It fails every comparison, so the range checks
 * below refuse it without a test of their own.
 */
const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : Number.NaN);
const flag = (v: unknown) => v === true;

/**
 * A missing limit reads as 0 and gets the fallback, as do 2.5, -3 and words; 700 is cut to 500.
 */
function limitOf(request: Request, fallback: number): number {
  const n = Number(new URL(request.url).searchParams.get("limit"));
  return Number.isInteger(n) && n > 0 ? Math.min(n, 500) : fallback;
}

/** The record as the page reads it: the secrets only as their hints, and only while one is stored. */
function settingsView(s: DemoGatewaySettings) {
  // updated_at is taken out and does not reach the page.
  const { updated_at: _, ...view } = s;
  return {
    ...view,
    key_secret: s.has_key_secret ? s.key_secret : "",
    webhook_secret: s.has_webhook_secret ? s.webhook_secret : "",
  };
}

/**
 * Either the pair to store or the reason to refuse; callers tell them apart by the refusal key
 * before they use the hint.
 */
type Secret = { hint: string; present: boolean } | { refusal: string };

/** A written secret: the mask keeps the stored one, "" removes it, anything else replaces it. */
function writtenSecret(value: unknown, present: boolean | undefined, hint: unknown, name: string): Secret {
  const typed = text(value).trim();
  if (typed === SECRET_KEEP_MASK) {
    // The mask can only keep what exists: with nothing stored it is refused, otherwise the mask
    // itself would pass for a secret.
    return present ? { hint: text(hint), present: true } : { refusal: `No ${name} is stored to keep` };
  }
  if (typed === "") return { hint: "", present: false };
  // Only the hint is handed on to be stored; the typed secret goes no further than this call.
  return { hint: maskedHint(typed), present: true };
}

/**
 * Whole numbers from 0 up; NaN, fractions and negative amounts fail.
 */
const CAP = (v: number) => Number.isSafeInteger(v) && v >= 0;

/**
 * The public configuration is the only handler here without a role check; all the others ask for
 * an admin first.
 */
export const gatewayHandlers = [
  http.get(at("/razorpay/config"), () => HttpResponse.json(publicGatewayConfig())),

  http.get(at("/admin/razorpay/settings"), ({ request }) => {
    requireUser(request, ADMIN);
    return HttpResponse.json(settingsView(gatewaySettings()));
  }),

  http.put(at("/admin/razorpay/settings"), async ({ request }) => {
    requireUser(request, ADMIN);
    const b = await body(request);
    const current = gatewaySettings();
    const keyId = text(b.key_id).trim();
    if (!keyId) return fail(400, "key_id is required");
    const key = writtenSecret(b.key_secret, current.has_key_secret, current.key_secret, "key secret");
    if ("refusal" in key) return fail(400, key.refusal);
    // The key secret may be kept or replaced but not removed, while an empty webhook secret is
    // accepted and clears the stored one.
    if (!key.present) return fail(400, "key_secret is required");
    const hook = writtenSecret(
      b.webhook_secret,
      current.has_webhook_secret,
      current.webhook_secret,
      "webhook secret",
    );
    if ("refusal" in hook) return fail(400, hook.refusal);
    const type = text(b.surcharge_type);
    const mode = text(b.surcharge_mode);
    // Besides refusing other words, these two checks narrow the strings to the literal types the
    // settings take.
    if (type !== "percentage" && type !== "flat")
      return fail(400, "surcharge_type must be percentage or flat");
    if (mode !== "addon" && mode !== "wallet_debit")
      return fail(400, "surcharge_mode must be addon or wallet_debit");
    const value = num(b.surcharge_value);
    const gst = num(b.surcharge_gst_percent);
    const min = num(b.surcharge_min_paise);
    const max = num(b.surcharge_max_paise);
    // Written as a negated comparison so that NaN is refused as well; value < 0 would let it
    // through.
    if (!(value >= 0)) return fail(400, "Fee value cannot be negative");
    if (!(gst >= 0 && gst <= 100)) return fail(400, "GST must be between 0 and 100");
    if (!CAP(min) || !CAP(max)) return fail(400, "Caps must be whole paise, 0 or more");
    // A max of 0 switches this comparison off: min 500 with max 0 is accepted, min 500 with max
    // 300 is refused.
    if (max > 0 && min > max) return fail(400, "Min cap cannot be above the max cap");
    // Reached only when every check has passed, so a refused request changes nothing. The whole
    // form is written: a switch missing from the body is saved as false, and a blank company name
    // or label gets its default.
    const saved = saveGatewaySettings({
      key_id: keyId,
      key_secret: key.hint,
      has_key_secret: key.present,
      webhook_secret: hook.hint,
      has_webhook_secret: hook.present,
      enabled: flag(b.enabled),
      company_name: text(b.company_name).trim() || "Taravel Ravir",
      surcharge_enabled: flag(b.surcharge_enabled),
      surcharge_type: type,
      surcharge_value: value,
      surcharge_mode: mode,
      surcharge_min_paise: min,
      surcharge_max_paise: max,
      surcharge_gst_percent: gst,
      surcharge_label: text(b.surcharge_label).trim() || "Payment Gateway Fee",
      apply_customer_application: flag(b.apply_customer_application),
      apply_wallet_topup: flag(b.apply_wallet_topup),
      apply_admin_payment_link: flag(b.apply_admin_payment_link),
      apply_landing_booking: flag(b.apply_landing_booking),
    });
    return HttpResponse.json(settingsView(saved));
  }),

  // A key id beginning "bad" stands for a pair the gateway refuses.
  http.post(at("/admin/razorpay/test-connection"), ({ request }) => {
    requireUser(request, ADMIN);
    const s = gatewaySettings();
    const keyId = s.key_id ?? "";
    // A pair needs both halves. The failures of this test are normal answers with ok false, not
    // HTTP errors, so the page can show the text.
    if (!keyId || !s.has_key_secret)
      return HttpResponse.json({ ok: false, error: "Key pair not configured" });
    if (keyId.toLowerCase().startsWith("bad")) {
      return HttpResponse.json({ ok: false, error: "BAD_REQUEST_ERROR: Authentication failed" });
    }
    // No gateway is called: the mode follows from the prefix of the key id, and the order id is
    // made from the clock.
    return HttpResponse.json({
      ok: true,
      mode: keyId.startsWith("rzp_live_") ? "live" : "test",
      order_id: `order_test${Date.now().toString(36)}`,
    });
  }),

  http.get(at("/admin/razorpay/orders"), ({ request }) => {
    requireUser(request, ADMIN);
    // Cut first, then stripped: the four named fields are taken out of each order and the rest is
    // sent.
    const rows = gatewayOrders.rows.slice(0, limitOf(request, 100)).map((o) => {
      const { surcharge_mode: _m, surcharge_pending: _p, refunded_paise: _r, payment_id: _i, ...row } = o;
      return row;
    });
    return HttpResponse.json(rows);
  }),

  // Every link staff made, for applications and invoices alike, newest first.
  http.get(at("/admin/razorpay/payment-links"), ({ request }) => {
    requireUser(request, ADMIN);
    return HttpResponse.json(linkList(limitOf(request, 100)));
  }),

  http.get(at("/admin/razorpay/webhook-url"), ({ request }) => {
    requireUser(request, ADMIN);
    // Resolved against the address of the request itself, so the page gets a full address to copy.
    return HttpResponse.json({ webhook_url: new URL(at("/razorpay/webhook"), request.url).href });
  }),

  http.get(at("/admin/razorpay/webhook-events"), ({ request }) => {
    requireUser(request, ADMIN);
    const all = webhookEvents();
    // total counts all the stored calls, not just those sent: with 35 stored and no limit it says
    // 35 beside 20 events.
    return HttpResponse.json({ total: all.length, events: all.slice(0, limitOf(request, 20)) });
  }),
];
