import { HttpResponse, http } from "msw";
import { setupWorker } from "msw/browser";
import { handlers } from "./handlers";
import { at } from "./url";

/** Starts the in-browser stand-in server; only the demo build imports this module. */
export async function startDemoServer(): Promise<void> {
  // Anything the demo does not know answers in the error envelope, as the real server would for a missing route.
  const notFound = http.all(at("/*"), () =>
    HttpResponse.json({ detail: "Not available in the demo server" }, { status: 404 }),
  );
  const worker = setupWorker(...handlers, notFound);
  await worker.start({ onUnhandledRequest: "bypass", quiet: true });
}
