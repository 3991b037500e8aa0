import type { ComponentType } from "react";
import { Card } from "@/ui/Card";

export interface KpiTileProps {
  icon: ComponentType<{ className?: string }>;
  label: string;
  /** Shown as it comes; nothing when missing. */
  value: unknown;
  testId: string;
}

/** One dashboard figure: its label above its value, its icon beside them. */
export function KpiTile({ icon: Icon, label, value, testId }: KpiTileProps) {
  const shown = value === undefined || value === null ? "" : String(value);
  return (
    <Card data-testid={testId} className="flex min-w-0 items-center justify-between gap-3 p-3 sm:p-4">
      <div className="min-w-0">
        <div className="line-clamp-2 text-xs leading-tight font-medium text-muted-foreground sm:text-sm">
          {label}
        </div>
        <div data-part="value" className="truncate text-xl font-bold text-brand tabular-nums sm:text-2xl">
          {shown}
        </div>
      </div>
      <span className="flex size-9 shrink-0 items-center justify-center rounded-md bg-brand/10 text-brand">
        <Icon className="size-4" aria-hidden />
      </span>
    </Card>
  );
}

export interface KpiTileSpec {
  label: string;
  field: string;
  testId: string;
  icon: ComponentType<{ className?: string }>;
}

/** Tiles of one answer's figures, two to a line on phones and four on wide screens. */
export function KpiTileGrid({
  tiles,
  figures,
}: {
  tiles: readonly KpiTileSpec[];
  figures: Record<string, unknown>;
}) {
  return (
    <div className="grid grid-cols-2 gap-3 lg:grid-cols-4">
      {tiles.map((t) => (
        <KpiTile key={t.testId} icon={t.icon} label={t.label} value={figures[t.field]} testId={t.testId} />
      ))}
    </div>
  );
}
