/**
 * One request shared by every caller that asks for the same thing within a short time: a list page that places a
 * picker on each of its rows asks the server once, not once per row. A failed request is forgotten at once.
 */
const entries = new Map<string, { at: number; promise: Promise<unknown> }>();

export function sharedRequest<T>(key: string, load: () => Promise<T>, maxAgeMs = 30_000): Promise<T> {
  const now = Date.now();
  const hit = entries.get(key);
  if (hit && now - hit.at < maxAgeMs) return hit.promise as Promise<T>;
  const promise = load();
  entries.set(key, { at: now, promise });
  promise.catch(() => {
    if (entries.get(key)?.promise === promise) entries.delete(key);
  });
  return promise;
}

/** Forgets every shared answer. Keys carry the signed-in user, so another account never reads a cached one. */
export function clearSharedRequests(): void {
  entries.clear();
}
