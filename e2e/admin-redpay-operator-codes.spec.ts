import { expect, test } from "@playwright/test";
import { signInAsStaff } from "./staffSignIn";

test("an administrator repairs UPPCL Rural, sets an operator's RedPay code by hand and imports pasted codes", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await signInAsStaff(page);
  await page.goto("/admin/redpay-settings");
  await page.getByTestId("rp-tab-mapping").click();

  const card = page.getByTestId("regional-discom-seeder-card");
  await expect(card).toContainText("अभी legacy code UPPCL0000UTP02 पर है", { timeout: 20_000 });
  await page.getByTestId("seed-regional-discoms-btn").click();
  await expect(page.getByText("+8 DISCOMs seeded · 2 updated · UPPCL Rural code upgraded ✓")).toBeVisible();
  await expect(card).toContainText("Before: UPPCL0000UTP02 → After: UPPC00000UTPAH");
  await expect(card).toContainText("✓ accepts 10-13 digit accounts");
  await expect(page.getByTestId("seed-regional-discoms-btn")).toHaveText("Re-seed Regionals");

  // One operator by hand: typed loosely, stored trimmed and in capitals.
  const code = page.getByTestId("rp-code-4");
  await code.fill(" bt ");
  await expect(code).toHaveValue("BT");
  await page.getByTestId("rp-save-4").click();
  await expect(page.getByText("BSNL Prepaid (Topup) → BT")).toBeVisible();

  await page.getByTestId("rp-bulk-open").click();
  const dialog = page.getByTestId("rp-bulk-dialog");
  await page.getByTestId("rp-bulk-text").fill("Vi Prepaid\tVIP\nDish TV | DTV\nNo Such Operator ZZ\n");
  await page.getByTestId("rp-bulk-preview-btn").click();
  const preview = page.getByTestId("rp-bulk-preview");
  await expect(preview).toContainText("Parsed: 3");
  await expect(preview).toContainText("Insert: 2");
  await expect(preview).toContainText("Unmatched: 1");
  await page.getByTestId("rp-bulk-apply").click();
  await expect(page.getByText("2 operators updated ✅")).toBeVisible();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId("rp-code-3")).toHaveValue("VIP");

  // The codes are stored: the list shows them after a reload of the page.
  await page.reload();
  await page.getByTestId("rp-tab-mapping").click();
  await expect(page.getByTestId("rp-code-4")).toHaveValue("BT", { timeout: 20_000 });
  await expect(page.getByTestId("rp-code-3")).toHaveValue("VIP");
  expect(errors).toEqual([]);
});
