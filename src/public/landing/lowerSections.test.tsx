/*
 * The whole landing page is rendered against a mock server, and its lower parts are checked
 * through what a visitor sees: stories, footer, careers, solutions, questions and the app
 * download. A test first sets the answers for content and posts, mostly through `serve`, then
 * renders and waits for the first element that depends on them. Handlers added after `serve` cover
 * further addresses, and they must be in place before rendering because the page starts its reads
 * then. Cases without content show the built-in texts and numbers.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, test, vi } from "vitest";
import { SITE_CONTACT } from "@/core/config";
import { at } from "@/demo/url";
import { answersDrawn } from "@/test/answers";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { LandingPage } from "../LandingPage";

// The lead dialogs and calculators are tested on their own; here they stand in as probes.
vi.mock("./QuoteDialog", () => ({
  // The probe prints the size it was given, so a test can tell an opening without a size
  // ("kw=undefined") from one with a size. While closed it renders nothing, which makes its
  // presence proof that the quote was opened.
  QuoteDialog: ({ open, initialKw }: { open: boolean; initialKw?: number }) =>
    open ? <div data-testid="quote-probe">kw={String(initialKw)}</div> : null,
}));
vi.mock("./EmiCalculator", () => ({ EmiCalculator: () => null }));
vi.mock("./SavingsSlider", () => ({ SavingsSlider: () => null }));

/**
 * A bilingual text whose Hindi member is empty by default, so that either language ends up with
 * the English one.
 */
const lt = (en: string, hi = "") => ({ en, hi });

/**
 * Leaving `content` out makes that read fail as a network error, which is not the same as
 * `content: {}`, a successful answer with nothing in it. Posts default to an empty list.
 */
function serve({ content, posts = [] }: { content?: unknown; posts?: unknown[] }) {
  server.use(
    http.get(at("/landing-content"), () =>
      content === undefined ? HttpResponse.error() : HttpResponse.json(content),
    ),
    http.get(at("/content"), () => HttpResponse.json(posts)),
  );
}

/**
 * `extra` is spread last, so a case can replace a default such as the title or the picture.
 */
const story = (id: string, body: string, extra: object = {}) => ({
  id,
  category: "story",
  title_en: `Name ${id}`,
  body_en: body,
  image_base64: "",
  ...extra,
});

