/*
 * Draws a table-shaped placeholder from its two counts alone: a strip of header bars above
 * bordered rows of shapes, with no state of its own.
 */
import { Skeleton } from "@/ui/Skeleton";

/**
 * A count of zero draws none of that part, leaving the rest of the box in place.
 */
export interface TableSkeletonProps {
  rows?: number;
  cols?: number;
}

// Every body row holds the same shapes, whatever the header width: a selection box, a wide cell, five short ones.
const BODY_BARS = ["w-16", "w-12", "w-20", "w-14", "w-10"];

/**
 * With `cols` at 9 the header gets nine bars, yet a row still gets 1 + 1 + 5 = 7 shapes. Index
 * keys suffice, as nothing is reordered.
 */
export function TableSkeleton({ rows = 5, cols = 6 }: TableSkeletonProps) {
  return (
    <div data-testid="table-skeleton" className="overflow-hidden rounded-lg border border-border">
      <div data-part="header" className="flex gap-4 border-b border-border bg-muted/50 px-4 py-3">
        {Array.from({ length: cols }, (_, i) => (
          <Skeleton key={i} data-part="bar" className="h-3 w-16" />
        ))}
      </div>
      {Array.from({ length: rows }, (_, r) => (
        <div
          key={r}
          data-part="row"
          className="flex items-center gap-4 border-b border-border px-4 py-3 last:border-0"
        >
          <Skeleton data-part="shape" className="size-4 shrink-0" />
          <Skeleton data-part="shape" className="h-4 w-full max-w-[180px]" />
          {BODY_BARS.map((w, i) => (
            <Skeleton key={i} data-part="shape" className={`h-4 ${w}`} />
          ))}
        </div>
      ))}
    </div>
  );
}
