import { act, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { type CheckoutStandin, installCheckoutStandin, removeCheckoutStandin } from "@/test/checkoutStandin";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { limitHint } from "./ownWallet/StaffTopupDialog";
import { StaffWalletPage } from "./StaffWalletPage";

describe("the top-up's limit hint", () => {
  // Limits are in paise and the hint in rupees, so 10000 becomes ₹100 and 1000000 becomes ₹10,000.
  // The third row proves that a minimum of 0 is still printed, which a plain truthiness check
  // would drop; the last proves that no limits give no text.
  it.each([
    [{ min_topup_paise: 10000 }, "Min ₹100"],
    [{ max_topup_paise: 1000000 }, "Max ₹10,000 per top-up"],
    [{ min_topup_paise: 0, max_topup_paise: 500000 }, "Min ₹0 · Max ₹5,000 per top-up"],
    [{}, ""],
  ])("%o reads %s", (limits, hint) => {
    expect(limitHint(limits)).toBe(hint);
  });
});

/**
 * Each field replaces one whole response body rather than merging with the default, so a test can
 * leave a key out by not listing it.
 */
interface Gateway {
  order?: Record<string, unknown>;
  verify?: Record<string, unknown>;
}

/** The top-up's calls, recording what each received. */
function gateway({ order, verify }: Gateway = {}) {
  // The handlers change this one object and the caller gets the same reference, so a test can read
  // it after later requests and see their effect.
  const seen = { orders: [] as unknown[], verifies: 0, loads: 0 };
  server.use(
    http.get(at("/wallet/me"), () => {
      seen.loads += 1;
      // 15000 paise is the ₹150 that openTopup waits for, so changing this balance makes every
      // test that opens the dialog time out.
      return HttpResponse.json({ enabled: true, balance_paise: 15000, settings: { min_topup_paise: 10000 } });
    }),
    http.post(at("/wallet/topup/razorpay/create-order"), async ({ request }) => {
      seen.orders.push(await request.json());
      // The default amount, 102360 paise, differs from the 100000 paise the test asks for. That
      // lets the test tell whether the checkout was given the order's amount or the typed one.
      return HttpResponse.json(
        order ?? { order_id: "order_S1", key_id: "rzp_test_K", amount_paise: 102360, currency: "INR" },
      );
    }),
    http.post(at("/wallet/topup/razorpay/verify"), () => {
      seen.verifies += 1;
      // 115000 is the starting 15000 plus the 100000 topped up, in paise.
      return HttpResponse.json(verify ?? { verified: true, balance_paise: 115000 });
    }),
  );
  return seen;
}

let standin: CheckoutStandin;
let token: string;
beforeEach(() => {
  standin = installCheckoutStandin();
  // The token is kept so that the console test can search for this exact value in what was logged.
  token = signInAs("u-saathi").token;
});
afterEach(() => removeCheckoutStandin());

/**
 * Call this after the test's handlers are registered, because rendering the page starts its
 * requests. It returns the render result, whose user drives the remaining steps.
 */
async function openTopup() {
  const view = renderWithProviders(<StaffWalletPage />, { route: "/admin/my-wallet" });
  // Waiting for the balance means the wallet view, with its limits, has arrived before the dialog
  // opens.
  await screen.findByText("₹150");
  await view.user.click(screen.getByTestId("staff-wallet-topup-open"));
  return view;
}
/**
 * These are functions rather than stored elements, so each use looks up what is on screen at that
 * moment.
 */
const amount = () => screen.getByTestId("staff-wallet-topup-amount");
const pay = () => screen.getByTestId("staff-wallet-topup-pay");

describe("the staff top-up", () => {
  it("keeps digits only, refuses 0 without a call, and pays the order's amount through the checkout", async () => {
    const seen = gateway();
    const { user } = await openTopup();
    // The field opens with an amount already in it, as the later tests pay without typing, so it
    // has to be emptied before a new value is typed.
    await user.clear(amount());
    await user.type(amount(), "0");
    await user.click(pay());
    expect(await screen.findByText("Enter a valid amount")).toBeInTheDocument();
    await user.clear(amount());
    // The comma and the letter are dropped as they are typed: "1,0a00" leaves 1, 0, 0 and 0, which
    // is 1000.
    await user.type(amount(), "1,0a00");
    expect(amount()).toHaveValue("1000");
    await user.click(pay());
    await waitFor(() => expect(standin.current).not.toBeNull());
    // The typed ₹1000 is sent as 1000 × 100 = 100000 paise. Finding exactly one order also proves
    // that the earlier attempt with 0 made no request.
    expect(seen.orders).toEqual([{ amount_paise: 100000 }]);
    expect(standin.current).toMatchObject({ key: "rzp_test_K", amount: 102360, name: "Taravel Ravir" });
    // While the checkout is open, Pay cannot place a second order behind it.
    expect(pay()).toBeDisabled();
    // Success is reported from outside any user event, so act is needed for React to apply the
    // resulting updates before the next check.
    act(() => standin.succeed());
    expect(await screen.findByText("Wallet में ₹1000 credit हो गया")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId("staff-wallet-topup-amount")).toBeNull());
    expect(seen.orders).toHaveLength(1);
  });

  it("tells an unverified payment as pending, not as credited", async () => {
    gateway({ verify: { verified: false } });
    const { user } = await openTopup();
    await user.click(pay());
    await waitFor(() => expect(standin.current).not.toBeNull());
    act(() => standin.succeed());
    expect(
      await screen.findByText("Payment received. Verification pending — balance shortly update होगा."),
    ).toBeInTheDocument();
    // The pending message alone wouldn't rule out a credit message beside it, so its absence is
    // checked as well.
    expect(screen.queryByText(/credit हो गया/)).toBeNull();
  });

  it("stops before the checkout when the order names no key, and lets Pay be pressed again", async () => {
    // This body replaces the default one and has no key_id, which is the case being tested.
    gateway({ order: { order_id: "order_S2", amount_paise: 50000 } });
    const { user } = await openTopup();
    await user.click(pay());
    expect(
      await screen.findByText(
        "Payment gateway configuration missing. Contact admin — Razorpay key not returned.",
      ),
    ).toBeInTheDocument();
    // No record means the checkout was never opened, not merely that it was opened and closed
    // again.
    expect(standin.records).toHaveLength(0);
    await waitFor(() => expect(pay()).toBeEnabled());
  });

  it("writes its console lines without the token or the raw error", async () => {
    const lines: unknown[][] = [];
    // Collects each call's arguments as an array, so the label is at index 0 and the logged
    // details are at index 1.
    const keep = (...args: unknown[]) => void lines.push(args);
    vi.spyOn(console, "log").mockImplementation(keep);
    vi.spyOn(console, "error").mockImplementation(keep);
    server.use(
      http.get(at("/wallet/me"), () => HttpResponse.json({ enabled: true, balance_paise: 15000 })),
      http.post(at("/wallet/topup/razorpay/create-order"), () =>
        HttpResponse.json({ detail: "Wallet top-up is switched off" }, { status: 400 }),
      ),
    );
    const { user } = await openTopup();
    await user.click(pay());
    expect(await screen.findByText("Wallet top-up is switched off")).toBeInTheDocument();
    const errorLine = lines.find((l) => l[0] === "[wallet-topup] error:");
    // An exact match: any further field in the logged object, such as the request or its headers,
    // would fail here.
    expect(errorLine?.[1]).toEqual({ status: 400, detail: "Wallet top-up is switched off" });
    // Serialising every captured line searches nested values too, not just the top-level strings.
    expect(JSON.stringify(lines)).not.toContain(token);
    expect(JSON.stringify(lines)).not.toContain("Bearer");
  });
});

