import { expect, test } from "@playwright/test";
import { signInAsStaff } from "./staffSignIn";

test("an administrator renames the checkout, keeps the stored secrets, tests the pair and finds the orders", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await signInAsStaff(page);
  await page.goto("/admin/razorpay");
  await expect(page.getByTestId("razorpay-status-badge")).toHaveText("Live");
  const company = page.getByTestId("razorpay-company-name");
  await expect(company).toHaveValue("Taravel Ravir Pvt Ltd");
  await expect(page.getByText("••••••••7Qk2")).toBeVisible();

  await company.fill("Taravel Ravir Solar");
  await page.getByTestId("razorpay-save-btn").click();
  await expect(page.getByText("Razorpay settings saved")).toBeVisible();
  // Both fields were left blank: the stored secrets stay.
  await expect(page.getByText("••••••••7Qk2")).toBeVisible();
  await expect(page.getByText("••••••••9xTa")).toBeVisible();
  await expect(page.getByTestId("razorpay-key-secret")).toHaveAttribute(
    "placeholder",
    "Leave blank to keep existing",
  );

  await page.getByTestId("razorpay-test-conn-btn").click();
  const result = page.getByTestId("gateway-test-result");
  await expect(result).toHaveAttribute("data-ok", "true");
  await expect(result).toContainText("test mode ✓");

  await page.getByTestId("razorpay-tab-orders").click();
  await expect(page.getByTestId("razorpay-tab-orders")).toHaveText("Orders (50)");
  await expect(page.locator('[data-testid^="gateway-order-row-"]').first()).toBeVisible();

  // The demo server keeps the saved record across a reload.
  await page.reload();
  await expect(page.getByTestId("razorpay-company-name")).toHaveValue("Taravel Ravir Solar");
  await expect(page.getByText("••••••••9xTa")).toBeVisible();
  expect(errors).toEqual([]);
});
