import { expect, type Page, test } from "@playwright/test";
import { signInAsStaff } from "./staffSignIn";
import { presetStorage, punchedInToday } from "./storagePreset";

test.use({ timezoneId: "Asia/Kolkata", viewport: { width: 1366, height: 900 } });

async function openLeads(page: Page) {
  await page.getByTestId("admin-nav-leads").click();
  await expect(page).toHaveURL(/\/admin\/leads$/);
  await expect(page.getByTestId("admin-leads-table")).toBeVisible();
}

test("a walk-in lead matching an imported one is merged, called back and moved on by a remark", async ({
  page,
}) => {
  await presetStorage(page, punchedInToday());
  await page.addInitScript(() => {
    // A headless browser answers a dialled number with a prompt that nobody can dismiss and that holds the page:
    // the number handed to the dialer is noted instead.
    const src = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, "src");
    Object.defineProperty(HTMLIFrameElement.prototype, "src", {
      ...src,
      set(value: string) {
        if (String(value).startsWith("tel:"))
          (window as unknown as { dialled?: string }).dialled = String(value);
        else src?.set?.call(this, value);
      },
    });
  });

  // Sales enters the prospect who walked in; the same number came in earlier through an import as "+91 98390-12345".
  await signInAsStaff(page, "sales@taravel.demo");
  await openLeads(page);
  await page.getByTestId("admin-lead-create").click();
  await page.getByTestId("lead-name").fill("Anil Maurya (walk-in)");
  await page.getByTestId("lead-mobile").fill("+91 98390 12345");
  await expect(page.getByTestId("lead-mobile")).toHaveValue("9839012345");
  await page.getByTestId("lead-save").click();
  await expect(page.getByText("Saved", { exact: true })).toBeVisible();

  // Customer care sees both leads flagged and merges them from the new one.
  await signInAsStaff(page, "care@taravel.demo");
  await openLeads(page);
  // Digits find the mobile as it is written, dashes or not.
  await page.getByTestId("lead-search").fill("98390");
  const rows = page.locator("[data-testid^=lead-row-]");
  await expect(rows).toHaveCount(2);
  const walkIn = rows.filter({ hasText: "walk-in" });
  await expect(walkIn).toHaveAttribute("data-duplicate", "true");
  await expect(page.getByTestId("lead-row-lead-2004")).toHaveAttribute("data-duplicate", "true");
  const walkInId = String(await walkIn.getAttribute("data-testid")).replace("lead-row-", "");
  await page.getByTestId(`lead-merge-${walkInId}`).click();
  await expect(
    page.getByText("इस mobile (9839012345) वाले सारे duplicate leads को oldest lead में merge करें?"),
  ).toBeVisible();
  await page.getByTestId("leads-merge-confirm").click();
  await expect(page.getByText("1 duplicate(s) merged → target lead-200")).toBeVisible();
  await expect(page.getByTestId(`lead-status-${walkInId}`)).toHaveText("Archived");

  // A call to the kept lead, with a follow-up in local time.
  await page.getByTestId("lead-call-lead-2004").click();
  const call = page.getByTestId("call-log-dialog");
  expect(await page.evaluate(() => (window as unknown as { dialled?: string }).dialled)).toBe(
    "tel:+919839012345",
  );
  await expect(call).toContainText("Log Call — Anil Kumar Maurya");
  await call.getByTestId("call-duration").fill("140");
  await call.getByTestId("call-followup").fill("2026-12-31T10:30");
  await call.getByTestId("call-notes").fill("Wants a 3 kW quote with the subsidy worked out.");
  await call.getByTestId("call-save").click();
  await expect(page.getByText("Call logged / कॉल दर्ज हुई")).toBeVisible();
  await expect(call).toBeHidden();
  await expect(page.getByTestId("lead-next-followup-lead-2004")).toContainText("31 Dec 2026, 10:30 am");

  // A remark that moves the lead to Qualified.
  await page.getByTestId("lead-remarks-lead-2004").click();
  const remarks = page.getByTestId("lead-remarks-dialog");
  await remarks.getByTestId("lead-remark-status").click();
  await page.getByRole("option", { name: "Qualified" }).click();
  await remarks.getByTestId("lead-remark-input").fill("Roof checked on the call, sending the quotation.");
  await remarks.getByTestId("lead-remark-save").click();
  await expect(page.getByText("Remark added")).toBeVisible();
  await expect(remarks.getByTestId("lead-remarks-history").locator("article").first()).toContainText(
    "Roof checked on the call",
  );
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("lead-status-lead-2004")).toHaveText("Qualified");
});
