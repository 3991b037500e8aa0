// The EKO call log: its records as read, the status badge of each, and the name of a record's Postman file.
import { isPlainObject, optionalText, readObjects } from "@/core/api/answers";

/** One call the server made to EKO, as it recorded it. */
export interface EkoApiLog {
  id: string;
  label?: unknown;
  method?: unknown;
  url?: unknown;
  body?: unknown;
  response_status?: unknown;
  response_body?: unknown;
  eko_status?: unknown;
  eko_message?: unknown;
  error?: unknown;
  duration_ms?: unknown;
  created_at?: unknown;
}

/** The records of the log's answer, in the order given; members without an id are dropped. */
export function readEkoLogs(answer: unknown): EkoApiLog[] | null {
  if (!isPlainObject(answer)) return null;
  return readObjects<Record<string, unknown>>(answer.items).flatMap((entry) => {
    const id = optionalText(entry.id);
    return id ? [{ ...entry, id }] : [];
  });
}

export type LogTone = "green" | "amber" | "red";

const finite = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/**
 * The status badge: EKO's own status decides the colour (0 is success whatever the HTTP status was), a call
 * without EKO's status is red, and a call that got no answer shows "X" for its HTTP status.
 */
export function logBadge(entry: EkoApiLog): { text: string; tone: LogTone } {
  const http = finite(entry.response_status) && entry.response_status !== 0 ? entry.response_status : "X";
  const eko = finite(entry.eko_status) ? entry.eko_status : null;
  return {
    text: `HTTP ${http} · EKO ${eko ?? "err"}`,
    tone: eko === null ? "red" : eko === 0 ? "green" : "amber",
  };
}

/** "eko-" + the label with everything but ASCII letters and digits made "_", then ".postman.json". */
export function postmanFileName(label: string): string {
  return `eko-${label.replace(/[^A-Za-z0-9]/g, "_")}.postman.json`;
}
