import type { LucideIcon } from "lucide-react";
import { cn } from "@/core/cn";

export interface DeliveryKpiTileProps {
  label: string;
  count: number;
  icon?: LucideIcon;
  /** Text tint of the icon and count. */
  tone: string;
  /** The ring shown while this tile's filter is the current one. */
  ring: string;
  active: boolean;
  onPress: () => void;
  testId: string;
  className?: string;
}

/** One counter of the feed that also sets the status filter. */
export function DeliveryKpiTile({
  label,
  count,
  icon: Icon,
  tone,
  ring,
  active,
  onPress,
  testId,
  className,
}: DeliveryKpiTileProps) {
  return (
    <button
      type="button"
      onClick={onPress}
      aria-pressed={active}
      data-testid={testId}
      className={cn(
        "flex min-w-0 flex-col items-start gap-1 rounded-lg border border-border bg-card p-3 text-left hover:bg-muted/50",
        active && `ring-2 ${ring}`,
        className,
      )}
    >
      <span className="flex items-center gap-1.5 text-xs font-medium text-muted-foreground">
        {Icon ? <Icon className={cn("size-3.5", tone)} aria-hidden /> : null}
        {label}
      </span>
      <span className={cn("text-xl font-semibold tabular-nums", tone)}>{count}</span>
    </button>
  );
}
