import { expect, test } from "@playwright/test";
import { signInAsStaff } from "./staffSignIn";
import { WIDTHS } from "./standIn";

// A JPEG's first bytes are enough for a receipt photo that travels as a data URL.
const PHOTO = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);

for (const [name, viewport] of WIDTHS) {
  test.describe(`${name} width`, () => {
    test.use({ viewport });

    test("an administrator records an overdue instalment with a receipt photo, downloads the receipt and refunds part of an online payment", async ({
      page,
    }) => {
      const errors: string[] = [];
      page.on("pageerror", (e) => errors.push(e.message));
      await signInAsStaff(page);
      await page.goto("/admin/applications/app-3002");

      const center = page.getByTestId("customer-payment-center");
      // The first visit seeds the demo's applications, which takes a moment on a busy machine.
      await expect(center.getByTestId("pc-total-received")).toContainText("₹30,000", { timeout: 15_000 });
      await expect(center.getByTestId("pc-progress-value")).toHaveText("25%");
      await expect(center.getByTestId("pc-overdue-dot")).toBeVisible();

      // The overdue instalment comes first; recording it proposes what is left of it.
      const first = center.getByTestId(/^pc-open-installment-/).first();
      await expect(first).toContainText("Overdue");
      await first.getByTestId(/^pc-record-for-/).click();
      const dialog = page.getByTestId("payment-dialog");
      await expect(page.getByTestId("payment-remark")).toHaveValue(/^For scheduled: Materials \(due /);
      await expect(page.getByTestId("payment-amount")).toHaveValue("30000");
      await page
        .getByTestId("payment-docs")
        .setInputFiles({ name: "upi-receipt.jpg", mimeType: "image/jpeg", buffer: PHOTO });
      await expect(dialog).toContainText("upi-receipt.jpg");
      await page.getByTestId("payment-save").click();
      await expect(page.getByText("Payment recorded")).toBeVisible();
      await expect(dialog).toBeHidden();

      await expect(center.getByTestId("pc-total-received")).toContainText("₹60,000");
      await expect(center.getByTestId("pc-progress-value")).toHaveText("50%");
      await expect(center.getByTestId("pc-tab-received")).toHaveText("Received (4)");

      // The new payment's receipt comes down as a PDF named after it.
      const row = center.getByTestId(/^payment-item-/).last();
      await expect(row).toContainText("upi-receipt.jpg");
      const download = page.waitForEvent("download");
      await row.getByTestId(/^payment-receipt-/).click();
      expect((await download).suggestedFilename()).toMatch(/^receipt-pay-\d+\.pdf$/);

      // Part of the partly refunded online payment goes back; what is left stays refundable.
      await center.getByTestId("payment-refund-open-pay-6021").click();
      const refund = page.getByTestId("payment-refund-dialog");
      await expect(refund).toContainText("Max refundable: Rs. 15,000");
      await page.getByTestId("payment-refund-amount").fill("4000");
      await page.getByTestId("payment-refund-reason").fill("Smaller inverter fitted");
      await page.getByTestId("payment-refund-submit").click();
      await expect(page.getByText("Refund of Rs. 4,000 initiated")).toBeVisible();
      await expect(refund).toBeHidden();
      await center.getByTestId("payment-refund-open-pay-6021").click();
      await expect(refund).toContainText("Already refunded: Rs. 9,000");
      await expect(page.getByTestId("payment-refund-amount")).toHaveValue("11000");
      await page.keyboard.press("Escape");
      await expect(center.getByTestId("pc-total-received")).toContainText("₹56,000");
      expect(errors).toEqual([]);
    });
  });
}
