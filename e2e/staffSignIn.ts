import { expect, type Page } from "@playwright/test";

// The demo accounts sign in with this password and this one-time code (see the README).
export const PASSWORD = "Demo@1234";
export const CODE = "123456";

/** Signs a demo staff account in through the staff login page and its one-time code. */
export async function signInAsStaff(page: Page, email = "admin@taravel.demo") {
  await page.goto("/admin/login");
  await page.getByTestId("admin-email-input").fill(email);
  await page.getByTestId("admin-password-input").fill(PASSWORD);
  await page.getByTestId("admin-login-submit").click();
  await page.getByTestId("auth-unified-otp-input").fill(CODE);
  await page.getByTestId("auth-unified-verify").click();
  await expect(page).toHaveURL(/\/admin$/);
}

/** Forgets the signed-in account, so another one can sign in on the same device (and the same demo store). */
export async function forgetSession(page: Page) {
  await page.evaluate(() => {
    for (const k of ["duvaz_token", "duvaz_user", "duvaz_services"]) localStorage.removeItem(k);
  });
}
