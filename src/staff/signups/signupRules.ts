// The rules of the signup approvals and vendor team pages: statuses, money, masking and the refund outcomes.
import type { SignupAccount, SignupRefund } from "@/core/records/staff";

/** A signup status as the pages compare it: missing means "active", in lower case. */
export function statusOf(u: Pick<SignupAccount, "signup_status">): string {
  return typeof u.signup_status === "string" && u.signup_status ? u.signup_status.toLowerCase() : "active";
}

/** Whole rupees of an amount in paise, halves up: 150 paise are ₹2, 149 are ₹1. */
export function rupeesOf(paise: unknown): string {
  const n = typeof paise === "number" && Number.isFinite(paise) ? paise : 0;
  return `₹${Math.floor(n / 100 + 0.5)}`;
}

/** Only the last four characters of an Aadhaar number are ever shown. */
export function maskedAadhaar(aadhaar: string): string {
  return `XXXX XXXX ${aadhaar.slice(-4)}`;
}

export const feePaid = (u: SignupAccount) => !!u.signup_payment_id;
export const feeRefunded = (u: SignupAccount) => !!u.signup_refund_id;
/** The reject form offers the refund box (ticked) exactly when a fee was paid and not refunded. */
export const refundDue = (u: SignupAccount) => feePaid(u) && !feeRefunded(u);

/** The toast after a customer's rejection that asked for a refund. */
export function rejectRefundToast(refund: SignupRefund | undefined): {
  kind: "success" | "warning";
  text: string;
} {
  const r = refund ?? {};
  if (r.refunded === true)
    return { kind: "success", text: `Signup rejected & ${rupeesOf(r.amount_paise)} refund initiated` };
  if (r.reason === "no_payment_id")
    return { kind: "success", text: "Signup rejected (no fee was paid → nothing to refund)" };
  return {
    kind: "warning",
    text: `Signup rejected. Auto-refund failed: ${r.reason ?? ""}. Please retry manually.`,
  };
}

/** The toast after the row's own refund. */
export function refundToast(refund: SignupRefund | undefined): { kind: "success" | "info"; text: string } {
  if (refund?.reason === "already_refunded")
    return { kind: "info", text: "This customer was already refunded" };
  return { kind: "success", text: `Refund initiated: ${rupeesOf(refund?.amount_paise)}` };
}

export const TEAM_ROLE_LABELS: Record<string, string> = {
  sales: "Sales Team",
  installation: "Installation Team",
  saathi: "Vorad Eruraz",
};

export const roleLabel = (role: unknown, labels: Record<string, string> = TEAM_ROLE_LABELS) =>
  typeof role === "string" ? (labels[role] ?? role) : "";

/** Indian English date and time, or "—". */
export function whenText(iso: unknown): string {
  if (typeof iso !== "string" || !iso) return "—";
  const d = new Date(iso);
  return Number.isNaN(d.getTime()) ? "—" : d.toLocaleString("en-IN");
}

export type VendorTeamTab = "all" | "pending" | "active" | "rejected";

/** Which members a vendor team tab shows. */
export function inTeamTab(u: SignupAccount, tab: VendorTeamTab): boolean {
  const status = statusOf(u);
  if (tab === "pending") return status === "pending_approval";
  if (tab === "active") return status === "active" && u.is_active !== false;
  if (tab === "rejected") return status === "rejected";
  return true;
}

/** A member's status badge, or none (an active status on a disabled account, unpaid, awaiting KYC). */
export function teamBadge(u: SignupAccount): "pending" | "active" | "rejected" | null {
  const status = statusOf(u);
  if (status === "pending_approval") return "pending";
  if (status === "active" && u.is_active !== false) return "active";
  if (status === "rejected") return "rejected";
  return null;
}

// From the start: something other than "@", "@", something other than ".", ".", then at least one character.
const EMAIL = /^[^@]+@[^.]+\..+/;

type MemberField = "name" | "email" | "mobile" | "password";

/** The add-member checks in order: the first failing field and its message, or null. */
export function memberFormError(
  f: Record<MemberField, string>,
): { field: MemberField; message: string } | null {
  if (!f.name.trim()) return { field: "name", message: "Name required" };
  if (!f.email.trim() || !EMAIL.test(f.email)) return { field: "email", message: "Valid email required" };
  if (f.mobile.replace(/\D/g, "").length < 10)
    return { field: "mobile", message: "10-digit mobile required" };
  if (f.password.length < 6) return { field: "password", message: "Password (min 6 chars) required" };
  return null;
}
