// The server keeps Indian time (UTC+05:30, no summer time): a day of its reports and registers is a day in India.

const IST_MS = 5.5 * 3_600_000;

/** The calendar day in Indian time of a moment or a date; "" for anything else. */
export function indianDay(value: unknown): string {
  if (typeof value !== "string" || value === "") return "";
  if (/^\d{4}-\d{2}-\d{2}$/.test(value)) return value;
  const ms = Date.parse(value);
  return Number.isFinite(ms) ? new Date(ms + IST_MS).toISOString().slice(0, 10) : "";
}

/** A moment as the server writes it: Indian time with its offset. */
export function indianStamp(iso: string): string {
  return `${new Date(Date.parse(iso) + IST_MS).toISOString().slice(0, 19)}+05:30`;
}
