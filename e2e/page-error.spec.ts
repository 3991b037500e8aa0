import { expect, test } from "@playwright/test";
import { signInAsCustomer } from "./signIn";

test("a page that fails while rendering leaves the customer layout usable", async ({ page }) => {
  const uncaught: string[] = [];
  page.on("pageerror", (e) => uncaught.push(e.message));

  await signInAsCustomer(page);

  // The demo keeps its records in this browser's storage, deflated, and writes them down when a page is left. A
  // copy of the store in which one application's name is an object (which no page can draw as text) is put in
  // its place as the next page starts, deflated as the demo keeps it: a plain copy of the whole store is larger
  // than the browser lets one site keep.
  await page.reload();
  const patched = await page.evaluate(async () => {
    const token = localStorage.getItem("duvaz_token") ?? "";
    const key = Object.keys(localStorage).find((k) => k.startsWith("demo_store:"));
    const kept = key ? (localStorage.getItem(key) ?? "") : "";
    if (!key || !kept.startsWith("z1:")) return null;
    const bytes = Uint8Array.from(atob(kept.slice("z1:".length)), (c) => c.charCodeAt(0));
    const json = await new Response(
      new Blob([bytes]).stream().pipeThrough(new DecompressionStream("deflate-raw")),
    ).text();
    if (!token || !json.includes(token)) return null;
    const saved = JSON.parse(json) as { tables?: unknown[][] };
    for (const rows of saved.tables ?? [])
      for (const row of rows as Array<Record<string, unknown>>)
        if (row?.id === "app-3001") row.full_name = { first: "Sunita", last: "Devi" };
    const packed = new Uint8Array(
      await new Response(
        new Blob([JSON.stringify(saved)]).stream().pipeThrough(new CompressionStream("deflate-raw")),
      ).arrayBuffer(),
    );
    let binary = "";
    for (let i = 0; i < packed.length; i += 0x8000)
      binary += String.fromCharCode(...packed.subarray(i, i + 0x8000));
    return { key, text: `z1:${btoa(binary)}` };
  });
  expect(patched).not.toBeNull();
  await page.addInitScript((copy) => {
    // The app's own document only: a frame it shows may have no storage.
    if (window !== window.top) return;
    if (copy && !sessionStorage.getItem("store_patched")) {
      sessionStorage.setItem("store_patched", "1");
      localStorage.setItem(copy.key, copy.text);
    }
  }, patched);
  await page.goto("/customer/applications/app-3001");

  const card = page.getByTestId("customer-main").getByTestId("page-error");
  await expect(card).toContainText("Something went wrong on this page");
  await expect(page.getByTestId("customer-header")).toBeVisible();
  await expect(page.getByTestId("customer-tabbar")).toBeVisible();

  // Trying again draws the same record, so the card stays; the bell still opens over it.
  await card.getByRole("button", { name: "Try again" }).click();
  await expect(card).toBeVisible();
  await page.getByTestId("customer-notifications").click();
  await expect(page.getByTestId("notifications-sheet")).toBeVisible();
  await page.getByTestId("notifications-close").click();

  // The tab bar leads on, and the page there draws.
  await page.getByTestId("tab-applications").click();
  await expect(page).toHaveURL(/\/customer\/applications$/);
  await expect(page.getByTestId("my-applications")).toBeVisible();
  await expect(page.getByTestId("page-error")).toHaveCount(0);
  expect(uncaught).toEqual([]);
});
