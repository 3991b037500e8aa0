/**
 * One request shared by every caller that asks for the same thing within a short time: a list page that places a
 * picker on each of its rows asks the server once, not once per row. A failed request is forgotten at once.
 */
const entries = new Map<string, { at: number; promise: Promise<unknown>; answer?: { value: unknown } }>();

export function sharedRequest<T>(key: string, load: () => Promise<T>, maxAgeMs = 30_000): Promise<T> {
  const now = Date.now();
  const hit = entries.get(key);
  if (hit && now - hit.at < maxAgeMs) return hit.promise as Promise<T>;
  const promise = load();
  const entry: { at: number; promise: Promise<unknown>; answer?: { value: unknown } } = { at: now, promise };
  entries.set(key, entry);
  promise.then(
    (value) => {
      entry.answer = { value };
    },
    () => {
      if (entries.get(key)?.promise === promise) entries.delete(key);
    },
  );
  return promise;
}

/**
 * The answer a shared request already has, if it is still fresh: a picker drawn after the answer arrived (a row
 * scrolled into view) starts from it instead of drawing once empty and again when the promise settles.
 */
export function settledSharedRequest<T>(key: string, maxAgeMs = 30_000): { value: T } | undefined {
  const hit = entries.get(key);
  if (!hit?.answer || Date.now() - hit.at >= maxAgeMs) return undefined;
  return hit.answer as { value: T };
}

/** Forgets every shared answer. Keys carry the signed-in user, so another account never reads a cached one. */
export function clearSharedRequests(): void {
  entries.clear();
}
