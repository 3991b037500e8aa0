/*
 * Starts a reconcile run on the server at the press of a button and shows its counts and errors.
 * The answer is kept as it came, and its fields are converted only where they are shown. Neither a
 * new start nor a failure clears the result, so the last readable one stays on screen until
 * another replaces it. TILES ties each count to its label and colour, and the grid is drawn from
 * it alone.
 */
import { Loader2, RefreshCcw } from "lucide-react";
import { useState } from "react";
import { finiteNumber, readObject, readObjects, textOf } from "@/core/api/answers";
import { cn } from "@/core/cn";
import { toastError } from "@/core/errors";
import { toast } from "@/core/toast";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from "@/ui/Card";
import { redpayCalls } from "../bbpsCalls";

/** The answer of a reconcile run; counts may be missing. */
export interface ReconcileResult {
  /**
   * The fields are unknown so that each reader has to convert them first; typed as numbers, a text
   * or a null from the server would pass unnoticed into the tiles.
   */
  checked?: unknown;
  settled_success?: unknown;
  refunded_failed?: unknown;
  still_pending?: unknown;
  stale_refunded?: unknown;
  ran_at?: unknown;
  /**
   * Read as a list of objects with a txn_id and an error each.
   */
  errors?: unknown;
}

const T = {
  title: "Reconcile Pending Recharges",
  description: "Cron हर 15 min पर auto-run होता है। Emergency में यहाँ से force-trigger करें।",
  run: "Reconcile Now",
  checked: (n: number) => `Checked ${n} txn(s)`,
  failed: "Failed",
  lastRun: "Last run: ",
  errors: (n: number) => `Errors (${n}):`,
};

/**
 * The const assertion keeps each field as a literal, so the compiler checks it against
 * ReconcileResult when the tile looks up its count. The field also forms the test id of its tile.
 */
const TILES = [
  { label: "Checked", field: "checked", tone: "text-foreground" },
  { label: "Settled ✓", field: "settled_success", tone: "text-emerald-700" },
  { label: "Refunded", field: "refunded_failed", tone: "text-amber-700" },
  { label: "Still pending", field: "still_pending", tone: "text-foreground" },
  { label: "Stale (24h+)", field: "stale_refunded", tone: "text-red-700" },
] as const;

/**
 * Stands for an answer that is no readable object. Being an error, it takes the same way to the
 * toast as a failed call.
 */
class UnreadableRun extends Error {}

/** Starts the server's reconcile run at once and shows what it did. */
export function RedpayReconcileTab() {
  const [result, setResult] = useState<ReconcileResult | null>(null);
  const { busy, run } = useSingleFlight();

  // The button is disabled while the run is busy, so a second press cannot start another call from
  // here before the first has ended.
  const reconcile = () =>
    run(async () => {
      try {
        const answer = readObject<ReconcileResult>(await redpayCalls.reconcileNow());
        // Thrown before the state is set, so an unreadable answer neither replaces the earlier
        // result nor reports a success.
        if (!answer) throw new UnreadableRun();
        setResult(answer);
        // With a checked count of 7 the toast reads "Checked 7 txn(s)".
        toast.success(T.checked(finiteNumber(answer.checked)));
      } catch (err) {
        toastError(err, T.failed);
      }
    });

  // Empty before the first run, which hides the error box. The number in its heading is the length
  // of this list, so two entries read "Errors (2):".
  const errors = result ? readObjects<{ txn_id?: unknown; error?: unknown }>(result.errors) : [];
  // Shown as the server wrote it, with no date formatting; an empty text leaves the line out.
  const ranAt = result ? textOf(result.ran_at) : "";

  // The error lines are keyed by position because a txn_id may be missing or occur twice. That
  // suffices here: the lines hold no state, and the list changes only as a whole, with a new
  // result.
  return (
    <Card>
      <CardHeader>
        <CardTitle>{T.title}</CardTitle>
        <CardDescription>{T.description}</CardDescription>
      </CardHeader>
      <CardContent className="grid gap-4">
        <div>
          <Button
            type="button"
            data-testid="rp-reconcile-now"
            disabled={busy}
            onClick={() => void reconcile()}
          >
            {busy ? <Loader2 className="animate-spin" aria-hidden /> : <RefreshCcw aria-hidden />}
            {T.run}
          </Button>
        </div>
        {result ? (
          <div data-testid="rp-reconcile-result" className="grid gap-3">
            <div className="grid grid-cols-2 gap-2 sm:grid-cols-5">
              {TILES.map((tile) => (
                <div
                  key={tile.field}
                  data-testid={`redpay-reconcile-${tile.field}`}
                  className="rounded-lg border border-border p-3 text-center"
                >
                  <p className={cn("text-2xl font-bold tabular-nums", tile.tone)}>
                    {finiteNumber(result[tile.field])}
                  </p>
                  <p className="text-[11px] font-medium uppercase tracking-wide text-muted-foreground">
                    {tile.label}
                  </p>
                </div>
              ))}
            </div>
            {ranAt ? (
              <p className="text-xs text-muted-foreground">
                {T.lastRun}
                {ranAt}
              </p>
            ) : null}
            {errors.length ? (
              <div
                data-testid="redpay-reconcile-errors"
                className="grid gap-1 rounded-md border border-red-300 bg-red-50 p-3 text-sm text-red-900"
              >
                <p className="font-semibold">{T.errors(errors.length)}</p>
                {errors.map((e, i) => (
                  <p key={i} className="break-words font-mono text-xs">
                    • {textOf(e.txn_id)}: {textOf(e.error)}
                  </p>
                ))}
              </div>
            ) : null}
          </div>
        ) : null}
      </CardContent>
    </Card>
  );
}
