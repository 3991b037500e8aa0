/*
 * Drives a signed-in demo customer through one paid credit report pull: the form, a refused birth
 * date, the checkout for the part the wallet cannot cover, then the latest result and the history.
 * The steps share one page and its demo records, so their order matters: the history starts at 4
 * and must show 5 rows once the payment is through. Uncaught page errors are gathered from before
 * the sign-in and must be none at the end.
 */
import { expect, test } from "@playwright/test";
import { signInAsCustomer } from "./signIn";

test("a customer whose wallet is short pulls a full report, pays the rest and finds it in the latest pull and the history", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await signInAsCustomer(page);
  await page.goto("/customer/credit-report");
  await expect(page.getByTestId("customer-credit-report-page")).toBeVisible();
  await expect(page.getByTestId("customer-cr-tab-history")).toContainText("4");

  await page.getByTestId("customer-cr-bureau").click();
  await page.getByTestId("customer-cr-bureau-opt-cibil").click();
  await page.getByTestId("customer-cr-type").click();
  await page.getByTestId("customer-cr-type-opt-full").click();
  await expect(page.getByTestId("customer-cr-fee")).toHaveText("₹1499");
  // Typed in lower case on purpose, so that the next check shows the field turning the letters
  // into capitals itself.
  await page.getByTestId("customer-cr-pan").fill("bqkpd4821m");
  await expect(page.getByTestId("customer-cr-pan")).toHaveValue("BQKPD4821M");
  // A birth date after today is told at the field and nothing is sent or charged for it.
  await page.getByTestId("customer-cr-dob").fill("2090-01-01");
  await page.getByTestId("customer-cr-consent-box").click();
  await page.getByTestId("customer-cr-submit").click();
  await expect(page.getByTestId("customer-cr-dob-error")).toHaveText("DOB cannot be after today");
  // A count of zero passes at once, so it means something only after the field's error above has
  // shown that the click was handled.
  await expect(page.getByTestId("checkout-standin")).toHaveCount(0);
  await page.getByTestId("customer-cr-dob").fill("1984-07-16");
  await page.getByTestId("customer-cr-submit").click();

  // The wallet's ₹1,250 leaves ₹249 to pay.
  await expect(page.getByTestId("checkout-standin-amount")).toHaveText("₹249.00");
  await expect(page.getByTestId("customer-cr-submit")).toBeDisabled();
  await page.getByTestId("checkout-standin-pay").click();
  await expect(page.getByText(/^Report मिला — score \d+$/)).toBeVisible();

  const rows = page.getByTestId(/^customer-cr-report-/);
  await expect(rows).toHaveCount(5);
  // The newest pull is expected first, and it carries the full fee of ₹1499, not the ₹249 paid in
  // the checkout.
  await expect(rows.first()).toContainText("CIBIL · Full Report");
  await expect(rows.first()).toContainText("₹1499");

  await page.getByTestId("customer-cr-tab-pull").click();
  const latest = page.getByTestId("customer-cr-last-result");
  await expect(latest.getByTestId("credit-report-score")).toHaveText(/^\d{3}$/);

  await page.getByTestId("customer-cr-tab-history").click();
  // `rows` is a locator and searches the page again at each use, so it still works after the tabs
  // have been switched.
  await rows.first().click();
  const dialog = page.getByTestId("customer-cr-detail-dialog");
  await expect(dialog.getByText("CIBIL · full", { exact: true })).toBeVisible();
  await expect(dialog.getByTestId("credit-report-pdf-inline-frame")).toBeVisible();
  expect(errors).toEqual([]);
});
