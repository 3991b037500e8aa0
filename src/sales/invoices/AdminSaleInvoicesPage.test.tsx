/*
 * Runs the invoice register page against a mocked list and checks selection, filters, voiding,
 * permanent deletion, refresh and the empty texts. open() signs in as an administrator and serves
 * the list, after which each test works through the page as a user would. The selection outlives
 * filtering, so its tests change filters between ticks and then read the ids sent to the bulk
 * delete. Tests that need a refusal switch a flag inside their own handler, which lets the same
 * page meet both answers.
 */
import { screen, waitFor, within } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { confirmBulkDelete } from "@/test/bulkDelete";
import { recordPosts } from "@/test/recorder";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { AdminSaleInvoicesPage } from "../AdminSaleInvoicesPage";

/**
 * One invoice for each case the page treats differently: i1 without a status and i3 voided can be
 * selected, while i2 is paid and locked. Several tests rely on this order and on the count of
 * three.
 */
const LIST = [
  { id: "i1", invoice_no: "TRV/1", customer_name: "Anita", total: 1000, invoice_date: "2026-05-01" },
  {
    id: "i2",
    invoice_no: "TRV/2",
    customer_name: "Bharat",
    total: 2000,
    status: "Paid",
    invoice_date: "2026-05-02",
  },
  {
    id: "i3",
    invoice_no: "TRV/3",
    customer_name: "Chetan",
    total: 3000,
    status: "Voided",
    invoice_date: "2026-05-03",
  },
];

/**
 * Takes another list where a test needs one, such as an extra row or none at all. The handler is
 * in place before the page renders, since the page asks for the list on display.
 */
function open(list: Record<string, unknown>[] = LIST) {
  signInAs("u-admin");
  server.use(http.get(at("/admin/sale-invoices"), () => HttpResponse.json(list)));
  return renderWithProviders(<AdminSaleInvoicesPage />, { route: "/admin/sale-invoices" });
}

describe("selection across filters", () => {
  // Typing adds to what the box holds, so it is cleared first. An empty text therefore just
  // removes the search.
  const search = async (user: UserEvent, text: string) => {
    await user.clear(screen.getByTestId("invoices-search"));
    if (text) await user.type(screen.getByTestId("invoices-search"), text);
  };
  const tick = (user: UserEvent, id: string) => user.click(screen.getByTestId(`invoice-select-${id}`));
  // Looks the box up on each call, so every check reads the state now on the page.
  const invoicesSelectAll = () => screen.getByTestId("invoices-select-all");
  // Waits until the given invoice is the only row left. Without this, the next click on the header
  // box could still act on the unfiltered rows.
  const shownOnly = (id: string) =>
    waitFor(() =>
      expect(screen.getAllByTestId(/^invoice-row-/).map((r) => r.dataset.testid)).toEqual([
        `invoice-row-${id}`,
      ]),
    );

  // Filtering leaves the selection as it is, and the bulk actions take all of it. The header box stands for the
  // selectable invoices shown: all ticked, it empties the whole selection; otherwise it becomes exactly those.
  it.each([
    [
      "ticks under a search and a status filter",
      async (user: UserEvent) => {
        await search(user, "Anita");
        await shownOnly("i1");
        await tick(user, "i1");
        // The search has to go before the status is set: "Anita" and Voided together match no
        // invoice, and i3 would never appear.
        await search(user, "");
        await user.click(screen.getByTestId("invoices-status-filter"));
        await user.click(await screen.findByTestId("invoices-status-filter-opt-Voided"));
        await shownOnly("i3");
        await tick(user, "i3");
      },
      ["i1", "i3"],
    ],
    [
      "select-all replaces a hidden tick with the shown selectable invoice",
      async (user: UserEvent) => {
        await tick(user, "i1");
        await search(user, "Chetan");
        await shownOnly("i3");
        // i1 is ticked but hidden, and the only row shown, i3, is not, so the header box reads
        // unticked. Pressing it replaces the selection with i3 and drops i1.
        expect(invoicesSelectAll()).toHaveAttribute("aria-checked", "false");
        await user.click(invoicesSelectAll());
        expect(invoicesSelectAll()).toHaveAttribute("aria-checked", "true");
      },
      ["i3"],
    ],
    [
      "select-all over ticked invoices empties the selection, rows hidden by filters included",
      async (user: UserEvent) => {
        await tick(user, "i1");
        await search(user, "Chetan");
        await shownOnly("i3");
        await tick(user, "i3");
        // The count includes the hidden i1, so the bar says 2 with a single row in view.
        expect(screen.getByTestId("invoices-bulk-delete")).toHaveTextContent("Delete 2");
        await user.click(invoicesSelectAll());
        // The one shown row was ticked, so the press cleared everything, i1 too. Ticking i4 next
        // proves it: the request must hold i4 alone.
        expect(screen.queryByTestId("invoices-bulk-delete")).toBeNull();
        await search(user, "Devika");
        await shownOnly("i4");
        await tick(user, "i4");
      },
      ["i4"],
    ],
  ])("%s", async (_case, steps, ids) => {
    // Collects the bodies posted to the bulk delete and answers as if every expected id had been
    // removed.
    const sent = recordPosts("/admin/sale-invoices/bulk-delete", { deleted: ids.length, skipped_count: 0 });
    // The fourth invoice gives the last case a fresh row to tick after the selection was emptied.
    const { user } = open([...LIST, { id: "i4", invoice_no: "TRV/4", customer_name: "Devika", total: 4000 }]);
    await screen.findByTestId("invoice-row-i1");
    await steps(user);
    // The button counts the whole selection, hidden rows included: 2 in the first case, though
    // only i3 is in view.
    expect(screen.getByTestId("invoices-bulk-void-delete-btn")).toHaveTextContent(
      `Void & Delete ${ids.length}`,
    );
    await confirmBulkDelete(user, "invoices");
    expect(await screen.findByText(`Deleted ${ids.length} invoices(s)`)).toBeInTheDocument();
    // Exactly one request, with the ids in the order they were ticked.
    expect(sent).toEqual([{ ids }]);
  });
});

