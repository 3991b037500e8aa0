/*
 * Takes a group of selected customers through a password reset in two views, first a confirmation
 * and then the outcome with one row per answered customer. Whether `result` carries a summary
 * decides which view shows, so a failed request leaves the confirmation in place for another try.
 * Control runs from the confirm button through `reset` into `result`, which then feeds the count
 * tiles, the rows and the CSV copy. Leaving goes through `close`, which clears the local state
 * before telling the page by one of two callbacks.
 */
import { Check, Copy, Share2 } from "lucide-react";
import { useState } from "react";
import { api } from "@/core/api";
import { readObject } from "@/core/api/answers";
import { copyText } from "@/core/clipboard";
import { cn } from "@/core/cn";
import { errorText } from "@/core/errors";
import { webAddress } from "@/core/links";
import type { BulkResetPasswordResult, BulkResetRowResult } from "@/core/records/staff";
import { toast } from "@/core/toast";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Button } from "@/ui/Button";
import { Checkbox } from "@/ui/Checkbox";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@/ui/Dialog";
import { bulkResetCsv } from "./customerRules";

const T = {
  text: "A fresh 10-character memorable password will be generated for each selected customer. Their old passwords will stop working immediately.",
  notify: "Auto-send WhatsApp with the new password",
  hint: 'Uses the WhatsApp provider configured in Notifications (MSG91 / Meta / Twilio). We\'ll still surface a per-row "Share manually" link either way.',
  failed: "Bulk reset failed",
  csvCopied: "Copied all rows as CSV",
} as const;

/**
 * Milliseconds for which a row shows the check mark in place of the copy icon after a successful
 * copy.
 */
const TICK_MS = 1500;

export interface BulkResetDialogProps {
  open: boolean;
  /**
   * Sent whole in one request. The confirmation title shows its length, and an empty list makes
   * the confirm button do nothing.
   */
  selectedIds: string[];
  /**
   * Runs on Cancel and on dismissing the dialog, also when the outcome is already showing;
   * `onDone` is not called in those cases.
   */
  onClose: () => void;
  /** "Done": the page empties its selection and reloads. */
  onDone: () => void;
}

/** New passwords for the selected customers; they live only in this open dialog. */
export function BulkResetDialog({ open, selectedIds, onClose, onDone }: BulkResetDialogProps) {
  // Sending by WhatsApp is opt-in: the box starts unticked, and its value is read at the moment of
  // confirming.
  const [notify, setNotify] = useState(false);
  // Holds the new passwords in readable form, so it stays in component state and is emptied on
  // leaving.
  const [result, setResult] = useState<BulkResetPasswordResult | null>(null);
  // `busy` locks the checkbox, both confirmation buttons and dismissal while the request runs.
  const { busy, run } = useSingleFlight();

  // Every way out drops the passwords and unticks the box, so the next opening starts before a reset.
  const close = (done: boolean) => {
    // State is cleared here because a parent that keeps this component mounted with `open` false
    // would otherwise keep the passwords in memory and reopen on the old outcome.
    setResult(null);
    setNotify(false);
    if (done) onDone();
    else onClose();
  };

  const reset = () =>
    run(async () => {
      // With nothing selected this returns without a request or a message, and the dialog stays as
      // it is.
      if (selectedIds.length === 0) return;
      let answer: BulkResetPasswordResult | null;
      try {
        // The reading of the answer sits inside the `try` with the request, so a throw from either
        // ends in the same error toast and leaves `result` null.
        answer = readObject<BulkResetPasswordResult>(await api.adminBulkResetPassword(selectedIds, notify));
      } catch (err) {
        toast.error(errorText(err, T.failed));
        return;
      }
      // The outcome view is built around the summary, so an answer that is null or lacks one is
      // reported as a failure and never stored.
      if (!answer?.summary) {
        toast.error(T.failed);
        return;
      }
      // Storing the answer is what switches the dialog to the outcome view.
      setResult(answer);
      // A partial outcome also ends here: 8 succeeded out of 10 reads "Reset 8/10", and the Failed
      // tile and the rows tell the rest.
      toast.success(`Reset ${answer.summary.succeeded}/${answer.summary.total} — share links ready`);
    });

  const copyCsv = async () => {
    // A missing row list is treated as empty. The toast waits for `copyText` to report success, so
    // a refused copy stays silent.
    if (result && (await copyText(bulkResetCsv(result.results ?? [])))) toast.success(T.csvCopied);
  };

  // Serves both as the switch between the two views and as the source of the counts.
  const s = result?.summary;
  // Dismissal is ignored while busy, so a user cannot close the dialog just before the new
  // passwords arrive. A missing `failed` or `notified` count shows as 0, and the Failed tile turns
  // red for any count other than 0: 2 is red, 0 is plain.
  return (
    <Dialog open={open} onOpenChange={(next) => !next && !busy && close(false)}>
      <DialogContent data-testid="bulk-reset-dialog" className="max-w-2xl">
        {s ? (
          <>
            <DialogHeader>
              <DialogTitle>{`Reset ${s.succeeded} of ${s.total} — share links ready`}</DialogTitle>
            </DialogHeader>
            <div className="grid grid-cols-2 gap-2 sm:grid-cols-4">
              {(
                [
                  ["Total", s.total, false],
                  ["Succeeded", s.succeeded, false],
                  ["Failed", s.failed ?? 0, (s.failed ?? 0) !== 0],
                  ["Auto-sent", s.notified ?? 0, false],
                ] as const
              ).map(([label, value, red]) => (
                <div
                  key={label}
                  className={cn(
                    "rounded-lg border p-2 text-center",
                    red && "border-destructive/40 bg-destructive/10",
                  )}
                >
                  <p className="text-xs text-muted-foreground">{label}</p>
                  <p className={cn("text-lg font-bold", red && "text-destructive")}>{value}</p>
                </div>
              ))}
            </div>
            <ul className="flex max-h-80 flex-col gap-2 overflow-y-auto">
              {(result?.results ?? []).map((row) => (
                <BulkResetRow key={row.user_id} row={row} />
              ))}
            </ul>
            <DialogFooter>
              <Button
                type="button"
                variant="outline"
                data-testid="bulk-reset-copy-csv"
                onClick={() => void copyCsv()}
              >
                Copy all as CSV
              </Button>
              <Button type="button" onClick={() => close(true)}>
                Done
              </Button>
            </DialogFooter>
          </>
        ) : (
          <>
            <DialogHeader>
              <DialogTitle>{`Reset passwords for ${selectedIds.length} customer(s)?`}</DialogTitle>
              <DialogDescription>{T.text}</DialogDescription>
            </DialogHeader>
            <label className="flex items-start gap-2 text-sm">
              <Checkbox
                data-testid="bulk-notify-wa"
                checked={notify}
                disabled={busy}
                onCheckedChange={(v) => setNotify(v === true)}
              />
              <span>
                {T.notify}
                <span className="block text-xs text-muted-foreground">{T.hint}</span>
              </span>
            </label>
            <DialogFooter>
              <Button type="button" variant="outline" disabled={busy} onClick={() => close(false)}>
                Cancel
              </Button>
              <Button
                type="button"
                data-testid="bulk-reset-confirm"
                disabled={busy}
                onClick={() => void reset()}
              >
                {busy ? "Resetting…" : "Reset & get share links"}
              </Button>
            </DialogFooter>
          </>
        )}
      </DialogContent>
    </Dialog>
  );
}

