import { cn } from "@/core/cn";

export type SlaStanding =
  | { kind: "done" }
  | { kind: "escalated" }
  | { kind: "overdue"; hours: number }
  | { kind: "due"; hours: number; soon: boolean };

const HOUR = 3_600_000;
// Under this many hours left the badge turns amber.
const SOON_HOURS = 12;
const CLOSED = ["Resolved", "Closed"];

/**
 * Where a ticket stands against its resolution deadline at `now`: done once resolved or closed, escalated when the
 * server says so, overdue past the deadline, else the whole hours left (rounded up). Null without a deadline.
 */
export function slaStanding(
  deadlineAt: string | null | undefined,
  status: string | null | undefined,
  escalated: boolean | null | undefined,
  now: number = Date.now(),
): SlaStanding | null {
  if (CLOSED.includes(String(status ?? ""))) return { kind: "done" };
  const deadline = deadlineAt ? Date.parse(deadlineAt) : Number.NaN;
  if (Number.isNaN(deadline)) return null;
  if (escalated === true) return { kind: "escalated" };
  const left = deadline - now;
  if (left <= 0) return { kind: "overdue", hours: Math.floor(-left / HOUR) };
  const hours = Math.ceil(left / HOUR);
  return { kind: "due", hours, soon: hours <= SOON_HOURS };
}

/** "5h" under two days, else days and hours ("3d 4h"). */
function span(hours: number): string {
  if (hours < 48) return `${hours}h`;
  const rest = hours % 24;
  return `${Math.floor(hours / 24)}d${rest ? ` ${rest}h` : ""}`;
}

export function slaText(standing: SlaStanding): string {
  switch (standing.kind) {
    case "done":
      return "Done";
    case "escalated":
      return "Escalated";
    case "overdue":
      // Past two days only the days count: the badge stays short.
      if (standing.hours >= 48) return `Overdue ${Math.floor(standing.hours / 24)}d`;
      return standing.hours > 0 ? `Overdue ${standing.hours}h` : "Overdue";
    case "due":
      return `${span(standing.hours)} left`;
  }
}

const TONE: Record<SlaStanding["kind"] | "soon", string> = {
  done: "border-success/30 bg-success/10 text-success",
  escalated: "border-destructive bg-destructive text-destructive-foreground",
  overdue: "border-destructive/40 bg-destructive/10 text-destructive",
  soon: "border-warning/40 bg-warning/10 text-warning",
  due: "border-success/30 bg-success/10 text-success",
};

export interface SlaBadgeProps {
  deadlineAt?: string | null;
  status?: string | null;
  escalated?: boolean | null;
  size?: "sm" | "default";
}

/** How a ticket stands against its resolution deadline; nothing while no deadline clock runs. */
export function SlaBadge({ deadlineAt, status, escalated, size = "default" }: SlaBadgeProps) {
  const standing = slaStanding(deadlineAt, status, escalated);
  if (!standing) return null;
  const tone = standing.kind === "due" && standing.soon ? "soon" : standing.kind;
  return (
    <span
      data-testid="complaint-sla-badge"
      className={cn(
        "inline-flex w-fit items-center whitespace-nowrap rounded-full border font-medium",
        size === "sm" ? "px-2 py-0.5 text-[11px]" : "px-2.5 py-1 text-xs",
        TONE[tone],
      )}
    >
      {slaText(standing)}
    </span>
  );
}
