/*
 * Shows one outbox message in a dialog that is controlled entirely by its message prop. A message
 * opens it and null closes it, so the component holds no state of its own. Event, status,
 * recipient, time and channels go into a grid, with the full text below. The provider's answer and
 * the error follow only when there is something to show.
 */
import type { ReactNode } from "react";
import { formatDateTime } from "@/core/format";
import { jsonText } from "@/core/jsonText";
import type { OutboxMessage } from "@/core/records/messaging";
import { Dialog, DialogContent, DialogHeader, DialogTitle } from "@/ui/Dialog";
import { OutboxStatusPill } from "./OutboxStatusPill";
import { ChannelBadges, eventName } from "./outboxColumns";

/**
 * A labelled value; wide makes it span both grid columns from the sm breakpoint up. The value sits
 * in a div because some callers pass a div, pre or p, which a paragraph may not contain.
 */
function Field({ label, children, wide }: { label: string; children: ReactNode; wide?: boolean }) {
  return (
    <div className={wide ? "sm:col-span-2" : undefined}>
      <p className="text-xs font-semibold text-muted-foreground">{label}</p>
      <div className="text-sm">{children}</div>
    </div>
  );
}

/** One logged message in full: who, when, how it went, the text as sent and the provider's answer. */
export function OutboxDetailDialog({
  message: m,
  onClose,
}: {
  message: OutboxMessage | null;
  /**
   * Called only when the dialog asks to close. The parent must then set message to null, or the
   * dialog stays open.
   */
  onClose: () => void;
}) {
  // Computed ahead of the markup so that an empty text can drop the whole provider response block,
  // label included.
  const answer = m ? jsonText(m.provider_response) : "";
  return (
    <Dialog open={m !== null} onOpenChange={(open) => !open && onClose()}>
      <DialogContent data-testid="outbox-detail-dialog" className="sm:max-w-2xl">
        <DialogHeader>
          <DialogTitle>Message Detail / मैसेज विवरण</DialogTitle>
        </DialogHeader>
        {m ? (
          <div className="flex min-w-0 flex-col gap-4">
            <div className="grid grid-cols-1 gap-3 sm:grid-cols-2">
              <Field label="Event">{eventName(m)}</Field>
              <Field label="Status">
                <OutboxStatusPill status={m.status} />
              </Field>
              <Field label="Recipient">
                <span className="block">{m.customer_name || "—"}</span>
                <span className="block text-xs text-muted-foreground">{m.customer_phone}</span>
              </Field>
              <Field label="Sent At">{m.created_at ? formatDateTime(m.created_at) : "—"}</Field>
              <Field label="Channels" wide>
                <ChannelBadges channels={m.channels} />
              </Field>
            </div>
            <Field label="Message (poora / full)">
              <div
                data-testid="outbox-detail-message"
                className="whitespace-pre-wrap break-words rounded-md border border-border bg-muted/40 p-3"
              >
                {m.message || <em className="text-muted-foreground">(empty)</em>}
              </div>
            </Field>
            {answer ? (
              <Field label="Provider response">
                <pre
                  data-testid="provider-response"
                  className="max-h-60 overflow-auto whitespace-pre-wrap break-all rounded-md border border-border bg-muted/40 p-2 font-mono text-xs"
                >
                  {answer}
                </pre>
              </Field>
            ) : null}
            {m.error ? (
              <Field label="Error">
                <p data-testid="message-error" className="break-words text-destructive">
                  {m.error}
                </p>
              </Field>
            ) : null}
          </div>
        ) : null}
      </DialogContent>
    </Dialog>
  );
}
