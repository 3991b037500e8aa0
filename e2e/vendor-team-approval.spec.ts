/*
 * Follows a new team member from the vendor's form through the administrator's approval and back
 * to the vendor's active list. One page serves the three sign-ins in turn, and each stage looks
 * for the member by the name typed in the first.
 */
import { expect, type Page, test } from "@playwright/test";
import { signInAsStaff } from "./staffSignIn";
import { presetStorage, punchedInToday } from "./storagePreset";

async function signOut(page: Page) {
  await page.getByTestId("admin-logout").click();
  // The pattern names both pages this helper is called from, so it waits for the logout to leave
  // either one.
  await expect(page).not.toHaveURL(/\/admin\/vendor-team|\/admin\/pending-signups/);
}

test("the demo vendor adds a sales member, an administrator approves it, and the vendor sees it active", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await presetStorage(page, punchedInToday());

  await signInAsStaff(page, "vendor@taravel.demo");
  await page.goto("/admin/vendor-team");
  await page.getByTestId("vendor-team-add-btn").click();
  const dialog = page.getByTestId("vendor-team-add-dialog");
  await dialog.getByTestId("vendor-team-input-name").fill("Ramesh Chaurasia");
  await dialog.getByTestId("vendor-team-input-email").fill("ramesh.c@taravel.demo");
  await dialog.getByTestId("vendor-team-input-mobile").fill("+91 94150 33221");
  // The field drops the country code and the spaces: +91 94150 33221 becomes the ten digits
  // 9415033221.
  await expect(dialog.getByTestId("vendor-team-input-mobile")).toHaveValue("9415033221");
  await dialog.getByTestId("vendor-team-input-password").fill("Ramesh@1");
  await dialog.getByTestId("vendor-team-district-picker").selectOption("Varanasi");
  await dialog.getByTestId("vendor-team-submit").click();
  await expect(page.getByText("Team member added — Admin approval के बाद login कर पाएंगे।")).toBeVisible();
  // The test does not know the new row's id, so it matches the id's prefix and the name. A locator
  // is looked up afresh at each use, which lets the last stage reuse it after two more sign-ins.
  const row = page.locator("[data-testid^=team-row-]").filter({ hasText: "Ramesh Chaurasia" });
  await expect(row).toContainText("Pending Approval");
  await signOut(page);

  await signInAsStaff(page);
  await page.goto("/admin/pending-signups");
  await page.getByTestId("signup-mode-team").click();
  const pending = page.locator("[data-testid^=team-signup-row-]").filter({ hasText: "Ramesh Chaurasia" });
  await expect(pending).toContainText("Vendor: Suryodaya Solar Works");
  await pending.locator("[data-testid^=team-approve-]").click();
  await page.getByTestId("admin-signup-decision-submit").click();
  await expect(page.getByText("Team member approved — वे अब login कर सकते हैं।")).toBeVisible();
  // The same query must now find nothing: an approved member leaves the pending list.
  await expect(pending).toHaveCount(0);
  await signOut(page);

  await signInAsStaff(page, "vendor@taravel.demo");
  await page.goto("/admin/vendor-team");
  await page.getByTestId("vendor-team-tab-active").click();
  await expect(row).toContainText("Active");
  expect(errors).toEqual([]);
});
