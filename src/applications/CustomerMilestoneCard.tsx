// One step as the customer sees it: its status, and whatever staff recorded on it.
import { ChevronDown } from "lucide-react";
import { useState } from "react";
import { cn } from "@/core/cn";
import type { Milestone } from "@/core/records/applications";
import { Badge } from "@/ui/Badge";
import { Card } from "@/ui/Card";
import { DocLink, PhotoThumb, StatusMark } from "./MilestoneParts";
import { milestoneStatusOf, STEP_COUNT } from "./projects";

/**
 * The step line takes its total from STEP_COUNT, while the number before the slash is the position
 * handed in by the parent. The two counters are shown just when their list has at least one entry.
 */
const T = {
  step: (n: number) => `Step ${n}/${STEP_COUNT}`,
  completedOn: "Completed on: ",
  photos: (n: number) => `Photos (${n})`,
  docs: (n: number) => `Documents (${n})`,
  nothing: "No updates yet on this step.",
};

/** The completion date alone, in the device's zone. */
function localDate(iso: string): string {
  // The Date constructor does not throw on text it cannot parse but gives a date whose time is
  // NaN. The stored text is then shown as it is, instead of "Invalid Date". On a device set to
  // India, "2026-03-05T20:00:00Z" reads 6/3/2026, because 20:00 UTC is 01:30 of the next day
  // there.
  const d = new Date(iso);
  return Number.isNaN(d.getTime()) ? iso : d.toLocaleDateString("en-IN");
}

export function CustomerMilestoneCard({ step, position }: { step: Milestone; position: number }) {
  const [open, setOpen] = useState(false);
  // The status mark, the badge and the card's colours all read this one spec, so they cannot
  // disagree about the status.
  const spec = milestoneStatusOf(step);
  // A missing list becomes an empty one here, so the length checks and the maps below need no
  // further guard.
  const photos = step.photos ?? [];
  const docs = step.docs ?? [];
  const notes = step.notes ?? "";
  // This must name everything the opened part can show. A new kind of entry left out here would
  // appear together with the "no updates" line.
  const empty = photos.length === 0 && docs.length === 0 && !notes && !step.completed_at;

  return (
    <Card data-testid={`customer-milestone-${step.key}`} className={cn("overflow-hidden", spec.look.card)}>
      <button
        type="button"
        className="flex w-full items-start gap-3 p-3 text-left sm:p-4"
        onClick={() => setOpen((v) => !v)}
        aria-expanded={open}
      >
        <StatusMark spec={spec} />
        <div className="min-w-0 flex-1">
          <div className="text-xs text-muted-foreground">{T.step(position)}</div>
          <div className="font-medium leading-snug">{step.title_hi}</div>
          <div className="text-sm text-muted-foreground">{step.title}</div>
        </div>
        <Badge variant="outline" className={cn("shrink-0", spec.look.badge)}>
          {spec.customerLabel}
        </Badge>
        <ChevronDown
          aria-hidden
          className={cn("size-4 shrink-0 self-center transition-transform", open && "rotate-180")}
        />
      </button>
      {open ? (
        <div className="space-y-3 border-t px-3 pb-4 pt-3 text-sm sm:px-4">
          {empty ? <p className="text-muted-foreground">{T.nothing}</p> : null}
          {step.completed_at ? (
            <p className="text-muted-foreground">
              {T.completedOn}
              {localDate(step.completed_at)}
            </p>
          ) : null}
          {notes ? <p className="whitespace-pre-line">{notes}</p> : null}
          {photos.length > 0 ? (
            <section className="space-y-2">
              <h4 className="font-medium">{T.photos(photos.length)}</h4>
              <div className="grid grid-cols-3 gap-2">
                {photos.map((ph) => (
                  <PhotoThumb key={ph.id} file={ph} alt="photo" />
                ))}
              </div>
            </section>
          ) : null}
          {docs.length > 0 ? (
            <section className="space-y-2">
              <h4 className="font-medium">{T.docs(docs.length)}</h4>
              <ul className="space-y-1">
                {docs.map((d) => (
                  <li key={d.id} className="rounded-md border px-2 py-1">
                    <DocLink file={d} />
                  </li>
                ))}
              </ul>
            </section>
          ) : null}
        </div>
      ) : null}
    </Card>
  );
}
