// What the providers' health cards share: the verdict they show, a tile's face, and the rule that turns a
// check that failed into an answer the card can still read.
import { isPlainObject, UNREADABLE_ANSWER } from "@/core/api/answers";

export type HealthVerdict = "checking" | "go" | "action" | "partial";

export type TileStatus = "ok" | "warn" | "fail";

export interface TileFace {
  status: TileStatus;
  primary: string;
  secondary: string;
}

/** The message a failed call carries: the client's own error message. */
function failureMessage(reason: unknown): string {
  return reason instanceof Error && reason.message ? reason.message : String(reason ?? "");
}

/** A settled call as an answer object: its body when it is one, else a failure with the client's message. */
export function settledAnswer(
  result: PromiseSettledResult<unknown>,
  fallback: (message: string) => Record<string, unknown>,
): Record<string, unknown> {
  if (result.status === "rejected") return fallback(failureMessage(result.reason));
  return isPlainObject(result.value) ? result.value : fallback(UNREADABLE_ANSWER);
}
