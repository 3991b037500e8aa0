// The quotation form's draft: its defaults, the body it is saved with, the body a preview renders, a revision's
// prefill and the filling of a line from the catalogue.
import { readObjects } from "@/core/api/answers";
import type { Product, Quotation, QuotationDraft, QuotationInput, QuotationItem } from "@/core/records/sales";
import {
  type LineItemValues,
  type PricedDocumentValues,
  pricedDocumentBody,
  typedNumber,
} from "../lineItems/lineTotals";

/** A quotation's line: a line filled from the catalogue also keeps the product and its wattage. */
export interface QuotationLineValues extends LineItemValues {
  product_id?: string;
  wattage?: number | null;
  per_watt_rate?: string | number;
  remark?: string;
}

/** The form's values; number fields hold what was typed until they are sent. */
export interface QuotationFormValues extends PricedDocumentValues {
  items: QuotationLineValues[];
}

/** A new quotation: a 3 kW plant of four lines. */
export function defaultDraft(): QuotationFormValues {
  return {
    customer_id: "",
    customer_name: "",
    customer_mobile: "",
    capacity_kw: "3",
    tax_percent: "0",
    discount: "0",
    notes: "",
    items: [
      { name: "Ravir Panels", description: "540W Mono PERC", quantity: "6", unit_price: "15000" },
      { name: "Inverter", description: "3 kW ongrid", quantity: "1", unit_price: "32000" },
      { name: "Structure & BOS", description: "GI structure + cables", quantity: "1", unit_price: "22000" },
      { name: "Installation", description: "End-to-end labor", quantity: "1", unit_price: "15000" },
    ],
  };
}

const text = (v: unknown) => (typeof v === "string" ? v : v == null ? "" : String(v));
/** A stored figure into a field: missing counts as `fallback`, and so does 0 where `zero` says. */
const figure = (v: unknown, fallback: number, zero = false) => {
  const n = Number(v);
  return String(v == null || v === "" || !Number.isFinite(n) || (zero && n === 0) ? fallback : n);
};

/**
 * A revision starts from the quotation's own values. Lines carry only their name, description, quantity and
 * price: the catalogue link, wattage, per-watt rate and remark stay with the old quotation.
 */
export function draftFromQuotation(q: Quotation): QuotationFormValues {
  return {
    customer_id: text(q.customer_id),
    customer_name: text(q.customer_name),
    customer_mobile: text(q.customer_mobile),
    capacity_kw: figure(q.capacity_kw, 3, true),
    tax_percent: figure(q.tax_percent, 0),
    discount: figure(q.discount, 0),
    notes: text(q.notes),
    items: readObjects<QuotationItem>(q.items).map((line) => ({
      name: text(line.name),
      description: text(line.description),
      quantity: figure(line.quantity, 1, true),
      unit_price: figure(line.unit_price, 0),
    })),
  };
}

/** What "Send Quotation" (or its revision) sends: the draft, its figures as numbers, 0 for an empty field. */
export function quotationBody(v: QuotationFormValues): QuotationInput {
  return {
    ...pricedDocumentBody(v),
    // Every field a line holds goes with it, the catalogue link included.
    items: v.items.map((line) => ({
      ...line,
      quantity: typedNumber(line.quantity),
      unit_price: typedNumber(line.unit_price),
    })),
  };
}

const orEmpty = (v: unknown) => (v == null ? "" : (v as string | number));

/** The unsaved draft as the server renders it for a preview; the customer link is not part of it. */
export function previewBody(v: QuotationFormValues): QuotationDraft {
  return {
    customer_name: text(v.customer_name),
    customer_mobile: text(v.customer_mobile),
    notes: text(v.notes),
    capacity_kw: typedNumber(v.capacity_kw),
    tax_percent: typedNumber(v.tax_percent),
    discount: typedNumber(v.discount),
    items: (v.items ?? []).map((line) => ({
      name: text(line.name),
      description: text(line.description),
      quantity: typedNumber(line.quantity),
      unit_price: typedNumber(line.unit_price),
      per_watt_rate: orEmpty(line.per_watt_rate),
      wattage: orEmpty(line.wattage),
      remark: text(line.remark),
    })),
    lang: "en",
  };
}

const hasWattage = (p: Product) => p.wattage !== null && p.wattage !== undefined && String(p.wattage) !== "";

/**
 * A line filled from a catalogue product: its name, a description of brand, wattage and description (the
 * line's own when the product has none of them), its price unless the product's is 0 or missing, and the
 * product's id and wattage. The quantity stays.
 */
export function fillFromProduct(line: QuotationLineValues, p: Product): QuotationLineValues {
  const parts = [text(p.brand), hasWattage(p) ? `${p.wattage}W` : "", text(p.description)].filter(Boolean);
  const price = Number(p.unit_price);
  return {
    ...line,
    name: text(p.name),
    description: parts.length ? parts.join(" · ") : line.description,
    unit_price: Number.isFinite(price) && price !== 0 ? String(price) : line.unit_price,
    product_id: p.id,
    wattage: hasWattage(p) ? Number(p.wattage) : null,
  };
}

const GROUP_HEADINGS: Record<string, string> = {
  panels: "Ravir Panels",
  inverter: "Inverters",
  structure: "Mounting Structure",
  bos: "BOS",
  battery: "Batteries",
  service: "Services / Labour",
  other: "Other",
};

export interface CatalogGroup {
  key: string;
  heading: string;
  products: Product[];
}

/** The text an entry is found by: its name, brand and wattage. */
export const catalogSearchText = (p: Product) =>
  [text(p.name), text(p.brand), hasWattage(p) ? String(p.wattage) : ""].join(" ");

/**
 * The catalogue by category, groups in the order their category first shows in the list and products in list
 * order; a product without a category is under "other". Only entries whose text holds the search show.
 */
export function catalogGroups(products: readonly Product[], search = ""): CatalogGroup[] {
  const needle = search.trim().toLowerCase();
  const groups = new Map<string, CatalogGroup>();
  for (const p of products) {
    if (needle && !catalogSearchText(p).toLowerCase().includes(needle)) continue;
    const key = text(p.category) || "other";
    let group = groups.get(key);
    if (!group) {
      group = { key, heading: GROUP_HEADINGS[key] ?? key, products: [] };
      groups.set(key, group);
    }
    group.products.push(p);
  }
  return [...groups.values()];
}
