import { expect, test } from "@playwright/test";
import { signInAsStaff } from "./staffSignIn";

test("a field agent adds ₹1000 through the checkout and an administrator credits ₹150 to that wallet", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await signInAsStaff(page, "saathi@taravel.demo");
  await page.goto("/admin/my-wallet");
  await expect(page.getByTestId("staff-wallet-balance")).toHaveText("₹150");

  await page.getByTestId("staff-wallet-topup-open").click();
  await page.getByTestId("staff-wallet-topup-preset-1000").click();
  await expect(page.getByTestId("staff-wallet-topup-pay")).toHaveText("Pay ₹1000");
  await page.getByTestId("staff-wallet-topup-pay").click();
  await expect(page.getByTestId("checkout-standin-amount")).toHaveText("₹1,000.00");
  await page.getByTestId("checkout-standin-pay").click();

  await expect(page.getByText("Wallet में ₹1000 credit हो गया")).toBeVisible();
  // The opening ₹150 plus the ₹1,000 paid.
  await expect(page.getByTestId("staff-wallet-balance")).toHaveText("₹1,150");
  const newest = page.locator('[data-testid^="staff-wallet-txn-"]').first();
  await expect(newest).toContainText("Topup Razorpay");
  await expect(newest).toContainText("+₹1,000");

  // Signed out by dropping the session; the demo's records stay in the browser.
  await page.evaluate(() => {
    // The keys are listed before the loop starts, so removing entries on the way skips none.
    for (const key of Object.keys(localStorage)) if (key.startsWith("duvaz_")) localStorage.removeItem(key);
  });
  await signInAsStaff(page);
  await page.goto("/admin/wallet");
  await page.getByTestId("admin-wallets-search").fill("saathi@");
  await page.getByTestId("admin-wallet-credit-u-saathi").click();
  await page.getByTestId("admin-wallet-manual-amount").fill("150");
  await page.getByTestId("admin-wallet-manual-submit").click();
  // The manual credit lands on top of the top-up: 1,150 and 150 make 1,300.
  await expect(page.getByText("Credited ₹150 · New balance ₹1,300")).toBeVisible();
  expect(errors).toEqual([]);
});
