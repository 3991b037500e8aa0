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

const form = (over: Partial<typeof EMPTY_LOAN_BANK_FORM>) => ({ ...EMPTY_LOAN_BANK_FORM, ...over });

describe("the editor's body", () => {
  it("adding with a name and an address sends those, live and order 0, and nothing else", () => {
    expect(loanBankBody(form({ name: "SBI ", apply_url: "https://sbi.in" }), true)).toEqual({
      name: "SBI ",
      apply_url: "https://sbi.in",
      enabled: true,
      display_order: 0,
    });
  });

  it("editing sends every field, emptied texts as '' and emptied amounts as null", () => {
    const bank = {
      id: "b1",
      name: "PNB",
      apply_url: "https://pnb.in",
      min_amount: 50000,
      logo_url: "/x.png",
    };
    const edited = { ...formFromBank(bank), min_amount: "", logo_url: "", display_order: "7" };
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

  it.each([
    [form({ name: "  ", apply_url: "https://a.in" }), "Name और Apply URL required हैं"],
    [form({ name: "A", apply_url: "   " }), "Name और Apply URL required हैं"],
    [
      form({ name: "A", apply_url: "javascript:alert(1)" }),
      "Apply URL must be a web address starting with http:// or https://",
    ],
    [form({ name: "A", apply_url: "https://a.in" }), null],
  ])("checks %o", (f, message) => {
    expect(loanFormError(f)).toBe(message);
  });

  it("amounts keep their digits only", () => {
    expect(digitsOnly("50,000")).toBe("50000");
  });
});

describe("logos", () => {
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
    expect(logoSrc("//evil.example/x.png")).toBeNull();
    expect(logoSrc("javascript:alert(1)")).toBeNull();
  });
});

describe("the customer's amount range", () => {
  it.each([
    [{ min_amount: 50000, max_amount: 1000000 }, "₹50K – ₹10.0L"],
    [{ max_amount: 1000000 }, "— – ₹10.0L"],
    [{ min_amount: 0, max_amount: 250000 }, "— – ₹2.5L"],
    [{}, null],
  ])("%o", (bank, text) => {
    expect(amountRange(bank)).toBe(text);
  });
});
