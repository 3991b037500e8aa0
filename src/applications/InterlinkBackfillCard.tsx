/*
 * Walks an administrator through prompt, confirmation and report for a single server-side backfill
 * call. Two pieces of state pick the view: a stored report wins, then the confirming flag, and
 * with neither set the prompt button shows. A successful reply fills the report and clears the
 * flag together, while a failure changes neither, so the confirmation stays up for another try.
 * One table of counters feeds both the total in the toast and the tiles, which keeps the two in
 * agreement.
 */
import { AlertTriangle, ChevronDown, Link2, Loader2 } from "lucide-react";
import { useState } from "react";
import { cn } from "@/core/cn";
import { toastError } from "@/core/errors";
import { post } from "@/core/http";
import { toast } from "@/core/toast";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from "@/ui/Card";
import { Collapsible, CollapsibleContent, CollapsibleTrigger } from "@/ui/Collapsible";

const T = {
  title: "Interlink Backfill · Applications ⇄ Customers ⇄ Projects",
  explain:
    "Purani records को एक बार में link करें: user_id-less applications ↔ existing customers, approved applications के लिए auto-projects बनाएँ, और dangling projects को orphaned mark करें. Safe & idempotent — कितनी बार भी चला सकते हैं.",
  prompt: " Run Backfill…",
  warning:
    "यह action DB में changes करेगा (customer create + project create + link updates). Idempotent है, but confirm करने से पहले सुनिश्चित करें कि आप admin panel में हैं.",
  confirm: "Yes, Run Now",
  running: "Running…",
  cancel: "Cancel",
  complete: "Backfill complete",
  again: "Run again",
  nothing: "Everything is already linked — nothing to backfill",
  done: (sum: number) => `Backfill done — ${sum} records stitched`,
  failed: "Backfill failed",
  // The plural "s" appears from 2 upwards: 1 gives "1 error", 25 gives "25 errors".
  errors: (n: number) => `${n} error${n > 1 ? "s" : ""} — click to expand`,
};

/**
 * Caps the rows drawn, not the number in the heading: 25 errors are announced as 25, but only the
 * first 20 are listed.
 */
const SHOWN_ERRORS = 20;

/**
 * Every field is optional because the reply may leave counters out; readers go through count or an
 * array check instead of relying on these types.
 */
export interface BackfillReport {
  applications_linked_to_customer?: number;
  customers_created_from_application?: number;
  projects_created?: number;
  orphaned_projects_flagged?: number;
  errors?: string[];
}

/**
 * An entry added here joins both the tiles and the sum. The key type leaves out "errors", which is
 * a list and must not be added up as a counter.
 */
const TILES: ReadonlyArray<{ key: keyof Omit<BackfillReport, "errors">; label: string; warn?: boolean }> = [
  { key: "applications_linked_to_customer", label: "Applications → Customer linked" },
  { key: "customers_created_from_application", label: "Shell customers created" },
  { key: "projects_created", label: "Projects auto-created" },
  { key: "orphaned_projects_flagged", label: "Orphaned projects flagged", warn: true },
];

/**
 * The type given to post checks nothing at run time, so a missing value, a string such as "3" or
 * NaN becomes 0 here and cannot turn the sum into text or NaN.
 */
const count = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : 0);

