// Ranges typed into a pair of fields (from and to dates, a minimum and a maximum): one test of which way they run.

/** What a pair of date fields says under its end when the range runs backwards. */
export const REVERSED_DATES = "End date cannot be before the start date";

/**
 * Whether a range runs backwards: both ends given and the start after the end. Dates compare as their
 * "YYYY-MM-DD" (or "YYYY-MM") text, numbers as numbers; an open end is never reversed.
 */
export function rangeReversed<T extends string | number>(
  start: T | null | undefined,
  end: T | null | undefined,
): boolean {
  if (start === null || start === undefined || end === null || end === undefined) return false;
  if (start === "" || end === "") return false;
  return start > end;
}
