/*
 * Checks that a reporting line set by an administrator reaches the manager's own team page and its
 * CSV export. Both accounts use one page in turn, and the second half needs the assignment saved
 * in the first.
 */
import { readFile } from "node:fs/promises";
import { expect, type Page, test } from "@playwright/test";
import { signInAsStaff } from "./staffSignIn";
import { presetStorage, punchedInToday } from "./storagePreset";

async function signOut(page: Page) {
  await page.getByTestId("admin-logout").click();
  // Retries until the address has left the hierarchy page, so the next sign-in does not start
  // while the logout is still under way.
  await expect(page).not.toHaveURL(/\/admin\/hierarchy/);
}

test("an administrator puts the sales head under the care head, who then exports the team as CSV", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await presetStorage(page, punchedInToday());

  await signInAsStaff(page);
  await page.goto("/admin/hierarchy");
  await page.getByTestId("qa-user").click();
  await page.getByRole("option", { name: "Priya Verma (Sales Team)" }).click();
  await page.getByTestId("qa-mgr").click();
  await page.getByRole("option", { name: "Neha Mishra (Customer Care)" }).click();
  await page.getByTestId("qa-save").click();
  await expect(page.getByText("Manager assigned")).toBeVisible();
  await page.getByTestId("team-u-care").click();
  await expect(page.getByText(/Sales Team · sales@taravel\.demo/)).toBeVisible();
  await expect(page.getByTestId("hier-row-u-sales")).toContainText("reports to Neha Mishra");
  await signOut(page);

  await signInAsStaff(page, "care@taravel.demo");
  await page.goto("/admin/my-team");
  await expect(page.getByTestId("my-team-row-u-sales")).toContainText("Priya Verma");
  // The row awaited above shows that the list has been drawn, so a count of zero is not just an
  // empty, loading page.
  await expect(page.getByTestId("payout-csv")).toHaveCount(0);
  await page.getByTestId("my-team-export").click();
  // Listening and clicking start together, with the listener first, so the download event cannot
  // slip past.
  const [file] = await Promise.all([
    page.waitForEvent("download"),
    page.getByTestId("my-team-export-csv").click(),
  ]);
  expect(file.suggestedFilename()).toMatch(/^my-team-\d{4}-\d{2}-\d{2}\.csv$/);
  expect(await readFile(await file.path(), "utf8")).toContain("Priya Verma");
  await expect(page.getByText("CSV downloaded")).toBeVisible();
  expect(errors).toEqual([]);
});