/** Asks the server to tie older applications to customers and projects, and shows what it repaired. */
export function InterlinkBackfillCard() {
  // While busy is true the prompt, confirm and cancel buttons are all disabled, so the
  // confirmation cannot be left in the middle of a run.
  const { busy: running, run: once } = useSingleFlight();
  const [confirming, setConfirming] = useState(false);
  // Non-null means the result view is shown, whatever confirming says. "Run again" only sets this
  // back to null; confirming is false by then, so the user lands on the prompt and has to confirm
  // anew.
  const [report, setReport] = useState<BackfillReport | null>(null);

  // Failures are caught inside the callback and turned into a toast, so the click handler can drop
  // the promise with void.
  const run = () =>
    once(async () => {
      try {
        const res = await post<{ report?: BackfillReport | null }>("/admin/interlink/backfill");
        // A reply without a report, or with a null one, becomes null; together with the cleared
        // confirming flag that brings back the prompt instead of an empty report.
        const next = res?.report ?? null;
        setReport(next);
        // Adds up the tile counters only, so errors never raise the total: 3 linked, no customers,
        // 2 projects and 1 flagged give 6. A null report adds 0 for each tile.
        const sum = TILES.reduce((s, t) => s + count(next?.[t.key]), 0);
        if (sum === 0) toast.success(T.nothing);
        else toast.success(T.done(sum));
        // Reached only when the call succeeded; a throw skips it, which keeps the "Yes, Run Now"
        // button on screen after a failure.
        setConfirming(false);
      } catch (err) {
        toastError(err, T.failed);
      }
    });

  // Anything but an array, including a missing report, counts as no errors, so the length check
  // and slice below cannot fail on it.
  const errors = Array.isArray(report?.errors) ? report.errors : [];

  return (
    <Card data-testid="interlink-backfill-card">
      <CardHeader>
        <CardTitle className="flex items-center gap-2 text-base">
          <Link2 className="size-4 shrink-0" aria-hidden />
          {T.title}
        </CardTitle>
        <CardDescription>{T.explain}</CardDescription>
      </CardHeader>
      <CardContent className="grid gap-3">
        {report ? (
          <div data-testid="interlink-backfill-report" className="grid gap-3">
            <p className="font-medium text-success">{T.complete}</p>
            <div className="grid grid-cols-2 gap-2 md:grid-cols-4">
              {TILES.map((t) => (
                <div
                  key={t.key}
                  className={cn(
                    "rounded-md border border-border p-2",
                    t.warn && "border-warning/40 bg-warning/10 text-warning",
                  )}
                >
                  <div className="text-[10px] font-medium tracking-wide uppercase">{t.label}</div>
                  <div data-testid={`interlink-backfill-${t.key}`} className="text-xl font-semibold">
                    {count(report[t.key])}
                  </div>
                </div>
              ))}
            </div>
            {errors.length > 0 && (
              <Collapsible className="rounded-md border border-destructive/30 bg-destructive/5 p-2">
                <CollapsibleTrigger className="flex w-full items-center gap-1 text-left text-sm font-medium text-destructive">
                  <ChevronDown className="size-4" aria-hidden />
                  {T.errors(errors.length)}
                </CollapsibleTrigger>
                <CollapsibleContent>
                  <ul className="mt-2 grid gap-1 font-mono text-xs">
                    {errors.slice(0, SHOWN_ERRORS).map((e, i) => (
                      <li key={`${i}-${e}`} data-testid="interlink-backfill-error">
                        {e}
                      </li>
                    ))}
                  </ul>
                </CollapsibleContent>
              </Collapsible>
            )}
            <div>
              <Button
                variant="outline"
                data-testid="interlink-backfill-reset-btn"
                onClick={() => setReport(null)}
              >
                {T.again}
              </Button>
            </div>
          </div>
        ) : confirming ? (
          <div className="grid gap-3 rounded-md border border-warning/40 bg-warning/10 p-3">
            <p className="flex gap-2 text-sm">
              <AlertTriangle className="mt-0.5 size-4 shrink-0 text-warning" aria-hidden />
              {T.warning}
            </p>
            <div className="flex flex-wrap gap-2">
              <Button
                data-testid="interlink-backfill-confirm-btn"
                disabled={running}
                onClick={() => void run()}
              >
                {running ? (
                  <>
                    <Loader2 className="animate-spin" aria-hidden />
                    {T.running}
                  </>
                ) : (
                  T.confirm
                )}
              </Button>
              <Button variant="outline" disabled={running} onClick={() => setConfirming(false)}>
                {T.cancel}
              </Button>
            </div>
          </div>
        ) : (
          <div>
            <Button
              variant="outline"
              data-testid="interlink-backfill-prompt-btn"
              disabled={running}
              onClick={() => setConfirming(true)}
            >
              <Link2 aria-hidden />
              {T.prompt}
            </Button>
          </div>
        )}
      </CardContent>
    </Card>
  );
}
