/*
 * Draws a pulsing placeholder block, hidden from screen readers; callers size it by class.
 */
import type { ComponentProps } from "react";
import { cn } from "@/core/cn";

export function Skeleton({ className, ...props }: ComponentProps<"div">) {
  return <div aria-hidden className={cn("animate-pulse rounded-md bg-muted", className)} {...props} />;
}
