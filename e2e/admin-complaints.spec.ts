import { expect, test } from "@playwright/test";
import { signInAsStaff } from "./staffSignIn";
import { presetStorage, punchedInToday } from "./storagePreset";

test("customer care logs a complaint for a listed customer, finds it and assigns it from its row", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await presetStorage(page, punchedInToday());
  await signInAsStaff(page, "care@taravel.demo");
  // Through the sidebar: a fresh page load right after signing in could beat the demo's saved session.
  await page.getByTestId("admin-nav-complaints").click();
  await expect(page).toHaveURL(/\/admin\/complaints$/);
  await expect(page.getByTestId("admin-complaints-row-cmp-2215")).toBeVisible();

  await page.getByTestId("admin-complaint-create").click();
  const dialog = page.getByTestId("new-complaint-dialog");
  await dialog.getByTestId("new-complaint-customer-picker").click();
  await page.getByPlaceholder("Name / mobile / email से search…").fill("8840123456");
  await page.getByRole("option", { name: /Manoj Kumar Tiwari/ }).click();
  await expect(dialog).toContainText("Linked: Manoj Kumar Tiwari");
  await expect(dialog.getByTestId("new-complaint-mobile")).toHaveValue("8840123456");
  await dialog.getByTestId("new-complaint-subject").fill("Inverter trips every afternoon");
  await dialog
    .getByTestId("new-complaint-desc")
    .fill("Customer called: the inverter switches off around 2 pm.");
  await dialog.getByTestId("new-complaint-category").click();
  await page.getByTestId("new-complaint-category-opt-Technical").click();
  await dialog.getByTestId("new-complaint-save").click();
  await expect(page.getByText("Complaint raised — Ticket CMP-2216")).toBeVisible();
  await expect(dialog).toBeHidden();

  const row = page.getByTestId("admin-complaints-row-cmp-2216");
  await expect(row).toContainText("Manoj Kumar Tiwari");
  await expect(row).toContainText("Inverter trips every afternoon");
  await row.getByTestId("complaint-assign-cmp-2216").click();
  await page.getByRole("option", { name: /Sanjay Yadav/ }).click();
  await expect(page.getByText("Assigned", { exact: true }).first()).toBeVisible();
  await expect(row.getByTestId("complaint-assign-cmp-2216")).toContainText("Sanjay Yadav");
  await expect(row.getByTestId("complaint-sla-badge")).toContainText(/left$/);
  expect(errors).toEqual([]);
});

test("an administrator changes one SLA row and saves it", async ({ page }) => {
  await signInAsStaff(page);
  // In the app, not by a page load, which could beat the demo's saved session.
  await page.evaluate(() => {
    history.pushState({}, "", "/admin/sla-config");
    dispatchEvent(new PopStateEvent("popstate"));
  });
  await expect(page).toHaveURL(/\/admin\/sla-config$/);
  await expect(page.getByTestId("sla-cat-9")).toHaveValue("AMC Visit");
  await page.getByTestId("sla-hours-3").fill("12");
  await page.getByTestId("sla-save").click();
  await expect(page.getByText("Saved 10 SLA categories · default 48h")).toBeVisible();
  await page.reload();
  await expect(page.getByTestId("sla-hours-3")).toHaveValue("12");
  await expect(page.getByTestId("sla-row-3")).toContainText("Urgent");
  await expect(page.getByTestId("sla-cat-9")).toHaveValue("AMC Visit");
});
