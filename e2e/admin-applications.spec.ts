import { expect, type Page, test } from "@playwright/test";
import {
  CARD_FACE,
  cpuThrottle,
  figures,
  median,
  TABLE_FACE,
  timeKeys,
  watchFirstPaint,
  worst,
} from "./listTiming";

// The demo accounts sign in with this password and this one-time code (see the README).
const PASSWORD = "Demo@1234";
const CODE = "123456";

/** A customer submits an application through the demo server, as the wizard would; answers its id. */
async function customerSubmits(page: Page, fullName: string): Promise<string> {
  await page.goto("/");
  // The page renders only once the demo server answers; a worker that controls the page may not yet.
  await page.waitForFunction(() => (document.getElementById("root")?.childElementCount ?? 0) > 0);
  const id = await page.evaluate(
    async ({ fullName, password, code }) => {
      const json = (r: Response) => r.json();
      const send = (url: string, body: unknown, token?: string) =>
        fetch(`/api${url}`, {
          method: "POST",
          headers: {
            "Content-Type": "application/json",
            ...(token ? { Authorization: `Bearer ${token}` } : {}),
          },
          body: JSON.stringify(body),
        }).then(json);
      const identifier = "customer@taravel.demo";
      await send("/auth/login", { identifier, password });
      const { token } = await send("/auth/login/verify", { identifier, otp: code });
      const created = await send(
        "/applications",
        {
          full_name: fullName,
          mobile: "9876500010",
          email: "customer@taravel.demo",
          address: "House 12, Aliganj",
          city: "Lucknow",
          district: "Lucknow",
          state: "Uttar Pradesh",
          pincode: "226024",
          discom: "MVVNL",
          consumer_number: "LKO9988001",
          connection_type: "Domestic",
          ownership: "Owned",
          sanctioned_load_kw: 5,
          roof_area_sqm: 40,
          desired_capacity_kw: 3,
        },
        token,
      );
      return String(created.id);
    },
    { fullName, password: PASSWORD, code: CODE },
  );
  // The demo keeps its records across page loads once it has written them down.
  await page.waitForTimeout(800);
  return id;
}

async function signInAsStaff(page: Page, email = "admin@taravel.demo") {
  await page.goto("/admin/login");
  await page.getByTestId("admin-email-input").fill(email);
  await page.getByTestId("admin-password-input").fill(PASSWORD);
  await page.getByTestId("admin-login-submit").click();
  await page.getByTestId("auth-unified-otp-input").fill(CODE);
  await page.getByTestId("auth-unified-verify").click();
  await expect(page).toHaveURL(/\/admin$/);
}

/** Through the sidebar: a fresh page load right after signing in could beat the demo's saved session. */
async function openApplications(page: Page) {
  await page.getByTestId("admin-nav-applications").click();
  await expect(page).toHaveURL(/\/admin\/applications$/);
}

test.describe("desktop width", () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test("an administrator finds a submitted application, gives it a sales owner and moves its stage", async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    const id = await customerSubmits(page, "Shabnam Bano Qureshi");
    await signInAsStaff(page);
    await openApplications(page);

    await page.getByTestId("apps-search").fill("shabnam bano");
    const row = page.getByTestId(`admin-app-row-${id}`);
    await expect(row).toBeVisible();
    await expect(page.locator('[data-testid^="admin-app-row-"]')).toHaveCount(1);
    await expect(row.getByTestId("application-status-badge")).toHaveText("Submitted");

    // An administrator hands applications over from the selection bar.
    await page.getByTestId(`app-select-${id}`).click();
    await page.getByTestId("apps-bulk-reassign").click();
    await page.getByTestId("bulk-reassign-target").click();
    await page.getByRole("option", { name: /Priya Verma/ }).click();
    await page.getByTestId("bulk-reassign-note").fill("Lucknow desk");
    await page.getByTestId("bulk-reassign-submit").click();
    await expect(page.getByText("Reassigned 1")).toBeVisible();
    await expect(row).toContainText("Priya Verma");

    await page.getByTestId(`admin-app-manage-${id}`).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText(`Application #${id.slice(0, 8)} — Shabnam Bano Qureshi`);
    await page.getByTestId("admin-app-status-select").click();
    await page.getByRole("option", { name: "Under Review" }).click();
    await page.getByTestId("admin-app-note").fill("Documents received");
    await page.getByTestId("admin-application-status-update-button").click();
    await expect(page.getByText("Status updated")).toBeVisible();
    await expect(dialog.getByTestId("application-status-badge")).toHaveText("Under Review");
    await expect(dialog.getByTestId("application-status-timeline")).toContainText("Documents received");

    // Going back a stage is a revert and asks why.
    await page.getByTestId("admin-app-status-select").click();
    await page.getByRole("option", { name: "Submitted" }).click();
    await expect(page.getByTestId("admin-application-status-update-button")).toBeDisabled();
    await page.keyboard.press("Escape");
    await expect(dialog).toBeHidden();
    await expect(row.getByTestId("application-status-badge")).toHaveText("Under Review");
    expect(errors).toEqual([]);
  });
});

