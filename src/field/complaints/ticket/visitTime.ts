// The visit time travels as a UTC time stamp; the date-and-time field shows and takes the browser's local time.

const pad = (n: number) => String(n).padStart(2, "0");
// A time of day followed by "Z" or an offset such as +05:30.
const HAS_ZONE = /T.*([zZ]|[+-]\d{2}:?\d{2})$/;

/**
 * The field's value ("YYYY-MM-DDTHH:mm", local time) for a stored time stamp; "" when there is none or it cannot
 * be read. A stored date-time without a zone counts as UTC, the way the console sends it.
 */
export function storedToLocalInput(stored: string | null | undefined): string {
  const text = typeof stored === "string" ? stored.trim() : "";
  if (!text) return "";
  const withZone = text.includes("T") && !HAS_ZONE.test(text) ? `${text}Z` : text;
  const d = new Date(withZone);
  if (Number.isNaN(d.getTime())) return "";
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** The field's local date and time as an ISO time stamp in UTC; "" when the field holds no readable time. */
export function localInputToUtc(local: string): string {
  const d = new Date(local);
  return Number.isNaN(d.getTime()) ? "" : d.toISOString();
}
