// The demo build's worker. The demo server answers in the page itself, through the page's fetch; only a few
// requests never pass through it: a picture or a frame whose address is the server's (or a map tile of the
// outside service the demo stands in for). This worker hands just those to an open page of the demo and lets
// every other request go to the network untouched. It keeps no state of its own, so a browser that stops it and
// starts it again loses nothing.
const FORWARD = readForward();
const ASK_TYPE = "demo-ask";
// A page that does not answer in this long is taken to be gone; the next one is asked.
const PAGE_WAIT_MS = 5000;

/** The fixed starts of the addresses the page answers, as the page gave them; the site's /api/ without them. */
function readForward() {
  try {
    const list = JSON.parse(new URL(self.location.href).searchParams.get("forward") || "[]");
    if (Array.isArray(list) && list.length > 0) return list.filter((p) => typeof p === "string" && p !== "");
  } catch {
    // an address without a readable list
  }
  return [`${self.location.origin}/api/`];
}

self.addEventListener("install", (event) => {
  self.skipWaiting();
  // Where the browser can route by address, the app's own files never come to this worker at all.
  if (typeof event.addRoutes !== "function" || typeof URLPattern !== "function") return;
  try {
    const forwarded = FORWARD.map((prefix) => {
      const url = new URL(prefix);
      const pathname = `${url.pathname.replace(/[\\:*?()[\]{}+]/g, "\\$&")}*`;
      return {
        urlPattern: new URLPattern({
          protocol: url.protocol.slice(0, -1),
          hostname: url.hostname,
          port: url.port,
          pathname,
        }),
      };
    });
    event.waitUntil(
      Promise.resolve(event.addRoutes({ condition: { not: { or: forwarded } }, source: "network" })).catch(
        () => undefined,
      ),
    );
  } catch {
    // a browser that refuses the rule: every request comes to the fetch handler, which lets the others go
  }
});

self.addEventListener("activate", (event) => {
  event.waitUntil(self.clients.claim());
});

self.addEventListener("fetch", (event) => {
  const { request } = event;
  if (!FORWARD.some((prefix) => request.url.startsWith(prefix))) return;
  event.respondWith(answer(event));
});

async function answer(event) {
  const { request } = event;
  // A page whose own address is one of the server's (a PDF in a tab, a payment link's page) is an answer the demo
  // gave, not the demo: it would never reply.
  const pages = (await self.clients.matchAll({ type: "window" })).filter(
    (page) => !FORWARD.some((prefix) => page.url.startsWith(prefix)),
  );
  // The page that asked first, then any other page of the demo (a link opened in a new tab has none yet).
  pages.sort((a, b) => Number(b.id === event.clientId) - Number(a.id === event.clientId));
  const ask = {
    type: ASK_TYPE,
    url: request.url,
    method: request.method,
    headers: [...request.headers],
    body: request.method === "GET" || request.method === "HEAD" ? null : await request.clone().arrayBuffer(),
  };
  for (const page of pages) {
    const reply = await askPage(page, ask);
    if (reply)
      return new Response(reply.body, {
        status: reply.status,
        statusText: reply.statusText,
        headers: reply.headers,
      });
  }
  return fetch(request);
}

function askPage(page, ask) {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => resolve(null), PAGE_WAIT_MS);
    channel.port1.onmessage = (message) => {
      clearTimeout(timer);
      resolve(message.data);
    };
    page.postMessage(ask, [channel.port2]);
  });
}
