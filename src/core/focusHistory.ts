// Where the user was on the page last, so that a dialog can give focus back to what opened it. Each place is the
// element pressed or focused, with the containers around it as they stood then, nearest first: the element may
// leave the page while the dialog is open (a tab switch unmounts its panel, a row goes once it is deleted), and
// its nearest container that is still shown then takes the focus, never the page's body. An item of a menu or a
// list that pops up stands for the button that opened it, since the popup is gone by the time a dialog closes.
// Started once, at start-up, so that it has seen the press that opens a dialog whose code comes later.

/** Where focus can go back to: `chain[0]` first, then each container of it, nearest first. */
export interface FocusPlace {
  chain: readonly HTMLElement[];
  /**
   * The places before it, newest first: where the user came from when this one is gone with all its containers
   * (a press in an overlay of its own, such as a payment window, that has closed since).
   */
  earlier?: readonly FocusPlace[];
}

const recent: FocusPlace[] = [];
const KEPT = 8;
let started = false;

// The popups whose content stands in for the control that opened them; a tab panel is no popup, though its tab
// names it too.
const POPUP_ROLES = new Set(["menu", "listbox", "dialog", "alertdialog"]);
const MENU_ITEM = /^menuitem/;
const MAX_POPUP_HOPS = 4;

/** The control that names `popup` as what it opens (`aria-controls`), outside it; null when none does. */
function controllerOf(popup: HTMLElement): HTMLElement | null {
  const id = popup.id;
  if (!id) return null;
  for (const el of popup.ownerDocument.querySelectorAll<HTMLElement>("[aria-controls]")) {
    const names = (el.getAttribute("aria-controls") ?? "").split(/\s+/);
    if (names.includes(id) && !popup.contains(el)) return el;
  }
  const label = popup.getAttribute("aria-labelledby");
  const labelled = label ? popup.ownerDocument.getElementById(label) : null;
  return labelled && !popup.contains(labelled) && labelled.matches("button, [role]") ? labelled : null;
}

/** The button of the menu `el` is an item of (through any submenus), or `el` itself. */
function menuOwner(el: HTMLElement): HTMLElement {
  let at = el;
  for (let hop = 0; hop < MAX_POPUP_HOPS && MENU_ITEM.test(at.getAttribute("role") ?? ""); hop += 1) {
    const menu = at.closest<HTMLElement>('[role="menu"], [role="menubar"]');
    const owner = menu ? controllerOf(menu) : null;
    if (!owner) break;
    at = owner;
  }
  return at;
}

/** `el` and its containers up to the body, leaving a popup for the control that opened it. */
function chainOf(el: HTMLElement): HTMLElement[] {
  const doc = el.ownerDocument;
  const chain: HTMLElement[] = [];
  let hops = 0;
  let node: HTMLElement | null = el;
  while (node && node !== doc.body && node !== doc.documentElement) {
    chain.push(node);
    const popup = POPUP_ROLES.has(node.getAttribute("role") ?? "");
    const owner: HTMLElement | null = popup && hops < MAX_POPUP_HOPS ? controllerOf(node) : null;
    if (owner) hops += 1;
    node = owner ?? node.parentElement;
  }
  return chain;
}

const FOCUSABLE =
  'a[href], button, input, select, textarea, summary, iframe, [tabindex], [contenteditable]:not([contenteditable="false"])';

function remember(el: HTMLElement): void {
  if (el === el.ownerDocument.body) return;
  const start = menuOwner(el);
  const at = recent.findIndex((p) => p.chain[0] === start);
  if (at !== -1) recent.splice(at, 1);
  recent.unshift({ chain: chainOf(start) });
  recent.length = Math.min(recent.length, KEPT);
}

export function trackFocus(doc: Document = document): void {
  if (started) return;
  started = true;
  doc.addEventListener(
    "focusin",
    (event) => {
      if (event.target instanceof HTMLElement) remember(event.target);
      if (watched && event.target !== watched.el) stopWatching();
    },
    true,
  );
  // A press counts too, also where it gives nothing focus: a mouse on a menu's button (which keeps focus where it
  // was) or on a plain part of a row.
  doc.addEventListener(
    "pointerdown",
    (event) => {
      if (!(event.target instanceof Element)) return;
      // An icon inside a button stands for the button; a plain part of the page for its nearest element.
      let pressed: Element | null = event.target.closest(FOCUSABLE) ?? event.target;
      while (pressed && !(pressed instanceof HTMLElement)) pressed = pressed.parentElement;
      if (pressed) remember(pressed);
      stopWatching();
    },
    true,
  );
}

/**
 * Where the user was before `surface` opened: the newest place outside it, also one that has just left the page
 * (its containers still stand). Null when nothing is known.
 */
export function placeBefore(surface: Element): FocusPlace | null {
  const outside = recent.filter((p) => !surface.contains(p.chain[0]));
  if (outside.length > 0) return { chain: outside[0].chain, earlier: outside.slice(1) };
  // Not started (a test that renders a dialog alone): what has focus now, when it is outside.
  const active = surface.ownerDocument.activeElement;
  return active instanceof HTMLElement && active !== surface.ownerDocument.body && !surface.contains(active)
    ? { chain: chainOf(menuOwner(active)) }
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

let giving = false;

/**
 * True while focus is being given back: what reacts to focus by showing more (a tooltip, a hover card, a list of
 * suggestions) stays as it is, since the user did not move there.
 */
export function isGivingFocusBack(): boolean {
  return giving;
}

/** Focuses `el` without scrolling, as a container with a temporary tab stop when it takes none itself. */
function focusQuietly(el: HTMLElement): boolean {
  const doc = el.ownerDocument;
  if (!shown(el) || el === doc.body || el.matches(":disabled")) return false;
  const tryFocus = () => {
    giving = true;
    try {
      el.focus({ preventScroll: true });
    } finally {
      giving = false;
    }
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

/** Focus is gone from the page with the element it was given back to: it goes on to that element's containers. */
let watched: { el: HTMLElement; rest: HTMLElement[]; observer: MutationObserver } | null = null;

function stopWatching(): void {
  watched?.observer.disconnect();
  watched = null;
}

function watch(el: HTMLElement, rest: HTMLElement[]): void {
  stopWatching();
  if (typeof MutationObserver === "undefined" || rest.length === 0) return;
  const doc = el.ownerDocument;
  const observer = new MutationObserver(() => {
    if (!watched || watched.el.isConnected) return;
    const { rest: next } = watched;
    stopWatching();
    if (doc.activeElement === null || doc.activeElement === doc.body) focusFirst(next);
  });
  watched = { el, rest, observer };
  observer.observe(doc.body, { childList: true, subtree: true });
}

function focusFirst(list: HTMLElement[]): HTMLElement | null {
  for (let i = 0; i < list.length; i += 1) {
    const el = list[i];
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
