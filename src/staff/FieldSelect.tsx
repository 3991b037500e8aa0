import type { ComponentProps } from "react";
import { cn } from "@/core/cn";

/** The form's plain select: the device's own picker, which reads well on phones. */
export function FieldSelect({ className, ...props }: ComponentProps<"select">) {
  return (
    <select
      className={cn(
        "flex h-10 w-full min-w-0 rounded-md border border-input bg-background px-3 py-2 text-base outline-none focus-visible:ring-2 focus-visible:ring-ring md:text-sm",
        className,
      )}
      {...props}
    />
  );
}
