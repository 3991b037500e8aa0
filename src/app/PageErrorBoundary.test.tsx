import { screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { signInAs } from "@/test/auth";
import { probe } from "@/test/failingPage";
import { location, renderWithProviders } from "@/test/render";
import { AppRoutes } from "./AppRoutes";
import { ROOT_ERROR_OPTIONS } from "./PageErrorBoundary";

// Pages that fail while rendering, as a bad answer would make them fail, until the test lets them draw.
vi.mock("@/portal/SupportHubPage", () => import("@/test/failingPage"));
vi.mock("@/sales/AdminLeadsPage", () => import("@/test/failingPage"));
vi.mock("@/public/PrivacyPolicyPage", () => import("@/test/failingPage"));

const CARD_TITLE = "Something went wrong on this page";

let logged: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  probe.failing = true;
  probe.mounts = 0;
  logged = vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => logged.mockRestore());

describe("page error boundary", () => {
  test.each([
    // [who, address, the frame that must stay, the way home]
    ["u-customer", "/customer/support", "customer-tabbar", "/customer"],
    ["u-admin", "/admin/leads", "admin-sidebar", "/admin"],
    [null, "/privacy", null, "/"],
  ])(
    "%s at %s: the card takes the page's place only, and Try again mounts it afresh",
    async (who, address, frame, home) => {
      if (who) signInAs(who);
      const { user } = renderWithProviders(<AppRoutes />, { route: address, ...ROOT_ERROR_OPTIONS });

      const card = await screen.findByTestId("page-error");
      expect(card).toHaveTextContent(CARD_TITLE);
      expect(card).toHaveTextContent("इस पेज पर कुछ गड़बड़ हो गई");
      if (frame) expect(screen.getByTestId(frame)).toBeInTheDocument();
      if (who === "u-customer")
        expect(within(screen.getByTestId("customer-main")).getByTestId("page-error")).toBe(card);
      expect(within(card).getByTestId("page-error-home")).toHaveAttribute("href", home);
      // Only the message is logged: never the error object with what the page was drawing.
      expect(logged).toHaveBeenCalledWith("Page failed to render:", "page failed: boom");
      expect(logged.mock.calls.flat()).not.toContainEqual(expect.any(Error));

      // Still failing: the card comes back. Then the page draws, as a fresh mount.
      await user.click(within(card).getByRole("button", { name: /Try again/ }));
      expect(await screen.findByTestId("page-error")).toBeInTheDocument();
      probe.failing = false;
      await user.click(screen.getByRole("button", { name: /Try again/ }));
      expect(await screen.findByText("the page drew")).toBeInTheDocument();
      expect(screen.queryByTestId("page-error")).not.toBeInTheDocument();
      expect(probe.mounts).toBe(1);
    },
  );

  test("moving to another page clears the card; the tab bar works while it shows", async () => {
    signInAs("u-customer");
    const { user } = renderWithProviders(<AppRoutes />, {
      route: "/customer/support",
      ...ROOT_ERROR_OPTIONS,
    });
    await screen.findByTestId("page-error");

    await user.click(screen.getByTestId("tab-profile"));
    await waitFor(() => expect(location()).toBe("/customer/profile"));
    await waitFor(() => expect(screen.queryByTestId("page-error")).not.toBeInTheDocument());

    // Coming back tries the page again; it still fails, so the card is back.
    await user.click(screen.getByTestId("tab-support"));
    expect(await screen.findByTestId("page-error")).toBeInTheDocument();

    // The way home leads to the family's home, which draws.
    await user.click(screen.getByTestId("page-error-home"));
    await waitFor(() => expect(location()).toBe("/customer"));
    await waitFor(() => expect(screen.queryByTestId("page-error")).not.toBeInTheDocument());
  });
});
