/*
 * Shows one solution's details in a dialog whose open state follows wholly from the key the parent
 * passes in. `solutionByKey` turns the key into a solution: a hit opens the dialog and fills it,
 * null closes it. No state is kept here; a dismissal or a press on the quote button is only
 * reported through the callbacks, so the dialog stays open until the parent changes the key. The
 * phone button is a plain link and calls neither callback.
 */
import { ArrowRight, CheckCircle2, Phone } from "lucide-react";
import { cn } from "@/core/cn";
import { Button } from "@/ui/Button";
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from "@/ui/Dialog";
import { MOBILE_TEL } from "../siteContact";
import { solutionByKey } from "./solutions";

/**
 * The parent owns the selection. A press on the quote button calls `onQuote` alone, so that
 * callback has to clear the selection itself.
 */
export interface SolutionDialogProps {
  /** The selected solution's key; null once the selection is cleared. */
  solutionKey: string | null;
  /** Clears the selection. */
  onClose: () => void;
  /** Clears the selection and opens the free-quote dialog. */
  onQuote: () => void;
}

/** The details of one solution card: what it saves, for whom, what is included, and the way to a quote. */
export function SolutionDialog({ solutionKey, onClose, onQuote }: SolutionDialogProps) {
  // The open check below compares strictly with null, so the lookup has to answer null, not
  // undefined, when it finds nothing: undefined would open a dialog without content.
  const solution = solutionByKey(solutionKey);
  // `onOpenChange` reports both directions, and only a change to closed is passed on. The content
  // is drawn only while there is a solution, since its title, icon and test ids read the
  // solution's fields. Highlight lines serve as list keys, so they must differ within one
  // solution.
  return (
    <Dialog open={solution !== null} onOpenChange={(open) => !open && onClose()}>
      {solution && (
        <DialogContent className="max-w-2xl" data-testid={`solution-dialog-${solution.key}`}>
          <DialogHeader className="flex-row items-center gap-3">
            <span
              className={cn(
                "flex size-12 shrink-0 items-center justify-center rounded-xl bg-gradient-to-br text-white",
                solution.tile,
              )}
            >
              <solution.icon aria-hidden="true" className="size-6" />
            </span>
            <div className="flex flex-col gap-0.5">
              <DialogTitle>{solution.title}</DialogTitle>
              <DialogDescription>{solution.subtitle}</DialogDescription>
            </div>
          </DialogHeader>
          <p className="text-sm leading-relaxed">{solution.short}</p>
          <dl className="grid gap-2 sm:grid-cols-3">
            {(
              [
                ["Typical Savings", solution.savings],
                ["Payback Period", solution.payback],
                ["Ideal For", solution.idealFor],
              ] as const
            ).map(([label, value]) => (
              <div
                key={label}
                className="flex flex-col gap-1 rounded-xl border border-border bg-muted/50 p-3"
              >
                <dt className="text-xs font-medium text-muted-foreground">{label}</dt>
                <dd className="text-sm font-semibold text-brand">{value}</dd>
              </div>
            ))}
          </dl>
          <div className="flex flex-col gap-2">
            <h3 className="text-sm font-semibold">What's Included</h3>
            <ul className="flex flex-col gap-1.5">
              {solution.highlights.map((line) => (
                <li key={line} className="flex items-start gap-2 text-sm">
                  <CheckCircle2 aria-hidden="true" className="mt-0.5 size-4 shrink-0 text-emerald-600" />
                  {line}
                </li>
              ))}
            </ul>
          </div>
          <div className="flex flex-col gap-2 sm:flex-row">
            <Button
              size="lg"
              className="bg-orange-fill text-white hover:bg-orange-fill/90 sm:flex-1"
              data-testid={`solution-quote-${solution.key}`}
              onClick={onQuote}
            >
              Get a Custom Quote <ArrowRight aria-hidden="true" />
            </Button>
            <Button size="lg" variant="outline" asChild className="sm:flex-1">
              <a href={MOBILE_TEL}>
                <Phone aria-hidden="true" /> Talk to expert
              </a>
            </Button>
          </div>
        </DialogContent>
      )}
    </Dialog>
  );
}
