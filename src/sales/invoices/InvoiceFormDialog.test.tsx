/*
 * Drives the invoice form as a user would and checks the figures on screen and the request bodies
 * it sends. `open` signs in, installs the mock endpoints and renders the dialog, then returns the
 * captured bodies and the callback spies. Each test types into the fields, saves and compares what
 * was sent, or makes sure nothing was. Between them they cover creating, customer linking, the
 * checks before sending, a refused save and editing.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { InvoiceFormDialog } from "./InvoiceFormDialog";

// Seventy accounts: number 61 lies beyond the picker's first sixty.
const CUSTOMERS = Array.from({ length: 70 }, (_, i) => ({
  id: `c${i + 1}`,
  name: `Customer ${String(i + 1).padStart(2, "0")}`,
  mobile: `98765${String(i + 1).padStart(5, "0")}`,
  email: i === 60 ? "sixty.one@example.in" : "",
  state: i === 60 ? "Uttar Pradesh" : undefined,
  role: "customer",
}));

/**
 * Without an invoice the form opens for a new one; with one it edits. `answer` replaces only the
 * reply to the create request, for tests in which the server refuses.
 */
function open(invoice: Record<string, unknown> | null = null, answer?: () => Response) {
  signInAs("u-admin");
  const bodies: { method: string; body: unknown }[] = [];
  // Installed before rendering, so the customer list is already mocked when the form first asks
  // for it.
  server.use(
    http.get(at("/admin/customers"), () => HttpResponse.json(CUSTOMERS)),
    http.post(at("/admin/sale-invoices"), async ({ request }) => {
      // Recorded before the reply is chosen, so a refused save counts as sent too.
      bodies.push({ method: "POST", body: await request.json() });
      return answer ? answer() : HttpResponse.json({ invoice_no: "TRV/INV/0099" });
    }),
    http.put(at("/admin/sale-invoices/:id"), async ({ request }) => {
      bodies.push({ method: "PUT", body: await request.json() });
      return HttpResponse.json({ ok: true });
    }),
  );
  const onSaved = vi.fn();
  const onClose = vi.fn();
  const view = renderWithProviders(
    <InvoiceFormDialog open invoice={invoice as never} onClose={onClose} onSaved={onSaved} />,
  );
  // `dialog` is a function so that the element is looked up when a test needs it, not while `open`
  // is still returning.
  return { ...view, bodies, onSaved, onClose, dialog: () => screen.getByTestId("invoice-form-dialog") };
}

/**
 * Returns the formatted text, so expectations include the rupee sign and the digit grouping.
 */
const figure = (id: string) => screen.getByTestId(`line-totals-${id}`).textContent;

