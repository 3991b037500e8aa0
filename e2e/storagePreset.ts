import type { Page } from "@playwright/test";

/**
 * Puts `items` into the app's local storage before each of its pages loads (or only the first, `once`). Only in the app's own top-level
 * document: a frame the app shows (a PDF in the browser's viewer) may have no storage at all, and a throw there
 * would be a page error of the test's own making.
 */
export async function presetStorage(
  page: Page,
  items: Record<string, string>,
  { once = false }: { once?: boolean } = {},
): Promise<void> {
  await page.addInitScript(
    ([values, onlyFirst]) => {
      if (window !== window.top) return;
      // Once: only the tab's first document, so that what the app stores later outlives a reload.
      if (onlyFirst && sessionStorage.getItem("e2e:preset")) return;
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      if (onlyFirst) sessionStorage.setItem("e2e:preset", "1");
    },
    [items, once] as const,
  );
}

/** The app opens in English whatever the browser's language. */
export const ENGLISH = { duvaz_lang: "en" };

/** Today's attendance taken as done, so the daily punch-in dialog stays out of the way. */
export function punchedInToday(): Record<string, string> {
  return { att_gate_last_check: new Date().toISOString().slice(0, 10) };
}
