import type { ReactNode } from "react";
import { cn } from "@/core/cn";

/** A label and its value on one line: the label muted at the start, the value at the end. */
export function LabelValueRow({
  label,
  value,
  className,
}: {
  label: ReactNode;
  value: ReactNode;
  className?: string;
}) {
  return (
    <div className={cn("flex items-center justify-between gap-3", className)}>
      <span className="text-muted-foreground">{label}</span>
      <span className="text-right font-medium">{value}</span>
    </div>
  );
}
