/*
 * Covers two conversations of the signed-in customer: a chat with a vendor, where a reply must
 * arrive without a reload, and a ready-made question to the assistant. Replies are told from the
 * customer's own messages by the `data-sender` attribute.
 */
import { expect, test } from "@playwright/test";
import { signInAsCustomer } from "./signIn";

test("a customer messages a vendor, sees the reply arrive, then asks the assistant", async ({ page }) => {
  // The waits below may take 20 and 10 seconds by themselves, which Playwright's usual 30 seconds
  // for a test would not hold.
  test.setTimeout(60_000);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await signInAsCustomer(page);
  await page.goto("/customer/vendors");
  await page.getByTestId("vendor-card-u-vendor").getByTestId("vendor-message-button").click();
  await expect(page).toHaveURL(/\/customer\/vendors\/u-vendor\/chat$/);
  await expect(page.getByTestId("vendor-chat")).toContainText("Amit Gupta");
  await expect(page.getByText("please send a photo of the inverter screen", { exact: false })).toBeVisible();

  const replies = page.locator('[data-sender="vendor"]');
  // `count()` does not wait for messages to load. The vendor's earlier message was awaited above,
  // so the old replies are not mistaken for a new one.
  const before = await replies.count();
  await page.getByTestId("vendor-chat-input").fill("Photo sent on WhatsApp. What time tomorrow?");
  await page.getByTestId("vendor-chat-input").press("Enter");
  await expect(page.getByTestId("vendor-chat-input")).toHaveValue("");
  await expect(page.locator('[data-sender="customer"]').last()).toContainText("What time tomorrow?");
  // The vendor answers a few seconds later; the eight-second poll brings it in.
  await expect(replies).toHaveCount(before + 1, { timeout: 20_000 });

  await page.goto("/customer/ai");
  await page.getByRole("button", { name: "Documents needed for subsidy?" }).click();
  // The typing line is short-lived, so it is checked straight after the click, before the answer
  // is awaited.
  await expect(page.getByText("Kelvora is typing...")).toBeVisible();
  await expect(page.getByTestId("ai-chat-thread")).toContainText("Aadhaar", { timeout: 10_000 });
  expect(errors).toEqual([]);
});
