// The demo server's quotations: every status, revision chains, converted ones, issued by different roles.
import type { Quotation, QuotationItem } from "@/core/records/sales";
import { table } from "./db";

/**
 * Seeds a table of quotations whose money figures are computed, not typed in. Short `Line` tuples
 * are expanded by `lines` into items, `seedQuotations` joins them with customer and issuer
 * fragments, and `withTotals` adds subtotal, tax and total to each row. The same seed function
 * also serves `seededQuotation`, which reads a newly built row and not the table, so edits made to
 * the table do not show there.
 */
export interface DemoQuotation extends Quotation {
  customer_id: string;
  customer_name: string;
  items: QuotationItem[];
  created_at: string;
}

/**
 * `lines` unpacks this by position, so the order is fixed: quantity comes before price. The
 * product id may be left out, as the earthing and labour lines do.
 */
type Line = [name: string, description: string, quantity: number, unit_price: number, product_id?: string];

/**
 * Name, description and price are copies, not lookups: the id points at the catalogue row, but a
 * new price there leaves this 14250 unchanged. Six panels of 545 W make 3270 W, used for the 3 kW
 * plant.
 */
const PANELS_545: Line = ["Ravir Panels 545 W", "Suryatej Mono PERC half-cut, DCR", 6, 14250, "prd-5101"];
const PANELS_550: Line = ["Ravir Panels 550 W", "Gangotri Solar bifacial", 10, 15100, "prd-5102"];
const INV_3: Line = ["3 kW on-grid inverter", "Urjavan, single phase, Wi-Fi", 1, 32500, "prd-5201"];
const INV_5: Line = ["5 kW on-grid inverter", "Urjavan, dual MPPT", 1, 46900, "prd-5202"];
/**
 * The plant size becomes the quantity, since the structure is priced per kW: `STRUCT(3)` is 3 ×
 * 6800 = 20400.
 */
const STRUCT = (kw: number): Line => ["GI elevated structure", "Hot-dip galvanised", kw, 6800, "prd-5301"];
const BOS: Line = ["ACDB + DCDB with SPD", "Type 2 surge protection", 1, 7200, "prd-5402"];
const EARTH: Line = ["Earthing kit", "3 pits with lightning arrester", 1, 5400];
/**
 * Also charged per kW, so `LABOUR(3)` comes to 3 × 4500 = 13500. With no fifth element, the
 * resulting item has no `product_id`.
 */
const LABOUR = (kw: number): Line => [
  "Installation and commissioning",
  "Net-meter liaison included",
  kw,
  4500,
];

/**
 * The conditional spread leaves the `product_id` key out altogether when a line has none, instead
 * of setting it to undefined. Each call makes new item objects, so the shared tuples are not
 * touched.
 */
const lines = (list: Line[]): QuotationItem[] =>
  list.map(([name, description, quantity, unit_price, product_id]) => ({
    name,
    description,
    quantity,
    unit_price,
    ...(product_id ? { product_id } : {}),
  }));

/** A quotation's short reference, as staff screens, invoices made from it and its PDF name it. */
export const quotationShort = (id: string): string => id.slice(0, 8).toUpperCase();

/** The server's figures: subtotal of the lines, tax on it, the discount taken after tax. */
export function withTotals<Q extends { items: QuotationItem[]; tax_percent?: number; discount?: number }>(
  q: Q,
): Q & { subtotal: number; tax_amount: number; total: number } {
  // For the standard 3 kW set the lines are 85500 + 32500 + 20400 + 7200 + 5400 + 13500 = 164500.
  // An empty list gives 0, the starting value of the sum.
  const subtotal = q.items.reduce((sum, l) => sum + Number(l.quantity) * Number(l.unit_price), 0);
  // A missing rate counts as 0. At 8.9 percent, 164500 gives 14640.5; the figure is not rounded
  // here, so fractions of a rupee carry on into the total.
  const tax_amount = (subtotal * Number(q.tax_percent ?? 0)) / 100;
  // The computed fields come after the spread, so they replace any figures `q` already holds. The
  // discount lowers neither the subtotal nor the tax: with 5000 off, the total is 164500 + 14640.5
  // − 5000 = 174140.5. The result is a new object, but its `items` is the same array as in `q`.
  return { ...q, subtotal, tax_amount, total: subtotal + tax_amount - Number(q.discount ?? 0) };
}

