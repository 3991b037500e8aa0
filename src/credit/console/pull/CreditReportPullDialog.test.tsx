/*
 * Drives the pull dialog as a staff member would, from finding a customer through the identity
 * form to a paid report, against a mocked server and a simulated checkout. Most tests open the
 * dialog, move to step two, fill in the identity and submit, then look at the screen, the
 * callbacks and the recorded requests. Recording has to start before the dialog opens, since
 * opening it already triggers a search.
 */
import { act, screen, waitFor } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { localDateStamp } from "@/core/localTime";
import type { CreditReport } from "@/core/records/creditReports";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { type CheckoutStandin, installCheckoutStandin, removeCheckoutStandin } from "@/test/checkoutStandin";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { useFakeClock } from "@/test/time";
import { CreditReportPullDialog } from "./CreditReportPullDialog";

/**
 * The settings openDialog passes unless a test overrides them through its props.
 */
const ALL_ON = { cibil: true, experian: true, transunion: true };
const TYPES_ON = { score: true, full: true };

/** The searches and pull bodies the server received, and any verification call. */
function recordCalls() {
  // The arrays are returned at once and fill up as requests arrive, so a test reads them after
  // waiting for the effect it expects.
  const searches: string[] = [];
  const pulls: Array<Record<string, unknown>> = [];
  const verifies: unknown[] = [];
  server.events.on("request:start", async ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith("/customers/search")) searches.push(url.searchParams.get("q") ?? "<none>");
    // The body is read from a clone because a request body can be read only once and the handler
    // still needs it.
    if (url.pathname.endsWith("/admin/credit-reports/pull")) pulls.push(await request.clone().json());
    if (url.pathname.endsWith("/razorpay/verify")) verifies.push(url.pathname);
  });
  return { searches, pulls, verifies };
}

function openDialog(
  who = "u-sales",
  props: Partial<Parameters<typeof CreditReportPullDialog>[0]> = {},
  options: { fakeTimers?: boolean } = {},
) {
  // Signing in comes before rendering, so the dialog is drawn for that user from the start.
  signInAs(who);
  const onPulled = vi.fn<(r: CreditReport) => void>();
  const onClose = vi.fn();
  const view = renderWithProviders(
    <CreditReportPullDialog
      open
      onClose={onClose}
      bureauEnabled={ALL_ON}
      reportsEnabled={TYPES_ON}
      onPulled={onPulled}
      {...props}
    />,
    options,
  );
  return { ...view, onPulled, onClose };
}

/**
 * The option's test id is built from the select's, as in "admin-cr-pull-bureau-opt-cibil". It is
 * awaited because the list appears only after the click.
 */
async function choose(user: UserEvent, testId: string, option: string) {
  await user.click(screen.getByTestId(testId));
  await user.click(await screen.findByTestId(`${testId}-opt-${option}`));
}

/** Picks the demo customer and fills the details of a full CIBIL report. */
async function toStepTwo(user: UserEvent, { type = "full" } = {}) {
  // Clicking the found customer is what moves the dialog to step two, where the bureau and report
  // type are chosen.
  await user.type(screen.getByTestId("admin-cr-pull-search"), "sunita");
  await user.click(await screen.findByTestId("admin-cr-pull-cust-u-customer"));
  await choose(user, "admin-cr-pull-bureau", "cibil");
  await choose(user, "admin-cr-pull-report-type", type);
}

/**
 * The PAN is typed in small letters on purpose; the dialog turns it into the capitals that the
 * tests expect in the request.
 */
async function fillIdentity(user: UserEvent) {
  await user.type(screen.getByTestId("admin-cr-pull-pan"), "bqkpd4821m");
  await user.type(screen.getByTestId("admin-cr-pull-dob"), "1984-07-16");
  await user.click(screen.getByTestId("admin-cr-pull-consent-box"));
}

/**
 * A function rather than a stored element, so each use looks up the button as it is drawn at that
 * moment.
 */
const submit = () => screen.getByTestId("admin-cr-pull-submit");

