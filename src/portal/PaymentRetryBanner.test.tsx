import { act, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http, type JsonBodyType } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { type CheckoutStandin, installCheckoutStandin, removeCheckoutStandin } from "@/test/checkoutStandin";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { PaymentRetryBanner, retryAmountText } from "./PaymentRetryBanner";

/**
 * Overrides the endpoint for the current test. It has to run before the banner is rendered,
 * because the banner asks as soon as it mounts.
 */
function answerOrder(answer: JsonBodyType, status = 200) {
  server.use(http.get(at("/razorpay/my-latest-failed"), () => HttpResponse.json(answer, { status })));
}

/**
 * Replaced before each test, so a checkout opened in one test cannot be seen by the next.
 */
let standin: CheckoutStandin;
beforeEach(() => {
  signInAs("u-customer");
  standin = installCheckoutStandin();
});
afterEach(() => removeCheckoutStandin());

describe("PaymentRetryBanner", () => {
  // The amounts also pin down the rupee format: 2500000 paise read as 25,000 and 100050 as
  // 1,000.5. The second row has no reason, so the brackets must vanish with it. The third gives a
  // reason for an unfinished payment, whose text has no place for one.
  it.each([
    [
      { status: "failed", amount_paise: 2500000, failure_reason: "Card declined" },
      "Your last payment did not go through",
      "A recent Rs. 25,000 payment attempt failed (Card declined). Try again — it usually goes through the second time.",
    ],
    [
      { status: "failed", amount_paise: 100050 },
      "Your last payment did not go through",
      "A recent Rs. 1,000.5 payment attempt failed. Try again — it usually goes through the second time.",
    ],
    [
      { status: "created", amount_paise: 100000, failure_reason: "ignored" },
      "Your payment was left incomplete",
      "You started a Rs. 1,000 payment but didn't finish it. You can pick up right where you left off.",
    ],
  ])("shows the texts of %o", async (order, title, text) => {
    answerOrder({ order });
    renderWithProviders(<PaymentRetryBanner />);
    const banner = await screen.findByTestId("payment-retry-banner");
    expect(banner).toHaveTextContent(title);
    expect(banner).toHaveTextContent(text);
    expect(screen.getByTestId("payment-retry-btn")).toHaveTextContent(
      `Retry Rs. ${retryAmountText(order.amount_paise)}`,
    );
  });

  // A null order, a missing order field and a server error must all leave the page without a
  // banner.
  it.each([
    ["no order", { order: null }, 200],
    ["an answer without an order", {}, 200],
    ["a failed call", { detail: "down" }, 500],
  ])("shows nothing for %s", async (_, answer, status) => {
    let asked = 0;
    server.use(
      http.get(at("/razorpay/my-latest-failed"), () => {
        asked += 1;
        return HttpResponse.json(answer, { status });
      }),
    );
    renderWithProviders(<PaymentRetryBanner />);
    await waitFor(() => expect(asked).toBe(1));
    expect(screen.queryByTestId("payment-retry-banner")).not.toBeInTheDocument();
  });

  // The order has just a status and an amount, so the type and description sent must come from the
  // banner's own defaults.
  it("pays the order with its defaults when it names no application, type or description", async () => {
    answerOrder({ order: { status: "failed", amount_paise: 50000 } });
    const orders: unknown[] = [];
    server.use(
      http.post(at("/razorpay/order"), async ({ request }) => {
        orders.push(await request.json());
        // Refusing the order ends the payment here, once its body has been recorded, so no
        // checkout is needed.
        return HttpResponse.json({ detail: "stop here" }, { status: 400 });
      }),
    );
    const { user } = renderWithProviders(<PaymentRetryBanner />);
    await user.click(await screen.findByTestId("payment-retry-btn"));
    await waitFor(() => expect(orders).toHaveLength(1));
    // The exact match also shows that no application_id is sent when the order names none,
    // although the banner hands an empty one to the pay button.
    expect(orders[0]).toEqual({
      amount_paise: 50000,
      payment_type: "installment",
      description: "Retry payment",
    });
    // The banner hides on success or dismissal, so a refused order leaves it in place for another
    // try.
    expect(screen.getByTestId("payment-retry-banner")).toBeInTheDocument();
  });

  // 99 paise is Rs. 0.99. The banner still appears, and it is the pay button itself that refuses
  // the amount.
  it("keeps Retry disabled for an amount under one rupee", async () => {
    answerOrder({ order: { status: "failed", amount_paise: 99 } });
    renderWithProviders(<PaymentRetryBanner />);
    expect(await screen.findByTestId("payment-retry-btn")).toBeDisabled();
  });

  it("hides for this visit only when dismissed", async () => {
    const { user, unmount } = renderWithProviders(<PaymentRetryBanner />);
    await user.click(await screen.findByTestId("payment-retry-dismiss"));
    expect(screen.queryByTestId("payment-retry-banner")).not.toBeInTheDocument();
    // Unmounting drops the hidden flag. The second render asks the server again, and as dismissing
    // told the server nothing, the banner is back.
    unmount();
    renderWithProviders(<PaymentRetryBanner />);
    expect(await screen.findByTestId("payment-retry-banner")).toBeInTheDocument();
  });

  it("hides once the retried payment is verified, and the order is gone the next visit", async () => {
    const { user, unmount } = renderWithProviders(<PaymentRetryBanner />);
    expect(await screen.findByTestId("payment-retry-banner")).toHaveTextContent("Rs. 25,000");
    await user.click(screen.getByTestId("payment-retry-btn"));
    await waitFor(() => expect(standin.current).not.toBeNull());
    expect(standin.current).toMatchObject({ notes: { application_id: "app-3001" } });
    // Success is reported from outside React's own event handling, so act is needed to have the
    // resulting updates applied.
    act(() => standin.succeed());
    await waitFor(() => expect(screen.queryByTestId("payment-retry-banner")).not.toBeInTheDocument());
    unmount();

    // Records the answer of the second visit. The listener is added after the first banner is
    // gone, so it cannot pick up the earlier answer.
    let answered: unknown;
    server.events.on("response:mocked", async ({ request, response }) => {
      // Reads a clone, because a response body can be read just once and the banner needs the
      // original.
      if (request.url.endsWith("/razorpay/my-latest-failed")) answered = await response.clone().json();
    });
    renderWithProviders(<PaymentRetryBanner />);
    // Waiting for the null order first ties the missing banner to the server's answer; before that
    // it would be missing simply because the data is still loading.
    await waitFor(() => expect(answered).toEqual({ order: null }));
    expect(screen.queryByTestId("payment-retry-banner")).not.toBeInTheDocument();
    // The listener sits on the shared mock server and would otherwise go on running in later
    // tests.
    server.events.removeAllListeners();
  });
});
