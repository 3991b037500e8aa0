import { expect, test } from "@playwright/test";
import { signInAsStaff } from "./staffSignIn";

test("an administrator disables the searched electricity billers in bulk, exports the workbook and downloads a call's Postman file", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  const asked: string[] = [];
  page.on("dialog", (d) => {
    asked.push(d.message());
    void d.accept();
  });
  await signInAsStaff(page);
  await page.goto("/admin/eko-settings");
  await page.getByTestId("eko-tab-operators").click({ timeout: 20_000 });
  await expect(page.getByTestId("eko-cat-electricity")).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByText(/^Showing 200 of \d+ — narrow with search$/)).toBeVisible();

  await page.getByTestId("eko-operators-search").fill("Lucknow");
  await expect(page.getByText("Select all 3 shown")).toBeVisible();
  await page.getByTestId("eko-select-all").click();
  await expect(page.getByTestId("eko-bulk-action-bar")).toContainText("3 selected");
  await page.getByTestId("eko-bulk-disable").click();
  await expect(page.getByText(/^disabled \d of 3 operator\(s\)$/)).toBeVisible();
  expect(asked).toEqual(["DISABLE 3 operator(s)?"]);
  await expect(page.getByTestId("eko-bulk-action-bar")).toBeHidden();
  for (const row of await page.locator('[data-testid^="eko-op-toggle-"]').all()) {
    await expect(row).toHaveText("Enable");
  }

  const workbook = page.waitForEvent("download");
  await page.getByTestId("eko-export-xlsx-btn").click();
  const saved = await workbook;
  expect(saved.suggestedFilename()).toMatch(/^eko-operators-electricity-\d{4}-\d{2}-\d{2}\.xlsx$/);
  await expect(page.getByText(/^Exported \d+ operators to Excel$/)).toBeVisible();

  await page.getByTestId("eko-tab-logs").click();
  await page.getByTestId("eko-log-ekolog-001").getByText("Bill Fetch (UPPCL)").click();
  const dialog = page.getByTestId("eko-log-detail-dialog");
  await expect(dialog.getByTestId("eko-log-response-body")).toContainText(
    '"customer_name": "Ramesh Kumar Yadav"',
  );
  const postman = page.waitForEvent("download");
  await dialog.getByTestId("eko-log-detail-download").click();
  expect((await postman).suggestedFilename()).toBe("eko-Bill_Fetch__UPPCL_.postman.json");
  await expect(page.getByText("Postman JSON downloaded — send to EKO support")).toBeVisible();
  expect(errors).toEqual([]);
});
