/*
 * Runs the wallet console against mocked server answers and checks both what the screen says and
 * what the requests carry. Most cases follow one path: register handlers, render the page, act as
 * the user, then compare the screen with an array the handler filled. Handlers have to be in place
 * before the render or before the tab is opened, because a tab asks for its data as soon as it
 * shows. The toast text and the conversion between settings and form are checked as plain
 * functions, without a page. Amounts travel in paise and are typed and shown in rupees, so the
 * expected numbers differ by a factor of 100.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { at } from "@/demo/url";
import { refusedAmounts } from "@/test/amountCases";
import { holdAnswer } from "@/test/answers";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { AdminWalletPage } from "./AdminWalletPage";
import { formToSettings, settingsSchema, settingsToForm } from "./adminWallet/settingsForm";
import { movementToast } from "./adminWallet/WalletManualDialog";

// The sign-in comes before the render in each case, so the page starts out with an admin already
// signed in.
beforeEach(() => {
  signInAs("u-admin");
});

// A short list keeps the tab quick; the demo's own list holds thousands.
const FEW_WALLETS = [
  {
    id: "w-customer",
    user_id: "u-customer",
    user_name: "Sunita Devi",
    user_role: "customer",
    balance_paise: 125000,
  },
  { id: "w-sales", user_id: "u-sales", user_name: "Priya Verma", user_role: "sales", balance_paise: 157100 },
];
/**
 * A handler added with server.use is tried before those already there, so this short list replaces
 * the demo's. Call it before renderConsole, since the wallets tab is the one open at the start and
 * loads at once.
 */
const fewWallets = () => server.use(http.get(at("/admin/wallets"), () => HttpResponse.json(FEW_WALLETS)));

const renderConsole = () => renderWithProviders(<AdminWalletPage />, { route: "/admin/wallet" });

describe("the credit and debit toast", () => {
  it("writes the moved amount plainly and the balance as an amount text", () => {
    expect(movementToast("credit", 15000, 165000)).toBe("Credited ₹150 · New balance ₹1,650");
    // 1234567 paise is ₹12345.67 without a thousands separator, while the balance of 2345678 paise
    // is grouped as ₹23,456.78. The credit case cannot show this for the moved amount, as 150 is
    // too short to be grouped.
    expect(movementToast("debit", 1234567, 2345678)).toBe("Debited ₹12345.67 · New balance ₹23,456.78");
  });
});

