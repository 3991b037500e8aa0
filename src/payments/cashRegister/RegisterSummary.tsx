// The three figures of the register and its lines by payment method.
import { formatRupees } from "@/core/format";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { TableSkeleton } from "@/ui/DataTable";
import type { CashRegisterReport } from "../types";
import { PaymentMethodBadge } from "./PaymentMethodBadge";
import { averageTicket, barPercent, methodShare, plainAmount, rangeText } from "./registerRules";

const T = {
  total: "Total Collected",
  count: "Transactions",
  average: "Avg Ticket",
  averageNote: "Total ÷ Count",
  // The words do not bend to the number: one of each reads "across 1 staff · 1 payment methods".
  across: (staff: number, methods: number) => `across ${staff} staff · ${methods} payment methods`,
  byMethod: "By Payment Method",
  noMethods: "No payments recorded in this range.",
  txn: " txn",
};

function Figure({ label, value, note }: { label: string; value: string; note: string }) {
  return (
    <Card className="gap-1 p-4">
      <p className="text-xs font-medium uppercase tracking-wide text-muted-foreground">{label}</p>
      <p className="text-2xl font-bold tabular-nums text-brand">{value}</p>
      <p className="text-xs text-muted-foreground">{note}</p>
    </Card>
  );
}

export interface RegisterFiguresProps {
  report: CashRegisterReport | undefined;
  loading: boolean;
  /**
   * Used only for the line under the total, where two equal dates are written once and differing
   * ones as "2026-08-01 → 2026-08-05".
   */
  from: string;
  to: string;
}

export function RegisterFigures({ report, loading, from, to }: RegisterFiguresProps) {
  // While loading, a report still held from before is set aside, so its amounts do not stand
  // beside dates they were not taken for; the figures show a dash instead.
  const shown = loading ? undefined : report;
  // The total goes through plainAmount and so has no currency sign, while the average goes through
  // formatRupees. A total of 3000 over 3 payments averages 1000, and a count of 0 gives 0, not a
  // division by zero.
  return (
    <div className="grid gap-3 sm:grid-cols-3">
      <Figure
        label={T.total}
        value={shown ? plainAmount(shown.grand.total) : "—"}
        note={rangeText(from, to, " → ")}
      />
      <Figure
        label={T.count}
        value={shown ? String(shown.grand.count) : "—"}
        note={T.across(report?.by_staff.length ?? 0, report?.by_method.length ?? 0)}
      />
      <Figure
        label={T.average}
        value={shown ? formatRupees(averageTicket(shown)) : "—"}
        note={T.averageNote}
      />
    </div>
  );
}

export function MethodLines({
  report,
  loading,
}: {
  report: CashRegisterReport | undefined;
  loading: boolean;
}) {
  const methods = report?.by_method ?? [];
  // With no report this is 0, which methodShare answers with a share of 0.
  const grand = report?.grand.total ?? 0;
  // Loading is asked first, so the skeleton also covers lines of an earlier report. A report that
  // is missing once loading has ended reads the same as one without methods.
  return (
    <Card>
      <CardHeader>
        <CardTitle>{T.byMethod}</CardTitle>
      </CardHeader>
      <CardContent className="grid gap-3">
        {loading ? (
          <TableSkeleton rows={3} cols={4} />
        ) : methods.length === 0 ? (
          <p data-testid="cash-methods-empty" className="py-4 text-center text-sm text-muted-foreground">
            {T.noMethods}
          </p>
        ) : (
          methods.map((m, i) => {
            // The text and the bar start from the same unrounded share but may differ: 250 of
            // 10000 reads 2.5%, while barPercent draws 4%. The bars together can therefore be
            // longer than the full width.
            const share = methodShare(m.total, grand);
            // The index keeps React keys apart should the report list a method twice; the test id
            // carries the method alone.
            return (
              <div key={`${m.method}-${i}`} data-testid={`cash-method-${m.method}`} className="grid gap-1">
                <div className="flex flex-wrap items-center gap-x-3 gap-y-1 text-sm">
                  <PaymentMethodBadge method={m.method} />
                  <span className="text-muted-foreground">
                    {m.count}
                    {T.txn}
                  </span>
                  <span className="ml-auto font-semibold tabular-nums">{formatRupees(m.total)}</span>
                  <span className="w-14 text-right tabular-nums text-muted-foreground">
                    {share.toFixed(1)}%
                  </span>
                </div>
                <div className="h-2 overflow-hidden rounded-full bg-muted">
                  <div
                    data-bar=""
                    className="h-full rounded-full bg-brand"
                    style={{ width: `${barPercent(share)}%` }}
                  />
                </div>
              </div>
            );
          })
        )}
      </CardContent>
    </Card>
  );
}
