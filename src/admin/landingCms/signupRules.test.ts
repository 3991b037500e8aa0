/*
 * Pins the rules between the fee as typed in rupees and the fee as sent in paise, along with the
 * two defaults that matter when saving: no fee blocks an enabled flow, and a missing approval flag
 * counts as on.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_SIGNUP_FORM, feeInput, feeText, signupBody, signupFormFrom, ZERO_FEE } from "./signupRules";

describe("signup fee", () => {
  it.each([
    [9950, "99.5"],
    [9949, "99.49"],
    [49905, "499.05"],
    [49900, "499"],
    [undefined, "0"],
  ])("%s paise shows as ₹%s and goes back unchanged", (paise, text) => {
    expect(feeText(paise)).toBe(text);
    const form = { ...DEFAULT_SIGNUP_FORM, enabled: true, fee: text };
    const out = signupBody(form);
    // The last row has no paise and shows "0", which an enabled form refuses, so there is no body
    // to compare.
    if (paise) expect(out).toMatchObject({ body: { fee_paise: paise } });
  });

  it("takes decimal rupees and keeps only digits and one point", () => {
    // Extra decimals are cut and not rounded: .456 becomes .45.
    expect(feeInput("₹1,299.456")).toBe("1299.45");
    // Later points are dropped and their digits joined: "3" and "4" become the decimals "34".
    expect(feeInput("12.3.4")).toBe("12.34");
    // 1.005 rupees is 100.5 paise, and the half is expected to round up.
    expect(signupBody({ ...DEFAULT_SIGNUP_FORM, fee: "1.005" })).toMatchObject({ body: { fee_paise: 101 } });
  });

  it("refuses a flow turned on without a fee, and saves a fee of 0 with the flow off", () => {
    expect(signupBody({ ...DEFAULT_SIGNUP_FORM, enabled: true, fee: "" })).toEqual({ problem: ZERO_FEE });
    expect(signupBody({ ...DEFAULT_SIGNUP_FORM, enabled: true, fee: "0" })).toEqual({ problem: ZERO_FEE });
    expect(signupBody({ ...DEFAULT_SIGNUP_FORM, fee: "" })).toMatchObject({
      body: { enabled: false, fee_paise: 0 },
    });
  });

  it("reads a missing approval as on", () => {
    expect(signupFormFrom({ enabled: true, fee_paise: 100 })).toMatchObject({
      require_admin_approval: true,
      fee: "1",
    });
    expect(signupFormFrom({ require_admin_approval: false })?.require_admin_approval).toBe(false);
  });
});
