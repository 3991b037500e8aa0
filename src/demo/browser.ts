import { HttpResponse, http } from "msw";
import { setupWorker } from "msw/browser";
import { restoreDemoData, snapshotDemoData } from "./db";
import { handlers } from "./handlers";
import { at } from "./url";

// The demo keeps its records and sign-in sessions in this browser's storage, so a reload shows what was done
// before it. The key carries the build, so a new build starts from the seed.
const STORE_KEY = `demo_store:${__DEMO_BUILD__}`;

function restore(): void {
  try {
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith("demo_store:") && key !== STORE_KEY) localStorage.removeItem(key);
    }
    const saved = localStorage.getItem(STORE_KEY);
    if (saved) restoreDemoData(JSON.parse(saved));
  } catch {
    // unreadable snapshot: start from the seed
  }
}

function save(): void {
  try {
    localStorage.setItem(STORE_KEY, JSON.stringify(snapshotDemoData()));
  } catch {
    // storage full or blocked: the demo goes on in memory
  }
}

/** Starts the in-browser stand-in server; only the demo build imports this module. */
export async function startDemoServer(): Promise<void> {
  restore();
  // Anything the demo does not know answers in the error envelope, as the real server would for a missing route.
  const notFound = http.all(at("/*"), () =>
    HttpResponse.json({ detail: "Not available in the demo server" }, { status: 404 }),
  );
  const worker = setupWorker(...handlers, notFound);
  worker.events.on("response:mocked", ({ request }) => {
    if (request.method !== "GET") save();
  });
  addEventListener("pagehide", save);
  await worker.start({ onUnhandledRequest: "bypass", quiet: true });
}
