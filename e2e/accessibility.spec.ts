// Every screen of the route table, signed in as the administrator and as the customer, and the open pages: no
// accessibility violation (WCAG 2.x A and AA, by axe) at desktop and phone widths, and at 360 and 390 px no page
// that scrolls sideways and no tab row cut off. One dialog per family: it passes too, closes on Escape and gives
// focus back to what opened it.
import { appendFileSync } from "node:fs";
import AxeBuilder from "@axe-core/playwright";
import { type Browser, type BrowserContext, expect, type Page, test } from "@playwright/test";
import { settle } from "./listTiming";
import { readRouteTable } from "./routeTable";
import { signInAsCustomer } from "./signIn";
import { signInAsStaff } from "./staffSignIn";
import { presetStorage, punchedInToday } from "./storagePreset";

const WCAG = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22a", "wcag22aa"];

/**
 * Rules switched off for one element each, where a fixed text of the product and a rule disagree.
 * The language toggle's accessible name is fixed as "Change language", beside its visible label (the other
 * language's name), so the rule that wants the name to contain the label is off for the toggle alone.
 */
const EXCEPTIONS: ReadonlyArray<{ rule: string; testId: string }> = [
  { rule: "label-content-name-mismatch", testId: "language-toggle" },
  // The customer's bell is named "Notifications", a fixed text, and shows the unread count beside its icon.
  { rule: "label-content-name-mismatch", testId: "customer-notifications" },
];

// axe shortens long attribute values in the markup it reports (to 20 characters and "...").
const carries = (html: string, testId: string) => html.includes(`data-testid="${testId.slice(0, 20)}`);

const DESKTOP = { width: 1280, height: 900 };
const PHONES = [
  { width: 360, height: 800 },
  { width: 390, height: 844 },
];

type Role = "admin" | "customer" | "open";
type Kept = Record<string, string>;

const signedIn = new Map<Role, Promise<Kept | undefined>>();

/**
 * What a signed-in account keeps in the browser (the sign-in and the demo's records), made once per worker. It
 * is read off the page and put back by the test's own page as its first document loads: the browser context's
 * storage-state copy goes through a page of its own that closes at once, and now and then a new context came up
 * without it.
 */
function keptFor(browser: Browser, role: Role): Promise<Kept | undefined> {
  let kept = signedIn.get(role);
  if (!kept) {
    kept = (async () => {
      if (role === "open") return undefined;
      const context = await browser.newContext({ viewport: DESKTOP });
      const page = await context.newPage();
      await presetStorage(page, punchedInToday());
      if (role === "admin") await signInAsStaff(page);
      else await signInAsCustomer(page);
      // Leaving the page writes the demo's records down, the sign-in among them.
      await page.goto("/privacy");
      const items = await page.evaluate(() => ({ ...localStorage }));
      await context.close();
      return items;
    })();
    signedIn.set(role, kept);
  }
  return kept;
}

/** A page of a new context, signed in as `role` (or signed out for the open pages). */
async function pageAs(browser: Browser, role: Role): Promise<{ context: BrowserContext; page: Page }> {
  const kept = await keptFor(browser, role);
  const context = await browser.newContext({ viewport: DESKTOP });
  const page = await context.newPage();
  if (kept) await presetStorage(page, kept, { once: true });
  return { context, page };
}

/** Where the sweep finds a real record for each address with an id: the first one the demo lists. */
const RECORDS: Record<string, string> = {
  "/admin/applications/:id": "/admin/applications",
  "/admin/projects/:id": "/admin/projects",
  "/customer/applications/:id": "/applications",
  "/customer/projects/:id": "/customer/projects",
  "/customer/vendors/:id/chat": "/vendors",
};

async function withIds(page: Page, path: string): Promise<string> {
  if (!path.includes(":")) return path;
  const list = RECORDS[path];
  if (!list) throw new Error(`the sweep has no record for ${path}: add one`);
  const { id, said } = await page.evaluate(async (call) => {
    const token = localStorage.getItem("duvaz_token") ?? "";
    const response = await fetch(`/api${call}`, { headers: { Authorization: `Bearer ${token}` } });
    const answer = await response.json();
    const rows = Array.isArray(answer)
      ? answer
      : (answer.items ?? answer.projects ?? answer.applications ?? []);
    return {
      id: String(rows[0]?.id ?? ""),
      said: `${response.status} ${JSON.stringify(answer).slice(0, 200)}`,
    };
  }, list);
  if (!id) throw new Error(`the demo lists no record for ${path}: GET ${list} answered ${said}`);
  return path.replace(/:[a-z]+/, id);
}

