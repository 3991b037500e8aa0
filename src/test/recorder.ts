import { HttpResponse, http } from "msw";
import { expect } from "vitest";
import { apiBase } from "@/core/http";
import { server } from "./server";

/** One part of a multipart body: a plain field's text, or a file's name, type and size. */
export interface RecordedPart {
  name: string;
  value?: string;
  fileName?: string;
  type?: string;
  size?: number;
}

/** What the server saw of one request. */
export interface RecordedRequest {
  method: string;
  /** The path after `apiBase`, still percent-encoded as it travelled. */
  pathname: string;
  /** The raw query text without "?", "" when there was none. */
  search: string;
  /** Query entries by name; a name sent more than once keeps all its values in a list. */
  query: Record<string, string | string[]>;
  /** Parsed JSON, the parts of a multipart body, the text of any other body, or undefined for no body. */
  body: unknown;
  /** Header names lower-cased. */
  headers: Record<string, string>;
}

type Answer = unknown | ((request: RecordedRequest) => unknown);

export interface RecorderOptions {
  /**
   * The answer's body: JSON by default; a Blob, ArrayBuffer or typed array travels as raw bytes; a Response is
   * sent as it is. A function is called with each recorded request. Defaults to an empty JSON object.
   */
  answer?: Answer;
  status?: number;
}

export interface Recorder {
  requests: RecordedRequest[];
  /** The latest request; fails the test when none came. */
  last(): RecordedRequest;
  clear(): void;
}

function queryOf(params: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [k, v] of params) {
    const prev = out[k];
    if (prev === undefined) out[k] = v;
    else out[k] = Array.isArray(prev) ? [...prev, v] : [prev, v];
  }
  return out;
}

async function bodyOf(request: Request): Promise<unknown> {
  const type = request.headers.get("content-type") ?? "";
  if (type.startsWith("multipart/form-data")) {
    const form = await request.formData();
    const parts: RecordedPart[] = [];
    form.forEach((value, name) => {
      if (typeof value === "string") parts.push({ name, value });
      else parts.push({ name, fileName: value.name, type: value.type, size: value.size });
    });
    return parts;
  }
  const text = await request.text();
  if (text === "") return undefined;
  if (type.includes("json")) return JSON.parse(text);
  return text;
}

function responseOf(value: unknown, status: number): Response {
  if (value instanceof Response) return value.clone();
  if (value instanceof Blob || value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
    return new HttpResponse(value as BodyInit, {
      status,
      headers: {
        "Content-Type": value instanceof Blob && value.type ? value.type : "application/octet-stream",
      },
    });
  }
  return HttpResponse.json(value as never, { status });
}

/**
 * Answers every request under `apiBase` for the rest of the test and records what each one carried, so a test
 * can check verb, path, query, body and headers exactly as they left the client.
 */
export function recordRequests(options: RecorderOptions = {}): Recorder {
  const { answer = {}, status = 200 } = options;
  const requests: RecordedRequest[] = [];
  server.use(
    http.all(`${apiBase}/*`, async ({ request }) => {
      const url = new URL(request.url);
      const base = new URL(apiBase, url);
      const headers: Record<string, string> = {};
      request.headers.forEach((v, k) => {
        headers[k.toLowerCase()] = v;
      });
      const recorded: RecordedRequest = {
        method: request.method.toUpperCase(),
        pathname: url.pathname.slice(base.pathname.replace(/\/$/, "").length),
        search: url.search.replace(/^\?/, ""),
        query: queryOf(url.searchParams),
        body: await bodyOf(request),
        headers,
      };
      requests.push(recorded);
      const value =
        typeof answer === "function" ? (answer as (r: RecordedRequest) => unknown)(recorded) : answer;
      return responseOf(value, status);
    }),
  );
  return {
    requests,
    last() {
      const r = requests.at(-1);
      if (!r) throw new Error("no request was recorded");
      return r;
    },
    clear() {
      requests.length = 0;
    },
  };
}

/** Runs `call` and answers the one request it sent; the test fails when it sent none or more than one. */
export async function requestOf(call: () => unknown, options?: RecorderOptions): Promise<RecordedRequest> {
  const recorder = recordRequests(options);
  await call();
  expect(recorder.requests).toHaveLength(1);
  return recorder.requests[0];
}

/** What one operation must send: verb, path after `apiBase` (percent-encoded), query entries and body. */
export interface RequestCase {
  call: () => unknown;
  method: "GET" | "POST" | "PUT" | "PATCH" | "DELETE";
  path: string;
  query?: Record<string, string | string[]>;
  /** Left out for a request that carries no body at all. */
  body?: unknown;
  /** The operation completes with the answer's raw bytes instead of parsed JSON. */
  bytes?: boolean;
}

/** An address builder: the full address it must return, without sending anything. */
export interface AddressCase {
  call: () => string;
  address: string;
}

export type OperationCase = RequestCase | AddressCase;

const BYTES = "%PDF-1.4 test";

/**
 * Checks one row of an operation table: the request it sends (verb, path, query, body with its keys in order),
 * and that it completes with the answer's body unchanged, or with the answer's bytes for a download.
 */
export async function checkOperation(row: OperationCase): Promise<void> {
  if ("address" in row) {
    const recorder = recordRequests();
    expect(row.call()).toBe(row.address);
    expect(recorder.requests).toHaveLength(0);
    return;
  }
  const marker = { answered: row.path };
  const recorder = recordRequests({ answer: row.bytes ? new TextEncoder().encode(BYTES) : marker });
  const result = await row.call();
  expect(recorder.requests).toHaveLength(1);
  const sent = recorder.requests[0];
  expect({ method: sent.method, path: sent.pathname, query: sent.query, body: sent.body }).toEqual({
    method: row.method,
    path: row.path,
    query: row.query ?? {},
    body: row.body,
  });
  // Each operation fixes the order of the keys it builds, which the JSON text shows and toEqual ignores.
  expect(JSON.stringify(sent.body)).toBe(JSON.stringify(row.body));
  if (row.bytes) {
    expect(result).toBeInstanceOf(Blob);
    expect(await (result as Blob).text()).toBe(BYTES);
  } else {
    expect(result).toEqual(marker);
  }
}

/** A row of an operation table in its short form: the name, the call, "VERB /path?query" as sent, the body. */
export type RequestLine = [name: string, call: () => unknown, line: string, body?: unknown];

/** Checks the one request `call` sends: verb, path and raw query text as one line, and the body. */
export async function checkRequestLine(call: () => unknown, line: string, body?: unknown): Promise<void> {
  const sent = await requestOf(call);
  expect(`${sent.method} ${sent.pathname}${sent.search ? `?${sent.search}` : ""}`).toBe(line);
  // Compared as JSON text so the key order counts too.
  expect(JSON.stringify(sent.body)).toBe(JSON.stringify(body));
}

/**
 * Answers one POST endpoint for the rest of the test with `answer` and `status`, and collects the JSON bodies
 * sent to it; every other call still reaches the demo server.
 */
export function recordPosts(path: string, answer: Record<string, unknown> = {}, status = 200): unknown[] {
  const bodies: unknown[] = [];
  server.use(
    http.post(`${apiBase}${path}`, async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json(answer, { status });
    }),
  );
  return bodies;
}
