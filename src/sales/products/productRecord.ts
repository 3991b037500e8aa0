// The catalogue's categories and the rules a product follows on the way to the server and onto the screen.
import { BatteryCharging, Cable, Construction, type LucideIcon, SolarPanel, Wrench, Zap } from "lucide-react";
import type { Product, ProductInput } from "@/core/records/sales";

export interface ProductCategory {
  key: string;
  label: string;
  icon: LucideIcon;
  /** Tint of the category's tile and of its icon in the table. */
  className: string;
}

/** The six categories, in the order the tiles and the selects list them. */
export const PRODUCT_CATEGORIES: readonly ProductCategory[] = [
  {
    key: "panels",
    label: "Ravir Panels",
    icon: SolarPanel,
    className: "bg-amber-50 text-amber-700 border-amber-200",
  },
  { key: "inverter", label: "Inverters", icon: Zap, className: "bg-sky-50 text-sky-700 border-sky-200" },
  {
    key: "structure",
    label: "Mounting Structure",
    icon: Construction,
    className: "bg-stone-100 text-stone-700 border-stone-300",
  },
  {
    key: "bos",
    label: "BOS (Balance of System)",
    icon: Cable,
    className: "bg-violet-50 text-violet-700 border-violet-200",
  },
  {
    key: "battery",
    label: "Batteries",
    icon: BatteryCharging,
    className: "bg-emerald-50 text-emerald-700 border-emerald-200",
  },
  {
    key: "service",
    label: "Services / Labour",
    icon: Wrench,
    className: "bg-rose-50 text-rose-700 border-rose-200",
  },
];

export const PRODUCT_CATEGORY_KEYS = PRODUCT_CATEGORIES.map((c) => c.key);

/** The category of a key, or undefined for a key that is none of the six (older records keep such keys). */
export const productCategory = (key: unknown) => PRODUCT_CATEGORIES.find((c) => c.key === key);

/** "all", or one category's key. */
export type CategoryFilter = string;

/** The dialog's fields, as typed. */
export interface ProductForm {
  name: string;
  category: string;
  brand: string;
  unit: string;
  unit_price: string;
  description: string;
  wattage: string;
}

export const PRODUCT_FORM_DEFAULTS: ProductForm = {
  name: "",
  category: "panels",
  brand: "",
  unit: "nos",
  unit_price: "0",
  description: "",
  wattage: "",
};

const typed = (v: unknown) => (v === undefined || v === null ? undefined : String(v));

/** The dialog's fields for a product: the defaults, overlaid with what the product has. */
export function productForm(product: Product | null): ProductForm {
  if (!product) return PRODUCT_FORM_DEFAULTS;
  const d = PRODUCT_FORM_DEFAULTS;
  return {
    name: typed(product.name) ?? d.name,
    category: typed(product.category) || d.category,
    brand: typed(product.brand) ?? d.brand,
    unit: typed(product.unit) ?? d.unit,
    unit_price: typed(product.unit_price) ?? d.unit_price,
    description: typed(product.description) ?? d.description,
    wattage: typed(product.wattage) ?? "",
  };
}

const orNull = (text: string) => text.trim() || null;

/**
 * What a save sends: text trimmed, a blank brand or description as null, a blank unit as "nos", an empty
 * wattage as null (0 stays 0). The price has passed its check already.
 */
export function productBody(
  form: Omit<ProductForm, "unit_price"> & { unit_price: string | number },
): ProductInput {
  const watts = form.wattage.trim();
  const wattage = watts === "" ? null : Number(watts);
  return {
    name: form.name.trim(),
    category: form.category,
    brand: orNull(form.brand),
    unit: form.unit.trim() || "nos",
    unit_price: Number(form.unit_price),
    description: orNull(form.description),
    wattage: wattage !== null && Number.isFinite(wattage) ? wattage : null,
  };
}

const lower = (v: unknown) => (typeof v === "string" ? v.toLowerCase() : "");

/** The products that pass the category filter and the search over name and brand, in the list's order. */
export function filterProducts<P extends Product>(
  list: readonly P[],
  search: string,
  category: CategoryFilter,
): readonly P[] {
  const q = search.trim().toLowerCase();
  if (!q && category === "all") return list;
  return list.filter(
    (p) =>
      (category === "all" || p.category === category) &&
      (!q || lower(p.name).includes(q) || lower(p.brand).includes(q)),
  );
}

/** How many products of the whole catalogue each of the six categories holds. */
export function categoryCounts(list: readonly Product[]): Record<string, number> {
  const counts: Record<string, number> = Object.fromEntries(PRODUCT_CATEGORY_KEYS.map((k) => [k, 0]));
  for (const p of list)
    if (typeof p.category === "string" && Object.hasOwn(counts, p.category)) counts[p.category] += 1;
  return counts;
}
