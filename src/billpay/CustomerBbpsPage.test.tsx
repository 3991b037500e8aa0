import { screen, waitFor, within } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { at } from "@/demo/url";
import { walletOf } from "@/demo/walletStore";
import { READ_AMOUNTS, refusedAmounts } from "@/test/amountCases";
import { signInAs } from "@/test/auth";
import { type CheckoutStandin, installCheckoutStandin, removeCheckoutStandin } from "@/test/checkoutStandin";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { CustomerBbpsPage } from "./CustomerBbpsPage";

/** A consumer number whose demo bill (₹621) the demo wallet (₹1,250) covers. */
const SMALL_BILL = "3100039595";

/** Every request body the page sent to the bill payment endpoints, by path. */
function recordPosts() {
  // Entries arrive slightly after the request starts, because reading a body is asynchronous.
  // Tests that count a request therefore wait for it or first wait for its visible result.
  const posts: Array<{ path: string; body: Record<string, unknown> }> = [];
  server.events.on("request:start", async ({ request }) => {
    if (request.method !== "POST") return;
    // Strips the leading /api, so "/api/bbps/scan-bill" is recorded as "/bbps/scan-bill".
    const path = new URL(request.url).pathname.replace(/^\/api/, "");
    // A request body can be read only once; the clone leaves the original for the handler that
    // answers it. Bodies are parsed as JSON, so this recorder suits JSON posts only.
    posts.push({ path, body: await request.clone().json() });
  });
  // The filter runs at each call on the growing list, so the same `to` can be asked again after
  // later steps.
  return { posts, to: (path: string) => posts.filter((p) => p.path === path).map((p) => p.body) };
}

/**
 * Waits for both the service grid and the history. The history appears only when the opening reads
 * succeed, so a test that makes one fail has to render the page itself.
 */
async function openPage() {
  signInAs("u-customer");
  const view = renderWithProviders(<CustomerBbpsPage />, { route: "/customer/bbps" });
  await screen.findByTestId("bbps-service-grid");
  await waitFor(() => expect(screen.getByTestId("bbps-history")).toBeInTheDocument());
  return view;
}

/**
 * The option is awaited because it is looked up only after the press has opened the list.
 */
async function pick(user: UserEvent, trigger: string, option: string) {
  await user.click(screen.getByTestId(trigger));
  await user.click(await screen.findByTestId(option));
}

/**
 * Must start from the service grid. It resolves once the bill card is shown, so a fetch that
 * brings no bill fails the test here.
 */
async function fetchBill(user: UserEvent, billerId: string, consumer: string) {
  await user.click(screen.getByTestId("bbps-service-electricity"));
  await pick(user, "bbps-elec-biller", `bbps-biller-${billerId}`);
  await user.type(screen.getByTestId("bbps-elec-consumer"), consumer);
  await user.click(screen.getByTestId("bbps-fetch-bill-btn"));
  return screen.findByTestId("bbps-bill-card");
}

