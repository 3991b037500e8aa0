import { expect, type Page, test } from "@playwright/test";
import { signInAsStaff } from "./staffSignIn";

/** Scrolls the transaction list to the top of the window, so that its first rows are drawn. */
async function showList(page: Page) {
  await page.getByTestId("cash-entry-0").evaluate((row) => row.scrollIntoView({ block: "start" }));
}

/** The places in the list of the first two payments typed in by staff (gateway imports cannot be ticked). */
async function manualPositions(page: Page): Promise<number[]> {
  const boxes = page.locator(
    '[data-testid^="txn-select-"]:not([data-testid="txn-select-all"]):not([disabled])',
  );
  // The list draws only the rows on screen, and a gateway import may come first: bring the list to the top of the
  // window and wait for two that can be ticked.
  await showList(page);
  await expect(boxes.nth(1)).toBeVisible();
  const ids = await boxes.evaluateAll((els) =>
    els.slice(0, 2).map((e) => e.getAttribute("data-testid") ?? ""),
  );
  return ids.map((id) => Number(id.replace("txn-select-", "")));
}

test("an administrator closes the last seven days, downloads the workbook, corrects one payment and deletes another", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await signInAsStaff(page);
  await page.goto("/admin/cash-register");
  await expect(page.getByTestId("admin-cash-register")).toBeVisible();
  await expect(page.getByTestId("cash-excel")).toBeEnabled();

  await page.getByTestId("cash-preset-week").click();
  const from = await page.getByTestId("cash-date-from").inputValue();
  const to = await page.getByTestId("cash-date-to").inputValue();
  expect(from < to).toBe(true);
  await page.getByTestId("cash-apply").click();
  await expect(page.getByTestId("cash-apply")).toBeEnabled();
  const count = page.getByText(/^\d+ transactions$/);
  await expect(count).toBeVisible();

  const download = page.waitForEvent("download");
  await page.getByTestId("cash-excel").click();
  expect((await download).suggestedFilename()).toBe(`cash-register-${from}_to_${to}.xlsx`);
  await expect(page.getByText("Excel exported")).toBeVisible();

  const [edit, remove] = await manualPositions(page);
  await page.getByTestId(`txn-actions-${edit}`).click();
  await page.getByTestId(`txn-edit-${edit}`).click();
  const dialog = page.getByTestId("edit-payment-dialog");
  await dialog.getByTestId("ep-ref").fill("UTR-CORRECTED-01");
  await dialog.getByTestId("ep-save").click();
  await expect(page.getByText("Payment updated")).toBeVisible();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId(`cash-entry-${edit}`)).toContainText("UTR-CORRECTED-01");

  const before = Number((await count.textContent())?.split(" ")[0]);
  await showList(page);
  await page.getByTestId(`txn-actions-${remove}`).click();
  await page.getByTestId(`txn-delete-${remove}`).click();
  await expect(page.getByText("1 payment removed")).toBeVisible();
  await expect(page.getByText(`${before - 1} transactions`)).toBeVisible();
  expect(errors).toEqual([]);
});
