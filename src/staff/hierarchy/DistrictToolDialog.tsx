/*
 * Runs the district clean-up from a dialog, first as a preview and then for real. Both buttons go
 * through `go`, which differs only in the `apply` flag it sends; the answer is checked and
 * normalised by `readCleanupResult` before it is stored as `result`. That state then drives the
 * rest: the Apply button, its count and the breakdown by collection. A failure ends in a toast and
 * leaves the state alone.
 */
import { useState } from "react";
import { api } from "@/core/api";
import { finiteNumber, readObject, readObjects, textOf } from "@/core/api/answers";
import { toastError } from "@/core/errors";
import type { DistrictCollectionChanges, NormalizeDistrictsResult } from "@/core/records/staff";
import { toast } from "@/core/toast";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle } from "@/ui/Dialog";

const T = {
  title: "Bulk District Correction",
  linePre: "Scan users, leads and applications for legacy district names (e.g. ",
  example1: "Faizabad → Ayodhya",
  example2: "Allahabad → Prayagraj",
  linePost: ") and normalise them.",
  preview: "Preview",
  apply: "Apply",
  running: "...",
  applied: "Applied",
  previewed: "Preview",
  total: " · Total: ",
  scanned: "Scanned: ",
  needs: " · Needs change: ",
  appliedCount: " · Applied: ",
  close: "Close",
  failed: "District tool failed",
  appliedToast: (n: number) => `District values normalised: ${n} record(s) updated`,
  previewToast: (n: number) => `Preview ready: ${n} candidate(s) would change`,
};

/** The clean-up's answer as the dialog shows it; counts that are missing read as 0. */
export function readCleanupResult(answer: unknown): NormalizeDistrictsResult | null {
  const a = readObject<Record<string, unknown>>(answer);
  // Null marks an answer that is no object at all; `go` turns it into an error. Anything less
  // broken is repaired below instead of refused.
  if (!a) return null;
  const collections = readObject<Record<string, unknown>>(a.by_collection) ?? {};
  const by_collection: Record<string, DistrictCollectionChanges> = {};
  for (const [name, value] of Object.entries(collections)) {
    // A collection whose value is malformed still gets an entry, with zero counts and no samples,
    // so its name stays visible in the result.
    const c = readObject<Record<string, unknown>>(value) ?? {};
    by_collection[name] = {
      candidates_scanned: finiteNumber(c.candidates_scanned),
      changes_needed: finiteNumber(c.changes_needed),
      applied: finiteNumber(c.applied),
      sample: readObjects<Record<string, unknown>>(c.sample).map((s) => ({
        from: textOf(s.from),
        to: textOf(s.to),
      })),
    };
  }
  // Only a literal `true` counts as applied; a string "true" would read as a preview. The total is
  // the server's own figure and is not summed from the collections.
  return { apply: a.apply === true, total_changes: finiteNumber(a.total_changes), by_collection };
}

/**
 * Raises the first letter and leaves the rest: "leads" becomes "Leads".
 */
const capitalised = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/** The tool's body; it is mounted afresh each time the dialog opens, so a reopened tool starts with no result. */
function DistrictTool({ onClose }: { onClose: () => void }) {
  // Null until a first answer arrives, which keeps Apply disabled until then.
  const [result, setResult] = useState<NormalizeDistrictsResult | null>(null);
  // One `run` serves both buttons, so `busy` disables Preview and Apply together.
  const { busy, run } = useSingleFlight();

  // With false the server is asked for a preview, with true to write the changes. Errors are
  // caught inside, so the click handlers can drop the promise with `void`.
  const go = (apply: boolean) =>
    run(async () => {
      try {
        const answer = readCleanupResult(await api.adminNormalizeDistricts(apply, null));
        // Thrown inside the `try` so that an unreadable answer takes the same path as a failed
        // request.
        if (!answer) throw new Error(T.failed);
        setResult(answer);
        if (apply) toast.success(T.appliedToast(answer.total_changes));
        else toast.info(T.previewToast(answer.total_changes));
      } catch (err) {
        // The earlier result stays.
        toastError(err, T.failed);
      }
    });

  // Apply needs a result that reports at least one change. A preview with a total of 0 leaves it
  // disabled; a total of 12 enables it and labels it "Apply (12)". Because a failed run keeps the
  // earlier result, it also keeps this state.
  const canApply = !busy && result !== null && result.total_changes > 0;
  return (
    <>
      <DialogHeader>
        <DialogTitle>{T.title}</DialogTitle>
        <p className="text-sm text-muted-foreground">
          {T.linePre}
          <em>{T.example1}</em>, <em>{T.example2}</em>
          {T.linePost}
        </p>
      </DialogHeader>
      <div className="flex flex-wrap gap-2">
        <Button
          variant="outline"
          data-testid="district-preview"
          disabled={busy}
          onClick={() => void go(false)}
        >
          {busy ? T.running : T.preview}
        </Button>
        <Button data-testid="district-apply" disabled={!canApply} onClick={() => void go(true)}>
          {busy ? T.running : result ? `${T.apply} (${result.total_changes})` : T.apply}
        </Button>
      </div>
      {result ? (
        <div
          data-testid="district-result"
          className="grid max-h-72 gap-3 overflow-y-auto rounded-lg border p-3 text-sm"
        >
          <div className="flex items-center gap-1 font-medium">
            {result.apply ? T.applied : T.previewed}
            {T.total}
            <Badge variant="secondary">{result.total_changes}</Badge>
          </div>
          {Object.entries(result.by_collection).map(([name, c]) => (
            <div key={name} className="grid gap-1">
              <div className="font-medium">{capitalised(name)}</div>
              <div className="text-xs text-muted-foreground">
                {T.scanned}
                {c.candidates_scanned}
                {T.needs}
                {c.changes_needed}
                {T.appliedCount}
                {c.applied}
              </div>
              {c.sample.map((s) => (
                <div key={`${s.from}→${s.to}`} className="text-xs">
                  <s className="text-muted-foreground">{s.from}</s> →{" "}
                  <span className="font-medium">{s.to}</span>
                </div>
              ))}
            </div>
          ))}
        </div>
      ) : null}
      <DialogFooter>
        <Button variant="outline" onClick={onClose}>
          {T.close}
        </Button>
      </DialogFooter>
    </>
  );
}

export function DistrictToolDialog({
  open,
  onOpenChange,
}: {
  open: boolean;
  onOpenChange: (o: boolean) => void;
}) {
  // The corner close button is hidden, so the footer's Close reports `false` through the same
  // `onOpenChange` that the dialog itself uses.
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent
        hideClose
        data-testid="district-tool-dialog"
        aria-describedby={undefined}
        className="sm:max-w-lg"
      >
        <DistrictTool onClose={() => onOpenChange(false)} />
      </DialogContent>
    </Dialog>
  );
}
