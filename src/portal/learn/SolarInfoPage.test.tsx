/*
 * Renders the whole SolarInfoPage against a mocked /content endpoint and checks what reaches the
 * screen: tabs, badges, pictures, links and the names files are saved under. The open helper signs
 * a customer in, installs the test's answer and renders; each test then awaits an element of the
 * loaded page before it uses synchronous queries. The posts are shared, and their order and gaps
 * carry the expectations.
 */
import { screen, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { SolarInfoPage } from "../SolarInfoPage";

const PDF = "data:application/pdf;base64,JVBERi0xLjQK";
const PNG = "data:image/png;base64,iVBORw0KGgo=";

/**
 * Order matters: the categories run faq, none, announcement, webinar, faq, which gives the tabs
 * all, faq, info, announcement, webinar, the second faq adding none. The save test also picks
 * posts by index (0, 3 and 4), so insert new ones at the end.
 */
const POSTS = [
  { id: "p1", key: "faq-clean", category: "faq", title_en: "Cleaning", attachment_base64: PDF },
  { id: "p2", title_en: "No category", body_en: "line one\nline two", image_base64: PNG, pinned: true },
  {
    id: "p3",
    category: "announcement",
    is_news_flash: true,
    title_en: "Flash",
    external_link: "javascript:alert(1)",
  },
  {
    id: "p4",
    category: "webinar",
    title_en: "Webinar",
    attachment_base64: PDF,
    external_link: "https://x.in/a",
  },
  { id: "p5", category: "faq", title_en: "Bare file", attachment_base64: PDF, image_base64: "not-a-picture" },
];

/**
 * The handler is installed before the render so that the page's first request already meets it.
 */
function open(answer: () => Response) {
  signInAs("u-customer");
  server.use(http.get(at("/content"), answer));
  return renderWithProviders(<SolarInfoPage />, { route: "/customer/learn" });
}

/**
 * Badge texts of one card in document order. An element that matches both selectors is still
 * returned once, so no text is doubled.
 */
function cardBadges(id: string): string[] {
  const card = screen.getByTestId(`solar-info-card-${id}`);
  return Array.from(card.querySelectorAll("[data-slot=badge], span.inline-flex")).map(
    (b) => b.textContent ?? "",
  );
}

describe("SolarInfoPage", () => {
  it("builds its tabs from the posts in order of first appearance and filters by them", async () => {
    const { user } = open(() => HttpResponse.json(POSTS));
    await screen.findByTestId("solar-info-card-p1");
    const tabs = within(screen.getByTestId("solar-info-tabs")).getAllByRole("tab");
    // "webinar" has no entry in the label table, so tabLabel falls back to the raw category, hence
    // the lower case. The post without a category is what brings in the "Info" tab.
    expect(tabs.map((t) => [t.dataset.testid, t.textContent])).toEqual([
      ["solar-info-tab-all", "All"],
      ["solar-info-tab-faq", "FAQ"],
      ["solar-info-tab-info", "Info"],
      ["solar-info-tab-announcement", "Announcement"],
      ["solar-info-tab-webinar", "webinar"],
    ]);
    await user.click(screen.getByTestId("solar-info-tab-info"));
    expect(screen.getByTestId("solar-info-card-p2")).toBeInTheDocument();
    expect(screen.queryByTestId("solar-info-card-p1")).toBeNull();
    await user.click(screen.getByTestId("solar-info-tab-announcement"));
    expect(screen.getByTestId("solar-info-card-p3")).toBeInTheDocument();
    expect(screen.getAllByTestId(/^solar-info-card-/)).toHaveLength(1);
  });

  it("badges, pictures and links by the post's own fields", async () => {
    open(() => HttpResponse.json(POSTS));
    await screen.findByTestId("solar-info-card-p1");
    // p3 is stored as an announcement, yet being a flash it shows "News" alone. p2 has no stored
    // category, so it gets no "Info" badge although it is listed under that tab.
    expect(cardBadges("p3")).toEqual(["News"]);
    expect(cardBadges("p2")).toEqual(["Pinned"]);
    expect(cardBadges("p1")).toEqual(["FAQ"]);
    expect(cardBadges("p4")).toEqual(["webinar"]);
    expect(screen.getByTestId("solar-info-image-p2")).toHaveAttribute("alt", "No category");
    expect(screen.queryByTestId("solar-info-image-p5")).toBeNull();
    // The matcher collapses whitespace, so the newline in body_en is compared as a space.
    expect(screen.getByTestId("solar-info-card-p2")).toHaveTextContent("line one line two");
    // An address that is not a web address gets no button.
    expect(screen.queryByTestId("solar-info-link-p3")).toBeNull();
    const link = screen.getByTestId("solar-info-link-p4");
    expect(link).toHaveAttribute("href", "https://x.in/a");
    expect(link.getAttribute("rel")).toContain("noreferrer");
  });

  it('saves attachments under their name, else the key, else "attachment", never opening them', async () => {
    URL.createObjectURL = vi.fn(() => "blob:file");
    URL.revokeObjectURL = vi.fn();
    const windowOpen = vi.spyOn(window, "open").mockReturnValue(null);
    const saved: string[] = [];
    // A regular function is needed here: "this" is the anchor being clicked, and its download
    // attribute holds the file name. Replacing click also keeps the test from starting a real
    // download.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      saved.push(this.download);
    });
    // A copy, so the shared post stays without a name. The three posts then cover each step of
    // attachmentFileName: p1 has just a key, p4 has a name, p5 has neither.
    const named = { ...POSTS[3], attachment_name: "guide.pdf" };
    const { user } = open(() => HttpResponse.json([POSTS[0], named, POSTS[4]]));
    await user.click(await screen.findByTestId("solar-info-download-p1"));
    await user.click(screen.getByTestId("solar-info-download-p4"));
    await user.click(screen.getByTestId("solar-info-download-p5"));
    expect(screen.getByTestId("solar-info-download-p4")).toHaveTextContent("guide.pdf");
    // The button's label does not fall back to the key as the file name does: p1 reads "Download"
    // but is saved as "faq-clean".
    expect(screen.getByTestId("solar-info-download-p1")).toHaveTextContent("Download");
    expect(saved).toEqual(["faq-clean", "guide.pdf", "attachment"]);
    expect(windowOpen).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  it("shows only the All tab and the empty text when the posts cannot be loaded", async () => {
    // The status is 200 but the body is HTML, so the page has to cope with an answer that is no
    // list of posts, not merely with an error status.
    open(
      () => new HttpResponse("<html>oops</html>", { status: 200, headers: { "Content-Type": "text/html" } }),
    );
    expect(await screen.findByText("No posts in this category yet.")).toBeInTheDocument();
    expect(within(screen.getByTestId("solar-info-tabs")).getAllByRole("tab")).toHaveLength(1);
  });
});
