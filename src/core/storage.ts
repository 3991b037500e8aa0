// The browser's local storage, which may be missing, refused (private modes, blocked cookies) or full: a read
// that fails answers null, and writes and removals are best effort, so a setting then lasts for this page only.

export function readStorage(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

/** Answers whether the value was stored; when not, it lasts in memory only, for this page. */
export function writeStorage(key: string, value: string): boolean {
  try {
    localStorage.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

export function removeStorage(key: string): void {
  try {
    localStorage.removeItem(key);
  } catch {
    // nothing stored that could be removed
  }
}
