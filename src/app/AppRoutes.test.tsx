/*
 * Drives the real route table and checks where an address ends, which id a page receives, what the
 * history holds after a redirect and when the loader appears. Tests sign in first, then render at
 * an address, then wait for it to settle before reading it. A probe rendered beside the routes
 * hands the router's and the session's functions out to the tests, while some screens are replaced
 * by small markers, so that the routing is tested and not their content.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { useNavigate, useParams } from "react-router";
import { describe, expect, test, vi } from "vitest";
import { useAuth } from "@/core/auth/AuthProvider";
import { issueToken } from "@/demo/accounts";
import { signInAs } from "@/test/auth";
import { location, renderWithProviders } from "@/test/render";
import { AppRoutes, preloadRoute } from "./AppRoutes";

/**
 * Filled in by NavigateProbe on each of its renders. Hooks work only inside a component, so this
 * is how a test body gets to navigate; until the first render it does nothing.
 */
let navigate: ReturnType<typeof useNavigate> = () => undefined;
let signOut: () => void = () => undefined;
function NavigateProbe() {
  navigate = useNavigate();
  signOut = useAuth().logout;
  return null;
}

/**
 * The probe is a sibling of the routes and not a page among them, so it stays mounted while
 * redirects swap the pages.
 */
function renderAt(route: string) {
  return renderWithProviders(
    <>
      <AppRoutes />
      <NavigateProbe />
    </>,
    { route },
  );
}

// The detail screens stand in as probes of the id they are handed.
vi.mock("@/portal/VendorChatPage", () => ({ default: IdProbe }));
vi.mock("@/applications/CustomerProjectDetailPage", () => ({ default: IdProbe }));
vi.mock("@/applications/AdminApplicationDetailPage", () => ({ default: IdProbe }));
vi.mock("@/public/MobileWelcome", () => ({ MobileWelcome: () => <p data-testid="welcome-probe" /> }));
vi.mock("@/public/LandingPage", () => ({ LandingPage: () => <p data-testid="landing-probe" /> }));
/**
 * As a function declaration it is hoisted, so the mock factories above can name it. It reads the
 * id when it renders, from the route that matched.
 */
function IdProbe() {
  return <p data-testid="id-probe">{useParams().id}</p>;
}

/** Waits until the address has stopped moving and no page code is still on its way. */
async function settledAt(): Promise<string> {
  // Passes at once when no loader is drawn. Reading the address before this could catch a page
  // whose code is still on its way.
  await waitFor(() => expect(screen.queryByTestId("route-suspense-loader")).not.toBeInTheDocument());
  return location();
}

describe("route table", () => {
  test.each([
    // [who, opens, ends on]
    ["u-customer", "/admin/leads", "/customer"],
    ["u-sales", "/customer/wallet", "/admin"],
    [null, "/admin/projects/p-7", "/admin/login"],
    [null, "/customer/applications/a-1", "/customer/login"],
    [null, "/admin/vendors", "/admin/login"],
    ["u-admin", "/admin/vendors", "/admin/staff?tab=vendor"],
    ["u-vendor", "/admin/vendors", "/admin/staff?tab=vendor"],
    [null, "/no/such/page", "/"],
    [null, "/customer/no-such-page", "/"],
    ["u-customer", "/customer/no-such-page", "/customer"],
    ["u-install", "/admin/no/such/page", "/admin"],
    ["u-admin", "/", "/admin"],
    ["u-customer", "/", "/customer"],
    ["u-customer", "/customer/home", "/customer/home"],
    ["u-saathi", "/admin/dashboard", "/admin/dashboard"],
    ["u-customer", "/customer/credit-report", "/customer/credit-report"],
    ["u-care", "/admin/credit-report", "/admin/credit-report"],
    // open addresses never redirect, signed in or not
    ["u-admin", "/customer/login", "/customer/login"],
    ["u-customer", "/admin/login", "/admin/login"],
    ["u-customer", "/privacy-policy", "/privacy-policy"],
    [null, "/customer/kyc", "/customer/kyc"],
  ])("%s opening %s ends on %s", async (who, start, end) => {
    // A null account skips the sign-in and leaves the test a signed-out visitor. The sign-in has
    // to precede the render, so that the first screen is already decided for that account.
    if (who) signInAs(who);
    renderAt(start);
    expect(await settledAt()).toBe(end);
  });

  test.each([
    ["u-customer", "/customer/vendors/v-12/chat", "v-12"],
    ["u-customer", "/customer/projects/p%2F3", "p/3"],
    ["u-admin", "/admin/applications/app-9", "app-9"],
  ])("%s at %s hands the page its id", async (who, start, id) => {
    signInAs(who);
    renderAt(start);
    // For "/customer/projects/p%2F3" the encoded slash stays within one path segment while
    // matching and is decoded afterwards, so the page gets "p/3" and the address does not count as
    // one level deeper.
    expect(await screen.findByTestId("id-probe")).toHaveTextContent(id);
  });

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
      expect(await settledAt()).toBe(first);
      // Opening /admin/vendors from /admin/leads must leave two history entries, /admin/leads and
      // /admin/staff?tab=vendor. Had the redirect been pushed, /admin/vendors would lie between
      // them and going back would only trigger it again.
      act(() => {
        void navigate(next);
      });
      expect(await settledAt()).toBe(end);
      act(() => {
        void navigate(-1);
      });
      expect(await settledAt()).toBe(first);
    },
  );

  test("signing out on a guarded page sends the user to that area's sign-in page at once", async () => {
    signInAs("u-install");
    renderAt("/admin/my-attendance");
    expect(await settledAt()).toBe("/admin/my-attendance");
    // No navigation is requested here: the guard has to react to the changed session by itself.
    act(() => signOut());
    expect(await settledAt()).toBe("/admin/login");
  });
});

