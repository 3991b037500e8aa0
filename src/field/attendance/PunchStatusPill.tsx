import { cn } from "@/core/cn";

const PILL_COLOURS: Record<string, string> = {
  pending: "border-amber-300 bg-amber-50 text-amber-700",
  approved: "border-emerald-300 bg-emerald-50 text-emerald-700",
  rejected: "border-red-300 bg-red-50 text-red-700",
};
const OTHER = "border-border bg-muted text-muted-foreground";

/** A punch's review state in a small outline pill, always its raw value ("pending", not "Pending"). */
export function PunchStatusPill({ status, className }: { status?: unknown; className?: string }) {
  const text = typeof status === "string" ? status : "";
  return (
    <span
      data-status={text}
      className={cn(
        "inline-flex w-fit shrink-0 items-center whitespace-nowrap rounded-full border px-2 py-0.5 text-xs font-medium",
        PILL_COLOURS[text] ?? OTHER,
        className,
      )}
    >
      {text}
    </span>
  );
}