describe("the wallets tab", () => {
  it("sends no query for an empty search and drops a stale answer of an earlier search", async () => {
    const queries: Array<string | null> = [];
    const first = holdAnswer();
    server.use(
      http.get(at("/admin/wallets"), async ({ request }) => {
        const query = new URL(request.url).searchParams.get("query");
        // Recorded before the wait below, so the array holds the order in which requests arrived,
        // not the order in which they were answered.
        queries.push(query);
        // The first keystroke's answer comes last.
        if (query === "r") await first.held;
        // The query is written into the name, so the text on screen tells which request the shown
        // list came from.
        return HttpResponse.json([
          { id: `w-${query}`, user_id: `u-${query}`, user_name: `Answer for ${query}`, balance_paise: 100 },
        ]);
      }),
    );
    const { user } = renderConsole();
    // searchParams.get gives null only when the parameter is absent; an empty one would give an
    // empty string and the text "Answer for ".
    expect(await screen.findByText("Answer for null")).toBeInTheDocument();
    await user.type(screen.getByTestId("admin-wallets-search"), "ra");
    expect(await screen.findByText("Answer for ra")).toBeInTheDocument();
    // The answer for "r" is let go only after the one for "ra" is on screen. If the page took
    // whatever came last, the older list would now replace the newer one.
    await first.release();
    // A string matcher compares the whole text, so "Answer for ra" does not count as a match here.
    expect(screen.queryByText("Answer for r")).toBeNull();
    expect(queries).toEqual([null, "r", "ra"]);
  });

  it("refuses 0 and a text that is no amount, sends an empty note as '', and reloads after a debit", async () => {
    const posts: unknown[] = [];
    fewWallets();
    server.use(
      http.post(at("/admin/wallet-debit"), async ({ request }) => {
        posts.push(await request.json());
        return HttpResponse.json({ balance_paise: 120000 });
      }),
    );
    const { user } = renderConsole();
    await user.click(await screen.findByTestId("admin-wallet-debit-u-customer"));
    const dialog = screen.getByTestId("admin-wallet-manual-dialog");
    expect(within(dialog).getByText("Manual Debit — Sunita Devi")).toBeInTheDocument();
    const submit = screen.getByTestId("admin-wallet-manual-submit");
    // With no amount typed the button cannot be pressed. That is why the loop below leaves out the
    // case with empty text: its message could not be reached by a click.
    expect(submit).toBeDisabled();
    await user.type(screen.getByTestId("admin-wallet-manual-amount"), "0");
    await user.click(submit);
    expect(await screen.findByText("Amount ज़रूरी")).toBeInTheDocument();
    for (const { typed, message } of refusedAmounts("read").filter((c) => c.typed)) {
      await user.clear(screen.getByTestId("admin-wallet-manual-amount"));
      await user.type(screen.getByTestId("admin-wallet-manual-amount"), typed);
      await user.click(submit);
      expect(screen.getByTestId("admin-wallet-manual-amount-error")).toHaveTextContent(message);
    }
    // The same message was already raised for "0" and may still be on screen, so finding it once
    // more would prove nothing. Counting first and waiting for a higher number shows that "-50"
    // raised its own.
    const told = screen.queryAllByText("Amount ज़रूरी").length;
    await user.clear(screen.getByTestId("admin-wallet-manual-amount"));
    await user.type(screen.getByTestId("admin-wallet-manual-amount"), "-50");
    await user.click(submit);
    await waitFor(() => expect(screen.queryAllByText("Amount ज़रूरी").length).toBeGreaterThan(told));
    // One check after all the refused amounts covers them together: none of them reached the
    // server.
    expect(posts).toEqual([]);
    await user.clear(screen.getByTestId("admin-wallet-manual-amount"));
    await user.type(screen.getByTestId("admin-wallet-manual-amount"), "50.5");
    await user.click(submit);
    // The balance is the server's 120000 paise. Working it out from the listed wallet would give
    // 125000 - 5050 = 119950 paise, so the toast must take the answer's figure.
    expect(await screen.findByText("Debited ₹50.5 · New balance ₹1,200")).toBeInTheDocument();
    // ₹50.5 becomes 5050 paise, and the untouched note is sent as an empty string instead of being
    // left out.
    expect(posts).toEqual([{ user_id: "u-customer", amount_paise: 5050, note: "" }]);
    await waitFor(() => expect(screen.queryByTestId("admin-wallet-manual-dialog")).toBeNull());
  });

  it("keeps the dialog and its fields when the server refuses", async () => {
    fewWallets();
    server.use(
      http.post(at("/admin/wallet-credit"), () =>
        HttpResponse.json({ detail: "Manual credit is switched off" }, { status: 403 }),
      ),
    );
    const { user } = renderConsole();
    await user.click(await screen.findByTestId("admin-wallet-credit-u-sales"));
    await user.type(screen.getByTestId("admin-wallet-manual-amount"), "150");
    await user.type(screen.getByTestId("admin-wallet-manual-note"), "Float");
    await user.click(screen.getByTestId("admin-wallet-manual-submit"));
    expect(await screen.findByText("Manual credit is switched off")).toBeInTheDocument();
    // Checked once the server's message is on screen, so the refusal has been handled by then and
    // the typed values have outlived it.
    expect(screen.getByTestId("admin-wallet-manual-amount")).toHaveValue("150");
    expect(screen.getByTestId("admin-wallet-manual-note")).toHaveValue("Float");
  });
});

describe("the ledger tab", () => {
  it("sends the user id untrimmed and shows 'system' for a movement without an actor", async () => {
    const searches: string[] = [];
    server.use(
      http.get(at("/admin/wallet-ledger"), ({ request }) => {
        searches.push(new URL(request.url).search);
        return HttpResponse.json([
          { id: "e1", user_id: "u-customer", kind: "refund", amount_paise: 2990, balance_after_paise: 5000 },
        ]);
      }),
    );
    const { user } = renderConsole();
    await user.click(screen.getByTestId("admin-wallet-tab-ledger"));
    expect(await screen.findByText(/· by system/)).toBeInTheDocument();
    await user.type(screen.getByTestId("admin-ledger-userid"), " u1 ");
    // Query encoding writes a space as "+", so "+u1+" is the typed text with both spaces kept; a
    // trimmed id would read "user_id=u1". Only the last request is compared, as earlier keystrokes
    // may have sent their own.
    await waitFor(() => expect(searches.at(-1)).toBe("?limit=200&user_id=+u1+"));
    expect(searches[0]).toBe("?limit=200");
  });
});

