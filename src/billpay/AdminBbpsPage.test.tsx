/*
 * Drives the whole admin console against a mocked server and checks both what an administrator
 * sees and which requests go out. The tests register their handlers before rendering, because the
 * page starts loading the ledger and the settings as soon as it mounts. Handlers push queries and
 * bodies into arrays that the test keeps a reference to, so later assertions see requests made
 * long after the setup. The ledger fixtures are shared between tests and are not modified; a test
 * that needs a different row spreads a copy.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { at } from "@/demo/url";
import { holdAnswer } from "@/test/answers";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { setViewportWidth } from "@/test/viewport";
import { AdminBbpsPage } from "./AdminBbpsPage";

// Runs before each render, so the page and its first requests already start signed in as the
// administrator.
beforeEach(() => {
  signInAs("u-admin");
});

const renderPage = () => renderWithProviders(<AdminBbpsPage />, { route: "/admin/bbps" });

/**
 * The status says success, but `refunded_at` wins: the row counts under Refund and not under
 * Success. The balance is in paise, so 25,050 / 100 shows as ₹250.5.
 */
const REFUNDED_SUCCESS = {
  id: "t-refunded",
  kind: "electricity_pay",
  status: "success",
  payment_mode: "wallet",
  provider: "eko",
  eko_txn_id: "EKO100",
  refunded_at: "2026-12-20T10:00:00Z",
  details: { amount: 1200.5, biller_name: "KESCO", consumer_number: "4410" },
  user_email: "asha@mail.demo",
  created_at: "2026-12-19T10:00:00Z",
  wallet_balance_paise: 25_050,
};
/**
 * The wallet payment earns this row a Refund button, while its failed status keeps Dispute away
 * although the provider is redpay. It carries no balance, so the table shows a dash and the phone
 * card leaves the balance line out.
 */
const FAILED_WALLET = {
  id: "t-failed",
  kind: "mobile_recharge",
  status: "failed",
  payment_mode: "wallet",
  provider: "redpay",
  eko_txn_id: "RP200",
  details: { amount: 299, operator_name: "Jio", mobile_number: "9876500010" },
  user_id: "u-cust-0002",
  created_at: "2026-12-18T10:00:00Z",
};
/**
 * Spelled `failure` where the row above has `failed`; both spellings must land in the Failed tab.
 * It was not paid from the wallet, so no Refund is offered.
 */
const FAILURE_GATEWAY = {
  id: "t-failure",
  kind: "recharge",
  status: "failure",
  payment_mode: "razorpay",
  provider: "eko",
  details: { amount: 199 },
  created_at: "2026-12-17T10:00:00Z",
};
/**
 * The upper-case status must still be read as a success, since the Success count and the Dispute
 * button both depend on it. The one entry in `disputes` gives "Dispute × 1" and does not stop
 * another dispute from being filed.
 */
const REDPAY_SUCCESS = {
  id: "t-redpay",
  kind: "recharge",
  status: "SUCCESS",
  payment_mode: "razorpay",
  provider: "redpay",
  eko_txn_id: "RP300",
  disputes: [{ complaint_id: "RPC1" }],
  details: { amount: 479, operator_name: "Airtel", mobile_number: "9839000000" },
  created_at: "2026-12-16T10:00:00Z",
};
/**
 * Has neither status nor amount. It adds nothing to the total and belongs only to All Order, which
 * is why the tab counts 1 + 2 + 1 make 4 while All Order shows 5.
 */
const NO_STATUS = { id: "t-legacy", kind: "electricity_pay", payment_mode: "razorpay", details: {} };
/**
 * The expected figures are worked out from these rows: 1,200.5 + 299 + 199 + 479 = 2,177.5.
 * Changing an amount or a status here means changing the counts and totals asserted below.
 */
const ROWS = [REFUNDED_SUCCESS, FAILED_WALLET, FAILURE_GATEWAY, REDPAY_SUCCESS, NO_STATUS];

/** Answers the ledger from a fixture and records each query it was asked. */
function ledgerServer(rows: object[] = ROWS) {
  // Returned while still empty and filled by the handler, so the length of this array is the
  // number of loads so far.
  const queries: string[] = [];
  server.use(
    http.get(at("/admin/bbps-transactions"), ({ request }) => {
      // Drops the leading "?", so "?limit=200" is recorded as "limit=200". The order of the
      // parameters is kept and is therefore part of what the tests assert.
      queries.push(new URL(request.url).search.slice(1));
      // The same rows come back whatever filter was asked for, so what a tab shows in these tests
      // is the page's own classification.
      return HttpResponse.json(rows);
    }),
  );
  return queries;
}

