import { type RefObject, useLayoutEffect, useState } from "react";

/**
 * The height that lets a page fill the window below where it starts and above the layout's bottom bar (the
 * page area's bottom padding), so that only a part of the page scrolls. Undefined until measured.
 */
export function useFillHeight(ref: RefObject<HTMLElement | null>): number | undefined {
  const [height, setHeight] = useState<number>();
  useLayoutEffect(() => {
    const measure = () => {
      const el = ref.current;
      if (!el) return;
      const area = el.closest("main");
      const reserve = area ? Number.parseFloat(getComputedStyle(area).paddingBottom) || 0 : 0;
      const top = el.getBoundingClientRect().top + window.scrollY;
      setHeight(Math.max(320, Math.round(window.innerHeight - top - reserve)));
    };
    measure();
    window.addEventListener("resize", measure);
    return () => window.removeEventListener("resize", measure);
  }, [ref]);
  return height;
}
