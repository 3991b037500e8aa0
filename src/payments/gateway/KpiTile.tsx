/*
 * Draws small bordered figure boxes. One private tile holds the shared layout of label, value and
 * optional subtitle, and two exported wrappers turn an accent name into classes for it. The
 * analytics wrapper tints the whole box, while the surcharge wrapper keeps a neutral box and
 * colours just the value.
 */
import { cn } from "@/core/cn";

const ANALYTICS_ACCENTS = {
  emerald: "border-emerald-200 bg-emerald-50 text-emerald-900",
  blue: "border-sky-200 bg-sky-50 text-sky-900",
  amber: "border-amber-200 bg-amber-50 text-amber-900",
  rose: "border-rose-200 bg-rose-50 text-rose-900",
} as const;

const SURCHARGE_ACCENTS: Record<string, string> = {
  emerald: "text-emerald-700",
  amber: "text-amber-700",
  blue: "text-sky-700",
};

interface TileProps {
  label: string;
  value: string;
  testId: string;
  className: string;
  valueClassName?: string;
  subtitle?: string;
}

function KpiTile({ label, value, testId, className, valueClassName, subtitle }: TileProps) {
  return (
    <div data-testid={testId} className={cn("min-w-0 rounded-lg border p-3", className)}>
      <p className="truncate text-[11px] font-medium uppercase tracking-wide">{label}</p>
      <p className={cn("truncate text-lg font-bold tabular-nums sm:text-xl", valueClassName)}>{value}</p>
      {subtitle ? <p className="truncate text-xs">{subtitle}</p> : null}
    </div>
  );
}

/** A figure of the analytics, tinted by its accent (an unknown accent is drawn as emerald). */
export function AnalyticsKpiTile({
  accent,
  ...props
}: {
  label: string;
  value: string;
  subtitle: string;
  accent: string;
  testId: string;
}) {
  // The cast is for the compiler alone, since accent may be any string. A name without an entry
  // gives undefined at run time, which the ?? replaces.
  const tint = ANALYTICS_ACCENTS[accent as keyof typeof ANALYTICS_ACCENTS] ?? ANALYTICS_ACCENTS.emerald;
  return <KpiTile {...props} className={tint} />;
}

/** A figure of the surcharge report on a light shade, its value coloured by the accent. */
export function SurchargeKpiTile({
  accent,
  ...props
}: {
  label: string;
  value: string;
  accent?: string;
  testId: string;
}) {
  // The || covers both a missing accent and one without an entry: "rose" has none in this map, so
  // its value gets text-foreground.
  return (
    <KpiTile
      {...props}
      className="border-border bg-muted/40"
      valueClassName={(accent && SURCHARGE_ACCENTS[accent]) || "text-foreground"}
    />
  );
}
