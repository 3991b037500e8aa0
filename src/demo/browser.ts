// First: the handlers below are made without stack traces.
import "./quietStacks";
import { apiBase } from "@/core/http";
import { toast } from "@/core/toast";
import { callLog, type DemoCall } from "./callLog";
import { onDemoChange, restoreDemoData, snapshotDemoData } from "./db";
import { handlers } from "./handlers";
import { type Answered, answerInPage, answerWorkerAsks, callsInFlight } from "./inPage";
import { leadSeedCount } from "./leadsStore";
import { demoStoreKey, hasKeptStore, keepStore, readKeptStore } from "./persist";
import { restoreStacks } from "./quietStacks";
import { demoRouter } from "./router";
import { seedCount } from "./seed/backOfficeApplications";
import { staffSeedCount } from "./seed/staffAccounts";
import { bookingSeedCount, surveySeedCount } from "./visitsStore";

/** What the demo shows of itself on the page's window: the calls it answered, newest last, and how many it is answering. */
type DemoWindow = Window & {
  demoServer?: { calls: readonly DemoCall[]; readonly pending: number; readonly unsaved: boolean };
};

const NOT_SAVED =
  "The demo could not be saved in this browser's storage. It goes on in memory; a reload starts it afresh.";
/** Where the sign-in state keeps its token, user and grants. */
const SIGN_IN_KEYS = ["duvaz_token", "duvaz_user", "duvaz_services"];
const STARTED_AFRESH =
  "The demo started afresh from its sample records: it was updated, or its sample sizes changed, since it was last used in this browser. Changes made before are gone, and you sign in again.";

/** The demo's worker, emitted beside the demo build's pages; it is told which addresses to hand to the page. */
const workerUrl = (prefixes: readonly string[]) =>
  `/demo-worker.js?forward=${encodeURIComponent(JSON.stringify(prefixes))}`;
/** The longest the first visit waits for the worker to take the page over before drawing anyway. */
const WORKER_WAIT_MS = 3000;

/**
 * Starts the in-browser stand-in server; only the demo build imports this module. It answers in the page, so
 * every call after start-up gets the demo's answer, and it keeps its records and sign-in sessions in this
 * browser's storage: a change is noted before the page has its answer and written at the latest when the page
 * is left, so a reload at any moment after shows it.
 */
export async function startDemoServer(): Promise<() => void> {
  restoreStacks();
  const key = keptStoreKey();
  const earlier = hasKeptStore(localStorage);
  const kept = await readKeptStore(localStorage, key);
  const restored = kept !== null && typeof kept === "object" && restoreDemoData(kept);
  // Records kept by another build or for other sample sizes cannot be read into this one: say so once. The
  // sign-ins went with them, so the page starts signed out rather than with a token no longer known.
  if (earlier && !restored) {
    for (const k of SIGN_IN_KEYS) localStorage.removeItem(k);
    toast.info(STARTED_AFRESH);
  }
  const keeper = keepStore({
    storage: localStorage,
    key,
    snapshot: snapshotDemoData,
    onFailure: () => toast.warning(NOT_SAVED),
  });
  const router = demoRouter(handlers, apiBase);
  const log = callLog();
  (window as DemoWindow).demoServer = {
    calls: log.calls,
    get pending() {
      return callsInFlight();
    },
    // A write of the kept store is the page's longest task: a timed check waits until none is due.
    get unsaved() {
      return keeper.unsaved;
    },
  };
  const answered: Answered = (request, response) => {
    if (request.method !== "GET" && request.method !== "HEAD") keeper.changed();
    log.note(request, response);
  };
  const stopAnswering = answerInPage(window, router, answered);
  const stopNoting = onDemoChange(() => keeper.changed());
  const leave = () => keeper.flush();
  const hide = () => {
    if (document.visibilityState === "hidden") keeper.flush();
  };
  addEventListener("pagehide", leave);
  document.addEventListener("visibilitychange", hide);
  await startWorker(router, answered);
  return () => {
    stopAnswering();
    stopNoting();
    removeEventListener("pagehide", leave);
    document.removeEventListener("visibilitychange", hide);
  };
}

/** The key the demo's records are kept under in this browser, for this build and these seed settings. */
export function keptStoreKey(): string {
  const counts = [
    `applications=${seedCount()}`,
    `leads=${leadSeedCount()}`,
    `staff=${staffSeedCount()}`,
    `bookings=${bookingSeedCount()}`,
    `surveys=${surveySeedCount()}`,
  ];
  return demoStoreKey(__DEMO_BUILD__, counts.join(","));
}

/** Registers the demo's worker; only a page that no worker controls yet (a first visit) waits for it. */
async function startWorker(router: ReturnType<typeof demoRouter>, answered: Answered): Promise<void> {
  const container = navigator.serviceWorker;
  if (!container) return;
  answerWorkerAsks(container, router, answered);
  const registered = container.register(workerUrl(router.prefixes), { scope: "/" }).catch(() => undefined);
  if (container.controller) return;
  const controlled = new Promise<void>((resolve) => {
    container.addEventListener("controllerchange", () => resolve(), { once: true });
  });
  const waited = new Promise<void>((resolve) => setTimeout(resolve, WORKER_WAIT_MS));
  await Promise.race([registered.then(async (r) => (r ? controlled : undefined)), waited]);
}