let standin: CheckoutStandin;
beforeEach(() => {
  standin = installCheckoutStandin();
});
// Listeners left in place would go on recording into earlier lists, and a confirm spy left in
// place would answer for later tests.
afterEach(() => {
  removeCheckoutStandin();
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

describe("opening the page", () => {
  it("keeps none of the four opening reads when one fails", async () => {
    server.use(
      http.get(at("/bbps/my-transactions"), () => HttpResponse.json({ detail: "down" }, { status: 500 })),
    );
    signInAs("u-customer");
    const { user } = renderWithProviders(<CustomerBbpsPage />, { route: "/customer/bbps" });
    // The wallet figure arrives although the history read fails, so it gives a visible point to
    // wait for before checking what is absent.
    await waitFor(() => expect(screen.getByTestId("bbps-wallet-chip")).toHaveTextContent("₹1,250"));
    expect(screen.queryByTestId("bbps-demo-banner")).toBeNull();
    expect(screen.queryByTestId("bbps-history")).toBeNull();
    await user.click(screen.getByTestId("bbps-service-electricity"));
    await user.click(screen.getByTestId("bbps-elec-biller"));
    // The empty biller list shows that an answer from a read that succeeded is dropped along with
    // the failed one.
    expect(await screen.findByText("No billers in this state")).toBeInTheDocument();
  });

  it("shows both banners, the demo one first, and hides the chip of a wallet switched off", async () => {
    server.use(
      http.get(at("/bbps/config"), () => HttpResponse.json({ is_demo: true, eko_active: true })),
      http.get(at("/wallet/me"), () => HttpResponse.json({ enabled: false, balance_paise: 90000 })),
    );
    // The overrides above are already in place here, since the page reads its config and wallet as
    // it opens.
    await openPage();
    const demo = screen.getByTestId("bbps-demo-banner");
    const live = screen.getByTestId("bbps-live-banner");
    // compareDocumentPosition returns bit flags; the FOLLOWING bit is set when the live banner
    // comes after the demo banner in the document.
    expect(demo.compareDocumentPosition(live) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The wallet holds 90000 paise, so it is the enabled flag and not an empty balance that hides
    // the chip.
    expect(screen.queryByTestId("bbps-wallet-chip")).toBeNull();
  });

  it("lists history rows by kind with their status badges", async () => {
    await openPage();
    // The anchored pattern picks only the row titles. Matches come in document order, so the
    // comparison below checks the sequence as well as the names.
    const rows = within(screen.getByTestId("bbps-history")).getAllByText(/^(Bill|Recharge) · /);
    expect(rows.map((r) => r.textContent)).toEqual([
      "Recharge · Jio",
      "Bill · Madhyanchal Vidyut Vitran Nigam Ltd",
      "Recharge · Jio",
      "Recharge · Jio",
      "Bill · Madhyanchal Vidyut Vitran Nigam Ltd",
    ]);
    // getByText fails on more than one match, so each of these amounts must occur exactly once.
    // Half rupees are shown with one decimal, without a trailing zero.
    expect(screen.getByText("₹234.5")).toHaveClass("bg-destructive");
    expect(screen.getByText("₹1,126.5")).toHaveClass("bg-success");
  });

  it("keeps the grid and says Coming soon for an inactive tile", async () => {
    const { user } = await openPage();
    await user.click(screen.getByTestId("bbps-service-gas"));
    expect(await screen.findByText("जल्द ही आ रहा है / Coming soon")).toBeInTheDocument();
    // The grid is still there, so pressing an inactive tile shows the message without leaving for
    // a form.
    expect(screen.getByTestId("bbps-service-grid")).toBeInTheDocument();
  });
});

describe("scanning a bill", () => {
  // Makes a file of an exact byte length. The content is irrelevant to these tests, while the type
  // decides the prefix of the data URL checked below.
  const photo = (bytes: number) => new File([new Uint8Array(bytes)], "bill.jpg", { type: "image/jpeg" });

  it("refuses a photo over 6 MB without a call, and sends one of exactly 6 MB as picked", async () => {
    const seen = recordPosts();
    server.use(
      http.post(at("/bbps/scan-bill"), () =>
        HttpResponse.json({ matched_biller_id: "KESCO0000UP", consumer_number: "4410239876" }),
      ),
    );
    const { user } = await openPage();
    // 6 MB is 6 × 1,048,576 = 6,291,456 bytes, so this photo is a single byte too large.
    await user.upload(screen.getByTestId("bbps-scan-input"), photo(6_291_457));
    expect(await screen.findByText("Photo 6MB से छोटा हो")).toBeInTheDocument();
    // Checked after the message has appeared, when the refusal is already complete.
    expect(seen.to("/bbps/scan-bill")).toHaveLength(0);
    // Exactly at the limit is accepted, which fixes the comparison as "greater than" and not "at
    // least".
    await user.upload(screen.getByTestId("bbps-scan-input"), photo(6_291_456));
    await waitFor(() => expect(seen.to("/bbps/scan-bill")).toHaveLength(1));
    expect(String(seen.to("/bbps/scan-bill")[0].image_base64)).toMatch(/^data:image\/jpeg;base64,/);
  });

  it("takes over the recharge form, fills the biller and number, and keeps the scanned bill through its own changes", async () => {
    server.use(
      http.post(at("/bbps/scan-bill"), () =>
        HttpResponse.json({
          matched_biller_id: "KESCO0000UP",
          consumer_number: "4410239876",
          amount: 1845.5,
        }),
      ),
    );
    const { user } = await openPage();
    // Starting in the recharge form proves that a scan switches the page to the electricity form
    // by itself.
    await user.click(screen.getByTestId("bbps-service-mobile"));
    await user.upload(screen.getByTestId("bbps-scan-input"), photo(100));
    expect(await screen.findByText("Bill scanned — details auto-filled below")).toBeInTheDocument();
    expect(screen.queryByTestId("bbps-mob-number")).toBeNull();
    expect(screen.getByTestId("bbps-elec-biller")).toHaveTextContent(
      "Kanpur Electricity Supply Company (KESCO)",
    );
    expect(screen.getByTestId("bbps-elec-consumer")).toHaveValue("4410239876");
    // Filling in the biller and number must not count as an edit by the customer, since such an
    // edit removes the bill card.
    const card = screen.getByTestId("bbps-bill-card");
    expect(card).toHaveTextContent("₹1,845.5");
    expect(card).toHaveTextContent("SCAN");
    expect(card).toHaveTextContent("From scan");
    // The bill is bigger than the wallet: the gateway is chosen at once.
    expect(screen.getByTestId("bbps-pm-razorpay")).toHaveAttribute("aria-checked", "true");
    // ₹1,845.5 is more than the ₹1,250 in the wallet, so paying from it is blocked and not merely
    // unselected.
    expect(screen.getByTestId("bbps-pm-wallet")).toBeDisabled();
  });
});

describe("paying an electricity bill", () => {
  it("pays from the wallet, clears the number, keeps the biller and shows the new history row", async () => {
    const seen = recordPosts();
    const { user } = await openPage();
    const card = await fetchBill(user, "KESCO0000UP", SMALL_BILL);
    expect(card).toHaveTextContent("₹621");
    await user.click(screen.getByTestId("bbps-pay-bill-btn"));
    // The new balance is 1,250 − 621 = 629. The reference differs from run to run, so only its
    // form is matched.
    expect(await screen.findByText(/^Bill paid! Ref: REF\w+ · New wallet ₹629$/)).toBeInTheDocument();
    // Comparing the whole list proves that exactly one payment went out. The amount is sent in
    // rupees, and customer fields left blank go as empty strings, not as missing keys.
    expect(seen.to("/bbps/electricity/pay")).toEqual([
      {
        biller_id: "KESCO0000UP",
        consumer_number: SMALL_BILL,
        amount: 621,
        customer_mobile: "",
        customer_name: "",
        utility_customer_name: "Ramesh Kumar Verma",
        payment_mode: "wallet",
        extra_params: {},
      },
    ]);
    // Clearing the number removes the paid bill, so a second press cannot pay it again, while the
    // biller is kept for the next number.
    expect(screen.getByTestId("bbps-elec-consumer")).toHaveValue("");
    expect(screen.queryByTestId("bbps-bill-card")).toBeNull();
    expect(screen.getByTestId("bbps-elec-biller")).toHaveTextContent("KESCO");
    // The chip is awaited separately, because the success message may appear before the balance on
    // the page is updated.
    await waitFor(() => expect(screen.getByTestId("bbps-wallet-chip")).toHaveTextContent("₹629"));
    // Index 0 is the top row, so the new payment must be listed first.
    expect(
      within(screen.getByTestId("bbps-history")).getAllByText(/^(Bill|Recharge) · /)[0],
    ).toHaveTextContent("Bill · Kanpur Electricity Supply Company (KESCO)");
  });

  it("names a consumer number that is too short under its field, beside the form's own words, and fetches nothing", async () => {
    const seen = recordPosts();
    const { user } = await openPage();
    await user.click(screen.getByTestId("bbps-service-electricity"));
    await pick(user, "bbps-elec-biller", "bbps-biller-KESCO0000UP");
    // Two characters, one short of the minimum of three.
    await user.type(screen.getByTestId("bbps-elec-consumer"), "31");
    await user.click(screen.getByTestId("bbps-fetch-bill-btn"));
    // Two messages are expected: the form's general words and, under the field, the precise
    // reason.
    expect(await screen.findByText("Biller + consumer number ज़रूरी")).toBeInTheDocument();
    expect(screen.getByTestId("bbps-elec-consumer-error")).toHaveTextContent(
      "Consumer number needs at least 3 characters",
    );
    expect(seen.to("/bbps/electricity/fetch-bill")).toHaveLength(0);
    // The third character makes "310", which meets the minimum, and the error goes at once without
    // another press of the button.
    await user.type(screen.getByTestId("bbps-elec-consumer"), "0");
    expect(screen.queryByTestId("bbps-elec-consumer-error")).toBeNull();
  });

  it("drops the bill when the number is edited or another biller is picked", async () => {
    const { user } = await openPage();
    await fetchBill(user, "KESCO0000UP", SMALL_BILL);
    // The extra digit makes the card belong to another number. It is looked for without waiting,
    // so it has to vanish with the edit itself.
    await user.type(screen.getByTestId("bbps-elec-consumer"), "1");
    expect(screen.queryByTestId("bbps-bill-card")).toBeNull();
    // Fetches again for the edited eleven-digit number, so that the biller change below has a card
    // to remove.
    await user.click(screen.getByTestId("bbps-fetch-bill-btn"));
    await screen.findByTestId("bbps-bill-card");
    await pick(user, "bbps-elec-biller", "bbps-biller-TATAPWR00MH");
    expect(screen.queryByTestId("bbps-bill-card")).toBeNull();
  });

  it("checks the biller's fields before fetching, and adds the district to the state utility's biller", async () => {
    const seen = recordPosts();
    const { user } = await openPage();
    await user.click(screen.getByTestId("bbps-service-electricity"));
    await pick(user, "bbps-elec-biller", "bbps-biller-190");
    const box = await screen.findByTestId("bbps-extra-params");
    expect(within(box).getByTestId("bbps-extra-district_discome")).toBeInTheDocument();
    // Five digits already break this biller's ten-digit rule, and the error shows while typing,
    // before the fetch button is pressed.
    await user.type(screen.getByTestId("bbps-elec-consumer"), "12345");
    expect(screen.getByTestId("bbps-elec-consumer-error")).toHaveTextContent(
      "Please enter a valid 10 digit Account Number",
    );
    await user.click(screen.getByTestId("bbps-fetch-bill-btn"));
    // The same text can now stand in several places, which a single-match query would reject.
    expect(await screen.findAllByText("Please enter a valid 10 digit Account Number")).not.toHaveLength(0);
    // Typing appends to the field, so the number becomes 1234567890 and passes. The next press can
    // then reach the district check.
    await user.type(screen.getByTestId("bbps-elec-consumer"), "67890");
    await user.click(screen.getByTestId("bbps-fetch-bill-btn"));
    expect(await screen.findByText("District (Discom) required")).toBeInTheDocument();
    // Neither of the two presses so far sent a request; both were stopped on the page.
    expect(seen.to("/bbps/electricity/fetch-bill")).toHaveLength(0);
    await user.selectOptions(screen.getByTestId("bbps-extra-district_discome"), "LUCKNOW-MVVNL");
    await user.click(screen.getByTestId("bbps-fetch-bill-btn"));
    await screen.findByTestId("bbps-bill-card");
    // This is the first fetch recorded, and only the listed fields are compared. The chosen
    // district travels inside extra_params.
    expect(seen.to("/bbps/electricity/fetch-bill")[0]).toMatchObject({
      biller_id: "190",
      consumer_number: "1234567890",
      extra_params: { district_discome: "LUCKNOW-MVVNL" },
    });
  });

  it("offers the suggested billers of a failed fetch and fetches again with the one pressed", async () => {
    const seen = recordPosts();
    const { user } = await openPage();
    await user.click(screen.getByTestId("bbps-service-electricity"));
    await pick(user, "bbps-elec-biller", "bbps-biller-KESCO0000UP");
    // Ten zeros are well formed, so the request is sent and the refusal comes from the answer, not
    // from a check on the page.
    await user.type(screen.getByTestId("bbps-elec-consumer"), "0000000000");
    await user.click(screen.getByTestId("bbps-fetch-bill-btn"));
    const box = await screen.findByTestId("bbps-fetch-error");
    expect(box).toHaveTextContent("Consumer number not found with this biller");
    expect(box).toHaveTextContent("💡 Account number");
    // One press both selects the suggested biller and fetches again; the fetch button is not used.
    await user.click(within(box).getByTestId("bbps-suggest-PVVNL00000UP"));
    // Two requests: the one that failed and the one started by the suggestion. Index 1 below is
    // therefore the second.
    await waitFor(() => expect(seen.to("/bbps/electricity/fetch-bill")).toHaveLength(2));
    expect(seen.to("/bbps/electricity/fetch-bill")[1]).toMatchObject({ biller_id: "PVVNL00000UP" });
    expect(screen.getByTestId("bbps-elec-biller")).toHaveTextContent("Paschimanchal");
  });

  it("after a failed verification reloads the history and asks before paying the same bill again", async () => {
    // Replaces only the verification answer, so creating the payment and the checkout run as
    // usual.
    server.use(http.post(at("/bbps/verify-payment"), () => HttpResponse.json({ verified: false })));
    const seen = recordPosts();
    // Returning false plays a customer who declines the question.
    const confirm = vi.spyOn(window, "confirm").mockReturnValue(false);
    const { user } = await openPage();
    await fetchBill(user, "KESCO0000UP", SMALL_BILL);
    await user.click(screen.getByTestId("bbps-pm-razorpay"));
    await user.click(screen.getByTestId("bbps-pay-bill-btn"));
    // The checkout opens only after the pay request has been answered, so succeeding earlier would
    // find nothing open.
    await waitFor(() => expect(standin.current).not.toBeNull());
    expect(standin.current).toMatchObject({
      currency: "INR",
      name: "Taravel Ravir",
      description: "Electricity bill · Kanpur Electricity Supply Company (KESCO)",
      image: "/logo192.png",
      prefill: { name: "Sunita Devi", email: "customer@taravel.demo", contact: "9876500010" },
    });
    // Reports the payment as successful from the checkout's side; the page then asks for
    // verification and gets false.
    standin.succeed();
    expect(
      await screen.findByText("Payment received but verification failed. Support notified."),
    ).toBeInTheDocument();
    // The initiated transaction shows in the reloaded history.
    await waitFor(() =>
      expect(
        within(screen.getByTestId("bbps-history")).getAllByText(/^(Bill|Recharge) · /)[0],
      ).toHaveTextContent("Bill · Kanpur"),
    );
    // The card stays after the failed verification, so the same bill can be submitted again. The
    // question below guards that second try.
    expect(screen.getByTestId("bbps-bill-card")).toBeInTheDocument();
    await user.click(screen.getByTestId("bbps-pay-bill-btn"));
    expect(confirm).toHaveBeenCalledWith(expect.stringMatching(/captured and is being checked/));
    // Still one pay request: declining stops the second payment before anything is sent.
    expect(seen.to("/bbps/electricity/pay")).toHaveLength(1);
  });
});

describe("recharging a mobile", () => {
  async function openRecharge() {
    const view = await openPage();
    await view.user.click(screen.getByTestId("bbps-service-mobile"));
    return view;
  }

  it("detects the operator at the tenth digit and shows its live plans; a plan sets the amount", async () => {
    const { user } = await openRecharge();
    // The letter, the space and the plus sign are dropped as they are typed, leaving the ten
    // digits 9876500010.
    await user.type(screen.getByTestId("bbps-mob-number"), "98a7 65+00010");
    expect(screen.getByTestId("bbps-mob-number")).toHaveValue("9876500010");
    // The lookup is asynchronous, so the detection and, further down, the plan categories are
    // awaited.
    expect(await screen.findByTestId("bbps-mob-detected")).toHaveTextContent(
      "Detected: Reliance Jio · UP East",
    );
    expect(screen.getByTestId("bbps-mob-operator")).toHaveTextContent("Jio Prepaid");
    expect(await screen.findByTestId("bbps-plan-cat-Popular")).toHaveTextContent("Popular (3)");
    await user.click(screen.getByTestId("bbps-plan-cat-Data"));
    await user.click(screen.getByTestId("bbps-live-plan-61-1"));
    // Choosing a plan fills the same amount field a customer would type in, and the button takes
    // its ₹61 from there.
    expect(screen.getByTestId("bbps-mob-amount")).toHaveValue("61");
    expect(screen.getByTestId("bbps-recharge-btn")).toHaveTextContent("Recharge ₹61 · Wallet");
    // One digit less clears the detection and the plans at once.
    await user.type(screen.getByTestId("bbps-mob-number"), "{Backspace}");
    // Checked without waiting: a detection left on screen for nine digits would describe a number
    // that is no longer entered.
    expect(screen.queryByTestId("bbps-mob-detected")).toBeNull();
    expect(screen.queryByTestId("bbps-plan-categories")).toBeNull();
  });

  it("clears the live plans on a switch to postpaid and shows the operator's popular plans", async () => {
    const { user } = await openRecharge();
    await user.type(screen.getByTestId("bbps-mob-number"), "9876500010");
    await screen.findByTestId("bbps-plan-categories");
    await user.click(screen.getByTestId("bbps-mob-tab-postpaid"));
    // The live plans were loaded for the prepaid operator, so they must go with the switch and not
    // wait for a new operator.
    expect(screen.queryByTestId("bbps-plan-categories")).toBeNull();
    await pick(user, "bbps-mob-operator", "bbps-mob-op-op-jio-post");
    await user.click(await screen.findByTestId("bbps-plan-399"));
    expect(screen.getByTestId("bbps-mob-amount")).toHaveValue("399");
  });

  // Starts the recorder before the page opens and waits for the detection, which fills in the
  // operator. The tests using it then differ only in the amount typed.
  async function withDetectedNumber() {
    const seen = recordPosts();
    const view = await openRecharge();
    await view.user.type(screen.getByTestId("bbps-mob-number"), "8876500010");
    await screen.findByTestId("bbps-mob-detected");
    return { ...view, seen };
  }

  // Each case ties the typed text to one value in paise and its shown form, so the button, the
  // checks and the request must agree on the same reading.
  it.each(READ_AMOUNTS)("shows, checks and sends $typed as $shown", async ({ typed, paise, shown }) => {
    const { user, seen } = await withDetectedNumber();
    await user.type(screen.getByTestId("bbps-mob-amount"), typed);
    expect(screen.getByTestId("bbps-recharge-btn")).toHaveTextContent(new RegExp(`^Recharge ${shown} · `));
    expect(screen.getByTestId("bbps-pm-wallet")).toBeInTheDocument();
    expect(screen.queryByTestId("bbps-mob-amount-error")).toBeNull();
    await user.click(screen.getByTestId("bbps-recharge-btn"));
    await waitFor(() => expect(seen.to("/bbps/mobile/recharge")).toHaveLength(1));
    // The request carries rupees: 24950 paise would be sent as 249.5.
    expect(seen.to("/bbps/mobile/recharge")[0].amount).toBe(paise / 100);
  });

  it.each(refusedAmounts("refuse"))(
    "refuses $typed at the field and sends nothing",
    async ({ typed, message }) => {
      const { user, seen } = await withDetectedNumber();
      await user.type(screen.getByTestId("bbps-mob-amount"), typed);
      // The field explains the refusal as soon as the text is typed, before the button is pressed.
      expect(screen.getByTestId("bbps-mob-amount-error")).toHaveTextContent(message);
      // No figure is shown for it (a longer number typed on the way may already have turned the mode).
      expect(screen.getByTestId("bbps-recharge-btn")).toHaveTextContent(/^Recharge · (Wallet|Razorpay)$/);
      // The choice between wallet and gateway depends on a usable amount, so it is hidden while
      // there is none.
      expect(screen.queryByTestId("bbps-pm-wallet")).toBeNull();
      await user.click(screen.getByTestId("bbps-recharge-btn"));
      // The selector limits the search to toasts, because the same message already stands under
      // the field.
      expect(await screen.findByText(message, { selector: "[data-sonner-toast] *" })).toBeInTheDocument();
      // An amount that is present but refused must not be reported as missing.
      expect(screen.queryByText("Operator + mobile + amount ज़रूरी")).toBeNull();
      // Focus goes to the amount field, so the customer can correct it straight away.
      expect(screen.getByTestId("bbps-mob-amount")).toHaveFocus();
      expect(seen.to("/bbps/mobile/recharge")).toHaveLength(0);
    },
  );

  it("keeps the button for an amount of 0, says at the field what is wrong and sends nothing", async () => {
    const { user, seen } = await withDetectedNumber();
    // With the number and operator already filled in, the empty amount alone keeps the button
    // disabled.
    expect(screen.getByTestId("bbps-recharge-btn")).toBeDisabled();
    // A typed 0 counts as an entry, so the button can be pressed and the reason shown, but no
    // payment choice appears for it.
    await user.type(screen.getByTestId("bbps-mob-amount"), "0");
    expect(screen.queryByTestId("bbps-pm-wallet")).toBeNull();
    await user.click(screen.getByTestId("bbps-recharge-btn"));
    expect(screen.getByTestId("bbps-mob-amount-error")).toHaveTextContent("Enter an amount above ₹0");
    expect(seen.to("/bbps/mobile/recharge")).toHaveLength(0);
    // Only what is missing gets the form's own words.
    await user.clear(screen.getByTestId("bbps-mob-amount"));
    // A single space makes the button usable yet counts as no amount, so this press brings the
    // form's general words.
    await user.type(screen.getByTestId("bbps-mob-amount"), " ");
    await user.click(screen.getByTestId("bbps-recharge-btn"));
    expect(await screen.findByText("Operator + mobile + amount ज़रूरी")).toBeInTheDocument();
  });

  it("recharges from the wallet and resets all but the sub type", async () => {
    const seen = recordPosts();
    const { user } = await openRecharge();
    await user.click(screen.getByTestId("bbps-mob-tab-postpaid"));
    await user.type(screen.getByTestId("bbps-mob-number"), "8876500011");
    // The operator field has to show the postpaid variant, so the detection respects the sub type
    // chosen before the number was typed.
    await waitFor(() => expect(screen.getByTestId("bbps-mob-operator")).toHaveTextContent("Airtel Postpaid"));
    await user.type(screen.getByTestId("bbps-mob-amount"), "249.5");
    await user.click(screen.getByTestId("bbps-recharge-btn"));
    // 1,250 − 249.5 leaves 1,000.5 in the wallet.
    expect(
      await screen.findByText(/^Recharge successful! Ref: REF\w+ · New wallet ₹1,000.5$/),
    ).toBeInTheDocument();
    // No plan was chosen, so plan_name goes as an empty string.
    expect(seen.to("/bbps/mobile/recharge")).toEqual([
      {
        operator_id: "op-airtel-post",
        mobile_number: "8876500011",
        amount: 249.5,
        plan_name: "",
        payment_mode: "wallet",
      },
    ]);
    // Read from the demo store in paise: 100050 is ₹1,000.5, so the debit took place there and is
    // not just wording in the message.
    expect(walletOf("u-customer").balance_paise).toBe(100050);
    expect(screen.getByTestId("bbps-mob-number")).toHaveValue("");
    expect(screen.getByTestId("bbps-mob-amount")).toHaveValue("");
    // The sub type survives the reset, so a customer with several postpaid numbers need not choose
    // it again.
    expect(screen.getByTestId("bbps-mob-tab-postpaid")).toHaveAttribute("aria-selected", "true");
  });
});