describe("stories", () => {
  // Seven testimonials are served: a, one without an id, and c to g. The limit of six therefore
  // drops exactly g. A story post is served as well, to show that it stays hidden once
  // testimonials exist.
  test("published testimonials take the place of the story posts; the first six show", async () => {
    const testimonials = [
      {
        id: "a",
        name: "Asha",
        kw: 3,
        rating: 4,
        photo_url: "/p/asha.jpg",
        city: lt("Lucknow"),
        quote: lt("Great"),
      },
      { name: "", kw: 0, rating: 0, photo_url: "  ", city: lt(""), quote: lt("") },
      ...["c", "d", "e", "f", "g"].map((id) => ({
        id,
        name: id,
        kw: 2,
        rating: 5,
        photo_url: "",
        city: lt(""),
      })),
    ];
    serve({ content: { testimonials }, posts: [story("s1", "Quote — Kanpur · 3 kW · ₹900/month saving")] });
    renderWithProviders(<LandingPage />);

    const first = await screen.findByTestId("testimonial-a");
    // Avatar ids begin with the same prefix, so the lookahead leaves them out; otherwise a card
    // and its picture would count as two.
    expect(screen.getAllByTestId(/^testimonial-(?!avatar)/)).toHaveLength(6);
    expect(screen.queryByTestId("testimonial-g")).not.toBeInTheDocument();
    expect(screen.queryByTestId(/^story-card-/)).not.toBeInTheDocument();

    // The text content joins neighbouring elements without spaces, so this one string checks the
    // order of name, mark, city, size and quote as well as their values.
    expect(first).toHaveTextContent("Asha✓LucknowSystem3 kW“Great”");
    expect(within(first).getByTitle("Verified customer")).toBeInTheDocument();
    expect(screen.getByTestId("testimonial-avatar-a")).toHaveAttribute("src", "/p/asha.jpg");
    expect(within(first).getByRole("img", { name: "4 out of 5 stars" })).toBeInTheDocument();

    // no name, no photo (blanks only), no size, no quote, rating 0
    const unnamed = screen.getByTestId("testimonial-1");
    // The anchors make the dash the card's entire text, which proves that the size label and the
    // quotation marks are gone too. Having no id, the entry is found by its index, 1.
    expect(unnamed).toHaveTextContent(/^—$/);
    // The index also seeds the generated avatar that replaces the missing photo, here "t-1".
    expect(screen.getByTestId("testimonial-avatar-1").getAttribute("src")).toMatch(
      /\/7\.x\/notionists\/svg\?seed=t-1$/,
    );
    expect(within(unnamed).queryByTitle("Verified customer")).not.toBeInTheDocument();
    // A rating of 0 counts as not given and is drawn as five stars.
    expect(within(unnamed).getByRole("img", { name: "5 out of 5 stars" })).toBeInTheDocument();
  });

  test("without testimonials the story posts show, pictures only when they are image data URLs", async () => {
    // The first body has the form "quote — place · size · saving" and is split into separate
    // facts; the second has no such tail and must remain a plain quote. Its picture is a data URL
    // of type text/html.
    serve({
      content: { testimonials: [] },
      posts: [
        story("s1", "Bill is now ₹310. — Aliganj, Lucknow · 3 kW · ₹2,590/month saving", {
          image_base64: "data:image/png;base64,iVBORw0KGgo=",
        }),
        story("s2", "We pay almost nothing now.", {
          title_en: "",
          image_base64: "data:text/html;base64,PHNjcmlwdD4=",
        }),
      ],
    });
    renderWithProviders(<LandingPage />);

    const one = await screen.findByTestId("story-card-s1");
    // The quote loses its tail, and "₹2,590/month saving" turns into the label "Saving/month" with
    // the value ₹2,590.
    expect(one).toHaveTextContent('Name s1Aliganj, LucknowSystem3 kWSaving/month₹2,590"Bill is now ₹310."');
    expect(one.querySelector("img")).toHaveAttribute("src", "data:image/png;base64,iVBORw0KGgo=");

    const two = screen.getByTestId("story-card-s2");
    expect(two).toHaveTextContent('"We pay almost nothing now."');
    expect(within(two).queryByText("System")).not.toBeInTheDocument();
    // The HTML data URL never reaches the image. A generated avatar takes its place, seeded with
    // "Customer" because this post has no title.
    expect(two.querySelector("img")?.getAttribute("src")).toMatch(/seed=Customer$/);
  });

  test("while the posts load a line says so; none gives the coming-soon line", async () => {
    // The posts handler stores its promise's resolver here, which holds the answer back until the
    // test calls it. Without that hold the loading line could be gone before it is looked for.
    let answer: (value: Response) => void = () => {};
    server.use(
      http.get(at("/landing-content"), () => HttpResponse.json({})),
      http.get(at("/content"), () => new Promise<Response>((resolve) => (answer = resolve))),
    );
    renderWithProviders(<LandingPage />);
    expect(await screen.findByText("Loading customer stories…")).toBeInTheDocument();
    // The answer is not empty, but its one post is news, so no story remains and the coming-soon
    // line shows.
    answer(HttpResponse.json([{ id: "n1", category: "news" }]));
    expect(
      await screen.findByText("Success stories coming soon. Be the first to share yours!"),
    ).toBeInTheDocument();
  });
});

