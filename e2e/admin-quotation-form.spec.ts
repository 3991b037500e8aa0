import { expect, type Locator, type Page, test } from "@playwright/test";
import { signInAsStaff } from "./staffSignIn";

test.use({ viewport: { width: 1366, height: 900 } });

/** The text of the PDF a preview frame shows (the demo server writes its lines uncompressed). */
async function framedPdfText(page: Page, frame: Locator): Promise<string> {
  const src = ((await frame.getAttribute("src")) ?? "").split("#")[0];
  return page.evaluate(async (address) => (await fetch(address)).text(), src);
}

test("an administrator builds, sends, accepts and converts a quotation, then renames the company in the PDF format", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await signInAsStaff(page);
  await page.goto("/admin/quotations");
  await expect(page.getByTestId("qtab-all")).toHaveText("All (99)");

  // The form, from catalogue lines, with the preview open while it is edited.
  await page.getByTestId("admin-quotation-create").click();
  const form = page.getByTestId("quote-create-dialog");
  await page.getByTestId("quote-name").fill("Meera Tiwari");
  await page.getByTestId("quote-mobile").fill("9839077777");
  await page.getByTestId("quote-tax").fill("8.9");
  await page.getByTestId("quote-item-pick-0").click();
  await page.getByTestId("quote-item-pick-0-search").fill("550");
  await page.locator('[data-testid^="quote-item-pick-0-opt-"]').first().click();
  await expect(page.getByTestId("quote-item-desc-0")).toHaveValue(/550W/);
  await page.getByTestId("quote-item-pick-1").click();
  await page.getByTestId("quote-item-pick-1-search").fill("5 kW");
  await page.locator('[data-testid^="quote-item-pick-1-opt-"]').first().click();
  await expect(page.getByTestId("quote-item-name-1")).toHaveValue(/5 kW/);

  await form.getByTestId("quote-preview").click();
  const preview = page.getByTestId("quote-preview-dialog");
  await expect(preview.getByTestId("quote-preview-iframe")).toHaveAttribute(
    "src",
    /^blob:.*#view=Fit&toolbar=0/,
  );
  await expect(preview.getByTestId("quote-preview-insync")).toBeVisible();
  expect(await framedPdfText(page, preview.getByTestId("quote-preview-iframe"))).toContain(
    "Customer: Meera Tiwari",
  );
  await preview.getByTestId("quote-preview-zoom-in").click();
  await expect(preview.getByTestId("quote-preview-iframe")).toHaveAttribute("src", /#zoom=110&/);
  await page.keyboard.press("Control+0");
  await expect(preview.getByTestId("quote-preview-iframe")).toHaveAttribute("src", /#view=Fit&/);

  await preview.getByTestId("quote-preview-send").click();
  await expect(page.getByText("Quotation sent")).toBeVisible();
  await expect(page.getByTestId("qtab-all")).toHaveText("All (100)");
  const row = page.locator('[data-testid^="quotation-row-"]', { hasText: "Meera Tiwari" });
  await expect(row).toContainText("Pending");
  const id = ((await row.getAttribute("data-testid")) ?? "").replace("quotation-row-", "");

  // Accepted, then converted: the tax invoice's PDF comes down.
  await page.getByTestId(`quotation-actions-${id}`).click();
  await page.getByTestId(`qa-accept-${id}`).click();
  await expect(page.getByText("Marked as Accepted")).toBeVisible();
  await expect(row).toContainText("Accepted");

  await page.getByTestId(`quotation-actions-${id}`).click();
  await page.getByTestId(`qa-convert-${id}`).click();
  await page.getByTestId("invoice-place-supply").fill("Uttar Pradesh (09)");
  const download = page.waitForEvent("download");
  await page.getByTestId("invoice-convert-confirm").click();
  expect((await download).suggestedFilename()).toMatch(/^tax-invoice-TRV_INV_2026-27_\d{4}\.pdf$/);
  await expect(page.getByText(/^Invoice TRV\/INV\/2026-27\/\d{4} created$/)).toBeVisible();
  await expect(row).toContainText("Invoice: TRV/INV/2026-27/");

  // The format settings: a new company name reaches the preview.
  await page.getByTestId("quotation-settings-btn").click();
  await expect(page.getByTestId("qs-company-name")).toHaveValue("Taravel Ravir Private Limited");
  const frame = page.getByTestId("qs-preview-iframe");
  await expect(frame).toHaveAttribute("src", /^blob:/);
  expect(await framedPdfText(page, frame)).toContain("Company: Taravel Ravir Private Limited");
  await page.getByTestId("qs-company-name").fill("Surya Urja Solutions");
  await expect.poll(() => framedPdfText(page, frame)).toContain("Company: Surya Urja Solutions");
  await page.getByTestId("qs-save").click();
  await expect(page.getByText("Quotation format saved / प्रारूप सहेजा गया")).toBeVisible();
  expect(errors).toEqual([]);
});
