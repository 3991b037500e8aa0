import type { Page } from "@playwright/test";

/** How one face of the applications list is found on the page: its rows, and the id each carries. */
export interface ListFace {
  name: "table" | "cards";
  /** The rows of this face (cards' own select toggles excluded). */
  rows: string;
  /** The test id's prefix before the application id. */
  prefix: string;
}

export const TABLE_FACE: ListFace = {
  name: "table",
  rows: '[data-testid^="admin-app-row-"]',
  prefix: "admin-app-row-",
};
export const CARD_FACE: ListFace = {
  name: "cards",
  rows: '[data-testid^="admin-app-mcard-"]:not([data-testid$="-select"])',
  prefix: "admin-app-mcard-",
};

export interface KeyTimes {
  /** From the key to the next painted frame. */
  paint: number[];
  /** From the key to the moment the drawn list holds the rows of the new text. */
  updated: number[];
  /** From the key to the first painted frame that shows them. */
  shown: number[];
  /** How many applications the list was searched in. */
  loaded: number;
}

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? (s[mid] ?? 0) : ((s[mid - 1] ?? 0) + (s[mid] ?? 0)) / 2;
};
export const worst = (xs: number[]) => Math.max(...xs);
export const figures = (xs: number[]) =>
  `median ${median(xs).toFixed(1)}, worst ${worst(xs).toFixed(1)} (${xs.map((x) => x.toFixed(0)).join(" ")})`;

/**
 * Types each of `words` into the search box one key at a time, each key once the list has followed the one
 * before (emptying the box between words), and times each key. The rows a
 * key should bring are worked out here from the loaded list by the search rule, so "updated" means the drawn rows
 * are the first rows of the new result, not merely that something changed. Keys whose first three rows are the same
 * as the previous key's cannot be told apart on screen and are left out of "updated".
 */
export async function timeKeys(page: Page, face: ListFace, words: readonly string[]): Promise<KeyTimes> {
  return page.evaluate(
    async ({ face, words }) => {
      const token = localStorage.getItem("duvaz_token");
      const list: Array<Record<string, unknown>> = await fetch("/api/admin/applications", {
        headers: { Authorization: `Bearer ${token}` },
      }).then((r) => r.json());
      const str = (v: unknown) => (typeof v === "string" ? v : "");
      const passes = (a: Record<string, unknown>, q: string) =>
        !q ||
        ["full_name", "city", "district", "consumer_number", "pm_suryaghar_app_no"].some((f) =>
          str(a[f]).toLowerCase().includes(q),
        ) ||
        ["mobile", "pincode"].some((f) => str(a[f]).includes(q));
      const firstIds = (q: string) =>
        list
          .filter((a) => passes(a, q.trim().toLowerCase()))
          .slice(0, 12)
          .map((a) => String(a.id));
      const drawnIds = () =>
        [...document.querySelectorAll(face.rows)].map((el) =>
          (el.getAttribute("data-testid") ?? "").slice(face.prefix.length),
        );
      // A windowed list draws only the rows near the screen (on a phone, a few cards): compare what both hold.
      const FIRST = 3;
      const showsFirst = (want: string[]) => {
        const got = drawnIds();
        const n = Math.min(got.length, want.length);
        return n >= Math.min(want.length, FIRST) && want.slice(0, n).every((id, i) => got[i] === id);
      };

      const input = document.querySelector<HTMLInputElement>('[data-testid="apps-search"]');
      if (!input) throw new Error("no search box");
      input.focus();
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")?.set;
      const frame = (check: () => boolean) =>
        new Promise<boolean>((resolve) =>
          requestAnimationFrame(() => {
            // What the DOM holds at the frame's start is what this frame paints.
            const seen = check();
            setTimeout(() => resolve(seen), 0);
          }),
        );

      const paint: number[] = [];
      const updated: number[] = [];
      const shown: number[] = [];
      const page = document.querySelector('[data-testid="admin-applications-page"]') ?? document.body;
      let before = firstIds(input.value);
      const keys: Array<string | null> = words.flatMap((w, i) => [...(i > 0 ? [null] : []), ...w]);
      for (const ch of keys) {
        // Between words the box is emptied, untimed, and the whole list comes back.
        if (ch === null) {
          setValue?.call(input, "");
          input.dispatchEvent(new Event("input", { bubbles: true }));
          before = firstIds("");
          while (!(await frame(() => showsFirst(before)))) {}
          continue;
        }
        const want = firstIds(input.value + ch);
        const tellable = want.slice(0, FIRST).join() !== before.slice(0, FIRST).join();
        before = want;
        let changedAt: number | null = null;
        const watch = new MutationObserver(() => {
          if (changedAt === null && showsFirst(want)) changedAt = performance.now() - start;
        });
        watch.observe(page, {
          childList: true,
          subtree: true,
          attributes: true,
          attributeFilter: ["data-testid"],
        });
        const start = performance.now();
        setValue?.call(input, input.value + ch);
        input.dispatchEvent(new Event("input", { bubbles: true }));
        let first = true;
        for (;;) {
          const seen = await frame(() => showsFirst(want));
          const at = performance.now() - start;
          if (first) paint.push(at);
          first = false;
          if (seen) {
            if (tellable) {
              shown.push(at);
              updated.push(changedAt ?? at);
            }
            break;
          }
          if (at > 5000) throw new Error(`the list did not follow "${input.value}"`);
        }
        watch.disconnect();
      }
      return { paint, updated, shown, loaded: list.length };
    },
    { face, words },
  );
}

