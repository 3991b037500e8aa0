// The provider log's query, its times, the masked request address and the command line that repeats a call.

import { maskUrlPassword } from "@/core/urlMask";

export interface LogFilters {
  q: string;
  ok: "all" | "true" | "false";
  kind: "all" | "send-message" | "send-template";
}

export const NO_LOG_FILTERS: LogFilters = { q: "", ok: "all", kind: "all" };

/** The log query: the search as typed, the two selects only when narrowed. */
export function logQuery(f: LogFilters): Record<string, string | number> {
  const query: Record<string, string | number> = { limit: 100 };
  if (f.q) query.q = f.q;
  if (f.ok !== "all") query.ok = f.ok;
  if (f.kind !== "all") query.kind = f.kind;
  return query;
}

const LOG_TIME: Intl.DateTimeFormatOptions = {
  day: "2-digit",
  month: "short",
  year: "2-digit",
  hour: "2-digit",
  minute: "2-digit",
  second: "2-digit",
};

/** A logged moment in the browser's language and time zone, to the second; text that is no date stays as it is. */
export function formatLogTime(timestamp: string | undefined): string {
  if (!timestamp) return "";
  const d = new Date(timestamp);
  return Number.isNaN(d.getTime()) ? timestamp : new Intl.DateTimeFormat(undefined, LOG_TIME).format(d);
}

/** One shell word: single quotes around it, each quote inside written as '\'' so a POSIX shell reads it back. */
export function shellWord(text: string): string {
  return `'${text.replaceAll("'", `'\\''`)}'`;
}

/** The body as the call sent it: a stored text as it stands, anything else as compact JSON, "{}" for none. */
function bodyText(body: unknown): string {
  if (body === undefined || body === null) return "{}";
  if (typeof body === "string") return body;
  try {
    return JSON.stringify(body) ?? "{}";
  } catch {
    return String(body);
  }
}

export const TOKEN_PLACEHOLDER = "<YOUR_NEROCHAT_TOKEN>";

/** The command line that repeats a logged call; the token is always the placeholder, never a real one. */
export function curlCommand(entry: { request_url?: string; request_body?: unknown }): string {
  return [
    `curl -X POST ${shellWord(maskUrlPassword(entry.request_url ?? ""))} \\`,
    `  -H ${shellWord("Content-Type: application/json")} \\`,
    `  -H ${shellWord(`Authorization: Bearer ${TOKEN_PLACEHOLDER}`)} \\`,
    `  -d ${shellWord(bodyText(entry.request_body))}`,
  ].join("\n");
}
