/*
 * Draws a native textarea in the kit's field style. Props are spread after the class string, so
 * the caller's attributes reach the element, while className is merged through cn instead of
 * replacing the styling.
 */
import type { ComponentProps } from "react";
import { cn } from "@/core/cn";

export function Textarea({ className, ...props }: ComponentProps<"textarea">) {
  return (
    <textarea
      className={cn(
        "flex min-h-20 w-full rounded-md border border-input bg-background px-3 py-2 text-base outline-none transition-colors placeholder:text-muted-foreground focus-visible:ring-2 focus-visible:ring-ring focus-visible:ring-offset-1 disabled:cursor-not-allowed disabled:opacity-50 aria-invalid:border-destructive md:text-sm",
        className,
      )}
      {...props}
    />
  );
}
