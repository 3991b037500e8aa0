/*
 * Edits a Hindi message template, exports the templates as PDF and as Excel, and opens both files
 * to look for expected text inside them. It then stops the live delivery feed and moves the page's
 * clock forward to show that polling has ended. The edit is saved before the exports, since the
 * Excel check looks for the new wording. File names carry a minute stamp, so they are compared
 * with stamps taken around the export.
 */
import { readFile } from "node:fs/promises";
import { expect, test } from "@playwright/test";
import { strFromU8, unzipSync } from "fflate";
import { getDocument } from "pdfjs-dist/legacy/build/pdf.mjs";
import { demoCalls } from "./demoCalls";
import { signInAsStaff } from "./staffSignIn";

/** The stamp of a moment in India's time, as the browser (set to that zone) names its exports. */
function istStamp(moment: Date): string {
  // Turns the formatted parts into a lookup by type, so the order and separators of the locale
  // don't matter. The h23 cycle writes midnight as 00: 18:45 UTC on 5 January 2026 gives
  // 20260106-0015.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat("en-GB", {
      timeZone: "Asia/Kolkata",
      year: "numeric",
      month: "2-digit",
      day: "2-digit",
      hour: "2-digit",
      minute: "2-digit",
      hourCycle: "h23",
    })
      .formatToParts(moment)
      .map((p) => [p.type, p.value]),
  );
  return `${parts.year}${parts.month}${parts.day}-${parts.hour}${parts.minute}`;
}

/**
 * An export may cross a minute boundary, so both ends are accepted: started at 10:59 and checked
 * at 11:00, the name may end in -1059 or -1100. Call it after the download has arrived, because
 * the second stamp is taken at the call.
 */
const stampsAround = (before: Date) => [istStamp(before), istStamp(new Date())];

/**
 * Returns one string per page, in page order. Pages are numbered from 1 in pdf.js, and items
 * without text, such as marked-content markers, add nothing. The pieces are joined without a
 * separator, so a phrase drawn in several runs can still be found whole.
 */
async function pdfPagesText(path: string): Promise<string[]> {
  const pdf = await getDocument({ data: new Uint8Array(await readFile(path)), disableFontFace: true })
    .promise;
  const pages: string[] = [];
  for (let n = 1; n <= pdf.numPages; n++) {
    const content = await (await pdf.getPage(n)).getTextContent();
    pages.push(content.items.map((i) => ("str" in i ? i.str : "")).join(""));
  }
  return pages;
}

test("an administrator edits a Hindi template, exports the templates as PDF and Excel, then stops the live feed", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  // The page's clock is driven below, to show that a stopped feed asks nothing for longer than its poll.
  await page.clock.install();
  await signInAsStaff(page);
  await page.goto("/admin/notifications");

  await page.getByTestId("template-row-payment_received").click();
  const sheet = page.getByTestId("template-editor-sheet");
  await expect(sheet).toContainText("{due_date}");
  const hindi = sheet.getByTestId("sheet-template-body-hi");
  await hindi.fill("नमस्ते {name} जी, ₹{amount} का भुगतान मिल गया 🙏 क्षमा करें");
  // The row behind the open sheet flags the edit before it is saved; after the save the flag must
  // be gone and the row marked "Custom".
  await expect(page.getByTestId("template-row-payment_received")).toContainText("Unsaved");
  await sheet.getByTestId("sheet-template-save").click();
  await expect(page.getByText("Template saved")).toBeVisible();
  await expect(sheet).toBeHidden();
  const row = page.getByTestId("template-row-payment_received");
  await expect(row).toContainText("Custom");
  await expect(row).not.toContainText("Unsaved");

  const before = new Date();
  await page.getByTestId("templates-export").click();
  const pdfDownload = page.waitForEvent("download");
  await page.getByTestId("templates-export-pdf").click();
  const pdf = await pdfDownload;
  expect(stampsAround(before).map((s) => `message-templates-${s}.pdf`)).toContain(pdf.suggestedFilename());
  await expect(page.getByText(/PDF exported \(\d+ rows\)/)).toBeVisible();
  const pages = await pdfPagesText(await pdf.path());
  expect(pages[0]).toContain("TARAVEL RAVIR");
  expect(pages[0]).toContain("All templates — ");
  expect(pages[0]).toContain("₹{amount}");
  // The printed total must agree with the number of pages really in the file.
  expect(pages[0]).toContain(`Page 1 of ${pages.length}`);

  await page.getByTestId("templates-export").click();
  const xlsxDownload = page.waitForEvent("download");
  await page.getByTestId("templates-export-excel").click();
  const xlsx = await xlsxDownload;
  expect(stampsAround(before).map((s) => `message-templates-${s}.xlsx`)).toContain(xlsx.suggestedFilename());
  // An .xlsx file is a zip archive: the sheet name sits in the workbook part and the cell texts in
  // the shared strings.
  const files = unzipSync(new Uint8Array(await readFile(await xlsx.path())));
  expect(strFromU8(files["xl/workbook.xml"])).toContain('name="Message Templates"');
  expect(strFromU8(files["xl/sharedStrings.xml"])).toContain("नमस्ते {name} जी, ₹{amount} का भुगतान मिल गया 🙏");

  const feed = page.getByTestId("notif-delivery-feed-card");
  await expect(feed.getByTestId("delivery-event-0")).toBeVisible();
  await expect(feed).toContainText("LIVE");
  await feed.getByTestId("delivery-live-toggle").click();
  await expect(feed).not.toContainText("LIVE");
  const polls = () => demoCalls(page, "GET", "/api/admin/notifications/delivery-events");
  // The count is taken after the toggle has shown its effect, so polls made while the feed was
  // live don't disturb the comparison.
  const asked = (await polls()).length;
  // Fires the timers due within 11 seconds of page time without waiting that long.
  await page.clock.runFor(11_000);
  expect(await polls()).toHaveLength(asked);
  // Refresh still loads at once.
  await feed.getByTestId("delivery-feed-refresh").click();
  // Exactly one more request is expected: the refresh loads once and does not start the polling
  // again.
  await expect.poll(async () => (await polls()).length).toBe(asked + 1);
  expect(errors).toEqual([]);
});
