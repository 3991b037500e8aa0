/*
 * Shows one quotation in a dialog whose open state is simply whether a quotation was passed in.
 * The parent owns that value: closing only calls `onClose`, and the dialog goes away once the
 * parent passes null. The amounts are read from the record and formatted, not worked out again
 * from the lines.
 */
import { formatRupees } from "@/core/format";
import type { Quotation } from "@/core/records/sales";
import { Dialog, DialogContent, DialogHeader, DialogTitle } from "@/ui/Dialog";
import { Separator } from "@/ui/Separator";
import { QuotationLines } from "./QuotationLines";

const T = {
  title: (name: string) => `Quotation for ${name}`,
  subtotal: "Subtotal",
  // A null or undefined percentage reads as 0: 18 gives "Tax (18%)", null gives "Tax (0%)".
  tax: (percent: unknown) => `Tax (${percent ?? 0}%)`,
  discount: "Discount",
  total: "Total",
};

export interface QuotationViewDialogProps {
  /** The quotation shown; none keeps the dialog closed. */
  quotation: Quotation | null;
  /**
   * Must set the parent's quotation to null, since the dialog keeps no open state of its own.
   */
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

/**
 * Mounted only while there is a quotation, so it reads the record's fields without a null check.
 */
function Figures({ quotation: q }: { quotation: Quotation }) {
  return (
    <>
      <DialogHeader>
        <DialogTitle>{T.title(q.customer_name ?? "")}</DialogTitle>
      </DialogHeader>
      <QuotationLines items={q.items} lineTestId={(i) => `view-quotation-line-${i}`} />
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
