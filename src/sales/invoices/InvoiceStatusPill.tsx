import { cn } from "@/core/cn";

const LOOKS: Record<string, string> = {
  Issued: "border-sky-200 bg-sky-50 text-sky-700",
  Paid: "border-emerald-200 bg-emerald-50 text-emerald-700",
  Voided: "border-rose-200 bg-rose-50 text-rose-700",
};
const NEUTRAL = "border-border bg-secondary text-secondary-foreground";

/** One invoice status as a small rounded label; "Partial" and any other value share the neutral look. */
export function InvoiceStatusPill({ status }: { status: string }) {
  return (
    <span
      data-testid={`invoice-status-${status.toLowerCase()}`}
      className={cn(
        "inline-flex items-center rounded-full border px-2 py-0.5 text-xs font-medium",
        LOOKS[status] ?? NEUTRAL,
      )}
    >
      {status}
    </span>
  );
}
