/*
 * Drives one administrator's page through a permission bundle's use: it is created on the bundles
 * screen, applied to two accounts from the staff directory, then read back as a user count and a
 * list of users. The steps build on each other, since the bundle's name is what finds its card and
 * its option later. The last part turns a form switch off and reloads to see the choice kept.
 */
import { expect, test } from "@playwright/test";
import { signInAsStaff } from "./staffSignIn";
import { presetStorage, punchedInToday } from "./storagePreset";

/**
 * The texts checked below repeat this length ("9 selected", "+1 more", "9 perms"), so adding or
 * removing a key means changing them too.
 */
const NINE = [
  "leads",
  "quotations",
  "customers",
  "complaints",
  "projects",
  "applications",
  "site-surveys",
  "reports",
  "dashboard",
];

test("an administrator makes a bundle of nine keys, applies it to two accounts and flips the form switch", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await presetStorage(page, punchedInToday());
  await signInAsStaff(page);
  await page.goto("/admin/access-bundles");

  await page.getByTestId("bundle-create-btn").click();
  await page.getByTestId("bundle-form-name").fill("Field Desk");
  for (const key of NINE) await page.getByTestId(`bundle-perm-${key}`).click();
  await expect(page.getByText("Permissions (9 selected)")).toBeVisible();
  await page.getByTestId("bundle-form-save").click();
  await expect(page.getByText("Bundle created")).toBeVisible();
  // A locator is looked up anew at each use, so this one still serves after the trip to the staff
  // directory and back.
  const card = page.locator("[data-testid^=bundle-card-]").filter({ hasText: "Field Desk" });
  await expect(card).toContainText("+1 more");
  await expect(card).toContainText("No users linked yet");

  // Applied from the staff directory to the first two sales accounts.
  await page.goto("/admin/staff?tab=sales");
  // The select-all box's test id starts the same way; left in, it could be the one nth(0) ticks.
  const selects = page.locator("[data-testid^=staff-select-]:not([data-testid=staff-select-all])");
  await selects.nth(0).click();
  await selects.nth(1).click();
  await page.getByTestId("apply-bundle-open").click();
  await page.getByTestId("apply-bundle-select").click();
  await page.getByRole("option", { name: "Field Desk (9 perms)" }).click();
  await page.getByTestId("apply-bundle-confirm").click();
  await expect(page.getByText('Applied "Field Desk" to 2 users')).toBeVisible();

  await page.goto("/admin/access-bundles");
  await expect(card).toContainText("2 users using this bundle");
  await card.locator("[data-testid^=bundle-view-users-]").click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText('Users on "Field Desk"');
  await expect(dialog.getByText("Sales", { exact: true })).toHaveCount(2);
  await page.keyboard.press("Escape");

  const otp = page.getByTestId("public-lead-otp-toggle");
  await expect(otp).toBeEnabled();
  // The click below only flips the switch, so it has to start on for the later "false" to mean
  // anything.
  await expect(otp).toHaveAttribute("aria-checked", "true");
  await otp.click();
  await expect(page.getByText("OTP verification बंद — forms सीधे submit होंगे")).toBeVisible();
  // Reloading drops what the page held in memory, so the state read next has to come from what was
  // saved.
  await page.reload();
  await expect(page.getByTestId("public-lead-otp-toggle")).toBeEnabled();
  await expect(page.getByTestId("public-lead-otp-toggle")).toHaveAttribute("aria-checked", "false");
  await expect(page.getByTestId("public-lead-otp-card")).toContainText("Last changed:");
  expect(errors).toEqual([]);
});
