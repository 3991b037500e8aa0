import { act, screen, waitFor } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AMOUNT_REFUSAL_TEXT } from "@/core/amountText";
import { CHECKOUT_SCRIPT_FAILED } from "@/core/checkout";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { type CheckoutStandin, installCheckoutStandin, removeCheckoutStandin } from "@/test/checkoutStandin";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { CustomerWalletPage } from "../CustomerWalletPage";

/**
 * Used whole when a test gives no config. A test's own config replaces it rather than merging,
 * which is how a test can leave the company name out.
 */
const CONFIG = { enabled: true, key_id: "rzp_test_K3y", company_name: "Taravel Ravir Pvt Ltd" };

/**
 * For order and verify, a plain object becomes the JSON body of a successful reply, while a
 * Response is sent as it is and so can carry an error status. The balance is in paise.
 */
interface Setup {
  settings?: Record<string, unknown>;
  balance?: number;
  config?: Record<string, unknown>;
  order?: Record<string, unknown> | Response;
  verify?: Record<string, unknown> | Response;
}

/** The wallet and gateway calls of a top-up, recording what each received. */
function gateway(setup: Setup = {}) {
  const seen = { loads: 0, orders: [] as unknown[], verifies: [] as unknown[] };
  // Kept outside the handlers so that a verification can change what the next wallet load returns.
  // The default 125000 paise is ₹1250.
  let balance = setup.balance ?? 125000;
  server.use(
    http.get(at("/wallet/me"), () => {
      seen.loads += 1;
      return HttpResponse.json({
        enabled: true,
        balance_paise: balance,
        settings: {
          max_balance_paise: 1000000,
          min_topup_paise: 10000,
          max_topup_paise: 500000,
          razorpay_topup_enabled: true,
          ...setup.settings,
        },
        recent: [],
      });
    }),
    http.get(at("/razorpay/config"), () => HttpResponse.json(setup.config ?? CONFIG)),
    http.post(at("/wallet/topup/razorpay/create-order"), async ({ request }) => {
      seen.orders.push(await request.json());
      if (setup.order instanceof Response) return setup.order;
      // The default order amount differs from the 50000 paise that a typed 500 stands for: the
      // order's amount is the server's to set.
      return HttpResponse.json(setup.order ?? { order_id: "order_W41", amount_paise: 51180 });
    }),
    http.post(at("/wallet/topup/razorpay/verify"), async ({ request }) => {
      seen.verifies.push(await request.json());
      if (setup.verify instanceof Response) return setup.verify;
      // Set for any verify reply that is not a ready Response, even one with verified: false. The
      // default 125000 plus a top-up of 50000 gives 175000 paise, ₹1750.
      balance = 175000;
      return HttpResponse.json(setup.verify ?? { verified: true, balance_paise: 175000 });
    }),
  );
  return seen;
}

let standin: CheckoutStandin;
beforeEach(() => {
  standin = installCheckoutStandin();
});
afterEach(() => {
  removeCheckoutStandin();
});

async function openDialog() {
  signInAs("u-customer");
  const view = renderWithProviders(<CustomerWalletPage />, { route: "/customer/wallet" });
  // The button is awaited because the page has to load the wallet first.
  await view.user.click(await screen.findByTestId("wallet-topup-btn"));
  return view;
}

/**
 * A function rather than a stored element, so each call finds the field as currently rendered,
 * also after the dialog was closed and opened again.
 */
const amount = () => screen.getByTestId("wallet-topup-amount");

/** Types the amount, presses Pay and waits for the checkout's window. */
async function toCheckout(user: UserEvent, typed: string) {
  await user.type(amount(), typed);
  // The amount must pass the dialog's checks, or Pay stays off and the wait below times out. pay
  // is declared further down, which works because this body runs only once the module has loaded.
  await user.click(pay());
  await waitFor(() => expect(standin.current).not.toBeNull());
}
const pay = () => screen.getByTestId("wallet-topup-confirm");
/**
 * queryByTestId gives null instead of throwing, so tests can assert that no message is shown.
 */
const message = () => screen.queryByTestId("wallet-topup-validation");