describe("footer", () => {
  test("with content: its numbers dialled as digits and '+', its e-mail, hours and WhatsApp number", async () => {
    serve({
      content: {
        contact: {
          phone: "+91 94150 08800",
          phone2: "(0522) 410-8800",
          email: "hello@taravel.in",
          whatsapp: "94150 77777",
          hours: lt("Mon–Sat, 9:30 am – 7:00 pm"),
        },
      },
    });
    renderWithProviders(<LandingPage />);
    const phone = await screen.findByTestId("footer-phone");
    // The link drops the spaces and keeps the plus sign, while the visible text stays as it was
    // entered. In the second number the brackets and the hyphen go as well.
    expect(phone).toHaveAttribute("href", "tel:+919415008800");
    expect(phone).toHaveTextContent("+91 94150 08800");
    expect(screen.getByTestId("footer-phone2")).toHaveAttribute("href", "tel:05224108800");
    expect(screen.getByTestId("footer-email")).toHaveAttribute("href", "mailto:hello@taravel.in");
    expect(screen.getByText(/Mon–Sat, 9:30 am – 7:00 pm/)).toBeInTheDocument();
    // a bare ten-digit number gets India's code
    expect(screen.getByTestId("footer-whatsapp")).toHaveAttribute("href", "https://wa.me/919415077777");
    // With noopener the opened page gets no handle on this one through window.opener; noreferrer
    // also withholds the referring address.
    expect(screen.getByTestId("footer-whatsapp")).toHaveAttribute("rel", "noopener noreferrer");
    expect(screen.getByRole("link", { name: "Privacy Policy" })).toHaveAttribute("href", "/privacy");
  });

  test("without content: both helplines, the support address, the site's WhatsApp, no hours", async () => {
    serve({});
    renderWithProviders(<LandingPage />);
    const footer = await screen.findByRole("contentinfo");
    expect(within(footer).queryByTestId("footer-phone")).not.toBeInTheDocument();
    // The built-in helplines have no test id of the content phone, so they are picked out by their
    // tel: scheme. The comparison below then fixes their order, labels and targets, and that there
    // are two.
    const calls = within(footer)
      .getAllByRole("link")
      .filter((a) => a.getAttribute("href")?.startsWith("tel:"));
    expect(calls.map((a) => [a.textContent, a.getAttribute("href")])).toEqual([
      ["0522-4108800", "tel:05224108800"],
      [`+91 ${SITE_CONTACT.helpline_mobile}`, `tel:${SITE_CONTACT.helpline_mobile}`],
    ]);
    expect(screen.getByTestId("footer-email")).toHaveAttribute(
      "href",
      `mailto:${SITE_CONTACT.support_email}`,
    );
    expect(screen.getByTestId("footer-whatsapp")).toHaveAttribute(
      "href",
      `https://wa.me/${SITE_CONTACT.whatsapp_number}`,
    );
    // The clock sign marks the opening hours, which have no built-in text to fall back on.
    expect(within(footer).queryByText(/🕒/)).not.toBeInTheDocument();
  });

  test("a content e-mail that would add to the mail link is shown but not linked", async () => {
    // In a mailto link "?" starts the header fields, so this value would add a blind-copy
    // recipient to the visitor's mail.
    serve({ content: { contact: { email: "a@b.in?bcc=all@c.in" } } });
    renderWithProviders(<LandingPage />);
    const email = await screen.findByTestId("footer-email");
    expect(email).toHaveTextContent("a@b.in?bcc=all@c.in");
    expect(email).not.toHaveAttribute("href");
  });
});

test("the careers mail link carries the whole title, encoded", async () => {
  serve({});
  // The careers read has its own address, which `serve` does not answer, so its handler is added
  // separately.
  server.use(
    http.get(at("/careers"), () =>
      HttpResponse.json([{ id: "j1", title: "Accounts & Audit #2", location: "Lucknow", type: "Full-time" }]),
    ),
  );
  renderWithProviders(<LandingPage />);
  const apply = await screen.findByRole("link", { name: "Apply" });
  // Unencoded, "&" would start another mail field and "#" a fragment, and the subject would end at
  // "Accounts". Encoded as %26 and %23, both stay part of the title.
  expect(apply).toHaveAttribute(
    "href",
    `mailto:${SITE_CONTACT.support_email}?subject=Career%20Application%20-%20Accounts%20%26%20Audit%20%232`,
  );
  expect(screen.getByText("Lucknow • Full-time")).toBeInTheDocument();
});

test("a solution card opens its details; its quote button closes them and opens the quote", async () => {
  serve({});
  const { user } = renderWithProviders(<LandingPage />);
  await user.click(await screen.findByTestId("solution-card-industrial"));
  const dialog = await screen.findByRole("dialog", { name: "Industrial Ravir" });
  expect(dialog).toHaveTextContent("Typical SavingsUp to ₹1.5/unit vs grid");
  expect(within(dialog).getAllByRole("listitem")).toHaveLength(5);
  expect(within(dialog).getByRole("link", { name: /Talk to expert/ })).toHaveAttribute(
    "href",
    `tel:${SITE_CONTACT.helpline_mobile}`,
  );

  await user.click(within(dialog).getByTestId("solution-quote-industrial"));
  // A quote opened from a solution carries no plant size, so the form gets undefined and not a
  // guess.
  expect(await screen.findByTestId("quote-probe")).toHaveTextContent("kw=undefined");
  // The details may leave the page a moment after the click, so their absence is waited for.
  await waitFor(() =>
    expect(screen.queryByRole("dialog", { name: "Industrial Ravir" })).not.toBeInTheDocument(),
  );

  // Opening the same card again shows that closing through the quote button also cleared the
  // selection.
  await user.click(screen.getByTestId("solution-card-industrial"));
  expect(await screen.findByRole("dialog", { name: "Industrial Ravir" })).toBeInTheDocument();
});

