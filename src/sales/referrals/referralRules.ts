// What the referral pages work out on the device: the staff's payout totals, the payout that approval
// proposes, the payout sent, and the WhatsApp invitation.
import { paiseToRupees, readAmount, readingPaise } from "@/core/amountText";
import type { Referral } from "@/core/records/sales";

/** The payout that approving proposes, in rupees. */
export const APPROVED_PAYOUT = 2000;

/** A referral's payout in rupees; a missing or unreadable one is 0. */
export function payoutOf(r: Pick<Referral, "payout_amount">): number {
  const n = Number(r.payout_amount ?? 0);
  return Number.isFinite(n) ? n : 0;
}

export interface StaffReferralTotals {
  total: number;
  converted: number;
  /** Rupees granted but not yet paid out. */
  approved: number;
  /** Rupees paid out. */
  paid: number;
}

/** The staff tiles, from the loaded list. */
export function staffTotals(list: readonly Referral[]): StaffReferralTotals {
  const totals: StaffReferralTotals = { total: list.length, converted: 0, approved: 0, paid: 0 };
  for (const r of list) {
    if (r.status === "Converted") totals.converted += 1;
    else if (r.status === "Approved") totals.approved += payoutOf(r);
    else if (r.status === "Paid") totals.paid += payoutOf(r);
  }
  return totals;
}

/**
 * The payout field after "Set Approved": an empty field, or one still at the 0 it opened with, gets the usual
 * payout; any amount someone typed stays.
 */
export function approvedPayout(field: string, opened: number): string {
  const typed = field.trim();
  if (typed === "" || (opened === 0 && readingPaise(readAmount(typed, { negative: "refuse" })) === 0))
    return String(APPROVED_PAYOUT);
  return field;
}

/** The payout sent with a save, as the amount rule reads it: an empty field is 0. */
export function payoutToSend(field: string): number {
  return paiseToRupees(readingPaise(readAmount(field, { negative: "refuse" })) ?? 0);
}

/** The invitation a customer sends on WhatsApp with the share link. */
export function referralInvitation(link: string): string {
  return `Namaste! Main TARAVEL Ravir se apna solar system laga raha/rahi hoon. Aap bhi apply karein aur ₹1,08,000 subsidy paayein. Meri referral link: ${link}`;
}

/** A text field of a record as shown: anything that is not text reads as empty. */
export const shownText = (v: unknown): string =>
  typeof v === "string" ? v : typeof v === "number" ? String(v) : "";
