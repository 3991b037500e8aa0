/*
 * Tests both loan pages as a user sees them, with the network answered by mock handlers and the
 * demo data behind them. The first group drives the back-office page through switching, deleting,
 * adding, editing and analytics; the second drives the customer page through applying and through
 * failed loads. Tests that care about what is sent override a single route and collect its request
 * bodies in an array. They then compare that array with the exact calls expected, so a surplus
 * request fails as well.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { CustomerLoansPage } from "./CustomerLoansPage";
import { LoanPartnersPage } from "./LoanPartnersPage";

// Puts window.open and window.confirm back, so a stubbed answer cannot leak into the next test.
afterEach(() => vi.restoreAllMocks());

/** The back-office page, recording every PATCH of a bank. */
function openPartners() {
  // Signing in comes before the render, so the page already starts with the admin's session.
  signInAs("u-admin");
  const patches: unknown[] = [];
  server.use(
    http.patch(at("/admin/loans/banks/:id"), async ({ request }) => {
      patches.push(await request.json());
      return HttpResponse.json({});
    }),
  );
  // Returns the live array, not a copy, so a test sees requests that arrive after this function
  // has returned.
  return { ...renderWithProviders(<LoanPartnersPage />), patches };
}

describe("loan partners (back office)", () => {
  it("switches a live bank off with its one-field body, and a cancelled delete sends nothing", async () => {
    const { user, patches } = openPartners();
    // Queries are scoped to one row, since other banks show the same labels and buttons.
    const row = within(await screen.findByTestId("admin-loan-row-bank-sbi"));
    expect(row.getByText("Live")).toBeInTheDocument();
    expect(row.getByText(/3 clicks/)).toBeInTheDocument();
    await user.click(row.getByTestId("admin-loan-toggle-bank-sbi"));
    expect(await screen.findByText("Bank hidden")).toBeInTheDocument();
    // The success toast was awaited just before, so the request has been recorded by now. The
    // exact match proves that no other field of the bank travels along.
    expect(patches).toEqual([{ enabled: false }]);

    // Stands in for the browser's dialog and answers Cancel.
    const ask = vi.spyOn(window, "confirm").mockReturnValue(false);
    await user.click(
      within(await screen.findByTestId("admin-loan-row-bank-pnb")).getByRole("button", { name: "Delete" }),
    );
    expect(ask).toHaveBeenCalledWith(
      'Delete "PNB Green Home Solar"? यह list से हट जाएगा (analytics history रहेगी)।',
    );
    expect(screen.getByTestId("admin-loan-row-bank-pnb")).toBeInTheDocument();
  });

  it("adds a bank: refuses blanks, keeps amounts to digits, and posts only the filled fields", async () => {
    signInAs("u-admin");
    const posts: unknown[] = [];
    server.use(
      http.post(at("/admin/loans/banks"), async ({ request }) => {
        posts.push(await request.json());
        return HttpResponse.json({ id: "b-new" });
      }),
    );
    const { user } = renderWithProviders(<LoanPartnersPage />);
    await user.click(await screen.findByTestId("admin-loans-add"));
    // Two spaces rather than nothing: a name made only of blanks must be refused like a missing
    // one.
    await user.type(screen.getByLabelText("Bank name *"), "  ");
    await user.type(screen.getByLabelText("Apply URL *"), "https://bank.example/apply");
    await user.click(screen.getByTestId("admin-loans-save"));
    expect(await screen.findByText("Name और Apply URL required हैं")).toBeInTheDocument();
    expect(posts).toEqual([]);
    // Clears the two spaces first, or they would stand in front of the typed name.
    await user.clear(screen.getByLabelText("Bank name *"));
    await user.type(screen.getByLabelText("Bank name *"), "Canara Solar");
    // Typed with a comma: the field keeps "50000", and the body below carries the number 50000,
    // not a string.
    await user.type(screen.getByLabelText("Min amount (₹)"), "50,000");
    expect(screen.getByLabelText("Min amount (₹)")).toHaveValue("50000");
    await user.click(screen.getByTestId("admin-loans-save"));
    expect(await screen.findByText("Bank added")).toBeInTheDocument();
    // Optional fields left blank must be absent, not sent as empty strings. The switch and the
    // display order are sent although the test never touches them.
    expect(posts).toEqual([
      {
        name: "Canara Solar",
        apply_url: "https://bank.example/apply",
        min_amount: 50000,
        enabled: true,
        display_order: 0,
      },
    ]);
  });

  it("refuses an edit whose minimum is above its maximum at the field, sends nothing and keeps what was typed", async () => {
    const { user, patches } = openPartners();
    await user.click(await screen.findByTestId("admin-loan-edit-bank-sbi"));
    await user.clear(screen.getByLabelText("Min amount (₹)"));
    await user.type(screen.getByLabelText("Min amount (₹)"), "900000");
    await user.clear(screen.getByLabelText("Max amount (₹)"));
    await user.type(screen.getByLabelText("Max amount (₹)"), "5");
    await user.click(screen.getByTestId("admin-loans-save"));
    // Minimum 900000 against maximum 5 is refused, and the message sits at the maximum field.
    expect(screen.getByTestId("loan-max_amount-error")).toHaveTextContent(
      "Max amount cannot be less than the min amount",
    );
    expect(screen.getByLabelText("Max amount (₹)")).toHaveValue("5");
    expect(screen.getByLabelText("Min amount (₹)")).toHaveValue("900000");
    expect(patches).toEqual([]);
    // Appends to the 5 that is still in the field, giving 5000000, which is above 900000. The
    // error must disappear while typing, before the next save.
    await user.type(screen.getByLabelText("Max amount (₹)"), "000000");
    expect(screen.queryByTestId("loan-max_amount-error")).toBeNull();
    await user.click(screen.getByTestId("admin-loans-save"));
    expect(await screen.findByText("Bank updated")).toBeInTheDocument();
    // Only the two amounts are checked, since the edit body may hold the bank's other fields too.
    // The single entry also shows that the refused save sent no request.
    expect(patches).toEqual([expect.objectContaining({ min_amount: 900000, max_amount: 5000000 })]);
  });

  it("counts live banks from the list, and says so when a window has no clicks", async () => {
    signInAs("u-admin");
    // The answer has no count of live banks, so the 2 expected below can only come from the bank
    // list.
    server.use(
      http.get(at("/admin/loans/analytics"), () => HttpResponse.json({ window_days: 7, total_clicks: 0 })),
    );
    const { user } = renderWithProviders(<LoanPartnersPage />);
    // Waits for the list first, because the live count is 0 until the banks have loaded.
    await screen.findByTestId("admin-loan-row-bank-sbi");
    await user.click(screen.getByRole("tab", { name: "Analytics" }));
    expect(await screen.findByText("कोई click इस window में नहीं हुआ।")).toBeInTheDocument();
    // The figure is found as the element right after its label, so this depends on the order of
    // the tile's markup.
    expect(screen.getByText("Banks live").nextSibling).toHaveTextContent("2");
    expect(screen.getByText("Per-bank clicks (last 7 days)")).toBeInTheDocument();
  });
});

