// Demo answers for referrals: the customer's own summary and new referrals, and the staff's list, payouts (an
// approval credits the referrer's wallet with the referral cashback) and bulk delete.
import { HttpResponse, http } from "msw";
import { REFERRAL_STATUSES } from "@/core/records/sales";
import { requireUser, STAFF, users } from "@/demo/accounts";
import { logAction } from "@/demo/actionLog";
import { body, fail, newId, nowIso } from "@/demo/db";
import {
  type DemoReferral,
  referralSummary,
  referrals,
  referrerOf,
  staffReferral,
} from "@/demo/referralsStore";
import { at } from "@/demo/url";
import { postMovement, walletSettings } from "@/demo/walletStore";
import { registerDeletionTarget } from "./bulk";

const CUSTOMER = ["customer"];
// Runs when the module loads, handing the referrals table to the bulk module under the name
// "referral".
registerDeletionTarget("referral", referrals);
/**
 * Values that are not text become "", so the required checks below treat a number or null like a
 * missing field.
 */
const text = (v: unknown) => (typeof v === "string" ? v.trim() : "");

/** An approved referral earns its referrer the wallet's referral cashback, once. */
function creditCashback(row: DemoReferral): void {
  // The amount is the wallet setting in paise, not the payout_amount typed by staff: with a
  // setting of 10000, an approval credits 10000 whatever the payout says.
  const cashback = walletSettings().referral_cashback_paise;
  // The stored entry id is what makes the credit happen once: a row approved, set back and
  // approved again still carries it. A referrer who no longer exists gets nothing, and the negated
  // comparison also stops a setting that is undefined or NaN.
  if (row.cashback_entry_id || !users.find(row.referrer_id) || !(cashback > 0)) return;
  const entry = postMovement(row.referrer_id, "topup_referral", cashback, {
    meta: { note: `Referral approved: ${row.name}`, referral_id: row.id },
  });
  // Must follow the posting, since it needs the new entry's id. Without this mark the next
  // approval would pay again.
  referrals.update(row.id, { cashback_entry_id: entry.id });
}

export const referralHandlers = [
  http.get(at("/referrals/me"), ({ request }) =>
    HttpResponse.json(referralSummary(requireUser(request, CUSTOMER))),
  ),

  http.post(at("/referrals"), async ({ request }) => {
    const me = requireUser(request, CUSTOMER);
    const b = await body(request);
    const name = text(b.name);
    const mobile = text(b.mobile);
    // Checked after trimming, so a name made of spaces counts as missing.
    if (!name || !mobile) return fail(422, "Name and mobile are required");
    if (!/^\d{10}$/.test(mobile)) return fail(422, "Enter a valid 10-digit mobile");
    // Status and payout are fixed here and not read from the request, so a customer cannot submit
    // a referral that is already approved.
    const row = referrals.insert({
      id: newId("ref"),
      ...referrerOf(me),
      name,
      mobile,
      email: text(b.email),
      city: text(b.city),
      notes: text(b.notes),
      status: "Pending",
      payout_amount: 0,
      payout_note: "",
      created_at: nowIso(),
    });
    logAction(me, "create", "referral", { id: row.id, label: name });
    return HttpResponse.json(staffReferral(row));
  }),

  http.get(at("/admin/referrals"), ({ request }) => {
    requireUser(request, STAFF);
    return HttpResponse.json(referrals.rows.map(staffReferral));
  }),

  http.post(at("/admin/referrals/bulk-delete"), async ({ request }) => {
    // Deleting is for administrators alone, while the list and the payouts are open to all STAFF
    // roles.
    const me = requireUser(request, ["admin"]);
    const b = await body<{ ids?: unknown }>(request);
    if (!Array.isArray(b.ids) || b.ids.length === 0) return fail(400, "Select at least one referral");
    // Keeps an entry only for a row that was found and removed. Ids that are unknown, not text or
    // repeated drop out: the second "a" in ["a", "a"] finds no row, so the answer counts 1.
    const gone = b.ids.flatMap((id) => {
      const row = typeof id === "string" ? referrals.find(id) : undefined;
      return row && referrals.remove(row.id) ? [{ id: row.id, label: String(row.name ?? "") }] : [];
    });
    logAction(me, "delete", "referral", ...gone);
    return HttpResponse.json({ deleted: gone.length });
  }),

  http.put(at("/admin/referrals/:id"), async ({ request, params }) => {
    const me = requireUser(request, STAFF);
    const id = String(params.id);
    if (!referrals.find(id)) return fail(404, "Referral not found");
    const b = await body(request);
    const status = text(b.status);
    // The text must equal a listed status exactly, capitals included.
    if (!(REFERRAL_STATUSES as readonly string[]).includes(status)) return fail(422, "Unknown status");
    const payout = b.payout_amount;
    // A number sent as text, such as "100", is refused and not converted; 0 is allowed.
    if (typeof payout !== "number" || !Number.isFinite(payout) || payout < 0)
      return fail(422, "payout_amount must be a number of 0 or more");
    // All checks come before this write, so a refused request leaves the row as it was. A missing
    // note is stored as "" and so replaces the earlier one.
    const row = referrals.update(id, { status, payout_amount: payout, payout_note: text(b.payout_note) });
    // Comes after the update and uses the row it returned, so the credit sees the current
    // cashback_entry_id.
    if (row && status === "Approved") creditCashback(row);
    if (row) {
      // The log names the decision that was saved; a status other than these two is logged as a
      // plain update.
      const action = status === "Approved" ? "approve" : status === "Rejected" ? "reject" : "update";
      logAction(me, action, "referral", { id: row.id, label: String(row.name ?? "") });
    }
    return HttpResponse.json(row ? staffReferral(row) : null);
  }),
];
