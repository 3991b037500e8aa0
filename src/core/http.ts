import ky, { type Hooks, HTTPError, type KyResponse } from "ky";
import { storedToken } from "./auth/storage";
import { SERVER_ORIGIN } from "./config";

/** The server's REST base: every operation's path is appended to it. */
export const apiBase: string = `${SERVER_ORIGIN}/api`;

/** Headers for a direct call that sets its own bearer header. */
export function bearerHeaders(): { Authorization: string } {
  return { Authorization: `Bearer ${storedToken() ?? ""}` };
}

/** A failed answer's body: parsed JSON where it is JSON (the server's `{ detail }`), else its text. */
async function bodyOf(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text === "") return "";
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * The failure of a call that got an answer: `response.status` and `response.data`, the answer's body parsed as
 * JSON where it is JSON (also for a download, whose error body would otherwise stay bytes). A call that got no
 * answer (no connection, a time-out) fails with the fetch or time-out error itself, which has no `response`.
 */
export class HttpError extends HTTPError {
  declare response: KyResponse & { readonly data: unknown };

  constructor(error: HTTPError, data: unknown) {
    super(error.response, error.request, error.options);
    this.name = "HttpError";
    Object.defineProperty(this.response, "data", { value: data, enumerable: true });
  }
}

/**
 * The one HTTP client of the application, over the browser's fetch. Credentials (the browser's cookies for the
 * server) go with every request, also cross-origin. Nothing is retried or cached, and only the calls that set a
 * time-out give up waiting. The browser's own cache is bypassed too: an answer with a Last-Modified date is
 * otherwise kept by the browser and handed back for the next read, so a screen that reads again after a change
 * would be shown the record as it was. The first error hook reads the failed answer's body, so the hooks added
 * later (the sign-in module's) and every caller see `response.data`.
 */
export let http = ky.create({
  prefixUrl: apiBase,
  credentials: "include",
  cache: "no-store",
  retry: 0,
  timeout: false,
  // JSON first, since nearly every call reads JSON; a download takes whatever type comes.
  headers: { Accept: "application/json, text/plain, */*" },
  hooks: {
    beforeError: [
      async (error) => new HttpError(error, await bodyOf(error.response.clone()).catch(() => "")),
    ],
  },
});

/** Adds hooks to the shared client for the rest of the page's life; each runs after those added before it. */
export function addHooks(hooks: Hooks): void {
  http = http.extend({ hooks });
}

type Query = Record<string, unknown>;

/** Per-call options: headers of the caller's own, a time-out in ms, a query. */
export interface CallOptions {
  headers?: Record<string, string>;
  timeout?: number;
  query?: Query;
}

/** Query text of the entries that have a value (missing and null are left out; 0, false and "" stay). */
function queryText(query: Query | undefined): string {
  return formQuery(Object.fromEntries(Object.entries(query ?? {}).filter(([, v]) => v != null)), false);
}

/**
 * A path under the server base goes through the client's prefix (which wants it without its leading slash); a
 * full address, such as one an address builder made, goes as it is.
 */
