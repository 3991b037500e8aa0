/*
 * Lists a user's credit reports as rows that open one report by its id. It keeps no state: the
 * parent supplies the reports and the loading flag, and a press goes back through `onOpen`.
 * Loading is looked at first, then the empty list, then the rows.
 */
import { ChevronRight } from "lucide-react";
import { formatDateTime } from "@/core/format";
import { type CreditReport, creditScoreBand, reportScore } from "@/core/records/creditReports";
import { Card, CardContent } from "@/ui/Card";
import { Skeleton } from "@/ui/Skeleton";

/**
 * `byStaff` brings its own leading separator because the parts of the line are joined without one.
 */
export const HISTORY_TEXT = {
  empty: 'अभी तक कोई report pull नहीं की गई। "नया Report" tab से पहला pull करें।',
  full: "Full Report",
  score: "Score",
  byStaff: " · Admin pulled",
} as const;

/** The line under a report's title: when, what it cost, and whether staff pulled it. */
export function historyLine(report: CreditReport): string {
  // Used only for the comparison. A missing fee becomes NaN, which is not above 0, so it is left
  // out just like a fee of 0; the text shows the fee as it was received. A fee of 49 on a staff
  // pull adds " · ₹49 · Admin pulled" after the time.
  const fee = Number(report.fee_charged);
  return [
    formatDateTime(report.created_at),
    fee > 0 ? ` · ₹${report.fee_charged}` : "",
    report.source === "admin_manual" ? HISTORY_TEXT.byStaff : "",
  ].join("");
}

function HistoryRow({ report, onOpen }: { report: CreditReport; onOpen(id: string): void }) {
  const score = reportScore(report);
  // The band is asked even when there is no score. Its colour must be a six-digit hex value,
  // because the gradient appends "cc" to it, an opacity of 204 / 255 = 80%.
  const { color } = creditScoreBand(score);
  return (
    <button
      type="button"
      data-testid={`customer-cr-report-${report.id}`}
      onClick={() => onOpen(report.id)}
      className="flex w-full min-w-0 items-center gap-3 rounded-lg border bg-card p-3 text-left transition-colors hover:bg-muted focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
    >
      <span
        className="grid size-12 shrink-0 place-items-center rounded-lg text-base font-bold text-white tabular-nums"
        style={{ backgroundImage: `linear-gradient(135deg, ${color}cc, ${color})` }}
      >
        {score ?? "—"}
      </span>
      <span className="grid min-w-0 flex-1 gap-0.5">
        <span className="truncate font-semibold">
          {`${String(report.bureau ?? "").toUpperCase()} · ${report.report_type === "full" ? HISTORY_TEXT.full : HISTORY_TEXT.score}`}
        </span>
        <span className="text-xs text-muted-foreground">{historyLine(report)}</span>
      </span>
      <ChevronRight className="size-4 shrink-0 text-muted-foreground" aria-hidden />
    </button>
  );
}

export interface MyReportHistoryProps {
  reports: CreditReport[];
  loading: boolean;
  onOpen(id: string): void;
}

/** The user's reports in the server's order, each opening its full report. */
export function MyReportHistory({ reports, loading, onOpen }: MyReportHistoryProps) {
  // Comes before the empty check, so "no reports yet" is not shown while the list is still on its
  // way. Reports already at hand give way to the placeholders too.
  if (loading) {
    return (
      <div className="grid gap-2">
        {[0, 1, 2].map((i) => (
          <Skeleton key={i} className="h-[4.5rem] rounded-lg" />
        ))}
      </div>
    );
  }
  if (reports.length === 0) {
    return (
      <Card>
        <CardContent className="pt-4 text-center text-sm text-muted-foreground sm:pt-6">
          {HISTORY_TEXT.empty}
        </CardContent>
      </Card>
    );
  }
  // Rows are keyed by report id, so ids must be unique within the list.
  return (
    <ul className="grid gap-2">
      {reports.map((r) => (
        <li key={r.id}>
          <HistoryRow report={r} onOpen={onOpen} />
        </li>
      ))}
    </ul>
  );
}
