import { expect, test } from "@playwright/test";
import { figures, median, settle, worst } from "./listTiming";
import { signInAsStaff } from "./staffSignIn";
import { presetStorage, punchedInToday } from "./storagePreset";

// The staff directory at full size: 3,000 accounts, a name, a code and a mobile typed one key at a time.
const WORDS = ["kumar", "trv-sal", "98765"];

test("3,000 staff accounts: each key in the search box is drawn, and followed by the table, at once", async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const context = await browser.newContext({ viewport: { width: 1366, height: 900 } });
  const page = await context.newPage();
  await presetStorage(page, { demo_staff_accounts_count: "3000", ...punchedInToday() });
  await signInAsStaff(page);
  // Opened from the sidebar, not by a new page load: a demo this large may be more than the browser lets it keep,
  // and a reload would start it afresh, signed out.
  await page.getByTestId("admin-sidebar-search").fill("trv-adm-0001");
  await page.getByTestId("admin-sidebar-search").press("Enter");
  await expect(page).toHaveURL(/\/admin\/staff/);
  await expect(page.locator('[data-testid^="staff-row-"]').first()).toBeVisible();
  await settle(page);

  const times = await page.evaluate(async (words) => {
    const token = localStorage.getItem("duvaz_token");
    const list: Array<Record<string, unknown>> = await fetch("/api/admin/staff", {
      headers: { Authorization: `Bearer ${token}` },
    }).then((r) => r.json());
    const lower = (v: unknown) => (typeof v === "string" ? v.toLowerCase() : "");
    // The directory's search rule: name, e-mail and staff code in any case, the mobile as typed.
    const matching = (text: string) => {
      const q = text.trim().toLowerCase();
      return new Set(
        list
          .filter(
            (u) =>
              !q ||
              lower(u.name).includes(q) ||
              lower(u.email).includes(q) ||
              (typeof u.mobile === "string" && u.mobile.includes(q)) ||
              lower(u.staff_code).includes(q),
          )
          .map((u) => String(u.id)),
      );
    };
    const drawn = () =>
      [...document.querySelectorAll('[data-testid^="staff-row-"]')].map((el) =>
        (el.getAttribute("data-testid") ?? "").slice("staff-row-".length),
      );
    // The drawn rows belong to the result, and as many are drawn as it holds (up to a screenful).
    const follows = (want: Set<string>) => {
      const got = drawn();
      return got.every((id) => want.has(id)) && got.length >= Math.min(want.size, 5);
    };
    const input = document.querySelector<HTMLInputElement>('[data-testid="staff-search"]');
    if (!input) throw new Error("no search box");
    input.focus();
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")?.set;
    const frame = (check: () => boolean) =>
      new Promise<boolean>((resolve) =>
        requestAnimationFrame(() => {
          const seen = check();
          setTimeout(() => resolve(seen), 0);
        }),
      );
    const type = (text: string) => {
      setValue?.call(input, text);
      input.dispatchEvent(new Event("input", { bubbles: true }));
    };

    const paint: number[] = [];
    const shown: number[] = [];
    let before = matching("");
    for (const word of words) {
      type("");
      while (!(await frame(() => follows(matching(""))))) {}
      before = matching("");
      for (const ch of word) {
        const want = matching(input.value + ch);
        const tellable = [...want].sort().join() !== [...before].sort().join();
        before = want;
        const start = performance.now();
        type(input.value + ch);
        let first = true;
        for (;;) {
          const seen = await frame(() => follows(want));
          const at = performance.now() - start;
          if (first) paint.push(at);
          first = false;
          if (seen) {
            if (tellable) shown.push(at);
            break;
          }
          if (at > 5000) throw new Error(`the table did not follow "${input.value}"`);
        }
      }
    }
    return { paint, shown, loaded: list.length };
  }, WORDS);

  console.log(
    [
      `staff directory, ${times.loaded} accounts (table):`,
      `  key to next paint, ms: ${figures(times.paint)}`,
      `  key to table painted, ms: ${figures(times.shown)}`,
    ].join("\n"),
  );
  expect(times.loaded).toBeGreaterThanOrEqual(3000);
  expect(times.paint).toHaveLength(WORDS.join("").length);
  expect.soft(median(times.paint), "key to next paint, median").toBeLessThanOrEqual(50);
  expect.soft(median(times.shown), "key to table painted, median").toBeLessThanOrEqual(50);
  expect.soft(worst(times.paint), "key to next paint, worst").toBeLessThan(150);
  await context.close();
});
