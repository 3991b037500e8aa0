/*
 * Renders the back-office frame around a plain paragraph and checks what a signed-in user sees and
 * can do: filtered navigation, search, stored preferences, polling, the bottom bar and the user
 * block. Tests that render prepare storage and request handlers first, sign in, render, and await
 * answersDrawn before they look at the screen, because the layout sends its requests on mount. The
 * navigation table and the bottom bar's path matching are checked directly, without rendering. The
 * small helpers turn the drawn sidebar into plain lists of group and item keys, so that
 * expectations can be compared with the table.
 */
import { act, screen, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, test, vi } from "vitest";
import { users } from "@/demo/accounts";
import { at } from "@/demo/url";
import { ADMIN_NAV_GROUPS, ADMIN_NAV_ITEMS, markedBottomItem } from "@/shell/adminNav";
import { answersDrawn } from "@/test/answers";
import { signInAs } from "@/test/auth";
import { location, renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { AdminLayout, STALE_POLL_MS } from "./AdminLayout";

/**
 * The route is the address at which the frame starts. Tests use the returned value for its user,
 * which clicks and types, and for unmount.
 */
function renderLayout(route = "/admin/dashboard") {
  return renderWithProviders(
    <AdminLayout>
      <p>page body</p>
    </AdminLayout>,
    { route },
  );
}

/**
 * The keys of the navigation items drawn now, in order, found the way the identifier table allows: every
 * "admin-nav-" identifier that is not a group's block, toggle or item list is an item, and each is a link.
 */
function shownItemKeys(): string[] {
  const sidebar = screen.getByTestId("admin-sidebar");
  // Keeps "admin-nav-leads" but drops "admin-nav-group-crm", "admin-nav-crm-toggle" and
  // "admin-nav-crm-children". A new item key must therefore not start with "group-" or end in
  // "-toggle" or "-children", or it would be left out here.
  const items = [...sidebar.querySelectorAll('[data-testid^="admin-nav-"]')].filter(
    (el) => !/^admin-nav-(group-.+|.+-toggle|.+-children)$/.test(el.getAttribute("data-testid") ?? ""),
  );
  // Cross-checks the filter against the links in the sidebar. An item that is no link, or a link
  // without an item identifier, fails every test that calls this helper.
  expect(items).toEqual(within(sidebar).queryAllByRole("link"));
  // Only the leading prefix is cut, so "admin-nav-bbps-reports" gives "bbps-reports".
  return items.map((a) => (a.getAttribute("data-testid") ?? "").replace(/^admin-nav-/, ""));
}

/**
 * Walks the table and keeps the groups whose block is in the document, so the result has the
 * table's order, not one read from the screen.
 */
function shownGroups(): string[] {
  return ADMIN_NAV_GROUPS.map((g) => g.id).filter((id) => screen.queryByTestId(`admin-nav-group-${id}`));
}

/**
 * A closed group's items are not in the document, so shownItemKeys finds them only after this has
 * run.
 */
async function openAllGroups(user: ReturnType<typeof renderLayout>["user"]) {
  for (const id of shownGroups()) {
    const toggle = screen.getByTestId(`admin-nav-${id}-toggle`);
    // Only closed groups are clicked, since a click on an open one would close it.
    if (toggle.getAttribute("aria-expanded") === "false") await user.click(toggle);
  }
}

describe("navigation table", () => {
  test("54 items in 7 groups, each item in exactly one group, keys unique", () => {
    expect(ADMIN_NAV_ITEMS).toHaveLength(54);
    expect(ADMIN_NAV_GROUPS.map((g) => g.id)).toEqual([
      "overview",
      "crm",
      "ops",
      "payments",
      "staff",
      "comms",
      "config",
    ]);
    // Joining the groups' keys must give the item list in the same order, so a new item has to
    // take the same position in both tables. Equality also rules out an item without a group and a
    // group key without an item.
    const grouped = ADMIN_NAV_GROUPS.flatMap((g) => g.keys);
    expect(grouped).toEqual(ADMIN_NAV_ITEMS.map((i) => i.key));
    // The comparison above would still hold if a key stood twice in both lists; the set would then
    // have fewer than 54 members.
    expect(new Set(grouped).size).toBe(54);
    // The other 27 of the 54 items have no labelKey.
    expect(ADMIN_NAV_ITEMS.filter((i) => i.labelKey)).toHaveLength(27);
    // This item's path differs from its key, so a path can't be derived from the key.
    expect(ADMIN_NAV_ITEMS.find((i) => i.key === "bbps-reports")?.to).toBe("/admin/financial-reports");
  });
});

describe("permission-filtered sidebar", () => {
  // Both users hold the same single permission, yet the sales user also gets "my-attendance" and
  // with it the "staff" group. "dashboard" appears for both without being listed, and groups left
  // without items are not drawn.
  test.each([
    ["u-sales", ["dashboard", "leads", "my-attendance"], ["overview", "crm", "staff"]],
    ["u-admin", ["dashboard", "leads"], ["overview", "crm"]],
  ])("%s with only ['leads'] sees %j", async (id, keys, groups) => {
    // The record is changed before sign-in and rendering, so that the sidebar is drawn from the
    // single permission.
    users.update(id, { permissions: ["leads"] });
    signInAs(id);
    const { user } = renderLayout();
    await answersDrawn();
    expect(shownGroups()).toEqual(groups);
    await openAllGroups(user);
    expect(shownItemKeys()).toEqual(keys);
  });

  test("labels follow the language; fixed labels stay English", async () => {
    signInAs("u-admin");
    const { user } = renderLayout();
    await answersDrawn();
    // One click switches from English to Hindi. The dashboard item and the group heading change,
    // while "Reports" has a fixed label and stays.
    await user.click(screen.getByTestId("language-toggle"));
    expect(screen.getByTestId("admin-nav-dashboard")).toHaveTextContent("डैशबोर्ड");
    expect(screen.getByTestId("admin-nav-reports")).toHaveTextContent("Reports");
    expect(screen.getByTestId("admin-nav-overview-toggle")).toHaveTextContent("सारांश");
  });
});

describe("search", () => {
  test("'bbps' opens the payments group with its three items, whatever its stored state", async () => {
    // "0" stands for a closed group. Writing it before rendering also gives the last expectation a
    // value that a search must not overwrite.
    localStorage.setItem("nav2_grp_payments", "0");
    signInAs("u-admin");
    const { user } = renderLayout();
    await answersDrawn();
    expect(screen.queryByTestId("admin-nav-payments-children")).toBeNull();

    await user.type(screen.getByTestId("admin-sidebar-search"), "bbps");
    expect(shownGroups()).toEqual(["payments"]);
    const toggle = screen.getByTestId("admin-nav-payments-toggle");
    expect(toggle).toHaveAttribute("aria-expanded", "true");
    expect(screen.getByTestId("sidebar-group-count-payments")).toHaveTextContent("3");
    // "eko-settings" is found although its key lacks "bbps", so matching doesn't rest on the key
    // alone.
    expect(shownItemKeys()).toEqual(["bbps", "bbps-reports", "eko-settings"]);

    // the header does nothing while searching, and the stored state survives the search
    await user.click(toggle);
    expect(toggle).toHaveAttribute("aria-expanded", "true");
    // If the click on the header had been remembered, the group would come back open here. It is
    // closed again because the search opened it only for as long as there was a query.
    await user.click(screen.getByRole("button", { name: "Clear search" }));
    expect(screen.getByTestId("admin-nav-payments-toggle")).toHaveAttribute("aria-expanded", "false");
    expect(localStorage.getItem("nav2_grp_payments")).toBe("0");
  });

  test.each([
    ["en", `No results for "zzq"`],
    ["hi", `"zzq" के लिए कुछ नहीं मिला`],
  ])("no match in %s shows the trimmed, lower-cased query", async (lang, text) => {
    localStorage.setItem("duvaz_lang", lang);
    signInAs("u-admin");
    const { user } = renderLayout();
    await answersDrawn();
    // The typed "  ZzQ " must appear as "zzq" in the message of either language.
    await user.type(screen.getByTestId("admin-sidebar-search"), "  ZzQ ");
    expect(screen.getByTestId("sidebar-search-empty")).toHaveTextContent(text);
    expect(shownGroups()).toEqual([]);
  });

  test("a staff code with blanks and lower case jumps to the staff page, upper-cased", async () => {
    signInAs("u-admin");
    const { user } = renderLayout();
    await answersDrawn();
    const box = screen.getByTestId("admin-sidebar-search");
    // The blanks at both ends are dropped and the rest is upper-cased, so "  trv-ven-0001 " ends
    // up as q=TRV-VEN-0001. The box is emptied by the same key press.
    await user.type(box, "  trv-ven-0001 {Enter}");
    expect(location()).toBe("/admin/staff?q=TRV-VEN-0001");
    expect(box).toHaveValue("");
  });

  // Each code breaks one part of the pattern: too few digits, too many digits, no "TRV-" prefix,
  // and a middle part of two or four letters instead of three.
  test.each(["TRV-VEN-12", "TRV-VEN-1234567", "VEN-0001", "TRV-VE-0001", "TRV-VEND-0001"])(
    "Enter with %s does nothing and keeps the text",
    async (code) => {
      signInAs("u-admin");
      const { user } = renderLayout();
      await answersDrawn();
      const box = screen.getByTestId("admin-sidebar-search");
      await user.type(box, `${code}{Enter}`);
      expect(location()).toBe("/admin/dashboard");
      expect(box).toHaveValue(code);
    },
  );

  test.each([{ ctrlKey: true }, { metaKey: true }])("%o + K focuses the search box", async (mod) => {
    signInAs("u-admin");
    renderLayout();
    await answersDrawn();
    // The event is built by hand so that defaultPrevented can be read afterwards. It must bubble
    // to get from the body to the listener on window, and it must be cancelable or preventDefault
    // would have no effect. The capital "K" covers the case-insensitive comparison.
    const event = new KeyboardEvent("keydown", { key: "K", bubbles: true, cancelable: true, ...mod });
    act(() => {
      document.body.dispatchEvent(event);
    });
    expect(event.defaultPrevented).toBe(true);
    expect(screen.getByTestId("admin-sidebar-search")).toHaveFocus();
  });
});

describe("stored sidebar preferences", () => {
  test("a fresh browser opens the first three groups and the dark theme", async () => {
    signInAs("u-admin");
    renderLayout();
    await answersDrawn();
    const expanded = ADMIN_NAV_GROUPS.map((g) =>
      screen.getByTestId(`admin-nav-${g.id}-toggle`).getAttribute("aria-expanded"),
    );
    // getByTestId throws for a missing toggle, so this also shows that the administrator gets all
    // seven groups.
    expect(expanded).toEqual(["true", "true", "true", "false", "false", "false", "false"]);
    expect(screen.getByTestId("admin-sidebar")).toHaveAttribute("data-theme", "dark");
  });

  test("theme and group states survive a reload", async () => {
    signInAs("u-admin");
    const first = renderLayout();
    await answersDrawn();
    const themeToggle = screen.getByTestId("admin-sidebar-theme-toggle");
    expect(themeToggle).toHaveAccessibleName("Switch to light sidebar");
    await first.user.click(themeToggle);
    expect(screen.getByTestId("admin-sidebar")).toHaveAttribute("data-theme", "light");
    expect(themeToggle).toHaveAccessibleName("Switch to dark sidebar");
    // One group that starts open is closed and one that starts closed is opened, so after the
    // remount neither can pass by falling back to its default.
    await first.user.click(screen.getByTestId("admin-nav-overview-toggle"));
    await first.user.click(screen.getByTestId("admin-nav-config-toggle"));
    expect(localStorage.getItem("admin_sidebar_theme")).toBe("light");
    expect(localStorage.getItem("nav2_grp_overview")).toBe("0");
    // The first frame has to go before the second is rendered; with two in the document,
    // getByTestId would find two sidebars and throw. The new mount reads storage afresh, as a
    // reload does.
    first.unmount();

    renderLayout();
    await answersDrawn();
    expect(screen.getByTestId("admin-sidebar")).toHaveAttribute("data-theme", "light");
    expect(screen.getByTestId("admin-nav-overview-toggle")).toHaveAttribute("aria-expanded", "false");
    expect(screen.queryByTestId("admin-nav-dashboard")).toBeNull();
    // This group was never clicked, so it still follows its default, which is open.
    expect(screen.getByTestId("admin-nav-crm-toggle")).toHaveAttribute("aria-expanded", "true");
    expect(screen.getByTestId("admin-nav-config-toggle")).toHaveAttribute("aria-expanded", "true");
  });

  // Any stored text other than "dark" has to give the light sidebar, as "anything" shows. That
  // differs from having nothing stored, which gives the dark one.
  test.each([
    ["light", "light"],
    ["anything", "light"],
    ["dark", "dark"],
  ])("a stored theme %s shows the %s sidebar", async (stored, shown) => {
    localStorage.setItem("admin_sidebar_theme", stored);
    signInAs("u-admin");
    renderLayout();
    await answersDrawn();
    expect(screen.getByTestId("admin-sidebar")).toHaveAttribute("data-theme", shown);
  });

  test("unreadable or unwritable storage: dark theme, default groups, and changes still apply", async () => {
    signInAs("u-admin");
    // The real method is kept before the spy replaces it, so that keys outside the sidebar's own
    // can still be read. Only the theme key and the "nav2_grp_" keys throw.
    const read = Storage.prototype.getItem;
    const sidebarKey = (key: string) => key === "admin_sidebar_theme" || key.startsWith("nav2_grp_");
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(function (this: Storage, key: string) {
      if (sidebarKey(key)) throw new Error("blocked");
      return read.call(this, key);
    });
    // Writing fails for every key, which is why sign-in comes before this point.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("full");
    });
    const { user } = renderLayout();
    await answersDrawn();
    expect(screen.getByTestId("admin-sidebar")).toHaveAttribute("data-theme", "dark");
    expect(screen.getByTestId("admin-nav-ops-toggle")).toHaveAttribute("aria-expanded", "true");
    expect(screen.getByTestId("admin-nav-payments-toggle")).toHaveAttribute("aria-expanded", "false");
    // Both clicks try to store a value and fail, yet the screen must change, since the choice also
    // lives in the component's state.
    await user.click(screen.getByTestId("admin-sidebar-theme-toggle"));
    await user.click(screen.getByTestId("admin-nav-payments-toggle"));
    expect(screen.getByTestId("admin-sidebar")).toHaveAttribute("data-theme", "light");
    expect(screen.getByTestId("admin-nav-payments-toggle")).toHaveAttribute("aria-expanded", "true");
    vi.restoreAllMocks();
  });
});

