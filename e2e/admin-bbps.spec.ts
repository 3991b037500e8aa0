/*
 * Works through one ledger screen as an administrator: a failed payment is refunded and found
 * again under the refund tab, a successful one is disputed, and saved provider settings turn the
 * demo badge into a live one. The payment to refund is not fixed in advance; its id is read off
 * the first refund button and then follows the same record from tab to tab.
 */
import { expect, test } from "@playwright/test";
import { signInAsStaff } from "./staffSignIn";

test("an administrator refunds a failed wallet payment, disputes a RedPay success and switches the provider live", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await signInAsStaff(page);
  await page.goto("/admin/bbps");
  // The first open fetches the page's chunk and the demo store; give it time on a busy machine.
  await expect(page.getByTestId("bbps-status-tabs")).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId("bbps-mode-badge")).toHaveText("DEMO mode");
  await expect(page.getByTestId("bbps-admin-demo-banner")).toBeVisible();

  // A failed wallet payment whose refund is still pending (every other failed one went back to its wallet).
  await page.getByTestId("bbps-tab-failed").click();
  // The longer prefix matters: the refund dialog and its note and confirm button also have test
  // ids that start with "bbps-refund-".
  const refundButton = page.locator('[data-testid^="bbps-refund-bbps-"]').first();
  await expect(refundButton).toBeVisible();
  // Taking the button's prefix off leaves the record's id: "bbps-refund-bbps-7" gives "bbps-7",
  // whose row is then "bbps-ledger-row-bbps-7".
  const id = ((await refundButton.getAttribute("data-testid")) ?? "").replace("bbps-refund-", "");
  const failed = page.getByTestId(`bbps-ledger-row-${id}`);
  await expect(failed).toContainText("DR");
  await refundButton.click();
  const refund = page.getByTestId("bbps-refund-dialog");
  await expect(refund).toContainText(/Refund ₹[\d,.]+ to wallet\?/);
  // textContent reads once, without retrying, so it relies on the check above having waited for
  // the sum. The group keeps the rupee sign: "Refund ₹499 to wallet?" gives "₹499", and the
  // success message must name that same sum.
  const amount = /Refund (₹[\d,.]+) to wallet\?/.exec((await refund.textContent()) ?? "")?.[1];
  await page.getByTestId("bbps-refund-note").fill("Recharge failed at RedPay after the debit");
  await page.getByTestId("bbps-refund-confirm").click();
  await expect(page.getByText(`Refunded ${amount} to wallet`)).toBeVisible();
  await expect(refund).toBeHidden();
  await expect(page.getByTestId(`bbps-ledger-row-${id}`)).toBeHidden();

  await page.getByTestId("bbps-tab-refund").click();
  // The same id now leads to a row that reads CR, where the failed tab had DR.
  const refunded = page.getByTestId(`bbps-ledger-row-${id}`);
  await expect(refunded).toContainText("CR");
  await expect(refunded).toContainText("Refunded");

  // A settled RedPay recharge offers Dispute.
  await page.getByTestId("bbps-tab-success").click();
  const dispute = page.locator('[data-testid^="bbps-dispute-bbps-"]').first();
  await dispute.click();
  await expect(page.getByTestId("bbps-dispute-dialog")).toContainText("RedPay txn RP");
  await page.getByTestId("bbps-dispute-note").fill("Customer says recharge not received");
  await page.getByTestId("bbps-dispute-submit").click();
  await expect(page.getByText(/^Dispute filed · /)).toBeVisible();
  await expect(page.getByTestId("bbps-dispute-dialog")).toBeHidden();

  await page.getByTestId("bbps-admin-tab-settings").click();
  await page.getByTestId("bbps-settings-provider").click();
  await page.getByTestId("bbps-settings-provider-opt-eko").click();
  await page.getByTestId("bbps-settings-creds").click();
  // Unsaved edits leave the badge as the stored record has it.
  await expect(page.getByTestId("bbps-mode-badge")).toHaveText("DEMO mode");
  await page.getByTestId("bbps-settings-save").click();
  await expect(page.getByText("Settings saved")).toBeVisible();
  // With the record stored, the badge names the provider picked above and the demo banner goes.
  await expect(page.getByTestId("bbps-mode-badge")).toHaveText("LIVE · eko");
  await expect(page.getByTestId("bbps-admin-demo-banner")).toBeHidden();
  expect(errors).toEqual([]);
});
