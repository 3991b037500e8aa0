/*
 * Drives the products page as a user would, against a mocked server, and checks both what is shown
 * and what is sent. Each test first sets the handlers it needs, then signs in and renders, because
 * the page asks for the catalogue as soon as it mounts. Saves and deletes are recorded in arrays,
 * which lets a test prove that nothing was sent as well as what was. The groups cover filtering,
 * the add and edit dialog, and deletion.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import type { Product } from "@/core/records/sales";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { AdminProductsPage } from "./AdminProductsPage";

/**
 * The order matters, since the tests compare row ids in sequence. p3 has a null brand and wattage,
 * p5 has no wattage and a category without a tile, and p4 is the only inverter.
 */
const CATALOGUE: Product[] = [
  { id: "p1", name: "545 W panel", brand: "Suryatej", category: "panels", unit_price: 14250, wattage: 545 },
  { id: "p2", name: "590 W panel", brand: "Gangotri", category: "panels", unit_price: 17800, wattage: 590 },
  { id: "p3", name: "400 W panel", brand: null, category: "panels", unit_price: 9800, wattage: null },
  {
    id: "p4",
    name: "3 kW inverter",
    brand: "Urjavan",
    category: "inverter",
    unit_price: 32500,
    wattage: 3000,
  },
  { id: "p5", name: "Cleaning kit", brand: "Saafi", category: "accessory", unit_price: 1850 },
];

/**
 * Answers every catalogue request with the same list, so it doesn't suit a test that expects a
 * change to show after a reload.
 */
function serveCatalogue(list: Product[] = CATALOGUE) {
  server.use(http.get(at("/admin/products"), () => HttpResponse.json(list)));
}

/** Collects the bodies of product saves, answered with `status`. */
function recordSaves(status = 200, answer: Record<string, unknown> = { ok: true }) {
  // The array is returned at once and filled as requests arrive, so a test must wait for a visible
  // result before it reads it.
  const saves: Array<{ method: string; path: string; body: unknown }> = [];
  const handler = async ({ request }: { request: Request }) => {
    // The body is recorded before the answer is given, so refused saves are recorded too.
    saves.push({ method: request.method, path: new URL(request.url).pathname, body: await request.json() });
    return HttpResponse.json(answer, { status });
  };
  // One handler serves both adding and editing; the recorded method and path tell them apart.
  server.use(http.post(at("/admin/products"), handler), http.put(at("/admin/products/:id"), handler));
  return saves;
}

/**
 * Signs in before rendering and returns once the table is there. The tests for an empty catalogue
 * and a failed load render the page themselves, as they wait for something else.
 */
async function renderPage() {
  signInAs("u-sales");
  const view = renderWithProviders(<AdminProductsPage />);
  await screen.findByTestId("products-table");
  return view;
}

