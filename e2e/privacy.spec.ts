/*
 * Walks a visitor on a phone-sized screen from the landing page's footer to the privacy policy and
 * back. On the way it checks the headings, that a wide table scrolls inside its own box, and that
 * no uncaught page error was collected.
 */
import { expect, test } from "@playwright/test";
import { ENGLISH, presetStorage } from "./storagePreset";

test.use({ viewport: { width: 390, height: 844 } });

test("a visitor opens the privacy policy from the landing footer, reads it on a phone and goes back", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await presetStorage(page, ENGLISH);

  await page.goto("/");
  const privacy = page.getByRole("link", { name: "Privacy Policy" });
  // The footer is drawn as the page reaches it.
  await expect(async () => {
    // Each retry turns the wheel again; the short timeout ends a failed attempt quickly so that
    // the next one can scroll further.
    await page.mouse.wheel(0, 4000);
    await expect(privacy).toBeVisible({ timeout: 500 });
  }).toPass();
  await privacy.click();

  await expect(page).toHaveURL(/\/privacy$/);
  const policy = page.getByTestId("privacy-page");
  await expect(policy.getByRole("heading", { level: 1 })).toHaveText("Privacy Policy");
  await expect(policy.getByRole("heading", { level: 2 })).toHaveCount(12);
  // Tables scroll sideways inside their box; the page itself never does.
  const table = policy.getByRole("table").first();
  await table.scrollIntoViewIfNeeded();
  expect(await table.evaluate((t) => t.parentElement!.scrollWidth > t.parentElement!.clientWidth)).toBe(true);
  // The limit is the viewport width set above, so the two numbers have to change together.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);

  await policy.getByRole("link", { name: /Back to TARAVEL Ravir/ }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  expect(errors).toEqual([]);
});
