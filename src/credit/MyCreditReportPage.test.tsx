import { act, screen, waitFor, within } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { at } from "@/demo/url";
import { walletOf } from "@/demo/walletStore";
import { signInAs } from "@/test/auth";
import { type CheckoutStandin, installCheckoutStandin, removeCheckoutStandin } from "@/test/checkoutStandin";
import { captureDownloads } from "@/test/downloads";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { setTimeZone } from "@/test/time";
import { MyCreditReportPage } from "./MyCreditReportPage";

/** Every pull body the server received, in order; the demo server still answers them. */
function recordPulls() {
  // The arrays are handed back by reference and keep growing, so a test calls this before opening
  // the page and reads them at the end.
  const pulls: Array<Record<string, unknown>> = [];
  const verifies: unknown[] = [];
  // Reading a body is asynchronous, so an entry lands slightly after its request starts.
  server.events.on("request:start", async ({ request }) => {
    const path = new URL(request.url).pathname;
    if (request.method !== "POST") return;
    // A request body can be consumed only once. Reading a clone leaves the original for the
    // handler that answers it.
    if (path.endsWith("/cibil/real-check")) pulls.push(await request.clone().json());
    if (path.endsWith("/razorpay/verify")) verifies.push(await request.clone().json());
  });
  return { pulls, verifies };
}

/**
 * A function rather than a stored element, so each use finds the button as it is after the latest
 * render.
 */
const submit = () => screen.getByTestId("customer-cr-submit");

/**
 * The page leaves the form out while the configuration loads, so waiting for the PAN field means
 * the form is ready to be filled.
 */
async function openPage(who = "u-customer") {
  signInAs(who);
  const view = renderWithProviders(<MyCreditReportPage />, { route: "/customer/credit-report" });
  await screen.findByTestId("customer-cr-pan");
  return view;
}

/**
 * The option is awaited because it is looked up only after the click that opens the list.
 */
async function choose(user: UserEvent, testId: string, option: string) {
  await user.click(screen.getByTestId(testId));
  await user.click(await screen.findByTestId(`${testId}-opt-${option}`));
}

/**
 * The defaults make a valid request, and a caller overrides just the field under test. Defaults
 * replace undefined but not an empty string, so passing dob "" really leaves the date untyped.
 */
async function fill(
  user: UserEvent,
  { bureau = "cibil", type = "full", pan = "BQKPD4821M", dob = "1984-07-16" } = {},
) {
  await choose(user, "customer-cr-bureau", bureau);
  await choose(user, "customer-cr-type", type);
  await user.clear(screen.getByTestId("customer-cr-pan"));
  // Typing is skipped for an empty value; the field then stays cleared by the line above.
  if (pan) await user.type(screen.getByTestId("customer-cr-pan"), pan);
  if (dob) await user.type(screen.getByTestId("customer-cr-dob"), dob);
  // This click toggles the box, so calling fill twice on one page would take the consent away
  // again.
  await user.click(screen.getByTestId("customer-cr-consent-box"));
}

/**
 * Waits for the text to appear and rejects if more than one element matches, so a text that is
 * also shown elsewhere needs a narrower query.
 */
const toastText = (text: string | RegExp) => screen.findByText(text);

/** Fills the full CIBIL report the demo wallet cannot cover, presses Get My Report and waits for the checkout. */
async function toCheckout(user: UserEvent) {
  await fill(user);
  await user.click(submit());
  await waitFor(() => expect(standin.current).not.toBeNull());
}

/**
 * Assigned by beforeEach, so toCheckout may use it although it is declared further down; it is
 * read only while a test runs.
 */
let standin: CheckoutStandin;
beforeEach(() => {
  standin = installCheckoutStandin();
});
afterEach(() => {
  removeCheckoutStandin();
  // Without this, listeners added by recordPulls would pile up and go on filling the arrays of
  // finished tests.
  server.events.removeAllListeners();
});

