/*
 * Draws the two badges of a broadcast item, its status and its priority, taking the rules for each
 * from newsRules and BroadcastTicker.
 */
import { cn } from "@/core/cn";
import type { BroadcastNews } from "@/core/records/messaging";
import { Badge } from "@/ui/Badge";
import { broadcastPriority } from "./BroadcastTicker";
import { type BroadcastStatus, broadcastStatus } from "./newsRules";

/**
 * The Record type makes a new status without a look fail to compile. Active's empty string leaves
 * the plain outline badge.
 */
const STATUS_LOOK: Record<BroadcastStatus, string> = {
  Paused: "border-transparent bg-slate-500 text-white",
  Live: "border-transparent bg-green-600 text-white",
  Scheduled: "border-transparent bg-blue-600 text-white",
  Expired: "border-transparent bg-slate-300 text-slate-700",
  Active: "",
};

/** The item's status, worked out against the clock each time the row is drawn. */
export function BroadcastStatusBadge({ item }: { item: BroadcastNews }) {
  const status = broadcastStatus(item);
  return (
    <Badge variant="outline" className={STATUS_LOOK[status]}>
      {status}
    </Badge>
  );
}

/**
 * Accepts unknown, so a raw priority value goes straight to broadcastPriority, which picks the
 * icon, colour and label.
 */
export function PriorityBadge({ priority }: { priority: unknown }) {
  const look = broadcastPriority(priority);
  const Icon = look.icon;
  return (
    <Badge variant="outline" className={cn("border-transparent", look.solid)}>
      <Icon aria-hidden /> {look.label}
    </Badge>
  );
}
