/*
 * Mounts the wallet page as a signed-in customer and checks what it shows for given server
 * answers: its loading, disabled and failed states, the movements, the conditions for adding money
 * and the statement download. Requests are answered by the shared mock server. A test that needs a
 * particular wallet overrides the answer before opening the page, and the others take the server's
 * default one. The native bridge and the clock are replaced in some tests and put back after each,
 * so that no test sees another's setup.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetNativeBridge, setNativeBridge } from "@/core/native";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { CustomerWalletPage } from "./CustomerWalletPage";

/**
 * Amounts are in paise, a hundredth of a rupee: the balance may reach ₹10,000, one top-up runs
 * from ₹100 to ₹5,000, and a referral brings ₹150.
 */
const SETTINGS = {
  max_balance_paise: 1000000,
  min_topup_paise: 10000,
  max_topup_paise: 500000,
  referral_cashback_paise: 15000,
  razorpay_topup_enabled: true,
};

/** Answers GET /wallet/me with the demo customer's view changed by `view`, counting the loads. */
function wallet(view: Record<string, unknown> = {}) {
  const loads = { count: 0 };
  server.use(
    http.get(at("/wallet/me"), () => {
      loads.count += 1;
      // The spread comes last, so a key in `view` wins over the default. It is shallow: a test
      // that changes one setting has to spread SETTINGS again, or the others are lost. A key set
      // to undefined is dropped by the JSON and reaches the page as absent.
      return HttpResponse.json({
        enabled: true,
        balance_paise: 125000,
        settings: SETTINGS,
        recent: [],
        ...view,
      });
    }),
  );
  return loads;
}

/**
 * Signs in before rendering, so the page has its user from the first render. Handlers have to be
 * installed before this call, since the page loads as soon as it mounts.
 */
function open() {
  signInAs("u-customer");
  return renderWithProviders(<CustomerWalletPage />, { route: "/customer/wallet" });
}

afterEach(() => {
  vi.restoreAllMocks();
  resetNativeBridge();
});

describe("CustomerWalletPage states", () => {
  it("shows only the loading line until the first answer, then the balance and the movements", async () => {
    open();
    // Read without waiting, straight after the render, while the first answer is still
    // outstanding.
    expect(screen.getByTestId("wallet-loading")).toHaveTextContent("Loading wallet…");
    expect(await screen.findByTestId("wallet-balance")).toHaveTextContent("1,250");
    // The figure's element holds the number alone, without the currency sign.
    expect(screen.getByTestId("wallet-balance")).not.toHaveTextContent("₹");
    // The chip breaks its hint at the slash with a wbr element, but getByText joins the text nodes
    // of one element, so the whole hint still matches.
    expect(screen.getByText("₹150/referral")).toBeInTheDocument();
    expect(within(screen.getByTestId("wallet-ledger")).getAllByRole("listitem")).toHaveLength(16);
  });

  // The page opens the wallet only for an explicit true, so a missing flag has to act like false.
  it.each([
    ["absent", {}],
    ["false", { enabled: false }],
  ])("with enabled %s shows only the disabled notice", async (_, view) => {
    // Written out instead of using wallet(), whose defaults would put enabled: true back in the
    // absent case. The balance is sent along to show that it stays hidden.
    server.use(http.get(at("/wallet/me"), () => HttpResponse.json({ balance_paise: 500, ...view })));
    open();
    expect(await screen.findByTestId("wallet-disabled-alert")).toHaveTextContent(
      "Wallet feature admin द्वारा disabled है. सक्षम होने पर balance यहाँ दिखेगा.",
    );
    expect(screen.queryByTestId("wallet-balance")).toBeNull();
    expect(screen.queryByTestId("wallet-statement-card")).toBeNull();
  });

  it("after a failed first load shows the empty page and the server's detail", async () => {
    server.use(
      http.get(at("/wallet/me"), () => HttpResponse.json({ detail: "Wallet service down" }, { status: 503 })),
    );
    open();
    expect(await screen.findByText("Wallet service down")).toBeInTheDocument();
    // With no view at all the page is still drawn, from a balance of 0, no settings and no
    // movements. Without settings the top-up has to stay disabled.
    expect(screen.getByTestId("wallet-balance")).toHaveTextContent("0");
    expect(screen.getByTestId("wallet-topup-btn")).toBeDisabled();
    expect(screen.getByTestId("wallet-ledger-empty")).toHaveTextContent(
      "अभी तक कोई activity नहीं. Top-up कर के wallet activate करें.",
    );
  });

  it("keeps the view it has when a refresh fails", async () => {
    const { user } = open();
    await screen.findByTestId("wallet-ledger");
    // Swapped in only after the first load has been drawn, so just the refresh fails. The empty
    // body carries no detail, which is why the page's own message is expected.
    server.use(http.get(at("/wallet/me"), () => HttpResponse.json({}, { status: 500 })));
    await user.click(screen.getByTestId("wallet-refresh"));
    expect(await screen.findByText("Wallet load failed")).toBeInTheDocument();
    expect(screen.getByTestId("wallet-balance")).toHaveTextContent("1,250");
    expect(screen.getByTestId("wallet-ledger")).toBeInTheDocument();
  });
});

