import { expect, test } from "@playwright/test";
import { signInAsStaff } from "./staffSignIn";

// A plain tile, so the map never needs the outside tile service.
const TILE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256"><rect width="256" height="256" fill="#e8ecdf"/></svg>';

test("an administrator follows the field team on the live map, reads a trail, then filters the district coverage", async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await context.route(/\/\d+\/\d+\/\d+\.png(\?.*)?$/, (route) =>
    route.fulfill({ status: 200, contentType: "image/svg+xml", body: TILE }),
  );
  await signInAsStaff(page);

  // Through the sidebar: a fresh page load right after signing in could beat the demo's saved session.
  const link = page.getByTestId("admin-nav-staff-tracking");
  if (!(await link.isVisible())) await page.getByTestId("admin-nav-staff-toggle").click();
  await link.click();
  await expect(page).toHaveURL(/\/admin\/staff-tracking$/);
  // The page and the map library are each fetched on first use.
  await expect(page.getByTestId("stat-total")).toContainText("40", { timeout: 15_000 });
  const map = page.getByTestId("tracking-map");
  await expect(map.locator(".live-staff-pin").first()).toBeVisible({ timeout: 15_000 });
  await expect(map.locator(".leaflet-tile-loaded").first()).toBeVisible();
  await expect(map).toContainText("© OpenStreetMap");
  const pins = await map.locator(".live-staff-pin").count();
  expect(pins).toBeGreaterThan(20);

  const never = page.getByTestId("tracking-staff-u-saathi");
  await expect(never).toContainText("Offline");
  const priya = page.getByTestId("tracking-staff-u-sales");
  await expect(priya).toContainText("Priya Verma");
  await priya.click();
  await expect(
    page.getByText(/^Showing last \d+ location pings \(past 4 hours\) for the selected staff\.$/),
  ).toBeVisible();
  await expect(map.locator(".leaflet-popup")).toContainText("Priya Verma");
  await expect(map.locator("path.leaflet-interactive[stroke-dasharray='8,6']")).toHaveCount(1);

  await page.getByTestId("tracking-role").click();
  await page.getByTestId("tracking-role-opt-care").click();
  await expect(page.getByTestId("tracking-staff-u-sales")).toHaveCount(0);
  await expect(page.getByTestId("tracking-staff-u-care")).toBeVisible();

  await page.getByTestId("admin-nav-territory-heatmap").click();
  await expect(page).toHaveURL(/\/admin\/territory-heatmap$/);
  // The districts that have leads or field agents.
  await expect(page.getByTestId("heatmap-total-districts")).toContainText("13", { timeout: 15_000 });
  await page.getByTestId("heatmap-search").fill("lucknow");
  await expect(page.locator("[data-testid^=heatmap-row-]")).toHaveCount(1);
  await expect(page.getByTestId("heatmap-row-Lucknow")).toBeVisible();
  await expect(page.getByTestId("heatmap-total-districts")).toContainText("13");
  expect(errors).toEqual([]);
});
