/*
 * Builds an edge-pinned panel on the Radix dialog. The header, footer, title, description and
 * overlay are the dialog's own, so a change to those shows here too; only the content and its
 * placement by side are defined here.
 */
import { cva, type VariantProps } from "class-variance-authority";
import { Dialog as SheetPrimitive } from "radix-ui";
import type { ComponentProps } from "react";
import { cn } from "@/core/cn";
import {
  CloseCorner,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogOverlay,
  DialogTitle,
} from "./Dialog";
import { useReturnFocus } from "./returnFocus";

// A sheet is a dialog pinned to one edge, so it shares the dialog's parts.
export const Sheet = SheetPrimitive.Root;
export const SheetTrigger = SheetPrimitive.Trigger;
export const SheetClose = SheetPrimitive.Close;
export const SheetHeader = DialogHeader;
export const SheetFooter = DialogFooter;
export const SheetTitle = DialogTitle;
export const SheetDescription = DialogDescription;

/**
 * Top and bottom sheets span the width and stop at 90% of the viewport height; left and right ones
 * fill the height at three quarters of the width, up to max-w-sm. Without a side it is right.
 */
const sheetVariants = cva(
  "fixed z-50 flex flex-col gap-4 overflow-y-auto bg-background p-4 shadow-lg outline-none sm:p-6",
  {
    variants: {
      side: {
        top: "inset-x-0 top-0 max-h-[90dvh] border-b border-border",
        bottom: "inset-x-0 bottom-0 max-h-[90dvh] border-t border-border",
        left: "inset-y-0 left-0 h-full w-3/4 max-w-sm border-r border-border",
        right: "inset-y-0 right-0 h-full w-3/4 max-w-sm border-l border-border",
      },
    },
    defaultVariants: { side: "right" },
  },
);

export function SheetContent({
  className,
  children,
  side,
  hideClose = false,
  onCloseAutoFocus,
  ref,
  ...props
}: ComponentProps<typeof SheetPrimitive.Content> &
  VariantProps<typeof sheetVariants> & { hideClose?: boolean }) {
  // The caller's close handler and ref go through the hook instead of staying in props. Its result
  // is spread last on the content, so nothing in props replaces it.
  const focus = useReturnFocus({ onCloseAutoFocus, ref });
  return (
    <SheetPrimitive.Portal>
      <DialogOverlay />
      <SheetPrimitive.Content className={cn(sheetVariants({ side }), className)} {...props} {...focus}>
        {children}
        {!hideClose && <CloseCorner />}
      </SheetPrimitive.Content>
    </SheetPrimitive.Portal>
  );
}
