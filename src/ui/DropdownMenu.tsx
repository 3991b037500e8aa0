/*
 * Dresses Radix's dropdown menu parts in the app's styles. Root, trigger and group pass through as
 * they are; the content brings its own portal, and plain and checkbox rows share one class string.
 * Keyboard movement, selection and closing are left to Radix.
 */
import { CheckIcon } from "lucide-react";
import { DropdownMenu as MenuPrimitive } from "radix-ui";
import type { ComponentProps } from "react";
import { cn } from "@/core/cn";
import { floatingClassName } from "./Popover";

export const DropdownMenu = MenuPrimitive.Root;
export const DropdownMenuTrigger = MenuPrimitive.Trigger;
export const DropdownMenuGroup = MenuPrimitive.Group;

// Roomier rows on phones so each item is an easy tap.
const itemClassName =
  "relative flex cursor-default select-none items-center gap-2 rounded-sm px-2 py-2.5 text-sm outline-none focus:bg-muted data-disabled:pointer-events-none data-disabled:opacity-50 sm:py-1.5 [&_svg]:size-4 [&_svg]:shrink-0";

export function DropdownMenuContent({
  className,
  sideOffset = 4,
  ...props
}: ComponentProps<typeof MenuPrimitive.Content>) {
  // The portal keeps the menu from being cut off by a scrolling ancestor. Its height is capped at
  // the free room Radix measures on that side, and longer menus scroll.
  return (
    <MenuPrimitive.Portal>
      <MenuPrimitive.Content
        sideOffset={sideOffset}
        className={cn(
          floatingClassName,
          "min-w-40 max-h-(--radix-dropdown-menu-content-available-height) overflow-y-auto p-1",
          className,
        )}
        {...props}
      />
    </MenuPrimitive.Portal>
  );
}

/**
 * `inset` indents the text by 2rem to line it up with checkbox rows, which keep that room for
 * their tick. `destructive` changes colours only; it asks for no confirmation.
 */
export function DropdownMenuItem({
  className,
  inset,
  variant = "default",
  ...props
}: ComponentProps<typeof MenuPrimitive.Item> & { inset?: boolean; variant?: "default" | "destructive" }) {
  return (
    <MenuPrimitive.Item
      className={cn(
        itemClassName,
        inset && "pl-8",
        variant === "destructive" && "text-destructive focus:bg-destructive/10",
        className,
      )}
      {...props}
    />
  );
}

export function DropdownMenuCheckboxItem({
  className,
  children,
  ...props
}: ComponentProps<typeof MenuPrimitive.CheckboxItem>) {
  // The tick is drawn only while the item is checked. Its box has a fixed size and lies outside
  // the text's flow, so the label doesn't shift when the tick comes or goes.
  return (
    <MenuPrimitive.CheckboxItem className={cn(itemClassName, "pl-8", className)} {...props}>
      <span className="absolute left-2 flex size-4 items-center justify-center">
        <MenuPrimitive.ItemIndicator>
          <CheckIcon />
        </MenuPrimitive.ItemIndicator>
      </span>
      {children}
    </MenuPrimitive.CheckboxItem>
  );
}

/**
 * A heading and not an item: it can't be chosen, and the arrow keys pass over it.
 */
export function DropdownMenuLabel({
  className,
  inset,
  ...props
}: ComponentProps<typeof MenuPrimitive.Label> & { inset?: boolean }) {
  return (
    <MenuPrimitive.Label
      className={cn("px-2 py-1.5 text-sm font-semibold", inset && "pl-8", className)}
      {...props}
    />
  );
}

export function DropdownMenuSeparator({
  className,
  ...props
}: ComponentProps<typeof MenuPrimitive.Separator>) {
  // The negative side margin undoes the content's `p-1`, so the line runs from edge to edge.
  return <MenuPrimitive.Separator className={cn("-mx-1 my-1 h-px bg-border", className)} {...props} />;
}
