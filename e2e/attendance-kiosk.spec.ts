/*
 * Follows one attendance punch through two accounts in the same page: the agent makes it, an
 * administrator approves it, and the agent signs in again to see the result. The id in the
 * server's answer to the punch ties the three parts together, as each screen's row is found by it.
 * The session is dropped before every change of account, while the punch itself has to outlive
 * that.
 */
import { expect, test } from "@playwright/test";
import { CHROMIUM_ARGS, findChromium } from "../scripts/chromium.mjs";
import { nextDemoCall } from "./demoCalls";
import { forgetSession, signInAsStaff } from "./staffSignIn";

// Chromium's built-in fake camera with the prompt answered yes, and a granted position in Prayagraj.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, "--use-fake-ui-for-media-stream", "--use-fake-device-for-media-stream"],
  },
  geolocation: { latitude: 25.4358, longitude: 81.8463, accuracy: 25 },
});

test("a field agent punches in with a selfie at the kiosk and sees the punch approved by an administrator", async ({
  page,
  context,
}) => {
  // The kiosk locks the position without any click in this test, so the permission has to be in
  // place before the page opens.
  await context.grantPermissions(["geolocation"]);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));

  // The field agent is not held at the daily gate.
  await signInAsStaff(page, "saathi@taravel.demo");
  await expect(page.getByTestId("attendance-gate-dialog")).toHaveCount(0);
  await page.goto("/admin/my-attendance");
  const kiosk = page.getByTestId("staff-attendance");
  await expect(kiosk).toContainText("Ramesh Kushwaha");
  await expect(page.getByTestId("attendance-location")).toContainText(
    "GPS Locked±25m accuracy • 25.43580, 81.84630",
  );
  await expect(page.getByTestId("attendance-today-in")).toContainText("Not yet");

  await page.getByTestId("attendance-start-camera").click();
  // The camera starts asynchronously; a width above 0 means that a frame size is known and a
  // selfie can be taken.
  await page.waitForFunction(() => (document.querySelector("video")?.videoWidth ?? 0) > 0);
  await page.getByTestId("attendance-capture-selfie").click();
  const selfie = page.getByAltText("selfie");
  await expect(selfie).toBeVisible();
  const [w, h] = await selfie.evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    return [img.naturalWidth, img.naturalHeight];
  });
  // The width is fixed at 480, while the height only has to be more than 0, which an empty picture
  // would fail.
  expect(w).toBe(480);
  expect(h).toBeGreaterThan(0);

  const punched = await nextDemoCall(page, "POST", "/api/attendance/punch");
  // The wait for the request is set up before this click and read after it, so a fast answer is
  // not missed.
  await page.getByTestId("attendance-punch-in").click();
  const punch = (await punched()).answer as { id: string };
  // No note was typed, so an empty string is recorded rather than a missing field, and the punch
  // starts as pending.
  expect(punch).toMatchObject({
    kind: "in",
    address: "Lat 25.43580, Lng 81.84630",
    note: "",
    status: "pending",
  });
  await expect(page.getByText("Punched IN — waiting for admin approval")).toBeVisible();
  await expect(page.getByTestId("attendance-punch-out")).toBeVisible();
  await expect(page.getByTestId(`attendance-recent-${punch.id}`)).toContainText("pending");

  // The administrator signs in on the same page, so the agent's session has to go first.
  await forgetSession(page);
  await signInAsStaff(page);
  await page.goto("/admin/attendance");
  await page.getByTestId("attendance-filter").click();
  await page.getByTestId("attendance-filter-opt-pending").click();
  await page.getByTestId(`attendance-review-${punch.id}`).click();
  const review = page.getByTestId("attendance-review-dialog");
  await expect(review).toContainText("Ramesh Kushwaha");
  await expect(review.getByAltText("selfie")).toBeVisible();
  // The review prints six decimals, 25.435800, where the punch's address has five.
  await expect(review).toContainText("Lat: 25.435800");
  await review.getByTestId("attendance-admin-note").fill("Site visit confirmed");
  await review.getByTestId("attendance-approve").click();
  await expect(page.getByText("Marked approved")).toBeVisible();
  // The list is still filtered to pending, so a punch that has just been approved drops out of it.
  await expect(page.getByTestId(`attendance-row-${punch.id}`)).toHaveCount(0);

  await forgetSession(page);
  await signInAsStaff(page, "saathi@taravel.demo");
  await page.goto("/admin/my-attendance");
  const mine = page.getByTestId(`attendance-recent-${punch.id}`);
  await expect(mine).toContainText("approved");
  // The note typed in the review reaches the agent with "Admin: " in front.
  await expect(mine).toContainText("Admin: Site visit confirmed");
  await expect(page.getByTestId("attendance-today-in")).toContainText("approved");
  expect(errors).toEqual([]);
});
