/*
 * Lays out the entries of SOLUTIONS as a grid of buttons under a section heading. The section
 * keeps no state: a click hands the entry's key to the landing context through selectSolution, and
 * what follows happens there. Texts, icon and colours all come from the entry, so a card is
 * changed in the list and not here.
 */
import { ArrowRight, Sparkles } from "lucide-react";
import { cn } from "@/core/cn";
import { useLanding } from "../LandingContext";
import { SOLUTIONS } from "../solutions";
import { SectionHeading, SectionShell } from "./SectionShell";

/** The four solution cards; a card opens its details in the solution dialog. */
export function SolutionsSection() {
  // Only the key leaves this component. It also serves as the React key and the end of the test
  // id, as in "solution-card-residential", so two entries must not share one.
  const { selectSolution } = useLanding();
  // Each card is one real button, which keeps it reachable by keyboard; its parts are spans
  // because a button may not contain block elements such as div or p. The short text is cut after
  // three lines, and the automatic top margin holds "Learn more" at the bottom when cards in a row
  // differ in height.
  return (
    <SectionShell>
      <SectionHeading
        badge={
          <>
            <Sparkles aria-hidden="true" className="size-3.5" />
            Ravir Solutions
          </>
        }
        title="Solutions For Every Need"
        line="From rooftops to factories and even atta chakkis — we design the right solar setup for your usage pattern."
      />
      <div className="grid gap-4 sm:grid-cols-2 lg:grid-cols-4">
        {SOLUTIONS.map(({ key, title, subtitle, emoji, short, icon: Icon, tile, tint }) => (
          <button
            key={key}
            type="button"
            data-testid={`solution-card-${key}`}
            onClick={() => selectSolution(key)}
            className={cn(
              "group flex flex-col gap-3 rounded-2xl border p-5 text-left transition-shadow outline-none hover:shadow-md focus-visible:ring-2 focus-visible:ring-ring",
              tint,
            )}
          >
            <span
              className={cn(
                "flex size-11 items-center justify-center rounded-xl bg-gradient-to-br text-white",
                tile,
              )}
            >
              <Icon aria-hidden="true" className="size-6" />
            </span>
            <span className="flex flex-col gap-0.5">
              <span className="font-semibold text-brand">
                {title} <span aria-hidden="true">{emoji}</span>
              </span>
              <span className="text-xs text-muted-foreground">{subtitle}</span>
            </span>
            <span className="line-clamp-3 text-sm leading-relaxed text-muted-foreground">{short}</span>
            <span className="mt-auto inline-flex items-center gap-1 text-sm font-semibold text-orange-accent">
              Learn more{" "}
              <ArrowRight
                aria-hidden="true"
                className="size-4 transition-transform group-hover:translate-x-0.5"
              />
            </span>
          </button>
        ))}
      </div>
    </SectionShell>
  );
}
