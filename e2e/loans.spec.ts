/*
 * Runs one loan bank through its whole life in a single browser page: staff create it, a customer
 * opens its apply link, and staff then read the click count. The three parts depend on each other
 * in order, because the bank and its click must outlast each change of account. Between parts only
 * the sign-in keys are removed from storage, so the next sign-in starts signed out with the same
 * records.
 */
import { expect, type Page, test } from "@playwright/test";
import { signInAsCustomer } from "./signIn";
import { signInAsStaff } from "./staffSignIn";
import { presetStorage, punchedInToday } from "./storagePreset";

// A one-pixel PNG, as an uploaded logo.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

/** Leaves the current account: the sign-in is dropped; the demo's records stay in the browser. */
async function leave(page: Page) {
  await page.evaluate(() => {
    // Clearing all of localStorage here would also lose the bank that the next account has to
    // find.
    for (const key of ["duvaz_token", "duvaz_user", "duvaz_services"]) localStorage.removeItem(key);
  });
}

test("an administrator adds a live bank with a logo, a customer applies, and the click is counted", async ({
  page,
  baseURL,
}) => {
  // Three sign-ins and an upload share this one time limit.
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await presetStorage(page, punchedInToday());
  // The apply link points at the app's own server, so the popup needs no outside site.
  const applyAt = `${baseURL}/privacy-policy`;

  await signInAsStaff(page);
  await page.goto("/admin/loans");
  await page.getByTestId("admin-loans-add").click();
  await page.getByLabel("Bank name *").fill("Gomti Gramin Bank");
  await page.getByLabel("Apply URL *").fill(applyAt);
  await page
    .getByTestId("logo-file-input")
    .setInputFiles({ name: "gomti.png", mimeType: "image/png", buffer: PNG });
  await expect(page.getByText("Logo uploaded")).toBeVisible();
  await expect(page.getByTestId("logo-clear-btn")).toBeVisible();
  await page.getByLabel("Max amount (₹)").fill("300000");
  // A minimum above the maximum is refused at the field; what was typed stays.
  await page.getByLabel("Min amount (₹)").fill("500000");
  await page.getByTestId("admin-loans-save").click();
  await expect(page.getByTestId("loan-max_amount-error")).toHaveText(
    "Max amount cannot be less than the min amount",
  );
  await expect(page.getByLabel("Max amount (₹)")).toHaveValue("300000");
  await page.getByLabel("Min amount (₹)").fill("");
  await page.getByTestId("admin-loans-save").click();
  await expect(page.getByText("Bank added")).toBeVisible();
  const row = page.locator("[data-testid^=admin-loan-row-]").filter({ hasText: "Gomti Gramin Bank" });
  await expect(row).toContainText("Live");
  await expect(row.locator("img")).toBeVisible();
  await leave(page);

  await signInAsCustomer(page);
  await page.goto("/customer/loans");
  const card = page.locator("[data-testid^=loan-bank-card-]").filter({ hasText: "Gomti Gramin Bank" });
  // The emptied minimum shows as a dash, and the maximum of 300000 as 3.0 lakh (300000 / 100000).
  await expect(card).toContainText("— – ₹3.0L");
  // The wait starts before the click, since a popup opened earlier than the listener would be
  // missed.
  const popup = page.waitForEvent("popup");
  await card.getByRole("button", { name: "Apply Now" }).click();
  const tab = await popup;
  await expect(tab).toHaveURL(applyAt);
  await tab.close();
  await leave(page);

  await signInAsStaff(page);
  await page.goto("/admin/loans");
  await page.getByRole("tab", { name: "Analytics" }).click();
  await expect(page.getByText("Gomti Gramin Bank")).toBeVisible();
  await expect(page.getByText("1 clicks")).toBeVisible();
  // Holds uncaught errors from this page across all three parts; the popup tab has no listener.
  expect(errors).toEqual([]);
});
