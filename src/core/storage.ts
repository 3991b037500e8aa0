// The browser's local storage, which may be missing, refused (private modes, blocked cookies) or full: a read
// that fails answers null, and writes and removals are best effort, so a setting then lasts for this page only.

export function readStorage(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

export function writeStorage(key: string, value: string): void {
  try {
    localStorage.setItem(key, value);
  } catch {
    // kept in memory only, for this page
  }
}

export function removeStorage(key: string): void {
  try {
    localStorage.removeItem(key);
  } catch {
    // nothing stored that could be removed
  }
}
