import { landingJumped } from "./SectionFrame";

// The in-page addresses of the landing page: the anchors its section frames carry, and the links that point at
// them.

/** The anchors of the body's sections; the page's root element is "home". */
export const LANDING_SECTION_ANCHORS = Object.freeze({
  home: "home",
  solarTypes: "solar-types",
  solutions: "solutions",
  offering: "offering",
  saathi: "solar-saathi",
  about: "about",
  savings: "savings",
  bankPartners: "bank-partners",
  downloadApp: "download-app",
  stories: "stories",
  faq: "faq",
  careers: "careers",
});

/** The landing page's in-page menu, in menu order. */
export const LANDING_NAV_ANCHORS: ReadonlyArray<{ key: string; href: string }> = Object.freeze(
  ["home", "solutions", "offering", "about", "faq", "careers"].map((key) => ({ key, href: `#${key}` })),
);

/** The header's six in-page links ("#" and a section anchor), in order: the menu table itself. */
export const LANDING_NAV_LINKS = LANDING_NAV_ANCHORS;

const NAV_LABEL_KEYS: Readonly<Record<string, string | null>> = {
  home: "nav_home",
  solutions: null,
  offering: "nav_offering",
  about: "nav_about",
  faq: "nav_faq",
  careers: "nav_careers",
};

/** A header link's label: the dictionary's, except "Solutions", which reads the same in both languages. */
export function navLabelOf(key: string, t: (key: string) => string): string {
  if (key === "solutions") return "Solutions";
  return Object.hasOwn(NAV_LABEL_KEYS, key) && NAV_LABEL_KEYS[key] ? t(NAV_LABEL_KEYS[key]) : key;
}

/** How far above a section a jump stops, so that the sticky header does not hide its heading. */
const JUMP_OFFSET_PX = 72;
/** How long a smooth jump keeps aiming at its section while the sections it passes draw themselves. */
const FOLLOW_MS = 2500;

const placeOf = (element: Element) => element.getBoundingClientRect().top + window.scrollY - JUMP_OFFSET_PX;

/**
 * Sections drawn on the way down can push the target further down while the smooth scroll runs; the scroll is
 * aimed again at the section's new place until it arrives, the visitor takes over, or time runs out.
 */
function followTo(element: Element, aimedAt: number): void {
  if (typeof requestAnimationFrame !== "function") return;
  let aim = aimedAt;
  let still = 0;
  let lastY = window.scrollY;
  const started = Date.now();
  let stopped = false;
  const stop = () => {
    stopped = true;
    for (const type of ["wheel", "touchstart", "keydown"]) window.removeEventListener(type, stop);
  };
  for (const type of ["wheel", "touchstart", "keydown"])
    window.addEventListener(type, stop, { passive: true });
  const step = () => {
    if (stopped) return;
    const place = placeOf(element);
    if (Math.abs(place - aim) > 1) {
      aim = place;
      window.scrollTo({ top: aim, behavior: "smooth" });
    }
    still = Math.abs(window.scrollY - lastY) < 1 ? still + 1 : 0;
    lastY = window.scrollY;
    // Arrived (or as far as the page goes) and at rest for a few frames, or too long.
    if (
      (still > 10 && Math.abs(window.scrollY - aim) < 2) ||
      still > 30 ||
      Date.now() - started > FOLLOW_MS
    ) {
      stop();
      return;
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * A smooth scroll to the section that `target` ("#about") selects, stopping 72 px above it, with the address's
 * fragment replaced (no new history entry). A missing section, or any failure, leaves everything as it was.
 */
export function scrollToAnchor(event: { preventDefault(): void }, target: string): void {
  try {
    event.preventDefault();
    const element = document.querySelector(target);
    if (!element) return;
    const top = placeOf(element);
    landingJumped();
    window.scrollTo({ top, behavior: "smooth" });
    if (typeof window.history?.replaceState === "function") {
      window.history.replaceState(window.history.state, "", target);
    }
    followTo(element, top);
  } catch {
    // a jump that cannot be made is no reason to disturb the page
  }
}
