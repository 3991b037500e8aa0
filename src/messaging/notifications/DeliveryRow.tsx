/*
 * Draws one delivery report as a full-width button that hands the report back to its parent when
 * pressed. The raw event is first normalised to a known status, which then selects the icon, the
 * colours and the pill. The row is memoised, so it redraws only when its shown object or its
 * callback changes, and the age text at its right end is worked out anew only then.
 */
import { memo } from "react";
import { cn } from "@/core/cn";
import { formatTimeAgo } from "@/core/format";
import type { DeliveryEvent } from "@/core/records/messaging";
import { DeliveryStatusPill, STATUS_LOOK } from "./DeliveryStatusPill";
import { deliveryRecipient, normalizeDeliveryStatus } from "./delivery";

/** A shown report with its place in the shown list, which names its row. */
export interface ShownReport {
  report: DeliveryEvent;
  /**
   * Zero-based position after filtering, not the place in the loaded list.
   */
  index: number;
}

/**
 * Characters of the message id that fit the row; the detail dialog shows the id whole.
 */
const ID_LENGTH = 24;

/** One report of the feed: status, channel and provider, addressee and message id, and its age. */
export const DeliveryRow = memo(function DeliveryRow({
  shown: { report, index },
  onOpen,
}: {
  shown: ShownReport;
  onOpen: (r: ShownReport) => void;
}) {
  // The raw event can differ in case, such as "DELIVERED" and "delivered", so it can't be used as
  // a key directly.
  const status = normalizeDeliveryStatus(report.event);
  const look = STATUS_LOOK[status];
  const Icon = look.icon;
  // Both bad outcomes tint the whole row, not just the pill.
  const bad = status === "failed" || status === "rejected";
  return (
    <button
      type="button"
      data-testid={`delivery-event-${index}`}
      onClick={() => onOpen({ report, index })}
      className={cn(
        "flex h-[60px] w-full items-center gap-3 rounded-md border border-border px-3 text-left hover:bg-muted/50",
        bad && "bg-red-50/60",
      )}
    >
      <span className={cn("flex size-8 shrink-0 items-center justify-center rounded-full", look.pill)}>
        <Icon className="size-4" aria-hidden />
      </span>
      <span className="flex min-w-0 flex-1 flex-col gap-0.5">
        <span className="flex flex-wrap items-center gap-1.5 text-xs text-muted-foreground">
          <DeliveryStatusPill status={status} />
          <span>{(report.channel || "whatsapp").toUpperCase()}</span>
          <span>· {report.provider || "msg91"}</span>
        </span>
        <span className="truncate text-xs">
          <span className="font-semibold">{deliveryRecipient(report)}</span>
          <span className="font-mono text-muted-foreground">
            {" "}
            · id: {report.provider_id?.slice(0, ID_LENGTH) || "—"}
          </span>
        </span>
      </span>
      <span className="shrink-0 text-xs text-muted-foreground tabular-nums">
        {formatTimeAgo(report.received_at)}
      </span>
    </button>
  );
});
