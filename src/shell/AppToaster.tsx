import type { CSSProperties } from "react";
import { Toaster } from "sonner";

// Close button at the right edge, vertically centred, instead of the library's top corner.
const TOAST_CLASSES = {
  toast: "pr-10",
  title: "text-sm font-semibold",
  description: "text-xs",
  closeButton: "left-auto! right-2! top-1/2! -translate-y-1/2! transform-none! border-0! bg-transparent!",
};

/** The one place toasts appear: top centre, at most four, expanded, 4.5 s, coloured by type. */
export function AppToaster() {
  return (
    <Toaster
      position="top-center"
      visibleToasts={4}
      duration={4500}
      expand
      richColors
      closeButton
      theme="system"
      style={{ "--width": "min(94vw, 440px)" } as CSSProperties}
      toastOptions={{ classNames: TOAST_CLASSES }}
    />
  );
}
