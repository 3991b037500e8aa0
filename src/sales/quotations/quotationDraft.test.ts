/*
 * Pins how a quotation draft comes into being, is filled and is turned into what gets sent. The
 * cases follow a draft's life: default values and their totals, filling a line from the catalogue,
 * prefilling a revision, then the saved body and the preview body. Form figures are strings and
 * body figures are numbers, so many expectations turn on how an empty, missing or zero value
 * crosses that border.
 */
import { describe, expect, it } from "vitest";
import type { Product, Quotation } from "@/core/records/sales";
import { lineTotals } from "../lineItems/lineTotals";
import {
  catalogGroups,
  defaultDraft,
  draftFromQuotation,
  fillFromProduct,
  previewBody,
  type QuotationLineValues,
  quotationBody,
} from "./quotationDraft";

/**
 * The values differ from those of the products below, so a result shows whether a field was kept
 * or overwritten.
 */
const LINE: QuotationLineValues = { name: "Typed", description: "kept", quantity: "4", unit_price: "999" };
/**
 * Has no price, brand or wattage unless a case adds them, which makes "missing" the starting
 * point.
 */
const product = (p: Partial<Product>): Product => ({ id: "p1", name: "Panel 545", ...p });

describe("the default draft's totals", () => {
  // Six panels at 15,000 and one line each at 32,000, 22,000 and 15,000.
  const { items } = defaultDraft();
  // 6 × 15,000 + 32,000 + 22,000 + 15,000 = 159,000, and 18% of that is 28,620. The discount comes
  // off after tax: 187,620 − 1,234.5 = 186,385.5, with the tax unchanged.
  it.each([
    ["as it opens", "0", "0", { subtotal: 159000, tax: 0, total: 159000 }],
    ["with tax 18", "18", "0", { subtotal: 159000, tax: 28620, total: 187620 }],
    ["with tax 18 and a discount", "18", "1234.5", { subtotal: 159000, tax: 28620, total: 186385.5 }],
  ])("%s", (_name, tax, discount, want) => {
    const t = lineTotals(items, tax, discount);
    expect(t.subtotal).toBe(want.subtotal);
    // Tax and total are compared to nine decimals because a percentage can leave a floating-point
    // remainder; the subtotal is a sum of whole numbers and is compared exactly.
    expect(t.tax).toBeCloseTo(want.tax, 9);
    expect(t.total).toBeCloseTo(want.total, 9);
  });
});

describe("filling a line from the catalogue", () => {
  // A price of 0 and a missing price both keep the typed 999, but a wattage of 0 counts as a
  // value: it gives "0W" and 0, while a missing one gives null.
  it.each([
    [
      "brand, wattage and description",
      product({ brand: "Suryatej", wattage: 545, description: "DCR", unit_price: 14250 }),
      { description: "Suryatej · 545W · DCR", unit_price: "14250", wattage: 545 },
    ],
    ["none of the three keeps the line's description", product({ unit_price: 500 }), { description: "kept" }],
    ["a price of 0 keeps the line's price", product({ brand: "X", unit_price: 0 }), { unit_price: "999" }],
    ["a missing price keeps the line's price", product({ brand: "X" }), { unit_price: "999", wattage: null }],
    [
      "a wattage of 0 is a wattage",
      product({ wattage: 0, unit_price: 10 }),
      { description: "0W", wattage: 0 },
    ],
  ])("%s", (_name, p, expected) => {
    const filled = fillFromProduct(LINE, p);
    // Partial matching lets a case list only the fields it is about; name, quantity and product id
    // are checked in every case.
    expect(filled).toMatchObject({ name: "Panel 545", quantity: "4", product_id: "p1", ...expected });
  });
});

