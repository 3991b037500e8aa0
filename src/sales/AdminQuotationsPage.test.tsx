/*
 * Tests the quotations page against a mocked server: tabs, rows and phone cards, the View dialog,
 * selection with bulk delete and Undo, and failed reads. A test registers its answers first and
 * renders afterwards, because the page starts its reads when it mounts. From there it works
 * through test ids and roles as a user would, and checks both the screen and the request bodies
 * sent. Tests that switch to the phone width set the desktop width again before they end.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import type { Quotation } from "@/core/records/sales";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { confirmBulkDelete } from "@/test/bulkDelete";
import { recordPosts } from "@/test/recorder";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { DESKTOP_WIDTH, PHONE_WIDTH, setViewportWidth } from "@/test/viewport";
import { AdminQuotationsPage } from "./AdminQuotationsPage";

/**
 * Builds a complete record whose default figures agree: 8.9% of 100000 is 8900, and with no
 * discount the total is 108900. The extra fields are spread last and win over the defaults, but
 * nothing is recalculated, so a test that changes one amount must supply the others it needs.
 * Status is a required argument that may be undefined, so a record without one is a deliberate
 * choice.
 */
function quote(id: string, status: string | undefined, extra: Partial<Quotation> = {}): Quotation {
  return {
    id,
    customer_id: "",
    customer_name: `Customer ${id}`,
    customer_mobile: "9415012345",
    capacity_kw: 3,
    items: [],
    tax_percent: 8.9,
    discount: 0,
    subtotal: 100000,
    tax_amount: 8900,
    total: 108900,
    status,
    created_at: "2026-12-20T10:00:00+05:30",
    created_by_name: "Priya Verma",
    created_by_role: "sales",
    ...extra,
  };
}

// One quotation of each status, in the server's order.
const FIVE = [
  quote("q-pending", "Pending"),
  quote("q-sent", "Sent"),
  quote("q-accepted", "Accepted"),
  quote("q-rejected", "Rejected"),
  quote("q-revised", "Revised"),
];

/**
 * A function is called again for each request, so its answer can differ between the first load and
 * a reload; an array gives the same answer each time.
 */
function serveQuotations(list: Quotation[] | (() => Quotation[])) {
  server.use(
    http.get(at("/admin/quotations"), () => HttpResponse.json(typeof list === "function" ? list() : list)),
  );
}

/**
 * Signs in before rendering, so the page mounts with that user, and returns only once the table
 * element is in the document.
 */
async function renderPage(userId = "u-admin") {
  signInAs(userId);
  const view = renderWithProviders(<AdminQuotationsPage />);
  await screen.findByTestId("admin-quotations-table");
  return view;
}

/**
 * Ids of the rows in document order, so a comparison checks order as well as content. With no rows
 * it gives an empty list and does not throw.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^quotation-row-/)
    .map((r) => r.getAttribute("data-testid")?.replace("quotation-row-", ""));
/**
 * The width change makes the page render again; act applies that before returning, so the next
 * line can query the new layout without waiting.
 */
const onPhone = () => act(() => setViewportWidth(PHONE_WIDTH));
const onDesktop = () => act(() => setViewportWidth(DESKTOP_WIDTH));

