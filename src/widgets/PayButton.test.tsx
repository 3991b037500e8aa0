/*
 * Follows the pay button from its enabled state through the fee breakdown, the order, the checkout
 * window and the verification. Network calls are answered by handlers that gateway() installs and
 * that record what they receive, while a simulated checkout, set up before each test, is driven
 * with succeed, fail and dismiss. Handlers must be in place before the button is rendered and
 * pressed. Tests needing a slow or refusing endpoint add it after gateway(), because the handler
 * added last wins.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CHECKOUT_SCRIPT_FAILED } from "@/core/checkout";
import { toast } from "@/core/toast";
import { at } from "@/demo/url";
import { type CheckoutStandin, installCheckoutStandin, removeCheckoutStandin } from "@/test/checkoutStandin";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { formatPaise, PayButton, type PayButtonProps } from "./PayButton";

/**
 * The default answer has payments on and surcharges off, so a test that overrides nothing goes
 * from the press to the order without a fee preview.
 */
const CONFIG = {
  enabled: true,
  key_id: "rzp_test_K3y",
  company_name: "Taravel Ravir Pvt Ltd",
  surcharge_enabled: false,
};
/**
 * The amount equals renderButton's default, 250000 paise or ₹2,500.00.
 */
const ORDER = { order_id: "order_Q1w2E3", amount_paise: 250000, currency: "INR" };

/**
 * Overrides for single answers. A field left out falls back to the default for its endpoint, and
 * "fail" makes the preview answer 500 or the verification 502.
 */
interface Gateway {
  config?: Record<string, unknown>;
  preview?: Record<string, unknown> | "fail";
  order?: Record<string, unknown>;
  verify?: Record<string, unknown> | "fail";
}

/** The server's gateway operations, recording what each received. */
function gateway(setup: Gateway = {}) {
  // The handlers keep filling this object after gateway() has returned, so tests read it after the
  // press whose requests they check.
  const seen = {
    config: 0,
    previews: [] as string[],
    orders: [] as unknown[],
    bookings: [] as unknown[],
    verifies: [] as unknown[],
  };
  server.use(
    http.get(at("/razorpay/config"), () => {
      seen.config += 1;
      return HttpResponse.json(setup.config ?? CONFIG);
    }),
    http.get(at("/razorpay/surcharge/preview"), ({ request }) => {
      // Keeps just the query string, which lets a test compare the parameters and their order
      // exactly.
      seen.previews.push(new URL(request.url).search);
      if (setup.preview === "fail") return HttpResponse.json({ detail: "down" }, { status: 500 });
      return HttpResponse.json(setup.preview ?? { applies: false });
    }),
    http.post(at("/razorpay/order"), async ({ request }) => {
      seen.orders.push(await request.json());
      return HttpResponse.json(setup.order ?? ORDER);
    }),
    http.post(at("/razorpay/booking-order"), async ({ request }) => {
      seen.bookings.push(await request.json());
      // Both order endpoints share the same override; which of the two lists was filled tells
      // which one the button called.
      return HttpResponse.json(setup.order ?? ORDER);
    }),
    http.post(at("/razorpay/verify"), async ({ request }) => {
      // Recorded before the failure branch, so a verification that ends in 502 still shows what
      // was sent.
      seen.verifies.push(await request.json());
      if (setup.verify === "fail") return HttpResponse.json({ detail: "gateway down" }, { status: 502 });
      return HttpResponse.json(setup.verify ?? { verified: true, payment_id: "p-77" });
    }),
  );
  return seen;
}

/**
 * Reassigned before each test; the helpers read it when called, so they work on the current test's
 * checkout.
 */
let standin: CheckoutStandin;
beforeEach(() => {
  standin = installCheckoutStandin();
});
afterEach(() => {
  removeCheckoutStandin();
  // Messages are looked up by their text, so one left over from an earlier test could satisfy or
  // break a later lookup.
  toast.dismiss();
});

