import { expect, test } from "@playwright/test";
import { signInAsStaff } from "./staffSignIn";

test("an administrator converts a new home visit with the nearest Saathi and sees the application it opened", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await signInAsStaff(page);
  // Through the sidebar: a fresh page load right after signing in could beat the demo's saved session.
  await page.getByTestId("admin-nav-saathi-bookings").click();
  await expect(page).toHaveURL(/\/admin\/saathi-bookings$/);
  await expect(page.getByTestId("saathi-coverage")).toBeVisible();

  await page.getByTestId("saathi-tab-New").click();
  await page.getByTestId("saathi-search").fill("Sunita Tiwari");
  const row = page.getByTestId("row-saathi-sb-seed-1");
  await expect(row).toContainText("Unassigned");
  await row.getByTestId("saathi-manage-sb-seed-1").click();

  const dialog = page.getByTestId("saathi-manage-dialog");
  await expect(dialog).toContainText("Sunita Tiwari");
  await dialog.getByTestId("saathi-assign").click();
  await expect(page.getByText(/nearest first/)).toBeVisible();
  const nearest = page.getByRole("option", { name: /NEAREST$/ });
  const name = (await nearest.innerText()).split(" · ")[0] ?? "";
  await nearest.click();
  await dialog.getByTestId("saathi-status").click();
  await page.getByTestId("saathi-status-opt-Converted").click();
  await expect(dialog).toContainText("Saving will auto-create an Application");
  await dialog.getByTestId("saathi-save").click();

  await expect(page.getByText(/^Booking updated — application #.{8} auto-created$/)).toBeVisible();
  const card = dialog.getByTestId("saathi-app-link-card");
  await expect(card).toContainText(/Application #.{8} auto-created/);
  await expect(card.getByTestId("saathi-app-open")).toHaveAttribute("href", /^\/admin\/applications\/app-/);
  await expect(dialog).not.toContainText("Saving will auto-create an Application");

  await page.keyboard.press("Escape");
  await page.getByTestId("saathi-tab-Converted").click();
  await expect(page.getByTestId("row-saathi-sb-seed-1")).toContainText(name);
  expect(errors).toEqual([]);
});
