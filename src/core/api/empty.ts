// The three ways an operation's body stands in for a value the caller left out.

/** Missing, null, the empty text, zero and false all count as "nothing given". */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === "" || value === 0 || value === false;
}

/** The value, or null when nothing was given (a cleared owner, a server-made password). */
export function nullWhenEmpty<T>(value: T | null | undefined): T | null {
  return isEmpty(value) ? null : (value as T);
}

/** The value, or the empty text when nothing was given. */
export function textWhenEmpty<T>(value: T | null | undefined): T | "" {
  return isEmpty(value) ? "" : (value as T);
}

/** The list, or an empty list when none was passed; an empty list stays as it is. */
export function listWhenMissing<T>(value: readonly T[] | null | undefined): T[] {
  return value == null ? [] : [...value];
}