/** The demo answers in the page once it has started. */
const demoStarted = (page: Page) =>
  page.waitForFunction(() => (window as unknown as { demoServer?: unknown }).demoServer !== undefined);

/** Opens an address and waits until its screen has settled: code, answers and first renders done. */
async function open(page: Page, path: string, role: Role): Promise<void> {
  await page.goto(path);
  await demoStarted(page);
  // A signed-in screen that sent the page to a sign-in form would pass the sweep unseen.
  if (role !== "open") await expect(page).not.toHaveURL(/\/login(\?|$)/);
  await expect(page.getByTestId("route-suspense-loader")).toHaveCount(0);
  await settle(page);
}

// A11Y_REPORT=file.jsonl writes axe's whole findings there as well, one line per page, for working through them.
const REPORT = process.env.A11Y_REPORT;

async function violations(page: Page, include?: string) {
  const builder = new AxeBuilder({ page }).withTags(WCAG);
  if (include) builder.include(include);
  const { violations } = await builder.analyze();
  if (REPORT && violations.length > 0) {
    const line = { url: page.url(), width: page.viewportSize()?.width, violations };
    appendFileSync(REPORT, `${JSON.stringify(line)}\n`);
  }
  return violations
    .map((v) => ({
      ...v,
      nodes: v.nodes.filter((n) => !EXCEPTIONS.some((e) => e.rule === v.id && carries(n.html, e.testId))),
    }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => `${v.id} (${v.impact}): ${v.help} — ${v.nodes.map((n) => n.html.slice(0, 120)).join(" | ")}`);
}

/** What a phone width shows wrong: sideways scroll of the page, and tab rows cut off without a way to reach the rest. */
async function phoneFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const width = window.innerWidth;
    const page = document.documentElement.scrollWidth;
    if (page > width) faults.push(`the page scrolls sideways by ${page - width} px`);
    for (const list of document.querySelectorAll<HTMLElement>('[role="tablist"]')) {
      const box = list.getBoundingClientRect();
      if (box.width === 0) continue;
      const name = list.getAttribute("data-testid") ?? list.getAttribute("aria-label") ?? "a tab row";
      const scrolls = ["auto", "scroll"].includes(getComputedStyle(list).overflowX);
      if (list.scrollWidth > list.clientWidth + 1 && !scrolls)
        faults.push(`${name} is cut off and does not scroll`);
      if (box.right > width + 1 || box.left < -1) faults.push(`${name} runs past the page`);
    }
    return faults;
  });
}

/**
 * Tab rows whose tabs the keyboard reaches without bringing them into view: from the first tab, the right arrow
 * (or Tab, in a row of plain buttons) must leave the next tab focused and wholly inside its row (a row that
 * scrolls sideways hides the others).
 */
async function tabsOutOfSight(page: Page): Promise<string[]> {
  const faults: string[] = [];
  const lists = page.locator('[role="tablist"]');
  for (let i = 0, count = await lists.count(); i < count; i++) {
    const list = lists.nth(i);
    if (!(await list.isVisible())) continue;
    const name =
      (await list.getAttribute("data-testid")) ?? (await list.getAttribute("aria-label")) ?? "a tab row";
    const tabs = list.locator('[role="tab"]:not([disabled])');
    const n = await tabs.count();
    await tabs.first().focus();
    for (let t = 1; t < n; t++) {
      const tab = tabs.nth(t);
      await page.keyboard.press("ArrowRight");
      if (!(await tab.evaluate((el) => el === document.activeElement))) await page.keyboard.press("Tab");
      await expect(tab, `${name}: the keyboard moves on to tab ${t + 1}`).toBeFocused();
      const whole = await tab.evaluate((el) => {
        const row = el.closest('[role="tablist"]')?.getBoundingClientRect();
        const box = el.getBoundingClientRect();
        return !!row && box.left >= row.left - 1 && box.right <= row.right + 1;
      });
      if (!whole) faults.push(`${name}: "${await tab.textContent()}" gets the focus out of sight`);
    }
  }
  return faults;
}

