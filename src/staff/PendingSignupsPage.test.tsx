/*
 * Renders the signup page against mocked HTTP answers and checks both the visible text and the
 * exact request bodies. The open() helper signs in as admin, installs the list and decision
 * handlers, and returns the array in which posted decisions collect. The refund test installs its
 * own handlers instead, because it has to hold the answers back. The team test depends on members
 * inserted into the demo accounts before each test.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SignupAccount } from "@/core/records/staff";
import { users } from "@/demo/accounts";
import { seedTeamMembers } from "@/demo/seed/signups";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { PendingSignupsPage } from "./PendingSignupsPage";

/**
 * Has a payment id and no refund id, so a rejection offers to refund the fee.
 */
const PAID: SignupAccount = {
  id: "c1",
  name: "Rekha",
  signup_status: "pending_approval",
  aadhaar: "123412345678",
  pan: "ABCDE1234F",
  signup_paid_at: "2026-12-20T05:00:00Z",
  signup_payment_id: "pay_1",
};
/**
 * Has no payment at all and a blank name, which covers the "Unnamed" text and a reject dialog
 * without the refund box.
 */
const UNPAID: SignupAccount = { id: "c2", name: "", signup_status: "pending_approval" };
/**
 * Paid and already refunded. The amount of 150 paise is 1.50 rupees, so the expected "₹2" also
 * pins the rounding to whole rupees.
 */
const REFUNDED: SignupAccount = {
  ...PAID,
  id: "c3",
  signup_refund_id: "rfnd_3",
  signup_refund_amount_paise: 150,
};

/** Answers the customer list with `list` and records the bodies of the decisions. */
function open(list: SignupAccount[] = [PAID, UNPAID, REFUNDED], rejectAnswer: Record<string, unknown> = {}) {
  // The session is set before the page renders, because the page asks for its list as soon as it
  // mounts.
  signInAs("u-admin");
  const sent: Array<{ path: string; body: unknown }> = [];
  const record = async ({ request }: { request: Request }) => {
    // The greedy pattern cuts everything up to the last "/api", so "/api/admin/staff/x/approve" is
    // recorded as "/admin/staff/x/approve" whatever the base address is.
    sent.push({ path: new URL(request.url).pathname.replace(/^.*\/api/, ""), body: await request.json() });
    // Rejections alone get the caller's answer. Approvals receive an empty object, which the page
    // accepts because it reads nothing from it.
    return HttpResponse.json(request.url.includes("/reject") ? rejectAnswer : {});
  };
  // The list handler ignores the requested tab and earlier decisions, so a rejected row is still
  // there after the reload and one test can decide on several rows.
  server.use(
    http.get(at("/admin/pending-signups"), () => HttpResponse.json({ items: list })),
    http.post(at("/admin/pending-signups/:id/approve"), record),
    http.post(at("/admin/pending-signups/:id/reject"), record),
    http.put(at("/admin/staff/:id/approve"), record),
  );
  // The array is handed out live: it fills while the test clicks, so read it after waiting for the
  // toast.
  return { sent, ...renderWithProviders(<PendingSignupsPage />, { route: "/admin/pending-signups" }) };
}

// The demo vendor's added members (the unit-test seed keeps staff lists exact and leaves them out).
beforeEach(() => {
  for (const m of seedTeamMembers()) users.insert(m);
});

// Takes back the window.confirm stub, which would otherwise go on answering yes in later tests.
afterEach(() => vi.restoreAllMocks());

