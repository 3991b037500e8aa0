// The elements that had focus last on the page, newest first, so that a dialog can give focus back to what
// opened it: a button that turned itself off while its dialog got ready (the focus then falls to the page's
// body), or a field that took focus inside the dialog as it mounted, still leaves the button here. Started once,
// at start-up, so that it has seen the press that opens a dialog whose code comes later.
const recent: HTMLElement[] = [];
const KEPT = 8;
let started = false;

export function trackFocus(doc: Document = document): void {
  if (started) return;
  started = true;
  doc.addEventListener(
    "focusin",
    (event) => {
      const target = event.target;
      if (!(target instanceof HTMLElement) || target === doc.body) return;
      const at = recent.indexOf(target);
      if (at !== -1) recent.splice(at, 1);
      recent.unshift(target);
      recent.length = Math.min(recent.length, KEPT);
    },
    true,
  );
}

/** What had focus before `surface` took it: the newest focused element outside it that is still on the page. */
export function focusedBefore(surface: Element): HTMLElement | null {
  const found = recent.find((el) => el.isConnected && !surface.contains(el));
  if (found) return found;
  // Not started (a test that renders a dialog alone): what has focus now, when it is outside.
  const active = surface.ownerDocument.activeElement;
  return active instanceof HTMLElement && active !== surface.ownerDocument.body && !surface.contains(active)
    ? active
    : null;
}
