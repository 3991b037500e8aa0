/*
 * Tests the quotation form from the outside, by rendering the admin page and working it as a user
 * would. Each test first calls serve, which installs the mock endpoints and hands back the lists
 * of received bodies, and then openForm, which signs in, waits for the table and opens the dialog.
 * Assertions then compare what the screen shows with what reached the server. The order matters:
 * the handlers must be in place before the page starts its requests.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { AdminQuotationsPage } from "../AdminQuotationsPage";

/**
 * The second customer has an empty mobile, which makes the select's text fall back to the e-mail.
 */
const CUSTOMERS = [
  { id: "u-c1", name: "Sunita Devi", mobile: "9876500010", email: "sunita@example.in", role: "customer" },
  { id: "u-c2", name: "Anil Maurya", mobile: "", email: "anil@example.in", role: "customer" },
];

/** Serves the form's reads and records what the saves and previews carried. */
function serve({ saveStatus = 200, previewStatus = 200 } = {}) {
  // Both arrays are returned at once and filled later as requests arrive, so a test should wait
  // for a visible result before reading them.
  const saved: unknown[] = [];
  const previews: unknown[] = [];
  server.use(
    http.get(at("/admin/customers"), () => HttpResponse.json(CUSTOMERS)),
    http.post(at("/admin/quotations"), async ({ request }) => {
      // Recorded before the status is chosen, so a refused save leaves its body here as well.
      saved.push(await request.json());
      return saveStatus === 200
        ? HttpResponse.json({ id: "new" })
        : HttpResponse.json({ detail: "Server said no" }, { status: saveStatus });
    }),
    http.post(at("/admin/quotations/preview.pdf"), async ({ request }) => {
      previews.push(await request.json());
      // Any status but 200 answers with JSON in place of a PDF.
      return previewStatus === 200
        ? new HttpResponse(new Blob(["%PDF-1.4"]), { headers: { "Content-Type": "application/pdf" } })
        : HttpResponse.json({ detail: "bad draft" }, { status: previewStatus });
    }),
  );
  return { saved, previews };
}

/**
 * Uses findBy for the dialog because its module is loaded lazily on the first opening and is not
 * there right after the click.
 */
async function openForm() {
  signInAs("u-admin");
  const view = renderWithProviders(<AdminQuotationsPage />);
  await screen.findByTestId("admin-quotations-table");
  await view.user.click(screen.getByTestId("admin-quotation-create"));
  const dialog = await screen.findByTestId("quote-create-dialog");
  return { ...view, dialog };
}