describe("customer signups", () => {
  it("shows the KYC numbers masked and the fee and refund lines", async () => {
    open();
    // Waits for the first load; the rows arrive together, so the lookups below need no waiting.
    const kyc = await screen.findByTestId("kyc-info-c1");
    expect(kyc).toHaveTextContent("XXXX XXXX 5678");
    // The masked text could stand beside the full number and still match, so its absence is
    // checked separately.
    expect(kyc).not.toHaveTextContent("123412345678");
    expect(kyc).toHaveTextContent("ABCDE1234F");
    expect(screen.getByTestId("signup-row-c1")).toHaveTextContent("(pay_1)");
    expect(screen.getByTestId("refund-info-c3")).toHaveTextContent("Refunded ₹2 (rfnd_3)");
    expect(screen.getByTestId("signup-row-c2")).toHaveTextContent("Unnamed");
  });

  it("an approval with no note sends an empty reason", async () => {
    const { user, sent } = open();
    await user.click(await screen.findByTestId("signup-approve-c1"));
    await user.click(screen.getByTestId("admin-signup-decision-submit"));
    expect(await screen.findByText("Signup approved")).toBeInTheDocument();
    expect(sent).toEqual([{ path: "/admin/pending-signups/c1/approve", body: { reason: "" } }]);
  });

  it("refuses a reject reason of spaces, and offers the refund box only for a paid fee", async () => {
    const { user, sent } = open([PAID, UNPAID, REFUNDED], { refund: { refunded: true, amount_paise: 9900 } });
    await user.click(await screen.findByTestId("signup-reject-c1"));
    const dialog = within(screen.getByTestId("admin-signup-decision-dialog"));
    // Three spaces trim to an empty reason, so send() stops before the request and leaves the
    // dialog open for the steps below.
    await user.type(dialog.getByTestId("admin-signup-decision-reason"), "   ");
    await user.click(dialog.getByTestId("admin-signup-decision-submit"));
    expect(await screen.findByText("Please provide a reject reason")).toBeInTheDocument();
    expect(sent).toEqual([]);
    expect(dialog.getByTestId("admin-signup-refund-checkbox")).toHaveAttribute("aria-checked", "true");
    // The field still holds the three spaces, so the full text is "   Duplicate ". The body must
    // carry the trimmed "Duplicate".
    await user.type(dialog.getByTestId("admin-signup-decision-reason"), "Duplicate ");
    await user.click(dialog.getByTestId("admin-signup-decision-submit"));
    expect(await screen.findByText("Signup rejected & ₹99 refund initiated")).toBeInTheDocument();
    expect(sent).toEqual([
      { path: "/admin/pending-signups/c1/reject", body: { reason: "Duplicate", refund_fee: true } },
    ]);

    // A successful decision and Cancel both clear the decision; the next row is opened after the
    // old dialog has gone.
    const closed = () =>
      waitFor(() => expect(screen.queryByTestId("admin-signup-decision-dialog")).toBeNull());
    await closed();
    await user.click(screen.getByTestId("signup-reject-c2"));
    expect(await screen.findByTestId("admin-signup-decision-dialog")).toBeInTheDocument();
    expect(screen.queryByTestId("admin-signup-refund-checkbox")).toBeNull();
    await user.click(screen.getByRole("button", { name: "Cancel" }));
    await closed();
    await user.click(screen.getByTestId("signup-reject-c3"));
    expect(screen.queryByTestId("admin-signup-refund-checkbox")).toBeNull();
    expect(
      screen.getByText("✅ Fee already refunded (rfnd_3) — कोई refund की ज़रूरत नहीं।"),
    ).toBeInTheDocument();
    // The mocked answer still reports a refund of 9900 paise, yet the plain toast is expected:
    // with refund_fee false the page does not look at that part of the answer.
    await user.type(screen.getByTestId("admin-signup-decision-reason"), "KYC mismatch");
    await user.click(screen.getByTestId("admin-signup-decision-submit"));
    expect(await screen.findByText("Signup rejected")).toBeInTheDocument();
    // Index 1 although this is the third dialog, since the cancelled one for c2 sent nothing.
    expect(sent[1]).toEqual({
      path: "/admin/pending-signups/c3/reject",
      body: { reason: "KYC mismatch", refund_fee: false },
    });
  });

  it("two refunds of two rows run side by side", async () => {
    const a = { ...PAID, id: "r1", name: "A", signup_status: "rejected" };
    const b = { ...PAID, id: "r2", name: "B", signup_status: "rejected" };
    signInAs("u-admin");
    // Holds one release function per refund request, so that both requests stay unanswered until
    // the test lets them go.
    const pending: Array<() => void> = [];
    server.use(
      http.get(at("/admin/pending-signups"), () => HttpResponse.json({ items: [a, b] })),
      http.post(
        at("/admin/pending-signups/:id/refund"),
        () =>
          new Promise<Response>((resolve) =>
            pending.push(() =>
              resolve(HttpResponse.json({ refund: { refunded: true, amount_paise: 9900 } })),
            ),
          ),
      ),
    );
    // Without a yes from confirm, refundFee returns before it sends anything.
    vi.spyOn(window, "confirm").mockReturnValue(true);
    const { user } = renderWithProviders(<PendingSignupsPage />, { route: "/admin/pending-signups" });
    await user.click(await screen.findByTestId("tab-rejected"));
    await user.click(await screen.findByTestId("signup-refund-r1"));
    await user.click(screen.getByTestId("signup-refund-r2"));
    // Two waiting requests prove that the second refund started while the first was still running.
    await waitFor(() => expect(pending).toHaveLength(2));
    expect(screen.getByTestId("signup-refund-r1")).toHaveTextContent("Refunding…");
    expect(screen.getByTestId("signup-refund-r2")).toHaveTextContent("Refunding…");
    for (const done of pending) done();
    // Both refunds show the same text, and a single-match query would fail if both toasts are on
    // screen.
    expect((await screen.findAllByText("Refund initiated: ₹99")).length).toBeGreaterThan(0);
    // Each button must return to its idle label, so both entries of the busy map have to be
    // cleared.
    for (const id of ["r1", "r2"])
      await waitFor(() => expect(screen.getByTestId(`signup-refund-${id}`)).toHaveTextContent("Refund Fee"));
  });
});

describe("team approvals", () => {
  it("from the Unpaid tab goes to Pending, and an approval sends a null reason", async () => {
    signInAs("u-admin");
    const { user, sent } = open();
    // Starts on a tab that team mode does not have. If the mode switch kept it, no tab would be
    // selected and the list would be filtered by a status with no tab.
    await user.click(await screen.findByTestId("tab-pending-payment"));
    await user.click(screen.getByTestId("signup-mode-team"));
    expect(screen.getByTestId("tab-pending-approval")).toHaveAttribute("aria-selected", "true");
    expect(screen.queryByTestId("tab-pending-payment")).toBeNull();
    // The demo's vendor added one member who waits.
    const row = await screen.findByTestId("team-signup-row-u-team-1");
    expect(row).toHaveTextContent("Sales Team");
    expect(row).toHaveTextContent("District: Varanasi, Chandauli");
    await user.click(within(row).getByTestId("team-approve-u-team-1"));
    await user.click(screen.getByTestId("admin-signup-decision-submit"));
    expect(await screen.findByText("Team member approved — वे अब login कर सकते हैं।")).toBeInTheDocument();
    // The page passes the empty note on as "", and the api call turns it into null. Customer
    // approvals send "" instead.
    expect(sent).toEqual([
      { path: "/admin/staff/u-team-1/approve", body: { approve: true, reject_reason: null } },
    ]);
  });
});
