import type { ReactNode } from "react";
import { cn } from "@/core/cn";

export interface FigureTileProps {
  label: string;
  value: ReactNode;
  /** Classes of the value (its colour, a fixed-width face). */
  valueClassName?: string;
  testId?: string;
  /** Smaller type, for the many figures of a detail view. */
  compact?: boolean;
}

/** One figure of a console card: a small label above its value. */
export function FigureTile({ label, value, valueClassName, testId, compact = false }: FigureTileProps) {
  return (
    <div className={cn("min-w-0 rounded-md border border-border bg-card", compact ? "p-2" : "p-3")}>
      <p className="text-[10px] font-medium tracking-wide text-muted-foreground uppercase">{label}</p>
      <p
        data-testid={testId}
        className={cn(
          "break-words tabular-nums",
          compact ? "text-sm" : "text-lg font-semibold",
          valueClassName,
        )}
      >
        {value}
      </p>
    </div>
  );
}
