/*
 * Shows a single delivery report in a modal dialog, with a few labelled fields above its raw
 * payload. Whether the dialog is open follows from the report prop alone, so there is no open flag
 * that could disagree with it. A request to close only calls onClose; the parent has to set the
 * report back to null for the dialog to close.
 */
import type { DeliveryEvent } from "@/core/records/messaging";
import { Dialog, DialogContent, DialogHeader, DialogTitle } from "@/ui/Dialog";
import { CopyableJsonBlock } from "@/widgets/CopyableJsonBlock";
import { DeliveryStatusPill } from "./DeliveryStatusPill";
import { deliveryRecipient, normalizeDeliveryStatus } from "./delivery";

/**
 * An empty string gets the dash as well as undefined, so no field is left blank.
 */
const orDash = (value: string | undefined) => (value ? value : "—");

/** One report in full: its fields and the raw payload the provider posted. */
export function DeliveryDetailDialog({
  report,
  onClose,
}: {
  /**
   * Null means closed; a report opens the dialog and fills it.
   */
  report: DeliveryEvent | null;
  onClose: () => void;
}) {
  // Only the change to closed is passed on, since opening is the parent's act of handing in a
  // report. With no report the content still holds a title, visible to screen readers only.
  return (
    <Dialog open={report !== null} onOpenChange={(open) => (open ? undefined : onClose())}>
      <DialogContent
        data-testid="delivery-detail-dialog"
        aria-describedby={undefined}
        className="sm:max-w-2xl"
      >
        {report ? (
          <>
            <DialogHeader>
              <DialogTitle className="flex flex-wrap items-center gap-2">
                <DeliveryStatusPill status={normalizeDeliveryStatus(report.event)} withIcon />
                <span className="text-sm font-medium text-muted-foreground">
                  {[report.channel, report.provider].filter(Boolean).join(" · ").toUpperCase()}
                </span>
              </DialogTitle>
            </DialogHeader>
            <dl className="grid gap-x-4 gap-y-2 text-sm sm:grid-cols-[10rem_minmax(0,1fr)]">
              <dt className="text-muted-foreground">Recipient</dt>
              <dd className="break-all">{deliveryRecipient(report)}</dd>
              <dt className="text-muted-foreground">Provider Message ID</dt>
              <dd className="break-all font-mono">{orDash(report.provider_id)}</dd>
              <dt className="text-muted-foreground">Event (raw)</dt>
              <dd className="break-all">{orDash(report.event)}</dd>
              <dt className="text-muted-foreground">Received at</dt>
              <dd>{orDash(report.received_at)}</dd>
            </dl>
            <CopyableJsonBlock
              label="Raw payload"
              value={report.payload ?? {}}
              testId="delivery-raw-payload"
            />
          </>
        ) : (
          <DialogTitle className="sr-only">Delivery report</DialogTitle>
        )}
      </DialogContent>
    </Dialog>
  );
}
