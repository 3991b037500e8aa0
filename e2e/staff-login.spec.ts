/*
 * Takes a staff member through both steps of the login, a mobile number with password and then the
 * one-time code, and checks that the back office opens with a session token stored.
 */
import { expect, test } from "@playwright/test";

// The demo accounts sign in with this password and this one-time code (see the README).
const PASSWORD = "Demo@1234";
const CODE = "123456";

test("a staff member signs in with password and code and lands in the back office", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto("/admin/login");

  // Country code, space and dash are typed on purpose: the form must reduce them to the ten digits
  // 9876500002.
  await page.getByTestId("admin-email-input").fill("+91 98765-00002");
  await expect(page.getByText("📱 Detected as mobile —")).toContainText("9876500002");
  await page.getByTestId("admin-password-input").fill(PASSWORD);
  await page.getByTestId("admin-login-submit").click();

  const step = page.getByTestId("auth-unified-otp-step");
  await expect(step).toContainText("+91 98XXXXXX02");
  await expect(page.getByTestId("auth-unified-resend")).toBeDisabled();
  const verify = page.getByTestId("auth-unified-verify");
  // Five of the six digits must not be enough; the next call appends the last one to them.
  await page.getByTestId("auth-unified-otp-input").pressSequentially(CODE.slice(0, 5));
  await expect(verify).toBeDisabled();
  await page.getByTestId("auth-unified-otp-input").pressSequentially(CODE.slice(5));
  await verify.click();

  await expect(page).toHaveURL(/\/admin$/);
  await expect(page.getByText("Welcome, Priya Verma")).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem("duvaz_token"))).toBeTruthy();
  expect(errors).toEqual([]);
});