describe("CustomerWalletPage activity", () => {
  it("draws credits with a plus and debits (0 included) without, with their details and the balance after", async () => {
    wallet({
      recent: [
        {
          id: "e1",
          kind: "debit_bbps",
          amount_paise: -23450,
          balance_after_paise: 125000,
          created_at: "2026-12-27T06:27:00Z",
          meta: { kind: "recharge", mobile_number: "9876500010" },
        },
        {
          id: "e2",
          kind: "topup_admin",
          amount_paise: 50000,
          balance_after_paise: 148450,
          created_at: "2026-12-06T06:21:00Z",
          meta: { note: "Goodwill credit" },
        },
        { id: "e3", kind: "festival_bonus", amount_paise: 0, balance_after_paise: 98450 },
      ],
    });
    open();
    // Rows are taken in the order the server sent them; the page does not sort.
    const [recharge, credit, odd] = within(await screen.findByTestId("wallet-ledger")).getAllByRole(
      "listitem",
    );
    expect(recharge).toHaveTextContent("Mobile recharge");
    // The time is shown in Indian time: 06:27 UTC plus 5:30 is 11:57 am.
    expect(recharge).toHaveTextContent("27/12/2026, 11:57:00 am · 9876500010");
    // -23450 paise is -234.5 rupees; the minus comes from the amount, and no zero is padded on.
    expect(recharge).toHaveTextContent("₹-234.5");
    expect(recharge).toHaveTextContent("Bal: ₹1,250");
    expect(credit).toHaveTextContent("Admin credit");
    expect(credit).toHaveTextContent("06/12/2026, 11:51:00 am · Goodwill credit");
    expect(credit).toHaveTextContent("+₹500");
    // A kind without a label of its own is shown as its key. This row also has neither a date nor
    // details, and must be drawn all the same.
    expect(odd).toHaveTextContent("festival_bonus");
    expect(odd).toHaveTextContent("₹0");
    expect(odd).not.toHaveTextContent("+");
  });
});

