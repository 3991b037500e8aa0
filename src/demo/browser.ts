import { HttpResponse, http } from "msw";
import { setupWorker } from "msw/browser";
import { toast } from "@/core/toast";
import { restoreDemoData, snapshotDemoData } from "./db";
import { handlers } from "./handlers";
import { seedCount } from "./handlers/adminApplications";
import { leadSeedCount } from "./leadsStore";
import { demoStoreKey, keepStore, readKeptStore } from "./persist";
import { at } from "./url";

const NOT_SAVED =
  "The demo could not be saved in this browser's storage. It goes on in memory; a reload starts it afresh.";

/**
 * Starts the in-browser stand-in server; only the demo build imports this module. The demo keeps its records and
 * sign-in sessions in this browser's storage, so a reload shows what was done before it.
 */
export async function startDemoServer(): Promise<void> {
  const key = demoStoreKey(__DEMO_BUILD__, `applications=${seedCount()},leads=${leadSeedCount()}`);
  const kept = readKeptStore(localStorage, key);
  if (kept && typeof kept === "object") restoreDemoData(kept);
  const keeper = keepStore({
    storage: localStorage,
    key,
    snapshot: snapshotDemoData,
    onFailure: () => toast.warning(NOT_SAVED),
  });
  // Anything the demo does not know answers in the error envelope, as the real server would for a missing route.
  const notFound = http.all(at("/*"), () =>
    HttpResponse.json({ detail: "Not available in the demo server" }, { status: 404 }),
  );
  const worker = setupWorker(...handlers, notFound);
  worker.events.on("response:mocked", ({ request }) => {
    if (request.method !== "GET") keeper.changed();
  });
  addEventListener("pagehide", () => keeper.flush());
  await worker.start({ onUnhandledRequest: "bypass", quiet: true });
}
