import type { ComponentProps } from "react";
import { cn } from "@/core/cn";
import { ScrollBox } from "./ScrollBox";

// Wide tables scroll sideways inside their own box instead of widening the page on phones. The box asks
// for no width of its own (inline-size containment): a table inside a grid or flex item would otherwise
// stretch that item, and the page with it, to the table's full width.
export function Table({ className, ...props }: ComponentProps<"table">) {
  return (
    <ScrollBox className="relative w-full contain-inline-size">
      <table className={cn("w-full caption-bottom text-sm", className)} {...props} />
    </ScrollBox>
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

export const tableRowClassName =
  "border-b border-border transition-colors hover:bg-muted/50 data-[state=selected]:bg-muted";

/**
 * A record that is switched off, voided or cancelled: greyed by a muted tint and tone rather than by opacity, so
 * every text on it still reads at 4.5:1 and its badges keep their colours.
 */
export const dimmedRecordClassName = "bg-muted/60 text-muted-foreground";

export function TableRow({ className, ...props }: ComponentProps<"tr">) {
  return <tr className={cn(tableRowClassName, className)} {...props} />;
}

export function TableHead({ className, ...props }: ComponentProps<"th">) {
  return (
    <th
      className={cn(
        "h-10 whitespace-nowrap px-3 text-left align-middle font-medium text-muted-foreground",
        className,
      )}
      {...props}
    />
  );
}

export const tableCellClassName = "px-3 py-2 align-middle";

export function TableCell({ className, ...props }: ComponentProps<"td">) {
  return <td className={cn(tableCellClassName, className)} {...props} />;
}

export function TableCaption({ className, ...props }: ComponentProps<"caption">) {
  return <caption className={cn("mt-3 text-sm text-muted-foreground", className)} {...props} />;
}
