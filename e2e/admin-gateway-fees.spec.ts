import { expect, test } from "@playwright/test";
import { signInAsStaff } from "./staffSignIn";

test("an administrator turns on a 2 % fee with 18 % GST for application payments and previews ₹1,000", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await signInAsStaff(page);
  await page.goto("/admin/razorpay");
  await page.getByTestId("razorpay-tab-surcharge").click();
  await expect(page.getByTestId("surcharge-save-btn")).toBeEnabled();
  await expect(page.getByTestId("surcharge-preview-card")).toContainText(
    "Enable surcharge and save to see a live preview.",
  );

  await page.getByTestId("surcharge-enabled-toggle").click();
  await page.getByTestId("surcharge-value-input").fill("2");
  await page.getByTestId("surcharge-gst-input").fill("18");
  await expect(page.getByTestId("apply-customer-application")).toHaveAttribute("data-state", "checked");
  await page.getByTestId("surcharge-save-btn").click();
  await expect(page.getByText("Razorpay settings saved")).toBeVisible();

  await page.getByTestId("surcharge-preview-amount").fill("1000");
  await expect(page.getByTestId("preview-fee")).toContainText("₹20.00");
  await expect(page.getByTestId("preview-gst")).toContainText("₹3.60");
  await expect(page.getByTestId("surcharge-preview-result")).toContainText("Total surcharge₹23.60");
  await expect(page.getByTestId("surcharge-report-card")).toBeVisible();
  expect(errors).toEqual([]);
});
