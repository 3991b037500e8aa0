/*
 * Tests the subsidy tracker page through what an admin sees and clicks, with msw answering its
 * requests. serveTracker installs the list answer and returns the log of filters asked for;
 * renderPage signs in, renders and waits for the first load. Tests that need a later failure or
 * another endpoint add handlers with server.use, and those that need to look at the page in
 * mid-request hold the answer with holdAnswer. The groups cover filters and loads, a row's
 * actions, the proof dialog and the CSV export.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import * as download from "@/core/download";
import { at } from "@/demo/url";
import { holdAnswer } from "@/test/answers";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { SubsidyTrackerPage } from "./SubsidyTrackerPage";

/**
 * Deliberately not derived from the rows: most answers here carry one or two rows with a total of
 * 3, so a card showing 3 proves that it reads the server's counts.
 */
const COUNTS = { total: 3, pending: 2, central_pending: 1, state_pending: 2, audit_ready: 1 };
/**
 * A customer with both legs eligible, 78,000 and 30,000, and no status for either. Fields in extra
 * come last and so replace the defaults.
 */
const ROW = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Customer ${id}`,
  mobile: "9876500010",
  eligible_central: 78_000,
  eligible_state: 30_000,
  ...extra,
});

/** Answers the tracker per `status`, recording the queries it was asked; an answer waits for `held` of its status. */
function serveTracker(
  byStatus: (status: string | null) => object,
  held: (status: string | null) => Promise<void> | undefined = () => undefined,
) {
  // Returned by reference, so the array a test holds goes on growing with later requests.
  const asked: Array<string | null> = [];
  server.use(
    http.get(at("/admin/subsidy-tracker"), async ({ request }) => {
      // Null when the query has no status at all, which is how the page asks for all customers.
      const status = new URL(request.url).searchParams.get("status");
      // Logged before the wait, so the log keeps the order of asking even when answers come back
      // in another order.
      asked.push(status);
      await held(status);
      return HttpResponse.json(byStatus(status));
    }),
  );
  return asked;
}

/**
 * Signs in before rendering, since the first load starts with the page. It waits until the
 * skeleton is gone, so it can't be used when the first answer is held back.
 */
async function renderPage() {
  signInAs("u-admin");
  const view = renderWithProviders(<SubsidyTrackerPage />);
  await waitFor(() => expect(screen.queryByTestId("table-skeleton")).toBeNull());
  return view;
}

// Puts the real saveBlob back after the export test has replaced it.
afterEach(() => vi.restoreAllMocks());

describe("filters and loads", () => {
  it("asks per figure card, none for all customers, and drops an answer for a filter no longer chosen", async () => {
    const first = holdAnswer();
    const asked = serveTracker(
      (status) => ({ rows: [ROW(status ?? "all")], counts: COUNTS }),
      // the first filter's answer comes last
      (status) => (status === "pending" ? first.held : undefined),
    );
    // Rendered by hand, not with renderPage, because the held first answer would keep the skeleton
    // up and the wait would run out.
    signInAs("u-admin");
    const { user } = renderWithProviders(<SubsidyTrackerPage />);
    await user.click(screen.getByTestId("kpi-all"));
    expect(await screen.findByTestId("tracker-row-all")).toBeInTheDocument();
    expect(screen.getByText("All customers")).toBeInTheDocument();
    // Lets the "pending" answer arrive after the one for all customers; its row must not replace
    // what is shown.
    await first.release();
    expect(screen.queryByTestId("tracker-row-pending")).toBeNull();
    expect(screen.getByTestId("kpi-all")).toHaveAttribute("aria-pressed", "true");

    // Clicks on without waiting for each list, so answers may overlap; only the last filter's row
    // is awaited.
    for (const card of ["kpi-central-pending", "kpi-state-pending", "kpi-audit-ready"]) {
      await user.click(screen.getByTestId(card));
    }
    await screen.findByTestId("tracker-row-audit_ready");
    // The first entry is the filter the page starts with, and null is the click on all customers.
    expect(asked).toEqual(["pending", null, "central_pending", "state_pending", "audit_ready"]);
    expect(screen.getByTestId("kpi-audit-ready")).toHaveTextContent("1");
  });

  it("keeps the rows and counts shown when a load fails", async () => {
    serveTracker(() => ({ rows: [ROW("c1")], counts: COUNTS }));
    const { user } = await renderPage();
    // Handlers added later are tried first, so this one takes over from serveTracker for the
    // second load while the first has already succeeded.
    server.use(http.get(at("/admin/subsidy-tracker"), () => HttpResponse.json({}, { status: 500 })));
    await user.click(screen.getByTestId("kpi-audit-ready"));
    expect(await screen.findByText("Failed to load")).toBeInTheDocument();
    expect(screen.getByTestId("tracker-row-c1")).toBeInTheDocument();
    expect(screen.getByTestId("kpi-all")).toHaveTextContent("3");
  });

  it("sums what every loaded row still waits for, whatever the search shows", async () => {
    serveTracker(() => ({
      rows: [ROW("c1"), ROW("c2", { central_subsidy_status: "received" })],
      counts: COUNTS,
    }));
    const { user } = await renderPage();
    expect(screen.getByTestId("kpi-pending-subsidy")).toHaveTextContent("₹1,38,000");
    // Matches no row, which empties the list and disables the export, while the sum must stay as
    // it was.
    await user.type(screen.getByTestId("tracker-search"), "nobody");
    expect(await screen.findByText("All caught up — no pending subsidy claims 🎉")).toBeInTheDocument();
    expect(screen.getByTestId("export-subsidy-csv")).toBeDisabled();
    expect(screen.getByTestId("kpi-pending-subsidy")).toHaveTextContent("₹1,38,000");
  });
});

describe("a row", () => {
  // The first case shows that a missing status counts as pending. A received leg offers only its
  // undoing, and the entry for both disappears once nothing is left to mark.
  it.each([
    [
      "without statuses",
      {},
      ["mark-central-received", "mark-state-received", "mark-both-received"],
      "Pending",
    ],
    [
      "with both legs received",
      { central_subsidy_status: "received", state_subsidy_status: "received" },
      ["unmark-central", "unmark-state"],
      "Received",
    ],
  ])("%s offers its menu entries", async (_case, legs, entries, badge) => {
    serveTracker(() => ({ rows: [ROW("c1", legs)], counts: COUNTS }));
    const { user } = await renderPage();
    expect(screen.getByTestId("central-status-c1")).toHaveTextContent(badge);
    expect(screen.getByTestId("state-status-c1")).toHaveTextContent(badge);
    await user.click(screen.getByTestId("tracker-actions-c1"));
    const menu = await screen.findByRole("menu");
    // Compares the whole list in order, so an extra or moved entry fails too.
    expect(
      within(menu)
        .getAllByRole("menuitem")
        .map((i) => i.dataset.testid),
    ).toEqual(entries.map((e) => `${e}-c1`));
  });

  // A ten-digit number gets 91 in front for the chat link, and one that already has it isn't
  // prefixed twice. The call link keeps the number as stored.
  it.each([
    ["9876500010", "https://wa.me/919876500010"],
    ["919876500010", "https://wa.me/919876500010"],
  ])("opens a chat with %s", async (mobile, href) => {
    serveTracker(() => ({ rows: [ROW("c1", { mobile })], counts: COUNTS }));
    await renderPage();
    expect(screen.getByRole("link", { name: "WhatsApp" })).toHaveAttribute("href", href);
    expect(screen.getByRole("link", { name: "Call" })).toHaveAttribute("href", `tel:${mobile}`);
  });

  it("marks a leg: the row changes at once, the notice names the leg, and the list loads again", async () => {
    // Stands for the server's stored state, so that the reload after the mark returns the changed
    // row and not the old one.
    let received = false;
    const asked = serveTracker(() => ({
      rows: [ROW("c1", received ? { state_subsidy_status: "received" } : {})],
      counts: COUNTS,
    }));
    const marks: unknown[] = [];
    // Keeps the mark under way long enough to see the row's button disabled.
    const mark = holdAnswer();
    server.use(
      http.post(at("/admin/subsidy-tracker/:id/mark-part"), async ({ request, params }) => {
        marks.push({ id: params.id, body: await request.json() });
        await mark.held;
        // Set after the hold and before the answer, so a reload triggered by the answer finds the
        // new state.
        received = true;
        return HttpResponse.json({ central_subsidy_status: "pending", state_subsidy_status: "received" });
      }),
    );
    const { user } = await renderPage();
    await user.click(screen.getByTestId("tracker-actions-c1"));
    await user.click(await screen.findByTestId("mark-state-received-c1"));
    expect(screen.getByTestId("tracker-actions-c1")).toBeDisabled();
    await mark.release();
    expect(await screen.findByText("State subsidy → received")).toBeInTheDocument();
    expect(screen.getByTestId("state-status-c1")).toHaveTextContent("Received");
    expect(marks).toEqual([{ id: "c1", body: { part: "state", received: true } }]);
    // The second "pending" is the reload. It is waited for because the page starts it without
    // holding up the notice.
    await waitFor(() => expect(asked).toEqual(["pending", "pending"]));
    expect(screen.getByTestId("tracker-actions-c1")).toBeEnabled();
  });

  // The notice must show the server's own detail text, and the status must not have been changed
  // ahead of the answer.
  it("leaves the row as it was when a mark fails", async () => {
    serveTracker(() => ({ rows: [ROW("c1")], counts: COUNTS }));
    server.use(
      http.post(at("/admin/subsidy-tracker/:id/mark-part"), () =>
        HttpResponse.json({ detail: "Customer has no plant on file" }, { status: 422 }),
      ),
    );
    const { user } = await renderPage();
    await user.click(screen.getByTestId("tracker-actions-c1"));
    await user.click(await screen.findByTestId("mark-both-received-c1"));
    expect(await screen.findByText("Customer has no plant on file")).toBeInTheDocument();
    expect(screen.getByTestId("central-status-c1")).toHaveTextContent("Pending");
  });
});

describe("the proof", () => {
  const JPEG = "data:image/jpeg;base64,/9j/4AAQ";

  it("is verified and unverified with the dialog staying open", async () => {
    serveTracker(() => ({ rows: [ROW("c1", { has_proof: true })], counts: COUNTS }));
    server.use(
      http.get(at("/admin/subsidy-tracker/:id/proof"), () =>
        HttpResponse.json({ name: "Sunita Devi", proof: JPEG, verified: false }),
      ),
      http.post(at("/admin/subsidy-tracker/:id/verify"), async ({ request }) => {
        // Echoes the flag that was asked for, so the same handler serves both verifying and
        // removing the verification.
        const { verified } = (await request.json()) as { verified: boolean };
        return HttpResponse.json({
          subsidy_proof_verified: verified,
          subsidy_proof_verified_at: "2026-12-20T06:30:00Z",
          subsidy_proof_verified_by: verified ? "Rakesh Srivastava" : null,
        });
      }),
    );
    const { user } = await renderPage();
    await user.click(screen.getByTestId("tracker-view-proof-c1"));
    const dialog = await screen.findByTestId("proof-lightbox");
    expect(dialog).toHaveTextContent("Bank statement — Sunita Devi");
    expect(within(dialog).getByRole("img", { name: "proof" })).toHaveAttribute("src", JPEG);

    await user.click(screen.getByTestId("proof-verify"));
    expect(await screen.findByText("Marked as verified ✅")).toBeInTheDocument();
    // 06:30 UTC is 12:00 pm in India, five and a half hours ahead, so this also checks the time
    // zone.
    expect(dialog).toHaveTextContent("Verified by Rakesh Srivastava on 20 Dec 2026, 12:00 pm");
    await user.click(screen.getByTestId("proof-unverify"));
    expect(await screen.findByText("Verification removed")).toBeInTheDocument();
    expect(screen.getByTestId("proof-verify")).toBeInTheDocument();
  });

  // In both cases the dialog still opens and explains itself in text. The absence of an img is
  // checked separately, as the text alone wouldn't prove it.
  it.each([
    ["a page posing as a proof", "data:text/html;base64,PHNjcmlwdD4=", "not a picture"],
    ["no proof at all", "", "No proof uploaded."],
  ])("draws no picture for %s", async (_case, proof, text) => {
    serveTracker(() => ({ rows: [ROW("c1", { has_proof: true })], counts: COUNTS }));
    server.use(
      http.get(at("/admin/subsidy-tracker/:id/proof"), () => HttpResponse.json({ name: "X", proof })),
    );
    const { user } = await renderPage();
    await user.click(screen.getByTestId("tracker-view-proof-c1"));
    const dialog = await screen.findByTestId("proof-lightbox");
    expect(dialog).toHaveTextContent(text);
    expect(within(dialog).queryByRole("img")).toBeNull();
  });
});

describe("the export", () => {
  it("saves the shown rows under the filter's name and counts them", async () => {
    serveTracker(() => ({ rows: [ROW("c1"), ROW("c2", { name: "Other" })], counts: COUNTS }));
    const saved: Array<{ name: string; type: string; text: string }> = [];
    vi.spyOn(download, "saveBlob").mockImplementation((blob, name) => {
      // The blob's text can only be read asynchronously, so saved fills after the click; hence the
      // wait for its length before the checks.
      void blob.text().then((text) => saved.push({ name, type: blob.type, text }));
      return "blob:x";
    });
    const { user } = await renderPage();
    // Typed in lower case against "Customer c1", so it shows that case is ignored. The other row
    // is renamed because "customer" would otherwise be common to both.
    await user.type(screen.getByTestId("tracker-search"), "customer c1");
    await waitFor(() => expect(screen.queryByTestId("tracker-row-c2")).toBeNull());
    await user.click(screen.getByTestId("export-subsidy-csv"));
    expect(await screen.findByText("Exported 1 row to CSV")).toBeInTheDocument();
    await waitFor(() => expect(saved).toHaveLength(1));
    // The name carries the filter in use and a date; only the date's shape is checked, so the test
    // passes on any day.
    expect(saved[0].name).toMatch(/^subsidy-tracker_pending_\d{4}-\d{2}-\d{2}\.csv$/);
    expect(saved[0].type).toBe("text/csv;charset=utf-8;");
    // The heading line and one row, with no line break at the end.
    expect(saved[0].text.split("\n")).toHaveLength(2);
    expect(saved[0].text.split("\n")[1]).toMatch(/^Customer c1,9876500010,/);
  });
});
