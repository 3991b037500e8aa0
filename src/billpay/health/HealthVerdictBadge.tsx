/*
 * Turns a verdict into a coloured pill with an icon and fixed text, looked up in one table. The
 * verdict is decided by the caller; nothing is computed or remembered here.
 */
import { CircleAlert, CircleCheck, Loader2, TriangleAlert } from "lucide-react";
import { cn } from "@/core/cn";
import type { HealthVerdict } from "./checks";

/**
 * Keyed by every `HealthVerdict`, so a new verdict won't compile without its text, colour and
 * icon.
 */
const VERDICTS: Record<HealthVerdict, { text: string; className: string; icon: typeof CircleCheck }> = {
  checking: { text: "Checking...", className: "bg-muted text-muted-foreground", icon: Loader2 },
  go: { text: "All Systems Go", className: "bg-emerald-600 text-white", icon: CircleCheck },
  action: { text: "Action Required", className: "bg-red-600 text-white", icon: CircleAlert },
  partial: { text: "Partial", className: "bg-amber-500 text-white", icon: TriangleAlert },
};

/** A health card's verdict beside its title; its icon turns while the check runs. */
export function HealthVerdictBadge({ verdict, testid }: { verdict: HealthVerdict; testid: string }) {
  const v = VERDICTS[verdict];
  // JSX treats a lower-case tag as an HTML element, so the icon needs a capitalised name before it
  // can be rendered.
  const Icon = v.icon;
  return (
    <span
      data-testid={testid}
      data-verdict={verdict}
      className={cn(
        "inline-flex items-center gap-1 rounded-full px-2.5 py-0.5 text-xs font-semibold",
        v.className,
      )}
    >
      <Icon className={cn("size-3.5", verdict === "checking" && "animate-spin")} aria-hidden />
      {v.text}
    </span>
  );
}
