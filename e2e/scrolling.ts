import type { Page } from "@playwright/test";

/**
 * Turns the mouse wheel once and waits until the page has moved (or can move no further), as a person scrolling
 * down a long page would before looking again.
 */
export async function wheelDown(page: Page, dy: number): Promise<void> {
  const before = await page.evaluate(() => window.scrollY);
  await page.mouse.wheel(0, dy);
  await page.waitForFunction(
    (y) =>
      window.scrollY !== y ||
      window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - 1,
    before,
  );
}
