/*
 * Gives the Radix hover card the look shared with other floating panels; the root is passed
 * through unchanged.
 */
import { HoverCard as HoverCardPrimitive } from "radix-ui";
import type { ComponentProps } from "react";
import { cn } from "@/core/cn";
import { floatingClassName } from "./Popover";
import { quietOnFocusBack } from "./Tooltip";

export const HoverCard = HoverCardPrimitive.Root;
export function HoverCardTrigger({ onFocus, ...props }: ComponentProps<typeof HoverCardPrimitive.Trigger>) {
  // `onFocus` is taken out of the props, so the spread after it cannot replace the wrapped
  // handler.
  return <HoverCardPrimitive.Trigger onFocus={quietOnFocusBack(onFocus)} {...props} />;
}

export function HoverCardContent({
  className,
  align = "center",
  sideOffset = 4,
  ...props
}: ComponentProps<typeof HoverCardPrimitive.Content>) {
  // With a 16 px root the card is 256 px wide, and a 260 px viewport caps it at 244 px.
  return (
    <HoverCardPrimitive.Portal>
      <HoverCardPrimitive.Content
        align={align}
        sideOffset={sideOffset}
        className={cn(floatingClassName, "w-64 max-w-[calc(100vw-1rem)] p-4", className)}
        {...props}
      />
    </HoverCardPrimitive.Portal>
  );
}