describe("pulling my credit report", () => {
  it("pulls a report the wallet covers, then shows it as the latest pull and in the history", async () => {
    const seen = recordPulls();
    const { user } = await openPage();
    expect(screen.getByTestId("customer-cr-name")).toHaveValue("Sunita Devi");
    await fill(user, { bureau: "experian", type: "score", pan: "" });
    // Thirteen lower-case characters go in. The field must upper-case them and keep the first ten,
    // which drops "xyz".
    await user.type(screen.getByTestId("customer-cr-pan"), "bqkpd4821mxyz");
    expect(screen.getByTestId("customer-cr-pan")).toHaveValue("BQKPD4821M");
    await user.clear(screen.getByTestId("customer-cr-mobile"));
    await user.click(screen.getByTestId("customer-cr-mobile"));
    // The pasted text holds twelve digits with a plus sign and spaces; the last ten must remain,
    // without the country code.
    await user.paste("+91 98765 43210");
    expect(screen.getByTestId("customer-cr-mobile")).toHaveValue("9876543210");
    expect(screen.getByTestId("customer-cr-fee")).toHaveTextContent("₹99");

    await user.click(submit());
    expect(await toastText(/^Report मिला — score \d+$/)).toBeInTheDocument();
    // Comparing the serialised text also fixes the order of the members and rules out extra ones,
    // including payment ids, which a wallet-paid pull must not carry. The one-element array proves
    // that a single request was sent.
    expect(JSON.stringify(seen.pulls)).toBe(
      JSON.stringify([
        {
          pan_number: "BQKPD4821M",
          full_name: "Sunita Devi",
          mobile: "9876543210",
          dob: "1984-07-16",
          gender: "male",
          consent: true,
          bureau: "experian",
          report_type: "score",
        },
      ]),
    );
    // The history tab opens with the new report first.
    const rows = await screen.findAllByTestId(/^customer-cr-report-/);
    // The demo customer starts with four reports, as the badge in the history test shows, so the
    // new one makes five.
    expect(rows).toHaveLength(5);
    expect(rows[0]).toHaveTextContent("EXPERIAN · Score");
    expect(rows[0]).toHaveTextContent("₹99");
    // A finished pull switches to the history tab, so the test has to go back to see the
    // latest-pull card.
    await user.click(screen.getByTestId("customer-cr-tab-pull"));
    expect(
      within(screen.getByTestId("customer-cr-last-result")).getByTestId("credit-report-score"),
    ).toHaveTextContent(/^\d+$/);
  });

  // Each case spoils one field and leaves the other defaults valid, so the message can come only
  // from that field's check.
  it.each([
    ["a PAN of nine characters", { pan: "BQKPD4821" }, "PAN 10 characters का होना चाहिए"],
    ["no date of birth", { dob: "" }, "DOB भरें"],
  ])("stops at %s and sends nothing", async (_case, input, message) => {
    const seen = recordPulls();
    const { user } = await openPage();
    await fill(user, input);
    await user.click(submit());
    expect(await toastText(message)).toBeInTheDocument();
    // Checked after the toast has appeared, when the press has already been dealt with.
    expect(seen.pulls).toHaveLength(0);
  });

  it.each([
    // 01:30 on the 29th in India is still the 28th in UTC: "today" is the user's own calendar day.
    ["Asia/Kolkata", "2026-12-30", "2026-12-29"],
    ["UTC", "2026-12-29", "2026-12-28"],
  ])(
    "in %s refuses a date of birth of %s, offers no later day than %s, and sends nothing",
    async (zone, later, today) => {
      // Zone and clock are set before rendering, since the page works out its latest allowed day
      // from them.
      setTimeZone(zone);
      // Only Date is faked. Real timers must keep running, or the waiting queries and simulated
      // typing could hang.
      vi.useFakeTimers({ toFake: ["Date"] });
      vi.setSystemTime(new Date("2026-12-28T20:00:00Z"));
      const seen = recordPulls();
      const { user } = await openPage();
      expect(screen.getByTestId("customer-cr-dob")).toHaveAttribute("max", today);
      await fill(user, { dob: later });
      expect(screen.getByTestId("customer-cr-dob-error")).toHaveTextContent("DOB cannot be after today");
      await user.click(submit());
      // The same sentence already stands under the field, so the selector narrows the search to
      // the toast; a plain text query would find two matches and fail.
      expect(
        await screen.findByText("DOB cannot be after today", { selector: "[data-sonner-toast] *" }),
      ).toBeInTheDocument();
      // A refused date stays in the field for the user to correct.
      expect(screen.getByTestId("customer-cr-dob")).toHaveValue(later);
      expect(seen.pulls).toHaveLength(0);
      // The limit is inclusive: today itself clears the error and is sent.
      await user.clear(screen.getByTestId("customer-cr-dob"));
      await user.type(screen.getByTestId("customer-cr-dob"), today);
      expect(screen.queryByTestId("customer-cr-dob-error")).toBeNull();
      await user.click(submit());
      // Expecting exactly one pull also shows that the refused press before it sent nothing.
      await waitFor(() => expect(seen.pulls).toEqual([expect.objectContaining({ dob: today })]));
    },
  );

  it("keeps Get My Report disabled until consent is ticked", async () => {
    const { user } = await openPage();
    // No field is filled in here, so the button depends on consent and not on valid input; missing
    // fields are reported when it is pressed.
    expect(submit()).toBeDisabled();
    await user.click(screen.getByTestId("customer-cr-consent-box"));
    expect(submit()).toBeEnabled();
  });
});

