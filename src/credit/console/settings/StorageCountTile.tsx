/*
 * Draws one labelled number with an icon, an optional hint and a tint chosen by the caller; it
 * holds no state and does no counting.
 */
import type { ComponentType } from "react";
import { cn } from "@/core/cn";

export type StorageTint = "emerald" | "amber" | "muted";

/**
 * The Record type makes the compiler ask for classes here whenever a tint is added to StorageTint.
 */
const TINTS: Record<StorageTint, string> = {
  emerald: "border-emerald-200 bg-emerald-50 text-emerald-900",
  amber: "border-amber-200 bg-amber-50 text-amber-900",
  muted: "border-border bg-muted/40 text-foreground",
};

export interface StorageCountTileProps {
  /**
   * Passed as a component, not a ready element, so the tile can set its size; it is renamed to
   * "Icon" because JSX reads a lower-case tag as an HTML element.
   */
  icon: ComponentType<{ className?: string }>;
  label: string;
  value: number;
  tint: StorageTint;
  hint?: string;
  testid: string;
}

/** One count of the archive: where a share of the PDFs sits, tinted by how safe that place is. */
export function StorageCountTile({ icon: Icon, label, value, tint, hint, testid }: StorageCountTileProps) {
  return (
    <div data-testid={testid} className={cn("grid content-start gap-1 rounded-lg border p-3", TINTS[tint])}>
      <span className="flex items-center gap-1.5 text-[11px] font-medium tracking-wide uppercase">
        <Icon className="size-3.5 shrink-0" aria-hidden />
        {label}
      </span>
      <span className="text-2xl font-semibold tabular-nums">{value}</span>
      {hint ? <span className="text-xs">{hint}</span> : null}
    </div>
  );
}
