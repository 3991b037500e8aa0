/*
 * Dresses Radix's dialog parts in the app's styles and joins them into a ready modal.
 * `DialogContent` brings its own portal, overlay and close corner, so a caller nests just the
 * title, body and footer in it. Opening, closing and trapping focus stay Radix's work, while the
 * handling of focus on close goes through `useReturnFocus`.
 */
import { XIcon } from "lucide-react";
import { Dialog as DialogPrimitive } from "radix-ui";
import type { ComponentProps } from "react";
import { cn } from "@/core/cn";
import { useReturnFocus } from "./returnFocus";

// Shared with AlertDialog and Sheet so every modal surface looks the same.
export const overlayClassName = "fixed inset-0 z-50 bg-black/50";
/**
 * The width leaves 1rem free on each side of a narrow screen: at 16px to the rem, a 360px screen
 * gives a 328px modal, and `max-w-lg` caps it on wider ones. Content taller than 90% of the
 * viewport scrolls inside the modal.
 */
export const modalClassName =
  "fixed top-1/2 left-1/2 z-50 grid w-[calc(100%-2rem)] max-w-lg -translate-x-1/2 -translate-y-1/2 gap-4 max-h-[90dvh] overflow-y-auto rounded-lg border border-border bg-background p-4 shadow-lg outline-none sm:p-6";
export const modalTitleClassName = "text-lg font-semibold leading-tight";
export const modalDescriptionClassName = "text-sm text-muted-foreground";

export const Dialog = DialogPrimitive.Root;
export const DialogTrigger = DialogPrimitive.Trigger;
export const DialogClose = DialogPrimitive.Close;
export const DialogPortal = DialogPrimitive.Portal;

export function DialogOverlay({ className, ...props }: ComponentProps<typeof DialogPrimitive.Overlay>) {
  return <DialogPrimitive.Overlay className={cn(overlayClassName, className)} {...props} />;
}

/** The close button in the corner of a dialog or sheet. */
export function CloseCorner() {
  return (
    <DialogPrimitive.Close className="absolute top-2 right-2 inline-flex size-10 items-center justify-center rounded-md opacity-70 outline-none transition-opacity hover:opacity-100 focus-visible:ring-2 focus-visible:ring-ring disabled:pointer-events-none">
      <XIcon className="size-4" aria-hidden />
      <span className="sr-only">Close</span>
    </DialogPrimitive.Close>
  );
}

/**
 * Radix dismisses the surface only if the event's default has not been prevented, so this alone
 * keeps it open.
 */
const keepOpen = (event: Event) => event.preventDefault();

/**
 * `blocking`: a dialog the user cannot dismiss (no close corner, Escape and outside clicks ignored) until the
 * screen itself closes it, for gates that must be completed.
 */
export function DialogContent({
  className,
  children,
  hideClose = false,
  blocking = false,
  onCloseAutoFocus,
  ref,
  ...props
}: ComponentProps<typeof DialogPrimitive.Content> & { hideClose?: boolean; blocking?: boolean }) {
  const guards = blocking
    ? { onEscapeKeyDown: keepOpen, onPointerDownOutside: keepOpen, onInteractOutside: keepOpen }
    : {};
  // The caller's `onCloseAutoFocus` and `ref` are taken out of `props` and handed to the hook. Its
  // result is spread last below, so nothing in `props` can replace what it sets.
  const focus = useReturnFocus({ onCloseAutoFocus, ref });
  return (
    <DialogPortal>
      <DialogOverlay />
      <DialogPrimitive.Content className={cn(modalClassName, className)} {...guards} {...props} {...focus}>
        {children}
        {!hideClose && !blocking && <CloseCorner />}
      </DialogPrimitive.Content>
    </DialogPortal>
  );
}

/**
 * The right padding keeps a long title clear of the close corner. That button ends 3rem from the
 * modal's edge (0.5rem offset and 2.5rem size), which matches the modal's 1rem padding plus the
 * 2rem here.
 */
export function DialogHeader({ className, ...props }: ComponentProps<"div">) {
  return <div className={cn("flex flex-col gap-1.5 pr-8 text-left", className)} {...props} />;
}

/**
 * On phones the buttons stack in reverse, so the last one in the markup comes out on top; from
 * `sm` up they form a row at the right, in markup order.
 */
export function DialogFooter({ className, ...props }: ComponentProps<"div">) {
  return (
    <div className={cn("flex flex-col-reverse gap-2 sm:flex-row sm:justify-end", className)} {...props} />
  );
}

/**
 * Radix labels the dialog by this element, so its text is the name that screen readers announce
 * and that role queries match.
 */
export function DialogTitle({ className, ...props }: ComponentProps<typeof DialogPrimitive.Title>) {
  return <DialogPrimitive.Title className={cn(modalTitleClassName, className)} {...props} />;
}

export function DialogDescription({
  className,
  ...props
}: ComponentProps<typeof DialogPrimitive.Description>) {
  return <DialogPrimitive.Description className={cn(modalDescriptionClassName, className)} {...props} />;
}