describe("the catalogue's groups", () => {
  // The two inverters are set apart on purpose, to show that a later product joins the group its
  // category already opened.
  const list = [
    product({ id: "a", name: "Inverter 3", category: "inverter" }),
    product({ id: "b", name: "Panel", category: "panels", brand: "Gangotri", wattage: 550 }),
    product({ id: "c", name: "Loose", category: undefined }),
    product({ id: "d", name: "Inverter 5", category: "inverter" }),
    product({ id: "e", name: "Trolley", category: "tools" }),
  ];

  it("follow the list's first occurrence, put a missing category under Other and show unknown keys as they are", () => {
    // "tools" has no heading of its own, so its key is shown, and it stays after "Other" because
    // the order follows the list and not the heading table.
    expect(catalogGroups(list).map((g) => [g.heading, g.products.map((p) => p.id)])).toEqual([
      ["Inverters", ["a", "d"]],
      ["Ravir Panels", ["b"]],
      ["Other", ["c"]],
      ["tools", ["e"]],
    ]);
  });

  it("find entries by name, brand or wattage", () => {
    // The lower-case search finds "Gangotri", so case does not matter; the wattage is matched as
    // text.
    expect(catalogGroups(list, "gangotri").flatMap((g) => g.products.map((p) => p.id))).toEqual(["b"]);
    expect(catalogGroups(list, "550").flatMap((g) => g.products.map((p) => p.id))).toEqual(["b"]);
    // A category whose products are all filtered out yields no group, not an empty one.
    expect(catalogGroups(list, "nothing")).toEqual([]);
  });
});

describe("a revision's prefill", () => {
  // Capacity and the first quantity are 0 to show that these two fields treat 0 like a missing
  // value. The second line has only a name, and the cast lets that incomplete record past the
  // type.
  const old: Quotation = {
    id: "q1",
    customer_id: "u9",
    customer_name: "Kavita Singh",
    capacity_kw: 0,
    items: [
      {
        name: "Panel",
        quantity: 0,
        unit_price: 14250,
        product_id: "p1",
        wattage: 545,
        remark: "r",
        per_watt_rate: 26,
      },
      { name: "Labour" } as never,
    ],
  };

  it("takes the quotation's values with the defaults for missing ones, and no catalogue link on the lines", () => {
    // Capacity 0 becomes "3" and quantity 0 becomes "1", whereas the missing price becomes "0".
    // The first line's product id, wattage, remark and per-watt rate are gone.
    expect(draftFromQuotation(old)).toEqual({
      customer_id: "u9",
      customer_name: "Kavita Singh",
      customer_mobile: "",
      capacity_kw: "3",
      tax_percent: "0",
      discount: "0",
      notes: "",
      items: [
        { name: "Panel", description: "", quantity: "1", unit_price: "14250" },
        { name: "Labour", description: "", quantity: "1", unit_price: "0" },
      ],
    });
    // `toEqual` overlooks keys that hold undefined, so this checks that the key itself is absent
    // from the body.
    expect(quotationBody(draftFromQuotation(old)).items[0]).not.toHaveProperty("product_id");
  });
});

describe("bodies", () => {
  // Starts from a nearly empty quotation, so capacity and discount hold prefill defaults, then
  // blanks the tax and a quantity as a user clearing the fields would.
  const values = {
    ...draftFromQuotation({ id: "q", customer_id: "u1", customer_name: "Sunita" }),
    tax_percent: "",
    items: [{ ...LINE, quantity: "", product_id: "p1", wattage: 545 }],
  };

  it("the saved body sends empty figures as 0 and every field a line holds", () => {
    const b = quotationBody(values);
    expect(b).toMatchObject({ customer_id: "u1", capacity_kw: 3, tax_percent: 0, discount: 0 });
    // The blank quantity is sent as 0, not as the 1 a revision's prefill would put there; the
    // product id and wattage pass through unchanged.
    expect(b.items).toEqual([
      { name: "Typed", description: "kept", quantity: 0, unit_price: 999, product_id: "p1", wattage: 545 },
    ]);
  });

  it("the preview body leaves out the customer link and sends empty text for a line's missing extras", () => {
    // `LINE` holds none of the optional extras, so the three empty texts below come from
    // `previewBody` itself, while "4" and "999" arrive as numbers.
    const b = previewBody({ ...values, items: [LINE] });
    expect(b).not.toHaveProperty("customer_id");
    expect(b.lang).toBe("en");
    expect(b.items[0]).toEqual({
      name: "Typed",
      description: "kept",
      quantity: 4,
      unit_price: 999,
      per_watt_rate: "",
      wattage: "",
      remark: "",
    });
  });
});
