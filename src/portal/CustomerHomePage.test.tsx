/*
 * Checks the customer home at two levels. The first group calls the pure helpers with hand-made
 * records and a fixed time, so wording and figures can be compared exactly. The second renders the
 * whole page against mocked server answers, one of them deliberately malformed, and looks at what
 * appears and what stays away. In the page tests the answers and the sign-in must be in place
 * before rendering, because the page starts its reads as it mounts.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { users } from "@/demo/accounts";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { CustomerHomePage, greetingName, readMyVendor } from "./CustomerHomePage";
import { heroLine, heroTiles } from "./HomeHero";
import { computeHomeStats } from "./homeFigures";

/**
 * A minimal application of 3 kW. The extra fields are spread last, so a case can override a
 * default such as the status.
 */
const app = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  status: "Submitted",
  desired_capacity_kw: 3,
  city: "Lucknow",
  created_at: "2026-12-01T05:30:00Z",
  ...extra,
});

/**
 * The offset is written out, so both times are the same instants whatever time zone the test
 * machine uses; this one is 05:00 UTC.
 */
const at10 = new Date("2026-12-28T10:30:00+05:30");
const at20 = new Date("2026-12-28T20:00:00+05:30");

describe("the hero", () => {
  // The evening rows differ just in their count, which pins down the singular and plural wording.
  it.each([
    [
      "an approved plant in the morning",
      [app("a1", { status: "Approved" })],
      at10,
      "⚡ Your system is generating 1.70 kW right now",
    ],
    ["one application in the evening", [app("a1")], at20, "Tracking 1 PM Duvaz Ghar application of yours"],
    ["two applications", [app("a1"), app("a2")], at20, "Tracking 2 PM Duvaz Ghar applications of yours"],
    ["nothing yet", [], at10, "Start your rooftop solar journey today"],
  ])("reads, for %s: %s", (_case, apps, now, line) => {
    expect(heroLine(computeHomeStats(apps, [], [], [], now), "en")).toBe(line);
  });

  it("shows a tile only when it has something to say", () => {
    // With no records at all, the applications tile remains and shows its zero, while the others
    // disappear.
    const empty = computeHomeStats([], [], [], [], at20);
    expect(heroTiles(empty, "en").map((t) => [t.key, t.value, t.sub])).toEqual([
      ["applications", "0", "total"],
    ]);
    // The two applications give 3 + 3 = 6.0 kW although one is approved, so capacity does not wait
    // for approval. The subsidy of 108000 is 1.08 lakh, and of the two complaints the resolved one
    // is not counted.
    const busy = computeHomeStats(
      [app("a1", { status: "Approved", subsidy_amount: 108_000 }), app("a2")],
      [{ status: "Raised" }, { status: "Resolved" }],
      [],
      [],
      at20,
    );
    expect(heroTiles(busy, "en").map((t) => [t.key, t.value, t.sub])).toEqual([
      ["applications", "2", "1 approved"],
      ["capacity", "6.0 kW", "rooftop"],
      ["subsidy", "₹1.08L", "expected"],
      ["co2", "664 kg", "per month"],
      ["complaints", "1", "open"],
    ]);
  });

  // The third row has a name of one space, which must count as empty and fall through to the part
  // of the e-mail before the "@".
  it.each([
    [{ name: "Sunita Devi", email: "s@example.in" }, "Sunita Devi"],
    [{ full_name: "Sunita Devi", email: "s@example.in" }, "Sunita Devi"],
    [{ name: " ", email: "sunita.devi@example.in" }, "sunita.devi"],
    [{}, "Customer"],
  ])("greets %j as %j", (user, name) => {
    expect(greetingName(user, "Customer")).toBe(name);
  });

  it.each([
    [{ assigned: true, vendor: { name: "Amit" } }, { name: "Amit" }],
    [{ assigned: false, vendor: { name: "Amit" } }, null],
    [{ assigned: true }, null],
  ])("takes the vendor of %j", (answer, vendor) => {
    // Folds an unreadable answer and an answer without a vendor into null, as the page does.
    expect(readMyVendor(answer)?.vendor ?? null).toEqual(vendor);
  });
});

describe("the home page", () => {
  afterEach(() => vi.useRealTimers());

  // Sets the five answers the page reads. The projects answer is an object where a list is
  // expected, so each page test also shows that a malformed answer leaves the rest of the page
  // standing.
  function serve(apps: unknown[], vendor: object) {
    server.use(
      http.get(at("/applications"), () => HttpResponse.json(apps)),
      http.get(at("/complaints"), () => HttpResponse.json([])),
      http.get(at("/customer/projects"), () => HttpResponse.json({ not: "a list" })),
      http.get(at("/customer/my-vendor"), () => HttpResponse.json(vendor)),
      http.get(at("/referrals/me"), () => HttpResponse.json({ items: [] })),
    );
  }

  it("lists the first two of five applications, every service tile and the vendor with only a name", async () => {
    users.update("u-customer", { installation_date: "2026-03-14" });
    serve(
      ["a1", "a2", "a3", "a4", "a5"].map((id) => app(id)),
      { assigned: true, vendor: { name: "Amit Gupta" } },
    );
    signInAs("u-customer");
    renderWithProviders(<CustomerHomePage />);
    expect(await screen.findByTestId("hero-line")).toHaveTextContent(
      "Tracking 5 PM Duvaz Ghar applications of yours",
    );
    const apps = screen.getByTestId("home-applications");
    // Three links for five applications: the first leads to the full list, the other two to the
    // first two applications in the order served.
    expect(
      within(apps)
        .getAllByRole("link")
        .map((a) => a.getAttribute("href")),
    ).toEqual(["/customer/applications", "/customer/applications/a1", "/customer/applications/a2"]);
    const vendor = await screen.findByTestId("customer-my-vendor-card");
    // There is no space between the label and the name because text content joins neighbouring
    // elements directly.
    expect(vendor).toHaveTextContent("Your VendorAmit Gupta");
    expect(screen.queryByTestId("my-vendor-call")).toBeNull();
    // Compares the complete list, so a tile added, removed or moved fails here too.
    expect(
      screen.getAllByTestId(/^home-quick-/).map((t) => t.dataset.testid?.slice("home-quick-".length)),
    ).toEqual([
      "apply",
      "bbps",
      "wallet",
      "survey",
      "complaints",
      "subsidy",
      "vendors",
      "links",
      "ai",
      "learn",
      "quotations",
      "generation",
      "refer",
    ]);
    // Follows from the malformed projects answer: no project, no progress card.
    expect(screen.queryByTestId("progress-timeline-card")).toBeNull();
    expect(screen.getByTestId("home-complaints")).toHaveTextContent("No complaints yet.");
  });

  it("shows no vendor card when none is assigned", async () => {
    // A vendor is sent along on purpose, to show that the assigned flag decides and not the
    // presence of the record.
    serve([], { assigned: false, vendor: { name: "Amit Gupta" } });
    signInAs("u-customer");
    renderWithProviders(<CustomerHomePage />);
    expect(await screen.findByTestId("hero-line")).toHaveTextContent(
      "Start your rooftop solar journey today",
    );
    await waitFor(() => expect(screen.getByTestId("home-applications")).toHaveTextContent("View all"));
    expect(screen.queryByTestId("customer-my-vendor-card")).toBeNull();
  });
});
