// The offline cache worker in a real browser. The worker registers only over https, so these tests serve the
// production build from their own small https server (a certificate made for the run) whose answers a test can
// change: a file's status or body, the worker script's cache version, and a log of what reached the network.
import { execFileSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { createServer, type Server } from "node:https";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { CHROMIUM_ARGS, findChromium } from "../scripts/chromium.mjs";
import { type Answer, builtFile, DIST, whenRead } from "./builtFiles";

const SHELL = ["/", "/manifest.json", "/icon-192.png", "/icon-512.png"];

/** What a test may change about the server's answers, and what it can read back. */
interface Hooks {
  answers: Map<string, () => Answer>;
  workerVersion: string | null;
  seen: Array<{ method: string; path: string; accept: string; body: string }>;
}

const hooks: Hooks = { answers: new Map(), workerVersion: null, seen: [] };
let server: Server;
let origin = "";
let certDir = "";

function makeCertificate(dir: string): { key: Buffer; cert: Buffer } {
  execFileSync(
    "openssl",
    [
      "req",
      "-x509",
      "-newkey",
      "rsa:2048",
      "-nodes",
      "-days",
      "1",
      "-subj",
      "/CN=localhost",
      "-addext",
      "subjectAltName=DNS:localhost,IP:127.0.0.1",
      "-keyout",
      join(dir, "key.pem"),
      "-out",
      join(dir, "cert.pem"),
    ],
    { stdio: "ignore" },
  );
  return { key: readFileSync(join(dir, "key.pem")), cert: readFileSync(join(dir, "cert.pem")) };
}

/** A built file, with the worker script's cache version as the test set it. */
const served = (pathname: string) =>
  builtFile(pathname, (path, body) =>
    path === "/service-worker.js" && hooks.workerVersion
      ? body.replace('"taravel-v1"', JSON.stringify(hooks.workerVersion))
      : body,
  );

test.use({
  ignoreHTTPSErrors: true,
  serviceWorkers: "allow",
  launchOptions: {
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, "--ignore-certificate-errors"],
  },
});