describe("WalletTopupDialog checks", () => {
  it("keeps Pay off while the field is empty, and labels it with the amount as typed", async () => {
    gateway();
    const { user } = await openDialog();
    expect(pay()).toBeDisabled();
    expect(pay()).toHaveTextContent("Pay ₹0");
    expect(message()).toBeNull();
    // The letter, the minus and the rupee sign are dropped while typing, which leaves 120.
    await user.type(amount(), "1a2-0₹");
    expect(amount()).toHaveValue("120");
    expect(pay()).toHaveTextContent("Pay ₹120");
    expect(pay()).toBeEnabled();
  });

  it.each([
    ["50", "Minimum ₹100"],
    ["6000", "Maximum ₹5000 per top-up"],
    ["1.2.3", AMOUNT_REFUSAL_TEXT.not_digits],
    [".", AMOUNT_REFUSAL_TEXT.not_digits],
  ])("%s shows %s and keeps Pay off", async (typed, text) => {
    // This leaves room for ₹1000, so 6000 breaks both the maximum and the cap; the expected text
    // shows that the maximum is reported first.
    gateway({ balance: 900000 });
    const { user } = await openDialog();
    await user.type(amount(), typed);
    expect(message()).toHaveTextContent(text);
    expect(pay()).toBeDisabled();
  });

  it("tells the cap with the room left", async () => {
    // The cap is 1000000 paise, so 100000 paise or ₹1000 is left. 1500 lies within the ₹100 to
    // ₹5000 limits, which leaves the cap as the one rule it breaks.
    gateway({ balance: 900000 });
    const { user } = await openDialog();
    await user.type(amount(), "1500");
    expect(message()).toHaveTextContent("Only ₹1000 more allowed (cap)");
  });

  it("fills a quick amount, which may be above the maximum", async () => {
    // The maximum becomes ₹2000 while the room is still ₹8750, so picking 5000 breaks the maximum
    // and not the cap.
    gateway({ settings: { max_topup_paise: 200000 } });
    const { user } = await openDialog();
    expect(screen.getByTestId("wallet-quick-1000")).toHaveTextContent("₹1,000");
    await user.click(screen.getByTestId("wallet-quick-5000"));
    expect(amount()).toHaveValue("5000");
    expect(message()).toHaveTextContent("Maximum ₹2000 per top-up");
  });

  it("with a maximum of 0 sets no limit per top-up", async () => {
    gateway({ settings: { max_topup_paise: 0 } });
    const { user } = await openDialog();
    // 8000 is above the usual ₹5000 maximum but below the ₹8750 of room, so a message could come
    // only from the maximum.
    await user.type(amount(), "8000");
    expect(message()).toBeNull();
  });

  it("opens empty each time", async () => {
    gateway();
    const { user } = await openDialog();
    await user.type(amount(), "700");
    await user.click(screen.getByTestId("wallet-topup-cancel"));
    await user.click(screen.getByTestId("wallet-topup-btn"));
    expect(amount()).toHaveValue("");
  });
});

