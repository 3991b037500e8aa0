/*
 * Checks the conversions between a stored product and the dialog's text fields, then the filtering
 * and counting of a product list. The functions are called directly with plain data, without
 * rendering or a server. Saving is tested from typed text to the request body, and editing in the
 * opposite direction, with zero, blank and missing values kept apart in both.
 */
import { describe, expect, it } from "vitest";
import type { Product } from "@/core/records/sales";
import {
  categoryCounts,
  filterProducts,
  PRODUCT_FORM_DEFAULTS,
  productBody,
  productForm,
} from "./productRecord";

describe("the body a save sends", () => {
  // Each row below overlays its own fields on this form, so a row names only what it tests. The
  // price is a string because the dialog holds its fields as typed.
  const form = { ...PRODUCT_FORM_DEFAULTS, name: "545 W panel", unit_price: "14250" };

  // The empty and "0" wattage rows belong together: Number("") is 0, so without a blank check
  // before the conversion both would be sent as 0.
  it.each([
    [
      "text is trimmed",
      { name: "  545 W panel ", brand: " Suryatej ", description: " DCR " },
      { name: "545 W panel", brand: "Suryatej", description: "DCR" },
    ],
    [
      "blank brand and description are null",
      { brand: "   ", description: " \n " },
      { brand: null, description: null },
    ],
    ["a blank unit is nos", { unit: "   " }, { unit: "nos" }],
    ["a typed unit is kept, trimmed", { unit: " kW " }, { unit: "kW" }],
    ["an empty wattage is null", { wattage: "" }, { wattage: null }],
    ["a wattage of 0 stays 0", { wattage: "0" }, { wattage: 0 }],
    ["a wattage is a number", { wattage: " 550 " }, { wattage: 550 }],
    ["a price of 0 is sent as 0", { unit_price: "0" }, { unit_price: 0 }],
    ["a price keeps its paise", { unit_price: "62.75" }, { unit_price: 62.75 }],
  ])("%s", (_name, typed, expected) => {
    // Compares only the fields a row names; the test after this one checks the whole body.
    expect(productBody({ ...form, ...typed })).toMatchObject(expected);
  });

  it("sends every field, and the category as chosen", () => {
    // Compares the complete body, so an additional field with a value would fail here. The
    // untouched defaults show their conversion too: an empty brand, description and wattage become
    // null.
    expect(productBody({ ...form, category: "inverter" })).toEqual({
      name: "545 W panel",
      category: "inverter",
      brand: null,
      unit: "nos",
      unit_price: 14250,
      description: null,
      wattage: null,
    });
  });

  it("an edit starts from the defaults overlaid with the product, a missing wattage shown empty", () => {
    // The id must not end up among the form's fields, and the null brand falls back to the empty
    // default.
    expect(productForm({ id: "p1", name: "Cable", unit_price: 62, brand: null, wattage: null })).toEqual({
      ...PRODUCT_FORM_DEFAULTS,
      name: "Cable",
      unit_price: "62",
    });
    // Numbers become text before the fallback applies, so 0 arrives as "0" and is not taken for
    // missing.
    expect(
      productForm({ id: "p2", name: "Visit", category: "service", unit_price: 0, wattage: 0 }),
    ).toMatchObject({
      category: "service",
      unit_price: "0",
      wattage: "0",
    });
  });
});

describe("filters and counts", () => {
  // The entries reach the edge cases: brands in different case, a null and an absent brand, a
  // category outside the six, and p7, which has no name. Its category "toString" is a name every
  // plain object inherits, so a count that looked keys up carelessly would find it.
  const list: Product[] = [
    { id: "p1", name: "545 W panel", brand: "Suryatej", category: "panels" },
    { id: "p2", name: "590 W TOPCon", brand: "SURYATEJ", category: "panels" },
    { id: "p3", name: "Suryatej bracket", brand: null, category: "structure" },
    { id: "p4", name: "3 kW inverter", brand: "Urjavan", category: "inverter" },
    { id: "p5", name: "Cleaning kit", category: "accessory" },
    { id: "p6", name: "Panel 400 W", category: "panels" },
    { id: "p7", category: "toString" },
  ];
  const ids = (l: readonly Product[]) => l.map((p) => p.id);

  // "  SURYATEJ " is trimmed and lower-cased, then finds p1 and p2 by brand and p3 by name. With
  // "panels" chosen as well, p3 drops out because both conditions must hold.
  it.each([
    ["", "all", ["p1", "p2", "p3", "p4", "p5", "p6", "p7"]],
    ["  SURYATEJ ", "all", ["p1", "p2", "p3"]],
    ["suryatej", "panels", ["p1", "p2"]],
    ["", "inverter", ["p4"]],
    ["kit", "all", ["p5"]],
    ["nothing", "all", []],
  ])("search %j in %j", (search, category, expected) => {
    expect(ids(filterProducts(list, search, category))).toEqual(expected);
  });

  it("count the six categories over the whole list; other keys count nowhere", () => {
    // Panels are p1, p2 and p6. p5 and p7 add neither a count nor a key, so the counts sum to 5
    // for seven products, and empty categories still appear as 0.
    expect(categoryCounts(list)).toEqual({
      panels: 3,
      inverter: 1,
      structure: 1,
      bos: 0,
      battery: 0,
      service: 0,
    });
  });
});
