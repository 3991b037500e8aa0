// Date-time fields (datetime-local) show the device's wall-clock time to the minute; the server keeps instants as
// ISO UTC texts. These two turn one into the other.

/**
 * The field value (YYYY-MM-DDTHH:MM, device wall time) of a stored instant; "" for an empty or unreadable value.
 */
export function isoToLocalInput(value: string | null | undefined): string {
  if (!value) return "";
  const instant = new Date(value);
  const ms = instant.getTime();
  if (Number.isNaN(ms)) return "";
  // Shift by the offset in force at that instant (not today's), so summer-time zones show the right hour.
  return new Date(ms - instant.getTimezoneOffset() * 60000).toISOString().slice(0, 16);
}

/**
 * The field value read as device wall time, as a full ISO UTC text (milliseconds, "Z"). An empty or unreadable
 * value gives `empty`: "" unless the caller names another stand-in (content posts send null).
 */
export function localInputToIso(value: string): string;
export function localInputToIso<E extends string | null>(value: string, empty: E): string | E;
export function localInputToIso(value: string, empty: string | null = ""): string | null {
  if (!value) return empty;
  const ms = new Date(value).getTime();
  return Number.isNaN(ms) ? empty : new Date(ms).toISOString();
}

/** Today on the device's own calendar, "YYYY-MM-DD": the day a date field's user lives in, not the UTC day. */
export function localDateStamp(now: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}
