// The demo server answering in the page: the page's fetch hands every request under the server's base to the
// demo's handlers, and the demo's worker hands over the few requests that never pass through fetch (a picture
// or a frame whose address is the server's). Nothing else is touched: the app's own files go to the network.
import type { DemoRouter } from "./router";

/** The message the demo's worker posts to a page with a request it cannot answer itself. */
export const WORKER_ASK = "demo-ask";

export interface WorkerAsk {
  type: typeof WORKER_ASK;
  url: string;
  method: string;
  headers: Array<[string, string]>;
  body: ArrayBuffer | null;
}

export interface WorkerReply {
  status: number;
  statusText: string;
  headers: Array<[string, string]>;
  body: ArrayBuffer;
}

let answering = 0;

/** How many calls the demo is answering at this moment. */
export function callsInFlight(): number {
  return answering;
}

/** Told of each answer before whoever asked has it; a change's request is a copy whose body is still unread. */
export type Answered = (request: Request, response: Response) => void;

/**
 * Answers one request through the router and tells `answered` about it before whoever asked has the answer, so
 * that nothing the caller does next (a reload, say) can come before the demo has noted a change. A request
 * aborted meanwhile fails as fetch would.
 */
async function answerOne(router: DemoRouter, request: Request, answered: Answered): Promise<Response> {
  const { signal } = request;
  if (signal.aborted) throw signal.reason;
  const start = performance.now();
  const copy = request.method === "GET" || request.method === "HEAD" ? request : request.clone();
  answering += 1;
  // Answered in a task of its own, as a network answer comes: the page goes on with what it was doing (painting
  // the screen that asked) before the demo works out a large answer.
  const answer = new Promise((next) => setTimeout(next, 0))
    .then(() => router.answer(request))
    .finally(() => {
      answering -= 1;
    });
  const response = await new Promise<Response>((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    signal.addEventListener("abort", onAbort, { once: true });
    answer.then(
      (r) => {
        signal.removeEventListener("abort", onAbort);
        resolve(r);
      },
      (err: unknown) => {
        signal.removeEventListener("abort", onAbort);
        reject(err);
      },
    );
  });
  answered(copy, response);
  // Each answer shows in the browser's performance timeline, under "demo" and the call.
  performance.measure?.(
    `demo ${request.method} ${new URL(request.url).pathname}${new URL(request.url).search}`,
    {
      start,
    },
  );
  return response;
}

function addressOf(input: RequestInfo | URL, page: string): string {
  if (typeof input === "string") return new URL(input, page).href;
  if (input instanceof URL) return input.href;
  return input.url;
}

/**
 * Puts the demo in front of the page's fetch: a request the router knows is answered in the page, any other goes
 * to the page's own fetch as before. Answers the function that takes it away again.
 */
export function answerInPage(
  win: Window & typeof globalThis,
  router: DemoRouter,
  answered: Answered,
): () => void {
  const ownFetch = win.fetch;
  const demoFetch = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    let address: string;
    try {
      address = addressOf(input, win.location.href);
    } catch {
      return ownFetch.call(win, input, init);
    }
    if (!router.owns(address)) return ownFetch.call(win, input, init);
    return answerOne(router, new win.Request(input, init), answered);
  };
  win.fetch = demoFetch as typeof win.fetch;
  return () => {
    if (win.fetch === demoFetch) win.fetch = ownFetch;
  };
}

/** Answers the requests the demo's worker passes on: each ask carries a port that the reply goes back through. */
export function answerWorkerAsks(
  container: ServiceWorkerContainer,
  router: DemoRouter,
  answered: Answered,
): void {
  container.addEventListener("message", (event: MessageEvent) => {
    const ask = event.data as WorkerAsk | null;
    const port = event.ports[0];
    if (!ask || ask.type !== WORKER_ASK || !port) return;
    const request = new Request(ask.url, {
      method: ask.method,
      headers: ask.headers,
      body: ask.body && ask.body.byteLength > 0 ? ask.body : null,
    });
    void answerOne(router, request, answered)
      .then(async (response) => {
        const reply: WorkerReply = {
          status: response.status,
          statusText: response.statusText,
          headers: [...response.headers],
          body: await response.arrayBuffer(),
        };
        port.postMessage(reply, [reply.body]);
      })
      .catch(() => port.postMessage(null));
  });
  // Messages wait in a queue until the page says it listens.
  container.startMessages();
}