/**
 * The given props are spread last and win over the defaults. An explicit undefined wins too, which
 * is how the undefined amount reaches the component. Passing another onSuccess or onFailure would
 * leave the returned spies uncalled.
 */
function renderButton(props: Partial<PayButtonProps> = {}) {
  const onSuccess = vi.fn();
  const onFailure = vi.fn();
  const view = renderWithProviders(
    <PayButton
      amountPaise={250000}
      applicationId="app-7f3c9e21-44"
      onSuccess={onSuccess}
      onFailure={onFailure}
      {...props}
    />,
  );
  return {
    ...view,
    onSuccess,
    onFailure,
    // A function, so each use looks the button up afresh, under the overridden test id if there is
    // one.
    button: () => screen.getByTestId(props.testId ?? "razorpay-pay-btn"),
  };
}

/** Presses the button and waits until the checkout window is open. */
async function openCheckout(view: ReturnType<typeof renderButton>) {
  await view.user.click(view.button());
  // The window opens only after the config and order requests have been answered, hence the wait
  // rather than a direct check.
  await waitFor(() => expect(standin.current).not.toBeNull());
  return standin.current!;
}

describe("PayButton amount", () => {
  // Accepted amounts are whole paise from 100, or ₹1, upwards: 99 is just too small, 150.5 is
  // large enough but not whole, and a missing amount disables the button as well.
  it.each([
    [undefined, true],
    [0, true],
    [99, true],
    [100, false],
    [150.5, true],
    [250000, false],
  ])("amount %s paise: disabled %s", (amountPaise, disabled) => {
    renderButton({ amountPaise });
    if (disabled) expect(screen.getByTestId("razorpay-pay-btn")).toBeDisabled();
    else expect(screen.getByTestId("razorpay-pay-btn")).toBeEnabled();
  });

  it("stays disabled when the caller disables it", () => {
    // The default amount is valid, so the disabled prop is the one reason left.
    renderButton({ disabled: true });
    expect(screen.getByTestId("razorpay-pay-btn")).toBeDisabled();
  });

  it("shows paise as rupees with Indian grouping and two decimals", () => {
    // 10000000 paise are 100000 rupees, grouped the Indian way as 1,00,000. The values 0 and 5
    // show that two decimals are always padded out.
    expect([12345, 10000000, 0, 5].map(formatPaise)).toEqual(["₹123.45", "₹1,00,000.00", "₹0.00", "₹0.05"]);
  });
});

/**
 * A worked percentage fee: 2% of 100000 paise is 2000, 18% GST on that fee is 360, together 2360,
 * so the customer pays 102360.
 */
const PREVIEW = {
  applies: true,
  mode: "addon",
  base_paise: 100000,
  surcharge_paise: 2000,
  gst_percent: 18,
  gst_paise: 360,
  total_surcharge_paise: 2360,
  total_payable_paise: 102360,
  label: "Fee",
  type: "percentage",
  value: 2,
};

