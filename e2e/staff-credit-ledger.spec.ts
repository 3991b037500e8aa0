/*
 * Checks the staff credit report console in the browser for two roles. Both tests enter through
 * openConsole and then read the ledger's rows: the administrator narrows them by bureau and
 * compares two CSV downloads with the filter, while the sales user must find only rows carrying
 * their own name.
 */
import { readFileSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import { signInAsStaff } from "./staffSignIn";
import { presetStorage, punchedInToday } from "./storagePreset";

test.use({ viewport: { width: 1366, height: 900 } });

/**
 * The storage is preset before signing in, so the punched-in state is already there when the back
 * office first loads.
 */
async function openConsole(page: Page, email: string) {
  await presetStorage(page, punchedInToday());
  await signInAsStaff(page, email);
  await page.goto("/admin/credit-reports");
  await expect(page.getByTestId("admin-credit-reports-page")).toBeVisible();
}

test("an administrator filters the ledger by bureau, downloads both files and reads a logged call's answer", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await openConsole(page, "admin@taravel.demo");

  await page.getByTestId("admin-cr-tab-ledger").click();
  await expect(page.getByTestId("ledger-bureau-row-cibil")).toBeVisible();
  await page.getByTestId("ledger-filter-bureau").click();
  await page.getByTestId("ledger-filter-bureau-opt-crif").click();
  await expect(page.getByTestId("ledger-bureau-row-cibil")).toHaveCount(0);
  await expect(page.getByTestId("ledger-bureau-row-crif")).toBeVisible();
  const rows = page.locator('[data-testid^="ledger-row-"]');
  // Reading all the texts does not wait for rows, and a loop over none would pass without checking
  // anything; this wait rules that out.
  await expect(rows.first()).toBeVisible();
  for (const text of await rows.allTextContents()) expect(text).toContain("CRIF");

  // The wait for the download starts together with the click, since an event fired before anyone
  // listens would be missed.
  const [server] = await Promise.all([
    page.waitForEvent("download"),
    page.getByTestId("ledger-server-csv-btn").click(),
  ]);
  expect(server.suggestedFilename()).toMatch(/^bureau-ledger-all-\d{4}-\d{2}-\d{2}\.csv$/);
  const serverText = readFileSync((await server.path()) ?? "", "utf8");
  // The header is skipped, and each remaining line must name the bureau. An empty last line would
  // fail, so the file may not end in a newline.
  expect(
    serverText
      .split("\n")
      .slice(1)
      .every((l) => l.includes(",crif,")),
  ).toBe(true);

  const [view] = await Promise.all([
    page.waitForEvent("download"),
    page.getByTestId("ledger-export-csv-btn").click(),
  ]);
  expect(view.suggestedFilename()).toMatch(/^bureau-ledger-view-\d{4}-\d{2}-\d{2}\.csv$/);
  const viewText = readFileSync((await view.path()) ?? "", "utf8");
  expect(viewText.startsWith("\uFEFFTime,Direction,Amount (INR)")).toBe(true);
  // One line per row on screen plus the header: the view's export holds exactly what the filter
  // left.
  expect(viewText.split("\n")).toHaveLength((await rows.count()) + 1);

  await page.getByTestId("admin-cr-tab-apilog").click();
  await page.getByTestId("cr-log-row-crl-5012").click();
  const dialog = page.getByTestId("cr-log-detail-dialog");
  await expect(dialog.getByTestId("credit-log-output")).toContainText('"credit_score": "768"');
  await expect(dialog.getByTestId("cr-log-proxy-value")).toContainText("via http://egress:****@");
  expect(errors).toEqual([]);
});

test("a sales user sees the ledger of their own pulls only", async ({ page }) => {
  await openConsole(page, "sales@taravel.demo");
  await expect(page.getByTestId("admin-cr-tab-apilog")).toHaveCount(0);
  await page.getByTestId("admin-cr-tab-ledger").click();
  const rows = page.locator('[data-testid^="ledger-row-"]');
  await expect(rows.first()).toBeVisible();
  for (const text of await rows.allTextContents()) expect(text).toContain("Priya Verma");
  // The count shown has to agree with the rows drawn.
  await expect(page.getByTestId("ledger-entry-count")).toHaveText(String(await rows.count()));
});
