/*
 * Wraps the Radix popover: the root, trigger and anchor pass through unchanged, while the content
 * gets a portal and the shared floating look.
 */
import { Popover as PopoverPrimitive } from "radix-ui";
import type { ComponentProps } from "react";
import { cn } from "@/core/cn";

// The floating surface that menus, selects, hover cards and popovers share.
export const floatingClassName =
  "z-50 rounded-md border border-border bg-popover text-popover-foreground shadow-md outline-none";

export const Popover = PopoverPrimitive.Root;
export const PopoverTrigger = PopoverPrimitive.Trigger;
export const PopoverAnchor = PopoverPrimitive.Anchor;

/**
 * The width is capped by the viewport: w-72 is 288px, but on a 280px screen the cap gives 264px.
 * Content taller than the available height scrolls inside.
 */
export function PopoverContent({
  className,
  align = "center",
  sideOffset = 4,
  ...props
}: ComponentProps<typeof PopoverPrimitive.Content>) {
  return (
    <PopoverPrimitive.Portal>
      <PopoverPrimitive.Content
        align={align}
        sideOffset={sideOffset}
        className={cn(
          floatingClassName,
          "w-72 max-w-[calc(100vw-1rem)] max-h-(--radix-popover-content-available-height) overflow-y-auto p-4",
          className,
        )}
        {...props}
      />
    </PopoverPrimitive.Portal>
  );
}
