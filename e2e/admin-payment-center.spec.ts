/*
 * Records a customer's first instalment and checks that the matching total rises by just that
 * amount, then fills a cash deposit slip and downloads it. The total is read before the payment,
 * so the check works with whatever sum is already there. The slip's total is worked out from note
 * counts, and the download must leave one entry in the slip history.
 */
import { expect, test } from "@playwright/test";
import { signInAsStaff } from "./staffSignIn";

/**
 * Strips the currency sign and the grouping commas, so "₹1,25,000" gives 125000. Null or text
 * without digits gives 0.
 */
const rupees = (text: string | null) => Number((text ?? "").replace(/[^\d.]/g, ""));

test("an administrator records a first instalment, sees the sums move, then counts notes and downloads the slip", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await signInAsStaff(page);
  await page.goto("/admin/payment-center");
  await expect(page.getByTestId("admin-payment-center")).toBeVisible();
  await expect(page.getByTestId("admin-cash-register")).toBeVisible();

  await page.getByTestId("pc-tab-app-payments").click();
  const first = page.getByTestId("payments-stat-first");
  // textContent reads once and does not retry for a final figure, so the report's button must
  // first show its resting label.
  await expect(page.getByTestId("payments-report-refresh")).toHaveText("Refresh");
  const before = rupees(await first.locator("p").last().textContent());
  // A sum still missing would read as 0 and make a false starting point for the comparison below.
  expect(before).toBeGreaterThan(0);

  await page.getByTestId("payments-add-open").click();
  const dialog = page.getByTestId("payment-add-dialog");
  await dialog.getByTestId("payment-customer-search").fill("Sunita");
  await dialog.locator('[data-testid^="payment-customer-app-"]').first().click();
  // The product's own check speaks, not the browser's number-field check.
  await dialog.getByTestId("payment-amount").fill("-4");
  await dialog.getByTestId("payment-submit").click();
  await expect(page.getByText("Enter a valid amount")).toBeVisible();
  await dialog.getByTestId("payment-amount").fill("25000");
  await dialog.getByTestId("payment-remark").fill("UPI ref 4102");
  await dialog.getByTestId("payment-submit").click();
  await expect(page.getByText("Payment recorded for Sunita Devi")).toBeVisible();
  await expect(dialog).toBeHidden();
  // The figure is read again until it has moved by the full 25000; the refused -4 must have left
  // no trace in it.
  await expect.poll(async () => rupees(await first.locator("p").last().textContent())).toBe(before + 25000);

  await page.getByTestId("pc-tab-deposit-slip").click();
  await page.getByTestId("ds-bank").fill("HDFC Bank");
  await page.getByTestId("ds-input-d500").fill("3");
  await page.getByTestId("ds-input-d2").fill("4");
  // 3 × 500 + 4 × 2 = 1508.
  await expect(page.getByTestId("ds-grand-total")).toHaveText("₹1,508");
  // The file name carries the slip's own date, so it is read from the form rather than taken from
  // the clock.
  const date = await page.getByTestId("ds-date").inputValue();
  const download = page.waitForEvent("download");
  await page.getByTestId("ds-download").click();
  expect((await download).suggestedFilename()).toBe(`cash-deposit-slip-${date}.pdf`);
  await expect(page.getByText("Deposit slip downloaded")).toBeVisible();
  await expect(page.locator('[data-testid^="dsh-row-"]')).toHaveCount(1);
  expect(errors).toEqual([]);
});
