/*
 * Renders one entry of the test-send history and, for a failed entry with a detail, a button that
 * copies a support text. The row derives its colours and icon from the entry alone, while the
 * button keeps a short-lived copied state. The copied text is built from the whole entry by
 * `supportText`, not read from the truncated line on screen.
 */
import { Check, CheckCircle2, Copy, XCircle } from "lucide-react";
import { useEffect, useState } from "react";
import { copyText } from "@/core/clipboard";
import { cn } from "@/core/cn";
import type { TestSendEntry } from "@/core/records/messaging";
import { toast } from "@/core/toast";
import { Button } from "@/ui/Button";
import { historyTime, supportText } from "./rules";

export const COPY_TEXT = {
  copy: "Copy",
  copied: "Copied",
  tooltip: "Copy provider error payload for support tickets",
  done: "Copied provider response to clipboard",
  failed: "Copy failed — please long-press to copy manually",
};

function CopyPayloadButton({ entry, testId }: { entry: TestSendEntry; testId: string }) {
  const [copied, setCopied] = useState(false);
  // Returns the label to "Copy" two seconds after a successful copy. The effect depends on
  // `copied`, so a second click at 1.5 seconds does not restart the timer and the label still
  // reverts at 2 seconds.
  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), 2000);
    // Cancels the pending timer if the row disappears before it fires.
    return () => clearTimeout(timer);
  }, [copied]);
  const copy = async () => {
    // The state changes only after the copy has reported success, so a failed copy never shows the
    // tick.
    if (await copyText(supportText(entry))) {
      setCopied(true);
      toast.success(COPY_TEXT.done);
    } else toast.error(COPY_TEXT.failed);
  };
  return (
    <Button
      type="button"
      size="sm"
      variant="ghost"
      className="h-8 px-2"
      title={COPY_TEXT.tooltip}
      data-testid={testId}
      onClick={() => void copy()}
    >
      {copied ? <Check aria-hidden /> : <Copy aria-hidden />}
      {copied ? COPY_TEXT.copied : COPY_TEXT.copy}
    </Button>
  );
}

/** One recent test send: who, the provider's status, its detail and when. */
export function TestHistoryRow({ entry, testId }: { entry: TestSendEntry; testId: string }) {
  // Anything but a strict `true`, including a missing value, is drawn as failed.
  const ok = entry.ok === true;
  const tone = ok ? "text-emerald-700" : "text-red-700";
  // The detail is cut to one line, with its full text in the tooltip. An empty recipient shows as
  // a dash and an empty status as "unknown".
  return (
    <li
      data-testid={testId}
      className={cn(
        "flex items-start gap-2 rounded-md border px-2 py-1.5 text-xs",
        ok ? "border-emerald-200 bg-emerald-50/60" : "border-red-200 bg-red-50/60",
      )}
    >
      {ok ? (
        <CheckCircle2 className={cn("mt-0.5 size-4 shrink-0", tone)} aria-label="ok" />
      ) : (
        <XCircle className={cn("mt-0.5 size-4 shrink-0", tone)} aria-label="failed" />
      )}
      <div className="min-w-0 flex-1">
        <p className="break-all">
          <span className="font-medium">{entry.to || "—"}</span>
          {" · "}
          <span className={cn("font-semibold", tone)}>{entry.status || "unknown"}</span>
        </p>
        {entry.detail ? (
          <p className="truncate text-muted-foreground" title={entry.detail}>
            {entry.detail}
          </p>
        ) : null}
      </div>
      <div className="flex shrink-0 flex-col items-end gap-1">
        <span className="whitespace-nowrap text-muted-foreground">{historyTime(entry.at)}</span>
        {!ok && entry.detail ? <CopyPayloadButton entry={entry} testId={`${testId}-copy`} /> : null}
      </div>
    </li>
  );
}
