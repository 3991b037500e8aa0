// Demo answers for the product catalogue. Every staff role may read and change it, as on the server.
import { HttpResponse, http } from "msw";
import { requireUser, STAFF } from "@/demo/accounts";
import { body, fail, newId, nowIso } from "@/demo/db";
import { type DemoProduct, products } from "@/demo/productsStore";
import { at } from "@/demo/url";

const NOT_FOUND = "Product not found";

/**
 * Leaves out the id and creation time, which the server side sets and a request body can't change.
 */
type Saved = Pick<
  DemoProduct,
  "name" | "category" | "brand" | "unit" | "unit_price" | "description" | "wattage"
>;

/** The saved fields of a product body, or the refusal the server gives. */
function readProduct(b: Record<string, unknown>): Saved | string {
  // A name of spaces alone trims to nothing and is refused like a missing one.
  const name = typeof b.name === "string" ? b.name.trim() : "";
  if (!name) return "name is required";
  const price = b.unit_price;
  // A numeric string such as "450" is refused, not converted.
  if (typeof price !== "number" || !Number.isFinite(price)) return "unit_price must be a number";
  const wattage = b.wattage;
  // Null and a missing wattage both pass and are saved as null.
  if (wattage !== null && wattage !== undefined && (typeof wattage !== "number" || !Number.isFinite(wattage)))
    return "wattage must be a number or null";
  // Blank or non-string text becomes null, which lets the unit fall back to "nos".
  const text = (v: unknown) => (typeof v === "string" && v.trim() ? v.trim() : null);
  return {
    name,
    category: typeof b.category === "string" && b.category ? b.category : "panels",
    brand: text(b.brand),
    unit: text(b.unit) ?? "nos",
    unit_price: price,
    description: text(b.description),
    wattage: wattage ?? null,
  };
}

export const productHandlers = [
  http.get(at("/admin/products"), ({ request }) => {
    requireUser(request, STAFF);
    return HttpResponse.json(products.rows);
  }),

  http.post(at("/admin/products"), async ({ request }) => {
    requireUser(request, STAFF);
    const fields = readProduct(await body(request));
    // A string is the refusal and an object the accepted fields, so this check has to come before
    // either is used.
    if (typeof fields === "string") return fail(422, fields);
    // The spread can't overwrite the id, because readProduct returns only the saved fields and
    // drops the rest of the body.
    const row = products.insert({ id: newId("prd"), created_at: nowIso(), ...fields });
    return HttpResponse.json(row);
  }),

  http.put(at("/admin/products/:id"), async ({ request, params }) => {
    requireUser(request, STAFF);
    const id = String(params.id);
    if (!products.find(id)) return fail(404, NOT_FOUND);
    const fields = readProduct(await body(request));
    if (typeof fields === "string") return fail(422, fields);
    // Replaces all saved fields together: a body without a brand sets the brand to null and
    // doesn't keep the old one.
    return HttpResponse.json(products.update(id, fields));
  }),

  http.delete(at("/admin/products/:id"), ({ request, params }) => {
    requireUser(request, STAFF);
    // The removal's own result tells whether the product existed, so deleting it a second time
    // gives 404.
    if (!products.remove(String(params.id))) return fail(404, NOT_FOUND);
    return HttpResponse.json({ ok: true });
  }),
];
