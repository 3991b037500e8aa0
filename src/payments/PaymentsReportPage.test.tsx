/*
 * Drives the payments report through its filters, selection, deletions, receipts and the dialog
 * that records a payment, and checks both the screen and the requests sent. `serveReport` answers
 * the report from a function of the query and keeps the query texts, so a test can count loads and
 * read their filters. `renderPage` signs in, mounts the page and returns once the first load is
 * over, which is why one query is already recorded when a test starts to act. Handlers must
 * therefore be installed before it. Rows come from `row`, whose ids run through every field that
 * identifies the payment.
 */
import { screen, waitFor, within } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetNativeBridge, setNativeBridge } from "@/core/native";
import type { Application } from "@/core/records/applications";
import type { PaymentReportRow } from "@/core/records/payments";
import { at } from "@/demo/url";
import { refusedAmounts } from "@/test/amountCases";
import { signInAs } from "@/test/auth";
import { confirmBulkDelete } from "@/test/bulkDelete";
import { recordPosts } from "@/test/recorder";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { PaymentsReportPage } from "./PaymentsReportPage";

/**
 * Derives the application id from the payment id, "p1" giving "app-p1", so an expected request can
 * be worked out from the payment ids alone. `extra` is spread last and wins.
 */
const row = (id: string, extra: Partial<PaymentReportRow> = {}): PaymentReportRow => ({
  payment_id: id,
  application_id: `app-${id}`,
  date: "2026-08-05",
  customer_name: `Customer ${id}`,
  customer_mobile: "9876500010",
  application_short: `APP-${id}`,
  type: "first",
  amount: 1000,
  ...extra,
});

/** Serves the report by the query's type and records each query text. */
function serveReport(answer: (q: URLSearchParams) => PaymentReportRow[]) {
  // The same array is handed out and filled later, so a test sees queries that arrive after this
  // call. Entries keep their order: index 0 is the load on opening.
  const queries: string[] = [];
  server.use(
    http.get(at("/admin/reports/payments"), ({ request }) => {
      const url = new URL(request.url);
      queries.push(url.search);
      const rows = answer(url.searchParams);
      // A row without an amount adds 0, where undefined would turn the whole total into NaN.
      const total = rows.reduce((s, r) => s + (r.amount ?? 0), 0);
      return HttpResponse.json({ total_amount: total, by_type: { first: total, second: 0, other: 0 }, rows });
    }),
  );
  return queries;
}

async function renderPage(userId = "u-admin") {
  signInAs(userId);
  const view = renderWithProviders(<PaymentsReportPage />);
  // The button reads "Refresh" again only when no load is running, which makes it the sign that
  // the opening load has ended.
  await waitFor(() => expect(screen.getByTestId("payments-report-refresh")).toHaveTextContent("Refresh"));
  return view;
}

afterEach(() => resetNativeBridge());

