/*
 * Checks which report tiles and section headings a user sees, depending on role and permission
 * list. A user is written to localStorage, the page is rendered at its route, and two helpers read
 * the visible keys and headings back in screen order for comparison.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { location, renderWithProviders } from "@/test/render";
import { ReportsHubPage } from "./ReportsHubPage";

/** The hub as one user sees it; the page reads nothing from the server. */
function renderFor(user: Record<string, unknown>) {
  // Written before the render so that the user is in place when the page first asks for one. The
  // caller's fields are spread last and win over the default id and name.
  localStorage.setItem("duvaz_user", JSON.stringify({ id: "u-1", name: "Test User", ...user }));
  return renderWithProviders(<ReportsHubPage />, { route: "/admin/reports" });
}

/** The keys of the tiles shown, in order. */
function shownTiles(): string[] {
  // The queryAll form gives an empty list when nothing matches instead of throwing, which the test
  // for a user without reports relies on.
  return screen
    .queryAllByTestId(/^report-tile-/)
    .map((el) => (el.getAttribute("data-testid") ?? "").replace("report-tile-", ""));
}

/**
 * Level 2 leaves out the page title, which is a level 1 heading.
 */
function shownSections(): string[] {
  return screen.queryAllByRole("heading", { level: 2 }).map((h) => h.textContent ?? "");
}

describe("ReportsHubPage", () => {
  it.each([
    [
      "admin",
      [
        "dashboard",
        "vendors",
        "territory-heatmap",
        "referrals",
        "subsidy-tracker",
        "payment-center",
        "payments-report",
        "attendance-summary",
        "my-team",
        "hierarchy",
        "login-events",
        "action-view",
      ],
      ["Sales & Business", "Payments", "Attendance & Team", "Security & Audit"],
    ],
    [
      "sales",
      ["dashboard", "referrals", "my-team", "action-view"],
      ["Sales & Business", "Attendance & Team", "Security & Audit"],
    ],
    [
      "saathi",
      ["dashboard", "referrals", "my-team", "action-view"],
      ["Sales & Business", "Attendance & Team", "Security & Audit"],
    ],
    [
      "care",
      ["dashboard", "payment-center", "my-team", "action-view"],
      ["Sales & Business", "Payments", "Attendance & Team", "Security & Audit"],
    ],
    [
      "installation",
      ["dashboard", "my-team", "action-view"],
      ["Sales & Business", "Attendance & Team", "Security & Audit"],
    ],
    ["vendor", ["dashboard", "action-view"], ["Sales & Business", "Security & Audit"]],
  ] as const)(
    "with the %s role's default keys shows its tiles in their sections",
    (role, tiles, sections) => {
      // An empty permission list counts as no list, so the role's defaults apply. For the vendor
      // that gives two tiles, and sections left without a tile show no heading.
      renderFor({ role, permissions: [] });
      expect(shownTiles()).toEqual(tiles);
      expect(shownSections()).toEqual(sections);
    },
  );

  it("keeps the dashboard tile for an explicit list without any report key", () => {
    // A filled list replaces the role's defaults: sales would otherwise also see referrals,
    // my-team and action-view.
    renderFor({ role: "sales", permissions: ["leads", "quotations"] });
    expect(shownTiles()).toEqual(["dashboard"]);
    expect(screen.getByTestId("report-tile-dashboard")).toHaveTextContent("Business Dashboard");
  });

  it("says so when the user holds no key at all", () => {
    renderFor({ role: "customer" });
    expect(screen.getByText("Aapke role ke liye koi report abhi visible nahi hai.")).toBeInTheDocument();
    expect(shownTiles()).toEqual([]);
    expect(shownSections()).toEqual([]);
    expect(within(screen.getByTestId("admin-reports")).getByRole("heading", { level: 1 })).toHaveTextContent(
      "Reports",
    );
  });

  it("opens a tile's page within the app, the vendor report on the staff page's vendor tab", async () => {
    const { user } = renderFor({ role: "admin" });
    const tile = screen.getByTestId("report-tile-vendors");
    expect(tile).toHaveTextContent("Team + open leads per vendor for load balancing");
    await user.click(tile);
    // The query is part of the check, since it selects the vendor tab.
    expect(location()).toBe("/admin/staff?tab=vendor");
  });
});