describe("tabs", () => {
  it("count the whole list; a status outside the five and a missing one count only under All", async () => {
    serveQuotations([...FIVE, quote("q-odd", "On Hold"), quote("q-none", undefined)]);
    const { user } = await renderPage();
    const tabs = within(screen.getByTestId("quotations-tabs"));
    // Sent counts under Pending, which makes two there. The four status tabs add up to 2 + 1 + 1 +
    // 1 = 5, and the two odd records bring All to 7.
    expect(tabs.getAllByRole("tab").map((t) => t.textContent)).toEqual([
      "All (7)",
      "Pending (2)",
      "Accepted (1)",
      "Rejected (1)",
      "Revised (1)",
    ]);
    // The badge follows the same grouping as the tab: a Sent quotation wears the pending one.
    expect(
      within(screen.getByTestId("quotation-row-q-sent")).getByTestId("quotation-status-pending"),
    ).toBeVisible();
    // An unlisted status keeps its own name, lower-cased with its space, so "On Hold" ends up in
    // the test id as "on hold".
    expect(
      within(screen.getByTestId("quotation-row-q-odd")).getByTestId("quotation-status-on hold"),
    ).toBeVisible();
    expect(
      within(screen.getByTestId("quotation-row-q-none")).getByTestId("quotation-status-unknown"),
    ).toBeVisible();

    // The rows must match the count in the label: two under Pending, in the order the server gave
    // them.
    await user.click(screen.getByTestId("qtab-pending"));
    expect(rowIds()).toEqual(["q-pending", "q-sent"]);
    await user.click(screen.getByTestId("qtab-all"));
    expect(rowIds()).toHaveLength(7);
  });

  it("an empty tab says so on the table and on the cards", async () => {
    serveQuotations([quote("q1", "Pending")]);
    const { user } = await renderPage();
    await user.click(screen.getByTestId("qtab-revised"));
    expect(screen.getByTestId("quotations-empty-state")).toHaveTextContent("No quotations in this tab.");
    // The chosen tab survives the change of layout, so the cards show the empty text without a
    // second click. The two layouts use different test ids for it.
    onPhone();
    expect(screen.getByTestId("quotations-empty-state-mobile")).toHaveTextContent(
      "No quotations in this tab.",
    );
    onDesktop();
  });
});

