// The EKO endpoint registry as the server lists it, and what a test call's answer says.
import { isPlainObject, optionalText, readObject, readObjects, textOf } from "@/core/api/answers";

/** One registry entry, kept whole as loaded: a switch sends it back with only `enabled` turned. */
export type EkoEndpoint = Record<string, unknown> & {
  id?: unknown;
  key?: unknown;
  label?: unknown;
  method?: unknown;
  category?: unknown;
  path?: unknown;
  needs_hash?: unknown;
  enabled?: unknown;
  notes?: unknown;
};

export function readEndpoints(answer: unknown): EkoEndpoint[] {
  return readObjects<EkoEndpoint>(readObject<{ items?: unknown }>(answer)?.items);
}

/** The entry's id for its path: the id the registry gave, as text. */
export const endpointId = (entry: EkoEndpoint): string => optionalText(entry.id) ?? "";
export const endpointKey = (entry: EkoEndpoint): string => optionalText(entry.key) ?? endpointId(entry);

/** What the test call's answer says: a success for status 0, else a warning naming the status. */
export function invokeOutcome(entry: EkoEndpoint, answer: unknown): { ok: boolean; text: string } {
  const response = isPlainObject(answer) && isPlainObject(answer.response) ? answer.response : {};
  const key = endpointKey(entry);
  const message = textOf(response.message);
  if (response.status === 0 || response.status === "0")
    return { ok: true, text: `${key}: ${message || "SUCCESS"}` };
  const status = optionalText(response.status) ?? "?";
  return { ok: false, text: `${key}: [${status}]${message ? ` ${message}` : ""}` };
}