describe("the customer's loans page", () => {
  it("shows the amount range and only the facts given, and a double tap sends one click", async () => {
    signInAs("u-customer");
    const opened = vi.spyOn(window, "open").mockReturnValue(null);
    const bodies: unknown[] = [];
    // Holds the function that releases the server's answer, which keeps the request pending for as
    // long as the test wants.
    const held: { answer?: () => void } = {};
    server.use(
      http.post(at("/loans/banks/:id/click"), async ({ request }) => {
        bodies.push(await request.json());
        await new Promise<void>((resolve) => {
          held.answer = resolve;
        });
        return HttpResponse.json({ apply_url: "https://www.onlinesbi.sbi/" });
      }),
    );
    const { user } = renderWithProviders(<CustomerLoansPage />);
    const card = within(await screen.findByTestId("loan-bank-card-bank-sbi"));
    expect(card.getByText("₹50K – ₹6.0L")).toBeInTheDocument();
    expect(within(screen.getByTestId("loan-bank-card-bank-pnb")).queryByText("Fees")).toBeNull();
    const button = card.getByTestId("loan-apply-btn-bank-sbi");
    await user.click(button);
    // Comes while the first click is still unanswered, which is the case the page has to drop.
    await user.click(button);
    expect(button).toHaveTextContent("Opening…");
    // The release function exists only once the handler has read the request. Calling it earlier
    // would do nothing and the answer would never come.
    await waitFor(() => expect(held.answer).toBeDefined());
    held.answer?.();
    await waitFor(() => expect(button).toHaveTextContent("Apply Now"));
    // Checked after the button has returned, so a second request would have shown up. The page
    // passes only the bank id and the platform; the referrer is added by the call itself.
    expect(bodies).toEqual([{ platform: "web", referrer: "customer-loans-page" }]);
    expect(opened).toHaveBeenCalledTimes(1);
    // Turned into a string because window.open accepts a URL object as well as text.
    expect(String(opened.mock.calls[0]?.[0])).toBe("https://www.onlinesbi.sbi/");
  });

  // One answer has no address and the other has a script address; both must be treated as nothing
  // to open.
  it.each([[{}], [{ apply_url: "javascript:alert(1)" }]])("an answer %o opens nothing", async (reply) => {
    signInAs("u-customer");
    const opened = vi.spyOn(window, "open").mockReturnValue(null);
    server.use(http.post(at("/loans/banks/:id/click"), () => HttpResponse.json(reply)));
    const { user } = renderWithProviders(<CustomerLoansPage />);
    await user.click(await screen.findByTestId("loan-apply-btn-bank-pnb"));
    // The label returns only when the apply has finished, so the check after it does not pass
    // merely by being early.
    await waitFor(() => expect(screen.getByTestId("loan-apply-btn-bank-pnb")).toHaveTextContent("Apply Now"));
    expect(opened).not.toHaveBeenCalled();
  });

  // Each row gives a name, a status, the body and the toasts expected. A plain text detail is
  // shown as it is, an object detail falls back to the page's own message, and the refused service
  // shows its message beside the page's.
  it.each([
    ["a text detail", 400, { detail: "Loans are paused today" }, ["Loans are paused today"]],
    ["an object detail", 500, { detail: { code: "x", message_en: "Internal" } }, ["Failed to load loans"]],
    [
      "a refused service",
      403,
      {
        detail: { code: "service_not_authorized", message_en: "Loans not enabled for you", label_hi: "लोन" },
      },
      ["Loans not enabled for you", "Failed to load loans"],
    ],
  ])("a failed list with %s toasts %j and shows the empty card", async (_, status, body, toasts) => {
    signInAs("u-customer");
    server.use(http.get(at("/loans/banks"), () => HttpResponse.json(body, { status })));
    renderWithProviders(<CustomerLoansPage />);
    for (const text of toasts) expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByText("अभी कोई loan partner live नहीं है।")).toBeInTheDocument();
    // Matters for the object detail row, whose inner message must not reach the customer.
    expect(screen.queryByText("Internal")).toBeNull();
  });
});