describe("paying a fee the wallet cannot cover", () => {
  it("pays the order once, verifies once and repeats the same pull with both ids, disabled throughout", async () => {
    const seen = recordPulls();
    const { user } = await openPage();
    await fill(user);
    expect(screen.getByTestId("customer-cr-fee")).toHaveTextContent("₹1499");
    await user.click(submit());
    await waitFor(() => expect(standin.current).not.toBeNull());
    // Amounts are in paise: 24900 is ₹249 of the ₹1499 fee. The other ₹1250 has to come from the
    // wallet, whose balance is checked to be zero at the end.
    expect(standin.current).toMatchObject({
      amount: 24900,
      currency: "INR",
      description: "Credit Report Fee",
      theme: { color: "#1E2E7A" },
    });
    // The button stays disabled while the checkout is open, which prevents a second order for the
    // same report.
    expect(submit()).toBeDisabled();
    act(() => standin.succeed());
    expect(await toastText("Payment success — report pull हो रहा है")).toBeInTheDocument();
    expect(await toastText(/^Report मिला/)).toBeInTheDocument();
    expect(seen.verifies).toHaveLength(1);
    expect(seen.pulls).toHaveLength(2);
    const [first, repeat] = seen.pulls;
    // Spreading the first body demands that the repeat changes nothing the user entered and adds
    // just the two payment ids.
    expect(repeat).toEqual({
      ...first,
      razorpay_payment_id: expect.stringMatching(/^pay_demo_/),
      razorpay_order_id: standin.records[0].order_id,
    });
    expect(walletOf("u-customer").balance_paise).toBe(0);
    // The toast can appear before the button is released, hence the wait.
    await waitFor(() => expect(submit()).toBeEnabled());
  });

  it("sends nothing more when the checkout is closed", async () => {
    const seen = recordPulls();
    const { user } = await openPage();
    await toCheckout(user);
    act(() => standin.dismiss());
    expect(await toastText("Payment cancelled")).toBeInTheDocument();
    await waitFor(() => expect(submit()).toBeEnabled());
    // The one pull is the attempt that led to the checkout; dismissing it must cause neither a
    // verification nor a repeat.
    expect(seen.pulls).toHaveLength(1);
    expect(seen.verifies).toHaveLength(0);
  });

  it("waits on a payment the server has not confirmed, and the next press pulls with it instead of paying again", async () => {
    // The request succeeds with status 200 but says the payment is not verified, which is a
    // different path from a failing call.
    server.use(http.post(at("/razorpay/verify"), () => HttpResponse.json({ verified: false })));
    const seen = recordPulls();
    const { user } = await openPage();
    await toCheckout(user);
    act(() => standin.succeed());
    expect(await toastText(/^Payment अभी confirm नहीं हुआ है/)).toBeInTheDocument();
    await waitFor(() => expect(submit()).toBeEnabled());
    expect(seen.pulls).toHaveLength(1);
    // The success message must not show for a payment that is still unconfirmed.
    expect(screen.queryByText("Payment success — report pull हो रहा है")).toBeNull();

    expect(screen.getByText(/इसी payment से report pull होगा/)).toBeInTheDocument();
    // The second press goes straight to a pull with the order already paid. One checkout record in
    // total proves that the user was not charged again.
    await user.click(submit());
    expect(await toastText(/^Report मिला/)).toBeInTheDocument();
    expect(standin.records).toHaveLength(1);
    expect(seen.pulls[1]).toMatchObject({ razorpay_order_id: standin.records[0].order_id });
  });

  it("retries a repeat that failed with the kept ids, without a new order, and drops them once it went through", async () => {
    // Counts down to zero, so just one repeat fails and the next press can succeed.
    let failures = 1;
    server.use(
      http.post(at("/cibil/real-check"), async ({ request }) => {
        const b = (await request.clone().json()) as Record<string, unknown>;
        // The first pull carries no order id and passes through, so the checkout still opens; only
        // the paid repeat meets the failure.
        if (b.razorpay_order_id && failures > 0) {
          failures -= 1;
          return HttpResponse.json({ detail: "Bureau timed out" }, { status: 504 });
        }
        // In msw, a handler that returns undefined passes the request on to the next matching one,
        // here the demo server's.
        return undefined;
      }),
    );
    const seen = recordPulls();
    const { user } = await openPage();
    await toCheckout(user);
    act(() => standin.succeed());
    expect(await toastText("Bureau timed out")).toBeInTheDocument();
    await waitFor(() => expect(submit()).toBeEnabled());

    await user.click(submit());
    expect(await toastText(/^Report मिला/)).toBeInTheDocument();
    expect(standin.records).toHaveLength(1);
    // The payment was confirmed before the repeat failed, so the retry must not verify it again.
    expect(seen.verifies).toHaveLength(1);
    // In order: the attempt without payment, the repeat that failed with 504, and the retry that
    // went through with the same order.
    expect(seen.pulls.map((p) => p.razorpay_order_id)).toEqual([
      undefined,
      standin.records[0].order_id,
      standin.records[0].order_id,
    ]);

    await user.click(screen.getByTestId("customer-cr-tab-pull"));
    await waitFor(() => expect(submit()).toBeEnabled());
    // The form is still filled in, so this press starts a fourth pull. It must carry no order id
    // and open a second checkout, or one payment would be spent on two reports.
    await user.click(submit());
    await waitFor(() => expect(standin.records).toHaveLength(2));
    expect(seen.pulls[3]).not.toHaveProperty("razorpay_order_id");
  });

  it("tells a checkout script that would not load", async () => {
    removeCheckoutStandin();
    const { user } = await openPage();
    await fill(user);
    await user.click(submit());
    // The script element must exist before the test can fire its error event by hand.
    await waitFor(() => expect(document.querySelectorAll("script[src]")).toHaveLength(1));
    act(() => {
      document.querySelector("script[src]")!.dispatchEvent(new Event("error"));
    });
    expect(await toastText("Razorpay script load failed")).toBeInTheDocument();
    await waitFor(() => expect(submit()).toBeEnabled());
  });

  // A message from the server wins over the page's own text. Without one, the no-gateway code gets
  // the top-up advice, while a plain insufficient_wallet that brings nothing but its code falls
  // back to the general failure.
  it.each([
    [{ code: "insufficient_wallet_no_gateway" }, "Wallet balance कम है। कृपया Wallet top-up करें।"],
    [{ code: "insufficient_wallet_no_gateway", message: "₹49 कम हैं" }, "₹49 कम हैं"],
    [{ code: "insufficient_wallet" }, "Report pull failed"],
    [{ code: "other", message: "Bureau busy" }, "Bureau busy"],
  ])("tells the 402 answer %j as %s", async (detail, text) => {
    server.use(http.post(at("/cibil/real-check"), () => HttpResponse.json({ detail }, { status: 402 })));
    const { user } = await openPage();
    await fill(user);
    await user.click(submit());
    expect(await toastText(text)).toBeInTheDocument();
    // None of these answers may open a checkout, although all of them have status 402.
    expect(standin.records).toHaveLength(0);
  });
});