describe("the quotation form", () => {
  it("opens on the default draft with its running totals", async () => {
    serve();
    const { dialog } = await openForm();
    expect(within(dialog).getByText("Create Quotation")).toBeVisible();
    expect(screen.getByTestId("quote-capacity")).toHaveValue(3);
    expect(screen.getByTestId("quote-item-name-3")).toHaveValue("Installation");
    // Amounts use Indian digit grouping, so 159000 reads 1,59,000. With tax at 0 % and no
    // discount, the total equals the subtotal.
    expect(screen.getByTestId("line-totals-subtotal")).toHaveTextContent("₹1,59,000");
    expect(screen.getByTestId("line-totals-tax")).toHaveTextContent("₹0");
    expect(screen.getByTestId("line-totals-total")).toHaveTextContent("₹1,59,000");
  });

  it("a picked customer fills name and mobile; typing over either drops the link", async () => {
    const { saved } = serve();
    const { user } = await openForm();
    await user.click(screen.getByTestId("quote-customer-select"));
    await user.click(await screen.findByTestId("quote-customer-select-opt-u-c1"));
    expect(screen.getByTestId("quote-name")).toHaveValue("Sunita Devi");
    expect(screen.getByTestId("quote-mobile")).toHaveValue("9876500010");
    expect(screen.getByTestId("quote-customer-select")).toHaveTextContent("Sunita Devi (9876500010)");

    // Typing appends: 9876500010 becomes 98765000109. The edit clears customer_id, so the select
    // falls back to its first entry while the name stays.
    await user.type(screen.getByTestId("quote-mobile"), "9");
    expect(screen.getByTestId("quote-customer-select")).toHaveTextContent("-- Select or enter manually --");
    await user.clear(screen.getByTestId("quote-item-qty-0"));
    await user.click(screen.getByTestId("quote-save"));

    await screen.findByText("Quotation sent");
    expect(saved[0]).toMatchObject({
      customer_id: "",
      customer_name: "Sunita Devi",
      customer_mobile: "98765000109",
      capacity_kw: 3,
      tax_percent: 0,
      discount: 0,
    });
    // The quantity cleared above is sent as the number 0, and the line keeps its price.
    expect((saved[0] as { items: unknown[] }).items[0]).toMatchObject({ quantity: 0, unit_price: 15000 });
    await waitFor(() => expect(screen.queryByTestId("quote-create-dialog")).toBeNull());
  });

  it("a customer without a mobile shows the e-mail and leaves the mobile empty", async () => {
    serve();
    const { user } = await openForm();
    // Typed first to show that picking a customer replaces the mobile, even with an empty one.
    await user.type(screen.getByTestId("quote-mobile"), "123");
    await user.click(screen.getByTestId("quote-customer-select"));
    await user.click(await screen.findByTestId("quote-customer-select-opt-u-c2"));
    expect(screen.getByTestId("quote-customer-select")).toHaveTextContent("Anil Maurya (anil@example.in)");
    expect(screen.getByTestId("quote-mobile")).toHaveValue("");
  });

  it("an empty name stops saving and previewing with their own messages", async () => {
    const { saved, previews } = serve();
    const { user } = await openForm();
    // A toast is in the page a moment before it shows: wait for it to be seen, not only to be there.
    await user.click(screen.getByTestId("quote-save"));
    await waitFor(() => expect(screen.getByText("Customer name required")).toBeVisible());
    await user.click(screen.getByTestId("quote-preview"));
    await waitFor(() => expect(screen.getByText("Please enter a customer name to preview")).toBeVisible());
    // Neither request may go out: both handlers check the name before calling the server.
    expect(saved).toEqual([]);
    expect(previews).toEqual([]);
    expect(screen.queryByTestId("quote-preview-dialog")).toBeNull();
  });

  it("a failed save keeps the form open as typed and shows the server's message", async () => {
    serve({ saveStatus: 400 });
    const { user } = await openForm();
    await user.type(screen.getByTestId("quote-name"), "Kavita Singh");
    await user.click(screen.getByTestId("quote-save"));
    expect(await screen.findByText("Server said no")).toBeVisible();
    expect(screen.getByTestId("quote-name")).toHaveValue("Kavita Singh");
    // The button works again after the failure because the busy flag is reset on success and
    // failure alike.
    expect(screen.getByTestId("quote-save")).toBeEnabled();
  });

  it("removing every line gives totals of 0 and still sends", async () => {
    const { saved } = serve();
    const { user } = await openForm();
    await user.type(screen.getByTestId("quote-name"), "Seema Yadav");
    // Removes from the end, clicking 3, 2, 1, 0. Going upwards would fail, since the remaining
    // lines move down an index after each removal.
    for (let i = 4; i > 0; i--) await user.click(screen.getByTestId(`quote-item-rm-${i - 1}`));
    expect(screen.getByTestId("line-totals-total")).toHaveTextContent("₹0");
    await user.click(screen.getByTestId("quote-save"));
    await screen.findByText("Quotation sent");
    // An empty array matches only an empty array here, so a leftover line would fail the test.
    expect(saved[0]).toMatchObject({ items: [] });
  });

  it("a failed visible render closes the preview and keeps the form", async () => {
    const { previews } = serve({ previewStatus: 422 });
    const { user } = await openForm();
    await user.type(screen.getByTestId("quote-name"), "Farah Naaz");
    await user.click(screen.getByTestId("quote-preview"));
    expect(await screen.findByText("Preview failed — check form data")).toBeVisible();
    // The toast and the closing of the preview come from the same failure, but the dialog may
    // leave the page a little later.
    await waitFor(() => expect(screen.queryByTestId("quote-preview-dialog")).toBeNull());
    expect(screen.getByTestId("quote-name")).toHaveValue("Farah Naaz");
    // The draft did reach the server, so the failure is the render's and not the name check's. The
    // preview body carries no customer link.
    expect(previews[0]).toMatchObject({ customer_name: "Farah Naaz", lang: "en" });
    expect(previews[0]).not.toHaveProperty("customer_id");
  });
});
