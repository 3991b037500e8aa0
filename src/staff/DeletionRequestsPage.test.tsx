/*
 * Tests the page where staff see deletion requests and admins decide on them: who gets the
 * buttons, what the tabs ask for, how a snapshot is written out and how a review ends. Most tests
 * use open, which signs a user in, answers every GET with one list and records what is sent. Two
 * tests install their own handlers instead, because they need an error status. The three sample
 * requests differ mainly in status, which decides whether a row can be acted on and which tone it
 * gets.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { type RecordedRequest, recordRequests } from "@/test/recorder";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { DeletionRequestsPage } from "./DeletionRequestsPage";
import type { DeletionRequest } from "./types";

/**
 * The snapshot holds the awkward cases: a copy with an id and a null field, and one with no id and
 * a nested object. It has no review fields, as nobody has decided on it yet.
 */
const PENDING: DeletionRequest = {
  id: "dr-1",
  entity_type: "complaint",
  entity_ids: ["c-1", "c-2"],
  entity_label: "complaint",
  reason: "Raised twice",
  status: "pending",
  requested_by_name: "Neha Mishra",
  requested_by_role: "care",
  created_at: "2026-12-21T09:05:00Z",
  entity_snapshot: [
    { id: "c-1", ticket_no: "TKT-1", vendor: null },
    { ticket_no: "TKT-2", site: { district: "Varanasi", pin: 221002 } },
  ],
};
const APPROVED: DeletionRequest = {
  ...PENDING,
  id: "dr-2",
  status: "approved",
  reviewed_by_name: "Rakesh Srivastava",
  reviewed_at: "2026-12-22T10:00:00Z",
  review_note: "Done",
};
/**
 * A status outside the known ones, to show that such a request is still listed but gets no tone
 * and no decision buttons.
 */
const ODD: DeletionRequest = { ...PENDING, id: "dr-3", status: "on_hold" };

/** Opens the page as `userId`, its stored role written as `role` when given, over `list` (all tabs alike). */
function open(userId: string, list: unknown = [PENDING, APPROVED, ODD], role?: string) {
  const { user } = signInAs(userId);
  // Must run before rendering; it changes only the role and keeps the rest of the signed-in user.
  if (role) localStorage.setItem("duvaz_user", JSON.stringify({ ...user, role }));
  // Every GET gets the same list whatever its query, so the tab filter can be seen only in the
  // recorded query, never in the rows. Other methods get a plain success.
  const sent = recordRequests({
    answer: (r: RecordedRequest) => (r.method === "GET" ? list : { ok: true }),
  });
  return { sent, ...renderWithProviders(<DeletionRequestsPage />) };
}

/**
 * Gives the test ids of the buttons in document order, or an empty list when there are none, so
 * one comparison covers both who may decide and on which requests.
 */
const decisionButtons = () =>
  screen.queryAllByTestId(/^del-(approve|reject)-dr-/).map((b) => b.dataset.testid);

describe("who may decide", () => {
  it.each([
    [
      "Admin",
      "u-admin",
      ["del-approve-dr-1", "del-reject-dr-1"],
      "Approve or reject deletion requests raised by staff.",
    ],
    ["sales", "u-sales", [], "Requests you have raised. Only admins can approve or reject them."],
  ])("a role written %s", async (role, userId, buttons, subtitle) => {
    open(userId, undefined, role);
    await screen.findByTestId("del-row-dr-1");
    // For an admin only dr-1 has buttons although three rows are listed, since the other two are
    // not pending. For sales even the pending one has none.
    expect(decisionButtons()).toEqual(buttons);
    // Viewing is open to both roles and doesn't depend on the status, so every row has its button.
    expect(screen.getAllByTestId(/^del-view-/)).toHaveLength(3);
    expect(screen.getByTestId("admin-deletion-requests")).toHaveTextContent(subtitle);
  });
});

describe("the list", () => {
  it("asks by tab, with no status on All, and tones only the three known statuses", async () => {
    const { sent, user } = open("u-admin");
    await screen.findByTestId("del-row-dr-1");
    // The page opens on the pending tab, so the first request already carries a status.
    expect(sent.last().query).toEqual({ status: "pending" });
    await user.click(screen.getByTestId("del-tab-all"));
    // The All tab leaves the key out instead of sending a word for it.
    await waitFor(() => expect(sent.last().query).toEqual({}));
    const row = await screen.findByTestId("del-row-dr-2");
    expect(row).toHaveTextContent("Rakesh Srivastava");
    // Looks for the status text inside each row and reads the tone from that element, so the tones
    // come out in the order of the ids listed.
    const tones = ["dr-1", "dr-2", "dr-3"].map(
      (id) => within(screen.getByTestId(`del-row-${id}`)).getByText(/pending|approved|on_hold/).dataset.tone,
    );
    expect(tones).toEqual(["amber", "green", "none"]);
  });

  it("says when the list could not be loaded, instead of showing an empty queue alone", async () => {
    signInAs("u-admin");
    server.use(
      http.get(at("/deletion-requests"), () => HttpResponse.json({ detail: "Server down" }, { status: 500 })),
    );
    renderWithProviders(<DeletionRequestsPage />);
    expect(await screen.findByText("Server down")).toBeInTheDocument();
    // The empty text is still there after a failure, so the message checked above is what tells a
    // failed load from an empty queue.
    expect(screen.getByTestId("admin-deletion-requests")).toHaveTextContent("No pending requests.");
  });
});

