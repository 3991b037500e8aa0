/*
 * Follows one quotation and one referral from the customer's side to the staff's in a single
 * browser page. The customer accepts a quotation, downloads its PDF and a tax invoice, and adds a
 * friend; then the session is dropped and a staff sign-in approves the payout and marks it paid.
 * The referral made in the first half is the one handled in the second, so the two halves cannot
 * be run apart or swapped.
 */
import { expect, test } from "@playwright/test";
import { signInAsCustomer } from "./signIn";
import { forgetSession, signInAsStaff } from "./staffSignIn";

test("the demo customer accepts a quotation, downloads both PDFs and refers a friend; staff pay the referral", async ({
  page,
}) => {
  // Two sign-ins and three pages on one device: three times the usual time.
  test.slow();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await signInAsCustomer(page);
  await page.goto("/customer/quotations");
  await expect(page.getByTestId("my-quotations")).toBeVisible();
  await expect(page.getByTestId("my-tax-invoices")).toContainText("Your Tax Invoices (4)");

  // This locator means "the first accept button there is now". Once the click removes that button
  // it would point at another quotation or at nothing, so the id is read first and the later
  // checks go by id.
  const pending = page.locator('[data-testid^="quote-accept-"]').first();
  const id = ((await pending.getAttribute("data-testid")) ?? "").replace("quote-accept-", "");
  const card = page.getByTestId(`quotation-card-${id}`);
  await expect(card).toContainText("Pending");
  await pending.click();
  await expect(page.getByText("Quotation accepted")).toBeVisible();
  await expect(card.getByTestId(`quote-accepted-note-${id}`)).toContainText("You accepted this quotation on");
  await expect(card.getByTestId(`quote-accept-${id}`)).toHaveCount(0);

  // The wait for the download starts before the click and is awaited after it. Awaiting it here
  // would hang, and starting it after the click could miss a quick download.
  const quotePdf = page.waitForEvent("download");
  await card.getByTestId(`quote-download-pdf-${id}`).click();
  expect((await quotePdf).suggestedFilename()).toBe(`quotation-${id.slice(0, 8)}.pdf`);

  const invoiceCard = page.locator('[data-testid^="invoice-card-"]').first();
  const invoiceId = ((await invoiceCard.getAttribute("data-testid")) ?? "").replace("invoice-card-", "");
  const invoicePdf = page.waitForEvent("download");
  await page.getByTestId(`invoice-download-${invoiceId}`).click();
  expect((await invoicePdf).suggestedFilename()).toMatch(/^tax-invoice-TRV_INV_2026-27_\d{4}\.pdf$/);

  // She refers a friend by hand, pasting the number with its country code.
  await page.goto("/customer/refer");
  await expect(page.getByTestId("referral-code")).toHaveText("SUNITA4821");
  await expect(page.getByTestId("referral-copy")).toBeEnabled();
  await expect(page.getByTestId("referral-stat-total")).toHaveText("4");
  await page.getByTestId("referral-add-manual").click();
  await page.getByTestId("ref-name").fill("Neha Gupta");
  await page.getByTestId("ref-mobile").fill("+91 94150 12345");
  // The country code and the space are dropped: "+91 94150 12345" becomes the ten digits
  // 9415012345.
  await expect(page.getByTestId("ref-mobile")).toHaveValue("9415012345");
  await page.getByTestId("ref-city").fill("Kanpur");
  await page.getByTestId("ref-submit").click();
  await expect(page.getByText("Referral added")).toBeVisible();
  await expect(page.getByTestId("referral-stat-total")).toHaveText("5");
  await expect(page.getByRole("listitem").filter({ hasText: "Neha Gupta" })).toContainText("Pending");

  // An administrator approves the payout, then marks it paid.
  await forgetSession(page);
  await signInAsStaff(page);
  await page.goto("/admin/referrals");
  const row = page.locator('[data-testid^="referral-row-"]').filter({ hasText: "Neha Gupta" });
  await expect(row).toContainText("Sunita Devi");
  const referralId = ((await row.getAttribute("data-testid")) ?? "").replace("referral-row-", "");
  // Read before the payout is touched, so the last check can compare the growth of the total and
  // need not know the demo's starting sum.
  const paidBefore = await page.getByTestId("staff-referrals-paid").innerText();
  await page.getByTestId(`referral-manage-${referralId}`).click();
  await page.getByRole("button", { name: "Set Approved" }).click();
  await expect(page.getByTestId("referral-payout-input")).toHaveValue("2000");
  await page.getByTestId("referral-approve-button").click();
  await expect(page.getByText("Updated")).toBeVisible();
  // The status and the amount stand in neighbouring elements, and their texts are joined without a
  // space.
  await expect(row).toContainText("Approved₹2,000");

  // Approval and payment are two separate saves, so the manage dialog is opened a second time for
  // the same referral.
  await page.getByTestId(`referral-manage-${referralId}`).click();
  await page.getByRole("button", { name: "Mark Paid" }).click();
  await page.getByTestId("referral-approve-button").click();
  await expect(row).toContainText("Paid₹2,000");
  // Keeps the digits only, so "₹2,000" becomes 2000. It suits whole rupees; with paise,
  // "₹2,000.00" would become 200000.
  const rupees = (text: string) => Number(text.replace(/[^\d]/g, ""));
  // The total is read again and again until it has grown by 2000, because it may be redrawn later
  // than the row.
  await expect
    .poll(async () => rupees(await page.getByTestId("staff-referrals-paid").innerText()))
    .toBe(rupees(paidBefore) + 2000);
  expect(errors).toEqual([]);
});
