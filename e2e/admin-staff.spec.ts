import { expect, test } from "@playwright/test";
import { signInAsStaff } from "./staffSignIn";

test("an administrator finds a staff code, adds a sales account with districts and a bundle, and deactivates it", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await signInAsStaff(page);

  await page.getByTestId("admin-sidebar-search").fill("trv-ven-0001");
  await page.getByTestId("admin-sidebar-search").press("Enter");
  await expect(page).toHaveURL(/\/admin\/staff\?q=TRV-VEN-0001$/);
  await expect(page.getByTestId("staff-row-u-vendor")).toBeVisible();
  await expect(page.getByTestId("staff-row-u-sales")).toHaveCount(0);

  await page.getByTestId("admin-staff-create").click();
  await page.getByTestId("staff-name").fill("Harish Chandra Maurya");
  await page.getByTestId("staff-email").fill("harish.maurya@taravel.demo");
  await page.getByTestId("staff-mobile").fill("+91 94150 77881");
  await expect(page.getByTestId("staff-mobile")).toHaveValue("9415077881");
  await page.getByTestId("staff-password").fill("Harish@123");
  await page.getByTestId("saathi-district-picker").selectOption("Sitapur");
  await page.getByTestId("saathi-district-picker").selectOption("Hardoi");
  await expect(page.getByTestId("district-chip-Hardoi")).toBeVisible();
  await page.getByTestId("staff-bundle-picker").selectOption("bdl-sales");
  await expect(page.getByTestId("staff-bundle-preview")).toContainText("Sales Executive");
  await page.getByTestId("staff-save").click();
  await expect(page.getByText("Staff added — credentials sent on WhatsApp ✓")).toBeVisible();
  await expect(page.getByTestId("staff-form")).toHaveCount(0);

  const search = page.getByTestId("staff-search");
  await search.fill("harish");
  const row = page.locator("[data-testid^=staff-row-]").filter({ hasText: "Harish Chandra Maurya" });
  await expect(row).toHaveCount(1);
  await expect(row).toContainText("TRV-SAL-");
  await expect(row).toContainText("Sales Executive");

  await row.locator("[data-testid^=user-active-switch-]").click();
  await page.locator("[data-testid^=user-deactivate-confirm-]").click();
  await expect(page.getByText("Account deactivated")).toBeVisible();
  await expect(row.locator("[data-testid^=user-active-toggle-]")).toContainText("Inactive");
  expect(errors).toEqual([]);
});