describe("filters", () => {
  it("sends the filters on Apply, the search as typed, and Reset loads with none", async () => {
    const queries = serveReport(() => [row("p1")]);
    const { user } = await renderPage();
    await user.type(screen.getByTestId("pay-filter-start"), "2026-08-01");
    await user.click(screen.getByTestId("pay-filter-type"));
    await user.click(await screen.findByTestId("pay-filter-type-opt-second"));
    await user.type(screen.getByTestId("pay-filter-q"), " Sunita ");
    // Still the opening load alone: filling in the filters asks nothing until Apply.
    expect(queries).toHaveLength(1);
    await user.click(screen.getByTestId("pay-filter-apply"));
    await waitFor(() => expect(queries).toHaveLength(2));
    // The spaces around the name are sent as typed, encoded as plus signs; nothing trims them. The
    // end date was left empty and is missing from the query altogether.
    expect(queries[1]).toBe("?start_date=2026-08-01&ptype=second&q=+Sunita+");

    await user.click(screen.getByTestId("pay-filter-type"));
    await user.click(await screen.findByTestId("pay-filter-type-opt-all"));
    await user.click(screen.getByTestId("pay-filter-apply"));
    await waitFor(() => expect(queries).toHaveLength(3));
    // "All" is the absence of a type, so ptype disappears instead of being sent as a value.
    expect(queries[2]).toBe("?start_date=2026-08-01&q=+Sunita+");

    await user.click(screen.getByTestId("pay-filter-reset"));
    await waitFor(() => expect(queries).toHaveLength(4));
    // Reset loads at once, without Apply, and with no query text at all.
    expect(queries[3]).toBe("");
    expect(screen.getByTestId("pay-filter-q")).toHaveValue("");
    expect(screen.getByTestId("pay-filter-start")).toHaveValue("");
  });

  it("tells a range that runs backwards at its end date, and neither Apply nor Refresh asks for it", async () => {
    const queries = serveReport(() => [row("p1")]);
    const { user } = await renderPage();
    await user.type(screen.getByTestId("pay-filter-start"), "2026-08-20");
    await user.type(screen.getByTestId("pay-filter-end"), "2026-08-01");
    expect(screen.getByTestId("pay-filter-end-error")).toHaveTextContent(
      "End date cannot be before the start date",
    );
    expect(screen.getByTestId("pay-filter-apply")).toBeDisabled();
    await user.click(screen.getByTestId("payments-report-refresh"));
    // A disabled Apply is not enough, since Refresh loads with the same dates; the count stays at
    // the opening load.
    expect(queries).toHaveLength(1);
  });

  it("shows sums, the type's label and an unknown type as its key", async () => {
    serveReport(() => [
      row("p1", { amount: 2500 }),
      row("p2", { type: "booking", amount: 500, remark: "a\nb" }),
    ]);
    await renderPage();
    // 2500 and 500 add up to the total that the server sends.
    expect(screen.getByTestId("payments-stat-total")).toHaveTextContent("₹3,000");
    expect(screen.getByTestId("payment-row-p1")).toHaveTextContent("First / पहली");
    expect(screen.getByTestId("payment-row-p2")).toHaveTextContent("booking");
    expect(screen.getByTestId("payment-open-app-p1")).toHaveAttribute("href", "/admin/applications/app-p1");
  });
});

