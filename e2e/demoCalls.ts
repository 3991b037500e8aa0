import type { Page } from "@playwright/test";
import type { DemoCall } from "../src/demo/callLog";

export type { DemoCall };

type DemoWindow = Window & { demoServer?: { calls: DemoCall[] } };

/**
 * Starts looking for the next call of `method` whose path (before its query) ends with `pathEnd`; answers a
 * function that waits for it. The demo answers in the page, so its calls never reach the network where
 * Playwright's request events would see them.
 *
 *   const punch = await nextDemoCall(page, "POST", "/attendance/punch");
 *   await page.getByTestId("attendance-punch-in").click();
 *   expect((await punch()).answer).toMatchObject({ kind: "in" });
 */
export async function nextDemoCall(
  page: Page,
  method: string,
  pathEnd: string,
): Promise<() => Promise<DemoCall>> {
  const after = await page.evaluate(() => (window as DemoWindow).demoServer?.calls.at(-1)?.seq ?? 0);
  return async () => {
    const found = await page.waitForFunction(
      ({ after, method, pathEnd }) =>
        (window as DemoWindow).demoServer?.calls.find(
          (c) => c.seq > after && c.method === method && c.path.split("?")[0].endsWith(pathEnd),
        ),
      { after, method, pathEnd },
    );
    return (await found.jsonValue()) as DemoCall;
  };
}

/** The calls of `method` to paths ending with `pathEnd` that the page's demo has answered so far. */
export async function demoCalls(page: Page, method: string, pathEnd: string): Promise<DemoCall[]> {
  return page.evaluate(
    ({ method, pathEnd }) =>
      ((window as DemoWindow).demoServer?.calls ?? []).filter(
        (c) => c.method === method && c.path.split("?")[0].endsWith(pathEnd),
      ),
    { method, pathEnd },
  );
}
