/*
 * Pins which menu entries a quotation gets and the exact wording of its share texts. A small
 * builder supplies a complete quotation, and the cases override only the status or field they are
 * about. The texts are compared in full, so a change of wording, spacing or number format fails
 * here.
 */
import { describe, expect, it } from "vitest";
import type { Quotation } from "@/core/records/sales";
import { quotationMenu, quotationShare, whatsAppText } from "./quotationActions";

/**
 * `extra` is spread last, so an explicit undefined in it removes a default; the "no mobile" case
 * relies on this.
 */
const q = (status: string | undefined, extra: Partial<Quotation> = {}): Quotation => ({
  id: "c3e91f07-4b2a-4d1e",
  status,
  customer_name: "Ramesh Pandey",
  customer_mobile: "94150 12345",
  capacity_kw: 3,
  total: 108000,
  ...extra,
});

describe("the actions menu", () => {
  it.each([
    ["Sent", q("Sent"), ["accept", "reject"], ["revise", "convert"]],
    ["Accepted", q("Accepted"), ["repending"], ["revise", "convert"]],
    ["Revised", q("Revised"), [], []],
    ["Rejected", q("Rejected"), ["repending"], ["revise"]],
    [
      "Accepted and converted",
      q("Accepted", { converted_invoice_id: "inv-1", converted_invoice_no: "TRV/INV/0012" }),
      ["repending"],
      ["revise", "alreadyConverted"],
    ],
  ])("%s", (_name, quote, status, more) => {
    // Conversion swaps "convert" for "alreadyConverted" but leaves "revise" and "repending" in
    // place.
    const menu = quotationMenu(quote);
    expect(menu.quick).toEqual(["preview", "download", "whatsapp", "share"]);
    expect(menu.status).toEqual(status);
    expect(menu.more).toEqual(more);
  });
});

describe("share texts", () => {
  it("the WhatsApp message groups the total the Indian way", () => {
    // Grouping takes the last three digits, then pairs: 174140.5 becomes 1,74,140.5, with no
    // padding to two decimals.
    expect(whatsAppText(q("Sent", { total: 174140.5 }))).toBe(
      "Namaste Ramesh Pandey! Aapki solar quotation ready hai — 3kW, Total ₹1,74,140.5. PDF neeche attached hai. — TARAVEL RAVIR",
    );
    // With only an id, the name and capacity turn into empty text and the total into 0, so no
    // "undefined" reaches the customer.
    expect(whatsAppText({ id: "x" })).toBe(
      "Namaste ! Aapki solar quotation ready hai — kW, Total ₹0. PDF neeche attached hai. — TARAVEL RAVIR",
    );
  });

  it("the share dialog's message, portal link, subject and number", () => {
    const s = quotationShare(q("Sent"), "https://crm.taravel.demo");
    // The first eight characters of the id, in upper case.
    expect(s.ref).toBe("C3E91F07");
    expect(s.portalLink).toBe("https://crm.taravel.demo/customer/quotations");
    // The two spaces before "(Quote" belong to the expected text.
    expect(s.message).toBe(
      "नमस्ते Ramesh Pandey, आपका 3 kW solar quotation तैयार है — कुल ₹1,08,000. Login करें: https://crm.taravel.demo/customer/quotations  (Quote #C3E91F07) — TARAVEL RAVIR",
    );
    expect(s.mailSubject).toBe("Your Ravir Quotation #C3E91F07 — ₹1,08,000");
    expect(s.number).toBe("9415012345");
  });

  // Only non-digits are removed: a country code is neither added nor stripped here, so 94150 12345
  // stays ten digits and +91 94150 12345 gives twelve.
  it.each([
    ["blanks and dashes", "94150-123 45", "9415012345"],
    ["a country code already there", "+91 94150 12345", "919415012345"],
    ["no mobile", undefined, ""],
  ])("the number from %s", (_name, mobile, number) => {
    expect(quotationShare(q("Sent", { customer_mobile: mobile }), "").number).toBe(number);
  });
});
