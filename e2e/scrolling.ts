import type { Page } from "@playwright/test";

/**
 * Turns the mouse wheel once and waits until the page has moved, as a person scrolling down a long page would
 * before looking again. A page already at its bottom has nowhere to go, so the wheel is turned and nothing is
 * waited on; that is judged before the turn, since a page that grows meanwhile (sections drawn once an answer
 * comes) would otherwise never seem to move nor to be at its bottom.
 */
export async function wheelDown(page: Page, dy: number): Promise<void> {
  const before = await page.evaluate(() => ({
    y: window.scrollY,
    room: document.documentElement.scrollHeight - window.innerHeight - window.scrollY,
  }));
  await page.mouse.wheel(0, dy);
  if (before.room < 1) return;
  await page.waitForFunction((y) => window.scrollY !== y, before.y);
}