/**
 * Watches for the list's answer and its first drawn row; `read` gives the milliseconds from the answer's arrival
 * (the last byte of the list, from the browser's resource timing) to the frame that first painted a row.
 */
export async function watchFirstPaint(page: Page, face: ListFace) {
  await page.evaluate((rows) => {
    const w = window as unknown as { __listPaint: { since: number; painted?: number } };
    const seen: { since: number; painted?: number } = { since: performance.now() };
    // The demo marks each answer in the timeline; a full buffer would drop the list's entry.
    performance.clearMeasures();
    w.__listPaint = seen;
    const mo = new MutationObserver(() => {
      if (!document.querySelector(rows)) return;
      mo.disconnect();
      requestAnimationFrame(() =>
        setTimeout(() => {
          seen.painted = performance.now();
        }, 0),
      );
    });
    mo.observe(document.body, { childList: true, subtree: true });
  }, face.rows);
  return {
    read: async () => {
      await page.waitForFunction(
        () => (window as unknown as { __listPaint: { painted?: number } }).__listPaint.painted !== undefined,
        undefined,
        { timeout: 20_000 },
      );
      return page.evaluate(() => {
        const { since, painted = 0 } = (
          window as unknown as { __listPaint: { since: number; painted?: number } }
        ).__listPaint;
        // The demo's mark of its answer ("demo GET /api/admin/applications") ends when the page has it.
        const answer = performance
          .getEntriesByType("measure")
          .filter((e) => e.name === "demo GET /api/admin/applications" && e.startTime >= since)
          .map((e) => e.startTime + e.duration)
          .pop();
        if (answer === undefined) throw new Error("no answer for the list was seen");
        return painted - answer;
      });
    },
  };
}

/**
 * Waits until the screen before has settled: the demo answers nothing any more, has written down every change
 * (a write of its kept store is a long task that would land among the keys timed), and the page has had an idle
 * moment twice over (its renders and chunk loads done).
 */
export async function settle(page: Page) {
  await page.waitForFunction(() => {
    const demo = (window as unknown as { demoServer?: { pending: number; unsaved: boolean } }).demoServer;
    return demo?.pending === 0 && !demo.unsaved;
  });
  await page.evaluate(async () => {
    for (let i = 0; i < 2; i++) await new Promise((idle) => requestIdleCallback(() => idle(undefined)));
  });
}

/** Slows the page's CPU by `rate` (1 restores it), as a mid-range phone would run it. */
export async function cpuThrottle(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  return (rate: number) => cdp.send("Emulation.setCPUThrottlingRate", { rate });
}
