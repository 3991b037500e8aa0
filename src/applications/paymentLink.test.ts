/*
 * Checks what leaves the link dialog: the request body, the WhatsApp message with its address, and
 * the poster amount. The tests start from one shared applicant and the default form, changing only
 * the entries they are about. Link and poster amounts pass the same one-rupee minimum, so their
 * tables share several edge cases.
 */
import { describe, expect, it } from "vitest";
import type { Application } from "@/core/records/applications";
import {
  DEFAULT_LINK_FORM,
  type PaymentLinkForm,
  paymentLinkBody,
  paymentLinkMessage,
  paymentLinkWhatsApp,
  posterRupees,
} from "./paymentLink";

/**
 * Only the first eight characters of the id show up in the texts, as #3f9c2a71.
 */
const APP: Application = {
  id: "3f9c2a71-5b6d-4e8a",
  full_name: "Sunita Devi",
  mobile: "9876500010",
  email: "customer@taravel.demo",
};
/**
 * The default amount is empty and would be refused, so every test that expects a body supplies
 * one.
 */
const form = (changes: Partial<PaymentLinkForm>): PaymentLinkForm => ({ ...DEFAULT_LINK_FORM, ...changes });

describe("the link request", () => {
  it("sends the applicant, the proposed type, the default description and 72 hours", () => {
    expect(paymentLinkBody(APP, form({ amount: "1" }))).toEqual({
      application_id: APP.id,
      amount_paise: 100,
      payment_type: "first",
      description: "Payment for Application #3f9c2a71",
      expire_hours: 72,
      customer_name: "Sunita Devi",
      customer_mobile: "9876500010",
      customer_email: "customer@taravel.demo",
      send_whatsapp: true,
      send_sms: true,
    });
  });

  // The minimum applies after rounding: 0.995 becomes 100 paise and passes, 0.994 becomes 99 and
  // is refused.
  it.each([
    // amount typed, paise sent (null: refused)
    ["1", 100],
    ["1.005", 101],
    ["0.995", 100],
    ["1500.50", 150050],
    ["0.5", null],
    ["0.994", null],
    ["0", null],
    ["", null],
    ["-5", null],
    ["abc", null],
  ])("an amount of %j gives %j paise", (amount, paise) => {
    // A refused amount gives no body at all, and ?? turns the resulting undefined into the table's
    // null.
    expect(paymentLinkBody(APP, form({ amount }))?.amount_paise ?? null).toBe(paise);
  });

  // Empty text and "0" both convert to 0 and "abc" to NaN, so all three fall back to the default.
  it.each([
    ["", 72],
    ["0", 72],
    ["abc", 72],
    ["24", 24],
  ])("an expiry of %j sends %j hours", (expire_hours, hours) => {
    expect(paymentLinkBody(APP, form({ amount: "10", expire_hours }))?.expire_hours).toBe(hours);
  });

  it("keeps a typed description and sends empty applicant fields as empty text", () => {
    const body = paymentLinkBody({ id: "app-1" }, form({ amount: "10", description: "Advance" }));
    expect(body).toMatchObject({
      description: "Advance",
      customer_name: "",
      customer_mobile: "",
      customer_email: "",
    });
  });
});

describe("the WhatsApp message of a link", () => {
  // 150050 paise are 1500.5 rupees, written without a trailing zero in the message.
  const link = { reference_id: "plink_1", short_url: "https://rzp.io/i/abc", amount_paise: 150050 };

  it("names the customer, the rupees in Indian grouping, the short reference and the link", () => {
    expect(paymentLinkMessage(APP, link)).toBe(
      "Namaste Sunita Devi, please pay Rs. 1,500.5 for Application #3f9c2a71. Secure link: https://rzp.io/i/abc — TARAVEL RAVIR",
    );
    expect(paymentLinkMessage({ id: "app-1" }, { ...link, amount_paise: 1250000 })).toMatch(
      /^Namaste Customer, please pay Rs\. 12,500 for/,
    );
  });

  // Ten digits gain the prefix 91, a number that already has it is not prefixed twice, and an
  // empty mobile leaves the path without a number.
  it.each([
    ["9876500010", "919876500010"],
    ["+91 98765 00010", "919876500010"],
    ["98765 00010", "919876500010"],
    ["919876500010", "919876500010"],
    ["", ""],
  ])("goes to %j as %j", (mobile, number) => {
    const url = new URL(paymentLinkWhatsApp({ ...APP, mobile }, link));
    expect(url.pathname).toBe(`/${number}`);
    // Reading the parameter back through URL undoes the encoding, so the plain message can be
    // compared. The changed mobile plays no part in that text.
    expect(url.searchParams.get("text")).toBe(paymentLinkMessage(APP, link));
  });
});

describe("the poster amount", () => {
  it.each([
    ["1500.50", 1500.5],
    ["1", 1],
    [" 250 ", 250],
    ["0.5", null],
    ["0", null],
    ["", null],
    ["x", null],
  ])("%j reads as %j", (amount, rupees) => {
    // The result is a number in rupees, so "1500.50" comes back as 1500.5.
    expect(posterRupees(amount)).toBe(rupees);
  });
});
