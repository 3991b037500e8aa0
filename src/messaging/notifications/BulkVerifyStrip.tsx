/*
 * Draws the result of a bulk channel test as a bordered strip with a time heading, a dismiss
 * button and one coloured row per entry. Each entry's flags pick its tint, its icon and its status
 * text separately, and the running flag is looked at first for all three. The strip holds no
 * state: the button only calls onDismiss, so the strip goes away when the parent stops rendering
 * it.
 */
import { CheckCircle2, Loader2, X, XCircle } from "lucide-react";
import { cn } from "@/core/cn";
import type { BulkVerifyEntry, BulkVerifyResult } from "./useChannelTests";

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * The order of the tests decides the tint: a running entry is neutral whatever its other flags
 * say, and a skipped one is amber even if ok is set.
 */
function tone(entry: BulkVerifyEntry): string {
  if (entry.running) return "border-primary/30 bg-primary/5 text-primary";
  if (entry.skipped) return "border-amber-300 bg-amber-50 text-amber-900";
  return entry.ok
    ? "border-emerald-200 bg-emerald-50 text-emerald-900"
    : "border-red-200 bg-red-50 text-red-900";
}

/** The outcome of "Test all channels": one line per channel that took part. */
export function BulkVerifyStrip({ result, onDismiss }: { result: BulkVerifyResult; onDismiss: () => void }) {
  return (
    <section
      data-testid="bulk-verify-strip"
      className="rounded-lg border border-border bg-card p-3 shadow-sm"
    >
      <div className="mb-2 flex items-center justify-between gap-2">
        <p className="text-sm font-semibold">{`Bulk verify — ${new Date(result.at).toLocaleTimeString()}`}</p>
        <button
          type="button"
          onClick={onDismiss}
          title="Dismiss"
          aria-label="Dismiss"
          data-testid="bulk-verify-dismiss"
          className="flex size-8 items-center justify-center rounded-md text-muted-foreground hover:bg-muted"
        >
          <X className="size-4" aria-hidden />
        </button>
      </div>
      <ul className="flex flex-col gap-1.5">
        {result.results.map((entry) => {
          // A running entry ignores any status it already carries; a finished one with an empty
          // status reads "unknown".
          const status = entry.running ? "sending…" : entry.status || "unknown";
          // Only the first 80 characters go into the row, so a detail of 200 loses 120 here, while
          // the row's title attribute keeps the whole text.
          const detail = !entry.running && entry.detail ? ` (${entry.detail.slice(0, 80)})` : "";
          return (
            <li
              key={entry.channel}
              data-testid={`bulk-verify-row-${entry.channel}`}
              title={entry.detail || undefined}
              className={cn("flex items-start gap-2 rounded-md border px-2 py-1.5 text-sm", tone(entry))}
            >
              {entry.running ? (
                <Loader2 className="mt-0.5 size-4 shrink-0 animate-spin" aria-hidden />
              ) : entry.ok ? (
                <CheckCircle2 className="mt-0.5 size-4 shrink-0" aria-hidden />
              ) : (
                <XCircle className="mt-0.5 size-4 shrink-0" aria-hidden />
              )}
              <span className="min-w-0 break-words">
                {`${capitalised(entry.channel)} · ${entry.to || "—"} · ${status}${detail}`}
              </span>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
