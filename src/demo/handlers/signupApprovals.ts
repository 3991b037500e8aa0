/*
 * Serves the administrators' decisions on self-registered customers and on vendors' team members,
 * moving an account's signup_status and writing the decision onto the account row itself. The list
 * route reads those rows, and a customer decision finds its row through customerSignup, so staff
 * ids answer 404 there. Rejecting with a refund and the later refund route share refundFee, whose
 * stored signup_refund_id stops the same fee from being returned twice. The refund route requires
 * the status "rejected", so a rejection has to come before it.
 */
import { HttpResponse, http } from "msw";
import { type DemoUser, publicUser, requireUser, users } from "@/demo/accounts";
import { accountEntity, logAction, userNamed } from "@/demo/actionLog";
import { body, fail, nowIso } from "@/demo/db";
import { at } from "@/demo/url";

// The signup approvals desk: customers who signed up themselves (approve, reject with an optional fee refund,
// refund later) and the members vendors added to their teams.

const STATUSES = ["pending_payment", "pending_kyc", "pending_approval", "active", "rejected"];

/** What the desk sees of a signup: never a whole KYC number. */
function signupView(u: DemoUser) {
  const view = publicUser(u);
  // Four stored digits are padded to the length of a full number: "1234" shows as "XXXXXXXX1234",
  // twelve characters, and a PAN ending "821M" as ten. An account that has the full field gets no
  // padded value here.
  if (typeof u.kyc_aadhaar_last4 === "string" && !u.aadhaar) view.aadhaar = `XXXXXXXX${u.kyc_aadhaar_last4}`;
  if (typeof u.kyc_pan_last4 === "string" && !u.pan) view.pan = `XXXXXX${u.kyc_pan_last4}`;
  return view;
}

function customerSignup(id: string): DemoUser | null {
  const u = users.find(id);
  return u && u.role === "customer" ? u : null;
}

/** A refund through the demo gateway: a payment id that ends in "FAIL" is refused by it. */
function refundFee(u: DemoUser) {
  // This check comes first, so a repeated request reports "already_refunded" whatever the payment
  // id looks like.
  if (u.signup_refund_id) return { refunded: false, amount_paise: 0, reason: "already_refunded" };
  if (!u.signup_payment_id) return { refunded: false, amount_paise: 0, reason: "no_payment_id" };
  if (String(u.signup_payment_id).endsWith("FAIL"))
    return { refunded: false, amount_paise: 0, reason: "gateway declined the refund (payment too old)" };
  // A payment recorded without a numeric fee still counts as refunded, with an amount of 0.
  const amount = typeof u.signup_fee_paise === "number" ? u.signup_fee_paise : 0;
  // The refund id reuses the payment's own tail, so "pay_abc" gives "rfnd_abc". Storing it is what
  // makes the first check above refuse the next call.
  users.update(u.id, {
    signup_refund_id: `rfnd_${String(u.signup_payment_id).replace(/^pay_/, "")}`,
    signup_refund_amount_paise: amount,
    signup_refunded_at: nowIso(),
  });
  return { refunded: true, amount_paise: amount, reason: "" };
}

/**
 * Anything that is not a string becomes "", so one emptiness test covers missing, blank and
 * wrongly typed input.
 */
const text = (v: unknown) => (typeof v === "string" ? v.trim() : "");

export const signupApprovalHandlers = [
  http.get(at("/admin/pending-signups"), ({ request }) => {
    requireUser(request, ["admin"]);
    const url = new URL(request.url);
    const status = url.searchParams.get("status") ?? "pending_approval";
    if (!STATUSES.includes(status)) return fail(422, "Unknown status");
    // A missing, zero or non-numeric limit falls back to 200; other values are held between 1 and
    // 500, so "-5" gives 1 and "9999" gives 500.
    const limit = Math.min(500, Math.max(1, Number(url.searchParams.get("limit")) || 200));
    // A customer without a signup_status is listed as active. Filtering first yields a new array,
    // so the sort, newest first, leaves the shared rows in their order.
    const items = users.rows
      .filter((u) => u.role === "customer" && (u.signup_status ?? "active") === status)
      .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)))
      .slice(0, limit)
      .map(signupView);
    return HttpResponse.json({ items, total: items.length });
  }),

  http.post(at("/admin/pending-signups/:id/approve"), async ({ request, params }) => {
    const me = requireUser(request, ["admin"]);
    const u = customerSignup(String(params.id));
    if (!u) return fail(404, "Signup not found");
    // A rejected signup can be approved as well, which is why the update below also empties the
    // old reject reason.
    if (u.signup_status !== "pending_approval" && u.signup_status !== "rejected")
      return fail(409, "This signup is not waiting for a decision");
    const b = await body(request);
    users.update(u.id, {
      signup_status: "active",
      signup_reject_reason: "",
      signup_approved_at: nowIso(),
      signup_approved_by: me.name,
      signup_approval_note: text(b.reason),
    });
    logAction(me, "approve", "customer", userNamed(u));
    return HttpResponse.json({ ok: true, signup_status: "active" });
  }),

  http.post(at("/admin/pending-signups/:id/reject"), async ({ request, params }) => {
    const me = requireUser(request, ["admin"]);
    const u = customerSignup(String(params.id));
    if (!u) return fail(404, "Signup not found");
    const b = await body(request);
    const reason = text(b.reason);
    if (!reason) return fail(422, "A reject reason is required");
    users.update(u.id, { signup_status: "rejected", signup_reject_reason: reason });
    logAction(me, "reject", "customer", userNamed(u));
    // The rejection is already saved at this point, so a declined refund does not undo it; the
    // answer carries the refund's reason instead.
    const refund = b.refund_fee === true ? refundFee(u) : undefined;
    return HttpResponse.json({ ok: true, signup_status: "rejected", ...(refund ? { refund } : {}) });
  }),

  http.post(at("/admin/pending-signups/:id/refund"), ({ request, params }) => {
    requireUser(request, ["admin"]);
    const u = customerSignup(String(params.id));
    if (!u) return fail(404, "Signup not found");
    if (u.signup_status !== "rejected") return fail(409, "Only a rejected signup can be refunded");
    const refund = refundFee(u);
    // Asking again after a successful refund answers ok with refunded false; a missing payment id
    // or a gateway refusal becomes a 502.
    if (!refund.refunded && refund.reason !== "already_refunded") return fail(502, refund.reason);
    return HttpResponse.json({ ok: true, refund });
  }),

  http.put(at("/admin/staff/:id/approve"), async ({ request, params }) => {
    const me = requireUser(request, ["admin"]);
    const u = users.find(String(params.id));
    if (!u || !u.team_vendor_id) return fail(404, "Team member not found");
    const b = await body(request);
    // Only a literal true approves. A missing flag or the string "true" counts as a rejection and
    // therefore needs a reason.
    const approve = b.approve === true;
    const reason = text(b.reject_reason);
    if (!approve && !reason) return fail(422, "A reject reason is required");
    users.update(
      u.id,
      approve
        ? { signup_status: "active", signup_reject_reason: "" }
        : { signup_status: "rejected", signup_reject_reason: reason },
    );
    logAction(me, approve ? "approve" : "reject", accountEntity(u), userNamed(u));
    return HttpResponse.json({ ok: true, signup_status: approve ? "active" : "rejected" });
  }),
];
