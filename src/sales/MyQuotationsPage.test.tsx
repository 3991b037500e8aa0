/*
 * Checks the customer's page of quotations and tax invoices against a fake server. `serve`
 * supplies both lists and records the customer's answers, and has to run before `renderPage`,
 * which signs in and mounts the page. Saving a PDF ends in a click on a link element, so the setup
 * replaces that click and notes the file name. The tests cover what each status shows, what
 * happens while an answer is under way or fails, and when payment is offered.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Quotation, SaleInvoice } from "@/core/records/sales";
import { at } from "@/demo/url";
import { holdAnswer } from "@/test/answers";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { MyQuotationsPage } from "./MyQuotationsPage";

/**
 * The figures agree with each other: 6 panels at 14250 make 85500, and with no tax or discount the
 * total is the same. `extra` comes last, so a test that changes one amount must also pass the
 * total it wants; nothing is recalculated.
 */
const quote = (id: string, status: string, extra: Partial<Quotation> = {}): Quotation => ({
  id,
  status,
  capacity_kw: 3,
  created_at: "2026-12-20T10:00:00+05:30",
  items: [{ name: "Ravir Panels", description: "545 W DCR", quantity: 6, unit_price: 14250 }],
  subtotal: 85500,
  tax_percent: 0,
  tax_amount: 0,
  discount: 0,
  total: 85500,
  ...extra,
});
/**
 * Without a `short_url` the whole `pay_link` is null. The number contains slashes on purpose, as
 * the download test depends on them.
 */
const invoice = (id: string, status: string | undefined, short_url?: string): SaleInvoice => ({
  id,
  invoice_no: `TRV/INV/2026-27/${id}`,
  status,
  invoice_date: "2026-12-21",
  capacity_kw: 3,
  total: 93109.5,
  pay_link: short_url ? { short_url } : null,
});

/** Serves the quotations and bills and records each customer action, answered once `held` is. */
function serve(quotes: Quotation[], bills: SaleInvoice[], held?: Promise<void>) {
  // Returned at once and filled later by the handler, so tests must read it after the action.
  const answers: unknown[] = [];
  server.use(
    http.get(at("/quotations"), () => HttpResponse.json(quotes)),
    http.get(at("/sale-invoices"), () => HttpResponse.json(bills)),
    http.post(at("/quotations/:id/customer-action"), async ({ request, params }) => {
      // Puts the id from the address and the sent body into one object, such as `{ id: "a",
      // action: "accept" }`, before waiting for `held`.
      answers.push({ id: params.id, ...((await request.json()) as object) });
      await held;
      return HttpResponse.json({ ok: true });
    }),
    http.get(
      at("/sale-invoices/:id/pdf"),
      () => new HttpResponse(new Blob(["%PDF"]), { headers: { "Content-Type": "application/pdf" } }),
    ),
  );
  return answers;
}

/**
 * Collects the file names of saved downloads and starts empty for each test.
 */
let downloads: string[];
beforeEach(() => {
  downloads = [];
  // Assigned directly because a spy can only wrap a method that already exists. Restoring mocks
  // does not undo such an assignment, but each test sets it afresh.
  URL.createObjectURL = vi.fn(() => "blob:pdf");
  URL.revokeObjectURL = vi.fn();
  // Has to be a `function`, since an arrow function would not receive the clicked link as `this`.
  // The replacement also stops the click from really following the link.
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push(this.download);
  });
});
// Gives link elements their real `click` back.
afterEach(() => vi.restoreAllMocks());

async function renderPage() {
  signInAs("u-customer");
  const view = renderWithProviders(<MyQuotationsPage />, { route: "/customer/quotations" });
  await screen.findByTestId("my-quotations");
  return view;
}

