/*
 * Pins the text of the invoice export: column order, quoting, defaults, rounding and file name.
 * One full record and one nearly empty record go through invoiceCsv and are compared cell by cell,
 * so a moved column or changed default fails here. Amount rounding and the dated name are tested
 * directly as well.
 */
import { describe, expect, it } from "vitest";
import type { SaleInvoice } from "@/core/records/sales";
import { INVOICE_CSV_HEADER, invoiceCsv, invoiceCsvName, twoDecimals } from "./invoiceCsv";

/**
 * Each awkward value drives one expected cell: the customer has a comma and quotes, void_reason
 * and created_by_name start like formulas, and created_at carries an offset that the export cuts
 * off without converting.
 */
const FULL: SaleInvoice = {
  id: "i1",
  invoice_no: "TRV/INV/0001",
  invoice_date: "2026-05-01T10:00:00Z",
  status: "Voided",
  customer_name: 'Sharma, "Raju"',
  customer_mobile: "9876543210",
  capacity_kw: 3,
  quotation_short: "Q1A2B",
  subtotal: 1234.5,
  tax_percent: 12.5,
  tax_amount: 1.005,
  discount: 0,
  total: 1235.505,
  gst_breakup: { type: "igst", igst_amount: 1.005 },
  place_of_supply: "Bihar (10)",
  pay_link: { short_url: "https://rzp.io/i/x" },
  void_reason: '=HYPERLINK("x")',
  voided_at: "2026-05-03T08:15:30.123Z",
  voided_by_name: "Rakesh",
  created_by_name: "@priya",
  created_at: "2026-05-01T04:30:00+05:30",
};

describe("invoice CSV", () => {
  it("writes the 23 columns in order, quoting, doubling quotes and guarding formula-like text", () => {
    // Splitting on line feeds works because no value in the record contains one.
    const [header, line] = invoiceCsv([FULL]).split("\n");
    expect(header).toBe(INVOICE_CSV_HEADER.join(","));
    expect(INVOICE_CSV_HEADER).toHaveLength(23);
    expect(line).toBe(
      [
        "TRV/INV/0001",
        "2026-05-01",
        "Voided",
        '"Sharma, ""Raju"""',
        "9876543210",
        "3",
        "Q1A2B",
        "1234.50",
        "12.5",
        "1.01",
        "0.00",
        "1235.51",
        "IGST",
        "0.00",
        "0.00",
        "1.01",
        "Bihar (10)",
        "https://rzp.io/i/x",
        `"'=HYPERLINK(""x"")"`,
        "2026-05-03 08:15:30",
        "Rakesh",
        "'@priya",
        "2026-05-01 04:30:00",
      ].join(","),
    );
  });

  // A capacity of 0 becomes an empty cell, while missing amounts become 0.00.
  it("fills a bare record with the rules' defaults and ends without a line feed or byte-order mark", () => {
    const text = invoiceCsv([{ id: "i2", capacity_kw: 0, tax_percent: 18 }]);
    expect(text.startsWith("Invoice No")).toBe(true);
    expect(text.endsWith("\n")).toBe(false);
    expect(text.split("\n")[1]).toBe(",,Issued,,,,,0.00,18,0.00,0.00,0.00,CGST_SGST,0.00,0.00,0.00,,,,,,,");
  });

  // 1.005 and 2.675 are stored slightly below their written values, so plain toFixed(2) would give
  // 1.00 and 2.67.
  it.each([
    [1234.5, "1234.50"],
    [1.005, "1.01"],
    [2.675, "2.68"],
    [-5, "-5.00"],
    [undefined, "0.00"],
    ["abc", "0.00"],
  ])("writes %s as %s", (value, want) => {
    expect(twoDecimals(value)).toBe(want);
  });

  it("leaves a negative amount a number, with no apostrophe", () => {
    expect(
      invoiceCsv([{ id: "i3", discount: -10 }])
        .split("\n")[1]
        .split(",")[10],
    ).toBe("-10.00");
  });

  // 05:00 on the 29th at +05:30 is 23:30 UTC on the 28th, hence the earlier date.
  it("names the file by the UTC date, the day before in India until 05:30", () => {
    expect(invoiceCsvName(new Date("2026-12-28T23:45:00+05:30"))).toBe("sale-invoices-2026-12-28.csv");
    expect(invoiceCsvName(new Date("2026-12-29T05:00:00+05:30"))).toBe("sale-invoices-2026-12-28.csv");
  });
});
