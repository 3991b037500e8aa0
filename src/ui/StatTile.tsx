import type { ComponentType } from "react";
import { cn } from "@/core/cn";

export interface StatTileProps {
  label: string;
  /** A count, or a text such as a fraction ("3/5"). */
  value?: number | string;
  /** Tint of the tile's square. */
  tone: string;
  icon?: ComponentType<{ className?: string }>;
  /** The identifier of the tile. */
  testId?: string;
}

/** One counter over a list: a tinted square (its icon, or its label's first letter), the label, the value. */
export function StatTile({ label, value, tone, icon: Icon, testId }: StatTileProps) {
  return (
    <div className="flex items-center gap-3 rounded-lg border bg-card p-3" data-testid={testId}>
      <span className={cn("flex size-9 shrink-0 items-center justify-center rounded-md font-semibold", tone)}>
        {Icon ? <Icon className="size-4" /> : label.charAt(0)}
      </span>
      <div className="min-w-0">
        <div className="text-[10px] font-medium tracking-wide text-muted-foreground uppercase">{label}</div>
        <div className="text-lg font-semibold tabular-nums">{value ?? 0}</div>
      </div>
    </div>
  );
}
