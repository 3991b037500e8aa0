/*
 * Runs the in-page demo server against real `fetch` calls and this browser's `localStorage`,
 * checking which calls it answers and what outlives a page. Each test signs in, starts the server,
 * and keeps its closing function in `stop`, which the hook after each test calls before storage is
 * emptied. A page being left is played by a `pagehide` event, which makes the server flush its
 * store; a new page is played by `reload` or by a second start.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { apiBase } from "@/core/http";
import { toast } from "@/core/toast";
import { signInAs } from "@/test/auth";
import { keptStoreKey, startDemoServer } from "./browser";
import { resetDemoData, restoreDemoData } from "./db";
import { packStore, readKeptStore } from "./persist";
import { NOT_IN_DEMO } from "./router";

let stop: (() => void) | null = null;
afterEach(() => {
  stop?.();
  stop = null;
  localStorage.clear();
});

const call = (path: string, token: string, init: RequestInit = {}) =>
  fetch(`${apiBase}${path}`, { ...init, headers: { Authorization: `Bearer ${token}`, ...init.headers } });

/** What a fresh page of the demo starts from: the seed, then whatever this browser kept. */
async function reload() {
  // The reset must come first: without it the changes still in memory would pass for restored
  // ones, even if nothing had been stored.
  resetDemoData();
  const kept = await readKeptStore(localStorage, keptStoreKey());
  if (kept && typeof kept === "object") restoreDemoData(kept);
}

describe("the demo answering in the page", () => {
  test("a change it has answered survives a reload made the moment the answer arrives", async () => {
    const { token } = signInAs("u-customer");
    stop = await startDemoServer();
    const unread = async () =>
      ((await (await call("/customer/notifications", token)).json()) as { unread_count: number })
        .unread_count;
    // Guards the zero expected at the end, which would prove nothing if the seed held no unread
    // notifications.
    expect(await unread()).toBeGreaterThan(0);

    // The page leaves as soon as it has the answer: nothing of the demo's own timing may run in between.
    const answered = call("/customer/notifications/mark-read", token, { method: "POST" }).then((response) => {
      // Fires in the first callback on the answer, before the test's own `await` resumes, so the
      // change must already be noted by then.
      dispatchEvent(new Event("pagehide"));
      return response;
    });
    expect((await answered).status).toBe(200);

    await reload();
    expect(await unread()).toBe(0);
  });

  test("answers every call under the server's base, a missing route in the error envelope, and nothing else", async () => {
    const { token } = signInAs("u-admin");
    stop = await startDemoServer();
    expect((await call("/auth/me", token)).status).toBe(200);
    expect((await call("/auth/me", "no-such-token")).status).toBe(401);
    const missing = await call("/no/such/route", token);
    expect(missing.status).toBe(404);
    expect(await missing.json()).toEqual({ detail: NOT_IN_DEMO });
  });

  test("an aborted call fails as fetch does and changes nothing", async () => {
    const { token } = signInAs("u-customer");
    stop = await startDemoServer();
    const controller = new AbortController();
    controller.abort();
    await expect(
      call("/customer/notifications/mark-read", token, { method: "POST", signal: controller.signal }),
    ).rejects.toMatchObject({ name: "AbortError" });
    // The seed's unread notifications are still there, so the aborted POST never marked them read.
    const feed = (await (await call("/customer/notifications", token)).json()) as { unread_count: number };
    expect(feed.unread_count).toBeGreaterThan(0);
  });

  test("says so once when the records it finds were kept by another build, and starts from the seed", async () => {
    const notice = vi.spyOn(toast, "info");
    // This key differs from `keptStoreKey()`, so the start finds kept records but none it can
    // restore.
    localStorage.setItem(
      "demo_store:an-earlier-build:applications=320",
      packStore(JSON.stringify({ tables: [] })),
    );
    signInAs("u-customer");
    stop = await startDemoServer();
    expect(notice).toHaveBeenCalledTimes(1);
    // The sign-in of before went with the records: the page starts signed out.
    expect(localStorage.getItem("duvaz_token")).toBeNull();
    expect(String(notice.mock.calls[0][0])).toMatch(/^The demo started afresh from its sample records/);
    expect(Object.keys(localStorage).filter((k) => k.startsWith("demo_store:"))).toEqual([]);
    stop();
    // A page that finds its own records says nothing.
    const { token } = signInAs("u-customer");
    stop = await startDemoServer();
    // The flush stores records under this build's own key, which the next start needs to stay
    // silent.
    await call("/customer/notifications/mark-read", token, { method: "POST" }).then(() =>
      dispatchEvent(new Event("pagehide")),
    );
    stop();
    // Forgets the notice counted above, so the last check covers only the final start.
    notice.mockClear();
    stop = await startDemoServer();
    expect(notice).not.toHaveBeenCalled();
  });
});
