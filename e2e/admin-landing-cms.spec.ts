/*
 * Edits the Hindi headline and adds an FAQ in the landing page editor, publishes, and then opens
 * the public page as a signed-out visitor reading Hindi. Publishing has to be confirmed before the
 * session is dropped, because the visitor's half checks the very texts typed in the first half.
 * Uncaught page errors are gathered across both halves and must come to none at the end.
 */
import { expect, test } from "@playwright/test";
import { wheelDown } from "./scrolling";
import { forgetSession, signInAsStaff } from "./staffSignIn";

test("an administrator changes the Hindi headline, adds a question and publishes; a visitor reading Hindi sees both", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await signInAsStaff(page);
  await page.goto("/admin/landing-cms");

  const headline = page.getByRole("group", { name: "Headline — Line 1" }).getByLabel("हिंदी");
  await expect(headline).toBeVisible({ timeout: 20_000 });
  await headline.fill("सूरज से रोशन हर घर");

  await page.getByTestId("cms-tab-faqs").click();
  // Card test ids count from 0 and the titles from 1. With 3 cards present, the new one is
  // faq-card-3 and reads "FAQ #4".
  const before = await page.getByTestId(/^faq-card-\d+$/).count();
  await page.getByTestId("add-faq").click();
  const entry = page.getByTestId(`faq-card-${before}`);
  await expect(entry).toContainText(`FAQ #${before + 1}`);
  await entry.getByRole("group", { name: "Question" }).getByLabel("English").fill("Does a small roof work?");
  await entry
    .getByRole("group", { name: "Question" })
    .getByLabel("हिंदी")
    .fill("क्या छोटी छत पर भी प्लांट लगेगा?");
  await entry.getByRole("group", { name: "Answer" }).getByLabel("हिंदी").fill("हाँ, 1 kW से शुरुआत हो सकती है।");

  // The handler is registered before the click, because Playwright dismisses a dialog nobody
  // listens for and the publish would be declined.
  page.once("dialog", (dialog) => void dialog.accept());
  await page.getByTestId("publish-live").click();
  await expect(page.getByText(/^🚀 Published live on /)).toBeVisible();
  await expect(page.getByText(/Last published: /)).toBeVisible();

  // Signed out on the same device, reading Hindi.
  await forgetSession(page);
  await page.evaluate(() => localStorage.setItem("duvaz_lang", "hi"));
  await page.goto("/");
  await expect(page.getByRole("heading", { level: 1 })).toContainText("सूरज से रोशन हर घर", {
    timeout: 20_000,
  });
  const question = page.getByText("क्या छोटी छत पर भी प्लांट लगेगा?");
  // Scrolls until the question is in the DOM, giving up after 80 steps; the visibility check below
  // then fails if it never appeared.
  for (let step = 0; step < 80 && (await question.count()) === 0; step += 1) {
    await wheelDown(page, 600);
  }
  await expect(question).toBeVisible();
  expect(errors).toEqual([]);
});