let standin: CheckoutStandin;
beforeEach(() => {
  standin = installCheckoutStandin();
});
afterEach(() => {
  removeCheckoutStandin();
  // Drops the listener added by recordCalls, which would otherwise stay attached to the shared
  // server during later tests.
  server.events.removeAllListeners();
});

describe("finding the customer", () => {
  it("searches once with an empty text on opening and once for quick typing, 250 ms after the last key", async () => {
    // The clock is replaced before the dialog renders, so that the opening search's delay already
    // runs on fake time.
    useFakeClock();
    const calls = recordCalls();
    const { user } = openDialog("u-sales", {}, { fakeTimers: true });
    // At 249 ms nothing has been sent; the single millisecond that follows reaches 250 and
    // releases the search with the empty text.
    await act(() => vi.advanceTimersByTimeAsync(249));
    expect(calls.searches).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await waitFor(() => expect(calls.searches).toEqual([""]));
    // The keys come 200 ms apart, less than the 250 ms delay, so each one restarts the wait. After
    // the last key 200 ms have already passed, and the 50 ms added below complete the delay and
    // send "sun" once.
    for (const key of "sun") {
      await user.type(screen.getByTestId("admin-cr-pull-search"), key);
      await act(() => vi.advanceTimersByTimeAsync(200));
    }
    expect(calls.searches).toEqual([""]);
    await act(() => vi.advanceTimersByTimeAsync(50));
    await waitFor(() => expect(calls.searches).toEqual(["", "sun"]));
    // Real time returns before the last query, which has to wait for the result to appear.
    vi.useRealTimers();
    expect(await screen.findByTestId("admin-cr-pull-cust-u-customer")).toHaveTextContent("Sunita Devi");
  });

  it("fills name and mobile from the chosen customer and keeps typed values across Back", async () => {
    const { user } = openDialog();
    await toStepTwo(user);
    expect(screen.getByTestId("admin-cr-pull-name")).toHaveValue("Sunita Devi");
    expect(screen.getByTestId("admin-cr-pull-mobile")).toHaveValue("9876500010");
    // Thirteen characters are typed; the field keeps the first ten, in capitals.
    await user.type(screen.getByTestId("admin-cr-pull-pan"), "bqkpd4821mxyz");
    expect(screen.getByTestId("admin-cr-pull-pan")).toHaveValue("BQKPD4821M");
    // The click gives the note the focus, since a paste goes to the focused element. Of the 310
    // characters pasted, 300 remain.
    await user.click(screen.getByTestId("admin-cr-pull-consent-note"));
    await user.paste("x".repeat(310));
    expect(screen.getByTestId("admin-cr-pull-consent-note")).toHaveValue("x".repeat(300));
    await user.click(screen.getByRole("button", { name: "Back" }));
    // Picking the same customer again returns to step two, where the PAN typed earlier must still
    // be there.
    await user.click(await screen.findByTestId("admin-cr-pull-cust-u-customer"));
    expect(screen.getByTestId("admin-cr-pull-pan")).toHaveValue("BQKPD4821M");
  });
});

describe("the bureau and report type", () => {
  it("lists enabled bureaus in the fixed order and starts on the first when Experian is off", async () => {
    // crif is listed first here, yet CIBIL must come first on screen, which shows that the order
    // does not follow the keys of this object.
    const { user } = openDialog("u-sales", {
      bureauEnabled: { crif: true, cibil: true },
      reportsEnabled: { full: true },
    });
    await user.type(screen.getByTestId("admin-cr-pull-search"), "sunita");
    await user.click(await screen.findByTestId("admin-cr-pull-cust-u-customer"));
    expect(screen.getByTestId("admin-cr-pull-bureau")).toHaveTextContent("CIBIL");
    expect(screen.getByTestId("admin-cr-pull-report-type")).toHaveTextContent("Full report");
    await user.click(screen.getByTestId("admin-cr-pull-bureau"));
    const options = await screen.findAllByTestId(/^admin-cr-pull-bureau-opt-/);
    expect(options.map((o) => o.textContent)).toEqual(["CIBIL", "CRIF"]);
  });

  it("keeps Pull Report disabled with no bureau enabled, even once consent is ticked", async () => {
    const { user } = openDialog("u-sales", { bureauEnabled: {} });
    await user.type(screen.getByTestId("admin-cr-pull-search"), "sunita");
    await user.click(await screen.findByTestId("admin-cr-pull-cust-u-customer"));
    expect(screen.getByTestId("admin-cr-pull-bureau")).toHaveTextContent("No bureau enabled");
    expect(screen.getByTestId("admin-cr-pull-bureau")).toBeDisabled();
    // Ticking consent rules out its absence as the reason the button stays disabled.
    await user.click(screen.getByTestId("admin-cr-pull-consent-box"));
    expect(submit()).toBeDisabled();
  });
});

