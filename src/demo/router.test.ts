/*
 * Checks that the demo router's keyed lookup picks the same handler as trying them all in order.
 * The first test walks the real handler list, turns each string path into a concrete URL and
 * compares the first fit in the full list with the first fit among the router's candidates. The
 * table test sends requests through a small router of its own, and the last one covers which
 * addresses are owned and which prefixes are reported.
 */
import { HttpHandler, HttpResponse, http, matchRequestUrl, type RequestHandler } from "msw";
import { describe, expect, test } from "vitest";
import { GEOCODER_URL, MAP_TILE_URL } from "@/core/config";
import { apiBase } from "@/core/http";
import { handlers } from "./handlers";
import { demoRouter } from "./router";

/** The handler that trying every handler in order would pick for a call. */
function firstByScan(list: readonly RequestHandler[], method: string, url: string) {
  return list.find((h) => {
    if (!(h instanceof HttpHandler)) return false;
    const { method: m, path } = h.info;
    // `http.all` keeps its method as a RegExp, so comparing strings alone would miss it. The
    // caller must pass `method` in upper case.
    const methodFits = typeof m === "string" ? m.toUpperCase() === method : m.test(method);
    return methodFits && typeof path !== "function" && matchRequestUrl(new URL(url), path).matches;
  });
}

/** A concrete address for a handler's path: each parameter and wildcard filled in. */
const concrete = (path: string) => path.replace(/:[A-Za-z_]+\??/g, "x1").replace(/\*/g, "x/y");

describe("the demo's handler lookup", () => {
  test("offers every call the handler that trying them all in order would pick", () => {
    const router = demoRouter(handlers, apiBase);
    let checked = 0;
    for (const handler of handlers) {
      if (!(handler instanceof HttpHandler) || typeof handler.info.path !== "string") continue;
      const method = typeof handler.info.method === "string" ? handler.info.method.toUpperCase() : "GET";
      const url = concrete(handler.info.path);
      // The expected handler need not be `handler` itself: an earlier, broader path may fit the
      // same URL.
      const expected = firstByScan(handlers, method, url);
      expect(firstByScan(router.candidates(method, url) ?? [], method, url), `${method} ${url}`).toBe(
        expected,
      );
      checked += 1;
    }
    // Keeps the loop from passing after skipping nearly everything.
    expect(checked).toBeGreaterThan(300);
  });

  // PUT on leads/le-1 falls to the `http.all` handler, filed under the empty key. GET
  // content/extra is also offered the content handler through the key "content", but that path
  // does not match, so the wildcard answers.
  test.each([
    ["GET", `${apiBase}/admin/leads`, "list"],
    ["GET", `${apiBase}/admin/leads/le-1`, "one"],
    ["PUT", `${apiBase}/admin/leads/le-1`, "any"],
    ["GET", `${apiBase}/content`, "content"],
    ["GET", `${apiBase}/content/extra`, "any"],
  ])("%s %s is answered by the %s handler", async (method, url, expected) => {
    const router = demoRouter(
      [
        http.get(`${apiBase}/admin/leads`, () => HttpResponse.text("list")),
        http.get(`${apiBase}/admin/leads/:id`, () => HttpResponse.text("one")),
        http.get(`${apiBase}/content`, () => HttpResponse.text("content")),
        http.all(`${apiBase}/*`, () => HttpResponse.text("any")),
      ],
      apiBase,
    );
    expect(await (await router.answer(new Request(url, { method }))).text()).toBe(expected);
  });

  test("knows the addresses under the server's base and those of the outside services it stands in for", () => {
    const router = demoRouter(handlers, apiBase);
    const origin = new URL(apiBase).origin;
    expect(router.owns(`${apiBase}/auth/me`)).toBe(true);
    expect(router.owns(`${GEOCODER_URL}/search?q=Lucknow&format=json`)).toBe(true);
    expect(router.owns(MAP_TILE_URL.replace(/\{[^}]+\}/g, "7"))).toBe(true);
    expect(router.owns(`${origin}/assets/index.js`)).toBe(false);
    expect(router.owns(`${origin}/apis`)).toBe(false);
    expect(router.owns("https://elsewhere.example/api/auth/me")).toBe(false);
    // The worker is told the fixed start of each: the base first.
    expect(router.prefixes[0]).toBe(`${apiBase}/`);
    expect(router.prefixes).toContain(`${GEOCODER_URL}/search`);
    expect(router.prefixes.some((p) => MAP_TILE_URL.startsWith(p) && p.length > 8)).toBe(true);
  });
});
