/*
 * Signs the demo customer in on a phone-sized screen, checks the cards of the home page, then
 * follows a tile to the generation log and saves one month's units. The saved month must come back
 * as the first history item with its value worked out. Uncaught page errors are collected
 * throughout and must be none.
 */
import { expect, test } from "@playwright/test";
import { signInAsCustomer } from "./signIn";
import { ENGLISH, presetStorage } from "./storagePreset";

test.use({ viewport: { width: 390, height: 844 } });

test("the demo customer lands on the home page, opens the generation log from its tile and logs a month", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  // The texts checked below, such as "Logged", are the English ones, so the language is set before
  // the app is opened.
  await presetStorage(page, ENGLISH);
  await signInAsCustomer(page);
  await page.goto("/customer");

  const hero = page.getByTestId("customer-hero-card");
  await expect(hero).toContainText("Sunita Devi");
  await expect(page.getByTestId("hero-stat-applications")).toBeVisible();
  await expect(page.getByTestId("hero-referral-streak-badge")).toContainText("3");
  await expect(page.getByTestId("anniversary-card")).toContainText("2 years of solar power! 🎉");
  await expect(page.getByTestId("referral-prompt-card")).toBeVisible();
  await expect(page.getByTestId("my-vendor-name")).toHaveText("Amit Gupta · Suryodaya Solar Works");

  await page.getByTestId("home-quick-generation").click();
  await expect(page).toHaveURL(/\/customer\/generation$/);
  await page.getByTestId("gen-month-input").fill("2026-12");
  await page.getByTestId("gen-units-input").fill("377");
  await page.getByTestId("gen-save-button").click();
  await expect(page.getByText("Logged", { exact: true })).toBeVisible();
  const first = page.getByTestId("gen-history").getByRole("listitem").first();
  await expect(first).toContainText("2026-12");
  await expect(first).toContainText("377 kWh • ₹8/unit");
  // The value is units times rate: 377 kWh × ₹8 = ₹3,016.
  await expect(first).toContainText("₹3,016");
  expect(errors).toEqual([]);
});