/** One customer's new password, or why it could not be made. */
export function BulkResetRow({ row }: { row: BulkResetRowResult }) {
  // Kept per row, so copying one password does not mark the others. It must stay above the early
  // return for failed rows, since React needs hooks to run in the same order on each render.
  const [copied, setCopied] = useState(false);
  // When this yields nothing usable, the row is drawn without its Share link.
  const share = webAddress(row.wa_share_url);
  // A failed row has no password to copy or share. It names the customer by id if the name is
  // empty, and carries the full error as a tooltip because the visible text may be cut off.
  if (!row.ok) {
    return (
      <li
        data-testid={`bulk-reset-row-${row.user_id}`}
        className="flex items-center gap-2 rounded-md border border-destructive/30 bg-destructive/5 p-2 text-sm"
      >
        <span className="font-bold text-destructive">!</span>
        <span className="font-medium">{row.name || row.user_id}</span>
        <span className="min-w-0 truncate text-muted-foreground" title={row.error}>
          {row.error}
        </span>
      </li>
    );
  }
  const copy = async () => {
    // A refused clipboard leaves the mark as it was; nothing claims a copy.
    if (!row.temp_password || !(await copyText(row.temp_password))) return;
    // Reached only after the clipboard accepted the password.
    setCopied(true);
    setTimeout(() => setCopied(false), TICK_MS);
  };
  // `notify_status` decides whether the WhatsApp line appears at all, while `notified` only picks
  // its colour. An empty mobile becomes a dash, but an empty email is left out together with its
  // separator.
  return (
    <li
      data-testid={`bulk-reset-row-${row.user_id}`}
      className="flex flex-wrap items-center gap-2 rounded-md border p-2 text-sm"
    >
      <div className="min-w-0 flex-1">
        <p className="truncate font-medium">{row.name || "—"}</p>
        <p className="truncate text-xs text-muted-foreground">
          {row.mobile || "—"}
          {row.email ? ` · ${row.email}` : ""}
        </p>
        {row.notify_status ? (
          <p className={cn("text-xs", row.notified ? "text-success" : "text-warning")}>
            WhatsApp: {row.notify_status}
          </p>
        ) : null}
      </div>
      <Button
        type="button"
        variant="outline"
        size="sm"
        title="Click to copy"
        data-testid={`bulk-reset-copy-${row.user_id}`}
        className="font-mono"
        onClick={() => void copy()}
      >
        {row.temp_password}
        {copied ? <Check aria-hidden /> : <Copy aria-hidden />}
      </Button>
      {share ? (
        <Button asChild variant="outline" size="sm">
          <a
            data-testid={`bulk-reset-share-${row.user_id}`}
            href={share}
            target="_blank"
            rel="noopener noreferrer"
          >
            <Share2 aria-hidden />
            Share
          </a>
        </Button>
      ) : null}
    </li>
  );
}