describe("PayButton fee breakdown", () => {
  // Three treatments of the same ₹1,000.00 base. Added to the charge, the total is 100000 + 2360 =
  // 102360 paise. In wallet_debit mode the total stays at the base and a note announces the ₹23.60
  // instead. The flat fee carries no tax, so 100000 + 2000 = 102000 paise. A null gst or note
  // means that the element must be absent.
  it.each([
    {
      name: "fee added to the charge",
      preview: PREVIEW,
      rows: {
        fee: ["Fee (2%)", "₹20.00"],
        gst: ["GST (18%) on fee", "₹3.60"],
        total: ["Razorpay Total", "₹1,023.60"],
      },
      note: null,
    },
    {
      name: "fee taken from the wallet",
      preview: { ...PREVIEW, mode: "wallet_debit" },
      rows: {
        fee: ["Fee (2%)", "₹20.00"],
        gst: ["GST (18%) on fee", "₹3.60"],
        total: ["Razorpay Total (base)", "₹1,000.00"],
      },
      note: "ⓘ अतिरिक्त ₹23.60 gateway fee आपके wallet से payment success होते ही auto-deduct होगा।",
    },
    {
      name: "flat fee without tax",
      preview: {
        ...PREVIEW,
        label: "Convenience fee",
        type: "flat",
        value: undefined,
        gst_paise: 0,
        total_payable_paise: 102000,
      },
      rows: { fee: ["Convenience fee (flat)", "₹20.00"], gst: null, total: ["Razorpay Total", "₹1,020.00"] },
      note: null,
    },
  ])("$name", async ({ preview, rows, note }) => {
    // Surcharges must be switched on in the config, or the button would not ask for a preview at
    // all.
    const seen = gateway({ config: { ...CONFIG, surcharge_enabled: true }, preview });
    const view = renderButton({ amountPaise: 100000 });
    await view.user.click(view.button());
    const dialog = await screen.findByTestId("surcharge-confirm-dialog");
    expect(seen.previews).toEqual(["?base_paise=100000&flow=customer_application"]);
    expect(within(dialog).getByText("Payment Breakdown")).toBeInTheDocument();
    expect(
      within(dialog).getByText("आपसे नीचे दिखाई गई राशि charge की जाएगी। Please review before proceeding."),
    ).toBeInTheDocument();
    // Label and amount sit in separate elements, so their joined text has no space between them.
    expect(screen.getByTestId("confirm-base")).toHaveTextContent(/^Base amount₹1,000\.00$/);
    expect(screen.getByTestId("confirm-fee")).toHaveTextContent(rows.fee.join(""));
    if (rows.gst) expect(screen.getByTestId("confirm-gst")).toHaveTextContent(rows.gst.join(""));
    else expect(screen.queryByTestId("confirm-gst")).toBeNull();
    // Matched from start to end, because "Razorpay Total" is also the beginning of "Razorpay Total
    // (base)" and a loose match could not tell them apart. Brackets and dots are escaped to be
    // taken literally: 1,023.60 becomes 1,023\.60.
    expect(screen.getByTestId("confirm-total")).toHaveTextContent(
      new RegExp(`^${rows.total.join("").replace(/[().]/g, "\\$&")}$`),
    );
    // Located by one word but compared in full, so a wrong amount or a missing space in the note
    // fails.
    if (note) expect(within(dialog).getByText(/अतिरिक्त/).textContent).toBe(note);
    else expect(within(dialog).queryByText(/अतिरिक्त/)).toBeNull();
    // Nothing is ordered until the customer proceeds.
    expect(seen.orders).toEqual([]);
  });

  it("Cancel pays nothing; Proceed to Pay orders the base amount and opens the checkout", async () => {
    const seen = gateway({ config: { ...CONFIG, surcharge_enabled: true }, preview: PREVIEW });
    const view = renderButton({ amountPaise: 100000 });
    await view.user.click(view.button());
    await view.user.click(await screen.findByTestId("surcharge-confirm-cancel"));
    // The dialog must be gone before the empty lists are checked; by then a wrongly placed order
    // would have had time to start.
    await waitFor(() => expect(screen.queryByTestId("surcharge-confirm-dialog")).toBeNull());
    expect(seen.orders).toEqual([]);
    expect(standin.records).toEqual([]);

    await view.user.click(view.button());
    await view.user.click(await screen.findByTestId("surcharge-confirm-proceed"));
    await waitFor(() => expect(standin.current).not.toBeNull());
    // The order carries the base of 100000 paise, not the 102360 shown as the total in the
    // breakdown.
    expect(seen.orders).toEqual([
      {
        amount_paise: 100000,
        application_id: "app-7f3c9e21-44",
        payment_type: "installment",
        description: "",
      },
    ]);
  });

  it("pays without a breakdown when the preview fails or does not apply, and asks none when surcharges are off", async () => {
    // All three setups must lead straight to the checkout. The const assertion keeps "fail" a
    // literal, since a plain string would not fit the Gateway type.
    for (const setup of [
      { config: { ...CONFIG, surcharge_enabled: true }, preview: "fail" as const },
      { config: { ...CONFIG, surcharge_enabled: true }, preview: { ...PREVIEW, applies: false } },
      { config: CONFIG },
    ]) {
      // A new record for each pass, so the counts below start from zero every time.
      const seen = gateway(setup);
      const view = renderButton();
      await openCheckout(view);
      expect(screen.queryByTestId("surcharge-confirm-dialog")).toBeNull();
      expect(seen.config).toBe(2);
      // The first two setups define a preview and expect one request; the last has surcharges off
      // and expects none.
      expect(seen.previews).toHaveLength(setup.preview ? 1 : 0);
      act(() => standin.dismiss());
      // Removes this pass's button, because the next lookup by test id would throw if it found
      // two.
      view.unmount();
    }
  });
});

