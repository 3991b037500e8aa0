/*
 * Publishes a new app version, checks the rollout figures and one version's device list, then
 * turns the bottom bar off for a single sales user. The second half signs in at phone width as
 * that user and then as a care user, to show that the setting reaches the one and leaves the other
 * alone. The session is dropped before each of these sign-ins.
 */
import { expect, test } from "@playwright/test";
import { forgetSession, signInAsStaff } from "./staffSignIn";

test("an administrator publishes a version, opens one bucket's devices and forces the bottom bar off for a sales user", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await signInAsStaff(page);
  await page.goto("/admin/mobile-app");

  const code = page.getByTestId("appver-code");
  // The stored value has to be loaded before typing, or a late answer could overwrite what was
  // typed.
  await expect(code).toHaveValue("24", { timeout: 20_000 });
  await code.fill("25");
  await page.getByTestId("appver-name").fill("2.5.0");
  await page.getByTestId("appver-url").fill("https://downloads.example.in/taravel-solar-v2.5.0.apk");
  await page.getByTestId("appver-save").click();
  await expect(
    page.getByText("Version published — customers will see the banner on next launch"),
  ).toBeVisible();
  // The 99 is never saved. It makes the refresh prove something: 25 can come back only from the
  // stored version, not from what was left in the field.
  await code.fill("99");
  await page.getByTestId("app-version-card").getByRole("button", { name: "Refresh" }).click();
  await expect(code).toHaveValue("25");

  // The rollout follows the newly published code: every reporting phone is behind it now.
  await page.getByTestId("version-rollout-refresh").click();
  await expect(page.getByTestId("rollout-up-to-date")).toContainText("0%");
  await page.getByTestId("version-bucket-20").click();
  const devices = page.getByTestId("devices-list-dialog");
  await expect(devices).toContainText("Devices on version code 20");
  await expect(devices.locator("li").first()).toContainText("v2.0.1");
  await page.keyboard.press("Escape");

  const search = page.getByTestId("bnav-user-search");
  await search.fill("sales@");
  await page.getByTestId("bnav-user-option-u-sales").click();
  await expect(page.getByTestId("bnav-user-chip-u-sales")).toBeVisible();
  // Picking the user only adds a chip; the setting takes effect through this save.
  await page.getByTestId("bnav-save-btn").click();
  await expect(page.getByText("Bottom nav settings saved / सेटिंग्स सेव हो गईं")).toBeVisible();

  // The sales user, on a phone, gets no bottom bar; the care user still does.
  await forgetSession(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await signInAsStaff(page, "sales@taravel.demo");
  // The layout starts with the bar and drops it once the user's own answer has arrived.
  await expect(page.getByTestId("admin-logout")).toBeAttached();
  // A count of 0 would also pass before the layout exists, so the logout control is awaited first.
  // It need only be attached, as it may sit in a closed drawer at this width.
  await expect(page.getByTestId("mobile-bottom-nav")).toHaveCount(0);
  await forgetSession(page);
  await signInAsStaff(page, "care@taravel.demo");
  // The care user is the counter-check: had the bar been switched off for everybody, this would
  // fail.
  await expect(page.getByTestId("mobile-bottom-nav")).toBeVisible({ timeout: 20_000 });
  expect(errors).toEqual([]);
});
