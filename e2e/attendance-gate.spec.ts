/*
 * Shows that a sales member is held at the attendance dialog until a punch with a selfie and a
 * position is made. The browser's fake camera and fixed position make the picture size and
 * coordinates predictable, so they can be compared exactly. The dialog's fields are filled first,
 * then the recorded request is compared with them, and finally the day's mark in local storage is
 * checked.
 */
import { expect, test } from "@playwright/test";
import { CHROMIUM_ARGS, findChromium } from "../scripts/chromium.mjs";
import { nextDemoCall } from "./demoCalls";

// A real camera path: Chromium's built-in fake device (640 × 480) with the permission prompt answered yes, and a
// granted position in Lucknow.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, "--use-fake-ui-for-media-stream", "--use-fake-device-for-media-stream"],
  },
  geolocation: { latitude: 26.8467, longitude: 80.9462, accuracy: 20 },
});

test("a sales member punches in through the gate with a camera selfie and the position", async ({
  page,
  context,
}) => {
  // The configured geolocation only sets the coordinates; the page may read them only once this
  // permission is granted.
  await context.grantPermissions(["geolocation"]);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));

  await page.goto("/admin/login");
  await page.getByTestId("admin-email-input").fill("sales@taravel.demo");
  await page.getByTestId("admin-password-input").fill("Demo@1234");
  await page.getByTestId("admin-login-submit").click();
  await page.getByTestId("auth-unified-otp-input").fill("123456");
  await page.getByTestId("auth-unified-verify").click();
  await expect(page).toHaveURL(/\/admin$/);

  const gate = page.getByTestId("attendance-gate-dialog");
  await expect(gate).toBeVisible();
  // Escape and a click in the corner outside the dialog are the usual ways to close one, and
  // neither may work here.
  await page.keyboard.press("Escape");
  await page.mouse.click(5, 5);
  await expect(gate).toBeVisible();

  await page.getByTestId("att-gate-capture").click();
  await expect(page.getByText("Start camera first")).toBeVisible();

  await page.getByTestId("att-gate-get-location").click();
  await expect(page.getByTestId("att-gate-location")).toContainText("Captured — Lat 26.84670, Lng 80.94620");

  await page.getByTestId("att-gate-start-camera").click();
  // videoWidth stays 0 until the stream's first data arrives; capturing sooner would leave no
  // picture to draw.
  await page.waitForFunction(() => (document.querySelector("video")?.videoWidth ?? 0) > 0);
  expect(
    await page.locator("video").evaluate((v: HTMLVideoElement) => [v.videoWidth, v.videoHeight]),
  ).toEqual([640, 480]);
  await page.getByTestId("att-gate-capture").click();
  const selfie = page.getByAltText("selfie");
  await expect(selfie).toBeVisible();
  // The 640 × 480 frame is scaled by 0.75 to 480 × 360, which keeps its 4:3 shape. Decoding first
  // makes sure the natural size is known.
  expect(
    await selfie.evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    }),
  ).toEqual([480, 360]);

  await page.getByTestId("att-gate-note").fill("Hazratganj office");
  // The punch as the server recorded it from the request.
  const punched = await nextDemoCall(page, "POST", "/api/attendance/punch");
  await page.getByTestId("att-gate-punch-in").click();
  const body = (await punched()).answer as Record<string, unknown>;
  // Extra fields are allowed in this comparison, so the selfie can be checked by its prefix alone
  // below. The address carries five decimals: 26.8467 becomes 26.84670.
  expect(body).toMatchObject({
    kind: "in",
    latitude: 26.8467,
    longitude: 80.9462,
    accuracy: 20,
    address: "Lat 26.84670, Lng 80.94620",
    note: "Hazratganj office",
  });
  expect(body.selfie_base64).toMatch(/^data:image\/jpeg;base64,/);

  await expect(page.getByText("Punched IN — welcome! You can now use the app.")).toBeVisible();
  await expect(gate).toBeHidden();
  // Both values are read in the page, so they share the browser's clock. The day is the UTC one:
  // 01:00 in India on the 5th still gives the 4th.
  const [stored, today] = await page.evaluate(() => [
    localStorage.getItem("att_gate_last_check"),
    new Date().toISOString().slice(0, 10),
  ]);
  expect(stored).toBe(today);
  expect(errors).toEqual([]);
});
