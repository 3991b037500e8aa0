import { type CSSProperties, lazy, Suspense, useEffect, useState } from "react";
import { onToastsWanted, toastsWanted } from "@/core/toast";

// Close button at the right edge, vertically centred, instead of the library's top corner.
const TOAST_CLASSES = {
  toast: "pr-10",
  title: "text-sm font-semibold",
  description: "text-xs",
  closeButton: "left-auto! right-2! top-1/2! -translate-y-1/2! transform-none! border-0! bg-transparent!",
};

const Toaster = lazy(() => import("sonner").then((module) => ({ default: module.Toaster })));

/**
 * The one place toasts appear: top centre, at most four, expanded, 4.5 s, coloured by type. The toaster comes
 * with the first toast; a first screen that shows none never fetches it.
 */
export function AppToaster() {
  const [wanted, setWanted] = useState(toastsWanted);
  useEffect(() => {
    if (wanted) return;
    if (toastsWanted()) setWanted(true);
    else return onToastsWanted(() => setWanted(true));
  }, [wanted]);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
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
    </Suspense>
  );
}
