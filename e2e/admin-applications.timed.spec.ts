import { expect, test } from "@playwright/test";
import {
  CARD_FACE,
  cpuThrottle,
  figures,
  median,
  settle,
  TABLE_FACE,
  timeKeys,
  watchFirstPaint,
  worst,
} from "./listTiming";
import { signInAsStaff } from "./staffSignIn";
import { presetStorage, punchedInToday } from "./storagePreset";

// The list at full size: 5,000 applications, timed at both widths, at full speed and at a quarter of it.
// What is typed: a name and a city, then another; each key that changes the first rows is a figure.
const WORDS = ["kumar luck", "devi agra"];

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
      await presetStorage(page, { demo_admin_applications_count: "5000", ...punchedInToday() });
      // Customer care sees the most per row: a sales picker and a vendor picker.
      await signInAsStaff(page, "care@taravel.demo");
      const rows = page.locator(face.rows);

      // The answer to the first paint of rows, on the first visit and on eight more (back to the dashboard and
      // forward again): the median is the figure, and nine of them keep one slow moment of the machine out of it.
      const openList = async (first: boolean) => {
        // The screen before (the dashboard) has finished loading, so only the list's own work is timed.
        await settle(page);
        const watch = await watchFirstPaint(page, face);
        if (first) await page.getByTestId(nav).click();
        else await page.goForward();
        // Read once the rows are painted, so that checking them does not add work to what is timed.
        const ms = await watch.read();
        await expect(page).toHaveURL(/\/admin\/applications$/);
        await expect(rows.first()).toBeVisible();
        return ms;
      };
      const shown1 = [await openList(true)];
      for (let i = 0; i < 8; i++) {
        await page.goBack();
        shown1.push(await openList(false));
      }
      expect(await rows.count()).toBeLessThan(80);

      const keys1 = await timeKeys(page, face, WORDS);
      await expect(page.getByTestId("apps-search")).toHaveValue(WORDS[WORDS.length - 1] ?? "");
      expect(keys1.loaded).toBeGreaterThanOrEqual(5000);
      expect(keys1.paint).toHaveLength(WORDS.join("").length);

      // A quarter of the speed: a mid-range phone.
      const setRate = await cpuThrottle(page);
      await page.getByTestId("apps-search").fill("");
      await page.goBack();
      await setRate(4);
      const shown4 = await openList(false);
      const keys4 = await timeKeys(page, face, WORDS);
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