/**
 * Spread whole into a row, so the issuer's name, role and staff code stay matched.
 */
const BY = {
  admin: {
    created_by_name: "Rakesh Srivastava",
    created_by_role: "admin",
    created_by_staff_code: "TRV-ADM-0001",
  },
  sales: { created_by_name: "Priya Verma", created_by_role: "sales", created_by_staff_code: "TRV-SAL-0001" },
  vendor: {
    created_by_name: "Suryodaya Solar Works (Amit Gupta)",
    created_by_role: "vendor",
    created_by_staff_code: "TRV-VEN-0001",
  },
  care: { created_by_name: "Neha Mishra", created_by_role: "care", created_by_staff_code: "TRV-CAR-0001" },
};

/**
 * Rows spread from this share one customer id, which ties them to a single account; `typed` rows
 * carry just a name and mobile.
 */
const SUNITA = { customer_id: "u-customer", customer_name: "Sunita Devi", customer_mobile: "9876500010" };
const typed = (customer_name: string, customer_mobile: string) => ({
  customer_id: "",
  customer_name,
  customer_mobile,
});

function seedQuotations(): DemoQuotation[] {
  // Several rows below use this one array, and `withTotals` does not copy it. Within one seeding,
  // changing an item in place would alter each of those rows while their computed totals stayed as
  // they were, so give a row a new list instead.
  const three = lines([PANELS_545, INV_3, STRUCT(3), BOS, EARTH, LABOUR(3)]);
  const five = lines([PANELS_550, INV_5, STRUCT(5), BOS, EARTH, LABOUR(5)]);
  // No field links the revisions of a quotation; they are matched by customer and `revision_no`.
  // Ramesh Chandra Pandey's chain runs from a row with no number, through 2 ("Revised"), to 3
  // ("Pending"). Some rows also leave out `status`, so readers must cope with both being absent.
  // The order is typed by hand, not sorted, so a new row has to go in at its date.
  const rows: DemoQuotation[] = [
    // Newest first, as the server lists them.
    {
      id: "c3e91f07-4b2a-4d1e-9a55-1f0c7d2b8e61",
      ...typed("Ramesh Chandra Pandey", "9415012345"),
      capacity_kw: 3,
      items: three,
      tax_percent: 8.9,
      discount: 5000,
      status: "Pending",
      revision_no: 3,
      created_at: "2026-12-24T16:20:00+05:30",
      ...BY.sales,
    },
    {
      id: "7a2d4c88-0e13-4f6b-b7a9-3c5e2f90d114",
      ...SUNITA,
      capacity_kw: 5,
      items: five,
      tax_percent: 8.9,
      discount: 0,
      status: "Sent",
      revision_no: 1,
      created_at: "2026-12-22T11:05:00+05:30",
      ...BY.admin,
    },
    {
      id: "e84b0a52-6d7f-4c39-8e21-9b4f6a3c7d20",
      ...SUNITA,
      capacity_kw: 3,
      items: three,
      tax_percent: 12,
      discount: 2500.5,
      status: "Accepted",
      revision_no: 2,
      converted_invoice_id: "inv-7012",
      converted_invoice_no: "TRV/INV/2026-27/0012",
      customer_action_at: "2026-12-21T18:30:00+05:30",
      created_at: "2026-12-19T10:40:00+05:30",
      ...BY.vendor,
    },
    {
      id: "19f6d3b0-8c4e-4a27-a1d5-6e0b2c9f4a73",
      ...SUNITA,
      capacity_kw: 2,
      items: lines([
        ["Ravir Panels 545 W", "Suryatej Mono PERC half-cut, DCR", 4, 14250, "prd-5101"],
        ["2 kW on-grid inverter", "Urjavan, single phase", 1, 27800],
        LABOUR(2),
      ]),
      tax_percent: 8.9,
      discount: 0,
      status: "Rejected",
      customer_action_at: "2026-12-18T09:15:00+05:30",
      created_at: "2026-12-16T15:00:00+05:30",
      ...BY.sales,
    },
    {
      id: "a05c7e19-3f82-4b6d-9c40-7d1e8b2a5f36",
      ...typed("Ramesh Chandra Pandey", "9415012345"),
      capacity_kw: 3,
      items: three,
      tax_percent: 8.9,
      discount: 3000,
      status: "Revised",
      revision_no: 2,
      created_at: "2026-12-14T12:10:00+05:30",
      ...BY.sales,
    },
    {
      id: "5b8e2f64-1a9d-4e07-b3c6-0f7a4d9e1c85",
      ...typed("Anil Kumar Maurya", "9839012345"),
      capacity_kw: 4,
      items: lines([PANELS_545, INV_5, STRUCT(4), BOS, LABOUR(4)]),
      tax_percent: 8.9,
      discount: 0,
      created_at: "2026-12-12T17:45:00+05:30",
      ...BY.care,
    },
    {
      id: "d27a9c31-5e04-4f8b-a6d2-8c3f1e7b0a49",
      ...SUNITA,
      capacity_kw: 3,
      items: three,
      tax_percent: 12,
      discount: 0,
      status: "Revised",
      revision_no: 1,
      created_at: "2026-12-10T10:00:00+05:30",
      ...BY.vendor,
    },
    {
      id: "f6c1b8e2-7d35-4a90-8e4f-2b9d0c6a3e17",
      ...SUNITA,
      capacity_kw: 3,
      items: three,
      tax_percent: 8.9,
      discount: 1000,
      status: "Accepted",
      revision_no: 1,
      converted_invoice_id: "inv-7008",
      converted_invoice_no: "TRV/INV/2026-27/0008",
      customer_action_at: "2026-12-09T20:10:00+05:30",
      created_at: "2026-12-06T13:30:00+05:30",
      ...BY.admin,
    },
    {
      id: "3e0d5a97-2c6b-4f1e-9d83-4a7c1b5e8f02",
      ...typed("Seema Yadav", "7355123456"),
      capacity_kw: 2,
      items: lines([["Ravir Panels 545 W", "Suryatej Mono PERC half-cut, DCR", 4, 14250], LABOUR(2)]),
      tax_percent: 8.9,
      discount: 0,
      status: "Pending",
      created_at: "2026-12-05T11:20:00+05:30",
      ...BY.sales,
    },
    {
      id: "8b4f1c06-9a2e-4d57-b1c8-5e3a0f7d2b94",
      ...typed("Ramesh Chandra Pandey", "9415012345"),
      capacity_kw: 3,
      items: three,
      tax_percent: 8.9,
      discount: 0,
      status: "Revised",
      created_at: "2026-12-02T09:50:00+05:30",
      ...BY.sales,
    },
    {
      id: "0c9e7b3a-4f1d-4e62-8a05-b6d2c8f1e3a7",
      ...typed("Vinod Shukla", "9453012345"),
      capacity_kw: 5,
      items: five,
      tax_percent: 8.9,
      discount: 7500,
      status: "Accepted",
      customer_action_at: "2026-11-30T16:00:00+05:30",
      created_at: "2026-11-27T14:15:00+05:30",
      ...BY.care,
    },
    {
      id: "6d3a8f15-0b7c-4e29-9f64-1c5e7a2d0b38",
      ...typed("Farah Naaz", "6392123456"),
      capacity_kw: 3,
      items: three,
      tax_percent: 8.9,
      discount: 0,
      status: "Sent",
      created_at: "2026-11-24T10:30:00+05:30",
      ...BY.vendor,
    },
    {
      id: "b71e4d29-6c0a-4f83-a2b7-9d4f0e1c6a52",
      ...typed("Geeta Kushwaha", "8004123456"),
      capacity_kw: 1,
      items: lines([["Ravir Panels 545 W", "Suryatej Mono PERC half-cut, DCR", 2, 14250], LABOUR(1)]),
      tax_percent: 8.9,
      discount: 0,
      created_at: "2026-11-20T12:00:00+05:30",
      ...BY.admin,
    },
  ];
  // Totals are added in this one place, so a row above needs only its items, tax rate and
  // discount.
  return rows.map((q) => withTotals(q));
}

export const quotations = table<DemoQuotation>(seedQuotations);

/** One of the hand-written seeded quotations, as the seed makes it (invoices converted from it copy it). */
export function seededQuotation(id: string): DemoQuotation | undefined {
  // The whole seed is rebuilt for each lookup, so the caller gets objects of its own and may
  // change them without touching the table. An id outside the seed, such as that of a quotation
  // added later, gives undefined.
  return seedQuotations().find((q) => q.id === id);
}