/**
 * Returns a promise that waits for the row to appear; callers must await it.
 */
const row = (id: string) => screen.findByTestId(`bbps-ledger-row-${id}`);
/**
 * Looks at once and throws when the line is not there, so a row has to be awaited before this is
 * called.
 */
const summary = () => screen.getByText(/rows · Total/);

describe("the ledger", () => {
  it("classes rows under their tabs with counts, badges, credit marks and balances", async () => {
    ledgerServer();
    const { user } = renderPage();
    const refunded = await row("t-refunded");
    expect(within(refunded).getByText("Success")).toBeInTheDocument();
    expect(within(refunded).getByText("CR")).toBeInTheDocument();
    expect(within(refunded).getByText("₹250.5")).toBeInTheDocument();
    expect(within(await row("t-failed")).getByText("failed")).toBeInTheDocument();
    expect(within(await row("t-failed")).getByText("DR")).toBeInTheDocument();
    // The selector limits the match to a span, so a dash in another kind of element cannot make
    // the query ambiguous.
    expect(within(await row("t-failed")).getByText("—", { selector: "span" })).toBeInTheDocument();
    expect(within(await row("t-failure")).getByText("Failed")).toBeInTheDocument();
    // A record without a status reads "Success" but belongs to no tab but All Order.
    expect(within(await row("t-legacy")).getByText("Success")).toBeInTheDocument();
    expect(summary()).toHaveTextContent("5 rows · Total ₹2,177.5");

    const tabs = screen.getByTestId("bbps-status-tabs");
    expect(within(tabs).getByTestId("bbps-tab-all")).toHaveTextContent("All Order5");
    expect(within(tabs).getByTestId("bbps-tab-success")).toHaveTextContent("Success1");
    expect(within(tabs).getByTestId("bbps-tab-failed")).toHaveTextContent("Failed2");
    expect(within(tabs).getByTestId("bbps-tab-refund")).toHaveTextContent("Refund1");
    // Anchored at both ends because a plain string matches as a substring and would also accept a
    // count after the label.
    expect(within(tabs).getByTestId("bbps-tab-reversal")).toHaveTextContent(/^Reversal$/);

    await user.click(screen.getByTestId("bbps-tab-refund"));
    expect(await row("t-refunded")).toBeInTheDocument();
    expect(screen.queryByTestId("bbps-ledger-row-t-legacy")).toBeNull();
    expect(summary()).toHaveTextContent("1 rows · Total ₹1,200.5");
    await user.click(screen.getByTestId("bbps-tab-reversal"));
    expect(await screen.findByTestId("bbps-txns-empty")).toHaveTextContent("इस tab में कोई transaction नहीं है।");
  });

  it("asks the server for Success and Pending, classifies Failed itself, and sends the type filter", async () => {
    const queries = ledgerServer();
    const { user } = renderPage();
    await row("t-failed");
    await user.click(screen.getByTestId("bbps-tab-success"));
    // Waiting for each request before the next click fixes the order of the recorded queries.
    await waitFor(() => expect(queries).toHaveLength(2));
    await user.click(screen.getByTestId("bbps-tab-failed"));
    await waitFor(() => expect(queries).toHaveLength(3));
    await user.click(screen.getByTestId("bbps-filter-kind"));
    await user.click(await screen.findByTestId("bbps-filter-kind-opt-recharge"));
    await waitFor(() => expect(queries).toHaveLength(4));
    // The third query, from the Failed tab, carries no status: the page takes the full list and
    // picks out the failed rows itself. The fourth is sent with the Failed tab still chosen, so
    // only the type is added.
    expect(queries).toEqual([
      "limit=200",
      "limit=200&status=success",
      "limit=200",
      "limit=200&kind=recharge",
    ]);
  });

  it("offers Refund on wallet payments and Dispute on RedPay successes only", async () => {
    ledgerServer();
    renderPage();
    await row("t-failed");
    expect(screen.getByTestId("bbps-refund-t-failed")).toBeInTheDocument();
    // A row refunded before still offers Refund; the server's `already_refunded` answer covers
    // that case in the refund tests.
    expect(screen.getByTestId("bbps-refund-t-refunded")).toBeInTheDocument();
    expect(screen.queryByTestId("bbps-refund-t-failure")).toBeNull();
    expect(screen.getByTestId("bbps-dispute-t-redpay")).toBeInTheDocument();
    expect(screen.queryByTestId("bbps-dispute-t-failed")).toBeNull();
    expect(within(await row("t-redpay")).getByText("Dispute × 1")).toBeInTheDocument();
  });

  it("keeps only the newest answer when a tab is changed while a load is still out", async () => {
    // Holds back the first, unfiltered answer until the test releases it, so it arrives after the
    // answer to the later request.
    const first = holdAnswer();
    server.use(
      http.get(at("/admin/bbps-transactions"), async ({ request }) => {
        const status = new URL(request.url).searchParams.get("status");
        // Only the opening load has no status, so it waits here while the Success request is
        // answered straight away.
        if (!status) {
          await first.held;
          return HttpResponse.json(ROWS);
        }
        return HttpResponse.json([{ ...REDPAY_SUCCESS, id: "t-only-success", status: "success" }]);
      }),
    );
    const { user } = renderPage();
    await user.click(await screen.findByTestId("bbps-tab-success"));
    expect(await row("t-only-success")).toBeInTheDocument();
    await first.release();
    // If the late answer had replaced the newer one, t-failed would be listed and All Order would
    // count 5 instead of 1.
    expect(screen.queryByTestId("bbps-ledger-row-t-failed")).toBeNull();
    expect(screen.getByTestId("bbps-tab-all")).toHaveTextContent("All Order1");
  });

  it("says a failed load and shows the empty line", async () => {
    server.use(
      http.get(at("/admin/bbps-transactions"), () => HttpResponse.json({ detail: "x" }, { status: 500 })),
    );
    renderPage();
    // The page shows its own fixed message here, not the `detail` in the server's answer.
    expect(await screen.findByText("Transactions load failed")).toBeInTheDocument();
    expect(screen.getByTestId("bbps-txns-empty")).toBeInTheDocument();
  });

  it("shows the phone card with its balance line and the card's own actions", async () => {
    // Set before rendering, so the first layout is already the one with cards.
    setViewportWidth(390);
    ledgerServer([REFUNDED_SUCCESS, FAILED_WALLET]);
    renderPage();
    const card = await screen.findByTestId("bbps-ledger-card-t-refunded");
    expect(card).toHaveTextContent("Electricity Bill");
    expect(card).toHaveTextContent("Consumer: 4410");
    expect(card).toHaveTextContent("Balance: ₹250.5");
    // The card's button has its own test id, distinct from `bbps-refund-` in the table.
    expect(within(card).getByTestId("bbps-refund-mobile-t-refunded")).toBeInTheDocument();
    const recharge = screen.getByTestId("bbps-ledger-card-t-failed");
    expect(recharge).toHaveTextContent("Mobile Recharge");
    expect(recharge).not.toHaveTextContent("Balance:");
  });
});