describe("InvoiceFormDialog", () => {
  it("previews the totals as the lines change and sends numbers, an empty tax as 0", async () => {
    const { user, bodies, onSaved, onClose } = open();
    // A new form already contains one priced line; the steps below overwrite its quantity and
    // price but keep its name and description, which reappear in the body.
    expect(figure("subtotal")).toBe("₹90,000");
    await user.clear(screen.getByTestId("invform-item-qty-0"));
    await user.type(screen.getByTestId("invform-item-qty-0"), "1");
    await user.clear(screen.getByTestId("invform-item-price-0"));
    await user.type(screen.getByTestId("invform-item-price-0"), "100");
    await user.click(screen.getByTestId("invform-add-item"));
    await user.clear(screen.getByTestId("invform-item-qty-1"));
    await user.type(screen.getByTestId("invform-item-qty-1"), "2");
    await user.clear(screen.getByTestId("invform-item-price-1"));
    await user.type(screen.getByTestId("invform-item-price-1"), "50");
    await user.clear(screen.getByTestId("invform-discount"));
    await user.type(screen.getByTestId("invform-discount"), "10");
    // 1 × 100 + 2 × 50 = 200, 18 % of that is 36, and 236 − 10 = 226. The discount comes off after
    // tax; taken off before, the total would be 224.20.
    expect([figure("subtotal"), figure("tax"), figure("total")]).toEqual(["₹200", "₹36", "₹226"]);

    await user.clear(screen.getByTestId("invform-tax"));
    // An empty tax field counts as 0 at once: 200 + 0 − 10 = 190.
    expect([figure("tax"), figure("total")]).toEqual(["₹0", "₹190"]);
    await user.type(screen.getByTestId("invform-name"), "Walk-in Buyer");
    await user.click(screen.getByTestId("invform-save"));
    expect(await screen.findByText("Invoice TRV/INV/0099 created")).toBeInTheDocument();
    // The quantities and prices must be numbers, as the string "1" would not match 1. The second
    // line goes out although its name is empty, and a typed customer has an empty `customer_id`.
    expect(bodies[0].body).toMatchObject({
      customer_id: "",
      customer_name: "Walk-in Buyer",
      capacity_kw: 3,
      tax_percent: 0,
      discount: 10,
      gst_mode: "cgst_sgst",
      items: [
        { name: "Ravir Panels", description: "540W Mono PERC", quantity: 1, unit_price: 100 },
        { name: "", description: "", quantity: 2, unit_price: 50 },
      ],
    });
    expect(onSaved).toHaveBeenCalled();
    expect(onClose).toHaveBeenCalled();
  });

  it("finds a customer beyond the first sixty, fills the place of supply, and typing unlinks", async () => {
    const { user, bodies } = open();
    await user.click(screen.getByTestId("invform-customer-picker"));
    expect(await screen.findByText("70 customers")).toBeInTheDocument();
    // With no search term only the first sixty accounts are listed, though the heading counts all
    // seventy.
    expect(screen.queryByTestId("invform-customer-option-c61")).toBeNull();
    // Only the email contains this text, and in lower case, so the match proves that emails are
    // searched and that case is ignored.
    await user.type(screen.getByTestId("invform-customer-search"), "SIXTY.one");
    await user.click(await screen.findByTestId("invform-customer-option-c61"));
    const picker = screen.getByTestId("invform-customer-picker");
    // The name, mobile and badge are separate elements with no space between them, so their texts
    // run together.
    expect(picker).toHaveTextContent("Customer 61· 9876500061Linked");
    // Account 61 is the only one with a state, and the empty place of supply takes it over.
    expect(screen.getByTestId("invform-place")).toHaveValue("Uttar Pradesh");

    // One more digit makes 98765000619, which is no longer the account's number. The link must go,
    // while the name and the edited mobile stay and are sent with an empty `customer_id`.
    await user.type(screen.getByTestId("invform-mobile"), "9");
    expect(picker).not.toHaveTextContent("Linked");
    expect(screen.queryByTestId("invform-customer-clear")).toBeNull();
    await user.click(screen.getByTestId("invform-save"));
    // The click resolves before the request has reached the handler, so the body has to be waited
    // for.
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0].body).toMatchObject({
      customer_id: "",
      customer_name: "Customer 61",
      customer_mobile: "98765000619",
    });
  });

  it("keeps a typed place of supply and clears the customer on request", async () => {
    const { user } = open();
    // Typed before the customer is picked, so it must win over account 61's own state.
    await user.type(screen.getByTestId("invform-place"), "Bihar (10)");
    await user.click(screen.getByTestId("invform-customer-picker"));
    // This time the account is found by its full mobile number.
    await user.type(await screen.findByTestId("invform-customer-search"), "9876500061");
    await user.click(await screen.findByTestId("invform-customer-option-c61"));
    expect(screen.getByTestId("invform-place")).toHaveValue("Bihar (10)");
    await user.click(screen.getByTestId("invform-customer-clear"));
    expect(screen.getByTestId("invform-name")).toHaveValue("");
    // Clearing removes the customer's details but not the place, which the user entered
    // separately.
    expect(screen.getByTestId("invform-place")).toHaveValue("Bihar (10)");
  });

  it("sends nothing for a blank name, no lines or a discount above the invoice amount", async () => {
    const { user, bodies } = open();
    // Spaces alone have to count as no name.
    await user.type(screen.getByTestId("invform-name"), "   ");
    await user.click(screen.getByTestId("invform-save"));
    expect(await screen.findByText("Customer name required")).toBeInTheDocument();

    // Adds to the spaces already in the field. With a usable name the save gets as far as the
    // discount check.
    await user.type(screen.getByTestId("invform-name"), "Asha");
    await user.clear(screen.getByTestId("invform-discount"));
    // 90,000 + 18 % tax is 106,200: one rupee more would make the total negative.
    await user.type(screen.getByTestId("invform-discount"), "106201");
    await user.click(screen.getByTestId("invform-save"));
    expect(await screen.findByText("Discount cannot be more than the invoice amount")).toBeInTheDocument();

    // Removes the only line while the excessive discount is still in its field, so the missing
    // line must be reported regardless of the discount.
    await user.click(screen.getByTestId("invform-item-rm-0"));
    await user.click(screen.getByTestId("invform-save"));
    expect(await screen.findByText("At least one line item is required")).toBeInTheDocument();
    // Checked once at the end, covering all three attempts.
    expect(bodies).toEqual([]);
  });

  it("refuses a discount that is no amount at its field, sends a negative one as typed, and reads grouped rupees", async () => {
    const { user, bodies } = open();
    await user.type(screen.getByTestId("invform-name"), "Asha");
    await user.clear(screen.getByTestId("invform-item-price-0"));
    await user.type(screen.getByTestId("invform-item-price-0"), "15,000.5");
    await user.clear(screen.getByTestId("invform-discount"));
    // JavaScript's `Number` would read this as 100; the form must refuse it and say so before any
    // save.
    await user.type(screen.getByTestId("invform-discount"), "1e2");
    expect(screen.getByTestId("invform-discount-error")).toHaveTextContent("Enter the amount in digits");
    await user.click(screen.getByTestId("invform-save"));
    expect(bodies).toEqual([]);
    await user.clear(screen.getByTestId("invform-discount"));
    // A negative discount is a valid amount here: the message goes away and −100 is sent with its
    // sign.
    await user.type(screen.getByTestId("invform-discount"), "-100");
    expect(screen.queryByTestId("invform-discount-error")).not.toBeInTheDocument();
    await user.click(screen.getByTestId("invform-save"));
    await waitFor(() => expect(bodies).toHaveLength(1));
    // The grouping comma in "15,000.5" is dropped and the decimals are kept, giving 15000.5.
    expect(bodies[0].body).toMatchObject({
      discount: -100,
      items: [expect.objectContaining({ unit_price: 15000.5 })],
    });
  });

  it("keeps everything typed when the save is refused", async () => {
    const { user, onClose } = open(null, () =>
      HttpResponse.json({ detail: "Invoice series locked" }, { status: 409 }),
    );
    await user.type(screen.getByTestId("invform-name"), "Asha Devi");
    await user.type(screen.getByTestId("invform-notes"), "Advance received");
    await user.click(screen.getByTestId("invform-save"));
    // The server's `detail` text is what the user sees. Waiting for it also ensures that the
    // refusal has been handled before the fields are checked.
    expect(await screen.findByText("Invoice series locked")).toBeInTheDocument();
    expect(screen.getByTestId("invform-name")).toHaveValue("Asha Devi");
    expect(screen.getByTestId("invform-notes")).toHaveValue("Advance received");
    // Enabled again, so the same input can be sent once more without reopening the form.
    expect(screen.getByTestId("invform-save")).toBeEnabled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it("edits an issued invoice with its own values", async () => {
    // The slash in the id matters: `:id` matches a single path segment, so the PUT handler is
    // reached only if the form encodes the id in the URL.
    const { user, bodies, dialog } = open({
      id: "inv/7",
      invoice_no: "TRV/INV/0007",
      customer_id: "c3",
      customer_name: "Customer 03",
      customer_mobile: "9876500003",
      capacity_kw: 5,
      tax_percent: 12.5,
      invoice_date: "2026-06-01T10:00:00Z",
      gst_breakup: { type: "igst" },
      items: [{ name: "Inverter", quantity: 0, unit_price: 32000 }],
    });
    expect(within(dialog()).getByText("Edit Invoice TRV/INV/0007")).toBeInTheDocument();
    // The stored quantity of 0 is shown as 1, and the body below sends 1 as well.
    expect(screen.getByTestId("invform-item-qty-0")).toHaveValue(1);
    // The date field takes only the day, so the time part is cut off, and the shortened date is
    // what gets saved.
    expect(screen.getByTestId("invform-date")).toHaveValue("2026-06-01");
    expect(screen.getByTestId("invform-customer-picker")).toHaveTextContent("Linked");
    await user.click(screen.getByTestId("invform-save"));
    expect(await screen.findByText("Invoice updated")).toBeInTheDocument();
    // The GST mode comes from the stored `gst_breakup` type, and the discount, which the invoice
    // lacks, is sent as 0. The 12.5 % tax must survive instead of falling back to the new form's
    // 18 %.
    expect(bodies[0]).toMatchObject({
      method: "PUT",
      body: {
        customer_id: "c3",
        capacity_kw: 5,
        tax_percent: 12.5,
        discount: 0,
        gst_mode: "igst",
        invoice_date: "2026-06-01",
        items: [{ name: "Inverter", description: "", quantity: 1, unit_price: 32000 }],
      },
    });
  });
});
