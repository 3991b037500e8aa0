import { type Ref, useRef } from "react";
import type { FocusPlace } from "@/core/focusHistory";
import { giveFocusBack, openedFrom, placeBefore } from "@/core/focusReturn";

interface FocusHandlers {
  onCloseAutoFocus?: (event: Event) => void;
  /** The caller's own ref of the surface, kept. */
  ref?: Ref<HTMLDivElement>;
}

/**
 * The one rule of every modal surface (dialog, alert dialog, sheet) for where focus goes when it closes: back to
 * what opened it, also when a screen opened it from its own state rather than through its trigger; for an item of
 * a menu, the menu's button; for an opener that has left the page meanwhile, the nearest of its containers still
 * shown (the panel or card it stood in), never the page's body nor an element that merely had focus once before.
 * Giving focus back changes nothing on screen: a tab that takes it is not chosen, a tooltip does not show.
 * `ref` goes on the surface; a caller's own close handler runs first, and one that prevents the default keeps
 * its own way.
 */
export function useReturnFocus({ onCloseAutoFocus, ref }: FocusHandlers) {
  const opener = useRef<FocusPlace | null>(null);
  // Each opening mounts a surface of its own; later renders of the same one keep what opened it.
  const opened = useRef<HTMLDivElement | null>(null);
  return {
    ref: (surface: HTMLDivElement | null) => {
      if (surface && surface !== opened.current) {
        opened.current = surface;
        opener.current = placeBefore(surface);
        openedFrom(surface, opener.current);
      }
      if (typeof ref === "function") return ref(surface);
      if (ref) ref.current = surface;
    },
    onCloseAutoFocus: (event: Event) => {
      onCloseAutoFocus?.(event);
      if (event.defaultPrevented) return;
      const place = opener.current;
      opener.current = null;
      // Where nothing is known to go back to, the primitive's own way stands (its trigger, if it has one).
      if (giveFocusBack(place)) event.preventDefault();
    },
  };
}
