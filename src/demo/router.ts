import { getResponse, HttpHandler, HttpResponse, matchRequestUrl, type RequestHandler } from "msw";

/** How many fixed path segments after the base a lookup key holds. */
const KEY_DEPTH = 2;
/** Methods of a handler that answers any method (`http.all`). */
const ANY = "*";
const MAX_REMEMBERED = 2000;

/** The fixed segments a handler's path starts with (up to `KEY_DEPTH`), or null when it is not under `base`. */
function fixedStart(path: string, base: string): string[] | null {
  if (!path.startsWith(`${base}/`)) return null;
  const fixed: string[] = [];
  for (const segment of path.slice(base.length + 1).split("/")) {
    if (fixed.length === KEY_DEPTH || /[:*?()[\]{}+]/.test(segment)) break;
    fixed.push(segment);
  }
  return fixed;
}

/** A handler's path matches an address (its method aside). */
function matches(handler: HttpHandler, address: URL): boolean {
  const { path } = handler.info;
  return typeof path !== "function" && matchRequestUrl(address, path).matches;
}

/** The text of a path before its first parameter or wildcard. */
function staticStart(path: string): string {
  // Past the scheme and the host (whose ":" are not parameters).
  const host = path.indexOf("//");
  const slash = host === -1 ? 0 : path.indexOf("/", host + 2);
  const from = slash === -1 ? path.length : slash;
  const at = path.slice(from).search(/[:*]/);
  return at === -1 ? path : path.slice(0, from + at);
}

/** The literal text a pattern anchored at the start must begin with ("" when it is not anchored). */
function literalStart(pattern: RegExp): string {
  const source = pattern.source;
  if (!source.startsWith("^")) return "";
  let out = "";
  for (let i = 1; i < source.length; i++) {
    const c = source[i];
    if (c === "\\") {
      const next = source[i + 1] ?? "";
      if (/[A-Za-z0-9]/.test(next)) break;
      out += next;
      i += 1;
    } else if ("[(.*+?{|$".includes(c)) {
      // A quantifier makes the character before it optional.
      if ("*+?{".includes(c)) out = out.slice(0, -1);
      break;
    } else out += c;
  }
  return out;
}

export interface DemoRouter {
  /** Whether the demo answers an address: anything under the server's base, and the outside services it stands in for. */
  owns(url: string): boolean;
  /** The fixed starts of every address the demo answers (the server's base first), for the demo's worker. */
  prefixes: readonly string[];
  /** The handlers that may answer a request, in their declared order; null when it is not the demo's. */
  candidates(method: string, url: string): readonly RequestHandler[] | null;
  /** The demo's answer: the first handler that answers, else the error envelope of a missing route. */
  answer(request: Request): Promise<Response>;
}

export const NOT_IN_DEMO = "Not available in the demo server";

/**
 * The demo server's handlers, looked up by method and the fixed start of their path rather than tried one by one:
 * with hundreds of handlers, trying each (every try parses the address and reads the cookies) would cost the page
 * far more than answering. A request is offered only the handlers whose method and fixed start fit it, in the
 * order they were declared, so the first that answers wins as before.
 */
export function demoRouter(handlers: readonly RequestHandler[], base: string): DemoRouter {
  // "METHOD key" → indexes into `handlers`; the key is the handler's fixed start joined by "/" ("" for none).
  const buckets = new Map<string, number[]>();
  const add = (method: string, key: string, index: number) => {
    const name = `${method} ${key}`;
    const list = buckets.get(name);
    if (list) list.push(index);
    else buckets.set(name, [index]);
  };
  // Handlers of outside services the demo stands in for (a geocoder, map tiles): few, and tried in turn.
  const outside: Array<{ handler: HttpHandler; start: string }> = [];
  handlers.forEach((handler, index) => {
    const info = handler instanceof HttpHandler ? handler.info : null;
    const method = info && typeof info.method === "string" ? info.method.toUpperCase() : ANY;
    const path = info?.path;
    const fixed = typeof path === "string" ? fixedStart(path, base) : null;
    if (fixed) add(method, fixed.join("/"), index);
    else if (handler instanceof HttpHandler && (typeof path === "string" || path instanceof RegExp)) {
      outside.push({ handler, start: typeof path === "string" ? staticStart(path) : literalStart(path) });
    } else add(method, "", index);
  });
  const outsideFor = (method: string, address: URL) =>
    outside
      .filter(({ handler, start }) => {
        const m = handler.info.method;
        const fits = typeof m === "string" ? m.toUpperCase() === method : m.test(method);
        return fits && start !== "" && address.href.startsWith(start) && matches(handler, address);
      })
      .map(({ handler }) => handler);

  const found = new Map<string, RequestHandler[]>();
  const basePath = new URL(base).pathname;
  const baseOrigin = new URL(base).origin;

  const under = (address: URL) =>
    address.origin === baseOrigin &&
    (address.pathname === basePath || address.pathname.startsWith(`${basePath}/`));

  const candidates = (method: string, url: string): readonly RequestHandler[] | null => {
    const address = new URL(url);
    if (!under(address)) {
      const found = outsideFor(method.toUpperCase(), address);
      return found.length > 0 ? found : null;
    }
    const { pathname } = address;
    const segments = pathname.slice(basePath.length + 1).split("/");
    const keys = [""];
    for (let depth = 1; depth <= Math.min(KEY_DEPTH, segments.length); depth++) {
      keys.push(segments.slice(0, depth).join("/"));
    }
    const verb = method.toUpperCase();
    const name = `${verb} ${keys[keys.length - 1]}`;
    let list = found.get(name);
    if (!list) {
      const indexes = keys.flatMap((key) => [
        ...(buckets.get(`${verb} ${key}`) ?? []),
        ...(buckets.get(`${ANY} ${key}`) ?? []),
      ]);
      list = [...new Set(indexes)].sort((a, b) => a - b).map((i) => handlers[i]);
      // Keys that hold an id grow with every record opened: the remembered lists start over now and then.
      if (found.size >= MAX_REMEMBERED) found.clear();
      found.set(name, list);
    }
    return list;
  };

  const answer = async (request: Request): Promise<Response> => {
    const offered = candidates(request.method, request.url) ?? [];
    try {
      const response = await getResponse([...offered], request);
      return response ?? HttpResponse.json({ detail: NOT_IN_DEMO }, { status: 404 });
    } catch (err) {
      // A thrown answer is the answer (the handlers' own way of refusing a call).
      if (err instanceof Response) return err;
      console.error("demo server: a handler failed", request.method, new URL(request.url).pathname, err);
      return HttpResponse.json({ detail: "The demo server failed to answer" }, { status: 500 });
    }
  };

  const owns = (url: string) => {
    const address = new URL(url);
    return (
      under(address) ||
      outside.some(({ handler, start }) => address.href.startsWith(start) && matches(handler, address))
    );
  };
  const prefixes = [
    `${base}/`,
    ...new Set(outside.map(({ start }) => start).filter((start) => start !== "")),
  ];
  return { owns, prefixes, candidates, answer };
}