describe("Add money", () => {
  // The button needs both room under the maximum and the gateway switched on. Each of the first
  // six cases breaks one of the two, and a value that is not sent counts as a refusal; the last
  // breaks neither.
  it.each([
    ["a maximum balance of 0", { settings: { ...SETTINGS, max_balance_paise: 0 } }, true],
    ["no maximum balance", { settings: { ...SETTINGS, max_balance_paise: undefined } }, true],
    ["a balance at the maximum", { balance_paise: 1000000 }, true],
    ["a balance above the maximum", { balance_paise: 1200000 }, true],
    ["gateway top-up off", { settings: { ...SETTINGS, razorpay_topup_enabled: false } }, true],
    ["gateway top-up not said", { settings: { ...SETTINGS, razorpay_topup_enabled: undefined } }, true],
    ["room and gateway top-up on", {}, false],
  ])("with %s is disabled: %s", async (_, view, disabled) => {
    wallet(view);
    open();
    const button = await screen.findByTestId("wallet-topup-btn");
    if (disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
  });
});

describe("WalletStatementCard", () => {
  beforeEach(() => {
    // Only Date is faked. The timers stay real, because the waiting queries and the simulated
    // clicks depend on them.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2026-12-28T10:00:00Z"));
  });
  afterEach(() => vi.useRealTimers());

  it("starts at the current month, goes no later, and needs a month", async () => {
    open();
    const month = await screen.findByTestId("wallet-statement-month");
    expect(month).toHaveValue("2026-12");
    expect(month).toHaveAttribute("max", "2026-12");
    fireEvent.change(month, { target: { value: "" } });
    expect(screen.getByTestId("wallet-statement-download")).toBeDisabled();
  });

  it("saves the month's PDF under the client's name, into Documents inside the shell", async () => {
    const months: string[] = [];
    server.use(
      http.get(at("/wallet/statement.pdf"), ({ request }) => {
        months.push(new URL(request.url).searchParams.get("month") ?? "");
        // The type is generic and no file name is sent, so the name expected below can only come
        // from the client.
        return new HttpResponse("%PDF-1.4 statement", {
          headers: { "Content-Type": "application/octet-stream" },
        });
      }),
    );
    const written: Array<{ name: string; text: string }> = [];
    setNativeBridge({
      isNativePlatform: () => true,
      writeDocument: async (name, base64) => {
        // The bridge receives base64; decoding it shows that the bytes arrive unchanged.
        written.push({ name, text: atob(base64) });
        return `file:///Documents/${name}`;
      },
    });
    const { user } = open();
    fireEvent.change(await screen.findByTestId("wallet-statement-month"), { target: { value: "2026-11" } });
    await user.click(screen.getByTestId("wallet-statement-download"));
    expect(await screen.findByText("Statement downloaded")).toBeInTheDocument();
    expect(months).toEqual(["2026-11"]);
    expect(written).toEqual([{ name: "wallet-statement-2026-11.pdf", text: "%PDF-1.4 statement" }]);
  });

  it("refuses a month that is not YYYY-MM where the browser offers a plain text field", async () => {
    const asked = vi.fn();
    server.use(http.get(at("/wallet/statement.pdf"), asked));
    const { user } = open();
    const month = await screen.findByTestId("wallet-statement-month");
    // A month input drops a malformed value and would leave the field empty. As a text field it
    // keeps "2026-1", so the page's own check is what gets tested.
    (month as HTMLInputElement).type = "text";
    fireEvent.change(month, { target: { value: "2026-1" } });
    await user.click(screen.getByTestId("wallet-statement-download"));
    expect(await screen.findByText("Invalid month")).toBeInTheDocument();
    expect(asked).not.toHaveBeenCalled();
  });

  it.each([
    [
      "a JSON refusal",
      () => HttpResponse.json({ detail: "No wallet movements in 2026-12" }, { status: 404 }),
      "No wallet movements in 2026-12",
    ],
    [
      "a refusal that is not JSON",
      () => new HttpResponse("<html>502</html>", { status: 502 }),
      "Statement download failed",
    ],
  ])("after %s says why", async (_, answer, message) => {
    server.use(http.get(at("/wallet/statement.pdf"), answer));
    const { user } = open();
    await user.click(await screen.findByTestId("wallet-statement-download"));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The button has to come back after a failure, so that the customer can try again.
    await waitFor(() => expect(screen.getByTestId("wallet-statement-download")).toBeEnabled());
  });
});
