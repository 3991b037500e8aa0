// The register's CSV of the invoices it shows: 23 columns, the shown order, no byte-order mark.
import { csvText } from "@/core/csv";
import { rupeesToPaise } from "@/core/format";
import type { SaleInvoice } from "@/core/records/sales";
import { saveBlob, utcDateStamp } from "@/widgets/download";
import { gstMode, invoiceStatus } from "./invoiceRules";

export const INVOICE_CSV_HEADER = [
  "Invoice No",
  "Invoice Date",
  "Status",
  "Customer",
  "Mobile",
  "Capacity (kW)",
  "Quotation Ref",
  "Subtotal",
  "Tax %",
  "Tax Amount",
  "Discount",
  "Total",
  "GST Type",
  "CGST",
  "SGST",
  "IGST",
  "Place of Supply",
  "Pay Link",
  "Void Reason",
  "Voided At",
  "Voided By",
  "Created By",
  "Created At",
] as const;

/**
 * An amount to two decimals, rounded on its decimal digits as written (1.005 is 1.01, 1234.5 is 1234.50), not
 * through a float's fixed notation; missing is 0.00.
 */
export function twoDecimals(value: unknown): string {
  if (value === null || value === undefined || value === "") return "0.00";
  const paise = rupeesToPaise(typeof value === "number" || typeof value === "string" ? value : Number.NaN);
  if (paise === null) {
    const n = Number(value);
    return Number.isFinite(n) ? n.toFixed(2) : "0.00";
  }
  const abs = Math.abs(paise);
  return `${paise < 0 ? "-" : ""}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, "0")}`;
}

/** A server time as "YYYY-MM-DD HH:MM:SS", unconverted. */
const serverTime = (v: unknown) => (typeof v === "string" ? v.slice(0, 19).replace("T", " ") : "");
const plain = (v: unknown) => (v === null || v === undefined ? "" : v);

export function invoiceCsvRow(inv: SaleInvoice): unknown[] {
  const gst = inv.gst_breakup ?? {};
  return [
    plain(inv.invoice_no),
    typeof inv.invoice_date === "string" ? inv.invoice_date.slice(0, 10) : "",
    invoiceStatus(inv),
    plain(inv.customer_name),
    plain(inv.customer_mobile),
    Number(inv.capacity_kw) || "",
    plain(inv.quotation_short),
    twoDecimals(inv.subtotal),
    Number(inv.tax_percent) || 0,
    twoDecimals(inv.tax_amount),
    twoDecimals(inv.discount),
    twoDecimals(inv.total),
    gstMode(inv).toUpperCase(),
    twoDecimals(gst.cgst_amount),
    twoDecimals(gst.sgst_amount),
    twoDecimals(gst.igst_amount),
    plain(inv.place_of_supply),
    plain(inv.pay_link?.short_url),
    plain(inv.void_reason),
    serverTime(inv.voided_at),
    plain(inv.voided_by_name),
    plain(inv.created_by_name),
    serverTime(inv.created_at),
  ];
}

// Capacity, the rate and the amounts are numbers worked out here, never text: a negative amount stays a number
// rather than taking the apostrophe that text starting with "-" gets.
const NUMBER_COLUMNS = [5, 7, 8, 9, 10, 11, 13, 14, 15];

/** The file's text: the header and one line per invoice; formula-like text cells behind an apostrophe. */
export function invoiceCsv(shown: readonly SaleInvoice[]): string {
  return csvText(INVOICE_CSV_HEADER, shown.map(invoiceCsvRow), { rawColumns: NUMBER_COLUMNS });
}

export function invoiceCsvName(now: Date = new Date()): string {
  return `sale-invoices-${utcDateStamp(now)}.csv`;
}

/** Downloads the shown invoices; answers how many lines were written (0: nothing was). */
export function exportInvoicesCsv(shown: readonly SaleInvoice[]): number {
  if (shown.length === 0) return 0;
  saveBlob(new Blob([invoiceCsv(shown)], { type: "text/csv;charset=utf-8;" }), invoiceCsvName());
  return shown.length;
}
