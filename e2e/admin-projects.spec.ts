/*
 * Approves an application and follows the project that this opens through archiving, undoing and
 * opening it, with an edit of the message template in between. The project's id is not known
 * beforehand, so it is read from the card and reused for the menu buttons and the final address.
 * The search for the application number stays in place, which keeps the card locator on a single
 * project throughout.
 */
import { expect, test } from "@playwright/test";
import { signInAsStaff } from "./staffSignIn";

test.use({ viewport: { width: 1280, height: 900 } });

test("an approved application opens its project, which an administrator archives, restores and templates", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await signInAsStaff(page);

  // Quick Status moves the seeded application to "Approved"; the server opens its project.
  await page.getByTestId("admin-nav-applications").click();
  await page.getByTestId("apps-search").fill("sunita devi");
  await page.getByTestId("admin-app-manage-app-3001").click();
  await page.getByTestId("admin-app-status-select").click();
  await page.getByRole("option", { name: "Approved" }).click();
  await page.getByTestId("admin-application-status-update-button").click();
  await expect(page.getByText("Status updated")).toBeVisible();
  await page.keyboard.press("Escape");

  await page.getByTestId("admin-nav-projects").click();
  await expect(page).toHaveURL(/\/admin\/projects$/);
  await page.getByTestId("projects-search").fill("APP-3001");
  const card = page.locator('[data-testid^="project-card-"]');
  // One match is required before the card is used, since Playwright refuses to act on a locator
  // that matches several elements.
  await expect(card).toHaveCount(1);
  await expect(card).toContainText("Sunita Devi");
  await expect(card).toContainText("0%");
  await expect(card).toContainText("Next: Site Survey");
  // Cuts the fixed prefix off the test id: "project-card-abc" leaves "abc".
  const id = String(await card.getAttribute("data-testid")).slice("project-card-".length);

  // Archive from the card's menu, then take it back from the notice.
  await page.getByTestId(`project-more-${id}`).click();
  await page.getByTestId(`project-archive-${id}`).click();
  await page.getByTestId(`confirm-archive-${id}`).click();
  await expect(page.getByText(/archived \(Cancelled\)$/)).toBeVisible();
  await expect(card).toContainText("Cancelled on");
  await expect(card).toContainText("by Rakesh Srivastava");
  // A click on the card opens the project, so the unchanged address shows that the menu and its
  // confirmation did not count as one.
  await expect(page).toHaveURL(/\/admin\/projects$/);
  // Undo sits in the notice, so it has to be pressed while that is still showing.
  await page.getByRole("button", { name: "Undo" }).click();
  await expect(page.getByText(/restored$/)).toBeVisible();
  // Back at 0% and without the cancelled note, the project is where it stood before archiving.
  await expect(card).toContainText("0%");
  await expect(card).not.toContainText("Cancelled");

  // The step template, saved and read back.
  await page.getByTestId("project-wa-template-btn").click();
  const text = page.getByTestId("wa-template-text");
  // Waiting for the stored text before typing keeps a late load from replacing the new wording.
  await expect(text).toHaveValue(/\{\{project_code\}\}/);
  await text.fill("{{customer_name}} ji, {{milestone_title}} poora hua ({{project_code}}).");
  await page.getByTestId("wa-template-enabled").click();
  await page.getByTestId("wa-template-save").click();
  await expect(page.getByText("Template saved")).toBeVisible();
  await expect(page.getByTestId("milestone-template-dialog")).toBeHidden();
  // Opening the dialog again after it has closed checks what was stored. The placeholders must
  // come back as typed, with nothing filled in.
  await page.getByTestId("project-wa-template-btn").click();
  await expect(text).toHaveValue("{{customer_name}} ji, {{milestone_title}} poora hua ({{project_code}}).");
  // The switch was clicked once and now reads off, so the saved template is kept but disabled.
  await expect(page.getByTestId("wa-template-enabled")).toHaveAttribute("aria-checked", "false");

  // A click on the card opens the project.
  await page.keyboard.press("Escape");
  // Clicks at a fixed spot near the card's upper left instead of its centre, where Playwright
  // would click by default.
  await card.click({ position: { x: 40, y: 80 } });
  // The end anchor makes sure the address holds this id and nothing after it.
  await expect(page).toHaveURL(new RegExp(`/admin/projects/${id}$`));
  expect(errors).toEqual([]);
});
