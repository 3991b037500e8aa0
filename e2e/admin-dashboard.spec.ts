import { expect, test } from "@playwright/test";
import { signInAsStaff } from "./staffSignIn";
import { presetStorage, punchedInToday } from "./storagePreset";

test.beforeEach(async ({ page }) => {
  // The daily attendance gate is another road's; it has been answered today.
  await presetStorage(page, punchedInToday());
});

test("an administrator reads the dashboard, looks at one team's members and opens a summary tile", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await signInAsStaff(page);

  const dashboard = page.getByTestId("admin-dashboard");
  await expect(dashboard).toBeVisible();
  await expect(page.getByTestId("solar-hero-panel")).toContainText("active rooftop plants across UP");
  await expect(page.getByTestId("perf-report")).toBeVisible();
  await expect(page.getByTestId("admin-kpi-customers")).toContainText(/Customers\d+/);
  // The performance report above draws a chart of the same name.
  await expect(page.getByRole("img", { name: "Applications by Status" }).last()).toBeVisible();

  await page.getByTestId("dashboard-team-filter").click();
  await page.getByRole("option", { name: "Sales Team" }).click();
  await expect(page.getByTestId("team-kpi-leads")).toBeVisible();
  await expect(page.getByText("Per-Staff Breakdown")).toBeVisible();
  await expect(page.getByTestId("team-row-u-sales")).toContainText("Priya Verma");
  await expect(page.getByText("Recent Activity", { exact: true })).toBeHidden();

  await page.getByTestId("svc-tile-installs").click();
  await expect(page).toHaveURL(/\/admin\/projects$/);
  expect(errors).toEqual([]);
});

test.describe("phone width", () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  test("a vendor signs in to My Dashboard with its figures, team peek and customers", async ({ page }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await signInAsStaff(page, "vendor@taravel.demo");

    await expect(page.getByRole("heading", { name: "My Dashboard" })).toBeVisible();
    await expect(
      page.getByText("Welcome back, Suryodaya Solar Works (Amit Gupta). Here's what's on your plate."),
    ).toBeVisible();
    await expect(page.getByTestId("vendor-kpi-customers")).toContainText(/My Customers\d+/);
    const hint = page.getByTestId("vendor-swipe-hint");
    await expect(hint).toBeVisible();
    await page.getByTestId("vendor-kpis").evaluate((strip) => strip.scrollBy({ left: 200 }));
    await expect(hint).toBeHidden();

    await expect(page.getByTestId("team-peek-card")).toContainText("records inside your entire hierarchy");
    const customers = page.getByTestId("vendor-customers-card");
    await expect(customers).toContainText("My Customers");
    await expect(customers).toContainText(/\d+ shown/);
    await expect(page.getByText("Recent Applications")).toBeVisible();
    expect(errors).toEqual([]);
  });
});
