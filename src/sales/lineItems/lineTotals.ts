// The running figures of a priced document (a quotation or a tax invoice) while it is being written. They are
// a preview: the stored subtotal, tax and total are the server's.
import { paiseToRupees, readAmount, readingPaise } from "@/core/amountText";

/** One line as its form holds it: number fields as the typed text. */
export interface LineItemValues {
  name: string;
  description: string;
  quantity: string;
  unit_price: string;
}

/** A typed number field as a number: empty or unreadable text counts 0. */
export function typedNumber(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : 0;
  if (typeof value !== "string" || value.trim() === "") return 0;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : 0;
}

/** A typed rupee field (a price, a discount) as the amount rule reads it: empty, or a refused text, counts 0. */
export function typedRupees(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : 0;
  return typeof value === "string"
    ? paiseToRupees(readingPaise(readAmount(value, { negative: "read" })) ?? 0)
    : 0;
}

export interface LineTotals {
  subtotal: number;
  tax: number;
  total: number;
}

/** Tax is taken on the whole subtotal; the discount comes off after tax. */
export function lineTotals(
  items: readonly Pick<LineItemValues, "quantity" | "unit_price">[] | undefined,
  taxPercent: unknown,
  discount: unknown,
): LineTotals {
  const subtotal = (items ?? []).reduce(
    (sum, it) => sum + typedNumber(it.quantity) * typedRupees(it.unit_price),
    0,
  );
  const tax = (subtotal * typedNumber(taxPercent)) / 100;
  return { subtotal, tax, total: subtotal + tax - typedRupees(discount) };
}

/** A line as it travels: the four fields, quantity and price as numbers. */
export function lineBody(item: LineItemValues) {
  return {
    name: item.name,
    description: item.description,
    quantity: typedNumber(item.quantity),
    unit_price: typedRupees(item.unit_price),
  };
}

/** A new, empty line. */
export const EMPTY_LINE: LineItemValues = { name: "", description: "", quantity: "1", unit_price: "0" };

/** The typed fields that a quotation and a tax invoice hold alike. */
export interface PricedDocumentValues {
  customer_id: string;
  customer_name: string;
  customer_mobile: string;
  capacity_kw: string;
  tax_percent: string;
  discount: string;
  notes: string;
}

/** Those fields as they travel: text as typed, the figures as numbers (0 for empty or unreadable). */
export function pricedDocumentBody(v: PricedDocumentValues) {
  return {
    customer_id: v.customer_id,
    customer_name: v.customer_name,
    customer_mobile: v.customer_mobile,
    capacity_kw: typedNumber(v.capacity_kw),
    tax_percent: typedNumber(v.tax_percent),
    discount: typedRupees(v.discount),
    notes: v.notes,
  };
}
