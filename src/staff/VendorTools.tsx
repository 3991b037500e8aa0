/*
 * Offers three vendor tools in one row: creating missing logins in bulk, recalculating ratings,
 * and an export menu. The first two follow the same path: set a busy flag, call the server, keep
 * the result in state, show a toast and ask the parent to reload. A result that is not null is
 * also what holds its dialog open, so closing a dialog means clearing that result. The two actions
 * have separate flags and may run side by side.
 */
import { KeyRound, RefreshCw } from "lucide-react";
import { useState } from "react";
import { api } from "@/core/api";
import { toastError } from "@/core/errors";
import type { BulkEnableVendorLogins } from "@/core/records/staff";
import { toast } from "@/core/toast";
import { Button } from "@/ui/Button";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@/ui/Dialog";
import { ExportMenu } from "@/widgets/ExportMenu";

const T = {
  enable: "Bulk Enable Logins",
  enabling: "Enabling…",
  sync: "Sync Ratings",
  syncing: "Syncing…",
  export: "Export Vendors",
  created: (n: number) => `Created ${n} login(s)`,
  nothingNew: "No new logins to create",
  enableFailed: "Bulk enable failed",
  summaryTitle: "Bulk Enable — Summary",
  // The order is created, skipped without email, skipped as existing. All three are numbers, so
  // swapped arguments would still compile. `summary(3, 2, 5)` reads as 3 created, 2 skipped and 5
  // that already had a login.
  summary: (a: number, b: number, c: number) =>
    `${a} new logins created · ${b} skipped (no email) · ${c} already had a login.`,
  done: "Done",
  synced: (n: number) => `Ratings synced — ${n} vendor(s) updated`,
  syncTitle: "Ratings Recalculated",
  syncText: (n: number) =>
    `${n} vendor(s) got a fresh rating from resolved complaints & installed applications.`,
  syncFailed: "Rating sync failed",
};

/**
 * Turns whatever the server sent into a number fit for display: 4 stays 4, while undefined, NaN
 * and the string "4" become 0.
 */
const count = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** Vendor logins in bulk, the rating sync and the vendor export. */
export function VendorTools({ onReload }: { onReload: () => void }) {
  const [enabling, setEnabling] = useState(false);
  const [syncing, setSyncing] = useState(false);
  // The answer, temporary passwords included, lives only while its dialog is open.
  const [summary, setSummary] = useState<BulkEnableVendorLogins | null>(null);
  // Null means closed, and 0 is a real result: a sync that updated no vendor still opens its
  // dialog.
  const [synced, setSynced] = useState<number | null>(null);

  async function enable() {
    setEnabling(true);
    try {
      // An empty answer becomes `{}`, so the dialog still opens, with zeros in its summary and no
      // list of logins.
      const res = ((await api.adminBulkEnableVendorLogins()) ?? {}) as BulkEnableVendorLogins;
      // Opens the dialog. No other line fills `summary`, so once it is cleared the listed
      // passwords cannot be shown again from here.
      setSummary(res);
      const n = count(res.created_count);
      if (n > 0) toast.success(T.created(n));
      else toast.info(T.nothingNew);
      // Reached only when the call succeeded; a failed run leaves the parent's data as it was.
      onReload();
    } catch (err) {
      toastError(err, T.enableFailed);
    } finally {
      // Runs after success and failure alike; otherwise one failed call would leave the button
      // disabled.
      setEnabling(false);
    }
  }

  async function sync() {
    setSyncing(true);
    try {
      const res = await api.adminSyncVendorRatings();
      // A missing answer or count is read as 0, which gives "Ratings synced — 0 vendor(s) updated"
      // and not an error.
      const n = count(res?.updated_count);
      toast.success(T.synced(n));
      setSynced(n);
      onReload();
    } catch (err) {
      toastError(err, T.syncFailed);
    } finally {
      setSyncing(false);
    }
  }

  // The list is guarded apart from `created_count`: if the count says 3 but the list is absent,
  // the summary shows 3 and the list is left out. It is also empty while `summary` is null.
  const created = Array.isArray(summary?.created) ? summary.created : [];
  return (
    <div data-testid="vendor-bulk-actions" className="flex flex-wrap items-center gap-2">
      <Button
        size="sm"
        variant="outline"
        data-testid="vendors-bulk-enable"
        disabled={enabling}
        onClick={enable}
      >
        <KeyRound className="size-4" aria-hidden />
        {enabling ? T.enabling : T.enable}
      </Button>
      <Button
        size="sm"
        variant="outline"
        data-testid="vendors-sync-ratings"
        disabled={syncing}
        onClick={sync}
      >
        <RefreshCw className="size-4" aria-hidden />
        {syncing ? T.syncing : T.sync}
      </Button>
      <ExportMenu report="vendors" label={T.export} />

      <Dialog open={summary !== null} onOpenChange={(o) => !o && setSummary(null)}>
        <DialogContent>
          <DialogHeader>
            <DialogTitle>{T.summaryTitle}</DialogTitle>
            <DialogDescription>
              {T.summary(
                count(summary?.created_count),
                count(summary?.skipped_no_email),
                count(summary?.skipped_existing),
              )}
            </DialogDescription>
          </DialogHeader>
          {created.length > 0 && (
            <ul className="max-h-64 overflow-y-auto rounded border text-sm" data-testid="bulk-enable-created">
              {created.map((c, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown once and never reordered
                <li
                  key={i}
                  className="flex flex-wrap justify-between gap-2 border-b px-3 py-1.5 last:border-0"
                >
                  <span className="break-all">{c.email}</span>
                  <b className="font-mono">{c.temp_password}</b>
                </li>
              ))}
            </ul>
          )}
          <DialogFooter>
            <Button onClick={() => setSummary(null)}>{T.done}</Button>
          </DialogFooter>
        </DialogContent>
      </Dialog>

      <Dialog open={synced !== null} onOpenChange={(o) => !o && setSynced(null)}>
        <DialogContent>
          <DialogHeader>
            <DialogTitle>{T.syncTitle}</DialogTitle>
            <DialogDescription>{T.syncText(synced ?? 0)}</DialogDescription>
          </DialogHeader>
          <DialogFooter>
            <Button onClick={() => setSynced(null)}>{T.done}</Button>
          </DialogFooter>
        </DialogContent>
      </Dialog>
    </div>
  );
}
