// Offline cache worker. Keeps the application shell available offline and static files quick to load; calls to
// the REST server are never answered from a cache. Every cache it owns is named after CACHE_VERSION, so changing
// the version replaces them all.

const CACHE_VERSION = "taravel-v1";
const APP_SHELL_CACHE = `${CACHE_VERSION}-shell`;
const ASSETS_CACHE = `${CACHE_VERSION}-assets`;
const APP_SHELL_URLS = ["/", "/manifest.json", "/icon-192.png", "/icon-512.png"];
const STATIC_FILE = /\.(js|css|png|jpg|jpeg|svg|webp|woff|woff2|ttf|ico)$/i;
const OFFLINE_PAGE = "<h1>Offline</h1>";

self.addEventListener("install", (event) => {
  event.waitUntil(
    (async () => {
      // All or nothing: every shell file must answer 200 before any of them is stored.
      const responses = await Promise.all(
        APP_SHELL_URLS.map(async (url) => {
          const response = await fetch(new Request(url, { cache: "reload" }));
          if (response.status !== 200) throw new Error(`shell file ${url} answered ${response.status}`);
          return response;
        }),
      );
      const cache = await caches.open(APP_SHELL_CACHE);
      for (const [i, response] of responses.entries()) await cache.put(APP_SHELL_URLS[i], response);
      await self.skipWaiting();
    })(),
  );
});

self.addEventListener("activate", (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(
        names.filter((name) => !name.startsWith(CACHE_VERSION)).map((name) => caches.delete(name)),
      );
      await self.clients.claim();
    })(),
  );
});

self.addEventListener("fetch", (event) => {
  const request = event.request;
  if (request.method !== "GET") return;
  const url = new URL(request.url);
  if (url.pathname.startsWith("/api/")) return;
  if (request.mode === "navigate" || (request.headers.get("Accept") || "").includes("text/html")) {
    event.respondWith(networkFirst(request));
    return;
  }
  if (STATIC_FILE.test(url.pathname)) event.respondWith(staleWhileRevalidate(event));
});

/** Pages come from the network as they are; only without a connection does the cached shell stand in. */
async function networkFirst(request) {
  try {
    return await fetch(request);
  } catch {
    const shell = await caches.match("/");
    return shell || new Response(OFFLINE_PAGE, { headers: { "Content-Type": "text/html" } });
  }
}

/** The cached copy answers at once when there is one; the network's answer refreshes it for the next time. */
function staleWhileRevalidate(event) {
  const request = event.request;
  const network = fetch(request).then((response) => {
    // Opaque answers of other hosts have status 0 and are never stored.
    if (response.status === 200) {
      const copy = response.clone();
      event.waitUntil(
        caches
          .open(ASSETS_CACHE)
          .then((cache) => cache.put(request, copy))
          .catch(() => undefined),
      );
    }
    return response;
  });
  // Keeps the worker alive until the refresh has been stored, also when the cached copy answered.
  event.waitUntil(network.catch(() => undefined));
  return caches
    .open(ASSETS_CACHE)
    .then((cache) => cache.match(request))
    .catch(() => undefined)
    .then((cached) => cached || network);
}
