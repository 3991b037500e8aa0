/*
 * Exercises the broadcast list and its editor through the rendered page, with the requests
 * captured by a recorder. The list tests cover how stored values are worded, and how switching and
 * deleting behave when accepted or refused. The editor tests follow a form from opening to save,
 * checking the body that leaves or that nothing leaves at all. List answers stay the same after a
 * write, so a reload is proved by counting GET requests and not by changed rows.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import type { BroadcastNews } from "@/core/records/messaging";
import { signInAs } from "@/test/auth";
import { type RecordedRequest, recordRequests } from "@/test/recorder";
import { renderWithProviders } from "@/test/render";
import { BroadcastNewsPage } from "./BroadcastNewsPage";

/**
 * The items hold the awkward values on purpose: n1 is switched off yet marked live, targets roles
 * with an empty list and has an empty end; n2 has a priority the page doesn't know, no
 * `target_roles` and no `is_live`.
 */
const ITEMS: BroadcastNews[] = [
  {
    id: "n1",
    title: "Camp on Sunday",
    body: "Bring your bill",
    priority: "urgent",
    target_type: "role",
    target_roles: [],
    target_user_ids: [],
    starts_at: "2026-01-10T04:30:00.000Z",
    ends_at: "",
    is_active: false,
    is_live: true,
    show_ticker: true,
    show_card: false,
  },
  {
    id: "n2",
    title: "Three people",
    body: "",
    priority: "loud",
    target_type: "user",
    target_user_ids: ["a", "b", "c"],
    starts_at: "",
    ends_at: "",
    is_active: true,
    show_ticker: false,
    show_card: true,
  },
];

/**
 * Builds a new response on each call, since a response body can be read just once. Without a
 * detail the body is an empty object, which makes the page fall back to its own words.
 */
const refused = (detail?: string) => HttpResponse.json(detail ? { detail } : {}, { status: 409 });

/** The page over a recorder: the list answers ITEMS, writes answer `write` (an empty object unless told). */
function open(write: (r: RecordedRequest) => unknown = () => ({})) {
  signInAs("u-admin");
  const recorder = recordRequests({
    // The rows are wrapped under `items`, the shape the page unwraps; a bare array would not be
    // read as a list.
    answer: (r: RecordedRequest) => (r.method === "GET" ? { items: ITEMS } : write(r)),
  });
  const view = renderWithProviders(<BroadcastNewsPage />, { route: "/admin/broadcast-news" });
  const writes = () => recorder.requests.filter((r) => r.method !== "GET");
  // Counts at the time of the call, so a test can poll it inside waitFor until a reload has
  // happened.
  const loads = () => recorder.requests.filter((r) => r.method === "GET").length;
  return { ...view, writes, loads };
}

describe("broadcast list", () => {
  it("shows each item's target, window, placement and status", async () => {
    open();
    const first = within(await screen.findByTestId("broadcast-row-n1"));
    expect(first.getByText("no roles")).toBeInTheDocument();
    // Switched off wins over the server's live mark.
    expect(first.getByText("Paused")).toBeInTheDocument();
    expect(first.getByText("Urgent")).toBeInTheDocument();
    // An empty string for the end means the window has no end; for the start, as in n2 below, it
    // reads as "Now".
    expect(first.getByText("Until: Forever")).toBeInTheDocument();
    expect(first.getByText("Ticker")).toBeInTheDocument();
    expect(first.queryByText("Card")).toBeNull();
    const second = within(screen.getByTestId("broadcast-row-n2"));
    expect(second.getByText("3 user(s)")).toBeInTheDocument();
    expect(second.getByText("From: Now")).toBeInTheDocument();
    // "loud" is not a known priority, so the row falls back to the Info badge.
    expect(second.getByText("Info")).toBeInTheDocument();
    expect(second.getByText("Active")).toBeInTheDocument();
  });

  it("switches an item and reloads; a refused switch says why, or its own words", async () => {
    // Both outcomes are decided by path: the n1 switch succeeds and the n2 switch is refused
    // without a reason.
    const { user, writes, loads } = open((r) =>
      r.pathname.endsWith("/n2/toggle") ? refused() : r.pathname.endsWith("/n1/toggle") ? {} : refused(),
    );
    await user.click(await screen.findByTestId("broadcast-toggle-n1"));
    await waitFor(() => expect(loads()).toBe(2));
    // n1 is stored as off, so its switch asks for true. The wanted state is sent explicitly, not
    // as a bare request to flip.
    expect(writes()[0]).toMatchObject({
      method: "PUT",
      pathname: "/admin/broadcast-news/n1/toggle",
      body: { is_active: true },
    });
    await user.click(screen.getByTestId("broadcast-toggle-n2"));
    expect(await screen.findByText("Toggle failed")).toBeInTheDocument();
    expect(writes()[1].body).toEqual({ is_active: false });
    // Still the mount and the reload after n1: a refused switch must not fetch the list again.
    expect(loads()).toBe(2);
  });

  it("deletes after the question; a refused deletion shows the server's reason", async () => {
    const { user, writes } = open((r) => (r.pathname.endsWith("/n1") ? refused("In use by the app") : {}));
    await user.click(await screen.findByTestId("broadcast-delete-n2"));
    const dialog = within(await screen.findByRole("alertdialog"));
    expect(dialog.getByText("Delete this broadcast?")).toBeInTheDocument();
    // The title has an element of its own inside the sentence, so the full wording has to be read
    // from its parent.
    expect(dialog.getByText("Three people").parentElement).toHaveTextContent(
      "Three people — यह क्रिया undo नहीं हो सकती।",
    );
    await user.click(dialog.getByTestId("bn-delete-confirm"));
    expect(await screen.findByText("Broadcast deleted")).toBeInTheDocument();
    expect(writes()[0]).toMatchObject({ method: "DELETE", pathname: "/admin/broadcast-news/n2" });
    // The first question must be gone before the next deletion starts, or the lookup of the
    // confirm button could find the old dialog.
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());

    await user.click(screen.getByTestId("broadcast-delete-n1"));
    await user.click(await screen.findByTestId("bn-delete-confirm"));
    expect(await screen.findByText("In use by the app")).toBeInTheDocument();
    // The question closes after a refusal as well; the reason stays visible as a toast.
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
  });
});

