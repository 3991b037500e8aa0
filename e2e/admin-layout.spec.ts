/*
 * Checks the admin navigation at two screen widths after a sign-in through the login form. At
 * phone width the sidebar is a drawer opened from the bottom bar or the header, and at desktop
 * width it stays in view while those phone controls are hidden. Each test signs in for itself, so
 * neither depends on the other having run.
 */
import { expect, type Page, test } from "@playwright/test";

/**
 * Fills the password form, then the one-time code, and waits for the address to end in /admin. The
 * pattern is anchored at its end, so /admin/login does not satisfy it and callers start on a page
 * that is already signed in.
 */
async function signInAsAdmin(page: Page) {
  await page.goto("/admin/login");
  await page.getByTestId("admin-email-input").fill("admin@taravel.demo");
  await page.getByTestId("admin-password-input").fill("Demo@1234");
  await page.getByTestId("admin-login-submit").click();
  await page.getByTestId("auth-unified-otp-input").fill("123456");
  await page.getByTestId("auth-unified-verify").click();
  await expect(page).toHaveURL(/\/admin$/);
}

test.describe("phone width", () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  test("the drawer opens from the bottom bar, closes on navigation, and the bar marks the section", async ({
    page,
  }) => {
    await signInAsAdmin(page);
    const sidebar = page.getByTestId("admin-sidebar");
    const bar = page.getByTestId("mobile-bottom-nav");
    await expect(bar).toBeVisible();
    await expect(sidebar).toBeHidden();
    await expect(page.getByTestId("bnav-dashboard")).toHaveAttribute("aria-current", "page");

    await page.getByTestId("bnav-more").click();
    await expect(sidebar).toBeVisible();
    // An element pushed off screen still counts as visible, so the viewport check is what shows
    // that the drawer has really slid in.
    await expect(page.getByTestId("admin-nav-leads")).toBeInViewport();
    await page.getByTestId("admin-nav-leads").click();
    await expect(page).toHaveURL(/\/admin\/leads$/);
    await expect(sidebar).toBeHidden();
    // The bar has no entry named after leads; the leads page is marked under bnav-applications.
    await expect(page.getByTestId("bnav-applications")).toHaveAttribute("aria-current", "page");

    // the header's menu button opens it too, and the close button shuts it
    await page.getByTestId("admin-mobile-nav").click();
    await expect(sidebar).toBeVisible();
    await page.getByTestId("admin-sidebar-close").click();
    await expect(sidebar).toBeHidden();

    await page.getByTestId("bnav-complaints").click();
    await expect(page).toHaveURL(/\/admin\/complaints$/);

    // the page keeps room at its bottom so the bar covers none of it
    const room = await page
      .getByRole("main")
      .evaluate((el) => Number.parseFloat(getComputedStyle(el).paddingBottom));
    // A missing box becomes infinity, so the comparison fails instead of passing against a height
    // of 0.
    const barHeight = (await bar.boundingBox())?.height ?? Number.POSITIVE_INFINITY;
    expect(room).toBeGreaterThanOrEqual(barHeight);
  });
});

test.describe("desktop width", () => {
  test.use({ viewport: { width: 1366, height: 800 } });

  test("the sidebar stands beside the page and the phone controls are gone", async ({ page }) => {
    await signInAsAdmin(page);
    await expect(page.getByTestId("admin-sidebar")).toBeVisible();
    await expect(page.getByTestId("mobile-bottom-nav")).toBeHidden();
    await expect(page.getByTestId("admin-mobile-nav")).toBeHidden();
    await expect(page.getByTestId("admin-sidebar-close")).toBeHidden();

    await page.keyboard.press("Control+k");
    await expect(page.getByTestId("admin-sidebar-search")).toBeFocused();
    // Typed in lower case with spaces around it, the code must arrive in the address trimmed and
    // in capitals: "  trv-ven-0001 " becomes q=TRV-VEN-0001.
    await page.keyboard.type("  trv-ven-0001 ");
    await page.keyboard.press("Enter");
    await expect(page).toHaveURL(/\/admin\/staff\?q=TRV-VEN-0001$/);
  });
});