describe("the settings tab", () => {
  it("reads paise as rupees, absent switches as off, and sends an emptied field as 0", () => {
    // Only three settings are given, so the form shows both how values convert (500000 paise to
    // "5000") and what absent ones become: "0" for an amount, false for a switch, empty text for
    // the notes.
    const form = settingsToForm({ max_balance_paise: 500000, min_topup_paise: 10000, enabled: true });
    expect(form).toMatchObject({
      max_balance: "5000",
      min_topup: "100",
      max_topup: "0",
      razorpay_topup_enabled: false,
      manual_credit_enabled: false,
      admin_notes: "",
    });
    // The form goes through the schema first, as formToSettings takes its parsed result.
    // "12345.67" must come out as exactly 1234567, since toEqual allows no rounding error, and the
    // cashback that was never given goes out as 0.
    expect(formToSettings(settingsSchema.parse({ ...form, max_balance: "12345.67", min_topup: "" }))).toEqual(
      {
        enabled: true,
        razorpay_topup_enabled: false,
        manual_credit_enabled: false,
        admin_notes: "",
        max_balance_paise: 1234567,
        min_topup_paise: 0,
        max_topup_paise: 0,
        referral_cashback_paise: 0,
      },
    );
  });

  it("refuses a min top-up above the max single top-up at the field and sends nothing", async () => {
    const saved: unknown[] = [];
    server.use(
      http.get(at("/admin/wallet-settings"), () =>
        HttpResponse.json({ min_topup_paise: 10000, max_topup_paise: 500000 }),
      ),
      http.put(at("/admin/wallet-settings"), async ({ request }) => {
        saved.push(await request.json());
        return HttpResponse.json({});
      }),
    );
    const { user } = renderConsole();
    await user.click(screen.getByTestId("admin-wallet-tab-settings"));
    const min = await screen.findByTestId("admin-wallet-set-min");
    await user.clear(min);
    // "6,000" is read as 600000 paise, above the loaded maximum of 500000, so the comma has to be
    // understood for the comparison to fail.
    await user.type(min, "6,000");
    await user.click(screen.getByTestId("admin-wallet-set-save"));
    expect(await screen.findByTestId("admin-wallet-set-min-error")).toHaveTextContent(
      "Min top-up cannot be more than the max single top-up",
    );
    // The refused text stays as typed, comma included.
    expect(min).toHaveValue("6,000");
    // A maximum of 0 sets no maximum, so any minimum goes.
    await user.clear(screen.getByTestId("admin-wallet-set-maxtop"));
    await user.type(screen.getByTestId("admin-wallet-set-maxtop"), "0");
    await user.click(screen.getByTestId("admin-wallet-set-save"));
    // The array must hold exactly one body, which also proves that the refused save before it sent
    // nothing.
    await waitFor(() =>
      expect(saved).toEqual([expect.objectContaining({ min_topup_paise: 600000, max_topup_paise: 0 })]),
    );
  });

  it("after a failed load offers Retry and no Save, and edits once a load succeeds", async () => {
    // The handler reads this flag on each request, so switching it changes the next answer without
    // registering a new handler.
    let fail = true;
    const saved: unknown[] = [];
    server.use(
      http.get(at("/admin/wallet-settings"), () =>
        fail
          ? HttpResponse.json({ detail: "boom" }, { status: 500 })
          : HttpResponse.json({ enabled: true, max_balance_paise: 500000 }),
      ),
      http.put(at("/admin/wallet-settings"), async ({ request }) => {
        saved.push(await request.json());
        return HttpResponse.json({});
      }),
    );
    const { user } = renderConsole();
    await user.click(screen.getByTestId("admin-wallet-tab-settings"));
    expect(await screen.findByTestId("wallet-settings-load-failed")).toHaveTextContent(
      "Settings load failed",
    );
    // Absent settings turn into 0 and off in the form, so a Save offered without loaded settings
    // could send those values over the stored ones.
    expect(screen.queryByTestId("admin-wallet-set-save")).toBeNull();
    fail = false;
    await user.click(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findByTestId("admin-wallet-set-cap")).toHaveValue("5000");
    await user.clear(screen.getByTestId("admin-wallet-set-cap"));
    await user.click(screen.getByTestId("admin-wallet-set-save"));
    expect(await screen.findByText("Settings saved")).toBeInTheDocument();
    // The emptied cap is sent as 0, and settings the server had not given are sent as off or empty
    // text, not left out.
    expect(saved).toEqual([
      expect.objectContaining({ max_balance_paise: 0, razorpay_topup_enabled: false, admin_notes: "" }),
    ]);
  });
});
