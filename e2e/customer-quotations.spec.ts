import { expect, test } from "@playwright/test";
import { signInAsCustomer } from "./signIn";

test("the demo customer accepts a pending quotation and downloads its PDF and a tax invoice's PDF", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await signInAsCustomer(page);
  await page.goto("/customer/quotations");
  await expect(page.getByTestId("my-quotations")).toBeVisible();
  await expect(page.getByTestId("my-tax-invoices")).toContainText("Your Tax Invoices (4)");

  const pending = page.locator('[data-testid^="quote-accept-"]').first();
  const id = ((await pending.getAttribute("data-testid")) ?? "").replace("quote-accept-", "");
  const card = page.getByTestId(`quotation-card-${id}`);
  await expect(card).toContainText("Pending");
  await pending.click();
  await expect(page.getByText("Quotation accepted")).toBeVisible();
  await expect(card.getByTestId(`quote-accepted-note-${id}`)).toContainText("You accepted this quotation on");
  await expect(card.getByTestId(`quote-accept-${id}`)).toHaveCount(0);

  const quotePdf = page.waitForEvent("download");
  await card.getByTestId(`quote-download-pdf-${id}`).click();
  expect((await quotePdf).suggestedFilename()).toBe(`quotation-${id.slice(0, 8)}.pdf`);

  const invoiceCard = page.locator('[data-testid^="invoice-card-"]').first();
  const invoiceId = ((await invoiceCard.getAttribute("data-testid")) ?? "").replace("invoice-card-", "");
  const invoicePdf = page.waitForEvent("download");
  await page.getByTestId(`invoice-download-${invoiceId}`).click();
  expect((await invoicePdf).suggestedFilename()).toMatch(/^tax-invoice-TRV_INV_2026-27_\d{4}\.pdf$/);
  expect(errors).toEqual([]);
});
