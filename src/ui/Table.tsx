import type { ComponentProps } from "react";
import { cn } from "@/core/cn";
import { ScrollBox } from "./ScrollBox";

/** A column that stays in view at one edge of its table's box while the other columns scroll under it. */
export type PinSide = "start" | "end";

// The card's colour under the row's tint: opaque, so the cells that scroll under a pinned cell never show through
// it, and tinted as its row is (hover, selected, a row that needs attention).
const PINNED_FILL = "z-10 bg-card bg-[image:linear-gradient(var(--row-tint),var(--row-tint))]";

/**
 * The classes of a pinned column's cells (header and rows alike). The start column (a row's tick box) stays at the
 * left at every width; the end column (the row's controls) at the right from the kit's medium breakpoint up, as a
 * phone has no room for both. Each casts a shade over the columns scrolled under it, only while some are: a
 * pseudo-element beside the cell, since a cell of a table whose borders collapse draws no box shadow.
 */
export const pinnedCellClassName: Readonly<Record<PinSide, string>> = {
  start: cn(
    "sticky left-0",
    PINNED_FILL,
    "after:pointer-events-none after:absolute after:inset-y-0 after:left-full after:w-3 after:bg-linear-to-r after:from-black/12 after:opacity-0 after:transition-opacity dark:after:from-black/45",
    "group-has-[[data-hidden-start]]/table:after:opacity-100",
  ),
  end: cn(
    "md:sticky md:right-0",
    PINNED_FILL,
    "md:before:pointer-events-none md:before:absolute md:before:inset-y-0 md:before:right-full md:before:w-3 md:before:bg-linear-to-l md:before:from-black/12 md:before:opacity-0 md:before:transition-opacity md:dark:before:from-black/45",
    "md:group-has-[[data-hidden-end]]/table:before:opacity-100",
  ),
};

const EDGE =
  "pointer-events-none absolute inset-y-0 z-20 w-3 from-black/12 opacity-0 transition-opacity dark:from-black/45";

/**
 * The shade at an edge of a table's box beyond which columns are hidden, where no pinned column casts one. Drawn
 * inside the table's `group/table` box, beside its scrolling box, which marks its hidden sides.
 */
export function TableEdges() {
  return (
    <>
      <span
        aria-hidden
        className={cn(
          EDGE,
          "left-0 rounded-l-[inherit] bg-linear-to-r group-has-[[data-hidden-start]]/table:opacity-100 group-has-[[data-pin=start]]/table:hidden",
        )}
      />
      <span
        aria-hidden
        className={cn(
          EDGE,
          "right-0 rounded-r-[inherit] bg-linear-to-l group-has-[[data-hidden-end]]/table:opacity-100 md:group-has-[[data-pin=end]]/table:hidden",
        )}
      />
    </>
  );
}

// Wide tables scroll sideways inside their own box instead of widening the page on phones. The box asks
// for no width of its own (inline-size containment): a table inside a grid or flex item would otherwise
// stretch that item, and the page with it, to the table's full width.
export function Table({ className, ...props }: ComponentProps<"table">) {
  return (
    <div className="group/table relative w-full contain-inline-size">
      <ScrollBox className="relative w-full">
        <table className={cn("w-full caption-bottom text-sm", className)} {...props} />
      </ScrollBox>
      <TableEdges />
    </div>
  );
}

export function TableHeader({ className, ...props }: ComponentProps<"thead">) {
  return <thead className={cn("[&_tr]:border-b", className)} {...props} />;
}

export function TableBody({ className, ...props }: ComponentProps<"tbody">) {
  return <tbody className={cn("[&_tr:last-child]:border-0", className)} {...props} />;
}

export function TableFooter({ className, ...props }: ComponentProps<"tfoot">) {
  return <tfoot className={cn("border-t bg-muted/50 font-medium", className)} {...props} />;
}

/**
 * A row's background is its tint, the `--row-tint` property, which its pinned cells share. A page tints a row by
 * setting that property (an arbitrary-property class), never the row's background itself, or its pinned cells
 * would not follow.
 */
export const tableRowClassName =
  "border-b border-border bg-(--row-tint) transition-[--row-tint] hover:[--row-tint:color-mix(in_oklab,var(--muted)_50%,transparent)] data-[state=selected]:[--row-tint:var(--muted)]";

/** A header row: no tint on hover. */
export const tableHeadRowClassName = "hover:[--row-tint:transparent]";

/**
 * A record that is switched off, voided or cancelled: greyed by a muted tint and tone rather than by opacity, so
 * every text on it still reads at 4.5:1 and its badges keep their colours. A row or a card.
 */
export const dimmedRecordClassName =
  "bg-(--row-tint) [--row-tint:color-mix(in_oklab,var(--muted)_60%,transparent)] text-muted-foreground";

export function TableRow({ className, ...props }: ComponentProps<"tr">) {
  return <tr className={cn(tableRowClassName, className)} {...props} />;
}

const tableHeadClassName =
  "h-10 whitespace-nowrap px-3 text-left align-middle font-medium text-muted-foreground";

type PinProps = { pin?: PinSide };

export function TableHead({ className, pin, ...props }: ComponentProps<"th"> & PinProps) {
  return (
    <th
      data-pin={pin}
      className={cn(tableHeadClassName, pin && pinnedCellClassName[pin], className)}
      {...props}
    />
  );
}

export const tableCellClassName = "px-3 py-2 align-middle";

export function TableCell({ className, pin, ...props }: ComponentProps<"td"> & PinProps) {
  return (
    <td
      data-pin={pin}
      className={cn(tableCellClassName, pin && pinnedCellClassName[pin], className)}
      {...props}
    />
  );
}

export function TableCaption({ className, ...props }: ComponentProps<"caption">) {
  return <caption className={cn("mt-3 text-sm text-muted-foreground", className)} {...props} />;
}
