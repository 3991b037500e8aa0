// The format settings editor's rules: how typed values are kept, which switches show on when a field is
// missing, the watermark's default text, the colour picker's value and the logo's size limit.
import type { QuotationSettings } from "@/core/records/sales";

/** GSTIN: capitals, at most 15 characters. */
export const gstInput = (typed: string) => typed.toUpperCase().slice(0, 15);
/** IFSC: capitals without white space, at most 11 characters. */
export const ifscInput = (typed: string) => typed.replace(/\s+/g, "").toUpperCase().slice(0, 11);
/** Account numbers are kept without white space. */
export const accountInput = (typed: string) => typed.replace(/\s+/g, "");
export const watermarkInput = (typed: string) => typed.slice(0, 32);

/** Switches shown on unless their field is false; every other switch is off unless it is true. */
const ON_UNLESS_FALSE = new Set(["show_bank_details"]);

export function switchShown(field: string, value: unknown): boolean {
  return ON_UNLESS_FALSE.has(field) ? value !== false : value === true;
}

export const LAYOUT_SWITCHES = [
  { field: "show_customer_block", label: "Show Customer Details Block" },
  { field: "show_per_watt_columns", label: "Show Per-Watt & Total-Watt columns" },
  { field: "show_remark_column", label: "Show Remark column" },
  { field: "show_terms", label: "Show Terms & Conditions" },
  { field: "show_signature", label: "Show Signature blocks" },
  { field: "show_receipt_qr", label: "Show UPI QR on Payment Receipt" },
] as const;

/** What the watermark prints when its own text is left empty. */
export function watermarkDefault(companyName: unknown): string {
  const name = typeof companyName === "string" ? companyName.trim() : "";
  return name ? name.toUpperCase() : "TARAVEL RAVIR";
}

const HEX_COLOUR = /^#[0-9a-f]{6}$/i;

/** The picker takes only a complete "#rrggbb"; anything else shows the default colour there. */
export function pickerColour(value: unknown, fallback: string): string {
  return typeof value === "string" && HEX_COLOUR.test(value) ? value : fallback;
}

/** The largest logo taken, in bytes. */
export const LOGO_LIMIT_BYTES = 1_572_864;

/** The profile the settings belong to; settings without one are the default profile's. */
export const currentProfileId = (s: QuotationSettings | null | undefined) =>
  typeof s?.profile_id === "string" && s.profile_id ? s.profile_id : "default";
