/*
 * Checks the customer frame in two parts. The first feeds paths straight to the tab matching
 * functions, without rendering, and compares the identifiers of the marked tabs. The second
 * renders the layout for a signed-in customer and checks the order of its parts, the labels in
 * both languages and the mark moving after a tab press. Sign-in and stored language are set before
 * each render, so the first draw already sees them.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { signInAs } from "@/test/auth";
import { location, renderWithProviders } from "@/test/render";
import { CUSTOMER_TABS, CustomerLayout, isTabActive, tabTestId } from "./CustomerLayout";

/**
 * Collects each tab that matches, not just the first, so a path that marked two tabs would fail
 * against a one-item list.
 */
const marked = (path: string) => CUSTOMER_TABS.filter((tab) => isTabActive(tab, path)).map(tabTestId);

describe("tab marking", () => {
  test.each([
    ["/customer", ["tab-home"]],
    ["/customer/home", ["tab-home"]],
    ["/customer/services", ["tab-services"]],
    ["/customer/vendors", ["tab-services"]],
    ["/customer/vendors/v-12/chat", ["tab-services"]],
    ["/customer/wallet", ["tab-services"]],
    ["/customer/applications", ["tab-applications"]],
    ["/customer/applications/app-3001", ["tab-applications"]],
    ["/customer/apply", ["tab-applications"]],
    ["/customer/projects/p-9", ["tab-applications"]],
    ["/customer/complaints", ["tab-support"]],
    ["/customer/support", ["tab-support"]],
    ["/customer/profile", ["tab-profile"]],
    ["/customer/credit-report", []],
    // A shared beginning is not enough: the next character must end the segment.
    ["/customer/applications-old", []],
    ["/customer/homework", []],
    // "/customer" marks Home only when it is the whole path.
    ["/customer/", []],
  ])("%s marks %j", (path, tabs) => {
    // The comparison is exact, so an empty list asserts that no tab at all is marked.
    expect(marked(path)).toEqual(tabs);
  });

  test("the five tabs, in order, with their identifiers", () => {
    // The array order is also the order on screen, since the layout maps over the same list.
    expect(CUSTOMER_TABS.map(tabTestId)).toEqual([
      "tab-home",
      "tab-services",
      "tab-applications",
      "tab-support",
      "tab-profile",
    ]);
  });
});

describe("CustomerLayout", () => {
  test("frames the page: ticker above the header, header controls, page area and tab bar", async () => {
    signInAs("u-customer");
    renderWithProviders(
      <CustomerLayout>
        <p>the page</p>
      </CustomerLayout>,
      { route: "/customer/vendors/v-12/chat" },
    );
    // getBy queries suit the parts drawn in the first render; the ticker and the unread badge
    // further down are awaited with findBy instead.
    const layout = screen.getByTestId("customer-layout");
    const header = screen.getByTestId("customer-header");
    expect(within(header).getByRole("img", { name: "Taravel Ravir" })).toHaveAttribute(
      "src",
      "/taravel-logo.png",
    );
    const controls = ["language-toggle", "customer-notifications", "user-menu-trigger"].map((id) =>
      within(header).getByTestId(id),
    );
    // Left to right: language, bell, user menu.
    expect(controls[0].compareDocumentPosition(controls[1]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // compareDocumentPosition returns a bit mask, so the result is masked with FOLLOWING; a
    // non-zero value means the argument comes later in the document.
    expect(controls[1].compareDocumentPosition(controls[2]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(within(screen.getByTestId("customer-main")).getByText("the page")).toBeInTheDocument();

    const ticker = await screen.findByTestId("broadcast-ticker");
    // Being the layout's first child is what places the ticker above the header.
    expect(layout.firstElementChild).toBe(ticker);

    const bar = screen.getByTestId("customer-tabbar");
    expect(
      within(bar)
        .getAllByRole("link")
        .map((a) => a.textContent),
    ).toEqual(["Home", "Services", "Applications", "Support", "Profile"]);
    expect(within(bar).getByTestId("tab-services")).toHaveAttribute("aria-current", "page");
    // The previous check proves Services is marked; the count of one proves that no other tab is.
    expect(
      within(bar)
        .getAllByRole("link")
        .filter((a) => a.hasAttribute("aria-current")),
    ).toHaveLength(1);
    expect(await screen.findByTestId("notifications-unread-badge")).toHaveTextContent("3");
  });

  test("tab labels follow the language, and a tab press opens its page", async () => {
    signInAs("u-customer");
    localStorage.setItem("duvaz_lang", "hi");
    const { user } = renderWithProviders(
      <CustomerLayout>
        <p>the page</p>
      </CustomerLayout>,
      { route: "/customer" },
    );
    const bar = screen.getByTestId("customer-tabbar");
    expect(
      within(bar)
        .getAllByRole("link")
        .map((a) => a.textContent),
    ).toEqual(["होम", "सेवाएँ", "आवेदन", "सहायता", "प्रोफ़ाइल"]);
    expect(within(bar).getByTestId("tab-home")).toHaveAttribute("aria-current", "page");
    // The press goes through the router, so the bar stays mounted and the same element can be
    // queried again for its new marks.
    await user.click(within(bar).getByTestId("tab-support"));
    expect(location()).toBe("/customer/support");
    expect(within(bar).getByTestId("tab-support")).toHaveAttribute("aria-current", "page");
    expect(within(bar).getByTestId("tab-home")).not.toHaveAttribute("aria-current");
  });
});
