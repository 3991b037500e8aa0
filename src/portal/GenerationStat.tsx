import type { LucideIcon } from "lucide-react";
import { cn } from "@/core/cn";

export interface GenerationStatProps {
  icon: LucideIcon;
  label: string;
  value: string;
  /** Shows the value in the accent colour. */
  highlight?: boolean;
}

/** One figure of a card's footer: an icon and a small label above the value. */
export function GenerationStat({ icon: Icon, label, value, highlight = false }: GenerationStatProps) {
  return (
    <span className="block min-w-0 rounded-lg bg-muted/60 px-2 py-1.5">
      <span className="flex items-center gap-1 text-[10px] font-medium uppercase tracking-wide text-muted-foreground">
        <Icon className="size-3 shrink-0" aria-hidden />
        <span className="truncate">{label}</span>
      </span>
      <span
        className={cn(
          "block truncate text-sm font-semibold tabular-nums",
          highlight && "text-amber-600 dark:text-amber-400",
        )}
      >
        {value}
      </span>
    </span>
  );
}
