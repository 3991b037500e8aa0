import { expect, type Page, test } from "@playwright/test";
import { signInAsStaff } from "./staffSignIn";

/** Opens a page from the sidebar, unfolding its group when it is folded. */
async function openFromSidebar(page: Page, group: string, key: string, path: RegExp) {
  const item = page.getByTestId(`admin-nav-${key}`);
  if (!(await item.isVisible())) await page.getByTestId(`admin-nav-${group}-toggle`).click();
  await item.click();
  await expect(page).toHaveURL(path);
}

test.use({ viewport: { width: 1366, height: 900 } });

test("an administrator adds an inverter, then views, deletes and restores quotations", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await signInAsStaff(page);

  // The catalogue: a new inverter lands under its tile and in the table.
  await openFromSidebar(page, "config", "products", /\/admin\/products$/);
  await expect(page.getByTestId("product-cat-inverter")).toContainText("3 items");
  await page.getByTestId("product-add").click();
  await page.getByTestId("product-name").fill("6 kW hybrid inverter");
  await page.getByTestId("product-category").click();
  await page.getByTestId("product-category-opt-inverter").click();
  await page.getByTestId("product-brand").fill("  Urjavan ");
  await page.getByTestId("product-unit-price").fill("58900.50");
  await page.getByTestId("product-wattage").fill("6000");
  await page.getByTestId("product-save").click();
  await expect(page.getByText("Product added")).toBeVisible();
  await expect(page.getByTestId("product-dialog")).toBeHidden();
  await expect(page.getByTestId("product-cat-inverter")).toContainText("4 items");
  await page.getByTestId("product-cat-inverter").click();
  const added = page.locator('[data-testid^="product-row-"]', { hasText: "6 kW hybrid inverter" });
  await expect(added).toContainText("Urjavan");
  await expect(added).toContainText("6000 W");
  await expect(added).toContainText("₹58,900.50");

  // The quotations: tabs, the View dialog, a bulk delete and its Undo.
  await openFromSidebar(page, "crm", "quotations", /\/admin\/quotations$/);
  // The written quotations and the sources of the seeded invoices converted from one.
  await expect(page.getByTestId("qtab-all")).toHaveText("All (99)");
  await page.getByTestId("qtab-pending").click();
  const rows = page.locator('[data-testid^="quotation-row-"]');
  await expect(page.getByTestId("qtab-pending")).toHaveText("Pending (16)");
  await expect(rows.first()).toBeVisible();
  for (const text of await rows.allTextContents()) expect(text).toContain("Pending");

  const first = rows.nth(0);
  const firstId = (await first.getAttribute("data-testid"))?.replace("quotation-row-", "") ?? "";
  const secondId = (await rows.nth(1).getAttribute("data-testid"))?.replace("quotation-row-", "") ?? "";
  await page.getByTestId(`quotation-view-${firstId}`).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("Quotation for Ramesh Chandra Pandey");
  await expect(dialog).toContainText("Total₹1,74,140.50");
  await page.keyboard.press("Escape");
  await expect(dialog).toBeHidden();

  await page.getByTestId(`quotation-select-${firstId}`).click();
  await page.getByTestId(`quotation-select-${secondId}`).click();
  await page.getByTestId("quotation-bulk-delete").click();
  await page.getByRole("alertdialog").getByRole("button", { name: "Delete" }).click();
  await expect(page.getByText("Deleted 2 quotation(s)")).toBeVisible();
  await expect(page.getByTestId("qtab-all")).toHaveText("All (97)");
  await expect(page.getByTestId(`quotation-row-${firstId}`)).toHaveCount(0);

  await page.getByRole("button", { name: "Undo" }).click();
  await expect(page.getByTestId("qtab-all")).toHaveText("All (99)");
  await expect(page.getByTestId(`quotation-row-${firstId}`)).toBeVisible();
  await expect(page.getByTestId(`quotation-row-${secondId}`)).toBeVisible();
  expect(errors).toEqual([]);
});