describe("outdated-app count", () => {
  // Must be called before rendering, as the first request goes out on mount. The returned array is
  // the one the handler pushes to, so it keeps growing with later requests. The default answer has
  // no buckets and therefore no outdated devices.
  function countVersionCalls(answer: unknown = { latest_version_code: 24, buckets: [] }) {
    const calls: string[] = [];
    server.use(
      http.get(at("/admin/app/version-stats"), ({ request }) => {
        calls.push(new URL(request.url).search);
        return HttpResponse.json(answer as never);
      }),
    );
    return calls;
  }

  test("administrators ask at once and every 300 s; other roles never ask", async () => {
    // Only the interval functions are faked, and before rendering, so that the layout's timer is
    // under the test's control. setTimeout stays real for whatever waits on it.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const calls = countVersionCalls();
    signInAs("u-admin");
    const admin = renderLayout();
    await answersDrawn();
    expect(calls).toEqual(["?days=30"]);
    // At 299,999 ms there is still one request; the single millisecond added below completes
    // 300,000 and brings the second.
    act(() => vi.advanceTimersByTime(STALE_POLL_MS - 1));
    await answersDrawn();
    expect(calls).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    await answersDrawn();
    expect(calls).toHaveLength(2);
    admin.unmount();
    // A full period after unmounting must bring no third request, which shows that the timer was
    // cleared.
    act(() => vi.advanceTimersByTime(STALE_POLL_MS));
    await answersDrawn();
    expect(calls).toHaveLength(2);

    // Emptied in place, because the handler holds this same array; a new array would stay empty
    // whatever was asked.
    calls.length = 0;
    signInAs("u-sales");
    renderLayout();
    await answersDrawn();
    // 600,000 ms would be enough for two further polls.
    act(() => vi.advanceTimersByTime(STALE_POLL_MS * 2));
    await answersDrawn();
    expect(calls).toEqual([]);
  });

  // With 24 as the latest version, the nine devices on 24 don't count and the one on 23 does,
  // giving 1. In the second case 22 and 19 are both older, so their devices add up: 1 + 1 = 2. The
  // two cases also cover the singular and plural wording.
  test.each([
    [
      [
        { version_code: 24, devices: 9 },
        { version_code: 23, devices: 1 },
      ],
      1,
      "1 device on outdated version",
    ],
    [
      [
        { version_code: 22, devices: 1 },
        { version_code: 19, devices: 1 },
      ],
      2,
      "2 devices on outdated version",
    ],
  ])("buckets %j mark Mobile App with %i", async (buckets, count, title) => {
    countVersionCalls({ latest_version_code: 24, buckets });
    signInAs("u-admin");
    const { user } = renderLayout();
    await answersDrawn();
    // The "config" group starts closed, so its items have to be brought into the document first.
    await user.click(screen.getByTestId("admin-nav-config-toggle"));
    expect(screen.getByTestId("mobile-app-stale-count")).toHaveTextContent(String(count));
    expect(screen.getByTestId("mobile-app-stale-dot")).toHaveAttribute("title", title);
  });

  test("no outdated devices, or an incomplete answer, shows neither dot nor count", async () => {
    // With 0 as the latest version, the five devices on version 3 must not be counted as outdated.
    countVersionCalls({ latest_version_code: 0, buckets: [{ version_code: 3, devices: 5 }] });
    signInAs("u-admin");
    const { user } = renderLayout();
    await answersDrawn();
    await user.click(screen.getByTestId("admin-nav-config-toggle"));
    // Proves that the item itself is drawn, so the missing marks below can't be due to a closed
    // group.
    expect(screen.getByTestId("admin-nav-mobile-app")).toBeInTheDocument();
    expect(screen.queryByTestId("mobile-app-stale-dot")).toBeNull();
    expect(screen.queryByTestId("mobile-app-stale-count")).toBeNull();
  });
});