describe("PayButton checkout", () => {
  it("opens the checkout with the order, the merchant and the payment methods", async () => {
    // The config has no company name and the order no currency, so the name and the INR expected
    // below are fallbacks.
    gateway({
      config: { enabled: true, key_id: "rzp_live_X" },
      order: { order_id: "order_A", amount_paise: 250000 },
    });
    const view = renderButton();
    const options = await openCheckout(view);
    // The description shows just the first eight characters of the application id: app-7f3c9e21-44
    // becomes app-7f3c. The notes carry it in full.
    expect(options).toMatchObject({
      key: "rzp_live_X",
      amount: 250000,
      currency: "INR",
      order_id: "order_A",
      name: "Taravel Ravir",
      description: "Application #app-7f3c",
      image: "/logo192.png",
      theme: { color: "#1e3a8a" },
      method: { upi: true, card: true, netbanking: true, wallet: true, emi: false, paylater: false },
      notes: { application_id: "app-7f3c9e21-44", payment_type: "installment", flow: "app" },
      config: {
        display: {
          blocks: {
            upi_block: {
              name: "Pay via UPI",
              instruments: [{ method: "upi", flows: ["qr", "intent", "collect"] }],
            },
          },
          sequence: ["block.upi_block"],
          preferences: { show_default_blocks: true },
        },
      },
    });
    // toMatchObject ignores keys it was not given, so the absence of prefill needs a check of its
    // own.
    expect(options.prefill).toBeUndefined();
    // The window is open and the button is usable again.
    expect(view.button()).toBeEnabled();
  });

  it("leaves the application out of an order without one, and uses the caller's description and prefill", async () => {
    const seen = gateway();
    const view = renderButton({
      applicationId: "",
      paymentType: "advance",
      description: "Advance for 3 kW",
      prefill: { name: "Sunita Devi", contact: "9876500010" },
    });
    const options = await openCheckout(view);
    // Compares the whole body, so even an empty application_id would fail here, although the
    // checkout notes below do carry an empty one.
    expect(seen.orders).toEqual([
      { amount_paise: 250000, payment_type: "advance", description: "Advance for 3 kW" },
    ]);
    expect(options).toMatchObject({
      name: "Taravel Ravir Pvt Ltd",
      description: "Advance for 3 kW",
      prefill: { name: "Sunita Devi", contact: "9876500010" },
      notes: { application_id: "", payment_type: "advance", flow: "app" },
    });
  });

  it("booking flow: orders with the payload, prefills from it and asks no fee preview", async () => {
    // Surcharges are on here, so the missing preview request is due to the booking flow and not to
    // the config.
    const seen = gateway({ config: { ...CONFIG, surcharge_enabled: true } });
    const payload = {
      name: "Ravi Kumar",
      mobile: "9839012345",
      email: "ravi@example.in",
      city: "Kanpur",
      interest_kw: 3,
    };
    const view = renderButton({
      flow: "booking",
      amountPaise: 100,
      applicationId: "",
      bookingPayload: payload,
    });
    const options = await openCheckout(view);
    expect(seen.previews).toEqual([]);
    // The whole payload is sent on, including city and interest_kw, with the amount added to it.
    expect(seen.bookings).toEqual([{ ...payload, amount_paise: 100 }]);
    // The prefill takes three fields from the payload and renames mobile to contact. The amount of
    // 100 paise matches the ₹1 in the description.
    expect(options).toMatchObject({
      description: "₹1 Booking — PM Duvaz Ghar",
      prefill: { name: "Ravi Kumar", contact: "9839012345", email: "ravi@example.in" },
      notes: { flow: "booking" },
    });
  });

  it.each([
    [
      "booking without a mobile",
      { flow: "booking" as const, bookingPayload: { name: "Ravi" } },
      "Please provide name and mobile",
      "missing_booking_payload",
    ],
    ["gateway switched off", {}, "Online payments are not enabled. Please contact support.", "not_enabled"],
  ])("%s: toast, report, no order", async (_name, props, message, code) => {
    // Only the second case switches payments off; in the first the gateway is enabled, so the
    // missing mobile number is what stops the payment.
    const seen = gateway(code === "not_enabled" ? { config: { enabled: false, key_id: "rzp_x" } } : {});
    const view = renderButton(props);
    await view.user.click(view.button());
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(view.onFailure).toHaveBeenCalledWith({ code });
    expect(seen.orders).toEqual([]);
    expect(seen.bookings).toEqual([]);
    // Neither case may get as far as opening the checkout window.
    expect(standin.records).toEqual([]);
  });

  it("is disabled while its order is being made", async () => {
    let release!: () => void;
    gateway();
    // Added after gateway() so that it takes precedence over the order handler installed there;
    // the other endpoints keep their defaults.
    server.use(
      http.post(at("/razorpay/order"), async () => {
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return HttpResponse.json(ORDER);
      }),
    );
    const view = renderButton();
    await view.user.click(view.button());
    // release is assigned once the request has reached the handler, so seeing a function proves
    // that the order is in flight and can be let go.
    await waitFor(() => expect(release).toBeTypeOf("function"));
    await waitFor(() => expect(view.button()).toBeDisabled());
    // A second press on the disabled button must have no effect; the single checkout record at the
    // end proves it.
    await view.user.click(view.button());
    release();
    await waitFor(() => expect(standin.current).not.toBeNull());
    // The checkout opens first; the button comes back on the render after.
    await waitFor(() => expect(view.button()).toBeEnabled());
    expect(standin.records).toHaveLength(1);
  });

  it("shows the server's detail when the order is refused", async () => {
    gateway();
    server.use(
      http.post(at("/razorpay/order"), () =>
        HttpResponse.json({ detail: "Application is closed" }, { status: 409 }),
      ),
    );
    const view = renderButton();
    await view.user.click(view.button());
    expect(await screen.findByText("Application is closed")).toBeInTheDocument();
    // objectContaining leaves room for further fields next to the code, such as the error itself.
    expect(view.onFailure).toHaveBeenCalledWith(expect.objectContaining({ code: "setup_failed" }));
  });

  it("says so each time the checkout script cannot be reached, with one script element at a time", async () => {
    // Without the simulated checkout, the button has to add the script element itself, which is
    // what this test watches.
    removeCheckoutStandin();
    gateway();
    const view = renderButton();
    // Two rounds show that a failed load is not remembered: the second press has to try again with
    // a new element.
    for (let attempt = 1; attempt <= 2; attempt += 1) {
      await view.user.click(view.button());
      await waitFor(() => expect(document.querySelectorAll("script[src]")).toHaveLength(1));
      act(() => {
        // The failure is triggered by hand, so the test does not depend on any network access.
        document.querySelector("script[src]")!.dispatchEvent(new Event("error"));
      });
      // Earlier toasts stay on screen, so the number of messages equals the number of attempts.
      await waitFor(() => expect(screen.getAllByText(CHECKOUT_SCRIPT_FAILED)).toHaveLength(attempt));
      // The failed element must be removed, or the next attempt would leave two in the document.
      expect(document.querySelectorAll("script[src]")).toHaveLength(0);
      expect(view.onFailure).toHaveBeenLastCalledWith(expect.objectContaining({ code: "setup_failed" }));
    }
  });
});

