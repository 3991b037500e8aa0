import { act } from "@testing-library/react";

// Kept before any test fakes timers. One turn of the event loop: a zero-delay timer runs after every queued
// promise callback and after the zero-delay timers set before it (the toaster draws a toast in one). It waits for
// work already queued, on no length of time.
const realSetTimeout = globalThis.setTimeout;
const nextTurn = () => new Promise<void>((resolve) => realSetTimeout(resolve, 0));

const inFlight = new Set<Promise<unknown>>();

/**
 * Counts every request the page sends until its answer (or failure) is in. Called once, after the test server
 * has put itself in front of `fetch`.
 */
export function countRequests(): void {
  const send = globalThis.fetch;
  globalThis.fetch = function countedFetch(...args: Parameters<typeof fetch>) {
    const sent = send(...args);
    const settled = sent.then(
      () => undefined,
      () => undefined,
    );
    inFlight.add(settled);
    void settled.then(() => inFlight.delete(settled));
    return sent;
  };
}

/**
 * Waits until every request the page has sent has its answer and the page has drawn what those answers set
 * (a toast included), also for the requests the page sends on seeing an answer. Reading an answer and setting
 * state take only promise callbacks, which one turn of the event loop runs. A request a test holds back keeps
 * this waiting, so release it first.
 */
export async function answersDrawn(): Promise<void> {
  do {
    await act(async () => {
      while (inFlight.size > 0) await Promise.all([...inFlight]);
      await nextTurn();
    });
  } while (inFlight.size > 0);
}

export interface HeldAnswer {
  /** Awaited by a handler: its answer waits until the test releases it. */
  held: Promise<void>;
  /** Lets the held answers go and resolves once the page has drawn what they set. */
  release(): Promise<void>;
}

/**
 * A gate for answers that must arrive after something else has happened (a later answer landed, a button was
 * seen disabled): every handler that awaits `held` answers only when the test calls `release`.
 */
export function holdAnswer(): HeldAnswer {
  let open = () => {};
  const held = new Promise<void>((resolve) => {
    open = resolve;
  });
  return {
    held,
    async release() {
      await act(async () => {
        open();
        // The handler goes on and the page reads its answer in promise callbacks only.
        await nextTurn();
      });
    },
  };
}

/** After each test: a request that test left unanswered is not waited for by the next one. */
export function forgetAnswers(): void {
  inFlight.clear();
}
