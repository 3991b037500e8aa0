// The schedule field's datetime-local text and the instant it stands for, in the device's own time zone.

const pad = (n: number) => String(n).padStart(2, "0");

/** An instant as the device's wall-clock time to the minute (YYYY-MM-DDTHH:MM); "" when it is no time. */
export function isoToLocalInput(iso: string | null | undefined): string {
  const d = iso ? new Date(iso) : null;
  if (!d || Number.isNaN(d.getTime())) return "";
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** A datetime-local text read as the device's wall-clock time, as ISO UTC text; "" when it is no time. */
export function localInputToIso(text: string | null | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/.exec((text ?? "").trim());
  if (!match) return "";
  const [, y, mo, d, h, mi, s] = match.map(Number);
  const at = new Date(y, mo - 1, d, h, mi, s || 0);
  return Number.isNaN(at.getTime()) ? "" : at.toISOString();
}