describe("broadcast editor", () => {
  it("refuses a blank title, then sends roles only for a role target and keeps them for a switch back", async () => {
    const { user, writes, loads } = open();
    await user.click(await screen.findByTestId("bn-new"));
    // Spaces alone must count as no title, so the check has to look at the trimmed text.
    await user.type(screen.getByTestId("bn-title"), "   ");
    await user.click(screen.getByTestId("bn-save"));
    expect(await screen.findByText("Title जरूरी है")).toBeInTheDocument();
    expect(writes()).toHaveLength(0);

    // The three spaces from before are still in the field, so it now holds four spaces, "Camp" and
    // one more. The body below must carry the plain "Camp".
    await user.type(screen.getByTestId("bn-title"), " Camp ");
    await user.click(screen.getByTestId("bn-target"));
    await user.click(await screen.findByTestId("bn-target-opt-role"));
    await user.click(screen.getByTestId("bn-role-sales"));
    await user.click(screen.getByTestId("bn-role-admin"));
    await user.click(screen.getByTestId("bn-target"));
    await user.click(await screen.findByTestId("bn-target-opt-all"));
    // With the target on all, the role buttons leave the screen, but the picks stay in the form,
    // as the switch back shows.
    expect(screen.queryByTestId("bn-role-sales")).toBeNull();
    await user.click(screen.getByTestId("bn-target"));
    await user.click(await screen.findByTestId("bn-target-opt-role"));
    expect(screen.getByTestId("bn-role-sales")).toHaveAttribute("aria-pressed", "true");
    await user.click(screen.getByTestId("bn-target"));
    await user.click(await screen.findByTestId("bn-target-opt-all"));
    await user.click(screen.getByTestId("bn-save"));

    expect(await screen.findByText("Broadcast created")).toBeInTheDocument();
    // Two roles are still picked in the form at this point, yet `target_roles` goes out empty
    // because the target is all.
    expect(writes()[0]).toMatchObject({
      method: "POST",
      pathname: "/admin/broadcast-news",
      body: { title: "Camp", target_type: "all", target_roles: [], target_user_ids: [], starts_at: "" },
    });
    await waitFor(() => expect(loads()).toBe(2));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("opens a stored start in wall time, saves it back unchanged, and sends a cleared end as empty", async () => {
    const { user, writes } = open();
    await user.click(await screen.findByTestId("broadcast-edit-n1"));
    const starts = screen.getByTestId("bn-starts-at");
    // 04:30 UTC is 10:00 at an offset of 5:30. The save below must reverse this exactly.
    expect(starts).toHaveValue("2026-01-10T10:00");
    await user.click(screen.getByTestId("bn-save"));
    expect(await screen.findByText("Broadcast updated")).toBeInTheDocument();
    // An open end is sent as an empty string here, the same form in which the list delivers it.
    // The false flags must survive too, not fall back to a default.
    expect(writes()[0]).toMatchObject({
      method: "PUT",
      pathname: "/admin/broadcast-news/n1",
      body: {
        starts_at: "2026-01-10T04:30:00.000Z",
        ends_at: "",
        target_type: "role",
        target_roles: [],
        is_active: false,
        show_card: false,
      },
    });
  });

  it("refuses a window that ends before it starts at its end, sends nothing and keeps both times", async () => {
    const { user, writes } = open();
    await user.click(await screen.findByTestId("broadcast-edit-n1"));
    // A day before the stored start. The message is expected directly after typing, before Save is
    // pressed.
    await user.type(screen.getByTestId("bn-ends-at"), "2026-01-09T10:00");
    expect(screen.getByTestId("bn-ends-at-error")).toHaveTextContent("Ends At cannot be before Starts At");
    await user.click(screen.getByTestId("bn-save"));
    // A refused save moves focus to the end field, the one that carries the message, so the user
    // lands where the correction is needed.
    expect(screen.getByTestId("bn-ends-at")).toHaveFocus();
    expect(writes()).toHaveLength(0);
    expect(screen.getByTestId("bn-starts-at")).toHaveValue("2026-01-10T10:00");
    expect(screen.getByTestId("bn-ends-at")).toHaveValue("2026-01-09T10:00");
  });

  it("keeps the dialog and what was typed when the save is refused", async () => {
    const { user } = open(() => refused("Title too long"));
    await user.click(await screen.findByTestId("broadcast-edit-n2"));
    // The stored ids a, b and c are joined with a comma and a space for editing.
    expect(screen.getByTestId("bn-user-ids")).toHaveValue("a, b, c");
    await user.type(screen.getByTestId("bn-user-ids"), ",\n d");
    await user.click(screen.getByTestId("bn-save"));
    expect(await screen.findByText("Title too long")).toBeInTheDocument();
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    // The field keeps the raw text, stray line break included; preparing ids for a request must
    // not rewrite what the user typed.
    expect(screen.getByTestId("bn-user-ids")).toHaveValue("a, b, c,\n d");
  });
});
