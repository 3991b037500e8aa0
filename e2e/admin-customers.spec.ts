import { expect, test } from "@playwright/test";
import { signInAsStaff } from "./staffSignIn";

test("an administrator adds a customer, finds them, and resets two customers' passwords", async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await signInAsStaff(page);
  await page.goto("/admin/customers");
  await expect(page.getByTestId("admin-customers")).toBeVisible();

  await page.getByTestId("customer-add-open").click();
  await page.getByTestId("cust-add-name").fill("Kamla Devi Pandey");
  await page.getByTestId("cust-add-mobile").fill("+91 79050 11223");
  await expect(page.getByTestId("cust-add-mobile")).toHaveValue("7905011223");
  await page.getByTestId("cust-add-city").fill("Sitapur");
  await page.getByTestId("cust-add-save").click();
  const result = page.getByTestId("cust-add-success");
  await expect(result).toContainText("✓ Customer created");
  const password = (await page.getByTestId("cust-add-pwd").textContent()) ?? "";
  expect(password.length).toBeGreaterThan(5);
  await result.getByRole("button", { name: "Copy" }).click();
  await expect(page.getByText("Credentials copied")).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `Mobile: 7905011223\nPassword: ${password}`,
  );
  await page.getByTestId("cust-add-done").click();

  await page.getByTestId("customers-search").fill("7905011223");
  const row = page.locator('[data-testid^="customer-row-"]');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText("Kamla Devi Pandey");

  await page.getByTestId("customers-search").fill("");
  const boxes = page.locator('[data-testid^="customer-select-"]');
  await boxes.nth(0).click();
  await boxes.nth(1).click();
  await page.getByTestId("customers-bulk-reset-pwd").click();
  const dialog = page.getByTestId("bulk-reset-dialog");
  await dialog.getByTestId("bulk-reset-confirm").click();
  await expect(dialog).toContainText("Reset 1 of 2 — share links ready");
  await dialog.getByTestId("bulk-reset-copy-csv").click();
  await expect(page.getByText("Copied all rows as CSV")).toBeVisible();
  const csv = await page.evaluate(() => navigator.clipboard.readText());
  expect(csv.split("\n")).toHaveLength(2);
  expect(csv.split("\n")[0]).toBe("name,mobile,email,temp_password");
  expect(errors).toEqual([]);
});