describe("quotation cards", () => {
  it("show badges, notes and answer buttons by status", async () => {
    serve(
      [
        quote("q-sent", "Sent"),
        quote("q-acc", "Accepted", {
          customer_action_at: "2026-12-22T18:30:00+05:30",
          converted_invoice_no: "TRV/1",
        }),
        quote("q-rej", "Rejected"),
        quote("q-rev", "Revised", { revision_no: 1 }),
        quote("q-r2", "Pending", { revision_no: 2 }),
      ],
      [],
    );
    await renderPage();
    const sent = await screen.findByTestId("quotation-card-q-sent");
    // The customer sees a quotation with status Sent as "Pending", and can still answer it.
    expect(within(sent).getByTestId("application-status-badge")).toHaveTextContent("Pending");
    expect(within(sent).getByTestId("quote-accept-q-sent")).toBeEnabled();
    expect(within(sent).getByTestId("quote-reject-q-sent")).toBeEnabled();
    expect(sent).toHaveTextContent("Quote #q-sent • 3 kW");
    expect(sent).not.toHaveTextContent("Rev #");

    const accepted = screen.getByTestId("quotation-card-q-acc");
    expect(within(accepted).queryByTestId("quote-accept-q-acc")).toBeNull();
    // Only the start of the note is compared, which leaves the date's format out of this test.
    expect(within(accepted).getByTestId("quote-accepted-note-q-acc")).toHaveTextContent(
      "You accepted this quotation on",
    );
    expect(within(accepted).getByTestId("quote-invoiced-q-acc")).toHaveTextContent(
      'Tax Invoice generated: TRV/1 — see "Your Tax Invoices" above to download.',
    );
    // This quotation has no `customer_action_at`, and its note must appear all the same.
    expect(screen.getByTestId("quote-rejected-note-q-rej")).toHaveTextContent(
      "You rejected this quotation on",
    );
    expect(screen.getByTestId("quote-revised-note-q-rev")).toHaveTextContent(
      "This quotation has been replaced with a revised version — please review the newer quotation.",
    );
    expect(screen.getByTestId("quotation-card-q-r2")).toHaveTextContent("(Rev #2)");
    // No invoices: no invoice section.
    expect(screen.queryByTestId("my-tax-invoices")).toBeNull();
  });

  it("show tax and discount lines only when they are above 0", async () => {
    serve(
      [
        quote("plain", "Accepted"),
        quote("taxed", "Accepted", { tax_percent: 8.9, tax_amount: 7609.5, discount: 2000, total: 91109.5 }),
      ],
      [],
    );
    await renderPage();
    const plain = await screen.findByTestId("quotation-card-plain");
    // Total follows directly on Subtotal in the joined text, which proves that no tax or discount
    // line stands between them.
    expect(plain).toHaveTextContent("Subtotal₹85,500Total₹85,500");
    const taxed = screen.getByTestId("quotation-card-taxed");
    // The amounts trace through as 85,500 + 7,609.50 − 2,000 = 91,109.50, where the tax is 8.9% of
    // the subtotal.
    expect(taxed).toHaveTextContent("Tax (8.9%)₹7,609.50Discount-₹2,000Total₹91,109.50");
  });

  it("Accept disables Reject of the same quotation only, until the answer; then both lists load again", async () => {
    let reads = 0;
    const action = holdAnswer();
    const answers = serve([quote("a", "Sent"), quote("b", "Pending")], [], action.held);
    // A handler added later is matched first, so this one replaces the invoice list from `serve`
    // while the quotations still come from there. `reads` therefore counts invoice loads only.
    server.use(
      http.get(at("/sale-invoices"), () => {
        reads += 1;
        return HttpResponse.json([]);
      }),
    );
    const { user } = await renderPage();
    await screen.findByTestId("quotation-card-a");
    await user.click(screen.getByTestId("quote-accept-a"));
    expect(screen.getByTestId("quote-reject-a")).toBeDisabled();
    expect(screen.getByTestId("quote-accept-a")).toBeDisabled();
    // The lock belongs to one quotation; b can be answered while a is waiting.
    expect(screen.getByTestId("quote-reject-b")).toBeEnabled();
    await action.release();
    expect(await screen.findByText("Quotation accepted")).toBeInTheDocument();
    // The fake server keeps returning a as Sent, so its buttons are still there after the reload
    // and can be seen to become usable again.
    await waitFor(() => expect(screen.getByTestId("quote-reject-a")).toBeEnabled());
    expect(answers).toEqual([{ id: "a", action: "accept" }]);
    // One load on mount and one after the accepted answer.
    expect(reads).toBe(2);
  });

  it("a failed answer shows the server's message and frees both buttons", async () => {
    serve([quote("a", "Sent")], []);
    // Takes the place of the successful handler from `serve`, so the refusal is what the page
    // receives.
    server.use(
      http.post(at("/quotations/:id/customer-action"), () =>
        HttpResponse.json({ detail: "Quotation expired" }, { status: 409 }),
      ),
    );
    const { user } = await renderPage();
    await user.click(await screen.findByTestId("quote-reject-a"));
    expect(await screen.findByText("Quotation expired")).toBeVisible();
    expect(screen.getByTestId("quote-accept-a")).toBeEnabled();
  });
});

describe("tax invoices", () => {
  // Payment is offered for a link that starts with https unless the invoice is Paid or Voided; a
  // missing status counts as unpaid. The last two cases have a payable status but no usable link:
  // one has none at all, the other has a script in place of a web address.
  it.each([
    ["Issued", "https://rzp.io/i/a", true],
    ["Partial", "https://rzp.io/i/a", true],
    [undefined, "https://rzp.io/i/a", true],
    ["Paid", "https://rzp.io/i/a", false],
    ["Voided", "https://rzp.io/i/a", false],
    ["Issued", undefined, false],
    ["Issued", "javascript:alert(1)", false],
  ])("%s with link %s offers Pay Now: %s", async (status, link, shown) => {
    serve([], [invoice("1", status, link)]);
    await renderPage();
    const card = await screen.findByTestId("invoice-card-1");
    // Turns "found or not" into a boolean, so one check serves both kinds of case.
    expect(within(card).queryByTestId("invoice-pay-1") !== null).toBe(shown);
  });

  it("list with their count, mark a voided one, and save the PDF with '_' for '/'", async () => {
    serve([], [invoice("0012", "Issued"), invoice("0013", "Voided")]);
    const { user } = await renderPage();
    const section = await screen.findByTestId("my-tax-invoices");
    expect(section).toHaveTextContent("Your Tax Invoices (2)");
    expect(screen.getByTestId("invoice-card-0013")).toHaveTextContent("VOIDED");
    expect(screen.getByTestId("invoice-card-0012")).not.toHaveTextContent("VOIDED");
    // Without quotations the empty card still shows.
    expect(screen.getByText(/No quotations received yet/)).toBeVisible();
    await user.click(screen.getByTestId("invoice-download-0012"));
    // Each slash of TRV/INV/2026-27/0012 becomes an underscore while the hyphen stays. The wait is
    // needed because the PDF is fetched before the link is clicked.
    await waitFor(() => expect(downloads).toEqual(["tax-invoice-TRV_INV_2026-27_0012.pdf"]));
  });
});
