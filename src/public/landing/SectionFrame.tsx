import { type ComponentType, lazy, type ReactNode, Suspense, useEffect, useRef, useState } from "react";
import { cn } from "@/core/cn";

// A section below the first screen is fetched as it nears the window:
// - before the page has moved at all, only a frame inside the window loads, so a first visit fetches no section
//   it does not show;
// - once it has moved, a frame up to NEAR below the window loads ahead of it;
// - a frame above the window (the strip under the sticky header counts as above) loads ahead only while the
//   visitor scrolls by hand. Right after a jump it waits: drawn then, it would push the section jumped to away,
//   since the browser holds the visitor's place only once they scroll themselves.
const NEAR = 600;
const UNDER_HEADER = 80;

let moved = false;
let byHand = false;
const onMove = new Set<() => void>();
const onHand = new Set<() => void>();
let listening = false;

function run(waiting: Set<() => void>) {
  const due = [...waiting];
  waiting.clear();
  for (const recheck of due) recheck();
}

function listen() {
  if (listening) return;
  listening = true;
  window.addEventListener(
    "scroll",
    () => {
      moved = true;
      run(onMove);
      if (byHand) run(onHand);
    },
    { passive: true },
  );
  const hand = () => {
    byHand = true;
  };
  for (const type of ["wheel", "touchmove", "keydown", "pointerdown"]) {
    window.addEventListener(type, hand, { passive: true });
  }
  window.addEventListener("hashchange", landingJumped);
}

/** Tells the frames that the page has jumped to a section, not been scrolled by hand. */
export function landingJumped(): void {
  byHand = false;
}

/** Calls `load` once, when the element comes near the window as above. Answers a clean-up. */
function whenNear(element: Element, load: () => void): () => void {
  if (typeof IntersectionObserver === "undefined") {
    load();
    return () => {};
  }
  listen();
  // Observing afresh makes the observer report the element's place again, now that the page has moved.
  const recheck = () => {
    observer.unobserve(element);
    observer.observe(element);
  };
  const observer = new IntersectionObserver(
    (entries) => {
      const entry = entries[entries.length - 1];
      if (!entry?.isIntersecting) return;
      const box = entry.boundingClientRect;
      const above = box.bottom <= UNDER_HEADER;
      const below = box.top >= window.innerHeight;
      if (above ? byHand : below ? moved : true) {
        observer.disconnect();
        load();
      } else {
        (above ? onHand : onMove).add(recheck);
      }
    },
    { rootMargin: `${NEAR}px 0px ${NEAR}px 0px` },
  );
  observer.observe(element);
  return () => {
    observer.disconnect();
    onMove.delete(recheck);
    onHand.delete(recheck);
  };
}

/** A section whose code its frame fetches before drawing it. */
export interface FetchedSection {
  fetch: () => Promise<void>;
  /** The section's component once its code is here. */
  loaded: () => ComponentType | null;
  /** Stands in when the section is drawn before its code is here (or after its fetch failed). */
  Lazy: ComponentType;
}

/**
 * A section fetched on demand. Its frame fetches the code first and draws the section once the code is here, so
 * that drawing it never suspends: suspended sections revealed one after another while the visitor keeps
 * scrolling are held back by the renderer until the scrolling pauses, and would then all draw at once.
 */
export function fetchedSection(load: () => Promise<ComponentType>): FetchedSection {
  let component: ComponentType | null = null;
  const fetch = () =>
    load().then((loaded) => {
      component = loaded;
    });
  const Lazy = lazy(async () => {
    await fetch();
    return { default: component as ComponentType };
  });
  return { fetch, loaded: () => component, Lazy };
}

/** Draws a fetched section: directly once its code is here, else through its stand-in. */
export function SectionView({ section }: { section: FetchedSection }) {
  const Loaded = section.loaded();
  const { Lazy } = section;
  return Loaded ? <Loaded /> : <Lazy />;
}

export interface SectionFrameProps {
  /** Names the frame in the page (for tests and measurements). */
  name: string;
  /** The in-page anchor ("about"); the frame carries it from the first render, so links land right. */
  anchor?: string;
  /** Keeps the section's heading clear of the sticky header when a link jumps to it. */
  headerMargin?: boolean;
  /**
   * Minimum-height classes for each layout width: the section's usual height (its shortest usual form), so that
   * nothing around it moves while its code arrives. They stay after it has drawn: a frame whose size rules change
   * would stop the browser from holding the visitor's place while a section above it draws.
   */
  reserve?: string;
  as?: "section" | "div";
  className?: string;
  /** The section, a component loaded on demand. */
  children: ReactNode;
  /** Fetches the section's code; the frame draws the section once it is here. */
  fetch?: () => Promise<void>;
}

/** The place of one deferred part of the landing page: its anchor and reserved height at once, its code later. */
export function SectionFrame({
  name,
  anchor,
  headerMargin = false,
  reserve,
  as: Frame = "section",
  className,
  children,
  fetch,
}: SectionFrameProps) {
  const ref = useRef<HTMLElement>(null);
  const [near, setNear] = useState(false);

  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    let live = true;
    const show = () => live && setNear(true);
    const stop = whenNear(element, () => (fetch ? fetch().then(show, show) : show()));
    return () => {
      live = false;
      stop();
    };
  }, [fetch]);

  return (
    <Frame
      ref={ref as never}
      id={anchor}
      data-section={name}
      className={cn("flex flex-col", headerMargin && "scroll-mt-16", reserve, className)}
    >
      {near && <Suspense fallback={null}>{children}</Suspense>}
    </Frame>
  );
}