test.beforeAll(async () => {
  if (!existsSync(join(DIST, "index.html"))) throw new Error("build the app first (npm run build)");
  certDir = mkdtempSync(join(tmpdir(), "offline-worker-"));
  server = createServer(makeCertificate(certDir), (req, res) => {
    const url = new URL(req.url ?? "/", "https://localhost");
    whenRead(req, (body) => {
      hooks.seen.push({
        method: req.method ?? "",
        path: url.pathname + url.search,
        accept: req.headers.accept ?? "",
        body,
      });
      const answer = hooks.answers.get(url.pathname)?.() ?? served(url.pathname);
      const found = answer ?? { status: 404, body: "not found", type: "text/plain" };
      res.writeHead(found.status, {
        "Content-Type": found.type ?? "text/plain",
        "Cache-Control": "no-cache",
      });
      res.end(Buffer.from(found.body, "latin1"));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, resolve));
  origin = `https://localhost:${(server.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
  rmSync(certDir, { recursive: true, force: true });
});

test.beforeEach(() => {
  hooks.answers.clear();
  hooks.workerVersion = null;
  hooks.seen.length = 0;
});

/** Opens the app and waits until the worker is installed and controls the page. */
async function openControlled(page: Page): Promise<void> {
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, {
    timeout: 15_000,
  });
}

const cacheNames = (page: Page) => page.evaluate(() => caches.keys());

const cachedPaths = (page: Page, name: string) =>
  page.evaluate(async (n) => {
    const cache = await caches.open(n);
    return (await cache.keys()).map((r) => {
      const u = new URL(r.url);
      return u.pathname + u.search;
    });
  }, name);

test("install stores the shell, then the worker takes over the open page", async ({ page }) => {
  await openControlled(page);
  const registration = await page.evaluate(async () => {
    const r = await navigator.serviceWorker.getRegistration();
    return { script: r?.active?.scriptURL ?? "", scope: r?.scope ?? "" };
  });
  expect(registration).toEqual({ script: `${origin}/service-worker.js`, scope: `${origin}/` });
  expect(await cachedPaths(page, "taravel-v1-shell")).toEqual(SHELL);
});

test("a shell file that fails leaves nothing stored and no worker in charge", async ({ page }) => {
  hooks.answers.set("/icon-512.png", () => ({ status: 500, body: "broken" }));
  await page.goto(`${origin}/`);
  await page.waitForFunction(async () => {
    const r = await navigator.serviceWorker.getRegistration();
    return !r || (!r.installing && !r.waiting && !r.active);
  });
  expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
  const names = await cacheNames(page);
  for (const name of names) expect(await cachedPaths(page, name)).toEqual([]);
});

test("offline, any address shows the app from the cached shell", async ({ page, context }) => {
  await openControlled(page);
  // A visit under the worker's control stores the program's files.
  await page.reload();
  await expect(page.getByTestId("landing-cta-apply")).toBeVisible();
  await context.setOffline(true);
  await page.goto(`${origin}/customer/apply`);
  // the guard sends a signed-out visitor to the customer sign-in page, drawn from the cached program
  await expect(page.getByTestId("auth-back-home")).toBeVisible();
  expect(page.url()).toBe(`${origin}/customer/login`);
});

test("offline with empty caches, a page request gives the offline page", async ({ page, context }) => {
  await openControlled(page);
  await page.evaluate(async () => {
    for (const name of await caches.keys()) await caches.delete(name);
  });
  await context.setOffline(true);
  const response = await page.goto(`${origin}/admin/leads`);
  expect(response?.headers()["content-type"]).toContain("text/html");
  await expect(page.locator("h1")).toHaveText("Offline");
});

test("server calls and POSTs are left to the browser, online and offline", async ({ page, context }) => {
  await openControlled(page);
  hooks.answers.set("/api/logo.png", () => ({ status: 200, body: "png", type: "image/png" }));
  hooks.answers.set("/api/page", () => ({ status: 200, body: "<p>live</p>", type: "text/html" }));
  hooks.answers.set("/form", () => ({ status: 201, body: "made", type: "text/plain" }));
  const online = await page.evaluate(async () => {
    const logo = await fetch("/api/logo.png");
    const pageAnswer = await fetch("/api/page", { headers: { Accept: "text/html" } });
    const posted = await fetch("/form", { method: "POST", body: "a=1", headers: { Accept: "text/html" } });
    return [logo.status, await pageAnswer.text(), posted.status, await posted.text()];
  });
  expect(online).toEqual([200, "<p>live</p>", 201, "made"]);
  expect(hooks.seen).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ method: "GET", path: "/api/logo.png" }),
      expect.objectContaining({ method: "GET", path: "/api/page", accept: "text/html" }),
      expect.objectContaining({ method: "POST", path: "/form", body: "a=1" }),
    ]),
  );
  expect(await cachedPaths(page, "taravel-v1-assets")).not.toContain("/api/logo.png");

  await context.setOffline(true);
  const offline = await page.evaluate(async () => {
    const outcome = (p: Promise<Response>) =>
      p.then(
        (r) => `answered ${r.status}`,
        () => "network error",
      );
    return [
      await outcome(fetch("/api/page", { headers: { Accept: "text/html" } })),
      await outcome(fetch("/api/logo.png")),
      await outcome(fetch("/", { method: "POST", body: "b=2", headers: { Accept: "text/html" } })),
    ];
  });
  expect(offline).toEqual(["network error", "network error", "network error"]);
});

test("static files answer from the cache at once and are refreshed for the next visit", async ({ page }) => {
  await openControlled(page);
  let version = 0;
  hooks.answers.set("/media/Sun.PNG", () => ({ status: 200, body: `v${++version}`, type: "image/png" }));
  const fetchText = () => page.evaluate(() => fetch("/media/Sun.PNG?size=2").then((r) => r.text()));
  const storedText = () =>
    page.evaluate(async () => {
      const hit = await (await caches.open("taravel-v1-assets")).match("/media/Sun.PNG?size=2");
      return hit ? hit.text() : null;
    });

  expect(await fetchText()).toBe("v1");
  await expect.poll(storedText).toBe("v1");
  // The second visit gets the stored copy while the fresh one is fetched and stored.
  expect(await fetchText()).toBe("v1");
  await expect.poll(storedText).toBe("v2");
  expect(await fetchText()).toBe("v2");
});

test("a static file answered 404 is passed on and not stored; a later 200 is", async ({ page }) => {
  await openControlled(page);
  let status = 404;
  hooks.answers.set("/media/late.JS", () => ({ status, body: status === 200 ? "ok()" : "missing" }));
  const fetchStatus = () => page.evaluate(() => fetch("/media/late.JS").then((r) => r.status));

  expect(await fetchStatus()).toBe(404);
  // A file answered after it is stored once its answer is in; the cache keeps its writes in order, so by then the
  // 404 would have been stored too had the worker kept it.
  hooks.answers.set("/media/probe.js", () => ({ status: 200, body: "probe()" }));
  expect(await page.evaluate(() => fetch("/media/probe.js").then((r) => r.status))).toBe(200);
  await expect.poll(() => cachedPaths(page, "taravel-v1-assets")).toContain("/media/probe.js");
  expect(await cachedPaths(page, "taravel-v1-assets")).not.toContain("/media/late.JS");
  status = 200;
  expect(await fetchStatus()).toBe(200);
  await expect.poll(() => cachedPaths(page, "taravel-v1-assets")).toContain("/media/late.JS");
});

test("a new cache version deletes every cache that does not begin with it", async ({ page, context }) => {
  await openControlled(page);
  await page.evaluate(async () => {
    await caches.open("taravel-v0-assets");
    await caches.open("someone-elses-cache");
    await (await caches.open("taravel-v1-assets")).put("/x.js", new Response("x"));
  });
  hooks.workerVersion = "taravel-v2";
  // The new version installs once the browser checks for it. Each round asks for the check again: on a busy
  // machine the browser can drop one made while the first worker was still settling.
  await expect
    .poll(async () => {
      await page.evaluate(async () => {
        await (await navigator.serviceWorker.getRegistration())?.update().catch(() => undefined);
      });
      return cacheNames(page);
    })
    .toContain("taravel-v2-shell");
  // It takes over at once when the browser counts the old worker idle (it skips waiting), and at the latest once no
  // page is left with the old one, as on the visitor's next visit: now and then, on a busy machine, the browser
  // kept the new worker waiting for as long as the old one's page stayed open, with none of its events unfinished.
  await page.close();
  const next = await context.newPage();
  await next.goto(`${origin}/`);
  // Only the new version's caches stay: its shell, and its assets cache once the page has fetched a chunk.
  await expect
    .poll(() => cacheNames(next).then((n) => n.filter((name) => !name.startsWith("taravel-v2-"))))
    .toEqual([]);
  expect(await cachedPaths(next, "taravel-v2-shell")).toEqual(SHELL);
});
