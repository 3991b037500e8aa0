// Where the user was on the page last, so that a dialog can give focus back to what opened it (`focusReturn.ts`,
// which comes with the dialogs' code). Each place is the element pressed or focused, with the containers around
// it as they stood then, nearest first: the element may leave the page while the dialog is open (a tab switch
// unmounts its panel, a row goes once it is deleted), and its nearest container still shown then takes the focus.
// From an item of a menu or of a list that pops up, the chain goes on with the button that opened it. Started
// once, at start-up, so that it has seen the press that opens a dialog whose code comes later.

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

// The popups whose content stands in for the control that opened them, found by its `aria-controls`: a menu, a
// list of choices, a popover. A tab panel is none, though its tab names it too.
const POPUP = /^(menu|listbox|dialog|alertdialog)$/;

/**
 * `el` and its containers up to the body; from a popup (which is gone by the time a dialog closes) the chain goes
 * on with the control that opened it, so an item of a menu leads back to the menu's button.
 */
function chainOf(el: HTMLElement): HTMLElement[] {
  const doc = el.ownerDocument;
  const chain: HTMLElement[] = [];
  for (let node: HTMLElement | null = el; node && node !== doc.body && chain.length < 64; ) {
    chain.push(node);
    const popup: HTMLElement = node;
    const owner: HTMLElement | undefined =
      popup.id && POPUP.test(popup.getAttribute("role") ?? "")
        ? [...doc.querySelectorAll<HTMLElement>("[aria-controls]")].find(
            (c) => c.getAttribute("aria-controls")?.split(" ").includes(popup.id) && !popup.contains(c),
          )
        : undefined;
    node = owner ?? popup.parentElement;
  }
  return chain;
}

const FOCUSABLE = "a[href], button, input, select, textarea, [tabindex]";

/** The place of `el`, with its containers. */
export function placeOf(el: HTMLElement): FocusPlace {
  return { chain: chainOf(el) };
}

function remember(el: HTMLElement): void {
  if (el === el.ownerDocument.body) return;
  const at = recent.findIndex((p) => p.chain[0] === el);
  if (at !== -1) recent.splice(at, 1);
  recent.unshift(placeOf(el));
  recent.length = Math.min(recent.length, KEPT);
}

/** The places kept, newest first. */
export function recentPlaces(): readonly FocusPlace[] {
  return recent;
}

export function trackFocus(doc: Document = document): void {
  if (started) return;
  started = true;
  doc.addEventListener(
    "focusin",
    (event) => {
      if (event.target instanceof HTMLElement) remember(event.target);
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
    },
    true,
  );
}

let giving = false;

/**
 * True while focus is being given back: what reacts to focus by showing more (a tooltip, a hover card, a list of
 * suggestions) stays as it is, since the user did not move there.
 */
export function isGivingFocusBack(): boolean {
  return giving;
}

/** Runs `move`, which gives focus back, with `isGivingFocusBack` true meanwhile. */
export function givingFocusBack<T>(move: () => T): T {
  giving = true;
  try {
    return move();
  } finally {
    giving = false;
  }
}
