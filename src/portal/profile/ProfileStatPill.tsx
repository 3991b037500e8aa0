/*
 * Draws one figure as a translucent pill that shares its row's width with its neighbours; min-w-0
 * lets it shrink, so a long value is truncated.
 */
import type { LucideIcon } from "lucide-react";

/** A small label with its icon over a bold value. */
export function ProfileStatPill({
  icon: Icon,
  label,
  value,
}: {
  icon: LucideIcon;
  label: string;
  value: string;
}) {
  return (
    <div className="flex min-w-0 flex-1 flex-col rounded-lg bg-white/10 px-2.5 py-1.5">
      <span className="flex items-center gap-1 text-[11px] text-white/75">
        <Icon className="size-3" aria-hidden />
        {label}
      </span>
      <span className="truncate text-sm font-bold">{value}</span>
    </div>
  );
}
