/*
 * Takes one complaint from a scheduled visit to its closing inside a single dialog, moving between
 * the dialog's tabs. Closing is shown to need more than the code and the photo: the submit button
 * is checked before and after a signature is drawn with the mouse. The overview tab is read again
 * at the end, to see that the closed ticket keeps the signature.
 */
import { expect, test } from "@playwright/test";
import { CODE, signInAsStaff } from "./staffSignIn";
import { presetStorage, punchedInToday } from "./storagePreset";

// A 1×1 PNG, as a phone camera's photo would stand in.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

test("an administrator schedules a visit and closes the ticket with the code, a site photo and a signature", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await presetStorage(page, punchedInToday());
  await signInAsStaff(page);
  await page.getByTestId("admin-nav-complaints").click();
  await page.getByTestId("admin-complaint-manage-cmp-2210").click();
  const dialog = page.getByTestId("complaint-ticket-dialog");
  await expect(dialog).toContainText("CMP-2210");
  await expect(dialog.getByTestId("cmp-tab-overview")).toHaveAttribute("data-state", "active");

  await dialog.getByTestId("cmp-tab-schedule").click();
  await dialog.getByTestId("visit-datetime").fill("2026-12-30T11:00");
  await dialog.getByTestId("visit-tech-name").fill("Sanjay Yadav");
  await dialog.getByTestId("visit-schedule").click();
  await expect(page.getByText(/Visit scheduled/)).toBeVisible();
  // Saving the visit must leave the user on the same tab, although the ticket behind the dialog
  // has changed.
  await expect(dialog.getByTestId("cmp-tab-schedule")).toHaveAttribute("data-state", "active");

  await dialog.getByTestId("cmp-tab-close").click();
  const submit = dialog.getByTestId("close-submit");
  await dialog.getByTestId("close-otp").fill(CODE);
  await dialog.getByTestId("close-site-photo-input").setInputFiles({
    name: "site.png",
    mimeType: "image/png",
    buffer: PNG,
  });
  await expect(dialog.getByTestId("close-site-photo-preview-img")).toBeVisible();
  // The code and the photo are in place by now, so the missing signature is what still holds the
  // button back.
  await expect(submit).toBeDisabled();
  const pad = dialog.getByTestId("close-signature");
  // Mouse coordinates are relative to the viewport and raw mouse moves do not scroll, so the pad
  // must be on screen before its box is measured.
  await pad.scrollIntoViewIfNeeded();
  const box = await pad.boundingBox();
  if (!box) throw new Error("no signature pad");
  await page.mouse.move(box.x + 20, box.y + 40);
  await page.mouse.down();
  // Each move is split into 8 mouse events, so the pad receives a drawn line and not a single
  // jump.
  await page.mouse.move(box.x + 120, box.y + 90, { steps: 8 });
  await page.mouse.move(box.x + 200, box.y + 50, { steps: 8 });
  await page.mouse.up();
  await expect(submit).toBeEnabled();
  await submit.click();

  await expect(page.getByText("Ticket resolved!")).toBeVisible();
  await expect(dialog.getByTestId("close-resolved")).toContainText("Ticket already resolved");
  await dialog.getByTestId("cmp-tab-overview").click();
  await expect(dialog.getByTestId("complaint-signature-photo")).toBeVisible();
  // A resolved ticket no longer shows the notice that a closing code is waiting.
  await expect(dialog).not.toContainText("OTP set");
  expect(errors).toEqual([]);
});
