import { expect, type Page, test } from "@playwright/test";
import { signInAsCustomer } from "./signIn";
import { signInAsStaff } from "./staffSignIn";

test.use({ viewport: { width: 1280, height: 900 } });

const order = (page: Page) =>
  page
    .locator('[data-testid^="milestone-card-"]')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute("data-testid")?.slice("milestone-card-".length)));

// One small PNG, as a picked file.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

test("an administrator reorders steps by mouse and keyboard and adds a site photo, which the customer then sees", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));

  // The demo customer's project, found in the staff list by its application.
  await signInAsStaff(page);
  await page.goto("/admin/projects");
  await page.getByTestId("projects-search").fill("APP-3004");
  const card = page.locator('[data-testid^="project-card-"]');
  await expect(card).toHaveCount(1);
  const id = String(await card.getAttribute("data-testid")).slice("project-card-".length);
  await page.goto(`/admin/projects/${id}`);
  await expect(page.getByTestId("milestone-card-site_survey")).toBeVisible();
  const start = await order(page);
  expect(start.slice(0, 3)).toEqual(["site_survey", "design_approval", "material_dispatch"]);
  await page.getByTestId("reorder-mode-toggle").click();

  // By mouse: the first step dropped on the third, both in view below the related records card.
  const handle = page.getByTestId("milestone-drag-site_survey");
  const third = page.getByTestId("milestone-card-material_dispatch");
  await expect(page.getByTestId("related-customer")).toBeVisible();
  await third.evaluate((el) => el.scrollIntoView({ block: "center" }));
  const target = await third.boundingBox();
  const from = await handle.boundingBox();
  if (!from || !target) throw new Error("no layout");
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(from.x + from.width / 2, from.y + 20, { steps: 4 });
  await page.mouse.move(from.x + from.width / 2, target.y + target.height / 2 + 10, { steps: 12 });
  await page.mouse.up();
  await expect(page.getByText("Milestone order updated")).toBeVisible();
  await expect
    .poll(() => order(page))
    .toEqual(["design_approval", "material_dispatch", "site_survey", ...start.slice(3)]);
  await expect(page.getByTestId("milestone-card-site_survey")).toContainText("Step 3 of 10");

  // By keyboard: the last step lifted, moved up one, and dropped.
  // Each key waits for what the list announces, as a person using a screen reader would.
  const announced = page.locator('[id^="DndLiveRegion"]');
  const grip = page.getByTestId("milestone-drag-commissioning");
  await grip.focus();
  await page.keyboard.press("Space");
  await expect(grip).toHaveAttribute("aria-pressed", "true");
  await expect(announced).toContainText("was moved over droppable area commissioning");
  // The drag library listens for the arrow keys from the task after the lift: one turn of the page's task queue
  // (queued after its own) lets it.
  await page.evaluate(() => new Promise((turn) => setTimeout(turn, 0)));
  await page.keyboard.press("ArrowUp");
  await expect(announced).toContainText(`was moved over droppable area ${start[8]}`);
  await page.keyboard.press("Space");
  await expect(announced).toContainText("was dropped");
  const final = [
    "design_approval",
    "material_dispatch",
    "site_survey",
    ...start.slice(3, 8),
    "commissioning",
    start[8],
  ];
  await expect.poll(() => order(page)).toEqual(final);
  await expect(page.getByText("· saving order…")).toBeHidden();

  // The order is the server's: it survives a reload.
  await page.reload();
  await expect(page.getByTestId("milestone-card-site_survey")).toBeVisible();
  expect(await order(page)).toEqual(final);

  // A site photo on the step that is in progress.
  await page.getByTestId("milestone-card-panel_installation").getByRole("button").first().click();
  await page.getByTestId("file-picker-milestone-add-photo-panel_installation").setInputFiles({
    name: "panels-on-roof.png",
    mimeType: "image/png",
    buffer: PNG,
  });
  await expect(page.getByText("Photo uploaded")).toBeVisible();
  await expect(page.getByTestId("milestone-card-panel_installation")).toContainText("Photos (1/5)");

  // The customer, signed in on the same device, follows the project and sees the photo on its step.
  await page.evaluate(() => {
    for (const k of ["duvaz_token", "duvaz_user", "duvaz_services"]) localStorage.removeItem(k);
  });
  await page.setViewportSize({ width: 390, height: 844 });
  await signInAsCustomer(page);
  await page.goto("/customer/projects");
  await page.getByTestId(`customer-project-${id}`).click();
  await expect(page).toHaveURL(new RegExp(`/customer/projects/${id}$`));
  const step = page.getByTestId("customer-milestone-panel_installation");
  await step.getByRole("button").first().click();
  await expect(step).toContainText("Photos (1)");
  await expect(step.getByRole("img", { name: "panels-on-roof.png" })).toBeVisible();
  expect(errors).toEqual([]);
});