test("the FAQ's questions open and close on their own", async () => {
  serve({
    content: {
      faqs: [
        { id: "f1", q: lt("One?"), a: lt("Line 1\nLine 2") },
        { q: lt("Two?"), a: lt("Answer two") },
      ],
    },
  });
  const { user } = renderWithProviders(<LandingPage />);
  await user.click(await screen.findByTestId("faq-f1"));
  expect(screen.getByText(/Line 1/)).toBeVisible();
  // A closed answer is absent from the document, not just hidden, hence the check for presence
  // rather than visibility.
  expect(screen.queryByText("Answer two")).not.toBeInTheDocument();
  await user.click(screen.getByTestId("faq-cms-1"));
  expect(screen.getByText("Answer two")).toBeVisible();
  // Opening the second question must leave the first one open, which an accordion limited to one
  // open item would fail.
  expect(screen.getByText(/Line 1/)).toBeVisible();
  await user.click(screen.getByTestId("faq-f1"));
  await waitFor(() => expect(screen.queryByText(/Line 1/)).not.toBeInTheDocument());
  expect(screen.getByText("Answer two")).toBeVisible();
});

describe("app download", () => {
  test.each([
    ["a 404", () => new HttpResponse(null, { status: 404 })],
    ["an HTML page", () => HttpResponse.text("<html>proxy error</html>")],
    ["a list", () => HttpResponse.json([{ version_name: "9.9.9" }])],
    ["a file on another host", () => HttpResponse.json({ download_url: "@other.host/app.apk" })],
  ])("with %s the built-in version and address stay", async (_, answer) => {
    serve({});
    // The built-in version is on the page before the answer as well, so checking at once would
    // prove nothing. The flag shows that the request was served, and `answersDrawn` then lets the
    // page take the result in.
    let answered = false;
    server.use(
      http.get(at("/downloads/taravel-android-info"), () => {
        answered = true;
        return answer();
      }),
    );
    renderWithProviders(<LandingPage />);
    const button = await screen.findByTestId("landing-download-apk");
    await waitFor(() => expect(answered).toBe(true));
    await answersDrawn();
    expect(button).toHaveTextContent("Download TARAVEL v1.8.0");
    expect(button).toHaveAttribute("href", at("/downloads/taravel-android-apk"));
    expect(screen.getByTestId("landing-app-qr").getAttribute("src")).toContain(
      `&data=${encodeURIComponent(at("/downloads/taravel-android-apk"))}`,
    );
  });

  test("the server's version and file move the badge, the button and the QR; the read carries no sign-in", async () => {
    // Somebody is signed in, so an Authorization header could be sent; without this the check for
    // its absence would pass trivially.
    signInAs("u-customer");
    const seen: Array<string | null> = [];
    serve({});
    server.use(
      http.get(at("/downloads/taravel-android-info"), ({ request }) => {
        seen.push(request.headers.get("Authorization"));
        return HttpResponse.json({ version_name: "2.4.1", download_url: "/api/downloads/v241.apk" });
      }),
    );
    renderWithProviders(<LandingPage />);
    const button = await screen.findByTestId("landing-download-apk");
    // The button is there from the start with the built-in version, so its text has to be waited
    // for.
    await waitFor(() => expect(button).toHaveTextContent("Download TARAVEL v2.4.1"));
    // The server sends a path without a host, and the page puts its own origin in front. Button
    // and QR code must both lead to this full address.
    const file = `${window.location.origin}/api/downloads/v241.apk`;
    expect(button).toHaveAttribute("href", file);
    expect(button).toHaveAttribute("download");
    expect(screen.getByText(/Android App · v2\.4\.1/)).toBeInTheDocument();
    expect(screen.getByTestId("landing-app-qr").getAttribute("src")).toContain(
      `&data=${encodeURIComponent(file)}`,
    );
    // One null entry means a single request without the header; a second read would lengthen the
    // list and fail too.
    expect(seen).toEqual([null]);
  });
});
