/*
 * Plays a deletion request through both roles in one page: a sales user picks an application and
 * asks for its deletion, then an administrator looks at it and approves. The application must
 * still be listed after the request and be gone after the approval. The id read from the first row
 * and the text of the reason tie the two halves together.
 */
import { expect, type Page, test } from "@playwright/test";
import { signInAsStaff } from "./staffSignIn";
import { presetStorage, punchedInToday } from "./storagePreset";

/** Moves inside the app without a page load, so the demo's records and the sign-in stay as they are. */
async function openInApp(page: Page, path: string) {
  // `pushState` changes the address without telling the page, so a `popstate` event is sent by
  // hand for the app's router to notice the new path.
  await page.evaluate((to) => {
    window.history.pushState({}, "", to);
    window.dispatchEvent(new PopStateEvent("popstate"));
  }, path);
  // The path goes into the pattern unescaped, so it should hold no characters that are special in
  // a regular expression.
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

async function signOut(page: Page) {
  await page.getByTestId("admin-logout").click();
  // Waits until both admin pages used here have been left, so the next sign-in does not start
  // while the sign-out is under way.
  await expect(page).not.toHaveURL(/\/admin\/(applications|deletion-requests)/);
}

test("sales asks to delete an application, an administrator approves, and the application is gone", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await presetStorage(page, punchedInToday());
  // Besides filling the form, this text is how the administrator's side finds the right request,
  // so it must match no other one.
  const reason = "Customer withdrew the application (checked on call)";

  await signInAsStaff(page, "sales@taravel.demo");
  await openInApp(page, "/admin/applications");
  const first = page.locator('[data-testid^="admin-app-row-"]').first();
  await expect(first).toBeVisible();
  const id = (await first.getAttribute("data-testid"))?.replace("admin-app-row-", "") ?? "";
  expect(id).not.toBe("");
  await page.getByTestId(`app-select-${id}`).click();
  await page.getByTestId("application-bulk-request-delete").click();
  await page.getByTestId("application-request-reason").fill(reason);
  await page.getByTestId("application-request-submit").click();
  await expect(page.getByText("Deletion request sent to admin (1 application(s))")).toBeVisible();
  // Asking deletes nothing: the row must stay until an administrator approves.
  await expect(page.getByTestId(`admin-app-row-${id}`)).toBeVisible();
  await signOut(page);

  await signInAsStaff(page);
  await openInApp(page, "/admin/deletion-requests");
  const row = page.locator('[data-testid^="del-row-"]').filter({ hasText: reason });
  await expect(row).toContainText("Priya Verma");
  await row.locator('[data-testid^="del-view-"]').click();
  await expect(page.getByTestId("del-snapshot-dialog")).toContainText("application — 1 record(s)");
  await page.keyboard.press("Escape");
  await row.locator('[data-testid^="del-approve-"]').click();
  await page.getByTestId("del-review-note").fill("Confirmed with the customer");
  await page.getByTestId("del-approve-submit").click();
  await expect(page.getByText("Approved — application(s) deleted")).toBeVisible();
  // The same locator is used on both tabs: the request leaves the pending list here and must turn
  // up under the approved ones next.
  await expect(row).toHaveCount(0);
  await page.getByTestId("del-tab-approved").click();
  await expect(row).toContainText("Rakesh Srivastava");

  await openInApp(page, "/admin/applications");
  // A row must be seen first, because the count of zero below would also pass on a list that has
  // not been drawn yet.
  await expect(page.locator('[data-testid^="admin-app-row-"]').first()).toBeVisible();
  await expect(page.getByTestId(`admin-app-row-${id}`)).toHaveCount(0);
  expect(errors).toEqual([]);
});
