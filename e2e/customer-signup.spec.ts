/*
 * Takes a new visitor through the whole signup: the form with its fee notice, the checkout, the
 * KYC page and the review page. Each step is reached by finishing the one before it, and the
 * page's address shows the move. Two lists are filled by listeners along the way, uncaught page
 * errors and requests to other hosts, and both must be empty at the end.
 */
import { expect, test } from "@playwright/test";

test("a visitor signs up, pays the signup fee in the checkout and goes on through KYC to the review", async ({
  page,
}) => {
  const errors: string[] = [];
  const outside: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("request", (r) => {
    if (!new URL(r.url()).hostname.match(/^(localhost|127\.0\.0\.1)$/)) outside.push(r.url());
  });

  await page.goto("/customer/login");
  await page.getByTestId("auth-tab-signup").click();
  await expect(page.getByTestId("signup-fee-notice")).toContainText("One-time signup fee: ₹499");
  await expect(page.getByTestId("signup-fee-notice")).toContainText("KYC (Aadhaar + PAN)");
  await expect(page.getByTestId("signup-submit")).toHaveText("Create Account & Pay ₹499");

  // Sent empty first: the message must name the missing fields, and the form must stay usable for
  // the filled attempt below.
  await page.getByTestId("signup-submit").click();
  await expect(page.getByText("Name, Email, Mobile, Password — यह field ज़रूरी है")).toBeVisible();

  await page.getByTestId("signup-name").fill("Meena Kumari");
  await page.getByTestId("signup-email").fill("meena.kumari@example.in");
  await page.getByTestId("signup-mobile").fill("94150 12345");
  await expect(page.getByTestId("signup-mobile")).toHaveValue("9415012345");
  await page.getByTestId("signup-password").fill("Surya@2026");
  await page.getByTestId("signup-submit").click();

  // The demo build's stand-in of the gateway's window.
  const checkout = page.getByTestId("checkout-standin");
  await expect(checkout).toBeVisible();
  await expect(checkout).toContainText("Signup verification fee");
  // The checkout shows the amount with its paise, ₹499.40, where the form's button says ₹499.
  await expect(page.getByTestId("checkout-standin-amount")).toHaveText("₹499.40");
  // `count()` does not wait. It can be read here because the checkout is already visible, and one
  // match means the script was added just once.
  expect(await page.locator('script[src="/checkout-standin.js"]').count()).toBe(1);
  await page.getByTestId("checkout-standin-pay").click();

  await expect(page.getByText("Payment successful. अब KYC पूरा करें।")).toBeVisible();
  await expect(page).toHaveURL(/\/customer\/kyc$/);
  await expect(page.getByTestId("signup-kyc-page")).toContainText("KYC verification");

  await page.getByTestId("kyc-aadhaar-input").fill("2345 6789 0123");
  await page.getByTestId("kyc-pan-input").fill("bqrps4321k");
  await expect(page.getByTestId("kyc-pan-input")).toHaveValue("BQRPS4321K");
  await page.getByTestId("kyc-submit").click();

  await expect(page).toHaveURL(/\/customer\/pending-approval$/);
  await expect(page.getByTestId("signup-pending-title")).toHaveText("Signup under review");
  await expect(page.getByTestId("signup-pending-page")).toContainText("Meena Kumari");
  await expect(page.getByTestId("signup-pending-page")).toContainText("Fee paid:");

  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});
