/*
 * Renders the content page against recorded requests and checks both what the screen shows and
 * what is sent. A shared helper signs in, sets the answers and renders, then hands back the user
 * together with two readers over the recorder. The tests act through test ids, wait for a toast or
 * an inline message, and then look at the writes and the number of list loads. That order matters,
 * because a write is certain to have been recorded only once its outcome is on screen. Expected
 * form times are five and a half hours ahead of the stored UTC times.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ContentPost } from "@/core/records/messaging";
import { signInAs } from "@/test/auth";
import { type RecordedRequest, recordRequests } from "@/test/recorder";
import { renderWithProviders } from "@/test/render";
import { AdminContentPage } from "./AdminContentPage";

/**
 * The two rows sit on opposite sides of the badge rules: p1 starts in 2099 and so reads as
 * scheduled, p2 ended in 2020 and so reads as expired. Dates this far from the present keep the
 * badges the same whenever the tests run. p2 also leaves out the flags, the Hindi title and the
 * start, so a row with absent fields is rendered too.
 */
const POSTS: ContentPost[] = [
  {
    id: "p1",
    key: "camp",
    category: "story",
    title_en: "Camp",
    title_hi: "शिविर",
    is_news_flash: true,
    pinned: true,
    starts_at: "2099-01-10T04:30:00.000Z",
    ends_at: null,
    external_link: "javascript:alert(1)",
  },
  {
    id: "p2",
    key: "old",
    category: "news",
    title_en: "Old offer",
    ends_at: "2020-01-01T00:00:00.000Z",
    image_base64: "data:image/png;base64,AAAA",
    external_link: "https://example.in/offer",
  },
];

/**
 * GET requests get the list and all other methods go to `write`, whose result becomes the answer.
 * The list is fixed for the whole test, so a deleted row is still there after a reload.
 */
function open(write: (r: RecordedRequest) => unknown = () => ({}), list: unknown = POSTS) {
  signInAs("u-admin");
  const recorder = recordRequests({ answer: (r: RecordedRequest) => (r.method === "GET" ? list : write(r)) });
  const view = renderWithProviders(<AdminContentPage />, { route: "/admin/content" });
  // A function rather than an array, so that it filters the recorder at the moment of the call and
  // sees requests made after `open` returned.
  const writes = () => recorder.requests.filter((r) => r.method !== "GET");
  const loads = () => recorder.requests.filter((r) => r.method === "GET").length;
  return { ...view, writes, loads };
}

// Puts the real window.confirm back after the deletion test, so its mocked answers don't reach
// later tests.
afterEach(() => vi.restoreAllMocks());

describe("content list", () => {
  it("shows the stored category, the flags with the window badge, and links only web addresses", async () => {
    open();
    const first = within(await screen.findByTestId("content-row-p1"));
    expect(first.getByText("story")).toBeInTheDocument();
    expect(first.getByText("News")).toBeInTheDocument();
    expect(first.getByText("Pinned")).toBeInTheDocument();
    expect(first.getByText("Scheduled")).toBeInTheDocument();
    // p1 does carry an external link, but a javascript: address must not become an anchor.
    // queryByRole gives null where getByRole would throw, which makes absence testable.
    expect(first.queryByRole("link")).toBeNull();
    const second = within(screen.getByTestId("content-row-p2"));
    expect(second.getByText("Expired")).toBeInTheDocument();
    expect(second.getByRole("link")).toHaveAttribute("href", "https://example.in/offer");
  });

  it("says so when there are no posts", async () => {
    // Passing undefined selects the default `write`, so just the list is replaced.
    open(undefined, []);
    expect(await screen.findByText("No posts yet.")).toBeInTheDocument();
  });

  it("deletes only after the question; a refused deletion shows the server's reason or its own words", async () => {
    // The first question is declined and later ones are accepted, so two clicks on the same button
    // cover both paths.
    const ask = vi.spyOn(window, "confirm").mockReturnValueOnce(false).mockReturnValue(true);
    // The closure reads this variable when a request arrives, so assigning a new value changes the
    // answer to the next deletion.
    let answer: unknown = {};
    const { user, writes, loads } = open(() => answer);
    await user.click(await screen.findByTestId("content-delete-p2"));
    expect(ask).toHaveBeenCalledWith("Delete this article?");
    expect(writes()).toHaveLength(0);
    await user.click(screen.getByTestId("content-delete-p2"));
    expect(await screen.findByText("Deleted")).toBeInTheDocument();
    expect(writes()[0]).toMatchObject({ method: "DELETE", pathname: "/admin/content/p2" });
    // One load comes from mounting and the second from the reload after the deletion. The reload
    // is not awaited by the page, hence the waitFor.
    await waitFor(() => expect(loads()).toBe(2));

    answer = HttpResponse.json({ detail: "Post is on the landing page" }, { status: 409 });
    await user.click(screen.getByTestId("content-delete-p1"));
    expect(await screen.findByText("Post is on the landing page")).toBeInTheDocument();
    // With no detail in the body there is no server reason to show, so the page's own wording has
    // to appear.
    answer = HttpResponse.json({}, { status: 500 });
    await user.click(screen.getByTestId("content-delete-p1"));
    expect(await screen.findByText("Delete failed")).toBeInTheDocument();
  });
});

