/*
 * Draws a single summary tile: an icon on a coloured square, a label, a value and a smaller line
 * below. The tone picks the square's classes from a fixed table, and the texts are printed as
 * passed, so callers format amounts beforehand.
 */
import type { LucideIcon } from "lucide-react";
import { cn } from "@/core/cn";
import { Card } from "@/ui/Card";

/**
 * The trailing string widens the union to any string, so the compiler won't reject an unlisted
 * tone.
 */
export type FinancialTileTone = "green" | "red" | "amber" | "primary" | string;

const TONES: Record<string, string> = {
  green: "bg-emerald-50 text-emerald-700",
  red: "bg-red-50 text-red-700",
  amber: "bg-amber-50 text-amber-700",
  primary: "bg-primary/10 text-primary",
};
const MUTED = "bg-muted text-muted-foreground";

export interface FinancialReportTileProps {
  label: string;
  value: string | number;
  sub: string;
  icon: LucideIcon;
  tone: FinancialTileTone;
  /**
   * Put on the card; the value and the sub line add "-value" and "-sub" to it.
   */
  testId: string;
}

/** One summary figure of the report, with its line under it. */
export function FinancialReportTile({
  label,
  value,
  sub,
  icon: Icon,
  tone,
  testId,
}: FinancialReportTileProps) {
  // A tone with no entry, say "blue", looks up undefined and falls back to the muted classes.
  const toneClass = TONES[tone] ?? MUTED;
  return (
    <Card data-testid={testId} className="flex items-start gap-3 p-3 sm:p-4">
      <span className={cn("grid size-9 shrink-0 place-items-center rounded-md", toneClass)}>
        <Icon className="size-4" aria-hidden />
      </span>
      <div className="min-w-0">
        <p className="text-[11px] font-semibold tracking-wide text-muted-foreground uppercase">{label}</p>
        <p data-testid={`${testId}-value`} className="truncate text-xl font-bold tabular-nums">
          {value}
        </p>
        <p data-testid={`${testId}-sub`} className="text-xs break-words text-muted-foreground">
          {sub}
        </p>
      </div>
    </Card>
  );
}
