/*
 * Opens the start page and requires that something renders in #root without an uncaught exception.
 */
import { expect, test } from "@playwright/test";

test("the app boots in a real browser with the demo server", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto("/");
  await expect(page.locator("#root")).not.toBeEmpty();
  expect(errors).toEqual([]);
});
