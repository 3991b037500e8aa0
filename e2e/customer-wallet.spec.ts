/*
 * Tops up the demo customer's wallet by ₹500 through the checkout and checks the result in the
 * message, the balance and the ledger, then downloads the monthly statement and looks into the
 * file. The figures build on the starting balance: 1,250 + 500 = 1,750. Uncaught page errors must
 * be none.
 */
import { readFile } from "node:fs/promises";
import { expect, test } from "@playwright/test";
import { signInAsCustomer } from "./signIn";

test("a customer adds ₹500 through the checkout, sees it credited, and downloads the month's statement", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await signInAsCustomer(page);
  await page.goto("/customer/wallet");
  await expect(page.getByTestId("wallet-balance")).toHaveText("1,250");

  await page.getByTestId("wallet-topup-btn").click();
  await page.getByTestId("wallet-quick-500").click();
  await expect(page.getByTestId("wallet-topup-confirm")).toHaveText("Pay ₹500");
  await page.getByTestId("wallet-topup-confirm").click();
  await expect(page.getByTestId("checkout-standin-amount")).toHaveText("₹500.00");
  await page.getByTestId("checkout-standin-pay").click();

  await expect(page.getByText("Wallet credited! New balance: ₹1750")).toBeVisible();
  await expect(page.getByTestId("wallet-topup-dialog")).toHaveCount(0);
  await expect(page.getByTestId("wallet-balance")).toHaveText("1,750");
  // The ledger is expected newest first, so the top-up just made is its first item.
  const newest = page.getByTestId("wallet-ledger").getByRole("listitem").first();
  await expect(newest).toContainText("Top-up via Razorpay");
  await expect(newest).toContainText("+₹500");
  await expect(newest).toContainText("Bal: ₹1,750");

  // The listener and the click start together, so that the download cannot begin before anyone
  // listens for it.
  const [file] = await Promise.all([
    page.waitForEvent("download"),
    page.getByTestId("wallet-statement-download").click(),
  ]);
  // The month is taken from the page's own field, so the expected file name holds whatever month
  // is chosen there.
  const month = await page.getByTestId("wallet-statement-month").inputValue();
  expect(file.suggestedFilename()).toBe(`wallet-statement-${month}.pdf`);
  // `path()` answers only once the download has finished, so the bytes read are the complete file.
  const bytes = await readFile(await file.path());
  expect(bytes.subarray(0, 8).toString()).toBe("%PDF-1.4");
  await expect(page.getByText("Statement downloaded")).toBeVisible();
  expect(errors).toEqual([]);
});
