// On a laptop's window, with the sidebar open, the controls of a wide list's rows are in view without scrolling
// the table sideways: the tick boxes stay at the table's left edge and the row's controls at its right while the
// columns between scroll under them, and a shade shows on each side that hides columns.
import { expect, type Page, test } from "@playwright/test";
import { settle } from "./listTiming";
import { signInAsStaff } from "./staffSignIn";
import { ENGLISH, presetStorage, punchedInToday } from "./storagePreset";

const WIDTHS = [1280, 1440];
const LISTS: ReadonlyArray<{ path: string; tables: readonly string[] }> = [
  { path: "/admin/leads", tables: ["admin-leads-table"] },
  { path: "/admin/applications", tables: ["admin-applications-table"] },
  { path: "/admin/customers", tables: ["customers-table"] },
  { path: "/admin/sale-invoices", tables: ["invoices-table"] },
  { path: "/admin/cash-register", tables: ["cash-by-staff-table", "cash-txn-table"] },
];
const FIRST_ROWS = 5;

/**
 * The controls of the first and the last cell of a table's first rows that do not lie wholly inside the visible
 * part of the table's box and the window, or that something else covers: each as its identifier or name.
 */
async function controlsOutOfView(page: Page, table: string, rows: number): Promise<string[]> {
  return page.getByTestId(table).evaluate((box, rows) => {
    const view = box.getBoundingClientRect();
    const left = Math.max(view.left, 0);
    const right = Math.min(view.right, window.innerWidth);
    const faults: string[] = [];
    const drawn = [...box.querySelectorAll('[role="row"]')].filter((r) => r.querySelector('[role="cell"]'));
    for (const row of drawn.slice(0, rows)) {
      const cells = row.querySelectorAll('[role="cell"]');
      for (const cell of [cells[0], cells[cells.length - 1]]) {
        const controls =
          cell?.querySelectorAll<HTMLElement>('button, a[href], input, [role="checkbox"]') ?? [];
        for (const control of controls) {
          const at = control.getBoundingClientRect();
          if (at.width === 0) continue;
          const name = control.dataset.testid ?? control.getAttribute("aria-label") ?? control.textContent;
          const x = (at.left + at.right) / 2;
          const y = (at.top + at.bottom) / 2;
          const top = y >= 0 && y < window.innerHeight ? document.elementFromPoint(x, y) : control;
          if (at.left < left - 1 || at.right > right + 1) faults.push(`${name} lies outside the box`);
          else if (top && !control.contains(top) && !top.contains(control)) faults.push(`${name} is covered`);
        }
      }
    }
    return faults;
  }, rows);
}

/** The table's rows' scrolling box: how far it can scroll, and whether its two shades show. */
async function rowsBox(page: Page, table: string) {
  return page.getByTestId(table).evaluate((box) => {
    const rows = box.querySelector<HTMLElement>(':scope > [role="rowgroup"]:not(:first-child)');
    if (!rows) throw new Error("the table has no scrolling rows");
    const shade = (side: "start" | "end") => {
      const cell = box.querySelector(`[role="row"] [data-pin="${side}"]`);
      return cell ? getComputedStyle(cell, side === "start" ? "::after" : "::before").opacity : "none";
    };
    return { room: rows.scrollWidth - rows.clientWidth, start: shade("start"), end: shade("end") };
  });
}

for (const width of WIDTHS) {
  test.describe(`at ${width} px with the sidebar open`, () => {
    test.use({ viewport: { width, height: 900 } });

    for (const { path, tables } of LISTS) {
      test(`${path}: every row's controls are in view`, async ({ page }) => {
        const errors: string[] = [];
        page.on("pageerror", (e) => errors.push(e.message));
        await presetStorage(page, { ...ENGLISH, ...punchedInToday() });
        await signInAsStaff(page);
        await page.goto(path);
        await expect(page.getByTestId("admin-sidebar")).toBeInViewport();
        for (const table of tables) {
          await expect(page.getByTestId(table).locator('[role="cell"]').first()).toBeVisible();
        }
        await settle(page);
        for (const table of tables) {
          expect(await controlsOutOfView(page, table, FIRST_ROWS), `${table} at ${width} px`).toEqual([]);
        }
        expect(errors).toEqual([]);
      });
    }
  });
}

test.describe("a list wider than its box", () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test("shades the side that hides columns, and keeps the controls in view wherever it is scrolled", async ({
    page,
  }) => {
    await presetStorage(page, { ...ENGLISH, ...punchedInToday() });
    await signInAsStaff(page);
    await page.goto("/admin/leads");
    const table = "admin-leads-table";
    await expect(page.getByTestId(table).locator('[role="cell"]').first()).toBeVisible();
    await settle(page);

    expect((await rowsBox(page, table)).room).toBeGreaterThan(0);
    // The shades fade in and out: wait until each has settled.
    await expect.poll(() => rowsBox(page, table)).toMatchObject({ start: "0", end: "1" });

    // Half way, then all the way to the end.
    const rows = page.getByTestId(table).locator(':scope > [role="rowgroup"]').last();
    await rows.evaluate((box) => box.scrollTo({ left: box.scrollWidth / 2 }));
    await expect.poll(() => rowsBox(page, table)).toMatchObject({ start: "1", end: "1" });
    expect(await controlsOutOfView(page, table, FIRST_ROWS)).toEqual([]);

    await rows.evaluate((box) => box.scrollTo({ left: box.scrollWidth }));
    await expect.poll(() => rowsBox(page, table)).toMatchObject({ start: "1", end: "0" });
    expect(await controlsOutOfView(page, table, FIRST_ROWS)).toEqual([]);
  });
});