describe("AdminSaleInvoicesPage", () => {
  it("locks paid rows out of the selection, and select-all takes only the shown selectable rows", async () => {
    const { user } = open();
    const paidBox = await screen.findByTestId("invoice-select-i2");
    expect(paidBox).toBeDisabled();
    expect(paidBox).toHaveAttribute("title", "Paid invoices are audit-locked");
    await user.click(screen.getByTestId("invoices-select-all"));
    expect(screen.getByTestId("invoice-select-i1")).toHaveAttribute("aria-checked", "true");
    expect(screen.getByTestId("invoice-select-i3")).toHaveAttribute("aria-checked", "true");
    expect(paidBox).toHaveAttribute("aria-checked", "false");
    // The header counts as fully ticked although i2 is not, because locked rows are left out of
    // the comparison.
    expect(screen.getByTestId("invoices-select-all")).toHaveAttribute("aria-checked", "true");

    // Only the paid invoice shown: the header box can be pressed, and then holds no invoice at all.
    await user.type(screen.getByTestId("invoices-search"), "Bharat");
    await waitFor(() => expect(screen.queryByTestId("invoice-row-i1")).toBeNull());
    const all = screen.getByTestId("invoices-select-all");
    expect(all).toBeEnabled();
    expect(all).toHaveAttribute("aria-checked", "false");
    // i1 and i3 are still selected but hidden. The press sets the selection to the selectable rows
    // shown, which are none, so both are dropped and the bulk bar goes away. The box stays
    // unticked, as an empty set does not count as all ticked.
    await user.click(all);
    expect(all).toHaveAttribute("aria-checked", "false");
    expect(screen.queryByTestId("invoices-bulk-delete")).toBeNull();
  });

  it("shows the summary only while a filter is set, and the empty texts", async () => {
    const { user } = open();
    await screen.findByTestId("invoice-row-i1");
    // With no filter set there is nothing to sum up, so the line is absent rather than reading 3
    // of 3.
    expect(screen.queryByTestId("invoices-summary")).toBeNull();
    await user.type(screen.getByTestId("invoices-search"), "zzz");
    expect(await screen.findByText("No invoices match your filters.")).toBeInTheDocument();
    // The second number is the full list, not the matches, so it stays 3 when nothing is found.
    expect(screen.getByTestId("invoices-summary")).toHaveTextContent("Showing 0 of 3");
    await user.click(screen.getByTestId("invoices-clear-filters"));
    expect(await screen.findByTestId("invoice-row-i1")).toBeInTheDocument();
  });

  it("voids with the trimmed reason, keeping the dialog and reason when refused", async () => {
    const reasons: unknown[] = [];
    let refuse = true;
    server.use(
      http.post(at("/admin/sale-invoices/:id/void"), async ({ request }) => {
        reasons.push(await request.json());
        return refuse
          ? HttpResponse.json({ detail: "Link cancel failed" }, { status: 502 })
          : HttpResponse.json({ ok: true });
      }),
    );
    const { user } = open();
    await user.click(await screen.findByTestId("invoice-more-i1"));
    await user.click(await screen.findByRole("menuitem", { name: "Void Invoice" }));
    const dialog = await screen.findByTestId("void-invoice-dialog");
    expect(within(dialog).getByTestId("void-confirm")).toBeDisabled();
    // Three spaces are still an empty reason, since the check looks at the trimmed text.
    await user.type(within(dialog).getByTestId("void-reason-input"), "   ");
    expect(within(dialog).getByTestId("void-confirm")).toBeDisabled();
    // This is added after the three spaces already in the field, which is why the value checked
    // below starts with them.
    await user.type(within(dialog).getByTestId("void-reason-input"), "Duplicate invoice  ");
    await user.click(within(dialog).getByTestId("void-confirm"));
    expect(await screen.findByText("Link cancel failed")).toBeInTheDocument();
    // Trimming applies only to what is sent. The field keeps the text as typed, so a retry needs
    // no typing.
    expect(within(dialog).getByTestId("void-reason-input")).toHaveValue("   Duplicate invoice  ");
    refuse = false;
    await user.click(within(dialog).getByTestId("void-confirm"));
    expect(await screen.findByText("Invoice TRV/1 voided")).toBeInTheDocument();
    // The last entry is the accepted retry; the refused attempt was recorded before it.
    expect(reasons.at(-1)).toEqual({ reason: "Duplicate invoice" });
    await waitFor(() => expect(screen.queryByTestId("void-invoice-dialog")).toBeNull());
  });

  it("offers the permanent delete only for a voided invoice", async () => {
    const deleted: string[] = [];
    server.use(
      http.delete(at("/admin/sale-invoices/:id"), ({ params }) => {
        deleted.push(String(params.id));
        return HttpResponse.json({ ok: true });
      }),
    );
    const { user } = open();
    await user.click(await screen.findByTestId("invoice-more-i2"));
    // For a paid invoice the menu shows a disabled entry that gives the reason, and no delete
    // entry at all.
    expect(await screen.findByRole("menuitem", { name: "Locked — Paid" })).toHaveAttribute(
      "aria-disabled",
      "true",
    );
    expect(screen.queryByRole("menuitem", { name: "Delete Permanently" })).toBeNull();
    // Closes the first menu, so that the entries found next belong to i3.
    await user.keyboard("{Escape}");
    await user.click(screen.getByTestId("invoice-more-i3"));
    await user.click(await screen.findByRole("menuitem", { name: "Delete Permanently" }));
    await user.click(
      within(await screen.findByTestId("delete-invoice-dialog")).getByTestId("confirm-delete-invoice-btn"),
    );
    expect(await screen.findByText("Invoice TRV/3 deleted permanently")).toBeInTheDocument();
    // One request, for the voided invoice only.
    expect(deleted).toEqual(["i3"]);
  });

  it("names the status filter's first choice", async () => {
    open();
    expect(await screen.findByTestId("invoices-status-filter")).toHaveTextContent("All Status");
  });

  it.each([
    [{ detail: "Invoice store is busy" }, "Invoice store is busy"],
    [{ detail: { code: "x", message_en: "Internal" } }, "Failed to load invoices"],
  ])("a failed Refresh answering %j says %j and keeps the list", async (refusal, shown) => {
    // The first load has to succeed and only the refresh fail, so the handler reads this flag on
    // each request.
    let fail = false;
    signInAs("u-admin");
    server.use(
      http.get(at("/admin/sale-invoices"), () =>
        fail ? HttpResponse.json(refusal, { status: 503 }) : HttpResponse.json(LIST),
      ),
    );
    const { user } = renderWithProviders(<AdminSaleInvoicesPage />, { route: "/admin/sale-invoices" });
    await screen.findByTestId("invoice-row-i1");
    fail = true;
    await user.click(screen.getByRole("button", { name: "Refresh" }));
    // A detail that is plain text is shown as it came. In the second case detail is an object, so
    // the page uses its general message and "Internal" is not shown.
    expect(await screen.findByText(shown)).toBeInTheDocument();
    // A failed refresh leaves the rows already loaded in place.
    expect(screen.getByTestId("invoice-row-i1")).toBeInTheDocument();
  });

  it("says the list is empty before any invoice exists", async () => {
    open([]);
    // An empty register explains how invoices come about, unlike the text for filters that match
    // nothing.
    expect(
      await screen.findByText(
        "No sale invoices yet. Convert an accepted quotation to a Tax Invoice to see it here.",
      ),
    ).toBeInTheDocument();
  });
});
