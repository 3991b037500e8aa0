/*
 * Checks which page and address a visitor ends up with for a given account and starting address,
 * along with the history after redirects, the loader and roles that fit no area. Each test sets up
 * the session if it needs one, then renders the real route table through `renderAt`, and looks at
 * the placeholder page and the current location. The session has to be in place before rendering.
 * `NavigateProbe` renders beside the routes and hands the router's and the session's functions to
 * the tests through two module variables.
 */
import { act, screen } from "@testing-library/react";
import { useNavigate } from "react-router";
import { describe, expect, test } from "vitest";
import { useAuth } from "@/core/auth/AuthProvider";
import { issueToken } from "@/demo/accounts";
import { signInAs } from "@/test/auth";
import { location, renderWithProviders } from "@/test/render";
import { AppRoutes } from "./AppRoutes";

/**
 * Both do nothing until `NavigateProbe` has rendered. Every render overwrites them, so they belong
 * to the latest tree and must be used only after `renderAt`.
 */
let navigate: ReturnType<typeof useNavigate> = () => undefined;
let signOut: () => void = () => undefined;
/**
 * Hooks work only inside a component under the providers, so this one renders nothing and just
 * passes their results out.
 */
function NavigateProbe() {
  navigate = useNavigate();
  signOut = useAuth().logout;
  return null;
}

function renderAt(route: string) {
  return renderWithProviders(
    <>
      <AppRoutes />
      <NavigateProbe />
    </>,
    { route },
  );
}

/** The placeholder (or page) the route area ends up showing. */
async function shownScreen(): Promise<string | null> {
  const page = await screen.findByTestId("placeholder-page");
  return page.getAttribute("data-screen");
}

describe("route table", () => {
  // The vendor rows show an order of rules: signed out, `/admin/vendors` leads to the sign-in
  // page, while a signed-in staff account is sent on to `/admin/staff?tab=vendor`. Unknown
  // addresses depend on the session too: a signed-out visitor reaches `/`, a signed-in one the
  // home of their own area.
  test.each([
    // [who, opens, ends on, sees]
    ["u-customer", "/admin/leads", "/customer", "CustomerHomePage"],
    ["u-sales", "/customer/wallet", "/admin", "AdminDashboardPage"],
    [null, "/admin/projects/p-7", "/admin/login", "StaffLoginPage"],
    [null, "/customer/applications/a-1", "/customer/login", "CustomerLoginPage"],
    [null, "/admin/vendors", "/admin/login", "StaffLoginPage"],
    ["u-admin", "/admin/vendors", "/admin/staff?tab=vendor", "StaffPage"],
    ["u-vendor", "/admin/vendors", "/admin/staff?tab=vendor", "StaffPage"],
    [null, "/no/such/page", "/", "LandingPage"],
    [null, "/customer/no-such-page", "/", "LandingPage"],
    ["u-customer", "/customer/no-such-page", "/customer", "CustomerHomePage"],
    ["u-install", "/admin/no/such/page", "/admin", "AdminDashboardPage"],
    ["u-customer", "/customer/home", "/customer/home", "CustomerHomePage"],
    ["u-saathi", "/admin/dashboard", "/admin/dashboard", "AdminDashboardPage"],
    ["u-customer", "/customer/credit-report", "/customer/credit-report", "MyCreditReportPage"],
    ["u-care", "/admin/credit-report", "/admin/credit-report", "MyCreditReportPage"],
    // open addresses never redirect, signed in or not
    ["u-admin", "/customer/login", "/customer/login", "CustomerLoginPage"],
    ["u-customer", "/admin/login", "/admin/login", "StaffLoginPage"],
    ["u-customer", "/privacy-policy", "/privacy-policy", "PrivacyPolicyPage"],
  ])("%s opening %s ends on %s", async (who, start, end, seen) => {
    if (who) signInAs(who);
    renderAt(start);
    // Waiting for the page comes first, so that the address is read once a screen is shown. The
    // expected address includes the query string.
    expect(await shownScreen()).toBe(seen);
    expect(location()).toBe(end);
  });

  // The encoded slash in `p%2F3` has to stay inside one segment while the route is matched and
  // reach the page decoded, as `p/3`. If it split the path, the detail route would not match.
  test.each([
    ["u-customer", "/customer/vendors/v-12/chat", "VendorChatPage", "v-12"],
    ["u-customer", "/customer/projects/p%2F3", "CustomerProjectDetailPage", "p/3"],
    ["u-admin", "/admin/applications/app-9", "AdminApplicationDetailPage", "app-9"],
  ])("%s at %s gets the id segment", async (who, start, seen, id) => {
    signInAs(who);
    renderAt(start);
    expect(await shownScreen()).toBe(seen);
    expect(screen.getByTestId("placeholder-page")).toHaveTextContent(id);
  });

  // First row traced: from `/admin/leads` the user goes to `/admin/vendors` and ends on
  // `/admin/staff?tab=vendor`; one step back must give `/admin/leads`. If the redirect added a
  // history entry instead of replacing it, that step would reach `/admin/vendors` and be sent
  // forward again.
  test.each([
    ["u-admin", "/admin/leads", "/admin/vendors", "/admin/staff?tab=vendor"],
    [null, "/", "/admin/leads", "/admin/login"],
    ["u-sales", "/admin/leads", "/customer/wallet", "/admin"],
    ["u-customer", "/customer/profile", "/no-such-page", "/customer"],
  ])(
    "back after a redirect never lands on the redirecting address (%s, %s → %s)",
    async (who, first, next, end) => {
      if (who) signInAs(who);
      renderAt(first);
      await screen.findByTestId("placeholder-page");
      // The braces keep the callback from returning what `navigate` gives, so `act` is used in its
      // synchronous form.
      act(() => {
        void navigate(next);
      });
      await screen.findByTestId("placeholder-page");
      expect(location()).toBe(end);
      act(() => {
        void navigate(-1);
      });
      await screen.findByTestId("placeholder-page");
      expect(location()).toBe(first);
    },
  );

  test("signing out on a guarded page sends the user to that area's sign-in page at once", async () => {
    signInAs("u-install");
    renderAt("/admin/my-attendance");
    expect(await shownScreen()).toBe("MyAttendancePage");
    // The arrow looks up `signOut` when it runs, so it calls the function from the latest render.
    // No navigation is requested here: the change of page has to come from the route guard
    // reacting to the lost session.
    act(() => signOut());
    expect(await shownScreen()).toBe("StaffLoginPage");
    expect(location()).toBe("/admin/login");
  });
});

