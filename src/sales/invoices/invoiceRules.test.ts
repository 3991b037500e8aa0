/*
 * Fixes the behaviour of the invoice rules that the register and its menus rely on: filtering,
 * totals, the GST chip, balance, PDF names and menu entries. Small records are built from one base
 * and passed to pure calls, so no setup or order between tests is needed.
 */
import { describe, expect, it } from "vitest";
import type { SaleInvoice } from "@/core/records/sales";
import {
  filterInvoices,
  gstChip,
  invoiceBalance,
  invoicePdfName,
  menuEntries,
  NO_FILTERS,
  summarize,
} from "./invoiceRules";

/**
 * The base has no status, so a test that doesn't override it exercises the Issued case.
 */
const inv = (over: Partial<SaleInvoice>): SaleInvoice => ({
  id: "i",
  invoice_no: "TRV/1",
  total: 100,
  ...over,
});

/**
 * The three records differ on purpose: "a" lacks status and GST breakup, "b" is voided and has a
 * time in its date, and "c" has no date and an unreadable tax amount.
 */
const LIST: SaleInvoice[] = [
  inv({
    id: "a",
    invoice_no: "TRV/0001",
    customer_name: "Anita",
    invoice_date: "2026-05-10",
    total: 1000,
    tax_amount: 100,
  }),
  inv({
    id: "b",
    invoice_no: "TRV/0002",
    customer_name: "Bharat",
    quotation_short: "QX9",
    invoice_date: "2026-06-01T10:00:00Z",
    status: "Voided",
    total: 500,
    tax_amount: 50,
  }),
  inv({
    id: "c",
    invoice_no: "TRV/0003",
    customer_name: "Chetan",
    status: "Paid",
    gst_breakup: { type: "igst" },
    total: 2000,
    tax_amount: "x" as unknown as number,
  }),
];

describe("register filters", () => {
  it.each([
    ["blank search passes all", { search: "  " }, ["a", "b", "c"]],
    ["quotation reference, any case", { search: "qx9" }, ["b"]],
    ["status without a value counts as Issued", { status: "Issued" }, ["a"]],
    ["GST mode, missing breakup is intra-state", { gst: "cgst_sgst" }, ["a", "b"]],
    ["a from date hides a missing date", { from: "2026-01-01" }, ["a", "b"]],
    ["a to date keeps a missing date, bounds inclusive", { to: "2026-05-10" }, ["a", "c"]],
    ["from after to shows nothing", { from: "2026-07-01", to: "2026-06-01" }, []],
  ])("%s", (_name, patch, ids) => {
    // Each patch is laid over NO_FILTERS, so one filter acts at a time, except in the from-and-to
    // case.
    expect(filterInvoices(LIST, { ...NO_FILTERS, ...patch }).map((i) => i.id)).toEqual(ids);
  });

  // 1000 + 2000 gives 3000, with the voided 500 left out; the tax is 100 because "x" adds nothing.
  it("totals only active invoices and names how many voided were left out", () => {
    expect(summarize(LIST)).toEqual({ shown: 3, active: 2, activeTotal: 3000, tax: 100, voided: 1 });
  });
});

describe("invoice rules", () => {
  // A rate inside the breakup wins over the invoice's own: igst_percent 12 beats tax_percent 18.
  it.each([
    [{ tax_percent: 12.5 }, "CGST+SGST 12.5%"],
    [{ tax_percent: 18, gst_breakup: { type: "igst" } }, "IGST 18%"],
    [{ tax_percent: 18, gst_breakup: { type: "igst", igst_percent: 12 } }, "IGST 12%"],
    [{ tax_percent: 5, gst_breakup: null }, "CGST+SGST 5%"],
  ])("chip of %j", (over, chip) => {
    expect(gstChip(inv(over as Partial<SaleInvoice>))).toBe(chip);
  });

  // 150 paid on 100 would leave -50, which is held at 0.
  it("never owes below zero, and names the PDFs by status", () => {
    expect(invoiceBalance(inv({ total: 100, paid_total: 150 }))).toBe(0);
    expect(invoiceBalance(inv({ total: 100, paid_total: 40 }))).toBe(60);
    expect(invoicePdfName(inv({ invoice_no: "TRV/9", status: "Voided" }))).toBe(
      "voided-tax-invoice-TRV/9.pdf",
    );
    expect(invoicePdfName(inv({ invoice_no: "TRV/9" }))).toBe("tax-invoice-TRV/9.pdf");
  });

  // One payment is enough to bring in "history", which the cases without payments lack.
  const paid = [{ id: "p", amount: 10 }];
  // The lists are compared in order, so moving an entry fails too. The flag is true for the table
  // and false for a card: a voided invoice shows "alreadyVoided" in the table but not on the card,
  // and "delete" in both. "regenerate" needs a stored link, and "edit" is gone once the status is
  // Partial.
  it.each([
    ["Issued", {}, true, ["whatsapp", "share", "record", "edit", "void"]],
    [
      "Issued with a link",
      { pay_link: { short_url: "https://x" } },
      true,
      ["whatsapp", "share", "record", "edit", "regenerate", "void"],
    ],
    [
      "Partial",
      { status: "Partial", payments: paid },
      true,
      ["whatsapp", "share", "history", "receipt", "record", "void"],
    ],
    [
      "Paid",
      { status: "Paid", payments: paid },
      true,
      ["whatsapp", "share", "history", "receipt", "lockedPaid"],
    ],
    ["Voided", { status: "Voided" }, true, ["whatsapp", "share", "alreadyVoided", "delete"]],
    [
      "Voided on a card",
      { status: "Voided", payments: paid },
      false,
      ["whatsapp", "share", "history", "delete"],
    ],
  ])("menu of %s", (_name, over, table, entries) => {
    expect(menuEntries(inv(over as Partial<SaleInvoice>), table)).toEqual(entries);
  });
});
