import { act, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { toast } from "@/core/toast";
import { users } from "@/demo/accounts";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { installCheckoutStandin, removeCheckoutStandin } from "@/test/checkoutStandin";
import { location, renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { useFakeClock } from "@/test/time";
import { SignupPendingPage } from "./SignupPendingPage";

const ROUTE = "/customer/pending-approval";
/**
 * Matches just the start of the note. The sentence is broken up by a strong element, so a query
 * for the whole of it would not find a single element holding that text.
 */
const NOTE = /Reviews आमतौर पर/;

/** Serves the given status answers in turn (the last one repeats) and counts the checks. */
function serveStatus(...answers: Array<Record<string, unknown> | "fail">) {
  // Returned at once and changed by the handler later, so tests read live numbers from it. auth
  // keeps the Authorization header of each check in order of arrival.
  const calls = { count: 0, auth: [] as string[] };
  server.use(
    http.get(at("/auth/signup-status"), ({ request }) => {
      // Capped at the last index: with two answers the third check has count 2, and min(2, 1)
      // picks the second answer again. The count goes up only after the pick, so the first check
      // gets index 0.
      const answer = answers[Math.min(calls.count, answers.length - 1)];
      calls.count += 1;
      calls.auth.push(request.headers.get("Authorization") ?? "");
      // A 503 stands for a check that failed, as opposed to an answer that says something
      // unexpected.
      return answer === "fail"
        ? HttpResponse.json({ detail: "down" }, { status: 503 })
        : HttpResponse.json(answer);
    }),
  );
  return calls;
}

/**
 * Has no signup_paid_at, so the fee row is left to the one test that supplies it.
 */
const SUNITA = { name: "Sunita Devi", mobile: "9876500010", email: "customer@taravel.demo" };

afterEach(() => {
  toast.dismiss();
  removeCheckoutStandin();
});

describe("SignupPendingPage texts", () => {
  beforeEach(() => {
    signInAs("u-customer");
  });

  // The two rejected rows differ only in the reason: with an empty one the page still says the
  // signup was refused but leaves out the reason box. The flags reason, note and pay state which
  // optional parts a status brings with it.
  test.each([
    {
      answer: { signup_status: "rejected", user: SUNITA, signup_reject_reason: "Duplicate account" },
      title: "Signup not approved",
      text: "हमारी टीम ने आपका signup approve नहीं किया। कृपया support से संपर्क करें।",
      reason: true,
      note: false,
      pay: false,
    },
    {
      answer: { signup_status: "rejected", user: SUNITA, signup_reject_reason: "" },
      title: "Signup not approved",
      text: "हमारी टीम ने आपका signup approve नहीं किया। कृपया support से संपर्क करें।",
      reason: false,
      note: false,
      pay: false,
    },
    {
      answer: { signup_status: "pending_payment", user: SUNITA },
      title: "Payment pending",
      text: "आपका account बना गया लेकिन signup fee अभी बाकी है। कृपया payment पूरा करें।",
      reason: false,
      note: false,
      pay: true,
    },
    {
      answer: { signup_status: "pending_approval", user: SUNITA },
      title: "Signup under review",
      text: "हमारी टीम आपका signup review कर रही है। Approve होते ही आपको WhatsApp पर सूचना मिलेगी।",
      reason: false,
      note: true,
      pay: false,
    },
  ])("$answer.signup_status (reason $reason)", async ({ answer, title, text, reason, note, pay }) => {
    serveStatus(answer);
    renderWithProviders(<SignupPendingPage />, { route: ROUTE });
    expect(await screen.findByTestId("signup-pending-title")).toHaveTextContent(title);
    expect(screen.getByText(text)).toBeInTheDocument();
    // Comparing "is present" with the row's flag lets one assertion cover both cases, so a part
    // that wrongly appears fails as surely as one that is missing.
    expect(screen.queryByText("Reason") !== null).toBe(reason);
    if (reason) expect(screen.getByText("Duplicate account")).toBeInTheDocument();
    expect(screen.queryByText(NOTE) !== null).toBe(note);
    expect(screen.queryByTestId("signup-pending-pay") !== null).toBe(pay);
    expect(screen.getByText(/मदद के लिए हमें message करें/)).toBeInTheDocument();
  });

  test("shows only the account facts it was given", async () => {
    // Covers both ways a fact can be absent: mobile is an empty text and email is not there at
    // all. Either way the whole row goes, label included.
    serveStatus({
      signup_status: "pending_approval",
      user: { name: "Sunita Devi", mobile: "", signup_paid_at: "2026-12-27T09:15:00Z" },
    });
    renderWithProviders(<SignupPendingPage />, { route: ROUTE });
    await screen.findByTestId("signup-pending-page");
    expect(screen.getByText("Name:")).toBeInTheDocument();
    expect(screen.queryByText("Mobile:")).toBeNull();
    expect(screen.queryByText("Email:")).toBeNull();
    // The stored time is in UTC and the page shows it five and a half hours later, in Indian time:
    // 09:15 becomes 02:45 pm on the same day.
    expect(screen.getByText("Fee paid:").nextSibling).toHaveTextContent("27 Dec 2026, 02:45 pm");
  });

  test("without a user record there is no facts box, and a failed first check still shows the page", async () => {
    // The one answer fails and repeats, so the page never gets any data. It has to fall back to
    // the under-review wording instead of showing the spinner for good.
    serveStatus("fail");
    renderWithProviders(<SignupPendingPage />, { route: ROUTE });
    expect(await screen.findByTestId("signup-pending-title")).toHaveTextContent("Signup under review");
    expect(screen.queryByText("Name:")).toBeNull();
  });

  test("Refresh checks again, showing Checking… meanwhile; Logout signs out", async () => {
    // Set inside the handler below once the request arrives; calling it lets that request finish.
    let release!: () => void;
    const calls = serveStatus({ signup_status: "pending_approval", user: SUNITA });
    const view = renderWithProviders(<SignupPendingPage />, { route: ROUTE });
    await screen.findByTestId("signup-pending-page");
    // Added after the first load has finished. Handlers given to server.use later take precedence,
    // so the refresh meets this one while the first check was answered by serveStatus.
    server.use(
      http.get(at("/auth/signup-status"), async () => {
        await new Promise<void>((r) => {
          release = r;
        });
        return HttpResponse.json({ signup_status: "rejected", user: SUNITA });
      }),
    );
    await view.user.click(screen.getByTestId("signup-pending-refresh"));
    // The request is still held open here, which makes the in-between state stable enough to
    // assert.
    expect(screen.getByTestId("signup-pending-refresh")).toBeDisabled();
    expect(screen.getByTestId("signup-pending-refresh")).toHaveTextContent("Checking…");
    release();
    await waitFor(() =>
      expect(screen.getByTestId("signup-pending-title")).toHaveTextContent("Signup not approved"),
    );
    expect(screen.getByTestId("signup-pending-refresh")).toHaveTextContent("Refresh");
    // auth[0] is the header of the first check, made on mounting; it shows that the stored token
    // goes out as a bearer token.
    expect(calls.auth[0]).toMatch(/^Bearer demo-u-customer-/);

    await view.user.click(screen.getByTestId("signup-pending-logout"));
    expect(location()).toBe("/customer/login");
    expect(localStorage.getItem("duvaz_token")).toBeNull();
  });
});

describe("SignupPendingPage status check", () => {
  test("without a stored token it goes to the login page", async () => {
    const calls = serveStatus({ signup_status: "pending_approval" });
    renderWithProviders(<SignupPendingPage />, { route: ROUTE });
    await waitFor(() => expect(location()).toBe("/customer/login"));
    // Zero calls: the page looks for the token before asking, so a visitor who is not signed in
    // causes no request.
    expect(calls.count).toBe(0);
  });

  test("checks every 20 s, keeps showing the page through a failed check, and leads on once approved", async () => {
    useFakeClock();
    signInAs("u-customer");
    // One answer for each of the four checks, with the failure second, so that the test can see
    // the page survive it and the polling go on.
    const calls = serveStatus(
      { signup_status: "pending_approval", user: SUNITA },
      "fail",
      { signup_status: "pending_approval", user: SUNITA },
      { signup_status: "active", user: SUNITA },
    );
    renderWithProviders(<SignupPendingPage />, { route: ROUTE, fakeTimers: true });
    // Timers and the promises behind them run inside act, so React has applied the resulting state
    // before the next assertion. settle(0) is enough to let the first check finish.
    const settle = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
    await settle(0);
    expect(calls.count).toBe(1);
    expect(screen.getByTestId("signup-pending-title")).toHaveTextContent("Signup under review");

    // One millisecond short of the interval and then the last one: the second check must come at
    // 20,000 ms, not before.
    await settle(19_999);
    expect(calls.count).toBe(1);
    await settle(1);
    expect(calls.count).toBe(2);
    // The second answer was the failure, and the title from the first one is still there.
    expect(screen.getByTestId("signup-pending-title")).toHaveTextContent("Signup under review");
    await settle(20_000);
    expect(calls.count).toBe(3);
    expect(location()).toBe(ROUTE);

    await settle(20_000);
    expect(calls.count).toBe(4);
    // The approval arrived at the end of the previous step, so the redirect clock is already
    // running: 100 + 699 + 1 makes the full 800 ms, and the page must still be here at 799.
    await settle(100);
    expect(screen.getByText("आपका signup approve हो गया! Redirecting…")).toBeInTheDocument();
    await settle(699);
    expect(location()).toBe(ROUTE);
    await settle(1);
    expect(location()).toBe("/customer");
  });

  test("a status of pending_kyc goes to the KYC page at once, and the poll stops with the page", async () => {
    useFakeClock();
    signInAs("u-customer");
    const calls = serveStatus({ signup_status: "pending_approval" }, { signup_status: "pending_kyc" });
    const view = renderWithProviders(<SignupPendingPage />, { route: ROUTE, fakeTimers: true });
    const settle = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
    // Covers both checks: the one on mounting and the one at 20 s, whose pending_kyc moves the
    // page on without the delay that an approval has.
    await settle(20_000);
    expect(calls.count).toBe(2);
    expect(location()).toBe("/customer/kyc");
    view.unmount();
    // Long enough for three more checks if the timer had outlived the page.
    await settle(60_000);
    expect(calls.count).toBe(2);
  });

  test("an answer without a status shows as approved-looking but stays and keeps polling", async () => {
    useFakeClock();
    signInAs("u-customer");
    // Without a signup_status the page treats the status as active for display, yet the heading
    // has no wording of its own for active and shows the review text. Since the server did not say
    // active outright, there is no redirect and the next check follows.
    const calls = serveStatus({ user: SUNITA });
    renderWithProviders(<SignupPendingPage />, { route: ROUTE, fakeTimers: true });
    const settle = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
    await settle(0);
    expect(screen.getByTestId("signup-pending-title")).toHaveTextContent("Signup under review");
    expect(screen.getByText(NOTE)).toBeInTheDocument();
    await settle(20_000);
    expect(calls.count).toBe(2);
    expect(location()).toBe(ROUTE);
  });
});

describe("SignupPendingPage fee payment", () => {
  test("a customer whose fee is due pays it here and is led to KYC", async () => {
    // The account is changed before the sign-in and the render, so the first check already finds
    // the fee unpaid and offers the payment button.
    users.update("u-customer", { signup_status: "pending_payment" });
    signInAs("u-customer");
    const standin = installCheckoutStandin();
    const view = renderWithProviders(<SignupPendingPage />, { route: ROUTE });
    await view.user.click(await screen.findByTestId("signup-pending-pay"));
    // current stays null until the page opens the checkout, which happens some asynchronous steps
    // after the click.
    await waitFor(() => expect(standin.current).not.toBeNull());
    // toMatchObject compares just the options named here; others may be present. The prefill has
    // to carry the signed-in customer's own details.
    expect(standin.current).toMatchObject({
      amount: 49940,
      description: "Signup verification fee",
      prefill: { name: "Sunita Devi", email: "customer@taravel.demo", contact: "9876500010" },
    });
    // Reports a paid checkout. The page then asks for the status again, and it is that fresh
    // answer that leads to KYC.
    act(() => standin.succeed());
    expect(await screen.findByText("Payment successful. अब KYC पूरा करें।")).toBeInTheDocument();
    await waitFor(() => expect(location()).toBe("/customer/kyc"));
  });

  test("closing the checkout says the payment was cancelled and stays", async () => {
    users.update("u-customer", { signup_status: "pending_payment" });
    signInAs("u-customer");
    const standin = installCheckoutStandin();
    const view = renderWithProviders(<SignupPendingPage />, { route: ROUTE });
    await view.user.click(await screen.findByTestId("signup-pending-pay"));
    await waitFor(() => expect(standin.current).not.toBeNull());
    // Closing the checkout ends the attempt without a status change, so the page stays, and the
    // button has to become usable again for a second try.
    act(() => standin.dismiss());
    expect(await screen.findByText("Payment cancelled")).toBeInTheDocument();
    expect(location()).toBe(ROUTE);
    expect(screen.getByTestId("signup-pending-pay")).toBeEnabled();
  });
});