describe("page loading", () => {
  test("a first visit to an area page shows the loader until its code has arrived", async () => {
    signInAs("u-customer");
    renderAt("/customer/loans");
    // Read without waiting, because the loader must be there in the very first render. No other
    // test here opens `/customer/loans`; a page already loaded by an earlier test might appear
    // without the loader.
    expect(screen.getByTestId("route-suspense-loader")).toHaveTextContent("Loading…");
    expect(await shownScreen()).toBe("CustomerLoansPage");
    expect(screen.queryByTestId("route-suspense-loader")).not.toBeInTheDocument();
  });

  test.each(["/customer/login", "/admin/login", "/"])("%s shows at once, without the loader", (route) => {
    renderAt(route);
    // `getByTestId` does not wait, so this passes only if the page is part of the first render.
    // Changing it to a `find` query would let a late page through.
    expect(screen.getByTestId("placeholder-page")).toBeInTheDocument();
    expect(screen.queryByTestId("route-suspense-loader")).not.toBeInTheDocument();
  });
});

describe("a signed-in role that belongs to neither area", () => {
  // `%j` prints the role as JSON, so the empty role is visible as "" in the test's name.
  test.each(["customercare", "", "manager"])(
    "role %j gets a notice with a way out, not a redirect loop",
    async (role) => {
      // The session is written by hand because the test needs a role of its own choosing, which
      // the stored user record carries. The token is still one issued for a demo account.
      localStorage.setItem("duvaz_token", issueToken("u-care"));
      localStorage.setItem("duvaz_user", JSON.stringify({ id: "u-x", name: "Ravi", role }));
      localStorage.setItem("duvaz_services", JSON.stringify({ granted: [] }));
      const { user } = renderAt("/admin/leads");
      expect(await screen.findByTestId("unknown-role-notice")).toBeInTheDocument();
      // The notice and the landing page share the address `/`, so the address alone cannot tell
      // them apart. After the logout the same address must show the landing page, and the stored
      // token must be gone.
      expect(location()).toBe("/");
      await user.click(screen.getByTestId("unknown-role-logout"));
      expect(await shownScreen()).toBe("LandingPage");
      expect(localStorage.getItem("duvaz_token")).toBeNull();
    },
  );

  // Enters through the other area's guard, with a user record that has no name, and expects the
  // same end as from the admin side.
  test("the customer area sends it to the same notice", async () => {
    localStorage.setItem("duvaz_token", issueToken("u-care"));
    localStorage.setItem("duvaz_user", JSON.stringify({ id: "u-x", role: "customercare" }));
    localStorage.setItem("duvaz_services", JSON.stringify({ granted: [] }));
    renderAt("/customer/wallet");
    expect(await screen.findByTestId("unknown-role-notice")).toBeInTheDocument();
    expect(location()).toBe("/");
  });
});
