/*
 * Follows one application from a customer's submission into the administrator's list, where it is
 * searched for, handed to a sales owner and moved to a new stage. The id returned by the
 * submission picks out its row, its selection box and its manage button. The selection bar and the
 * dialog both change the record, and the row is read again to see the new owner and, once the
 * dialog is closed, the new stage.
 */
import { expect, type Page, test } from "@playwright/test";
import { customerSubmits } from "./customerSubmits";
import { signInAsStaff } from "./staffSignIn";

/** Through the sidebar: a fresh page load right after signing in could beat the demo's saved session. */
async function openApplications(page: Page) {
  await page.getByTestId("admin-nav-applications").click();
  await expect(page).toHaveURL(/\/admin\/applications$/);
}

test.describe("desktop width", () => {
  // openApplications clicks the sidebar link of this width; the timed spec reaches the same list
  // at phone width through another link, bnav-applications.
  test.use({ viewport: { width: 1280, height: 900 } });

  test("an administrator finds a submitted application, gives it a sales owner and moves its stage", async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    const id = await customerSubmits(page, "Shabnam Bano Qureshi");
    await signInAsStaff(page);
    await openApplications(page);

    await page.getByTestId("apps-search").fill("shabnam bano");
    const row = page.getByTestId(`admin-app-row-${id}`);
    await expect(row).toBeVisible();
    // Counting by the shared start of the row ids proves that the search narrowed the list to this
    // one, not merely that it kept the row in.
    await expect(page.locator('[data-testid^="admin-app-row-"]')).toHaveCount(1);
    await expect(row.getByTestId("application-status-badge")).toHaveText("Submitted");

    // An administrator hands applications over from the selection bar.
    await page.getByTestId(`app-select-${id}`).click();
    await page.getByTestId("apps-bulk-reassign").click();
    await page.getByTestId("bulk-reassign-target").click();
    await page.getByRole("option", { name: /Priya Verma/ }).click();
    await page.getByTestId("bulk-reassign-note").fill("Lucknow desk");
    await page.getByTestId("bulk-reassign-submit").click();
    await expect(page.getByText("Reassigned 1")).toBeVisible();
    await expect(row).toContainText("Priya Verma");

    await page.getByTestId(`admin-app-manage-${id}`).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText(`Application #${id.slice(0, 8)} — Shabnam Bano Qureshi`);
    await page.getByTestId("admin-app-status-select").click();
    await page.getByRole("option", { name: "Under Review" }).click();
    await page.getByTestId("admin-app-note").fill("Documents received");
    await page.getByTestId("admin-application-status-update-button").click();
    await expect(page.getByText("Status updated")).toBeVisible();
    // Looked up inside the dialog because the row behind it has a badge with the same test id, and
    // a page-wide lookup could match both.
    await expect(dialog.getByTestId("application-status-badge")).toHaveText("Under Review");
    await expect(dialog.getByTestId("application-status-timeline")).toContainText("Documents received");

    // Going back a stage is a revert and asks why.
    await page.getByTestId("admin-app-status-select").click();
    await page.getByRole("option", { name: "Submitted" }).click();
    await expect(page.getByTestId("admin-application-status-update-button")).toBeDisabled();
    await page.keyboard.press("Escape");
    await expect(dialog).toBeHidden();
    // The backward choice was never submitted, so the row still shows the stage saved before it.
    await expect(row.getByTestId("application-status-badge")).toHaveText("Under Review");
    expect(errors).toEqual([]);
  });
});
