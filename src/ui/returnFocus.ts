import { type Ref, useRef } from "react";
import { focusedBefore } from "@/core/focusHistory";

interface FocusHandlers {
  onCloseAutoFocus?: (event: Event) => void;
  /** The caller's own ref of the surface, kept. */
  ref?: Ref<HTMLDivElement>;
}

/**
 * Gives focus back to what had it when a modal surface opened (the button that opened it), also when it was
 * opened from the screen's own state rather than through its trigger, which the primitives alone would leave to
 * the page's body. `ref` goes on the surface; a caller's own close handler runs first, and one that prevents the
 * default keeps its own way.
 */
export function useReturnFocus({ onCloseAutoFocus, ref }: FocusHandlers) {
  const opener = useRef<HTMLElement | null>(null);
  return {
    ref: (surface: HTMLDivElement | null) => {
      if (surface) opener.current = focusedBefore(surface);
      if (typeof ref === "function") return ref(surface);
      if (ref) ref.current = surface;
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
