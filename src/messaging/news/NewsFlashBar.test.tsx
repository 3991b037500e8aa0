/*
 * Runs the news band in the DOM against a stubbed endpoint and checks what it requests, how the
 * track is filled, which links become clickable and when no band appears. The stub is installed
 * before rendering, because the band loads on mount. Tests that expect a band wait for its element
 * before reading anything from it. Tests that expect none have no element to wait for, so they
 * wait until the answers have been drawn.
 */
import { screen, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, test } from "vitest";
import { resetNativeBridge, setNativeBridge } from "@/core/native";
import { at } from "@/demo/url";
import { answersDrawn } from "@/test/answers";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { NewsFlashBar } from "./NewsFlashBar";

/**
 * Returns a live array: each later request pushes its URL, so a test can count the loads after the
 * fact. The body is typed unknown so that malformed answers can be served as well as lists of
 * posts.
 */
function serveFlash(answer: unknown) {
  const seen: URL[] = [];
  server.use(
    http.get(at("/news-flash"), ({ request }) => {
      seen.push(new URL(request.url));
      return HttpResponse.json(answer as never);
    }),
  );
  return seen;
}

/**
 * Only an id and a headline by default, so a plain post shows what the band leaves out when the
 * optional fields are missing. The extras are spread last and can override either default.
 */
const post = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `nf-${n}`,
  title_en: `Headline ${n}`,
  ...extra,
});

/**
 * Queries afresh on each call and throws when nothing matches, so use it only once the band is on
 * screen.
 */
const items = () => screen.getAllByTestId("news-flash-item");
const track = () => screen.getByTestId("news-flash-track");