describe("the staff ledger's loading", () => {
  it("waits for the filters to settle: two changes within 250 ms give one load, with the trimmed search", async () => {
    // The fake clock also moves along with real time. Without that, waitFor and the simulated
    // typing could wait forever on timers that nobody advances.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const queries: string[] = [];
    server.use(
      http.get(at("/wallet/ledger"), ({ request }) => {
        queries.push(new URL(request.url).search);
        return HttpResponse.json([]);
      }),
    );
    const { user } = renderWithProviders(<StaffWalletPage />, { route: "/admin/my-wallet" });
    // 300 ms is past the 250 ms settling time, so the first load is finished with before any
    // typing begins.
    await act(() => vi.advanceTimersByTimeAsync(300));
    await waitFor(() => expect(queries).toEqual(["?limit=200"]));
    const search = screen.getByTestId("wallet-filter-search");
    // The leading blank is there to be trimmed. Only 100 ms pass before "u" is typed, which
    // restarts the wait, so " k" is never requested alone and the single new query holds "ku".
    await user.type(search, " k");
    await act(() => vi.advanceTimersByTimeAsync(100));
    await user.type(search, "u");
    await act(() => vi.advanceTimersByTimeAsync(300));
    await waitFor(() => expect(queries).toEqual(["?limit=200", "?search=ku&limit=200"]));
    expect(await screen.findByText("इन filters से कोई match नहीं मिला।")).toBeInTheDocument();
  });

  // No handlers are registered here, so the ledger row checked at the end comes from the answers
  // the shared test server already gives.
  it("counts a search of blanks as no filter: no strip, Clear disabled", async () => {
    const { user } = renderWithProviders(<StaffWalletPage />, { route: "/admin/my-wallet" });
    await user.type(screen.getByTestId("wallet-filter-search"), "   ");
    await waitFor(() => expect(screen.queryByText(/Showing/)).toBeNull());
    expect(screen.getByTestId("wallet-filter-reset")).toBeDisabled();
    expect(await screen.findByTestId("staff-wallet-txn-wl-saathi-01")).toHaveTextContent("Topup Referral");
  });
});

describe("the staff balance before its answer", () => {
  it("says it is loading until the view arrives, and shows no amount when the load fails", async () => {
    let answer: ((r: Response) => void) | null = null;
    // The response is held back by keeping its resolve function, which freezes the page in its
    // loading state until the test answers.
    server.use(http.get(at("/wallet/me"), () => new Promise<Response>((resolve) => (answer = resolve))));
    renderWithProviders(<StaffWalletPage />, { route: "/admin/my-wallet" });
    // The element is looked up once and checked again after the failure, so the page must update
    // this same node rather than replace it.
    const balance = screen.getByTestId("staff-wallet-balance");
    expect(balance).toHaveAttribute("aria-busy", "true");
    expect(balance).toHaveTextContent("Loading…");
    expect(balance).not.toHaveTextContent("₹");
    // The resolve function exists only once the request has reached the handler; answering earlier
    // would do nothing, because of the optional call.
    await waitFor(() => expect(answer).not.toBeNull());
    act(() => answer?.(HttpResponse.json({ detail: "Server busy" }, { status: 503 })));
    expect(await screen.findByText("Server busy")).toBeInTheDocument();
    expect(balance).toHaveTextContent("—");
    expect(balance).toHaveAttribute("aria-busy", "false");
  });
});
