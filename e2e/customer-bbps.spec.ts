/*
 * Pays twice from the same bills page, once by each route. The electricity bill is taken from the
 * wallet, and the smaller balance it leaves is what makes the later recharge go through the
 * checkout, so the order of the two payments matters. After each payment the newest history entry
 * is compared.
 */
import { expect, test } from "@playwright/test";
import { signInAsCustomer } from "./signIn";

test("a customer pays an electricity bill from the wallet, finds it in the history, then recharges through the checkout", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await signInAsCustomer(page);
  await page.goto("/customer/bbps");
  await expect(page.getByTestId("bbps-page")).toBeVisible();
  await expect(page.getByTestId("bbps-wallet-chip")).toContainText("₹1,250");

  await page.getByTestId("bbps-service-electricity").click();
  await page.getByTestId("bbps-elec-biller").click();
  await page.getByTestId("bbps-biller-KESCO0000UP").click();
  await page.getByTestId("bbps-elec-consumer").fill("3100039595");
  await page.getByTestId("bbps-fetch-bill-btn").click();
  const card = page.getByTestId("bbps-bill-card");
  await expect(card).toContainText("₹621");
  await page.getByTestId("bbps-pay-bill-btn").click();
  // ₹1,250 less the bill of ₹621 leaves ₹629. The reference differs from payment to payment, so
  // only its form is matched.
  await expect(page.getByText(/^Bill paid! Ref: REF\w+ · New wallet ₹629$/)).toBeVisible();
  await expect(page.getByTestId("bbps-wallet-chip")).toContainText("₹629");
  const history = page.getByTestId("bbps-history");
  // The pattern picks out the entries' title lines, and the first of them must be the latest
  // payment.
  await expect(history.getByText(/^(Bill|Recharge) · /).first()).toHaveText(
    "Bill · Kanpur Electricity Supply Company (KESCO)",
  );
  await expect(history).toContainText("3100039595 · WALLET");

  await page.getByTestId("bbps-back-to-grid").click();
  await page.getByTestId("bbps-service-mobile").click();
  await page.getByTestId("bbps-mob-number").fill("9876500010");
  // The operator is worked out from the number alone; nothing is chosen by hand.
  await expect(page.getByTestId("bbps-mob-detected")).toContainText("Reliance Jio");
  // An amount written with an exponent is no amount: the field says so and the button names no figure.
  await page.getByTestId("bbps-mob-amount").fill("5e2");
  await expect(page.getByTestId("bbps-mob-amount-error")).toHaveText(
    "Enter the amount in digits, like 500 or 10.50",
  );
  await expect(page.getByTestId("bbps-recharge-btn")).toHaveText("Recharge · Wallet");
  // Choosing a plan replaces the rejected amount with the plan's own price, ₹719.
  await page.getByTestId("bbps-live-plan-719-2").click();
  // ₹719 is more than the ₹629 left: the gateway takes over.
  await expect(page.getByTestId("bbps-pm-razorpay")).toHaveAttribute("aria-checked", "true");
  await page.getByTestId("bbps-recharge-btn").click();
  await expect(page.getByTestId("checkout-standin-amount")).toHaveText("₹719.00");
  await page.getByTestId("checkout-standin-pay").click();
  await expect(page.getByText("Payment successful — thank you!")).toBeVisible();
  // The recharge now stands above the bill, as the locator is looked up again on the current list.
  await expect(history.getByText(/^(Bill|Recharge) · /).first()).toHaveText("Recharge · Jio Prepaid");
  // The number is cleared after a successful payment, so a second click cannot repeat the same
  // recharge.
  await expect(page.getByTestId("bbps-mob-number")).toHaveValue("");
  expect(errors).toEqual([]);
});
