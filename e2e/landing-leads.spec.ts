/*
 * Checks how the landing page turns a visitor into a lead. Two tests, one per screen width, make
 * sure that the EMI card fills its reserved place without pushing the page about. The long test
 * then works the EMI and savings sliders, books a plant with a checkout payment, and asks for a
 * quote. Both forms share the helper that verifies a mobile by one-time code, and each keeps its
 * button disabled until that is done.
 */
import { expect, type Page, test } from "@playwright/test";
import { ENGLISH, presetStorage } from "./storagePreset";

test.use({ locale: "en-IN" });

/** Adds up the page's layout shifts that no input caused, from the first paint on. */
async function watchLayoutShifts(page: Page) {
  // An init script runs before the page's own scripts and at each navigation, so this must be
  // called before `goto`; a later page load starts again from zero.
  await page.addInitScript(() => {
    const w = window as unknown as { __shift: number };
    w.__shift = 0;
    // `buffered` also hands over the shifts that happened before the observer was attached.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Array<
        PerformanceEntry & { value: number; hadRecentInput: boolean }
      >)
        if (!entry.hadRecentInput) w.__shift += entry.value;
    }).observe({ type: "layout-shift", buffered: true });
  });
  // The caller gets a function, so the sum is read when it is called and not when the watch
  // begins.
  return () => page.evaluate(() => (window as unknown as { __shift: number }).__shift);
}

/** Sends the demo one-time code to the number typed and checks it. */
async function verifyMobile(page: Page, block: string) {
  // `block` is the common start of the test ids: "booking-otp" leads to "booking-otp-send",
  // "booking-otp-input" and so on.
  await page.getByTestId(`${block}-send`).click();
  await page.getByTestId(`${block}-input`).fill("123456");
  await page.getByTestId(`${block}-verify`).click();
  await expect(page.getByTestId(`${block}-verified`)).toBeVisible();
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 900 },
]) {
  test(`the EMI card draws in its place without moving the first screen at ${viewport.width} px`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    const shifts = await watchLayoutShifts(page);
    await page.goto("/");
    const card = page.getByTestId("emi-calculator");
    await expect(card).toBeVisible();
    await page.waitForLoadState("networkidle");
    const frame = page.locator('[data-section="emi-calculator"]');
    const [frameBox, cardBox] = [await frame.boundingBox(), await card.boundingBox()];
    // Equal heights mean that the frame neither grew for the card nor left a gap under it.
    expect(cardBox?.height).toBe(frameBox?.height);
    expect(await shifts()).toBeLessThanOrEqual(0.05);
  });
}

test("a visitor works out the EMI and savings, books a plant with a verified mobile and pays, then asks for a quote", async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await presetStorage(page, ENGLISH);
  await page.goto("/");

  // The demo's EMI settings: 8.75 % over 48 months; one step of the slider is half a kW more.
  const emi = page.getByTestId("emi-monthly-value");
  await expect(page.getByTestId("emi-tenure-select")).toHaveText("48 months (4.0 years)");
  // The old figure is kept only to see that the slider changes it; the new amount itself is not
  // checked.
  const before = await emi.textContent();
  await page.getByTestId("emi-capacity-slider").getByRole("slider").press("ArrowRight");
  await expect(page.getByText("3.5 kW", { exact: true })).toBeVisible();
  await expect(emi).not.toHaveText(before ?? "");

  await page.locator('[data-section="savings"]').scrollIntoViewIfNeeded();
  const savings = page.getByTestId("savings-slider").getByRole("slider");
  await savings.press("ArrowRight");
  await expect(page.getByTestId("ss-monthly")).toHaveText("Monthly Saving₹3,600");

  await page.locator('[data-section="rate-chart"]').scrollIntoViewIfNeeded();
  await page.getByTestId("rate-book-3kw").click();
  const dialog = page.getByTestId("landing-booking-dialog");
  const pay = page.getByTestId("booking-pay-btn");
  await expect(pay).toHaveText("Pay ₹2,000 & Book Now");
  await page.getByTestId("booking-name").fill("Ramesh Verma");
  await page.getByTestId("booking-mobile").fill("9839012345");
  await page.getByTestId("booking-city").fill("Lucknow");
  // Name, mobile and city are all filled by now, so what still holds the button back is the
  // unverified mobile.
  await expect(pay).toBeDisabled();
  await verifyMobile(page, "booking-otp");
  await pay.click();
  await expect(page.getByTestId("checkout-standin-amount")).toHaveText("₹2,000.00");
  await page.getByTestId("checkout-standin-pay").click();
  await expect(page.getByText("Payment received — thank you!")).toBeVisible();
  await expect(dialog).toBeHidden();

  await page.locator('[data-section="savings"]').scrollIntoViewIfNeeded();
  await page.getByTestId("savings-cta").click();
  // The test has typed no capacity: the form must open with 4 kW already filled in.
  await expect(page.getByRole("spinbutton", { name: "Approx capacity (kW)" })).toHaveValue("4");
  await page.getByTestId("quote-name-input").fill("Ramesh Verma");
  await page.getByTestId("quote-mobile-input").fill("+91 98390 12345");
  await expect(page.getByTestId("quote-mobile-input")).toHaveValue("9839012345");
  // The same number was verified for the booking a moment ago, yet the quote form asks for its own
  // verification.
  await expect(page.getByTestId("quote-submit-button")).toBeDisabled();
  await verifyMobile(page, "quote-otp");
  await page.getByTestId("quote-submit-button").click();
  await expect(page.getByText("Thanks! Our team will call you shortly.")).toBeVisible();
  await expect(page.getByTestId("quote-name-input")).toBeHidden();
  expect(errors).toEqual([]);
});