describe("WalletTopupDialog paying", () => {
  it("orders the exact paise and opens the checkout at the order's amount", async () => {
    // Chosen to differ from the typed 99999 paise, so the test can tell that the checkout opens at
    // the order's amount.
    const seen = gateway({ order: { order_id: "order_W41", amount_paise: 101180 } });
    const { user } = await openDialog();
    await toCheckout(user, "999.99");
    expect(seen.orders).toEqual([{ amount_paise: 99999 }]);
    // toMatchObject ignores further options, such as callbacks. The prefill belongs to the user
    // signed in by openDialog.
    expect(standin.current).toMatchObject({
      key: "rzp_test_K3y",
      amount: 101180,
      currency: "INR",
      order_id: "order_W41",
      name: "Taravel Ravir Pvt Ltd",
      description: "Wallet top-up",
      image: "/logo192.png",
      prefill: { name: "Sunita Devi", email: "customer@taravel.demo", contact: "9876500010" },
      theme: { color: "#1e3a8a" },
      notes: { purpose: "wallet_topup" },
    });
    // Pay stays off while the checkout is open, because the dialog is busy until the top-up
    // reports that it has settled.
    expect(pay()).toBeDisabled();
    expect(pay()).toHaveTextContent("Opening…");
  });

  it("orders the paise its button names: decimals beyond the paise are rounded, and the field says so", async () => {
    const seen = gateway({ settings: { min_topup_paise: 0 } });
    const { user } = await openDialog();
    await user.type(amount(), "100.555");
    expect(pay()).toHaveTextContent("Pay ₹100.56");
    expect(screen.getByText("Read as ₹100.56")).toBeInTheDocument();
    await user.click(pay());
    await waitFor(() => expect(seen.orders).toEqual([{ amount_paise: 10056 }]));
  });

  it("sends 12.5 rupees as 1250 paise and names the merchant when the configuration does not", async () => {
    // 1250 paise is under the default minimum of 10000, so the minimum is lifted to let the amount
    // through.
    const seen = gateway({
      config: { enabled: true, key_id: "rzp_test_K3y" },
      settings: { min_topup_paise: 0 },
    });
    const { user } = await openDialog();
    await toCheckout(user, "12.5");
    expect(seen.orders).toEqual([{ amount_paise: 1250 }]);
    expect(standin.current?.name).toBe("Taravel Ravir");
  });

  it.each([
    ["switched off", { enabled: false, key_id: "rzp_test_K3y" }],
    ["without a key", { enabled: true, key_id: "" }],
  ])("with the gateway %s says so and orders nothing", async (_, config) => {
    const seen = gateway({ config });
    const { user } = await openDialog();
    await user.type(amount(), "500");
    await user.click(pay());
    expect(
      await screen.findByText("Online payments are not enabled. Please contact support."),
    ).toBeInTheDocument();
    // No order was recorded, so the configuration is judged before an order is made.
    expect(seen.orders).toEqual([]);
    expect(pay()).toBeEnabled();
  });

  it("credits, closes and shows the new balance after a verified payment", async () => {
    const seen = gateway();
    const { user } = await openDialog();
    await toCheckout(user, "500");
    standin.succeed();
    // The toast writes the balance without grouping, while the page below writes it as 1,750.
    expect(await screen.findByText("Wallet credited! New balance: ₹1750")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId("wallet-topup-dialog")).toBeNull());
    expect(await screen.findByTestId("wallet-balance")).toHaveTextContent("1,750");
    expect(seen.verifies).toEqual([
      expect.objectContaining({ razorpay_order_id: "order_W41", razorpay_signature: expect.any(String) }),
    ]);
    // One load when the page opened and one after the payment.
    expect(seen.loads).toBe(2);
  });

  it("tells a pending verification and loads the wallet again", async () => {
    const seen = gateway({ verify: { verified: false } });
    const { user } = await openDialog();
    await toCheckout(user, "500");
    standin.succeed();
    expect(
      await screen.findByText("Payment received. Verification pending — balance shortly update होगा."),
    ).toBeInTheDocument();
    await waitFor(() => expect(seen.loads).toBe(2));
    // An unconfirmed payment still counts as paid for the dialog: it closes and the wallet is
    // loaded again, as after a verified one.
    expect(screen.queryByTestId("wallet-topup-dialog")).toBeNull();
  });

  it("keeps the dialog and the balance when the verification fails", async () => {
    const seen = gateway({ verify: HttpResponse.json({ detail: "down" }, { status: 502 }) });
    const { user } = await openDialog();
    await toCheckout(user, "500");
    standin.succeed();
    expect(
      await screen.findByText("Payment captured but verification failed. Support has been notified."),
    ).toBeInTheDocument();
    expect(amount()).toHaveValue("500");
    await waitFor(() => expect(pay()).toBeEnabled());
    // Still the first load alone, so a failed verification does not trigger the page's success
    // handling.
    expect(seen.loads).toBe(1);
  });

  it("keeps the amount, says nothing and is ready again when the checkout is closed", async () => {
    gateway();
    const { user } = await openDialog();
    await toCheckout(user, "500");
    standin.dismiss();
    await waitFor(() => expect(pay()).toBeEnabled());
    expect(amount()).toHaveValue("500");
    // A dismissed checkout is the customer's own choice, so no status message may appear.
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("tells a failed payment with the gateway's words and stays open", async () => {
    gateway();
    const { user } = await openDialog();
    await toCheckout(user, "500");
    standin.fail("Card declined by the bank");
    expect(await screen.findByText("Card declined by the bank")).toBeInTheDocument();
    expect(pay()).toBeEnabled();
    expect(amount()).toHaveValue("500");
  });

  it.each([
    [
      "a refused order",
      { order: HttpResponse.json({ detail: "Minimum top-up is ₹100" }, { status: 400 }) },
      "Minimum top-up is ₹100",
    ],
    ["an order without its amount", { order: { order_id: "order_W41" } }, "Top-up failed to start"],
  ])("after %s says why", async (_, setup, text) => {
    gateway(setup);
    const { user } = await openDialog();
    await user.type(amount(), "500");
    await user.click(pay());
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(standin.records).toEqual([]);
    expect(pay()).toBeEnabled();
  });

  it("tells the loader's message when the checkout script fails, and loads it afresh on the next press", async () => {
    const seen = gateway();
    removeCheckoutStandin();
    const { user } = await openDialog();
    await user.type(amount(), "500");
    for (const attempt of [1, 2]) {
      await user.click(pay());
      // Exactly one tag on both rounds means the failed one was removed before the next press
      // added its own.
      await waitFor(() => expect(document.querySelectorAll("script[src]")).toHaveLength(1));
      act(() => {
        document.querySelector("script[src]")!.dispatchEvent(new Event("error"));
      });
      // The first message is still on screen during the second round, so the expected count equals
      // the attempt.
      await waitFor(() => expect(screen.getAllByText(CHECKOUT_SCRIPT_FAILED)).toHaveLength(attempt));
      await waitFor(() => expect(pay()).toBeEnabled());
    }
    // Both presses made an order although the script never loaded.
    expect(seen.orders).toHaveLength(2);
  });
});
