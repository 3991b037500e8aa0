// The calls the in-page demo has answered, as the page's window shows them to whoever drives the demo (the
// end-to-end tests wait on an entry here instead of on the network, which the demo's answers never cross). A
// change carries what it sent and what came back; a read only its address and status. Tokens are not kept.

export interface DemoCall {
  /** Counts from 1 in the order the answers were given. */
  seq: number;
  method: string;
  /** The address's path and query, as sent. */
  path: string;
  status: number;
  /** Whether the call carried a bearer token. */
  bearer: boolean;
  /** A change's JSON body, when it sent one. */
  sent?: unknown;
  /** A change's JSON answer, when it got one. */
  answer?: unknown;
}

/** How many answers the log keeps: the newest. */
const KEPT = 300;

async function jsonOf(message: Request | Response): Promise<unknown> {
  if (!(message.headers.get("content-type") ?? "").includes("json")) return undefined;
  try {
    return JSON.parse(await message.text());
  } catch {
    return undefined;
  }
}

export interface CallLog {
  readonly calls: DemoCall[];
  /**
   * Notes one answer. Takes copies of a change's bodies before either side reads them; the entry is added once
   * they are read.
   */
  note(request: Request, response: Response): void;
}

export function callLog(): CallLog {
  const calls: DemoCall[] = [];
  let seq = 0;
  return {
    calls,
    note(request, response) {
      seq += 1;
      const url = new URL(request.url);
      const entry: DemoCall = {
        seq,
        method: request.method,
        path: `${url.pathname}${url.search}`,
        status: response.status,
        bearer: /^Bearer \S/.test(request.headers.get("authorization") ?? ""),
      };
      const add = () => {
        calls.push(entry);
        if (calls.length > KEPT) calls.splice(0, calls.length - KEPT);
      };
      if (request.method === "GET" || request.method === "HEAD") {
        add();
        return;
      }
      const sent = jsonOf(request.clone());
      const answer = jsonOf(response.clone());
      void Promise.all([sent, answer]).then(([s, a]) => {
        if (s !== undefined) entry.sent = s;
        if (a !== undefined) entry.answer = a;
        add();
      });
    },
  };
}