describe("bottom bar", () => {
  // Paths match by whole segments: "/admin/attendance/2026-12" marks "visits", but
  // "/admin/attendance-summary" doesn't, although it begins with the same letters. Null means that
  // no button is marked.
  test.each([
    ["/admin", "dashboard"],
    ["/admin/dashboard", "dashboard"],
    ["/admin/reports/monthly", "dashboard"],
    ["/admin/attendance-summary", null],
    ["/admin/attendance/2026-12", "visits"],
    ["/admin/my-attendance", "visits"],
    ["/admin/my-attendance-history", null],
    ["/admin/leads/l-12", "applications"],
    ["/admin/site-surveys", "applications"],
    ["/admin/complaints", "complaints"],
    ["/admin/staff", null],
    ["", null],
  ])("at %s marks %s", (path, key) => {
    expect(markedBottomItem(path)).toBe(key);
  });

  test("shows every shortcut for a sales user and opens routes and the sidebar", async () => {
    signInAs("u-sales");
    const { user } = renderLayout("/admin/leads/l-12");
    await answersDrawn();
    const bar = screen.getByTestId("mobile-bottom-nav");
    expect(
      within(bar)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Home", "Apps", "Visits", "Cmpl", "More"]);
    expect(screen.getByTestId("bnav-applications")).toHaveAttribute("aria-current", "page");
    // a record's detail page marks no sidebar item
    expect(within(screen.getByTestId("admin-sidebar")).queryAllByRole("link", { current: "page" })).toEqual(
      [],
    );

    await user.click(screen.getByTestId("bnav-more"));
    // The backdrop exists only while the drawer is open, so it serves as the sign of the drawer's
    // state. The sidebar itself stays in the document either way.
    expect(screen.getByTestId("admin-sidebar-backdrop")).toBeInTheDocument();
    await user.click(screen.getByTestId("admin-sidebar-close"));
    expect(screen.queryByTestId("admin-sidebar-backdrop")).toBeNull();

    await user.click(screen.getByTestId("bnav-complaints"));
    expect(location()).toBe("/admin/complaints");
  });

  // Only an explicit true keeps the bar; an answer without the field hides it just as false does.
  test.each([
    [{ enabled: false }, false],
    [{}, false],
    [{ enabled: true }, true],
  ])("the server's answer %j decides the bar", async (answer, shown) => {
    server.use(http.get(at("/me/app-settings/mobile-bottom-nav"), () => HttpResponse.json(answer)));
    signInAs("u-care");
    renderLayout();
    await answersDrawn();
    expect(screen.queryByTestId("mobile-bottom-nav") !== null).toBe(shown);
    // The page area's extra bottom padding has to come and go with the bar, as it keeps the end of
    // the page clear of it.
    expect(screen.getByRole("main").className.includes("safe-area-inset-bottom")).toBe(shown);
  });

  test("a failed request keeps the bar", async () => {
    // The request fails outright instead of answering. The bar starts out shown, and a failure
    // leaves that unchanged, unlike an empty answer.
    server.use(http.get(at("/me/app-settings/mobile-bottom-nav"), () => HttpResponse.error()));
    signInAs("u-care");
    renderLayout();
    await answersDrawn();
    expect(screen.getByTestId("mobile-bottom-nav")).toBeInTheDocument();
  });
});

describe("user block and header", () => {
  test("shows the e-mail, role label and staff code; logout goes to '/'", async () => {
    signInAs("u-vendor");
    const { user } = renderLayout();
    await answersDrawn();
    const sidebar = within(screen.getByTestId("admin-sidebar"));
    expect(sidebar.getByText("vendor@taravel.demo")).toBeInTheDocument();
    // A text given as a string must match an element's whole text with its case, so "Vendor" finds
    // the role label and not the e-mail.
    expect(sidebar.getByText("Vendor")).toBeInTheDocument();
    expect(screen.getByTestId("sidebar-staff-code")).toHaveTextContent("TRV-VEN-0001");
    // The greeting uses the part of the e-mail before the at sign.
    expect(screen.getByRole("banner")).toHaveTextContent("Welcome back, vendor");

    await user.click(screen.getByTestId("admin-logout"));
    expect(location()).toBe("/");
    expect(localStorage.getItem("duvaz_token")).toBeNull();
  });

  test("following an item closes the drawer and marks only that item", async () => {
    signInAs("u-admin");
    const { user } = renderLayout();
    await answersDrawn();
    // The drawer is opened first, so that its closing after the click can be observed.
    await user.click(screen.getByTestId("admin-mobile-nav"));
    expect(screen.getByTestId("admin-sidebar-backdrop")).toBeInTheDocument();
    await user.click(screen.getByTestId("admin-nav-leads"));
    expect(location()).toBe("/admin/leads");
    expect(screen.queryByTestId("admin-sidebar-backdrop")).toBeNull();
    expect(screen.getByTestId("admin-nav-leads")).toHaveAttribute("aria-current", "page");
    // The frame started on the dashboard, so the mark must have moved and not merely been added.
    expect(screen.getByTestId("admin-nav-dashboard")).not.toHaveAttribute("aria-current");
  });
});
