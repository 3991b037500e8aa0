/*
 * Draws the app's button from a table of variant and size classes. The table is exported so that
 * other elements, such as the alert dialog's action and cancel, can wear the same look without
 * going through the component.
 */
import { cva, type VariantProps } from "class-variance-authority";
import { Slot } from "radix-ui";
import type { ComponentProps } from "react";
import { cn } from "@/core/cn";

export const buttonVariants = cva(
  "inline-flex shrink-0 items-center justify-center gap-2 whitespace-nowrap rounded-md text-sm font-medium transition-colors outline-none focus-visible:ring-2 focus-visible:ring-ring focus-visible:ring-offset-2 focus-visible:ring-offset-background disabled:pointer-events-none disabled:opacity-50 aria-disabled:pointer-events-none aria-disabled:opacity-50 [&_svg]:pointer-events-none [&_svg]:size-4 [&_svg]:shrink-0",
  {
    variants: {
      variant: {
        default: "bg-primary text-primary-foreground hover:bg-primary/90",
        secondary: "bg-secondary text-secondary-foreground hover:bg-secondary/80",
        outline: "border border-border bg-background hover:bg-muted",
        ghost: "hover:bg-muted",
        destructive: "bg-destructive text-destructive-foreground hover:bg-destructive/90",
        /** The orange call to action of the public pages. */
        cta: "bg-orange-fill text-white hover:bg-orange-fill/90",
        link: "text-primary underline-offset-4 hover:underline",
      },
      // Phones get at least 40 px of height whatever the size; wider screens may go smaller.
      size: {
        sm: "h-10 px-3 text-xs sm:h-8",
        default: "h-10 px-4",
        lg: "h-11 px-6 text-base",
        icon: "size-10",
      },
    },
    defaultVariants: { variant: "default", size: "default" },
  },
);

export type ButtonProps = ComponentProps<"button"> &
  VariantProps<typeof buttonVariants> & { asChild?: boolean };

export function Button({ className, variant, size, asChild = false, ...props }: ButtonProps) {
  // With `asChild`, Radix's slot puts the classes and props on the single child element instead of
  // drawing a button, for example to make a link look like one. The child must then be one element
  // that accepts them.
  const Comp = asChild ? Slot.Root : "button";
  // No `type` is set here, so inside a form the browser treats the button as a submit button
  // unless the caller passes `type="button"`.
  return <Comp className={cn(buttonVariants({ variant, size }), className)} {...props} />;
}
