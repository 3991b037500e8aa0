import { expect, test } from "@playwright/test";
import { signInAsCustomer } from "./signIn";

// The smallest valid PNG and PDF files, as a customer's phone would pick them.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);
const PDF = Buffer.from("%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n");

test("a customer applies with two documents and lands on the new application", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await signInAsCustomer(page);

  // Through the app's own links: the demo server keeps the sign-in in this page's memory.
  await page.getByRole("navigation", { name: "Main" }).getByRole("link", { name: "आवेदन" }).click();
  await expect(page.getByTestId("my-applications")).toBeVisible();
  await expect(page.getByTestId("app-row-app-3001")).toBeVisible();
  await page.getByTestId("my-apps-new").click();
  await expect(page.getByTestId("step-applicant")).toBeVisible();
  await expect(page.getByTestId("app-full-name")).toHaveValue("Sunita Devi");
  // The name is filled in already, but the other required fields are empty, so the step cannot be
  // left yet.
  await expect(page.getByTestId("app-next")).toBeDisabled();

  await page.getByTestId("app-mobile").fill("+91 98765 43210");
  // The field keeps the ten-digit number: +91 98765 43210 loses its country code and spaces and
  // becomes 9876543210.
  await expect(page.getByTestId("app-mobile")).toHaveValue("9876543210");
  await page.getByTestId("app-pincode").fill("226010");
  await page.getByTestId("app-address").fill("B-12, Vibhuti Khand, Gomti Nagar");
  await page.getByTestId("app-city").fill("Lucknow");
  await page.getByTestId("app-district").click();
  await page.getByTestId("district-opt-lucknow").click();
  await page.getByTestId("app-next").click();

  await expect(page.getByTestId("step-connection")).toBeVisible();
  await page.getByTestId("app-consumer").fill("3344556677");
  // The load is deliberately left empty: the step must still let the customer go on, and the
  // detail page later shows it as 0 kW.
  await page.getByTestId("app-load").fill("");
  await page.getByTestId("app-next").click();

  await expect(page.getByTestId("step-documents")).toBeVisible();
  await page
    .getByTestId("app-doc-aadhaar-input")
    .setInputFiles({ name: "aadhaar.pdf", mimeType: "application/pdf", buffer: PDF });
  await page
    .getByTestId("app-doc-rooftop-input")
    .setInputFiles({ name: "roof.png", mimeType: "image/png", buffer: PNG });
  await expect(page.getByTestId("rooftop-ai-panel")).toBeVisible();
  await page.getByTestId("rooftop-ai-analyze").click();
  // The analysis gets up to 10 seconds, as its result comes later than an ordinary screen change.
  await expect(page.getByTestId("rooftop-ai-result")).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId("draft-status")).toContainText("Draft auto-saved");
  // Read only after the auto-save notice, when the draft has been written. Its key ends in the
  // customer's id. The picked files must stay out of it, and "data:" would betray a file's content
  // stored as a data URL.
  const draft = await page.evaluate(() => localStorage.getItem("app_wizard_draft_v1_u-customer"));
  expect(draft).not.toContain("data:");

  await page.getByTestId("app-submit").click();
  await expect(page.getByText("Application submitted / आवेदन जमा हुआ")).toBeVisible();
  await expect(page).toHaveURL(/\/customer\/applications\/app-\d+$/);
  // The id is the last part of the address, so it can be read only once the URL check above has
  // passed.
  const id = page.url().split("/").pop() ?? "";

  const detail = page.getByTestId("application-detail");
  // The heading shows just the first 8 characters of the id: app-3001 would fit whole, and a
  // longer id is cut.
  await expect(detail.getByRole("heading", { name: `Application #${id.slice(0, 8)}` })).toBeVisible();
  await expect(page.getByTestId("application-status-badge").first()).toHaveText("Submitted");
  // City and district are both Lucknow, hence the repeated name; the pincode typed in the first
  // step closes the line.
  await expect(page.getByTestId("app-detail-fields")).toContainText(
    "Lucknow, Lucknow, Uttar Pradesh - 226010",
  );
  // Label and value are separate elements whose texts run together, so no space stands before the
  // 0.
  await expect(page.getByTestId("app-detail-fields")).toContainText("Sanctioned Load0 kW");
  await expect(page.getByTestId("app-detail-docs-count")).toContainText("2/5 uploaded");
  await expect(page.getByTestId("app-detail-payment-schedule-card")).toContainText(
    "Your payment schedule will appear here once the admin sets it up.",
  );
  // A successful submission removes the draft, so the next application does not start from this
  // one's answers.
  expect(await page.evaluate(() => localStorage.getItem("app_wizard_draft_v1_u-customer"))).toBeNull();

  await page.getByRole("navigation", { name: "Main" }).getByRole("link", { name: "आवेदन" }).click();
  await expect(page.getByTestId(`app-row-${id}`)).toContainText("13%");
  expect(errors).toEqual([]);
});

test("a customer pays the rest of an instalment through the checkout and sees it paid", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await signInAsCustomer(page);
  await page.getByRole("navigation", { name: "Main" }).getByRole("link", { name: "आवेदन" }).click();
  await page.getByTestId("app-row-app-3001").click();

  await expect(page.getByTestId("app-schedule-paid-0")).toBeVisible();
  const pay = page.getByTestId("app-schedule-pay-1");
  // The button asks only for what is still owed on this instalment, not for its full amount.
  await expect(pay).toHaveText("Pay Rs. 5,000");
  await pay.click();
  await expect(page.getByTestId("checkout-standin")).toContainText("Materials for Application #app-3001");
  await expect(page.getByTestId("checkout-standin-amount")).toHaveText("₹5,000.00");
  await page.getByTestId("checkout-standin-pay").click();

  await expect(page.getByText("Payment received — thank you!")).toBeVisible();
  await expect(page.getByTestId("app-schedule-paid-1")).toBeVisible();
  // The Rs. 5,000 just paid brings the total to Rs. 30,000, so Rs. 25,000 had been paid before it.
  await expect(page.getByTestId("app-schedule-total-paid")).toHaveText("Rs. 30,000");
  await expect(page.getByTestId("app-schedule-pay-2")).toHaveText("Pay Rs. 30,000");
  expect(errors).toEqual([]);
});