describe("rows and cards", () => {
  it("show the revision tag from revision 2 on, and the invoice of a converted quotation", async () => {
    // Revision 1 is the highest number that shows no tag, and 3 is one that does. The blank
    // customer name on q3 makes the card fall back to the plain word "Customer".
    serveQuotations([
      quote("q1", "Pending", { revision_no: 1 }),
      quote("q3", "Accepted", {
        revision_no: 3,
        converted_invoice_id: "inv-7",
        converted_invoice_no: "TRV/INV/0012",
        customer_name: "",
      }),
    ]);
    await renderPage();
    const first = screen.getByTestId("quotation-row-q1");
    expect(first).not.toHaveTextContent("Rev #");
    const third = screen.getByTestId("quotation-row-q3");
    expect(third).toHaveTextContent("Rev #3");
    expect(third).toHaveTextContent("Invoice: TRV/INV/0012");
    expect(third).toHaveTextContent("3 kW");
    // Amounts use Indian digit grouping: the last three digits, then pairs, so 108900 reads
    // 1,08,900.
    expect(third).toHaveTextContent("₹1,08,900");
    expect(within(third).getByTestId("created-by-cell")).toHaveTextContent("Priya Verma");

    onPhone();
    const card = screen.getByTestId("quotation-mcard-q3");
    expect(card).toHaveTextContent("Rev #3");
    expect(card).toHaveTextContent("Customer");
    expect(card).toHaveTextContent("Invoice: TRV/INV/0012");
    expect(screen.getByTestId("quotation-mcard-q1")).not.toHaveTextContent("Invoice");
    onDesktop();
  });

  it("the View dialog lists the lines and the stored figures", async () => {
    // The lines add up to 6 × 14250 + 32500.5 = 118000.5, while the stored subtotal is 118000. A
    // subtotal worked out from the lines would therefore show up as a different figure. The other
    // stored amounts agree with each other: 118000 + 14160 - 2500 = 129660.
    serveQuotations([
      quote("q1", "Sent", {
        customer_name: "Sunita Devi",
        items: [
          { name: "Ravir Panels 545 W", description: "DCR", quantity: 6, unit_price: 14250 },
          { name: "Inverter", quantity: 1, unit_price: 32500.5 },
        ],
        tax_percent: 12,
        // The stored figures are shown as they are, not worked out again.
        subtotal: 118000,
        tax_amount: 14160,
        discount: 2500,
        total: 129660,
      }),
    ]);
    const { user } = await renderPage();
    await user.click(screen.getByTestId("quotation-view-q1"));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByRole("heading")).toHaveTextContent("Quotation for Sunita Devi");
    const lines = within(dialog)
      .getAllByRole("listitem")
      .map((l) => l.textContent);
    // textContent joins neighbouring elements without a space, hence "DCR6". A line without a
    // description has no dash, and paise appear only when there are some: 14250 shows none,
    // 32500.5 shows two digits.
    expect(lines).toEqual(["Ravir Panels 545 W — DCR6 × ₹14,250", "Inverter1 × ₹32,500.50"]);
    expect(within(dialog).getByTestId("view-quotation-totals").textContent).toBe(
      "Subtotal₹1,18,000Tax (12%)₹14,160Discount-₹2,500Total₹1,29,660",
    );
    await user.keyboard("{Escape}");
    // The dialog may leave the document a little after the key press, so its absence is waited
    // for.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });
});

describe("selection and the bulk bar", () => {
  const tab = (user: UserEvent, key: string) => user.click(screen.getByTestId(`qtab-${key}`));
  const tick = (user: UserEvent, id: string) => user.click(screen.getByTestId(`quotation-select-${id}`));
  const quotationsSelectAll = () => screen.getByTestId("quotations-select-all");

  // The selection survives a change of tab, and the bar counts and deletes every ticked quotation. The header
  // box stands for the tab's list: all ticked, it clears the selection; otherwise the selection becomes the tab's.
  it.each([
    [
      "ticks under two tabs",
      async (user: UserEvent) => {
        await tab(user, "pending");
        await tick(user, "q-pending");
        await tick(user, "q-sent");
        await tab(user, "accepted");
        // Two ticks made under Pending still count while the Accepted tab is open, where neither
        // row is shown.
        expect(screen.getByTestId("quotation-bulk-delete")).toHaveTextContent("Delete 2");
        await tick(user, "q-accepted");
      },
      ["q-pending", "q-sent", "q-accepted"],
    ],
    [
      // One ticked and one shown, but not the same one: the box stays unticked and a press takes the tab's.
      "select-all on a tab of as many other quotations takes those",
      async (user: UserEvent) => {
        await tab(user, "accepted");
        await tick(user, "q-accepted");
        await tab(user, "rejected");
        expect(quotationsSelectAll()).not.toBeChecked();
        // The press replaces the selection and does not add to it: q-accepted drops out and only
        // q-rejected is left to delete.
        await user.click(quotationsSelectAll());
        expect(quotationsSelectAll()).toBeChecked();
      },
      ["q-rejected"],
    ],
    [
      "select-all over a ticked tab clears the quotations other tabs hold too",
      async (user: UserEvent) => {
        await tab(user, "accepted");
        await tick(user, "q-accepted");
        await tab(user, "pending");
        await tick(user, "q-pending");
        await tick(user, "q-sent");
        // Three are ticked in all, but the Pending tab shows just two of them, and both are
        // ticked. The header box therefore counts as ticked, and the next press clears all three,
        // q-accepted included.
        expect(screen.getByTestId("quotation-bulk-delete")).toHaveTextContent("Delete 3");
        await user.click(quotationsSelectAll());
        expect(screen.queryByTestId("quotation-bulk-delete")).toBeNull();
        await tab(user, "all");
        // A fresh tick after the clearing: had any earlier id survived, it would turn up in the
        // request beside q-revised.
        await tick(user, "q-revised");
      },
      ["q-revised"],
    ],
  ])("%s", async (_case, steps, ids) => {
    serveQuotations(FIVE);
    // Answers the delete and collects each request body, so the test can check what was sent and
    // how often.
    const deletes = recordPosts("/admin/quotations/bulk-delete", { deleted: ids.length });
    const { user } = await renderPage();
    await steps(user);
    expect(screen.getByTestId("quotation-bulk-delete")).toHaveTextContent(`Delete ${ids.length}`);
    await confirmBulkDelete(user, "quotation");
    expect(await screen.findByText(`Deleted ${ids.length} quotation(s)`)).toBeInTheDocument();
    // Exactly one request carries all the ids, in the order in which they were selected.
    expect(deletes).toEqual([{ ids }]);
    // The mocked list still returns all five quotations after the delete, so the bar goes away
    // because the selection was cleared and not because the rows vanished.
    await waitFor(() => expect(screen.queryByTestId("quotation-bulk-delete")).toBeNull());
  });

  it("the header box on an empty tab clears the selection", async () => {
    serveQuotations([quote("q1", "Pending")]);
    const { user } = await renderPage();
    await user.click(screen.getByTestId("quotation-select-q1"));
    await user.click(screen.getByTestId("qtab-revised"));
    // No row is shown here, so clearing the selection and replacing it with the tab's rows both
    // leave nothing selected. The tick on q1 is checked under All, where its row is visible again.
    await user.click(screen.getByTestId("quotations-select-all"));
    await user.click(screen.getByTestId("qtab-all"));
    expect(screen.getByTestId("quotation-select-q1")).not.toBeChecked();
  });

  it("Undo puts the deleted records back as they were loaded", async () => {
    serveQuotations(FIVE);
    server.use(http.post(at("/admin/quotations/bulk-delete"), () => HttpResponse.json({ deleted: 1 })));
    // Filled by the restore handler below as requests arrive, and still empty until Undo is
    // pressed.
    const restores: unknown[] = [];
    server.use(
      http.post(at("/admin/restore"), async ({ request }) => {
        restores.push(await request.json());
        return HttpResponse.json({ restored: 1 });
      }),
    );
    const { user } = await renderPage();
    await user.click(screen.getByTestId("quotation-select-q-sent"));
    await user.click(screen.getByTestId("quotation-bulk-delete"));
    // A string name must match in full, so a button whose name also carries a count is not picked
    // by mistake.
    await user.click(await screen.findByRole("button", { name: "Delete" }));
    await user.click(await screen.findByRole("button", { name: "Undo" }));
    // Undo sends the whole record and not just its id; FIVE[1] is q-sent, the one that was ticked.
    await waitFor(() => expect(restores).toEqual([{ entity: "quotations", docs: [FIVE[1]] }]));
  });
});

describe("loading", () => {
  it("failed customer and product reads leave the page working", async () => {
    serveQuotations(FIVE);
    // Two kinds of failure are covered: customers get an error answer with a detail text, and
    // products get a network error with no answer at all. Neither may empty the list, and the
    // detail must not reach the screen.
    server.use(
      http.get(at("/admin/customers"), () => HttpResponse.json({ detail: "down" }, { status: 500 })),
      http.get(at("/admin/products"), () => HttpResponse.error()),
    );
    await renderPage("u-sales");
    expect(rowIds()).toHaveLength(5);
    expect(screen.queryByText("down")).toBeNull();
  });

  it("a failed read of the quotations says nothing and keeps the list it had", async () => {
    // Read by the handler on each request. The first load succeeds, and turning the flag
    // afterwards makes the reload that follows the delete fail.
    let fail = false;
    server.use(
      http.get(at("/admin/quotations"), () =>
        fail ? HttpResponse.json({ detail: "Server busy" }, { status: 503 }) : HttpResponse.json(FIVE),
      ),
    );
    server.use(http.post(at("/admin/quotations/bulk-delete"), () => HttpResponse.json({ deleted: 1 })));
    const { user } = await renderPage();
    fail = true;
    await user.click(screen.getByTestId("quotation-select-q-sent"));
    await user.click(screen.getByTestId("quotation-bulk-delete"));
    await user.click(await screen.findByRole("button", { name: "Delete" }));
    await screen.findByText("Deleted 1 quotation(s)");
    await waitFor(() => expect(screen.queryByTestId("table-skeleton")).toBeNull());
    // Five rows, q-sent included: the delete was accepted, but the list changes only when a read
    // succeeds.
    expect(rowIds()).toHaveLength(5);
    expect(screen.queryByText("Server busy")).toBeNull();
  });
});
