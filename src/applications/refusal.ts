// What the server said when it refused a request of these pages, file requests among them.
import { errorBody } from "@/core/errors";

function detailText(detail: unknown): string | null {
  if (typeof detail === "string") return detail;
  if (detail && typeof detail === "object") {
    const d = detail as { message_en?: unknown; message?: unknown };
    if (typeof d.message_en === "string" && d.message_en) return d.message_en;
    if (typeof d.message === "string" && d.message) return d.message;
    return JSON.stringify(detail);
  }
  return null;
}

/**
 * The server's refusal as text: its `detail` (a text, an object's message, else the object as JSON), or null
 * when the answer said nothing a user can use. The shared client has already read a JSON error body back into
 * data, also for a file request whose answer would otherwise stay bytes.
 */
export function refusalText(err: unknown): string | null {
  const data = errorBody(err);
  if (data && typeof data === "object") {
    const detail = (data as { detail?: unknown }).detail;
    if (detail !== undefined && detail !== null) return detailText(detail);
    return JSON.stringify(data);
  }
  // A body that is not JSON (an error page, for one) says nothing a user can use.
  return null;
}