describe("refund to wallet", () => {
  it("sends the note, says when the server had refunded before, and reloads", async () => {
    const queries = ledgerServer();
    const bodies: unknown[] = [];
    server.use(
      http.post(at("/admin/bbps-transactions/:id/refund"), async ({ request, params }) => {
        // The id from the path is merged with the body, so one assertion checks both the address
        // called and the note sent.
        bodies.push({ id: params.id, ...((await request.json()) as object) });
        return HttpResponse.json({ already_refunded: true });
      }),
    );
    const { user } = renderPage();
    await user.click(await screen.findByTestId("bbps-refund-t-refunded"));
    const dialog = await screen.findByTestId("bbps-refund-dialog");
    expect(dialog).toHaveTextContent("Refund ₹1,200.5 to wallet?");
    expect(dialog).toHaveTextContent("Electricity · KESCO · Consumer 4410");
    await user.type(within(dialog).getByTestId("bbps-refund-note"), "Board reversed it");
    await user.click(within(dialog).getByTestId("bbps-refund-confirm"));
    expect(await screen.findByText("Transaction was already refunded")).toBeInTheDocument();
    expect(bodies).toEqual([{ id: "t-refunded", note: "Board reversed it" }]);
    await waitFor(() => expect(screen.queryByTestId("bbps-refund-dialog")).toBeNull());
    // The second query is the reload after the refund; the first was the opening load.
    await waitFor(() => expect(queries).toHaveLength(2));
  });

  it("keeps the dialog and its note when the server refuses", async () => {
    ledgerServer();
    server.use(
      http.post(at("/admin/bbps-transactions/:id/refund"), () =>
        HttpResponse.json({ detail: "Wallet is frozen" }, { status: 400 }),
      ),
    );
    const { user } = renderPage();
    await user.click(await screen.findByTestId("bbps-refund-t-failed"));
    const dialog = await screen.findByTestId("bbps-refund-dialog");
    expect(dialog).toHaveTextContent("Recharge · Jio · 9876500010");
    await user.type(within(dialog).getByTestId("bbps-refund-note"), "Try");
    await user.click(within(dialog).getByTestId("bbps-refund-confirm"));
    expect(await screen.findByText("Wallet is frozen")).toBeInTheDocument();
    expect(screen.getByTestId("bbps-refund-note")).toHaveValue("Try");
    // Confirm must be usable again after the refusal, so that the administrator can retry without
    // typing the note anew.
    expect(screen.getByTestId("bbps-refund-confirm")).toBeEnabled();
  });
});

