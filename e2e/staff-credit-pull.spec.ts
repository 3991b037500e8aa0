import { expect, test } from "@playwright/test";
import { signInAsStaff } from "./staffSignIn";
import { presetStorage, punchedInToday } from "./storagePreset";

test.use({ viewport: { width: 1366, height: 900 } });

test("a sales user whose wallet is short pulls a customer's full report, pays the rest and sees the new report", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  // Set before signing in, so the back office finds the day's punch-in on its first load.
  await presetStorage(page, punchedInToday());
  await signInAsStaff(page, "sales@taravel.demo");
  await page.goto("/admin/credit-reports");
  await expect(page.getByTestId("admin-credit-reports-page")).toBeVisible();
  await expect(page.getByTestId("admin-cr-tab-settings")).toHaveCount(0);
  await expect(page.getByTestId("admin-cr-filter-staff-code")).toHaveCount(0);

  await page.getByTestId("admin-cr-pull-new-btn").click();
  const dialog = page.getByTestId("admin-cr-pull-dialog");
  await page.getByTestId("admin-cr-pull-search").fill("sunita");
  await dialog.getByTestId("admin-cr-pull-cust-u-customer").click();
  await expect(page.getByTestId("admin-cr-pull-name")).toHaveValue("Sunita Devi");

  await page.getByTestId("admin-cr-pull-bureau").click();
  await page.getByTestId("admin-cr-pull-bureau-opt-cibil").click();
  await page.getByTestId("admin-cr-pull-report-type").click();
  await page.getByTestId("admin-cr-pull-report-type-opt-full").click();
  // Typed in small letters on purpose: the field itself has to turn them into capitals.
  await page.getByTestId("admin-cr-pull-pan").fill("bqkpd4821m");
  await expect(page.getByTestId("admin-cr-pull-pan")).toHaveValue("BQKPD4821M");
  await page.getByTestId("admin-cr-pull-dob").fill("1984-07-16");
  await page.getByTestId("admin-cr-pull-consent-note").fill("Verbal consent on call");
  await page.getByTestId("admin-cr-pull-consent-box").click();
  await page.getByTestId("admin-cr-pull-submit").click();

  // The full CIBIL report costs ₹1,499; the sales wallet's ₹1,123 leaves ₹376 for the gateway.
  await expect(page.getByTestId("checkout-standin-amount")).toHaveText("₹376.00");
  // While the checkout is open the form cannot be sent a second time, which would start another
  // pull.
  await expect(page.getByTestId("admin-cr-pull-submit")).toBeDisabled();
  await page.getByTestId("checkout-standin-pay").click();
  // The score is not fixed, so the message is matched with any number, and the report below with
  // any three digits.
  await expect(page.getByText(/^Report pulled — score \d+$/)).toBeVisible();

  const detail = page.getByTestId("admin-cr-detail-dialog");
  await expect(detail).toBeVisible();
  await expect(detail.getByText("Customer: Sunita Devi · 9876500010")).toBeVisible();
  await expect(detail.getByTestId("credit-report-score")).toHaveText(/^\d{3}$/);
  await expect(detail.getByTestId("admin-cr-export-json")).toHaveCount(0);
  // The pull dialog has to be gone, leaving only the report's own dialog.
  await expect(page.getByTestId("admin-cr-pull-dialog")).toHaveCount(0);
  expect(errors).toEqual([]);
});