function target(url: string, query: Query | undefined): string | URL {
  const text = queryText(query);
  const full = text ? `${url}${url.includes("?") ? "&" : "?"}${text}` : url;
  return /^[a-z][a-z\d+.-]*:/i.test(full) ? new URL(full) : full.replace(/^\//, "");
}

type Method = "get" | "post" | "put" | "patch" | "delete";

/** Sends one request: JSON for a body, FormData as multipart with its own boundary, none when undefined. */
function send(method: Method, url: string, body: unknown, options: CallOptions = {}): Promise<Response> {
  const { query, ...rest } = options;
  const payload =
    body === undefined || body === null ? {} : body instanceof FormData ? { body } : { json: body };
  return http(target(url, query), { method, ...rest, ...payload });
}

/** The answer's body as parsed JSON, as the server sent it ("" for an empty one, text when it is not JSON). */
async function answer<T>(response: Promise<Response>): Promise<T> {
  return (await bodyOf(await response)) as T;
}

/** GET; answers the parsed body. */
export function get<T = unknown>(url: string, query?: Query, options?: CallOptions): Promise<T> {
  return answer<T>(send("get", url, undefined, { ...options, query }));
}

/** POST with an optional JSON body (no body at all when `body` is undefined). */
export function post<T = unknown>(url: string, body?: unknown, options?: CallOptions): Promise<T> {
  return answer<T>(send("post", url, body, options));
}

/** PUT with an optional JSON body. */
export function put<T = unknown>(url: string, body?: unknown, options?: CallOptions): Promise<T> {
  return answer<T>(send("put", url, body, options));
}

/** PATCH with an optional JSON body. */
export function patch<T = unknown>(url: string, body?: unknown, options?: CallOptions): Promise<T> {
  return answer<T>(send("patch", url, body, options));
}

/** DELETE, with an optional query. */
export function del<T = unknown>(url: string, query?: Query, options?: CallOptions): Promise<T> {
  return answer<T>(send("delete", url, undefined, { ...options, query }));
}

/** A download: the answer's raw bytes; with `timeout` (ms) it gives up waiting after that long. */
export async function download(
  method: "get" | "post",
  url: string,
  options: { query?: Query; body?: unknown; timeout?: number } = {},
): Promise<Blob> {
  const { query, body, timeout } = options;
  const response = await send(method, url, body, timeout === undefined ? { query } : { query, timeout });
  return response.blob();
}

/** A download with the answer's headers, for a file whose name the server gives in "content-disposition". */
export async function downloadFile(url: string, query?: Query): Promise<{ blob: Blob; headers: Headers }> {
  const response = await send("get", url, undefined, { query });
  return { blob: await response.blob(), headers: response.headers };
}

/** Multipart upload of one picked file under the part name "file". */
export function upload<T = unknown>(url: string, file: File | Blob, fileName?: string): Promise<T> {
  const form = new FormData();
  if (fileName !== undefined) form.append("file", file, fileName);
  else form.append("file", file);
  return post<T>(url, form);
}

/**
 * A URI component. The dot segments "." and ".." would be collapsed by the URL parser however their dots are
 * written ("%2E" included), which would call another endpoint; their dots go out as "%252E", so the call stays on
 * its endpoint and names an id that does not exist.
 */
function encodeSegment(id: string): string {
  return id === "." || id === ".." ? id.replaceAll(".", "%252E") : encodeURIComponent(id);
}

/**
 * Builds a request path from a template, percent-encoding every interpolated value as a URI component, so an id
 * that holds "/", "?" or "#" can never change which endpoint is called.
 *
 *   path`/applications/${id}/documents`
 */
export function path(strings: TemplateStringsArray, ...ids: Array<string | number>): string {
  let out = strings[0];
  ids.forEach((id, i) => {
    out += encodeSegment(String(id)) + strings[i + 1];
  });
  return out;
}

/**
 * application/x-www-form-urlencoded text of a query object, in the object's order (space becomes "+").
 * With `dropEmpty`, entries whose value is missing, null or the empty text are left out (0 and false stay).
 */
export function formQuery(query: Query, dropEmpty: boolean): string {
  const params = new URLSearchParams();
  for (const [k, v] of Object.entries(query)) {
    if (dropEmpty && (v === undefined || v === null || v === "")) continue;
    params.append(k, String(v));
  }
  return params.toString();
}

/** `apiBase` + path + "?" + query, or the bare address when the query text is empty. */
export function address(pathname: string, queryText = ""): string {
  return queryText ? `${apiBase}${pathname}?${queryText}` : `${apiBase}${pathname}`;
}

/**
 * Query text whose names and values are percent-encoded as URI components (a space becomes "%20", not "+"), in
 * the object's order, dropping nothing. Entries named in `verbatim` keep their value's text unchanged.
 *
 *   uriComponentQuery({ application_id: id, amount, payment_type: type }, ["amount"])
 */
export function uriComponentQuery(query: Query, verbatim: readonly string[] = []): string {
  return Object.entries(query)
    .map(([k, v]) => {
      const value = verbatim.includes(k) ? String(v) : encodeURIComponent(String(v));
      return `${encodeURIComponent(k)}=${value}`;
    })
    .join("&");
}
