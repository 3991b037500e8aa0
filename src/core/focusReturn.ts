// Gives focus back where a dialog was opened from, by the places that `focusHistory.ts` keeps: the opener when it
// is still shown, else its nearest container still shown, never the page's body. Loaded with the dialogs' code.
import { type FocusPlace, givingFocusBack, placeOf, recentPlaces } from "./focusHistory";

/**
 * Where the user was before `surface` opened: the newest place outside it, also one that has just left the page
 * (its containers still stand), with the places before it. Null when nothing is known.
 */
export function placeBefore(surface: Element): FocusPlace | null {
  const outside = recentPlaces().filter((p) => !surface.contains(p.chain[0]));
  if (outside.length > 0) return { chain: outside[0].chain, earlier: outside.slice(1) };
  // Not started (a test that renders a dialog alone): what has focus now, when it is outside.
  const active = surface.ownerDocument.activeElement;
  return active instanceof HTMLElement && active !== surface.ownerDocument.body && !surface.contains(active)
    ? placeOf(active)
    : null;
}

// A surface's own place, so that a dialog opened from inside another one that has closed meanwhile gives focus
// back where the first one would have.
const surfacePlaces = new WeakMap<Element, FocusPlace>();

/** Remembers where focus goes once `surface` closes. */
export function openedFrom(surface: Element, place: FocusPlace | null): void {
  if (place) surfacePlaces.set(surface, place);
  else surfacePlaces.delete(surface);
}

/**
 * The elements to try, in order: the place's chain, continued by the place of each closed surface it crosses;
 * when none of them is on the page any more, the chain of the newest earlier place that still is.
 */
function candidates(place: FocusPlace, seen = new Set<FocusPlace>()): HTMLElement[] {
  seen.add(place);
  const out: HTMLElement[] = [];
  for (const el of place.chain) {
    out.push(el);
    const before = surfacePlaces.get(el);
    if (before && !seen.has(before) && !shown(el)) {
      out.push(...candidates(before, seen));
      break;
    }
  }
  if (out.some((el) => el.isConnected)) return out;
  for (const earlier of place.earlier ?? []) {
    const there = seen.has(earlier) ? [] : candidates(earlier, seen);
    if (there.some((el) => el.isConnected)) return [...out, ...there];
  }
  return out;
}

function shown(el: HTMLElement): boolean {
  if (!el.isConnected || el.closest("[hidden], [inert]")) return false;
  return typeof el.checkVisibility === "function" ? el.checkVisibility() : true;
}

/** Focuses `el` without scrolling, as a container with a temporary tab stop when it takes none itself. */
function focusQuietly(el: HTMLElement): boolean {
  const doc = el.ownerDocument;
  if (!shown(el) || el === doc.body || el.matches(":disabled")) return false;
  const tryFocus = () => {
    givingFocusBack(() => el.focus({ preventScroll: true }));
    return doc.activeElement === el;
  };
  if (tryFocus()) return true;
  if (el.hasAttribute("tabindex")) return false;
  // A container takes focus for the user to go on from (drawn as focused by `data-focus-return`); it is no tab
  // stop of its own afterwards.
  const release = () => {
    el.removeAttribute("tabindex");
    el.removeAttribute("data-focus-return");
  };
  el.setAttribute("tabindex", "-1");
  el.setAttribute("data-focus-return", "");
  if (tryFocus()) {
    el.addEventListener("blur", release, { once: true });
    return true;
  }
  release();
  return false;
}

/**
 * Focus is gone from the page with the element it was given back to: it goes on to that element's containers.
 * Watched until the user moves on (focus elsewhere, a press).
 */
let stopWatch: (() => void) | null = null;

function stopWatching(): void {
  stopWatch?.();
  stopWatch = null;
}

function watch(el: HTMLElement, rest: HTMLElement[]): void {
  stopWatching();
  if (typeof MutationObserver === "undefined" || rest.length === 0) return;
  const doc = el.ownerDocument;
  const observer = new MutationObserver(() => {
    if (el.isConnected) return;
    stopWatching();
    if (doc.activeElement === null || doc.activeElement === doc.body) focusFirst(rest);
  });
  const movedOn = (event: Event) => {
    if (event.type === "pointerdown" || event.target !== el) stopWatching();
  };
  observer.observe(doc.body, { childList: true, subtree: true });
  doc.addEventListener("focusin", movedOn, true);
  doc.addEventListener("pointerdown", movedOn, true);
  stopWatch = () => {
    observer.disconnect();
    doc.removeEventListener("focusin", movedOn, true);
    doc.removeEventListener("pointerdown", movedOn, true);
  };
}

function focusFirst(list: HTMLElement[]): HTMLElement | null {
  for (let i = 0; i < list.length; i += 1) {
    // A container that holds the page's main part is the app's frame: the screen the opener stood on has gone
    // (another page is shown), and the keyboard goes on from the main part of the one shown now.
    const el = list[i].querySelector<HTMLElement>("main") ?? list[i];
    if (!focusQuietly(el)) continue;
    // The change the dialog made may still take this element away (a deleted row, once the list reloads).
    watch(el, list.slice(i + 1));
    return el;
  }
  return null;
}

/**
 * Gives focus back to `place`: its element when it is still shown and can take focus, else the nearest of its
 * containers that is; with nothing known of it (a dialog a link opened as the page loaded), the page's main
 * part. Showing it changes nothing on screen (see `isGivingFocusBack`). Answers what took focus.
 */
export function giveFocusBack(place: FocusPlace | null, doc: Document = document): HTMLElement | null {
  const back = place ? focusFirst(candidates(place)) : null;
  return back ?? focusFirst([...doc.querySelectorAll<HTMLElement>("main")]);
}
