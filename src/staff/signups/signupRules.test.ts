/*
 * Fixes the signup rules by calling them with plain objects, without rendering anything. Most
 * cases are tables of input and expected result, covering amounts and statuses, the messages after
 * a refund, the tabs and badge of a team member, and the first error of the add-member form.
 */
import { describe, expect, it } from "vitest";
import type { SignupAccount } from "@/core/records/staff";
import {
  inTeamTab,
  memberFormError,
  refundToast,
  rejectRefundToast,
  rupeesOf,
  statusOf,
  teamBadge,
} from "./signupRules";

describe("money and statuses", () => {
  // Paise are shown as whole rupees, rounded to the nearest: 150 is 1.5 and shows ₹2, 149 is 1.49
  // and shows ₹1.
  it.each([
    [150, "₹2"],
    [149, "₹1"],
    [9900, "₹99"],
    [undefined, "₹0"],
  ])("%s paise show as %s", (paise, text) => {
    expect(rupeesOf(paise)).toBe(text);
  });

  it("a missing status is active, and capitals match", () => {
    expect(statusOf({})).toBe("active");
    expect(statusOf({ signup_status: "PENDING_APPROVAL" })).toBe("pending_approval");
  });
});

describe("refund outcomes", () => {
  // 9950 paise is 99.5 rupees, shown as ₹100. Having no payment still counts as success, as
  // nothing was owed; another reason gives a warning that quotes it.
  it.each([
    [{ refunded: true, amount_paise: 9950 }, "success", "Signup rejected & ₹100 refund initiated"],
    [
      { refunded: false, reason: "no_payment_id" },
      "success",
      "Signup rejected (no fee was paid → nothing to refund)",
    ],
    [
      { refunded: false, reason: "payment too old" },
      "warning",
      "Signup rejected. Auto-refund failed: payment too old. Please retry manually.",
    ],
  ])("a rejection answering %o", (refund, kind, text) => {
    expect(rejectRefundToast(refund)).toEqual({ kind, text });
  });

  it("the row's own refund", () => {
    expect(refundToast({ reason: "already_refunded" })).toEqual({
      kind: "info",
      text: "This customer was already refunded",
    });
    expect(refundToast({ refunded: true })).toEqual({ kind: "success", text: "Refund initiated: ₹0" });
  });
});

describe("vendor team tabs and badges", () => {
  // A disabled account is kept out of the active tab although its status says active, and it gets
  // no badge.
  const cases: Array<[string, SignupAccount, string[], ReturnType<typeof teamBadge>]> = [
    ["no status", { id: "a" }, ["all", "active"], "active"],
    ["disabled account", { id: "b", signup_status: "active", is_active: false }, ["all"], null],
    ["awaiting payment", { id: "c", signup_status: "pending_payment" }, ["all"], null],
    ["awaiting KYC", { id: "d", signup_status: "pending_kyc" }, ["all"], null],
    ["pending", { id: "e", signup_status: "Pending_Approval" }, ["all", "pending"], "pending"],
    ["rejected", { id: "f", signup_status: "rejected" }, ["all", "rejected"], "rejected"],
  ];
  it.each(cases)("%s", (_name, member, tabs, badge) => {
    // The filter keeps the order of this array, so the expected tabs must be listed in the same
    // order.
    const shown = (["all", "pending", "active", "rejected"] as const).filter((t) => inTeamTab(member, t));
    expect(shown).toEqual(tabs);
    expect(teamBadge(member)).toBe(badge);
  });
});

describe("the add-member checks, in order", () => {
  const ok = { name: "Ravi", email: " ravi@x.in ", mobile: "9876543210", password: "      " };
  // Each case spoils one field of a valid form except the second, which spoils two and shows that
  // the name is reported first.
  it.each([
    [{ ...ok, name: "  " }, "Name required"],
    [{ ...ok, name: "", email: "" }, "Name required"],
    [{ ...ok, email: "ravi@xin" }, "Valid email required"],
    [{ ...ok, email: "   " }, "Valid email required"],
    [{ ...ok, mobile: "98765" }, "10-digit mobile required"],
    [{ ...ok, password: "12345" }, "Password (min 6 chars) required"],
  ])("%o fails with %s", (form, message) => {
    expect(memberFormError(form)?.message).toBe(message);
  });

  // The password isn't trimmed, so six spaces meet the minimum of six, whereas a name of spaces is
  // rejected above.
  it("an e-mail with spaces around it and six spaces as a password pass", () => {
    expect(memberFormError(ok)).toBeNull();
  });
});
