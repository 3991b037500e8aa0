import type { ReactNode } from "react";
import { cn } from "@/core/cn";
import { EMPTY_VALUE, hasAmount } from "./reportText";

export interface ReportValueRowProps {
  label: ReactNode;
  value: ReactNode;
  /** The value in a fixed-width face. */
  mono?: boolean;
  /** Smaller type, for the rows under an account. */
  small?: boolean;
}

/** A small upper-case label over its value; an empty, zero or missing value shows a dash. */
export function ReportValueRow({ label, value, mono = false, small = false }: ReportValueRowProps) {
  const shown = hasAmount(value) ? value : EMPTY_VALUE;
  return (
    <div className="min-w-0">
      <div
        className={cn(
          "font-medium uppercase tracking-wide text-muted-foreground",
          small ? "text-[10px]" : "text-[11px]",
        )}
      >
        {label}
      </div>
      <div className={cn("break-words", small ? "text-xs" : "text-sm font-medium", mono && "font-mono")}>
        {shown}
      </div>
    </div>
  );
}
