import { useRef } from "react";
import { focusedBefore } from "@/core/focusHistory";

interface FocusHandlers {
  onCloseAutoFocus?: (event: Event) => void;
}

/**
 * Gives focus back to what had it when a modal surface opened (the button that opened it), also when it was
 * opened from the screen's own state rather than through its trigger, which the primitives alone would leave to
 * the page's body. `ref` goes on the surface; a caller's own close handler runs first, and one that prevents the
 * default keeps its own way.
 */
export function useReturnFocus({ onCloseAutoFocus }: FocusHandlers) {
  const opener = useRef<HTMLElement | null>(null);
  return {
    ref: (surface: HTMLElement | null) => {
      if (surface) opener.current = focusedBefore(surface);
    },
    onCloseAutoFocus: (event: Event) => {
      onCloseAutoFocus?.(event);
      if (event.defaultPrevented) return;
      const target = opener.current;
      opener.current = null;
      if (target?.isConnected) {
        event.preventDefault();
        target.focus({ preventScroll: true });
      }
    },
  };
}