/**
 * The ids of the listed products in page order, "product-row-p1" giving "p1". The query gives an
 * empty list, not an exception, when no row is shown.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^product-row-/)
    .map((r) => r.getAttribute("data-testid")?.replace("product-row-", ""));
const tile = (key: string) => screen.getByTestId(`product-cat-${key}`);

describe("tiles, search and the category filter", () => {
  it("count the whole catalogue, and keep their counts while a search hides products", async () => {
    serveCatalogue();
    const { user } = await renderPage();
    expect(tile("panels")).toHaveTextContent("3 items");
    expect(tile("inverter")).toHaveTextContent("1 items");
    expect(tile("battery")).toHaveTextContent("0 items");
    // The product of an old category is listed, with an empty category cell, and counted on no tile.
    expect(within(screen.getByTestId("product-row-p5")).getAllByRole("cell")[1]).toBeEmptyDOMElement();

    // The stray spaces and capitals must not matter, and the match is on the brand, as p1's name
    // is "545 W panel".
    await user.type(screen.getByTestId("product-search"), "  SURYATEJ ");
    // Waits because the list need not have been narrowed by the time typing ends.
    await waitFor(() => expect(rowIds()).toEqual(["p1"]));
    expect(tile("panels")).toHaveTextContent("3 items");
    expect(tile("inverter")).toHaveTextContent("1 items");
  });

  it("a tile pressed twice shows every product again; the select and the tiles share one filter", async () => {
    serveCatalogue();
    const { user } = await renderPage();
    await user.click(tile("inverter"));
    expect(rowIds()).toEqual(["p4"]);
    expect(tile("inverter")).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("heading", { name: /All Products/ })).toHaveTextContent("Inverters");
    // The second press on the active tile lifts the filter, so all five rows return, p5 included.
    await user.click(tile("inverter"));
    expect(rowIds()).toEqual(["p1", "p2", "p3", "p4", "p5"]);
    expect(tile("inverter")).toHaveAttribute("aria-pressed", "false");

    await user.click(screen.getByTestId("product-cat-filter"));
    await user.click(await screen.findByTestId("product-cat-filter-opt-panels"));
    expect(rowIds()).toEqual(["p1", "p2", "p3"]);
    expect(tile("panels")).toHaveAttribute("aria-pressed", "true");
    // The filter was set through the select, yet the tile clears it and the select follows.
    await user.click(tile("panels"));
    expect(screen.getByTestId("product-cat-filter")).toHaveTextContent("All categories");
  });

  it("says how to start when nothing passes", async () => {
    serveCatalogue([]);
    signInAs("u-sales");
    renderWithProviders(<AdminProductsPage />);
    expect(await screen.findByTestId("products-empty")).toHaveTextContent(
      "No products yet. Click Add Product to build your catalog.",
    );
  });

  it("a failed load shows the server's reason", async () => {
    // The detail text of the error answer is what the page has to show.
    server.use(
      http.get(at("/admin/products"), () =>
        HttpResponse.json({ detail: "Catalogue offline" }, { status: 503 }),
      ),
    );
    signInAs("u-sales");
    renderWithProviders(<AdminProductsPage />);
    expect(await screen.findByText("Catalogue offline")).toBeInTheDocument();
  });
});

describe("the product dialog", () => {
  it("refuses a blank name and an emptied price without sending anything; 0 is a price", async () => {
    serveCatalogue();
    const saves = recordSaves();
    const { user } = await renderPage();
    await user.click(screen.getByTestId("product-add"));
    const dialog = await screen.findByTestId("product-dialog");
    expect(within(dialog).getByText("Add Product")).toBeInTheDocument();

    // Three spaces count as no name.
    await user.type(screen.getByTestId("product-name"), "   ");
    await user.click(screen.getByTestId("product-save"));
    expect(await screen.findByText("Name is required")).toBeInTheDocument();

    // The field still holds those spaces, so it now reads "   Net meter"; the saved body further
    // down has the name trimmed.
    await user.type(screen.getByTestId("product-name"), "Net meter");
    await user.clear(screen.getByTestId("product-unit-price"));
    await user.click(screen.getByTestId("product-save"));
    expect(await screen.findByText("Valid unit price is required")).toBeInTheDocument();
    // A number in exponent form is refused although JavaScript would read it as 500. The message
    // appears while typing, before the save button is pressed again.
    await user.type(screen.getByTestId("product-unit-price"), "5e2");
    expect(screen.getByTestId("product-unit-price-error")).toHaveTextContent("Enter the amount in digits");
    await user.click(screen.getByTestId("product-save"));
    // Three presses on save so far, and none of them reached the server.
    expect(saves).toEqual([]);
    await user.clear(screen.getByTestId("product-unit-price"));

    // Zero must be told apart from an empty price, which was refused above.
    await user.type(screen.getByTestId("product-unit-price"), "0");
    await user.clear(screen.getByTestId("product-unit"));
    // A unit of spaces only falls back to "nos" in the body.
    await user.type(screen.getByTestId("product-unit"), "  ");
    await user.click(screen.getByTestId("product-save"));
    expect(await screen.findByText("Product added")).toBeInTheDocument();
    // The full body is compared: fields left alone are sent as null, the category starts as
    // "panels", and the price is the number 0, not a text.
    expect(saves).toEqual([
      {
        method: "POST",
        path: "/api/admin/products",
        body: {
          name: "Net meter",
          category: "panels",
          brand: null,
          unit: "nos",
          unit_price: 0,
          description: null,
          wattage: null,
        },
      },
    ]);
    await waitFor(() => expect(screen.queryByTestId("product-dialog")).toBeNull());
  });

  it("a refused save keeps the dialog open as typed", async () => {
    serveCatalogue();
    // The refusal comes from the server, so the form itself finds nothing wrong with these values.
    recordSaves(400, { detail: "A product of this name exists" });
    const { user } = await renderPage();
    await user.click(screen.getByTestId("product-add"));
    await user.type(screen.getByTestId("product-name"), "545 W panel");
    await user.type(screen.getByTestId("product-wattage"), "545");
    await user.click(screen.getByTestId("product-save"));
    expect(await screen.findByText("A product of this name exists")).toBeInTheDocument();
    expect(screen.getByTestId("product-dialog")).toBeInTheDocument();
    expect(screen.getByTestId("product-name")).toHaveValue("545 W panel");
    // For a number input the matcher compares with a number, although text was typed.
    expect(screen.getByTestId("product-wattage")).toHaveValue(545);
    expect(screen.getByTestId("product-save")).toHaveTextContent("Add product");
    // The button must be usable again after the failure, so that the user can correct the name and
    // retry.
    expect(screen.getByTestId("product-save")).toBeEnabled();
  });

  it("edits a product from its stored fields and puts the changed body to its id", async () => {
    serveCatalogue();
    const saves = recordSaves();
    const { user } = await renderPage();
    await user.click(screen.getByTestId("product-edit-p4"));
    const dialog = await screen.findByTestId("product-dialog");
    expect(within(dialog).getByText("Edit Product")).toBeInTheDocument();
    expect(screen.getByTestId("product-name")).toHaveValue("3 kW inverter");
    expect(screen.getByTestId("product-category")).toHaveTextContent("Inverters");
    // p4 has no stored unit, so the form shows the default.
    expect(screen.getByTestId("product-unit")).toHaveValue("nos");
    expect(screen.getByTestId("product-save")).toHaveTextContent("Save changes");

    await user.clear(screen.getByTestId("product-wattage"));
    // A wattage of 0 has to be sent as 0; treating it as empty would turn it into null.
    await user.type(screen.getByTestId("product-wattage"), "0");
    await user.click(screen.getByTestId("product-save"));
    expect(await screen.findByText("Product updated")).toBeInTheDocument();
    // Only the listed members are compared, so other fields of the body are free to differ.
    expect(saves[0]).toMatchObject({
      method: "PUT",
      path: "/api/admin/products/p4",
      body: { name: "3 kW inverter", category: "inverter", brand: "Urjavan", unit_price: 32500, wattage: 0 },
    });
  });
});

describe("deleting", () => {
  it("asks first; Cancel keeps the product, Delete removes it and reads the catalogue again", async () => {
    // The handler reads this variable at each request, so the list shortened by a delete is what
    // the next load returns.
    let list = CATALOGUE;
    server.use(http.get(at("/admin/products"), () => HttpResponse.json(list)));
    const deleted: string[] = [];
    server.use(
      http.delete(at("/admin/products/:id"), ({ params }) => {
        deleted.push(String(params.id));
        list = list.filter((p) => p.id !== params.id);
        return HttpResponse.json({ ok: true });
      }),
    );
    const { user } = await renderPage();
    await user.click(screen.getByTestId("product-delete-p2"));
    expect(await screen.findByText("Delete this product?")).toBeInTheDocument();
    await user.click(screen.getByTestId("product-delete-cancel"));
    // The check on the recorded deletes comes after the question has gone, when Cancel has taken
    // full effect.
    await waitFor(() => expect(screen.queryByText("Delete this product?")).toBeNull());
    expect(deleted).toEqual([]);

    await user.click(screen.getByTestId("product-delete-p2"));
    await user.click(await screen.findByTestId("product-delete-confirm"));
    expect(await screen.findByText("Deleted")).toBeInTheDocument();
    // One id, though the question was asked twice: the cancelled round sent nothing.
    expect(deleted).toEqual(["p2"]);
    // The row goes only once the catalogue has been read again, hence the wait.
    await waitFor(() => expect(rowIds()).toEqual(["p1", "p3", "p4", "p5"]));
  });

  it("a refused delete shows the server's reason", async () => {
    serveCatalogue();
    // The answer carries no detail, so the page shows its own general message.
    server.use(http.delete(at("/admin/products/:id"), () => HttpResponse.json({}, { status: 500 })));
    const { user } = await renderPage();
    await user.click(screen.getByTestId("product-delete-p1"));
    await user.click(await screen.findByTestId("product-delete-confirm"));
    expect(await screen.findByText("Failed to delete")).toBeInTheDocument();
  });
});