// The list at full size: 5,000 applications, timed at both widths, at full speed and at a quarter of it.
test.describe("5,000 applications", () => {
  const widths = [
    {
      name: "desktop",
      viewport: { width: 1280, height: 900 },
      face: TABLE_FACE,
      nav: "admin-nav-applications",
    },
    { name: "phone", viewport: { width: 390, height: 844 }, face: CARD_FACE, nav: "bnav-applications" },
  ] as const;

  for (const { name, viewport, face, nav } of widths) {
    test(`${name}: the list shows soon after its answer and follows each key in the search box`, async ({
      browser,
    }) => {
      test.setTimeout(120_000);
      const context = await browser.newContext({ viewport, hasTouch: name === "phone" });
      const page = await context.newPage();
      await page.addInitScript(() => {
        localStorage.setItem("demo_admin_applications_count", "5000");
        // Today's attendance is taken as done, so the daily punch-in dialog stays out of the way.
        localStorage.setItem("att_gate_last_check", new Date().toISOString().slice(0, 10));
      });
      // Customer care sees the most per row: a sales picker and a vendor picker.
      await signInAsStaff(page, "care@taravel.demo");
      const rows = page.locator(face.rows);

      // The answer to the first paint of rows, on the first visit and on two more (back to the dashboard and
      // forward again): the median is the figure.
      const openList = async (first: boolean) => {
        const watch = await watchFirstPaint(page, face);
        if (first) await page.getByTestId(nav).click();
        else await page.goForward();
        await expect(page).toHaveURL(/\/admin\/applications$/);
        await expect(rows.first()).toBeVisible({ timeout: 20_000 });
        return watch.read();
      };
      const shown1 = [await openList(true)];
      for (let i = 0; i < 2; i++) {
        await page.goBack();
        shown1.push(await openList(false));
      }
      expect(await rows.count()).toBeLessThan(80);

      const keys1 = await timeKeys(page, face, "kumar luck");
      await expect(page.getByTestId("apps-search")).toHaveValue("kumar luck");
      expect(keys1.loaded).toBeGreaterThanOrEqual(5000);
      expect(keys1.paint).toHaveLength(10);

      // A quarter of the speed: a mid-range phone.
      const setRate = await cpuThrottle(page);
      await page.getByTestId("apps-search").fill("");
      await page.goBack();
      await setRate(4);
      const shown4 = await openList(false);
      const keys4 = await timeKeys(page, face, "kumar luck");
      await setRate(1);

      console.log(
        [
          `${name}, 5,000 applications (${face.name}):`,
          `  1x answer to list painted, ms: ${figures(shown1)}`,
          `  1x key to next paint, ms: ${figures(keys1.paint)}`,
          `  1x key to list updated, ms: ${figures(keys1.updated)}`,
          `  1x key to list painted, ms: ${figures(keys1.shown)}`,
          `  4x answer to list painted, ms: ${shown4.toFixed(1)}`,
          `  4x key to next paint, ms: ${figures(keys4.paint)}`,
          `  4x key to list updated, ms: ${figures(keys4.updated)}`,
          `  4x key to list painted, ms: ${figures(keys4.shown)}`,
        ].join("\n"),
      );
      expect.soft(median(shown1), "1x answer to list painted, median").toBeLessThanOrEqual(120);
      expect.soft(worst(shown1), "1x answer to list painted, worst").toBeLessThanOrEqual(1000);
      expect.soft(median(keys1.paint), "1x key to next paint, median").toBeLessThanOrEqual(50);
      expect.soft(worst(keys1.paint), "1x key to next paint, worst").toBeLessThan(150);
      expect.soft(median(keys1.updated), "1x key to list updated, median").toBeLessThanOrEqual(30);
      expect.soft(worst(keys1.updated), "1x key to list updated, worst").toBeLessThanOrEqual(100);
      expect.soft(median(keys4.paint), "4x key to next paint, median").toBeLessThanOrEqual(100);
      expect.soft(median(keys4.updated), "4x key to list updated, median").toBeLessThanOrEqual(60);
      expect.soft(worst(keys4.updated), "4x key to list updated, worst").toBeLessThanOrEqual(250);

      // Scrolling far down draws the rows there, and still only a window of them: the middle and the foot of the
      // screen show a row, not an empty stretch.
      await page.getByTestId("apps-search").fill("");
      // The whole list is back (the page is tall again) before the wheel turns.
      await expect
        .poll(() => page.evaluate(() => document.documentElement.scrollHeight))
        .toBeGreaterThan(100_000);
      await page.mouse.move(viewport.width / 2, viewport.height / 2);
      await page.mouse.wheel(0, 60_000);
      await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(50_000);
      const rowAt = (y: number) =>
        page.evaluate(({ y, sel }) => !!document.elementFromPoint(innerWidth / 2, y)?.closest(sel), {
          y,
          sel: face.rows,
        });
      await expect.poll(() => rowAt(viewport.height / 2)).toBe(true);
      expect(await rowAt(viewport.height - 120)).toBe(true);
      expect(await rows.count()).toBeLessThan(80);
      await context.close();
    });
  }
});
