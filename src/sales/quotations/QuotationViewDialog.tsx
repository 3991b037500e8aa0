import { readObjects } from "@/core/api/answers";
import { formatRupees } from "@/core/format";
import type { Quotation, QuotationItem } from "@/core/records/sales";
import { Dialog, DialogContent, DialogHeader, DialogTitle } from "@/ui/Dialog";
import { Separator } from "@/ui/Separator";

const T = {
  title: (name: string) => `Quotation for ${name}`,
  subtotal: "Subtotal",
  tax: (percent: unknown) => `Tax (${percent ?? 0}%)`,
  discount: "Discount",
  total: "Total",
};

export interface QuotationViewDialogProps {
  /** The quotation shown; none keeps the dialog closed. */
  quotation: Quotation | null;
  onClose: () => void;
}

/** A saved quotation's lines and the figures the server stored for it. */
export function QuotationViewDialog({ quotation, onClose }: QuotationViewDialogProps) {
  return (
    <Dialog open={quotation !== null} onOpenChange={(open) => !open && onClose()}>
      <DialogContent data-testid="view-quotation-dialog" aria-describedby={undefined}>
        {quotation && <Figures quotation={quotation} />}
      </DialogContent>
    </Dialog>
  );
}

function Figures({ quotation: q }: { quotation: Quotation }) {
  const items = readObjects<QuotationItem>(q.items);
  return (
    <>
      <DialogHeader>
        <DialogTitle>{T.title(q.customer_name ?? "")}</DialogTitle>
      </DialogHeader>
      <ul className="grid gap-2 text-sm">
        {items.map((line, i) => (
          <li key={i} data-testid={`view-quotation-line-${i}`} className="flex justify-between gap-4">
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
      <Separator />
      <dl data-testid="view-quotation-totals" className="grid grid-cols-[1fr_auto] gap-x-4 gap-y-1 text-sm">
        <dt>{T.subtotal}</dt>
        <dd className="text-right tabular-nums">{formatRupees(q.subtotal ?? 0)}</dd>
        <dt>{T.tax(q.tax_percent)}</dt>
        <dd className="text-right tabular-nums">{formatRupees(q.tax_amount ?? 0)}</dd>
        <dt>{T.discount}</dt>
        <dd className="text-right tabular-nums">{`-${formatRupees(q.discount ?? 0)}`}</dd>
        <dt className="font-bold">{T.total}</dt>
        <dd className="text-right font-bold tabular-nums">{formatRupees(q.total ?? 0)}</dd>
      </dl>
    </>
  );
}
