import { Tooltip as TooltipPrimitive } from "radix-ui";
import type { ComponentProps, FocusEvent } from "react";
import { cn } from "@/core/cn";
import { isGivingFocusBack } from "@/core/focusHistory";

export function TooltipProvider({
  delayDuration = 200,
  ...props
}: ComponentProps<typeof TooltipPrimitive.Provider>) {
  return <TooltipPrimitive.Provider delayDuration={delayDuration} {...props} />;
}

// Carries its own provider so a tooltip works anywhere; pass `delayDuration` to the tooltip itself to change it.
export function Tooltip(props: ComponentProps<typeof TooltipPrimitive.Root>) {
  return (
    <TooltipProvider>
      <TooltipPrimitive.Root {...props} />
    </TooltipProvider>
  );
}

/**
 * A trigger's focus handler for what opens on focus (a tooltip, a hover card): focus given back after a dialog is
 * no visit of the user's, so it opens nothing.
 */
export function quietOnFocusBack<E extends FocusEvent<HTMLElement>>(onFocus?: (event: E) => void) {
  return (event: E) => {
    onFocus?.(event);
    if (isGivingFocusBack()) event.preventDefault();
  };
}

export function TooltipTrigger({ onFocus, ...props }: ComponentProps<typeof TooltipPrimitive.Trigger>) {
  return <TooltipPrimitive.Trigger onFocus={quietOnFocusBack(onFocus)} {...props} />;
}

export function TooltipContent({
  className,
  sideOffset = 4,
  ...props
}: ComponentProps<typeof TooltipPrimitive.Content>) {
  return (
    <TooltipPrimitive.Portal>
      <TooltipPrimitive.Content
        sideOffset={sideOffset}
        className={cn(
          "z-50 max-w-xs rounded-md bg-brand px-3 py-1.5 text-xs text-brand-foreground shadow-md",
          className,
        )}
        {...props}
      />
    </TooltipPrimitive.Portal>
  );
}
