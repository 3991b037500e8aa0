import { expect, test } from "@playwright/test";
import { signInAsStaff } from "./staffSignIn";
import { presetStorage, punchedInToday } from "./storagePreset";

test.use({ viewport: { width: 1366, height: 900 } });

test("an administrator switches a bureau and its charge on, saves, checks the proxy and moves archived PDFs", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await presetStorage(page, punchedInToday());
  await signInAsStaff(page);
  await page.goto("/admin/credit-reports");
  await page.getByTestId("admin-cr-tab-settings").click();
  await expect(page.getByTestId("surepass-panel")).toBeVisible();

  await page.getByTestId("surepass-bureau-toggle-equifax").click();
  await expect(page.getByTestId("surepass-bureau-toggle-equifax")).toHaveAttribute("data-state", "checked");
  await page.getByTestId("surepass-charge-equifax-score").fill("129");
  await page.getByTestId("cibil-save-btn").click();
  await expect(page.getByText("Score settings saved")).toBeVisible();

  // A fresh visit reads what was stored.
  await page.reload();
  await page.getByTestId("admin-cr-tab-settings").click();
  await expect(page.getByTestId("surepass-bureau-toggle-equifax")).toHaveAttribute("data-state", "checked");
  await expect(page.getByTestId("surepass-charge-equifax-score")).toHaveValue("129");

  await page.getByTestId("proxy-diagnostic-run-btn").click();
  await expect(page.getByText("Proxy diagnostic passed")).toBeVisible();
  await expect(page.getByTestId("proxy-diagnostic-result")).toContainText(
    "http://squid:****@10.160.0.7:3128",
  );

  const onDisk = page.getByTestId("count-on-disk");
  await expect(onDisk).toContainText("157");
  await page.getByTestId("pdf-migrate-dryrun-btn").click();
  await expect(page.getByText("Dry-run: 100 PDFs would migrate, 0 skipped, 0 failed")).toBeVisible();
  await expect(onDisk).toContainText("157");
  await page.getByTestId("pdf-migrate-live-btn").click();
  await expect(page.getByText("Migrated 93 PDFs — 64 disk PDFs still remain")).toBeVisible();
  await expect(onDisk).toContainText("64");
  await expect(page.getByTestId("pdf-storage-last-run")).toContainText("Remaining on disk: 64");
  expect(errors).toEqual([]);
});