describe("content editor", () => {
  it("refuses a post without key or English title, then saves a news flash of info as news", async () => {
    const { user, writes, loads } = open();
    await user.click(await screen.findByTestId("admin-content-create"));
    expect(screen.getByRole("dialog")).toHaveTextContent("New Post / पोस्ट नया");
    // The title is filled in and the key left blank, so one missing field is enough for the
    // refusal.
    await user.type(screen.getByTestId("content-title-en"), "Subsidy up");
    await user.click(screen.getByTestId("content-save"));
    expect(await screen.findByText("Key and Title (EN) are required")).toBeInTheDocument();
    expect(writes()).toHaveLength(0);

    await user.type(screen.getByTestId("content-key"), "subsidy_up");
    // This is not a web address, yet the save must pass it on exactly as typed.
    await user.type(screen.getByTestId("content-external-link"), "ftp://files");
    // No category is chosen in this test; with this switch on, the body below must carry "news".
    await user.click(screen.getByTestId("content-news-flash"));
    await user.click(screen.getByTestId("content-save"));
    expect(await screen.findByText("Saved / सहेजा गया")).toBeInTheDocument();
    // Blank texts go out as empty strings while blank dates go out as null. toMatchObject compares
    // the listed fields and tolerates others.
    expect(writes()[0]).toMatchObject({
      method: "POST",
      pathname: "/admin/content",
      body: {
        key: "subsidy_up",
        title_en: "Subsidy up",
        title_hi: "",
        category: "news",
        is_news_flash: true,
        pinned: false,
        external_link: "ftp://files",
        image_base64: "",
        starts_at: null,
        ends_at: null,
      },
    });
    await waitFor(() => expect(loads()).toBe(2));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("opens a post in wall time and saves it back unchanged", async () => {
    const { user, writes } = open();
    await user.click(await screen.findByTestId("content-edit-p1"));
    expect(screen.getByRole("dialog")).toHaveTextContent("Edit Post / पोस्ट संपादित");
    // 04:30 UTC plus 5:30 gives 10:00 on the same day, in the minute-precision form a
    // datetime-local input takes.
    expect(screen.getByTestId("content-starts-at")).toHaveValue("2099-01-10T10:00");
    expect(screen.getByTestId("content-category")).toHaveTextContent("story");
    await user.click(screen.getByTestId("content-save"));
    await screen.findByText("Saved / सहेजा गया");
    // Saving untouched must turn 10:00 back into 04:30 UTC, milliseconds included, and must leave
    // the open end null rather than an empty string.
    expect(writes()[0]).toMatchObject({
      method: "PUT",
      pathname: "/admin/content/p1",
      body: { category: "story", starts_at: "2099-01-10T04:30:00.000Z", ends_at: null, pinned: true },
    });
  });

  it("refuses an end before the start and keeps the form when the server refuses", async () => {
    // Every write would be refused here, but the first save must stop in the form, so the 409 is
    // met by the second save alone.
    const { user, writes } = open(() => HttpResponse.json({ detail: "Key already used" }, { status: 409 }));
    await user.click(await screen.findByTestId("content-edit-p1"));
    const ends = screen.getByTestId("content-ends-at");
    // One minute before the 10:00 start, the smallest reversal these minute-precision values can
    // express.
    await user.type(ends, "2099-01-10T09:59");
    await user.click(screen.getByTestId("content-save"));
    expect(await screen.findByText("End date must be after start date")).toBeInTheDocument();
    expect(writes()).toHaveLength(0);

    await user.clear(ends);
    // Now the end equals the start. That counts as a valid window, so the request leaves and the
    // server gets to refuse it.
    await user.type(ends, "2099-01-10T10:00");
    await user.click(screen.getByTestId("content-save"));
    expect(await screen.findByText("Key already used")).toBeInTheDocument();
    expect(writes()[0].body).toMatchObject({ ends_at: "2099-01-10T04:30:00.000Z" });
    // The dialog is still open with the typed end in it, so the user can correct the key without
    // entering everything again.
    expect(screen.getByTestId("content-ends-at")).toHaveValue("2099-01-10T10:00");
  });
});
