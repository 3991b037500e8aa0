/*
 * Checks how the landing page loads and moves on a phone-sized screen. The first test watches the
 * requests for section code: none may come before the visitor acts, and a jump from the menu must
 * load its target and stop at the right height. The second scrolls down step by step, adds up the
 * layout shifts on the way, and then goes from a solution's details to the quote form. Both start
 * from the preset English and fail on any uncaught page error.
 */
import { expect, test } from "@playwright/test";
import { wheelDown } from "./scrolling";
import { ENGLISH, presetStorage } from "./storagePreset";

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
  // Attached before `goto`, so a section fetched too early is caught. Only the path is compared:
  // "/assets/About-x1.js" counts, whatever query follows it.
  page.on("request", (r) => {
    if (SECTION_CHUNK.test(new URL(r.url()).pathname)) sectionChunks.push(new URL(r.url()).pathname);
  });
  await presetStorage(page, ENGLISH);

  await page.goto("/");
  await expect(page.getByRole("heading", { level: 1 })).toContainText("Cut Your Electricity Bill to Zero.");
  await expect(page.getByTestId("landing-hero-image")).toBeVisible();
  // Waiting for the network to go quiet gives an unwanted early fetch time to show up; an empty
  // list checked at once would prove little.
  await page.waitForLoadState("networkidle");
  // Nothing below the first screen is fetched until the page moves.
  expect(sectionChunks).toEqual([]);

  await page.getByTestId("language-toggle").click();
  await expect(page.getByRole("heading", { level: 1 })).toContainText("बिजली का बिल करें ज़ीरो।");
  await expect(page.getByTestId("landing-cta-apply")).toHaveText(/मुफ़्त साइट सर्वे बुक करें/);

  await page.getByRole("button", { name: "Menu" }).click();
  // The menu itself was opened by its English name, but its links follow the language chosen
  // above, so this one is found by its Hindi text.
  await page.getByRole("dialog", { name: "Menu" }).getByRole("link", { name: "हमारे बारे में" }).click();
  await expect(page.getByRole("dialog", { name: "Menu" })).toBeHidden();
  await expect(page).toHaveURL(/#about$/);
  const heading = page.locator("#about h2");
  await expect(heading).toHaveText("TARAVEL RAVIR के बारे में");
  // The jump lands the section just below the sticky header and stays there while its neighbours draw.
  await page.waitForLoadState("networkidle");
  const top = await page.locator("#about").evaluate((el) => el.getBoundingClientRect().top);
  // The section's top edge belongs 64 px below the top of the window, with less than 4 px of play:
  // 61 or 67 passes, 60 or 68 does not.
  expect(Math.abs(top - 64)).toBeLessThan(4);
  expect(sectionChunks.some((c) => c.includes("/About-"))).toBe(true);
  expect(errors).toEqual([]);
});

test("a visitor scrolls to the bank partners and the questions, opens one, then asks for a quote from a solution", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await presetStorage(page, ENGLISH);
  // Has to be registered before `goto`. This sum takes in every reported shift, including those
  // soon after an input.
  await page.addInitScript(() => {
    const w = window as unknown as { __shift: number };
    w.__shift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Array<PerformanceEntry & { value: number }>)
        w.__shift += entry.value;
    }).observe({ type: "layout-shift", buffered: true });
  });
  await page.goto("/");
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  // Below the first screen the page draws once the homepage content has answered; until then it does not scroll.
  await expect(page.getByTestId("trust-badge-row")).toBeVisible();

  // The sections draw into their frames as the visitor scrolls down to them.
  const scrollTo = async (testId: string) => {
    const target = page.getByTestId(testId);
    // True only when the element exists and fits in the window from top to bottom. The count comes
    // first because `evaluate` would wait for an element that has not been drawn yet, and the
    // scrolling that draws it would never happen.
    const inView = async () =>
      (await target.count()) > 0 &&
      (await target.evaluate((el) => {
        const box = el.getBoundingClientRect();
        return box.top >= 0 && box.bottom <= window.innerHeight;
      }));
    // The limit of 60 steps ends the loop if the target never appears; the check after it then
    // reports the failure.
    for (let step = 0; step < 60 && !(await inView()); step += 1) {
      await wheelDown(page, 500);
    }
    await expect(target).toBeInViewport();
    return target;
  };
  const bank = await scrollTo("bank-partner-0");
  await expect(bank.getByRole("img", { name: "State Bank of India" })).toBeVisible();
  await expect(bank).toHaveAttribute("rel", "noopener noreferrer");
  await expect(page.getByTestId("mobile-sticky-cta")).toBeVisible();

  // The helper only scrolls down, so targets must be asked for in page order: the bank partners
  // first, then the questions.
  const question = await scrollTo("faq-f-emi");
  await question.click();
  await expect(page.getByText(/Book for ₹1, and pay the rest on EMI/)).toBeVisible();
  // Scrolling down past every frame moved nothing on screen.
  const shift = await page.evaluate(() => (window as unknown as { __shift: number }).__shift);
  // Read after the question was opened, so the sum also covers what moved while its answer
  // unfolded.
  expect(shift).toBeLessThan(0.05);

  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("dialog", { name: "Menu" }).getByRole("link", { name: "Solutions" }).click();
  await page.getByTestId("solution-card-residential").click();
  const details = page.getByRole("dialog", { name: "Residential Ravir" });
  await expect(details).toContainText("₹1,500 – ₹8,000/month");
  await details.getByTestId("solution-quote-residential").click();
  // The details must close as the quote form opens, so that the two dialogs do not lie on top of
  // each other.
  await expect(details).toBeHidden();
  await expect(page.getByRole("dialog", { name: "Get Free Quote" })).toBeVisible();
  expect(errors).toEqual([]);
});
