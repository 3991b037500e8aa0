/*
 * Draws a single health check as a bordered tile, with the outcome carried by the frame colour,
 * the dot and the dot's accessible label. The incoming status is a plain string, so it is first
 * narrowed to one of three known tones, and everything drawn afterwards follows that tone. It
 * keeps no state and depends only on its props.
 */
import type { LucideIcon } from "lucide-react";
import type { ReactNode } from "react";
import { cn } from "@/core/cn";

const TONES = {
  ok: { frame: "border-emerald-200 bg-emerald-50/60", dot: "bg-emerald-500", label: "OK" },
  warn: { frame: "border-amber-200 bg-amber-50/60", dot: "bg-amber-500", label: "Warning" },
  fail: { frame: "border-red-200 bg-red-50/60", dot: "bg-red-500", label: "Failed" },
} as const;

export interface HealthStatusTileProps {
  icon: LucideIcon;
  title: string;
  /** "ok", "warn" or "fail"; anything else shows as "warn". */
  status: string;
  primary: string;
  secondary?: ReactNode;
  testid: string;
}

/** One check of the health card: its title, a coloured dot for the outcome, one line and a short note. */
export function HealthStatusTile({
  icon: Icon,
  title,
  status,
  primary,
  secondary,
  testid,
}: HealthStatusTileProps) {
  // Only "ok" and "fail" are looked up by name; "pending", for instance, takes the warn tone.
  // `data-status` below then says "warn" as well, so the attribute always matches the colours
  // shown.
  const tone = status === "ok" || status === "fail" ? TONES[status] : TONES.warn;
  return (
    <div
      data-testid={testid}
      data-status={tone === TONES.warn ? "warn" : status}
      className={cn("min-w-0 rounded-lg border p-3", tone.frame)}
    >
      <div className="flex items-center gap-2">
        <Icon className="size-4 shrink-0 text-muted-foreground" aria-hidden />
        <span className="min-w-0 flex-1 truncate text-xs font-semibold tracking-wide text-muted-foreground [font-variant-caps:small-caps]">
          {title}
        </span>
        <span className={cn("size-2.5 shrink-0 rounded-full", tone.dot)} role="img" aria-label={tone.label} />
      </div>
      <p className="mt-1.5 truncate font-semibold" title={primary}>
        {primary}
      </p>
      {secondary ? (
        <div className="mt-0.5 line-clamp-2 text-xs text-muted-foreground">{secondary}</div>
      ) : null}
    </div>
  );
}
