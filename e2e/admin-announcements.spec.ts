import { expect, test } from "@playwright/test";
import { signInAsCustomer } from "./signIn";
import { signInAsStaff } from "./staffSignIn";
import { presetStorage, punchedInToday } from "./storagePreset";

test("an administrator announces to everyone, posts a news flash for customers and tests a push", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await presetStorage(page, punchedInToday());
  await signInAsStaff(page);

  // An urgent broadcast for all users shows in the ticker above the page as soon as it is saved and read again.
  await page.goto("/admin/broadcast-news");
  await page.getByTestId("bn-new").click();
  await page.getByTestId("bn-title").fill("Grid shutdown in Lucknow on Sunday");
  await page.getByTestId("bn-body").fill("No net-meter readings between 10 am and 2 pm.");
  await page.getByTestId("bn-priority").click();
  await page.getByTestId("bn-priority-opt-urgent").click();
  await page.getByTestId("bn-save").click();
  await expect(page.getByText("Broadcast created")).toBeVisible();
  const row = page.locator("[data-testid^=broadcast-row-]").filter({ hasText: "Grid shutdown in Lucknow" });
  await expect(row).toContainText("Live");
  await expect(row).toContainText("Urgent");
  await page.reload();
  await expect(page.getByTestId("broadcast-ticker-title")).toHaveText("Grid shutdown in Lucknow on Sunday");

  // A news-flash post saved as "info" goes out as news and runs in the customer's news-flash bar.
  await page.goto("/admin/content");
  await page.getByTestId("admin-content-create").click();
  await page.getByTestId("content-key").fill("rate_cut_2027");
  await page.getByTestId("content-title-en").fill("Panel prices fall 8% this month");
  await page.getByTestId("content-news-flash").click();
  await page.getByTestId("content-save").click();
  await expect(page.getByText("Saved / सहेजा गया")).toBeVisible();
  const post = page.locator("[data-testid^=content-row-]").filter({ hasText: "Panel prices fall 8%" });
  await expect(post).toContainText("news");
  await expect(post).toContainText("News");

  // A test push to one device user.
  await page.goto("/admin/push-console");
  await expect(page.getByTestId("admin-push-console")).toContainText("Ready");
  await page.getByTestId("pc-search").fill("Ramesh Tiwari");
  await page.getByTestId("pc-search").press("Enter");
  await expect(page.locator("[data-testid^=push-device-row-]")).toHaveCount(1);
  await page.getByTestId("pc-search").fill("");
  await page.getByTestId("pc-apply").click();
  await page.getByTestId("push-test-btn-pu-002").click();
  await expect(page.getByTestId("pc-test-body")).toHaveValue(/^नमस्ते .+, यह एक टेस्ट पुश है।$/);
  await page.getByTestId("pc-test-send").click();
  await expect(page.getByText(/^Push sent — success \d+, failed \d+$/)).toBeVisible();
  expect(errors).toEqual([]);

  // The demo server lives in this browser's storage: the customer signs in on the same one.
  await signInAsCustomer(page);
  await expect(page.getByTestId("news-flash-bar")).toContainText("Panel prices fall 8% this month");
  await expect(page.getByTestId("broadcast-ticker-title")).toHaveText("Grid shutdown in Lucknow on Sunday");
});
