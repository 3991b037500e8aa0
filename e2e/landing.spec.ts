import { expect, test } from "@playwright/test";

// The code of the sections below the first screen, by file name.
const SECTION_CHUNK =
  /\/assets\/(SolarTypes|SolutionsSection|Offering|RateChart|Journey|Saathi|About|Savings|BankPartnersSection|AppDownloadSection|StoriesSection|LandingFaq|CareersSection|LandingFooter)-[\w-]+\.js$/;

test.use({ viewport: { width: 390, height: 844 }, locale: "en-IN" });

test("a visitor reads the landing page in Hindi and jumps to a section that loads on the way", async ({
  page,
}) => {
  const errors: string[] = [];
  const sectionChunks: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("request", (r) => {
    if (SECTION_CHUNK.test(new URL(r.url()).pathname)) sectionChunks.push(new URL(r.url()).pathname);
  });
  await page.addInitScript(() => localStorage.setItem("duvaz_lang", "en"));

  await page.goto("/");
  await expect(page.getByRole("heading", { level: 1 })).toContainText("Cut Your Electricity Bill to Zero.");
  await expect(page.getByTestId("landing-hero-image")).toBeVisible();
  await page.waitForLoadState("networkidle");
  // Nothing below the first screen is fetched until the page moves.
  expect(sectionChunks).toEqual([]);

  await page.getByTestId("language-toggle").click();
  await expect(page.getByRole("heading", { level: 1 })).toContainText("बिजली का बिल करें ज़ीरो।");
  await expect(page.getByTestId("landing-cta-apply")).toHaveText(/मुफ़्त साइट सर्वे बुक करें/);

  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("dialog", { name: "Menu" }).getByRole("link", { name: "हमारे बारे में" }).click();
  await expect(page.getByRole("dialog", { name: "Menu" })).toBeHidden();
  await expect(page).toHaveURL(/#about$/);
  const heading = page.locator("#about h2");
  await expect(heading).toHaveText("TARAVEL RAVIR के बारे में");
  // The jump lands the section just below the sticky header and stays there while its neighbours draw.
  await page.waitForLoadState("networkidle");
  const top = await page.locator("#about").evaluate((el) => el.getBoundingClientRect().top);
  expect(Math.abs(top - 64)).toBeLessThan(4);
  expect(sectionChunks.some((c) => c.includes("/About-"))).toBe(true);
  expect(errors).toEqual([]);
});
