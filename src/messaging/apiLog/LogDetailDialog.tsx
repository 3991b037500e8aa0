/*
 * Shows one logged API call in a dialog: its key facts, any client error, the address, headers,
 * body and response, and a command line for repeating it. The parent owns the state: passing an
 * entry opens the dialog and passing null closes it. Copying is handed to the parent too, through
 * the one callback that the URL button and the JSON blocks share.
 */
import { Copy } from "lucide-react";
import type { ReactNode } from "react";
import type { NerochatLog } from "@/core/records/messaging";
import { maskUrlPassword } from "@/core/urlMask";
import { Button } from "@/ui/Button";
import { Dialog, DialogContent, DialogHeader, DialogTitle } from "@/ui/Dialog";
import { CopyableJsonBlock } from "@/widgets/CopyableJsonBlock";
import { ApiCallStatusPill } from "./ApiCallStatusPill";
import { curlCommand, formatLogTime } from "./apiLog";

/**
 * The min-w-0 lets the grid cell become narrower than its content; without it a long unbroken
 * value would widen the column instead of wrapping.
 */
function Fact({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="min-w-0">
      <p className="text-xs font-semibold text-muted-foreground">{label}</p>
      <p className="break-words text-sm">{children}</p>
    </div>
  );
}

/**
 * Tests for undefined and "" rather than for falsy values, so a status of 0 is shown as 0 and not
 * as a dash.
 */
const orDash = (v: string | number | undefined) => (v === undefined || v === "" ? "—" : v);

/** One logged call in full, with the command line that repeats it. */
export function LogDetailDialog({
  entry: e,
  onClose,
  onCopy,
}: {
  /**
   * Null means that no call is selected and the dialog is closed.
   */
  entry: NerochatLog | null;
  /**
   * Has to lead to entry becoming null, since the dialog's open state is derived from entry alone.
   */
  onClose: () => void;
  onCopy: (text: string) => void;
}) {
  // Worked out once so that the text on screen and the copied text are the same masked address. It
  // runs while the dialog is closed as well, hence the fallback to "" for a null entry.
  const url = maskUrlPassword(e?.request_url ?? "");
  // Only a change to closed is passed on, as opening is the parent's doing. The body checks the
  // entry again because its fields can't be read from null. The response falls back to the raw
  // text only when response_json is null or undefined, so a JSON value such as false or 0 is still
  // shown. A missing method is displayed as POST, and a missing latency as "—ms".
  return (
    <Dialog open={e !== null} onOpenChange={(open) => !open && onClose()}>
      <DialogContent data-testid="log-detail-dialog" className="sm:max-w-3xl">
        <DialogHeader>
          <DialogTitle className="flex flex-wrap items-center gap-2">
            API Call Detail {e ? <ApiCallStatusPill ok={e.ok} status={e.http_status} /> : null}
          </DialogTitle>
        </DialogHeader>
        {e ? (
          <div className="flex min-w-0 flex-col gap-4">
            <div className="grid grid-cols-2 gap-3 sm:grid-cols-4">
              <Fact label="Sent At">{formatLogTime(e.created_at)}</Fact>
              <Fact label="Endpoint Kind">{e.kind}</Fact>
              <Fact label="Recipient">
                <span className="font-mono">{e.to}</span>
              </Fact>
              <Fact label="Latency">{e.latency_ms ?? "—"}ms</Fact>
              <Fact label="HTTP Status">{orDash(e.http_status)}</Fact>
              <Fact label="Nerochat Status">{orDash(e.nerochat_status)}</Fact>
              <div className="col-span-2">
                <Fact label="WhatsApp msg_id">
                  <span className="font-mono text-xs">{orDash(e.msg_id)}</span>
                </Fact>
              </div>
            </div>
            {e.error ? (
              <div
                data-testid="log-detail-error"
                className="break-words rounded-md border border-destructive/40 bg-destructive/5 p-2 text-sm text-destructive"
              >
                <b>Client error:</b> {e.error}
              </div>
            ) : null}
            <section className="flex min-w-0 flex-col gap-1">
              <div className="flex items-center justify-between gap-2">
                <span className="text-xs font-semibold text-muted-foreground">Request URL</span>
                <Button
                  type="button"
                  variant="outline"
                  size="sm"
                  data-testid="copy-request-url"
                  disabled={!url}
                  onClick={() => onCopy(url)}
                >
                  <Copy aria-hidden /> URL
                </Button>
              </div>
              <p
                data-testid="log-detail-url"
                className="break-all rounded-md border border-border bg-muted/50 p-2 font-mono text-xs"
              >
                <b>{e.request_method || "POST"}</b> {url}
              </p>
            </section>
            <CopyableJsonBlock
              label="Request Headers (Bearer masked)"
              value={e.request_headers}
              testId="log-detail-req-headers"
              onCopy={onCopy}
            />
            <CopyableJsonBlock
              label="Request Body"
              value={e.request_body}
              testId="log-detail-req-body"
              onCopy={onCopy}
            />
            <CopyableJsonBlock
              label="Response"
              value={e.response_json ?? e.response_text}
              testId="log-detail-response"
              onCopy={onCopy}
            />
            <CopyableJsonBlock
              label="cURL Equivalent (for reproducing this call)"
              value={curlCommand(e)}
              testId="log-detail-curl"
              onCopy={onCopy}
            />
          </div>
        ) : null}
      </DialogContent>
    </Dialog>
  );
}
