import { expect, test } from "@playwright/test";
import { signInAsStaff } from "./staffSignIn";

test("an administrator moves a category to the other provider, then stores EKO's access key and sees only its mask", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await signInAsStaff(page);
  await page.goto("/admin/provider-router");
  const gas = page.getByTestId("pr-primary-gas");
  await expect(gas.getByRole("radio", { name: "EKO" })).toBeChecked({ timeout: 20_000 });
  await gas.getByRole("radio", { name: "RedPay" }).click();
  await page.getByTestId("pr-save-bottom").click();
  await expect(
    page.getByText("✅ Provider routing saved — takes effect on the next transaction."),
  ).toBeVisible();

  await page.getByTestId("pr-refresh").click();
  await expect(page.getByTestId("pr-primary-gas").getByRole("radio", { name: "RedPay" })).toBeChecked();
  await expect(page.getByTestId("pr-fallback-gas")).toBeChecked();

  await page.goto("/admin/eko-settings");
  await expect(page.getByTestId("eko-health-overall")).toHaveText("All Systems Go", { timeout: 20_000 });
  const status = page.getByTestId("eko-status-card");
  await expect(status).toContainText("Access Key— Missing");
  const accessKey = page.getByTestId("eko-access-key");
  await accessKey.fill("  3c6f0e2a-91d4-4b7e-a5c8-d20f6b19e7aa ");
  await page.getByTestId("eko-save-btn").click();
  await expect(page.getByText("EKO settings saved")).toBeVisible();
  await expect(accessKey).toHaveValue("");
  await expect(accessKey).toHaveAttribute("placeholder", "••••••••e7aa");
  await expect(status).toContainText("Access Key✓ Set");

  await page.reload();
  await expect(
    page.getByText("Current: ••••••••e7aa — blank छोड़ें तो unchanged", { exact: false }),
  ).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.locator("body")).not.toContainText("3c6f0e2a");
  await page.getByTestId("eko-test-btn").click();
  await expect(page.getByText("EKO connected ✅ — Balance ₹18,240.50")).toBeVisible();
  expect(errors).toEqual([]);
});
