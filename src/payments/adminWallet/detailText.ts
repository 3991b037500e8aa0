import { errorDetail } from "@/core/errors";

/** The server's `detail` when it is a text, else the caller's fixed words. */
export function textDetailOr(error: unknown, fallback: string): string {
  const detail = errorDetail(error);
  return typeof detail === "string" && detail.trim() ? detail : fallback;
}
