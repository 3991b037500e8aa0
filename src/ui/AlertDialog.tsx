/*
 * Wraps Radix's alert dialog parts in the app's look, borrowing the modal, overlay, header and
 * footer styling of the ordinary dialog so that the two match. Root and trigger pass straight
 * through. The content part brings its own portal and overlay, so a caller places only the
 * content.
 */
import { AlertDialog as AlertDialogPrimitive } from "radix-ui";
import type { ComponentProps } from "react";
import { cn } from "@/core/cn";
import { buttonVariants } from "./Button";
import {
  DialogFooter,
  DialogHeader,
  modalClassName,
  modalDescriptionClassName,
  modalTitleClassName,
  overlayClassName,
} from "./Dialog";
import { useReturnFocus } from "./returnFocus";

export const AlertDialog = AlertDialogPrimitive.Root;
export const AlertDialogTrigger = AlertDialogPrimitive.Trigger;
export const AlertDialogHeader = DialogHeader;
export const AlertDialogFooter = DialogFooter;

export function AlertDialogContent({
  className,
  onCloseAutoFocus,
  ref,
  ...props
}: ComponentProps<typeof AlertDialogPrimitive.Content>) {
  // The caller's close handler and ref are taken out of the props and handed to the hook. Its
  // result is spread after `props` below, so nothing in `props` can override what the hook
  // returns.
  const focus = useReturnFocus({ onCloseAutoFocus, ref });
  return (
    <AlertDialogPrimitive.Portal>
      <AlertDialogPrimitive.Overlay className={overlayClassName} />
      <AlertDialogPrimitive.Content className={cn(modalClassName, className)} {...props} {...focus} />
    </AlertDialogPrimitive.Portal>
  );
}

export function AlertDialogTitle({ className, ...props }: ComponentProps<typeof AlertDialogPrimitive.Title>) {
  return <AlertDialogPrimitive.Title className={cn(modalTitleClassName, className)} {...props} />;
}

export function AlertDialogDescription({
  className,
  ...props
}: ComponentProps<typeof AlertDialogPrimitive.Description>) {
  return <AlertDialogPrimitive.Description className={cn(modalDescriptionClassName, className)} {...props} />;
}

export function AlertDialogAction({
  className,
  ...props
}: ComponentProps<typeof AlertDialogPrimitive.Action>) {
  // Gets the default button look; a destructive action has to pass its own classes.
  return <AlertDialogPrimitive.Action className={cn(buttonVariants(), className)} {...props} />;
}

export function AlertDialogCancel({
  className,
  ...props
}: ComponentProps<typeof AlertDialogPrimitive.Cancel>) {
  return (
    <AlertDialogPrimitive.Cancel
      className={cn(buttonVariants({ variant: "outline" }), className)}
      {...props}
    />
  );
}