describe("selection and bulk deletion", () => {
  // The filter for first payments leaves only p2, while p1 is listed without it. That gives each
  // case below a row that can be ticked and then drop out of the list.
  const byType = (q: URLSearchParams) =>
    q.get("ptype") === "first" ? [row("p2")] : [row("p1", { type: "second" }), row("p2")];
  const showFirstOnly = async (user: UserEvent) => {
    await user.click(screen.getByTestId("pay-filter-type"));
    await user.click(await screen.findByTestId("pay-filter-type-opt-first"));
    await user.click(screen.getByTestId("pay-filter-apply"));
    // Waits for p1 to leave the table, so that the next step acts on the filtered rows and not on
    // the earlier ones.
    await waitFor(() => expect(screen.queryByTestId("payment-row-p1")).toBeNull());
  };
  const paymentsSelectAll = () => screen.getByTestId("payments-select-all");

  // The selection survives a load: a payment no longer listed stays ticked and counts in the bar, but only the
  // listed ones are sent. The header box stands for the rows listed: all ticked, it empties the selection;
  // otherwise the selection becomes those rows.
  it.each([
    [
      "a filter keeps ticks it no longer lists; only listed ones are deleted",
      async (user: UserEvent) => {
        // Ticks both rows. After the filter p2 is the only row listed and it is ticked, so the
        // header box shows as checked although p1 is ticked too.
        await user.click(paymentsSelectAll());
        await showFirstOnly(user);
        expect(paymentsSelectAll()).toHaveAttribute("aria-checked", "true");
      },
      2,
      ["p2"],
    ],
    [
      // One ticked and one listed, but not the same one: the box stays unticked and a press takes the listed row.
      "select-all over as many other rows takes those",
      async (user: UserEvent) => {
        await user.click(screen.getByTestId("payment-select-p1"));
        await showFirstOnly(user);
        expect(paymentsSelectAll()).toHaveAttribute("aria-checked", "false");
        // The selection is replaced, not added to: p1 was ticked and p2 is taken, yet the bar must
        // count 1 and not 2.
        await user.click(paymentsSelectAll());
      },
      1,
      ["p2"],
    ],
    [
      "select-all over the ticked list empties ticks it no longer lists too",
      async (user: UserEvent) => {
        await user.click(paymentsSelectAll());
        await showFirstOnly(user);
        // Two ticks with one row listed: p1 still counts while the filter hides it.
        expect(screen.getByTestId("payment-bulk-delete")).toHaveTextContent("Delete 2");
        await user.click(paymentsSelectAll());
        expect(screen.queryByTestId("payment-bulk-delete")).toBeNull();
        await user.click(screen.getByTestId("pay-filter-reset"));
        // The reset brings p1 back. Had its old tick survived, this press would remove it and the
        // bar would not show 1, so the case also proves that the selection was really emptied.
        await user.click(await screen.findByTestId("payment-select-p1"));
      },
      1,
      ["p1"],
    ],
  ])("%s", async (_case, steps, count, ids) => {
    serveReport(byType);
    const bodies = recordPosts("/admin/payments/bulk-delete", { deleted: ids.length });
    const { user } = await renderPage();
    await steps(user);
    // `count` is what the bar shows and `ids` is what gets sent. In the first case they differ, 2
    // against p2 alone.
    expect(screen.getByTestId("payment-bulk-delete")).toHaveTextContent(`Delete ${count}`);
    await confirmBulkDelete(user, "payment");
    await waitFor(() => expect(bodies).toHaveLength(1));
    // Each item carries the application's id beside the payment's, since a payment is deleted
    // within its application.
    expect(bodies[0]).toEqual({ items: ids.map((id) => ({ application_id: `app-${id}`, payment_id: id })) });
  });

  it("counts every tick in a non-administrator's deletion request, and sends only the listed ids", async () => {
    // Any search text narrows the list to p2; the test does not care what is searched for.
    serveReport((q) => (q.get("q") ? [row("p2")] : [row("p1"), row("p2")]));
    const requests = recordPosts("/deletion-requests", { ok: true });
    // This user is not an administrator and gets a request with a reason in place of direct
    // deletion.
    const { user } = await renderPage("u-care");
    await user.click(screen.getByTestId("payment-select-p1"));
    await user.click(screen.getByTestId("payment-select-p2"));
    await user.type(screen.getByTestId("pay-filter-q"), "x");
    await user.click(screen.getByTestId("pay-filter-apply"));
    await waitFor(() => expect(screen.queryByTestId("payment-row-p1")).toBeNull());
    expect(screen.getByTestId("payment-bulk-request-delete")).toHaveTextContent("(2)");
    await user.click(screen.getByTestId("payment-bulk-request-delete"));
    await user.type(await screen.findByTestId("payment-request-reason"), "Duplicate entry");
    await user.click(screen.getByTestId("payment-request-submit"));
    await waitFor(() => expect(requests).toHaveLength(1));
    // Only p2 is named although the button counted two: a payment that is no longer listed cannot
    // be requested for deletion. The ids go as plain strings here, without the application's.
    expect(requests[0]).toEqual({ entity_type: "payment", entity_ids: ["p2"], reason: "Duplicate entry" });
  });
});

