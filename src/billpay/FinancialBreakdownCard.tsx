/*
 * Draws one card of grouped totals: a title, then a row for each [key, entry] pair of the
 * breakdown, or a "No data" line when the breakdown is empty. It keeps no state and neither sorts
 * nor sums; keys become labels and gross amounts become rupee text through the helpers of
 * financialReport.
 */
import { Badge } from "@/ui/Badge";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { breakdownLabel, type FinancialBreakdown, formatReportRupees } from "./financialReport";

export interface FinancialBreakdownCardProps {
  title: string;
  breakdown: FinancialBreakdown;
  /**
   * Put on the card and used as the prefix of the row ids: "fr-by-kind" with the key
   * "mobile_recharge" gives "fr-by-kind-mobile_recharge".
   */
  testId: string;
}

/** The report's figures per service or per provider, in the answer's order. */
export function FinancialBreakdownCard({ title, breakdown, testId }: FinancialBreakdownCardProps) {
  // The badge depends on success being defined, not on its being above zero, so 0 still shows as
  // "0 ✓". Keys double as React keys and must be unique within one breakdown.
  return (
    <Card data-testid={testId}>
      <CardHeader className="pb-2 sm:pb-3">
        <CardTitle className="text-base">{title}</CardTitle>
      </CardHeader>
      <CardContent>
        {breakdown.length === 0 ? (
          <p className="text-sm text-muted-foreground">No data</p>
        ) : (
          <ul className="grid gap-2">
            {breakdown.map(([key, entry]) => (
              <li
                key={key}
                data-testid={`${testId}-${key}`}
                className="flex flex-wrap items-center justify-between gap-x-3 gap-y-1 rounded-md border border-border px-3 py-2 text-sm"
              >
                <span className="min-w-0">
                  <span className="font-medium">{breakdownLabel(key)}</span>{" "}
                  <span className="text-muted-foreground">{entry.count} txn</span>
                </span>
                <span className="flex items-center gap-2">
                  {entry.success !== undefined ? (
                    <Badge variant="outline" className="border-emerald-400 text-emerald-700">
                      {entry.success} ✓
                    </Badge>
                  ) : null}
                  <span className="font-semibold tabular-nums">{formatReportRupees(entry.gross)}</span>
                </span>
              </li>
            ))}
          </ul>
        )}
      </CardContent>
    </Card>
  );
}
