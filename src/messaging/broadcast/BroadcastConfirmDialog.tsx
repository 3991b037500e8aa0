import { localInputToIso } from "@/core/localTime";
import { Button } from "@/ui/Button";
import { Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle } from "@/ui/Dialog";
import { audienceLabel, type BroadcastDraft, parseMobileList } from "./broadcastForm";

const T = {
  titleLater: "Confirm Schedule",
  titleNow: "Confirm Broadcast",
  queued: "Broadcast will be queued for",
  sent: "Broadcast will be sent to",
  recipients: (n: number) => ` (${n} recipients)`,
  at: " at ",
  warning: ". यह action reversible नहीं है — कृपया एक बार review कर लें।",
  empty: "(empty)",
  cancel: "Cancel",
  yes: "Yes, ",
  schedule: "Schedule",
  send: "Send",
};

/** The schedule field's time in the device's own date-time form; text that is no time is shown as it is. */
function scheduleText(input: string): string {
  const iso = localInputToIso(input);
  return iso ? new Date(iso).toLocaleString() : input;
}

export interface BroadcastConfirmDialogProps {
  open: boolean;
  draft: BroadcastDraft;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The last look before a broadcast goes out: to whom, when, and what. */
export function BroadcastConfirmDialog({ open, draft, onCancel, onConfirm }: BroadcastConfirmDialogProps) {
  const later = draft.mode === "later";
  const message = draft.message.trim();
  return (
    <Dialog open={open} onOpenChange={(next) => !next && onCancel()}>
      <DialogContent>
        <DialogHeader>
          <DialogTitle>{later ? T.titleLater : T.titleNow}</DialogTitle>
        </DialogHeader>
        <p className="text-sm">
          {later ? T.queued : T.sent} <strong>{audienceLabel(draft.audience)}</strong>
          {draft.audience === "custom" ? T.recipients(parseMobileList(draft.mobiles).length) : null}
          {later ? (
            <>
              {T.at}
              <strong>{scheduleText(draft.scheduleAt)}</strong>
            </>
          ) : null}
          {T.warning}
        </p>
        <div className="max-h-48 overflow-y-auto rounded-md border border-border bg-muted/50 p-3 text-sm whitespace-pre-wrap">
          {message || <em className="text-muted-foreground">{T.empty}</em>}
        </div>
        <DialogFooter>
          <Button variant="outline" onClick={onCancel}>
            {T.cancel}
          </Button>
          <Button className="bg-emerald-600 text-white hover:bg-emerald-700" onClick={onConfirm}>
            {T.yes}
            {later ? T.schedule : T.send}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
