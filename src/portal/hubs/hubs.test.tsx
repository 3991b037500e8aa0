/*
 * Renders the customer's services hub, support hub and quick links whole, and checks them through
 * what a user meets: control ids, texts, link attributes and the route after a click. Sign-in,
 * grants and language are put in place before each render that depends on them. The expected ids
 * and texts mirror the navigation tables, order included, so a change to those tables usually
 * needs one here.
 */
import { screen, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { location, renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { CustomerServicesPage } from "../CustomerServicesPage";
import { QuickLinksPage } from "../QuickLinksPage";
import { SupportHubPage } from "../SupportHubPage";

/**
 * The last segments of the tiles' routes, in screen order. toEqual compares order as well as
 * membership, so moving a tile or changing the end of its route fails the rows that use this list.
 */
const ALL_TILES = [
  "apply",
  "projects",
  "credit-report",
  "bbps",
  "wallet",
  "loans",
  "survey",
  "quotations",
  "subsidy",
  "ai",
  "complaints",
  "vendors",
  "support",
  "generation",
  "links",
  "learn",
  "refer",
];

/** Opens the services hub with these grants in storage (null: never loaded, the server refusing to tell). */
function openHub(grants: { is_admin_bypass: boolean; granted: string[] } | null) {
  signInAs("u-customer", { services: false });
  // Either branch has to run before the render below. With null, nothing is stored here and the
  // endpoint answers 500, the case in which the first row of the table expects the full list.
  if (grants) localStorage.setItem("duvaz_services", JSON.stringify(grants));
  else server.use(http.get(at("/me/services"), () => HttpResponse.json({ detail: "down" }, { status: 500 })));
  return renderWithProviders(<CustomerServicesPage />, { route: "/customer/services" });
}

/**
 * Collects the buttons in document order. A button that is not a tile would be listed too and
 * break the comparison, and getAllByRole throws when there is no button at all.
 */
function shownTiles(): string[] {
  return screen.getAllByRole("button").map((b) => (b.dataset.testid ?? "").replace("services-", ""));
}

describe("CustomerServicesPage", () => {
  // Each row holds the words for %s, the stored grants and the ids expected. The five ids left
  // under an empty list belong to the tiles without a service; granting ai_chat adds "ai" in
  // front, because its section lists it before vendors.
  it.each([
    ["grants never loaded", null, ALL_TILES],
    ["the administrator bypass", { is_admin_bypass: true, granted: [] }, ALL_TILES],
    [
      "an empty grant list",
      { is_admin_bypass: false, granted: [] },
      ["vendors", "support", "generation", "links", "learn"],
    ],
    [
      "only the AI chat",
      { is_admin_bypass: false, granted: ["ai_chat"] },
      ["ai", "vendors", "support", "generation", "links", "learn"],
    ],
  ])("with %s shows the allowed tiles in order", async (_name, grants, expected) => {
    openHub(grants);
    // The vendors tile needs no grant, so it appears in every row and marks the moment when the
    // synchronous reading below can start.
    await screen.findByTestId("services-vendors");
    expect(shownTiles()).toEqual(expected);
  });

  it("drops a section whose tiles are all withheld, heading included", async () => {
    openHub({ is_admin_bypass: false, granted: [] });
    // Waiting for a tile first gives the next check its meaning: a heading is also absent from a
    // page that has not rendered yet.
    await screen.findByTestId("services-vendors");
    // queryByText returns null for a missing text, where getByText would throw before the
    // assertion ran.
    expect(screen.queryByText("Main services")).toBeNull();
    expect(screen.getByText("Help & Support")).toBeInTheDocument();
    expect(screen.getByText("Track & Learn")).toBeInTheDocument();
  });

  it("speaks Hindi but keeps the two one-language sub-lines, and a tile opens its page", async () => {
    localStorage.setItem("duvaz_lang", "hi");
    const { user } = openHub({ is_admin_bypass: true, granted: [] });
    const wallet = await screen.findByTestId("services-wallet");
    expect(wallet).toHaveTextContent("मेरा वॉलेट");
    // This sub-line is stored as one text, not a pair, so it stays English while the title beside
    // it turns Hindi.
    expect(wallet).toHaveTextContent("Balance + top-up + ledger");
    expect(screen.getByTestId("services-loans")).toHaveTextContent("Bank & NBFC partners");
    // This title comes from the dictionary through a key, while the wallet's comes from a literal
    // pair, so both ways of naming a tile are covered.
    expect(screen.getByTestId("services-apply")).toHaveTextContent("नया आवेदन");
    expect(screen.getByTestId("services-apply")).toHaveTextContent("PM Duvaz Ghar आवेदन शुरू करें");
    expect(screen.getByText("मुख्य सेवाएँ")).toBeInTheDocument();
    expect(screen.getByText("सारी सेवाएँ एक जगह")).toBeInTheDocument();
    await user.click(screen.getByTestId("services-survey"));
    expect(location()).toBe("/customer/survey");
  });
});

describe("SupportHubPage and QuickLinksPage", () => {
  it("shows every help tile in both languages without any grant", async () => {
    signInAs("u-customer", { services: false });
    // The same empty grants that withhold AI chat and complaints in the services hub leave all six
    // tiles here.
    localStorage.setItem("duvaz_services", JSON.stringify({ is_admin_bypass: false, granted: [] }));
    const { user } = renderWithProviders(<SupportHubPage />, { route: "/customer/support" });
    const ids = screen.getAllByRole("button").map((b) => b.dataset.testid);
    expect(ids).toEqual([
      "support-complaints",
      "support-vendors",
      "support-ai",
      "support-subsidy",
      "support-quick",
      "support-solar",
    ]);
    expect(screen.getByTestId("support-ai")).toHaveTextContent("AI Chat (Kelvora)");
    expect(screen.getByTestId("support-ai")).toHaveTextContent("एआई चैट");
    await user.click(screen.getByTestId("support-solar"));
    expect(location()).toBe("/customer/learn");
  });

  it("opens each portal in a new tab without a referrer", () => {
    renderWithProviders(<QuickLinksPage />, { route: "/customer/links" });
    // Limited to the list's own container, so links elsewhere on the page do not count.
    const links = within(screen.getByTestId("quick-links")).getAllByRole("link");
    expect(links.map((a) => a.dataset.testid)).toEqual([
      "quick-link-uppcl-bill-pay",
      "quick-link-uppcl-complaint",
      "quick-link-upneda-complaint",
    ]);
    for (const link of links) {
      expect(link).toHaveAttribute("target", "_blank");
      expect(link.getAttribute("rel")).toContain("noreferrer");
      // A link without an href fails here as well, since the URL constructor throws on an empty
      // text.
      expect(new URL(link.getAttribute("href") ?? "").protocol).toBe("https:");
    }
    // Only paths and the form number are compared, never hosts, so a portal can move to another
    // host without touching this test.
    expect(new URL(links[0].getAttribute("href") ?? "").pathname).toBe("/wss/pay_bill_home");
    const complaint = new URL(links[1].getAttribute("href") ?? "");
    expect([complaint.pathname, complaint.searchParams.get("FormId")]).toEqual(["/coreapps/UI/Form", "6444"]);
    expect(new URL(links[2].getAttribute("href") ?? "").pathname).toBe("/");
  });
});