describe("the configuration", () => {
  // The first case offers one bureau and one type, so both are preselected and the fee is looked
  // up as crif, full: 49. The second has no bureau, so the placeholder shows, the first listed
  // type is chosen, and the missing charge reads as FREE.
  it.each([
    [
      { bureaus_enabled: ["crif"], report_types: ["full"], customer_charges: { crif: { full: 49 } } },
      "CRIF",
      "Full report",
      "₹49",
    ],
    [
      { bureaus_enabled: [], report_types: ["score", "full"], customer_charges: {} },
      "Choose bureau",
      "Score only",
      "FREE",
    ],
  ])("starts on what %j offers", async (check, bureau, type, fee) => {
    server.use(
      http.get(at("/cibil/config"), () => HttpResponse.json({ real_api_enabled: true, real_check: check })),
    );
    await openPage();
    expect(screen.getByTestId("customer-cr-bureau")).toHaveTextContent(bureau);
    expect(screen.getByTestId("customer-cr-type")).toHaveTextContent(type);
    expect(screen.getByTestId("customer-cr-fee")).toHaveTextContent(fee);
  });

  // Being switched off is a normal answer and has no toast to expect; a failed request must show
  // the server's detail as well as the notice.
  it.each([
    ["switched off", () => HttpResponse.json({ real_api_enabled: false }), null],
    ["failing", () => HttpResponse.json({ detail: "Config down" }, { status: 500 }), "Config down"],
  ])("leaves pulling impossible when the configuration is %s", async (_case, answer, toast) => {
    server.use(http.get(at("/cibil/config"), answer));
    signInAs("u-customer");
    // Rendered directly, because openPage would wait for a PAN field that this test does not count
    // on.
    renderWithProviders(<MyCreditReportPage />);
    expect(await screen.findByTestId("customer-cr-unavailable")).toBeInTheDocument();
    expect(screen.getByText("Live report pull अभी disabled है — कुछ समय बाद आएँ।")).toBeInTheDocument();
    if (toast) expect(await toastText(toast)).toBeInTheDocument();
  });
});