describe("sending the pull", () => {
  it("stops at the PAN and then the birth date, staying at step 2 with the form", async () => {
    const calls = recordCalls();
    const { user } = openDialog();
    await toStepTwo(user, { type: "score" });
    await user.click(screen.getByTestId("admin-cr-pull-consent-box"));
    // Three characters fail the length check. The seven typed next complete "ABCPK1234Z", so the
    // second submit gets past the PAN and stops at the empty birth date.
    await user.type(screen.getByTestId("admin-cr-pull-pan"), "ABC");
    await user.click(submit());
    expect(await screen.findByText("PAN 10 characters का होना चाहिए")).toBeInTheDocument();
    await user.type(screen.getByTestId("admin-cr-pull-pan"), "PK1234Z");
    await user.click(submit());
    expect(await screen.findByText("DOB भरें")).toBeInTheDocument();
    // A birth date after today is offered by no picker and refused when typed.
    expect(screen.getByTestId("admin-cr-pull-dob")).toHaveAttribute("max", localDateStamp());
    // The error shows as soon as the future date is typed. Submitting then puts the focus on that
    // field and sends nothing.
    await user.type(screen.getByTestId("admin-cr-pull-dob"), "2090-01-01");
    expect(screen.getByTestId("admin-cr-pull-dob-error")).toHaveTextContent("DOB cannot be after today");
    await user.click(submit());
    expect(screen.getByTestId("admin-cr-pull-dob")).toHaveFocus();
    expect(calls.pulls).toEqual([]);
    expect(screen.getByTestId("admin-cr-pull-pan")).toHaveValue("ABCPK1234Z");
  });

  it("pays a short wallet's rest and repeats the pull with both ids, making no verification call", async () => {
    const calls = recordCalls();
    const { user, onPulled } = openDialog();
    await toStepTwo(user);
    await user.type(screen.getByTestId("admin-cr-pull-consent-note"), "On call");
    await fillIdentity(user);
    await user.click(submit());
    // An open checkout means the first pull was refused for a short wallet. The button stays
    // disabled meanwhile, so a second pull cannot be started beside the payment.
    await waitFor(() => expect(standin.current).not.toBeNull());
    expect(submit()).toBeDisabled();
    expect(await screen.findByText("Wallet में balance कम है")).toBeInTheDocument();
    // The simulated payment calls back into the dialog outside any user event, so act is needed to
    // apply the resulting state updates.
    act(() => standin.succeed());
    await waitFor(() => expect(onPulled).toHaveBeenCalledTimes(1));
    expect(calls.pulls).toHaveLength(2);
    // Comparing the full key list pins both the fields and their order, and shows that the first
    // pull carries no payment ids.
    expect(Object.keys(calls.pulls[0])).toEqual([
      "customer_id",
      "pan_number",
      "full_name",
      "mobile",
      "dob",
      "consent",
      "bureau",
      "report_type",
      "consent_note",
    ]);
    expect(calls.pulls[0]).toMatchObject({
      customer_id: "u-customer",
      pan_number: "BQKPD4821M",
      consent: true,
    });
    // Spreading the first body into the expectation requires the repeat to send the same details,
    // with the payment and order ids added.
    expect(calls.pulls[1]).toMatchObject({
      ...calls.pulls[0],
      razorpay_payment_id: expect.stringMatching(/^pay_/),
      razorpay_order_id: standin.records[0].order_id,
    });
    // The ids travel with the repeated pull itself, so no separate verification request may
    // appear.
    expect(calls.verifies).toEqual([]);
    expect(onPulled.mock.calls[0][0]).toMatchObject({
      source: "admin_manual",
      bureau: "cibil",
      report_type: "full",
    });
    expect(await screen.findByText(/^Report pulled — score \d+$/)).toBeInTheDocument();
  });

  it("leaves step 2 usable with no toast when the checkout is closed", async () => {
    const { user, onPulled } = openDialog();
    await toStepTwo(user);
    await fillIdentity(user);
    await user.click(submit());
    await waitFor(() => expect(standin.current).not.toBeNull());
    // Closing the checkout counts as a change of mind, not an error: the form keeps its values,
    // the button works again and no report is handed over.
    act(() => standin.dismiss());
    await waitFor(() => expect(submit()).toBeEnabled());
    expect(screen.getByTestId("admin-cr-pull-pan")).toHaveValue("BQKPD4821M");
    expect(screen.queryByText(/failed|cancelled/i)).toBeNull();
    expect(onPulled).not.toHaveBeenCalled();
  });

  it("repeats a failed paid pull with the kept ids and no new order, and asks before closing on them", async () => {
    const calls = recordCalls();
    // Makes the failure happen once, so the same request succeeds when it is sent again.
    let failRepeat = true;
    // This handler is tried before the default ones. Returning undefined passes the request on to
    // them, so the first pull and the last repeat get the usual answers; reading a clone leaves
    // the body intact for them.
    server.use(
      http.post(at("/admin/credit-reports/pull"), async ({ request }) => {
        const b = (await request.clone().json()) as Record<string, unknown>;
        if (b.razorpay_order_id && failRepeat) {
          failRepeat = false;
          return HttpResponse.json({ detail: "Bureau timed out" }, { status: 504 });
        }
        return undefined;
      }),
    );
    // Answering false stands for declining to close, so onClose must not run while a paid pull is
    // still unfinished.
    const confirm = vi.spyOn(window, "confirm").mockReturnValue(false);
    const { user, onPulled, onClose } = openDialog();
    await toStepTwo(user);
    await fillIdentity(user);
    await user.click(submit());
    await waitFor(() => expect(standin.current).not.toBeNull());
    act(() => standin.succeed());
    expect(await screen.findByText("Bureau timed out")).toBeInTheDocument();
    await waitFor(() => expect(submit()).toBeEnabled());

    await user.click(screen.getByRole("button", { name: "Cancel" }));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();

    // Submitting again must reuse the kept payment instead of opening a new order.
    await user.click(submit());
    await waitFor(() => expect(onPulled).toHaveBeenCalledTimes(1));
    expect(standin.records).toHaveLength(1);
    // The three pulls are the first without ids, the paid one that timed out and its repeat. A
    // single checkout record shows that payment was taken once.
    expect(calls.pulls).toHaveLength(3);
    expect(calls.pulls[2]).toMatchObject({ razorpay_order_id: standin.records[0].order_id });
  });

  it("tells a shortfall without a gateway from its paise without fixed decimals", async () => {
    // The server reports the missing sum in paise and says that no gateway is available, so the
    // dialog can only show a message.
    server.use(
      http.post(at("/admin/credit-reports/pull"), () =>
        HttpResponse.json(
          { detail: { code: "insufficient_wallet_no_gateway", shortfall_paise: 4950 } },
          { status: 402 },
        ),
      ),
    );
    const { user } = openDialog();
    await toStepTwo(user, { type: "score" });
    await fillIdentity(user);
    await user.click(submit());
    // 4950 paise divided by 100 is 49.5 rupees, written without a trailing zero.
    expect(await screen.findByText("Wallet में ₹49.5 की कमी है, Razorpay भी off है")).toBeInTheDocument();
    // The button comes back after the refusal, so the pull can be tried again.
    await waitFor(() => expect(submit()).toBeEnabled());
  });
});