describe("disputes", () => {
  // The two cases differ only in the server's answer: with a complaint id the message quotes it,
  // without one it falls back to "submitted".
  it.each([
    [{ complaint_id: "RPC77" }, "Dispute filed · Complaint #RPC77"],
    [{}, "Dispute filed · submitted"],
  ])("files the provider's id and note, answered %o", async (answer, text) => {
    const queries = ledgerServer();
    const bodies: unknown[] = [];
    server.use(
      http.post(at("/admin/redpay/raise-dispute"), async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json(answer);
      }),
    );
    const { user } = renderPage();
    await user.click(await screen.findByTestId("bbps-dispute-t-redpay"));
    const dialog = await screen.findByTestId("bbps-dispute-dialog");
    expect(dialog).toHaveTextContent("Airtel — 9839000000");
    expect(dialog).toHaveTextContent("Amount ₹479 · RedPay txn RP300");
    await user.type(within(dialog).getByTestId("bbps-dispute-note"), "Not credited");
    await user.click(within(dialog).getByTestId("bbps-dispute-submit"));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // `txn_id` is the provider's number from `eko_txn_id`, not the ledger's own id t-redpay.
    expect(bodies).toEqual([{ txn_id: "RP300", note: "Not credited" }]);
    await waitFor(() => expect(queries).toHaveLength(2));
  });

  it("keeps the dialog open with the note when filing fails", async () => {
    ledgerServer();
    server.use(
      http.post(at("/admin/redpay/raise-dispute"), () =>
        HttpResponse.json({ detail: "RedPay is down" }, { status: 502 }),
      ),
    );
    const { user } = renderPage();
    await user.click(await screen.findByTestId("bbps-dispute-t-redpay"));
    await user.type(await screen.findByTestId("bbps-dispute-note"), "Again");
    await user.click(screen.getByTestId("bbps-dispute-submit"));
    // Unlike a failed ledger load, a refused dispute shows the server's own `detail`.
    expect(await screen.findByText("RedPay is down")).toBeInTheDocument();
    expect(screen.getByTestId("bbps-dispute-note")).toHaveValue("Again");
  });
});

