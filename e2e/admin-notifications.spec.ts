/*
 * Sets up a WhatsApp provider and follows the automatic test message that saving sets off, then
 * switches to a personal WhatsApp linked by QR code and disconnects it again. The two halves share
 * the settings form, and the provider choice must be saved before linking, because linking loads
 * the settings anew. Uncaught page errors from the whole run must come to none.
 */
import { expect, test } from "@playwright/test";
import { nextDemoCall } from "./demoCalls";
import { signInAsStaff } from "./staffSignIn";

test("an administrator sets up WhatsApp, sees it verified, then links and unlinks a personal WhatsApp", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await signInAsStaff(page);
  await page.goto("/admin/notifications");
  await expect(page.getByTestId("notif-channels-card")).toBeVisible();

  await page.getByTestId("wa-provider").click();
  await page.getByTestId("wa-provider-opt-msg91").click();
  // The sender field's hint changes with the provider, which shows that the choice has taken hold
  // before the form is filled.
  await expect(page.getByTestId("wa-from")).toHaveAttribute("placeholder", /from MSG91 dashboard/);
  await page.getByTestId("wa-key").fill("msg91-auth-4Hq2");
  await page.getByTestId("notif-admin-phone").fill("9415012345");
  await page.getByTestId("notif-save-settings").click();

  await expect(page.getByText("Settings saved / सहेजा गया")).toBeVisible();
  await expect(page.getByText("Auto-verifying whatsapp, sms…")).toBeVisible();
  // The test was not started by hand: saving alone sets it off, and its result appears next to the
  // channel.
  await expect(page.getByTestId("inline-test-whatsapp-result")).toContainText(
    "Test dispatched — provider status: queued",
  );
  await expect(page.getByTestId("inline-test-whatsapp-badge")).toHaveText("Credentials working");
  // History rows count from 0 with the newest first, so the run just made is row 0 and shows the
  // admin number entered above.
  const newest = page.getByTestId("inline-test-whatsapp-history-row-0");
  await expect(newest).toContainText("9415012345 · queued");
  await expect(newest).toContainText("just now");
  // The key comes back masked.
  await expect(page.getByTestId("wa-key")).toHaveValue("••••••••4Hq2");

  await page.getByTestId("wa-provider").click();
  await page.getByTestId("wa-provider-opt-whatsapp_web").click();
  // Linking reloads the settings, so the provider is saved first.
  const saved = await nextDemoCall(page, "PUT", "/api/admin/notifications/settings");
  await page.getByTestId("notif-save-settings").click();
  await saved();
  const card = page.getByTestId("wa-web-card");
  await expect(card).toContainText("Not Linked");
  await page.getByTestId("wa-web-generate-qr").click();
  await expect(page.getByTestId("wa-web-qr-image")).toBeVisible();
  await expect(card).toContainText("Waiting…");
  await page.getByTestId("wa-web-confirm-phone").fill("+919415012345");
  await page.getByTestId("wa-web-confirm-name").fill("Office phone");
  await page.getByTestId("wa-web-confirm").click();
  await expect(card).toContainText("+919415012345 (Office phone)");
  // An exact match is needed, because a plain text search would also accept "Not Linked".
  await expect(card.getByText("Linked", { exact: true })).toBeVisible();
  // The chosen provider must survive the reload of the settings that linking brings.
  await expect(page.getByTestId("wa-provider")).toHaveText("Personal WhatsApp (Web QR)");

  // Disconnecting asks for confirmation, and an unhandled dialog would be dismissed, leaving the
  // phone linked.
  page.once("dialog", (dialog) => void dialog.accept());
  await page.getByTestId("wa-web-disconnect").click();
  await expect(card).toContainText("Disconnected");
  await expect(page.getByTestId("wa-web-generate-qr")).toHaveText("Generate QR");
  expect(errors).toEqual([]);
});
