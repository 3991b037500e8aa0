import { readFileSync } from "node:fs";
import { expect, test } from "@playwright/test";
import { signInAsCustomer } from "./signIn";

test("a customer opens Services, follows Ravir Info to a category and saves an attachment", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await signInAsCustomer(page);
  await page.goto("/customer/services");
  await expect(page.getByTestId("services-page")).toBeVisible();
  // The demo customer lacks a few grants: their tiles are not offered.
  await expect(page.getByTestId("services-vendors")).toBeVisible();
  expect(
    await page.locator('[data-testid^="services-"]:not([data-testid="services-page"])').count(),
  ).toBeLessThan(17);

  await page.getByTestId("services-learn").click();
  await expect(page).toHaveURL(/\/customer\/learn$/);
  await page.getByTestId("solar-info-tab-faq").click();
  const card = page.getByTestId("solar-info-card-cp-learn-cleaning");
  await expect(card).toBeVisible();
  await expect(page.getByTestId("solar-info-card-cp-learn-pinned")).toHaveCount(0);

  const download = page.waitForEvent("download");
  await page.getByTestId("solar-info-download-cp-learn-cleaning").click();
  const file = await download;
  // An attachment without a name is saved under the post's key; the browser may add the extension of its type.
  expect(file.suggestedFilename()).toMatch(/^panel-cleaning-faq(\.pdf)?$/);
  const bytes = readFileSync((await file.path()) ?? "");
  expect(bytes.subarray(0, 5).toString()).toBe("%PDF-");
  expect(errors).toEqual([]);
});
