/*
 * Filters the sign-in log down to failures, exports it as CSV and reads the saved file back, then
 * switches on the country restriction and saves it. The export is taken while the filter is
 * applied, so the file's rows are expected to be failures as well.
 */
import { readFileSync } from "node:fs";
import { expect, test } from "@playwright/test";
import { signInAsStaff } from "./staffSignIn";

test("an administrator filters failed sign-ins, downloads the CSV, and turns the country restriction on", async ({
  page,
}) => {
  test.setTimeout(60_000);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await signInAsStaff(page);
  await page.goto("/admin/login-events");
  await expect(page.getByTestId("admin-login-events")).toBeVisible();
  await expect(page.locator('[data-testid^="login-event-"]').first()).toBeVisible();

  await page.getByTestId("login-events-success-filter").click();
  await page.getByTestId("login-events-success-filter-opt-false").click();
  await page.getByTestId("login-events-apply").click();
  await expect(page.locator('[data-testid^="login-event-"]').first()).toContainText(/Failed|Lockout/);

  // Waiting starts before the click, or a quick download could fire its event with nobody
  // listening.
  const download = page.waitForEvent("download");
  await page.getByTestId("login-events-csv").click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^login-events-\d{4}-\d{2}-\d{2}\.csv$/);
  const lines = readFileSync((await file.path()) ?? "", "utf8").split("\n");
  expect(lines[0]).toBe("at,user,email,mobile,result,reason,platform,device,ip");
  // More than two lines means rows beyond the header. Without this, the check below would pass on
  // an empty list, since every() is true for one.
  expect(lines.length).toBeGreaterThan(2);
  // An empty last line would fail this too, so the file must not end in a line break.
  expect(lines.slice(1).every((l) => l.includes('"failed"'))).toBe(true);

  page.once("dialog", (d) => void d.accept());
  await page.getByTestId("sec-geo-toggle").click();
  await expect(page.getByTestId("sec-geo-status")).toHaveText("🟢 ENABLED");
  await page.getByTestId("sec-save-btn").click();
  await expect(page.getByText("Security settings saved")).toBeVisible();
  await expect(page.getByTestId("sec-save-btn")).toHaveText("Saved ✓");
  expect(errors).toEqual([]);
});
