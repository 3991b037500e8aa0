import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { location, renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { LandingPage } from "./LandingPage";
import { useLanding } from "./landing/LandingContext";

// The dialogs and calculators are parts of their own; here they stand in as probes of what the page hands them.
vi.mock("./landing/QuoteDialog", () => ({
  QuoteDialog: ({ open, onClose, initialKw }: { open: boolean; onClose: () => void; initialKw?: number }) =>
    open ? (
      <div data-testid="quote-probe">
        kw={String(initialKw)}
        <button type="button" onClick={onClose}>
          close quote
        </button>
      </div>
    ) : null,
}));
vi.mock("./landing/LandingBookingDialog", () => ({
  LandingBookingDialog: ({
    open,
    onClose,
    capacity,
  }: {
    open: boolean;
    onClose: () => void;
    capacity: number;
  }) =>
    open ? (
      <div data-testid="booking-probe">
        kw={capacity}
        <button type="button" onClick={onClose}>
          close booking
        </button>
      </div>
    ) : null,
}));
vi.mock("./landing/EmiCalculator", () => ({
  EmiCalculator: ({ onBook }: { onBook: (choice: { capacity?: number }) => void }) => (
    <button type="button" onClick={() => onBook({})}>
      emi book
    </button>
  ),
}));
vi.mock("./landing/SavingsSlider", () => ({
  SavingsSlider: ({ onQuote }: { onQuote: (kw: number) => void }) => (
    <button type="button" onClick={() => onQuote(5)}>
      savings quote 5
    </button>
  ),
}));
vi.mock("./landing/sections/StoriesSection", () => ({
  StoriesSection: () => {
    const { stories } = useLanding();
    return (
      <p data-testid="stories-probe">
        {stories === null ? "not loaded" : stories.map((s) => s.id).join(",")}
      </p>
    );
  },
}));

function renderPage() {
  return renderWithProviders(<LandingPage />);
}

const rowIds = () => screen.getAllByTestId(/^rate-row-/).map((row) => row.dataset.testid);

describe("landing page", () => {
  it("with the server unreachable shows in full from the dictionary and the built-in slabs", async () => {
    server.use(http.all(at("/*"), () => HttpResponse.error()));
    renderPage();
    expect(screen.getByText("Pradhan Mantri Duvaz Ghar • Muft Bijli Yojana")).toBeInTheDocument();
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(
      "Freedom from Electricity Bills.Every Home a Power House.",
    );
    expect(screen.getByTestId("landing-cta-apply")).toHaveTextContent("Get FREE Consultation");
    expect(screen.getByTestId("landing-cta-status")).toHaveTextContent("Check Status");

    await waitFor(() => expect(screen.getByTestId("stories-probe")).toBeEmptyDOMElement());
    await screen.findByTestId("rate-row-3kw");
    expect(rowIds()).toEqual([
      "rate-row-1kw",
      "rate-row-2kw",
      "rate-row-3kw",
      "rate-row-4kw",
      "rate-row-5kw",
    ]);
    const starred = screen.getByTestId("rate-row-3kw");
    expect(
      within(starred)
        .getAllByRole("cell")
        .map((c) => c.textContent),
    ).toEqual(["3 KW ⭐", "₹1,80,000", "₹1,08,000", "₹72,000", "₹2,000"]);
    expect(screen.getAllByTestId(/^rate-book-/).map((b) => b.textContent)).toEqual([
      "₹1,000",
      "₹1,500",
      "₹2,000",
      "₹2,500",
      "₹3,000",
    ]);
    expect(await screen.findByText("On-Grid Ravir")).toBeInTheDocument();
    expect(screen.queryByTestId(/^solar-type-/)).not.toBeInTheDocument();
    expect(screen.getByText(/TARAVEL RAVIR \(तारावेल रविर\) — Uttar Pradesh's trusted/)).toBeInTheDocument();
    expect(screen.getByText("Our Mission")).toBeInTheDocument();
    expect(screen.queryByTestId("landing-hero-image")).not.toBeInTheDocument();
  });

  it("shows the published content, in Hindi after the toggle, and the server's slabs in its order", async () => {
    const { user } = renderPage();
    expect(await screen.findByText("Cut Your Electricity Bill to Zero.")).toBeInTheDocument();
    expect(screen.getByTestId("landing-hero-image")).toHaveAttribute(
      "src",
      at("/uploads/landing/seed-hero.svg"),
    );
    // the demo's slabs: unsorted, 10 kW not bookable online
    await waitFor(() =>
      expect(rowIds()).toEqual([
        "rate-row-3kw",
        "rate-row-1kw",
        "rate-row-2kw",
        "rate-row-5kw",
        "rate-row-4kw",
        "rate-row-6kw",
        "rate-row-7kw",
        "rate-row-8kw",
        "rate-row-9kw",
        "rate-row-10kw",
      ]),
    );
    expect(within(screen.getByTestId("rate-row-10kw")).getAllByRole("cell").at(-1)).toHaveTextContent("—");
    // a card of a key the page does not know, without an emoji
    expect(screen.getByTestId("solar-type-solar_pump")).toHaveTextContent("Solar Water Pump");

    await user.click(screen.getByTestId("language-toggle"));
    expect(screen.getByText("बिजली का बिल करें ज़ीरो।")).toBeInTheDocument();
    expect(screen.getByTestId("landing-cta-apply")).toHaveTextContent("मुफ़्त साइट सर्वे बुक करें");
    expect(screen.getByTestId("solar-type-off_grid")).toHaveTextContent("बैटरी के साथ ऑफ-ग्रिड");
    // a list text without its Hindi member shows its English one, not the dictionary's
    expect(screen.getByTestId("solar-type-solar_pump")).toHaveTextContent("For farms and tube wells");
    // texts the page spells out itself stay as they are
    expect(screen.getByTestId("trust-chip-0")).toHaveTextContent("1000+ Happy Homes");
  });

  it("reads the stories plainly, without the sign-in header, and keeps only story posts", async () => {
    signInAs("u-customer");
    const seen: Array<string | null> = [];
    server.use(
      http.get(at("/content"), ({ request }) => {
        seen.push(request.headers.get("Authorization"));
        return HttpResponse.json([
          { id: "s1", category: "story" },
          { id: "n1", category: "news" },
          { id: "i1", category: "info" },
          { id: "x1" },
          { id: "s2", category: "story" },
        ]);
      }),
    );
    renderPage();
    await waitFor(() => expect(screen.getByTestId("stories-probe")).toHaveTextContent("s1,s2"));
    expect(seen).toEqual([null]);
  });

  it.each([
    ["landing-login-customer", "/customer/login"],
    ["landing-login-admin", "/admin/login"],
    ["landing-login-signup", "/customer/login?tab=signup"],
  ])("the login menu's %s goes to %s", async (entry, path) => {
    const { user } = renderPage();
    await user.click(screen.getByTestId("landing-login-menu"));
    await user.click(await screen.findByTestId(entry));
    expect(location()).toBe(path);
  });

  it.each([
    ["mob-login-customer", "/customer/login"],
    ["mob-login-admin", "/admin/login"],
    ["mob-login-signup", "/customer/login?tab=signup"],
  ])("the drawer's %s closes the drawer and goes to %s", async (button, path) => {
    const { user } = renderPage();
    await user.click(screen.getByRole("button", { name: "Menu" }));
    await user.click(await screen.findByTestId(button));
    expect(location()).toBe(path);
    expect(screen.queryByRole("dialog", { name: "Menu" })).not.toBeInTheDocument();
  });

  it("clears the quote's size on close, keeps the booking's size, and books 3 kW when the EMI card names none", async () => {
    const { user } = renderPage();
    await user.click(await screen.findByText("savings quote 5"));
    expect(await screen.findByTestId("quote-probe")).toHaveTextContent("kw=5");
    await user.click(screen.getByText("close quote"));
    await user.click(screen.getByTestId("landing-get-quote-nav"));
    expect(await screen.findByTestId("quote-probe")).toHaveTextContent("kw=undefined");
    await user.click(screen.getByText("close quote"));

    await user.click(await screen.findByTestId("rate-book-4kw"));
    expect(await screen.findByTestId("booking-probe")).toHaveTextContent("kw=4");
    await user.click(screen.getByText("close booking"));
    await user.click(screen.getByText("emi book"));
    expect(screen.getByTestId("booking-probe")).toHaveTextContent("kw=3");
  });
});
