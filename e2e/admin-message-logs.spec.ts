/*
 * Follows messages through the admin screens in two independent tests. The first reads a filtered
 * outbox entry, copies a failed API call as a command line and changes the alert threshold. The
 * second sends a WhatsApp from the customer list and looks for the same text and number at the
 * head of the outbox and in the delivery feed, before and after a reload. Both gather uncaught
 * page errors and expect none.
 */
import { expect, test } from "@playwright/test";
import { signInAsStaff } from "./staffSignIn";

test("an administrator reads an SMS in the outbox, copies a failed call's command line and raises the alert threshold", async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  // Reading the clipboard back from the page needs this permission; without it readText would be
  // refused.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await signInAsStaff(page);

  await page.goto("/admin/view-messages");
  await expect(page.getByTestId("admin-message-outbox-page")).toBeVisible();
  await expect(page.locator('[data-testid^="outbox-row-"]').first()).toBeVisible();
  await page.getByTestId("outbox-channel").click();
  await page.getByTestId("outbox-channel-opt-sms").click();
  await page.getByTestId("outbox-apply").click();
  const rows = page.locator('[data-testid^="outbox-row-"]');
  // Each check retries until its row shows the channel, which covers the moment when unfiltered
  // rows are still on screen. The list must hold at least eight SMS rows.
  for (let i = 0; i < 8; i++) await expect(rows.nth(i)).toContainText("sms");
  await rows.first().click();
  const message = page.getByTestId("outbox-detail-dialog");
  await expect(message).toContainText("Message Detail / मैसेज विवरण");
  await expect(message.getByTestId("outbox-detail-message")).not.toBeEmpty();
  await page.keyboard.press("Escape");

  await page.goto("/admin/nerochat-logs");
  await expect(page.getByTestId("nerochat-logs-page")).toBeVisible();
  await page.getByTestId("filter-ok").click();
  await page.getByTestId("filter-ok-opt-false").click();
  const failed = page.locator('[data-testid^="log-row-"]');
  await expect(failed.first().getByTestId("log-status-err")).toBeVisible();
  // Waiting for a failed first row comes before this count, because a count of 0 would also hold
  // while the list is still empty.
  await expect(page.getByTestId("log-status-ok")).toHaveCount(0);
  await failed.first().click();
  const call = page.getByTestId("log-detail-dialog");
  await expect(call).toContainText("API Call Detail");
  await call.getByTestId("copy-log-detail-curl").click();
  await expect(page.getByText("Copied to clipboard")).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The pattern pins the shell layout: each line ends in a backslash and the next is indented by
  // two spaces, so the text can be pasted as a single command.
  expect(copied).toMatch(/^curl -X POST 'https:\/\/[^']+' \\\n {2}-H 'Content-Type: application\/json' \\\n/);
  // The copied command carries a placeholder where the token belongs, so no real token reaches the
  // clipboard.
  expect(copied).toContain("-H 'Authorization: Bearer <YOUR_NEROCHAT_TOKEN>' \\\n  -d '");
  await page.keyboard.press("Escape");

  const save = page.getByTestId("alert-save-btn");
  await expect(page.getByTestId("alert-threshold-input")).toHaveValue("5");
  // With nothing changed the button already reads "Saved ✓", so the same label after saving proves
  // little by itself; the notice in between is what shows that the save happened.
  await expect(save).toHaveText("Saved ✓");
  await page.getByTestId("alert-threshold-input").fill("8");
  // The card's sentence follows the typed number before anything is saved.
  await expect(page.getByTestId("alert-config-card")).toContainText("जब 8 consecutive");
  await save.click();
  await expect(page.getByText("Alert settings saved")).toBeVisible();
  await expect(save).toHaveText("Saved ✓");
  await expect(save).toBeDisabled();
  expect(errors).toEqual([]);
});

test("a WhatsApp written to a customer through MSG91 heads the outbox and reaches the delivery feed, also after a reload", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await signInAsStaff(page);
  const text = "नमस्ते जी, आपका site survey कल 11 बजे है।";

  await page.goto("/admin/customers");
  await page.getByTestId("send-whatsapp-btn").first().click();
  await expect(page.getByTestId("send-whatsapp-dialog")).toBeVisible();
  // Drops everything but digits and keeps the last ten, so "+91 98390 12345" becomes 9839012345
  // whether or not the field holds the country code.
  const mobile = (await page.getByTestId("wa-to-input").inputValue()).replace(/\D/g, "").slice(-10);
  await page.getByTestId("wa-message-input").fill(text);
  await page.getByTestId("wa-provider-select").click();
  await page.getByRole("option", { name: "MSG91" }).click();
  await page.getByTestId("wa-send-btn").click();
  await expect(page.getByTestId("send-whatsapp-dialog")).toBeHidden();

  await page.goto("/admin/view-messages");
  // The newest message is expected first, so the first row must carry this text and number.
  const head = page.locator('[data-testid^="outbox-row-"]').first();
  await expect(head).toContainText(text);
  await expect(head).toContainText("WhatsApp message");
  await expect(head).toContainText(mobile);
  await expect(head.getByTestId("outbox-status-pill")).toHaveText("sent");

  await page.goto("/admin/notifications");
  // The feed writes the number with 91 in front. A locator is looked up afresh at each use, so
  // this one still works after the reload below.
  const reports = page
    .getByTestId("delivery-feed-list")
    .locator('[data-testid^="delivery-event-"]')
    .filter({ hasText: `91${mobile}` });
  await expect(reports.filter({ hasText: "Sent" })).toBeVisible();

  // Reloading shows that the sent message outlives the page's own memory.
  await page.reload();
  // The provider reports the delivery a few seconds later; the live feed picks it up on its next round.
  await expect(reports.filter({ hasText: "Delivered" })).toBeVisible({ timeout: 30_000 });
  await page.goto("/admin/view-messages");
  await expect(page.locator('[data-testid^="outbox-row-"]').first()).toContainText(text);
  expect(errors).toEqual([]);
});
