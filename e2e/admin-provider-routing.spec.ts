import { expect, test } from "@playwright/test";
import { signInAsStaff } from "./staffSignIn";

test("an administrator moves a category to the other provider and finds it there after a refresh", async ({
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
  expect(errors).toEqual([]);
});
