import { readFile } from "node:fs/promises";
import { expect, type Page, test } from "@playwright/test";
import { signInAsStaff } from "./staffSignIn";

/** Waits for the toasts to go: at the top of the screen they lie over the register's header buttons. */
async function toastsGone(page: Page) {
  await expect(page.locator("[data-sonner-toast]")).toHaveCount(0, { timeout: 20_000 });
}

/** Makes a hand-written invoice through the form and answers its number. */
async function createInvoice(page: Page, fill: (page: Page) => Promise<void>): Promise<string> {
  await toastsGone(page);
  await page.getByRole("button", { name: "New Invoice" }).click();
  const form = page.getByTestId("invoice-form-dialog");
  await expect(form).toBeVisible();
  await fill(page);
  await form.getByTestId("invform-save").click();
  const toast = page.getByText(/^Invoice TRV\/INV\/.* created$/).last();
  await expect(toast).toBeVisible();
  const no = ((await toast.textContent()) ?? "").replace(/^Invoice /, "").replace(/ created$/, "");
  await expect(form).toBeHidden();
  return no;
}

/** Narrows the register to one invoice number and answers the row's id. */
async function findRow(page: Page, no: string): Promise<string> {
  await page.getByTestId("invoices-search").fill(no);
  const row = page.locator('[data-testid^="invoice-row-"]');
  await expect(row).toHaveCount(1);
  return ((await row.getAttribute("data-testid")) ?? "").replace("invoice-row-", "");
}

async function menu(page: Page, id: string, entry: string) {
  await page.getByTestId(`invoice-more-${id}`).click();
  await page.getByRole("menuitem", { name: entry }).click();
}

test("staff bill a picked customer by hand, take the money in two payments, share and export, and clear test invoices", async ({
  page,
}) => {
  test.setTimeout(150_000);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await signInAsStaff(page);
  await page.goto("/admin/sale-invoices");
  await expect(page.getByTestId("admin-sale-invoices")).toBeVisible();

  const no = await createInvoice(page, async (p) => {
    await p.getByTestId("invform-customer-picker").click();
    await p.getByTestId("invform-customer-search").fill("customer@taravel.demo");
    await p.locator('[data-testid^="invform-customer-option-"]').first().click();
    await expect(p.getByTestId("invform-customer-picker")).toContainText("Linked");
    await expect(p.getByTestId("line-totals-total")).toHaveText("₹1,06,200");
  });
  const id = await findRow(page, no);
  await expect(page.getByTestId(`invoice-row-${id}`)).toContainText("Manual");

  await menu(page, id, "Record Payment");
  const pay = page.getByTestId("record-payment-dialog");
  await expect(pay.getByTestId("rp-amount")).toHaveValue("106200");
  await pay.getByTestId("rp-amount").fill("50000");
  await pay.getByTestId("rp-ref").fill("UTR50000");
  await expect(pay.getByTestId("rp-submit")).toHaveText("Add Partial Payment");
  await pay.getByTestId("rp-submit").click();
  await expect(page.getByText("Payment recorded (₹50,000 of ₹1,06,200)")).toBeVisible();
  await expect(page.getByTestId(`invoice-row-${id}`)).toContainText("Partial");

  await menu(page, id, "Record Payment");
  await expect(pay.getByTestId("rp-amount")).toHaveValue("56200");
  await pay.getByTestId("rp-submit").click();
  await expect(
    page.getByText("Payment recorded — invoice is now fully Paid · receipt emailed"),
  ).toBeVisible();
  await expect(page.getByTestId(`invoice-row-${id}`)).toContainText("Paid");

  const receipt = page.waitForEvent("download");
  await menu(page, id, "Payment Receipt PDF");
  expect((await receipt).suggestedFilename()).toBe(
    `payment-receipt-${no}.pdf`.replace(/[^a-zA-Z0-9._-]+/g, "_"),
  );

  await menu(page, id, "Share (Copy link)");
  const share = page.getByTestId("share-invoice-dialog");
  await expect(share).toContainText(`${no} • Sunita Devi`);
  await expect(share.getByTestId("inv-share-whatsapp")).toHaveAttribute(
    "href",
    /^https:\/\/wa\.me\/919876500010\?text=/,
  );
  await share.getByRole("button", { name: "Close" }).last().click();

  await toastsGone(page);
  const csv = page.waitForEvent("download");
  await page.getByTestId("invoices-export-csv").click();
  const file = await csv;
  expect(file.suggestedFilename()).toMatch(/^sale-invoices-\d{4}-\d{2}-\d{2}\.csv$/);
  const text = await readFile((await file.path()) ?? "", "utf8");
  expect(text.split("\n")).toHaveLength(2);
  expect(text).toContain(`${no},`);
  expect(text).toContain(",Paid,Sunita Devi,");

  const typed = (name: string) => async (p: Page) => {
    await p.getByTestId("invform-name").fill(name);
  };
  await page.getByTestId("invoices-search").fill("");
  await createInvoice(page, typed("E2E Test Buyer A"));
  await createInvoice(page, typed("E2E Test Buyer B"));
  await page.getByTestId("invoices-search").fill("E2E Test Buyer");
  await expect(page.locator('[data-testid^="invoice-row-"]')).toHaveCount(2);
  await page.getByTestId("invoices-select-all").click();
  await page.getByTestId("invoices-bulk-void-delete-btn").click();
  const bulk = page.getByTestId("bulk-void-delete-dialog");
  await bulk.getByTestId("bulk-void-reason").fill("Cleaning up test invoices");
  await bulk.getByTestId("bulk-void-delete-confirm").click();
  await expect(page.getByText("2 deleted", { exact: true })).toBeVisible();
  await expect(page.locator('[data-testid^="invoice-row-"]')).toHaveCount(0);
  expect(errors).toEqual([]);
});
