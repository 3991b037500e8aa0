// Dialogs opened from an item of a row's actions menu give focus back to that menu's button when they close (by
// Escape, by Cancel or after their action), in the production build against a stand-in server: a keyboard user
// goes on from the row, rather than from the top of the page.
import { expect, type Locator, type Page, test } from "@playwright/test";
import { focusAt, type StandInCall, signedInAsAdmin, standInForTests, WIDTHS } from "./standIn";

const QUOTATION = {
  id: "q-1001",
  quotation_no: "Q-1001",
  customer_name: "Ramesh Kumar",
  customer_mobile: "9876501234",
  capacity_kw: 3,
  subtotal: 180_000,
  total: 180_000,
  status: "Pending",
  items: [{ name: "Solar panel 540 Wp", qty: 6, rate: 30_000, amount: 180_000 }],
  created_at: "2026-12-01T10:00:00Z",
};

let invoiceStatus = "Issued";

function api({ method, path }: StandInCall): unknown {
  if (path === "/auth/me") return { id: "u-admin", role: "admin" };
  if (path === "/admin/quotations") return [QUOTATION];
  if (path === "/admin/sale-invoices") {
    return [
      {
        id: "inv-2001",
        invoice_no: "INV-2001",
        customer_name: "Kavita Singh",
        customer_mobile: "9876505678",
        invoice_date: "2026-12-02",
        total: 150_000,
        paid_total: 0,
        status: invoiceStatus,
        payments: [],
        items: [],
      },
    ];
  }
  if (path === "/admin/sale-invoices/inv-2001/void" && method === "POST") {
    invoiceStatus = "Voided";
    return { ok: true };
  }
  return undefined;
}

const server = standInForTests(api);

test.beforeEach(async ({ page }) => {
  invoiceStatus = "Issued";
  await signedInAsAdmin(page);
});

async function expectFocusOn(page: Page, testId: string) {
  await expect.poll(async () => (await focusAt(page)).on).toBe(testId);
}

/** Opens the row's menu with the mouse and picks the item named `item`. */
async function pick(page: Page, menuButton: Locator, item: string) {
  await menuButton.click();
  await page.getByRole("menuitem", { name: item }).click();
}

for (const [name, viewport] of WIDTHS) {
  test.describe(`${name} width`, () => {
    test.use({ viewport });

    test("the quotations list: Convert and Share give focus back to the row's menu button", async ({
      page,
    }) => {
      await page.goto(`${server().origin}/admin/quotations`);
      const menu = page.getByTestId(`quotation-actions-${QUOTATION.id}`);
      await expect(menu).toBeVisible();

      await pick(page, menu, "Convert to Sale Invoice");
      await expect(page.getByTestId("convert-invoice-dialog")).toBeVisible();
      await page.keyboard.press("Escape");
      await expect(page.getByTestId("convert-invoice-dialog")).toBeHidden();
      await expectFocusOn(page, `quotation-actions-${QUOTATION.id}`);

      await pick(page, menu, "Share (Copy link)");
      const share = page.getByTestId("share-quotation-dialog");
      await expect(share).toBeVisible();
      await share.getByRole("button", { name: "Close", exact: true }).first().click();
      await expect(share).toBeHidden();
      await expectFocusOn(page, `quotation-actions-${QUOTATION.id}`);

      // By keyboard too: the menu opens from its button and the item is chosen with Enter.
      await menu.focus();
      await page.keyboard.press("Enter");
      await page.getByRole("menuitem", { name: "Share (Copy link)" }).focus();
      await page.keyboard.press("Enter");
      await expect(share).toBeVisible();
      await page.keyboard.press("Escape");
      await expectFocusOn(page, `quotation-actions-${QUOTATION.id}`);
    });

    test("the sale invoices list: Void Invoice gives focus back to the row's menu button, cancelled or done", async ({
      page,
    }) => {
      await page.goto(`${server().origin}/admin/sale-invoices`);
      const menu = page.locator('[data-testid^="invoice-more-"][data-testid$="inv-2001"]');
      await expect(menu).toBeVisible();
      const menuId = (await menu.getAttribute("data-testid")) ?? "";

      await pick(page, menu, "Void Invoice");
      const dialog = page.getByTestId("void-invoice-dialog");
      await expect(dialog).toBeVisible();
      await page.keyboard.press("Escape");
      await expect(dialog).toBeHidden();
      await expectFocusOn(page, menuId);

      await pick(page, menu, "Record Payment");
      await expect(page.getByRole("dialog")).toBeVisible();
      await page.keyboard.press("Escape");
      await expect(page.getByRole("dialog")).toBeHidden();
      await expectFocusOn(page, menuId);

      await pick(page, menu, "Void Invoice");
      await page.getByTestId("void-reason-input").fill("Duplicate invoice");
      await page.getByTestId("void-confirm").click();
      await expect(dialog).toBeHidden();
      await expectFocusOn(page, menuId);
      // The list read again: the same row's menu now offers what a voided invoice allows.
      await menu.click();
      await expect(page.getByRole("menuitem", { name: "Delete Permanently" })).toBeVisible();
      await page.keyboard.press("Escape");
      await expectFocusOn(page, menuId);
    });
  });
}