describe("PayButton outcome", () => {
  // An answer of verified: false still counts as success for the caller: onSuccess runs and only
  // the message differs.
  it.each([
    [{ verified: true, payment_id: "p-77" }, "Payment received — thank you!"],
    [{ verified: false }, "Payment received. Verification pending — you will see it shortly."],
  ])("verify answer %o: toast and onSuccess with both answers", async (verify, message) => {
    const seen = gateway({ verify });
    const view = renderButton();
    await openCheckout(view);
    // Wrapped in act because the checkout calls back from outside React's own events, and the
    // resulting state updates must be applied before the checks.
    act(() => standin.succeed());
    expect(await screen.findByText(message)).toBeInTheDocument();
    const [answer] = seen.verifies as Array<Record<string, string>>;
    // Checks both the names and their order, and that nothing else is sent along.
    expect(Object.keys(answer)).toEqual(["razorpay_order_id", "razorpay_payment_id", "razorpay_signature"]);
    expect(answer.razorpay_order_id).toBe(ORDER.order_id);
    // The caller gets one object: the checkout's three fields merged with the server's
    // verification answer.
    expect(view.onSuccess).toHaveBeenCalledWith({ ...answer, ...verify });
    expect(view.onFailure).not.toHaveBeenCalled();
  });

  it("a failed verification warns and reports, and never calls onSuccess", async () => {
    gateway({ verify: "fail" });
    const view = renderButton();
    await openCheckout(view);
    act(() => standin.succeed());
    expect(
      await screen.findByText("Payment captured but verification failed. Support has been notified."),
    ).toBeInTheDocument();
    // The money has been taken at this point, so the code differs from payment_failed and tells
    // the caller that only the confirmation is missing.
    expect(view.onFailure).toHaveBeenCalledWith(expect.objectContaining({ code: "verify_failed" }));
    expect(view.onSuccess).not.toHaveBeenCalled();
  });

  it("a failed attempt shows the gateway's description; closing the window reports dismissed", async () => {
    gateway();
    const view = renderButton();
    await openCheckout(view);
    act(() => standin.fail("Card declined by bank"));
    expect(await screen.findByText("Card declined by bank")).toBeInTheDocument();
    // The gateway's error object is passed on to the caller along with the code, not just shown as
    // a toast.
    expect(view.onFailure).toHaveBeenLastCalledWith(
      expect.objectContaining({
        code: "payment_failed",
        error: expect.objectContaining({ description: "Card declined by bank" }),
      }),
    );
    // A failed attempt does not end the checkout; closing the window afterwards is reported
    // separately, as the latest call.
    act(() => standin.dismiss());
    expect(view.onFailure).toHaveBeenLastCalledWith({ code: "dismissed" });
    expect(view.onSuccess).not.toHaveBeenCalled();
  });

  it("is disabled while the payment is being verified", async () => {
    let release!: () => void;
    gateway();
    server.use(
      http.post(at("/razorpay/verify"), async () => {
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return HttpResponse.json({ verified: true });
      }),
    );
    const view = renderButton();
    await openCheckout(view);
    act(() => standin.succeed());
    // Once release is set, the verification request is waiting in the handler, so the disabled
    // check cannot run too early.
    await waitFor(() => expect(release).toBeTypeOf("function"));
    expect(view.button()).toBeDisabled();
    release();
    // onSuccess can run only after the held answer has been released, and by then the button must
    // be usable again.
    await waitFor(() => expect(view.onSuccess).toHaveBeenCalled());
    expect(view.button()).toBeEnabled();
  });
});