describe("NewsFlashBar", () => {
  test("asks for ten posts once and shows one as two entries on a 20 s loop", async () => {
    const seen = serveFlash([post(1)]);
    renderWithProviders(<NewsFlashBar />);
    await screen.findByTestId("news-flash-bar");
    expect(seen).toHaveLength(1);
    expect(seen[0].searchParams.get("limit")).toBe("10");
    expect(screen.getByText("News Flash")).toBeInTheDocument();
    // The one post fills both halves of the track, hence two entries. Eight seconds for one
    // headline is below the floor, so the loop takes 20 s.
    expect(items().map((i) => i.textContent)).toEqual(["Headline 1", "Headline 1"]);
    expect(track().style.animation).toContain("20s");
  });

  // Both counts are above the 20 s floor: 3 × 8 gives 24 s and 10 × 8 gives 80 s.
  test.each([
    [3, "24s"],
    [10, "80s"],
  ])("%i posts give twice as many entries and a %s loop, in the server's order", async (n, seconds) => {
    serveFlash(Array.from({ length: n }, (_, i) => post(i + 1)));
    renderWithProviders(<NewsFlashBar />);
    await screen.findByTestId("news-flash-bar");
    const texts = items().map((i) => i.textContent);
    expect(texts).toHaveLength(2 * n);
    // The two halves must match entry for entry, since the animation jumps back after moving by
    // half the track's width.
    expect(texts.slice(0, n)).toEqual(texts.slice(n));
    expect(texts[0]).toBe("Headline 1");
    expect(track().style.animation).toContain(seconds);
  });

  test("pin, Hindi headline and a web link only when the post has them", async () => {
    serveFlash([
      post(1, { title_hi: "सब्सिडी बढ़ी", external_link: "https://news.example.in/a?x=1", pinned: true }),
      post(2),
    ]);
    renderWithProviders(<NewsFlashBar />);
    await screen.findByTestId("news-flash-bar");
    const [full, plain] = items();
    // textContent joins the spans without a space because the gaps between them are only styling.
    // The dot belongs to the Hindi span and so disappears with it. The svg looked for below is the
    // pin, the only icon an entry can hold.
    expect(full.textContent).toBe("Headline 1· सब्सिडी बढ़ीRead more");
    expect(within(full).getByText("· सब्सिडी बढ़ी")).toHaveClass("bilingual-sub");
    expect(full.querySelector("svg")).not.toBeNull();
    const link = within(full).getByRole("link", { name: "Read more" });
    expect(link).toHaveAttribute("href", "https://news.example.in/a?x=1");
    expect(link).toHaveAttribute("target", "_blank");
    expect(link.getAttribute("rel")).toContain("noreferrer");
    expect(plain.textContent).toBe("Headline 2");
    expect(plain.querySelector("svg")).toBeNull();
  });

  // None of these is an absolute web address, so no anchor is drawn while the headline still
  // shows. Waiting for the band first matters: before the answer arrives there would be no link
  // for any address.
  test.each(["javascript:alert(1)", "data:text/html,hi", "/relative/page", "not a url"])(
    "a link %s is not made clickable",
    async (external_link) => {
      serveFlash([post(1, { external_link })]);
      renderWithProviders(<NewsFlashBar />);
      await screen.findByTestId("news-flash-bar");
      expect(screen.queryByRole("link")).toBeNull();
    },
  );

  test("pressing Read more leaves the band as it was", async () => {
    serveFlash([post(1, { external_link: "https://news.example.in/a" })]);
    const { user } = renderWithProviders(<NewsFlashBar />);
    await screen.findByTestId("news-flash-bar");
    // jsdom does not navigate; the press must neither close nor reload the band.
    await user.click(screen.getAllByRole("link", { name: "Read more" })[0]);
    expect(screen.getByTestId("news-flash-bar")).toBeInTheDocument();
  });

  test("inside the app shell Read more goes to the system browser", async () => {
    const opened: string[] = [];
    // The bridge outlives a single render, so it is put back in the finally block. Otherwise a
    // failed expectation here would leave later tests running as if inside the app shell.
    setNativeBridge({
      isNativePlatform: () => true,
      openInSystemBrowser: async (url) => {
        opened.push(url);
      },
    });
    try {
      serveFlash([post(1, { external_link: "https://news.example.in/a" })]);
      const { user } = renderWithProviders(<NewsFlashBar />);
      await screen.findByTestId("news-flash-bar");
      await user.click(screen.getAllByRole("link", { name: "Read more" })[0]);
      // Each link is on the track twice, but one press on one copy must hand over the address
      // exactly once.
      expect(opened).toEqual(["https://news.example.in/a"]);
    } finally {
      resetNativeBridge();
    }
  });

  // Each row is a list of arguments, so [[]] passes an empty list as the answer. The second row
  // holds a valid post wrapped in an object: only a bare list counts, so it shows nothing.
  test.each([[[]], [{ items: [post(1)] }], [null]])("an answer of %j shows no band", async (answer) => {
    const seen = serveFlash(answer);
    renderWithProviders(<NewsFlashBar />);
    // The band is also absent before the answer arrives, so the test first waits for the request
    // and then for its result to be drawn. Without both waits it would pass too early.
    await expect.poll(() => seen.length).toBe(1);
    await answersDrawn();
    expect(screen.queryByTestId("news-flash-bar")).toBeNull();
  });

  test("a failed load shows no band", async () => {
    server.use(http.get(at("/news-flash"), () => HttpResponse.json({ detail: "down" }, { status: 500 })));
    renderWithProviders(<NewsFlashBar />);
    await answersDrawn();
    expect(screen.queryByTestId("news-flash-bar")).toBeNull();
  });

  test("dismissing hides it; showing its page again loads and shows it again", async () => {
    const seen = serveFlash([post(1)]);
    // Dismissal is component state. Rendering another page unmounts the band, and the new key also
    // marks the second one as a separate instance, so it starts undismissed.
    const { user, rerender } = renderWithProviders(<NewsFlashBar key="visit-1" />);
    await screen.findByTestId("news-flash-bar");
    await user.click(screen.getByTestId("news-flash-dismiss"));
    expect(screen.queryByTestId("news-flash-bar")).toBeNull();
    rerender(<p>another page</p>);
    rerender(<NewsFlashBar key="visit-2" />);
    expect(await screen.findByTestId("news-flash-bar")).toBeInTheDocument();
    // The second visit sends its own request instead of reusing the first answer.
    expect(seen).toHaveLength(2);
  });
});