it("saves the receipt under the payment's short id and tells a failure", async () => {
  // Longer than eight characters on purpose: the file name keeps the first eight, "p3f9a2c1".
  serveReport(() => [row("p3f9a2c1b0d4")]);
  const saved: string[] = [];
  // Inside the native shell a download goes through writeDocument, which lets the test read the
  // file name.
  setNativeBridge({
    isNativePlatform: () => true,
    writeDocument: async (name) => {
      saved.push(name);
      return name;
    },
  });
  // The handler reads this flag at each request, so one handler serves both the success and the
  // failure.
  let fail = false;
  server.use(
    http.get(at("/admin/applications/:id/payments/:pid/receipt.pdf"), () =>
      fail
        ? HttpResponse.json({ detail: "gone" }, { status: 404 })
        : new HttpResponse(new Uint8Array([37, 80]), { headers: { "Content-Type": "application/pdf" } }),
    ),
  );
  const { user } = await renderPage();
  await user.click(screen.getByTestId("payment-receipt-p3f9a2c1b0d4"));
  await waitFor(() => expect(saved).toEqual(["receipt-p3f9a2c1.pdf"]));
  fail = true;
  await user.click(screen.getByTestId("payment-receipt-p3f9a2c1b0d4"));
  // The page's own message is expected here, although the server did send a detail.
  expect(await screen.findByText("Failed to download receipt")).toBeInTheDocument();
});