test("a visitor at / inside the native shell sees the welcome screen", async () => {
  document.documentElement.classList.add("native-app");
  try {
    renderAt("/");
    expect(await screen.findByTestId("welcome-probe")).toBeInTheDocument();
    expect(screen.queryByTestId("landing-probe")).not.toBeInTheDocument();
  } finally {
    // The class sits on the document's root element, which unmounting does not reset. Removing it
    // in finally keeps a failed expectation from turning later tests into native-shell ones.
    document.documentElement.classList.remove("native-app");
  }
});

describe("page loading", () => {
  test("a first visit to an area page shows the loader until its code has arrived", async () => {
    signInAs("u-customer");
    renderAt("/customer/loans");
    // Queried synchronously, before a dynamic import can resolve. No other test here opens
    // /customer/loans; an address whose code had already arrived could draw without the loader.
    expect(screen.getByTestId("route-suspense-loader")).toHaveTextContent("Loading…");
    expect(await settledAt()).toBe("/customer/loans");
  });

  test.each(["/customer/login", "/admin/login", "/"])("%s shows at once, without the loader", (route) => {
    const { container } = renderAt(route);
    expect(container).not.toBeEmptyDOMElement();
    // There is deliberately no waiting before this query: after a wait, a loader that had shown
    // briefly would be gone and the test would pass regardless.
    expect(screen.queryByTestId("route-suspense-loader")).not.toBeInTheDocument();
  });
});

describe("a signed-in role that belongs to neither area", () => {
  test.each(["customercare", "", "manager"])(
    "role %j gets a notice with a way out, not a redirect loop",
    async (role) => {
      // The session is written by hand because the role under test must differ from the account's
      // own: the token is u-care's, while the stored user record carries the odd role.
      localStorage.setItem("duvaz_token", issueToken("u-care"));
      localStorage.setItem("duvaz_user", JSON.stringify({ id: "u-x", name: "Ravi", role }));
      localStorage.setItem("duvaz_services", JSON.stringify({ granted: [] }));
      const { user } = renderAt("/admin/leads");
      expect(await screen.findByTestId("unknown-role-notice")).toBeInTheDocument();
      // The address has to rest at "/". If "/" forwarded this role to an area, that area's guard
      // would send it back again.
      expect(location()).toBe("/");
      await user.click(screen.getByTestId("unknown-role-logout"));
      expect(await screen.findByTestId("landing-probe")).toBeInTheDocument();
      expect(screen.queryByTestId("unknown-role-notice")).not.toBeInTheDocument();
      expect(location()).toBe("/");
      expect(localStorage.getItem("duvaz_token")).toBeNull();
    },
  );

  test("the customer area sends it to the same notice", async () => {
    localStorage.setItem("duvaz_token", issueToken("u-care"));
    localStorage.setItem("duvaz_user", JSON.stringify({ id: "u-x", role: "customercare" }));
    localStorage.setItem("duvaz_services", JSON.stringify({ granted: [] }));
    renderAt("/customer/wallet");
    expect(await screen.findByTestId("unknown-role-notice")).toBeInTheDocument();
    expect(location()).toBe("/");
  });
});

describe("a page opened by its address", () => {
  test.each([
    ["/privacy", "privacy-page", null],
    ["/admin/applications/app-9", "id-probe", "u-admin"],
    ["/customer/vendors/v-7/chat", "id-probe", "u-customer"],
  ])(
    "%s draws at once, without a loader, once its code has been fetched ahead",
    async (route, testId, who) => {
      if (who) signInAs(who);
      // The base only makes the relative route parseable; just the pathname is passed on, since
      // the lookup compares paths without a query.
      await preloadRoute(new URL(route, "http://x").pathname);
      renderAt(route);
      // Both queries run in the same tick as the render, so a single piece of the frame or page
      // that was not fetched ahead would show up here as a loader.
      expect(screen.queryByTestId("route-suspense-loader")).not.toBeInTheDocument();
      expect(screen.getByTestId(testId)).toBeInTheDocument();
    },
  );
});