describe("mode and settings", () => {
  // A small stateful server: what is put becomes what the next read returns. That lets a test
  // follow a save through to the badge.
  function settingsServer(record: Record<string, unknown>) {
    const puts: unknown[] = [];
    let stored = record;
    server.use(
      http.get(at("/admin/bbps-settings"), () => HttpResponse.json(stored)),
      http.put(at("/admin/bbps-settings"), async ({ request }) => {
        const sent = (await request.json()) as Record<string, unknown>;
        puts.push(sent);
        // The record is replaced, not merged, so a field the form failed to send would be gone on
        // the next read.
        stored = sent;
        return HttpResponse.json(sent);
      }),
    );
    return puts;
  }

  it("fills the form from the stored record and saves it back without inventing provider_enabled", async () => {
    ledgerServer([]);
    // The record lacks both service switches. The form shows a missing electricity switch as on,
    // and the save then sends both as an explicit true.
    const puts = settingsServer({ provider: "eko", credentials_configured: false, admin_notes: "Ops: Ravi" });
    const { user } = renderPage();
    expect(await screen.findByTestId("bbps-mode-badge")).toHaveTextContent("DEMO mode");
    await user.click(screen.getByTestId("bbps-admin-tab-settings"));
    expect(await screen.findByTestId("bbps-settings-notes")).toHaveValue("Ops: Ravi");
    expect(screen.getByTestId("bbps-settings-elec")).toHaveAttribute("data-state", "checked");
    expect(screen.getByTestId("bbps-settings-creds")).toHaveAttribute("data-state", "unchecked");
    // Turning this on is what makes the mode live: provider eko without credentials still counts
    // as demo.
    await user.click(screen.getByTestId("bbps-settings-creds"));
    await user.click(screen.getByTestId("bbps-settings-save"));
    expect(await screen.findByText("Settings saved")).toBeInTheDocument();
    // Compares the whole body, so an added `provider_enabled` would fail the test.
    expect(puts).toEqual([
      {
        provider: "eko",
        credentials_configured: true,
        electricity_enabled: true,
        recharge_enabled: true,
        admin_notes: "Ops: Ravi",
      },
    ]);
    // The badge follows the record read back.
    await waitFor(() => expect(screen.getByTestId("bbps-mode-badge")).toHaveTextContent("LIVE · eko"));
    expect(screen.queryByTestId("bbps-admin-demo-banner")).toBeNull();
  });

  it("keeps Save off and stays in demo mode when the settings could not be read", async () => {
    ledgerServer([]);
    server.use(
      http.get(at("/admin/bbps-settings"), () => HttpResponse.json({ detail: "x" }, { status: 500 })),
    );
    const { user } = renderPage();
    expect(await screen.findByText("BBPS settings load failed")).toBeInTheDocument();
    // No record means no badge at all, while the demo banner still shows.
    expect(screen.queryByTestId("bbps-mode-badge")).toBeNull();
    expect(screen.getByTestId("bbps-admin-demo-banner")).toHaveTextContent("DEMO mode active");
    await user.click(screen.getByTestId("bbps-admin-tab-settings"));
    expect(await screen.findByTestId("bbps-settings-provider")).toHaveTextContent("Demo (no real payments)");
    // The form holds fallback values here, not the stored ones, and saving them could overwrite a
    // record nobody has seen.
    expect(screen.getByTestId("bbps-settings-save")).toBeDisabled();
  });
});

describe("analytics", () => {
  it("shows the tiles and kind cards, and keeps them when a later window fails", async () => {
    ledgerServer([]);
    const windows: string[] = [];
    server.use(
      http.get(at("/admin/bbps-analytics"), ({ request }) => {
        const days = new URL(request.url).searchParams.get("days") ?? "";
        windows.push(days);
        // Only the 90-day window fails, so the 30-day figures are loaded first and must outlive
        // the error.
        if (days === "90") return HttpResponse.json({ detail: "x" }, { status: 500 });
        return HttpResponse.json({
          total_txns: 8,
          window_days: 30,
          by_kind: {
            electricity_pay: { count: 6, total_amount: 3000, success: 3, failure: 3 },
            recharge: { count: 2, total_amount: 598, success: 2, failure: 0 },
          },
        });
      }),
    );
    const { user } = renderPage();
    await user.click(screen.getByTestId("bbps-admin-tab-analytics"));
    // Over both kinds, 3 + 2 = 5 successes out of 8 is 62.5%, rounded to 63%. The volume is 3,000
    // + 598 = 3,598.
    expect(await screen.findByTestId("bbps-kpi-success")).toHaveTextContent("63%");
    expect(screen.getByTestId("bbps-kpi-volume")).toHaveTextContent("₹3,598");
    expect(screen.getByTestId("bbps-kpi-window")).toHaveTextContent("30d");
    // The electricity card's own rate: 3 of 6.
    expect(screen.getByText("50% success")).toBeInTheDocument();
    await user.click(screen.getByTestId("bbps-analytics-window"));
    await user.click(await screen.findByTestId("bbps-analytics-window-opt-90"));
    expect(await screen.findByText("Analytics load failed")).toBeInTheDocument();
    expect(await screen.findByTestId("bbps-kpi-total")).toHaveTextContent("8");
    // One request per window: the failed one is not repeated by itself.
    expect(windows).toEqual(["30", "90"]);
  });

  it("shows the empty line for a window without transactions", async () => {
    ledgerServer([]);
    // A total of 0 is a valid answer, not an error, and leads to the empty line instead of tiles
    // full of zeros.
    server.use(
      http.get(at("/admin/bbps-analytics"), () => HttpResponse.json({ total_txns: 0, by_kind: {} })),
    );
    const { user } = renderPage();
    await user.click(screen.getByTestId("bbps-admin-tab-analytics"));
    expect(await screen.findByTestId("bbps-analytics-empty")).toBeInTheDocument();
  });
});
