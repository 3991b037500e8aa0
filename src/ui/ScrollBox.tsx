import { type ComponentProps, useCallback, useState } from "react";
import { cn } from "@/core/cn";

/**
 * Marks the sides of a box beyond which some of its content is scrolled out of view: `data-hidden-start` while
 * something lies to its left, `data-hidden-end` while something lies to its right. Set on the element itself, so
 * that a scroll redraws no component; a table draws its edge shadows from them.
 */
export function markHiddenSides(box: HTMLElement): void {
  const room = box.scrollWidth - box.clientWidth;
  const left = Math.abs(box.scrollLeft);
  mark(box, "data-hidden-start", room > 1 && left > 1);
  mark(box, "data-hidden-end", room > 1 && left < room - 1);
}

function mark(box: HTMLElement, name: string, on: boolean) {
  if (box.hasAttribute(name) !== on) box.toggleAttribute(name, on);
}

/**
 * A box that scrolls sideways inside itself (a wide table on a phone). While it has something to scroll it is a
 * stop of the keyboard, so the arrow keys can scroll it too; when all of it fits it is not. It marks its hidden
 * sides (`markHiddenSides`).
 */
export function ScrollBox({ className, ...props }: ComponentProps<"div">) {
  const [scrolls, setScrolls] = useState(false);
  const ref = useCallback((box: HTMLDivElement | null) => {
    if (!box || typeof ResizeObserver !== "function") return;
    const sides = () => markHiddenSides(box);
    const measure = () => {
      setScrolls(box.scrollWidth > box.clientWidth + 1);
      sides();
    };
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    if (box.firstElementChild) observer.observe(box.firstElementChild);
    box.addEventListener("scroll", sides, { passive: true });
    measure();
    return () => {
      observer.disconnect();
      box.removeEventListener("scroll", sides);
    };
  }, []);
  return (
    <div
      ref={ref}
      tabIndex={scrolls ? 0 : undefined}
      className={cn("overflow-x-auto outline-none focus-visible:ring-2 focus-visible:ring-ring", className)}
      {...props}
    />
  );
}
