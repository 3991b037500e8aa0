/*
 * Pins down the loan rules as pure functions, with no server or rendering. The cases follow a bank
 * through the editor, from record to form to checked form to request body, and then cover the logo
 * checks and the amount range on the customer's card. Messages are compared word for word, so
 * changing a text in the rules means changing it here too.
 */
import { describe, expect, it } from "vitest";
import {
  amountRange,
  digitsOnly,
  EMPTY_LOAN_BANK_FORM,
  formFromBank,
  LOGO_LIMIT,
  loanBankBody,
  loanFormError,
  logoFileError,
  logoSrc,
} from "./loanRules";

/**
 * Starts from the empty form, so a case names only the fields it is about; `enabled` stays true
 * unless overridden.
 */
const form = (over: Partial<typeof EMPTY_LOAN_BANK_FORM>) => ({ ...EMPTY_LOAN_BANK_FORM, ...over });

describe("the editor's body", () => {
  // The trailing blank in "SBI " survives because texts are sent as typed. The empty order becomes
  // 0, which stays in the body since adding drops only "" and null.
  it("adding with a name and an address sends those, live and order 0, and nothing else", () => {
    expect(loanBankBody(form({ name: "SBI ", apply_url: "https://sbi.in" }), true)).toEqual({
      name: "SBI ",
      apply_url: "https://sbi.in",
      enabled: true,
      display_order: 0,
    });
  });

  it("editing sends every field, emptied texts as '' and emptied amounts as null", () => {
    // The record has no `enabled` and no maximum: the form reads the first as true and the second
    // as "", which the body turns into null.
    const bank = {
      id: "b1",
      name: "PNB",
      apply_url: "https://pnb.in",
      min_amount: 50000,
      logo_url: "/x.png",
    };
    const edited = { ...formFromBank(bank), min_amount: "", logo_url: "", display_order: "7" };
    // Compares only the fields listed, though the body holds the others as well.
    expect(loanBankBody(edited, false)).toMatchObject({
      name: "PNB",
      min_amount: null,
      max_amount: null,
      logo_url: "",
      tenure: "",
      display_order: 7,
      enabled: true,
    });
  });

  // The two required fields, already valid, so that a case gets past the first checks and reaches
  // the one it tests.
  const ok = { name: "A", apply_url: "https://a.in" };
  // The form check stops at its first problem, so each refused case breaks a single rule. With
  // 50000 and 1000 both amounts are readable, and the problem lands on the maximum.
  it.each([
    [
      "a blank name",
      form({ name: "  ", apply_url: "https://a.in" }),
      { message: "Name और Apply URL required हैं" },
    ],
    ["a blank address", form({ name: "A", apply_url: "   " }), { message: "Name और Apply URL required हैं" }],
    [
      "an apply address that is no web address",
      form({ name: "A", apply_url: "javascript:alert(1)" }),
      { field: "apply_url", message: "Apply URL must be a web address starting with http:// or https://" },
    ],
    [
      "a pasted logo that is no address",
      form({ ...ok, logo_url: "not a url at all" }),
      { field: "logo_url", message: "Logo must be a web address (https://…) or an uploaded image" },
    ],
    [
      "a minimum above the maximum",
      form({ ...ok, min_amount: "50000", max_amount: "1000" }),
      { field: "max_amount", message: "Max amount cannot be less than the min amount" },
    ],
    [
      "an amount too large to hold",
      form({ ...ok, max_amount: "99999999999999" }),
      { field: "max_amount", message: "This amount is too large" },
    ],
    ["a complete form", form(ok), null],
    [
      "an uploaded logo and an open range",
      form({ ...ok, logo_url: "/uploads/x.png", max_amount: "900000" }),
      null,
    ],
  ])("checks %s", (_, f, problem) => {
    expect(loanFormError(f)).toEqual(problem);
  });

  it("amounts keep their digits only", () => {
    expect(digitsOnly("50,000")).toBe("50000");
  });
});

describe("logos", () => {
  // The limit itself is allowed: 2097152 bytes pass and 2097153 are refused.
  it.each([
    [{ type: "image/png", size: LOGO_LIMIT }, null],
    [
      { type: "image/png", size: LOGO_LIMIT + 1 },
      "Image too large (max 2 MB). Please compress and try again.",
    ],
    [{ type: "application/pdf", size: 10 }, "Please pick an image file (PNG / JPG / WebP)"],
  ])("a file of %o", (file, message) => {
    expect(logoFileError(file)).toBe(message);
  });

  it("shows only images: web addresses, own paths and image data", () => {
    expect(logoSrc("https://cdn.example/l.png")).toBe("https://cdn.example/l.png");
    expect(logoSrc("/logos/a.png")).toBe("/logos/a.png");
    // Two leading slashes would name another host, so this must not count as one of the site's own
    // paths.
    expect(logoSrc("//evil.example/x.png")).toBeNull();
    expect(logoSrc("javascript:alert(1)")).toBeNull();
  });
});

describe("the customer's amount range", () => {
  // 50000 / 1000 gives 50K and 1000000 / 100000 gives 10.0L. A minimum of 0 counts as not given,
  // so it shows the dash.
  it.each([
    [{ min_amount: 50000, max_amount: 1000000 }, "₹50K – ₹10.0L"],
    [{ max_amount: 1000000 }, "— – ₹10.0L"],
    [{ min_amount: 0, max_amount: 250000 }, "— – ₹2.5L"],
    [{}, null],
  ])("%o", (bank, text) => {
    expect(amountRange(bank)).toBe(text);
  });
});