describe("snapshot and review", () => {
  it("lists each copy without its id, null as a dash and an object as JSON", async () => {
    const { user } = open("u-admin");
    await user.click(await screen.findByTestId("del-view-dr-1"));
    const dialog = await screen.findByTestId("del-snapshot-dialog");
    expect(dialog).toHaveTextContent("complaint — 2 record(s)");
    // The label appears only with a note, and this request has none.
    expect(dialog).not.toHaveTextContent("Review note:");
    const rows = within(dialog)
      .getAllByTestId("del-snapshot-row")
      .map((r) => r.textContent);
    // The id of the first copy is left out and the second never had one. Each field reads as name,
    // colon and value, and fields follow one another without a space because textContent joins
    // them.
    expect(rows).toEqual([
      "ticket_no: TKT-1vendor: —",
      'ticket_no: TKT-2site: {"district":"Varanasi","pin":221002}',
    ]);
  });

  it("cancelling a review brings the snapshot back; closing that clears the selection", async () => {
    const { user } = open("u-admin");
    await user.click(await screen.findByTestId("del-approve-dr-1"));
    // The count comes from a request for two complaints, and the warning has to be readable before
    // anything is sent.
    expect(await screen.findByTestId("del-review-dialog")).toHaveTextContent(
      "Approving will permanently delete 2 complaint(s). This cannot be undone.",
    );
    await user.click(screen.getByRole("button", { name: "Cancel" }));
    // Starting a review also selects the request, so cancelling leaves that selection and its
    // snapshot appears, although the snapshot was never opened here.
    expect(await screen.findByTestId("del-snapshot-dialog")).toHaveTextContent("complaint — 2 record(s)");
    await user.keyboard("{Escape}");
    // Leaving takes two steps: Cancel ends the review, and Escape then closes the snapshot. No
    // dialog may remain after the second.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("sends an empty note as empty, then closes and reloads", async () => {
    const { sent, user } = open("u-admin");
    await user.click(await screen.findByTestId("del-reject-dr-1"));
    // Three spaces count as no note: the body checked below holds an empty string, and the key is
    // still present.
    await user.type(screen.getByTestId("del-review-note"), "   ");
    await user.click(screen.getByTestId("del-reject-submit"));
    expect(await screen.findByText("Request rejected")).toBeInTheDocument();
    // Picked by method because the list requests are recorded as well, before and after the
    // decision.
    const decision = sent.requests.find((r) => r.method === "POST");
    expect(decision).toMatchObject({ pathname: "/deletion-requests/dr-1/reject", body: { review_note: "" } });
    // The last request is a GET again only once the page has reloaded the list after its decision.
    await waitFor(() => expect(sent.last().method).toBe("GET"));
    // After a successful decision the snapshot must not come back, unlike after Cancel.
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("a refused approval keeps the dialog open with its note", async () => {
    signInAs("u-admin");
    // The recorder in open answers each decision with success, so this test sets up its own
    // handlers to refuse one with a 409.
    server.use(
      http.get(at("/deletion-requests"), () => HttpResponse.json([PENDING])),
      http.post(at("/deletion-requests/:id/approve"), () =>
        HttpResponse.json({ detail: "This request is already approved" }, { status: 409 }),
      ),
    );
    const { user } = renderWithProviders(<DeletionRequestsPage />);
    await user.click(await screen.findByTestId("del-approve-dr-1"));
    await user.type(screen.getByTestId("del-review-note"), "Checked");
    await user.click(screen.getByTestId("del-approve-submit"));
    expect(await screen.findByText("This request is already approved")).toBeInTheDocument();
    // The typed note survives the refusal, so the reviewer can try again without writing it a
    // second time.
    expect(screen.getByTestId("del-review-note")).toHaveValue("Checked");
    // The button carries its normal label again once the refusal has arrived.
    expect(screen.getByTestId("del-approve-submit")).toHaveTextContent("Approve & Delete");
  });
});
