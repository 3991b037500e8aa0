import { type ComponentProps, useCallback, useState } from "react";
import { cn } from "@/core/cn";

/**
 * A box that scrolls sideways inside itself (a wide table on a phone). While it has something to scroll it is a
 * stop of the keyboard, so the arrow keys can scroll it too; when all of it fits it is not.
 */
export function ScrollBox({ className, ...props }: ComponentProps<"div">) {
  const [scrolls, setScrolls] = useState(false);
  const ref = useCallback((box: HTMLDivElement | null) => {
    if (!box || typeof ResizeObserver !== "function") return;
    const measure = () => setScrolls(box.scrollWidth > box.clientWidth + 1);
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    if (box.firstElementChild) observer.observe(box.firstElementChild);
    measure();
    return () => observer.disconnect();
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
