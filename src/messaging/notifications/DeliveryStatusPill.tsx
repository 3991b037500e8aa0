/*
 * Holds the label, icon and colours of each delivery status and draws the small status pill from
 * them. The feed's tiles and rows read the same table, so a status looks alike wherever it
 * appears.
 */
import { CheckCheck, Eye, Inbox, type LucideIcon, Send, XCircle } from "lucide-react";
import { cn } from "@/core/cn";
import type { DeliveryStatus } from "./delivery";

interface StatusLook {
  label: string;
  icon: LucideIcon;
  /** Text tint of icons and counts. */
  text: string;
  /** The pill's and the icon circle's fill. */
  pill: string;
  /** The ring of an active tile. */
  ring: string;
}

/**
 * The Record type makes the compiler demand an entry for each status. Class names are written out
 * whole because Tailwind finds them by scanning the source text, so names pieced together at run
 * time would get no styles.
 */
export const STATUS_LOOK: Record<DeliveryStatus, StatusLook> = {
  sent: {
    label: "Sent",
    icon: Send,
    text: "text-sky-600",
    pill: "bg-sky-100 text-sky-800",
    ring: "ring-sky-500",
  },
  delivered: {
    label: "Delivered",
    icon: CheckCheck,
    text: "text-green-600",
    pill: "bg-green-100 text-green-800",
    ring: "ring-green-500",
  },
  read: {
    label: "Read",
    icon: Eye,
    text: "text-violet-600",
    pill: "bg-violet-100 text-violet-800",
    ring: "ring-violet-500",
  },
  failed: {
    label: "Failed",
    icon: XCircle,
    text: "text-red-600",
    pill: "bg-red-100 text-red-800",
    ring: "ring-red-500",
  },
  rejected: {
    label: "Rejected",
    icon: XCircle,
    text: "text-red-600",
    pill: "bg-red-100 text-red-800",
    ring: "ring-red-500",
  },
  received: {
    label: "Received",
    icon: Inbox,
    text: "text-amber-600",
    pill: "bg-amber-100 text-amber-800",
    ring: "ring-amber-500",
  },
};

/** The status pill with its icon and label. */
export function DeliveryStatusPill({
  status,
  withIcon = false,
}: {
  status: DeliveryStatus;
  /**
   * Off by default, as the feed row already draws the icon in its own circle; the dialog's title
   * switches it on.
   */
  withIcon?: boolean;
}) {
  const look = STATUS_LOOK[status];
  const Icon = look.icon;
  return (
    <span
      className={cn("inline-flex items-center gap-1 rounded-full px-2 py-0.5 text-xs font-medium", look.pill)}
    >
      {withIcon ? <Icon className="size-3.5" aria-hidden /> : null}
      {look.label}
    </span>
  );
}
