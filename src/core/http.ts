import axios, { type AxiosError, type AxiosRequestConfig } from "axios";
import { SERVER_ORIGIN } from "./config";

/** The server's REST base: every operation's path is appended to it. */
export const apiBase: string = `${SERVER_ORIGIN}/api`;

/**
 * The one HTTP client of the application. Credentials (the browser's cookies for the server) go with every
 * request, also cross-origin. JSON bodies get the JSON content type from axios itself; leaving the header unset
 * here lets a FormData body travel as multipart with its own boundary.
 */
export const http = axios.create({ baseURL: apiBase, withCredentials: true });

/** Any Blob, whichever implementation the environment's fetch hands back. */
function isBlob(value: unknown): value is Blob {
  return (
    value instanceof Blob ||
    (typeof value === "object" &&
      value !== null &&
      typeof (value as Blob).text === "function" &&
      "size" in value)
  );
}

/**
 * A download that fails still answers with an error body, but as bytes. Turning a JSON error body back into
 * its parsed form lets the service-denied toast and every caller read `detail` as on any other failure. This
 * is installed before the sign-in interceptors, so they already see the parsed body.
 */
http.interceptors.response.use(undefined, async (error: unknown) => {
  const data: unknown = axios.isAxiosError(error) ? error.response?.data : undefined;
  if (axios.isAxiosError(error) && error.response && isBlob(data)) {
    try {
      const text = await data.text();
      try {
        error.response.data = JSON.parse(text);
      } catch {
        error.response.data = text;
      }
    } catch {
      // unreadable bytes stay as they came
    }
  }
  return Promise.reject(error);
});

/** The failure every call rejects with: the axios error, carrying `response.status` and `response.data`. */
export type HttpError = AxiosError<{ detail?: unknown } | undefined>;

/** A URI component, with the dot segments "." and ".." escaped too: the URL parser would collapse them. */
function encodeSegment(id: string): string {
  return id === "." || id === ".." ? id.replaceAll(".", "%2E") : encodeURIComponent(id);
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

type Query = Record<string, unknown>;

/** Drops missing and null entries; the rest travel as given (axios serialises them). */
function cleanQuery(query: Query | undefined): Query | undefined {
  if (!query) return undefined;
  const out: Query = {};
  for (const [k, v] of Object.entries(query)) {
    if (v !== undefined && v !== null) out[k] = v;
  }
  return out;
}

/** GET; answers the parsed body. */
export async function get<T = unknown>(url: string, query?: Query, config?: AxiosRequestConfig): Promise<T> {
  const res = await http.get<T>(url, { ...config, params: cleanQuery(query) });
  return res.data;
}

/** POST with an optional JSON body (no body at all when `body` is undefined). */
export async function post<T = unknown>(
  url: string,
  body?: unknown,
  config?: AxiosRequestConfig & { query?: Query },
): Promise<T> {
  const { query, ...rest } = config ?? {};
  const res = await http.post<T>(url, body, { ...rest, params: cleanQuery(query) });
  return res.data;
}

/** PUT with an optional JSON body. */
export async function put<T = unknown>(
  url: string,
  body?: unknown,
  config?: AxiosRequestConfig & { query?: Query },
): Promise<T> {
  const { query, ...rest } = config ?? {};
  const res = await http.put<T>(url, body, { ...rest, params: cleanQuery(query) });
  return res.data;
}

/** PATCH with an optional JSON body. */
export async function patch<T = unknown>(
  url: string,
  body?: unknown,
  config?: AxiosRequestConfig,
): Promise<T> {
  const res = await http.patch<T>(url, body, config);
  return res.data;
}

/** DELETE, with an optional query. */
export async function del<T = unknown>(url: string, query?: Query, config?: AxiosRequestConfig): Promise<T> {
  const res = await http.delete<T>(url, { ...config, params: cleanQuery(query) });
  return res.data;
}

/** A download: the answer's raw bytes. */
export async function download(
  method: "get" | "post",
  url: string,
  options: { query?: Query; body?: unknown } = {},
): Promise<Blob> {
  const res = await http.request<Blob>({
    method,
    url,
    data: options.body,
    params: cleanQuery(options.query),
    responseType: "blob",
  });
  return res.data;
}

/** Multipart upload of one picked file under the part name "file". */
export async function upload<T = unknown>(url: string, file: File | Blob, fileName?: string): Promise<T> {
  const form = new FormData();
  if (fileName !== undefined) form.append("file", file, fileName);
  else form.append("file", file);
  const res = await http.post<T>(url, form);
  return res.data;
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
