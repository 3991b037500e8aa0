/*
 * Renders a quotation's lines as a read-only list, turning the loosely typed value into an array
 * of objects first.
 */
import { readObjects } from "@/core/api/answers";
import { formatRupees } from "@/core/format";
import type { QuotationItem } from "@/core/records/sales";

/** A saved quotation's lines: name and description at the left, quantity × unit price at the right. */
export function QuotationLines({
  items,
  lineTestId,
}: {
  items: unknown;
  /**
   * Left out, the rows carry no test id.
   */
  lineTestId?: (i: number) => string;
}) {
  // A missing quantity or price is shown as 0. Index keys suffice because the rows hold no state.
  return (
    <ul className="grid gap-2 text-sm">
      {readObjects<QuotationItem>(items).map((line, i) => (
        <li key={i} data-testid={lineTestId?.(i)} className="flex justify-between gap-4">
          <span className="min-w-0 break-words">
            <span className="font-medium">{line.name}</span>
            {line.description ? (
              <span className="text-muted-foreground">{` — ${line.description}`}</span>
            ) : null}
          </span>
          <span className="shrink-0 text-right tabular-nums">
            {`${line.quantity ?? 0} × ${formatRupees(line.unit_price ?? 0)}`}
          </span>
        </li>
      ))}
    </ul>
  );
}
