import { CheckCircle2, Clock } from "lucide-react";
import { cn } from "@/core/cn";

/** A subsidy leg's state as a small pill: a tick once received, a clock while pending. */
export function LegBadge({ received, label, testId }: { received: boolean; label: string; testId?: string }) {
  return (
    <span
      data-testid={testId}
      className={cn(
        "inline-flex w-fit items-center gap-1 rounded-full px-2 py-0.5 text-xs font-medium",
        received ? "bg-success/15 text-success" : "bg-warning/15 text-warning",
      )}
    >
      {received ? <CheckCircle2 className="size-3" aria-hidden /> : <Clock className="size-3" aria-hidden />}
      {label}
    </span>
  );
}
