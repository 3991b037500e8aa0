import { HTTPError, type NormalizedOptions } from "ky";
import { apiBase, HttpError } from "@/core/http";

/** The failure a call rejects with when the server answers `status` with `body`, for callbacks a test stubs. */
export function httpError(status: number, body: unknown): HttpError {
  const response = new Response(JSON.stringify(body), { status });
  const request = new Request(`${apiBase}/stub`);
  return new HttpError(new HTTPError(response, request, {} as NormalizedOptions), body);
}
