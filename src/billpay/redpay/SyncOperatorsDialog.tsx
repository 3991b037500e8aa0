/*
 * Renders the button that opens the RedPay sync and owns everything the dialog must remember:
 * options, last answer and open flag. The panel only displays this state and reports back; its
 * Preview and Apply both end in start, which differs only by the apply flag. The state sits here
 * because the panel is unmounted whenever the dialog is closed.
 */
import { RefreshCw } from "lucide-react";
import { lazy, Suspense, useState } from "react";
import { finiteNumber, readObject } from "@/core/api/answers";
import { errorOrOwnText } from "@/core/errors";
import { toast } from "@/core/toast";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Button } from "@/ui/Button";
import { redpayCalls } from "../bbpsCalls";
import { minScoreOf, type OperatorSyncResult, SYNC_MIN_SCORE } from "./operatorMapping";
import type { SyncOptions } from "./SyncOperatorsPanel";

// The dialog's options and result tables load with its first opening.
const SyncOperatorsPanel = lazy(() => import("./SyncOperatorsPanel"));

const T = {
  open: "Sync from RedPay",
  failed: "Sync failed",
  nothing: "कुछ भी update नहीं हुआ — Unmatched या Skip tab में देखें",
  applied: (n: number, of: number) => `✅ Applied ${n} of ${of} operators from RedPay`,
  fetched: (n: number) => `Fetched ${n} operators from RedPay`,
};

/**
 * "Sync from RedPay": the server fetches RedPay's whole catalogue and matches it to the EKO operators category
 * by category; a preview first, then the same run with apply. "Close" keeps the result for the next opening;
 * Escape or a click outside drops it.
 */
export function SyncOperatorsDialog({ onDone }: { onDone: () => void }) {
  const [open, setOpen] = useState(false);
  // The score stays the typed text, so the field can be empty while editing; minScoreOf makes it a
  // number only when a run starts.
  const [options, setOptions] = useState<SyncOptions>({
    score: String(SYNC_MIN_SCORE),
    overwrite: false,
    tab: "summary",
  });
  const [answer, setAnswer] = useState<OperatorSyncResult | null>(null);
  const { busy, run } = useSingleFlight();

  // Both failure paths return before setAnswer, so a failed run leaves the previous result on
  // screen.
  const start = (apply: boolean) =>
    run(async () => {
      let result: OperatorSyncResult | null;
      try {
        result = readObject<OperatorSyncResult>(
          await redpayCalls.syncOperators(
            apply,
            options.overwrite,
            minScoreOf(options.score, SYNC_MIN_SCORE),
          ),
        );
      } catch (err) {
        toast.error(errorOrOwnText(err, T.failed));
        return;
      }
      // readObject gave null: the call succeeded, but its answer cannot be used as a result.
      if (!result) {
        toast.error(T.failed);
        return;
      }
      // An apply's answer replaces the preview's as well, so the tables show the latest run.
      setAnswer(result);
      const fetched = finiteNumber(result.fetched);
      if (!apply) {
        toast.success(T.fetched(fetched));
        return;
      }
      const applied = finiteNumber(result.applied);
      // Zero applied is a notice, not an error, and skips onDone because the list has not changed.
      if (!applied) {
        toast.info(T.nothing);
        return;
      }
      toast.success(T.applied(applied, fetched));
      onDone();
    });

  return (
    <>
      <Button type="button" variant="outline" data-testid="rp-sync-open" onClick={() => setOpen(true)}>
        <RefreshCw aria-hidden />
        {T.open}
      </Button>
      {open ? (
        <Suspense fallback={null}>
          <SyncOperatorsPanel
            options={options}
            onOptions={(patch) => setOptions((o) => ({ ...o, ...patch }))}
            answer={answer}
            busy={busy}
            onPreview={() => void start(false)}
            onApply={() => void start(true)}
            onClose={() => setOpen(false)}
            onDismiss={() => {
              // Clears only the answer; score, overwrite and tab survive for the next opening.
              setAnswer(null);
              setOpen(false);
            }}
          />
        </Suspense>
      ) : null}
    </>
  );
}
