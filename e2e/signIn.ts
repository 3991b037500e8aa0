import { expect, type Page } from "@playwright/test";

/** Signs the demo customer in through the customer login page, with the demo's one-time code. */
export async function signInAsCustomer(page: Page) {
  await page.goto("/customer/login");
  await page.getByTestId("auth-email-input").fill("customer@taravel.demo");
  await page.getByTestId("auth-password-input").fill("Demo@1234");
  await page.getByTestId("auth-email-submit").click();
  await page.getByTestId("auth-unified-otp-input").fill("123456");
  await page.getByTestId("auth-unified-verify").click();
  // The login page's own address also starts with /customer: wait until the portal has taken over.
  await expect(page).toHaveURL(/\/customer(?!\/login)(\/|$)/);
}
