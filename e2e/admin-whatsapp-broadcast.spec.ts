/*
 * Walks an administrator through three screens in one browser session. A template is saved first,
 * because the broadcast page then offers it by the name and category typed there. The same message
 * goes out at once and is later scheduled and cancelled, and its text is what identifies the
 * scheduled entry. The inbox part stands apart and takes whichever unread conversation fits.
 * Uncaught page errors are collected from before sign-in and judged once, at the end.
 */
import { expect, test } from "@playwright/test";
import { signInAsStaff } from "./staffSignIn";

test("an administrator writes a template, broadcasts it to typed numbers, schedules and cancels another, then answers a conversation", async ({
  page,
}) => {
  // The limit covers the whole walk, sign-in included; it does not lengthen the wait of a single
  // expectation.
  test.setTimeout(90_000);
  const errors: string[] = [];
  // Registered before the first page opens, so an exception thrown while the app loads is counted
  // too.
  page.on("pageerror", (e) => errors.push(e.message));
  await signInAsStaff(page);

  await page.goto("/admin/wapp-templates");
  await expect(page.getByTestId("wapp-templates-page")).toBeVisible();
  await page.getByTestId("wapp-tpl-new").click();
  await page.getByTestId("wapp-tpl-name").fill("Camp invite");
  await page.getByTestId("wapp-tpl-category").fill("greeting");
  await page.getByTestId("wapp-tpl-message").fill("Namaste {name} ji,\nfree solar camp this Sunday.");
  await page.getByTestId("wapp-tpl-save").click();
  await expect(page.getByText("Template created")).toBeVisible();
  await expect(page.getByText("Camp invite", { exact: true })).toBeVisible();

  await page.goto("/admin/whatsapp-broadcast");
  await expect(page.getByTestId("wa-broadcast-page")).toBeVisible();
  await page.getByTestId("broadcast-template").click();
  await page.getByRole("option", { name: "Camp invite (greeting)" }).click();
  await expect(page.getByTestId("broadcast-message")).toHaveValue(
    "Namaste {name} ji,\nfree solar camp this Sunday.",
  );
  await page.getByTestId("broadcast-audience").click();
  await page.getByRole("option", { name: "Custom Mobile List" }).click();
  // Three entries give two recipients: 9415012345 has ten digits, 94150-12349 has ten once the
  // hyphen is dropped, and 12345 has only five. Both the comma and the line break separate
  // entries.
  await page.getByTestId("broadcast-mobiles").fill("9415012345, 94150-12349\n12345");
  await expect(page.getByText("2 valid mobile(s) detected")).toBeVisible();
  await page.getByTestId("broadcast-send").click();
  await expect(page.getByRole("dialog")).toContainText(
    "Broadcast will be sent to Custom Mobile List (2 recipients)",
  );
  await page.getByRole("button", { name: "Yes, Send" }).click();
  // One of the two numbers is refused, yet the run completes and counts 1/2; the rows below tell
  // which number failed and why.
  await expect(page.getByText("Broadcast complete — 1/2 sent")).toBeVisible();
  await expect(page.getByTestId("wa-broadcast-row-0")).toContainText("Sent");
  await expect(page.getByTestId("wa-broadcast-row-1")).toContainText("Number is not on WhatsApp");

  await page.getByTestId("broadcast-mode-later").click();
  // Neither the audience nor the numbers are entered again: the dialog naming 2 recipients shows
  // that the form kept them after the first send. The expected text stops at "at ", so the
  // proposed time itself is not compared.
  await page.getByTestId("broadcast-send").click();
  await expect(page.getByRole("dialog")).toContainText(
    "Broadcast will be queued for Custom Mobile List (2 recipients) at ",
  );
  await page.getByRole("button", { name: "Yes, Schedule" }).click();
  await expect(page.getByText("Broadcast scheduled ✓")).toBeVisible();
  await expect(page.getByTestId("broadcast-message")).toHaveValue("");
  await page.getByTestId("broadcast-tab-scheduled").click();
  // A locator is looked up afresh at each use, so this one still finds the entry after its status
  // changes. It matches on the message, which must therefore occur in one scheduled row only.
  const entry = page
    .locator('[data-testid^="wa-sched-row-"]')
    .filter({ hasText: "free solar camp this Sunday." });
  await expect(entry).toContainText("PENDING", { ignoreCase: true });
  // This is a native browser dialog, unlike the page's own ones above. The handler must exist
  // before the click, since Playwright dismisses a dialog nobody listens for and the entry would
  // stay scheduled.
  page.once("dialog", (d) => void d.accept());
  await entry.locator('[data-testid^="wa-sched-cancel-"]').click();
  await expect(page.getByText("Cancelled", { exact: true })).toBeVisible();
  await expect(entry).toContainText("cancelled", { ignoreCase: true });
  await expect(entry.locator('[data-testid^="wa-sched-cancel-"]')).toHaveCount(0);

  await page.goto("/admin/whatsapp-inbox");
  await expect(page.getByTestId("whatsapp-inbox-page")).toBeVisible();
  // An unread conversation of a number the demo delivers to (one number runs on placeholder settings).
  await expect(page.locator('[data-testid^="unread-badge-"]').first()).toBeVisible();
  // evaluateAll reads what is there without waiting, so it depends on the visible badge awaited
  // just before.
  const badges = await page
    .locator('[data-testid^="unread-badge-"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute("data-testid") ?? ""));
  // An id such as unread-badge-919415000777 is cut down to its number. If no other number had
  // unread messages, phone would be undefined and the click on its row would time out.
  const phone = badges.map((id) => id.replace("unread-badge-", "")).find((p) => p !== "919415000777");
  const row = page.getByTestId(`thread-row-${phone}`);
  await row.click();
  await expect(row.locator('[data-testid^="unread-badge-"]')).toHaveCount(0);
  await expect(page.locator('[data-testid^="msg-in-"]').first()).toBeVisible();
  const bubbles = page.locator('[data-testid^="msg-"]');
  // Counted only after an incoming message is visible, because count() does not wait. The count
  // then serves as the zero-based index of the next bubble: with 3 bubbles, nth(3) is the fourth,
  // the reply.
  const before = await bubbles.count();
  const box = page.getByPlaceholder("अपना reply यहाँ लिखें… (Enter to send, Shift+Enter for new line)");
  await box.fill("Ji, kal 11 baje team aayegi.");
  await box.press("Shift+Enter");
  // Typed key by key, since fill would replace the first line instead of adding to it.
  await box.pressSequentially("Dhanyavaad");
  await box.press("Enter");
  await expect(page.getByText("Reply sent")).toBeVisible();
  const sent = bubbles.nth(before);
  await expect(sent).toContainText("Ji, kal 11 baje team aayegi.\nDhanyavaad");
  await expect(sent.getByTestId("tick-delivered")).toBeVisible();
  expect(errors).toEqual([]);
});