describe("record payment dialog", () => {
  const apps: Partial<Application>[] = [
    {
      id: "ab12cd34",
      full_name: "Kamla Devi",
      mobile: "9123456789",
      desired_capacity_kw: 3,
      district: "Lucknow",
    },
  ];

  it("loads the applications on every opening, checks in order, sends the amount as a number and reloads", async () => {
    const queries = serveReport(() => [row("p1")]);
    // Counts the loads of the applications, to show that a second opening does not reuse the first
    // one's list.
    let loads = 0;
    server.use(
      http.get(at("/admin/applications"), async () => {
        loads += 1;
        return HttpResponse.json(apps);
      }),
    );
    const sent: unknown[] = [];
    server.use(
      http.post(at("/admin/applications/:id/payments"), async ({ request, params }) => {
        sent.push({ id: params.id, body: await request.json() });
        return HttpResponse.json({ id: "new" });
      }),
    );
    const { user } = await renderPage();
    await user.click(screen.getByTestId("payments-add-open"));
    const dialog = await screen.findByTestId("payment-add-dialog");
    // Nothing can be submitted until a customer is chosen.
    expect(within(dialog).getByTestId("payment-submit")).toBeDisabled();
    await user.type(within(dialog).getByTestId("payment-customer-search"), "kam");
    await user.click(within(dialog).getByTestId("payment-customer-ab12cd34"));

    await user.type(within(dialog).getByTestId("payment-amount"), "0");
    await user.click(within(dialog).getByTestId("payment-submit"));
    // Zero can be read as a number but is refused, so the customer's choice and a readable figure
    // are not enough.
    expect(await screen.findByText("Enter a valid amount")).toBeInTheDocument();
    // Goes through the shared list of unreadable amounts. The entry with nothing typed is left
    // out, because there would be no text to enter.
    for (const { typed, message } of refusedAmounts("read").filter((c) => c.typed)) {
      await user.clear(within(dialog).getByTestId("payment-amount"));
      await user.type(within(dialog).getByTestId("payment-amount"), typed);
      expect(within(dialog).getByTestId("payment-amount-error")).toHaveTextContent(message);
      await user.click(within(dialog).getByTestId("payment-submit"));
      // The click moved the focus to the button, so finding it in the field shows that the dialog
      // sent the user back to the amount.
      expect(within(dialog).getByTestId("payment-amount")).toHaveFocus();
    }
    // A negative amount is read, and refused as an amount of 0 or less.
    const told = screen.queryAllByText("Enter a valid amount").length;
    await user.clear(within(dialog).getByTestId("payment-amount"));
    await user.type(within(dialog).getByTestId("payment-amount"), "-50");
    await user.click(within(dialog).getByTestId("payment-submit"));
    // The message from the zero may still be on screen, so finding the text would prove nothing;
    // the number of messages has to grow.
    await waitFor(() => expect(screen.queryAllByText("Enter a valid amount").length).toBeGreaterThan(told));
    await user.clear(within(dialog).getByTestId("payment-amount"));
    // Half a rupee is a valid amount. With the date cleared, the date is the only thing left to
    // refuse, which shows that the amount is checked before it.
    await user.type(within(dialog).getByTestId("payment-amount"), "0.5");
    await user.clear(within(dialog).getByTestId("payment-date"));
    await user.click(within(dialog).getByTestId("payment-submit"));
    expect(await screen.findByText("Payment date is required")).toBeInTheDocument();
    // None of the refused attempts has reached the server.
    expect(sent).toHaveLength(0);

    await user.type(within(dialog).getByTestId("payment-date"), "2026-08-05");
    await user.type(within(dialog).getByTestId("payment-remark"), "UPI ref 9");
    await user.click(within(dialog).getByTestId("payment-submit"));
    expect(await screen.findByText("Payment recorded for Kamla Devi")).toBeInTheDocument();
    // Exactly one request, with the amount as the number 0.5 and not as text. The type was never
    // touched, so "first" is the dialog's own default.
    expect(sent).toEqual([
      { id: "ab12cd34", body: { type: "first", amount: 0.5, date: "2026-08-05", remark: "UPI ref 9" } },
    ]);
    // The opening load and one more, made after the payment was recorded.
    await waitFor(() => expect(queries).toHaveLength(2));

    // A second opening loads again and starts afresh.
    await user.click(screen.getByTestId("payments-add-open"));
    const again = await screen.findByTestId("payment-add-dialog");
    expect(loads).toBe(2);
    expect(within(again).getByTestId("payment-customer-search")).toHaveValue("");
  });

  it("keeps the dialog closed when the applications fail to load, and the form as typed when recording fails", async () => {
    serveReport(() => []);
    // Read at each request, so the same handler first fails and later serves the list.
    let failList = true;
    server.use(
      http.get(at("/admin/applications"), () =>
        failList ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json(apps),
      ),
      http.post(at("/admin/applications/:id/payments"), () =>
        HttpResponse.json({ detail: "Amount above the balance" }, { status: 422 }),
      ),
    );
    const { user } = await renderPage();
    await user.click(screen.getByTestId("payments-add-open"));
    expect(await screen.findByText("Failed to load customers")).toBeInTheDocument();
    // A dialog without customers would be of no use, so a failed load leaves it closed and a
    // second press tries again.
    expect(screen.queryByTestId("payment-add-dialog")).toBeNull();

    failList = false;
    await user.click(screen.getByTestId("payments-add-open"));
    const dialog = await screen.findByTestId("payment-add-dialog");
    await user.click(within(dialog).getByTestId("payment-customer-ab12cd34"));
    await user.type(within(dialog).getByTestId("payment-amount"), "25000");
    await user.click(within(dialog).getByTestId("payment-submit"));
    // The server's own reason is shown here, not a general message.
    expect(await screen.findByText("Amount above the balance")).toBeInTheDocument();
    // The form survives the refusal, so the amount can be corrected without typing everything
    // again. The field holds text, hence the quoted figure.
    expect(within(dialog).getByTestId("payment-amount")).toHaveValue("25000");
    await user.click(within(dialog).getByTestId("payment-customer-change"));
    // Changing the customer starts with an empty search.
    expect(within(dialog).getByTestId("payment-customer-search")).toHaveValue("");
  });
});

it("exports nothing without rows", async () => {
  serveReport(() => []);
  await renderPage();
  // Export is disabled when the load has brought no rows, and the table's place is taken by a line
  // that says so.
  expect(screen.getByTestId("payments-report-export")).toBeDisabled();
  expect(screen.getByText("No payments recorded for the selected filters.")).toBeInTheDocument();
  vi.restoreAllMocks();
});
