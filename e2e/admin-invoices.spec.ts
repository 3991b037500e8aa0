import { expect, test } from "@playwright/test";
import { signInAsStaff } from "./staffSignIn";

test("staff filter the register, preview a PDF, void an issued invoice and delete it for good", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await signInAsStaff(page);
  await page.goto("/admin/sale-invoices");
  await expect(page.getByTestId("admin-sale-invoices")).toBeVisible();

  await page.getByTestId("invoices-status-filter").click();
  await page.getByTestId("invoices-status-filter-opt-Issued").click();
  await page.getByTestId("invoices-date-from").fill("2026-06-01");
  await expect(page.getByTestId("invoices-summary")).toContainText("Showing");
  const row = page.locator('[data-testid^="invoice-row-"]').first();
  await expect(row).toBeVisible();
  const id = ((await row.getAttribute("data-testid")) ?? "").replace("invoice-row-", "");

  await page.getByTestId(`invoice-preview-${id}`).click();
  const preview = page.getByTestId("invoice-preview-dialog");
  await expect(preview.getByTestId("invoice-preview-iframe")).toHaveAttribute("src", /^blob:/);
  await preview.getByRole("button", { name: "Close" }).last().click();

  await page.getByTestId(`invoice-more-${id}`).click();
  await page.getByRole("menuitem", { name: "Void Invoice" }).click();
  await page.getByTestId("void-reason-input").fill("Duplicate invoice");
  await page.getByTestId("void-confirm").click();
  await expect(page.getByText(/^Invoice .* voided$/)).toBeVisible();

  await page.getByTestId("invoices-clear-filters").click();
  await page.getByTestId(`invoice-more-${id}`).click();
  await page.getByRole("menuitem", { name: "Delete Permanently" }).click();
  await page.getByTestId("confirm-delete-invoice-btn").click();
  await expect(page.getByText(/deleted permanently$/)).toBeVisible();
  await expect(page.getByTestId(`invoice-row-${id}`)).toHaveCount(0);
  expect(errors).toEqual([]);
});
