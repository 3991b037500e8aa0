/*
 * Books a survey slot as the demo customer and looks for it in the list of surveys. The form is
 * filled from top to bottom, confirmed, and the new row is then found by its time slot, with its
 * status and address checked. Uncaught page errors must be none.
 */
import { expect, test } from "@playwright/test";
import { signInAsCustomer } from "./signIn";

test("a customer books a survey slot for their application and sees it scheduled", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await signInAsCustomer(page);
  await page.goto("/customer/survey");
  await expect(page.getByTestId("survey-row-ss-seed-1")).toContainText("Team: ");

  await page.getByTestId("saathi-survey-book").click();
  await page.getByTestId("survey-application-select").click();
  // The list also offers a "none" entry, which is left out so that the first match is a real
  // application.
  await page
    .locator('[data-testid^="survey-application-select-opt-"]:not([data-testid$="-opt-none"])')
    .first()
    .click();
  await page.getByTestId("survey-slot-select").click();
  await page.getByTestId("survey-slot-select-opt-14:00-16:00").click();
  await page.getByTestId("survey-address-input").fill("12/4, Vikas Nagar, Aliganj");
  await page.getByTestId("survey-city-input").fill("Lucknow");
  await page.getByTestId("survey-pincode-input").fill("226022");
  await page.getByTestId("survey-confirm-button").click();
  await expect(page.getByText("Slot booked! Team आपसे जल्द contact करेगी।")).toBeVisible();

  const rows = page.locator('[data-testid^="survey-row-"]');
  const booked = rows.filter({ hasText: "14:00-16:00" });
  // Exactly one row may carry this slot, so the check relies on no seeded survey using
  // 14:00-16:00.
  await expect(booked).toHaveCount(1);
  await expect(booked).toContainText("Scheduled");
  await expect(booked).toContainText("12/4, Vikas Nagar, Aliganj");
  expect(errors).toEqual([]);
});