describe("my reports", () => {
  it("lists the reports with staff pulls marked, and opens one with its JSON download", async () => {
    const { user } = await openPage();
    await user.click(screen.getByTestId("customer-cr-tab-history"));
    expect(screen.getByTestId("customer-cr-tab-history")).toHaveTextContent("4");
    // The pair of checks covers both sides: a staff pull carries the mark and the customer's own
    // pull does not.
    expect(await screen.findByTestId("customer-cr-report-cr-0951")).toHaveTextContent(" · Admin pulled");
    expect(screen.getByTestId("customer-cr-report-cr-0996")).not.toHaveTextContent("Admin pulled");

    await user.click(screen.getByTestId("customer-cr-report-cr-0988"));
    const dialog = await screen.findByTestId("customer-cr-detail-dialog");
    expect(await within(dialog).findByTestId("credit-report-score")).toHaveTextContent("712");
    expect(within(dialog).getByText("EXPERIAN · full")).toBeInTheDocument();
    // Capturing starts just before the click, so the single file counted below belongs to this
    // button.
    const files = captureDownloads();
    await user.click(within(dialog).getByTestId("customer-cr-export-json"));
    await waitFor(() => expect(files).toHaveLength(1));
    expect(files[0].name).toBe("my-credit-report-cr-0988.json");
    const text = await files[0].blob.text();
    // Parsing and writing the text again gives the same string only if the file is indented by two
    // spaces.
    expect(text).toBe(JSON.stringify(JSON.parse(text), null, 2));
    expect(JSON.parse(text)).toMatchObject({ id: "cr-0988", bureau: "experian" });

    // The corner's cross is a close button too; the footer's comes last.
    await user.click(within(dialog).getAllByRole("button", { name: "Close" }).at(-1)!);
    await waitFor(() => expect(screen.queryByTestId("customer-cr-detail-dialog")).toBeNull());
  });

  it("closes the dialog after a failed load", async () => {
    // Only the single-report route fails. The list still loads, so there is a row to click.
    server.use(
      http.get(at("/cibil/my-reports/:id"), () => HttpResponse.json({ detail: "Gone" }, { status: 404 })),
    );
    const { user } = await openPage();
    await user.click(screen.getByTestId("customer-cr-tab-history"));
    await user.click(await screen.findByTestId("customer-cr-report-cr-0996"));
    expect(await toastText("Gone")).toBeInTheDocument();
    // The test presses no close button; the failed load itself has to close the dialog.
    await waitFor(() => expect(screen.queryByTestId("customer-cr-detail-dialog")).toBeNull());
  });

  it("shows the empty card when the history cannot be read", async () => {
    // A failed read leaves the page without history data, which it treats as an empty list, so the
    // user sees the same card as someone with no reports.
    server.use(http.get(at("/cibil/my-reports"), () => HttpResponse.json({ detail: "x" }, { status: 500 })));
    const { user } = await openPage();
    await user.click(screen.getByTestId("customer-cr-tab-history"));
    expect(await screen.findByText(/अभी तक कोई report pull नहीं की गई।/)).toBeInTheDocument();
  });
});