const table = readRouteTable();
const routes: Array<{ role: Role; path: string }> = [
  ...[...new Set(table.open)].map((path) => ({ role: "open" as const, path })),
  ...table.admin.map((path) => ({ role: "admin" as const, path })),
  ...table.customer.map((path) => ({ role: "customer" as const, path })),
];

test.describe("every route", () => {
  for (const { role, path } of routes) {
    test(`${role} ${path}`, async ({ browser }) => {
      test.setTimeout(90_000);
      const { context, page } = await pageAs(browser, role);
      const errors: string[] = [];
      page.on("pageerror", (e) => errors.push(e.message));
      await page.goto("/privacy");
      await demoStarted(page);
      const address = await withIds(page, path);

      await open(page, address, role);
      expect.soft(await violations(page), `${address} at ${DESKTOP.width} px`).toEqual([]);
      for (const viewport of PHONES) {
        await page.setViewportSize(viewport);
        await open(page, address, role);
        expect.soft(await phoneFaults(page), `${address} at ${viewport.width} px`).toEqual([]);
        if (viewport.width === 390) {
          expect.soft(await violations(page), `${address} at 390 px`).toEqual([]);
          // Last, as it chooses other tabs.
          expect.soft(await tabsOutOfSight(page), `${address} at 390 px, by keyboard`).toEqual([]);
        }
      }
      expect(errors).toEqual([]);
      await context.close();
    });
  }
});

/**
 * One main dialog per screen that has one, opened by its button (the first of a list's row buttons where the
 * opener ends in "-"): it passes too, Escape closes it and focus goes back to the button, as for every dialog of
 * the kit.
 */
const DIALOGS: ReadonlyArray<{ role: Role; path: string; opener: string }> = [
  { role: "open", path: "/", opener: "landing-cta-apply" },
  { role: "admin", path: "/admin/applications", opener: "app-add-open" },
  { role: "admin", path: "/admin/leads", opener: "admin-lead-create" },
  { role: "admin", path: "/admin/quotations", opener: "admin-quotation-create" },
  { role: "admin", path: "/admin/customers", opener: "customer-add-open" },
  { role: "admin", path: "/admin/products", opener: "product-add" },
  { role: "admin", path: "/admin/payments-report", opener: "payments-add-open" },
  { role: "admin", path: "/admin/my-wallet", opener: "staff-wallet-topup-open" },
  { role: "admin", path: "/admin/complaints", opener: "admin-complaint-create" },
  { role: "admin", path: "/admin/staff", opener: "admin-staff-create" },
  { role: "admin", path: "/admin/access-bundles", opener: "bundle-create-btn" },
  { role: "admin", path: "/admin/broadcast-news", opener: "bn-new" },
  { role: "admin", path: "/admin/wapp-templates", opener: "wapp-tpl-new" },
  { role: "admin", path: "/admin/credit-reports", opener: "admin-cr-pull-new-btn" },
  { role: "admin", path: "/admin/loans", opener: "admin-loans-add" },
  { role: "admin", path: "/admin/bbps", opener: "bbps-refund-" },
  { role: "admin", path: "/admin/mobile-app", opener: "version-bucket-" },
  { role: "customer", path: "/customer/complaints", opener: "complaint-create-button" },
  { role: "customer", path: "/customer/refer", opener: "referral-add-manual" },
];

test.describe("a main dialog", () => {
  for (const { role, path, opener } of DIALOGS) {
    test(`${role} ${path}: ${opener}`, async ({ browser }) => {
      const { context, page } = await pageAs(browser, role);
      await open(page, path, role);
      const button = (
        opener.endsWith("-") ? page.locator(`[data-testid^="${opener}"]:visible`) : page.getByTestId(opener)
      ).first();
      await button.click();
      const dialog = page.locator('[role="dialog"], [role="alertdialog"]');
      await expect(dialog.first()).toBeVisible();
      await settle(page);
      expect
        .soft(await violations(page, '[role="dialog"], [role="alertdialog"]'), `${opener}'s dialog`)
        .toEqual([]);
      await page.keyboard.press("Escape");
      await expect(dialog).toHaveCount(0);
      await expect(button).toBeFocused();
      await context.close();
    });
  }
});
