import { cn } from "@/core/cn";

export type StatusTone = "info" | "warning" | "success" | "neutral" | "destructive" | "muted";

/** Which statuses share a tone. Application, complaint, lead and quotation words live in one table. */
export const STATUS_TONES: Record<StatusTone, readonly string[]> = {
  info: ["Submitted", "Under Loan Process", "Assigned", "In Progress", "New", "Sent"],
  warning: ["Under Review", "Subsidy Requested", "Raised", "Qualified"],
  success: ["Approved", "Subsidy Received", "Resolved", "Converted"],
  neutral: ["Vendor Assigned", "Installed", "Contacted"],
  destructive: ["Lost"],
  muted: ["Closed"],
};

const TONE_BY_STATUS = new Map<string, StatusTone>(
  (Object.entries(STATUS_TONES) as Array<[StatusTone, readonly string[]]>).flatMap(([tone, list]) =>
    list.map((s) => [s, tone] as const),
  ),
);

/** The tone of a status: an exact, case-sensitive match, and muted for anything unlisted. */
export function statusTone(status: string | null | undefined): StatusTone {
  return (status && TONE_BY_STATUS.get(status)) || "muted";
}

const TONE_CLASSES: Record<StatusTone, string> = {
  info: "bg-sky-50 text-sky-700 border-sky-200 dark:bg-sky-950 dark:text-sky-200 dark:border-sky-800",
  warning: "bg-warning/10 text-warning border-warning/30",
  success: "bg-success/10 text-success border-success/30",
  neutral: "bg-secondary text-secondary-foreground border-border",
  destructive: "bg-destructive/10 text-destructive border-destructive/30",
  muted: "bg-muted text-muted-foreground border-border",
};

export interface StatusBadgeProps {
  status?: string | null;
  /** Callers pass "complaint" for complaint statuses; one table covers every status, so it changes nothing. */
  kind?: string;
  className?: string;
}

export function StatusBadge({ status, className }: StatusBadgeProps) {
  const tone = statusTone(status);
  return (
    <span
      data-testid="application-status-badge"
      data-tone={tone}
      className={cn(
        "inline-flex items-center whitespace-nowrap rounded-full border px-2.5 py-0.5 text-xs font-medium",
        TONE_CLASSES[tone],
        className,
      )}
    >
      {status ?? ""}
    </span>
  );
}
