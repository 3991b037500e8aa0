/*
 * Pins the wording and links that go out when an invoice is shared, by calling the text builders
 * directly with no rendering or server. The tests start from one small unpaid record and override
 * only the fields under test. Whole strings are compared where wording matters, fragments where
 * one part is enough.
 */
import { describe, expect, it } from "vitest";
import type { SaleInvoice } from "@/core/records/sales";
import {
  invoiceShareMessage,
  invoiceWhatsAppText,
  portalAddress,
  shareChatLink,
  shareEmailLink,
  sharePayLink,
} from "./invoiceShare";

const PORTAL = "https://crm.example.in/customer/quotations";
const inv = (over: Partial<SaleInvoice> = {}): SaleInvoice => ({
  id: "i1",
  invoice_no: "TRV/INV/0042",
  customer_name: "Asha Devi",
  customer_mobile: "9876543210",
  total: 123456.5,
  ...over,
});

describe("invoice share texts", () => {
  it("writes the WhatsApp caption with Indian grouping, and an empty name where there is none", () => {
    expect(invoiceWhatsAppText(inv())).toBe(
      "Namaste Asha Devi! Aapka Tax Invoice TRV/INV/0042 — Total ₹1,23,456.5. PDF neeche attached hai. — TARAVEL RAVIR",
    );
    // Number(undefined) is NaN and falls back to 0, so a missing total reads ₹0; the missing name
    // leaves just the space before the exclamation mark.
    expect(invoiceWhatsAppText(inv({ customer_name: undefined, total: undefined }))).toMatch(
      /^Namaste ! Aapka Tax Invoice TRV\/INV\/0042 — Total ₹0\./,
    );
  });

  it("offers the pay link, else the portal, and a voided notice with N/A for a missing reason", () => {
    expect(invoiceShareMessage(inv({ pay_link: { short_url: "https://rzp.io/i/x1" } }), PORTAL)).toBe(
      "नमस्ते Asha Devi, आपका Tax Invoice TRV/INV/0042 तैयार है — कुल ₹1,23,456.5. Pay Now: https://rzp.io/i/x1 — TARAVEL RAVIR",
    );
    expect(invoiceShareMessage(inv(), PORTAL)).toContain(`Login करें: ${PORTAL} — TARAVEL RAVIR`);
    // The voided record still carries a pay link, so the checks below fail if the link ever takes
    // precedence over the status.
    const voided = inv({ status: "Voided", pay_link: { short_url: "https://rzp.io/i/x1" } });
    expect(invoiceShareMessage(voided, PORTAL)).toBe(
      "Note: Tax Invoice TRV/INV/0042 has been VOIDED. Reason: N/A. Please contact us for a fresh invoice. — TARAVEL RAVIR",
    );
    expect(sharePayLink(voided)).toBe("");
  });

  // Separators are dropped before the length counts: "98765-43210" has ten digits and gains 91,
  // while "09876543210" has eleven and stays as it is.
  it.each([
    { mobile: "+91 98765 43210", number: "919876543210" },
    { mobile: "98765-43210", number: "919876543210" },
    { mobile: "09876543210", number: "09876543210" },
    { mobile: undefined, number: "" },
  ])("chats with $number for $mobile", ({ mobile, number }) => {
    const link = shareChatLink(inv({ customer_mobile: mobile }), "Hi & bye");
    expect(link).toEqual({ number, href: `https://wa.me/${number}?text=Hi%20%26%20bye` });
  });

  it("mails with the formatted total in the subject and no recipient", () => {
    // Spaces must come out as %20, not as a plus sign, which a mail program may show literally.
    expect(shareEmailLink(inv({ total: 1000 }), "a b")).toBe(
      `mailto:?subject=${encodeURIComponent("Tax Invoice TRV/INV/0042 — ₹1,000")}&body=a%20b`,
    );
  });

  it("follows the origin the app is served from", () => {
    expect(portalAddress()).toBe(`${window.location.origin}/customer/quotations`);
  });
});
