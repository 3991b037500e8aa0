/*
 * Raises a complaint with two attachments and then opens it from the list to see its stage and its
 * picture. The new complaint's id is expected to follow the last one already present, so the test
 * relies on the demo data being in its starting state. Attachments are counted in the form, on the
 * list card and by name in the detail view.
 */
import { expect, test } from "@playwright/test";
import { signInAsCustomer } from "./signIn";

// A small valid PNG and PDF, as a customer's phone would pick them.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);
const PDF = Buffer.from("%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n");

test("a customer raises a complaint with a photo and a PDF and follows it to its first stage", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await signInAsCustomer(page);
  await page.goto("/customer/complaints");
  await expect(page.getByTestId("complaint-row-cmp-2215")).toBeVisible();

  await page.getByTestId("complaint-create-button").click();
  await page.getByTestId("complaint-category").click();
  await page.getByTestId("complaint-category-opt-Inverter Issue").click();
  await page.getByTestId("complaint-subject").fill("Inverter beeps at noon");
  await page.getByTestId("complaint-description").fill("A long beep every few minutes between 12 and 2.");
  // Both files go in with one call, as when several are picked together. Their order counts: the
  // PDF is second and so appears as complaint-file-1.
  await page.getByTestId("complaint-files").setInputFiles([
    { name: "inverter.png", mimeType: "image/png", buffer: PNG },
    { name: "invoice.pdf", mimeType: "application/pdf", buffer: PDF },
  ]);
  await expect(page.getByTestId("complaint-files-count")).toHaveText("2/6");
  await expect(page.getByTestId("complaint-file-1")).toContainText("invoice.pdf");
  await page.getByTestId("complaint-submit-button").click();
  await expect(page.getByText("Complaint raised")).toBeVisible();

  // The list held cmp-2215 before, so the new complaint becomes cmp-2216; the card shows the same
  // id in capitals.
  const card = page.getByTestId("complaint-row-cmp-2216");
  await expect(card).toContainText("CMP-2216");
  await expect(card).toContainText("Inverter beeps at noon");
  await expect(card.getByTitle("Attachments")).toHaveText("2");
  await card.click();

  const detail = page.getByTestId("my-complaint-detail");
  await expect(detail.getByRole("img", { name: "inverter.png" })).toBeVisible();
  // The marker sits inside the current stage's list item, so the locator climbs to that item to
  // read the stage's name.
  await expect(detail.getByTestId("application-status-current").locator("xpath=ancestor::li")).toContainText(
    "Raised",
  );
  // The picture opens in a tab of its own bytes, which the browser shows.
  const [tab] = await Promise.all([
    page.context().waitForEvent("page"),
    detail.getByTestId("my-complaint-attachment-0").click(),
  ]);
  // The click and the wait for the new tab were started together, so the tab could not open
  // unnoticed; its address is read once it has loaded.
  await tab.waitForLoadState();
  expect(tab.url()).toMatch(/^blob:/);
  // A browser shows a bare image by building a page with an img element around it, which is what
  // is looked for here.
  await expect(tab.locator("img")).toBeVisible();
  expect(errors).toEqual([]);
});
