/*
 * Styles the native input; an `aria-invalid` of true among the passed props is enough to switch
 * the border to the error colour.
 */
import type { ComponentProps } from "react";
import { cn } from "@/core/cn";

export function Input({ className, type, ...props }: ComponentProps<"input">) {
  // `className` is taken out and merged, so the closing spread cannot wipe the base classes.
  return (
    <input
      type={type}
      className={cn(
        // 16 px text on phones keeps mobile browsers from zooming into the field.
        "flex h-10 w-full min-w-0 rounded-md border border-input bg-background px-3 py-2 text-base outline-none transition-colors placeholder:text-muted-foreground focus-visible:ring-2 focus-visible:ring-ring focus-visible:ring-offset-1 disabled:cursor-not-allowed disabled:opacity-50 aria-invalid:border-destructive file:border-0 file:bg-transparent file:text-sm file:font-medium md:text-sm",
        className,
      )}
      {...props}
    />
  );
}
